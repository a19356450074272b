/*
 * Runs the app built with its ads interface set to legacy and checks where ads appear. A
 * worker-wide fixture builds and serves it, and baseURL points the pages at that server. Tessaro
 * opened directly must show a banner and pay out for a rewarded ad, while the emoji and dravel
 * pages and Vesk's frame in the hub must log no ads call. The tests move the page clock by hand,
 * so long waits cost little real time.
 */
import type { Page } from "@playwright/test";
import { test as base, expect } from "./fixtures.ts";
import { testBanner } from "./hubPage.ts";
import { runClockToTessaroHome } from "./tessaroPage.ts";
import { serveVariantBuild, type VariantServer } from "./variantBuild.ts";
import { openLevel } from "./veskPage.ts";

// The case that builds the app first takes far longer than the rest.
base.describe.configure({ timeout: 180_000 });

/** The app built for a network with only the legacy interface: one build per worker, made when first asked for. */
const test = base.extend<object, { legacyBuild: VariantServer }>({
  legacyBuild: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright requires the destructuring form.
    async ({}, use) => {
      const build = await serveVariantBuild({ QUORVEL_ADS_INTERFACE: "legacy" });
      await use(build);
      // With worker scope, use() returns when the worker winds down, so the server outlives each
      // single test that shares it.
      await build.close();
    },
    { scope: "worker" },
  ],
  // Relative paths such as /tessaro/index.html resolve against this server, and depending on
  // legacyBuild is what triggers the build.
  baseURL: async ({ legacyBuild }, use) => use(legacyBuild.url),
});

const testAd = (page: Page) => page.locator('[data-quorvel-test-ad]:not([data-quorvel-test-ad="banner"])');
/**
 * A window without a log counts as 0 calls.
 */
const adCalls = (page: Page) =>
  page.evaluate(() => (window.__quorvelPlatformLog ?? []).filter((entry) => entry.plugin === "ads").length);

test.describe("the app built for a network with only the legacy interface", () => {
  test("Tessaro opened by itself runs adsplay: its banner, and 10 hints for a rewarded video", async ({
    page,
  }) => {
    // The clock goes in before the page loads, so timers set during loading are under the test's
    // control too.
    await page.clock.install();
    await page.goto("/tessaro/index.html");
    await page.waitForLoadState("load");
    await runClockToTessaroHome(page, page);
    await expect(testBanner(page)).toBeVisible();
    await page.locator("#divBasic").click();
    await expect(page.locator(".rowTheme")).toHaveText("Level 1");
    await page.locator("#video").click();
    await expect(testAd(page)).toHaveAttribute("data-quorvel-test-ad", "rewarded");
    await page.clock.runFor(15_000);
    await testAd(page).getByRole("button", { name: "Close" }).click();
    await expect(page.locator("#hintCount")).toHaveText("30");
  });

  for (const app of ["emoji", "dravel"])
    test(`the ${app} page opened by itself shows no ads`, async ({ page }) => {
      await page.clock.install();
      await page.goto(`/${app}/index.html`);
      await page.waitForLoadState("load");
      await page.clock.runFor(12_000);
      expect(await adCalls(page)).toBe(0);
      await expect(testBanner(page)).toHaveCount(0);
    });

  test("Vesk in the hub's frame keeps its bridge: its hint asks the hub, which has no ads to show", async ({
    page,
  }) => {
    const { game: vesk } = await openLevel(page, 9);
    // Past the 25 s in which the hub keeps rewarded ads away after start-up.
    await page.clock.runFor(30_000);
    await vesk.locator("#icon_idea").click();
    await expect(page.locator("dialog.kit-alert .kit-alert-title")).toHaveText("Advert not available!");
    // Each frame has its own window, so the log is read inside Vesk's frame and not from the hub's
    // page.
    const frameAdCalls = await page
      .frames()
      .find((frame) => frame.url().includes("/vesk/"))
      ?.evaluate(() => (window.__quorvelPlatformLog ?? []).filter((entry) => entry.plugin === "ads").length);
    expect(frameAdCalls ?? 0).toBe(0);
    await expect(testBanner(page)).toHaveCount(0);
  });
});
