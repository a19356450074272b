/*
 * Checks the word search as the hub embeds it: its first screen, the theme dialog, unlocking a
 * theme through an ad, word look-up, error reports and a failed level file. Two documents are in
 * play, since the board and its toasts live in the frame while the hub's menu and the ads belong
 * to the outer page. The tests read the theme records from the outer page's local storage.
 * openWordSearch comes first in each test, and any route that must catch an early request is set
 * before it.
 */
import type { FrameLocator, Page } from "@playwright/test";
import { telemetryRecords } from "./database.ts";
import { expect, test } from "./fixtures.ts";
import { openHubPastLoad } from "./hubPage.ts";

const search = (page: Page): FrameLocator => page.frameLocator("#iframeSearch iframe");
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);
/**
 * The banner is left out, as it would otherwise match alongside the ad that a tap brings up.
 */
const testAd = (page: Page) => page.locator('[data-quorvel-test-ad]:not([data-quorvel-test-ad="banner"])');

/** The hub past its load, then the word search row of its home menu, with the frame's first level built. */
async function openWordSearch(page: Page, seed: Record<string, string> = {}): Promise<FrameLocator> {
  await openHubPastLoad(page, seed);
  await page.locator("#trWsearch").click();
  const frame = search(page);
  await expect(frame.locator("#div-serach-btns")).toBeVisible();
  return frame;
}

async function openDoroRure(frame: FrameLocator): Promise<void> {
  await frame.locator("#divWordHunt").click();
  // Five tiles: Mix and colors open, and cities, animals and pack1 behind locks.
  await expect(frame.locator(".wsThemeTile")).toHaveCount(5);
}

