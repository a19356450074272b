/*
 * Plays the puzzle creator from choosing a word set to the stored result: words are drawn over the
 * board by mouse and touch, sent to the review service and kept in the browser's store. Results
 * are checked on three sides: the page itself, the service's database file opened directly, and
 * the browser store read through the harness page. Most tests start from a set seeded in
 * localStorage, while the first goes through the hub's frame. Helpers take the screen apart from
 * the page, since elements may sit in a frame but the pointer belongs to the page.
 */
import { readFileSync } from "node:fs";
import type { FrameLocator, Page } from "@playwright/test";
import Database from "better-sqlite3";
import { parseLevelLine } from "../www/tessaro/scripts/levelData.ts";
import { expect, test } from "./fixtures.ts";
import { openTessaroInHub } from "./hubPage.ts";
import { SQL_HARNESS_PAGE } from "./sqlHarness.ts";
import { mouseTrace, type Point, touchTrace } from "./tracing.ts";

const CREATOR = "/tessaro/create.html";
/**
 * The index is the puzzle id the creator shows: id 100 is WORD_SETS[100], the 101st line of the
 * file.
 */
const WORD_SETS = readFileSync(new URL("../www/tessaro/words16", import.meta.url), "utf8").split("\n");
const UPLOAD = "**/app/review/index2.php";

/**
 * Both kinds offer locator(), so the same helpers serve the creator as a whole page and inside the
 * hub's frame.
 */
type Screen = Page | FrameLocator;
type At = [row: number, col: number];

/** The review table's lines, oldest first, read straight from the service's file. */
function reviewLines(dbPath: string): string[] {
  // With fileMustExist a wrong path throws instead of creating an empty database that would look
  // like an empty table.
  const db = new Database(dbPath, { readonly: true, fileMustExist: true });
  try {
    return (
      db.prepare("SELECT pzl_string FROM puzzle_reviews ORDER BY id").all() as { pzl_string: string }[]
    ).map((row) => row.pzl_string);
  } finally {
    // Runs when the query throws too, so no handle on the service's file stays open.
    db.close();
  }
}

/**
 * Navigates the page away from the creator, so a drawn board is gone afterwards.
 */
async function storeRows(page: Page, sql: string): Promise<Record<string, unknown>[]> {
  await page.goto(SQL_HARNESS_PAGE);
  await expect(page.locator("body[data-ready=yes]")).toBeAttached();
  return page.evaluate((text) => window.sqlHarness.query("dbw115", text), sql);
}

/**
 * localStorage belongs to the origin, so the seed is written from the harness page before the
 * creator loads and can read it at its start.
 */
async function openCreator(page: Page, seed: Record<string, string> = {}): Promise<void> {
  await page.goto(SQL_HARNESS_PAGE);
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, seed);
  await page.goto(CREATOR);
  await expect(page.locator("body[data-ready=yes]")).toBeAttached({ timeout: 20_000 });
}

/** The cells of a row-by-row snake over the board: each next cell touches the one before it. */
function snake(rows: number, cols: number): At[] {
  // Odd rows run backwards. For 3 by 3 the order is 0_0 0_1 0_2, then 1_2 1_1 1_0, then 2_0 2_1
  // 2_2, so the step from one row to the next stays in the same column.
  return Array.from({ length: rows }, (_, r) =>
    Array.from({ length: cols }, (_, c): At => [r, r % 2 === 0 ? c : cols - 1 - c]),
  ).flat();
}

