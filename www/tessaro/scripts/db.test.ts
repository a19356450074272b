/*
 * Runs the level store's real setup and import against a fake origin and an in-memory key-value
 * store, then reads the tables back with SQL. A test builds level lines, wraps them in a page and
 * awaits its start. A second page on the same origin and store plays a reload, which is how the
 * resume, failure and repair tests work, while a new origin with a kept store plays a lost
 * database. The page state in `tessaro` is shared by all tests, so each start clears it first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { HttpResult } from "../../lib/http.ts";
import { joinLevelLine } from "../../lib/levelLine.ts";
import type { Database, StoreEnvironment } from "../../lib/sqlStore.ts";
import { fakeOrigin, queryRows } from "../../lib/sqlStoreFake.ts";
import { createMemoryBackend, createStore, type KeyValueStore } from "../../lib/storage.ts";
import { freshActivity } from "./activity.ts";
import { currentImport, openLevelStore, PZL_COUNT_KEY, wireStore } from "./db.ts";
import { tessaro } from "./state.ts";

/** A level line with the given words laid left to right, row by row, on a grid of `cols` columns. */
function line(key: string, words: string, grid: string, cells?: string): string {
  // Only the column count matters for laying letters. A grid such as "2 x" makes it NaN, so that
  // line's cell tokens are malformed as well as its grid.
  const [, cols] = grid.split(" ").map(Number) as [number, number];
  const letters = words.replace(/ /g, "").split("");
  // Letter i goes to row floor(i / cols), column i % cols: "Cool" on "2 2" becomes 0_0_C 0_1_o
  // 1_0_o 1_1_l. Passing `cells` replaces this field, which lets a test write tokens that do not
  // match the words.
  const field1 =
    cells ?? letters.map((letter, i) => `${Math.floor(i / cols)}_${i % cols}_${letter}`).join(" ");
  return joinLevelLine(["1", field1, "NA", words, grid, key, "ignoredXYZ"]);
}

/**
 * Every line ends in a line break, the last one too, and the expected counts show that this final
 * break does not add a line.
 */
const fileOf = (lines: string[]) => lines.map((l) => `${l}\n`).join("");

interface Page {
  store: KeyValueStore;
  logs: string[];
  reports: string[];
  db: () => Database;
  /** Runs the page's start and waits until its store work and import have settled. */
  start(): Promise<void>;
}

/**
 * The origin and the key-value store come from the caller because they outlive a page, while the
 * logs and reports are new for each page. `env` overrides parts of the origin's environment for
 * this page alone.
 */
function pageOn(
  origin: ReturnType<typeof fakeOrigin>,
  store: KeyValueStore,
  levels: () => string | null,
  env: Partial<StoreEnvironment> = {},
): Page {
  const logs: string[] = [];
  const reports: string[] = [];
  let db: Database | null = null;
  return {
    store,
    logs,
    reports,
    // The cast hides that there is no database until start has run, so call this only after
    // awaiting start.
    db: () => db as Database,
    async start() {
      // Wiring also forgets the previous page's import run, prefetched file and reported lines, as
      // a real reload would. importStopped is left out because the import calls it optionally.
      wireStore({
        store,
        available: () => true,
        openDatabase: () => {
          db = origin.open(env);
          return db;
        },
        fetchLevels: async (): Promise<HttpResult> => {
          const text = levels();
          // A null from `levels` plays a failed download; the text is asked for at fetch time, not
          // when the page is built.
          return text === null ? { ok: false, status: 404, error: "gone" } : { ok: true, status: 200, text };
        },
        log: (text) => logs.push(text),
        report: (text) => reports.push(text),
        showNotSupported: () => logs.push("not supported"),
        random: Math.random,
      });
      tessaro.dbShell = null;
      tessaro.activity = null;
      openLevelStore();
      // The setup's own transaction may start the import only once it has run.
      const opened = tessaro.dbShell as Database | null;
      // On a first setup the import begins in the setup transaction's success callback, so asking
      // for currentImport before this flush could return an already settled promise. A rejected
      // save is swallowed here because tests read its effects from the logs, the reports and the
      // count.
      await opened?.flush().catch(() => {});
      await currentImport();
      await opened?.flush().catch(() => {});
    },
  };
}

const memoryStore = () => createStore(createMemoryBackend());

/**
 * `table` is the suffix as the schema spells it, "Beginer" included. Sorting by id exposes the
 * order in which the lines were stored.
 */
