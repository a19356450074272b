/*
 * Gives each test a fresh store on a real SQLite file in its own temporary folder, then checks
 * group commit, ranking and the upgrade of an older players table. Writes wait in a queue until
 * the next flush, so a test awaits them before reading the tables. Tests that close the shared
 * store assign a reopened one to the same variable, which the cleanup then closes.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { openStore, type Store, type TelemetryRecord } from "./store.ts";

let dir: string;
let store: Store;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "quorvel-store-"));
  // The "nested" folder does not exist yet, so opening must create it.
  store = openStore(join(dir, "nested", "q.db"));
});
afterEach(() => {
  store.close();
  rmSync(dir, { recursive: true, force: true });
});

const record = (userkey: string, ad_for = "kovalo"): TelemetryRecord => ({
  userkey,
  ad_type: "int_reg",
  added_on: "2026-01-02 03:04:05",
  reqtype: "2",
  ad_for,
});
const storedKeys = () =>
  (
    store.database.prepare("SELECT userkey FROM telemetry_records ORDER BY id").all() as { userkey: string }[]
  ).map((row) => row.userkey);

describe("group commit", () => {
  it("commits the writes of one turn together, and a failing one takes no other down", async () => {
    // The null key breaks the column's NOT NULL rule, which rolls back the shared transaction and
    // makes the store retry each write on its own.
    const broken = { ...record("x"), userkey: null as unknown as string };
    // All three calls run before the event loop turns, so they land in one batch.
    const outcomes = await Promise.allSettled([
      store.addRecord("ad_shown", record("a")),
      store.addRecord("ad_shown", broken),
      store.setPoints({ ...record("b", "9"), reqtype: "updatepoints" }, 9),
    ]);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(["fulfilled", "rejected", "fulfilled"]);
    // "a" appears once although its insert ran twice, because the first attempt was rolled back.
    expect(storedKeys()).toEqual(["a", "b"]);
    expect(store.playerStat("b").position).toBe(1);
  });

  it("commits what is still queued when the store closes", async () => {
    const path = join(dir, "nested", "q.db");
    // Not awaited yet, so the write is still queued when `close` flushes it.
    const pending = store.addRecord("ad_shown", record("late"));
    store.close();
    await pending;
    store = openStore(path);
    expect(storedKeys()).toEqual(["late"]);
  });
});

describe("rank counting", () => {
  it("keeps ranks right as points move up, down and onto other players' totals", async () => {
    const points = async (userkey: string, total: number) =>
      store.setPoints({ ...record(userkey, String(total)), reqtype: "updatepoints" }, total);
    await Promise.all([points("a", 10), points("b", 20), points("c", 30)]);
    expect(["a", "b", "c"].map((key) => store.playerStat(key).position)).toEqual([3, 2, 1]);
    // The order matters for the tie: c drops from 30 to 5, then a joins b at 20. Nobody is above a
    // or b, so both rank 1, and c has two above it and ranks 3.
    await points("c", 5);
    await points("a", 20);
    expect(["a", "b", "c"].map((key) => store.playerStat(key).position)).toEqual([1, 1, 3]);
    // Deleting by direct SQL leaves the histogram to the delete trigger, which lowers the count at
    // 20 from 2 to 1.
    store.database.prepare("DELETE FROM players WHERE userkey = 'b'").run();
    expect(["a", "c"].map((key) => store.playerStat(key).position)).toEqual([1, 2]);
    // The count of players per total never keeps an empty or a negative entry.
    expect(
      store.database.prepare("SELECT points, players FROM points_histogram ORDER BY points").all(),
    ).toEqual([
      { points: 5, players: 1 },
      { points: 20, players: 1 },
    ]);
  });
});

describe("a store made before totals were timed", () => {
  it("gets the column on opening, and measures a rise from the player's last change", async () => {
    store.close();
    const path = join(dir, "old.db");
    const old = new Database(path);
    // This table has no `points_at`, and `CREATE TABLE IF NOT EXISTS` leaves it alone, so the
    // column must come from the `ALTER TABLE` step.
    old.exec(`CREATE TABLE players (
      id INTEGER PRIMARY KEY, userkey TEXT NOT NULL UNIQUE, name TEXT NOT NULL DEFAULT '',
      points INTEGER NOT NULL DEFAULT 0, points_since INTEGER NOT NULL)`);
    old
      .prepare("INSERT INTO players (userkey, name, points, points_since) VALUES ('a', 'Ann', 70, 1234)")
      .run();
    old.close();
    store = openStore(path);
    const seen: unknown[] = [];
    // The callback records the baseline it is handed and returns null to accept the total.
    const refused = await store.setPoints({ ...record("a", "80"), reqtype: "updatepoints" }, 80, (last) => {
      seen.push(last);
      return null;
    });
    expect(refused).toBeNull();
    // The added column is null for Ann, so the time falls back to `points_since`, 1234.
    expect(seen).toEqual([{ points: 70, at: 1234 }]);
    expect(store.playerStat("a")).toMatchObject({ playername: "Ann", position: 1 });
  });
});
