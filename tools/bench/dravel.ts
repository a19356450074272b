// Dravel in a real Chromium: how long from the lift of a right swipe until the next prompt is painted
// (from the moment the page hears the lift, and apart from it the browser's own delay in delivering the
// lift, which no page code can shorten), and how evenly the time bar ticks once the score has reached 116 (its 9 ms floor), over 30 s of play
// with the bar refilled by taps, with the longest main-thread task meanwhile.
// Run after a build: npm run build && npm run bench:dravel
import type { Page } from "@playwright/test";
import { median, ms, p95, withAppAndBrowser } from "./browserBench.ts";

const FLOOR_SCORE = 116;
const TICK_SECONDS = Number(process.env.BENCH_SECONDS ?? 30);
const OPPOSITE: Record<string, string> = { left: "right", right: "left", up: "down", down: "up" };
const STEP: Record<string, [number, number]> = { left: [-1, 0], right: [1, 0], up: [0, -1], down: [0, 1] };

interface BenchWindow {
  /** When the page heard each lift. */
  lifts: number[];
  /** From the lift's own time stamp to the page hearing it. */
  inputDelays: number[];
  latencies: number[];
  ticks: number[];
  refills: number[];
  longTasks: number[];
}

async function instrument(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as BenchWindow;
    Object.assign(w, { lifts: [], inputDelays: [], latencies: [], ticks: [], refills: [], longTasks: [] });
    document.addEventListener(
      "pointerup",
      (event) => {
        const heard = performance.now();
        w.lifts.push(heard);
        w.inputDelays.push(heard - event.timeStamp);
      },
      { capture: true },
    );
    const score = document.querySelector(".swipe-score");
    if (score)
      new MutationObserver(() => {
        const lift = w.lifts.at(-1);
        if (lift !== undefined) requestAnimationFrame(() => w.latencies.push(performance.now() - lift));
      }).observe(score, { childList: true, characterData: true, subtree: true });
    const bar = document.querySelector<HTMLElement>(".swipe-bar");
    if (bar)
      new MutationObserver(() => {
        if (bar.style.width === "100%") w.refills.push(performance.now());
        else w.ticks.push(performance.now());
      }).observe(bar, { attributes: true, attributeFilter: ["style"] });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.longTasks.push(entry.duration);
    }).observe({ type: "longtask", buffered: false });
  });
}

async function swipeRight(
  page: Page,
  cdp: import("@playwright/test").CDPSession,
  at: { x: number; y: number },
) {
  const line = page.locator(".swipe-main");
  const shown = (await line.getAttribute("data-direction")) ?? "left";
  const required = (await line.getAttribute("data-colour")) === "red" ? (OPPOSITE[shown] ?? shown) : shown;
  const [dx, dy] = STEP[required] ?? [0, 0];
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", x?: number, y?: number) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: x === undefined ? [] : [{ x, y: y ?? 0 }] });
  await touch("touchStart", at.x, at.y);
  for (let step = 1; step <= 4; step++)
    await touch("touchMove", at.x + dx * 20 * step, at.y + dy * 20 * step);
  await touch("touchEnd");
}

await withAppAndBrowser("npm run bench:dravel", async (base, browser) => {
  const page = await browser.newPage({ viewport: { width: 405, height: 720 }, hasTouch: true });
  await page.goto(`${base}/dravel/index.html`);
  await page.locator("#play").click();
  await instrument(page);
  const field = await page.locator(".swipe-field").boundingBox();
  if (!field) throw new Error("no game field");
  const at = { x: field.x + field.width / 2, y: field.y + field.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  for (let score = 0; score < FLOOR_SCORE; score++) {
    await swipeRight(page, cdp, at);
    await page
      .locator(".swipe-score")
      .filter({ hasText: String(score + 1).padStart(3, "0") })
      .waitFor();
  }
  const { latencies, inputDelays } = await page.evaluate(() => {
    const w = window as unknown as BenchWindow;
    return { latencies: w.latencies, inputDelays: w.inputDelays };
  });

  // At the floor the bar lasts 0.89 s: a tap every 0.5 s keeps the same prompt up for the whole run.
  await page.evaluate(() => {
    const w = window as unknown as BenchWindow;
    w.ticks = [];
    w.refills = [];
    w.longTasks = [];
  });
  const track = page.locator(".swipe-bar-track");
  const until = Date.now() + TICK_SECONDS * 1000;
  while (Date.now() < until) {
    await track.click();
    await page.waitForTimeout(500);
  }
  const { ticks, refills, longTasks } = await page.evaluate(() => {
    const w = window as unknown as BenchWindow;
    return { ticks: w.ticks, refills: w.refills, longTasks: w.longTasks };
  });
  // Intervals between ticks of one bar: none that spans a refill.
  const intervals: number[] = [];
  for (let i = 1; i < ticks.length; i++) {
    const [from, to] = [ticks[i - 1] ?? 0, ticks[i] ?? 0];
    if (!refills.some((refill) => refill > from && refill < to)) intervals.push(to - from);
  }
  const score = await page.locator(".swipe-score").textContent();
  const longest = Math.max(0, ...longTasks);
  console.log(
    `swipe lift to painted next prompt: median ${ms(median(latencies))}, p95 ${ms(p95(latencies))} (${latencies.length} swipes; target < 16 ms)`,
  );
  console.log(
    `  the browser's delay before that:  median ${ms(median(inputDelays))}, p95 ${ms(p95(inputDelays))} (touch lift to its pointerup event)`,
  );
  console.log(
    `bar tick period at score ${score}:     median ${ms(median(intervals))}, p95 ${ms(p95(intervals))}, mean ${ms(intervals.reduce((a, b) => a + b, 0) / intervals.length)} (${intervals.length} ticks over ${TICK_SECONDS} s; target 9 ms ± 1 ms)`,
  );
  console.log(`long tasks meanwhile: ${longTasks.length}, longest ${ms(longest)} (target none above 50 ms)`);
});
