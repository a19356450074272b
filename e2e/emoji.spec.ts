/*
 * Drives the emoji quiz inside the hub page that frames it, and checks solving, hints, rewarded
 * ads, end dialogs, loading failures, settings and the drawing of the emoji. Most tests seed
 * localStorage through openEmoji, start a mode, wait for the puzzle and then spell the answer
 * taken from the quiz's data files. Hub and frame share one store, so progress is read from the
 * hub page, while sounds are logged inside the frame and messages at the top window. Ads and
 * delayed dialogs depend on the page clock, which the tests move by hand. The last group measures
 * the fitted emoji size and inspects the font's glyphs.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { FrameLocator, Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { openHubPastLoad } from "./hubPage.ts";

interface LetterRecord {
  answer: string;
  emoji: string;
}
interface MovieRecord {
  answer: string;
  songtext: string;
  owm: string;
  /**
   * The index signature lets other columns be read by name, and it obliges the named fields above
   * to be strings too.
   */
  [option: string]: string;
}

const repo = resolve(import.meta.dirname, "..");
const dataFile = <T>(path: string): T[] => JSON.parse(readFileSync(resolve(repo, "www/emoji", path), "utf8"));
const SONGS_25 = dataFile<LetterRecord>("scripts/songPzls/25");
/**
 * This file carries on where the first one ends: it starts at song 26, so song 27 is index 1.
 */
const SONGS_50 = dataFile<LetterRecord>("scripts/songPzls/50");
const SHOWS = dataFile<LetterRecord>("scripts/netflix/pzl/100");
const MOVIES_25 = dataFile<MovieRecord>("scripts/pzls/25");

const emojiFrame = (page: Page): FrameLocator => page.frameLocator("#iframeEmoji iframe");
/**
 * Runs in the hub page, yet sees what the quiz wrote, because both have the same origin. A missing
 * key gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);
/**
 * Leaves banners out, so a test that waits for a full ad is not satisfied by a banner on the hub.
 */
const testAd = (page: Page) => page.locator('[data-quorvel-test-ad]:not([data-quorvel-test-ad="banner"])');

/** Every sound the pages start, by element id, and every message the hub hears from its frames. */
async function watchSoundsAndMessages(page: Page): Promise<void> {
  // The script runs in the hub and again in its frames, so each document has its own list of
  // sounds.
  await page.addInitScript(() => {
    const played: string[] = [];
    (window as unknown as { played: string[] }).played = played;
    HTMLMediaElement.prototype.play = function play() {
      played.push(this.id);
      return Promise.resolve();
    };
    // Messages are gathered in the top window alone, where those from the quiz to the hub arrive.
    if (window === window.top) {
      const heard: unknown[] = [];
      (window as unknown as { heard: unknown[] }).heard = heard;
      window.addEventListener("message", (event) => heard.push(event.data));
    }
  });
}

/**
 * Reads the list from the quiz's own frame, found by its address. With no such frame the result is
 * an empty list.
 */
const played = (page: Page) =>
  page.frame({ url: /emoji\/index/ })?.evaluate(() => (window as unknown as { played: string[] }).played) ??
  [];
const heard = (page: Page) => page.evaluate(() => (window as unknown as { heard: unknown[] }).heard);

/** The hub page, then its emoji row. The hub writes 1 into every emoji id while `emojiPzlid` is missing. */
async function openEmoji(page: Page, seed: Record<string, string> = {}): Promise<FrameLocator> {
  // Must be registered before the hub opens, or the first sounds and messages would be missed.
  await watchSoundsAndMessages(page);
  // The seed is spread last, so a test can replace the default emojiPzlid with its own value.
  await openHubPastLoad(page, { emojiPzlid: "1", ...seed });
  await page.locator("#trEmoji").click();
  const frame = emojiFrame(page);
  await expect(frame.locator("#landingContent")).toBeVisible();
  return frame;
}

/**
 * Stops at the opened mode and does not wait for a puzzle. Tests of finished categories, held
 * files and failed loads need that, since no puzzle is drawn there; the others call puzzleDrawn
 * next.
 */
async function startMode(page: Page, frame: FrameLocator, mode: string): Promise<void> {
  await frame.locator(`[data-start="${mode}"]`).click();
  await page.clock.runFor(250);
  await expect(frame.locator("#insideContent")).toBeVisible();
}

