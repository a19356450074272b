/**
 * The puzzle creator's drawing, without the DOM: an empty board, the chosen words each with the path
 * recorded for it (`ansSequence`), the word being drawn with its letters still to lay, and the path under
 * the finger. The page turns trace marks into calls here and draws the board from the result.
 *
 * A path grows one neighbouring cell at a time, with no cap and no gap fill; re-entering the second-last
 * cell steps back. Cells of earlier paths stay taken on this board, so a word drawn twice leaves its
 * first letters behind, and "Create it" refuses such a board until it is drawn again.
 */
import { joinLevelLine } from "../../../lib/levelLine.ts";
import type { RandomSource } from "../../../lib/random.ts";
import { writePattern } from "../build/patterns.ts";
import { areNeighbours, type GridCell } from "../laying.ts";

/** The number of colour classes a finished path may take (`random0` to `random9`). */
export const PATH_COLOURS = 10;

export interface BoardCell {
  /** The letter laid here, or null while the cell shows "#". */
  letter: string | null;
  /** The word whose path laid the letter. */
  owner: string | null;
  /** On a path of this board: it cannot be entered again. */
  selected: boolean;
  /** The colour class index of its finished path, once the path is finished. */
  colour: number | null;
}

export interface Drawing {
  rows: number;
  cols: number;
  /** Row-major. */
  cells: BoardCell[];
  /** The chosen words in the order chosen, each with its recorded path (empty until drawn). */
  ansSequence: Map<string, GridCell[]>;
  /** The word being drawn; null until a chosen word is tapped. */
  wordSelectedToDraw: string | null;
  /** Its letters not laid yet, in order. */
  pzlWordArr: string[];
  /** The path under the finger, in the order entered. */
  divQueue: GridCell[];
  /** The last accepted cell; null at the start of a touch. */
  last: GridCell | null;
}

/** A new, empty board for the chosen words; no word is being drawn until one is tapped. */
export function newDrawing(rows: number, cols: number, words: readonly string[]): Drawing {
  return {
    rows,
    cols,
    cells: Array.from({ length: rows * cols }, () => ({
      letter: null,
      owner: null,
      selected: false,
      colour: null,
    })),
    ansSequence: new Map(words.map((word) => [word, []])),
    wordSelectedToDraw: null,
    pzlWordArr: [],
    divQueue: [],
    last: null,
  };
}

export function cellAt(drawing: Drawing, at: GridCell): BoardCell | undefined {
  if (at.row < 0 || at.col < 0 || at.row >= drawing.rows || at.col >= drawing.cols) return undefined;
  return drawing.cells[at.row * drawing.cols + at.col];
}

const same = (a: GridCell | undefined, b: GridCell) => !!a && a.row === b.row && a.col === b.col;

/** Tapping a chosen word's box: it becomes the word to draw, all its letters still to lay. */
export function chooseWord(drawing: Drawing, word: string): void {
  if (!drawing.ansSequence.has(word)) return;
  drawing.wordSelectedToDraw = word;
  drawing.pzlWordArr = [...word];
}

/** A touch starts anywhere on the page. */
export function startTrace(drawing: Drawing): void {
  drawing.divQueue = [];
  drawing.last = null;
}

/** The first cell of a touch is valid; any later one must touch the last accepted cell. */
export function isValidMove(last: GridCell | null, target: GridCell): boolean {
  return last === null || areNeighbours(last, target);
}

export type Step = "entered" | "steppedBack" | "none" | "noWord";

function stepBack(drawing: Drawing): void {
  const dropped = drawing.divQueue.pop();
  const cell = dropped && cellAt(drawing, dropped);
  if (cell) {
    if (cell.letter !== null) drawing.pzlWordArr.unshift(cell.letter);
    cell.letter = null;
    cell.owner = null;
    cell.selected = false;
  }
  drawing.last = drawing.divQueue.at(-1) ?? null;
}

