/**
 * Generates Ruvudu Vazod's 59 clue levels: seven common words a level, each clued by a short plain
 * definition from its first WordNet sense and cut into two to four blocks of two to four letters, 16 to
 * 20 blocks a level. Levels run from everyday words to rarer and longer ones; no word comes twice.
 * Run with `npx tsx tools/content/littlewords.ts`; a rerun with the same seed and word lists writes the same bytes.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type RandomSource, shuffle } from "../../www/lib/random.ts";
import {
  ANSWERS_PER_LEVEL,
  LEVEL_FILE_COUNT,
  type LevelRecord,
  MAX_BLOCKS,
  MIN_BLOCKS,
} from "../../www/scripts/littlewords/rules.ts";
import { isFitWord } from "./fitness.ts";
import {
  buildVocabulary,
  cleanDefinition,
  foldedRanks,
  loadSources,
  mentions,
  type Sources,
  sameRoot,
  usesPlainWords,
  type VocabularyWord,
} from "./pellium.ts";
import { seededRandom } from "./random.ts";

export const SEED = "littlewords-1";
export const MAX_CLUE = 40;
export const MIN_ANSWER = 4;
export const MAX_ANSWER = 11;
const MIN_SENSE_TAGS = 5;
const MIN_POS_SHARE = 0.6;
const MIN_PART = 2;
const MAX_PART = 4;

export interface ClueWord {
  word: string;
  rank: number;
  clue: string;
  /** Every sense of the word, as "pos+offset", to tell synonyms apart. */
  senses: Set<string>;
  /** The words of the clued sense's synonym set. */
  synonyms: Set<string>;
}

/** The block counts an answer of this length can be cut into. */
export function blockCounts(length: number): number[] {
  const counts: number[] = [];
  for (let b = 2; b <= 4; b++) if (b * MIN_PART <= length && length <= b * MAX_PART) counts.push(b);
  return counts;
}

/** Every way to cut `length` letters into `count` blocks of 2 to 4, as block lengths. */
export function cuts(length: number, count: number): number[][] {
  if (count === 0) return length === 0 ? [[]] : [];
  const found: number[][] = [];
  for (let first = MIN_PART; first <= MAX_PART && first <= length; first++)
    for (const rest of cuts(length - first, count - 1)) found.push([first, ...rest]);
  return found;
}

/** The clue of a word from its first sense; undefined when that sense gives no short, plain clue. */
export function clueFor(
  entry: VocabularyWord,
  sources: Sources,
  plain: ReadonlyMap<string, number>,
): string | undefined {
  const first = sources.wordnet.senses(entry.word, entry.pos)[0];
  // The clued sense must be the one the word is mostly used in, or the clue sends the player astray.
  if (first === undefined || first.offset !== entry.sense.offset) return undefined;
  if (first.pointers.some((p) => p.symbol === ";u")) return undefined;
  const text = cleanDefinition(first.definition, entry.pos, MAX_CLUE + 1);
  if (text === undefined) return undefined;
  const clue = text.replace(/\.$/, "");
  if (clue.length > MAX_CLUE || clue.includes(";") || mentions(clue, entry.word)) return undefined;
  if (!usesPlainWords(clue, plain, 10000)) return undefined;
  return clue;
}

export function buildClueWords(sources: Sources): ClueWord[] {
  const plain = foldedRanks(sources.words);
  const { wordnet } = sources;
  const words: ClueWord[] = [];
  for (const entry of buildVocabulary(sources, 20000)) {
    if (entry.word.length < MIN_ANSWER || entry.word.length > MAX_ANSWER) continue;
    if (!/^[a-z]+$/.test(entry.word) || !isFitWord(entry.word, sources.speller)) continue;
    // A word is clued by the sense it is mostly used in: a sense seen a few times only, or a part of
    // speech the word is seldom used as, makes a clue that sends the player astray ("mint" as a large amount).
    if (entry.tagCount < MIN_SENSE_TAGS || entry.posShare < MIN_POS_SHARE) continue;
    const clue = clueFor(entry, sources, plain);
    if (clue === undefined) continue;
    words.push({
      word: entry.word,
      rank: entry.rank,
      clue,
      senses: new Set(wordnet.senses(entry.word).map((s) => `${s.pos}${s.offset}`)),
      synonyms: new Set(entry.sense.words.map((w) => w.toLowerCase())),
    });
  }
  return words;
}

/** True when two words may share a level: neither could answer the other's clue. */
export function canShareLevel(a: ClueWord, b: ClueWord): boolean {
  if (a.word === b.word || sameRoot(a.word, b.word) || a.clue === b.clue) return false;
  if (a.synonyms.has(b.word) || b.synonyms.has(a.word)) return false;
  for (const sense of a.senses) if (b.senses.has(sense)) return false;
  return !mentions(a.clue, b.word) && !mentions(b.clue, a.word);
}

export interface Level {
  words: ClueWord[];
  /** Each answer's blocks, in order. */
  blocks: string[][];
}

