import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { openHubPastLoad } from "./hubPage.ts";

const DAY_MS = 86_400_000;
const NOON = Date.parse("2026-06-15T12:00:00Z");
const key = (at: number) => new Date(at).toISOString().slice(0, 10);

/**
 * An answer file of our own: CRANE every day from 120 days before the test's date to 5 days after,
 * except GHOST on the 14th of June and no puzzle at all on the 10th.
 */
function answerFile(): string {
  const answers: Record<string, string> = {};
  for (let day = -120; day <= 5; day++) answers[key(NOON + day * DAY_MS)] = "CRANE";
  answers["2026-06-14"] = "GHOST";
  delete answers["2026-06-10"];
  return JSON.stringify([answers]);
}

const played = { rudezedPzlid: "1", rudezedDailyPlayed: "2", rudezedWins: "2", rudezedCurrentStreak: "2" };
const stored = (page: Page, name: string) => page.evaluate((k) => localStorage.getItem(k), name);
const menu = (page: Page) => page.locator("dialog.bs-example-modal-sm[open]");
const alertBox = (page: Page) => page.locator("dialog.kit-alert[open]");
const tiles = (page: Page, row: number) => page.locator(`#wbisd_rudezed .rdzRow:nth-child(${row}) .rdzTile`);
const keyButton = (page: Page, k: string) => page.locator(`#rdzKeyboard .rdzKey[data-key="${k}"]`);

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

async function serveAnswers(page: Page): Promise<void> {
  await page.route("**/scripts/pzls/rudezed/words", (route) =>
    route.fulfill({ body: answerFile(), contentType: "text/plain" }),
  );
}

/** The hub at `time` with the home menu open; the Rudezed row then opens the daily screen. */
async function openDaily(page: Page, seed: Record<string, string> = played, time = NOON): Promise<void> {
  await serveAnswers(page);
  await openHubPastLoad(page, seed, new Date(time));
  await menu(page).locator("#trRudezed .clsPlay").click();
  await expect(page.locator("#rdzDailyBox")).toBeVisible();
  await expect(page.locator("#rdzOldList .rdzOldEntry").first()).toBeVisible();
}

/** Today's puzzle from the daily box, past the 800 ms reveal. */
async function openToday(page: Page, seed?: Record<string, string>, time?: number): Promise<void> {
  await openDaily(page, seed, time);
  await page.locator("#rdzDailyBox").click();
  await expect(page.locator("#wbisd_rudezed .rdzTile")).toHaveCount(30);
  await page.clock.runFor(900);
  await expect(page.locator("#rdzKeyboard")).toBeVisible();
}

async function type(page: Page, word: string): Promise<void> {
  for (const letter of word) await keyButton(page, letter).click();
}

/** The marks of a row's tiles, as the first letter of each: c(orrect), p(resent), a(bsent), - none. */
async function rowMarks(page: Page, row: number): Promise<string> {
  return tiles(page, row).evaluateAll((boxes) =>
    boxes
      .map((box) =>
        box.classList.contains("rdzCorrect")
          ? "c"
          : box.classList.contains("rdzPresent")
            ? "p"
            : box.classList.contains("rdzAbsent")
              ? "a"
              : "-",
      )
      .join(""),
  );
}

async function expectRow(page: Page, row: number, word: string, marks: string): Promise<void> {
  await expect(tiles(page, row)).toHaveText(word.toUpperCase().split(""));
  await expect.poll(() => rowMarks(page, row)).toBe(marks);
}

const shareCalls = (page: Page) =>
  page.evaluate(() =>
    (window.__quorvelPlatformLog ?? [])
      .filter((entry) => entry.plugin === "share" && entry.name === "share")
      .map((entry) => entry.detail as { message: string; subject: string; link: string }),
  );

/** A share sheet that takes any file and keeps what it was given, for the test to look at. */
async function keepSharedFiles(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const kept: { type: string; width: number; height: number }[] = [];
    (window as unknown as { sharedPictures: typeof kept }).sharedPictures = kept;
    Object.defineProperty(navigator, "canShare", { value: () => true });
    Object.defineProperty(navigator, "share", {
      value: async (data: ShareData) => {
        for (const file of data.files ?? []) {
          const bitmap = await createImageBitmap(file);
          kept.push({ type: file.type, width: bitmap.width, height: bitmap.height });
        }
      },
    });
  });
}

const sharedPictures = (page: Page) =>
  page.evaluate(() => (window as unknown as { sharedPictures: unknown[] }).sharedPictures);

