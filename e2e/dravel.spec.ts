/*
 * Plays Dravel inside the hub's frame and checks its scoring, its time bar, the game-over screen
 * and the ad break that follows repeated losses. `openDravel` goes through the hub's menus as far
 * as the start screen; the swipe helpers then read the current prompt, swipe at the middle of the
 * field and wait for a visible result before the next move. Touches are sent through `page` and
 * most results are read in the frame, but the ad break is looked for in the hub's own document.
 */
import type { FrameLocator, Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { openHubPastLoad } from "./hubPage.ts";
import { fieldCentre, promptOf, touchStill, touchSwipe, wrongWay } from "./swiping.ts";

const menu = (page: Page) => page.locator("dialog.bs-example-modal-sm[open]");
const dravel = (page: Page): FrameLocator => page.frameLocator("#iframeSwipe iframe");

/** The hub on a paused clock, Dravel opened from the mini games menu as a player would. */
async function openDravel(page: Page, seed: Record<string, string> = {}): Promise<FrameLocator> {
  await openHubPastLoad(page, seed);
  await menu(page).locator("#trMiniGames .clsPlay").click();
  await page.clock.runFor(1000);
  await menu(page).locator("#btnDravelRedirect").click();
  await page.clock.runFor(600);
  const game = dravel(page);
  await expect(game.locator("#play")).toBeVisible();
  return game;
}

async function swipeRight(page: Page, game: FrameLocator): Promise<void> {
  // The old score is read first so that the helper returns only once it has changed. A following
  // call then reads the next prompt, not the one just answered.
  const before = await game.locator(".swipe-score").textContent();
  await touchSwipe(page, await fieldCentre(game), (await promptOf(game)).required);
  await expect(game.locator(".swipe-score")).not.toHaveText(before ?? "");
}

async function swipeWrong(page: Page, game: FrameLocator): Promise<void> {
  await touchSwipe(page, await fieldCentre(game), wrongWay((await promptOf(game)).required));
  await expect(game.locator("#wrongSwipe")).toBeVisible();
}

/**
 * Reads the inline style, so the result is the percentage the game set, such as "50%", and not a
 * measured width in pixels.
 */
const barWidth = (game: FrameLocator) =>
  game.locator(".swipe-bar").evaluate((bar) => (bar as HTMLElement).style.width);

test.describe("Dravel in the hub's frame", () => {
  test("right swipes score, a still touch does nothing, a wrong swipe ends the game and a new best shows its line", async ({
    page,
  }) => {
    // A stored best score that is not a number counts as 0, so the 2 points reached below are a
    // new best.
    const game = await openDravel(page, { swipeScore: "junk" });
    await expect(game.locator("#bestScore")).toHaveText("0");
    await game.locator("#play").click();
    await expect(game.locator(".swipe-score")).toHaveText("000");
    await expect(game.locator("#startScreen")).toBeHidden();

    const prompt = await promptOf(game);
    await touchStill(page, await fieldCentre(game));
    await page.clock.runFor(100);
    await expect(game.locator(".swipe-score")).toHaveText("000");
    // An equal prompt shows that the still touch was not judged at all, neither as right nor as
    // wrong.
    expect(await promptOf(game)).toEqual(prompt);

    await swipeRight(page, game);
    await expect(game.locator(".swipe-score")).toHaveText("001");
    await swipeRight(page, game);
    await expect(game.locator(".swipe-score")).toHaveText("002");
    await swipeWrong(page, game);
    await expect(game.locator("#yourScore")).toHaveText("Your Score: 2");
    await expect(game.locator("#timeUp")).toBeHidden();
    await expect(game.locator("#bestScore")).toHaveText("2");
    expect(await game.locator("body").evaluate(() => localStorage.getItem("swipeScore"))).toBe("2");

    // The dialog opens with an empty body, filled 100 ms later.
    const alert = game.locator("dialog.kit-alert[open]");
    await expect(alert).toBeVisible();
    await expect(alert.locator(".hsLine")).toHaveCount(0);
    await page.clock.runFor(100);
    await expect(alert.locator(".hsScore")).toHaveText("2");
    await expect(alert.locator(".hsLine")).toHaveText("Only 90% of the players reached this score.");
    await expect(alert.locator(".hsPicture")).toHaveJSProperty("complete", true);
    await alert.getByRole("button", { name: "OK" }).click();
    await expect(alert).toHaveCount(0);

    // The same score again is no new best.
    await game.locator("#play").click();
    await swipeRight(page, game);
    await swipeRight(page, game);
    await swipeWrong(page, game);
    await page.clock.runFor(200);
    await expect(game.locator("dialog.kit-alert")).toHaveCount(0);
  });

  test("the bar runs out after 99 ticks at score 0, and a tap on it refills it for the same prompt", async ({
    page,
  }) => {
    const game = await openDravel(page);
    await game.locator("#play").click();
    // Fifty ticks of 30 ms bring the full bar to 50%, so at score 0 each tick takes 1%.
    await page.clock.runFor(50 * 30);
    expect(await barWidth(game)).toBe("50%");
    const prompt = await promptOf(game);
    await game.locator(".swipe-bar-track").click();
    expect(await barWidth(game)).toBe("100%");
    expect(await promptOf(game)).toEqual(prompt);

    // Counted from the refill: after 98 ticks (2940 ms) the game is still on, and the next 30 ms
    // make the 99th tick, which ends it.
    await page.clock.runFor(98 * 30);
    await expect(game.locator(".swipe-bar")).toHaveAttribute("data-colour", "low");
    await expect(game.locator("#startScreen")).toBeHidden();
    await page.clock.runFor(30);
    await expect(game.locator("#timeUp")).toHaveText("Time's UP");
    await expect(game.locator("#yourScore")).toHaveText("Your Score: 0");
    await expect(game.locator("#wrongSwipe")).toBeHidden();
    // Longer than the 100 ms the best-score dialog needs to fill, so its absence shows that a
    // score of 0 is no new best.
    await page.clock.runFor(200);
    await expect(game.locator("dialog.kit-alert")).toHaveCount(0);
  });

  test("the fifth game over asks the hub for an interstitial, and the fourth does not", async ({ page }) => {
    const game = await openDravel(page);
    const adBreak = page.locator("dialog.kit-alert[open] .kit-alert-title", { hasText: "One Moment Please" });
    // Each round is lost on its first swipe, at score 0, so no best-score dialog gets in the way
    // of the next Play. The count runs across games on the same page, so the page must not be
    // reloaded between rounds.
    for (let over = 1; over <= 5; over++) {
      await game.locator("#play").click();
      await swipeWrong(page, game);
      await page.clock.runFor(100);
      if (over < 5) await expect(adBreak, `game over ${over}`).toHaveCount(0);
    }
    await expect(adBreak).toBeVisible();
  });
});
