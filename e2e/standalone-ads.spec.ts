/*
 * Drives the game pages under Playwright's fake clock and checks which ads they create, when these
 * show and what follows from them. The first group loads a harness page for each member, shows a
 * rewarded ad and then an interstitial through `window.standalone`, and reads the outcome from
 * `#calls`. The other tests open a game's page directly and look at the create entries in
 * `window.__quorvelPlatformLog`, the hint count or the address. The clock is installed before each
 * navigation, so that the page's timers run on it from the start.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { seedStorage, testBanner } from "./hubPage.ts";

declare global {
  interface Window {
    standalone: {
      page: { state?: Record<string, unknown> };
      ads: { showReward(): void; showInterstitial(): void; state: { rewardLoaded: boolean } };
    };
  }
}

/**
 * Leaves the banner out so that the locator finds just the ad on top. Attribute checks and clicks
 * demand a single match, which a banner beside the ad would break.
 */
const testAd = (page: Page) => page.locator('[data-quorvel-test-ad]:not([data-quorvel-test-ad="banner"])');

async function openMember(page: Page, member: string): Promise<void> {
  await page.clock.install();
  await page.goto(`/__harness/standalone-ads.html?member=${member}`);
  await page.waitForLoadState("load");
  // The pause must lie ahead of the page's present time, hence its own `Date.now()` plus one
  // second. From here on the page's time moves only through `runFor`.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  // Every member's ads are made and loaded by 10 s.
  await page.clock.runFor(11_000);
}

/**
 * `reward` and `interstitial` are the exact text expected in `#calls` after each ad, with two
 * calls parted by a space, in the order they were made.
 */
const PAID = [
  { member: "vesk", reward: "revealHints", interstitial: "" },
  { member: "dravel", reward: "", interstitial: "" },
  { member: "tessaro", reward: "addHints10", interstitial: "" },
  {
    member: "emoji",
    reward: "removeDialogShells addTenHints",
    interstitial: "removeDialogShells revealWords",
  },
  {
    member: "emguess",
    reward: "removeDialogShells addTenHints",
    interstitial: "removeDialogShells revealWords",
  },
];

for (const { member, reward, interstitial } of PAID) {
  test(`the ${member} member on the test ad network: a rewarded ad reaches "${reward}", an interstitial "${interstitial}"`, async ({
    page,
  }) => {
    await openMember(page, member);
    expect(await page.evaluate(() => window.standalone.ads.state.rewardLoaded)).toBe(true);
    await page.evaluate(() => window.standalone.ads.showReward());
    await expect(testAd(page)).toHaveAttribute("data-quorvel-test-ad", "rewarded");
    // The reward is checked while the ad is still open: 15 s of page time earn it, and Close comes
    // afterwards.
    await page.clock.runFor(15_000);
    await expect(page.locator("#calls")).toHaveText(reward);
    await testAd(page).getByRole("button", { name: "Close" }).click();
    // The reward's calls are wiped so that the later check of `#calls` sees the interstitial's
    // alone. Members whose state has no `timeCntr` are left as they are.
    await page.evaluate(() => {
      document.getElementById("calls")?.replaceChildren();
      const { state } = window.standalone.page;
      // Tessaro shows its interstitial only 30 s after its counter's last reset.
      if (state && "timeCntr" in state) state.timeCntr = 31;
    });
    await page.clock.runFor(1000);
    await page.evaluate(() => window.standalone.ads.showInterstitial());
    // The interstitial need not be up at once after the call; it gets 2.1 s of page time to
    // appear.
    await page.clock.runFor(2100);
    await expect(testAd(page)).toHaveAttribute("data-quorvel-test-ad", "interstitial");
    await testAd(page).getByRole("button", { name: "Close" }).click();
    await expect(page.locator("#calls")).toHaveText(interstitial);
  });
}

test("the Dravel page opened by itself makes its own ads and shows no banner", async ({ page }) => {
  await page.clock.install();
  await page.goto("/dravel/index.html");
  await page.waitForLoadState("load");
  await page.clock.runFor(3000);
  const created = () =>
    page.evaluate(() =>
      (window.__quorvelPlatformLog ?? [])
        .filter((entry) => entry.plugin === "ads" && entry.name === "create")
        .map((entry) => entry.detail?.unitId),
    );
  // Order and number both count here, so a unit made twice fails as well. The Dravel page is
  // expected to use the units with vesk in their ids.
  expect(await created()).toEqual([
    "quorvel-test-vesk-banner",
    "quorvel-test-vesk-reward",
    "quorvel-test-vesk-interstitial",
  ]);
  // The banner unit is created, as the list above demands, yet nothing of it may be on screen.
  await expect(page.locator('[aria-label="Test ad banner"]')).toHaveCount(0);
});

