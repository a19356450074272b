/**
 * Generates the Veda Zivo level list: 300 hidden words, each with a tray of letters that spells it and
 * the list of every word of its length the tray can spell (the words the game accepts as clues). The
 * answers grow from 3 to 7 letters and from everyday to rarer words, and the trays from one spare letter
 * to twelve tiles. Run with `npx tsx tools/content/wordbond.ts`; a rerun writes the same bytes.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type RandomSource, shuffle } from "../../www/lib/random.ts";
import { TRAY_SIZE, type WbondRecord } from "../../www/scripts/wbond/levelData.ts";
import { isFitWord } from "./fitness.ts";
import {
  buildWordPools,
  canSpell,
  loadSources,
  type PoolWord,
  poolWord,
  type Sources,
  type WordPools,
} from "./kovalo.ts";
import { formatLevelFile } from "./level-file.ts";
import { seededRandom } from "./random.ts";

export const SEED = "wordbond-1";
export const LEVEL_COUNT = 300;
export const MIN_VALID = 4;

/** Answer lengths in blocks of levels. */
export const LENGTH_BLOCKS: readonly { length: number; lastLevel: number }[] = [
  { length: 3, lastLevel: 30 },
  { length: 4, lastLevel: 90 },
  { length: 5, lastLevel: 170 },
  { length: 6, lastLevel: 240 },
  { length: 7, lastLevel: 300 },
];

/** English letters by how often they are written, for the spare tiles. */
const LETTER_WEIGHTS: Record<string, number> = {
  e: 12,
  t: 9,
  a: 8,
  o: 8,
  i: 7,
  n: 7,
  s: 6,
  h: 6,
  r: 6,
  d: 4,
  l: 4,
  c: 3,
  u: 3,
  m: 2,
  w: 2,
  f: 2,
  g: 2,
  y: 2,
  p: 2,
  b: 1,
  v: 1,
  k: 1,
};
const WEIGHTED = Object.entries(LETTER_WEIGHTS).flatMap(
  ([letter, weight]) => Array(weight).fill(letter) as string[],
);

export interface LevelPlan {
  level: number;
  length: number;
  traySize: number;
  /** The rank the answer should be near: everyday words first, rarer ones later. */
  targetRank: number;
}

const geometric = (from: number, to: number, t: number) => Math.round(from * (to / from) ** t);

export function levelPlan(level: number): LevelPlan {
  const block = LENGTH_BLOCKS.find((b) => level <= b.lastLevel);
  if (level < 1 || !block) throw new Error(`wordbond: no level ${level}`);
  const t = (level - 1) / (LEVEL_COUNT - 1);
  return {
    level,
    length: block.length,
    traySize: Math.min(TRAY_SIZE, block.length + 1 + Math.round(5 * t)),
    targetRank: geometric(400, 12000, t),
  };
}

/** Every word of the answer's length that the tray spells, the answer included, alphabetical. */
export function validWordsFor(answer: string, tray: PoolWord, bonus: readonly PoolWord[]): string[] {
  const words = bonus.filter((w) => w.word.length === answer.length && canSpell(w, tray)).map((w) => w.word);
  if (!words.includes(answer)) words.push(answer);
  return words.sort();
}

export interface Level {
  plan: LevelPlan;
  answer: string;
  tray: string[];
  validWords: string[];
}

function findLevel(
  plan: LevelPlan,
  pools: WordPools,
  used: ReadonlySet<string>,
  random: RandomSource,
): Level | undefined {
  const near = pools.answers
    .filter((w) => w.word.length === plan.length && !used.has(w.word))
    .sort(
      (a, b) => Math.abs(Math.log(a.rank / plan.targetRank)) - Math.abs(Math.log(b.rank / plan.targetRank)),
    )
    .slice(0, 40);
  for (const answer of shuffle(near, random)) {
    for (let draw = 0; draw < 20; draw++) {
      const tray = [...answer.word];
      while (tray.length < plan.traySize)
        tray.push(WEIGHTED[Math.floor(random() * WEIGHTED.length)] as string);
      const validWords = validWordsFor(answer.word, poolWord(tray.join("")), pools.bonus);
      if (validWords.length >= MIN_VALID) return { plan, answer: answer.word, tray, validWords };
    }
  }
  return undefined;
}

/** Every level in play order; throws when a level finds no answer, so a bad tuning cannot ship. */
export function buildLevels(pools: WordPools, seed = SEED, count = LEVEL_COUNT): Level[] {
  const random = seededRandom(`${seed}:levels`);
  const used = new Set<string>();
  const levels: Level[] = [];
  for (let level = 1; level <= count; level++) {
    const found = findLevel(levelPlan(level), pools, used, random);
    if (!found) throw new Error(`wordbond: no answer fits level ${level}`);
    used.add(found.answer);
    levels.push(found);
  }
  return levels;
}

export function toRecord(level: Level, random: RandomSource): WbondRecord {
  return {
    answer: level.answer,
    validWords: level.validWords.join(","),
    // The game shuffles the tray itself; the file keeps the letters out of word order all the same.
    alphas: shuffle([...level.tray], random).join(","),
  };
}

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
export const LEVEL_FILE = join(ROOT, "www", "scripts", "pzls", "wordbond", "100");

/**
 * Kovalo's word pools, kept to the words fit to be asked for (shorthand and old fill are no clues); the
 * answers are base forms only, so no level hides a plural or a past form.
 */
export function fitPools(sources: Sources): WordPools {
  const pools = buildWordPools(sources);
  const fit = (w: PoolWord) => isFitWord(w.word, sources.speller);
  return {
    answers: pools.wheels.filter(fit),
    wheels: pools.wheels.filter(fit),
    bonus: pools.bonus.filter(fit),
  };
}

export function generate(sources: Sources, seed = SEED): string {
  const levels = buildLevels(fitPools(sources), seed);
  const random = seededRandom(`${seed}:trays`);
  return formatLevelFile(levels.map((level) => toRecord(level, random)));
}

function main(): void {
  const text = generate(loadSources());
  mkdirSync(dirname(LEVEL_FILE), { recursive: true });
  writeFileSync(LEVEL_FILE, text);
  console.log(`wordbond: wrote ${LEVEL_COUNT} levels to ${LEVEL_FILE}`);
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) main();
