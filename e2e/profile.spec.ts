/*
 * Opens the profile from the home menu and checks what its Profile and Ranking tabs show: points,
 * rank, and the player's name before and after a change. A new name goes through the editor to the
 * service and comes back on both tabs, where the ranking marks one row as the player's own.
 * Replies and page timers both play a part, so the ranking is polled while the page's clock is
 * moved on.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { openHubPastLoad } from "./hubPage.ts";

/** The hub past its load handler, the device key stored, and the profile opened from the home menu. */
async function openProfile(page: Page, seed: Record<string, string> = {}): Promise<void> {
  await openHubPastLoad(page, seed);
  // The key may arrive some time after load; null and the empty string both keep the poll waiting.
  await expect.poll(() => page.evaluate(() => localStorage.getItem("userkey"))).toBeTruthy();
  await page.locator("dialog.bs-example-modal-sm[open] #spanRanking").click();
  await page.clock.runFor(300);
  await expect(page.locator("#pelliumProfile")).toBeVisible();
}

/** The Ranking tab fills 100 ms after its reply: the clock moves on at every look. */
async function ownRows(page: Page): Promise<number> {
  // Moving the clock is part of the look, so this is meant for expect.poll; a single call may come
  // before the rows are filled.
  await page.clock.runFor(100);
  return page.locator("#pGRanking .clsOwnRank").count();
}

/**
 * Returns right after the tap on save, so the caller has to wait for the toast or the new name.
 */
async function saveName(page: Page, name: string): Promise<void> {
  await page.locator("#spanPlNameChange").click();
  await page.locator("#txtPnameChange").fill(name);
  await page.locator("#btnSavePName").click();
}

test.describe("profile", () => {
  test("shows the whole points, no achievements, and the rank from the service", async ({ page }) => {
    // 37.5 has to show as 37: the points are cut to whole ones, where rounding would give 38.
    await openProfile(page, { points: "37.5", userAchmt: "" });
    await expect(page.locator("dialog.bs-example-modal-sm[open]")).toHaveCount(0);
    await expect(page.locator("#spanPlPoints")).toHaveText("37");
    await expect(page.locator("#achList")).toHaveText("No achievements earned");
    await expect(page.locator("#spanAchmnts")).toHaveText(/^0\/\d+$/);
    await expect(page.locator("#spanPlRanking")).toHaveText(/^\d+$/);
    await expect(page.locator("#liTabProfile")).toHaveClass(/active/);
  });

  test("an unnamed player shows as a neutral placeholder on the Profile and in the ranking, never a blank", async ({
    page,
  }) => {
    await openProfile(page);
    const key = (await page.evaluate(() => localStorage.getItem("userkey"))) ?? "";
    const name = page.locator("#spanPlName");
    await expect(name).toHaveText(/^Player \d{4}$/);
    // The word Player and its space take 7 characters, so slice(7) leaves the four digits, 4821
    // for Player 4821. They must not be a piece of the device key, since the placeholder also
    // shows in the ranking.
    expect(key).not.toContain((await name.textContent())?.slice(7));
    const shown = await name.textContent();
    await page.clock.runFor(5000);
    await page.locator("#liTabRanking").click();
    await expect.poll(() => ownRows(page)).toBe(1);
    await expect(page.locator("#pGRanking .clsOwnRank span").last()).toHaveText(shown ?? "");
  });

  test("a saved name shows on the Profile and Ranking tabs, as the player's own green row", async ({
    page,
  }) => {
    await openProfile(page);
    await saveName(page, "Ada Vexley");
    await expect(page.locator(".toast")).toHaveText("Username updated successfully");
    await expect(page.locator("#divPnameChanger")).toBeHidden();
    await expect(page.locator("#spanPlName")).toHaveText("Ada Vexley");

    // The toast lies over the tabs; the tap goes through it.
    await expect(page.locator(".toast")).toBeVisible();
    // With force, Playwright skips its check that the tab itself would receive the click. The
    // click still lands on whatever takes it at that point, so the tab changes only if the toast
    // lets it through.
    await page.locator("#liTabRanking").click({ force: true });
    await expect(page.locator("#menu1")).toBeVisible();
    await expect(page.locator("#home")).toBeHidden();
    await expect(page.locator("#liTabProfile")).not.toHaveClass(/active/);
    await expect.poll(() => ownRows(page)).toBe(1);
    await expect(page.locator("#pGRanking .clsOwnRank span").last()).toHaveText("Ada Vexley");
    await expect(page.locator("#divRankLable")).toHaveText(/^Your Rank - \d+$/);

    // A reopening asks the service again and shows the stored name.
    await page.reload();
    await page.waitForLoadState("load");
    await page.clock.runFor(700);
    await page.locator("dialog.bs-example-modal-sm[open] #spanRanking").click();
    await expect(page.locator("#spanPlName")).toHaveText("Ada Vexley");
  });

  test("a name holding markup is shown as the text typed, never run", async ({ page }) => {
    // Parsed as markup, this would make an image that fails to load and sets hit on window; the
    // last check of the test finds it undefined.
    const hostile = "<img src=x onerror=hit=1>";
    await openProfile(page);
    await saveName(page, hostile);
    await expect(page.locator("#spanPlName")).toHaveText(hostile);
    await page.clock.runFor(5000);
    await page.locator("#liTabRanking").click();
    await expect.poll(() => ownRows(page)).toBe(1);
    await expect(page.locator("#pGRanking .clsOwnRank span").last()).toHaveText(hostile);
    await expect(page.locator("#pelliumProfile img")).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { hit?: number }).hit)).toBeUndefined();
  });

  test("a name the service refuses shows its reply as an error and keeps the editor open", async ({
    page,
  }) => {
    await openProfile(page);
    // One character over the limit of 30 named in the reply.
    await saveName(page, "x".repeat(31));
    await expect(page.locator(".toast-error")).toHaveText("Name too long: 30 characters at most");
    await expect(page.locator("#divPnameChanger")).toBeVisible();
    await expect(page.locator("#divPnameHolder")).toBeHidden();
  });
});
