/**
 * How words are laid on a drawn pattern: one run of neighbouring cells per word. The level builder and
 * the content generator both lay their levels through this, so the cells of a level line always follow
 * the same rule.
 */
import type { LetterCell } from "./levelData.ts";

export interface GridCell {
  row: number;
  col: number;
}

/** Cells in tracing order, each touching the one before it by a side or a corner. */
export type Run = readonly GridCell[];

/**
 * For each run in run order, the first word not laid yet whose length is the run's cell count, its k-th
 * character on the run's k-th cell. A run with no such word left adds no cells; no word is laid twice.
 */
export function layWords(runs: readonly Run[], words: readonly string[]): LetterCell[] {
  const laid = new Set<number>();
  const cells: LetterCell[] = [];
  for (const run of runs) {
    const index = words.findIndex((word, i) => !laid.has(i) && word.length === run.length);
    if (index < 0) continue;
    laid.add(index);
    const word = words[index] as string;
    run.forEach((cell, k) => {
      cells.push({ row: cell.row, col: cell.col, letter: word[k] as string });
    });
  }
  return cells;
}

export function areNeighbours(a: GridCell, b: GridCell): boolean {
  const dr = Math.abs(a.row - b.row);
  const dc = Math.abs(a.col - b.col);
  return dr <= 1 && dc <= 1 && dr + dc > 0;
}
