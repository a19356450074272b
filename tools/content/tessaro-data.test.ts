// Checks every line of the committed Tessaro level file as the page reads it, imports it through the
// store the page uses, and checks that the generator still writes it byte for byte.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { HttpResult } from "../../www/lib/http.ts";
import type { Database } from "../../www/lib/sqlStore.ts";
import { fakeOrigin, queryRows } from "../../www/lib/sqlStoreFake.ts";
import { createMemoryBackend, createStore } from "../../www/lib/storage.ts";
import { dbRecCount, LEVEL_COUNTS } from "../../www/tessaro/scripts/config.ts";
import { currentImport, openLevelStore, PZL_COUNT_KEY, wireStore } from "../../www/tessaro/scripts/db.ts";
import { areNeighbours } from "../../www/tessaro/scripts/laying.ts";
import { parseLevelLine, type TessaroLevel, tableForGrid } from "../../www/tessaro/scripts/levelData.ts";
import { soundnessFault } from "../../www/tessaro/scripts/rules.ts";
import { tessaro } from "../../www/tessaro/scripts/state.ts";
import { isFitNewWord, isOffensiveWord } from "./fitness.ts";
import { generate, LEVEL_FILE, type ShippedTable } from "./tessaro.ts";
import { buildPool, capitalised, loadSources, MAX_WORD, MIN_WORD } from "./tessaro-words.ts";

const text = readFileSync(LEVEL_FILE, "utf8");
const lines = text.split("\n");
const sources = loadSources();
const pool = buildPool(sources);
/**
 * Keyed by the lower-case word, so levels must lower their capitalised words before a lookup. It
 * serves both as the test of membership in the pool and as the measure of how rare a word is.
 */
const rankOf = new Map([...pool.values()].flat().map((w) => [w.word, w.rank]));

/**
 * The closing line feed leaves an empty string after the split, which the slice drops. A line that
 * does not parse as a level throws while the module loads, so no test runs on a partly read file
 * and the message names the line.
 */
const levels = lines.slice(0, -1).map((line, i) => {
  const parsed = parseLevelLine(line);
  if (parsed.kind !== "level") throw new Error(`line ${i + 1}: ${parsed.kind}`);
  return { where: `line ${i + 1}`, fields: line.split(" |==| "), level: parsed.level };
});

/**
 * A line carries no table name; its table follows from its grid. Filtering keeps the file's order,
 * which the tests on first levels, difficulty and stored ids rely on.
 */
const byTable = (table: ShippedTable) => levels.filter(({ level }) => tableForGrid(level.grid) === table);
const TABLES = Object.keys(LEVEL_COUNTS) as ShippedTable[];

