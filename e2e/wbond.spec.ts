/*
 * Plays the word game that the hub's menu opens from #trWbond, from the first guess to the end of
 * the level list. openWbond answers the level request with copies of one small level, seeds
 * localStorage and enters from the menu; spell then clicks tiles, and a full row of slots is
 * judged with no further press. paintedRow, revealRow and stored read once without retrying, so
 * where a timer is involved the clock has to move first. The size tests at the end use the shipped
 * levels instead.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { expectAboveBanner, openHubPastLoad, testBanner } from "./hubPage.ts";

/** A level of our own in the level list's format, so the tests do not depend on the shipped file. */
const LEVEL = { answer: "pose", validWords: "lope,lops,lose,pole,pose,sloe,sole", alphas: "p,o,s,e,l" };
/** Every level plays the same record; entry 0 is never played. */
const LEVEL_TEXT = JSON.stringify(Array.from({ length: 301 }, () => LEVEL));

const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);
const openAlert = (page: Page) => page.locator("dialog.kit-alert[open]");
/**
 * Tiles used in the present word carry wbAlphaClicked and are passed over, so a letter that sits
 * on two tiles gives the free one.
 */
const tile = (page: Page, letter: string) =>
  page.locator(`#htmlWbond .wbPzlLtrs[alpha="${letter}"]:not(.wbAlphaClicked)`).first();
const slots = (page: Page) => page.locator("#wbiagd .wbAnsAlpha");

