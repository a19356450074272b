/*
 * Plays Hangman through the hub against a stubbed puzzle list on a paused clock. Each test seeds
 * localStorage to choose the puzzle and the wallet, plays with letter keys or the hint bulb, then
 * checks both the page and what the game stored. openHangman has to run before any key press, as
 * it installs the stub, opens the hub and waits for a puzzle to be on screen.
 */
import type { Page } from "@playwright/test";
import { SETTING_DEFAULTS } from "../www/lib/settings-defaults.ts";
import { expect, test } from "./fixtures.ts";
import { openHubPastLoad, recordAlertTitles } from "./hubPage.ts";

/**
 * Puzzles of our own in the file's form, so the tests do not depend on the shipped list: "ice cream" is
 * long enough to have no decoy keys; every other puzzle is "papa".
 */
const PUZZLES = Array.from({ length: 3001 }, (_, n) =>
  n === 1 || n === 7 ? { answer: "Ice Cream", category: "Food" } : { answer: "papa", category: "Easy" },
);

const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);
const key = (page: Page, letter: string) => page.locator(`#hgmanAlphas .hgalphadiv[divchar="${letter}"]`);
const answer = (page: Page) => page.locator("#hgmanAnswer");
/**
 * This is a single reading with no retry, unlike the expect calls on locators, so wait for some
 * visible sign of the change before relying on it.
 */
const cellColour = (page: Page, cell: string) =>
  page.locator(`#coldv_${cell}`).evaluate((element) => getComputedStyle(element).backgroundColor);
/**
 * The computed value of an element without a background colour; a cell reporting it counts as not
 * drawn.
 */
const TRANSPARENT = "rgba(0, 0, 0, 0)";

/**
 * Returns the live array, so errors raised after the call still show up in it. Call it before
 * opening the page, or errors from start-up are lost.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

async function openHangman(page: Page, seed: Record<string, string> = {}): Promise<void> {
  // The route is in place before the hub opens, so no request for this list can get past the stub.
  await page.route("**/scripts/pzls/hgman/100", (route) =>
    route.fulfill({ body: JSON.stringify(PUZZLES), contentType: "text/plain" }),
  );
  await openHubPastLoad(page, seed);
  await page.locator("dialog.bs-example-modal-sm[open] #trHangman .clsPlay").click();
  await expect(page.locator("#htmlHangman")).toBeVisible();
  // The category is filled once a puzzle is showing, so callers can press keys straight away.
  await expect(page.locator("#hgmanCategory")).not.toBeEmpty();
}

/**
 * Clicks one key at a time, in order. A letter needs one press however often it occurs, so "PA"
 * solves "papa".
 */
async function press(page: Page, letters: string): Promise<void> {
  for (const letter of letters) await key(page, letter).click();
}

