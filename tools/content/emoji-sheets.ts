/**
 * Renders every emoji puzzle's line with its answer as PNG pages, twenty puzzles a page, in the quiz's own
 * font and pictures from the built app, for a person to look through as a player would.
 * Run after a build: npm run build && npm run sheets:emoji [folder] (default: a new folder in the temp dir).
 */
import { mkdirSync, mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { parseLine } from "../../www/emoji/scripts/emojiLine.ts";
import { withAppAndBrowser } from "../bench/browserBench.ts";
import { emojiFieldOf, readQuizRecords } from "./emoji-data.ts";

const PER_PAGE = 20;

interface Row {
  title: string;
  groups: ReturnType<typeof parseLine>;
}

/**
 * A folder argument is resolved against the working directory; without one, each run gets a fresh
 * temporary folder, so earlier sheets are not overwritten.
 */
const folder = process.argv[2] ? resolve(process.argv[2]) : mkdtempSync(join(tmpdir(), "emoji-sheets-"));
mkdirSync(folder, { recursive: true });

/**
 * The rows are built before the app and browser start, so a record that cannot be read stops the
 * run early. They hold plain data because they are serialised into the page.
 */
const rows: Row[] = readQuizRecords().map((entry) => ({
  title: `${entry.mode} ${entry.id}: ${entry.record.answer}${entry.mode === "songs" ? ` (${entry.record.artist})` : ""}`,
  groups: parseLine(emojiFieldOf(entry)),
}));

await withAppAndBrowser("npm run sheets:emoji", async (base, browser) => {
  const page = await browser.newPage({ viewport: { width: 900, height: 1200 } });
  // Opening the quiz page first gives the sheets its styles and a base address for relative
  // picture paths.
  await page.goto(`${base}/emoji/index.html`);
  for (let start = 0; start < rows.length; start += PER_PAGE) {
    await page.evaluate(
      (slice) => {
        // Only the body is emptied, so the previous sheet's rows go while the styles in the head
        // stay.
        document.body.replaceChildren();
        // Visible overflow and automatic height let the body grow with its rows, so the full-page
        // screenshot can take them all in.
        document.body.style.cssText =
          "background:#24305e;color:#fff;overflow:visible;height:auto;width:auto;padding:8px";
        for (const row of slice) {
          const line = document.createElement("div");
          line.style.cssText =
            "display:flex;align-items:center;gap:12px;height:56px;border-bottom:1px solid #fff3";
          const title = document.createElement("div");
          title.style.cssText = "width:360px;font:16px sans-serif";
          title.textContent = row.title;
          line.append(title);
          for (const group of row.groups) {
            if (group.kind === "text") {
              const span = document.createElement("span");
              span.style.font = `${group.size === "small" ? 34 : 42}px "Quorvel Quiz Emoji"`;
              span.textContent = group.text;
              line.append(span);
            } else if (group.kind === "picture") {
              const img = document.createElement("img");
              // Resolves against the opened page, giving /emoji/images/ext/ and the picture's
              // name.
              img.src = `images/ext/${group.name}.png`;
              img.style.height = "48px";
              line.append(img);
            } else if (group.kind === "letter") {
              const span = document.createElement("span");
              span.style.cssText =
                "font:900 30px sans-serif;background:#fff;color:#000;padding:0 6px;border-radius:6px";
              span.textContent = group.text;
              line.append(span);
            }
          }
          document.body.append(line);
        }
        // The evaluate call waits for this promise, so it returns once the fonts in use have
        // loaded. Mapping the result to undefined avoids sending the browser's font set back to
        // Node.
        return document.fonts.ready.then(() => undefined);
      },
      rows.slice(start, start + PER_PAGE),
    );
    await page.waitForLoadState("networkidle");
    // Numbers sheets from 1: start 20 gives 20 / 20 + 1 = 2, so sheet-02.png. The padding keeps up
    // to 99 sheets in order when sorted by name.
    const path = join(folder, `sheet-${String(start / PER_PAGE + 1).padStart(2, "0")}.png`);
    await page.screenshot({ path, fullPage: true });
  }
  console.log(`${Math.ceil(rows.length / PER_PAGE)} pages in ${folder}`);
});
