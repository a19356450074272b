/*
 * Plays earlier copies of the emoji quiz in a browser, with mouse and then with touch, and checks
 * how their behaviour differs from one copy to another. A test opens a copy with a seeded store
 * and a fake clock, starts a mode, and solves a puzzle with the answer read from the page's own
 * data files. Results are read back from the DOM, localStorage and a list of started sounds. The
 * clock moves the page's timed steps on, so a wait has to come before the check that depends on
 * it.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";

interface LetterRecord {
  answer: string;
}
interface MovieRecord {
  answer: string;
}

const repo = resolve(import.meta.dirname, "..");
/**
 * The type argument is a promise to the compiler; nothing checks the parsed JSON. The read happens
 * as the module loads, so a missing file stops the tests before they start.
 */
const dataFile = <T>(path: string): T[] => JSON.parse(readFileSync(resolve(repo, "www/emoji", path), "utf8"));
/**
 * Stored ids count from 1 and arrays from 0, so songPzlid "3" is index 2.
 */
const SONG_3 = dataFile<LetterRecord>("scripts/songPzls/25")[2] as LetterRecord;
const PHRASE_1 = dataFile<LetterRecord>("scripts/emoji/pzl/100")[0] as LetterRecord;
const MOVIE_1 = dataFile<MovieRecord>("scripts/pzls/25")[0] as MovieRecord;

/**
 * Both words are Locator method names, which is what lets the helpers call [how]().
 */
type How = "click" | "tap";

/**
 * One of the copies at its address, on an installed clock, with the store seeded and every sound and
 * page error written down.
 */
async function openCopy(page: Page, copy: string, seed: Record<string, string> = {}): Promise<string[]> {
  const errors: string[] = [];
  // Attached before goto so that errors during loading are caught as well.
  page.on("pageerror", (error) => errors.push(String(error)));
  await page.addInitScript((values) => {
    // Init scripts run again on each navigation. The session flag stops a later load from writing
    // the seed over progress the page has stored since.
    if (!sessionStorage.getItem("seeded")) {
      sessionStorage.setItem("seeded", "yes");
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }
    const played: string[] = [];
    (window as unknown as { played: string[] }).played = played;
    // Records the element's id in place of playing, and returns a resolved promise as the real
    // play() does on success, so callers can chain on it.
    HTMLMediaElement.prototype.play = function play() {
      played.push(this.id);
      return Promise.resolve();
    };
  }, seed);
  // Has to come before goto: timers the page sets while loading must be on the clock that runFor
  // moves.
  await page.clock.install();
  await page.goto(`/emoji/earlier.html?copy=${copy}`);
  await page.waitForLoadState("load");
  // The listener keeps pushing into this same array, so a test reads it at its end and sees later
  // errors too.
  return errors;
}

const played = (page: Page) => page.evaluate(() => (window as unknown as { played: string[] }).played);
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

/** Past the time the live page, opened by itself, makes its own ads: a copy makes none. */
async function expectNoAds(page: Page): Promise<void> {
  await page.clock.runFor(9000);
  // A page with no platform log counts as no ads created; the locator check below covers ads
  // present in the DOM.
  const created = await page.evaluate(() =>
    (window.__quorvelPlatformLog ?? []).filter((entry) => entry.plugin === "ads"),
  );
  expect(created).toEqual([]);
  await expect(page.locator("[data-quorvel-test-ad]")).toHaveCount(0);
}

async function startMode(page: Page, mode: string, how: How): Promise<void> {
  await page.locator(`[data-start="${mode}"]`)[how]();
  await page.clock.runFor(250);
  await expect(page.locator("#insideContent")).toBeVisible();
  // The puzzle arrives after the mode opens. Waiting for the line and for text on the first option
  // keeps the next tap from landing on empty buttons.
  await expect(page.locator("#songText > *").first()).toBeAttached();
  await expect(page.locator("#option1")).not.toHaveText("");
}

/**
 * Placed letters are skipped, so the second of two equal letters finds the next free button.
 */
const letterButton = (page: Page, letter: string): Locator =>
  page
    .locator("#solve_area .ansOption:not(.clsPlaced):not([hidden])")
    .filter({ hasText: new RegExp(`^${letter}$`, "i") })
    .first();

async function spell(page: Page, letters: string, how: How): Promise<void> {
  // Spaces are dropped and the taps awaited one by one, so a tap sees which buttons the one before
  // it used up.
  for (const letter of letters.replaceAll(" ", "")) await letterButton(page, letter)[how]();
}

const wordButton = (page: Page, word: string): Locator =>
  page
    .locator("#solve_area .ansOption:not(.clsSelected):not([hidden])")
    .filter({ hasText: new RegExp(`^${word}$`, "i") })
    .first();

const cell = (page: Page, fillno: number) => page.locator(`.fill_div[fillno="${fillno}"]`);

