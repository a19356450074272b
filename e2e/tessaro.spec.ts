import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { mouseTrace, touchTrace } from "./tracing.ts";

const TESSARO = "/tessaro/index.html";

type At = [row: number, col: number];

async function centres(page: Page, cells: At[]) {
  const points = [];
  for (const [row, col] of cells) {
    const box = await page.locator(`#drag_${row}_${col}`).boundingBox();
    if (!box) throw new Error(`no handle at ${row}_${col}`);
    points.push({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
  return points;
}

async function traceWithMouse(page: Page, cells: At[]): Promise<void> {
  await mouseTrace(page, await centres(page, cells));
}

async function traceWithTouch(page: Page, cells: At[]): Promise<void> {
  await touchTrace(page, await centres(page, cells));
}

/** Opens Tessaro and waits through the first import to the four difficulties. */
async function openHome(page: Page): Promise<void> {
  await page.goto(TESSARO);
  await expect(page.locator("#categoryArea")).toBeVisible({ timeout: 20_000 });
}

const answers = (page: Page) => page.locator("#boardAnswer .ansRow");

// Basic level 1 is COOL: C at 1_1, O at 0_0 and 1_0, L at 0_1.
const COOL: At[] = [
  [1, 1],
  [0, 0],
  [1, 0],
  [0, 1],
];

test.describe("Tessaro's play", () => {
  test("a fresh install shows its lines; level 1 of Basic is traced with the mouse and the next opens", async ({
    page,
  }) => {
    await openHome(page);
    await expect(page.locator(".wtLvlProg")).toHaveText([
      "1/41 : 0% Completed",
      "1/157 : 0% Completed",
      "1/200 : 0% Completed",
      "1/76 : 0% Completed",
    ]);
    await page.locator("#divBasic").click();
    await expect(page.locator("#htmlPlay")).toBeVisible();
    await expect(page.locator(".rowTheme")).toHaveText("Level 1");
    await expect(page.locator(".toast")).toContainText("Touch Drag to create words.");
    await expect(page.locator(".toast b")).toHaveText("COOL");

    // Read from its last letter the word is not there.
    await traceWithMouse(page, [...COOL].reverse());
    await expect(page.locator("#board .cell.hideDiv")).toHaveCount(0);
    await expect(page.locator("#selectionArea")).toHaveText("");

    await traceWithMouse(page, COOL);
    await expect(page.locator("#ans_0_0")).toHaveText("c");
    await expect(page.locator("#ans_0_3")).toHaveText("l");
    await expect(page.locator(".rowTheme")).toHaveText("Level 2", { timeout: 3000 });
    await expect(page.locator("#board .cell.hideDiv")).toHaveCount(0);

    await page.locator("#fb").click();
    await expect(page.locator("#wtBasicProgress")).toHaveText("2/41 : 2% Completed");
    expect(await page.evaluate(() => localStorage.getItem("lvlIdWtBasic"))).toBe("2");
  });

  test("touch traces a word too", async ({ page }) => {
    await openHome(page);
    await page.locator("#divBasic").click();
    await expect(page.locator(".rowTheme")).toHaveText("Level 1");
    await traceWithTouch(page, COOL);
    await expect(page.locator("#ans_0_1")).toHaveText("o");
    await expect(page.locator(".rowTheme")).toHaveText("Level 2", { timeout: 3000 });
  });

  test("a gap is filled, a step back drops a letter, a wrong word flashes and stays", async ({ page }) => {
    // Beginer level 1: SUN (S 1_0, U 2_0, N 1_1) and FLOWER (F 2_1, L 2_2, O 1_2, W 0_2, E 0_1, R 0_0).
    await openHome(page);
    await page.locator("#divBeginer").click();
    await expect(page.locator(".rowTheme")).toHaveText("Level 1");

    await traceWithMouse(page, [
      [1, 0],
      [2, 0],
    ]);
    await expect(page.locator("#board .cell.hideDiv")).toHaveCount(0);
    await expect(page.locator("#board .cell.alert-select")).toHaveCount(0);

    // F, L, O, back onto L (O leaves), then straight up from L to W, which fills O in between.
    await traceWithMouse(page, [
      [2, 1],
      [2, 2],
      [1, 2],
      [2, 2],
      [0, 2],
      [0, 1],
      [0, 0],
    ]);
    await expect(page.locator(".ansRow1 .ansBox")).toHaveText(["f", "l", "o", "w", "e", "r"]);
    await expect(page.locator("#board .cell.hideDiv")).toHaveCount(6);

    await traceWithMouse(page, [
      [1, 0],
      [2, 0],
      [1, 1],
    ]);
    await expect(page.locator(".rowTheme")).toHaveText("Level 2", { timeout: 3000 });
    await expect(answers(page)).toHaveCount(2);
  });
});
