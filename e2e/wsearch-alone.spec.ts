/*
 * Runs the word search as a page of its own, without the hub around it, and checks the ads it then
 * shows for itself. One group uses the current ad interface and reads the impressions back from
 * the service's database; the other switches to the legacy interface through the query string.
 * Each test starts with no hints and a paused clock, so ad loading, rewards and breaks happen only
 * as the test moves time. Impressions are selected by user key, which keeps the tests' records
 * apart.
 */
import type { Page } from "@playwright/test";
import { collectedImpressions } from "./database.ts";
import { expect, test } from "./fixtures.ts";
import { seedStorage, testBanner } from "./hubPage.ts";

const USERKEY = "ws-alone-device";
const BREAK_USERKEY = "ws-alone-break-device";
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);
/**
 * Leaves out the banner, which may be on screen at the same time and would upset the counts and
 * the Close button lookup.
 */
const testAd = (page: Page) => page.locator('[data-quorvel-test-ad]:not([data-quorvel-test-ad="banner"])');
const toast = (page: Page, text: string) => page.locator(".toast", { hasText: text });

/** The word search page as the app's whole page, on a clock only the test moves, with no hint left. */
async function openAlone(page: Page, query = "", seed: Record<string, string> = {}): Promise<void> {
  // The caller's seed is spread last and replaces a default with the same key, as the break test
  // does with its user key. The last field of wsearchPzlString is the number of hints.
  await seedStorage(page, { userkey: USERKEY, wsearchPzlString: "1 |==| normal |==| 0", ...seed });
  await page.clock.install();
  await page.goto(`/wsearch/index.html${query}`);
  await page.waitForLoadState("load");
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  // Pausing alone runs nothing further; these 200 ms let short start-up timers fire.
  await page.clock.runFor(200);
}

async function openMix(page: Page): Promise<void> {
  await page.locator("#divWordHunt").click();
  await page.locator('[thm="normal"]').click();
  // Retries until handles exist, so a caller never acts on a board that is still being built.
  await expect(page.locator("#boardDragger .dragger")).not.toHaveCount(0);
}

/** A rewarded ad watched to its reward (the test ad pays after 15 s), then closed. */
async function watchRewarded(page: Page, during: () => Promise<void>): Promise<void> {
  await expect(testAd(page)).toBeVisible();
  await page.clock.runFor(15_000);
  await during();
  await testAd(page).getByRole("button", { name: "Close" }).click();
}

test.describe("word search opened by itself, on the ad network's current interface", () => {
  test("its own ads: 5 hints for a hint reward, a theme unlocked, and each impression counted by the service", async ({
    page,
    appServer,
  }) => {
    await openAlone(page);
    await openMix(page);
    await expect(page.locator("#hintCount")).toHaveText("0");
    // The manager starts 5 s after ready and loads its rewarded ad 7 s after that.
    await page.clock.runFor(13_000);
    // The 13 s above cover 5 + 7 with one second to spare; before that no rewarded ad would be
    // ready for this click.
    await page.locator("#hint").click();
    await watchRewarded(page, () => expect(page.locator("#hintCount")).toHaveText("5"));
    await expect(toast(page, "Great!! You earned 5 hints")).toBeVisible();

    await page.clock.runFor(1000);
    await page.locator("#iconRemAlpha").click();
    await page.locator('[thm="cities"]').click();
    // Reading storage is a single look, so it is polled until the unlock has been written.
    await watchRewarded(page, () => expect.poll(() => stored(page, "wSearchcitiesUnlocked")).toBe("Y"));
    await expect(toast(page, "cities theme unlocked.")).toBeVisible();
    expect(await stored(page, "wsearchCurrentTheme")).toBe("cities");
    // The records reach the database through the service, outside the page's clock, hence the
    // poll. Two rewarded ads were watched, so two equal records are expected.
    await expect
      .poll(() => collectedImpressions(appServer.dbPath, USERKEY))
      .toEqual([
        { kind: "ad_shown", ad_type: "rew_reg", reqtype: "2", ad_for: "wsearch" },
        { kind: "ad_shown", ad_type: "rew_reg", reqtype: "2", ad_for: "wsearch" },
      ]);
    // No banner: the page shows none by itself.
    await expect(testBanner(page)).toHaveCount(0);
  });

  test("a level end after 91 s brings the 2 s break and an interstitial; Home goes to the hub, which shows no banner", async ({
    page,
    appServer,
  }) => {
    // Mix level 1 with its three words found: the level ends as soon as it is built.
    // A key of its own: the other case's impressions may sit in the same database.
    await openAlone(page, "", { userkey: BREAK_USERKEY, wSearchnormalThemeDtl: "1 |==| 1_1#2_2#3_3" });
    // This time must pass before the board is opened, because the seeded level ends at once and
    // the ad depends on how long the page has been open.
    await page.clock.runFor(92_000);
    await openMix(page);
    await page.clock.runFor(1600);
    await expect(page.locator("dialog.kit-alert .kit-alert-title")).toHaveText("One Moment Please");
    // The message comes first and the ad follows two seconds later; an ad already present here
    // would mean the break was skipped.
    await expect(testAd(page)).toHaveCount(0);
    await page.clock.runFor(2000);
    await expect(testAd(page)).toHaveAttribute("data-quorvel-test-ad", "interstitial");
    await testAd(page).getByRole("button", { name: "Close" }).click();
    await expect
      .poll(() => collectedImpressions(appServer.dbPath, BREAK_USERKEY).map((record) => record.ad_type))
      .toEqual(["int_reg"]);

    await page.locator("#icon_idea").click();
    await page.clock.runFor(1000);
    await page.waitForURL(/\/index\.html\?bkfrom=wsearch$/);
    // Gives the hub six seconds in which a banner could appear, so its absence means something.
    await page.clock.runFor(6000);
    await expect(page.locator("#trWsearch")).toBeVisible();
    await expect(testBanner(page)).toHaveCount(0);
  });
});

test.describe("word search opened by itself, on the legacy interface alone", () => {
  test("adsplay: a banner, an interstitial at the level end and 5 hints for a rewarded video", async ({
    page,
  }) => {
    await openAlone(page, "?QUORVEL_ADS_INTERFACE=legacy", { wSearchnormalThemeDtl: "1 |==| 1_1#2_2#3_3" });
    await page.clock.runFor(1000);
    await expect(testBanner(page)).toBeVisible();
    await openMix(page);
    await page.clock.runFor(1600);
    // On this interface the ad comes without the 92 s wait that the break test needs.
    await expect(testAd(page)).toHaveAttribute("data-quorvel-test-ad", "interstitial");
    await testAd(page).getByRole("button", { name: "Close" }).click();

    await expect(page.locator("#wsLevelNo")).toHaveText("Level - 2");
    await page.clock.runFor(1000);
    // The default seed holds no hints, so this click asks for a rewarded ad instead of revealing a
    // letter.
    await page.locator("#hint").click();
    await watchRewarded(page, () => expect(page.locator("#hintCount")).toHaveText("5"));
    await expect(toast(page, "Great!! You earned 5 hints")).toBeVisible();
  });
});