/** Waits until the puzzle is drawn and takes taps. */
async function puzzleDrawn(frame: FrameLocator): Promise<void> {
  await expect(frame.locator("#songText > *").first()).toBeAttached();
  await expect(frame.locator("#option1")).not.toHaveText("");
}

/**
 * The match is anchored and case-sensitive, so letters must be given as the buttons show them.
 * Placed buttons are skipped, which makes repeated letters work.
 */
const letterButton = (frame: FrameLocator, letter: string): Locator =>
  frame
    .locator("#solve_area .ansOption:not(.clsPlaced):not([hidden])")
    .filter({ hasText: new RegExp(`^${letter}$`) })
    .first();

async function spell(frame: FrameLocator, answer: string, how: "click" | "tap" = "click"): Promise<void> {
  for (const letter of answer.replaceAll(" ", "")) await letterButton(frame, letter)[how]();
}

/**
 * Words are matched in full and by case, which is why callers lower-case the answer first. Chosen
 * words are skipped, so a repeated word would take the next free button.
 */
const wordButton = (frame: FrameLocator, word: string): Locator =>
  frame
    .locator("#solve_area .ansOption:not(.clsSelected):not([hidden])")
    .filter({ hasText: new RegExp(`^${word}$`) })
    .first();

/** Through the hub's rewarded ad: past its start-up hold, shown, paid after 15 s, closed. */
async function watchRewardedAd(page: Page): Promise<void> {
  // Wait for the ad before moving the clock. Time run earlier would not count towards the 15
  // seconds that earn the reward.
  await expect(testAd(page)).toBeVisible();
  await page.clock.runFor(15_000);
  // Closing comes after the payment time; closing sooner would test an unpaid ad.
  await testAd(page).getByRole("button", { name: "Close" }).click();
}

