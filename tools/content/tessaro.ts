/**
 * Generates Tessaro's level file: 474 square boards, each covered by hidden words laid along runs of
 * neighbouring cells. A board is one random path through every cell, cut into runs of the words'
 * lengths; words are drawn from everyday words, rarer as a table goes on, and a board is kept only when
 * every trace of each of its words covers that word's own cells, so it can be solved in any order.
 * Tables grow in their words (fewer, longer) and Expert also in its board, from 5 by 5 to 6 by 6.
 * Run with `npm run content:tessaro`; a rerun with the same seed and word lists writes the same bytes.
 */
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type RandomSource, randomInt, shuffle } from "../../www/lib/random.ts";
import { type Difficulty, dbRecCount, LEVEL_COUNTS } from "../../www/tessaro/scripts/config.ts";
import { layWords } from "../../www/tessaro/scripts/laying.ts";
import { levelLineOf, type TessaroLevel } from "../../www/tessaro/scripts/levelData.ts";
import { soundnessFault } from "../../www/tessaro/scripts/rules.ts";
import { randomKey, seededRandom } from "./random.ts";
import { generateLibraryFiles } from "./tessaro-library.ts";
import { boardPath, cutRuns } from "./tessaro-runs.ts";
import { generateSpareLists, SPARE_LIST_FILES } from "./tessaro-spare-lists.ts";
import {
  buildPool,
  capitalised,
  loadSources,
  MAX_WORD,
  MIN_WORD,
  type PoolWord,
  type Sources,
} from "./tessaro-words.ts";
import { writeWordCloudFile } from "./wordcloud.ts";

export const SEED = "tessaro-1";
export const KEY_LENGTH = 10;

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
export const LEVEL_FILE = join(ROOT, "www", "tessaro", "wordspzls");
export const WORD_SET_FILE = join(ROOT, "www", "tessaro", "words16");
export const spareListFile = (name: string) => join(ROOT, "www", "tessaro", name);
export const LIBRARY_MODULE = join(ROOT, "www", "tessaro", "scripts", "build", "buildAlgos.ts");
export const EARLIER_LAST_BLOCK_MODULE = join(
  ROOT,
  "www",
  "tessaro",
  "scripts",
  "build",
  "algosLastBlock.ts",
);

export type ShippedTable = Exclude<Difficulty, "Master">;

interface TablePlan {
  table: ShippedTable;
  /** The words of the table's level 1, which its first-level toast names. */
  firstWords: readonly string[] | null;
  /** The board's side at a place `f` (0 first level, 1 last) of the table. */
  side(f: number): number;
  /** How many words share a board of `cells` cells at `f`: fewer, so longer, as the table goes on. */
  wordCount(f: number, cells: number): number;
  /** The commonest and the rarest SUBTLEX rank the table's words come from, first level to last. */
  ranks: [number, number];
}

export const PLANS: readonly TablePlan[] = [
  { table: "Basic", firstWords: ["Cool"], side: () => 2, wordCount: () => 1, ranks: [1200, 6000] },
  {
    table: "Beginer",
    firstWords: ["Sun", "Flower"],
    side: () => 3,
    wordCount: (f) => (f < 0.8 ? 2 : 1),
    ranks: [1500, 8000],
  },
  {
    table: "Intermediate",
    firstWords: ["Soda", "Juice", "Milk", "Tea"],
    side: () => 4,
    wordCount: (f) => (f < 0.4 ? 4 : f < 0.8 ? 3 : 2),
    ranks: [2500, 12000],
  },
  {
    table: "Expert",
    firstWords: null,
    side: (f) => (f < 0.5 ? 5 : 6),
    wordCount: (f, cells) => (cells === 25 ? (f < 0.25 ? 5 : 4) : f < 0.75 ? 5 : 4),
    ranks: [4000, 20000],
  },
];

/** `count` word lengths of 3 to 12 letters that fill `cells`, close to even, in a random order. */
export function wordLengths(cells: number, count: number, random: RandomSource): number[] {
  const lengths = Array.from(
    { length: count },
    (_, i) => Math.floor(cells / count) + (i < cells % count ? 1 : 0),
  );
  for (let moves = 0; moves < count; moves++) {
    const from = randomInt(0, count - 1, random);
    const to = randomInt(0, count - 1, random);
    const a = lengths[from] as number;
    const b = lengths[to] as number;
    if (from !== to && a - 1 >= MIN_WORD && b + 1 <= MAX_WORD && Math.abs(a - 1 - (b + 1)) <= 3) {
      lengths[from] = a - 1;
      lengths[to] = b + 1;
    }
  }
  return shuffle(lengths, random);
}

interface Drawer {
  /** A word of the length, from the rank window of place `f`, not in `taken`; unused words first. */
  draw(length: number, f: number, ranks: [number, number], taken: ReadonlySet<string>): string;
  markUsed(words: readonly string[]): void;
}

