/*
 * Plays the word search's list of puzzles inside the hub's frame: locked and open rows, traced
 * words, hints, and progress kept across a restart. Each test goes through openList, most then
 * through openLevel, which returns only when the board can take a stroke. Seeded storage decides
 * how many levels are open, and the stored values are read back to check what the game keeps.
 * Timed effects are reached by running the page's clock forward, so the waits cost no real time.
 */
import type { FrameLocator, Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { openHubPastLoad } from "./hubPage.ts";
import {
  handleCentre,
  leaveAndRestart,
  mouseTrace,
  search,
  stored,
  traceWord,
  wordCells,
} from "./wsearchPage.ts";

/** The hub, the word search row and the Duzo Duvir button: the list of puzzles. */
async function openList(page: Page, seed: Record<string, string> = {}): Promise<FrameLocator> {
  await openHubPastLoad(page, seed);
  await page.locator("#trWsearch").click();
  const frame = search(page);
  await frame.locator("#divWordTrail").click();
  await expect(frame.locator("#divLevels .wsTrailRow")).toHaveCount(150);
  return frame;
}

/** Taps the list's row `n` and waits for its board; level 1's how-to-play is closed. */
async function openLevel(page: Page, frame: FrameLocator, n: number): Promise<void> {
  // nth counts from 0, so level 15 is the row at index 14.
  await frame
    .locator("#divLevels .wsTrailRow")
    .nth(n - 1)
    .click();
  await expect(frame.locator("#wsLevelNo")).toHaveText(`Level - ${n}`);
  await expect(frame.locator("#tblAnswerArea .wsTrailAnsBlock").first()).toBeVisible();
  await expect(frame.locator("#boardDragger .dragger")).not.toHaveCount(0);
  // Only level 1 goes on after these 300 ms; its how-to-play is expected once 800 more have run,
  // 1100 in all.
  await page.clock.runFor(300);
  if (n !== 1) return;
  await page.clock.runFor(800);
  await expect(frame.getByText("How to play")).toBeVisible();
  await frame.getByRole("button", { name: "Close" }).click();
  // Strokes use raw mouse coordinates and land on whatever lies on top, so no dialog may be left
  // open.
  await expect(frame.locator("dialog[open]")).toHaveCount(0);
}

/**
 * The answer boxes of word `w`, counted from 1 as the board's ansno classes are.
 */
const boxes = (frame: FrameLocator, w: number) =>
  frame.locator(`#tblAnswerArea .ansareaWord${w} .divAnsBlock`);
const revealedBoxes = (frame: FrameLocator) => frame.locator("#tblAnswerArea .divAnsBlock.alpharevealed");

test("the first list, level 1 with how to play, a traced word in its boxes and a paid hint", async ({
  page,
}, info) => {
  const frame = await openList(page);
  const rows = frame.locator("#divLevels .wsTrailRow");
  await expect(rows.first()).toHaveClass(/pzlColorWhite/);
  await expect(rows.first()).toContainText("Puzzle - 1");
  await expect(rows.first().locator(".wsTrailGo")).toHaveText(">");
  await expect(rows.first().locator(".wsTrailClue")).toHaveText("Motor vehicle");
  // One white row and 149 grey ones account for all 150.
  await expect(frame.locator("#divLevels .pzlColorGrey")).toHaveCount(149);
  await expect(rows.nth(1).locator(".iconLock")).toHaveText("\u{1F512}");
  await expect(rows.nth(1).locator(".wsTrailClue")).toHaveText("");
  await page.clock.runFor(1000);
  // With a single open level there is nothing to scroll to, so the list stays at its top even
  // after a second.
  expect(await frame.locator("#divLevels").evaluate((list) => list.scrollTop)).toBe(0);
  await page.screenshot({ path: info.outputPath("trail-list.png") });

  // A locked row leads nowhere; the back button then shows the list again.
  await rows.nth(1).click();
  await expect(frame.locator("#div-serach-1")).toBeVisible();

  await openLevel(page, frame, 1);
  await expect(frame.locator(".wstPzlHint")).toHaveText("Motor vehicle");
  await expect(boxes(frame, 1)).toHaveCount(3);
  await page.screenshot({ path: info.outputPath("trail-level.png") });

  const car = await traceWord(page, frame, 1);
  await expect(boxes(frame, 1)).toHaveText(["C", "A", "R"]);
  await expect(boxes(frame, 1).and(frame.locator(".cell-color1"))).toHaveCount(3);
  // The count of solved cells must equal the number traceWord passed over, so no cell is left out
  // or added.
  await expect(frame.locator('#board .ansno1.cell-color1[solved="true"]')).toHaveCount(car);
  expect(await stored(page, "wsTrailLvl1Dtl")).toBe('{"solved":"1","reveal_alpha":""}');

  // A paid hint shows one letter of TRUCK, the only word left, and costs one hint.
  await frame.locator("#hint").click();
  await expect(revealedBoxes(frame)).toHaveCount(1);
  await expect(frame.locator("#hintCount")).toHaveText("2");
  // The revealed letter is kept as word_letter. Any of the five letters of TRUCK is accepted,
  // since which one is shown is not fixed here.
  expect(await stored(page, "wsTrailLvl1Dtl")).toMatch(/^\{"solved":"1","reveal_alpha":"2_[1-5]"\}$/);
});

test("a miss after 15 s of play time gives a free letter 5 s later", async ({ page }) => {
  const frame = await openList(page);
  await openLevel(page, frame, 1);
  await page.clock.runFor(16_000);
  // The first letters of CAR and TRUCK spell no word.
  const [c] = await wordCells(frame, 1);
  const [t] = await wordCells(frame, 2);
  // The fallback cells only satisfy the type when a word has no cells; the stroke is meant to join
  // two real first letters.
  await mouseTrace(page, [
    await handleCentre(frame, ...(c ?? [0, 0])),
    await handleCentre(frame, ...(t ?? [0, 0])),
  ]);
  // The cleared selection shows that the miss has been handled before the clock moves on.
  await expect(frame.locator("#board .alert-select")).toHaveCount(0);
  // 4900 ms and then 200 more close in on the 5 s mark: no letter just before it, one just after.
  await page.clock.runFor(4900);
  await expect(revealedBoxes(frame)).toHaveCount(0);
  await page.clock.runFor(200);
  await expect(revealedBoxes(frame)).toHaveCount(1);
  // The count stays at 3, while the paid hint of the test above takes it to 2.
  await expect(frame.locator("#hintCount")).toHaveText("3");
});

test("a level left and opened again shows its finds in colours 1 and 2 and its revealed box", async ({
  page,
}) => {
  const frame = await openList(page, { wsTrailMaxUnlock: "15" });
  await openLevel(page, frame, 15);
  const arm = await traceWord(page, frame, 1);
  const leg = await traceWord(page, frame, 2);
  await page.clock.runFor(700);
  await frame.locator("#hint").click();
  await expect(revealedBoxes(frame)).toHaveCount(1);
  // Which box the hint opens may differ from run to run, so its index is remembered and compared
  // after the restart.
  const revealed = await revealedBoxes(frame).getAttribute("data-ansblockindex");

  // The page is reloaded here, so only what is in storage survives. The same `frame` can still be
  // used, because a locator is looked up afresh at each use.
  await leaveAndRestart(page, frame);
  await frame.locator("#divWordTrail").click();
  await expect(frame.locator("#divLevels .wsTrailRow")).toHaveCount(150);
  await openLevel(page, frame, 15);
  await page.clock.runFor(300);
  await expect(frame.locator('#board .ansno1.cell-color1[solved="true"]')).toHaveCount(arm);
  await expect(frame.locator('#board .ansno2.cell-color2[solved="true"]')).toHaveCount(leg);
  await expect(boxes(frame, 1)).toHaveText(["A", "R", "M"]);
  // Both conditions must hold for the same element: a box of word 2 that also carries colour 2.
  await expect(boxes(frame, 2).and(frame.locator(".cell-color2"))).toHaveCount(3);
  await expect(revealedBoxes(frame)).toHaveCount(1);
  expect(await revealedBoxes(frame).getAttribute("data-ansblockindex")).toBe(revealed);
  // The next find takes colour 3.
  const thigh = await traceWord(page, frame, 3);
  await expect(frame.locator('#board .ansno3.cell-color3[solved="true"]')).toHaveCount(thigh);
});

test("the level end opens level 2, and the list shows it open", async ({ page }) => {
  const frame = await openList(page);
  await openLevel(page, frame, 1);
  await traceWord(page, frame, 1);
  await traceWord(page, frame, 2);
  await page.clock.runFor(700);
  await expect(frame.locator(".toast", { hasText: "Loading next Puzzle" }).first()).toBeVisible();
  // The toast is up 700 ms after the last word; level 2 is expected once 1600 more have run.
  await page.clock.runFor(1600);
  await expect(frame.locator("#wsLevelNo")).toHaveText("Level - 2");
  await expect(frame.locator(".wstPzlHint")).toHaveText("Beverage");
  expect(await stored(page, "wsTrailMaxUnlock")).toBe("2");
  // A finished level leaves no record of its own; the highest open level is what carries the
  // progress.
  expect(await stored(page, "wsTrailLvl1Dtl")).toBeNull();
  // The toasts at the top fade away before the back button is tapped.
  await page.clock.runFor(5000);
  await frame.locator("#divBack").click();
  await expect(frame.locator("#divLevels .pzlColorWhite")).toHaveCount(2);
  await expect(frame.locator("#divLevels .wsTrailRow").nth(1).locator(".wsTrailClue")).toHaveText("Beverage");
});

test("with eight open levels the list brings row 4 to its top", async ({ page }, info) => {
  const frame = await openList(page, { wsTrailMaxUnlock: "8" });
  await page.clock.runFor(500);
  // Both tops are measured in the frame's own view, so their difference is how far row 4 sits from
  // the list's top edge. Index 3 is row 4.
  const offset = await frame.locator("#divLevels").evaluate((list) => {
    const row = list.children[3] as HTMLElement;
    return Math.round(row.getBoundingClientRect().top - list.getBoundingClientRect().top);
  });
  // One pixel either way is allowed for rounding in the scroll position.
  expect(Math.abs(offset)).toBeLessThanOrEqual(1);
  await page.screenshot({ path: info.outputPath("trail-list-8.png") });
});
