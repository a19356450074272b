/**
 * Generates the Kovalo level list: 549 letter wheels, each built from one common base-form word whose
 * letters make the wheel, with the common words fit to be asked for (`isFitWord`) spellable from it as the
 * hidden answers and every other inoffensive dictionary word spellable from it, every everyday one among
 * them, as a bonus word. Wheels grow from 3 to 7 letters; within each wheel size the levels
 * ask for more answers, and over the whole list the words grow rarer and, at the end, longer.
 * Run with `npx tsx tools/content/kovalo.ts`; a rerun with the same seed and word lists writes the same bytes.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type RandomSource, shuffle } from "../../www/lib/random.ts";
import type { LevelRecord } from "../../www/scripts/kovalo/levelData.ts";
import { isFitWord, isOffensiveWord } from "./fitness.ts";
import { foldCase, loadSubtlex, type RankedWord } from "./frequency.ts";
import { loadDictionaryEn, type SpellChecker } from "./hunspell.ts";
import { baseForms, isInflection } from "./inflection.ts";
import { seededRandom } from "./random.ts";
import { loadWordNet, PARTS_OF_SPEECH, type PartOfSpeech, type WordNet } from "./wordnet.ts";

export const SEED = "kovalo-1";
export const LEVEL_COUNT = 549;
export const MIN_WHEEL = 3;
export const MAX_WHEEL = 7;
export const MAX_ANSWERS = 16;
/** Letters of all answers together: beyond this the boxes of the board get too small to read on a phone. */
export const MAX_BOARD_LETTERS = 68;
/** Level 5 is the level whose two two-letter answers show that such a row earns no reveals. */
export const TWO_LETTER_LEVEL = 5;

/** One entry of the level list, as the game reads it. */
export type { LevelRecord };

export interface Sources {
  words: readonly RankedWord[];
  speller: SpellChecker;
  wordnet: WordNet;
}

/** A word ready for the spelling test: its letter counts and the set of its letters as a bit mask. */
export interface PoolWord {
  word: string;
  /** SUBTLEX rank; bonus-only words that the subtitles never use rank as Infinity. */
  rank: number;
  counts: Uint8Array;
  mask: number;
}

export interface WordPools {
  /** Common words fit to be answers, most frequent first. */
  answers: PoolWord[];
  /** The answers a wheel may be made of: base forms, so a wheel is never a word's plural or past form. */
  wheels: PoolWord[];
  /** Every dictionary word of 3 to 7 letters fit to be shown, alphabetical. */
  bonus: PoolWord[];
}

const wordSet = (...lines: string[]) => new Set(lines.join(" ").split(" "));

/** Two-letter words a child knows; the only ones that may be answers, and only on three-letter wheels. */
const TWO_LETTER_ANSWERS = wordSet(
  "am an as at be by do go he hi if in is it me my no of oh on or ox so to up us we",
);

/**
 * Halves of contractions ("don" of "don't") and grammar words that the subtitles count far above their
 * worth as a word to find; fine as bonus words, poor as answers.
 */
const NOT_ANSWERS = wordSet(
  "don isn aren doesn didn wasn weren hasn haven hadn couldn wouldn shouldn mustn needn via per nor",
  "whom",
);

/** Oaths the subtitles count as everyday speech: never a word of a level. */
const OATHS = wordSet("goddamn goddam");

const LETTERS_ONLY = /^[a-z]+$/;
/** A well-formed Roman numeral ("lii", "xiv", and also "mix"), which the dictionary lists as a word. */
const ROMAN_NUMERAL = /^m{0,3}(cm|cd|d?c{0,3})(xc|xl|l?x{0,3})(ix|iv|v?i{0,3})$/;
/** Words at least this common are words to everyone, whatever WordNet says. */
const WORDNET_FREE_RANK = 3000;
/** Every dictionary word this common that a wheel spells is accepted, at least as a bonus word. */
export const EVERYDAY_RANK = 10000;
const HAS_VOWEL = /[aeiouy]/;

export function letterCounts(word: string): Uint8Array {
  const counts = new Uint8Array(26);
  for (let i = 0; i < word.length; i++) {
    const k = word.charCodeAt(i) - 97;
    counts[k] = (counts[k] ?? 0) + 1;
  }
  return counts;
}

export function letterMask(word: string): number {
  let mask = 0;
  for (let i = 0; i < word.length; i++) mask |= 1 << (word.charCodeAt(i) - 97);
  return mask;
}

