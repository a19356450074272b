/**
 * Takes the three pictures of Zanvo's how-to dialog from Zanvo's own screen in the built app: the goal
 * over the console with its moves, the pad, and the bottom row with the hint bulb. Puzzle 2 is on the
 * pad, at a phone's size. Run after a build: npm run build && npm run content:zanvo-pictures
 */
import { existsSync, mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { launchBenchChromium, startBenchServer } from "../bench/server.ts";

const repo = resolve(import.meta.dirname, "../..");
const dist = join(repo, "dist");
export const PICTURE_DIR = join(repo, "www/vesk/img");
export const PICTURES = ["zanvhowto-goal.png", "zanvhowto-pad.png", "zanvhowto-hint.png"] as const;

if (!existsSync(join(dist, "vesk/index.html"))) {
  console.error("No build found: run npm run build first.");
  process.exit(1);
}

const server = await startBenchServer(dist);
const browser = await launchBenchChromium();
try {
  const page = await browser.newPage({ viewport: { width: 405, height: 720 }, deviceScaleFactor: 1 });
  await page.addInitScript(() => {
    localStorage.setItem("playingPzl", "zanv");
    localStorage.setItem("ccveskPzlId", "2");
    localStorage.setItem("ccunlockedtill", "2");
  });
  await page.goto(`${server.base}/vesk/index.html`);
  await page.locator("#ccLevel", { hasText: "2" }).waitFor();
  await page.locator(".ccSlot .ccBtn:not([hidden])").first().waitFor();
  await page.evaluate(() => document.fonts.ready);
  mkdirSync(PICTURE_DIR, { recursive: true });
  const [goal, pad, hint] = PICTURES.map((name) => join(PICTURE_DIR, name));
  const top = await page.locator(".ccGoalLine").boundingBox();
  const console = await page.locator(".ccConsole").boundingBox();
  if (!top || !console) throw new Error("Zanvo's screen did not lay out");
  const margin = 8;
  await page.screenshot({
    path: goal,
    clip: {
      x: console.x - margin,
      y: top.y - margin,
      width: console.width + 2 * margin,
      height: console.y + console.height - top.y + 2 * margin,
    },
  });
  await page.locator(".ccPad").screenshot({ path: pad });
  await page.locator(".ccBottom").screenshot({ path: hint });
  for (const name of PICTURES) process.stdout.write(`zanvo: wrote www/vesk/img/${name}\n`);
} finally {
  await browser.close();
  await server.close();
}
