import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { expectAboveBanner, testBanner } from "./hubPage.ts";
import { runClockToTessaroHome, solveOpenLevel, writeStore } from "./tessaroPage.ts";

const testAd = (page: Page) => page.locator('[data-quorvel-test-ad]:not([data-quorvel-test-ad="banner"])');

/** Tessaro as the app's whole page, on a clock only the test moves. */
async function openAlone(page: Page, query = ""): Promise<void> {
  await page.goto(`/tessaro/index.html${query}`);
  await page.waitForLoadState("load");
  await runClockToTessaroHome(page, page);
}

/**
 * Fills the store on a first open, then marks Basic's levels 1, 2, 4 and 5 solved, so a difficulty tap
 * opens level 3 and solving it opens level 6; answers level 3's words.
 */
async function storeAtBasicThree(page: Page): Promise<string[]> {
  await page.clock.install();
  await openAlone(page);
  await writeStore(page, "UPDATE levelBasic SET complete = 1 WHERE id IN (1, 2, 4, 5)");
  const rows = await page.evaluate(() =>
    window.sqlHarness.query("dbw115", "SELECT answer FROM answerBasic WHERE lvl_id = 3 ORDER BY id"),
  );
  return rows.map((row) => String(row.answer));
}

const created = (page: Page) =>
  page.evaluate(() =>
    (window.__quorvelPlatformLog ?? [])
      .filter((entry) => entry.plugin === "ads" && entry.name === "create")
      .map((entry) => entry.detail?.unitId),
  );

/** The footer's video button's rewarded ad, watched to its reward and closed. */
async function watchVideo(page: Page): Promise<void> {
  await page.locator("#video").click();
  await expect(testAd(page)).toHaveAttribute("data-quorvel-test-ad", "rewarded");
  await page.clock.runFor(15_000);
  await testAd(page).getByRole("button", { name: "Close" }).click();
}

test.describe("Tessaro opened by itself, on the ad network's current interface", () => {
  test("its banner below the screens, no interstitial for a tapped level 3, 10 hints for a video, an interstitial on solving into 6, Back to the hub", async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const words = await storeAtBasicThree(page);
    await openAlone(page);
    expect(await created(page)).toEqual([
      "quorvel-test-tessaro-banner",
      "quorvel-test-tessaro-reward",
      "quorvel-test-tessaro-interstitial",
    ]);
    await expect(testBanner(page)).toBeVisible();
    expect(
      await expectAboveBanner(page, page.locator("#categoryArea .difficulty, #divGoToMain")),
    ).toBeGreaterThan(0);

    // Well past 30 s, yet the level the tap opens brings no interstitial.
    await page.clock.runFor(31_000);
    await page.locator("#divBasic").click();
    await expect(page.locator(".rowTheme")).toHaveText("Level 3");
    await page.clock.runFor(500);
    await expect(testAd(page)).toHaveCount(0);
    await expect(page.locator("#hintCount")).toHaveText("20");
    expect(await expectAboveBanner(page, page.locator("#htmlPlay button"))).toBeGreaterThan(0);

    await watchVideo(page);
    await expect(page.locator("#hintCount")).toHaveText("30");

    // The reward set the counter back: 31 s on, solving level 3 opens level 6 with its interstitial.
    await page.clock.runFor(31_000);
    await solveOpenLevel(page, page, words);
    await page.clock.runFor(1500);
    await expect(page.locator(".rowTheme")).toHaveText("Level 6");
    await expect(testAd(page)).toHaveAttribute("data-quorvel-test-ad", "interstitial");
    await testAd(page).getByRole("button", { name: "Close" }).click();

    await page.locator("#fb").click();
    await page.locator("#divGoToMain").click();
    await page.clock.runFor(1000);
    await page.waitForURL(/\/index\.html\?bkfrom=tessaro$/);
    await page.clock.runFor(6000);
    await expect(testBanner(page)).toHaveCount(0);
  });
});

test.describe("Tessaro opened by itself, on the legacy interface alone", () => {
  test("adsplay: a banner, the interstitial of a level 3 at once, and 10 hints for a rewarded video", async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await storeAtBasicThree(page);
    await openAlone(page, "?QUORVEL_ADS_INTERFACE=legacy");
    await expect(testBanner(page)).toBeVisible();
    expect(await created(page)).toEqual([
      "quorvel-test-adsplay-android-banner",
      "quorvel-test-adsplay-android-interstitial",
      "quorvel-test-adsplay-android-reward",
    ]);
    await page.locator("#divBasic").click();
    await expect(page.locator(".rowTheme")).toHaveText("Level 3");
    // The legacy setup keeps no pace: the level's interstitial shows at once.
    await expect(testAd(page)).toHaveAttribute("data-quorvel-test-ad", "interstitial");
    await testAd(page).getByRole("button", { name: "Close" }).click();
    await page.clock.runFor(1000);
    await watchVideo(page);
    await expect(page.locator("#hintCount")).toHaveText("30");
  });
});
