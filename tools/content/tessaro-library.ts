/**
 * Generates the level builder's stock: the draw-pattern library (`www/tessaro/scripts/build/buildAlgos.ts`)
 * and the word list it lays (`www/tessaro/words16`). Patterns come from the same run generator as the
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

/** The first block: a 2 by 2 board laid with one four-letter word. */
const FIRST_BLOCK: readonly PatternSpec[] = [full(2, 2, 1, 9)];

/** The second block's patterns, board by board. */
const SECOND_BLOCK: readonly PatternSpec[] = [
  full(2, 2, 1, 2),
  full(2, 3, 2, 1),
  full(3, 3, 1, 8),
  full(3, 3, 2, 16),
  full(3, 3, 3, 8),
  holed(3, 3, [5, 8], 1, 6),
  holed(3, 3, [6, 8], 2, 4, 2),
  full(3, 4, 1, 1),
  full(3, 4, 2, 3),
  full(3, 4, 3, 3),
  holed(3, 4, [8, 11], 1, 4),
  holed(3, 4, 9, 2, 3),
  holed(3, 4, 9, 3, 2),
  full(4, 4, 2, 6),
  full(4, 4, 3, 8),
  full(4, 4, 4, 12),
  full(4, 4, 5, 4),
  holed(4, 4, [9, 13], 1, 8),
  holed(4, 4, [9, 13], 2, 4),
  holed(4, 4, [9, 13], 3, 4),
  full(4, 5, 3, 2),
  full(4, 5, 4, 3),
  holed(4, 5, 16, 2, 3),
  holed(4, 5, 16, 3, 3),
  holed(4, 5, 16, 4, 5),
  holed(4, 6, 16, 4, 1),
  full(5, 5, 2, 2),
  full(5, 5, 3, 3),
  full(5, 5, 4, 8),
  full(5, 5, 5, 2),
  holed(5, 5, [10, 13], 1, 5),
  holed(5, 5, 16, 2, 4),
  holed(5, 5, 16, 3, 4),
  holed(5, 5, 16, 4, 3),
  full(5, 6, 4, 1),
  full(5, 6, 5, 1),
  holed(5, 6, 25, 3, 1),
  holed(5, 6, 25, 4, 2),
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

/** Of the second block's full boards, this many end with an empty run, and this many more are unsorted. */
const EMPTY_LAST_RUNS = 5;
const UNSORTED_FULL = 8;
/** Of the holed patterns, this many stand among the older, sorted records. */
const SORTED_HOLED = 33;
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

interface Planned {
  spec: PatternSpec;
  sorted: boolean;
  emptyLastRun: boolean;
}

function expand(specs: readonly PatternSpec[], sorted: boolean): Planned[] {
  return specs.flatMap((spec) =>
    Array.from({ length: spec.count }, () => ({ spec, sorted, emptyLastRun: false })),
  );
}

function drawRecord(planned: Planned, random: RandomSource): PatternRecord {
  const { spec } = planned;
  const covered =
    typeof spec.covered === "number" ? spec.covered : randomInt(spec.covered[0], spec.covered[1], random);
  const lengths = splitLengths(covered, spec.words, spec.shortest ?? MIN_WORD, random);
  if (planned.sorted) lengths.sort((a, b) => a - b);
  else shuffle(lengths, random);
  const runs: Run[] = cutRuns(kingPath(spec.rows, spec.cols, covered, random), lengths, random);
  const sizes = runs.map((run) => run.length);
  if (planned.emptyLastRun) {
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
  const first = expand(FIRST_BLOCK, true).map((planned) => drawRecord(planned, random));
  const second = expand(SECOND_BLOCK, true);
  const isHoled = (planned: Planned) => planned.spec.covered !== planned.spec.rows * planned.spec.cols;
  const holedOnes = shuffle(second.filter(isHoled), random);
  const fullOnes = second.filter((planned) => !isHoled(planned));
  const emptyCandidates = shuffle(
    fullOnes.filter(({ spec }) => spec.rows === spec.cols && spec.rows >= 4 && spec.words <= 4),
    random,
  );
  const newer = new Set<Planned>();
  for (const planned of emptyCandidates.slice(0, EMPTY_LAST_RUNS)) {
    planned.emptyLastRun = true;
    planned.sorted = false;
    newer.add(planned);
  }
  for (const planned of shuffle(
    fullOnes.filter((planned) => !newer.has(planned) && planned.spec.words > 1),
    random,
  ).slice(0, UNSORTED_FULL)) {
    planned.sorted = false;
    newer.add(planned);
  }
  for (const planned of holedOnes.slice(SORTED_HOLED)) {
    planned.sorted = false;
    newer.add(planned);
  }
  const older = second.filter((planned) => !newer.has(planned));
  const ordered = [...older, ...shuffle([...newer], random), ...expand(LONG_SETS, false)];
  return [first, ordered.map((planned) => drawRecord(planned, random))];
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

/** The library module's source: one string per record, a comment above each block. */
export function libraryModule(blocks: readonly PatternRecord[][]): string {
  const body = blocks
    .map((block, b) => {
      const records = libraryText(block)
        .split("\n")
        .map((record) => `  ${JSON.stringify(record)},`)
        .join("\n");
      return `  // Block ${b + 1}: ${block.length} records, ids from 1.\n${records}`;
    })
    .join("\n");
  return [
    "// Generated by `npm run content:tessaro` (tools/content/tessaro-library.ts); edit the generator, not this file.",
    "",
    '/** The level builder\'s draw-pattern library: records closed by "|$$|", in blocks whose ids count from 1. */',
    "export const algoStr: string = [",
    body,
    '].join("");',
    "",
  ].join("\n");
}

export interface LibraryFiles {
  module: string;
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
    wordSets: generateWordSets(blocks.flat(), pool, seededRandom(`${seed}:words`)),
  };
}
