// Tessaro's level store in a real Chromium: page start to all 474 levels saved on an empty origin,
// page start to a full store opened again, the level flow's two queries through the store adapter,
// and the saved image's size and save time. Beside them, the same import and queries on better-sqlite3
// in memory in Node, the floor of what SQLite itself costs.
// Run after both builds: npm run build && npx vite build -c e2e/harness/vite.config.ts && npm run bench:tessaro-store
import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Page } from "@playwright/test";
import Database from "better-sqlite3";
import { SQL_HARNESS_PAGE } from "../../e2e/sqlHarness.ts";
import { makeid } from "../../www/lib/random.ts";
import { dbRecCount } from "../../www/tessaro/scripts/config.ts";
import { STORE_FILLED_MARK, STORE_READY_MARK, TABLES } from "../../www/tessaro/scripts/db.ts";
import { cellMapText, parseLevelLine, tableForGrid } from "../../www/tessaro/scripts/levelData.ts";
import { levelWithAnswersSql, lowestUnsolvedSql } from "../../www/tessaro/scripts/queries.ts";
import { launchBenchChromium, startBenchServer } from "./server.ts";

/**
 * Both paths are resolved from this file's own folder, so the bench can be started from any
 * working directory.
 */
const repo = resolve(import.meta.dirname, "../..");
const dist = resolve(repo, "dist");
const harness = resolve(repo, "dist-e2e/harness");
// Both builds are needed, the game's page from one and the SQL harness page from the other. Ending
// here with exit code 1 happens before the server or a browser is started, so nothing has to be
// closed.
if (!existsSync(join(dist, "tessaro/index.html")) || !existsSync(join(harness, "sqlstore.html"))) {
  console.error("Run npm run build && npx vite build -c e2e/harness/vite.config.ts first.");
  process.exit(1);
}

const RUNS = 1000;
const OPENINGS = 10;
const FILLS = 5;
const TABLE = "Intermediate";

/**
 * Sorts a copy, so the caller's samples keep their order. An even count takes the upper of the two
 * middle values: 10 openings give index 5, the sixth smallest. An empty list gives NaN.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;
/**
 * With 1000 runs this is index 950. With few samples it is simply the slowest one: 5 fills give
 * floor(4.75) = 4, and 20 saves give 19.
 */
const p95 = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)] ?? Number.NaN;
const ms = (value: number) => `${value.toFixed(2)} ms`;
const spread = (values: number[]) => `median ${ms(median(values))}, p95 ${ms(p95(values))}`;

/**
 * Waits until the page has a performance entry of that name and returns its start time. That time
 * counts from the page's own navigation start, so no clock runs on the Node side, and a reload
 * starts again from zero.
 */
async function mark(page: Page, name: string, timeout = 30_000): Promise<number> {
  const handle = await page.waitForFunction((n) => performance.getEntriesByName(n)[0]?.startTime, name, {
    timeout,
  });
  return (await handle.jsonValue()) as number;
}

/**
 * The query `RUNS` times, one transaction each, awaited one after another as the page does; with
 * `byLevel` each run asks for the next level id. (No named functions inside: the page gets the source.)
 */
function timeQuery(page: Page, sql: string, byLevel: boolean): Promise<number[]> {
  // The clock is read inside the page, so the round trip between Node and the browser is in no
  // sample. The values go in as an argument because the function runs in the page, where this
  // module's variables do not exist.
  return page.evaluate(
    async ([text, levels, runs]) => {
      const times: number[] = [];
      for (let i = 0; i < runs; i++) {
        const start = performance.now();
        // The id runs from 1 to 200 and starts over: i = 199 asks for 200, i = 200 for 1 again, so
        // 1000 runs pass each id five times.
        await window.sqlHarness.query("dbw115", text, levels ? [(i % 200) + 1] : []);
        times.push(performance.now() - start);
      }
      return times;
    },
    [sql, byLevel, RUNS] as const,
  );
}

async function browserFigures(base: string) {
  const browser = await launchBenchChromium();
  try {
    // Each fill in a context of its own, so every one starts from an empty origin.
    const fills: number[] = [];
    for (let i = 0; i < FILLS; i++) {
      const fresh = await browser.newContext();
      const page = await fresh.newPage();
      await page.goto(`${base}/tessaro/index.html`);
      fills.push(await mark(page, STORE_FILLED_MARK));
      await fresh.close();
    }
    // One more context, kept open this time, so the saved store outlives each reload below and the
    // harness page can read it too. The first fill must be finished before the reloads, or they
    // would not measure a full store.
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(`${base}/tessaro/index.html`);
    await mark(page, STORE_FILLED_MARK);

    const openings: number[] = [];
    for (let i = 0; i < OPENINGS; i++) {
      await page.reload();
      openings.push(await mark(page, STORE_READY_MARK));
    }

    // The harness page comes from the same origin and context as the game page, which is what lets
    // it open the database the game has saved.
    const reader = await context.newPage();
    await reader.goto(`${base}${SQL_HARNESS_PAGE}`);
    await reader.waitForFunction(() => document.body.dataset.ready === "yes");
    // The awaits inside the literal run one after the other, so the two queries never compete for
    // the page.
    const queries = {
      level: await timeQuery(reader, levelWithAnswersSql(TABLE), true),
      lowest: await timeQuery(reader, lowestUnsolvedSql(TABLE), false),
    };
    // The image's size is taken from the stored record first, and only then do the 20 timed writes
    // begin. The queries above have finished by now, so they see none of these writes.
    const image = await reader.evaluate(async () => {
      const images = await new Promise<IDBDatabase>((done) => {
        const open = indexedDB.open("quorvel-sql");
        open.onsuccess = () => done(open.result);
      });
      const bytes = await new Promise<number>((done) => {
        const get = images.transaction("images").objectStore("images").get("dbw115");
        get.onsuccess = () => done((get.result as { bytes: Uint8Array }).bytes.length);
      });
      const saves: number[] = [];
      for (let i = 0; i < 20; i++) {
        const start = performance.now();
        // The value is a new one in each round, so each update after the first really changes the
        // row.
        await window.sqlHarness.write("dbw115", "UPDATE levelBasic SET hint_alpha = ? WHERE id = 1", [
          String(i),
        ]);
        saves.push(performance.now() - start);
      }
      return { bytes, saves };
    });
    return { fills, openings, queries, image };
  } finally {
    await browser.close();
  }
}

