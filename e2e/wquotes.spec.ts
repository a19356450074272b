/*
 * Plays the Word Quotes page against a level list served by the test itself, from tracing answers
 * to the finish panel, prompts and stored progress. The opener installs the route, the storage
 * seed and the clock before navigating, because the page may use all three while loading. After
 * that the clock stands still, and runFor decides when delayed panels and dialogs can appear.
 * Tests check both the visible board and localStorage, since progress must be right in each.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { seedStorage } from "./hubPage.ts";
import { collectErrors, handleCentres, answerRows as rows, rowText } from "./kovaloBoard.ts";
import { mouseTrace, touchTrace } from "./tracing.ts";

/** Levels of our own in the level file's format, so the tests do not hang on the shipped quotes. */
const LEVELS = [
  {
    quote: "The ##2## and the ##1## looked <b>up</b>",
    answers: "cat, act",
    validWords: "at",
    alphas: "c, a, t",
  },
  { quote: "", answers: "tale, ate, eat", validWords: "at, eta, late, tea, teal", alphas: "t, a, l, e" },
];
/** Thirty levels, so the level-end prompts can be reached; past level 2 every level is the first. */
const LEVEL_TEXT = JSON.stringify(Array.from({ length: 30 }, (_, i) => LEVELS[i] ?? LEVELS[0]));

const PAGE = "/wquotes/index.html";
/**
 * Answers null for a key that was never written, which lets a test prove that a key stayed
 * untouched.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

/**
 * A level number is chosen through the seed, as in wquotePzlid "31"; with no seed the page starts
 * from its own defaults.
 */
