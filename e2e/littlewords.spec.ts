/*
 * Plays the hub's littlewords game against a fixed level file and checks the screen together with
 * localStorage. The helpers run in a set order: start serves the level file, seeds storage and
 * opens the level list, then openLevelOne enters a level, and type taps answer blocks into the
 * bar. Game timers run on the page clock, so a test has to advance it before checking anything
 * that follows an animation or delay. The cases cover locked levels, solving with hints and
 * resuming, finished levels, and Kovalo's easy mode staying idle meanwhile.
 */
import type { Page } from "@playwright/test";
import { FIXTURE_LEVEL } from "../www/scripts/littlewords/levelFixture.ts";
import { expect, test } from "./fixtures.ts";
import { openHubPastLoad, recordAlertTitles } from "./hubPage.ts";

/**
 * All 60 levels are the same fixture, so the words and block numbers used below hold for whichever
 * level a test opens.
 */
const LEVEL_FILE = JSON.stringify(Array.from({ length: 60 }, () => FIXTURE_LEVEL));
/**
 * Stored progress of a level with nothing left to find: the a-numbers list the found answers, and
 * the last part gives each answer's state, done or a count of revealed blocks.
 */
const ALL_FOUND =
  "1 |==| level |==| #,a1,a2,a3,a4,a5,a6,a7 |==| 1_done 2_done 3_done 4_done 5_done 6_done 7_done";

const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);
/**
 * Text alone is ambiguous, since "ed" belongs to answers 1 and 4, so the answer number is needed
 * too. The anchors keep a short text from matching inside a longer one.
 */
const block = (page: Page, text: string, answer: number) =>
  page.locator(`#liwAnsBlocks .liwPartDivAns[ansno="${answer}"]`, { hasText: new RegExp(`^${text}$`, "i") });
const cell = (page: Page, k: number) => page.locator(`#liwClues .liwAns${k}`);
const clue = (page: Page, k: number) => page.locator(`#liwClues .liwQueDefine${k}`);
const bar = (page: Page) => page.locator("#liwAnsBar");

