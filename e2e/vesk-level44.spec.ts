/*
 * Plays level 44 in a browser and checks the ways a game can end: twenty right swipes, a wrong
 * swipe and time running out. It also checks when a lost game brings up the hub's ad dialog. Each
 * test opens with the stored level at 44, starts a game from the start screen, and reads the
 * prompt before each swipe on the field. Time is moved with page.clock, so waits are exact amounts
 * of game time, and the collected page errors must be empty at the end.
 */
import type { FrameLocator, Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { fieldCentre, promptOf, touchSwipe, wrongWay } from "./swiping.ts";
import { cover, openVesk, shownLevel, stored } from "./veskPage.ts";

const AT_44 = { veskPzlId: "44", veskUnlockedtill: "44" };
const level = (game: FrameLocator) => game.locator(".pzl44");

async function startCentre(game: FrameLocator) {
  // The result is null when the element is not visible. The aim is the middle of the width and 80%
  // down, so a box at y 100 with height 500 gives y 500.
  const box = await level(game).locator(".swipeStart").boundingBox();
  if (!box) throw new Error("the start screen is not on screen");
  return { x: box.x + box.width / 2, y: box.y + box.height * 0.8 };
}

/** A swipe on the start screen, which starts a game. */
async function startGame(page: Page, game: FrameLocator): Promise<void> {
  await touchSwipe(page, await startCentre(game), "up");
  // Waiting for the 0 makes sure the field is up before a caller reads its first prompt.
  await expect(level(game).locator(".swipe-score")).toHaveText("0");
}

async function swipeRight(page: Page, game: FrameLocator): Promise<void> {
  // The prompt is read anew for each swipe, because the required direction belongs to the current
  // prompt.
  await touchSwipe(page, await fieldCentre(game), (await promptOf(game)).required);
}

test.describe("Vesk level 44", () => {
  test("twenty right swipes clear it to 45; the game ends there and a 21st swipe does nothing", async ({
    page,
  }) => {
    const { game, errors } = await openVesk(page, AT_44);
    await expect(shownLevel(game)).toHaveClass(/pzl44\b/);
    await expect(level(game).locator(".swipeTarget")).toHaveText("Target: 20");
    await startGame(page, game);
    // Stops at 19, since the twentieth swipe ends the game. Waiting for each score keeps the next
    // prompt from being read too early.
    for (let score = 1; score <= 19; score++) {
      await swipeRight(page, game);
      await expect(level(game).locator(".swipe-score")).toHaveText(String(score));
    }
    await swipeRight(page, game);
    await expect(level(game).locator(".swipeStart")).toBeVisible();
    // all() does not wait and may return an empty list, which would let the loop below pass
    // without checking anything.
    await expect(level(game).locator(".swipeResult")).toHaveCount(2);
    for (const line of await level(game).locator(".swipeResult").all()) await expect(line).toBeHidden();
    // Before the cover comes, a swipe on the start screen starts nothing.
    await touchSwipe(page, await startCentre(game), "left");
    await expect(level(game).locator(".swipe-screen")).toBeHidden();
    await page.clock.runFor(500);
    await expect(cover(game)).toBeVisible();
    expect(await stored(page, "veskPzlId")).toBe("45");
    // The bar stopped with the win: no time-out follows behind the cover.
    await page.clock.runFor(5000);
    await expect(level(game).locator(".swipeTimeUp")).toBeHidden();

    // Back at 44 through the selector: a fresh start screen whose swipe plays again.
    await game.locator("#menus").click();
    await game.locator("dialog[open]").getByRole("button", { name: "Previous level" }).click();
    await game.locator("dialog[open]").getByRole("button", { name: "Close" }).click();
    await expect(shownLevel(game)).toHaveClass(/pzl44\b/);
    await expect(level(game).locator(".swipeTimeUp")).toBeHidden();
    await startGame(page, game);
    expect(errors).toEqual([]);
  });

  test("19 right swipes and a wrong one end with Wrong Swipe; the next game starts from 0 and can run out", async ({
    page,
  }) => {
    const { game, errors } = await openVesk(page, AT_44);
    await startGame(page, game);
    for (let score = 1; score <= 19; score++) {
      await swipeRight(page, game);
      await expect(level(game).locator(".swipe-score")).toHaveText(String(score));
    }
    // The twentieth prompt is answered wrongly, so one miss at 19 loses the game and the stored
    // level stays 44.
    await touchSwipe(page, await fieldCentre(game), wrongWay((await promptOf(game)).required));
    await expect(level(game).locator(".swipeWrong")).toHaveText("Wrong Swipe");
    await expect(level(game).locator(".swipe-screen")).toBeHidden();
    expect(await stored(page, "veskPzlId")).toBe("44");

    await startGame(page, game);
    await expect(level(game).locator(".swipeWrong")).toBeHidden();
    // 99 ticks of 30 ms at score 0.
    await page.clock.runFor(98 * 30);
    await expect(level(game).locator(".swipe-screen")).toBeVisible();
    // 98 ticks make 2940 ms with the field still up; this tick makes 2970 ms and ends the game.
    await page.clock.runFor(30);
    await expect(level(game).locator(".swipeTimeUp")).toHaveText("Time's UP");
    expect(errors).toEqual([]);
  });

  test("the eleventh game over asks the hub for an interstitial, and the tenth does not", async ({
    page,
  }) => {
    const { game, errors } = await openVesk(page, AT_44);
    // A page locator does not look inside frames, so this finds the dialog in the hub and not in
    // the game.
    const adBreak = page.locator("dialog.kit-alert[open] .kit-alert-title", { hasText: "One Moment Please" });
    for (let over = 1; over <= 11; over++) {
      await startGame(page, game);
      await touchSwipe(page, await fieldCentre(game), wrongWay((await promptOf(game)).required));
      await expect(level(game).locator(".swipeWrong")).toBeVisible();
      await page.clock.runFor(100);
      // A count of 0 passes at once, so the clock has to run first to give a dialog its chance to
      // appear.
      if (over < 11) await expect(adBreak, `game over ${over}`).toHaveCount(0);
    }
    await expect(adBreak).toBeVisible();
    expect(errors).toEqual([]);
  });
});
