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
