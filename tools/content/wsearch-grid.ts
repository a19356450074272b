/**
 * Letter grids for word search levels: each word laid on a path of its own through 8-neighbouring cells
 * (straight, or with one bend for at most one word in three), random capitals elsewhere, and the checks
 * the data test repeats on every committed grid. Tessaro-form grids, where the words fill every cell,
 * come from the same path search.
 */
import { type RandomSource, randomInt, shuffle } from "../../www/lib/random.ts";
import type { Cell } from "../../www/wsearch/scripts/levelData.ts";

export const DIRECTIONS: readonly (readonly [number, number])[] = [
  [0, 1],
  [1, 0],
  [1, 1],
  [-1, 1],
  [0, -1],
  [-1, 0],
  [-1, -1],
  [1, -1],
];

export interface Grid {
  rows: number;
  cols: number;
  /** Row by row; a cell of a word carries its word number and letter position. */
  cells: Cell[];
}

const CAPITALS = "ABCDEFGHIJKLMNOPQRSTUVWXYZ";

type Path = [number, number][];

function straightPath(r: number, c: number, [dr, dc]: readonly [number, number], length: number): Path {
  return Array.from({ length }, (_, i) => [r + dr * i, c + dc * i] as [number, number]);
}

/** A path from (r, c): `first` cells one way, then the rest another way that does not fold back. */
function bentPath(
  r: number,
  c: number,
  a: readonly [number, number],
  b: readonly [number, number],
  first: number,
  length: number,
): Path {
  const path = straightPath(r, c, a, first);
  const [lr, lc] = path[first - 1] ?? [r, c];
  for (let i = 1; i <= length - first; i++) path.push([lr + b[0] * i, lc + b[1] * i]);
  return path;
}

function fits(path: Path, taken: (number | null)[][], rows: number, cols: number): boolean {
  const seen = new Set<number>();
  for (const [r, c] of path) {
    if (r < 0 || c < 0 || r >= rows || c >= cols || taken[r]?.[c] !== null) return false;
    const key = r * cols + c;
    if (seen.has(key)) return false;
    seen.add(key);
  }
  return true;
}

/**
 * Lays the words (upper case, numbered by their order from 1) into a grid, or answers null when it
 * finds no room. `bends` is how many words may take one bend; a word too long for any straight line
 * must bend.
 */
export function placeWords(
  words: readonly string[],
  rows: number,
  cols: number,
  random: RandomSource,
  attempts = 60,
): Grid | null {
  const bends = Math.floor(words.length / 3);
  const order = words
    .map((word, i) => ({ word, number: i + 1 }))
    .sort((x, y) => y.word.length - x.word.length);
  for (let attempt = 0; attempt < attempts; attempt++) {
    const taken: (number | null)[][] = Array.from({ length: rows }, () => Array(cols).fill(null));
    const letters: string[][] = Array.from({ length: rows }, () => Array(cols).fill(""));
    const index: number[][] = Array.from({ length: rows }, () => Array(cols).fill(0));
    let bendsLeft = bends;
    let ok = true;
    for (const { word, number } of order) {
      const longest = Math.max(rows, cols);
      const mustBend = word.length > longest;
      if (mustBend && bendsLeft === 0) {
        ok = false;
        break;
      }
      let placed: Path | null = null;
      for (let tries = 0; tries < 300 && !placed; tries++) {
        const r = randomInt(0, rows - 1, random);
        const c = randomInt(0, cols - 1, random);
        const a = DIRECTIONS[randomInt(0, 7, random)] ?? [0, 1];
        const bend = mustBend || (bendsLeft > 0 && random() < 0.25);
        let path: Path;
        if (bend) {
          const b = DIRECTIONS[randomInt(0, 7, random)] ?? [1, 0];
          // A bend turns; it neither goes straight on nor folds back on itself.
          if ((b[0] === a[0] && b[1] === a[1]) || (b[0] === -a[0] && b[1] === -a[1])) continue;
          path = bentPath(r, c, a, b, randomInt(2, word.length - 1, random), word.length);
        } else path = straightPath(r, c, a, word.length);
        if (fits(path, taken, rows, cols)) {
          placed = path;
          if (bend) bendsLeft--;
        }
      }
      if (!placed) {
        ok = false;
        break;
      }
      placed.forEach(([r, c], i) => {
        (taken[r] as (number | null)[])[c] = number;
        (letters[r] as string[])[c] = word.charAt(i);
        (index[r] as number[])[c] = i + 1;
      });
    }
    if (!ok) continue;
    const cells: Cell[] = [];
    for (let r = 0; r < rows; r++)
      for (let c = 0; c < cols; c++) {
        const word = taken[r]?.[c] ?? null;
        cells.push({
          row: r,
          col: c,
          letter: word === null ? (CAPITALS[randomInt(0, 25, random)] ?? "A") : (letters[r]?.[c] ?? ""),
          word,
          index: word === null ? null : (index[r]?.[c] ?? null),
        });
      }
    return { rows, cols, cells };
  }
  return null;
}

