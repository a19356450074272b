/**
 * Generates the level builder's stock: the draw-pattern library (`www/tessaro/scripts/build/buildAlgos.ts`),
 * the last block of its earlier copy (`algosLastBlock.ts`, the rest of that copy is the live library's
 * older records) and the word list it lays (`www/tessaro/words16`). Patterns come from the same run generator as the
 * level file: a king's path through the board's cells (all of them, or fewer where the pattern has holes)
 * cut into runs. Every word set is drawn on the run sizes of a pattern in the library, so the builder
 * finds a pattern for each one.
 */
import { type RandomSource, randomInt, shuffle } from "../../www/lib/random.ts";
import {
  libraryText,
  type PatternRecord,
  readLengths,
  writePattern,
} from "../../www/tessaro/scripts/build/patterns.ts";
import type { Run } from "../../www/tessaro/scripts/laying.ts";
import { seededRandom } from "./random.ts";
import { cutRuns, kingPath } from "./tessaro-runs.ts";
import { capitalised, MAX_WORD, MIN_WORD, type PoolWord } from "./tessaro-words.ts";

export const LIBRARY_SEED = "tessaro-library-1";
export const WORD_SETS = 315;
/** The letter totals of the word sets: the square boards, the small one seldom. */
const SET_TOTALS: readonly [total: number, sets: number][] = [
  [9, 25],
  [16, 130],
  [25, 105],
  [36, 55],
];

/**
 * Where a record of the second block stands: among its older records, which an earlier copy of the
 * library also holds, every length list ascending; or among the newer ones after them, lengths in any
 * order, some with an empty last run.
 */
type Role = "older" | "newer" | "emptyLastRun";

/** One kind of pattern: its board, how many cells its runs cover, how many runs, and how many such. */
interface PatternSpec {
  rows: number;
  cols: number;
  /** The cells covered: a fixed count, or the smallest and largest of a range. */
  covered: number | [number, number];
  words: number;
  count: number;
  /** The shortest run; 3, as the shortest word, unless told. */
  shortest?: number;
  role?: Role;
}

const full = (rows: number, cols: number, words: number, count: number): PatternSpec => ({
  rows,
  cols,
  covered: rows * cols,
  words,
  count,
});
const holed = (
  rows: number,
  cols: number,
  covered: number | [number, number],
  words: number,
  count: number,
  shortest = 3,
): PatternSpec => ({ rows, cols, covered, words, count, shortest });
const newer = (spec: PatternSpec): PatternSpec => ({ ...spec, role: "newer" });
const emptyLastRun = (spec: PatternSpec): PatternSpec => ({ ...spec, role: "emptyLastRun" });

/** The first block: a 2 by 2 board laid with one four-letter word. */
const FIRST_BLOCK: readonly PatternSpec[] = [full(2, 2, 1, 9)];

/**
 * The second block's patterns, board by board. The older records come first, in this order; the newer
 * ones follow in a shuffled order: 48 records holding 35 of the 68 holed patterns, the 5 empty last runs
 * and 8 more unsorted full boards.
 */
const SECOND_BLOCK: readonly PatternSpec[] = [
  full(2, 2, 1, 2),
  newer(full(2, 3, 2, 1)),
  full(3, 3, 1, 8),
  full(3, 3, 2, 15),
  newer(full(3, 3, 2, 1)),
  full(3, 3, 3, 7),
  newer(full(3, 3, 3, 1)),
  holed(3, 3, [5, 8], 1, 4),
  newer(holed(3, 3, [5, 8], 1, 2)),
  holed(3, 3, [6, 8], 2, 2, 2),
  newer(holed(3, 3, [6, 8], 2, 2, 2)),
  full(3, 4, 1, 1),
  full(3, 4, 2, 3),
  full(3, 4, 3, 3),
  newer(holed(3, 4, [8, 11], 1, 4)),
  newer(holed(3, 4, 9, 2, 3)),
  newer(holed(3, 4, 9, 3, 2)),
  full(4, 4, 2, 6),
  full(4, 4, 3, 6),
  emptyLastRun(full(4, 4, 3, 2)),
  full(4, 4, 4, 10),
  emptyLastRun(full(4, 4, 4, 1)),
  newer(full(4, 4, 4, 1)),
  full(4, 4, 5, 4),
  holed(4, 4, [9, 13], 1, 6),
  newer(holed(4, 4, [9, 13], 1, 2)),
  holed(4, 4, [9, 13], 2, 3),
  newer(holed(4, 4, [9, 13], 2, 1)),
  holed(4, 4, [9, 13], 3, 3),
  newer(holed(4, 4, [9, 13], 3, 1)),
  full(4, 5, 3, 2),
  full(4, 5, 4, 2),
  newer(full(4, 5, 4, 1)),
  newer(holed(4, 5, 16, 2, 3)),
  newer(holed(4, 5, 16, 3, 3)),
  newer(holed(4, 5, 16, 4, 5)),
  holed(4, 6, 16, 4, 1),
  full(5, 5, 2, 2),
  full(5, 5, 3, 2),
  newer(full(5, 5, 3, 1)),
  full(5, 5, 4, 6),
  emptyLastRun(full(5, 5, 4, 2)),
  full(5, 5, 5, 1),
  newer(full(5, 5, 5, 1)),
  holed(5, 5, [10, 13], 1, 3),
  newer(holed(5, 5, [10, 13], 1, 2)),
  holed(5, 5, 16, 2, 2),
  newer(holed(5, 5, 16, 2, 2)),
  holed(5, 5, 16, 3, 3),
  newer(holed(5, 5, 16, 3, 1)),
  holed(5, 5, 16, 4, 2),
  newer(holed(5, 5, 16, 4, 1)),
  full(5, 6, 4, 1),
  newer(full(5, 6, 5, 1)),
  holed(5, 6, 25, 3, 1),
  holed(5, 6, 25, 4, 1),
  newer(holed(5, 6, 25, 4, 1)),
  full(6, 6, 4, 2),
  full(6, 6, 5, 1),
  holed(6, 6, 25, 4, 2),
];