for (const how of ["click", "tap"] as const) {
  test.describe(`the emoji quiz's earlier copies, played with ${how === "tap" ? "touch" : "the mouse"}`, () => {
    // Playwright's tap() throws in a context without touch.
    test.use({ hasTouch: how === "tap" });

    test("emg100: a song whose hint reveals nothing and whose label stays, solved in silence; then its movies starter past the last movie", async ({
      page,
    }) => {
      const errors = await openCopy(page, "emg100", { songPzlid: "3", pzlidEmoji: "143", emojiHintCnt: "4" });
      await expect(page.locator("#landingContent")).toBeVisible();
      await startMode(page, "songs", how);
      // The label reads L-1 although the store says 3. Spelling the third song's answer below
      // proves which puzzle is really on the board.
      await expect(page.locator("#i-levels")).toHaveText("L-1");
      // The hint must change nothing: no filled cell, the count still at 4 and no revealed mark.
      await page.locator("#revealSongsAns")[how]();
      await expect(page.locator(".fill_div.filled")).toHaveCount(0);
      expect(await stored(page, "emojiHintCnt")).toBe("4");
      await expect(cell(page, 1)).not.toHaveAttribute("revealed");
      await spell(page, SONG_3.answer, how);
      await expect(page.locator("#complete_msg")).toBeVisible();
      expect(await stored(page, "songPzlid")).toBe("4");
      expect(await played(page)).not.toContain("lvlComplete");

      // Every movie solved: the copy's starter sets the movies layout all the same, then the end dialog.
      await page.locator("#btnHome")[how]();
      await page.clock.runFor(250);
      // Clicked directly because startMode would wait for a drawn puzzle, and id 143 is past the
      // last movie.
      await page.locator('[data-start="movies"]')[how]();
      await page.clock.runFor(250);
      await expect(page.locator("body")).toHaveAttribute("playmode", "movies");
      await expect(page.locator("#solve_area")).toHaveClass(/clsPlayingMovies/);
      await expect(page.locator("#divMvBtnRvl")).not.toHaveAttribute("hidden");
      await page.clock.runFor(1000);
      await page.getByRole("button", { name: "Replay, Movies quiz?" })[how]();
      await expect(page.locator("#i-levels")).toHaveText("L-1");
      await expect(page.locator("#option1")).not.toHaveText("");
      for (const word of MOVIE_1.answer.split(" ")) await wordButton(page, word)[how]();
      await expect(page.locator("#complete_msg")).toBeVisible();
      expect(await stored(page, "pzlidEmoji")).toBe("2");
      await expectNoAds(page);
      expect(errors).toEqual([]);
    });

    test("gibberish: a phrase with no gap in its line, a revealed letter taken back by a tap, solved in silence", async ({
      page,
    }) => {
      const errors = await openCopy(page, "gibberish", { emojiPzlid: "1", emojiHintCnt: "4" });
      await startMode(page, "emoji", how);
      await expect(page.locator("#i-levels")).toHaveText("L-1");
      expect(await page.locator("#songText").textContent()).not.toContain("\u00a0");
      await page.locator("#revealSongsAns")[how]();
      const revealed = page.locator('.fill_div[revealed="true"]');
      await expect(revealed).toHaveCount(1);
      expect(await stored(page, "emojiHintCnt")).toBe("3");
      // The locator is looked up afresh here and must match one element, which the count check
      // above has settled.
      await revealed[how]();
      await expect(page.locator(".fill_div.filled")).toHaveCount(0);
      await expect(page.locator('.fill_div[revealed="true"]')).toHaveCount(0);
      // Spells from the first letter, which works because the revealed letter went back to the
      // buttons.
      await spell(page, PHRASE_1.answer, how);
      await expect(page.locator("#complete_msg")).toBeVisible();
      expect(await stored(page, "emojiPzlid")).toBe("2");
      expect(await played(page)).not.toContain("lvlComplete");
      await expectNoAds(page);
      expect(errors).toEqual([]);
    });

    test("the older home layout: its start page slides in a second after load, Play leads to the categories, a song is solved and the back control returns", async ({
      page,
    }) => {
      const errors = await openCopy(page, "olderhome", { songPzlid: "3" });
      await expect(page.locator("#homePage")).toBeVisible();
      await expect(page.locator("#landingContent")).toBeHidden();
      // Song id 3 means two songs are behind the player; the unseeded categories add nothing.
      await expect(page.locator("#homeSolvedInfo")).toHaveText("Solved 2/440");
      // One second before the slide, then two steps of 400 ms: 1800 ms in all.
      await page.clock.runFor(1000 + 2 * 400);
      await expect(page.locator("#divPlay")).toHaveAttribute("style", /left: 40%/);
      await expect(page.locator("#otherGames")).toHaveAttribute("style", /left: 0%/);
      await expect(page.locator("#divPlay")).toBeInViewport();
      await page.locator("#rate5Star")[how]();
      expect(await stored(page, "rate5star")).toBe("done");
      await page.locator("#divPlay")[how]();
      await page.clock.runFor(400);
      await expect(page.locator("#homePage")).toBeHidden();
      await expect(page.locator("#landingContent")).toBeVisible();
      await startMode(page, "songs", how);
      // Here the label follows the stored id, and solving plays the completion sound, unlike in
      // the emg100 test.
      await expect(page.locator("#i-levels")).toHaveText("L-3");
      await spell(page, SONG_3.answer, how);
      await expect(page.locator("#complete_msg")).toBeVisible();
      expect(await played(page)).toContain("lvlComplete");
      await page.locator("#back")[how]();
      await page.clock.runFor(250);
      await expect(page.locator("#landingContent")).toBeVisible();
      // Solving moved the song id from 3 to 4, so the count goes from 2 to 3.
      await expect(page.locator("#spanSolvedInfo")).toHaveText("Solved 3/440");
      await expectNoAds(page);
      expect(errors).toEqual([]);
    });
  });
}

test("the earlier copies' page without a copy named offers the three", async ({ page }) => {
  // An unknown copy name gets the list of links in place of a quiz.
  await page.goto("/emoji/earlier.html?copy=nothing");
  await expect(page.getByRole("link", { name: "emg100" })).toBeVisible();
  await expect(page.getByRole("link", { name: "gibberish" })).toBeVisible();
  await expect(page.getByRole("link", { name: "the older home layout" })).toBeVisible();
});
