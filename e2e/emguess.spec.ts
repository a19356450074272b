/*
 * Plays the emoji game on its own page, outside the hub: the phrase puzzles by mouse and by touch,
 * the movie puzzles paid for with the page's own ads, and the layout at two screen sizes.
 * `openEmguess` seeds the storage and waits for the landing screen, and `startPhrases` moves on to
 * the first puzzle. The cases that call `watchErrors` do so before opening the page and check at
 * the end that its list has stayed empty.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { collectErrors } from "./kovaloBoard.ts";

/** The page's uncaught errors and every file it asked for in vain. */
function watchErrors(page: Page): string[] {
  // Failed responses go into the same array as the uncaught errors. It keeps filling after the
  // function returns, so callers must hold on to it and check it last.
  const errors = collectErrors(page);
  page.on("response", (response) => {
    if (response.status() >= 400) errors.push(`${response.status()} ${response.url()}`);
  });
  return errors;
}

const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

async function openEmguess(page: Page, seed: Record<string, string> = {}, clock = true): Promise<void> {
  if (clock) await page.clock.install();
  // Seeds only once per tab: the script runs again on every navigation, and without the mark it
  // would overwrite progress the game has saved since.
  await page.addInitScript((keys) => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "yes");
    for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, value);
  }, seed);
  await page.goto("/emguess/");
  await expect(page.locator("#landingContent")).toBeVisible();
}

async function startPhrases(page: Page): Promise<void> {
  await page.locator('[data-start="emoji"]').click();
  await page.clock.runFor(250);
  await expect(page.locator("#insideContent")).toBeVisible();
  // The options start out empty, so text in the first one is the sign that a puzzle has been
  // loaded.
  await expect(page.locator("#option1")).not.toHaveText("");
}

const testAd = (page: Page) => page.locator('[data-quorvel-test-ad]:not([data-quorvel-test-ad="banner"])');
const tile = (page: Page, index: number) => page.locator(`.coverTile[data-tile="${index}"]`);

