/*
 * Runs the store's opening and its list import against a fake SQL origin, reading results back
 * with plain queries. The first group checks which database is opened, that its tables exist, and
 * that opening again keeps existing rows. The second feeds list text to `importAlphaStr`, both the
 * shipped file and small handmade pieces, and counts what was stored. A test that needs data to
 * survive a second opening reuses one `fakeOrigin`; the others take a new one so that no rows
 * carry over.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { fakeOrigin, queryRows } from "../../lib/sqlStoreFake.ts";
import { DB_NAME } from "../../tessaro/scripts/config.ts";
import { TABLES } from "../../tessaro/scripts/db.ts";
import { importAlphaStr, openWordCloudStore } from "./db.ts";

/**
 * The path is resolved from this test's own folder, so the result doesn't depend on where the test
 * run was started.
 */
const shippedList = (folder: string) =>
  readFileSync(resolve(__dirname, `../../${folder}/scripts/config/pzlString`), "utf8");

/**
 * Gives two numbers per table pair, such as `Basic` for levels and `Basic words` for answers.
 * Comparing the whole object therefore also catches answers that were added twice while the level
 * count stayed right.
 */
const levelCounts = async (db: Awaited<ReturnType<typeof openWordCloudStore>>) => {
  const counts: Record<string, number> = {};
  for (const table of ["Basic", "Beginer", "Intermediate", "Expert", "Master"]) {
    const [levels] = await queryRows(db, `SELECT COUNT(*) AS n FROM level${table}`);
    const [answers] = await queryRows(db, `SELECT COUNT(*) AS n FROM answer${table}`);
    counts[table] = Number(levels?.n);
    counts[`${table} words`] = Number(answers?.n);
  }
  return counts;
};

describe("Zazu Dadov's store", () => {
  it("is Tessaro's store, given every table of Tessaro's when it had none", async () => {
    const origin = fakeOrigin();
    const names: string[] = [];
    const db = await openWordCloudStore((name) => {
      names.push(name);
      // Passing the requested name on to the origin, and recording it, shows that the store is
      // opened once and under Tessaro's name.
      return origin.open(undefined, name);
    });
    expect(names).toEqual([DB_NAME]);
    const tables = await queryRows(db, "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
    // Both sides are sorted, so the order in which tables are created doesn't matter, but an extra
    // or absent table fails.
    expect(tables.map((row) => row.name)).toEqual(TABLES.map(([name]) => name).sort());
  });

  it("leaves the rows of a store Tessaro filled as they were", async () => {
    const origin = fakeOrigin();
    const tessaro = await openWordCloudStore(() => origin.open());
    await queryRows(
      tessaro,
      "INSERT INTO levelBasic (alphas, grid, key, complete) VALUES ('{}', '2 2', 'k', 1)",
    );
    // This second opening uses the same origin, so table creation meets tables that already exist.
    // The row must keep `complete` at 1, or a player's solved levels would be lost.
    const db = await openWordCloudStore(() => origin.open());
    expect(await queryRows(db, "SELECT key, complete FROM levelBasic")).toEqual([{ key: "k", complete: 1 }]);
  });
});

describe("the legacy letter-grid list's reader", () => {
  it("stores the shipped list's 289 levels by their grids, their words in lower case, and none twice", async () => {
    const list = shippedList("wsearch");
    // Tessaro's copy of the list is the same text.
    expect(shippedList("tessaro")).toBe(list);
    const db = await openWordCloudStore(() => fakeOrigin().open());
    // An empty `skipped` means no piece of the shipped text was refused. The 289 levels are the
    // sum of the three filled tables: 41 + 157 + 91.
    expect(await importAlphaStr(db, list)).toEqual({ levels: 289, skipped: [] });
    const counts = await levelCounts(db);
    expect(counts).toMatchObject({ Basic: 41, Beginer: 157, Intermediate: 91, Expert: 0, Master: 0 });
    expect(counts["Basic words"]).toBe(41);
    const [first] = await queryRows(
      db,
      "SELECT alphas, grid, theme, complete FROM levelBasic ORDER BY id LIMIT 1",
    );
    expect(first).toMatchObject({ grid: "2 2", theme: "NA", complete: 0 });
    // The `alphas` column holds JSON text keyed by row and column, in which the row and column are
    // strings, not numbers.
    expect(JSON.parse(String(first?.alphas))["1_1"]).toEqual({ row: "1", col: "1", letter: "f" });
    const [word] = await queryRows(db, "SELECT answer FROM answerBasic ORDER BY id LIMIT 1");
    expect(word?.answer).toBe("face");

    // A second read finds every key stored already.
    await importAlphaStr(db, list);
    expect(await levelCounts(db)).toEqual(counts);
  });

  // Each row gives a list, the levels it should store and the pieces it should report as skipped.
  // `|$$|` ends a piece and `|==|` parts its fields. A blank first field is passed over without
  // being reported, so the first case expects 0 and 0. In the third, row 2 lies outside a 2 by 2
  // grid, whose rows are 0 and 1. The last shows that a bad piece does not stop the one after it.
  it.each([
    ["pieces with a blank first field, and the list's end", " |==| x |$$|  |$$|\n", 0, 0],
    ["a piece with too few fields", "1 |==| 0_0_A |$$|", 0, 1],
    ["a piece whose cell lies outside its grid", "1 |==| 2_0_A |==| NA |==| A |==| 2 2 |==| k1 |$$|", 0, 1],
    [
      "a bad piece between two levels",
      "1 |==| 0_0_A 0_1_B |==| NA |==| Ab |==| 1 2 |==| k1 |$$| 1 |==| x |$$| 1 |==| 0_0_C |==| NA |==| C |==| 1 1 |==| k2 |$$|",
      2,
      1,
    ],
  ])("passes over %s and stores the rest", async (_case, list, levels, skipped) => {
    const db = await openWordCloudStore(() => fakeOrigin().open());
    const result = await importAlphaStr(db, list);
    expect(result.levels).toBe(levels);
    expect(result.skipped).toHaveLength(skipped);
    const [stored] = await queryRows(db, "SELECT COUNT(*) AS n FROM levelBasic");
    // The reported number is checked against the table itself, so a level that was counted but not
    // written would fail. The good pieces here have grids of 1 2 and 1 1, and both land in
    // `levelBasic`.
    expect(Number(stored?.n)).toBe(levels);
  });

  it("keeps a level Tessaro's own import stored under the same key, solved as it was", async () => {
    const origin = fakeOrigin();
    const db = await openWordCloudStore(() => origin.open());
    await queryRows(
      db,
      "INSERT INTO levelBasic (alphas, grid, key, complete) VALUES ('{}', '2 2', 'TOGP5xbNEP', 1)",
    );
    await importAlphaStr(db, shippedList("wsearch"));
    // A replaced row would have lost its `complete` value of 1.
    expect(await queryRows(db, "SELECT complete FROM levelBasic WHERE key = 'TOGP5xbNEP'")).toEqual([
      { complete: 1 },
    ]);
    // The total stays at 41, the same as an import into an empty store, so the existing row stands
    // in for the list's level with that key. A duplicate would make it 42.
    expect(Number((await queryRows(db, "SELECT COUNT(*) AS n FROM levelBasic"))[0]?.n)).toBe(41);
  });
});