/** Newer patterns of six and seven runs, for the longer word sets. */
const LONG_SETS: readonly PatternSpec[] = [
  full(5, 5, 6, 4),
  holed(5, 6, 25, 6, 2),
  full(6, 6, 6, 6),
  full(6, 6, 7, 8),
];

/**
 * The last block of the earlier copy, which only that copy holds: full 3 by 3 and 4 by 4 boards of two
 * or three words, lengths ascending.
 */
const EARLIER_LAST_BLOCK: readonly PatternSpec[] = [
  full(3, 3, 2, 20),
  full(3, 3, 3, 16),
  full(4, 4, 2, 51),
  full(4, 4, 3, 60),
];

/** The longest run, a word of 13 letters. */
const LONGEST_RUN = 13;

/** `count` run sizes from `shortest` to the longest that add up to `total`, close to even. */
export function splitLengths(total: number, count: number, shortest: number, random: RandomSource): number[] {
  const longest = count === 1 ? LONGEST_RUN : MAX_WORD;
  const lengths = Array.from(
    { length: count },
    (_, i) => Math.floor(total / count) + (i < total % count ? 1 : 0),
  );
  for (let moves = 0; moves < 2 * count; moves++) {
    const from = randomInt(0, count - 1, random);
    const to = randomInt(0, count - 1, random);
    const a = lengths[from] as number;
    const b = lengths[to] as number;
    if (from !== to && a - 1 >= shortest && b + 1 <= longest) {
      lengths[from] = a - 1;
      lengths[to] = b + 1;
    }
  }
  return lengths;
}

/** A library key: 10 capital letters and digits. */
function libraryKey(random: RandomSource): string {
  const alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789";
  let key = "";
  for (let i = 0; i < 10; i++) key += alphabet[Math.floor(random() * alphabet.length)];
  return key;
}

function expand(specs: readonly PatternSpec[]): PatternSpec[] {
  return specs.flatMap((spec) => Array<PatternSpec>(spec.count).fill(spec));
}

function drawRecord(spec: PatternSpec, random: RandomSource): PatternRecord {
  const covered =
    typeof spec.covered === "number" ? spec.covered : randomInt(spec.covered[0], spec.covered[1], random);
  const lengths = splitLengths(covered, spec.words, spec.shortest ?? MIN_WORD, random);
  if ((spec.role ?? "older") === "older") lengths.sort((a, b) => a - b);
  else shuffle(lengths, random);
  const runs: Run[] = cutRuns(kingPath(spec.rows, spec.cols, covered, random), lengths, random);
  const sizes = runs.map((run) => run.length);
  if (spec.role === "emptyLastRun") {
    runs.push([]);
    sizes.push(0);
  }
  return {
    grid: `${spec.rows} ${spec.cols}`,
    wordslength: sizes.join(" "),
    // An empty last run is written as the separator with nothing after it, as the library always had it.
    pattern: writePattern(runs).trimEnd(),
    key: libraryKey(random),
  };
}

/** The library's two blocks of records, in library order. */
export function generateLibrary(random: RandomSource): PatternRecord[][] {
  const first = expand(FIRST_BLOCK).map((spec) => drawRecord(spec, random));
  const second = expand(SECOND_BLOCK);
  const older = second.filter((spec) => (spec.role ?? "older") === "older");
  const newerOnes = shuffle(
    second.filter((spec) => (spec.role ?? "older") !== "older"),
    random,
  );
  return [first, [...older, ...newerOnes, ...expand(LONG_SETS)].map((spec) => drawRecord(spec, random))];
}

/** The records of the earlier copy's last block. */
export function generateEarlierLastBlock(random: RandomSource): PatternRecord[] {
  return expand(EARLIER_LAST_BLOCK).map((spec) => drawRecord(spec, random));
}

