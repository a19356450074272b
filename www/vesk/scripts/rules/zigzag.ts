/**
 * Level 31: six rows of two cells, tapped in a zig-zag from the bottom left up to the top and back down;
 * any other tap, on a cell already blue too, starts the walk again (the press order of `order.ts`).
 */
import { cellKey } from "./grid7.ts";

export const ROWS_31 = 6;
export const COLUMNS_31 = 2;

/** The walk as row and column: up from row 6, column 1, across the top, and down to row 6, column 2. */
export const ZIGZAG_CELLS: readonly (readonly [number, number])[] = [
  [6, 1],
  [5, 2],
  [4, 1],
  [3, 2],
  [2, 1],
  [1, 2],
  [1, 1],
  [2, 2],
  [3, 1],
  [4, 2],
  [5, 1],
  [6, 2],
];

export const ZIGZAG: readonly string[] = ZIGZAG_CELLS.map(([row, column]) => cellKey(row, column));