test.describe("word search in its frame", () => {
  test("first run: the home screen at Duzo Duvir level 1, its level built behind it, hidden", async ({
    page,
  }) => {
    const frame = await openWordSearch(page);
    await expect(frame.locator("#wsLevelNo")).toHaveText("Level - 1");
    await expect(frame.locator("#divWordTrail")).toContainText("Duzo Duvir");
    await expect(frame.locator("#divWordHunt")).toContainText("Doro Rure");
    await expect(frame.locator("#div-serach-2")).toBeHidden();
    // The first load builds the Doro Rure word list of the stored theme's level.
    await expect(frame.locator("#tblAnswerArea .wtAnsDiv").first()).toBeAttached();
    await expect(frame.locator("#tblAnswerArea .wstPzlHint")).toHaveCount(0);
    expect(await stored(page, "wsearchCurrentTheme")).toBe("wstrail");
    // The record of Mix still starts with 0 and holds no cells, while the one below already has
    // level 1 and its cells as number pairs such as 3_4.
    expect(await stored(page, "wSearchnormalThemeDtl")).toBe("0 |==| ");
    expect(await stored(page, "wSearchwstrailThemeDtl")).toMatch(/^1 \|==\| {2}\|==\| \d+_\d+/);
    // The house icon asks the hub for its menu over the frame.
    await page.evaluate(() => {
      // Dialogs left open on the hub are closed first, so the menu row seen afterwards must come
      // from the icon.
      for (const dialog of document.querySelectorAll("dialog[open]")) (dialog as HTMLDialogElement).close();
    });
    await frame.locator("#icon_idea").click();
    await expect(page.locator("#trWsearch")).toBeVisible();
  });

  test("Doro Rure opens Mix with the theme dialog: 1/80 and three locks", async ({ page }) => {
    const frame = await openWordSearch(page);
    await openDoroRure(frame);
    await expect(frame.locator('[data-progress="normal"]')).toHaveText("1/80");
    await expect(frame.locator('[data-progress="colors"]')).toHaveText("1/23");
    await expect(frame.locator('[thm="cities"]')).toHaveText("Cities \u{1F512}");
    await expect(frame.locator('[thm="animals"]')).toHaveText("Animals \u{1F512}");
    await expect(frame.locator('[thm="pack1"]')).toHaveText("Pack 1 \u{1F512}");
    await expect(frame.locator('[thm="normal"]')).toHaveText("Mix");
    await expect(frame.locator(".wsTestControl")).toBeHidden();
    await frame.locator('[thm="normal"]').click();
    await expect(frame.locator("#tblAnswerArea .ansareaWord1")).toHaveText("CANDY");
    await expect(frame.locator(".toast", { hasText: "Touch Drag to create words." }).first()).toContainText(
      "CANDY, Parrot",
    );
    // Opening the theme turns the leading 0 into 1 and fills in cells, the first two being 1_1 and
    // 1_2, joined by #.
    expect(await stored(page, "wSearchnormalThemeDtl")).toMatch(/^1 \|==\| {2}\|==\| 1_1#1_2/);
  });

  test("a locked tile asks the hub for a rewarded ad, which unlocks the theme and opens it", async ({
    page,
  }) => {
    const frame = await openWordSearch(page);
    await openDoroRure(frame);
    // Past the 25 s in which the hub keeps rewarded ads away after start-up.
    await page.clock.runFor(30_000);
    await frame.locator('[thm="cities"]').click();
    await expect(testAd(page)).toBeVisible();
    // The ad has to run for its time before the reward is given; 15 s on the page's clock is
    // enough.
    await page.clock.runFor(15_000);
    // Polled, since the reward passes from the hub to the frame before it is stored.
    await expect.poll(() => stored(page, "wSearchcitiesUnlocked")).toBe("Y");
    expect(await stored(page, "wsearchCurrentTheme")).toBe("cities");
    await expect(frame.locator("#wsLevelNo")).toHaveText("Level - 1");
    await expect.poll(() => stored(page, "wSearchcitiesThemeDtl")).toMatch(/^1 \|==\| /);
    // The unlock is already in storage at this point, so it does not hang on the ad being closed.
    await testAd(page).getByRole("button", { name: "Close" }).click();
    await expect(frame.locator(".toast", { hasText: "cities theme unlocked." })).toBeVisible();
  });

  test("a tap on a word looks it up with its theme in a new window", async ({ page, context }) => {
    // Set on the context because the look-up opens a new page, which a route on `page` would not
    // cover. It also keeps the test off the network.
    await context.route("https://duckduckgo.com/**", (route) => route.fulfill({ body: "looked up" }));
    const frame = await openWordSearch(page);
    await openDoroRure(frame);
    await frame.locator('[thm="normal"]').click();
    // Waiting starts before the click and is awaited only after it; the other way round, the
    // window could open unnoticed.
    const popup = context.waitForEvent("page");
    await frame.locator("#tblAnswerArea .ansareaWord2").click();
    // The query is the word in capitals, an encoded space and the theme's key, so PARROT in Mix
    // becomes PARROT%20normal.
    expect((await popup).url()).toBe("https://duckduckgo.com/?q=PARROT%20normal");
  });

  test("an uncaught error reaches the service as WSEARCH and the hidden log", async ({ page, appServer }) => {
    const frame = await openWordSearch(page);
    // A listener's exception reaches the window's error handler without stopping the caller.
    await frame.locator("body").evaluate((body) => {
      // Thrown straight inside evaluate, the error would only reject that call and never count as
      // uncaught in the page.
      body.addEventListener("fault", () => {
        throw new Error("board fell over");
      });
      body.dispatchEvent(new Event("fault"));
    });
    await expect(frame.locator("#logArea .wsLogError")).toContainText("board fell over");
    const userkey = (await stored(page, "userkey")) ?? "";
    // The report travels to the service and into its database, so the records are polled until it
    // turns up.
    await expect
      .poll(() => telemetryRecords(appServer.dbPath, userkey).map((record) => record.ad_type))
      .toContain("WSEARCH Uncaught Error: board fell over");
  });

  test("a theme file that fails to load changes nothing", async ({ page }) => {
    // Set before the word search opens, so that no earlier request can bring in a good copy of the
    // file.
    await page.route("**/wsearch/scripts/pzls/normal", (route) => route.fulfill({ status: 500, body: "" }));
    const frame = await openWordSearch(page);
    // The whole markup of the answer area is kept, so that even a partial rebuild after the
    // failure would show.
    const before = await frame.locator("#tblAnswerArea").innerHTML();
    await openDoroRure(frame);
    // Two seconds on the page's clock let timers that follow the failed load fire before the
    // comparison.
    await page.clock.runFor(2000);
    await expect(frame.locator("#wsLevelNo")).toHaveText("Level - 1");
    expect(await frame.locator("#tblAnswerArea").innerHTML()).toBe(before);
    // The record still starts with 0, so the theme was not taken as opened.
    expect(await stored(page, "wSearchnormalThemeDtl")).toBe("0 |==| ");
  });
});
