/*
 * Checks that the game's level store survives what can happen to it: a first run, a page lost
 * during the import, two pages writing together, a damaged image and a browser that refuses to
 * save. The game fills the store and counts its progress in localStorage, while separate harness
 * pages query the result, because a new page has to load what was saved and cannot see another
 * page's memory. Failures are also followed to the telemetry records of the server, picked out by
 * a userkey made for the run.
 */
import type { Page } from "@playwright/test";
import { telemetryRecords } from "./database.ts";
import { expect, test } from "./fixtures.ts";
import { SQL_HARNESS_PAGE } from "./sqlHarness.ts";

const TESSARO = "/tessaro/index.html";
const HARNESS = SQL_HARNESS_PAGE;
/**
 * Levels per table; together 41 + 157 + 200 + 76 = 474, the count that marks a finished import.
 */
const TABLES = { Basic: 41, Beginer: 157, Intermediate: 200, Expert: 76 } as const;

/**
 * Opens a new page on each call, so its first query reads the saved store. A page kept from an
 * earlier call may answer from its own memory.
 */
async function harness(page: Page): Promise<Page> {
  const other = await page.context().newPage();
  await other.goto(HARNESS);
  await expect(other.locator("body[data-ready=yes]")).toBeAttached();
  return other;
}

/**
 * evaluate passes a single argument to the page, so the three values travel as one array and are
 * taken apart there.
 */
const query = (page: Page, sql: string, params: unknown[] = [], name = "dbw115") =>
  page.evaluate(
    ([n, s, p]) => window.sqlHarness.query(n as string, s as string, p as unknown[]),
    [name, sql, params],
  );

const pzlCount = (page: Page) => page.evaluate(() => localStorage.getItem("pzlCount"));

/**
 * Compares text, as localStorage holds strings. The count alone proves a fill only if it did not
 * stand at 474 beforehand.
 */
async function waitForFill(page: Page, timeout = 15_000) {
  await expect.poll(() => pzlCount(page), { timeout }).toBe("474");
}

/** Each table's row count, distinct keys and highest id, read by another page from the saved store. */
async function tableShape(reader: Page) {
  const shape: Record<string, unknown> = {};
  for (const table of Object.keys(TABLES)) {
    // An aggregate query gives exactly one row, hence the [0].
    shape[table] = (
      await query(
        reader,
        `SELECT count(*) AS n, count(DISTINCT key) AS keys, max(id) AS top FROM level${table}`,
      )
    )[0];
  }
  return shape;
}

/**
 * For Basic this is 41 rows, 41 keys and highest id 41. Fewer keys than rows would mean a level
 * imported twice; a higher top id would mean a gap in the numbering.
 */
const fullShape = Object.fromEntries(Object.entries(TABLES).map(([t, n]) => [t, { n, keys: n, top: n }]));

