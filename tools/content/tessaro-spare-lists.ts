/**
 * Four word lists that Tessaro's folder keeps beside the builder's `words16` and that no code reads:
 * single four-letter words (`words4`), pairs of nine letters together (`words9`), sets in lower case
 * (`words_custom`) and numbered sets between empty lines (`words_normal`). They are drawn from the same
 * everyday-word pool and the same sets as the builder's list, commonest words first, so a rerun writes
 * the same bytes.
 */
import { capitalised, type PoolWord } from "./tessaro-words.ts";

export const SPARE_LIST_FILES = ["words4", "words9", "words_custom", "words_normal"] as const;
export type SpareListFile = (typeof SPARE_LIST_FILES)[number];

export const FOUR_LETTER_WORDS = 100;
export const NINE_LETTER_PAIRS = 100;
export const PAIR_LETTERS = 9;
export const CUSTOM_SETS = 50;
export const NORMAL_SETS = 50;

const lines = (rows: readonly string[]) => rows.map((row) => `${row}\n`).join("");

/** The commonest words of a length, `count` of them, skipping those already taken. */
function commonest(
  pool: ReadonlyMap<number, readonly PoolWord[]>,
  length: number,
  taken: Set<string>,
  count: number,
) {
  const words = (pool.get(length) ?? []).map((each) => each.word).filter((word) => !taken.has(word));
  const picked = words.slice(0, count);
  if (picked.length < count)
    throw new Error(`the pool holds ${picked.length} words of ${length} letters, not ${count}`);
  for (const word of picked) taken.add(word);
  return picked;
}

/** Pairs of a short and a long word that together have nine letters, the lengths taking turns. */
function ninePairs(pool: ReadonlyMap<number, readonly PoolWord[]>): string[] {
  const taken = new Set<string>();
  const splits: [number, number][] = [
    [4, 5],
    [3, 6],
  ];
  const perSplit = NINE_LETTER_PAIRS / splits.length;
  const columns = splits.map(([a, b]) => [
    commonest(pool, a, taken, perSplit),
    commonest(pool, b, taken, perSplit),
  ]);
  return Array.from({ length: NINE_LETTER_PAIRS }, (_, i) => {
    const [shorter, longer] = columns[i % splits.length] as [string[], string[]];
    const at = Math.floor(i / splits.length);
    return `${capitalised(shorter[at] as string)} ${capitalised(longer[at] as string)}`;
  });
}

/** The four files' texts. `wordSets` is the builder's list, whose first sets the last two lists take. */
export function generateSpareLists(
  pool: ReadonlyMap<number, readonly PoolWord[]>,
  wordSets: string,
): Record<SpareListFile, string> {
  const sets = wordSets
    .split("\n")
    .map((set) => set.trim().split(/\s+/).join(" "))
    .filter((set) => set !== "");
  if (sets.length < CUSTOM_SETS + NORMAL_SETS) throw new Error(`the word list holds ${sets.length} sets`);
  const normal = sets.slice(CUSTOM_SETS, CUSTOM_SETS + NORMAL_SETS).map((set, i) => `${i + 1}\n${set}\n`);
  return {
    words4: lines(commonest(pool, 4, new Set(), FOUR_LETTER_WORDS).map(capitalised)),
    words9: lines(ninePairs(pool)),
    words_custom: lines(sets.slice(0, CUSTOM_SETS).map((set) => set.toLowerCase())),
    words_normal: normal.join("\n"),
  };
}
