/*
 * Plays the word tap game from the hub's menu, with a small made-up level served in place of the
 * level list. Most tests call openWordTap, which sets that route and the stored level before the
 * hub loads, then pastBanner, then tap cells by the piece of word they carry. Progress, hints,
 * energy and points are checked through local storage. Banners, ads and panels hang on timers, so
 * the page's clock is run forward by set amounts. The last tests feed in a damaged level and
 * measure the shipped level 250 at two screen sizes.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { expectAboveBanner, openHubPastLoad, testBanner } from "./hubPage.ts";

/** A level of our own in the level list's format, so the tests do not depend on the shipped file. */
const LEVEL = {
  hint: "Pets",
  answers: "CAT_1,PONY_2,HAMSTER_2,RABBIT_2",
  sections: ["HAM_3_1", "CAT_1_1", "PO_2_1", "STER_3_2", "NY_2_2", "RAB_4_1", "BIT_4_2"],
};
/** Every level plays the same record; entry 0 is never played. */
const LEVEL_TEXT = JSON.stringify(Array.from({ length: 251 }, () => LEVEL));

const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);
const openAlert = (page: Page) => page.locator("dialog.kit-alert[open]");
const testAd = (page: Page) => page.getByRole("dialog", { name: "Test ad" });
/**
 * Finds a cell by its piece of word, and only while it is not transparent. A click on a piece that
 * is not yet on the board therefore waits for it to appear.
 */
const cell = (page: Page, section: string) =>
  page.locator(`#htmlWordTap .wtapColDiv:not(.divTransperent)[thesec="${section}"]`);
const row = (page: Page, word: string) => page.locator(`#htmlWordTap .clsDivAns[theans="${word}"]`);

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  // Start this before the page is opened; errors thrown earlier are not handed to a later
  // listener.
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

async function openWordTap(page: Page, seed: Record<string, string> = {}): Promise<void> {
  await page.route("**/scripts/pzls/wordtap/100", (route) =>
    route.fulfill({ body: LEVEL_TEXT, contentType: "text/plain" }),
  );
  // The seed is spread last, so a test's own values win: a wtapPzlid of 30 replaces the 2 given
  // here.
  await openHubPastLoad(page, { wtapPzlid: "2", userAchmt: "smarter", appreviewshown: "yes", ...seed });
  await playFromMenu(page);
}

async function playFromMenu(page: Page): Promise<void> {
  await page.locator("dialog.bs-example-modal-sm[open] #trWordTap .clsPlay").click();
  await expect(page.locator("#htmlWordTap")).toBeVisible();
  // The row for CAT exists only once the level has been read and laid out.
  await expect(row(page, "CAT")).toBeAttached();
}

/** The theme banner's 2500 ms and its 1500 ms flight to the top line. */
async function pastBanner(page: Page): Promise<void> {
  // 2500 and 1500 make 4000 ms, which leaves 800 to spare.
  await page.clock.runFor(4800);
  await expect(page.locator("#htmlWordTap .clsAnsInfoSec")).toBeHidden();
}

/**
 * Taps run one after another, since the order of the pieces decides whether they form the word. In
 * LEVEL, NY_2_2 is the second piece of answer 2, so PONY needs PO and then NY.
 */
async function build(page: Page, ...sections: string[]): Promise<void> {
  for (const section of sections) await cell(page, section).click();
}

/**
 * Joins the text of the row's boxes. It reads once and does not retry, so the clock must already
 * have run past the letters' arrival.
 */
const rowLetters = (page: Page, word: string) =>
  row(page, word).evaluate((element) => Array.from(element.children, (box) => box.textContent).join(""));

