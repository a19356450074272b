/** The rules of levels 25, 26 and 28, as plain moves over plain data (27's toggle grid is in grid54). */
import type { SwipeDirection } from "../../../lib/gestures.ts";
import { cellKey } from "./grid7.ts";
import { type BlueCells, CELLS54, insideGrid54 } from "./grid54.ts";
import { stepTrail, TRAIL_START, type Trail } from "./order.ts";

/** Level 25: each half is 4 rows of 4 places. */
export const HALF25 = 4;

/** The left half's light-blue places, row by row from the top, places from the left. */
export const PATTERN25: readonly (readonly number[])[] = [[1], [1, 4], [1, 2, 4], [3, 4]];

/** The right half's goal: the left pattern mirrored from left to right. */
export const MIRROR25: BlueCells = new Set(
  PATTERN25.flatMap((places, r) => places.map((place) => cellKey(r + 1, HALF25 + 1 - place))),
);

/** A tap on a right-half button toggles its blue; the half must then show exactly the mirror. */
export function tap25(blue: BlueCells, row: number, place: number): { blue: BlueCells; won: boolean } {
  const key = cellKey(row, place);
  const next = new Set(blue);
  if (!next.delete(key)) next.add(key);
  return { blue: next, won: next.size === MIRROR25.size && [...next].every((k) => MIRROR25.has(k)) };
}

/** Level 26: the cursor steered by one-finger swipes; every cell it enters turns blue for good. */
export interface Cursor26 {
  row: number;
  column: number;
  blue: BlueCells;
}

export const CURSOR26_START: Cursor26 = { row: 2, column: 2, blue: new Set([cellKey(2, 2)]) };

const STEP: Record<SwipeDirection, [number, number]> = {
  left: [0, -1],
  right: [0, 1],
  up: [-1, 0],
  down: [1, 0],
};

export function swipe26(state: Cursor26, direction: SwipeDirection): { state: Cursor26; won: boolean } {
  const [dr, dc] = STEP[direction];
  const row = state.row + dr;
  const column = state.column + dc;
  if (!insideGrid54(row, column)) return { state, won: false };
  const blue = new Set(state.blue).add(cellKey(row, column));
  return { state: { row, column, blue }, won: blue.size === CELLS54 };
}

/** Level 28: what each cell shows, row by row; the arrows lead from the bottom left to the circle. */
export type Mark28 = SwipeDirection | "circle";

export const MARKS28: readonly (readonly Mark28[])[] = [
  ["right", "right", "right", "down"],
  ["up", "left", "down", "left"],
  ["right", "up", "down", "circle"],
  ["up", "down", "left", "up"],
  ["up", "right", "right", "up"],
];

/** The cell the arrow of (row, column) points at, or null at the circle. */
export function pointedAt(row: number, column: number): [number, number] | null {
  const mark = MARKS28[row - 1]?.[column - 1];
  if (!mark || mark === "circle") return null;
  const [dr, dc] = STEP[mark];
  return [row + dr, column + dc];
}

export type Path28 = Trail;

export const PATH28_START: Path28 = TRAIL_START;

/**
 * A tap on the cell expected next (or any cell, to begin) turns it blue and expects the one its arrow
 * points at; after the circle nothing is expected, so any tap there, like any other wrong one, takes
 * every blue away and ends the attempt.
 */
export function tap28(state: Path28, row: number, column: number): { state: Path28; won: boolean } {
  const next = pointedAt(row, column);
  return stepTrail(state, cellKey(row, column), () => (next ? [cellKey(...next)] : []), CELLS54);
}