/** The same import and queries on better-sqlite3, in memory. */
function nodeFloor() {
  // The level list is read before the clock starts, so reading the disk is not part of the import
  // time.
  const text = readFileSync(join(repo, "www/tessaro/wordspzls"), "utf8");
  const start = performance.now();
  const db = new Database(":memory:");
  for (const [table, columns] of TABLES) db.exec(`CREATE TABLE IF NOT EXISTS ${table} (${columns})`);
  text.split("\n").forEach((line) => {
    const parsed = parseLevelLine(line);
    if (parsed.kind !== "level") return;
    const { level } = parsed;
    const table = tableForGrid(level.grid);
    // One transaction per level, run at once by the call at the end, so a level and its answers
    // are committed together or not at all.
    db.transaction(() => {
      // A level whose key is in its table already is left out together with its answers, so a
      // repeated line adds nothing.
      if (db.prepare(`SELECT id FROM level${table} WHERE key = ? ORDER BY id LIMIT 1`).get(level.key)) return;
      const { lastInsertRowid } = db
        .prepare(
          `INSERT INTO level${table} (alphas, grid, theme, key, hint_alpha, complete) VALUES (?, ?, ?, ?, '', 0)`,
        )
        .run(cellMapText(level.cells), level.grid, level.theme, level.key);
      const answer = db.prepare(
        `INSERT INTO answer${table} (lvl_id, answer, identity_key, revealed) VALUES (?, ?, ?, '')`,
      );
      // Each answer points to its level by the row id of the insert just made.
      for (const word of level.words) answer.run(lastInsertRowid, word.toLowerCase(), makeid(5));
    })();
  });
  const importMs = performance.now() - start;
  // The statement is prepared inside the timed part, so every sample holds the cost of compiling
  // the SQL as well as fetching all rows.
  const time = (sql: string, params: (i: number) => unknown[]) =>
    Array.from({ length: RUNS }, (_, i) => {
      const t = performance.now();
      db.prepare(sql).all(...params(i));
      return performance.now() - t;
    });
  const level = time(levelWithAnswersSql(TABLE), (i) => [(i % 200) + 1]);
  const lowest = time(lowestUnsolvedSql(TABLE), () => []);
  // The length of the serialized database is its size in bytes, and it has to be read before the
  // connection is closed.
  const bytes = db.serialize().length;
  db.close();
  return { importMs, level, lowest, bytes };
}

const server = await startBenchServer(dist, harness);
try {
  // The browser is closed before the Node part starts, so the two measurements do not disturb each
  // other.
  const browser = await browserFigures(server.base);
  const floor = nodeFloor();
  console.log(`Chromium, sql.js saved in IndexedDB (${dbRecCount} levels):`);
  console.log(
    `  page start to all levels saved, empty origin:  ${spread(browser.fills)} (${FILLS} fills; target < 1000 ms)`,
  );
  console.log(
    `  page start to a full store opened again:       ${spread(browser.openings)} (${OPENINGS} loads; target < 300 ms)`,
  );
  console.log(
    `  level joined with its answers (${TABLE}):   ${spread(browser.queries.level)} (${RUNS} runs; target median < 2 ms, p95 < 5 ms)`,
  );
  console.log(
    `  lowest unsolved level (${TABLE}):           ${spread(browser.queries.lowest)} (${RUNS} runs; same target)`,
  );
  console.log(
    `  saved image: ${(browser.image.bytes / 1024).toFixed(0)} kB; one write and its save: ${spread(browser.image.saves)}`,
  );
  console.log("better-sqlite3 in memory, Node (the floor):");
  console.log(`  import of all levels:                          ${ms(floor.importMs)}`);
  console.log(`  level joined with its answers:                 ${spread(floor.level)}`);
  console.log(`  lowest unsolved level:                         ${spread(floor.lowest)}`);
  console.log(`  database size: ${(floor.bytes / 1024).toFixed(0)} kB`);
} finally {
  await server.close();
}
