/** The rules of levels 2 to 12 that keep a count or a measure, as plain moves over plain numbers. */

/** Level 2: the bar each tap shows, and the fifth that covers the column. */
export const BAR_COUNT = 5;
export function tapForBar(nextBar: number): { bar: number; nextBar: number; won: boolean } {
  return { bar: nextBar, nextBar: nextBar + 1, won: nextBar === BAR_COUNT };
}

/** Level 3: buttons 1 to 6, each shown by a tap on the newest one. */
export const NEWEST_ORDER = [1, 2, 3, 4, 5, 6] as const;

/** Level 5: a blue copy's drag wins once none of the list's first four items is dark. */
export const LIST_ROWS_SHOWN = 4;
export function topOfListIsBlue(items: readonly ("blue" | "dark")[]): boolean {
  return items.length >= LIST_ROWS_SHOWN && items.slice(0, LIST_ROWS_SHOWN).every((item) => item === "blue");
}

/** Level 6: every drag movement grows the button by half a percent; past 110 it has filled the screen. */
export const GROWTH_START = 20;
export const GROWTH_STEP = 0.5;
export const GROWTH_WIN = 110;
export function growStep(size: number): { size: number; won: boolean } {
  const next = size + GROWTH_STEP;
  return { size: next, won: next > GROWTH_WIN };
}
/** The button's width and height, as percentages of the level's width and height. */
export const grownBox = (size: number): { width: number; height: number } => ({
  width: size,
  height: size - 10,
});

/** Level 7: the shades from the top, lightest (1) to darkest (6), and the order they start in. */
export const SHADES = ["#bfdeff", "#9cccff", "#78b9ff", "#59a9ff", "#218cff", "#007bff"] as const;
export const SHADE_START = [4, 6, 1, 3, 5, 2] as const;
export const isLightToDark = (order: readonly number[]): boolean =>
  order.length === SHADES.length && order.every((shade, i) => shade === i + 1);

/** Level 8: every bar within this many pixels of its home, on either side. */
export const ALIGN_TOLERANCE_PX = 6;
export const BAR_SHIFTS = [-80, 85, -80, 90, -90, 80] as const;
export const barsAligned = (offsets: readonly number[]): boolean =>
  offsets.every((offset) => Math.abs(offset) <= ALIGN_TOLERANCE_PX);

/** Level 9: the way the insects face, which is the order of the presses. */
export type Facing = "up" | "down";
export const INSECT_ORDER: readonly Facing[] = ["up", "down", "down", "up", "down", "up", "up", "down"];

/** Level 10: the targets in the order to enter them (bottom right, top left, bottom left, top right). */
export const TARGET_ORDER = [2, 3, 4, 5] as const;

/** Level 11: each two-finger swipe widens one bar by a fifth, from two fifths to the whole width. */
export const BAR_GROWTH_START = 2;
export interface GrowthBars {
  top: number;
  bottom: number;
}
export function widthOf(counter: number): number | null {
  return counter < 6 ? counter * 20 : null;
}
export function twoFingerSwipe(
  bars: GrowthBars,
  direction: "left" | "right" | "up" | "down",
): { bars: GrowthBars; widened: { bar: "top" | "bottom"; width: number } | null; won: boolean } {
  let next = bars;
  let widened: { bar: "top" | "bottom"; width: number } | null = null;
  const bar = direction === "right" ? "top" : direction === "left" ? "bottom" : null;
  if (bar) {
    const width = widthOf(bars[bar]);
    if (width !== null) widened = { bar, width };
    next = { ...bars, [bar]: bars[bar] + 1 };
  }
  return { bars: next, widened, won: next.top > 5 && next.bottom > 5 };
}

/** Level 12: a column's height as a rounded whole percentage of its half; all eight full to win. */
export const COLUMN_COUNT = 8;
export const LONG_TOUCH_MS = 2500;
export const GROW_MS = 1000;
export const HOLD_MS = 500;
export const heightPercent = (height: number, half: number): number =>
  half > 0 ? Math.round((height / half) * 100) : 0;
export const allColumnsFull = (percents: readonly number[]): boolean =>
  percents.length === COLUMN_COUNT && percents.every((percent) => percent >= 100);
