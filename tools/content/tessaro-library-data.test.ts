// Checks the builder's committed pattern library and word list as the builder reads them: every record
// keeps the run rules, the library is spread over the boards it should be, every set of the word list
// finds a pattern through the builder's own search, and the generator still writes both byte for byte.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { fakeOrigin } from "../../www/lib/sqlStoreFake.ts";
import { algoStr as earlierAlgoStr } from "../../www/tessaro/scripts/build/algos.ts";
import { algoStr } from "../../www/tessaro/scripts/build/buildAlgos.ts";
import { findPatterns, loadLibrary, openAuthoringStore } from "../../www/tessaro/scripts/build/buildDb.ts";
import { builtLevelLine, isUsableLine, setWords } from "../../www/tessaro/scripts/build/builder.ts";
import {
  patternFault,
  readLengths,
  readLibrary,
  readPattern,
} from "../../www/tessaro/scripts/build/patterns.ts";
import { parseLevelLine } from "../../www/tessaro/scripts/levelData.ts";
import { EARLIER_LAST_BLOCK_MODULE, LIBRARY_MODULE, spareListFile, WORD_SET_FILE } from "./tessaro.ts";
import { generateLibraryFiles } from "./tessaro-library.ts";
import {
  CUSTOM_SETS,
  FOUR_LETTER_WORDS,
  generateSpareLists,
  NINE_LETTER_PAIRS,
  NORMAL_SETS,
  PAIR_LETTERS,
  SPARE_LIST_FILES,
} from "./tessaro-spare-lists.ts";
import { buildPool, capitalised, loadSources, MAX_WORD, MIN_WORD } from "./tessaro-words.ts";

const records = readLibrary(algoStr);
const wordSetText = readFileSync(WORD_SET_FILE, "utf8");
const sets = wordSetText.split("\n").slice(0, -1);
const pool = buildPool(loadSources());
/**
 * Holds lower-case words, while the lists on disk are mostly capitalised, so each lookup lowers
 * its word first.
 */
const known = new Set([...pool.values()].flat().map((w) => w.word));

/**
 * A pattern that cannot be read counts as having no runs, which keeps the helpers built on this
 * from throwing.
 */
const runsOf = (pattern: string) => readPattern(pattern) ?? [];
const cellsOf = (pattern: string) => runsOf(pattern).flat().length;
/**
 * Turns a grid such as "4 5" into its number of cells, 20. A pattern with fewer cells than that
 * leaves holes in the board.
 */
const area = (grid: string) =>
  grid
    .split(" ")
    .map(Number)
    .reduce((a, b) => a * b, 1);

describe("the pattern library", () => {
  it("holds at least 174 records in two blocks, every one keeping the run rules and a key of its own form", () => {
    expect(records.length).toBeGreaterThanOrEqual(174);
    expect(algoStr.endsWith("|$$|")).toBe(true);
    // Numbering starts again at 1 in each block, so counting the records numbered 1 counts the
    // blocks. The number must stand at the very start or right after a record's closing mark,
    // which keeps 11 or 21 from matching.
    expect(algoStr.match(/(?:^|\|\$\$\|)1 \|==\| /g)).toHaveLength(2);
    for (const [i, record] of records.entries()) {
      expect(patternFault(record), `record ${i + 1}`).toBeNull();
      expect(record.key, `record ${i + 1}`).toMatch(/^[A-Z0-9]{10}$/);
    }
  });

  it("spreads its first 174 records over the boards, holes and word counts of the live stock", () => {
    // Only these records are held to exact counts. Further ones may be added behind them without
    // touching the table below, but inserting one among them shifts it.
    const first = records.slice(0, 174);
    const byGrid = new Map<string, [number, number]>();
    // Each grid maps to two counts: all its records, and those with holes. A 4 by 4 pattern of 14
    // cells adds one to both; one of 16 cells adds only to the first. The first numbers in the
    // table add up to 174.
    for (const { grid, pattern } of first) {
      const [all, holed] = byGrid.get(grid) ?? [0, 0];
      byGrid.set(grid, [all + 1, holed + (cellsOf(pattern) < area(grid) ? 1 : 0)]);
    }
    expect(Object.fromEntries(byGrid)).toEqual({
      "2 2": [11, 0],
      "2 3": [1, 0],
      "3 3": [42, 10],
      "3 4": [16, 9],
      "4 4": [46, 16],
      "4 5": [16, 11],
      "4 6": [1, 1],
      "5 5": [31, 16],
      "5 6": [5, 3],
      "6 6": [5, 2],
    });
    // Empty runs are left out here and in the sizes below, since a run without cells carries no
    // word. Counting them would also bring the smallest size down to 0.
    const words = first.map(({ pattern }) => runsOf(pattern).filter((run) => run.length > 0).length);
    expect(Math.min(...words)).toBe(1);
    expect(Math.max(...words)).toBe(5);
    const sizes = first
      .flatMap(({ pattern }) => runsOf(pattern).map((run) => run.length))
      .filter((n) => n > 0);
    expect([Math.min(...sizes), Math.max(...sizes)]).toEqual([2, 13]);
    // Looks at the whole library again, not just the first 174. A length list ending in 0 stands
    // for an empty last run, which shows in the pattern as a closing "||".
    const emptyLast = records.filter(({ wordslength }) => readLengths(wordslength)?.at(-1) === 0);
    expect(emptyLast).toHaveLength(5);
    for (const { pattern } of emptyLast) expect(pattern.endsWith("||")).toBe(true);
    // A list counts as unsorted once a length is smaller than the one before it, as in 4, 3. The
    // earlier copy, tested below, has no such list.
    const unsorted = records.filter(({ wordslength }) => {
      const lengths = readLengths(wordslength) ?? [];
      return lengths.some((length, i) => i > 0 && length < (lengths[i - 1] as number));
    });
    expect(unsorted.length).toBeGreaterThan(0);
  });
});