// `waitsMs` is the delay between the home tap and the move to the hub, and differs with the ad
// interface in the query.
for (const { query, waitsMs } of [
  { query: "", waitsMs: 800 },
  { query: "?QUORVEL_ADS_INTERFACE=legacy", waitsMs: 0 },
])
  test(`the Dravel page opened by itself${query ? " without its own ads" : ""} goes home to the hub ${waitsMs ? `${waitsMs} ms after` : "at"} its home tap`, async ({
    page,
  }) => {
    await page.clock.install();
    await page.goto(`/dravel/index.html${query}`);
    await page.waitForLoadState("load");
    await page.clock.runFor(3000);
    await page.getByRole("button", { name: "Home" }).click();
    // For 800 the clock runs 750 ms, with the page still in place, and then the last 50 ms. For 0
    // there is nothing to run, and the new address is awaited straight after the tap.
    if (waitsMs) {
      await page.clock.runFor(waitsMs - 50);
      expect(new URL(page.url()).pathname).toBe("/dravel/index.html");
      await page.clock.runFor(50);
    }
    await page.waitForURL(/\/index\.html\?bkfrom=dravel$/);
  });

test("the emoji quiz opened by itself makes its own ads 8 s after start, and shows no banner", async ({
  page,
}) => {
  await page.clock.install();
  await page.goto("/emoji/index.html");
  await page.waitForLoadState("load");
  // One second past the 8 s at which the ads are made.
  await page.clock.runFor(9000);
  const created = await page.evaluate(() =>
    (window.__quorvelPlatformLog ?? [])
      .filter((entry) => entry.plugin === "ads" && entry.name === "create")
      .map((entry) => entry.detail?.unitId),
  );
  expect(created).toEqual([
    "quorvel-test-emoji-banner",
    "quorvel-test-emoji-reward",
    "quorvel-test-emoji-interstitial",
  ]);
  await expect(page.locator('[aria-label="Test ad banner"]')).toHaveCount(0);
});

test("the emoji quiz opened by itself pays 5 hints for the offer's rewarded ad", async ({ page }) => {
  // Starting from 0 hints makes the 5 read at the end the reward alone.
  await seedStorage(page, { emojiHintCnt: "0" });
  await page.clock.install();
  await page.goto("/emoji/index.html");
  await page.waitForLoadState("load");
  // Its ads are made 8 s after start and loaded at once.
  await page.clock.runFor(10_000);
  await page.locator('[data-start="emoji"]').click();
  await page.clock.runFor(250);
  // Text in the first letter option shows that the question is laid out before the hint offer is
  // opened.
  await expect(page.locator("#option1")).not.toHaveText("");
  await page.locator("#revealSongsAns").click();
  await page.getByRole("button", { name: "Watch advert to get 5 hints" }).click();
  await expect(testAd(page)).toHaveAttribute("data-quorvel-test-ad", "rewarded");
  await page.clock.runFor(15_000);
  await testAd(page).getByRole("button", { name: "Close" }).click();
  await expect(page.locator(".toast", { hasText: "Nice!! You earned 5 hints" })).toBeVisible();
  await expect(page.locator(".clsHintCnt")).toHaveText("5");
});

/** Every call the page made of the ad network, of either interface. */
const adCalls = (page: Page) =>
  page.evaluate(() => (window.__quorvelPlatformLog ?? []).filter((entry) => entry.plugin === "ads").length);

for (const app of ["emoji", "emguess", "dravel"])
  test(`the ${app} page opened by itself on the legacy interface alone shows no ads`, async ({ page }) => {
    await page.clock.install();
    await page.goto(`/${app}/index.html?QUORVEL_ADS_INTERFACE=legacy`);
    await page.waitForLoadState("load");
    // Past the moment every member would have made its ads.
    await page.clock.runFor(12_000);
    // Entries of any name count, so even an ad created but not shown would fail this.
    expect(await adCalls(page)).toBe(0);
    await expect(testBanner(page)).toHaveCount(0);
  });
