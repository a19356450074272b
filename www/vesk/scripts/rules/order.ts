/**
 * The rule of every level that wants its pieces pressed in one order: a right press moves on, the last
 * right press wins and starts the count again, and any other press starts it again at once.
 */

export interface OrderStep {
  /** Right presses counted after this one. */
  step: number;
  right: boolean;
  won: boolean;
}

export function pressInOrder<T>(order: readonly T[], step: number, input: T): OrderStep {
  if (order[step] !== input) return { step: 0, right: false, won: false };
  const next = step + 1;
  return next === order.length
    ? { step: 0, right: true, won: true }
    : { step: next, right: true, won: false };
}

/**
 * A trail of cells tapped one after another, each from the cells the last one allows (levels 28 and
 * 37): the first tap of an attempt may be anywhere; a tap off the allowed cells takes every blue away
 * and ends the attempt. Won when `total` cells are blue.
 */
export interface Trail {
  blue: ReadonlySet<string>;
  /** The cells allowed next; null before the first tap of an attempt, when any cell may be tapped. */
  allowed: readonly string[] | null;
}

export const TRAIL_START: Trail = { blue: new Set(), allowed: null };

export function stepTrail(
  state: Trail,
  key: string,
  allowedAfter: () => readonly string[],
  total: number,
): { state: Trail; won: boolean } {
  if (state.allowed && !state.allowed.includes(key)) return { state: TRAIL_START, won: false };
  const blue = new Set(state.blue).add(key);
  return { state: { blue, allowed: allowedAfter() }, won: blue.size === total };
}
