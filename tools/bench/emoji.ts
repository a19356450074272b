// The emoji quiz in a real Chromium at a phone's size: from a puzzle file's arrival to its emoji line drawn
// and fitted (the record parsed, the line, buttons and board built, the fit's layouts measured), over
// puzzles of every category, the quiz's font already loaded. Target: under 16 ms, one frame.
// Run after a build: npm run build && npm run bench:emoji
import type { Page } from "@playwright/test";
import { median, ms, p95, withAppAndBrowser } from "./browserBench.ts";

const PER_CATEGORY = 30;
const CATEGORIES = [
  ["movies", "pzlidEmoji", 142],
  ["songs", "songPzlid", 75],
  ["netflix", "netflixPzlid", 22],
  ["emoji", "emojiPzlid", 201],
] as const;

const measures = (page: Page) =>
  page.evaluate(() => performance.getEntriesByName("emoji-record-to-fit").map((entry) => entry.duration));

async function playOne(page: Page, mode: string, key: string, id: number): Promise<void> {
  const before = (await measures(page)).length;
  await page.evaluate(([name, value]) => localStorage.setItem(name, value), [key, String(id)] as const);
  if (await page.locator("#insideContent").isVisible()) await page.locator("#btnHome").click();
  await page.locator(`[data-start="${mode}"]`).click();
  await page.waitForFunction(
    (count) => performance.getEntriesByName("emoji-record-to-fit").length > count,
    before,
  );
}

await withAppAndBrowser("npm run bench:emoji", async (base, browser) => {
  const page = await browser.newPage({ viewport: { width: 405, height: 720 } });
  await page.goto(`${base}/emoji/index.html`);
  await page.locator("#landingContent").waitFor();
  // The first puzzle loads the font; the figures are of the puzzles after it.
  await playOne(page, "movies", "pzlidEmoji", 1);
  await page.evaluate(() => document.fonts.ready);
  await page.evaluate(() => performance.clearMeasures());
  const rows: string[] = [];
  for (const [mode, key, count] of CATEGORIES) {
    const start = (await measures(page)).length;
    for (let i = 0; i < PER_CATEGORY; i++) await playOne(page, mode, key, 1 + ((i * 7) % count));
    const figures = (await measures(page)).slice(start);
    rows.push(
      `${mode.padEnd(8)} median ${ms(median(figures))}  p95 ${ms(p95(figures))}  max ${ms(Math.max(...figures))}`,
    );
  }
  const all = await measures(page);
  console.log(`record arrival to fitted line, ${all.length} puzzles (target under 16 ms):`);
  for (const row of rows) console.log(`  ${row}`);
  console.log(`  all      median ${ms(median(all))}  p95 ${ms(p95(all))}  max ${ms(Math.max(...all))}`);
});