async function centres(screen: Screen, cells: At[]): Promise<Point[]> {
  const points: Point[] = [];
  for (const [row, col] of cells) {
    // Playwright measures the box against the main page's viewport even for an element inside a
    // frame, so the points can go to the page's mouse and touch unchanged. An element that is not
    // visible has no box, which the throw reports by its cell.
    const box = await screen.locator(`#drag_${row}_${col}`).boundingBox();
    if (!box) throw new Error(`no handle at ${row}_${col}`);
    points.push({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
  return points;
}

/** Taps each word's box and traces it along the next cells of the snake, by mouse or by touch in turn. */
async function drawWords(
  page: Page,
  screen: Screen,
  words: string[],
  rows: number,
  cols: number,
): Promise<void> {
  const path = snake(rows, cols);
  // Where the next word starts on the snake: in "Sun Flower", Sun takes steps 0 to 2 and Flower
  // steps 3 to 8. The board needs at least as many cells as there are letters.
  let at = 0;
  for (const [i, word] of words.entries()) {
    // A box shows the word followed by its length, as in "Sun3". Anchoring both ends keeps a short
    // word from matching a longer one that begins with it.
    await screen.locator(".choosenWords", { hasText: new RegExp(`^${word}\\d+$`) }).click();
    const cells = path.slice(at, at + word.length);
    at += word.length;
    // Measured after the tap and just before the trace, so the points match the layout the pointer
    // will meet.
    const points = await centres(screen, cells);
    if (i % 2 === 0) await mouseTrace(page, points);
    else await touchTrace(page, points);
  }
}

async function chooseGrid(screen: Screen, rows: number, cols: number): Promise<void> {
  await screen.locator(`input[name=gridRows][value="${rows}"]`).check();
  await screen.locator(`input[name=gridCols][value="${cols}"]`).check();
}

/** Opens the creator with a set handed over by the builder, selects its chip and passes to an empty board. */
async function openBoard(page: Page, pzlWord: string, rows: number, cols: number): Promise<void> {
  // The word set has to be in localStorage before the creator starts, hence the seed rather than
  // typing it in.
  await openCreator(page, { pzlWord });
  await page.locator(".clsApiWord").click();
  await chooseGrid(page, rows, cols);
  await page.locator("#btnPass").click();
}

test.describe("Tessaro's puzzle creator", () => {
  test("from the tool box in the hub's frame: line 100 drawn by mouse and touch reaches the review table", async ({
    page,
    appServer,
  }) => {
    test.setTimeout(90_000);
    // The store is filled on the game page by itself first, so the hub's fake clock need not carry the import.
    await page.goto("/tessaro/index.html");
    await expect(page.locator("#categoryArea")).toBeVisible({ timeout: 30_000 });
    const game = await openTessaroInHub(page);
    await game.locator(".divCreate").click();
    await game.locator("#toolCreate").click();
    // From here the clock runs by itself, because the creator is waited for with ordinary polling
    // instead of stepped time.
    await page.clock.resume();
    await expect(game.locator("body[data-ready=yes]")).toBeAttached({ timeout: 20_000 });
    await expect(game.locator(".backToGame")).toBeVisible();

    await game.locator("#btnReadFile").click();
    const words = (WORD_SETS[100] as string).split(" ");
    await expect(game.locator("#spanPzlId")).toHaveText("100");
    await expect(game.locator("#elemLookAt")).toHaveValue(WORD_SETS[100] as string);
    // Read file selects every chip by itself, so Pass needs no taps on them.
    await expect(game.locator(".clsApiWord.alert-selected")).toHaveCount(words.length);
    const letters = words.join("").length;
    await expect(game.locator("#wordLength")).toHaveText(String(letters));
    // The smallest square that holds all letters: 14 letters give a side of 4, which is 16 cells
    // with 2 left free.
    const side = Math.ceil(Math.sqrt(letters));
    await chooseGrid(game, side, side);
    await game.locator("#btnPass").click();
    await expect(game.locator("#board .cell")).toHaveCount(side * side);
    await expect(game.locator("#wordsSelected")).toContainText(`= ${letters}`);

    await drawWords(page, game, words, side, side);
    await expect(game.locator("#board .cell.alert-select")).toHaveCount(letters);
    await game.locator("#btnCreate").click();
    await expect(game.getByText("Data written")).toBeVisible();
    // After a successful upload the creator moves on to the next set without another tap on Read
    // file; the box, the id field and localStorage must agree on 101.
    await expect(game.locator("#spanPzlId")).toHaveText("101");
    await expect(game.locator("#elemLookAt")).toHaveValue(WORD_SETS[101] as string);
    await expect(game.locator("#inpcreatePzlId")).toHaveValue("101");
    expect(await page.evaluate(() => localStorage.getItem("createPzlId"))).toBe("101");

    // Takes the oldest row, so this relies on the review table being empty before the upload.
    const [line] = reviewLines(appServer.dbPath);
    const fields = (line ?? "").split(" |==| ");
    expect(fields.slice(2, 5)).toEqual(["NA", words.join(" "), `${side} ${side}`]);
    // The line lists the whole board, cells without a letter of a word included.
    expect(fields[1]?.split(" ")).toHaveLength(side * side);
    const parsed = parseLevelLine(line ?? "");
    if (parsed.kind !== "level") throw new Error(parsed.kind);
    // Reads the board back in drawing order. A free cell adds nothing, so the result must equal
    // the words joined together.
    const snakeLetters = snake(side, side)
      .map(([r, c]) => parsed.level.cells.find((cell) => cell.row === r && cell.col === c)?.letter ?? "")
      .join("");
    expect(snakeLetters).toBe(words.join(""));
  });

  test("a refused upload keeps the puzzle; the retry sends the same line, stored once", async ({
    page,
    appServer,
  }) => {
    // Counted before drawing, so that the rows added by this test can be told from earlier ones.
    const before = reviewLines(appServer.dbPath).length;
    await openBoard(page, "Sun Flower", 3, 3);
    await drawWords(page, page, ["Sun", "Flower"], 3, 3);

    // Collects the body of both attempts; the request event also fires for the one answered by the
    // route below.
    const sent: string[] = [];
    page.on("request", (request) => {
      if (request.url().endsWith("/app/review/index2.php")) sent.push(request.postData() ?? "");
    });
    // Answers the first upload alone and keeps it from the service; with times set to 1 the retry
    // passes through to the real one.
    await page.route(UPLOAD, (route) => route.fulfill({ status: 500, body: "<i>Review queue</i> is down" }), {
      times: 1,
    });
    await page.locator("#btnCreate").click();
    await expect(page.locator("#status")).toHaveText(
      "The puzzle was not sent (500): <i>Review queue</i> is down",
    );
    await expect(page.locator("#status i")).toHaveCount(0);
    await expect(page.locator("#drawView")).toBeVisible();
    // The id moves on only when an upload was taken: still 100 after the refusal, 101 after the
    // retry.
    expect(await page.evaluate(() => localStorage.getItem("createPzlId"))).toBe("100");

    await page.locator("#btnCreate").click();
    await expect(page.getByText("Data written")).toBeVisible();
    expect(sent).toHaveLength(2);
    expect(sent[1]).toBe(sent[0]);
    // Two requests were sent but just the second reached the service, so exactly one new row is
    // expected, equal to the pzlString field of the form body.
    const lines = reviewLines(appServer.dbPath).slice(before);
    expect(lines).toEqual([new URLSearchParams(sent[0]).get("pzlString")]);
    expect(await page.evaluate(() => localStorage.getItem("createPzlId"))).toBe("101");

    // Joining on key shows that both tables got the same key. A single row in the result means the
    // two attempts did not leave two copies.
    const pairs = await storeRows(
      page,
      "SELECT p.alphas, p.words, d.wordslength, d.pattern FROM prelevels p JOIN drawpattern d ON d.key = p.key",
    );
    expect(pairs).toEqual([
      {
        alphas: lines[0],
        words: "SunFlower",
        wordslength: "3 6",
        pattern: "DRAG_0_0 DRAG_0_1 DRAG_0_2 || DRAG_1_2 DRAG_1_1 DRAG_1_0 DRAG_2_0 DRAG_2_1 DRAG_2_2",
      },
    ]);
  });

  test("a store that cannot take the rows says so on the page; the upload still goes", async ({ page }) => {
    await openBoard(page, "Sun Flower", 3, 3);
    // The board is drawn before the table goes, so the failure falls on the save itself and not on
    // the creator's start.
    await drawWords(page, page, ["Sun", "Flower"], 3, 3);
    // Another page of the origin takes the table away, as a store from an older build without it would be.
    const other = await page.context().newPage();
    await other.goto(SQL_HARNESS_PAGE);
    await expect(other.locator("body[data-ready=yes]")).toBeAttached();
    await other.evaluate(() => window.sqlHarness.write("dbw115", "DROP TABLE prelevels"));
    await other.close();
    await page.locator("#btnCreate").click();
    await expect(page.getByText("Data written")).toBeVisible();
    await expect(page.locator("#status")).toContainText(
      "The puzzle could not be kept on this device: DB Error: no such table: prelevels",
    );
    // The pattern was not kept either, so no drawpattern row is left without its partner in
    // prelevels.
    const [patterns] = await storeRows(page, "SELECT count(*) AS n FROM drawpattern");
    expect(patterns?.n).toBe(0);
  });

  test("a handed-over word holding markup is refused at Pass and shown as text; the id box takes digits only", async ({
    page,
  }) => {
    await openCreator(page, { pzlWord: "<b>Sun</b> Moon" });
    // A handed-over set is one chip, and its number is the length of the whole text: 10 characters
    // for the marked-up word, 1 space and 4 for Moon make 15.
    await expect(page.locator(".clsApiWord")).toHaveText("<b>Sun</b> Moon15");
    await expect(page.locator("#apiWordsArea b")).toHaveCount(0);
    await page.locator(".clsApiWord").click();
    await page.locator("#btnPass").click();
    await expect(page.locator("#status")).toHaveText('"<b>Sun</b>" is not a word of the letters A to Z.');
    await expect(page.locator("#lookupView")).toBeVisible();
    await expect(page.locator("#drawView")).toBeHidden();

    await page.locator("#inpcreatePzlId").fill("");
    // Types key by key, so the box handles each character as a player would enter it; x and < are
    // dropped and 12 remains.
    await page.locator("#inpcreatePzlId").pressSequentially("1x2<");
    await expect(page.locator("#inpcreatePzlId")).toHaveValue("12");
    expect(await page.evaluate(() => localStorage.getItem("createPzlId"))).toBe("12");
    // The typed id decides which line Read file fetches.
    await page.locator("#btnReadFile").click();
    await expect(page.locator("#spanPzlId")).toHaveText("12");
    await expect(page.locator("#elemLookAt")).toHaveValue(WORD_SETS[12] as string);
  });

  test("a word drawn again is refused until the board is drawn afresh", async ({ page }) => {
    // On 3 by 4 the snake gives Sun 0_0 to 0_2 and Flower 0_3, then 1_3 back to 1_0, then 2_0.
    // That leaves exactly 2_1, 2_2 and 2_3 free for a second Sun.
    await openBoard(page, "Sun Flower", 3, 4);
    await drawWords(page, page, ["Sun", "Flower"], 3, 4);
    // Sun once more, from its box, along the free end of the bottom row: its first letters stay behind.
    await page.locator(".choosenWords", { hasText: /^Sun3$/ }).click();
    await mouseTrace(
      page,
      await centres(page, [
        [2, 1],
        [2, 2],
        [2, 3],
      ]),
    );
    // 9 cells from the first drawing and 3 from the second: the old letters of Sun stay marked,
    // which is what Create must refuse.
    await expect(page.locator("#board .cell.alert-select")).toHaveCount(12);
    await page.locator("#btnCreate").click();
    await expect(page.locator("#status")).toHaveText(
      'Letters of "Sun" lie outside its path: press Redraw and draw the board again.',
    );
    await page.locator("#btnRedraw").click();
    await expect(page.locator("#board .cell.alert-select")).toHaveCount(0);
    // The hash sign is what an empty cell shows, so Redraw clears all 12 cells and not just the
    // repeated word.
    await expect(page.locator("#board .cell")).toHaveText(Array(12).fill("#"));
  });

  test("a pattern drawn in the creator serves the builder for a new set", async ({ page }) => {
    await openBoard(page, "I Sky", 2, 2);
    await page.locator(".choosenWords", { hasText: /^I1$/ }).click();
    await mouseTrace(page, await centres(page, [[1, 1]]));
    await page.locator(".choosenWords", { hasText: /^Sky3$/ }).click();
    await touchTrace(
      page,
      await centres(page, [
        [0, 1],
        [0, 0],
        [1, 0],
      ]),
    );
    await page.locator("#btnCreate").click();
    await expect(page.getByText("Data written")).toBeVisible();

    await page.goto("/tessaro/build.html");
    await expect(page.locator("body[data-ready=yes]")).toBeAttached({ timeout: 20_000 });
    // "A Fox" has word lengths 1 and 3, the same as "I Sky", so the drawn pattern fits it.
    await page.locator("#elemBuild").fill("A Fox");
    await page.locator("#btnLookAt").click();
    await expect(page.locator("#txtExport")).toContainText("|==| A Fox |==| 2 2 |==|");
    const line = ((await page.locator("#txtExport").textContent()) ?? "").split(" |$$| ")[0] ?? "";
    // The letters follow the drawn path: A takes I's cell 1_1, then F, o and x take 0_1, 0_0 and
    // 1_0 where S, k and y were.
    expect(line.split(" |==| ")[1]).toBe("1_1_A 0_1_F 0_0_o 1_0_x");
  });
});
