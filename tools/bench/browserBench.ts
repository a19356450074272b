// What the start-up bench and the other browser benchmarks share beyond the server: the median of a
// run's figures, and a run that says what to do when there is no build or no Chromium to run on.
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Browser, Page } from "@playwright/test";
import { findChromium } from "../../e2e/chromium.ts";
import { launchBenchChromium, startBenchServer } from "./server.ts";

export const dist = resolve(import.meta.dirname, "../../dist");

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

export function p95(values: readonly number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)] ?? Number.NaN;
}

export const ms = (value: number) => `${value.toFixed(1)} ms`;

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

/** Runs `bench` against the built app on a free port with Chromium started; both stop however it ends. */
export async function withAppAndBrowser(
  script: string,
  bench: (base: string, browser: Browser) => Promise<void>,
): Promise<void> {
  if (!existsSync(join(dist, "index.html"))) fail(`No build found: run npm run build first, then ${script}.`);
  try {
    findChromium();
  } catch (error) {
    fail(error instanceof Error ? error.message : String(error));
  }
  const server = await startBenchServer(dist);
  let browser: Browser | null = null;
  try {
    browser = await launchBenchChromium();
    await bench(server.base, browser);
  } finally {
    await browser?.close();
    await server.close();
  }
}

/**
 * One mouse trace through the points, as a player drags: press on the first, a small move to start the
 * drag, then `steps` moves to each next point, release, and a pause for the page's lift handling.
 */
export async function dragThrough(
  page: Page,
  points: readonly { x: number; y: number }[],
  steps: number,
  pauseMs: number,
): Promise<void> {
  const [first, ...rest] = points;
  if (!first) return;
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  await page.mouse.move(first.x + 3, first.y + 3);
  for (const point of rest) await page.mouse.move(point.x, point.y, { steps });
  await page.mouse.up();
  await page.waitForTimeout(pauseMs);
}
