/**
 * Levels 36 and 37 on a 7 by 7 grid of cells addressed by row and column from 1: a cursor steered from
 * the middle cells of the edges (36), and knight's moves (37). Both are won with all 49 cells blue.
 */
import { stepTrail, TRAIL_START, type Trail } from "./order.ts";

export const GRID7 = 7;
export const CELLS7 = GRID7 * GRID7;
export const cellKey = (row: number, column: number): string => `${row}_${column}`;
const inside = (n: number) => n >= 1 && n <= GRID7;

export interface Cursor36 {
  row: number;
  column: number;
  blue: ReadonlySet<string>;
}

export const CURSOR_START: Cursor36 = { row: 4, column: 4, blue: new Set([cellKey(4, 4)]) };

/** The steering cells, and the way each moves the cursor. */
const STEERING: Record<string, [number, number]> = {
  [cellKey(1, 4)]: [-1, 0],
  [cellKey(4, 1)]: [0, -1],
  [cellKey(4, 7)]: [0, 1],
  [cellKey(7, 4)]: [1, 0],
};

export function steer36(state: Cursor36, row: number, column: number): { state: Cursor36; won: boolean } {
  const [dr, dc] = STEERING[cellKey(row, column)] ?? [0, 0];
  const next = { row: state.row + dr, column: state.column + dc };
  if ((dr === 0 && dc === 0) || !inside(next.row) || !inside(next.column)) return { state, won: false };
  const blue = new Set(state.blue).add(cellKey(next.row, next.column));
  return { state: { ...next, blue }, won: blue.size === CELLS7 };
}

/** The cells a knight's move away inside the grid, in the order the level has always listed them. */
export function pzl37validmoves(row: number, column: number): string[] {
  const moves: [number, number][] = [
    [-2, 1],
    [-2, -1],
    [2, 1],
    [2, -1],
    [-1, -2],
    [1, -2],
    [1, 2],
    [-1, 2],
  ];
  return moves
    .map(([dr, dc]) => [row + dr, column + dc] as const)
    .filter(([r, c]) => inside(r) && inside(c))
    .map(([r, c]) => cellKey(r, c));
}

export type Knight37 = Trail;

export const KNIGHT_START: Knight37 = TRAIL_START;

export function knight37(state: Knight37, row: number, column: number): { state: Knight37; won: boolean } {
  return stepTrail(state, cellKey(row, column), () => pzl37validmoves(row, column), CELLS7);
}