async function levelsOf(db: Database, table: string) {
  return queryRows(db, `SELECT id, key, alphas, grid, theme, complete FROM level${table} ORDER BY id`);
}

async function answersOf(db: Database, table: string) {
  return queryRows(db, `SELECT lvl_id, answer, identity_key, revealed FROM answer${table} ORDER BY id`);
}

describe("the first run", () => {
  it("sets the store up, keeps 20 hints, and imports every line into its table with its words", async () => {
    const origin = fakeOrigin();
    const lines = [
      line("basicKey01", "Cool", "2 2"),
      line("begKey0001", "Sun Flower", "3 3"),
      line("basicKey02", "Tree", "2 2"),
      line("intKey0001", "Soda Juice Milk Tea", "4 4"),
      line("expKey0005", "Apple Bread Chair Dance Eagle", "5 5"),
      line("expKey0006", "Garden Hammer Island Jacket Kitten Lemons", "6 6"),
      line("mstKey0007", "Abcdefg", "1 7"),
      line("oddKey0009", "Abcdefgh", "1 8"),
    ];
    const page = pageOn(origin, memoryStore(), () => fileOf(lines));
    await page.start();
    const db = page.db();
    // adWacthedOn is null because the setup's INSERT does not name that column.
    expect(await queryRows(db, "SELECT * FROM setting")).toEqual([
      { id: 1, theme: "basic", coins: 0, hints: 20, adWacthedOn: null },
    ]);
    expect(JSON.parse(page.store.getText("activity") ?? "")).toEqual(freshActivity());
    expect(page.store.getText(PZL_COUNT_KEY)).toBe(String(lines.length));
    // 5 and 6 columns are both Expert, 7 is Master, any other count is Basic.
    const keys = async (table: string) => (await levelsOf(db, table)).map((r) => [r.id, r.key]);
    // Ids count per table and follow the file: the 8-column line is last in the file but third in
    // Basic, after the two 2-column ones.
    expect(await keys("Basic")).toEqual([
      [1, "basicKey01"],
      [2, "basicKey02"],
      [3, "oddKey0009"],
    ]);
    expect(await keys("Beginer")).toEqual([[1, "begKey0001"]]);
    expect(await keys("Expert")).toEqual([
      [1, "expKey0005"],
      [2, "expKey0006"],
    ]);
    expect(await keys("Master")).toEqual([[1, "mstKey0007"]]);
    const [cool] = await levelsOf(db, "Basic");
    expect(cool).toMatchObject({ grid: "2 2", theme: "NA", complete: 0 });
    // Letters are stored in lower case under a "row_col" key, and row and col remain strings.
    expect(JSON.parse(String(cool?.alphas))).toEqual({
      "0_0": { row: "0", col: "0", letter: "c" },
      "0_1": { row: "0", col: "1", letter: "o" },
      "1_0": { row: "1", col: "0", letter: "o" },
      "1_1": { row: "1", col: "1", letter: "l" },
    });
    const answers = await answersOf(db, "Beginer");
    expect(answers.map((a) => [a.lvl_id, a.answer, a.revealed])).toEqual([
      [1, "sun", ""],
      [1, "flower", ""],
    ]);
    // The identity key is drawn at random, so only its shape of five letters or digits can be
    // checked.
    for (const answer of answers) expect(answer.identity_key).toMatch(/^[A-Za-z0-9]{5}$/);
  });

  it("reads a cell map as data: '#' is an empty cell, and quotes or braces in a letter stay text", async () => {
    const origin = fakeOrigin();
    // The "#" at 0_1 must leave no entry at all in the stored map, and the quote and the brace
    // must survive the JSON round trip.
    const cells = `0_0_A 0_1_# 1_0_" 1_1_}`;
    const page = pageOn(origin, memoryStore(), () => fileOf([line("quoteKey01", `A"}`, "2 2", cells)]));
    await page.start();
    const [level] = await levelsOf(page.db(), "Basic");
    expect(JSON.parse(String(level?.alphas))).toEqual({
      "0_0": { row: "0", col: "0", letter: "a" },
      "1_0": { row: "1", col: "0", letter: '"' },
      "1_1": { row: "1", col: "1", letter: "}" },
    });
  });

  it("keeps an empty word from two blanks in a row as an answer of no letters", async () => {
    const page = pageOn(fakeOrigin(), memoryStore(), () =>
      fileOf([line("emptyWord1", "Sun  Flower", "3 3")]),
    );
    await page.start();
    expect((await answersOf(page.db(), "Beginer")).map((a) => a.answer)).toEqual(["sun", "", "flower"]);
  });
});

