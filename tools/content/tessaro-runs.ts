/**
 * Tessaro's run generator: a king's path over a board's cells, cut into runs, one per word. The level
 * file and the builder's pattern library are both made of such runs.
 */
import { type RandomSource, randomInt, shuffle } from "../../www/lib/random.ts";
import type { GridCell, Run } from "../../www/tessaro/scripts/laying.ts";

const KING_STEPS: readonly [number, number][] = [
  [-1, -1],
  [-1, 0],
  [-1, 1],
  [0, -1],
  [0, 1],
  [1, -1],
  [1, 0],
  [1, 1],
];

/** A path through every cell of a side-by-side board, each step to one of the 8 neighbours. */
export function boardPath(side: number, random: RandomSource): GridCell[] {
  return kingPath(side, side, side * side, random);
}

/**
 * A path of `cells` distinct cells of a rows-by-columns board, each step to one of the 8 neighbours; the
 * cells it leaves out are the pattern's holes. Walks that wall themselves in are started again.
 */
export function kingPath(rows: number, cols: number, cells: number, random: RandomSource): GridCell[] {
  for (;;) {
    const visited = new Set<number>();
    const free = (row: number, col: number) =>
      row >= 0 && col >= 0 && row < rows && col < cols && !visited.has(row * cols + col);
    const onward = (row: number, col: number) =>
      KING_STEPS.filter(([dr, dc]) => free(row + dr, col + dc)).length;
    let cell = { row: randomInt(0, rows - 1, random), col: randomInt(0, cols - 1, random) };
    const path = [cell];
    visited.add(cell.row * cols + cell.col);
    while (path.length < cells) {
      const steps = shuffle(
        KING_STEPS.filter(([dr, dc]) => free(cell.row + dr, cell.col + dc)),
        random,
      );
      if (steps.length === 0) break;
      // Warnsdorff's rule: go where the fewest ways on are left, so the path does not wall itself in.
      let best = steps[0] as [number, number];
      let fewest = Number.POSITIVE_INFINITY;
      for (const [dr, dc] of steps) {
        visited.add((cell.row + dr) * cols + cell.col + dc);
        const ways = onward(cell.row + dr, cell.col + dc);
        visited.delete((cell.row + dr) * cols + cell.col + dc);
        if (ways < fewest) {
          fewest = ways;
          best = [dr, dc];
        }
      }
      cell = { row: cell.row + best[0], col: cell.col + best[1] };
      visited.add(cell.row * cols + cell.col);
      path.push(cell);
    }
    if (path.length === cells) return path;
  }
}

/** Cuts the path into consecutive runs of the given lengths; a run may be traced either way. */
export function cutRuns(path: readonly GridCell[], lengths: readonly number[], random: RandomSource): Run[] {
  const runs: Run[] = [];
  let start = 0;
  for (const length of lengths) {
    const run = path.slice(start, start + length);
    runs.push(random() < 0.5 ? run.reverse() : run);
    start += length;
  }
  return runs;
}