/** The trace reached a handle: its cell joins the path, or, as the second-last cell, the last one leaves. */
export function enterHandle(drawing: Drawing, at: GridCell): Step {
  const cell = cellAt(drawing, at);
  if (!cell) return "none";
  const index = drawing.divQueue.findIndex((queued) => same(queued, at));
  if (index >= 0) {
    if (index !== drawing.divQueue.length - 2) return "none";
    stepBack(drawing);
    return "steppedBack";
  }
  const word = drawing.wordSelectedToDraw;
  if (word === null) return "noWord";
  if (cell.selected || !isValidMove(drawing.last, at)) return "none";
  cell.selected = true;
  const letter = drawing.pzlWordArr.shift();
  if (letter !== undefined) {
    cell.letter = letter;
    cell.owner = word;
  }
  drawing.divQueue.push(at);
  drawing.last = at;
  return "entered";
}

/** The trace reached an overlay cell: back over the first cell of a two-cell path, the path is one cell. */
export function enterOverlayCell(drawing: Drawing, at: GridCell): Step {
  if (drawing.divQueue.length !== 2 || !same(drawing.divQueue[0], at)) return "none";
  stepBack(drawing);
  return "steppedBack";
}

/**
 * The touch ended: the path becomes the recorded path of the word being drawn, replacing an earlier one,
 * and every taken cell without a colour takes one colour drawn at random. Answers whether a path was recorded.
 */
export function endTrace(drawing: Drawing, random: RandomSource): boolean {
  const word = drawing.wordSelectedToDraw;
  const recorded = word !== null && drawing.divQueue.length > 0;
  if (recorded) drawing.ansSequence.set(word, [...drawing.divQueue]);
  const colour = Math.floor(random() * PATH_COLOURS);
  for (const cell of drawing.cells) if (cell.selected && cell.colour === null) cell.colour = colour;
  drawing.divQueue = [];
  return recorded;
}

/**
 * Why "Create it" must refuse the drawing, naming the word, or null when it is whole: each chosen word's
 * recorded path holds exactly its letters in order, and no other cell holds a letter. Cells on no path
 * stay "#"; a board may have such holes.
 */
export function createFault(drawing: Drawing): string | null {
  if (drawing.ansSequence.size === 0) return "Choose the words and press Pass first.";
  const onPaths = new Set<BoardCell>();
  for (const [word, path] of drawing.ansSequence) {
    if (path.length === 0) return `Draw the word "${word}" first.`;
    const cells = path.map((at) => cellAt(drawing, at));
    const letters = cells.map((cell) => cell?.letter ?? "#").join("");
    if (letters !== word) return `The path of "${word}" does not hold its letters in order: draw it again.`;
    for (const cell of cells) if (cell) onPaths.add(cell);
  }
  const stray = drawing.cells.find((cell) => cell.letter !== null && !onPaths.has(cell));
  if (stray)
    return `Letters of "${stray.owner ?? ""}" lie outside its path: press Redraw and draw the board again.`;
  return null;
}

/** The keys one puzzle is made with, once: the line's two and the key linking its two stored rows. */
export interface PuzzleKeys {
  key: string;
  extra: string;
  link: string;
}

/**
 * The level line of a whole drawing: every cell of the board in row-major order, its letter or "#",
 * the chosen words, the board's own size, and the keys.
 */
export function creatorLine(drawing: Drawing, keys: Pick<PuzzleKeys, "key" | "extra">): string {
  const cells = drawing.cells.map(
    (cell, i) => `${Math.floor(i / drawing.cols)}_${i % drawing.cols}_${cell.letter ?? "#"}`,
  );
  return joinLevelLine([
    "1",
    cells.join(" "),
    "NA",
    [...drawing.ansSequence.keys()].join(" "),
    `${drawing.rows} ${drawing.cols}`,
    keys.key,
    keys.extra,
  ]);
}

/** The drawing as a draw pattern: each chosen word's path, in the order chosen, as a run. */
export function drawnPattern(drawing: Drawing): { grid: string; wordslength: string; pattern: string } {
  const runs = [...drawing.ansSequence.values()];
  return {
    grid: `${drawing.rows} ${drawing.cols}`,
    wordslength: runs.map((run) => run.length).join(" "),
    pattern: writePattern(runs),
  };
}