describe("lines the import meets", () => {
  const cases: [string, string][] = [
    ["a line whose field 0 is blank", joinLevelLine([" ", "0_0_A", "NA", "A", "2 2", "blankKey01"])],
    ["a line without its key field", joinLevelLine(["1", "0_0_A", "NA", "A", "2 2"])],
    ["a cell token without three parts", line("badToken01", "Cool", "2 2", "0_0_C 0_1 1_0_o 1_1_l")],
    ["a cell outside the grid", line("outside001", "Cool", "2 2", "0_0_C 0_1_o 1_0_o 2_1_l")],
    ["a grid that is not two numbers", line("badGrid001", "Cool", "2 x")],
  ];

  it.each(cases)("skips %s and goes on with the next line", async (_, bad) => {
    const page = pageOn(fakeOrigin(), memoryStore(), () => fileOf([bad, line("goodKey001", "Tree", "2 2")]));
    await page.start();
    expect((await levelsOf(page.db(), "Basic")).map((r) => r.key)).toEqual(["goodKey001"]);
    // The good line is second, so the count ends at its index 1 + 1 = 2. The count is a position
    // in the file, not a number of stored levels.
    expect(page.store.getText(PZL_COUNT_KEY)).toBe("2");
  });

  it("reports an unreadable line once, with its line number", async () => {
    const bad = line("badToken01", "Cool", "2 2", "0_0_C 0_1");
    const page = pageOn(fakeOrigin(), memoryStore(), () => fileOf([line("goodKey001", "Tree", "2 2"), bad]));
    await page.start();
    // The bad line has index 1 and is reported as index + 1 = 2. Comparing the whole array also
    // proves that nothing else was reported.
    expect(page.reports).toEqual([expect.stringMatching(/^Tessaro Level line 2 skipped: cell "0_1"/)]);
  });

  it("stores a line whose key its table holds only once, yet counts it", async () => {
    const page = pageOn(fakeOrigin(), memoryStore(), () =>
      fileOf([line("sameKey001", "Cool", "2 2"), line("sameKey001", "Tree", "2 2")]),
    );
    await page.start();
    // The second line finds its key already there and inserts nothing, so the words of "Tree" are
    // missing too. Its transaction still succeeds, which is why the count goes on to 2.
    expect((await answersOf(page.db(), "Basic")).map((a) => a.answer)).toEqual(["cool"]);
    expect(page.store.getText(PZL_COUNT_KEY)).toBe("2");
  });
});