/** Cuts a level's answers so that the whole level has 16 to 20 blocks; undefined when it cannot. */
export function cutLevel(words: readonly ClueWord[], random: RandomSource): string[][] | undefined {
  const options = words.map((w) => blockCounts(w.word.length));
  const least = options.reduce((sum, o) => sum + (o[0] ?? 0), 0);
  const most = options.reduce((sum, o) => sum + (o.at(-1) ?? 0), 0);
  if (most < MIN_BLOCKS || least > MAX_BLOCKS) return undefined;
  const target = Math.min(MAX_BLOCKS, most, Math.max(MIN_BLOCKS, least) + Math.floor(random() * 3));
  const counts = options.map((o) => o[0] ?? 0);
  // Raise the counts of randomly chosen answers one step at a time until the level has its target.
  const order = shuffle(
    words.map((_, i) => i),
    random,
  );
  let total = least;
  while (total < target) {
    const i = order.find((k) => (options[k] ?? []).includes((counts[k] ?? 0) + 1));
    if (i === undefined) break;
    counts[i] = (counts[i] ?? 0) + 1;
    total += 1;
    order.push(order.splice(order.indexOf(i), 1)[0] ?? i);
  }
  return words.map((w, i) => {
    const ways = cuts(w.word.length, counts[i] ?? 2);
    const lengths = ways[Math.floor(random() * ways.length)] ?? [w.word.length];
    let at = 0;
    return lengths.map((n) => {
      const part = w.word.slice(at, at + n);
      at += n;
      return part;
    });
  });
}

/** The levels in play order: each takes seven words from the most common ones left. */
export function buildLevels(words: readonly ClueWord[], seed = SEED, count = LEVEL_FILE_COUNT): Level[] {
  const random = seededRandom(`${seed}:levels`);
  // Longer words are harder to see in the blocks: the list grows longer as well as rarer.
  const pool = [...words].sort((a, b) => a.rank - b.rank);
  const used = new Set<string>();
  const levels: Level[] = [];
  for (let level = 1; level <= count; level++) {
    const window = shuffle(pool.filter((w) => !used.has(w.word)).slice(0, 40), random);
    const picked: ClueWord[] = [];
    for (const candidate of window) {
      if (picked.length === ANSWERS_PER_LEVEL) break;
      if (picked.every((other) => canShareLevel(candidate, other))) picked.push(candidate);
    }
    const blocks = picked.length === ANSWERS_PER_LEVEL ? cutLevel(picked, random) : undefined;
    if (blocks === undefined) {
      // Too many short words to make 16 blocks: swap the shortest for the next longer word that fits.
      const longer = window.filter((w) => w.word.length >= 8 && !picked.includes(w));
      const shortest = [...picked].sort((a, b) => a.word.length - b.word.length);
      let mended: string[][] | undefined;
      for (let swaps = 1; swaps <= 4 && mended === undefined; swaps++) {
        const keep = picked.filter((w) => !shortest.slice(0, swaps).includes(w));
        for (const extra of longer)
          if (keep.length < ANSWERS_PER_LEVEL && keep.every((o) => canShareLevel(extra, o))) keep.push(extra);
        if (keep.length === ANSWERS_PER_LEVEL) {
          mended = cutLevel(keep, random);
          if (mended) picked.splice(0, picked.length, ...keep);
        }
      }
      if (mended === undefined) throw new Error(`littlewords: no words fit level ${level}`);
      levels.push({ words: picked, blocks: mended });
    } else levels.push({ words: picked, blocks });
    for (const w of picked) used.add(w.word);
  }
  return levels;
}

export function toRecord(level: Level, random: RandomSource): LevelRecord {
  const parts = level.blocks.flatMap((blocks, k) => blocks.map((text, p) => `${text}_${k + 1}_${p}`));
  return {
    status: "success",
    answers: level.words.map((w) => ({ que: w.clue, ans: w.word })),
    // The game shuffles the blocks itself; the file keeps them out of answer order all the same.
    parts: shuffle(parts, random),
  };
}

/** The level file: element 0 repeats level 1 and is never played; one level per line. */
export function formatLevelFile(records: readonly LevelRecord[]): string {
  const first = records[0];
  if (first === undefined) throw new Error("littlewords: no levels");
  return `[\n${[first, ...records].map((r) => JSON.stringify(r)).join(",\n")}\n]\n`;
}

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
export const LEVEL_FILE = join(ROOT, "www", "scripts", "pzls", "littlewords", "pzls");

export function generate(sources: Sources, seed = SEED): string {
  const levels = buildLevels(buildClueWords(sources), seed);
  const random = seededRandom(`${seed}:parts`);
  return formatLevelFile(levels.map((level) => toRecord(level, random)));
}

function main(): void {
  const text = generate(loadSources());
  mkdirSync(dirname(LEVEL_FILE), { recursive: true });
  writeFileSync(LEVEL_FILE, text);
  console.log(`littlewords: wrote ${LEVEL_FILE_COUNT} levels to ${LEVEL_FILE}`);
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) main();