/**
 * For an even count this takes the upper of the two middle values: 1, 2, 3, 4 gives index 2 and so
 * 3. Sorting a copy leaves the caller's array as it was, and the list must not be empty.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
};

describe("the level file", () => {
  it("holds 474 lines, each closed by a line feed, the tables one after another at their sizes", () => {
    expect(text.endsWith("\n")).toBe(true);
    expect(levels).toHaveLength(dbRecCount);
    // The expected list repeats each table's name by its count, in the key order of LEVEL_COUNTS.
    // A wrong count fails, and so does a level standing among those of another table.
    expect(levels.map(({ level }) => tableForGrid(level.grid))).toEqual(
      TABLES.flatMap((table) => Array(LEVEL_COUNTS[table]).fill(table)),
    );
    // A set keeps the order of first appearance, so the last table must also show a 5 by 5 board
    // before its first 6 by 6 one.
    const sides = (table: ShippedTable) => [...new Set(byTable(table).map(({ level }) => level.grid))];
    expect(TABLES.map(sides)).toEqual([["2 2"], ["3 3"], ["4 4"], ["5 5", "6 6"]]);
  });

  it("gives every line its fixed fields and a key of its own", () => {
    // One set for the whole file: a key may not come back even in another table.
    const keys = new Set<string>();
    for (const { where, fields, level } of levels) {
      expect(fields, where).toHaveLength(7);
      expect([fields[0], fields[2]], where).toEqual(["1", "NA"]);
      expect(fields[5], where).toMatch(/^[A-Za-z0-9]{10}$/);
      expect(fields[6], where).toMatch(/^[A-Za-z0-9]{10}$/);
      expect(keys.has(level.key), where).toBe(false);
      keys.add(level.key);
    }
  });

  it("opens each table with the words its first-level toast names", () => {
    // Sorted so that the order in which the words were laid does not matter. The Intermediate
    // check below asks only that its two words are among those of the level.
    const first = (table: ShippedTable) => [...(byTable(table)[0]?.level.words ?? [])].sort();
    expect(first("Basic")).toEqual(["Cool"]);
    expect(first("Beginer")).toEqual(["Flower", "Sun"]);
    expect(first("Intermediate")).toEqual(expect.arrayContaining(["Soda", "Juice"]));
  });

  it("covers every cell with one word, laid along a run of neighbouring cells in the order of the words", () => {
    for (const { where, level } of levels) {
      expect(level.cells, where).toHaveLength(level.rows * level.cols);
      // As many distinct positions as the board has cells means that no cell is listed twice.
      expect(new Set(level.cells.map((c) => `${c.row}_${c.col}`)).size, where).toBe(level.rows * level.cols);
      let at = 0;
      for (const word of level.words) {
        // The cells stand in the order of the letters, so each word owns the next stretch of them.
        // With words of 6 and 3 letters, the first takes cells 0 to 5 and the second 6 to 8.
        // Neighbours are compared only inside a word, since the next word may start anywhere.
        const run = level.cells.slice(at, at + word.length);
        expect(run.map((c) => c.letter).join(""), where).toBe(word);
        for (let k = 1; k < run.length; k++)
          expect(areNeighbours(run[k - 1] as never, run[k] as never), where).toBe(true);
        at += word.length;
      }
    }
  });

  it("asks only for everyday, fit, dictionary words of 3 to 12 letters, capitalised, none twice in a level", () => {
    for (const { where, level } of levels) {
      expect(new Set(level.words.map((w) => w.toLowerCase())).size, where).toBe(level.words.length);
      for (const word of level.words) {
        expect(word.length, where).toBeGreaterThanOrEqual(MIN_WORD);
        expect(word.length, where).toBeLessThanOrEqual(MAX_WORD);
        expect(word, where).toBe(capitalised(word));
        expect(rankOf.has(word.toLowerCase()), `${where}: ${word}`).toBe(true);
      }
    }
  });

  it("holds no word unfit for players, judged by the fitness lists themselves and not only by the pool", () => {
    const unfit = levels.flatMap(({ where, level }) =>
      level.words
        .map((word) => word.toLowerCase())
        .filter((word) => !isFitNewWord(word, sources.speller) || isOffensiveWord(word, sources.speller))
        .map((word) => `${where}: ${word}`),
    );
    // Comparing the collected list with an empty one shows every offending word at once, not just
    // the first.
    expect(unfit).toEqual([]);
    // Two words that must be refused, so that the empty list above cannot come from a check that
    // accepts everything.
    for (const word of ["prick", "wally"]) expect(isFitNewWord(word, sources.speller), word).toBe(false);
  });

  it("can be solved in any order: every trace of a word covers exactly that word's cells", () => {
    for (const { where, level } of levels) expect(soundnessFault(level.cells, level.words), where).toBeNull();
  });

  it("grows harder through each table: words no shorter and rarer towards its end", () => {
    for (const table of TABLES) {
      const rows = byTable(table).map(({ level }) => level);
      // Rounded down, with the remainder going to the last third: 11 levels split into 3, 3 and 5.
      const third = Math.floor(rows.length / 3);
      // The mean is taken per word and not per level, so a level of many words weighs more than a
      // level of one.
      const meanLength = (part: TessaroLevel[]) =>
        part.flatMap((l) => l.words).reduce((sum, w) => sum + w.length, 0) /
        part.flatMap((l) => l.words).length;
      // A higher rank is a rarer word. The fallback of 0 would only pull the median down, and the
      // test of everyday words already requires a rank for each word.
      const ranks = (part: TessaroLevel[]) =>
        part.flatMap((l) => l.words.map((w) => rankOf.get(w.toLowerCase()) ?? 0));
      const [early, middle, late] = [
        rows.slice(0, third),
        rows.slice(third, 2 * third),
        rows.slice(2 * third),
      ];
      // Word length may stay level from one third to the next, but the median rank must strictly
      // rise between the first third and the last. The middle third's rank is left free.
      expect(meanLength(middle), table).toBeGreaterThanOrEqual(meanLength(early));
      expect(meanLength(late), table).toBeGreaterThanOrEqual(meanLength(middle));
      expect(median(ranks(late)), table).toBeGreaterThan(median(ranks(early)));
    }
  });

  it("imports whole through the page's store: ids 1 to each table's count, every word stored", async () => {
    const origin = fakeOrigin();
    const store = createStore(createMemoryBackend());
    let db: Database | null = null;
    // The store gets its dependencies before it is opened: the committed text stands in for the
    // download, and a report throws so that an error in the import is not passed over.
    // `openDatabase` also keeps the handle, which the queries below need.
    wireStore({
      store,
      available: () => true,
      openDatabase: () => {
        db = origin.open();
        return db;
      },
      fetchLevels: async (): Promise<HttpResult> => ({ ok: true, status: 200, text }),
      log: () => {},
      report: (report) => {
        throw new Error(report);
      },
      showNotSupported: () => {},
      random: Math.random,
    });
    openLevelStore();
    const opened = tessaro.dbShell as Database | null;
    await opened?.flush();
    await currentImport();
    expect(store.getText(PZL_COUNT_KEY)).toBe(String(dbRecCount));
    // The assignment happens inside a callback, which the type checker does not follow; it still
    // takes `db` for null here, hence the cast through unknown.
    const stored = db as unknown as Database;
    for (const table of TABLES) {
      const ids = await queryRows(stored, `SELECT id, key FROM level${table} ORDER BY id`);
      // Ids start again at 1 in each table and have no gap, and the keys below follow the file.
      // Together they make level n of a table the nth of its lines.
      expect(ids.map((r) => r.id)).toEqual(Array.from({ length: LEVEL_COUNTS[table] }, (_, i) => i + 1));
      expect(ids.map((r) => r.key)).toEqual(byTable(table).map(({ level }) => level.key));
      const [words] = await queryRows(stored, `SELECT count(*) AS n FROM answer${table}`);
      // One answer row per word: a level of two words adds 2 to the sum.
      expect(words?.n).toBe(byTable(table).reduce((sum, { level }) => sum + level.words.length, 0));
    }
  });

  it("is what the generator writes", () => {
    // Uses the same loaded sources as the pool above. After a change to the word lists or the
    // generator, the level file has to be written again, or this comparison fails.
    expect(generate(sources)).toBe(text);
  }, 60_000);
});
