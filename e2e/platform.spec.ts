/*
 * Checks the test ads of a harness page from the outside: what appears on screen, what the show
 * call answered, and the order of the ad events in the page's log. The first two tests install a
 * fake clock before loading and run it past the loads, while the last one waits in real time.
 */
import { expect, test } from "./fixtures.ts";

// Device-ready comes 100 ms after load and a test ad load answers 500 ms after it is asked for.
const READY_AND_LOADED_MS = 1_000;
const REWARD_AFTER_MS = 15_000;

/**
 * Runs inside the page, handed over by page.evaluate, so it can use page globals but nothing from
 * this module. Entries become strings such as rewarded:reward, in log order.
 */
const adEvents = () =>
  (window.__quorvelPlatformLog ?? [])
    .filter((entry) => entry.plugin === "ads" && entry.type === "event")
    .map((entry) => `${entry.detail?.ad}:${entry.name}`);

test("the rewarded test ad overlay pays its reward before its dismiss", async ({ page }) => {
  await page.clock.install();
  await page.goto("/__harness/platform.html");
  await page.clock.runFor(READY_AND_LOADED_MS);
  await expect(page.locator("body")).toHaveAttribute("data-rewarded", "loaded");
  const banner = page.getByRole("complementary", { name: "Test ad banner" });
  await expect(banner).toBeVisible();
  await expect(banner).toHaveAttribute("data-position", "bottom");

  await page.getByRole("button", { name: "Show rewarded" }).click();
  const ad = page.getByRole("dialog", { name: "Test ad" });
  await expect(ad).toBeVisible();
  await expect(ad).toContainText("Rewarded ad");
  // The show call has answered while the ad is still open and before any reward.
  await expect(page.locator("#answer")).toHaveText("true");

  await page.clock.runFor(REWARD_AFTER_MS);
  await expect(ad).toContainText("Reward earned");
  await ad.getByRole("button", { name: "Close" }).click();
  await expect(ad).toHaveCount(0);

  expect(await page.evaluate(adEvents)).toEqual([
    "banner:load",
    "rewarded:load",
    "rewarded:reward",
    "rewarded:dismiss",
  ]);
});

test("?QUORVEL_ADS=nofill makes the loads fail, so no ad shows", async ({ page }) => {
  await page.clock.install();
  await page.goto("/__harness/platform.html?QUORVEL_ADS=nofill");
  await page.clock.runFor(READY_AND_LOADED_MS);
  await expect(page.locator("body")).toHaveAttribute("data-rewarded", "failed");

  await page.getByRole("button", { name: "Show rewarded" }).click();
  await expect(page.locator("#answer")).toHaveText("false");
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.getByRole("complementary", { name: "Test ad banner" })).toHaveCount(0);
  expect(await page.evaluate(adEvents)).toEqual(["banner:loadfail", "rewarded:loadfail"]);
});

test("a test ad opened over an app dialog is on top and its Close button works", async ({ page }) => {
  await page.goto("/__harness/platform.html");
  await expect(page.locator("body")).toHaveAttribute("data-rewarded", "loaded");
  // showModal puts the app dialog in the browser's top layer, so an ad drawn as an ordinary
  // element, whatever its z-index, would lie beneath it and take no clicks.
  await page.evaluate(() => (document.getElementById("appDialog") as HTMLDialogElement).showModal());
  await page.getByRole("button", { name: "Show rewarded from here" }).click();
  const ad = page.getByRole("dialog", { name: "Test ad" });
  await expect(ad).toBeVisible();
  // Escape would normally close a modal dialog; here neither the ad nor the app dialog below may
  // go.
  await page.keyboard.press("Escape");
  await expect(ad).toBeVisible();
  await ad.getByRole("button", { name: "Close" }).click();
  await expect(ad).toHaveCount(0);
  await expect(page.locator("#appDialog")).toBeVisible();
});
