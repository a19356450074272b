import type { Page } from "@playwright/test";

export interface Point {
  x: number;
  y: number;
}

/** The centres of the trace handles `#drag_<row>_<col>` of the given cells, in their order. */
export async function handleCentres(
  page: Page,
  cells: readonly (readonly [number, number])[],
): Promise<Point[]> {
  const points = [];
  for (const [row, col] of cells) {
    const box = await page.locator(`#drag_${row}_${col}`).boundingBox();
    if (!box) throw new Error(`no handle at ${row}_${col}`);
    points.push({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
  return points;
}

/** Presses on the first point, moves a little to start the drag, then slides through the rest and lifts. */
export async function mouseTrace(page: Page, points: Point[]): Promise<void> {
  const [first, ...rest] = points;
  if (!first) return;
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  await page.mouse.move(first.x + 3, first.y + 3, { steps: 2 });
  for (const point of rest) await page.mouse.move(point.x, point.y, { steps: 8 });
  await page.mouse.up();
}

/** The same path as a real touch: the browser's own touch events, in steps between the points. */
export async function touchTrace(page: Page, points: Point[]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", point?: Point) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: point ? [{ x: point.x, y: point.y }] : [] });
  const [first, ...rest] = points;
  if (!first) return;
  await touch("touchStart", first);
  await touch("touchMove", { x: first.x + 3, y: first.y + 3 });
  let from = first;
  for (const point of rest) {
    for (let step = 1; step <= 8; step++)
      await touch("touchMove", {
        x: from.x + ((point.x - from.x) * step) / 8,
        y: from.y + ((point.y - from.y) * step) / 8,
      });
    from = point;
  }
  await touch("touchEnd");
  await cdp.detach();
}
