/*
 * Plays the Tessaro word game in a browser and checks tracing, hints, progress, the first import
 * with its failures, the board's size, error reports and the game inside the hub. A trace is
 * written as board cells, turned into the screen centres of their handles, and then sent as one
 * continuous mouse or touch drag. Tests that play begin by filling the puzzle store through
 * openHome or the loading bar's own steps, because the levels are read from it. Progress is
 * checked twice where it matters: on the screen and in localStorage, which the game and the hub
 * page share.
 */
import type { Page } from "@playwright/test";
import { telemetryRecords } from "./database.ts";
import { expect, test } from "./fixtures.ts";
import { openTessaroInHub, seedStorage } from "./hubPage.ts";
import { SQL_HARNESS_PAGE } from "./sqlHarness.ts";
import { solveOpenLevel, writeStore } from "./tessaroPage.ts";
import { handleCentres as centres, mouseTrace, touchTrace } from "./tracing.ts";

const TESSARO = "/tessaro/index.html";

/**
 * Rows and columns count from 0 with row 0 at the top, as in the handle ids: [2, 1] is
 * `#drag_2_1`.
 */
type At = [row: number, col: number];

/**
 * The centres are measured before the button goes down, so the board must already be laid out and
 * must not move during the trace.
 */
async function traceWithMouse(page: Page, cells: At[]): Promise<void> {
  await mouseTrace(page, await centres(page, cells));
}

/**
 * Shares the measuring with the mouse, but sends its events through a DevTools session, which
 * Playwright offers in Chromium browsers alone.
 */
async function traceWithTouch(page: Page, cells: At[]): Promise<void> {
  await touchTrace(page, await centres(page, cells));
}

/** Opens Tessaro and waits through the first import to the four difficulties. */
async function openHome(page: Page): Promise<void> {
  await page.goto(TESSARO);
  await expect(page.locator("#categoryArea")).toBeVisible({ timeout: 20_000 });
}

