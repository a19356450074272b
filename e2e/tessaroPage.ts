import type { FrameLocator, Page } from "@playwright/test";
import { expect } from "@playwright/test";
import { tracePaths } from "../www/tessaro/scripts/rules.ts";
import { SQL_HARNESS_PAGE } from "./sqlHarness.ts";
import { mouseTrace } from "./tracing.ts";

/** Runs one statement on the saved store from the SQL harness page, in place of the game. */
export async function writeStore(page: Page, sql: string): Promise<void> {
  await page.goto(SQL_HARNESS_PAGE);
  await expect(page.locator("body[data-ready=yes]")).toBeAttached();
  await page.evaluate((text) => window.sqlHarness.write("dbw115", text), sql);
}

/** Traces every word of the open level along its one path on the board. */
export async function solveOpenLevel(page: Page | FrameLocator, mouse: Page, words: string[]): Promise<void> {
  const cells = await page.locator("#board .cell:not(.hideDiv)").evaluateAll((elements) =>
    elements.map((el) => ({
      row: Number(el.getAttribute("row")),
      col: Number(el.getAttribute("col")),
      letter: el.textContent ?? "",
    })),
  );
  for (const word of words) {
    const path = tracePaths(cells, word)[0];
    if (!path) throw new Error(`no path for ${word}`);
    const points = [];
    for (const cell of path) {
      const box = await page.locator(`#drag_${cell.row}_${cell.col}`).boundingBox();
      if (!box) throw new Error("no handle");
      points.push({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    }
    await mouseTrace(mouse, points);
  }
}

/**
 * The store opens in real time while the home screen's one-second poll runs on the paused clock: the
 * clock is moved on until the poll has seen the filled store and shown the difficulties.
 */
export async function runClockToTessaroHome(page: Page, game: Page | FrameLocator): Promise<void> {
  await expect
    .poll(
      async () => {
        await page.clock.runFor(1000);
        return game.locator("#categoryArea").isVisible();
      },
      { timeout: 20_000 },
    )
    .toBe(true);
}
