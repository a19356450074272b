/*
 * Drives the word search creator in a browser, from reading a set of words to posting the finished
 * line. openSet hands back the words in chip order and drawAll lays word i along row i, so the
 * later steps can address any letter by row and column. The first test then serves the stored line
 * to the game as its level file and plays it through. The second answers the post with a 400 and
 * checks that the board and the set number stay. Alert texts gather in an array that a listener
 * fills while the tests poll it.
 */
import type { Page } from "@playwright/test";
import { puzzleReviews } from "./database.ts";
import { expect, test } from "./fixtures.ts";
import { openHubPastLoad, seedStorage } from "./hubPage.ts";
import { search, stored, traceWholeLevel } from "./wsearchPage.ts";

type Point = { x: number; y: number };

/**
 * The mouse works in page coordinates, so the handle's box is turned into its middle: x 100 and
 * width 40 give 120. A handle that is not visible has no box and fails here by name.
 */
async function centre(page: Page, row: number, col: number): Promise<Point> {
  const box = await page.locator(`#drag_${row}_${col}`).boundingBox();
  if (!box) throw new Error(`no handle ${row}_${col}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A stroke through the handles of `cells`, in order. */
async function stroke(page: Page, cells: [number, number][]): Promise<void> {
  const [first, ...rest] = cells;
  // With no cells the button is never pressed, so an empty list leaves the board untouched.
  if (!first) return;
  const start = await centre(page, ...first);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (const cell of rest) {
    const at = await centre(page, ...cell);
    // Four steps send mouse moves between the two centres as well, so the board sees a drag and
    // not a jump.
    await page.mouse.move(at.x, at.y, { steps: 4 });
  }
  await page.mouse.up();
}

/**
 * Cells along one row; a negative step runs leftwards, so row(0, 4, 5, -1) gives columns 4, 3, 2,
 * 1, 0.
 */
const row = (r: number, from: number, length: number, step = 1): [number, number][] =>
  Array.from({ length }, (_, i) => [r, from + i * step] as [number, number]);

/** Alerts are answered and remembered. */
function alerts(page: Page): string[] {
  const seen: string[] = [];
  // Once a dialog listener is set, Playwright no longer dismisses dialogs itself, and an
  // unanswered one would block the page. Register it before the first step that can raise an
  // alert.
  page.on("dialog", (dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
  });
  return seen;
}

/** The creator with set 2 read, a 10 × 14 board passed, and its word chips. */
async function openSet(page: Page): Promise<string[]> {
  await seedStorage(page, { createPzlId: "2" });
  await page.goto("/wsearch/create.html");
  await page.getByRole("button", { name: "Read File" }).click();
  await expect(page.locator("#other7 .clsApiWord.alert-selected").first()).toBeVisible();
  await expect(page.locator("#spanPzlId")).toHaveText(/^2 - \d+$/);
  await page.locator("#gridRows").selectOption("10");
  await page.locator("#gridCols").selectOption("14");
  await page.getByRole("button", { name: "Pass" }).click();
  // 10 rows of 14 columns make 140 handles; strokes may start only once they are there.
  await expect(page.locator("#boardDragger .dragger")).toHaveCount(140);
  return page.locator("#wordsSelected .choosenWords").allTextContents();
}

/** Draws every word on its own row: the first right to left, the second with a step back. */
async function drawAll(page: Page, words: string[]): Promise<void> {
  for (const [i, word] of words.entries()) {
    // Chips count from 1 and rows from 0, so the word on row 0 has chip 1.
    await page.locator(`#wordsSelected .chWordIndex${i + 1}`).click();
    // A 5-letter first word starts at column 4 and ends at 0. A 4-letter second word visits
    // columns 0 to 4 and then returns to 3.
    if (i === 0) await stroke(page, row(i, word.length - 1, word.length, -1));
    else if (i === 1) await stroke(page, [...row(i, 0, word.length + 1), [i, word.length - 1]]);
    else await stroke(page, row(i, 0, word.length));
    // The chip must be done before the next one is chosen, or the next stroke could begin while
    // this word is still being taken in.
    await expect(page.locator(`#wordsSelected .chWordIndex${i + 1}`)).toHaveClass(/wordDone/);
  }
}