describe("the earlier copy of the library", () => {
  const earlier = readLibrary(earlierAlgoStr);
  // Equal neighbours are allowed and zeros are not: 3, 3, 4 passes, while 4, 3 and 3, 0 both fail.
  const ascending = (wordslength: string) => {
    const lengths = readLengths(wordslength) ?? [];
    return lengths.every((length, i) => length > 0 && (i === 0 || length >= (lengths[i - 1] as number)));
  };

  it("holds 273 records in four blocks, spread over the boards as it always was, every list ascending", () => {
    expect(earlier).toHaveLength(273);
    expect(earlierAlgoStr.match(/(?:^|\|\$\$\|)1 \|==\| /g)).toHaveLength(4);
    const byGrid: Record<string, number> = {};
    for (const { grid } of earlier) byGrid[grid] = (byGrid[grid] ?? 0) + 1;
    // The comparison is exact, so a board size not named here, such as 2 by 3, may not occur at
    // all. The counts add up to 273.
    expect(byGrid).toEqual({
      "2 2": 11,
      "3 3": 72,
      "3 4": 7,
      "4 4": 149,
      "4 5": 4,
      "4 6": 1,
      "5 5": 21,
      "5 6": 3,
      "6 6": 5,
    });
    for (const [i, record] of earlier.entries()) {
      expect(patternFault(record), `record ${i + 1}`).toBeNull();
      expect(ascending(record.wordslength), `record ${i + 1}: ${record.wordslength}`).toBe(true);
    }
  });

  it("repeats the live library's first 126 records and ends in 147 full 3 by 3 and 4 by 4 boards of two or three words", () => {
    // Whole records are compared, keys included, so a change to one of these in either library
    // must be made in both. The remaining 273 - 126 = 147 are checked by shape alone.
    expect(earlier.slice(0, 126)).toEqual(records.slice(0, 126));
    const last = earlier.slice(126);
    expect(last).toHaveLength(147);
    for (const { grid, pattern } of last) {
      expect(["3 3", "4 4"]).toContain(grid);
      // As many cells as the board has means no holes.
      expect(cellsOf(pattern)).toBe(area(grid));
      expect([2, 3]).toContain(runsOf(pattern).length);
    }
  });
});