test.describe("the emoji quiz in its frame", () => {
  test("a fresh store: defaults written, 0 of 440 solved, and the home control asks for the hub's menu", async ({
    page,
  }) => {
    const frame = await openEmoji(page);
    await expect(frame.locator("#spanSolvedInfo")).toHaveText("Solved 0/440");
    // The key is passed as the message too, so a failure names the default that is wrong.
    for (const [key, value] of Object.entries({
      pzlidEmoji: "1",
      songPzlid: "1",
      netflixPzlid: "1",
      emojiPzlid: "1",
      emojiHintCnt: "10",
      soundplayEmoji: "ON",
      coins: "50",
      guecEmoji: "0",
    }))
      expect(await stored(page, key), key).toBe(value);
    // A modal dialog left open in the hub makes the rest of the page inert, the frame included,
    // and the click on the home control would not get through.
    await page.evaluate(() => {
      for (const dialog of document.querySelectorAll("dialog[open]")) (dialog as HTMLDialogElement).close();
    });
    await frame.locator(".home-control").click();
    await expect(page.locator("#trEmoji")).toBeVisible();
    await expect(frame.locator("#landingContent")).toBeVisible();
  });

  test("every category finished reads 440 of 440; a tap before any mode does nothing", async ({ page }) => {
    // Ids point at the next puzzle, so the solved count is id minus one: 142 movies, 75 songs and
    // 22 shows make 239. The junk phrase id adds nothing.
    const frame = await openEmoji(page, {
      pzlidEmoji: "143",
      songPzlid: "76",
      netflixPzlid: "23",
      emojiPzlid: "junk",
    });
    await expect(frame.locator("#spanSolvedInfo")).toHaveText("Solved 239/440");
    // Written from the hub after the quiz has loaded; the start that follows must read the store
    // again. Id 202 stands for 201 solved phrases, and 239 + 201 = 440.
    await page.evaluate(() => localStorage.setItem("emojiPzlid", "202"));
    await startMode(page, frame, "emoji");
    await expect(frame.locator(".modal-body")).toContainText("Stay updated for new Emoji puzzles");
    await frame.getByRole("button", { name: "Close" }).click();
    await frame.locator("#btnHome").click();
    // The total is brought up to date on the way back to the landing page.
    await expect(frame.locator("#spanSolvedInfo")).toHaveText("Solved 440/440");
    expect(await frame.locator("body").getAttribute("playmode")).toBeNull();
  });

  test("a song spelt letter by letter: a letter taken back, the panel, the sound and the next song", async ({
    page,
  }) => {
    const frame = await openEmoji(page);
    await startMode(page, frame, "songs");
    await puzzleDrawn(frame);
    const song = SONGS_25[0] as LetterRecord;
    await expect(frame.locator("#i-levels")).toHaveText("L-1");
    await expect(frame.locator("#songArtist")).toHaveText(/^Artist: /);
    // Destructuring a string takes its first character.
    const [first] = song.answer;
    await letterButton(frame, first ?? "").click();
    // Tapping a filled cell takes its letter back. The cell must be empty again before the whole
    // answer is spelt, or the letters would not line up with the cells.
    await frame.locator('.fill_div[fillno="1"]').click();
    expect(await played(page)).toContain("tapBackSound");
    await expect(frame.locator('.fill_div[fillno="1"]')).toHaveText("");
    await spell(frame, song.answer);
    await expect(frame.locator("#complete_msg")).toBeVisible();
    await expect(frame.locator("#solve_area")).toBeHidden();
    expect(await stored(page, "songPzlid")).toBe("2");
    expect(await played(page)).toContain("lvlComplete");
    await frame.locator("#btnNextPuzzle").click();
    await expect(frame.locator("#i-levels")).toHaveText("L-2");
    await puzzleDrawn(frame);
  });

  test("the last show solved stores 23; the next start opens the end dialog, whose reset starts again", async ({
    page,
  }) => {
    // Show 22 is the last one and sits at index 21. Solving it stores 23, an id with no puzzle,
    // which is what brings up the end dialog.
    const frame = await openEmoji(page, { netflixPzlid: "22" });
    await startMode(page, frame, "netflix");
    await puzzleDrawn(frame);
    await spell(frame, (SHOWS[21] as LetterRecord).answer);
    await expect(frame.locator("#complete_msg")).toBeVisible();
    expect(await stored(page, "netflixPzlid")).toBe("23");
    await frame.locator("#btnNextPuzzle").click();
    await expect(frame.locator(".modal-body")).toContainText("Stay updated for new Netflix puzzles");
    await frame.getByRole("button", { name: "Reset game" }).click();
    await expect(frame.locator("#i-levels")).toHaveText("L-1");
    await puzzleDrawn(frame);
    // Reset puts the stored id back to 1 as well as redrawing the first show, so a reload would
    // not return to the end.
    expect(await stored(page, "netflixPzlid")).toBe("1");
  });

  test("a twelve-letter song wraps its board onto two rows", async ({ page }) => {
    const frame = await openEmoji(page, { songPzlid: "27" });
    await startMode(page, frame, "songs");
    await puzzleDrawn(frame);
    // Checks the data before the layout: if this song's length changed, the row count below would
    // no longer test a twelve-letter board.
    expect((SONGS_50[1] as LetterRecord).answer.replaceAll(" ", "")).toHaveLength(12);
    // Tops are rounded so that fractions of a pixel do not count as extra rows; two different
    // values mean two rows.
    const tops = await frame
      .locator(".fill_div")
      .evaluateAll((cells) => cells.map((cell) => Math.round(cell.getBoundingClientRect().top)));
    expect(new Set(tops).size).toBe(2);
  });

  test.describe("hints", () => {
    test("a hint that fills the last cell solves the puzzle", async ({ page }) => {
      const frame = await openEmoji(page);
      await startMode(page, frame, "songs");
      await puzzleDrawn(frame);
      const answer = (SONGS_25[0] as LetterRecord).answer.replaceAll(" ", "");
      // All letters but the last are placed, so the hint has one empty cell left to fill.
      await spell(frame, answer.slice(0, -1));
      // The hint picks among the cells not yet revealed; the last draw picks the last cell.
      await page.frame({ url: /emoji\/index/ })?.evaluate(() => {
        // Has to run in the frame, since each window has its own Math object and a change in the
        // hub would not reach the quiz.
        Math.random = () => 0.999;
      });
      await frame.locator("#revealSongsAns").click();
      await expect(frame.locator("#complete_msg")).toBeVisible();
      // One hint spent from the default of 10.
      expect(await stored(page, "emojiHintCnt")).toBe("9");
      await expect(frame.locator(".fill_div.revealed")).toHaveCount(1);
    });

    test("with no hints the hint opens the offer, whose rewarded ad pays 5 hints, and a hint then reveals", async ({
      page,
    }) => {
      // A count that is not a number is treated as no hints, so the offer opens and the reward
      // then starts from zero: 0 + 5 = 5.
      const frame = await openEmoji(page, { emojiHintCnt: "junk" });
      await startMode(page, frame, "emoji");
      await puzzleDrawn(frame);
      // Gets past the time during which the hub holds ads back after its start; asked for sooner,
      // the ad would not be shown.
      await page.clock.runFor(30_000);
      await frame.locator("#revealSongsAns").click();
      await expect(frame.locator(".modal-body")).toContainText("Insufficient hints");
      await frame.getByRole("button", { name: "Watch advert to get 5 hints" }).click();
      await watchRewardedAd(page);
      await expect(frame.locator(".toast", { hasText: "Nice!! You earned 5 hints" })).toBeVisible();
      expect(await stored(page, "emojiHintCnt")).toBe("5");
      await expect(frame.locator(".clsHintCnt")).toHaveText("5");
      // The offer must be gone before the next tap, as an open dialog would cover the hint button.
      await expect(frame.locator("dialog.bs-example-modal-sm")).toHaveCount(0);
      await frame.locator("#revealSongsAns").click();
      await expect(frame.locator(".fill_div.revealed")).toHaveCount(1);
      expect(await stored(page, "emojiHintCnt")).toBe("4");
    });
  });

  test.describe("movies", () => {
    test("a two-word title revealed word by word through two rewarded ads solves with energy unchanged", async ({
      page,
    }) => {
      // Values other than the starting ones would show up any change: a title solved by ads must
      // cost no energy and earn no points.
      const frame = await openEmoji(page, { strength: "4", points: "7" });
      await startMode(page, frame, "movies");
      await puzzleDrawn(frame);
      const [first, second] = (MOVIES_25[0] as MovieRecord).answer.split(" ");
      await page.clock.runFor(30_000);
      // Picks the second word first, a wrong start. The reveal must clear this choice before it
      // puts the first word in place.
      await wordButton(frame, (second ?? "").toLowerCase()).click();
      await frame.locator("#revealAns").click();
      await expect(frame.locator(".modal-body")).toContainText(
        "Word from answer will be revealed after advert",
      );
      await watchRewardedAd(page);
      await expect(frame.locator("#ansArea")).toHaveText(first ?? "");
      await expect(frame.locator("#ansArea .wordRevealed")).toHaveCount(1);
      await expect(frame.locator(".ansOption.clsSelected")).toHaveCount(0);
      // The second ad needs its own wait after the first one.
      await page.clock.runFor(30_000);
      await frame.locator("#revealAns").click();
      await watchRewardedAd(page);
      await expect(frame.locator("#complete_msg")).toBeVisible();
      // The two revealed words alone complete the title, so the puzzle is solved without a tap on
      // the right words.
      await expect(frame.locator("#ansArea")).toHaveText(`${first} ${second}`);
      expect(await stored(page, "pzlidEmoji")).toBe("2");
      expect(await stored(page, "strength")).toBe("4");
      expect(await stored(page, "points")).toBe("7");
    });

    test("a reward reply with no reveal pending only removes the dialog", async ({ page }) => {
      const frame = await openEmoji(page);
      await startMode(page, frame, "movies");
      await puzzleDrawn(frame);
      // The settings dialog is opened just to have a dialog that the reply can remove.
      await frame.locator("#icon_cogs").click();
      await expect(frame.locator("dialog.bs-example-modal-sm")).toHaveCount(1);
      // Posted from the hub's window with the shared origin, the way the hub's own reply reaches
      // the frame.
      await page.evaluate(() =>
        (document.querySelector("#iframeEmoji iframe") as HTMLIFrameElement).contentWindow?.postMessage(
          "rewardEmojiHints",
          location.origin,
        ),
      );
      await expect(frame.locator("dialog.bs-example-modal-sm")).toHaveCount(0);
      await expect(frame.locator("#ansArea")).toHaveText("");
      // Despite its name, the message adds no hints when no reveal or offer is waiting: the count
      // stays at 10.
      expect(await stored(page, "emojiHintCnt")).toBe("10");
    });

    test("a movie solved by taps, with touch: energy −1, points +1, and movie 12 asks the hub for an interstitial", async ({
      browser,
      baseURL,
    }) => {
      // The default page has no touch, so the test makes its own context. It also has to close it
      // at the end, as no fixture does.
      const context = await browser.newContext({ hasTouch: true, baseURL });
      const page = await context.newPage();
      // Movie 11 is index 10. Starting at 0.5 shows that energy may drop below zero: 0.5 − 1 =
      // −0.5, while points go from 3 to 4.
      const frame = await openEmoji(page, { pzlidEmoji: "11", strength: "0.5", points: "3" });
      await startMode(page, frame, "movies");
      await puzzleDrawn(frame);
      const movie = MOVIES_25[10] as MovieRecord;
      const words = movie.answer.toLowerCase().split(" ");
      // A wrong order first: the middle word taken back leaves the others, and nothing solves.
      await wordButton(frame, words[1] ?? "").tap();
      await expect(frame.locator("#ansArea")).toHaveText(words[1] ?? "");
      // One word is selected at this point, so the locator matches a single button, and tapping it
      // takes the word back.
      await frame.locator("#solve_area .ansOption.clsSelected").tap();
      await expect(frame.locator("#ansArea")).toHaveText("");
      for (const word of words) await wordButton(frame, word).tap();
      await expect(frame.locator("#complete_msg")).toBeVisible();
      expect(await stored(page, "pzlidEmoji")).toBe("12");
      expect(await stored(page, "strength")).toBe("-0.5");
      expect(await stored(page, "points")).toBe("4");
      // Messages between windows arrive later than the tap that causes them, so the list is
      // polled.
      await expect.poll(() => heard(page)).toContain("emojiShowInrAd");
      await context.close();
    });

    test("the next control on the way to movie 21 opens the rate dialog; only its rate button stores the flag", async ({
      page,
      context,
    }) => {
      // Set on the context because the store opens in a new tab, which a route on this page would
      // not cover. The test stays off the network.
      await context.route("https://play.google.com/**", (route) => route.fulfill({ body: "store" }));
      const frame = await openEmoji(page, { pzlidEmoji: "20" });
      await startMode(page, frame, "movies");
      await puzzleDrawn(frame);
      const movie = MOVIES_25[19] as MovieRecord;
      // Makes sure the record still has the value this test was written for, so that a change in
      // the data fails here and not further down.
      expect(movie.owm).toBe("0");
      for (const word of movie.answer.toLowerCase().split(" ")) await wordButton(frame, word).click();
      await frame.locator("#btnNextPuzzle").click();
      await expect(frame.locator(".modal-body")).toContainText('If you enjoy playing "Pictavo"');
      await frame.getByRole("button", { name: "Remind me later" }).click();
      await expect(frame.locator("dialog.bs-example-modal-sm[open]")).toHaveCount(0);
      // Putting the dialog off leaves no flag, so the same step can ask again later.
      expect(await stored(page, "rateUsClicked")).toBeNull();
      await frame.locator("#btnHome").click();
      await startMode(page, frame, "movies");
      await puzzleDrawn(frame);
      await expect(frame.locator("#i-levels")).toHaveText("L-21");
      // Starting at movie 21 from the landing page does not ask; the question belongs to the next
      // control pressed after movie 20.
      await expect(frame.locator("dialog.bs-example-modal-sm[open]")).toHaveCount(0);
      // Goes back to movie 20 to reach the dialog a second time. The home control and a new start
      // make the quiz read the changed id.
      await page.evaluate(() => localStorage.setItem("pzlidEmoji", "20"));
      await frame.locator("#btnHome").click();
      await startMode(page, frame, "movies");
      await puzzleDrawn(frame);
      for (const word of movie.answer.toLowerCase().split(" ")) await wordButton(frame, word).click();
      await frame.locator("#btnNextPuzzle").click();
      // Starts listening before the click, otherwise the new tab could open before anyone waits
      // for it.
      const store = context.waitForEvent("page");
      await frame.getByRole("button", { name: "Rate - Quorvel" }).click();
      expect((await store).url()).toContain("play.google.com");
      expect(await stored(page, "rateUsClicked")).toBe("true");
      await expect(frame.locator("dialog.bs-example-modal-sm[open]")).toHaveCount(0);
    });

    test("after the last movie the start shows the end dialog a second later, whose replay starts again", async ({
      page,
    }) => {
      const frame = await openEmoji(page, { pzlidEmoji: "143", coins: "3" });
      await startMode(page, frame, "movies");
      // startMode has moved the clock by 250 ms, short of the delay, so no dialog may be there
      // yet.
      await expect(frame.locator("dialog.bs-example-modal-sm")).toHaveCount(0);
      await page.clock.runFor(1000);
      await expect(frame.locator(".modal-body")).toContainText("You have completed Movies Quiz,");
      await frame.getByRole("button", { name: "Replay, Movies quiz?" }).click();
      await puzzleDrawn(frame);
      await expect(frame.locator("#i-levels")).toHaveText("L-1");
      expect(await stored(page, "pzlidEmoji")).toBe("1");
      // Replay resets the movie id and leaves the coins as they were.
      expect(await stored(page, "coins")).toBe("3");
      await expect(frame.locator("#option13")).toBeHidden();
    });
  });

  test.describe("loading", () => {
    test("two starts in quick succession show the latest puzzle", async ({ page }) => {
      // The promise's executor runs at once, so release is the real resolver before anything can
      // call it.
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      await page.route("**/emoji/scripts/songPzls/25", async (route) => {
        // Holds the song file until release(), which lets the show, started second, finish loading
        // first.
        await held;
        await route.continue();
      });
      const frame = await openEmoji(page);
      await startMode(page, frame, "songs");
      // Leaves while the song is still loading. Waiting for a drawn puzzle here would hang, as its
      // file is being held.
      await frame.locator("#btnHome").click();
      await startMode(page, frame, "netflix");
      await puzzleDrawn(frame);
      const showLine = await frame.locator("#songText").textContent();
      release();
      // Real time, not the page clock: the late response needs a moment to arrive before the line
      // is compared.
      await page.waitForTimeout(300);
      // The late song must not replace the show on screen; solving then moves the show id and
      // leaves the song id at 1.
      expect(await frame.locator("#songText").textContent()).toBe(showLine);
      await spell(frame, (SHOWS[0] as LetterRecord).answer);
      await expect(frame.locator("#complete_msg")).toBeVisible();
      expect(await stored(page, "netflixPzlid")).toBe("2");
      expect(await stored(page, "songPzlid")).toBe("1");
    });

    test("a data file answering 404 shows the retry line, and no tap solves anything", async ({ page }) => {
      // The route reads this flag at each request, so clearing it later lets Retry through without
      // a new route.
      let fail = true;
      await page.route("**/emoji/scripts/songPzls/25", (route) =>
        fail ? route.fulfill({ status: 404, body: "" }) : route.continue(),
      );
      const frame = await openEmoji(page);
      await startMode(page, frame, "songs");
      await expect(frame.locator("#loadFailed")).toBeVisible();
      await expect(frame.locator("#loadFailed")).toContainText("This puzzle could not be loaded");
      // Events are dispatched because a normal click would wait for buttons that may be hidden.
      // With no puzzle loaded, neither options nor hint may change the store.
      for (let optno = 1; optno <= 16; optno++) await frame.locator(`#option${optno}`).dispatchEvent("click");
      await frame.locator("#revealSongsAns").dispatchEvent("click");
      expect(await stored(page, "songPzlid")).toBe("1");
      expect(await stored(page, "emojiHintCnt")).toBe("10");
      fail = false;
      await frame.getByRole("button", { name: "Retry" }).click();
      await puzzleDrawn(frame);
      await expect(frame.locator("#loadFailed")).toBeHidden();
    });
  });

  test("settings: the complete sound, font buttons and the level mover behind its code", async ({ page }) => {
    const frame = await openEmoji(page, { soundplayEmoji: "OFF" });
    await startMode(page, frame, "movies");
    await puzzleDrawn(frame);
    // The sound icon switches the sound effects, which the hub shares, and leaves the complete sound alone.
    await frame.locator("#ivolume").click();
    expect(await stored(page, "music")).toBe("off");
    await expect(frame.locator("#ivolume")).toHaveClass(/fa-volume-off/);
    await frame.locator("#ivolume").click();
    expect(await stored(page, "music")).toBe("on");
    expect(await stored(page, "soundplayEmoji")).toBe("OFF");
    await frame.locator("#icon_cogs").click();
    await expect(frame.getByRole("button", { name: "OFF", exact: true })).toBeVisible();
    // The button is named after the current state, so pressing OFF turns the sound on and renames
    // it to ON. The exact match keeps other names containing these letters out.
    await frame.getByRole("button", { name: "OFF", exact: true }).click();
    await expect(frame.getByRole("button", { name: "ON", exact: true })).toBeVisible();
    expect(await stored(page, "soundplayEmoji")).toBe("ON");
    await frame.getByRole("button", { name: "Larger" }).click();
    await expect(frame.locator("#play_area")).toHaveAttribute("emojifsize", "3");
    await frame.getByRole("button", { name: "Larger" }).click();
    // A second press stays at 3, the largest step.
    await expect(frame.locator("#play_area")).toHaveAttribute("emojifsize", "3");
    // Forced because the control may not pass Playwright's checks for visibility and cover.
    await frame.locator("#icon_lvlmover").click({ force: true });
    const code = frame.locator("#lvlmovercode");
    await code.fill("4709470");
    // The page acts on change, which filling the field does not reliably raise, so the event is
    // sent by hand.
    await code.dispatchEvent("change");
    await expect(frame.locator("#lvlmovercode2")).toBeHidden();
    // Spaces around the code are ignored, while the shorter entry above was refused.
    await code.fill("  47094709 ");
    await code.dispatchEvent("change");
    await expect(frame.locator("#lvlmovercode2")).toBeVisible();
    expect(await stored(page, "codeunlock")).toBe("done");
    const mover = frame.locator("#lvlmovercode2");
    // Zero, a number past the range, a fraction and a word: each must be refused with the movie id
    // still at 1.
    for (const junk of ["0", "144", "2.5", "abc"]) {
      await mover.fill(junk);
      await mover.dispatchEvent("change");
    }
    expect(await stored(page, "pzlidEmoji")).toBe("1");
    await mover.fill("25");
    await mover.dispatchEvent("change");
    expect(await stored(page, "pzlidEmoji")).toBe("25");
    // A successful move also sets the hint count to 500.
    expect(await stored(page, "emojiHintCnt")).toBe("500");
    await frame.getByRole("button", { name: "Share" }).click();
    await expect(mover).toBeHidden();
  });
});

