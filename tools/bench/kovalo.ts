// Kovalo in a real Chromium: how long from a pointer move onto a wheel letter until its highlight is
// painted, and from the start of a level (the level file cached) until its board can be played.
// Run after a build: npm run build && npm run bench:kovalo
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Page } from "@playwright/test";
import { dragThrough, median, ms, p95 } from "./browserBench.ts";
import { launchBenchChromium, startBenchServer } from "./server.ts";

const repo = resolve(import.meta.dirname, "../..");
const dist = resolve(repo, "dist");
// This runs before the server or browser is started, so exiting here leaves nothing open.
if (!existsSync(dist)) {
  console.error("No build found: run npm run build first.");
  process.exit(1);
}

const TRACES = 40;
/**
 * With 30 values the median is the sorted entry at index 15 and the p95 the one at index 28, the
 * second slowest start.
 */
const STARTS = 30;
// Without the shipped level file, a stand-in with a 7-letter wheel, so the bench runs on any checkout.
const STAND_IN = JSON.stringify(
  Array.from({ length: 549 }, () => ({
    answers: "stone, notes, onset, tones, one, ten, net, not, ton, toe, son",
    validWords: "eon, nest, nose, note, one, sent, set, son, stone, ten, toe, tons",
    alphas: "s, t, o, n, e, r, a",
  })),
);

async function openKovalo(page: Page, base: string): Promise<void> {
  if (!existsSync(join(dist, "scripts/pzls/kovalo/Random/100")))
    await page.route("**/scripts/pzls/kovalo/Random/100", (route) => route.fulfill({ body: STAND_IN }));
  // Level 2: level 1 would open the how-to-play dialogs over the wheel.
  await page.addInitScript(() => {
    localStorage.setItem("kvoeasymode", "off");
    localStorage.setItem("kvoPzlid", "2");
  });
  await page.goto(`${base}/`);
  await page.locator("dialog.bs-example-modal-sm[open] #trKovalo .clsPlay").click();
  await page.locator("#wordAnsArea .clsDivAns").first().waitFor({ state: "attached" });
  // Past the class-change event's start.
  await page.waitForTimeout(2500);
}

async function measureHighlight(page: Page): Promise<number[]> {
  await page.evaluate(() => {
    const w = window as unknown as { lastMove: number; latencies: number[] };
    w.latencies = [];
    // Capturing on the document notes the move before handlers further down react to it. The
    // event's time stamp shares its clock with `performance.now()`, so the delay in delivering the
    // move counts too.
    document.addEventListener("pointermove", (event) => (w.lastMove = event.timeStamp), { capture: true });
    document.getElementById("divWordActionArea")?.addEventListener("cssClassChanged", (event) => {
      // Class changes that leave a letter unselected are no picks and add no figure.
      if (!(event.target instanceof Element) || !event.target.classList.contains("moverSelected")) return;
      // Copied now, because another move may overwrite `lastMove` before the frame callback runs.
      const moved = w.lastMove;
      requestAnimationFrame(() => w.latencies.push(performance.now() - moved));
    });
  });
  // Viewport coordinates, as `page.mouse` expects. They are read once and used for every trace, so
  // the letters must stay in place.
  const centres = await page.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLElement>("#divWordActionArea .alphaaDrag:not([hidden])"),
      (h) => {
        const box = h.getBoundingClientRect();
        return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
      },
    ),
  );
  // TRACES counts letters to pass, not drags: with 7 letters the limit is 40 / 7 + 1 = 6.7, so 7
  // drags run over 49 letters.
  for (let trace = 0; trace < TRACES / centres.length + 1; trace++) {
    await dragThrough(page, centres, 4, 150);
  }
  // Lets the last frame callbacks store their figures before the array is read.
  await page.waitForTimeout(100);
  return page.evaluate(() => (window as unknown as { latencies: number[] }).latencies);
}

/**
 * Times each start inside the page, from the click event to a frame callback, so the round trips
 * between the script and the browser stay out of the figure.
 */
async function measureStart(page: Page): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < STARTS; i++) {
    await page.locator("#icon_idea").click();
    const play = page.locator("dialog.bs-example-modal-sm[open] #trKovalo .clsPlay");
    await play.waitFor();
    const elapsed = await play.evaluate(
      (button) =>
        new Promise<number>((done) => {
          const area = document.getElementById("wordAnsArea");
          let started = 0;
          button.addEventListener(
            "click",
            () => {
              started = performance.now();
              // Clears the previous board, so an answer row found later can only belong to the new
              // level.
              area?.replaceChildren();
            },
            { capture: true, once: true },
          );
          const observer = new MutationObserver(() => {
            const handle = document.querySelector("#divWordActionArea .alphaaDrag:not([hidden])");
            // A start counts as playable once an answer row and a visible wheel letter are both
            // there.
            if (started && area?.querySelector(".clsDivAns") && handle) {
              observer.disconnect();
              requestAnimationFrame(() => done(performance.now() - started));
            }
          });
          if (area) observer.observe(area, { childList: true });
          // `click()` dispatches at once, so the listener and the observer have to be in place by
          // now.
          (button as HTMLElement).click();
        }),
    );
    times.push(elapsed);
  }
  return times;
}

const server = await startBenchServer(dist);
const browser = await launchBenchChromium();
try {
  const page = await browser.newPage({ viewport: { width: 400, height: 760 } });
  await openKovalo(page, server.base);
  // Goes first because it needs the level that `openKovalo` left open; `measureStart` leaves it
  // for the menu.
  const highlight = await measureHighlight(page);
  const start = await measureStart(page);
  console.log(
    `pointer move to painted highlight: median ${ms(median(highlight))}, p95 ${ms(p95(highlight))} (${highlight.length} picks; target < 16 ms)`,
  );
  console.log(
    `level start to playable board:     median ${ms(median(start))}, p95 ${ms(p95(start))} (${start.length} starts; target < 50 ms)`,
  );
} finally {
  await browser.close();
  await server.close();
}