const answers = (page: Page) => page.locator("#boardAnswer .ansRow");
/**
 * Gives null for a key that was never written, which is why callers that parse JSON put "{}" in
 * its place.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

// Basic level 1 is COOL: C at 1_1, O at 0_0 and 1_0, L at 0_1.
const COOL: At[] = [
  [1, 1],
  [0, 0],
  [1, 0],
  [0, 1],
];

test.describe("Tessaro's play", () => {
  test("a fresh install shows its lines; level 1 of Basic is traced with the mouse and the next opens", async ({
    page,
  }) => {
    await openHome(page);
    // An array here demands exactly these four texts in this order. Their totals, 41 + 157 + 200 +
    // 76, make the 474 lines of a full import.
    await expect(page.locator(".wtLvlProg")).toHaveText([
      "1/41 : 0% Completed",
      "1/157 : 0% Completed",
      "1/200 : 0% Completed",
      "1/76 : 0% Completed",
    ]);
    await page.locator("#divBasic").click();
    await expect(page.locator("#htmlPlay")).toBeVisible();
    await expect(page.locator(".rowTheme")).toHaveText("Level 1");
    await expect(page.locator(".toast")).toContainText("Touch Drag to create words.");
    await expect(page.locator(".toast b")).toHaveText("COOL");

    // Read from its last letter the word is not there.
    await traceWithMouse(page, [...COOL].reverse());
    // Found letters get the class hideDiv, so a count of 0 shows that LOOC was not taken for COOL.
    // The trace was reversed on a copy because reverse() works in place and COOL is traced again
    // below.
    await expect(page.locator("#board .cell.hideDiv")).toHaveCount(0);
    await expect(page.locator("#selectionArea")).toHaveText("");

    await traceWithMouse(page, COOL);
    // The id holds the word's index and then the letter's, both from 0. Answers appear in small
    // letters although the toast names the word in capitals.
    await expect(page.locator("#ans_0_0")).toHaveText("c");
    await expect(page.locator("#ans_0_3")).toHaveText("l");
    await expect(page.locator(".rowTheme")).toHaveText("Level 2", { timeout: 3000 });
    // Checked after Level 2 has appeared, so it speaks of the new board: the four cells hidden by
    // COOL are not carried over.
    await expect(page.locator("#board .cell.hideDiv")).toHaveCount(0);

    await page.locator("#fb").click();
    // The first number is the level now open, while the percentage counts finished ones: 1 of 41
    // is 2.4, shown as 2.
    await expect(page.locator("#wtBasicProgress")).toHaveText("2/41 : 2% Completed");
    expect(await page.evaluate(() => localStorage.getItem("lvlIdWtBasic"))).toBe("2");
  });

  test("touch traces a word too", async ({ page }) => {
    await openHome(page);
    await page.locator("#divBasic").click();
    await expect(page.locator(".rowTheme")).toHaveText("Level 1");
    await traceWithTouch(page, COOL);
    await expect(page.locator("#ans_0_1")).toHaveText("o");
    await expect(page.locator(".rowTheme")).toHaveText("Level 2", { timeout: 3000 });
  });

  test("a gap is filled, a step back drops a letter, a wrong word flashes and stays", async ({ page }) => {
    // Beginer level 1: SUN (S 1_0, U 2_0, N 1_1) and FLOWER (F 2_1, L 2_2, O 1_2, W 0_2, E 0_1, R 0_0).
    await openHome(page);
    await page.locator("#divBeginer").click();
    await expect(page.locator(".rowTheme")).toHaveText("Level 1");

    await traceWithMouse(page, [
      [1, 0],
      [2, 0],
    ]);
    // S and U begin SUN but are no whole word, so both cells stay on the board.
    await expect(page.locator("#board .cell.hideDiv")).toHaveCount(0);
    // The check is retried, so a flash still running at first has time to end.
    await expect(page.locator("#board .cell.alert-select")).toHaveCount(0);

    // F, L, O, back onto L (O leaves), then straight up from L to W, which fills O in between.
    await traceWithMouse(page, [
      [2, 1],
      [2, 2],
      [1, 2],
      [2, 2],
      [0, 2],
      [0, 1],
      [0, 0],
    ]);
    // FLOWER is the second answer row though it is found first. A single o shows that the O
    // stepped back from was dropped and that the jump from L to W filled it in once.
    await expect(page.locator(".ansRow1 .ansBox")).toHaveText(["f", "l", "o", "w", "e", "r"]);
    await expect(page.locator("#board .cell.hideDiv")).toHaveCount(6);

    await traceWithMouse(page, [
      [1, 0],
      [2, 0],
      [1, 1],
    ]);
    await expect(page.locator(".rowTheme")).toHaveText("Level 2", { timeout: 3000 });
    // Counted once Level 2 is open, so the two rows of level 1 have been replaced and not added
    // to.
    await expect(answers(page)).toHaveCount(2);
  });

  test("a hint shows a letter that a refresh keeps; codeunlock shows every letter", async ({ page }) => {
    await openHome(page);
    await page.locator("#divBasic").click();
    await expect(page.locator("#hintCount")).toHaveText("20");
    await page.locator("#hint").click();
    await expect(page.locator("#ans_0_0")).toHaveText("c");
    await expect(page.locator("#hintCount")).toHaveText("19");
    // The pool is saved with the hint itself and not on leaving. If nothing had been saved,
    // reading count from the missing hint would throw and fail the test.
    expect(JSON.parse((await stored(page, "activity")) ?? "{}").hint.count).toBe(19);
    await page.locator("#hint").click();
    await expect(page.locator("#ans_0_1")).toHaveText("o");

    // A reload drops what the page held in memory, so the two letters seen afterwards must come
    // from storage.
    await page.reload();
    await expect(page.locator("#categoryArea")).toBeVisible({ timeout: 20_000 });
    await page.locator("#divBasic").click();
    await expect(page.locator("#boardAnswer .ansBox")).toHaveText(["c", "o", "", ""]);
    await page.locator("#refresh").click();
    await expect(page.locator("#boardAnswer .ansBox")).toHaveText(["c", "o", "", ""]);

    // The key is written behind the game's back, so the board has to be drawn again by the refresh
    // before it takes effect.
    await page.evaluate(() => localStorage.setItem("codeunlock", "done"));
    await page.locator("#refresh").click();
    await expect(page.locator("#boardAnswer .ansBox")).toHaveText(["c", "o", "o", "l"]);
    // The words must still be traced.
    await expect(page.locator(".rowTheme")).toHaveText("Level 1");
  });

  test("the last Expert level gives the all-done alert and the home screen", async ({ page }) => {
    // This first visit fills the store; the UPDATE below needs its rows to be there.
    await openHome(page);
    await writeStore(page, "UPDATE levelExpert SET complete = 1 WHERE id < 76");
    // writeStore leaves the browser on the harness page, which is where window.sqlHarness exists,
    // so this query must run before the game is opened again.
    const words = (
      await page.evaluate(() =>
        window.sqlHarness.query("dbw115", "SELECT answer FROM answerExpert WHERE lvl_id = 76 ORDER BY id"),
      )
    ).map((row) => String(row.answer));
    await openHome(page);
    // 75 of 76 is 98.7, shown as 99. The first number is still 1 because the UPDATE marked levels
    // complete without touching the saved level, yet level 76 opens.
    await expect(page.locator("#wtExpertProgress2")).toHaveText("1/76 : 99% Completed");
    await page.locator("#divExpert").click();
    await expect(page.locator(".rowTheme")).toHaveText("Level 76");
    // The page is given twice because cells are looked up in one place and the mouse belongs to
    // another; the two differ when the game sits in a frame.
    await solveOpenLevel(page, page, words);
    await expect(page.getByText("You have completed all puzzles from Expert section")).toBeVisible({
      timeout: 5000,
    });
    await expect(page.locator("#htmlHome")).toBeVisible();
    await expect(page.locator("#wtExpertProgress2")).toHaveText("76/76 : 100% Completed");
    await expect(page.locator("#wtExpertProgress2")).toHaveClass(/wtLevelComplete/);
    // No level follows 76, so the saved level stays there and does not move on to 77.
    expect(await stored(page, "lvlIdWtExpert")).toBe("76");
  });

  test("the loading bar follows a first import; a store left at 300 lines starts at 63 %, and a failed download says so", async ({
    page,
  }) => {
    // A promise runs its function at once, so release already holds the real resolver when the
    // route below is set. The empty function only gives the variable a value until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route("**/tessaro/wordspzls", async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(TESSARO);
    await expect(page.locator(".parentProgress")).toBeVisible();
    await expect(page.locator(".progressInfo")).toHaveText("");
    await expect(page.locator("#categoryArea")).toBeHidden();
    release();
    await expect(page.locator("#categoryArea")).toBeVisible({ timeout: 20_000 });

    // A settled promise cannot hold a second request back, so the later load needs a gate of its
    // own.
    let releaseAgain: () => void = () => undefined;
    const heldAgain = new Promise<void>((resolve) => {
      releaseAgain = resolve;
    });
    await page.unroute("**/tessaro/wordspzls");
    await page.route("**/tessaro/wordspzls", async (route) => {
      await heldAgain;
      await route.continue();
    });
    await page.evaluate(() => localStorage.setItem("pzlCount", "300"));
    // Playwright asks the newest matching route first. This one aborts a single request and then
    // expires, so the first reload fails and the second falls through to the held route above.
    await page.route("**/tessaro/wordspzls", (route) => route.abort(), { times: 1 });
    await page.reload();
    await expect(page.locator(".progressInfo")).toHaveText(
      "The puzzles could not be downloaded. They will load the next time you open Tessaro.",
    );
    // 300 of the 474 lines is 63.3 %, shown as 63. The bar keeps that place although the download
    // failed.
    await expect(page.locator(".progress-bar")).toHaveAttribute("aria-valuenow", "63");
    await page.reload();
    await expect(page.locator(".progressInfo")).toHaveText("Loading 63%");
    await expect(page.locator(".progress-bar")).toHaveAttribute("aria-valuenow", "63");
    releaseAgain();
    await expect(page.locator("#categoryArea")).toBeVisible({ timeout: 20_000 });
  });

  for (const [width, height] of [
    [360, 640],
    [412, 915],
  ] as const) {
    test(`at ${width} × ${height} the board is square and centred, and nothing is cut off`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await openHome(page);
      await page.locator("#divIntermediate").click();
      await expect(page.locator(".rowTheme")).toHaveText("Level 1");
      const board = await page.locator("#board").boundingBox();
      if (!board) throw new Error("no board");
      expect(Math.abs(board.width - board.height)).toBeLessThan(1);
      // The board's middle may lie less than 3 px from the middle of the window, which is 180 at a
      // width of 360.
      expect(Math.abs(board.x + board.width / 2 - width / 2)).toBeLessThan(3);
      for (const control of ["#fb", "#refresh", "#video", "#hint", "#menuIcon"]) {
        // Ratio 1 asks for the whole control, so one cut off at an edge fails.
        await expect(page.locator(control)).toBeInViewport({ ratio: 1 });
      }
    });
  }

  test("without IndexedDB the panel shows; its Back asks the hub for its menu from a frame", async ({
    page,
  }) => {
    // The script runs in frames too and before their own code. The path test leaves IndexedDB
    // alone on the harness page around the game.
    await page.context().addInitScript(() => {
      if (location.pathname.startsWith("/tessaro/"))
        Object.defineProperty(window, "indexedDB", { value: undefined, configurable: true });
    });
    await page.goto(SQL_HARNESS_PAGE);
    await page.evaluate(() => {
      // The listener is in place before the frame is added, so no message from the game can be
      // missed. The list hangs on window because a later evaluate call has to find it.
      const heard: unknown[] = [];
      (window as unknown as { heard: unknown[] }).heard = heard;
      window.addEventListener("message", (event) => heard.push(event.data));
      const frame = document.createElement("iframe");
      // The path is written out because this function runs in the browser, where the constants of
      // this module do not exist.
      frame.src = "/tessaro/index.html";
      document.body.append(frame);
    });
    const game = page.frameLocator("iframe");
    await expect(game.locator("#notSupported")).toBeVisible();
    await expect(game.locator(".parentProgress")).toHaveCount(0);
    await game.locator("#notSupportedBack").click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { heard: unknown[] }).heard))
      .toContain("showPacks");
  });

  test("an uncaught error reaches the service as Tessaro and the log as text", async ({
    page,
    appServer,
  }) => {
    // The time in the key keeps records of other runs out of the lookup below.
    const userkey = `tessaro-error-${Date.now()}`;
    await seedStorage(page, { userkey });
    await openHome(page);
    // An error thrown straight from evaluate would come back to the test as a rejection. Thrown in
    // an event listener, it is reported to the window as uncaught and dispatchEvent returns
    // normally.
    await page.evaluate(() => {
      document.body.addEventListener("fault", () => {
        throw new Error("<b>board</b> fell over");
      });
      document.body.dispatchEvent(new Event("fault"));
    });
    await expect(page.locator("#logArea")).toContainText("<b>board</b> fell over");
    // The tags were readable as text above; with no b element present, they were not parsed as
    // markup.
    await expect(page.locator("#logArea b")).toHaveCount(0);
    await expect
      .poll(() => telemetryRecords(appServer.dbPath, userkey).map((record) => record.ad_type))
      .toContain("Tessaro Uncaught Error: <b>board</b> fell over");
  });
});