export function poolWord(word: string, rank = Number.POSITIVE_INFINITY): PoolWord {
  return { word, rank, counts: letterCounts(word), mask: letterMask(word) };
}

/** True when the word can be traced on the wheel: each letter used at most as often as the wheel has it. */
export function canSpell(word: PoolWord, wheel: PoolWord): boolean {
  if ((word.mask & ~wheel.mask) !== 0 || word.word.length > wheel.word.length) return false;
  for (let k = 0; k < 26; k++) if ((word.counts[k] ?? 0) > (wheel.counts[k] ?? 0)) return false;
  return true;
}

/** The word with a few regular endings, for the inflected forms of WordNet lemmas that the subtitles lack. */
function inflections(lemma: string): string[] {
  const forms = [`${lemma}s`, `${lemma}es`, `${lemma}ed`, `${lemma}d`, `${lemma}ing`, `${lemma}er`];
  if (lemma.endsWith("y")) forms.push(`${lemma.slice(0, -1)}ies`, `${lemma.slice(0, -1)}ied`);
  if (lemma.endsWith("e")) forms.push(`${lemma.slice(0, -1)}ing`);
  return forms;
}

export function buildWordPools(sources: Sources): WordPools {
  const { speller, wordnet } = sources;
  const inWordNet = (word: string) =>
    wordnet.partsOfSpeech(word).length > 0 ||
    baseForms(word).some((b) => wordnet.partsOfSpeech(b).length > 0);
  const decent = (word: string) =>
    word.length >= 2 &&
    word.length <= MAX_WHEEL &&
    LETTERS_ONLY.test(word) &&
    speller.check(word) &&
    !isOffensiveWord(word, speller) &&
    !OATHS.has(word);
  // Beyond the everyday words, a word without a vowel is an abbreviation ("mph") more often than a sound.
  const accepted = (word: string) => decent(word) && HAS_VOWEL.test(word);

  const ranks = new Map<string, number>();
  const answers: PoolWord[] = [];
  for (const { word, rank } of foldCase(sources.words, (spelling) => speller.isStem(spelling))) {
    if (ranks.has(word) || !accepted(word)) continue;
    ranks.set(word, rank);
    if (!isFitWord(word, speller)) continue;
    if (word.length === 2 ? !TWO_LETTER_ANSWERS.has(word) : NOT_ANSWERS.has(word)) continue;
    // Beyond the everyday words the subtitles also count slang and clippings; WordNet vouches for the rest.
    if (rank > WORDNET_FREE_RANK && !inWordNet(word)) continue;
    answers.push(poolWord(word, rank));
  }

  const bonusWords = new Set<string>();
  // Every everyday word counts, names' spellings too ("jack" of "Jack"), sounds ("hmm"), and irregular
  // forms and grammar words that WordNet lacks ("flew", "mice", "theirs").
  for (const { word, rank } of sources.words) {
    const lower = word.toLowerCase();
    if (rank <= EVERYDAY_RANK && lower.length >= 3 && decent(lower)) bonusWords.add(lower);
  }
  // Rare subtitle words that WordNet does not know are mostly abbreviations ("rte", "enc") and numerals.
  for (const [word, rank] of ranks)
    if (word.length >= 3 && (rank <= WORDNET_FREE_RANK || (inWordNet(word) && !ROMAN_NUMERAL.test(word))))
      bonusWords.add(word);
  for (const pos of PARTS_OF_SPEECH) {
    for (const lemma of wordnet.lemmas(pos)) {
      if (!LETTERS_ONLY.test(lemma) || lemma.length > MAX_WHEEL) continue;
      for (const form of [lemma, ...inflections(lemma)])
        if (form.length >= 3 && !bonusWords.has(form) && !ROMAN_NUMERAL.test(form) && accepted(form))
          bonusWords.add(form);
    }
  }
  const bonus = [...bonusWords].sort().map((word) => poolWord(word, ranks.get(word)));
  const isLemma = (lemma: string, pos: PartOfSpeech) => wordnet.entry(lemma, pos) !== undefined;
  const wheels = answers.filter((w) => w.word.length >= MIN_WHEEL && !isInflection(w.word, isLemma));
  return { answers, wheels, bonus };
}

