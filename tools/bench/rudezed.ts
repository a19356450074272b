// Rudezed in a real Chromium: from opening the game to a ready spell checker (cold, then with the files
// in the browser's cache), the longest main-thread task meanwhile, and from a tap on a row's fifth
// letter until the row's colours are painted.
// Run after a build: npm run build && npm run bench:rudezed
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import type { Browser, Page } from "@playwright/test";
import { launchBenchChromium, startBenchServer } from "./server.ts";

const repo = resolve(import.meta.dirname, "../..");
const dist = resolve(repo, "dist");
if (!existsSync(dist)) {
  console.error("No build found: run npm run build first.");
  process.exit(1);
}

const OPENINGS = 5;
const DATES = 8;
/** Four misses a date: the fifth row would bring an interstitial over the keyboard. */
const MISSES = ["plumb", "ghost", "fairy", "stink"];

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};
const p95 = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)] ?? Number.NaN;
const ms = (value: number) => `${value.toFixed(1)} ms`;

/** Every date of the bench's window has the same answer, so the misses stay misses. */
async function serveAnswers(page: Page): Promise<void> {
  const answers: Record<string, string> = {};
  for (let day = -100; day <= 2; day++)
    answers[new Date(Date.now() + day * 86_400_000).toISOString().slice(0, 10)] = "CRANE";
  await page.route("**/scripts/pzls/rudezed/words", (route) =>
    route.fulfill({ body: JSON.stringify([answers]), contentType: "text/plain" }),
  );
}

async function watchLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { longTasks: { start: number; duration: number }[] };
    w.longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        w.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: "longtask", buffered: true });
  });
}

interface Opening {
  readyMs: number;
  longestTaskMs: number;
}

/** Opens Rudezed from the home menu and waits for the dictionary; answers the times of that opening. */
async function openAndWait(page: Page, base: string): Promise<Opening> {
  // No test ad may come over the screen while the taps go on.
  await page.goto(`${base}/?QUORVEL_ADS=nofill`);
  // The hub fetches and sets up every game's module in idle time once the menu is up, Rudezed's last:
  // the tap comes after that, so the tasks measured are Rudezed's own, as for a player who looks at
  // the menu for a moment.
  await page.waitForFunction(() =>
    performance.getEntriesByType("resource").some((entry) => entry.name.includes("/assets/rudezed-")),
  );
  await page.waitForTimeout(500);
  await page.locator("dialog.bs-example-modal-sm[open] #trRudezed .clsPlay").click();
  await page.waitForFunction(() => performance.getEntriesByName("rudezed:speller-ready").length > 0, null, {
    timeout: 20_000,
  });
  // Tasks that end after the mark are still running when it is set: give them a moment to be reported.
  await page.waitForTimeout(200);
  return page.evaluate(() => {
    const open = performance.getEntriesByName("rudezed:open").at(-1)?.startTime ?? 0;
    const ready = performance.getEntriesByName("rudezed:speller-ready").at(-1)?.startTime ?? 0;
    const tasks = (window as unknown as { longTasks: { start: number; duration: number }[] }).longTasks;
    const during = tasks.filter((task) => task.start + task.duration >= open && task.start <= ready);
    return { readyMs: ready - open, longestTaskMs: Math.max(0, ...during.map((task) => task.duration)) };
  });
}

async function measureOpenings(browser: Browser, base: string, cached: boolean): Promise<Opening[]> {
  const results: Opening[] = [];
  const context = cached ? await browser.newContext() : null;
  if (context) await openAndWait(await primed(context.newPage()), base);
  for (let i = 0; i < OPENINGS; i++) {
    const fresh = context ?? (await browser.newContext());
    const page = await primed(fresh.newPage());
    results.push(await openAndWait(page, base));
    await page.close();
    if (!context) await fresh.close();
  }
  await context?.close();
  return results;
}

async function primed(pagePromise: Promise<Page>): Promise<Page> {
  const page = await pagePromise;
  await page.addInitScript(() => localStorage.setItem("rudezedDailyPlayed", "3"));
  await page.addInitScript(() => localStorage.setItem("rudezedPzlid", "1"));
  await serveAnswers(page);
  await watchLongTasks(page);
  return page;
}

/** From the tap on each row's fifth letter to the first frame painted after its marks appear. */
async function measureRows(browser: Browser, base: string): Promise<number[]> {
  const context = await browser.newContext();
  const page = await primed(context.newPage());
  await openAndWait(page, base);
  await page.evaluate(() => {
    const w = window as unknown as { fifthAt: number; latencies: number[]; letters: number };
    w.latencies = [];
    w.letters = 0;
    document.addEventListener(
      "click",
      (event) => {
        const key = event.target instanceof Element ? event.target.closest<HTMLElement>(".rdzKey") : null;
        if (key?.dataset.key?.length !== 1) return;
        w.letters += 1;
        if (w.letters % 5 === 0) w.fifthAt = event.timeStamp;
      },
      { capture: true },
    );
    new MutationObserver((changes) => {
      const marked = changes.some(
        (change) => change.target instanceof Element && change.target.classList.contains("rdzTile"),
      );
      if (!marked || w.fifthAt === 0) return;
      const from = w.fifthAt;
      w.fifthAt = 0;
      requestAnimationFrame(() => setTimeout(() => w.latencies.push(performance.now() - from), 0));
    }).observe(document.getElementById("wbisd_rudezed") as Node, {
      subtree: true,
      attributeFilter: ["class"],
    });
  });
  for (let date = 0; date < DATES; date++) {
    if (date > 0) {
      await page.locator("#icon_idea").click();
      await page.locator("dialog.bs-example-modal-sm[open] #trRudezed .clsPlay").click();
    }
    await page.locator("#rdzOldList .rdzOldEntry").nth(date).click();
    await page.locator("#rdzKeyboard").waitFor({ state: "visible" });
    await page.waitForFunction(() => !document.querySelector("#rdzPlayArea.rdzVeiled"));
    for (const [row, word] of MISSES.entries()) {
      for (const letter of word) await page.locator(`.rdzKey[data-key="${letter}"]`).click();
      await page.waitForFunction(
        (n) => (window as unknown as { latencies: number[] }).latencies.length >= n,
        date * MISSES.length + row + 1,
      );
    }
    // Toasts fade before the next date's taps.
    await page.waitForTimeout(4600);
  }
  const latencies = await page.evaluate(() => (window as unknown as { latencies: number[] }).latencies);
  await context.close();
  return latencies;
}

async function main(): Promise<void> {
  const server = await startBenchServer(dist);
  const base = server.base;
  const browser = await launchBenchChromium();
  try {
    for (const cached of [false, true]) {
      const openings = await measureOpenings(browser, base, cached);
      const ready = openings.map((o) => o.readyMs);
      const longest = Math.max(...openings.map((o) => o.longestTaskMs));
      console.log(
        `open to ready checker (${cached ? "cached" : "cold"}, ${OPENINGS} openings): median ${ms(median(ready))}, ` +
          `worst ${ms(Math.max(...ready))}; longest main-thread task meanwhile ${ms(longest)}`,
      );
    }
    const rows = await measureRows(browser, base);
    console.log(
      `fifth letter to painted row (${rows.length} rows): median ${ms(median(rows))}, p95 ${ms(p95(rows))}, ` +
        `worst ${ms(Math.max(...rows))}`,
    );
    console.log(
      "targets: no task over 50 ms while loading; ready within 1000 ms cold; rows painted within 50 ms",
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
