/*
 * Plays Zanvo in the frame that the hub opens for Vesk and compares what it shows with the puzzle
 * list read from disk. A test opens the frame through openVesk, seeded in the main game or
 * directly in Zanvo, then presses pad buttons and reads the display, the moves and localStorage.
 * Time runs on the hub's fake clock, so ads and breaks move on when a test calls
 * page.clock.runFor. Each test ends by checking the errors that openVesk gathered.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { FrameLocator, Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { openDialog, openVesk, stored } from "./veskPage.ts";

interface Puzzle {
  nums: string;
  goal: string;
  inival: string;
  moves: string;
  hint: string;
}
const PUZZLES = JSON.parse(
  readFileSync(resolve(import.meta.dirname, "../www/vesk/scripts/pzls/zanv"), "utf8"),
) as Puzzle[];
/**
 * The puzzle's number is the array index, with no shift: puzzle(1) reads the second entry. The
 * cast hides a number outside the list, which then throws when a field is read.
 */
const puzzle = (n: number) => PUZZLES[n] as Puzzle;

const testAd = (page: Page) => page.locator('[data-quorvel-test-ad]:not([data-quorvel-test-ad="banner"])');
const adBreak = (page: Page) =>
  page.locator("dialog.kit-alert[open] .kit-alert-title", { hasText: "One Moment Please" });
const slot = (game: FrameLocator, n: number) => game.locator(`#zanvArea .ccSlot[data-slot="${n}"]`);
const padButton = (game: FrameLocator, n: number) => slot(game, n).locator(".ccBtn");
/** A press on the button's label, where every button acts. */
const press = (game: FrameLocator, n: number) => padButton(game, n).locator(".ccLabel").click();

/** Counts the Vesk page's plays of its tap sound. */
async function countTaps(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    // An init script runs in every frame of the page, the hub's own document included, so the
    // patch is limited to the Vesk path.
    if (!location.pathname.includes("/vesk/")) return;
    const play = HTMLMediaElement.prototype.play;
    (window as unknown as { taps: number }).taps = 0;
    // A plain function, not an arrow, because the media element arrives as this. The original play
    // still runs and its promise goes back to the caller.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (this.querySelector("source")?.src.includes("/tap."))
        (window as unknown as { taps: number }).taps += 1;
      return play.call(this);
    };
  });
  // Hands back a reader instead of a number: the frame is looked up at the time of the call, so
  // countTaps can run before Vesk is open.
  return () =>
    page
      .frameLocator("#iframeVesk iframe")
      .locator("body")
      .evaluate(() => (window as unknown as { taps: number }).taps);
}

/** A tap on the dimmed page just below the open dialog's box, which closes it. */
async function tapBelowDialog(page: Page, game: FrameLocator): Promise<void> {
  // boundingBox measures from the main page's viewport even for an element in a frame, so the
  // result can go straight to page.mouse.
  const box = await openDialog(game).locator(".kit-modal-box").boundingBox();
  if (!box) throw new Error("no dialog open");
  await page.mouse.click(box.x + box.width / 2, box.y + box.height + 12);
  await expect(openDialog(game)).toHaveCount(0);
}

async function expectPuzzle(game: FrameLocator, n: number): Promise<void> {
  await expect(game.locator("#ccLevel")).toHaveText(String(n));
  await expect(game.locator("#ccDisplay")).toHaveText(puzzle(n).inival);
  await expect(game.locator("#ccMoves")).toHaveText(puzzle(n).moves);
}

async function solveByHint(game: FrameLocator, n: number): Promise<void> {
  await expectPuzzle(game, n);
  // The hint lists slot numbers in pressing order: "5_2_4" presses slot 5, then 2, then 4. It
  // works from an untouched puzzle, hence the expectPuzzle call first.
  for (const step of puzzle(n).hint.split("_")) await press(game, Number(step));
  await expect(game.locator("#ccDisplay")).toHaveText(puzzle(n).goal);
  await expect(game.locator("#ccNext")).toBeVisible();
}