test("a set drawn, an Undo, Create it: the line is kept for review and plays to its end", async ({
  page,
  appServer,
}) => {
  const said = alerts(page);
  const words = await openSet(page);
  // The checks on the second row need a second word, which also keeps the last word apart from the
  // first.
  expect(words.length).toBeGreaterThan(1);
  expect(words.every((word) => /^[a-z]+$/.test(word))).toBe(true);
  await drawAll(page, words);
  // The first word reads right to left along the row, its letter numbers following the trace.
  const first = words[0] ?? "";
  await expect(page.locator(`#board .prdrag_0_${first.length - 1}`)).toHaveText(first.charAt(0));
  await expect(page.locator(`#board .prdrag_0_${first.length - 1}`)).toHaveAttribute("wordindex", "1");
  // The step back took the extra letter off the second row.
  await expect(page.locator(`#board .prdrag_1_${words[1]?.length ?? 0}`)).toHaveText("#");

  // Undo, then a tap on the last word takes it off; drawn again, its chip is done again.
  const last = words.length - 1;
  await page.getByRole("button", { name: "Undo" }).click();
  await page.locator(`#cell_${last}_0`).click();
  await expect(page.locator(`#wordsSelected .chWordIndex${last + 1}`)).not.toHaveClass(/wordDone/);
  // The letters must be gone from the board too, not just the mark on the chip.
  await expect(page.locator(`#board .aplhaforword${last + 1}`)).toHaveCount(0);
  await page.locator(`#wordsSelected .chWordIndex${last + 1}`).click();
  await stroke(page, row(last, 0, words[last]?.length ?? 0));

  await page.getByRole("button", { name: "Create it" }).click();
  // The alert arrives through the listener some time after the click, so the array is polled.
  await expect.poll(() => said).toContain("Data written");
  expect(await stored(page, "createPzlId")).toBe("3");
  await expect(page.locator("#spanPzlId")).toHaveText(/^3 - \d+$/);
  const line = puzzleReviews(appServer.dbPath).find((kept) =>
    kept.includes(` |==| ${words.join(" ")} |==| 10 14 |==| `),
  );
  expect(line).toBeDefined();

  // Served as Mix level 1, the line is a level the game plays to its end.
  await page.route("**/wsearch/scripts/pzls/normal", (route) => route.fulfill({ body: `\n${line}\n` }));
  // The route above is registered before the hub opens, so it catches the level request whenever
  // the game makes it.
  await openHubPastLoad(page);
  await page.locator("#trWsearch").click();
  const frame = search(page);
  await frame.locator("#divWordHunt").click();
  await frame.locator('[thm="normal"]').click();
  await expect(frame.locator("#tblAnswerArea .wtAnsDiv")).toHaveCount(words.length);
  await page.clock.runFor(700);
  await traceWholeLevel(page, frame);
  await page.clock.runFor(700);
  await expect(frame.locator(".toast", { hasText: "Loading next Puzzle" }).first()).toBeVisible();
});

test("a line the service refuses keeps the board and the set number; an undrawn word is never posted", async ({
  page,
}) => {
  const said = alerts(page);
  const words = await openSet(page);
  let posts = 0;
  // The counter shows whether a request left the page at all, which the alert text alone would not
  // prove.
  await page.route("**/app/review/index2.php", (route) => {
    posts += 1;
    return route.fulfill({ status: 400, body: "Field pzlString is not a level line" });
  });
  await page.getByRole("button", { name: "Create it" }).click();
  await expect.poll(() => said).toContainEqual(expect.stringMatching(/^Not posted: .*is not drawn/));
  // Read after the alert has come, when the click has been dealt with; earlier, a zero would prove
  // nothing.
  expect(posts).toBe(0);

  await drawAll(page, words);
  await page.getByRole("button", { name: "Create it" }).click();
  await expect.poll(() => said).toContain("Not written: Field pzlString is not a level line");
  expect(posts).toBe(1);
  // Still 2, where an accepted line moves it to 3.
  expect(await stored(page, "createPzlId")).toBe("2");
  await expect(page.locator("#board .alert-select")).not.toHaveCount(0);
  await expect(page.locator("#solveArea")).toBeVisible();
});