function collectErrors(page: Page): string[] {
  // The array is returned at once and filled later by the listener, so call this before the steps
  // to be watched and read it at the end.
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

async function openList(page: Page): Promise<void> {
  // Needs the home menu open; the count of 40 tiles then shows that the list has been drawn.
  await page.locator("dialog.bs-example-modal-sm[open] #trLiword .clsPlay").click();
  await expect(page.locator("#liwLevels .liwSkelDiv")).toHaveCount(40);
}

/** Opens level 1 from the list, past its how-to-play, with its blocks on show. */
async function openLevelOne(page: Page): Promise<void> {
  await page.locator("#liwLevels .liwSkelDivNo1").click();
  const howTo = page.locator("dialog.kit-alert[open]");
  // The how-to-play is expected on every call, including when level 1 is reopened later in the
  // same test.
  await expect(howTo.locator(".kit-alert-title")).toHaveText("How to play");
  await expect(howTo).toContainText("1. Find the 7 words to match the 7 clues.");
  await expect(howTo).toContainText('If the clue is "Worn by a monarch", tap.');
  await howTo.getByRole("button", { name: "Close" }).click();
  await page.clock.runFor(700);
  await expect(page.locator("#icon_liwLevels")).toBeVisible();
}

async function type(page: Page, blocks: [string, number][]): Promise<void> {
  // Taps are awaited one at a time because the bar joins the blocks in tap order.
  for (const [text, answer] of blocks) await block(page, text, answer).click();
}

async function start(page: Page, seed: Record<string, string> = {}): Promise<void> {
  // The route must be in place before the hub opens, or the page could fetch the real level file.
  await page.route("**/scripts/pzls/littlewords/pzls", (route) =>
    route.fulfill({ body: LEVEL_FILE, contentType: "text/plain" }),
  );
  await openHubPastLoad(page, seed);
  await openList(page);
}

test.describe("Ruvudu Vazod", () => {
  test("a tile above the unlocked level answers that it is locked", async ({ page }) => {
    await start(page);
    await expect(page.locator("#liwLevels .liwSkelDivUnlocked")).toHaveCount(1);
    await page.locator("#liwLevels .liwSkelDivNo2").click();
    await expect(page.locator(".toast")).toHaveText("Level locked.");
    await expect(page.locator("#liwLevelArea")).toBeVisible();
  });

  test("a level solved with the back arrow, left and reopened with its found answers and revealed parts", async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await start(page, { kvoHints: "5" });
    await openLevelOne(page);
    await expect(page.locator("#text_correct")).toHaveText("L");
    await expect(page.locator("#text_queno")).toHaveText("1");
    await expect(cell(page, 1)).toHaveText("7 letters");
    // The seven answers are cut into 15 blocks, which with these 5 empty ones makes 20 places.
    await expect(page.locator("#liwAnsBlocks .liwPartDivAns.liwEmpty")).toHaveCount(5);
    // Five blocks fill the bar; the sixth is refused; the back arrow takes them back one by one.
    await type(page, [
      ["kit", 3],
      ["le", 6],
      ["oc", 5],
      ["be", 7],
      ["da", 2],
      ["ys", 2],
    ]);
    // kit, le, oc, be and da are in the bar; "ys" was tapped sixth and left no trace.
    await expect(bar(page)).toHaveText("kitleocbeda");
    for (let i = 0; i < 5; i++) await page.locator("#iliwBack").click();
    await expect(bar(page)).toHaveText("");
    // A block taken back loses its clicked mark and can be tapped again.
    await expect(block(page, "kit", 3)).not.toHaveClass(/liwClicked/);
    // A word is credited by its text: "ic" of answer 4 and "ed" of answer 1 spell answer 4.
    await type(page, [
      ["ic", 4],
      ["ed", 1],
    ]);
    await expect(clue(page, 4)).toHaveClass(/liwLineThrough/);
    // The answer reaches its cell only after a timed flight, so the clock is moved past it.
    await page.clock.runFor(600);
    await expect(cell(page, 4)).toHaveText("iced");
    // The tapped "ed" was answer 1's, yet answer 4's own "ed" is marked solved. Answer 1's stays
    // in the bar, and the back arrow below has to clear it before the next word.
    await expect(block(page, "ed", 4)).toHaveClass(/liwBlockSolved/);
    await expect(bar(page)).toHaveText("ed");
    await page.locator("#iliwBack").click();
    // Two hints reveal answer 1's first block.
    await page.locator("#liwDivHintBulb").click();
    // The revealed block gives 3 letters and the dashes stand for the other 4 of the 7.
    await expect(cell(page, 1)).toHaveText("cro----");
    await expect(page.locator("#liwHintCount")).toHaveText("3");
    // Answer 4 is in the found list and marked done, 1_1 records the one block revealed for answer
    // 1, and the rest are still at 0.
    expect(await stored(page, "liwLevelPzlString1")).toBe(
      "1 |==| level |==| #,a4 |==| 1_1 2_0 3_0 4_done 5_0 6_0 7_0",
    );
    // Leave for the home menu and come back.
    await page.locator("#icon_idea").click();
    await openList(page);
    await openLevelOne(page);
    await expect(clue(page, 4)).toHaveClass(/liwLineThrough/);
    await expect(cell(page, 4)).toHaveText("iced");
    await expect(cell(page, 1)).toHaveText("cro----");
    await expect(block(page, "ic", 4)).toHaveClass(/liwBlockSolved/);
    // Solve the rest; the level end unlocks level 2 and brings an interstitial a second later.
    const titles = await recordAlertTitles(page);
    // Answer 4 is left out because it is already solved. Answer 1 still needs all three blocks
    // tapped, "cro" included, although the hint has shown that one.
    for (const word of [
      [
        ["cro", 1],
        ["wn", 1],
        ["ed", 1],
      ],
      [
        ["da", 2],
        ["ys", 2],
      ],
      [
        ["kit", 3],
        ["ten", 3],
      ],
      [
        ["oc", 5],
        ["ean", 5],
      ],
      [
        ["le", 6],
        ["mon", 6],
      ],
      [
        ["be", 7],
        ["ds", 7],
      ],
    ] as [string, number][][]) {
      await type(page, word);
      // The word flies to its cell before its blocks leave the bar.
      await page.clock.runFor(600);
    }
    await expect(page.locator("#liwDivFinish")).toBeVisible();
    await expect(page.locator("#liwDivFinish")).toContainText("Well done");
    await expect(page.locator("#liwAnsBlocks")).toBeHidden();
    expect(await stored(page, "liwUnlockedTill")).toBe("2");
    // With the 600 ms run after the last word this makes 1,100 ms, just past the one-second delay.
    await page.clock.runFor(500);
    expect(await titles()).toEqual(["One Moment Please"]);
    expect(errors).toEqual([]);
  });

  test("a finished level reopens at its finish panel, with no interstitial, and its bulb spends nothing", async ({
    page,
  }) => {
    await start(page, { liwUnlockedTill: "3", liwLevelPzlString2: ALL_FOUND, kvoHints: "6" });
    // Recording starts before the level opens, so an alert raised by the opening itself would be
    // caught.
    const titles = await recordAlertTitles(page);
    await page.locator("#liwLevels .liwSkelDivNo2").click();
    await page.clock.runFor(700);
    await expect(page.locator("#liwDivFinish")).toBeVisible();
    await expect(cell(page, 3)).toHaveText("kitten");
    await page.locator("#liwDivHintBulb").click();
    // Two seconds is twice the delay after which a freshly solved level brings its interstitial,
    // so an empty list here means none was due.
    await page.clock.runFor(2000);
    expect(await titles()).toEqual([]);
    expect(await stored(page, "kvoHints")).toBe("6");
    // Next Level goes on to level 3.
    await page.locator("#liwBtnNext").click();
    await expect(page.locator("#text_queno")).toHaveText("3");
  });

  test("with Kovalo's easy mode on, 30 s of Ruvudu Vazod reveal no Kovalo letter", async ({ page }) => {
    // The route is set here without start(), because this test must enter Kovalo before it opens
    // the level list.
    await page.route("**/scripts/pzls/littlewords/pzls", (route) =>
      route.fulfill({ body: LEVEL_FILE, contentType: "text/plain" }),
    );
    await openHubPastLoad(page, {
      kvoeasymode: "on",
      WchtpSwalShown: "yes",
      kvoPzlid: "3",
      kvoMaxPzlId: "3",
    });
    await page.locator("dialog.bs-example-modal-sm[open] #trKovalo .clsPlay").click();
    await expect(page.locator("#wordAnsArea .clsDivAns").first()).toBeAttached();
    // In Kovalo itself the clock does reveal letters.
    const atStart = await stored(page, "lettersRevealed");
    // This control shows that the reveal timer really runs under these settings; without it, the
    // unchanged value at the end would prove nothing.
    await page.clock.runFor(12_000);
    expect(await stored(page, "lettersRevealed")).not.toBe(atStart);
    await page.locator("#icon_idea").click();
    await openList(page);
    await openLevelOne(page);
    // Read again after leaving Kovalo, so letters revealed there do not count against the 30
    // seconds that follow.
    const before = await stored(page, "lettersRevealed");
    await page.clock.runFor(30_000);
    // Confirms that the page still counts itself as in this game after the wait, so the comparison
    // below covers the right state.
    expect(await page.evaluate(() => document.body.getAttribute("plyaingfor"))).toBe("littlewords");
    expect(await stored(page, "lettersRevealed")).toBe(before);
  });
});
