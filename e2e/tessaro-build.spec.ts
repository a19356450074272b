/*
 * Drives the level builder page in a real browser and reads its exported lines with the game's own
 * parser and path tracer, so a line counts as good only if the game could play it. The word list
 * and the pattern library are also read straight from the source tree, which gives the expected
 * values without asking the page. Both tests read the export area and localStorage first and the
 * saved store last, because looking into the store navigates the same page away from the builder.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { algoStr } from "../www/tessaro/scripts/build/buildAlgos.ts";
import { readLibrary } from "../www/tessaro/scripts/build/patterns.ts";
import { parseLevelLine } from "../www/tessaro/scripts/levelData.ts";
import { tracePaths } from "../www/tessaro/scripts/rules.ts";
import { expect, test } from "./fixtures.ts";
import { SQL_HARNESS_PAGE } from "./sqlHarness.ts";

const BUILDER = "/tessaro/build.html";
/**
 * Split by line, so an entry's index is its zero-based line number in the list; a closing newline
 * leaves an empty last entry.
 */
const WORD_SETS = readFileSync(new URL("../www/tessaro/words16", import.meta.url), "utf8").split("\n");
const LIBRARY_SIZE = readLibrary(algoStr).length;

async function openBuilder(page: Page): Promise<void> {
  await page.goto(BUILDER);
  await expect(page.locator("body[data-ready=yes]")).toBeAttached({ timeout: 20_000 });
}

/** The export area's level lines, each without its closer. */
async function exported(page: Page): Promise<string[]> {
  const text = (await page.locator("#txtExport").textContent()) ?? "";
  // Every exported line ends with the closer, so the last piece of the split is just the rest
  // after it. An empty area splits into one empty piece and gives no lines, which lets callers
  // poll the length from 0 upwards.
  return text.split(" |$$| ").slice(0, -1);
}

/**
 * Leaves whatever page was open for the harness page, so read everything needed from the builder
 * before calling this.
 */
async function storeRows(page: Page, sql: string): Promise<Record<string, unknown>[]> {
  await page.goto(SQL_HARNESS_PAGE);
  await expect(page.locator("body[data-ready=yes]")).toBeAttached();
  return page.evaluate((text) => window.sqlHarness.query("dbw115", text), sql);
}

/** Every word of the line lies on a path of neighbouring cells that spells it. */
function expectWordsOnRuns(line: string, set: string): void {
  const parsed = parseLevelLine(line);
  // Besides failing with the offending line, the throw narrows the parse result so that level can
  // be read below.
  if (parsed.kind !== "level") throw new Error(`${parsed.kind}: ${line}`);
  const { level } = parsed;
  expect(level.words.join(" ")).toBe(set);
  // One cell per letter: for "Sun Flower" that is 9 cells, so no two words share a cell and no
  // filler cell is listed.
  expect(level.cells).toHaveLength(set.replace(/ /g, "").length);
  for (const word of level.words) expect(tracePaths(level.cells, word), `${word} in ${line}`).not.toEqual([]);
}

test.describe("Tessaro's level builder", () => {
  test("on a store the game set up, Read file exports one line per set, each a level the game reads", async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await page.goto("/tessaro/index.html");
    await expect(page.locator("#categoryArea")).toBeVisible({ timeout: 30_000 });
    await openBuilder(page);
    await page.locator("#btnReadFile").click();
    // The same filter must hold on both sides, because line i is compared with set i below; an
    // empty last entry drops out here.
    const sets = WORD_SETS.filter((line) => line.length > 3);
    await expect.poll(async () => (await exported(page)).length, { timeout: 30_000 }).toBe(sets.length);
    await expect(page.locator("#btnReadFile")).toBeEnabled();
    const lines = await exported(page);
    for (const [i, line] of lines.entries()) expectWordsOnRuns(line, sets[i] as string);
    // No set was left over for the creator, so each one found a pattern.
    expect(await page.evaluate(() => localStorage.getItem("pzlWord"))).toBeNull();
    await expect(page.locator("#status")).toHaveText("");
    // The library went in once, beside the game's own levels.
    const [patterns] = await storeRows(page, "SELECT count(*) AS n FROM drawpattern");
    expect(patterns?.n).toBe(LIBRARY_SIZE);
  });

  test("on a fresh origin it sets the store up itself; a set no pattern fits is left for the creator", async ({
    page,
  }) => {
    const [fits, alsoFits] = WORD_SETS as [string, string];
    // Of these five entries the test expects two exported lines: "Ab" and the empty one are too
    // short, and "Photographer Ox" finds no pattern.
    const list = [fits, "Ab", "Photographer Ox", alsoFits, ""].join("\n");
    // Has to be in place before the builder opens. It changes just what the browser fetches;
    // WORD_SETS was read from disk and keeps the real list.
    await page.route("**/tessaro/words16", (route) =>
      route.fulfill({ body: list, contentType: "text/plain" }),
    );
    await openBuilder(page);
    await page.locator("#btnReadFile").click();
    await expect.poll(async () => (await exported(page)).length).toBe(2);
    await expect(page.locator("#btnReadFile")).toBeEnabled();
    const [first, second] = await exported(page);
    expectWordsOnRuns(first as string, fits);
    expectWordsOnRuns(second as string, alsoFits);
    expect(
      await page.evaluate(() => [localStorage.getItem("pzlWord"), localStorage.getItem("loopCnt")]),
    ).toEqual(["Photographer Ox", "2"]);

    await page.locator("#btnResetCount").click();
    expect(await page.evaluate(() => localStorage.getItem("loopCnt"))).toBe("0");

    // A set typed by hand goes in as text, and a second start leaves the loaded library alone.
    await page.locator("#elemBuild").fill("<b>Cold</b> Warm");
    await page.locator("#btnLookAt").click();
    // Waiting for the stored text first shows that the tap was handled; the check for no b element
    // would otherwise pass on an untouched page.
    await expect.poll(() => page.evaluate(() => localStorage.getItem("pzlWord"))).toBe("<b>Cold</b> Warm");
    await expect(page.locator("#txtExport b")).toHaveCount(0);
    await openBuilder(page);
    const [patterns] = await storeRows(page, "SELECT count(*) AS n FROM drawpattern");
    expect(patterns?.n).toBe(LIBRARY_SIZE);
    const [settings] = await storeRows(page, "SELECT count(*) AS n FROM setting");
    // The builder's own setup writes no setting row.
    expect(settings?.n).toBe(0);
  });
});