test.describe("the older emoji page", () => {
  test("opens with the older defaults, copies its category links and plays a phrase to its end by mouse", async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await openEmguess(page);
    expect(await stored(page, "emojiHintCnt")).toBe("30");
    // Reads the list node by node and turns each BR into a newline, because the text content of
    // the whole list would lose its line breaks.
    const catlinks = await page
      .locator("#catlinks")
      .evaluate((list) =>
        Array.from(list.childNodes, (node) => (node.nodeName === "BR" ? "\n" : node.textContent)).join(""),
      );
    expect(catlinks).toBe("[[[Movies]]]\n[[[Songs]]]\n[[[TV Shows]]]\n[[[Phrases]]]\n");
    await startPhrases(page);
    await expect(page.locator("#i-levels")).toHaveText("L-1");
    await expect(page.locator("#solve_area .ansOption:not([hidden])")).toHaveCount(4);
    await expect(page.locator("#fill_section")).toBeHidden();
    await expect(page.locator(".coverTile:not(.lifted)")).toHaveCount(4);
    await tile(page, 0).click();
    await expect(tile(page, 0)).toHaveClass(/lifted/);
    await expect(page.locator(".coverTile:not(.lifted)")).toHaveCount(3);
    // Finds the answer by its text, whole and in any letter case, so the test does not depend on
    // which of the four places it takes.
    await page
      .locator("#solve_area .ansOption")
      .filter({ hasText: /^top dog$/i })
      .click();
    await expect(page.locator("#solve_area .ansOption.clsRight")).toHaveText(/top dog/i);
    await expect(page.locator(".coverTile:not(.lifted)")).toHaveCount(0);
    // Progress is saved as soon as the answer is judged, whereas the next phrase appears only
    // after the 1.5 s that follow.
    expect(await stored(page, "emojiPzlid")).toBe("2");
    await page.clock.runFor(1500);
    await expect(page.locator("#i-levels")).toHaveText("L-2");
    await expect(page.locator(".coverTile:not(.lifted)")).toHaveCount(4);
    expect(errors).toEqual([]);
  });

  test.describe("by touch", () => {
    // Playwright's `tap` works only in a context with touch switched on.
    test.use({ hasTouch: true });

    test("a wrong pick turns red, lifts the tiles and brings the next phrase; home, then the hub", async ({
      page,
    }) => {
      const errors = watchErrors(page);
      await openEmguess(page, { emojiPzlid: "2" });
      await page.locator('[data-start="emoji"]').tap();
      await page.clock.runFor(250);
      await expect(page.locator("#option1")).not.toHaveText("");
      await tile(page, 3).tap();
      await tile(page, 1).tap();
      await expect(page.locator(".coverTile:not(.lifted)")).toHaveCount(2);
      // Relies on the second option being wrong for phrase 2.
      await page.locator("#option2").tap();
      await expect(page.locator("#option2")).toHaveClass(/clsWrong/);
      // A wrong pick lifts the remaining tiles but does not point out the right answer.
      await expect(page.locator("#solve_area .ansOption.clsRight")).toHaveCount(0);
      await expect(page.locator(".coverTile:not(.lifted)")).toHaveCount(0);
      // The saved phrase moves on after a wrong pick too, from 2 to 3. The home menu then reports
      // the phrases passed, 3 - 1 = 2, as solved.
      expect(await stored(page, "emojiPzlid")).toBe("3");
      // One pick a puzzle: a second tap judges nothing.
      await page.locator("#option3").tap();
      await expect(page.locator("#option3")).not.toHaveClass(/clsWrong|clsRight/);
      await page.clock.runFor(1500);
      await expect(page.locator("#i-levels")).toHaveText("L-3");
      await expect(page.locator("#solve_area .ansOption.clsWrong")).toHaveCount(0);
      await page.locator("#btnHome").tap();
      await expect(page.locator("#landingContent")).toBeVisible();
      await expect(page.locator("#spanSolvedInfo")).toHaveText("Solved 2/440");
      await page.locator(".home-control").tap();
      await expect(page).toHaveURL(/\/index\.html\?bkfrom=emoji$/);
      expect(errors).toEqual([]);
    });
  });

  test("opened by itself, its own ads pay the movie's words: a rewarded ad the first, an interstitial the second", async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await openEmguess(page);
    // Gives the page time to make its own ads; the list below also fixes their order, with the
    // banner first.
    await page.clock.runFor(12_000);
    const created = await page.evaluate(() =>
      (window.__quorvelPlatformLog ?? [])
        .filter((entry) => entry.plugin === "ads" && entry.name === "create")
        .map((entry) => entry.detail?.unitId),
    );
    expect(created).toEqual([
      "quorvel-test-emguess-banner",
      "quorvel-test-emguess-reward",
      "quorvel-test-emguess-interstitial",
    ]);
    await page.locator('[data-start="movies"]').click();
    await page.clock.runFor(250);
    await expect(page.locator("#option12")).not.toHaveText("");
    await page.locator("#revealAns").click();
    await expect(page.locator("dialog.modal")).toContainText(
      "Word from answer will be revealed after advert",
    );
    await expect(testAd(page)).toHaveAttribute("data-quorvel-test-ad", "rewarded");
    await page.clock.runFor(15_000);
    await testAd(page).getByRole("button", { name: "Close" }).click();
    await expect(page.locator("#ansArea .wordRevealed")).toHaveText(["Snow"]);
    await page.locator("#revealAns").click();
    // The second word is paid for by an interstitial, which needs no 15 s wait: closing it is
    // enough. That word was the last one, so the movie is complete.
    await expect(testAd(page)).toHaveAttribute("data-quorvel-test-ad", "interstitial");
    await testAd(page).getByRole("button", { name: "Close" }).click();
    await expect(page.locator("#complete_msg")).toBeVisible();
    // Movies keep their progress under `pzlidEmoji`, phrases under `emojiPzlid`; the two keys are
    // easily mixed up.
    expect(await stored(page, "pzlidEmoji")).toBe("2");
    // The older copy's movies take no energy and give no point.
    expect(await stored(page, "points")).toBeNull();
    expect(errors).toEqual([]);
  });

  // The pictures are saved for a person to look at and compared with nothing, so only the
  // expectations between them can fail these cases.
  for (const [width, height] of [
    [405, 720],
    [820, 1180],
  ] as const) {
    test(`lays out its home menu, phrases and a movie at ${width}×${height}`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      // Real time, so the slides and fades have ended when the screen is taken.
      await openEmguess(page, { emojiPzlid: "1" }, false);
      await page.screenshot({ path: `test-results/emguess-home-${width}.png` });
      await page.locator('[data-start="emoji"]').click();
      await expect(page.locator("#option1")).not.toHaveText("");
      await tile(page, 0).click();
      // Waits until no animation is left on the page, so the picture does not catch a tile halfway
      // through lifting.
      await page.waitForFunction(() => document.getAnimations().length === 0);
      await page.screenshot({ path: `test-results/emguess-phrases-${width}.png` });
      // A wrong answer on purpose: phrase 1 is "top dog", so the picture shows a pick marked as
      // wrong.
      await page
        .locator("#solve_area .ansOption")
        .filter({ hasText: /^cat nap$/i })
        .click();
      await expect(page.locator("#solve_area .ansOption.clsWrong")).toHaveCount(1);
      await page.screenshot({ path: `test-results/emguess-judged-${width}.png` });
      await page.locator("#btnHome").click();
      await page.locator('[data-start="movies"]').click();
      await expect(page.locator("#option12")).not.toHaveText("");
      await page.waitForFunction(() => document.getAnimations().length === 0);
      await page.screenshot({ path: `test-results/emguess-movies-${width}.png` });
      // Before its own ads have started, no rewarded ad is ready for the first word.
      await page.locator("#revealAns").click();
      await expect(page.locator("dialog.modal")).toContainText("Sponsored advertisement not available");
      await page.screenshot({ path: `test-results/emguess-noad-${width}.png` });
    });
  }
});
