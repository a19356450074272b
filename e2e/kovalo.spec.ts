/*
 * Plays the Kovalo word game from the hub's menu, tracing letters by mouse or touch and checking
 * the board, the dialogs and what is saved. A short level list replaces the one the page would
 * fetch, and `localStorage` is seeded with the level, hints and flags a case needs. The game's
 * delays pass on the page's clock, so `page.clock.runFor` has to follow a trace before its later
 * effects can be seen. Progress lives in `localStorage`, which is how a reload returns to the same
 * level. Points posted to the service are checked in its database.
 */
import type { Page } from "@playwright/test";
import { storedPoints, telemetryRecords } from "./database.ts";
import { expect, test } from "./fixtures.ts";
import { expectAboveBanner, openHubPastLoad, recordAlertTitles, testBanner } from "./hubPage.ts";
import { collectErrors, handleCentres, rowText } from "./kovaloBoard.ts";
import { mouseTrace, touchTrace } from "./tracing.ts";

/** A few levels of our own in the level list's format, so the tests do not depend on the shipped file. */
const LEVELS = [
  { answers: "cat, act", validWords: "act, at, cat, ta", alphas: "c, a, t" },
  { answers: "tale, ate, eat", validWords: "at, ate, eat, eta, late, tale, tea, teal", alphas: "t, a, l, e" },
  {
    answers: "stone, notes, onset, tones, one, ten, net, not, ton, toe, son",
    validWords: "eon, nest, nose, note, one, sent, set, son, stone, ten, toe, tons",
    alphas: "s, t, o, n, e",
  },
];
/** The whole list's length, so the level-number rules can be reached; past level 3 every level is the first. */
const LEVEL_LIST = Array.from({ length: 549 }, (_, i) => LEVELS[i] ?? LEVELS[0]);
/**
 * The levels are joined one to a line inside brackets, which is still valid JSON. Within a level
 * the word lists stay comma-separated strings. A word in `validWords` but not in `answers`, such
 * as "teal" in level 2, is a bonus word.
 */
const LEVEL_TEXT = `[\n${LEVEL_LIST.map((level) => JSON.stringify(level)).join(",\n")}\n]`;

/**
 * The key travels as an argument because the callback runs in the page and cannot see the test's
 * variables. A key that was never written gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);
/**
 * There is one row for each answer of the level, so level 2 has three.
 */
const rows = (page: Page) => page.locator("#wordAnsArea .clsDivAns");

async function openKovalo(page: Page, seed: Record<string, string> = {}): Promise<void> {
  // The route must be in place before the page opens, or the request for the level list could go
  // out unanswered by it.
  await page.route("**/scripts/pzls/kovalo/Random/100", (route) =>
    route.fulfill({ body: LEVEL_TEXT, contentType: "text/plain" }),
  );
  // Easy mode is off unless a test asks for it, so no letters open by themselves while the clock
  // runs. The seed is spread last and therefore wins over this default.
  await openHubPastLoad(page, { kvoeasymode: "off", ...seed });
  // The class-change event the wheel listens to comes a second after the page is ready.
  await page.clock.runFor(1200);
  await page.locator("dialog.bs-example-modal-sm[open] #trKovalo .clsPlay").click();
  await expect(page.locator("#htmlKovalo")).toBeVisible();
  // A first row in the document shows that the level list was read and the board built, so tracing
  // can begin.
  await expect(rows(page).first()).toBeAttached();
}

async function traceWithMouse(page: Page, word: string): Promise<void> {
  await mouseTrace(page, await handleCentres(page, word));
}

async function traceWithTouch(page: Page, word: string): Promise<void> {
  await touchTrace(page, await handleCentres(page, word));
}

/** Finishes a level of the first kind (CAT, ACT) by tracing, past its finish panel. */
async function finishByTrace(page: Page): Promise<void> {
  // The clock runs after each word because the game finishes handling an answer on timers. The
  // last wait, 1600 ms, is long enough for the finish panel, and callers time later prompts from
  // there.
  await traceWithMouse(page, "CAT");
  await page.clock.runFor(1000);
  await traceWithMouse(page, "ACT");
  await page.clock.runFor(1600);
  await expect(page.locator("#divLvlWcComplete")).toBeVisible();
}

/** Storage for opening the game at `level` as the highest reached, with its level-count awards already earned. */
const atLevel = (level: number, seed: Record<string, string> = {}) => ({
  kvoPzlid: String(level),
  kvoMaxPzlId: String(level),
  userAchmt: "word_builder,build_hero",
  ...seed,
});