test.describe("Rudezed", () => {
  test("today won on row 3: counters, energy and points, the win dialog at 1000 ms and a cropped share", async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await keepSharedFiles(page);
    await openToday(page, { ...played, rudezedMaxStreak: "2", strength: "10", points: "0" });
    await expect(page.locator("#text_slash")).toHaveText("L");
    await expect(page.locator("#text_queno")).toHaveText("1");

    await type(page, "plumb");
    await expectRow(page, 1, "plumb", "aaaaa");
    await expect(page.locator(".toast-info")).toHaveText("Great job - Valid word");
    await type(page, "trace");
    await expectRow(page, 2, "trace", "accpc");
    await expect(keyButton(page, "c")).toHaveClass(/rdzPresent/);
    await type(page, "crane");
    await expectRow(page, 3, "crane", "ccccc");
    // The key that was orange is green now: a key shows the best mark it has had.
    await expect(keyButton(page, "c")).toHaveClass(/rdzCorrect/);
    await expect(keyButton(page, "p")).toHaveClass(/rdzAbsent/);

    expect(
      await page.evaluate(() =>
        Object.fromEntries(
          [
            "rudezedDailyPlayed",
            "rudezedWins",
            "rudezedCurrentStreak",
            "rudezedMaxStreak",
            "rudezedRow3Guess",
            "rdzCGuess",
            "rudezedSolvedFor2026-06-15",
            "rudezedSolvedCorrect2026-06-15",
            "rudezedRevealedWords2026-06-15",
            "strength",
            "points",
          ].map((k) => [k, localStorage.getItem(k)]),
        ),
      ),
    ).toEqual({
      rudezedDailyPlayed: "3",
      rudezedWins: "3",
      rudezedCurrentStreak: "3",
      rudezedMaxStreak: "3",
      rudezedRow3Guess: "1",
      rdzCGuess: "1",
      "rudezedSolvedFor2026-06-15": "Yes",
      "rudezedSolvedCorrect2026-06-15": "Yes",
      "rudezedRevealedWords2026-06-15": "plumb,trace,crane",
      strength: "8",
      points: "2",
    });
    const events = await page.evaluate(() =>
      (window.__quorvelPlatformLog ?? []).filter((e) => e.plugin === "analytics").map((e) => e.detail),
    );
    expect(events).toContainEqual({ name: "rudezedSolvedFor2026-06-15", param1: "2026-06-15" });

    // Letters after the win change nothing; the dialog comes a second after the win.
    await keyButton(page, "q").click();
    await expect(tiles(page, 1).first()).toHaveText("P");
    await page.clock.runFor(900);
    await expect(alertBox(page)).toHaveCount(0);
    await page.clock.runFor(200);
    await expect(alertBox(page).locator(".rdzEndTitle")).toHaveText("Victory!");
    await expect(alertBox(page).locator(".rdzFigureValue")).toHaveText(["3", "100", "3", "3"]);
    await expect(page.locator("#bSAWLFN")).toBeVisible();
    await expect(page.locator("#rdzKeyboard")).toBeHidden();

    await alertBox(page).locator(".rdzShare").click();
    await expect(alertBox(page)).toHaveCount(0);
    await expect(page.locator("#header")).toBeHidden();
    await expect(page.locator("#rdzKeyboard")).toBeHidden();
    const readable = await page.locator("#wbisd_rudezed .rdzTile:not(.rdzLetterHidden)").count();
    expect(readable).toBeLessThan(30);
    await page.clock.runFor(900);
    // The screenshot renders on timers of its own: the clock moves on until the sheet has opened.
    await expect
      .poll(async () => {
        await page.clock.runFor(50);
        return (await shareCalls(page)).length;
      })
      .toBe(1);
    const [call] = await shareCalls(page);
    expect(call?.message).toBe("#Rudezed #rudezed Jun 15th 2026 3/6");
    expect(call?.subject).toBe("");
    // The picture keeps the screen's whole width and the top 58 % of its height.
    const [picture] = await sharedPictures(page);
    const ratio = await page.evaluate(() => window.devicePixelRatio);
    expect(picture).toEqual({
      type: "image/png",
      width: Math.round(405 * ratio),
      height: Math.floor(Math.round(720 * ratio) * 0.58),
    });
    await page.clock.runFor(3000);
    await expect(page.locator("#header")).toBeVisible();
    await expect(page.locator("#rdzSolution")).toHaveText("Solution: CRANE");
    await expect(page.locator("#wbisd_rudezed .rdzLetterHidden")).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