test.describe("Tessaro in the hub", () => {
  test("a hint with an empty pool asks the hub for a rewarded ad, which adds 10", async ({ page }) => {
    // The store is filled on the page by itself first, so the hub's fake clock need not carry the import.
    await openHome(page);
    await page.evaluate(() =>
      localStorage.setItem("activity", JSON.stringify({ hint: { count: 1 }, mine: "kept" })),
    );
    const game = await openTessaroInHub(page);
    await game.locator("#divBasic").click();
    await page.clock.runFor(100);
    await expect(game.locator("#hintCount")).toHaveText("1");
    await game.locator("#hint").click();
    await expect(game.locator("#ans_0_0")).toHaveText("c");
    await expect(game.locator("#hintCount")).toHaveText("0");
    // Past the 25 s in which the hub keeps rewarded ads away after start-up.
    await page.clock.runFor(30_000);
    await game.locator("#hint").click();
    // Banners carry the same attribute, so they are left out to find just the ad that was asked
    // for.
    const testAd = page.locator('[data-quorvel-test-ad]:not([data-quorvel-test-ad="banner"])');
    await expect(testAd).toBeVisible();
    await expect(game.locator("#ans_0_1")).toHaveText("");
    await page.clock.runFor(15_000);
    // The empty pool gains 10 and stays at 10, so the hint that led to the ad is not taken from
    // it.
    await expect(game.locator("#hintCount")).toHaveText("10");
    const activity = JSON.parse((await stored(page, "activity")) ?? "{}");
    // The foreign field "mine" must survive both the spending and the reward, so the game has to
    // update the saved object and not replace it.
    expect(activity).toMatchObject({ hint: { count: 10 }, mine: "kept" });
  });
});
