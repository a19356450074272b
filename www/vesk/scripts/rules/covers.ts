/**
 * Level 30: three pairs of cover halves lie over a blue oval. The teal and red halves move one way along
 * one axis and never back, within a drag or in a later one; the green halves go anywhere.
 */
import type { Offset } from "../../../lib/drag.ts";

export type CoverPair = "teal" | "red" | "green";
export type Half = "upper" | "lower";

/** The pairs from the top of the pile down. */
export const COVER_PAIRS: readonly CoverPair[] = ["teal", "red", "green"];

/** How a half may move: along `axis`, the way of `sign` only; `reach` names a limit of the page's. */
export interface OneWay {
  axis: "x" | "y";
  sign: 1 | -1;
  /** The lower halves stop 250 px beyond the column's edge (left for teal, top for red). */
  reach: boolean;
}

/** Each half's way; null for a half that moves freely. */
export const COVER_WAYS: Readonly<Record<CoverPair, Readonly<Record<Half, OneWay | null>>>> = {
  teal: { upper: { axis: "x", sign: 1, reach: false }, lower: { axis: "x", sign: -1, reach: true } },
  red: { upper: { axis: "y", sign: 1, reach: false }, lower: { axis: "y", sign: -1, reach: true } },
  green: { upper: null, lower: null },
};

/** How far past the column's left or top edge a lower teal or red half may be dragged, in pixels. */
export const REACH_PX = 250;

/**
 * The offset a one-way half takes when the pointer asks for `wanted` and it holds `current`: never back
 * towards where it came from, never off its axis and, where it has one, not past `farthest` (an offset
 * along its axis, on the side it moves to).
 */
export function oneWayOffset(way: OneWay, wanted: Offset, current: Offset, farthest?: number): Offset {
  const along = way.axis;
  let value =
    way.sign > 0 ? Math.max(wanted[along], current[along]) : Math.min(wanted[along], current[along]);
  if (farthest !== undefined)
    value =
      way.sign > 0
        ? Math.min(value, Math.max(farthest, current[along]))
        : Math.max(value, Math.min(farthest, current[along]));
  return along === "x" ? { x: value, y: current.y } : { x: current.x, y: value };
}
