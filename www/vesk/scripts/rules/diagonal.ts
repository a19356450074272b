/**
 * Level 43: a grid of 6 rows of 7 cells in which every tap flips the tapped cell and its two neighbours
 * on one diagonal. The diagonal alternates from tap to tap over the life of the page: forward (the
 * rising diagonal) first, then backward (the falling one).
 */

export const ROWS_43 = 6;
export const COLUMNS_43 = 7;

export type FillDirection = "FW" | "BW";
/** The direction of the first tap after the page loads; nothing sets it back. */
export const FIRST_FILL_DIRECTION: FillDirection = "FW";

/** Blue cells by row and column from 0. */
export type Cells43 = readonly (readonly boolean[])[];

export const darkCells43 = (): Cells43 =>
  Array.from({ length: ROWS_43 }, () => Array<boolean>(COLUMNS_43).fill(false));

/** The cells a tap on (row, column), from 1, flips: itself and its two diagonal neighbours in the grid. */
export function flippedBy(direction: FillDirection, row: number, column: number): [number, number][] {
  // Forward: one up and one right, one down and one left; backward: one up and one left, one down and one right.
  const side = direction === "FW" ? 1 : -1;
  return (
    [
      [row, column],
      [row - 1, column + side],
      [row + 1, column - side],
    ] as [number, number][]
  ).filter(([r, c]) => r >= 1 && r <= ROWS_43 && c >= 1 && c <= COLUMNS_43);
}

export interface Tap43 {
  cells: Cells43;
  fillDir43: FillDirection;
  won: boolean;
}

export function tap43(cells: Cells43, fillDir43: FillDirection, row: number, column: number): Tap43 {
  const next = cells.map((line) => [...line]);
  for (const [r, c] of flippedBy(fillDir43, row, column)) {
    const line = next[r - 1];
    if (line) line[c - 1] = !line[c - 1];
  }
  return { cells: next, fillDir43: fillDir43 === "FW" ? "BW" : "FW", won: checkAllFill43(next) };
}

/** Every one of the 42 cells is blue. */
export const checkAllFill43 = (cells: Cells43): boolean =>
  cells.length === ROWS_43 && cells.every((line) => line.length === COLUMNS_43 && line.every(Boolean));