function collectErrors(page: Page): string[] {
  // The array is returned empty and filled as errors come, so ask for it before the game is
  // opened. It takes uncaught errors, not console messages.
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

async function openWbond(page: Page, seed: Record<string, string> = {}): Promise<void> {
  // The route is set before the hub opens, so an early request for the levels is answered with the
  // test's own list too.
  await page.route("**/scripts/pzls/wordbond/100", (route) =>
    route.fulfill({ body: LEVEL_TEXT, contentType: "text/plain" }),
  );
  // The caller's seed is spread last and so wins: a wbondPzlid of "1" replaces the "2". Starting
  // at 2 keeps away the how-to dialog that level 1 opens.
  await openHubPastLoad(page, { wbondPzlid: "2", appreviewshown: "yes", ...seed });
  await playFromMenu(page);
}

async function playFromMenu(page: Page): Promise<void> {
  await page.locator("dialog.bs-example-modal-sm[open] #trWbond .clsPlay").click();
  await expect(page.locator("#htmlWbond")).toBeVisible();
  // The answer pose has four letters, so four slots mean that the level has been drawn.
  await expect(slots(page)).toHaveCount(4);
  // The tiles' fade-in and the fitters.
  await page.clock.runFor(1600);
}

async function spell(page: Page, word: string): Promise<void> {
  for (const letter of word) await tile(page, letter).click();
}

/** Row n (1 the bottom) as letter:colour pairs. */
function paintedRow(page: Page, n: number): Promise<string[]> {
  return page.locator(`#wbisd .clsWbondCorr${n} .clsWbond`).evaluateAll((cells) =>
    cells.map((cell) => {
      // The colour is the tail of a class name: clsWbonBgOrange on a cell with s gives "s:orange",
      // and a cell without such a class gives "none".
      const colour = /clsWbonBg(\w+)/.exec(cell.className)?.[1]?.toLowerCase() ?? "none";
      return `${cell.textContent}:${colour}`;
    }),
  );
}

const revealRow = (page: Page) => page.locator("#wbalrvl").evaluate((row) => row.textContent);

test.describe("Veda Zivo", () => {
  test("level 1 to Next Level: how to play, coloured guesses with their tips, the solve and its energy", async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await openWbond(page, { wbondPzlid: "1", strength: "10", points: "0" });
    await expect(openAlert(page).locator(".kit-alert-title")).toHaveText("How to play");
    await expect(openAlert(page).locator(".kit-alert-body li")).toHaveCount(6);
    await openAlert(page).locator(".kit-alert-cancel").click();
    await expect(page.locator("#text_queno")).toHaveText("1");
    await expect(page.locator("#wbials .wbPzlLtrs:not(.wbletterTransperent)")).toHaveCount(5);

    // Judged against pose: s is in the answer but not in first place, so orange; o and e stand in
    // their places, so green; l is not in it, so cyan. The greens alone go to the reveal row, as
    // _o_e.
    await spell(page, "sole");
    expect(await paintedRow(page, 1)).toEqual(["s:orange", "o:green", "l:cyan", "e:green"]);
    expect(await revealRow(page)).toBe("_o_e");
    await expect(page.locator('#wbials .wbPzlLtrs[alpha="l"]')).toHaveClass(/clsWbonOpaque/);
    await page.clock.runFor(150);
    await expect(page.locator(".toast")).toHaveText(["GREEN = Correct letter in correct position."]);
    // Every tile is back for the next word, the dimmed one still usable.
    await page.clock.runFor(100);
    await expect(page.locator("#wbials .wbAlphaClicked")).toHaveCount(0);

    await spell(page, "lops");
    const orange = page.locator(".toast", { hasText: "ORANGE = Correct letter but incorrect position." });
    await expect(orange).toHaveClass(/toast-orange/);
    // The newest guess takes row 1 and moves sole up to row 2. In lops, p stands third and s
    // fourth, while pose has them first and third, so both are orange.
    expect(await paintedRow(page, 1)).toEqual(["l:cyan", "o:green", "p:orange", "s:orange"]);
    expect(await paintedRow(page, 2)).toEqual(["s:orange", "o:green", "l:cyan", "e:green"]);
    await page.clock.runFor(300);

    await spell(page, "pose");
    await expect(page.locator("#wbiagd")).toHaveText("Level Clear");
    await expect(page.locator("#wbials")).toBeHidden();
    expect(await paintedRow(page, 1)).toEqual(["p:green", "o:green", "s:green", "e:green"]);
    expect(await revealRow(page)).toBe("pose");
    // Level 2 is stored at the solve, before Next Level is pressed, and this solve takes strength
    // from 10 to 9.5.
    expect([await stored(page, "wbondPzlid"), await stored(page, "strength")]).toEqual(["2", "9.5"]);
    await expect(page.locator("#wbondBtnNext")).toBeHidden();
    await page.clock.runFor(900);
    await expect(page.locator("#wbondBtnNext")).toBeVisible();
    // The solve empties the list of guesses kept for a restart, so none of them can come back on
    // level 2.
    expect(await stored(page, "wbondValidReveal")).toBe("");
    // The solve teaches nothing more: the guesses' tips go, and none comes back.
    await page.clock.runFor(5000);
    await expect(page.locator(".toast")).toHaveCount(0);
    await expectAboveBanner(page, page.locator("#wbondBtnNext"));
    await page.locator("#wbondBtnNext").click();
    await expect(page.locator("#text_queno")).toHaveText("2");
    await expect(openAlert(page)).toHaveCount(0);
    expect(await paintedRow(page, 1)).toEqual(["", "", "", ""].map((l) => `${l}:none`));
    expect(await revealRow(page)).toBe("____");
    expect(errors).toEqual([]);
  });

  test("a repeated word comes back out of the slots, an unknown one stays until tapped out", async ({
    page,
  }) => {
    await openWbond(page);
    await spell(page, "sole");
    await page.clock.runFor(300);
    await spell(page, "sole");
    await page.clock.runFor(300);
    await expect(page.locator("#wbiagd .alphaFilled")).toHaveCount(0);
    await expect(page.locator("#wbials .wbAlphaClicked")).toHaveCount(0);
    // A word is stored with a comma in front of it. Had the repeat been counted, this would read
    // ",sole,sole".
    expect(await stored(page, "wbondValidReveal")).toBe(",sole");

    // epos is made of the level's letters but is not in validWords, so it is not judged and keeps
    // its four slots filled.
    await spell(page, "epos");
    await page.clock.runFor(300);
    await expect(page.locator("#wbiagd .alphaFilled")).toHaveCount(4);
    // Index 1 is the second slot, which holds the p of epos; the tap has to empty it and give the
    // p tile back.
    await slots(page).nth(1).click();
    await expect(page.locator("#wbiagd .alphaFilled")).toHaveCount(3);
    await expect(page.locator('#wbials .wbPzlLtrs[alpha="p"]')).not.toHaveClass(/wbAlphaClicked/);
  });

  test("restarted mid-level, the guesses, their greens and the hint letters come back", async ({ page }) => {
    const errors = collectErrors(page);
    await openWbond(page, { kvoHints: "3" });
    await spell(page, "sole");
    await page.clock.runFor(300);
    await page.locator("#divWbHintBulb").click();
    // The hint opens the first letter still hidden: _o_e becomes po_e, and the count goes from 3
    // to 2.
    expect(await revealRow(page)).toBe("po_e");
    expect(await stored(page, "kvoHints")).toBe("2");
    await expect(page.locator("#divWbHintBulb .wbHintCount")).toHaveText("2");

    await page.reload();
    await page.waitForLoadState("load");
    await page.clock.runFor(1400);
    // Entering by playFromMenu passes no new seed, so the guesses and hint letters checked below
    // come from what the game stored before the reload.
    await playFromMenu(page);
    expect(await paintedRow(page, 1)).toEqual(["s:orange", "o:green", "l:cyan", "e:green"]);
    expect(await revealRow(page)).toBe("po_e");
    await expect(page.locator('#wbials .wbPzlLtrs[alpha="l"]')).toHaveClass(/clsWbonOpaque/);
    // A hint with nothing left to uncover spends nothing.
    await page.locator("#divWbHintBulb").click();
    // The press before this one turns po_e into pose and takes the count from 2 to 1; this one and
    // the next find nothing hidden.
    await page.locator("#divWbHintBulb").click();
    expect(await revealRow(page)).toBe("pose");
    expect(await stored(page, "kvoHints")).toBe("1");
    await page.locator("#divWbHintBulb").click();
    expect(await stored(page, "kvoHints")).toBe("1");
    expect(errors).toEqual([]);
  });

  test("with the level mover unlocked, the answer line waits hidden under the tray until tapped", async ({
    page,
  }) => {
    await openWbond(page, { codeunlock: "done" });
    const line = page.locator("#htmlWbond .bAns");
    // The answer comes first and the whole word list after it, so pose is there twice.
    await expect(line).toHaveText("pose lope lops lose pole pose sloe sole");
    await expect(line).toHaveClass(/bAnsHidden/);
    await line.click();
    await expect(line).not.toHaveClass(/bAnsHidden/);
  });

  test("past the last level, the all-done alert, and the home menu 800 ms after it closes", async ({
    page,
  }) => {
    await page.route("**/scripts/pzls/wordbond/100", (route) =>
      route.fulfill({ body: LEVEL_TEXT, contentType: "text/plain" }),
    );
    // The list has 301 entries, the last at index 300, so 301 is one past the end. openWbond does
    // not fit here, as it goes on to wait for four slots.
    await openHubPastLoad(page, { wbondPzlid: "301" });
    await page.locator("dialog.bs-example-modal-sm[open] #trWbond .clsPlay").click();
    await expect(openAlert(page).locator(".kit-alert-title")).toHaveText(
      "You have completed all Veda Zivo puzzles, Stey updated for new ones",
    );
    await openAlert(page).locator(".kit-alert-confirm").click();
    // Checked before the clock moves, to show that the menu does not come back at once.
    await expect(page.locator("dialog.bs-example-modal-sm[open] #trWbond")).toHaveCount(0);
    await page.clock.runFor(900);
    await expect(page.locator("dialog.bs-example-modal-sm[open] #trWbond")).toBeVisible();
  });

  for (const size of [
    { width: 360, height: 640 },
    { width: 1080, height: 1920 },
  ]) {
    test(`at ${size.width} × ${size.height} a seven-letter level fits: nothing scrolls, nothing under the banner`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      // The shipped last level: the longest answer and a full tray.
      await openHubPastLoad(page, { wbondPzlid: "300", appreviewshown: "yes" });
      await page.locator("dialog.bs-example-modal-sm[open] #trWbond .clsPlay").click();
      await expect(slots(page)).toHaveCount(7);
      await page.clock.runFor(6000);
      await expect(testBanner(page)).toBeVisible();
      // Returns the ids of the areas that overflow, so a failure names them. One pixel is allowed
      // because these sizes are rounded to whole numbers. An id that is not in the page is dropped
      // without an error.
      const scrolls = await page.evaluate(() =>
        ["htmlWbond", "wbisd", "wbiagd", "wbials"]
          .map((id) => document.getElementById(id))
          .filter((area): area is HTMLElement => area !== null)
          .filter(
            (area) => area.scrollHeight > area.clientHeight + 1 || area.scrollWidth > area.clientWidth + 1,
          )
          .map((area) => area.id),
      );
      expect(scrolls).toEqual([]);
      await expect(page.locator("#wbials .wbPzlLtrs:not(.wbletterTransperent)")).toHaveCount(12);
      const checked = await expectAboveBanner(
        page,
        page.locator("#wbials .wbPzlLtrs, #wbiagd .wbAnsAlpha, #divWbHintBulb, #htmlWbond .divWbWordHint"),
      );
      // Twelve tiles and seven slots make 19, so a higher count shows that the check went beyond
      // these two groups and did not pass on a few matches.
      expect(checked).toBeGreaterThan(19);
    });
  }
});