test.describe("Voze Dov", () => {
  test("a level built by taps, the app restarted half-way, then finished to the level panel", async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await openWordTap(page);
    // The number comes from the seeded wtapPzlid of 2.
    await expect(page.locator("#text_queno")).toHaveText("2");
    await expect(page.locator("#htmlWordTap .clsLlvHint")).toHaveText("Pets");
    await expect(page.locator("#htmlWordTap .clsAnsInfoSec")).toHaveText("Pets");
    // Shortest rows first: the answers' own order for equal lengths.
    expect(
      await page
        .locator("#htmlWordTap .clsDivAns")
        .evaluateAll((rows) => rows.map((r) => r.getAttribute("theans"))),
    ).toEqual(["CAT", "PONY", "RABBIT", "HAMSTER"]);
    await pastBanner(page);
    // The first two words fill the first cells of the fill order.
    const shown = await page
      .locator("#htmlWordTap .wtapColDiv:not(.divTransperent)")
      .evaluateAll((cells) => cells.map((c) => c.id).sort());
    // Three cells: one for CAT and two for PONY. The ids are sorted so that their order in the
    // page does not matter.
    expect(shown).toEqual(["wtapCol2_2", "wtapCol2_4", "wtapCol4_2"]);

    // A wrong order builds nothing; the first cell tapped again clears the selection.
    await build(page, "NY", "PO");
    // The pieces are joined in the order of the taps, so the wrong order can be read on screen as
    // NYPO.
    await expect(page.locator("#htmlWordTap .clsTapAnsGenSec")).toHaveText("NYPO");
    await expect(cell(page, "PO").locator(".clsSpanTapIndex")).toHaveText("2");
    await build(page, "NY");
    await expect(page.locator("#htmlWordTap .parentDivAnsGen")).toHaveClass(/ansGenTranperent/);

    await build(page, "CAT");
    await expect(row(page, "CAT")).toHaveAttribute("anssolved", "true");
    // The row counts as solved at once, but its letters are read only after 600 ms.
    await page.clock.runFor(600);
    expect(await rowLetters(page, "CAT")).toBe("CAT");
    expect(await stored(page, "wtapSolvedWords")).toBe("CAT");
    // Two cells left: the next two words come at once.
    await expect(page.locator("#htmlWordTap .wtapColDiv:not(.divTransperent)")).toHaveCount(6);
    await build(page, "PO", "NY");
    await page.clock.runFor(600);
    // Solved words are kept in the order they were found, with commas between them.
    expect(await stored(page, "wtapSolvedWords")).toBe("CAT,PONY");

    // After the reload the level can be rebuilt only from wtapSolvedWords and wtapPzlid.
    await page.reload();
    await page.waitForLoadState("load");
    await page.clock.runFor(1400);
    await playFromMenu(page);
    await pastBanner(page);
    expect(await rowLetters(page, "CAT")).toBe("CAT");
    expect(await rowLetters(page, "PONY")).toBe("PONY");
    await expect(row(page, "HAMSTER")).toHaveAttribute("anssolved", "false");
    // Four cells: both pieces of HAMSTER and both of RABBIT. The solved words bring none back.
    await expect(page.locator("#htmlWordTap .wtapColDiv:not(.divTransperent)")).toHaveCount(4);

    await build(page, "HAM", "STER");
    await build(page, "RAB", "BIT");
    await expect(page.locator("#clsWordPartsSec")).toBeHidden();
    // The next level is stored and the solved list emptied before the panel shows, so leaving at
    // this moment would not replay the finished level.
    expect([await stored(page, "wtapPzlid"), await stored(page, "wtapSolvedWords")]).toEqual(["3", ""]);
    await page.clock.runFor(900);
    await expect(page.locator("#wtapLvlComplete")).toBeVisible();
    await expect(page.locator("#wtapLvlComplete .clsWtCH2")).toHaveText("Level - 3");
    await expectAboveBanner(page, page.locator("#wtapBtnNext"));
    await page.locator("#wtapBtnNext").click();
    await expect(page.locator("#text_queno")).toHaveText("3");
    await expect(page.locator("#clsWordPartsSec")).toBeVisible();
    expect(errors).toEqual([]);
  });

  test.describe("by touch", () => {
    // Playwright's tap needs a context with touch switched on, so the setting is held to this
    // group.
    test.use({ hasTouch: true });

    test("taps on the cells build and match a word", async ({ page }) => {
      await openWordTap(page);
      await pastBanner(page);
      await cell(page, "CAT").tap();
      await expect(row(page, "CAT")).toHaveAttribute("anssolved", "true");
    });
  });

  test("the hint reveals a word for one hint, free again for the same word; an empty wallet asks for a video", async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await openWordTap(page, { kvoHints: "1" });
    await pastBanner(page);
    await expect(page.locator("#divWtHintBulb .wtHintCount")).toHaveText("1");
    await page.locator("#divWtHintBulb").click();
    const reveal = page.locator("dialog.bs-example-modal-sm[open] .wtapRevAnswer");
    // The hint picks one of the words whose pieces are on the board; at the start these are CAT
    // and PONY, and either will do.
    await expect(reveal).toHaveText(/^(CAT|PONY)$/);
    expect(await stored(page, "kvoHints")).toBe("0");
    await expect(page.locator("#divWtHintBulb .wtHintCount")).toHaveText("0");
    await page.locator("dialog.bs-example-modal-sm[open] .clsModalClose").click();

    // Past the 25 s that start-up keeps rewarded ads away.
    await page.clock.runFor(26_000);
    await page.locator("#divWtHintBulb").click();
    // With no hints left the bulb reveals nothing and brings up an ad instead.
    await expect(page.locator("dialog.bs-example-modal-sm[open] .wtapRevAnswer")).toHaveCount(0);
    await expect(testAd(page)).toHaveCount(1);
    await page.clock.runFor(15_000);
    await testAd(page).getByRole("button", { name: "Close" }).click();
    // The finished video lifts the wallet from 0 to 5.
    await expect.poll(() => stored(page, "kvoHints")).toBe("5");
    await expect(page.locator("#divWtHintBulb .wtHintCount")).toHaveText("5");
    // A toast lying over the bulb could catch the next click, so the toasts are taken out of the
    // page.
    for (const toast of await page.locator(".toast").all()) await toast.evaluate((t) => t.remove());

    // The same word again is free.
    await page.locator("#divWtHintBulb").click();
    await expect(page.locator("dialog.bs-example-modal-sm[open] .wtapRevAnswer")).toHaveText(/^(CAT|PONY)$/);
    // Still 5 and not 4, so showing the word a second time was not charged.
    expect(await stored(page, "kvoHints")).toBe("5");
    expect(errors).toEqual([]);
  });

  test("a level end past 40 s of play: the panel, the energy spent, then an interstitial", async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await openWordTap(page, { wtapPzlid: "30", strength: "10", points: "0" });
    // The ad pacing counter starts when the ads are made, 4 s after the page is ready.
    await page.clock.runFor(48_000);
    await build(page, "CAT");
    await build(page, "PO", "NY");
    await build(page, "HAM", "STER");
    await build(page, "RAB", "BIT");
    await page.clock.runFor(900);
    await expect(page.locator("#wtapLvlComplete .clsWtCH2")).toHaveText("Level - 31");
    // The new level 31 is above 30: one whole energy, and as many points.
    expect([await stored(page, "strength"), await stored(page, "points")]).toEqual(["9", "1"]);
    // The notice comes first; the ad is expected once 2500 ms more have run.
    await expect(openAlert(page).locator(".kit-alert-title")).toHaveText("One Moment Please");
    await page.clock.runFor(2500);
    await expect(testAd(page)).toHaveCount(1);
    await testAd(page).getByRole("button", { name: "Close" }).click();
    // The panel is still there under the closed ad, so the player can go on to the next level.
    await expect(page.locator("#wtapLvlComplete")).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("level 1 opens how to play; level 35 the rate-us dialog 4.5 s in; past level 250 the all-done dialog", async ({
    page,
  }) => {
    await openWordTap(page, { wtapPzlid: "1" });
    await expect(openAlert(page).locator(".kit-alert-title")).toHaveText("How to play");
    await expect(openAlert(page).locator("img")).toHaveAttribute("src", "images/gameplay/word-tap.svg");
    await openAlert(page).locator(".kit-alert-cancel").click();

    // The level number is read from storage again when the game is started from the menu, so
    // changing it here needs no reload.
    await page.evaluate(() => localStorage.setItem("wtapPzlid", "35"));
    await page.locator("#icon_idea").click();
    await playFromMenu(page);
    // 4000 ms and then 600 more surround the 4.5 s mark: no dialog at 4.0 s, one by 4.6 s.
    await page.clock.runFor(4000);
    await expect(page.locator("dialog[open] .clsRateApp")).toHaveCount(0);
    await page.clock.runFor(600);
    await expect(page.locator("dialog[open] .clsRateApp")).toBeVisible();
    await page.locator("dialog[open] #btnRemindLater").click();

    // One past the end: the 251 entries include entry 0, which is never played, so level 250 is
    // the last.
    await page.evaluate(() => localStorage.setItem("wtapPzlid", "251"));
    await page.locator("#icon_idea").click();
    // Pressed directly, because playFromMenu would go on to wait for a board and here only a
    // dialog is expected.
    await page.locator("dialog.bs-example-modal-sm[open] #trWordTap .clsPlay").click();
    const done = page.locator("dialog.bs-example-modal-sm[open] .clsEndPage");
    await expect(done).toContainText("You have completed all Voze Dov puzzles,");
    await expect(done).toContainText("Stay updated for new puzzles");
    await done.getByRole("button", { name: "Home" }).click();
    await expect(page.locator("dialog.bs-example-modal-sm[open] #trWordTap")).toBeVisible();
  });

  test("a damaged level shows an error and goes home, storing nothing", async ({ page }) => {
    // Level 2 is the entry at index 2, which has a hint but neither answers nor sections.
    await page.route("**/scripts/pzls/wordtap/100", (route) =>
      route.fulfill({ body: JSON.stringify([LEVEL, LEVEL, { hint: "x" }]), contentType: "text/plain" }),
    );
    // openWordTap is not used, as it would add its own route for the same file, and in Playwright
    // the route added last is tried first.
    await openHubPastLoad(page, { wtapPzlid: "2", wtapSolvedWords: "CAT", wtapSolWordCorre: "corrected" });
    await page.locator("dialog.bs-example-modal-sm[open] #trWordTap .clsPlay").click();
    // Given a list, toHaveText also checks the count, so there must be exactly one toast.
    await expect(page.locator(".toast")).toHaveText(["This level could not be loaded"]);
    await expect(page.locator("dialog.bs-example-modal-sm[open] #trWordTap")).toBeVisible();
    expect([await stored(page, "wtapPzlid"), await stored(page, "wtapSolvedWords")]).toEqual(["2", "CAT"]);
  });

  // Registers a separate test for each size, so a failure names the screen it happened on.
  for (const size of [
    { width: 360, height: 640 },
    { width: 1080, height: 1920 },
  ]) {
    test(`at ${size.width} × ${size.height} a full board fits: nothing scrolls, nothing under the banner`, async ({
      page,
    }) => {
      // Sized before the hub opens, so the layout is made for this screen from the start.
      await page.setViewportSize(size);
      // The shipped last level: the most rows and the longest words.
      await openHubPastLoad(page, { wtapPzlid: "250", userAchmt: "smarter", appreviewshown: "yes" });
      await page.locator("dialog.bs-example-modal-sm[open] #trWordTap .clsPlay").click();
      await expect(page.locator("#htmlWordTap .clsDivAns")).toHaveCount(14);
      // Runs past the theme banner's 4000 ms, so the board is measured at rest.
      await page.clock.runFor(6000);
      await expect(testBanner(page)).toBeVisible();
      // Gathers the areas whose content is taller than their box. One pixel is allowed for
      // rounding: 601 in a box of 600 passes, 602 is reported. Names are returned instead of a yes
      // or no, so that a failure tells which area scrolls.
      const scrolls = await page.evaluate(() =>
        [
          document.getElementById("htmlWordTap"),
          ...document.querySelectorAll("#htmlWordTap .clsAnsSec, #htmlWordTap .clsWordPartsSec"),
        ]
          .filter((area): area is HTMLElement => area instanceof HTMLElement)
          .filter((area) => area.scrollHeight > area.clientHeight + 1)
          .map((area) => area.className || area.id),
      );
      expect(scrolls).toEqual([]);
      const checked = await expectAboveBanner(
        page,
        page.locator(
          "#htmlWordTap .wtapColDiv:not(.divTransperent), #htmlWordTap .clsDivAns, #divWtHintBulb, #htmlWordTap .divWordHint",
        ),
      );
      // The 14 rows alone would not be enough, so this also proves that cells or hint controls
      // were among the elements measured.
      expect(checked).toBeGreaterThan(14);
    });
  }
});
