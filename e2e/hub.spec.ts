/*
 * Checks what the hub's start-up writes to localStorage, how it treats values already there, and
 * what a window resize changes. The tests load the page directly instead of through the shared hub
 * helpers. Those that depend on time install a fake clock before navigating, so that the page's
 * timers are created on it.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";

const SHARED_KEYS = [
  "bgmusic",
  "coins",
  "pzlid",
  "guec",
  "guew",
  "packunlockedtill",
  "pageno",
  "userkey",
  "appreviewday1",
  "totalplaytime",
  "installdate",
  "rewardGiveTime",
  "strength",
  "points",
  "currStage",
  "kvoHints",
  "kvoPzlid",
  "music",
  "emojiPzlid",
  "wsTrailMaxUnlock",
  "startdatetime",
  "pzlidRd",
];

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

/**
 * Reads all the keys in one call into the page, so they form a single snapshot; a key that is not
 * stored comes back as null.
 */
const stored = (page: Page, keys: string[]) =>
  page.evaluate((names) => Object.fromEntries(names.map((key) => [key, localStorage.getItem(key)])), keys);

test.describe("hub start-up", () => {
  test("a first run writes the defaults and the device key, and shows the header 3000 ms after load", async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await page.clock.install();
    // Notes the moment of the load event on the page's own clock, which the header's delay is
    // measured from.
    await page.addInitScript(() =>
      addEventListener("load", () => sessionStorage.setItem("loadAt", String(Date.now()))),
    );
    await page.goto("/");
    await page.waitForLoadState("load");
    // Stop the clock a moment ahead of now; from then on only the test moves it.
    const now = (await page.evaluate(() => Date.now())) + 1000;
    await page.clock.pauseAt(now);
    const loadAt = Number(await page.evaluate(() => sessionStorage.getItem("loadAt")));
    expect(
      await stored(page, ["coins", "pzlid", "strength", "points", "currStage", "rewardGiveTime", "bgmusic"]),
    ).toEqual({
      coins: "50",
      pzlid: "1",
      strength: "10",
      points: "0",
      currStage: "bug",
      rewardGiveTime: "120",
      bgmusic: "on",
    });
    await expect(page.locator("#header")).toBeHidden();
    // Runs to 2900 ms after load, whatever time has already passed. With load at 10000 and the
    // clock paused at 11400 this runs 1500 ms to 12900, and the next 200 ms cross the 3000 ms
    // mark.
    await page.clock.runFor(loadAt + 2900 - now);
    await expect(page.locator("#header")).toBeHidden();
    await page.clock.runFor(200);
    await expect(page.locator("#header")).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem("userkey"))).toMatch(/.{8,}/);
    expect(errors).toEqual([]);
  });

  test("a second run keeps what the first stored, the device key included", async ({ page }) => {
    await page.goto("/");
    // The key can arrive after the load, so wait for it; otherwise the snapshot below could hold
    // null.
    await expect.poll(() => page.evaluate(() => localStorage.getItem("userkey"))).toBeTruthy();
    const first = await stored(page, ["userkey", "installdate"]);
    // The empty string matters here: a default belongs only to a missing key, so an empty coins
    // value must survive the reload and not turn back into 50.
    await page.evaluate(() => {
      localStorage.setItem("strength", "3.5");
      localStorage.setItem("coins", "");
    });
    await page.reload();
    await page.waitForLoadState("load");
    expect(await stored(page, ["userkey", "installdate", "strength", "coins"])).toEqual({
      ...first,
      strength: "3.5",
      coins: "",
    });
  });

  test("junk in every shared key neither crashes the page nor gets overwritten", async ({ page }) => {
    const errors = collectErrors(page);
    // Init scripts run on each navigation before the page's own scripts, so the junk is there when
    // start-up first reads storage; the session flag keeps a reload from writing it again.
    await page.addInitScript((keys) => {
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "yes");
      for (const key of keys) localStorage.setItem(key, "j\u00fcnk<b>{");
    }, SHARED_KEYS);
    await page.clock.install();
    await page.goto("/");
    await page.waitForLoadState("load");
    // A few minutes of the game clock over junk values.
    await page.clock.runFor(5 * 60_000);
    // Three keys are left out of the comparison; the others must still hold the junk after five
    // minutes of game time.
    const after = await stored(
      page,
      SHARED_KEYS.filter((key) => !["totalplaytime", "rewardGiveTime", "kvoHints"].includes(key)),
    );
    for (const value of Object.values(after)) expect(value).toBe("j\u00fcnk<b>{");
    expect(errors).toEqual([]);
    await expect(page.locator("#header")).toBeVisible();
  });

  test("resizing rewrites the body size but not the scaled rules", async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await page.goto("/");
    await page.waitForLoadState("load");
    const rule = () =>
      page.evaluate(() => document.querySelector('[data-class=".songText"] style')?.textContent);
    expect(await rule()).toBe(".songText { font-size: 20px !important }");
    await page.setViewportSize({ width: 400, height: 900 });
    // Waiting for the new height proves the resize was handled, so the unchanged rule below is not
    // merely read too early.
    await expect.poll(() => page.evaluate(() => document.body.style.height)).toBe("900px");
    expect(await rule()).toBe(".songText { font-size: 20px !important }");
  });
});
