/**
 * Level 33: four sums in Roman numerals, to be tapped in the order of their results, smallest first.
 * The order is worked out from the sums themselves, so the boxes and their ranks cannot disagree.
 */

const VALUES: Record<string, number> = { I: 1, V: 5, X: 10, L: 50, C: 100 };

/** The value of a Roman numeral (I, V, X, L, C), or NaN for anything else. */
export function romanValue(numeral: string): number {
  let total = 0;
  const digits = [...numeral.trim()].map((letter) => VALUES[letter] ?? Number.NaN);
  digits.forEach((value, i) => {
    total += value < (digits[i + 1] ?? 0) ? -value : value;
  });
  return digits.length > 0 ? total : Number.NaN;
}

/** The result of a sum such as "X - II". */
export function sumValue(sum: string): number {
  const match = /^\s*([IVXLC]+)\s*([+-])\s*([IVXLC]+)\s*$/.exec(sum);
  if (!match) return Number.NaN;
  const [, left = "", sign, right = ""] = match;
  return sign === "+" ? romanValue(left) + romanValue(right) : romanValue(left) - romanValue(right);
}

/** The boxes from the top, with their colours. */
export const SUMS_33 = [
  { sum: "X - II", colour: "red" },
  { sum: "II + III", colour: "grey" },
  { sum: "VII - V", colour: "yellow" },
  { sum: "VIII + II", colour: "teal" },
] as const;

/** Each box's rank: the place of its result among all the results, from 1 for the smallest. */
export function ranksOf(sums: readonly string[]): number[] {
  const values = sums.map(sumValue);
  const sorted = [...values].sort((a, b) => a - b);
  return values.map((value) => sorted.indexOf(value) + 1);
}

/** The ranks in the order they are to be tapped. */
export const RANK_ORDER_33 = [1, 2, 3, 4] as const;