describe("resuming", () => {
  // All five words fill a 2 by 2 grid, so every line lands in Basic and the expected ids run from
  // 1 to 5.
  const file = fileOf(
    ["Aaaa", "Bbbb", "Cccc", "Dddd", "Eeee"].map((w, i) => line(`resume000${i}`, w, "2 2")),
  );

  /** A store that holds the first `stored` lines, and a count set to `count`. */
  async function interrupted(stored: number, count: number) {
    const origin = fakeOrigin();
    const store = memoryStore();
    const first = pageOn(origin, store, () => file.split("\n").slice(0, stored).join("\n"));
    await first.start();
    // Overwriting the count after a complete import recreates a page that died between saving rows
    // and writing the count.
    store.setText(PZL_COUNT_KEY, count);
    return { origin, store };
  }

  // The import restarts at index count - 1. With 3 rows and a count of 4 it starts at index 3, the
  // first line not stored; with a count of 1 it starts at 0 and the key check passes over the
  // three stored lines; with 3 it reads only the third line again.
  const cases: [string, number, number][] = [
    ["one line ahead of the store (the count written before its line was saved)", 3, 4],
    ["behind the store (the page died after a save, before the count)", 3, 1],
    ["in step with the store", 3, 3],
  ];

  it.each(cases)(
    "with the count %s, ends with every line once and the exact count",
    async (_, stored, count) => {
      const { origin, store } = await interrupted(stored, count);
      const page = pageOn(origin, store, () => file);
      await page.start();
      expect((await levelsOf(page.db(), "Basic")).map((r) => [r.id, r.key])).toEqual(
        [0, 1, 2, 3, 4].map((i) => [i + 1, `resume000${i}`]),
      );
      expect(store.getText(PZL_COUNT_KEY)).toBe("5");
    },
  );

  it("stops at a line whose transaction fails and tries it again at the next page load", async () => {
    const origin = fakeOrigin();
    const store = memoryStore();
    // A run with an empty file creates the tables, since the trigger below needs levelBasic to
    // exist.
    const setUp = pageOn(origin, store, () => "");
    await setUp.start();
    // transaction takes its error callback before its success callback, hence reject ahead of
    // resolve.
    const trouble = (sql: string) =>
      new Promise<void>((resolve, reject) =>
        setUp.db().transaction((tx) => tx.executeSql(sql), reject, resolve),
      );
    await trouble(
      "CREATE TRIGGER trouble BEFORE INSERT ON levelBasic WHEN NEW.key = 'resume0002' BEGIN SELECT RAISE(ABORT, 'disk trouble'); END",
    );
    store.setText(PZL_COUNT_KEY, 0);
    const failing = pageOn(origin, store, () => file);
    await failing.start();
    expect((await levelsOf(failing.db(), "Basic")).map((r) => r.key)).toEqual(["resume0000", "resume0001"]);
    expect(store.getText(PZL_COUNT_KEY)).toBe("2");
    expect(failing.logs).toContainEqual(expect.stringMatching(/^DB Error: disk trouble\nCode=\d$/));

    await trouble("DROP TRIGGER trouble");
    // With the count at 2 the import restarts at index 1, finds that key stored, and goes on to
    // the line that failed.
    const next = pageOn(origin, store, () => file);
    await next.start();
    expect((await levelsOf(next.db(), "Basic")).map((r) => r.key)).toEqual(
      [0, 1, 2, 3, 4].map((i) => `resume000${i}`),
    );
    expect(store.getText(PZL_COUNT_KEY)).toBe("5");
  });

  it("leaves the count where the saved rows are when a save is refused", async () => {
    const origin = fakeOrigin();
    const store = memoryStore();
    const real = origin.env().images("dbw115");
    const refusing = pageOn(origin, store, () => file, {
      // Reading still goes through the real image store; only write is replaced, so the store
      // opens and runs its SQL but no save succeeds.
      images: () =>
        real && {
          ...real,
          write: () => Promise.reject(new DOMException("full", "QuotaExceededError")),
        },
    });
    await refusing.start();
    // The import writes the count only after a successful flush, so the rejected save leaves it at
    // the 0 written at the start.
    expect(store.getText(PZL_COUNT_KEY)).toBe("0");
    expect(refusing.reports).toEqual([expect.stringMatching(/^Tessaro the store could not be saved/)]);
    expect(refusing.logs).toContain("DB Error: the store could not be saved: full\nCode=4");

    // Same origin with working writes: all five lines have to be imported now, since the earlier
    // rows never reached a saved image.
    const next = pageOn(origin, store, () => file);
    await next.start();
    expect(store.getText(PZL_COUNT_KEY)).toBe("5");
    expect(await levelsOf(next.db(), "Basic")).toHaveLength(5);
  });
});

