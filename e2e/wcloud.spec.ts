/*
 * Traces words on the word cloud board with mouse and finger, and checks which letters reach the
 * answer rows. A test opens the board on a paused clock, turns grid cells into screen points,
 * sends the pointer through them, then reads back the selection text and the rows. Page time moves
 * only through runFor once the clock is paused, so timed effects need such a step before they can
 * be asserted. The cell paths fit the one board that the hub address opens and must change with
 * its letters.
 */
import type { CDPSession, Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { seedStorage } from "./hubPage.ts";

type Point = { x: number; y: number };
/**
 * Cells are [row, column] in spelling order, matching ids such as drag_3_1. The three paths share
 * no cell: 5 + 6 + 5 letters cover the 4×4 grid, so no word needs a letter that another has used.
 */
const PATHS = {
  class: [
    [0, 0],
    [1, 0],
    [2, 0],
    [3, 0],
    [3, 1],
  ],
  school: [
    [2, 1],
    [1, 1],
    [0, 1],
    [0, 2],
    [1, 2],
    [2, 2],
  ],
  study: [
    [3, 2],
    [3, 3],
    [2, 3],
    [1, 3],
    [0, 3],
  ],
} as const;

/**
 * The returned array keeps growing as the page throws. Call this before navigating, or errors
 * during load are missed, and assert on it last.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

/**
 * Opens the hub at the address that starts Zazu Dadov on a paused clock, and runs it past the
 * class-change event's start and the banner's arrival, so the board stands still while it is traced.
 */
async function openWordCloud(page: Page): Promise<void> {
  // Storage is seeded before navigation so the page finds the two hints when it starts; the bulb
  // test spends exactly these.
  await seedStorage(page, { kvoHints: "2" });
  await page.clock.install();
  await page.goto("/?open=wcloud");
  await page.waitForLoadState("load");
  // The clock cannot be paused at a moment already past, so the target is the page's own time plus
  // 500 ms to cover the round trip.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  await page.clock.runFor(6000);
  await expect(page.locator('[aria-label="Test ad banner"]')).toBeVisible();
  await expect(page.locator("#htmlWCloud .boardDragger")).toBeVisible();
}

/**
 * Keeps the order of the cells, since the order of the points is the spelling. A handle without a
 * visible box throws with its row and column instead of shortening the trace.
 */
async function draggerCentres(page: Page, cells: readonly (readonly [number, number])[]): Promise<Point[]> {
  const points: Point[] = [];
  for (const [r, c] of cells) {
    const box = await page.locator(`#drag_${r}_${c}`).boundingBox();
    if (!box) throw new Error(`no dragger ${r}_${c}`);
    points.push({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
  return points;
}

/**
 * Measures the whole path before pressing, so a layout change during the trace cannot shift later
 * points. An empty path returns without touching the mouse.
 */
async function traceWithMouse(page: Page, cells: readonly (readonly [number, number])[]): Promise<void> {
  const [first, ...rest] = await draggerCentres(page, cells);
  if (!first) return;
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  for (const point of rest) await page.mouse.move(point.x, point.y, { steps: 6 });
  await page.mouse.up();
}

/**
 * The constant id makes successive events one finger's movement. A touchEnd takes an empty list,
 * because no finger is left on the screen.
 */
async function touch(cdp: CDPSession, type: "touchStart" | "touchMove" | "touchEnd", points: Point[]) {
  await cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points.map((p) => ({ ...p, id: 1 })) });
}

async function traceWithFinger(page: Page, cells: readonly (readonly [number, number])[]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const points = await draggerCentres(page, cells);
  const [first] = points;
  if (!first) return;
  await touch(cdp, "touchStart", [first]);
  for (let i = 1; i < points.length; i++) {
    const from = points[i - 1] as Point;
    const to = points[i] as Point;
    // Moves in eighths between two centres: from x 100 to x 180, step 1 gives 110 and step 8
    // exactly 180, so the finger always lands on the next centre.
    for (let step = 1; step <= 8; step++)
      await touch(cdp, "touchMove", [
        { x: from.x + ((to.x - from.x) * step) / 8, y: from.y + ((to.y - from.y) * step) / 8 },
      ]);
  }
  await touch(cdp, "touchEnd", []);
}

/**
 * Gives one string per answer row, with "_" for a cell that has no text, so a half-filled row
 * reads like "sc____". It reads once without retrying; run the clock far enough first.
 */
const rowLetters = (page: Page) =>
  page
    .locator("#htmlWCloud .wcAnsRow")
    .evaluateAll((rows) =>
      rows.map((row) => Array.from(row.children, (cell) => cell.textContent || "_").join("")),
    );

test.describe("Zazu Dadov", () => {
  test("opens from the hub's address, and the three words traced by mouse and finger fill the answer board", async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await openWordCloud(page);
    await expect(page.locator("dialog.bs-example-modal-sm[open]")).toHaveCount(0);
    await expect(page.locator("#selectionArea2")).toHaveText("Message");
    expect(await rowLetters(page)).toEqual(["______", "_____", "_____"]);

    // Backwards, an answer spells another text and finds nothing; its letters flash and stay.
    await traceWithMouse(page, [...PATHS.class].reverse());
    await expect(page.locator("#selectionArea2")).toHaveText("ssalc");
    await page.clock.runFor(600);
    await expect(page.locator("#htmlWCloud .board .hideDiv")).toHaveCount(9);
    await expect(page.locator("#htmlWCloud .board .alert-select")).toHaveCount(0);

    await traceWithMouse(page, PATHS.class);
    await expect(page.locator("#selectionArea2")).toHaveText("class");
    await expect(page.locator("dialog.kit-alert[open]")).toContainText("match");
    await page.clock.runFor(1000);
    // The word lands in the third row although it was found first: rows belong to answers, not to
    // the order of finding.
    expect(await rowLetters(page)).toEqual(["______", "_____", "class"]);

    await traceWithFinger(page, PATHS.study);
    await expect(page.locator("#selectionArea2")).toHaveText("study");
    await page.clock.runFor(1000);
    await traceWithFinger(page, PATHS.school);
    await page.clock.runFor(1100);
    expect(await rowLetters(page)).toEqual(["school", "study", "class"]);
    await expect(page.locator(".toast")).toContainText("Every word found");
    expect(errors).toEqual([]);
  });

  for (const [width, height] of [
    [405, 720],
    [834, 1194],
  ] as const) {
    test(`at ${width}×${height} the found words' letters fit inside their answer boxes`, async ({ page }) => {
      // The size is set before opening, so the board is laid out for it from the start.
      await page.setViewportSize({ width, height });
      await openWordCloud(page);
      for (const path of [PATHS.class, PATHS.study, PATHS.school]) {
        await traceWithMouse(page, path);
        await page.clock.runFor(1000);
      }
      // Proves the boxes are filled before measuring; empty boxes could not show a spill.
      expect(await rowLetters(page)).toEqual(["school", "study", "class"]);
      const spills = await page.locator("#htmlWCloud .wcAnsCell").evaluateAll((cells) =>
        cells.flatMap((cell) => {
          const box = cell.getBoundingClientRect();
          // A range over the cell's contents measures the text itself, which may stick out of the
          // element's own box. The half pixel below allows for rounding: with a right edge at 100,
          // text ending at 100.4 passes and at 100.6 is reported.
          const range = document.createRange();
          range.selectNodeContents(cell);
          const glyphs = range.getBoundingClientRect();
          const inside =
            glyphs.left >= box.left - 0.5 &&
            glyphs.right <= box.right + 0.5 &&
            glyphs.top >= box.top - 0.5 &&
            glyphs.bottom <= box.bottom + 0.5;
          return inside ? [] : [`${cell.id} ${cell.textContent}`];
        }),
      );
      expect(spills).toEqual([]);
    });
  }

  test("moving back onto the cell before the last steps the trace back", async ({ page }) => {
    await openWordCloud(page);
    // Back from (2,0) onto (1,0) drops (2,0); (1,1) then joins.
    await traceWithMouse(page, [
      [0, 0],
      [1, 0],
      [2, 0],
      [1, 0],
      [1, 1],
    ]);
    // The letters are c at (0,0), l at (1,0) and c at (1,1). Without the step back, the a of (2,0)
    // would still be in the text.
    await expect(page.locator("#selectionArea2")).toHaveText("clc");
  });

  test("the bulb spends a hint on the next letter; the section is hidden when Kovalo starts", async ({
    page,
  }) => {
    await openWordCloud(page);
    await page.locator("#hint").click();
    await page.locator("#hint").click();
    // Two hints fill the first two letters of the first row, so the second continues where the
    // first stopped.
    expect(await rowLetters(page)).toEqual(["sc____", "_____", "_____"]);
    expect(await page.evaluate(() => localStorage.getItem("kvoHints"))).toBe("0");
    await expect(page.locator("#hintCount")).toHaveText("0");

    await page.locator("#fb").click();
    await page.clock.runFor(600);
    await page.locator("dialog.bs-example-modal-sm[open] #trKovalo .clsPlay").click();
    await expect(page.locator("#htmlKovalo")).toBeVisible();
    await expect(page.locator("#htmlWCloud")).toBeHidden();
  });
});
