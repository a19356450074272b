/**
 * The letter hint shared by the games whose hint grows a word's revealed prefix from a hint pool
 * (Tessaro, and the word search page's copy that nothing calls).
 */

/** No prefix grows past this many letters: the longest trace a board takes. */
export const HINT_PREFIX_LIMIT = 20;

/**
 * The word the next hint reveals a letter of: among the words not found and not fully revealed, the one
 * with the fewest revealed letters, the earliest on a tie; never one with 20 or more revealed. Null when
 * there is none, and the hint then costs nothing.
 */
export function hintTarget(
  answers: readonly string[],
  revealed: Readonly<Record<string, string>>,
  found: readonly string[],
): string | null {
  let best: string | null = null;
  let fewest = Number.POSITIVE_INFINITY;
  for (const word of answers) {
    const shown = (revealed[word] ?? "").length;
    if (found.includes(word) || shown >= word.length || shown >= HINT_PREFIX_LIMIT) continue;
    if (shown < fewest) {
      best = word;
      fewest = shown;
    }
  }
  return best;
}
