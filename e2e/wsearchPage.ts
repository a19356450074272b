/** What the word search browser tests share: the frame, storage, and tracing a word along its own cells. */
import { expect, type FrameLocator, type Page } from "@playwright/test";

export const search = (page: Page): FrameLocator => page.frameLocator("#iframeSearch iframe");
export const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);
export const testAd = (page: Page) =>
  page.locator('[data-quorvel-test-ad]:not([data-quorvel-test-ad="banner"])');

export type Point = { x: number; y: number };

export async function handleCentre(frame: FrameLocator, row: number, col: number): Promise<Point> {
  const box = await frame.locator(`#drag_${row}_${col}`).boundingBox();
  if (!box) throw new Error(`no handle ${row}_${col}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The cells of word `w` on the board, letter by letter. */
export async function wordCells(frame: FrameLocator, w: number): Promise<[number, number][]> {
  return frame.locator(`#board .ansno${w}`).evaluateAll((cells) =>
    cells
      .map((cell) => [
        Number(cell.getAttribute("answindex")),
        Number(cell.getAttribute("row")),
        Number(cell.getAttribute("col")),
      ])
      .sort((a, b) => (a[0] ?? 0) - (b[0] ?? 0))
      .map(([, r, c]) => [r ?? 0, c ?? 0] as [number, number]),
  );
}

export async function mouseTrace(page: Page, points: Point[]): Promise<void> {
  const [first, ...rest] = points;
  if (!first) return;
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  for (const point of rest) await page.mouse.move(point.x, point.y, { steps: 4 });
  await page.mouse.up();
}

/** Traces word `w` with the mouse along its own cells; answers how many cells it has. */
export async function traceWord(page: Page, frame: FrameLocator, w: number): Promise<number> {
  const points = [];
  for (const [r, c] of await wordCells(frame, w)) points.push(await handleCentre(frame, r, c));
  await mouseTrace(page, points);
  return points.length;
}

/** Traces every word of the level on the board, each along its own cells. */
export async function traceWholeLevel(page: Page, frame: FrameLocator): Promise<void> {
  const count = await frame.locator("#tblAnswerArea .wtAnsDiv").count();
  for (let w = 1; w <= count; w++) {
    const cells = await traceWord(page, frame, w);
    await expect(frame.locator(`#board .ansno${w}[solved="true"]`)).toHaveCount(cells);
  }
}

/** Leaves through the house icon to the hub's menu, starts the app again and opens the word search row. */
export async function leaveAndRestart(page: Page, frame: FrameLocator): Promise<void> {
  await frame.locator("#icon_idea").click();
  await expect(page.locator("#trWsearch")).toBeVisible();
  await page.reload();
  await page.waitForLoadState("load");
  await page.clock.runFor(1000);
  await page.locator("#trWsearch").click();
}
