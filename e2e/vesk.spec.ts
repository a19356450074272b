/*
 * Walks through Vesk's main game as a player reaches it from the hub: the level sequence, the paid
 * hints and skip, the menu and the tracking record. A test can seed localStorage through openVesk
 * to start at a chosen level, then acts in the frame and reads the result from the page, from
 * storage or, for tracking, from the server's database. Waiting is done on the hub's fake clock,
 * whose steps have to cover the ad, cover and dialog timers. The hint tests share hintRoadAd,
 * which takes one hint from the icon to the closed ad.
 */
import type { FrameLocator, Page } from "@playwright/test";
import { HINTS } from "../www/vesk/scripts/hints.ts";
import { levelTracks } from "./database.ts";
import { expect, test } from "./fixtures.ts";
import { cover, expectCover, openDialog, openVesk, shownLevel, stored } from "./veskPage.ts";

const testAd = (page: Page) => page.locator('[data-quorvel-test-ad]:not([data-quorvel-test-ad="banner"])');

/** Posts a reply of the hub into the Vesk frame, as the hub's bridge does. */
const hubReply = (page: Page, text: string) =>
  page.evaluate((message) => {
    // Runs in the hub's document, so the message reaches the frame with the hub's window as its
    // source. If the frame is missing, the optional chaining posts nothing and raises no error.
    const frame = document.querySelector<HTMLIFrameElement>("#iframeVesk iframe");
    // With location.origin as the target, the browser delivers the message only while the frame is
    // on the hub's own origin.
    frame?.contentWindow?.postMessage(message, location.origin);
  }, text);

/** A tap on the dimmed page just above the open dialog's box. */
async function tapOutside(page: Page, game: FrameLocator): Promise<void> {
  const box = await openDialog(game).locator(".kit-modal-box").boundingBox();
  if (!box) throw new Error("no dialog open");
  // Twelve pixels above the top edge: for a box whose top is at 200 the click lands at 188.
  // Nothing here waits for the dialog to close, so a caller that depends on it has to check.
  await page.mouse.click(box.x + box.width / 2, box.y - 12);
}

/**
 * Leaves the dialog with the revealed hint open. The caller first has to run the clock past the
 * time in which the hub keeps rewarded ads away, or the ad expected here does not open.
 */
async function hintRoadAd(page: Page, game: FrameLocator): Promise<void> {
  // From the second hint on, the dialog of the hint before is still open and has to go before the
  // icon is tapped; the first call finds none.
  if ((await openDialog(game).count()) > 0) await tapOutside(page, game);
  await game.locator("#icon_idea").click();
  await expect(openDialog(game)).toContainText("Hint will be displayed after advert");
  await expect(testAd(page)).toBeVisible();
  await page.clock.runFor(15_000);
  await testAd(page).getByRole("button", { name: "Close" }).click();
  await page.clock.runFor(600);
}

test.describe("Vesk's sequence", () => {
  test("a first run shows the title; its tap shows level 2 at once, and level 2's five taps bring the cover", async ({
    page,
  }) => {
    const { game, errors } = await openVesk(page);
    // The word boundary keeps pzl1 from matching pzl10 to pzl19.
    await expect(shownLevel(game)).toHaveClass(/pzl1\b/);
    await expect(game.getByText("VESK")).toBeVisible();
    expect([await stored(page, "veskPzlId"), await stored(page, "veskUnlockedtill")]).toEqual(["1", "1"]);

    await game.locator(".pzl1").click();
    await page.clock.runFor(500);
    // A won level's cover comes 500 ms after the clear. That time has now passed, so its absence
    // shows that the title is left without a cover.
    await expect(cover(game)).toBeHidden();
    await expect(shownLevel(game)).toHaveClass(/pzl2\b/);
    const button = game.getByRole("button", { name: "Button", exact: true });
    for (let tap = 1; tap <= 5; tap++) await button.click();
    await expectCover(page, game, null);
    // The next level is stored by the time the cover shows, before the tap that brings level 3
    // into view.
    expect(await stored(page, "veskPzlId")).toBe("3");
    await cover(game).click();
    await expect(shownLevel(game)).toHaveClass(/pzl3\b/);
    expect(errors).toEqual([]);
  });

  test("past level 45 the complete dialog opens, and the hint icon shows it again without an ad", async ({
    page,
  }) => {
    // 46 is one past the last level: in storage it marks a finished game, and no level is shown
    // for it.
    const { game, errors } = await openVesk(page, { veskPzlId: "46", veskUnlockedtill: "46" });
    await expect(openDialog(game)).toContainText("You have completed all main game puzzles");
    await expect(openDialog(game)).toContainText("This Game is made by a single person.");
    await expect(shownLevel(game)).toHaveCount(0);
    await tapOutside(page, game);
    await game.locator("#icon_idea").click();
    await expect(openDialog(game)).toContainText("You have completed all main game puzzles");
    await expect(testAd(page)).toBeHidden();
    expect(errors).toEqual([]);
  });
});

