// Vesk in a real Chromium: how long from a pointer move on level 7's list until the dragged block is
// painted at its new place. Run after a build: npm run build && npm run bench:vesk
import type { Page } from "@playwright/test";
import { median, ms, p95, withAppAndBrowser } from "./browserBench.ts";

const DRAGS = 12;
const MOVES_PER_DRAG = 30;

async function openLevel7(page: Page, base: string): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem("veskPzlId", "7");
    localStorage.setItem("veskUnlockedtill", "7");
  });
  await page.goto(`${base}/vesk/index.html`);
  await page.locator(".pzl7 .shadeBlock").first().waitFor();
}

/** Each sample: the move's time stamp to the frame that paints the block where that move put it. */
async function measureDrag(page: Page): Promise<number[]> {
  await page.evaluate(() => {
    const w = window as unknown as { latencies: number[] };
    w.latencies = [];
    document.addEventListener("pointermove", (event) => {
      const block = document.querySelector<HTMLElement>(".pzl7 .kit-dragging");
      if (!block) return;
      const moved = event.timeStamp;
      // A message posted from the frame callback is handled just after that frame has been painted.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => w.latencies.push(performance.now() - moved);
        channel.port2.postMessage(null);
      });
    });
  });
  const boxes = await page.locator(".pzl7 .shadeBlock").evaluateAll((blocks) =>
    blocks.map((block) => {
      const box = block.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    }),
  );
  const top = boxes[0];
  const bottom = boxes.at(-1);
  if (!top || !bottom) throw new Error("level 7 has no blocks");
  for (let drag = 0; drag < DRAGS; drag++) {
    const [from, to] = drag % 2 ? [bottom, top] : [top, bottom];
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y, { steps: MOVES_PER_DRAG });
    await page.mouse.up();
    await page.waitForTimeout(400);
  }
  return page.evaluate(() => (window as unknown as { latencies: number[] }).latencies);
}

await withAppAndBrowser("npm run bench:vesk", async (base, browser) => {
  const page = await browser.newPage({ viewport: { width: 405, height: 720 } });
  await openLevel7(page, base);
  const latencies = await measureDrag(page);
  console.log(
    `level 7, pointer move to painted block: median ${ms(median(latencies))}, p95 ${ms(p95(latencies))} (${latencies.length} moves; target < 16 ms)`,
  );
});