/** The run sizes of a record that a word set may be drawn on: the shipped totals, words of 3 to 12. */
function setLengths(record: PatternRecord): number[] | null {
  const lengths = readLengths(record.wordslength);
  if (!lengths || lengths.length < 2) return null;
  if (lengths.some((length) => length < MIN_WORD || length > MAX_WORD)) return null;
  const total = lengths.reduce((sum, length) => sum + length, 0);
  return SET_TOTALS.some(([t]) => t === total) ? lengths : null;
}

/** The commonest words only: an author lays these sets as they stand. */
const COMMON_RANK = 5000;

/**
 * Words the pool lets through that a set of puzzle words should not hold: fillers, slang and forms of
 * address, insults, drink and an adult edge, and a foreign word. Kept here, not in the shared fitness
 * lists, since adding them there would redraw the shipped levels.
 */
const UNWANTED_WORDS = new Set(
  [
    "don wow gee mum gob boo wee okay alright dude babe goddamn papa mama fella gig bingo kinda darn whack",
    "jerk loser freak maniac stupid lousy screw booze vodka liquor sexually lesbian homicide",
    "mademoiselle",
  ]
    .join(" ")
    .split(" "),
);

/** Common words of each length, each used as seldom as the pool allows: an unused one while any is left. */
function wordDrawer(pool: ReadonlyMap<number, readonly PoolWord[]>, random: RandomSource) {
  const uses = new Map<string, number>();
  return (length: number, taken: ReadonlySet<string>): string => {
    const words = (pool.get(length) ?? []).filter(
      (w) => w.rank <= COMMON_RANK && !taken.has(w.word) && !UNWANTED_WORDS.has(w.word),
    );
    if (words.length === 0) throw new Error(`no common word of ${length} letters left`);
    const fewest = Math.min(...words.map((w) => uses.get(w.word) ?? 0));
    const least = words.filter((w) => (uses.get(w.word) ?? 0) === fewest);
    const word = (least[Math.floor(random() * least.length)] as PoolWord).word;
    uses.set(word, fewest + 1);
    return word;
  };
}

/** The word list: one set a line, capitalised words joined by single blanks, each line closed by a line feed. */
export function generateWordSets(
  library: readonly PatternRecord[],
  pool: ReadonlyMap<number, readonly PoolWord[]>,
  random: RandomSource,
): string {
  const draw = wordDrawer(pool, random);
  const plan = shuffle(
    SET_TOTALS.flatMap(([total, sets]) => Array<number>(sets).fill(total)),
    random,
  );
  const fitting = library.map(setLengths).filter((lengths): lengths is number[] => lengths !== null);
  const lines = plan.map((total) => {
    const choices = fitting.filter((lengths) => lengths.reduce((sum, length) => sum + length, 0) === total);
    const lengths = shuffle([...(choices[Math.floor(random() * choices.length)] as number[])], random);
    const taken = new Set<string>();
    return lengths
      .map((length) => {
        const word = draw(length, taken);
        taken.add(word);
        return capitalised(word);
      })
      .join(" ");
  });
  if (lines.length !== WORD_SETS) throw new Error(`${lines.length} word sets, ${WORD_SETS} expected`);
  return lines.map((line) => `${line}\n`).join("");
}

const GENERATED_NOTE =
  "// Generated by `npm run content:tessaro` (tools/content/tessaro-library.ts); edit the generator, not this file.";

/** One block's records as the lines of a module's string list, ids from 1. */
function blockLines(block: readonly PatternRecord[]): string {
  return libraryText(block)
    .split("\n")
    .map((record) => `  ${JSON.stringify(record)},`)
    .join("\n");
}

/** The library module's source: one string per record, a comment above each block. */
export function libraryModule(blocks: readonly PatternRecord[][]): string {
  const body = blocks
    .map((block, b) => `  // Block ${b + 1}: ${block.length} records, ids from 1.\n${blockLines(block)}`)
    .join("\n");
  return [
    GENERATED_NOTE,
    "",
    '/** The level builder\'s draw-pattern library: records closed by "|$$|", in blocks whose ids count from 1. */',
    "export const algoStr: string = [",
    body,
    '].join("");',
    "",
  ].join("\n");
}

/** The module of the earlier copy's own last block; `algos.ts` puts the copy together from it. */
export function earlierLastBlockModule(block: readonly PatternRecord[]): string {
  return [
    GENERATED_NOTE,
    "",
    "/** The last block of the earlier pattern library, which only that copy holds; its ids count from 1. */",
    "export const EARLIER_LAST_BLOCK: string = [",
    blockLines(block),
    '].join("");',
    "",
  ].join("\n");
}

export interface LibraryFiles {
  module: string;
  earlierLastBlock: string;
  wordSets: string;
}

export function generateLibraryFiles(
  pool: ReadonlyMap<number, readonly PoolWord[]>,
  seed = LIBRARY_SEED,
): LibraryFiles {
  const random = seededRandom(seed);
  const blocks = generateLibrary(random);
  return {
    module: libraryModule(blocks),
    earlierLastBlock: earlierLastBlockModule(generateEarlierLastBlock(seededRandom(`${seed}:earlier`))),
    wordSets: generateWordSets(blocks.flat(), pool, seededRandom(`${seed}:words`)),
  };
}