test.describe("Vesk's hints", () => {
  test("three paid hints, the fourth tap's skip without an ad, and a paid skip that clears the level", async ({
    page,
  }) => {
    // This limit counts real time. It is separate from the fake clock, which the test moves by
    // more than two minutes.
    test.setTimeout(90_000);
    // Level 12: the skip leads to 13, on the way to which no interstitial is asked for.
    const { game, errors } = await openVesk(page, { veskPzlId: "12", veskUnlockedtill: "12" });
    const [first, , third] = HINTS["12"] ?? [];
    // Past the 25 s in which the hub keeps rewarded ads away after start-up.
    await page.clock.runFor(26_000);
    await hintRoadAd(page, game);
    // Given an array, toHaveText demands exactly these three slots in this order, so it also
    // proves that the last two do not show their hints yet.
    await expect(openDialog(game).locator(".hintSlot")).toHaveText([`Hint1: ${first}`, "Hint 2", "Hint 3"]);
    await expect(openDialog(game).getByRole("button", { name: /Skip this level/ })).toBeHidden();
    for (const revealed of [2, 3]) {
      await page.clock.runFor(26_000);
      await hintRoadAd(page, game);
      await expect(openDialog(game).locator(".hintSlot.revealed")).toHaveCount(revealed);
    }
    await expect(openDialog(game).locator(".hintSlot").nth(2)).toHaveText(`Hint3: ${third}`);
    // The fourth tap shows them all with the skip, and asks for no ad.
    await page.clock.runFor(26_000);
    await tapOutside(page, game);
    await game.locator("#icon_idea").click();
    await expect(openDialog(game).locator(".hintSlot.revealed")).toHaveCount(3);
    await expect(testAd(page)).toBeHidden();
    await openDialog(game)
      .getByRole("button", { name: /Skip this level/ })
      .click();
    await expect(testAd(page)).toBeVisible();
    await page.clock.runFor(15_000);
    // The reward alone clears the level: the cover is checked while the ad is still open, before
    // Close is pressed.
    await expectCover(page, game, null);
    await testAd(page).getByRole("button", { name: "Close" }).click();
    await page.clock.runFor(600);
    await expect(openDialog(game)).toHaveCount(0);
    expect(await stored(page, "veskPzlId")).toBe("13");
    expect(errors).toEqual([]);
  });

  test("a paid skip onto level 10 holds the hub's interstitial break until the rewarded ad is closed", async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const { game, errors } = await openVesk(page, { veskPzlId: "9", veskUnlockedtill: "9" });
    for (let hint = 1; hint <= 3; hint++) {
      await page.clock.runFor(26_000);
      await hintRoadAd(page, game);
    }
    await page.clock.runFor(26_000);
    await tapOutside(page, game);
    await game.locator("#icon_idea").click();
    await openDialog(game)
      .getByRole("button", { name: /Skip this level/ })
      .click();
    await expect(testAd(page)).toHaveAttribute("data-quorvel-test-ad", "rewarded");
    await page.clock.runFor(15_000);
    await expectCover(page, game, null);
    expect(await stored(page, "veskPzlId")).toBe("10");
    // Level 10 asked for an interstitial as the reward cleared 9; nothing covers the rewarded ad meanwhile.
    const breakDialog = page.locator("dialog.kit-alert", { hasText: "One Moment Please" });
    // The locator has no [open], so this also rules out a break dialog that is in the page but
    // closed.
    await expect(breakDialog).toHaveCount(0);
    await testAd(page).getByRole("button", { name: "Close" }).click();
    await expect(breakDialog).toBeVisible();
    await page.clock.runFor(2000);
    // The pattern is anchored at both ends, so the plain rewarded kind does not match: the ad now
    // on show has to be a new one.
    await expect(testAd(page)).toHaveAttribute(
      "data-quorvel-test-ad",
      /^(interstitial|rewardedInterstitial)$/,
    );
    expect(errors).toEqual([]);
  });

  test("the hub's dismiss closes the pre-ad dialog 500 ms after it arrives; a tap outside closes any dialog", async ({
    page,
  }) => {
    const { game, errors } = await openVesk(page, { veskPzlId: "3", veskUnlockedtill: "3" });
    await game.locator("#icon_idea").click();
    await expect(openDialog(game)).toContainText("Hint will be displayed after advert");
    await hubReply(page, "rewardVeskHintsDismiss");
    // Splitting 500 ms into 499 and 1 pins the delay from both sides: the dialog is still open one
    // millisecond early and closed at the full time.
    await page.clock.runFor(499);
    await expect(openDialog(game)).toBeVisible();
    await page.clock.runFor(1);
    await expect(openDialog(game)).toHaveCount(0);

    await game.locator("#menus").click();
    await expect(openDialog(game)).toContainText("Select Level");
    await tapOutside(page, game);
    await expect(openDialog(game)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe("Vesk's menu", () => {
  test("the level selector stops at 1 and at the highest level reached, and stepping onto 20 opens the share dialog", async ({
    page,
  }) => {
    const { game, errors } = await openVesk(page, { veskPzlId: "1", veskUnlockedtill: "20" });
    await game.locator("#menus").click();
    // A locator is looked up again at each use, so menu stays valid if the dialog is redrawn
    // between the steps.
    const menu = openDialog(game);
    await expect(menu.locator(".lvlNumber")).toHaveText("1");
    await menu.getByRole("button", { name: "Previous level" }).click();
    await expect(menu.locator(".lvlNumber")).toHaveText("1");
    await menu.getByRole("button", { name: "Next level" }).click();
    await expect(menu.locator(".lvlNumber")).toHaveText("2");
    await expect(shownLevel(game)).toHaveClass(/pzl2\b/);

    // Writing the stored level saves 17 presses; the hub's document can do it because it shares
    // its storage with the game. The next press has to land on 20, so the arrow counts from the
    // stored 19 and not from the 2 on screen, which would lead to 3.
    await page.evaluate(() => localStorage.setItem("veskPzlId", "19"));
    await menu.getByRole("button", { name: "Next level" }).click();
    await expect(openDialog(game)).toContainText("Enjoy Playing?");
    await openDialog(game).getByRole("button", { name: "Yes" }).click();
    await page.clock.runFor(1300);
    await expect(openDialog(game)).toContainText("Share this game with your friends");

    await tapOutside(page, game);
    await game.locator("#menus").click();
    // At the highest level reached the arrow shows level 20 again, and so its share dialog.
    await openDialog(game).getByRole("button", { name: "Next level" }).click();
    await expect(openDialog(game)).toContainText("Enjoy Playing?");
    expect(await stored(page, "veskPzlId")).toBe("20");
    expect(errors).toEqual([]);
  });

  test("the menu's Zanvo opens Zanvo in place of the level, and its Go back to Vesk Puzzle shows the level again", async ({
    page,
  }) => {
    // With no playingPzl in the seed the page opens on the main game, while ccveskPzlId holds
    // Zanvo's own place at puzzle 2. The two games keep separate positions.
    const { game, errors } = await openVesk(page, {
      veskPzlId: "4",
      veskUnlockedtill: "4",
      ccveskPzlId: "2",
    });
    await game.locator("#menus").click();
    await openDialog(game).getByRole("button", { name: "Zanvo" }).click();
    await expect(game.locator("#zanvArea #ccLevel")).toHaveText("2");
    await expect(shownLevel(game)).toHaveCount(0);
    expect(await stored(page, "playingPzl")).toBe("zanv");
    await game.locator("#menus").click();
    await openDialog(game).getByRole("button", { name: "Go back to Vesk Puzzle" }).click();
    await expect(openDialog(game)).toHaveCount(0);
    await expect(shownLevel(game)).toHaveClass(/pzl4\b/);
    await expect(game.locator("#zanvArea")).toBeHidden();
    expect(await stored(page, "playingPzl")).toBe("main");
    expect(errors).toEqual([]);
  });

  test("the hidden level mover's code moves to level 40 and opens up to 45; a wrong code changes nothing", async ({
    page,
  }) => {
    const { game, errors } = await openVesk(page, { veskPzlId: "5", veskUnlockedtill: "7" });
    await game.locator("#menus").click();
    // force clicks without Playwright's usual check that the corner itself would receive the
    // click.
    await openDialog(game).locator(".unlockCorner").click({ force: true });
    const code = openDialog(game).locator("#codeTaker");
    await code.fill("12345678");
    await openDialog(game).getByRole("button", { name: "Ok" }).click();
    expect([await stored(page, "veskPzlId"), await stored(page, "veskUnlockedtill")]).toEqual(["5", "7"]);
    await code.fill("58305830");
    await openDialog(game).getByRole("button", { name: "Ok" }).click();
    // stored reads once and does not retry, so both values have to be written by the time the
    // click on Ok returns.
    expect([await stored(page, "veskPzlId"), await stored(page, "veskUnlockedtill")]).toEqual(["40", "45"]);
    await openDialog(game).getByRole("button", { name: "Close" }).click();
    // Level 40 is drawn on the board it shares with 39.
    await expect(shownLevel(game)).toHaveClass(/pzl39\b/);
    await expect(shownLevel(game).getByRole("button", { name: "Arrow left" })).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test("showing level 10 posts its tracking record with the hub's device key", async ({ page, appServer }) => {
  const { errors } = await openVesk(page, {
    veskPzlId: "10",
    veskUnlockedtill: "10",
    userkey: "vesk-tracker",
  });
  // The record reaches the database some time after the level shows, so the read is repeated until
  // it matches. The array asks for one row under this key; two rows would not match.
  await expect
    .poll(() => levelTracks(appServer.dbPath, "vesk-tracker"))
    .toEqual([{ userkey: "vesk-tracker", appname: "Vesk", whatfor: "lvlTk", details: "10" }]);
  expect(errors).toEqual([]);
});