/** What a level asks for, from its place in the list. */
export interface LevelPlan {
  level: number;
  wheelSize: number;
  answerCount: number;
  minLength: number;
  /** The rarest word the wheel may be built from. */
  seedMaxRank: number;
  /** The rarest word that may be an answer. */
  answerMaxRank: number;
  /** When set, the level must hold exactly this many two-letter answers. */
  twoLetterAnswers?: number;
}

/** Wheel sizes in blocks of levels, with the number of answers at the first and the last level of each. */
export const WHEEL_BLOCKS: readonly {
  size: number;
  lastLevel: number;
  answers: readonly [number, number];
}[] = [
  { size: 3, lastLevel: 12, answers: [2, 4] },
  { size: 4, lastLevel: 60, answers: [3, 5] },
  { size: 5, lastLevel: 170, answers: [4, 9] },
  { size: 6, lastLevel: 340, answers: [6, 12] },
  { size: 7, lastLevel: 549, answers: [8, 14] },
];

const geometric = (from: number, to: number, t: number) => Math.round(from * (to / from) ** t);

export function levelPlan(level: number): LevelPlan {
  const index = WHEEL_BLOCKS.findIndex((block) => level <= block.lastLevel);
  const block = WHEEL_BLOCKS[index];
  if (level < 1 || block === undefined) throw new Error(`kovalo: no level ${level}`);
  const first = (WHEEL_BLOCKS[index - 1]?.lastLevel ?? 0) + 1;
  const inBlock = block.lastLevel === first ? 1 : (level - first) / (block.lastLevel - first);
  const overall = (level - 1) / (LEVEL_COUNT - 1);
  const [fewest, most] = block.answers;
  const plan: LevelPlan = {
    level,
    wheelSize: block.size,
    answerCount: Math.round(fewest + inBlock * (most - fewest)),
    // Three-letter wheels need two-letter words to hold more than a couple of answers; the last half of
    // the seven-letter wheels leave the three-letter words to the bonus counter.
    minLength: block.size === 3 ? 2 : block.size === 7 && inBlock > 0.5 ? 4 : 3,
    seedMaxRank: geometric(1500, 20000, overall),
    answerMaxRank: geometric(4000, 40000, overall),
  };
  if (level === TWO_LETTER_LEVEL) {
    plan.twoLetterAnswers = 2;
    plan.answerCount = Math.max(plan.answerCount, 3);
  }
  return plan;
}

/** The letters of a wheel as a key, so that no two levels share one set of letters. */
export const wheelKey = (word: string) => [...word].sort().join("");

/** True when one word is the other with -s or -es. */
export function isPluralPair(a: string, b: string): boolean {
  const [short, long] = a.length <= b.length ? [a, b] : [b, a];
  return long === `${short}s` || long === `${short}es`;
}

/**
 * The answers of a wheel for a plan: the wheel's own word, then the most common other words that fit,
 * within the board's limits; undefined when the wheel cannot give the planned number.
 */
export function chooseAnswers(
  wheel: PoolWord,
  pool: readonly PoolWord[],
  plan: LevelPlan,
): string[] | undefined {
  const fits = pool.filter(
    (w) =>
      w.word !== wheel.word &&
      w.word.length >= plan.minLength &&
      w.rank <= plan.answerMaxRank &&
      canSpell(w, wheel),
  );
  if (
    plan.twoLetterAnswers !== undefined &&
    fits.filter((w) => w.word.length === 2).length !== plan.twoLetterAnswers
  )
    return undefined;
  const answers = [wheel.word];
  let letters = wheel.word.length;
  const take = (w: PoolWord) => {
    if (answers.length === plan.answerCount || answers.includes(w.word)) return;
    if (letters + w.word.length > MAX_BOARD_LETTERS) return;
    answers.push(w.word);
    letters += w.word.length;
  };
  // A board of words and their plurals is dull: plurals of answers come in only when nothing else is left.
  for (const w of fits) if (!answers.some((a) => isPluralPair(a, w.word))) take(w);
  for (const w of fits) take(w);
  return answers.length === plan.answerCount ? answers : undefined;
}

/** The bonus words of a wheel: every shown word spellable from it that is not an answer. */
export function bonusWords(wheel: PoolWord, pool: readonly PoolWord[], answers: readonly string[]): string[] {
  const taken = new Set(answers);
  return pool
    .filter((w) => !taken.has(w.word) && canSpell(w, wheel))
    .map((w) => w.word)
    .sort((a, b) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0));
}

