/*
 * Checks the Vesk puzzle page when it is opened without the hub and has to run its own ads, on the
 * current and on the legacy interface, together with its level-reached events. openAlone seeds the
 * saved level, loads the page and then stops its clock, so ads, breaks and dialogs move on just
 * when a test runs time forward. paidHint builds on that state: it pays for one hint and leaves
 * the hint dialog open for the next step.
 */
import type { Page } from "@playwright/test";
import { HINTS } from "../www/vesk/scripts/hints.ts";
import { expect, test } from "./fixtures.ts";
import { seedStorage, testBanner } from "./hubPage.ts";
import { cover, levelOf, openDialog, shownLevel, stored } from "./veskPage.ts";

const testAd = (page: Page) => page.locator('[data-quorvel-test-ad]:not([data-quorvel-test-ad="banner"])');
/**
 * Picked by its text because other dialogs can be open at the same time.
 */
const breakDialog = (page: Page) => page.locator("dialog.kit-alert", { hasText: "One Moment Please" });

/** The Vesk page as the app's whole page on level `level`, on a clock only the test moves. */
async function openAlone(page: Page, level: number, query = ""): Promise<void> {
  // Both keys are set so that the level counts as reached as well as current, and before the page
  // loads, since it starts from them.
  await seedStorage(page, { veskPzlId: String(level), veskUnlockedtill: String(level) });
  await page.clock.install();
  await page.goto(`/vesk/index.html${query}`);
  await page.waitForLoadState("load");
  // Time still flows after install, so the load can finish. The pause must lie in the page's
  // future, hence its own clock plus one second.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  // The manager starts 1 s after the page and loads its rewarded ad, then its interstitial.
  await page.clock.runFor(3000);
  // The word boundary keeps a longer number from passing: pzl1 does not match pzl15.
  await expect(shownLevel(page)).toHaveClass(new RegExp(`pzl${level}\\b`));
}

async function tapOutsideDialog(page: Page): Promise<void> {
  const box = await openDialog(page).locator(".kit-modal-box").boundingBox();
  if (!box) throw new Error("no dialog open");
  // Clicks 12 px above the box, so the dialog needs at least that much free space over it.
  await page.mouse.click(box.x + box.width / 2, box.y - 12);
}

/** The hint icon's rewarded ad, watched to its reward and closed; the next one loads meanwhile. */
async function paidHint(page: Page): Promise<void> {
  // The hint before leaves its dialog open, and it has to go before the icon can be clicked.
  // count() answers at once without waiting, so having no dialog is fine.
  if ((await openDialog(page).count()) > 0) await tapOutsideDialog(page);
  await page.locator("#icon_idea").click();
  await expect(openDialog(page)).toContainText("Hint will be displayed after advert");
  await expect(testAd(page)).toHaveAttribute("data-quorvel-test-ad", "rewarded");
  await page.clock.runFor(15_000);
  await testAd(page).getByRole("button", { name: "Close" }).click();
  // Gives the next rewarded ad time to load; without it a following call could find none ready.
  await page.clock.runFor(2000);
}