async function openWordQuotes(page: Page, seed: Record<string, string> = {}): Promise<void> {
  // The route must exist before goto, or the page's first request would go to the real level file.
  // The body is JSON text sent as plain text.
  await page.route("**/wquotes/pzls/100", (route) =>
    route.fulfill({ body: LEVEL_TEXT, contentType: "text/plain" }),
  );
  await seedStorage(page, seed);
  await page.clock.install();
  await page.goto(PAGE);
  await page.waitForLoadState("load");
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

const trace = async (page: Page, word: string) => mouseTrace(page, await handleCentres(page, word));

/**
 * A locator is looked up anew at each use, so this may be called before the dialog opens.
 */
const openAlert = (page: Page) => page.locator("dialog.kit-alert[open]");

/** Opens every hidden box with the bulb, one hint each. */
async function revealAllByHints(page: Page): Promise<void> {
  // The selector matches boxes still hidden at the moment of use, so the count falls as boxes open
  // and first() moves on to the next. The loop ends only when none is left, so the wallet must
  // hold a hint for each hidden box.
  const hidden = page.locator('#wordAnsArea .clsAnsBox[wordRevealed="false"]');
  while ((await hidden.count()) > 0) {
    await page.locator("#divHintBulb").click();
    await hidden.first().click();
  }
}

test.describe("Word Quotes", () => {
  test("a level traced to the finish panel advances once, and Continue builds the next", async ({ page }) => {
    const errors = collectErrors(page);
    await openWordQuotes(page, { strength: "10", points: "0", kvoHints: "10" });
    await expect(rows(page)).toHaveCount(2);
    const quote = page.locator("#wordQuoteArea");
    // The blanks follow the record's order of answers; the quote's own markup stays text.
    await expect(quote).toHaveText("The ___3 and the ___3 looked <b>up</b>");
    await expect(quote.locator("b")).toHaveCount(0);
    await expect(quote.locator(".wqBlankCount")).toHaveText(["3", "3"]);
    expect(await rowText(page)).toEqual(["___", "___"]);
    await expect(page.locator("#divHintBulb .kvoHintCount")).toHaveText("10");
    await expect(page.locator(".divWordHint")).toBeHidden();

    // The first answer goes in by touch and the second by mouse, so one level covers both kinds of
    // input.
    await touchTrace(page, await handleCentres(page, "CAT"));
    await expect(page.locator('.clsDivAns[theans="cat"]')).toHaveAttribute("ansSolved", "true");
    await page.clock.runFor(1000);
    await trace(page, "ACT");
    await page.clock.runFor(850);
    // The level is solved but its panel is still pending 850 ms later. The extra trace below falls
    // into this gap, where a second end of level could be started.
    await expect(page.locator("#divLvlWcComplete")).toBeHidden();
    // A further answer traced before the end has come brings no second advance.
    await trace(page, "CAT");
    await page.clock.runFor(1200);
    await expect(page.locator("#divLvlWcComplete")).toBeVisible();
    await expect(page.locator("#divWordActionArea")).toBeHidden();
    await expect(page.locator("#htmlWQuotes")).toHaveAttribute("data-solved", "yes");
    await expect(page.locator(".clsWcCH1")).toHaveText("Continue");
    await expect(page.locator(".clsWcCH2")).toHaveText("Level - 2");
    const keys = ["wquotePzlid", "wquoteMaxPzlId", "strength", "points", "kvoPzlid", "wordsGuessedCorrect"];
    // One advance takes the level from 1 to 2 and moves 0.5 from strength to points: 10 becomes
    // 9.5 and 0 becomes 0.5. The two nulls show that finishing here leaves those other keys
    // unwritten.
    expect(await Promise.all(keys.map((key) => stored(page, key)))).toEqual([
      "2",
      "2",
      "9.5",
      "0.5",
      null,
      null,
    ]);

    await page.locator(".clsWcContinue").click();
    await expect(rows(page)).toHaveCount(3);
    // The record lists tale, ate, eat, yet the four-letter row comes last: the rows do not follow
    // the record's order.
    expect(await rowText(page)).toEqual(["___", "___", "____"]);
    await expect(quote).toBeEmpty();
    await expect(page.locator("#divWordActionArea")).toBeVisible();
    await expect(page.locator("#divLvlWcComplete")).toBeHidden();
    await expect(page.locator("#htmlWQuotes")).toHaveAttribute("data-solved", "no");
    // Continue builds the level already stored; it must not advance the number again.
    expect(await stored(page, "wquotePzlid")).toBe("2");
    expect(errors).toEqual([]);
  });

  test("a board opened by hints ends on the next traced answer; an empty wallet is told so", async ({
    page,
  }) => {
    // Six hints match the six letters of cat and act, so revealing the board empties the wallet
    // exactly.
    await openWordQuotes(page, { kvoHints: "6" });
    await expect(rows(page)).toHaveCount(2);
    await revealAllByHints(page);
    expect(await rowText(page)).toEqual(["cat", "act"]);
    await expect(page.locator("#divHintBulb .kvoHintCount")).toHaveText("0");
    // A full board alone does not finish the level, even after three seconds; the traced answer
    // further down does.
    await page.clock.runFor(3000);
    await expect(page.locator("#divLvlWcComplete")).toBeHidden();
    await page.locator("#divHintBulb").click();
    await expect(page.locator(".toast-error")).toContainText("No hints left");
    await trace(page, "ACT");
    await page.clock.runFor(1000);
    await expect(page.locator("#divLvlWcComplete")).toBeVisible();
    expect(await stored(page, "wquotePzlid")).toBe("2");
  });

  // The served list has thirty records, so 31 is the first number beyond it and 550 lies far past
  // the end.
  for (const level of ["31", "550"]) {
    test(`level ${level}, with no record, opens the completion dialog`, async ({ page }) => {
      await openWordQuotes(page, { wquotePzlid: level, wquoteMaxPzlId: level });
      await expect(page.locator("dialog.bs-example-modal-sm[open]")).toContainText(
        "You have completed all Kovalo puzzles",
      );
    });
  }

  // The seeds put the stored flags into the state in which the prompt is still due. Each of these
  // levels lies past level 2 and so reuses the first record, which is why CAT and ACT solve them
  // all.
  for (const { finish, seed, prompt } of [
    { finish: 4, seed: { appreviewshown: "no" }, prompt: "review" },
    { finish: 19, seed: {}, prompt: "Thank you for Playing." },
    { finish: 29, seed: { shareAppClicked: "N" }, prompt: "I Request You" },
  ]) {
    test(`finishing level ${finish} asks for its prompt over the finish panel`, async ({ page }) => {
      const level = String(finish);
      await openWordQuotes(page, { wquotePzlid: level, wquoteMaxPzlId: level, ...seed });
      await expect(rows(page)).toHaveCount(2);
      await trace(page, "CAT");
      await page.clock.runFor(1000);
      await trace(page, "ACT");
      await page.clock.runFor(1000);
      // The panel names the level to come, so finishing 4 shows "Level - 5".
      await expect(page.locator(".clsWcCH2")).toHaveText(`Level - ${finish + 1}`);
      if (prompt === "review") {
        expect(await stored(page, "appreviewshown")).toBe("yes");
        // The review request opens no dialog to look for, so it is read from the log of platform
        // calls. A missing log becomes an empty list and fails the assertion below with a readable
        // message.
        const calls = await page.evaluate(() =>
          (window.__quorvelPlatformLog ?? [])
            .filter((entry) => entry.plugin === "review")
            .map((entry) => entry.name),
        );
        expect(calls).toContain("requestReview");
      } else {
        // The other two prompts open over the panel after a delay, which passes only when the
        // clock is run.
        await page.clock.runFor(5500);
        await expect(openAlert(page)).toContainText(prompt);
      }
    });
  }

  test("the home control leads to the hub", async ({ page }) => {
    await openWordQuotes(page);
    await page.getByRole("button", { name: "Home" }).click();
    await expect(page).toHaveURL(/\/index\.html$/);
    await expect(page.locator("#htmlKovalo")).toBeAttached();
  });

  for (const [width, height] of [
    [405, 720],
    [820, 1180],
  ] as const) {
    test(`at ${width}×${height} every control lies in the window, uncovered`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await openWordQuotes(page);
      // evaluateAll does not wait for elements, so the board must be built first, or the check
      // below could pass over an empty list.
      await expect(rows(page)).toHaveCount(2);
      const controls =
        "#htmlWQuotes .home-control, #divHintBulb, #divWordRefresh, .alphaaDrag:not([hidden]), #wordQuoteArea";
      const problems = await page.locator(controls).evaluateAll((elements) =>
        elements.flatMap((element) => {
          const box = element.getBoundingClientRect();
          const inside =
            box.left >= 0 && box.top >= 0 && box.right <= innerWidth && box.bottom <= innerHeight;
          // Asks which element is topmost at the control's centre. The answer is null when that
          // point lies outside the window.
          const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          // A child on top, such as an icon within a button, still counts as the control.
          const uncovered = top !== null && (element === top || element.contains(top));
          // Failures carry their cause, as in "divHintBulb: covered"; a control outside the window
          // is reported as outside, whatever covers it.
          return inside && uncovered
            ? []
            : [`${element.id || element.className}: ${inside ? "covered" : "outside"}`];
        }),
      );
      expect(problems).toEqual([]);
    });
  }
});