/**
 * localStorage holds strings, hence the String calls. With unlocked left out, n is also the
 * highest puzzle reached.
 */
const IN_ZANVO = (n: number, unlocked = n) => ({
  playingPzl: "zanv",
  ccveskPzlId: String(n),
  ccunlockedtill: String(unlocked),
});

test.describe("Zanvo", () => {
  test("opens from the menu with the how-to at puzzle 1; every sixth solve asks for an interstitial; a reload opens Zanvo again", async ({
    page,
  }) => {
    const { game, errors } = await openVesk(page, { veskPzlId: "4", veskUnlockedtill: "4" });
    await game.locator("#menus").click();
    await openDialog(game).getByRole("button", { name: "Zanvo" }).click();
    await expect(openDialog(game)).toContainText("Hi, This is Zanvo");
    await expect(openDialog(game).locator("img")).toHaveCount(3);
    await expectPuzzle(game, 1);
    await expect(game.locator("#icon_idea")).toBeHidden();
    await openDialog(game).getByRole("button", { name: "Close" }).click();

    for (let n = 1; n <= 6; n++) {
      await solveByHint(game, n);
      // Every pad button goes; NEXT stands alone in slot 5.
      for (const other of [1, 2, 3, 4, 5, 6]) await expect(padButton(game, other)).toBeHidden();
      await expect(game.locator("#ccMessage")).toBeHidden();
      // toHaveCount(0) passes as soon as it sees nothing, so the clock moves first to give a break
      // time to appear.
      await page.clock.runFor(100);
      if (n < 6) await expect(adBreak(page), `solve ${n}`).toHaveCount(0);
      else {
        await expect(adBreak(page)).toBeVisible();
        // The hub's break, then its test ad, which the player closes.
        await page.clock.runFor(3000);
        await testAd(page).getByRole("button", { name: "Close" }).click();
      }
      await game.locator("#ccNext").click();
    }
    await expectPuzzle(game, 7);
    expect([await stored(page, "ccveskPzlId"), await stored(page, "ccunlockedtill")]).toEqual(["7", "7"]);

    // The arrows: back to 6, forward to 7, and no further than the highest reached.
    await game.locator("#ccBack").click();
    await expectPuzzle(game, 6);
    await game.locator("#ccForward").click();
    await game.locator("#ccForward").click();
    await expectPuzzle(game, 7);

    // The app opened again: the page opens the game it was left in.
    const reopened = await openVesk(page);
    await expectPuzzle(reopened.game, 7);
    // The listeners of the first opening stay on the page, so this list covers the second opening
    // as well.
    expect(errors).toEqual([]);
  });

  test("a hint paid through the hub's test ad numbers the solution's steps and restarts the attempt", async ({
    page,
  }) => {
    const { game, errors } = await openVesk(page, IN_ZANVO(39));
    await expectPuzzle(game, 39);
    // One press spends a move, so the full count seen after the reward proves that the attempt was
    // restarted.
    await press(game, 5);
    await expect(game.locator("#ccMoves")).toHaveText("6");
    // Past the 25 s in which the hub keeps rewarded ads away after start-up.
    await page.clock.runFor(30_000);
    await game.locator("#ccHint .ccIcon").click();
    await expect(testAd(page)).toBeVisible();
    // The reward arrives while the ad is still open: the step numbers are checked before Close is
    // pressed.
    await page.clock.runFor(15_000);
    await expectPuzzle(game, 39);
    // 5_2_4_6_4_3_6: slot 4 is pressed third and fifth, slot 6 fourth and seventh.
    await expect(padButton(game, 5).locator(".ccSteps")).toHaveText("1");
    await expect(padButton(game, 2).locator(".ccSteps")).toHaveText("2");
    await expect(padButton(game, 4).locator(".ccSteps")).toHaveText("3 5");
    await expect(padButton(game, 6).locator(".ccSteps")).toHaveText("4 7");
    await expect(padButton(game, 3).locator(".ccSteps")).toHaveText("6");
    await testAd(page).getByRole("button", { name: "Close" }).click();
    await solveByHint(game, 39);
    await game.locator("#ccRestart .ccIcon").click();
    await expect(padButton(game, 5).locator(".ccSteps")).toHaveText("");
    expect(errors).toEqual([]);
  });

  test("a labelled button acts only on its label, an arithmetic one anywhere; out of moves changes nothing", async ({
    page,
  }) => {
    // The init script has to be registered before openVesk loads the frame, or the page would
    // start with the unpatched play.
    const taps = await countTaps(page);
    // Puzzle 25: Sum in slot 2, + 6 in slot 3, four moves.
    const { game, errors } = await openVesk(page, IN_ZANVO(25));
    await expectPuzzle(game, 25);
    const before = await taps();
    await padButton(game, 2).click({ position: { x: 6, y: 6 } });
    await expect.poll(taps).toBe(before + 1);
    await expect(game.locator("#ccMoves")).toHaveText("4");
    await expect(game.locator("#ccDisplay")).toHaveText("229");
    // Sum adds the digits: 229 gives 2 + 2 + 9 = 13, + 6 makes 19, then 1 + 9 = 10 and 1 + 0 = 1,
    // which uses up the four moves.
    await padButton(game, 2).locator(".ccLabel").click();
    await expect(game.locator("#ccDisplay")).toHaveText("13");
    await padButton(game, 3).click({ position: { x: 6, y: 6 } });
    await expect(game.locator("#ccDisplay")).toHaveText("19");
    await press(game, 2);
    await press(game, 2);
    await expect(game.locator("#ccMoves")).toHaveText("0");
    await expect(game.locator("#ccMessage")).toHaveText("Out of moves");
    // If + 6 still acted with no moves left, the display would go from 1 to 7.
    await press(game, 3);
    await expect(game.locator("#ccDisplay")).toHaveText("1");
    await expect(game.locator("#ccMoves")).toHaveText("0");
    // The restart acts on its icon only.
    await game.locator("#ccRestart").click({ position: { x: 3, y: 32 } });
    await expect(game.locator("#ccMoves")).toHaveText("0");
    await game.locator("#ccRestart .ccIcon").click();
    await expectPuzzle(game, 25);
    await expect(game.locator("#ccMessage")).toBeHidden();
    expect(errors).toEqual([]);
  });

  test("solving puzzle 40 opens the completion, NEXT plays 40 again; a failed load says so and restart fetches again", async ({
    page,
  }) => {
    const { game, errors } = await openVesk(page, IN_ZANVO(40));
    await solveByHint(game, 40);
    await expect(openDialog(game)).toContainText("You have completed Zanvo");
    await expect(openDialog(game)).toContainText("Vesk aka Zanvo & Quorvel -- is made by a single person.");
    await expect(openDialog(game).getByRole("button", { name: "Rate Now" })).toBeVisible();
    await tapBelowDialog(page, game);
    await game.locator("#ccNext").click();
    await expectPuzzle(game, 40);
    expect(await stored(page, "ccveskPzlId")).toBe("40");
    await game.locator("#ccForward").click();
    await expect(openDialog(game)).toContainText("You have completed Zanvo");
    await tapBelowDialog(page, game);

    let fail = true;
    // The handler reads fail at each request, so one route serves both the failure and the later
    // retry.
    await page.route("**/vesk/scripts/pzls/zanv?*", (route) => (fail ? route.abort() : route.fallback()));
    await game.locator("#ccBack").click();
    await expect(game.locator("#ccMessage")).toHaveText("Could not load, tap restart");
    fail = false;
    await game.locator("#ccRestart .ccIcon").click();
    await expectPuzzle(game, 39);
    await expect(game.locator("#ccMessage")).toBeHidden();
    // The aborted request makes the browser log ERR_FAILED, which is expected here; other errors
    // still fail the test.
    expect(errors.filter((error) => !error.includes("ERR_FAILED"))).toEqual([]);
  });
});