test.describe("Tessaro's level store", () => {
  test("fills on first run, tells the player, and a reload finds the same rows", async ({ page }) => {
    await page.goto(TESSARO);
    await waitForFill(page);
    await expect(page.locator("#categoryArea")).toBeVisible();
    await expect(page.locator(".parentProgress")).toBeHidden();
    await expect(page.locator("#divGoToMain")).toBeVisible();

    const reader = await harness(page);
    expect(await tableShape(reader)).toEqual(fullShape);
    const answers = await query(
      reader,
      "SELECT lvl_id, answer, identity_key FROM answerBeginer WHERE lvl_id = 1 ORDER BY id",
    );
    // Sorted because the test cares which answers belong to the level, not in which order they
    // were stored.
    expect(answers.map((a) => a.answer).sort()).toEqual(["flower", "sun"]);
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem("activity"))) ?? "").hint).toEqual({
      count: 20,
    });

    await page.reload();
    await expect(page.locator("#categoryArea")).toBeVisible();
    // The reader is reloaded as well, so it reads the store as saved after the game's second
    // start.
    await reader.reload();
    expect(await tableShape(reader)).toEqual(fullShape);
    expect(
      await query(
        reader,
        "SELECT lvl_id, answer, identity_key FROM answerBeginer WHERE lvl_id = 1 ORDER BY id",
      ),
    ).toEqual(answers);
    // A second start must not add another setting row.
    expect(await query(reader, "SELECT count(*) AS n FROM setting")).toEqual([{ n: 1 }]);
  });

  test("a page that dies mid-import leaves a store the next load finishes, every level once", async ({
    page,
  }) => {
    const cdp = await page.context().newCDPSession(page);
    test.setTimeout(60_000);
    // Slows the page's processor eightfold, so the import lasts long enough to be cut off in the
    // middle.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 8 });
    await page.goto(TESSARO);
    await expect
      .poll(async () => Number(await pzlCount(page)), { timeout: 40_000, intervals: [20] })
      .toBeGreaterThan(0);
    // Read before the reload and judged at the end: had the import already reached 474, the test
    // would have interrupted nothing.
    const reached = Number(await pzlCount(page));
    await page.reload();
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await waitForFill(page);
    expect(reached, "the reload came before the import ended").toBeLessThan(474);
    // Levels stored before the cut must not be entered again, which the equal row and key counts
    // show.
    expect(await tableShape(await harness(page))).toEqual(fullShape);
  });

  test("two pages writing in turn, or at once, lose no committed row", async ({ page }) => {
    await page.goto(HARNESS);
    const other = await harness(page);
    const name = "e2e-shared";
    const write = (p: Page, v: string) =>
      p.evaluate(
        ([n, value]) => window.sqlHarness.write(n as string, "INSERT INTO t (v) VALUES (?)", [value]),
        [name, v],
      );
    // Awaited before any insert, so both pages find the table.
    await page.evaluate(
      (n) => window.sqlHarness.write(n, "CREATE TABLE t (id INTEGER PRIMARY KEY, v)"),
      name,
    );
    // Each write is awaited, so the pages strictly alternate. A page that saved from a stale copy
    // would wipe out the row the other had just committed.
    for (let i = 0; i < 5; i++) {
      await write(page, `first ${i}`);
      await write(other, `second ${i}`);
    }
    // Twenty writes start without waiting for each other, ten from each page. Their order is open,
    // so the last comparison sorts both sides.
    await Promise.all(
      Array.from({ length: 10 }, (_, i) => [write(page, `burst a${i}`), write(other, `burst b${i}`)]).flat(),
    );
    // A third page reads the outcome, so rows that lived just in a writer's memory would be
    // missing.
    const reader = await harness(page);
    const rows = await query(reader, "SELECT v FROM t ORDER BY id", [], name);
    // The first ten ids must alternate as written: first 0, second 0, first 1, second 1 and so on.
    expect(rows.slice(0, 10).map((r) => r.v)).toEqual(
      [0, 1, 2, 3, 4].flatMap((i) => [`first ${i}`, `second ${i}`]),
    );
    expect(rows.map((r) => r.v).sort()).toEqual(
      [
        ...[0, 1, 2, 3, 4].flatMap((i) => [`first ${i}`, `second ${i}`]),
        ...Array.from({ length: 10 }, (_, i) => [`burst a${i}`, `burst b${i}`]).flat(),
      ].sort(),
    );
  });

  test("a damaged image is kept aside, the store refilled and the player's progress kept", async ({
    page,
    appServer,
  }) => {
    // The time makes the key differ between runs, so the telemetry query finds this run's records.
    const userkey = `tessaro-damage-${Date.now()}`;
    await page.goto(HARNESS);
    await page.evaluate((key) => {
      localStorage.setItem("userkey", key);
      localStorage.setItem("pzlCount", "474");
      // The stored value is the level the player stands on, so 5 means that levels 1 to 4 count as
      // solved, and 3 means 1 and 2.
      localStorage.setItem("lvlIdWtBasic", "5");
      localStorage.setItem("lvlIdWtBeginer", "3");
      localStorage.setItem("activity", JSON.stringify({ hint: { count: 9 }, volume: "on" }));
    }, userkey);
    await page.evaluate(() => window.sqlHarness.damage("dbw115"));

    const game = await page.context().newPage();
    await game.goto(TESSARO);
    // pzlCount was seeded with 474, so waitForFill could pass before the refill has begun. Waiting
    // for Expert's rows in the saved store shows that it really took place.
    await expect
      .poll(async () => (await tableShape(await harness(page))).Expert, { timeout: 15_000 })
      .toEqual({ n: 76, keys: 76, top: 76 });
    await waitForFill(game);
    expect(await tableShape(await harness(page))).toEqual(fullShape);

    const reader = await harness(page);
    const solved = (table: string) =>
      query(reader, `SELECT id FROM level${table} WHERE complete = 1 ORDER BY id`).then((r) =>
        r.map((x) => x.id),
      );
    // The refilled tables start out fresh, so these marks can come only from the progress in
    // localStorage. Intermediate had none and stays unsolved.
    expect(await solved("Basic")).toEqual([1, 2, 3, 4]);
    expect(await solved("Beginer")).toEqual([1, 2]);
    expect(await solved("Intermediate")).toEqual([]);
    // The player's 9 hints are kept and not replaced by the 20 of a first run.
    expect(JSON.parse((await game.evaluate(() => localStorage.getItem("activity"))) ?? "").hint).toEqual({
      count: 9,
    });
    // The damaged image is kept under its own key, the store's name followed by a timestamp.
    expect(await reader.evaluate(() => window.sqlHarness.keys())).toContainEqual(
      expect.stringMatching(/^dbw115#aside#\d{4}-\d\d-\d\dT/),
    );
    // The report reaches the server in its own time, so the records are polled.
    await expect
      .poll(() => telemetryRecords(appServer.dbPath, userkey).map((r) => [r.reqtype, r.ad_type]))
      .toContainEqual([
        "adderrors",
        expect.stringMatching(/^Tessaro saved store dbw115 could not be opened/),
      ]);
  });

  test("a refused save is reported once, the page goes on, and nothing saved before is lost", async ({
    page,
    appServer,
  }) => {
    // The browser's refusal as a page meets it: IndexedDB throws QuotaExceededError on the put.
    await page.context().addInitScript(() => {
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (...args: Parameters<typeof put>) {
        // The flag is looked up on every put and localStorage is shared by the origin, so one page
        // can switch refusal on or off for all of them without a reload.
        if (localStorage.getItem("e2e-refuse-saves") === "yes")
          throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
        // Calls the real method with its own object store as this; a bare call would throw.
        return put.apply(this, args);
      };
    });
    const userkey = `tessaro-quota-${Date.now()}`;
    await page.goto(TESSARO);
    await page.evaluate((key) => localStorage.setItem("userkey", key), userkey);
    await waitForFill(page);

    const reader = await harness(page);
    await reader.evaluate(() => localStorage.setItem("e2e-refuse-saves", "yes"));
    // The rejection is turned into text inside the page, because the error's own code field would
    // not come through evaluate.
    const failure = await reader.evaluate(() =>
      window.sqlHarness.write("dbw115", "UPDATE levelBasic SET complete = 1 WHERE id = 1").then(
        () => "saved",
        (error) => `${error.code} ${error.message}`,
      ),
    );
    expect(failure).toMatch(/^4 the store could not be saved/);
    // The page goes on from memory: it reads its own unsaved mark.
    expect(await query(reader, "SELECT complete FROM levelBasic WHERE id = 1")).toEqual([{ complete: 1 }]);
    // What was saved before is whole.
    await reader.evaluate(() => localStorage.removeItem("e2e-refuse-saves"));
    // A new page sees the saved state: all levels present and the refused mark absent, so complete
    // is 0 here while the reader above has 1.
    const fresh = await harness(page);
    expect(await tableShape(fresh)).toEqual(fullShape);
    expect(await query(fresh, "SELECT complete FROM levelBasic WHERE id = 1")).toEqual([{ complete: 0 }]);

    // Tessaro's own first run on a store that cannot be saved: told once, the count stays at 0.
    await page.close();
    await fresh.evaluate(
      () =>
        new Promise((resolve) => {
          const request = indexedDB.deleteDatabase("quorvel-sql");
          // Another page's open connection blocks the deletion; resolving on blocked too keeps the
          // test from hanging there.
          request.onsuccess = request.onerror = request.onblocked = resolve;
        }),
    );
    // Set before the game opens: a count of 0 makes it import again, and the flag refuses its very
    // first save.
    await fresh.evaluate(() => {
      localStorage.setItem("pzlCount", "0");
      localStorage.setItem("e2e-refuse-saves", "yes");
    });
    const game = await fresh.context().newPage();
    await game.goto(TESSARO);
    await expect
      .poll(() =>
        telemetryRecords(appServer.dbPath, userkey).filter((r) => r.ad_type?.includes("could not be saved")),
      )
      .toHaveLength(1);
    await expect(game.locator("#logArea")).toContainText("Code=4");
    await expect(game.locator(".parentProgress")).toBeVisible();
    // The player is told once, in plain words, and the bar says the load stopped.
    await expect(game.locator(".toast")).toHaveText([
      "Tessaro cannot save your progress on this device right now; you can keep playing.",
    ]);
    await expect(game.locator(".progressInfo")).toHaveText(
      "The puzzles could not be saved on this device. Loading goes on next time.",
    );
    // The count must not run ahead of what was saved, or the next load would skip levels that are
    // not in the store.
    expect(await pzlCount(game)).toBe("0");

    // With saving allowed again, a plain reload completes the import from the count of 0.
    await game.evaluate(() => localStorage.removeItem("e2e-refuse-saves"));
    await game.reload();
    await waitForFill(game);
    expect(await tableShape(await harness(game))).toEqual(fullShape);
  });
});