describe("the word list", () => {
  it("holds 315 sets of 2 to 7 capitalised everyday words, single blanks, each line closed by a line feed", () => {
    expect(wordSetText.endsWith("\n")).toBe(true);
    expect(sets).toHaveLength(315);
    for (const [i, set] of sets.entries()) {
      const where = `line ${i + 1}`;
      // One word and then one to six more gives the 2 to 7 words. Because each blank must be
      // followed by a capital, the pattern also rules out double blanks and blanks at either end.
      expect(set, where).toMatch(/^[A-Z][a-z]+(?: [A-Z][a-z]+){1,6}$/);
      expect(isUsableLine(set), where).toBe(true);
      const words = set.split(" ");
      expect(new Set(words).size, where).toBe(words.length);
      for (const word of words) {
        expect(word.length, where).toBeGreaterThanOrEqual(MIN_WORD);
        expect(word.length, where).toBeLessThanOrEqual(MAX_WORD);
        expect(word, where).toBe(capitalised(word));
        expect(known.has(word.toLowerCase()), `${where}: ${word}`).toBe(true);
      }
    }
  });

  it("adds up to square boards, most of 16, 25 or 36 letters", () => {
    // Counts letters without the blanks, since each letter fills one cell: words of 6 and 3
    // letters make 9, a full 3 by 3 board.
    const totals = sets.map((set) => set.replace(/ /g, "").length);
    for (const total of totals) expect([4, 9, 16, 25, 36]).toContain(total);
    // With 315 sets the bound is 283.5, so at least 284 of them must have 16 letters or more.
    expect(totals.filter((total) => total >= 16).length).toBeGreaterThan(sets.length * 0.9);
  });

  it("finds a pattern for every set through the builder's search, its words laid on their runs", async () => {
    const origin = fakeOrigin();
    const db = await openAuthoringStore(() => origin.open());
    // The search reads from this store, so the library has to be loaded before the first set is
    // looked up. One store serves all the sets.
    await loadLibrary(db, records);
    for (const [i, set] of sets.entries()) {
      const words = setWords(set);
      // The search goes by word lengths alone: a set of a 6-letter and a 3-letter word asks for 6
      // and 3.
      const found = await findPatterns(
        db,
        words.map((word) => word.length),
      );
      expect(found.length, `line ${i + 1}`).toBeGreaterThan(0);
      // Only the first pattern found is built. If the builder gives no line, the empty string goes
      // to the parser instead, and anything other than a level throws with the number of the set.
      const parsed = parseLevelLine(builtLevelLine(words, found[0] as never, Math.random) ?? "");
      if (parsed.kind !== "level") throw new Error(`line ${i + 1}: ${parsed.kind}`);
      expect(parsed.level.cells.map((cell) => cell.letter).join("").length).toBe(
        set.replace(/ /g, "").length,
      );
    }
  });

  it("and the library are what the generator writes", () => {
    // One run yields all three texts, so the word sets and the patterns they need are compared as
    // a matching whole. Only the last block of the earlier copy is compared here.
    const files = generateLibraryFiles(pool);
    expect(files.wordSets).toBe(wordSetText);
    expect(files.module).toBe(readFileSync(LIBRARY_MODULE, "utf8"));
    expect(files.earlierLastBlock).toBe(readFileSync(EARLIER_LAST_BLOCK_MODULE, "utf8"));
  }, 60_000);
});

describe("the word lists beside it that nothing reads", () => {
  // Keyed by list name, the shape `generateSpareLists` returns, so that a single comparison covers
  // all the lists and also fails if a name is missing on either side.
  const spare = Object.fromEntries(
    SPARE_LIST_FILES.map((name) => [name, readFileSync(spareListFile(name), "utf8")]),
  ) as Record<(typeof SPARE_LIST_FILES)[number], string>;
  const rows = (text: string) => text.split("\n").slice(0, -1);
  const wordsOf = (row: string) => setWords(row).map((word) => word.toLowerCase());
  // Joins the words of each set with single blanks, the form in which both lists below are
  // compared with the builder's sets.
  const flatSets = sets.map((set) => set.trim().split(/\s+/).join(" "));

  it("are what the generator writes from the pool and the builder's list", () => {
    expect(generateSpareLists(pool, wordSetText)).toEqual(spare);
  });

  it("hold everyday words of the shapes their names give", () => {
    const four = rows(spare.words4);
    expect(four).toHaveLength(FOUR_LETTER_WORDS);
    for (const row of four) expect(row).toMatch(/^[A-Z][a-z]{3}$/);
    const pairs = rows(spare.words9);
    expect(pairs).toHaveLength(NINE_LETTER_PAIRS);
    for (const row of pairs) {
      expect(wordsOf(row)).toHaveLength(2);
      // Taking out the first blank is enough, because the line before has settled that the row
      // holds two words.
      expect(row.replace(" ", "")).toHaveLength(PAIR_LETTERS);
    }
    for (const word of [...four, ...pairs].flatMap(wordsOf)) expect(known.has(word), word).toBe(true);
    // No word twice in a list.
    expect(new Set(four).size).toBe(FOUR_LETTER_WORDS);
    // Counts words and not rows, so a word may not turn up in two different pairs either.
    expect(new Set(pairs.flatMap(wordsOf)).size).toBe(2 * NINE_LETTER_PAIRS);
  });

  it("keep the builder's sets, lower-cased in one and numbered between empty lines in the other", () => {
    // The two lists take neighbouring stretches of the builder's sets: this one the first
    // CUSTOM_SETS, the other the NORMAL_SETS that follow.
    expect(rows(spare.words_custom)).toEqual(flatSets.slice(0, CUSTOM_SETS).map((set) => set.toLowerCase()));
    // Trailing line feeds are cut first, so that the split on empty lines leaves neither an empty
    // block nor a line feed on the last one.
    const blocks = spare.words_normal.trimEnd().split("\n\n");
    expect(blocks).toHaveLength(NORMAL_SETS);
    blocks.forEach((block, i) => {
      // Numbers start at 1 in this list, while the sets go on from where the other list stopped:
      // block 1 holds the set at index CUSTOM_SETS.
      expect(block).toBe(`${i + 1}\n${flatSets[CUSTOM_SETS + i]}`);
    });
  });
});