function wordDrawer(pool: Map<number, PoolWord[]>, random: RandomSource): Drawer {
  const used = new Set<string>();
  return {
    draw(length, f, [common, rare], taken) {
      const words = pool.get(length) ?? [];
      const ceiling = common + (rare - common) * f;
      const floor = (rare / 2) * f;
      for (let widen = 1; widen <= 64; widen *= 2) {
        const window = words.filter(
          (w) =>
            w.rank >= floor / widen && w.rank <= ceiling * widen && !used.has(w.word) && !taken.has(w.word),
        );
        if (window.length > 0) return (window[Math.floor(random() * window.length)] as PoolWord).word;
      }
      const any = words.filter((w) => !taken.has(w.word));
      if (any.length === 0) throw new Error(`no word of ${length} letters left`);
      return (any[Math.floor(random() * any.length)] as PoolWord).word;
    },
    markUsed(words) {
      for (const word of words) used.add(word.toLowerCase());
    },
  };
}

/** One sound level of the plan at its place `f`, its words capitalised, in the order of their runs. */
function buildLevel(
  plan: TablePlan,
  index: number,
  drawer: Drawer,
  random: RandomSource,
): { cells: TessaroLevel["cells"]; words: string[]; side: number } {
  const count = LEVEL_COUNTS[plan.table];
  const f = count > 1 ? index / (count - 1) : 0;
  const side = plan.side(f);
  const fixed = index === 0 ? plan.firstWords : null;
  for (let attempt = 0; ; attempt++) {
    if (attempt > 5000) throw new Error(`${plan.table} level ${index + 1}: no sound board found`);
    const path = boardPath(side, random);
    const lengths = fixed
      ? shuffle(
          fixed.map((w) => w.length),
          random,
        )
      : wordLengths(side * side, plan.wordCount(f, side * side), random);
    const runs = cutRuns(path, lengths, random);
    const taken = new Set<string>();
    const words = runs.map((run) => {
      const word = fixed
        ? (fixed.find((w) => w.length === run.length && !taken.has(w.toLowerCase())) as string)
        : drawer.draw(run.length, f, plan.ranks, taken);
      taken.add(word.toLowerCase());
      return capitalised(word);
    });
    const cells = layWords(runs, words);
    if (soundnessFault(cells, words) === null) {
      drawer.markUsed(words);
      return { cells, words, side };
    }
  }
}

/** The whole file: each table's levels in order, Basic, Beginer, Intermediate, Expert. */
export function generate(sources: Sources, seed = SEED): string {
  const random = seededRandom(seed);
  const keyRandom = seededRandom(`${seed}:keys`);
  const drawer = wordDrawer(buildPool(sources), random);
  const keys = new Set<string>();
  const newKey = () => {
    let key = randomKey(KEY_LENGTH, keyRandom);
    while (keys.has(key)) key = randomKey(KEY_LENGTH, keyRandom);
    keys.add(key);
    return key;
  };
  const lines: string[] = [];
  for (const plan of PLANS) {
    for (let i = 0; i < LEVEL_COUNTS[plan.table]; i++) {
      const { cells, words, side } = buildLevel(plan, i, drawer, random);
      const level: TessaroLevel = {
        cells,
        theme: "NA",
        words,
        grid: `${side} ${side}`,
        rows: side,
        cols: side,
        key: newKey(),
        extra: randomKey(KEY_LENGTH, keyRandom),
      };
      lines.push(`${levelLineOf(level)}\n`);
    }
  }
  if (lines.length !== dbRecCount) throw new Error(`${lines.length} levels, ${dbRecCount} expected`);
  return lines.join("");
}

function main(): void {
  const sources = loadSources();
  writeFileSync(LEVEL_FILE, generate(sources));
  console.log(`tessaro: wrote ${dbRecCount} levels to ${LEVEL_FILE}`);
  // Zazu Dadov's data file takes three of these grids.
  writeWordCloudFile();
  const library = generateLibraryFiles(buildPool(sources));
  writeFileSync(LIBRARY_MODULE, library.module);
  writeFileSync(EARLIER_LAST_BLOCK_MODULE, library.earlierLastBlock);
  writeFileSync(WORD_SET_FILE, library.wordSets);
  const spare = generateSpareLists(buildPool(sources), library.wordSets);
  for (const name of SPARE_LIST_FILES) writeFileSync(spareListFile(name), spare[name]);
  console.log(
    `tessaro: wrote the pattern library to ${LIBRARY_MODULE}, its earlier copy's last block to ${EARLIER_LAST_BLOCK_MODULE}, its word sets to ${WORD_SET_FILE} and the lists beside them`,
  );
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) main();