test.describe("Vesk opened by itself, on the ad network's current interface", () => {
  test("its own banner by level, paid hints and a paid skip, the interstitial after the skip's ad, Home to the hub", async ({
    page,
  }) => {
    // Three hints, a skip and an interstitial in one run need more than the usual time.
    test.setTimeout(90_000);
    await openAlone(page, 9);
    await expect(testBanner(page)).toBeVisible();
    // Level 8 is one of those shown without the banner.
    await page.locator("#menus").click();
    await openDialog(page).locator('[data-action="prev"]').click();
    await expect(shownLevel(page)).toHaveClass(/pzl8\b/);
    await expect(testBanner(page)).toBeHidden();
    await openDialog(page).locator('[data-action="next"]').click();
    await expect(shownLevel(page)).toHaveClass(/pzl9\b/);
    await expect(testBanner(page)).toBeVisible();

    const [first] = HINTS["9"] ?? [];
    await paidHint(page);
    await expect(openDialog(page).locator(".hintSlot").first()).toHaveText(`Hint1: ${first}`);
    await paidHint(page);
    await paidHint(page);
    // All three hints are paid for now, so the next tap on the icon offers the skip.
    await expect(openDialog(page).locator(".hintSlot.revealed")).toHaveCount(3);
    await tapOutsideDialog(page);
    await page.locator("#icon_idea").click();
    await openDialog(page)
      .getByRole("button", { name: /Skip this level/ })
      .click();
    await expect(testAd(page)).toHaveAttribute("data-quorvel-test-ad", "rewarded");
    await page.clock.runFor(15_000);
    // The paid skip clears level 9 on the way to 10, which asks for an interstitial: its break waits
    // until the rewarded ad is closed, so nothing lies over that ad's Close button.
    await page.clock.runFor(600);
    await expect(cover(page)).toBeVisible();
    expect(await stored(page, "veskPzlId")).toBe("10");
    // Level 10 is already saved and its cover shown, yet the break holds back while the rewarded
    // ad is open.
    await expect(breakDialog(page)).toHaveCount(0);
    await testAd(page).getByRole("button", { name: "Close" }).click();
    await expect(breakDialog(page)).toBeVisible();
    // The break lasts up to two seconds of page time before the interstitial takes its place.
    await page.clock.runFor(2000);
    await expect(testAd(page)).toHaveAttribute("data-quorvel-test-ad", "interstitial");
    await testAd(page).getByRole("button", { name: "Close" }).click();

    // The cover lies over the level and has to be tapped away before the menu can be reached.
    await cover(page).click();
    await page.locator("#menus").click();
    await openDialog(page).locator('.menuMain [data-action="home"]').click();
    await page.clock.runFor(1000);
    await page.waitForURL(/\/index\.html\?bkfrom=vesk$/);
  });
});

test.describe("Vesk opened by itself, on the legacy interface alone", () => {
  test("its legacy setup: a banner, a hint for a rewarded video, an interstitial on the way to level 10", async ({
    page,
  }) => {
    await openAlone(page, 9, "?QUORVEL_ADS_INTERFACE=legacy");
    await expect(testBanner(page)).toBeVisible();
    const [first] = HINTS["9"] ?? [];
    await paidHint(page);
    await expect(openDialog(page).locator(".hintSlot").first()).toHaveText(`Hint1: ${first}`);
    await tapOutsideDialog(page);

    const nine = levelOf(page, 9);
    // These nine presses, in this order, clear level 9. No time is run between them, and the ad is
    // looked for straight after the last.
    for (const facing of ["Down", "Up", "Down", "Down", "Up", "Down", "Up", "Up", "Down"])
      await nine.getByRole("button", { name: `${facing} button`, exact: false }).click();
    await expect(testAd(page)).toHaveAttribute("data-quorvel-test-ad", "interstitial");
    await testAd(page).getByRole("button", { name: "Close" }).click();
    // The cover is checked after the ad has been closed and half a second has passed.
    await page.clock.runFor(500);
    await expect(cover(page)).toBeVisible();
    expect(await stored(page, "veskPzlId")).toBe("10");
  });

  test("a hint asked before any video has loaded says so in the open dialog", async ({ page }) => {
    await openAlone(page, 9, "?QUORVEL_ADS_INTERFACE=legacy&QUORVEL_ADS=nofill");
    await page.locator("#icon_idea").click();
    await page.clock.runFor(500);
    await expect(openDialog(page)).toContainText("Sponsored video not available, Please try after some time");
    // The refusal is a message in the dialog and nothing more: no ad may have opened.
    await expect(testAd(page)).toHaveCount(0);
  });
});

/**
 * Keeps the details of analytics entries from a log that lives on window and so starts anew with
 * each page load. A page without a log gives an empty list.
 */
const analyticsOf = (page: Page) =>
  page.evaluate(() =>
    (window.__quorvelPlatformLog ?? []).filter((e) => e.plugin === "analytics").map((e) => e.detail),
  );

test.describe("Vesk's level-reached events", () => {
  // Level 15 has an event and its neighbour 16 has none. toEqual compares the whole list, so a
  // second event on 15 would fail as well.
  for (const [level, logged] of [
    [15, [{ name: "veskprogress15", param1: 15 }]],
    [16, []],
  ] as const) {
    test(`opened by itself on level ${level} it logs ${JSON.stringify(logged)}`, async ({ page }) => {
      await openAlone(page, level);
      expect(await analyticsOf(page)).toEqual(logged);
    });
  }
});
