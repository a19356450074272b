/**
 * The grid of 5 rows of 4 cells that levels 26, 27, 28 and 32 are played on, cells addressed by row and
 * column from 1, rows from the top; and the toggle rule of levels 27 and 32, in which a tap flips the
 * 3 by 3 block around the tapped cell.
 */
import { cellKey } from "./grid7.ts";

export const ROWS54 = 5;
export const COLUMNS54 = 4;
export const CELLS54 = ROWS54 * COLUMNS54;

/** Keys of the cells marked blue, as `cellKey` gives them. */
export type BlueCells = ReadonlySet<string>;

export const insideGrid54 = (row: number, column: number): boolean =>
  row >= 1 && row <= ROWS54 && column >= 1 && column <= COLUMNS54;

/** Every cell of the grid, row by row. */
export const ALL_CELLS54: readonly [number, number][] = Array.from({ length: CELLS54 }, (_, i) => [
  Math.floor(i / COLUMNS54) + 1,
  (i % COLUMNS54) + 1,
]);

/** The cells a tap on (row, column) flips: itself and its straight and diagonal neighbours in the grid. */
export function toggledBy(row: number, column: number): string[] {
  const cells: string[] = [];
  for (let r = row - 1; r <= row + 1; r++)
    for (let c = column - 1; c <= column + 1; c++) if (insideGrid54(r, c)) cells.push(cellKey(r, c));
  return cells;
}

export function toggleTap(blue: BlueCells, row: number, column: number): { blue: BlueCells; won: boolean } {
  if (!insideGrid54(row, column)) return { blue, won: false };
  const next = new Set(blue);
  for (const key of toggledBy(row, column)) {
    if (!next.delete(key)) next.add(key);
  }
  return { blue: next, won: next.size === CELLS54 };
}

/** Level 27 starts, and its "Reset" text puts it back, with every cell dark. */
export const TOGGLE27_START: BlueCells = new Set();

/** Level 32 starts, and its "Reset" text puts it back, with these cells blue. */
export const TOGGLE32_START: BlueCells = new Set(
  (
    [
      [1, 1],
      [1, 2],
      [2, 1],
      [2, 3],
      [2, 4],
      [3, 1],
      [3, 3],
      [3, 4],
      [4, 2],
      [5, 3],
      [5, 4],
    ] as const
  ).map(([row, column]) => cellKey(row, column)),
);
