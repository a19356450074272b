/**
 * Level 38: six symbol wheels, each stepped up or down by its arrows, that must spell the level's own
 * number, "THREE8".
 */

export const p38texts = ["-", "R", "E", "1", "B", "T", "H", "5", "D", "A", "8"] as const;
export const WHEEL_COUNT = 6;
export const GOAL_38 = "THREE8";

/** The wheel's index after one press up (+1) or down (−1), round the list either way. */
export const stepWheel = (index: number, by: 1 | -1): number =>
  (index + by + p38texts.length) % p38texts.length;

export const symbolAt = (index: number): string => p38texts[index] ?? "-";

/** The level's test on what its six cells show. */
export const checkPzl38 = (shown: readonly string[]): boolean => shown.join("") === GOAL_38;
