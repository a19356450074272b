/**
 * The grid of 5 rows of 4 cells that levels 26, 27, 28 and 32 are played on, cells addressed by row and
 * column from 1, rows from the top.
 */
export const ROWS54 = 5;
export const COLUMNS54 = 4;
export const CELLS54 = ROWS54 * COLUMNS54;

/** Keys of the cells marked blue, as `cellKey` gives them. */
export type BlueCells = ReadonlySet<string>;

export const insideGrid54 = (row: number, column: number): boolean =>
  row >= 1 && row <= ROWS54 && column >= 1 && column <= COLUMNS54;