test.describe("Hangman", () => {
  test("a puzzle won by keys: gaps need no guess, the figure stands free and the next puzzle is stored", async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await openHangman(page);
    await expect(page.locator("#hgmanCategory")).toHaveText("Food");
    await expect(page.locator("#text_slash")).toHaveText("L");
    await expect(page.locator("#text_queno")).toHaveText("1");
    await expect(answer(page)).toHaveText("_ _ _ \u00a0\u00a0_ _ _ _ _");
    // C fills both of its places, the second letter and the first after the gap, while Q is not in
    // the answer and costs one miss.
    await press(page, "CQ");
    await expect(key(page, "C")).toHaveClass(/clsHgCorrectChoice/);
    await expect(key(page, "Q")).toHaveClass(/clsHgWrongChoice/);
    await expect(answer(page)).toHaveText("_ c _ \u00a0\u00a0c _ _ _ _");
    // The first miss draws the post.
    expect(await cellColour(page, "16_1")).not.toBe(TRANSPARENT);
    // With C already found, these five complete the six distinct letters of "ice cream"; the gap
    // needs no key.
    await press(page, "IERAM");
    await expect(page.locator("#hgmanComplete")).toBeVisible();
    await expect(page.locator("#imgHgCongo")).toBeVisible();
    await expect(page.locator("#hgmanAlphas")).toBeHidden();
    await expect(page.locator("#hgmanGraphics")).toHaveClass(/hgmanCorrectGuess/);
    // Winning clears the gallows, including cell 16_1 that the miss on Q had coloured, and draws
    // the figure although a single miss had not earned it.
    for (const gallows of ["16_1", "1_8", "3_9"]) expect(await cellColour(page, gallows)).toBe(TRANSPARENT);
    for (const figure of ["6_9", "9_6", "11_9", "14_8"])
      expect(await cellColour(page, figure)).not.toBe(TRANSPARENT);
    expect(await stored(page, "hgCrCnt")).toBe("1");
    // The next number is stored as soon as the puzzle ends, before Next is pressed.
    expect(await stored(page, "hgpzlid")).toBe("2");
    // Half a unit of energy, half a point.
    expect(await stored(page, "strength")).toBe("9.5");
    // Both amounts count from the values of a first run, 10 for strength and 0 for points, as
    // nothing was seeded.
    expect(await stored(page, "points")).toBe("0.5");
    // The definition link: the answer and its topic, encoded, opened outside the game.
    const link = page.locator("#hgmanDefinition a");
    await expect(link).toBeVisible();
    await expect(link).toHaveText("See definition");
    await expect(link).toHaveAttribute(
      "href",
      `${SETTING_DEFAULTS.QUORVEL_WEB_SEARCH_URL}ice%20cream%20Food`,
    );
    await expect(link).toHaveAttribute("target", "_blank");
    await expect(link).toHaveAttribute("rel", /noopener/);
    expect(errors).toEqual([]);
  });

  test("a puzzle won by hints: one hint per letter, every occurrence at once", async ({ page }) => {
    // Puzzle 2 is "papa", whose two distinct letters take two of the five hints: 5, then 4, then
    // 3.
    await openHangman(page, { hgpzlid: "2", kvoHints: "5" });
    await expect(answer(page)).toHaveText("_ _ _ _");
    await page.locator("#divHgHintBulb").click();
    await expect(answer(page)).toHaveText("p _ p _");
    await expect(page.locator("#divHgHintBulb .hgHintCount")).toHaveText("4");
    await page.locator("#divHgHintBulb").click();
    await expect(page.locator("#imgHgCongo")).toBeVisible();
    expect(await stored(page, "kvoHints")).toBe("3");
    // Once the puzzle is over the bulb does nothing until Next.
    await page.locator("#divHgHintBulb").click();
    expect(await stored(page, "kvoHints")).toBe("3");
  });

  test("a puzzle lost on the seventh miss shows the whole figure on the gallows and the answer", async ({
    page,
  }) => {
    await openHangman(page);
    // None of these six letters is in "ice cream", so they make six misses and the keys must still
    // be there for a seventh.
    await press(page, "BDFGHJ");
    await expect(page.locator("#hgmanAlphas")).toBeVisible();
    expect(await cellColour(page, "13_8")).toBe(TRANSPARENT);
    await press(page, "K");
    await expect(page.locator("#imgHgFail")).toBeVisible();
    await expect(page.locator("#hgmanGraphics")).toHaveClass(/hgmanWrongGuess/);
    for (const cell of ["16_1", "1_8", "3_9", "6_9", "9_6", "11_9", "15_10"])
      expect(await cellColour(page, cell)).not.toBe(TRANSPARENT);
    // The answer is written out in full although not one of its letters was guessed.
    await expect(answer(page)).toHaveText("i c e \u00a0\u00a0c r e a m");
    await expect(page.locator("#hgmanDefinition")).toBeVisible();
    expect(await stored(page, "hgWrCnt")).toBe("1");
    // A loss moves the player on just as a win does, from puzzle 1 to puzzle 2.
    expect(await stored(page, "hgpzlid")).toBe("2");
  });

  test("an empty wallet's bulb asks for a rewarded ad 400 ms later", async ({ page }) => {
    await openHangman(page, { kvoHints: "0" });
    await page.clock.runFor(30_000);
    await page.locator("#divHgHintBulb").click();
    await expect(answer(page)).toHaveText("_ _ _ \u00a0\u00a0_ _ _ _ _");
    // The paused clock would hold the ad back for good; 500 ms carries it past the 400 ms delay.
    await page.clock.runFor(500);
    await expect(page.getByRole("dialog", { name: "Test ad" })).toBeVisible();
  });

  test("puzzle 4 opened from the menu brings no interstitial; puzzle 8 reached through Next does", async ({
    page,
  }) => {
    await openHangman(page, { hgpzlid: "4" });
    // Recording starts once the game is open, and the 3000 ms that follow give a delayed alert
    // time to appear before the list is read as empty.
    const titles = await recordAlertTitles(page);
    await page.clock.runFor(3000);
    expect(await titles()).toEqual([]);
    // The number is changed under the running page, without a reload; opening the game again from
    // the menu picks it up, as the 7 shown below confirms.
    await page.evaluate(() => localStorage.setItem("hgpzlid", "7"));
    await page.locator("#icon_idea").click();
    await page.locator("dialog.bs-example-modal-sm[open] #trHangman .clsPlay").click();
    await expect(page.locator("#text_queno")).toHaveText("7");
    // Entry 7 of the stub is "Ice Cream" like entry 1, so it takes these six letters instead of
    // "PA".
    await press(page, "ICERAM");
    await expect(page.locator("#hgBtnNext")).toBeVisible();
    await page.locator("#hgBtnNext").click();
    await expect(page.locator("#text_queno")).toHaveText("8");
    await page.clock.runFor(3000);
    expect(await titles()).toEqual(["One Moment Please"]);
  });

  test("finishing puzzle 9 asks for the store review once per install", async ({ page }) => {
    await openHangman(page, { hgpzlid: "9", appreviewshown: "no" });
    await press(page, "PA");
    await expect(page.locator("#imgHgCongo")).toBeVisible();
    expect(await stored(page, "appreviewshown")).toBe("yes");
    expect(await stored(page, "hgpzlid")).toBe("10");
  });

  test("past the last puzzle the completion dialog opens", async ({ page }) => {
    // The stub has 3001 entries, numbered from 0, so 3000 is its last. The stored number must stay
    // there after the win and not become 3001.
    await openHangman(page, { hgpzlid: "3000" });
    await press(page, "PA");
    await expect(
      page.locator("dialog[open]").getByText("You have completed all Hangman puzzles,"),
    ).toBeVisible();
    expect(await stored(page, "hgpzlid")).toBe("3000");
  });
});