export interface Level {
  plan: LevelPlan;
  wheel: string;
  answers: string[];
  bonus: string[];
}

const RANK_WIDENING = [1, 1.5, 2, 3, 4];
/** Rarer words than this are mostly crossword fill ("yore", "roan"): bonus words, never answers. */
export const ANSWER_MAX_RANK = 20000;

function findLevel(
  plan: LevelPlan,
  pools: WordPools,
  usedWheels: ReadonlySet<string>,
  random: RandomSource,
): Level | undefined {
  const seeds = shuffle(
    pools.wheels.filter(
      (w) =>
        w.word.length === plan.wheelSize && w.rank <= plan.seedMaxRank && !usedWheels.has(wheelKey(w.word)),
    ),
    random,
  );
  for (const wheel of seeds) {
    const answers = chooseAnswers(wheel, pools.answers, plan);
    if (answers === undefined) continue;
    return {
      plan,
      wheel: wheel.word,
      answers: shuffle(answers, random),
      bonus: bonusWords(wheel, pools.bonus, answers),
    };
  }
  return undefined;
}

/** Every level in play order; throws when a level's plan finds no wheel, so a bad tuning cannot ship. */
export function buildLevels(pools: WordPools, seed = SEED, count = LEVEL_COUNT): Level[] {
  const random: RandomSource = seededRandom(`${seed}:levels`);
  const usedWheels = new Set<string>();
  const levels: Level[] = [];
  for (let level = 1; level <= count; level++) {
    const planned = levelPlan(level);
    let found: Level | undefined;
    // A plan that no wheel meets within its ranks may reach for rarer words, never for fewer answers.
    for (const widen of RANK_WIDENING) {
      const plan = {
        ...planned,
        seedMaxRank: planned.seedMaxRank * widen,
        answerMaxRank: Math.min(ANSWER_MAX_RANK, planned.answerMaxRank * widen),
      };
      found = findLevel(plan, pools, usedWheels, random);
      if (found !== undefined) break;
    }
    if (found === undefined) throw new Error(`kovalo: no wheel fits level ${level}`);
    usedWheels.add(wheelKey(found.wheel));
    levels.push(found);
  }
  return levels;
}

export function toRecord(level: Level, random: RandomSource): LevelRecord {
  return {
    answers: level.answers.join(", "),
    validWords: level.bonus.join(", "),
    // The game shuffles the wheel itself; the file keeps the letters out of word order all the same.
    alphas: shuffle([...level.wheel], random).join(", "),
  };
}

/** The level list as the game reads it: a JSON array with one record per line. */
export function formatLevelFile(records: readonly LevelRecord[]): string {
  return `[\n${records.map((record) => JSON.stringify(record)).join(",\n")}\n]\n`;
}

/** The records of a level list; a clear error for anything that is not one. */
export function parseLevelFile(text: string): LevelRecord[] {
  const data: unknown = JSON.parse(text);
  if (!Array.isArray(data)) throw new Error("kovalo level list: expected a JSON array");
  return data.map((entry: unknown, i) => {
    const { answers, validWords, alphas } = (entry ?? {}) as Record<string, unknown>;
    if (typeof answers !== "string" || typeof validWords !== "string" || typeof alphas !== "string")
      throw new Error(`kovalo level list: record ${i + 1} lacks a text field`);
    return { answers, validWords, alphas };
  });
}

/** A record's list field as its words. */
export const splitList = (text: string) => (text === "" ? [] : text.split(", "));

export function loadSources(): Sources {
  return { words: loadSubtlex(), speller: loadDictionaryEn(), wordnet: loadWordNet() };
}

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
export const LEVEL_FILE = join(ROOT, "www", "scripts", "pzls", "kovalo", "Random", "100");

export function generate(sources: Sources, seed = SEED): string {
  const levels = buildLevels(buildWordPools(sources), seed);
  const random = seededRandom(`${seed}:wheels`);
  return formatLevelFile(levels.map((level) => toRecord(level, random)));
}

function main(): void {
  const text = generate(loadSources());
  mkdirSync(dirname(LEVEL_FILE), { recursive: true });
  writeFileSync(LEVEL_FILE, text);
  console.log(`kovalo: wrote ${LEVEL_COUNT} levels to ${LEVEL_FILE}`);
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) main();
