/** The rules of levels 25 and 26, as plain moves over plain data. */
import type { SwipeDirection } from "../../../lib/gestures.ts";
import { cellKey } from "./grid7.ts";
import { type BlueCells, CELLS54, insideGrid54 } from "./grid54.ts";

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
