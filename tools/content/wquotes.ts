/**
 * The Word Quotes page's 100 levels: Kovalo's levels in their order, each given a quote, a WordNet
 * example sentence that holds some of the level's answers as whole words, once each. Every answer the
 * sentence holds becomes its marker "##j##" (j its place in the record's answers), so no answer is left
 * readable in the quote. Levels whose answers no fit sentence holds are passed over. Deterministic: the
 * same Kovalo levels and WordNet give the same file.
 */
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { isOffensiveWord } from "./fitness.ts";
import type { SpellChecker } from "./hunspell.ts";
import { LEVEL_FILE, type LevelRecord, parseLevelFile } from "./kovalo.ts";
import type { WordNet } from "./wordnet.ts";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
export const QUOTE_LEVEL_FILE = join(ROOT, "www", "wquotes", "pzls", "100");
export const QUOTE_LEVEL_COUNT = 100;

/** The page's ranges for a level: answers, their lengths and total, and the wheel's letters. */
export const QUOTE_RANGES = {
  answers: [2, 11],
  answerLength: [2, 7],
  letters: [6, 50],
  wheel: [3, 7],
} as const;

export const QUOTE_LENGTH = [25, 140] as const;

export interface QuoteLevel extends LevelRecord {
  quote: string;
}

const list = (field: string) =>
  field
    .split(",")
    .map((part) => part.trim())
    .filter(Boolean);

const within = (value: number, [low, high]: readonly [number, number]) => value >= low && value <= high;

/** Whether a Kovalo level lies within the page's ranges. */
export function inQuoteRanges(record: LevelRecord): boolean {
  const answers = list(record.answers);
  const letters = answers.reduce((sum, answer) => sum + answer.length, 0);
  return (
    within(answers.length, QUOTE_RANGES.answers) &&
    answers.every((answer) => within(answer.length, QUOTE_RANGES.answerLength)) &&
    within(letters, QUOTE_RANGES.letters) &&
    within(list(record.alphas).length, QUOTE_RANGES.wheel)
  );
}

const wholeWord = (word: string) => new RegExp(`(?<![A-Za-z'])${word}(?![A-Za-z'])`, "gi");

/**
 * The sentence with its answers as markers, or null when it holds none, holds one twice, or is not fit
 * for players.
 */
export function markQuote(
  sentence: string,
  answers: readonly string[],
  speller: SpellChecker,
): string | null {
  if (!within(sentence.length, QUOTE_LENGTH) || /["\d;]/.test(sentence)) return null;
  const words = sentence.toLowerCase().match(/[a-z']+/g) ?? [];
  if (words.some((word) => isOffensiveWord(word.replace(/'s$/, ""), speller))) return null;
  let quote = sentence;
  let marked = 0;
  for (const [i, answer] of answers.entries()) {
    const found = sentence.match(wholeWord(answer))?.length ?? 0;
    if (found > 1) return null;
    if (found === 1) {
      quote = quote.replace(wholeWord(answer), `##${i + 1}##`);
      marked += 1;
    }
  }
  if (marked === 0) return null;
  return quote.charAt(0).toUpperCase() + quote.slice(1);
}

/**
 * Example sentences that pass every rule but read as jargon or nonsense to a player who does not know
 * the word sense they illustrate.
 */
export const UNFIT_SENTENCES: ReadonlySet<string> = new Set([
  "the lead was in the dummy",
  "die out leather for belts",
  "the child had to make water",
]);

/** A quote with its blanks made alike: two levels that blank different words of one sentence match. */
export function sentenceKey(quote: string): string {
  return quote.replace(/##\d+##/g, "##").toLowerCase();
}

/**
 * The best quote for a level: the sentence that holds the most answers, then the shortest, then A to Z;
 * a sentence already given to an earlier level is passed over, so no two levels show the same one.
 */
export function quoteFor(
  record: LevelRecord,
  wordnet: WordNet,
  speller: SpellChecker,
  used: ReadonlySet<string> = new Set(),
): string | null {
  const answers = list(record.answers);
  const sentences = new Set<string>();
  for (const answer of answers)
    for (const synset of wordnet.senses(answer))
      for (const example of synset.examples) sentences.add(example);
  let best: { quote: string; marked: number } | null = null;
  for (const sentence of [...sentences].sort()) {
    if (UNFIT_SENTENCES.has(sentence.toLowerCase())) continue;
    const quote = markQuote(sentence, answers, speller);
    if (!quote || used.has(sentenceKey(quote))) continue;
    const marked = (quote.match(/##\d+##/g) ?? []).length;
    if (!best || marked > best.marked || (marked === best.marked && quote.length < best.quote.length))
      best = { quote, marked };
  }
  return best?.quote ?? null;
}

export function buildQuoteLevels(
  levels: readonly LevelRecord[],
  wordnet: WordNet,
  speller: SpellChecker,
): QuoteLevel[] {
  const out: QuoteLevel[] = [];
  const used = new Set<string>();
  for (const record of levels) {
    if (out.length === QUOTE_LEVEL_COUNT) break;
    if (!inQuoteRanges(record)) continue;
    const quote = quoteFor(record, wordnet, speller, used);
    if (!quote) continue;
    used.add(sentenceKey(quote));
    out.push({ quote, answers: record.answers, validWords: record.validWords, alphas: record.alphas });
  }
  return out;
}

export function formatQuoteFile(levels: readonly QuoteLevel[]): string {
  return `[\n${levels.map((level) => JSON.stringify(level)).join(",\n")}\n]\n`;
}

export function generate(kovaloText: string, wordnet: WordNet, speller: SpellChecker): string {
  const levels = buildQuoteLevels(parseLevelFile(kovaloText), wordnet, speller);
  if (levels.length !== QUOTE_LEVEL_COUNT) throw new Error(`Only ${levels.length} levels have a quote`);
  return formatQuoteFile(levels);
}

async function main(): Promise<void> {
  const { loadWordNet } = await import("./wordnet.ts");
  const { loadDictionaryEn } = await import("./hunspell.ts");
  const text = generate(readFileSync(LEVEL_FILE, "utf8"), loadWordNet(), loadDictionaryEn());
  mkdirSync(dirname(QUOTE_LEVEL_FILE), { recursive: true });
  writeFileSync(QUOTE_LEVEL_FILE, text);
  console.log(`wquotes: wrote ${QUOTE_LEVEL_COUNT} levels to ${QUOTE_LEVEL_FILE}`);
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) void main();
