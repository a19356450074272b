// Tessaro in a real Chromium on a ready store: how long from a pointer move onto a board letter until its
// trace mark is painted, and from a difficulty tap until the board can be played (the 50 ms in which the
// board stays hidden after its footer is built included).
// Run after a build: npm run build && npm run bench:tessaro
import type { Page } from "@playwright/test";
import { dragThrough, median, ms, p95, withAppAndBrowser } from "./browserBench.ts";

const TRACES = 15;
const STARTS = 30;

async function openTessaro(page: Page, base: string): Promise<void> {
  await page.goto(`${base}/tessaro/index.html`);
  await page.locator("#categoryArea").waitFor({ state: "visible", timeout: 60_000 });
}

/** Expert level 1's board: a 5 by 5 grid, the largest a level has. */
async function measureMark(page: Page): Promise<number[]> {
  await page.locator("#divExpert").click();
  await page.locator("#solveArea:not(.footerSpace) #drag_0_0").waitFor();
  await page.evaluate(() => {
    const w = window as unknown as { lastMove: number; latencies: number[] };
    w.latencies = [];
    document.addEventListener("pointermove", (event) => (w.lastMove = event.timeStamp), { capture: true });
    document.getElementById("board")?.addEventListener("cssClassChanged", (event) => {
      if (!(event.target instanceof Element) || !event.target.classList.contains("alert-select")) return;
      const moved = w.lastMove;
      requestAnimationFrame(() => w.latencies.push(performance.now() - moved));
    });
  });
  const centre = async (row: number, col: number) => {
    const box = await page.locator(`#drag_${row}_${col}`).boundingBox();
    if (!box) throw new Error("no handle");
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  // Along the first row and back down the second: a chain of neighbours that spells no word.
  const path = [
    ...[0, 1, 2, 3, 4].map((col) => [0, col] as const),
    ...[4, 3, 2, 1, 0].map((col) => [1, col] as const),
  ];
  const points = [];
  for (const [row, col] of path) points.push(await centre(row, col));
  for (let trace = 0; trace < TRACES; trace++) {
    await dragThrough(page, points, 4, 300);
  }
  await page.waitForTimeout(100);
  return page.evaluate(() => (window as unknown as { latencies: number[] }).latencies);
}

async function measureStart(page: Page): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < STARTS; i++) {
    await page.locator("#fb").click();
    const button = page.locator("#divBeginer");
    await button.waitFor();
    const elapsed = await button.evaluate(
      (tap) =>
        new Promise<number>((done) => {
          const area = document.getElementById("solveArea");
          let started = 0;
          tap.addEventListener("click", () => (started = performance.now()), { capture: true, once: true });
          const observer = new MutationObserver(() => {
            if (started && area?.querySelector(".dragger") && !area.classList.contains("footerSpace")) {
              observer.disconnect();
              requestAnimationFrame(() => done(performance.now() - started));
            }
          });
          if (area) observer.observe(area, { attributes: true, attributeFilter: ["class"] });
          (tap as HTMLElement).click();
        }),
    );
    times.push(elapsed);
  }
  return times;
}

await withAppAndBrowser("npm run bench:tessaro", async (base, browser) => {
  const page = await browser.newPage({ viewport: { width: 405, height: 720 } });
  await openTessaro(page, base);
  const mark = await measureMark(page);
  const start = await measureStart(page);
  console.log(
    `pointer move to painted trace mark: median ${ms(median(mark))}, p95 ${ms(p95(mark))} (${mark.length} marks; target < 16 ms)`,
  );
  console.log(
    `difficulty tap to playable board:   median ${ms(median(start))}, p95 ${ms(p95(start))} (${start.length} taps; target < 100 ms)`,
  );
});