describe("the store judges from its rows", () => {
  it("restores a lost store and marks the levels below each table's last opened one solved", async () => {
    // A new origin beside a filled key-value store is a lost database: there is no setting row, so
    // the setup counts as a first one and resets the count to 0.
    const origin = fakeOrigin();
    const store = memoryStore();
    store.setText(PZL_COUNT_KEY, 474);
    store.setText("lvlIdWtBasic", 3);
    store.setText("lvlIdWtBeginer", 1);
    store.setText("activity", JSON.stringify({ ...freshActivity(), hint: { count: 7 } }));
    const lines = [
      ...["Aaaa", "Bbbb", "Cccc", "Dddd"].map((w, i) => line(`lost000${i}`, w, "2 2")),
      line("lostBeg001", "Sun Flower", "3 3"),
    ];
    const page = pageOn(origin, store, () => fileOf(lines));
    await page.start();
    // The last opened Basic level is 3, so ids 1 and 2 become solved while 3 and 4 stay open.
    // Beginer stands at 1, which has no level below it, so nothing is marked there.
    expect((await levelsOf(page.db(), "Basic")).map((r) => [r.id, r.complete])).toEqual([
      [1, 1],
      [2, 1],
      [3, 0],
      [4, 0],
    ]);
    expect((await levelsOf(page.db(), "Beginer")).map((r) => r.complete)).toEqual([0]);
    expect(store.getText(PZL_COUNT_KEY)).toBe("5");
    expect(JSON.parse(store.getText("activity") ?? "").hint).toEqual({ count: 7 });
  });

  it("refills a lost store from its first line, whatever the count says", async () => {
    const store = memoryStore();
    store.setText(PZL_COUNT_KEY, 3);
    const lines = ["Aaaa", "Bbbb", "Cccc", "Dddd", "Eeee"].map((w, i) => line(`lost000${i}`, w, "2 2"));
    const page = pageOn(fakeOrigin(), store, () => fileOf(lines));
    await page.start();
    // A count of 3 makes the page start the import at once, but that run waits for the setup's
    // verdict before it reads the count. By then the count is 0; without that wait the run would
    // begin at index 2 and lose the first two lines.
    expect((await levelsOf(page.db(), "Basic")).map((r) => r.key)).toEqual(
      lines.map((_, i) => `lost000${i}`),
    );
    expect(store.getText(PZL_COUNT_KEY)).toBe("5");
  });

  it("with the count missing, counts the levels and imports only when some are not there", async () => {
    const origin = fakeOrigin();
    const store = memoryStore();
    const lines = ["Aaaa", "Bbbb"].map((w, i) => line(`count000${i}`, w, "2 2"));
    await pageOn(origin, store, () => fileOf(lines.slice(0, 1))).start();
    // Without a count the setup adds up the rows of the level tables. The one row found is short
    // of the full number, so the count goes to 0 and the file is read from the start; the key
    // check keeps count0000 from being stored twice.
    store.remove(PZL_COUNT_KEY);
    const page = pageOn(origin, store, () => fileOf(lines));
    await page.start();
    expect((await levelsOf(page.db(), "Basic")).map((r) => r.key)).toEqual(["count0000", "count0001"]);
    expect(store.getText(PZL_COUNT_KEY)).toBe("2");
  });
});

describe("the activity record at setup", () => {
  // An unreadable record is replaced whole, whereas a readable one keeps its other fields and has
  // only an unusable pool set to 20. A pool of 0 is a valid value and must not be refilled.
  const cases: [string, string | null, (record: Record<string, unknown>) => void][] = [
    ["missing", null, (r) => expect(r).toEqual(freshActivity())],
    ["not JSON", "{hint: 3", (r) => expect(r).toEqual(freshActivity())],
    ["JSON but not an object", "12", (r) => expect(r).toEqual(freshActivity())],
    [
      "the word search's, without a pool",
      JSON.stringify({ wsTheme: "animals", hint: {} }),
      (r) => expect(r).toEqual({ wsTheme: "animals", hint: { count: 20 } }),
    ],
    [
      "with a pool that is not a whole number",
      JSON.stringify({ hint: { count: "5" }, volume: "off" }),
      (r) => expect(r).toEqual({ hint: { count: 20 }, volume: "off" }),
    ],
    [
      "with a pool of 0",
      JSON.stringify({ hint: { count: 0 } }),
      (r) => expect(r).toEqual({ hint: { count: 0 } }),
    ],
    [
      "with a pool of 35",
      JSON.stringify({ ...freshActivity(), hint: { count: 35 } }),
      (r) => expect(r).toEqual({ ...freshActivity(), hint: { count: 35 } }),
    ],
  ];

  it.each(cases)("%s: %s", async (_, stored, check) => {
    // Each record is tried on a new store and on one already set up, because the setup loads the
    // activity in both cases.
    for (const setUp of [false, true]) {
      const origin = fakeOrigin();
      const store = memoryStore();
      if (setUp) await pageOn(origin, store, () => "").start();
      // This has to follow the set-up run, which writes an activity record of its own.
      if (stored === null) store.remove("activity");
      else store.setText("activity", stored);
      const page = pageOn(origin, store, () => "");
      await page.start();
      check(JSON.parse(store.getText("activity") ?? "null"));
      // The record in memory must match the stored one, so a repair has to reach both.
      expect(tessaro.activity).toEqual(JSON.parse(store.getText("activity") ?? "null"));
    }
  });
});

// Registered at the top level, this runs before every test above despite its place at the end.
beforeEach(() => {
  tessaro.dbShell = null;
});
