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

/** Blue cells that a tap changes in place, by row and column from 0. */
export type Grid43 = boolean[][];

/** Flips the cell at (row, column), from 1; a cell outside the grid is skipped. */
export function fillUnfill(cells: Grid43, row: number, column: number): void {
  const line = cells[row - 1];
  if (line && column >= 1 && column <= line.length) line[column - 1] = !line[column - 1];
}

/** Forward, the rising diagonal: the cell one up and one right, and the one down and one left. */
export function fillForward(cells: Grid43, row: number, column: number): void {
  fillUnfill(cells, row - 1, column + 1);
  fillUnfill(cells, row + 1, column - 1);
}

/** Backward, the falling diagonal: the cell one up and one left, and the one down and one right. */
export function fillBack(cells: Grid43, row: number, column: number): void {
  fillUnfill(cells, row - 1, column - 1);
  fillUnfill(cells, row + 1, column + 1);
}

/** The cells a tap on (row, column), from 1, flips: itself and its two diagonal neighbours in the grid. */
export function flippedBy(direction: FillDirection, row: number, column: number): [number, number][] {
  const marks = darkCells43().map((line) => [...line]);
  fillUnfill(marks, row, column);
  (direction === "FW" ? fillForward : fillBack)(marks, row, column);
  return marks.flatMap((line, r) =>
    line.flatMap((on, c): [number, number][] => (on ? [[r + 1, c + 1]] : [])),
  );
}

export interface Tap43 {
  cells: Cells43;
  fillDir43: FillDirection;
  won: boolean;
}

export function tap43(cells: Cells43, fillDir43: FillDirection, row: number, column: number): Tap43 {
  const next: Grid43 = cells.map((line) => [...line]);
  fillUnfill(next, row, column);
  (fillDir43 === "FW" ? fillForward : fillBack)(next, row, column);
  return { cells: next, fillDir43: fillDir43 === "FW" ? "BW" : "FW", won: checkAllFill43(next) };
}

/** Every one of the 42 cells is blue. */
export const checkAllFill43 = (cells: Cells43): boolean =>
  cells.length === ROWS_43 && cells.every((line) => line.length === COLUMNS_43 && line.every(Boolean));