/** Draws the filler cells afresh. */
export function refill(grid: Grid, random: RandomSource): Grid {
  return {
    ...grid,
    cells: grid.cells.map((cell) =>
      cell.word === null ? { ...cell, letter: CAPITALS[randomInt(0, 25, random)] ?? "A" } : cell,
    ),
  };
}

/** A run of letters along a straight line of the grid, with the cells it covers. */
export interface Run {
  text: string;
  cells: Cell[];
}

/** Every run of `minLength` letters or more along every straight line, in each of the 8 directions. */
export function straightRuns(grid: Grid, minLength = 3): Run[] {
  const at = new Map(grid.cells.map((cell) => [`${cell.row}_${cell.col}`, cell]));
  const runs: Run[] = [];
  for (let r = 0; r < grid.rows; r++)
    for (let c = 0; c < grid.cols; c++)
      for (const [dr, dc] of DIRECTIONS) {
        const line: Cell[] = [];
        for (let i = 0; ; i++) {
          const cell = at.get(`${r + dr * i}_${c + dc * i}`);
          if (!cell) break;
          line.push(cell);
          if (line.length >= minLength)
            runs.push({ text: line.map((x) => x.letter.toUpperCase()).join(""), cells: [...line] });
        }
      }
  return runs;
}

/** True when the run lies inside one word's own letters, in order: the word, not the grid, spells it. */
export function isInsideOneWord(run: Run): boolean {
  const first = run.cells[0];
  if (!first || first.word === null || first.index === null) return false;
  const step = (run.cells[1]?.index ?? 0) - first.index;
  if (step !== 1 && step !== -1) return false;
  return run.cells.every(
    (cell, i) => cell.word === first.word && cell.index === (first.index ?? 0) + step * i,
  );
}

/** The refused words that the grid spells along a straight line, outside the letters of a single word. */
export function refusedRuns(grid: Grid, isRefused: (lowerCase: string) => boolean): string[] {
  return straightRuns(grid)
    .filter((run) => !isInsideOneWord(run) && isRefused(run.text.toLowerCase()))
    .map((run) => run.text);
}

/** True when every word's cells form one 8-neighbour path in letter order. */
export function pathsConnected(cells: readonly Cell[], wordCount: number): boolean {
  for (let w = 1; w <= wordCount; w++) {
    const path = cells.filter((cell) => cell.word === w).sort((a, b) => (a.index ?? 0) - (b.index ?? 0));
    for (let i = 1; i < path.length; i++) {
      const a = path[i - 1] as Cell;
      const b = path[i] as Cell;
      if (Math.max(Math.abs(a.row - b.row), Math.abs(a.col - b.col)) !== 1) return false;
    }
  }
  return true;
}

/** How many times a word's path changes direction. */
export function bendsOf(cells: readonly Cell[], word: number): number {
  const path = cells.filter((cell) => cell.word === word).sort((a, b) => (a.index ?? 0) - (b.index ?? 0));
  let bends = 0;
  for (let i = 2; i < path.length; i++) {
    const [a, b, c] = [path[i - 2], path[i - 1], path[i]] as Cell[];
    if (!a || !b || !c) continue;
    if (b.row - a.row !== c.row - b.row || b.col - a.col !== c.col - b.col) bends++;
  }
  return bends;
}

/**
 * Tessaro form: the grid split into paths of the given lengths that together cover every cell, each
 * path from 8-neighbour to 8-neighbour; null when the search gives up.
 */
export function partitionGrid(
  rows: number,
  cols: number,
  lengths: readonly number[],
  random: RandomSource,
  budget = 20_000,
): Path[] | null {
  const free: boolean[][] = Array.from({ length: rows }, () => Array(cols).fill(true));
  const paths: Path[] = [];
  let steps = 0;
  const freeCells = () => {
    const out: [number, number][] = [];
    for (let r = 0; r < rows; r++) for (let c = 0; c < cols; c++) if (free[r]?.[c]) out.push([r, c]);
    return out;
  };
  const grow = (k: number, path: Path): boolean => {
    if (++steps > budget) return false;
    const length = lengths[k] ?? 0;
    if (path.length === length) {
      paths.push(path);
      if (place(k + 1)) return true;
      paths.pop();
      return false;
    }
    const [r, c] = path[path.length - 1] as [number, number];
    for (const [dr, dc] of shuffle([...DIRECTIONS], random)) {
      const nr = r + dr;
      const nc = c + dc;
      if (!free[nr]?.[nc]) continue;
      (free[nr] as boolean[])[nc] = false;
      path.push([nr, nc]);
      if (grow(k, path)) return true;
      path.pop();
      (free[nr] as boolean[])[nc] = true;
    }
    return false;
  };
  const place = (k: number): boolean => {
    if (k === lengths.length) return freeCells().length === 0;
    for (const [r, c] of shuffle(freeCells(), random)) {
      (free[r] as boolean[])[c] = false;
      if (grow(k, [[r, c]])) return true;
      (free[r] as boolean[])[c] = true;
      if (steps > budget) return false;
    }
    return false;
  };
  return place(0) ? paths : null;
}
