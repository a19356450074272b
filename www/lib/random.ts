/** Randomness the pages share. Each takes the random source as an argument so tests can pin it. */

export type RandomSource = () => number;

/**
 * Permutes the list in place and answers the same list. Forward (the default): for i from 0 to
 * length - 2, j is drawn from i to length - 1 and items i and j are swapped. Backward, as the word search
 * page draws: for i from the last position down to 0, j is drawn from 0 to i. The games depend on the
 * exact draw order of their own form.
 */
export function shuffle<T>(
  list: T[],
  random: RandomSource = Math.random,
  order: "forward" | "backward" = "forward",
): T[] {
  const swap = (i: number, j: number) => {
    const item = list[i] as T;
    list[i] = list[j] as T;
    list[j] = item;
  };
  if (order === "backward") {
    for (let i = list.length - 1; i >= 0; i--) swap(i, Math.floor(random() * (i + 1)));
    return list;
  }
  for (let i = 0; i < list.length - 1; i++) swap(i, i + Math.floor(random() * (list.length - i)));
  return list;
}

/** A whole number from `min` to `max`, both included. */
export function randomInt(min: number, max: number, random: RandomSource = Math.random): number {
  return min + Math.floor(random() * (max - min + 1));
}

export function randomItem<T>(items: readonly T[], random: RandomSource = Math.random): T | undefined {
  return items[Math.floor(random() * items.length)];
}

const LOWER_CASE = "abcdefghijklmnopqrstuvwxyz";

/** `n` random lower-case letters a to z. */
export function getRandomAlpha(n: number, random: RandomSource = Math.random): string {
  let text = "";
  for (let i = 0; i < n; i++) text += LOWER_CASE[Math.floor(random() * LOWER_CASE.length)];
  return text;
}

/** An identifier unlikely to repeat, from the platform's cryptographic source where there is one. */
export function randomId(): string {
  if (typeof crypto !== "undefined" && typeof crypto.randomUUID === "function") return crypto.randomUUID();
  return `${Date.now().toString(36)}-${getRandomAlpha(12)}`;
}

const ALPHANUMERIC = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";

/** `length` characters, each drawn uniformly from A-Z, a-z and 0-9: the keys of levels and answers. */
export function makeid(length: number, random: RandomSource = Math.random): string {
  let key = "";
  for (let i = 0; i < length; i++) key += ALPHANUMERIC[Math.floor(random() * ALPHANUMERIC.length)];
  return key;
}
