/**
 * Generates Rudezed's answer file: one five-letter answer for every UTC date from 2026-01-01 to
 * 2036-12-31. Answers are common lower-case words of the subtitles that both spell checkers accept
 * (the game's nspell and our own Hunspell reader), that pass the shared fitness check, and that are
 * base words rather than a plural, past or -ing form of a shorter word. No answer comes back within
 * 1,000 days; within that rule the least used words go first, drawn at random, so every word is used
 * once before any is used twice.
 * Run with `npm run content:rudezed`; a rerun with the same seed and word lists writes the same bytes.
 */
import { readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import nspell from "nspell";
import { type RandomSource, randomItem } from "../../www/lib/random.ts";
import { type AnswerBook, parseAnswerFile } from "../../www/scripts/rudezed/answers.ts";
import { isFitWord } from "./fitness.ts";
import { loadSubtlex, lowerCaseWords, type RankedWord } from "./frequency.ts";
import { loadDictionaryEn, type SpellChecker } from "./hunspell.ts";
import { IRREGULAR_SHORTER_FORMS, isInflection } from "./inflection.ts";
import { seededRandom } from "./random.ts";
import { loadWordNet, type PartOfSpeech, type WordNet } from "./wordnet.ts";

export const SEED = "rudezed-1";
export const FIRST_DATE = "2026-01-01";
export const LAST_DATE = "2036-12-31";
/** An answer may come back only this many days after it was last the answer. */
export const REPEAT_GAP_DAYS = 1000;
/** Words at most this far down the frequency list count as common. */
export const COMMON_RANK = 20_000;

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
export const ANSWER_FILE = join(ROOT, "www", "scripts", "pzls", "rudezed", "words");

/** The speller the game ships: nspell over the same en_US files. */
export interface WordChecks {
  /** Our own Hunspell reader, with the taboo marks the fitness test reads. */
  speller: SpellChecker;
  /** nspell, as the game's worker builds it. */
  nspell: { correct(word: string): boolean };
  /** Which lemmas are nouns, verbs or adjectives, to tell an inflection from a base word. */
  wordnet: WordNet;
}

export function loadWordChecks(): WordChecks {
  const require = createRequire(import.meta.url);
  const folder = dirname(require.resolve("dictionary-en"));
  const read = (name: string) => readFileSync(join(folder, name));
  return {
    speller: loadDictionaryEn(),
    nspell: nspell(read("index.aff"), read("index.dic")),
    wordnet: loadWordNet(),
  };
}

/** Accepted in lower case by both checkers; a name, spelt with a capital, is not. */
export function spelledByBoth(word: string, checks: WordChecks): boolean {
  return checks.speller.check(word) && checks.nspell.correct(word);
}

/**
 * True for a base word: no plural, verb form or comparative of a WordNet lemma ("bones", "liked",
 * "newer") and none of the irregular forms of a shorter word ("found", "taken").
 */
export function isBaseWord(word: string, checks: WordChecks): boolean {
  if (word in IRREGULAR_SHORTER_FORMS) return false;
  const isLemma = (lemma: string, pos: PartOfSpeech) => checks.wordnet.entry(lemma, pos) !== undefined;
  return !isInflection(word, isLemma);
}

/** The answer pool: common five-letter words fit to be answers, most frequent first. */
export function answerPool(words: readonly RankedWord[], checks: WordChecks): string[] {
  return lowerCaseWords(words)
    .filter((entry) => entry.rank <= COMMON_RANK && /^[a-z]{5}$/.test(entry.word))
    .map((entry) => entry.word)
    .filter(
      (word) => spelledByBoth(word, checks) && isFitWord(word, checks.speller) && isBaseWord(word, checks),
    );
}

/** Every UTC date key from `first` to `last`, both included. */
export function dateRange(first: string, last: string): string[] {
  const keys: string[] = [];
  const end = Date.parse(`${last}T00:00:00Z`);
  for (let at = Date.parse(`${first}T00:00:00Z`); at <= end; at += 86_400_000)
    keys.push(new Date(at).toISOString().slice(0, 10));
  return keys;
}

/**
 * Words whose everyday reading is crude, though the dictionary and the frequency list take them. A draw
 * that lands on one is set aside and drawn again, so the days before it keep the answers they had.
 */
export const CRUDE_READINGS: ReadonlySet<string> = new Set(["prick"]);

/** One answer per date: of the words free to come back, one of the least used, at random. */
export function assignAnswers(
  dates: readonly string[],
  pool: readonly string[],
  random: RandomSource,
  refused: ReadonlySet<string> = CRUDE_READINGS,
  gapDays = REPEAT_GAP_DAYS,
) {
  if (pool.length - refused.size <= gapDays)
    throw new Error(`rudezed: ${pool.length} words cannot keep a ${gapDays}-day gap`);
  const lastDay = new Map<string, number>();
  const uses = new Map<string, number>();
  const take = (word: string, day: number) => {
    lastDay.set(word, day);
    uses.set(word, (uses.get(word) ?? 0) + 1);
  };
  return dates.map((date, day) => {
    const draw = () => {
      const free = pool.filter((word) => day - (lastDay.get(word) ?? -Infinity) > gapDays);
      const fewest = Math.min(...free.map((word) => uses.get(word) ?? 0));
      return randomItem(
        free.filter((w) => (uses.get(w) ?? 0) === fewest),
        random,
      ) as string;
    };
    let word = draw();
    while (refused.has(word)) {
      take(word, day);
      word = draw();
    }
    take(word, day);
    return [date, word.toUpperCase()] as const;
  });
}

/** The file's text: a list of one object, one date per line, in date order. */
export function formatAnswerFile(entries: readonly (readonly [string, string])[]): string {
  const lines = entries.map(([date, word]) => `  ${JSON.stringify(date)}: ${JSON.stringify(word)}`);
  return `[{\n${lines.join(",\n")}\n}]\n`;
}

export function generate(words: readonly RankedWord[], checks: WordChecks, seed = SEED): string {
  const pool = answerPool(words, checks);
  return formatAnswerFile(assignAnswers(dateRange(FIRST_DATE, LAST_DATE), pool, seededRandom(seed)));
}

/** The committed file, read through the game's own parser. */
export function readAnswerFile(): { text: string; book: AnswerBook | null } {
  const text = readFileSync(ANSWER_FILE, "utf8");
  return { text, book: parseAnswerFile(text) };
}

function main(): void {
  const text = generate(loadSubtlex(), loadWordChecks());
  writeFileSync(ANSWER_FILE, text);
  console.log(`rudezed: wrote ${dateRange(FIRST_DATE, LAST_DATE).length} answers to ${ANSWER_FILE}`);
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) main();
