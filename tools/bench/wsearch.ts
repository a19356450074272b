// Word search in a real Chromium: how long from a pointer move onto a letter until its mark is painted,
// on a 12×12 and a 5×5 board, and from the start of a level load until the 12×12 board takes a trace.
// Run after a build: npm run build && npm run bench:wsearch
import type { Browser, Page } from "@playwright/test";
import { median, ms, p95, withAppAndBrowser } from "./browserBench.ts";

const LOADS = 30;
const FIELDS = 60;

/** A level line of an n×n board whose words are its rows, so any row traced end to end is a find. */
function standInLine(n: number): string {
  const cells: string[] = [];
  const words: string[] = [];
  for (let r = 0; r < n; r++) {
    let word = "";
    for (let c = 0; c < n; c++) {
      // Neighbours in a row are 3 letters apart and rows start 7 apart: row 0 begins A, D, G and
      // row 1 begins H, K, N. Since 3 and 26 share no factor, no letter comes twice within a row
      // of 12.
      const letter = String.fromCharCode(65 + ((r * 7 + c * 3) % 26));
      word += letter;
      // Row and column from 0, the letter, then row and column from 1: the second cell of the
      // first row is 0_1_D_1_2.
      cells.push(`${r}_${c}_${letter}_${r + 1}_${c + 1}`);
    }
    words.push(word);
  }
  return ["1", cells.join(" "), "NA", words.join(" "), `${n} ${n}`, "x", "y"].join(" |==| ");
}

async function openBoard(browser: Browser, base: string, n: number): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 405, height: 720 } });
  const file = `line 0\n${standInLine(n)}\n`;
  // The same answer every time, as a theme file the browser keeps would give.
  await page.route("**/wsearch/scripts/pzls/normal", (route) =>
    route.fulfill({ body: file, headers: { "cache-control": "max-age=3600" } }),
  );
  // An init script runs before the page's own scripts, so the theme and its 60 fields are stored
  // by the time the page can read them.
  await page.addInitScript((fields) => {
    localStorage.setItem("wsearchCurrentTheme", "normal");
    localStorage.setItem("themeLvlDtl", Array(fields).fill("1").join(" |==| "));
  }, FIELDS);
  await page.goto(`${base}/wsearch/index.html`);
  // Being attached is enough here, because the search view is only unhidden in the next step and
  // waiting for visibility could time out.
  await page.locator("#boardDragger .dragger").first().waitFor({ state: "attached" });
  await page.evaluate(() => {
    for (const id of ["div-serach-btns", "htmlHome"])
      (document.getElementById(id) as HTMLElement).hidden = true;
    (document.getElementById("div-serach-2") as HTMLElement).hidden = false;
  });
  await page.waitForTimeout(800);
  return page;
}

async function measurePaint(page: Page, n: number): Promise<number[]> {
  await page.evaluate(() => {
    const w = window as unknown as { lastMove: number; latencies: number[] };
    w.latencies = [];
    // Listening in the capture phase on the document notes the time before any handler on the
    // board runs, so a mark set by that handler is measured from its own move.
    document.addEventListener("pointermove", (event) => (w.lastMove = event.timeStamp), { capture: true });
    const board = document.getElementById("board");
    if (!board) return;
    // One sample per batch of class changes, and only if a changed element now carries the mark.
    // Batches that merely take marks away are passed over.
    new MutationObserver((records) => {
      if (!records.some((r) => (r.target as Element).classList.contains("alert-select"))) return;
      // Copied now, because another move could overwrite the shared value before the frame
      // callback runs.
      const moved = w.lastMove;
      requestAnimationFrame(() => w.latencies.push(performance.now() - moved));
    }).observe(board, { attributes: true, subtree: true, attributeFilter: ["class"] });
  });
  // Each row is traced from its first letter to its last with the button held, which makes every
  // stroke a whole word of the board.
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      const box = await page.locator(`#drag_${r}_${c}`).boundingBox();
      if (!box) continue;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      if (c === 0) {
        await page.mouse.move(x, y);
        await page.mouse.down();
        // A small nudge after the press, so the first letter also gets a pointer move with the
        // button down.
        await page.mouse.move(x + 2, y + 2);
      } else await page.mouse.move(x, y, { steps: 3 });
    }
    await page.mouse.up();
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(100);
  return page.evaluate(() => (window as unknown as { latencies: number[] }).latencies);
}

async function measureLoad(page: Page): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < LOADS; i++) {
    await page.locator("#iconRemAlpha").click();
    const tile = page.locator('[thm="normal"]');
    await tile.waitFor();
    const elapsed = await tile.evaluate(
      (name) =>
        new Promise<number>((done) => {
          // Also serves as a flag: while it is 0 the click has not happened, and the observer
          // ignores what changes.
          let started = 0;
          const tileButton = name.closest(".wsThemeTile") as HTMLElement;
          tileButton.addEventListener("click", () => (started = performance.now()), {
            capture: true,
            once: true,
          });
          const area = document.getElementById("solveArea");
          // Looks for a letter of the board after each change to the area's direct children, and
          // stops at the first hit so that only one frame is requested.
          const observer = new MutationObserver(() => {
            if (started && document.querySelector("#boardDragger .dragger")) {
              observer.disconnect();
              requestAnimationFrame(() => done(performance.now() - started));
            }
          });
          if (area) observer.observe(area, { childList: true });
          // Clicked from inside the page once the listener and the observer are in place, so
          // neither the start nor the new board can be missed, and the driver's own delay stays
          // out of the figure.
          tileButton.click();
        }),
    );
    times.push(elapsed);
    await page.waitForTimeout(700);
  }
  return times;
}

await withAppAndBrowser("npm run bench:wsearch", async (base, browser) => {
  for (const n of [12, 5]) {
    const page = await openBoard(browser, base, n);
    const paint = await measurePaint(page, n);
    console.log(
      `${n}×${n} pointer move to painted mark: median ${ms(median(paint))}, p95 ${ms(p95(paint))} (${paint.length} cells; target < 16 ms)`,
    );
    // Load time is measured on the large board only, after its paint samples have been taken.
    if (n === 12) {
      const load = await measureLoad(page);
      console.log(
        `12×12 level load to traceable board: median ${ms(median(load))}, p95 ${ms(p95(load))} (${load.length} loads; target < 50 ms)`,
      );
    }
    await page.close();
  }
});
