/** The rules of levels 13 to 24, as plain moves over plain data. */
import type { SwipeDirection } from "../../../lib/gestures.ts";

/** Level 13: the field's value against the local time, as two-digit 24-hour hours and minutes. */
export function clockText(now: Date): string {
  const two = (value: number) => String(value).padStart(2, "0");
  return `${two(now.getHours())}:${two(now.getMinutes())}`;
}
/** An emptied or half-typed field never matches. */
export const isCurrentTime = (value: string, now: Date): boolean =>
  /^\d{2}:\d{2}$/.test(value) && value === clockText(now);

/** Level 14: each row's slide, one way, in ms; row 2 starts a tenth of the way in. */
export const SLIDE_MS = [1400, 1500, 2000, 1000, 500] as const;
export const ROW_COUNT = 5;

/** Level 15: the tiles, numbered row by row, in the spiral from the bottom left. */
export const SPIRAL = [16, 17, 18, 19, 20, 15, 10, 5, 4, 3, 2, 1, 6, 11, 12, 13, 14, 9, 8, 7] as const;

/** Level 16: a hidden blue shape released over a navy one. */
export type Shape = "square" | "circle" | "triangle";
export function dropShape(shape: Shape, onto: Shape | null): "glide" | "stay" | "match" {
  if (onto === null) return "glide";
  return onto === shape ? "match" : "stay";
}

/** Level 17: the swipe each row wants: its insects' way, with one finger per insect. */
export const ROW_SWIPES: readonly { direction: SwipeDirection; fingers: number }[] = [
  { direction: "left", fingers: 2 },
  { direction: "right", fingers: 3 },
  { direction: "up", fingers: 2 },
  { direction: "left", fingers: 3 },
  { direction: "down", fingers: 4 },
  { direction: "up", fingers: 3 },
];
export const swipeKey = (swipe: { direction: SwipeDirection; fingers: number }): string =>
  `${swipe.direction}${swipe.fingers}`;
export const ROW_SWIPE_ORDER = ROW_SWIPES.map(swipeKey);

/** Level 18: the small button drawn at half the fingers' distance, in units; it grows at a scale of 6. */
export const pinchSize = (columnWidth: number, distance: number): number =>
  Math.trunc((columnWidth * (distance / 2)) / 360);
export const pinchGrows = (scale: number): boolean => Math.trunc(scale) > 5;

/** Level 19: what a piece dropped on another makes. */
export type Chem = "H" | "H2" | "O" | "drop" | "tree";
export type Reaction = { kind: "make"; onto: Chem; becomes: Chem } | { kind: "water" } | { kind: "none" };
export function react(dropped: Chem, onto: Chem): Reaction {
  if (dropped === "H" && onto === "H") return { kind: "make", onto, becomes: "H2" };
  if ((dropped === "O" && onto === "H2") || (dropped === "H2" && onto === "O"))
    return { kind: "make", onto, becomes: "drop" };
  if (dropped === "drop" && onto === "tree") return { kind: "water" };
  return { kind: "none" };
}
/** The tree's counter after a drop of water (start 1): it grows at 2 and 3, and past 3 the level is won. */
export function water(counter: number): { counter: number; grows: boolean; won: boolean } {
  const next = counter + 1;
  return { counter: next, grows: next === 2 || next === 3, won: next > 3 };
}

/** Level 20: a cell of row r turns blue on the r-th tap in a row on it. */
export interface TapCount {
  cell: string | null;
  taps: number;
}
export const NO_TAPS: TapCount = { cell: null, taps: 0 };
export function tapCell(count: TapCount, cell: string, row: number): { count: TapCount; turnsBlue: boolean } {
  const taps = count.cell === cell ? count.taps + 1 : 1;
  if (taps >= row) return { count: NO_TAPS, turnsBlue: true };
  return { count: { cell, taps }, turnsBlue: false };
}
export const TABLE_CELLS = 10;

/** Level 21: the buttons from the smallest to the largest. */
export const SIZE_ORDER = [1, 2, 3, 4, 5, 6] as const;

/** Level 22: each one-finger swipe turns the page; left, left, left, then right on "Go Back". */
export function turnPage(
  counter: number,
  direction: SwipeDirection,
): { counter: number; page: number; won: boolean } {
  const next = counter + 1;
  if (direction === "left" && next < 5) return { counter: next, page: next, won: false };
  if (direction === "right" && next === 5) return { counter: next, page: 5, won: true };
  return { counter: 1, page: 1, won: false };
}

/** Level 23: the halves of letters on the eight tiles, at the start and in the word BLUE. */
export const TILE_START = [
  "E-lower",
  "L-lower",
  "U-lower",
  "B-upper",
  "E-upper",
  "U-upper",
  "B-lower",
  "L-upper",
];
export const TILE_GOAL = [
  "B-upper",
  "L-upper",
  "B-lower",
  "L-lower",
  "U-upper",
  "E-upper",
  "U-lower",
  "E-lower",
];
export function tapTile(
  tiles: readonly string[],
  picked: number | null,
  tapped: number,
): { tiles: string[]; picked: number | null; won: boolean } {
  if (picked === null) return { tiles: [...tiles], picked: tapped, won: false };
  const next = [...tiles];
  [next[picked], next[tapped]] = [tiles[tapped] as string, tiles[picked] as string];
  return { tiles: next, picked: null, won: next.every((tile, i) => tile === TILE_GOAL[i]) };
}