/** A restart of the app, back into the game at the stored level. */
async function reopenKovalo(page: Page): Promise<void> {
  // A reload keeps `localStorage` and the page's routes, so the game comes back with its saved
  // progress and the same level list.
  await page.reload();
  await page.waitForLoadState("load");
  // As on the first opening, the event the wheel needs comes a second after the page is ready, so
  // the wait must be longer than 1000 ms.
  await page.clock.runFor(1400);
  await page.locator("dialog.bs-example-modal-sm[open] #trKovalo .clsPlay").click();
  // Unlike the first opening, this does not wait for a row, since a start past the last level
  // builds none.
  await expect(page.locator("#htmlKovalo")).toBeVisible();
}

const openAlert = (page: Page) => page.locator("dialog.kit-alert[open]");
/**
 * The ad is found by its accessible name, which keeps it apart from the game's own alerts and the
 * hub menu, which are dialogs too.
 */
const testAd = (page: Page) => page.getByRole("dialog", { name: "Test ad" });

test.describe("Kovalo", () => {
  test("a whole level traced with the mouse ends in the finish panel, and Continue starts the next", async ({
    page,
  }) => {
    // Collecting starts before the page is opened, so that errors raised during the load count as
    // well.
    const errors = collectErrors(page);
    await openKovalo(page);
    await expect(page.locator("#text_queno")).toHaveText("1");
    expect(await rowText(page)).toEqual(["___", "___"]);
    // The first fitting pass of the page load finds room to grow at level 1: how to play, then easy mode.
    await page.clock.runFor(2100);
    const alert = page.locator("dialog.kit-alert[open]");
    await expect(alert.locator(".kit-alert-title")).toHaveText("How to play");
    await alert.locator(".kit-alert-cancel").click();
    // The second alert does not follow at once: it needs page time after the first was closed, and
    // no timer moves unless the clock is run.
    await page.clock.runFor(700);
    await expect(alert.locator(".kit-alert-title")).toHaveText("Easy Mode");
    await alert.locator(".kit-alert-cancel").click();
    await expect(alert).toHaveCount(0);
    await traceWithMouse(page, "CAT");
    // Words are traced in capitals, but the rows and the saved list hold them in lower case.
    await expect(page.locator('.clsDivAns[theans="cat"]')).toHaveAttribute("ansSolved", "true");
    await page.clock.runFor(1000);
    expect(await stored(page, "wordsGuessedCorrect")).toBe("cat");
    await traceWithMouse(page, "ACT");
    await page.clock.runFor(1000);
    // The level is marked solved before its panel appears, so the two are checked with another
    // second of page time between them.
    await expect(page.locator("#htmlKovalo")).toHaveAttribute("data-solved", "yes");
    await page.clock.runFor(1000);
    await expect(page.locator("#divLvlWcComplete")).toBeVisible();
    await expect(page.locator("#divWordActionArea")).toBeHidden();
    await expect(page.locator(".clsWcCH2")).toHaveText("Level - 2");
    await expect(page.locator("#achHeading")).toHaveText("Word Builder - 0%");
    await page.locator(".clsWcContinue").click();
    // Continue saves the next level and empties the list of guessed words in the same step. Words
    // left in that list would belong to the wrong board.
    expect([await stored(page, "kvoPzlid"), await stored(page, "wordsGuessedCorrect")]).toEqual(["2", ""]);
    await expect(page.locator("#text_queno")).toHaveText("2");
    await expect(rows(page)).toHaveCount(3);
    expect(errors).toEqual([]);
  });

  test("a player who goes home before the first fit gets no how-to-play over the menu, and gets it on return", async ({
    page,
  }) => {
    await openKovalo(page);
    // Going home comes before the 2100 ms that the previous test needed to see the how-to-play
    // alert, so its timer is still pending when the menu opens.
    await page.locator("#icon_idea").click();
    const menu = page.locator("dialog.bs-example-modal-sm[open]");
    await expect(menu.locator("#dvPlayBox")).toBeVisible();
    // Six seconds is far beyond the alert's usual delay, so its absence afterwards means it was
    // held back and is not merely late.
    await page.clock.runFor(6000);
    await expect(page.locator("dialog.kit-alert[open]")).toHaveCount(0);
    await expect(menu.locator("#dvPlayBox")).toBeVisible();

    await menu.locator("#trKovalo .clsPlay").click();
    await page.clock.runFor(2100);
    await expect(page.locator("dialog.kit-alert[open] .kit-alert-title")).toHaveText("How to play");
  });

  test("with the banner showing, the finish panel's buttons and level line sit wholly above it", async ({
    page,
  }) => {
    // Starting at level 2 avoids the how-to-play and easy mode alerts that level 1 opens over the
    // board.
    await openKovalo(page, { kvoPzlid: "2" });
    await page.clock.runFor(4000);
    await expect(testBanner(page)).toBeVisible();
    for (const word of ["TALE", "ATE", "EAT"]) {
      await traceWithMouse(page, word);
      await page.clock.runFor(1000);
    }
    await page.clock.runFor(1000);
    const panel = page.locator("#divLvlWcComplete");
    await expect(panel.locator(".clsWcCH2")).toHaveText("Level - 3");
    expect(await expectAboveBanner(page, panel.locator("button, .clsWcCH2"))).toBeGreaterThanOrEqual(2);
  });

  test("once every row is solved the wheel takes no trace, before the finish panel and over it", async ({
    page,
  }) => {
    await openKovalo(page, { kvoPzlid: "2" });
    for (const word of ["TALE", "ATE"]) {
      await traceWithMouse(page, word);
      await page.clock.runFor(1000);
    }
    // The letter positions are taken while the wheel is still in play, because the same points are
    // needed again once the finish panel covers it. TEAL is a bonus word here, so a wheel that
    // still listened would have a real word to take.
    const points = await handleCentres(page, "TEAL");
    await traceWithMouse(page, "EAT");
    const banner = page.locator("#parentDivAnsGen");
    // The checks are made with the button still down, because the traced letters would show during
    // the drag. Eight steps between points send moves along the way and not just at the letters.
    const dragAcross = async () => {
      const [first, ...rest] = points;
      if (!first) return;
      await page.mouse.move(first.x, first.y);
      await page.mouse.down();
      for (const point of rest) await page.mouse.move(point.x, point.y, { steps: 8 });
      await expect(banner).toBeHidden();
      await expect(page.locator("#divAnsGen")).toHaveText("");
      await page.mouse.up();
    };
    // Between the last answer and the finish panel the wheel is still on screen.
    await dragAcross();
    await page.clock.runFor(2000);
    await expect(page.locator("#divLvlWcComplete")).toBeVisible();
    await dragAcross();
    await expect(page.locator('.clsDivAns[theans="teal"]')).toHaveCount(0);
    // The panel still offers level 3, so the drag across it did not set off Continue either.
    await expect(page.locator("#divLvlWcComplete .clsWcCH2")).toHaveText("Level - 3");
  });

  test("every points total the app posts as it plays is taken by the service", async ({
    page,
    appServer,
  }) => {
    const userkey = "kovalo-points-player";
    const replies: number[] = [];
    // The listener is added before the game opens so that no reply is missed. The address alone is
    // not enough, so the posted body must also mention "updatepoints".
    page.on("response", (response) => {
      if (response.url().endsWith("/tt") && response.request().postData()?.includes("updatepoints"))
        replies.push(response.status());
    });
    // Past level 15 a finished level earns a whole point; later levels repeat the first one's words.
    await openKovalo(page, {
      kvoPzlid: "20",
      points: "1",
      userkey,
      userAchmt: "word_builder,build_hero",
    });
    // Each round finishes one level and moves on with Continue. Starting from 1 point, level 20
    // brings the total to 2 and level 21 to 3, which is the number the database must hold.
    for (const level of [20, 21]) {
      await expect(page.locator("#text_queno")).toHaveText(String(level));
      for (const word of ["CAT", "ACT"]) {
        await traceWithMouse(page, word);
        await page.clock.runFor(1000);
      }
      await page.clock.runFor(1000);
      await page.locator(".clsWcContinue").click();
    }
    // Replies arrive over the network in real time, which the page's clock does not control, so
    // their number is polled.
    await expect.poll(() => replies.length).toBe(2);
    expect(replies).toEqual([200, 200]);
    expect(storedPoints(appServer.dbPath, userkey)).toBe(3);
    expect(
      telemetryRecords(appServer.dbPath, userkey).filter((record) => record.kind === "points"),
    ).toHaveLength(2);
  });

  test("touch traces an answer; a bonus word counts once; a wrong word changes nothing", async ({ page }) => {
    await openKovalo(page, { kvoPzlid: "2", kvoMaxPzlId: "2" });
    await traceWithTouch(page, "EAT");
    await expect(page.locator('.clsDivAns[theans="eat"]')).toHaveAttribute("ansSolved", "true");
    await page.clock.runFor(1000);
    await traceWithTouch(page, "TEAL");
    await expect(page.locator("#vWordsP1")).toHaveText("1");
    await expect(page.locator("#parentDivInfoValidWord")).toBeVisible();
    // The clock is run on before the next trace, so the first notice has had its time when the
    // repeated word brings up the other one.
    await page.clock.runFor(1500);
    await traceWithMouse(page, "TEAL");
    await expect(page.locator("#parentDivInfoValidWord2")).toBeVisible();
    await expect(page.locator("#vWordsP1")).toHaveText("1");
    await page.clock.runFor(1500);
    const before = await rowText(page);
    // LTA can be traced on this wheel but is in neither list of the level, so the rows and the
    // bonus counter must both stay as they were.
    await traceWithMouse(page, "LTA");
    await page.clock.runFor(1500);
    expect(await rowText(page)).toEqual(before);
    await expect(page.locator("#vWordsP1")).toHaveText("1");
    const scheduled = await page.evaluate(() => localStorage.getItem("wcNotId"));
    // A key that was never written gives null, which `Number` turns into 0, so that case fails
    // here too.
    expect(Number(scheduled)).toBeGreaterThan(150);
  });

  test("a hint opens a tapped box and spends one; with an empty wallet it opens nothing", async ({
    page,
  }) => {
    await openKovalo(page, { kvoPzlid: "2", kvoMaxPzlId: "2", kvoHints: "1" });
    await expect(page.locator("#divHintBulb .kvoHintCount")).toHaveText("1");
    await page.locator("#divHintBulb").click();
    await expect(page.locator("#hintAnsNotice")).toBeVisible();
    // Every closed box is offered for the hint: TALE, ATE and EAT have 4 + 3 + 3 = 10 letters.
    await expect(page.locator(".blockGlow")).toHaveCount(10);
    await page.locator('[alphaPos="3_2"]').click();
    await expect(page.locator('[alphaPos="3_2"]')).toHaveAttribute("wordRevealed", "true");
    await expect(page.locator("#divHintBulb .kvoHintCount")).toHaveText("0");
    // The opened box is saved under the same "3_2" that marks it on the board, together with the
    // reduced number of hints.
    expect([await stored(page, "kvoHints"), await stored(page, "lettersRevealed")]).toEqual(["0", "3_2"]);
    await expect(page.locator(".blockGlow")).toHaveCount(0);

    await page.locator("#divHintBulb").click();
    await expect(page.locator(".blockGlow")).toHaveCount(0);
    // With no hint left no box glows. `force` skips Playwright's own readiness checks, so the
    // click is sent regardless and the game has to be what ignores it.
    await page.locator('[alphaPos="3_3"]').click({ force: true });
    await expect(page.locator('[alphaPos="3_3"]')).toHaveAttribute("wordRevealed", "false");
    expect(await stored(page, "kvoHints")).toBe("0");
  });

  test("easy mode reveals a letter every 10 s while more than four stay hidden", async ({ page }) => {
    // Level 3 has 41 letter boxes, four words of five letters and seven of three, so two reveals
    // stay far from the limit of four hidden ones.
    await openKovalo(page, { kvoPzlid: "3", kvoMaxPzlId: "3", kvoeasymode: "on" });
    const hidden = () => page.locator('#wordAnsArea [wordRevealed="false"]').count();
    const start = await hidden();
    // Splitting an empty string gives one empty entry, which `filter(Boolean)` drops, so an empty
    // list and a missing key both count as 0.
    const revealedCount = async () =>
      (await stored(page, "lettersRevealed"))?.split(",").filter(Boolean).length ?? 0;
    await page.clock.runFor(10_000);
    expect(await revealedCount()).toBe(1);
    await page.clock.runFor(10_000);
    expect(await revealedCount()).toBe(2);
    expect(await hidden()).toBeLessThanOrEqual(start);
    await page.locator("#divInfoHintSec .clsImgModeEasy").click();
    await expect(page.locator("#divInfoHintSec .clsImgModeEasy")).toHaveClass(/kvoEasyGrey/);
    // Twenty seconds would have brought two more letters, so a count that stays at 2 shows that
    // the switch stopped the timer.
    await page.clock.runFor(20_000);
    expect(await revealedCount()).toBe(2);
  });

  for (const width of [370, 450, 451, 740]) {
    test(`at ${width} px the wheel scales by the design width and the board fits`, async ({ page }) => {
      // The size is set before the game opens, so the first layout already uses it.
      await page.setViewportSize({ width, height: 760 });
      await openKovalo(page, { kvoPzlid: "3", kvoMaxPzlId: "3" });
      // The unscaled letter size is read by taking the class off for a moment and then putting it
      // back. All of it happens in one synchronous call, so no other page code runs in between.
      const base = await page.evaluate(() => {
        const letter = document.querySelector("#divWordActionArea .clsAlphaMover");
        const section = document.getElementById("htmlKovalo");
        section?.classList.remove("clsFontModified");
        const size = letter ? Math.trunc(Number.parseFloat(getComputedStyle(letter).fontSize)) : 0;
        section?.classList.add("clsFontModified");
        return size;
      });
      // A window wider than 10:16 shows the page as a 9:16 column: the column is the screen it scales by.
      const column = width * 16 >= 760 * 10 ? Math.trunc(760 * 0.5625) : width;
      // At 760 px high the column rule starts at a width of 475. Widths 370 and 450 therefore use
      // design 370, and 451 uses 450. Width 740 becomes a column of 427 and falls back to 370, a
      // factor of about 1.15.
      const design = column > 450 ? 450 : 370;
      const scaled = await page.evaluate(() =>
        Number.parseFloat(
          getComputedStyle(document.querySelector("#divWordActionArea .clsAlphaMover") as Element).fontSize,
        ),
      );
      expect(scaled).toBeCloseTo((column * base) / design, 1);
      // The rows are fitted on later timers, so the board is measured after six seconds of page
      // time.
      await page.clock.runFor(6000);
      const fit = await page.evaluate(() => {
        const list = document.getElementById("wordAnsArea") as HTMLElement;
        const box = list.querySelector(".clsAnsBox") as Element;
        return {
          overflows: list.scrollHeight > list.clientHeight,
          size: Number.parseFloat(getComputedStyle(box).fontSize),
          height: list.getBoundingClientRect().height,
        };
      });
      expect(fit.overflows).toBe(false);
      // A letter box's font may take at most 9% of the list's height. The extra 0.01 allows for
      // rounding in the computed size.
      expect(fit.size).toBeLessThanOrEqual(fit.height * 0.09 + 0.01);
    });
  }

  test("on a landscape screen the wheel's letters, the shuffle and the video hint lie in the column, none covered", async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await openKovalo(page, { kvoPzlid: "3", kvoMaxPzlId: "3" });
    await page.clock.runFor(6000);
    // Faults are gathered as sentences and returned together, so a failure names every letter or
    // button involved and not just the first.
    const faults = await page.evaluate(() => {
      const column = (document.getElementById("htmlKovalo") as HTMLElement).getBoundingClientRect();
      const letters = [
        ...document.querySelectorAll<HTMLElement>("#divWordActionArea .clsAlphaMover:not([hidden])"),
      ];
      const buttons = [
        document.getElementById("divWordRefresh") as HTMLElement,
        document.querySelector<HTMLElement>("#htmlKovalo .divWordHint") as HTMLElement,
      ];
      // Round letters: their boxes, less the corners a circle leaves empty, must not meet.
      const core = (element: HTMLElement) => {
        const box = element.getBoundingClientRect();
        // The largest square inside a circle is inset by nearly 15% of the width on each side. A
        // letter 100 px wide is thus compared as a square of 70.
        const inset = box.width * 0.15;
        const name = element.textContent?.trim() ?? "";
        return {
          name,
          left: box.left + inset,
          right: box.right - inset,
          top: box.top + inset,
          bottom: box.bottom - inset,
          box,
        };
      };
      const cores = [...letters, ...buttons].map(core);
      const found: string[] = [];
      for (const [i, a] of cores.entries()) {
        const { box } = a;
        // Leaving the column is judged by the full box, while overlaps below are judged by the
        // smaller core.
        if (
          box.left < column.left ||
          box.right > column.right ||
          box.top < column.top ||
          box.bottom > column.bottom
        )
          found.push(`${a.name} leaves the column`);
        // Starting after the current entry compares each pair once and no element with itself. The
        // comparisons are strict, so cores that only touch do not count as overlapping.
        for (const b of cores.slice(i + 1))
          if (a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom)
            found.push(`${a.name} overlaps ${b.name}`);
      }
      for (const button of buttons) {
        const box = button.getBoundingClientRect();
        // The topmost element at the button's centre must be the button or something inside it.
        // Outside the window the browser returns null, which counts as covered.
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (!hit || !button.contains(hit)) found.push(`${button.textContent?.trim()} is covered`);
      }
      return found;
    });
    expect(faults).toEqual([]);
  });

  test("the video hint button sits on a coloured box, so its dark text reads on the dark board", async ({
    page,
  }) => {
    await openKovalo(page);
    const colours = await page
      .locator("#htmlKovalo .divWordHint")
      .evaluate((button) => [getComputedStyle(button).backgroundColor, getComputedStyle(button).color]);
    // This is how the browser reports a background that was not set or is transparent.
    expect(colours[0]).not.toBe("rgba(0, 0, 0, 0)");
    expect(colours[1]).toBe("rgb(43, 33, 70)");
  });

  for (const level of [70, 101, 201, 311]) {
    test(`level ${level} asks for a rating at every start until a rate button was used`, async ({ page }) => {
      await openKovalo(page, atLevel(level));
      const rate = page.locator("dialog[open] .clsRateApp");
      // Nothing at 700 ms and the dialog at 900 ms place the prompt between the two, counted from
      // the end of the opening steps.
      await page.clock.runFor(700);
      await expect(rate).toHaveCount(0);
      await page.clock.runFor(200);
      await expect(rate).toBeVisible();
      await rate.locator("#btnRemindLater").click();
      await expect(rate).toHaveCount(0);
      // Postponing must not set the flag, because the next start asks again only while it is
      // unset. The negative check also accepts a key that was never written.
      expect(await stored(page, "rateUsClicked")).not.toBe("true");

      await reopenKovalo(page);
      await page.clock.runFor(900);
      await expect(rate).toBeVisible();
      // The wait for the new tab is set up before the click, since a tab that opened first would
      // be missed. It is closed straight away because its content does not matter here.
      const store = page.context().waitForEvent("page");
      await rate.locator("#btnRateNow").click();
      await (await store).close();
      await expect(rate).toHaveCount(0);
      expect(await stored(page, "rateUsClicked")).toBe("true");

      await reopenKovalo(page);
      // The prompt was visible by 900 ms on the earlier starts, so a full second without it shows
      // that the saved flag held it back.
      await page.clock.runFor(1000);
      await expect(page.locator("#text_queno")).toHaveText(String(level));
      await expect(rate).toHaveCount(0);
    });
  }

  test("Continue into level 70 asks for a rating, and into level 71 asks for nothing", async ({ page }) => {
    await openKovalo(page, atLevel(69));
    await finishByTrace(page);
    await page.locator(".clsWcContinue").click();
    await expect(page.locator("#text_queno")).toHaveText("70");
    await page.clock.runFor(900);
    await expect(page.locator("dialog[open] .clsRateApp")).toBeVisible();
    // Postponing leaves the rating unanswered, so the silence at level 71 comes from the level and
    // not from a button already used.
    await page.locator("dialog[open] #btnRemindLater").click();
    await finishByTrace(page);
    await page.locator(".clsWcContinue").click();
    await page.clock.runFor(900);
    await expect(page.locator("#text_queno")).toHaveText("71");
    await expect(page.locator("dialog[open] .clsRateApp")).toHaveCount(0);
  });

  // `idleMs` is page time spent before the first word, `alerts` the titles expected in order, and
  // `unreachable` a request pattern to cut off. Neighbouring cases differ in few things: levels 9
  // and 10 share the long play, and level 10 is run again without it.
  const levelEnds: { name: string; level: number; idleMs: number; alerts: string[]; unreachable?: string }[] =
    [
      { name: "level 9 after a long play asks for no interstitial", level: 9, idleMs: 44_000, alerts: [] },
      {
        name: "level 10 after a long play asks for one interstitial",
        level: 10,
        idleMs: 44_000,
        alerts: ["One Moment Please"],
      },
      { name: "level 10 soon after the start asks for no interstitial", level: 10, idleMs: 0, alerts: [] },
      {
        name: "level 30 after a long play asks for one interstitial and one share prompt",
        level: 30,
        idleMs: 44_000,
        alerts: ["One Moment Please", "Level Complete"],
      },
      {
        name: "level 30 with the share page unreachable shows no share prompt",
        level: 30,
        idleMs: 0,
        alerts: [],
        unreachable: "**/modalpages/shareapp.html",
      },
    ];
  test("a player who goes home right after the last answer gets no ad or prompt over the menu, and the panel on return", async ({
    page,
  }) => {
    // The end of level 15 asks for a rating 5 s later.
    await openKovalo(page, atLevel(15, { appreviewshown: "yes" }));
    // Recording starts once the board is open, so the empty list below speaks for the end of the
    // level and the time in the menu.
    const titles = await recordAlertTitles(page);
    await traceWithMouse(page, "CAT");
    await page.clock.runFor(1000);
    await traceWithMouse(page, "ACT");
    // No clock run separates the last answer from going home, so whatever the end of the level
    // scheduled is still pending when the menu opens.
    await page.locator("#icon_idea").click();
    const menu = page.locator("dialog.bs-example-modal-sm[open]");
    await expect(menu.locator("#dvPlayBox")).toBeVisible();
    // Six seconds covers the rating due after five, as well as the finish panel's own delay.
    await page.clock.runFor(6000);
    await expect(testAd(page)).toHaveCount(0);
    expect(await titles()).toEqual([]);
    await expect(menu.locator("#dvPlayBox")).toBeVisible();

    await menu.locator("#trKovalo .clsPlay").click();
    await page.clock.runFor(2000);
    await expect(page.locator("#divLvlWcComplete")).toBeVisible();
    await expect(page.locator(".clsWcCH2")).toHaveText("Level - 16");
  });

  for (const { name, level, idleMs, alerts, unreachable } of levelEnds) {
    test(`the end of ${name}`, async ({ page }) => {
      const errors = collectErrors(page);
      // The request is cut off before the game opens, so it fails whether the page asks for it
      // early or at the end of the level.
      if (unreachable) await page.route(unreachable, (route) => route.abort());
      await openKovalo(page, atLevel(level, { appreviewshown: "yes" }));
      await page.clock.runFor(idleMs);
      // Titles are recorded from after the idle time, so an alert shown while waiting does not
      // count towards the end of the level.
      const titles = await recordAlertTitles(page);
      await finishByTrace(page);
      await page.clock.runFor(2500);
      const ad = alerts.includes("One Moment Please");
      await expect(testAd(page)).toHaveCount(ad ? 1 : 0);
      // The ad has to be closed by hand before the clock goes on, and the share prompt at level 30
      // is expected only after that.
      if (ad) await testAd(page).getByRole("button", { name: "Close" }).click();
      await page.clock.runFor(3000);
      await expect(testAd(page)).toHaveCount(0);
      expect(await titles()).toEqual(alerts);
      // A share prompt that was merely shown leaves the flag at "N". Using its Share button is
      // what changes it to "Y" in the next test.
      expect(await stored(page, "shareAppClicked")).toBe("N");
      // The break closes itself only: a share prompt that took its place stays for the player.
      await expect(openAlert(page)).toHaveCount(alerts.includes("Level Complete") ? 1 : 0);
      await expect(page.locator("#divLvlWcComplete")).toBeVisible();
      await expect(page.locator(".clsWcCH2")).toHaveText(`Level - ${level + 1}`);
      expect(errors).toEqual([]);
    });
  }

  test("level 30 asks to share the game over the finish panel until its Share button was used", async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await openKovalo(page, atLevel(30));
    await finishByTrace(page);
    await page.clock.runFor(200);
    const prompt = openAlert(page).locator(".kvoSharePrompt");
    await expect(prompt.getByRole("heading", { name: "I Request You" })).toBeVisible();
    await expect(prompt).toContainText("Whatsapp, Facebook, Instagram");
    await expect(page.locator("#divLvlWcComplete")).toBeVisible();
    // The browser's share sheet stands in as a download of the shared picture.
    const shared = page.waitForEvent("download");
    await prompt.getByRole("button", { name: "Share" }).click();
    await expect(openAlert(page)).toHaveCount(0);
    expect((await shared).suggestedFilename()).not.toBe("");
    // Sharing finishes in its own time after the click, so the flag is polled and not read once.
    await expect.poll(() => stored(page, "shareAppClicked")).toBe("Y");
    // Sharing also sets the flag that stops the rating prompts.
    expect(await stored(page, "rateUsClicked")).toBe("true");

    // Played again from the levels list, the level ends with the panel alone.
    await page.locator(".clsWcContinue").click();
    await expect(page.locator("#text_queno")).toHaveText("31");
    // The stored level is set back to 30 and the guessed words are cleared, because a solved list
    // would leave nothing to trace. The reload then makes the game read both.
    await page.evaluate(() => {
      localStorage.setItem("kvoPzlid", "30");
      localStorage.setItem("wordsGuessedCorrect", "");
    });
    await reopenKovalo(page);
    await expect(page.locator("#text_queno")).toHaveText("30");
    await finishByTrace(page);
    // The prompt was up 200 ms after the panel on the first play, so 500 ms is enough to show that
    // it stays away now.
    await page.clock.runFor(500);
    await expect(openAlert(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test("Continue after level 549 opens the all-completed dialog and keeps the last board", async ({
    page,
  }) => {
    await openKovalo(page, atLevel(549));
    await finishByTrace(page);
    await page.locator(".clsWcContinue").click();
    const done = page.locator("dialog[open] .clsEndPage");
    await expect(done).toContainText("You have completed all Kovalo puzzles,");
    await expect(done).toContainText("Stay updated for new puzzles");
    // The saved level goes one past the end of the list, and that is how a later start knows that
    // nothing is left to build.
    expect(await stored(page, "kvoPzlid")).toBe("550");
    await expect(page.locator("#text_queno")).toHaveText("550");
    // With no level 550 to build, the solved rows of level 549 stay on the board behind the
    // dialog.
    expect(await rowText(page)).toEqual(["cat", "act"]);
    await done.getByRole("button", { name: "Close" }).click();
    await expect(done).toHaveCount(0);

    // Opening the game again at 550 builds nothing and opens the same dialog.
    await reopenKovalo(page);
    await expect(page.locator("dialog[open] .clsEndPage")).toBeVisible();
    expect(await stored(page, "kvoPzlid")).toBe("550");
    await expect(rows(page)).toHaveCount(0);
  });

  test("the 2nd to 5th new answers in a row show the combo pictures; a bonus word starts the count again", async ({
    page,
  }) => {
    await openKovalo(page, { kvoPzlid: "3", kvoMaxPzlId: "3" });
    // The pictures come and go between the test's own steps, so an observer in the page notes them
    // as they appear. The list hangs on `window` because each `evaluate` call has its own scope.
    await page.evaluate(() => {
      const shown: string[] = [];
      (window as unknown as { combosShown: string[] }).combosShown = shown;
      const holder = document.getElementById("wcDivImgCombo") as HTMLElement;
      new MutationObserver((changes) => {
        for (const change of changes) {
          const picture = change.target as HTMLElement;
          // Hiding a picture also changes its class, so it is noted only while "d-none" is absent.
          if (!picture.classList.contains("d-none")) shown.push(picture.getAttribute("alt") ?? "");
        }
      }).observe(holder, { subtree: true, attributes: true, attributeFilter: ["class"] });
    });
    const combos = () => page.evaluate(() => (window as unknown as { combosShown: string[] }).combosShown);
    // SET is a bonus word, so the second run of answers starts from one.
    for (const word of ["ONE", "TEN", "SET", "NET", "NOT", "TON", "TOE", "SON"]) {
      await traceWithMouse(page, word);
      // Answers follow each other after 300 ms to keep the run going. TEN gets 450 ms so that its
      // picture can be inspected.
      await page.clock.runFor(word === "TEN" ? 450 : 300);
      if (word !== "TEN") continue;
      // Grown in full across the middle of the board, with its picture loaded.
      const combo = page.locator("#wcDivImgCombo .clsImgWcCombo1x");
      await expect(combo).toBeVisible();
      // `complete` is also true for an image that failed to load, so the natural width is checked
      // too.
      expect(await combo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(
        true,
      );
      // The growth runs on the animation timeline, which the test's clock does not drive.
      await expect
        .poll(() =>
          combo.evaluate(
            (img) =>
              img.getBoundingClientRect().width / (img.parentElement?.getBoundingClientRect().width ?? 1),
          ),
        )
        .toBeCloseTo(0.6, 2);
    }
    // TEN is the second answer and gives the first Combo1x. After SET the count restarts: NET
    // shows nothing, then NOT, TON, TOE and SON give 1x to 4x.
    expect(await combos()).toEqual(["Combo1x", "Combo1x", "Combo2x", "Combo3x", "Combo4x"]);
    await page.clock.runFor(1500);
    await expect(page.locator("#wcDivImgCombo .clsImgWcCombo:not(.d-none)")).toHaveCount(0);
  });

  test("the fourth bonus word, across levels, earns a hint and sets the counter back", async ({ page }) => {
    await openKovalo(page, { kvoPzlid: "2", kvoMaxPzlId: "2", kvoHints: "2" });
    const counter = page.locator("#vWordsP1");
    const wallet = page.locator("#divHintBulb .kvoHintCount");
    // All three are valid words of level 2 without being answers, so they raise the counter and
    // leave the rows open for later.
    for (const [word, count] of [
      ["TEAL", "1"],
      ["LATE", "2"],
      ["TEA", "3"],
    ] as const) {
      await traceWithMouse(page, word);
      await expect(counter).toHaveText(count);
      await page.clock.runFor(2000);
    }
    // Three bonus words are one short of a hint, so the wallet still holds the two it started
    // with.
    await expect(wallet).toHaveText("2");
    for (const word of ["ATE", "EAT", "TALE"]) {
      await traceWithMouse(page, word);
      await page.clock.runFor(1000);
    }
    await page.clock.runFor(1000);
    await page.locator(".clsWcContinue").click();
    await expect(page.locator("#text_queno")).toHaveText("3");
    // The counter survives the change of level, which lets EON, a bonus word of level 3, become
    // the fourth.
    await expect(counter).toHaveText("3");
    await traceWithMouse(page, "EON");
    await expect(counter).toHaveText("4");
    // The counter shows 4 first. The hint is paid and the count set back to 0 on a timer, so both
    // are checked after the clock has run.
    await page.clock.runFor(2000);
    await expect(counter).toHaveText("0");
    await expect(wallet).toHaveText("3");
    expect(await stored(page, "kvoHints")).toBe("3");
  });
});