test.describe("the emoji line", () => {
  /** The fitted size of the line's large emoji, and whether one pixel more overflows. */
  const fitOf = (frame: FrameLocator) =>
    frame.locator("#songText").evaluate((line) => {
      // Reads the size from the style rule the page wrote. If there is no such rule, px becomes
      // NaN and the size checks fail.
      const rule = document.querySelector(
        '#css-modifier-container [data-class="#songText .span-noto"] style',
      );
      const px = Number(/font-size: (\d+)px/.exec(rule?.textContent ?? "")?.[1]);
      // One pixel of slack absorbs rounding between scroll and client sizes.
      const overflows = () =>
        line.scrollHeight > line.clientHeight + 1 || line.scrollWidth > line.clientWidth + 1;
      // Measured before the spans are enlarged, since the same function is used again for the
      // larger size.
      const fits = !overflows();
      const spans = Array.from(line.querySelectorAll<HTMLElement>(".span-noto"));
      // An important inline size beats the page's own rule. Reading the scroll size afterwards
      // forces a new layout, so the second measurement sees the larger glyphs.
      for (const span of spans) span.style.setProperty("font-size", `${px + 1}px`, "important");
      const oneMoreOverflows = overflows();
      // Removing the inline size hands the line back to the page's rule for whatever the test does
      // next.
      for (const span of spans) span.style.removeProperty("font-size");
      return { px, fits, oneMoreOverflows };
    });

  test("fits a short line and a long one to the largest size that does not overflow", async ({ page }) => {
    // Finds the first movie with four emoji and turns its index into an id. With no match, −1 + 1
    // gives 0, which the next check rejects.
    const longest = MOVIES_25.findIndex((movie) => movie.songtext?.split(",").length === 4) + 1;
    expect(longest).toBeGreaterThan(0);
    const frame = await openEmoji(page, { pzlidEmoji: String(longest) });
    await startMode(page, frame, "emoji");
    await puzzleDrawn(frame);
    await expect(frame.locator("#songText .span-noto")).toHaveCount(2);
    const short = await fitOf(frame);
    expect(short.fits).toBe(true);
    // A short line may stop at 108 with room to spare; below that, one more pixel has to overflow.
    expect(short.px === 108 || short.oneMoreOverflows).toBe(true);
    await frame.locator("#btnHome").click();
    await startMode(page, frame, "movies");
    await puzzleDrawn(frame);
    await expect(frame.locator("#songText .span-noto")).toHaveCount(4);
    const long = await fitOf(frame);
    expect(long.fits).toBe(true);
    // Four emoji must be limited by the space itself, so reaching 108 is no excuse here.
    expect(long.oneMoreOverflows).toBe(true);
    expect(long.px).toBeLessThan(short.px);
  });

  test("draws every emoji of the puzzles in the quiz font alone, each one coloured glyph of one advance", async ({
    page,
  }) => {
    // The loop below makes one browser call per sequence, which can outlast the usual limit.
    test.setTimeout(90_000);
    // A line holds one emoji as hex code points separated by spaces, so "1F600" is parsed to
    // 128512 and becomes one character. Several numbers on a line join into one sequence.
    const sequences = readFileSync(resolve(repo, "tools/fonts/emoji-quiz-sequences.txt"), "utf8")
      .trim()
      .split("\n")
      .map((line) => String.fromCodePoint(...line.split(" ").map((hex) => Number.parseInt(hex, 16))));
    await page.goto("/emoji/index.html");
    await page.evaluate(async (texts) => {
      const holder = document.createElement("div");
      holder.id = "glyphs";
      for (const text of texts) {
        const span = document.createElement("span");
        span.textContent = text;
        // No second font is listed, so an emoji this font lacks falls back to a system font and is
        // caught below.
        span.style.font = '48px "Quorvel Quiz Emoji"';
        holder.append(span, document.createElement("br"));
      }
      document.body.append(holder);
      // Loads the font for exactly these characters and waits, as measuring earlier could catch
      // fallback glyphs.
      await document.fonts.load('48px "Quorvel Quiz Emoji"', texts.join(""));
    }, sequences);
    // These queries use the DevTools protocol, so the test needs a Chromium browser. The DOM
    // domain is enabled before CSS, which depends on it.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("DOM.enable");
    await cdp.send("CSS.enable");
    const { root } = await cdp.send("DOM.getDocument", { depth: -1 });
    const { nodeIds } = await cdp.send("DOM.querySelectorAll", {
      nodeId: root.nodeId,
      selector: "#glyphs span",
    });
    // Equal lengths and document order allow index i to pair a node with its sequence.
    expect(nodeIds).toHaveLength(sequences.length);
    const wrong: string[] = [];
    for (const [i, nodeId] of nodeIds.entries()) {
      const { fonts } = await cdp.send("CSS.getPlatformFontsForNode", { nodeId });
      // A joined sequence passes when the font shapes it into a single glyph; two glyphs mean its
      // parts were drawn side by side.
      const one = fonts.length === 1 && fonts[0]?.isCustomFont === true && fonts[0]?.glyphCount === 1;
      // Failures are collected so that one run lists them all.
      if (!one) wrong.push(`${sequences[i]} ${JSON.stringify(fonts)}`);
    }
    expect(wrong).toEqual([]);
    const looks = await page.evaluate(() => {
      const canvas = document.createElement("canvas");
      canvas.width = 64;
      canvas.height = 64;
      const context = canvas.getContext("2d", { willReadFrequently: true });
      return Array.from(document.querySelectorAll<HTMLElement>("#glyphs span"), (span) => {
        const width = span.getBoundingClientRect().width;
        if (!context) return { width, coloured: false };
        // One canvas serves all the emoji, so the previous one has to be wiped first.
        context.clearRect(0, 0, 64, 64);
        context.font = '48px "Quorvel Quiz Emoji"';
        // An outline glyph would be painted in this green; a colour glyph brings its own colours.
        context.fillStyle = "rgb(0, 255, 0)";
        context.textBaseline = "top";
        context.fillText(span.textContent ?? "", 2, 4);
        const data = context.getImageData(0, 0, 64, 64).data;
        let coloured = false;
        // Four bytes make a pixel, and the search stops at the first coloured one. Faint edge
        // pixels are ignored. A solid (0, 255, 0) counts as the fill colour, while (255, 200, 0)
        // counts as the glyph's own.
        for (let p = 0; p < data.length && !coloured; p += 4) {
          const [r = 0, g = 0, b = 0, a = 0] = data.slice(p, p + 4);
          coloured = a > 200 && !(r < 30 && g > 225 && b < 30);
        }
        return { width, coloured };
      });
    });
    // Works out at about 59.77 px for 48 px text.
    const advance = (48 * 2550) / 2048;
    for (const [i, look] of looks.entries()) {
      expect(look.coloured, sequences[i]).toBe(true);
      // Widths from about 57.8 to 61.8 pass; two glyphs side by side would measure near 119.5.
      expect(Math.abs(look.width - advance), sequences[i]).toBeLessThan(2);
    }
  });
});
