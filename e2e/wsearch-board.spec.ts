/*
 * Plays the word search inside the hub, where the game lives in a frame, and checks tracing,
 * hints, restored levels, layout and the level end. Tests find elements through the frame but send
 * pointer input through the page, so the helpers' points must be in page coordinates. Words are
 * numbered from 1, and finds take colour numbers in the order they are made, which many selectors
 * rely on. Progress is read from storage, and a reopened level must rebuild the same board from
 * it.
 */
import type { FrameLocator, Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { openHubPastLoad } from "./hubPage.ts";
import {
  handleCentre,
  leaveAndRestart,
  mouseTrace,
  search,
  stored,
  testAd,
  traceWholeLevel,
  traceWord,
  wordCells,
} from "./wsearchPage.ts";

/** The hub, the word search row, Doro Rure and the Mix tile: Mix level 1 on the board. */
async function openMix(page: Page, seed: Record<string, string> = {}): Promise<FrameLocator> {
  // The seed has to go in with the opening of the hub, before the game's frame is loaded.
  await openHubPastLoad(page, seed);
  await page.locator("#trWsearch").click();
  const frame = search(page);
  await frame.locator("#divWordHunt").click();
  await frame.locator('[thm="normal"]').click();
  await expect(frame.locator("#boardDragger .dragger")).not.toHaveCount(0);
  // Lets the board's opening timers run out before the first trace; the clock does not move by
  // itself.
  await page.clock.runFor(700);
  return frame;
}

test.describe("word search letter board", () => {
  test("a whole Mix level traced with the mouse: finds coloured and recorded, a miss cleared, the level ends", async ({
    page,
  }) => {
    const frame = await openMix(page);
    const count = await frame.locator("#tblAnswerArea .wtAnsDiv").count();
    expect(count).toBeGreaterThan(1);
    // A wrong trace: two cells of two different words.
    const first = await wordCells(frame, 1);
    const [r0, c0] = first[0] ?? [0, 0];
    const [r1, c1] = first[1] ?? [0, 0];
    // The miss runs from word 1's second cell back to its first, so it is traced against the
    // reading direction. The fallbacks to [0, 0] merely satisfy the types.
    await mouseTrace(page, [await handleCentre(frame, r1, c1), await handleCentre(frame, r0, c0)]);
    await expect(frame.locator("#board .alert-select")).toHaveCount(0);
    // Words are traced in number order, so the find count equals the word number. That is why word
    // w is expected in colour w below.
    for (let w = 1; w <= count; w++) {
      const cells = await wordCells(frame, w);
      const points = [];
      for (const [r, c] of cells) points.push(await handleCentre(frame, r, c));
      await mouseTrace(page, points);
      // Counts one solved element per letter, so a word that is coloured only in part fails.
      await expect(frame.locator(`#board .ansno${w}.cell-color${w}[solved="true"]`)).toHaveCount(
        cells.length,
      );
      await page.clock.runFor(700);
      await expect(frame.locator(`#tblAnswerArea .ansareaWord${w}`)).toHaveClass(/wsWordFound/);
    }
    // The record starts with the level and is followed by the finds, joined by "#". The pattern
    // has no end anchor, so a level with more than three words passes too.
    expect(await stored(page, "wSearchnormalThemeDtl")).toMatch(/^1 \|==\| 1_1#2_2#3_3/);
    // Several matching toasts may be on screen, and first() keeps the strict single-match rule
    // from failing the check.
    await expect(frame.locator(".toast", { hasText: "Loading next Puzzle" }).first()).toBeVisible();
    await page.clock.runFor(1600);
    await expect(frame.locator("#wsLevelNo")).toHaveText("Level - 2");
    await expect(frame.locator("#board .alert-select")).toHaveCount(0);
  });

  test("a fast diagonal jump fills the cells between; a hint reveals the first word's first letter", async ({
    page,
  }) => {
    const frame = await openMix(page);
    // Corner to corner in one move: every cell of the diagonal between joins the trace.
    await page.mouse.move(...(Object.values(await handleCentre(frame, 0, 0)) as [number, number]));
    await page.mouse.down();
    const far = await handleCentre(frame, 4, 4);
    // One step sends a single move event at the far corner. The cells (1,1), (2,2) and (3,3)
    // receive no event of their own, yet five must be selected: the board has to fill the gap.
    await page.mouse.move(far.x, far.y, { steps: 1 });
    await expect(frame.locator("#board .alert-select")).toHaveCount(5);
    // Ends the trace before the hint is clicked, as the button must not still be held then.
    await page.mouse.up();
    await frame.locator("#hint").click();
    await expect(frame.locator("#board .ansdtl1_1.alert-revealed")).toHaveCount(1);
    await expect(frame.locator("#hintCount")).toHaveText("2");
    // With no word found, the record ends in the revealed letter: word 1, letter 1, the same pair
    // as in the class ansdtl1_1.
    expect(await stored(page, "wSearchnormalThemeDtl")).toMatch(/ \|==\| 1_1$/);
  });
});

test("a word traced with a finger is found, and a bent word too", async ({ page }) => {
  const frame = await openMix(page);
  // The session belongs to the hub page, so touches are given in page coordinates although the
  // board sits in a frame.
  const cdp = await page.context().newCDPSession(page);
  const count = await frame.locator("#tblAnswerArea .wtAnsDiv").count();
  for (let w = 1; w <= count; w++) {
    const points = [];
    for (const [r, c] of await wordCells(frame, w)) points.push(await handleCentre(frame, r, c));
    const [first, ...rest] = points;
    if (!first) continue;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ ...first, id: 1 }] });
    let from = first;
    for (const point of rest) {
      // Four moves per stretch place the finger at 25, 50, 75 and 100 percent of the way, so the
      // last one reaches the next letter's centre.
      for (let step = 1; step <= 4; step++) {
        const at = {
          x: from.x + ((point.x - from.x) * step) / 4,
          y: from.y + ((point.y - from.y) * step) / 4,
          id: 1,
        };
        await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [at] });
      }
      // The next stretch must start where the finger now is; otherwise it would jump back to the
      // first letter.
      from = point;
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    // Checks the find without its colour, and retries until the whole word is marked before the
    // next one begins.
    await expect(frame.locator(`#board .ansno${w}[solved="true"]`)).toHaveCount(points.length);
  }
});

/** Traces word 2 and takes a hint, which reveals the first letter of word 1; answers word 2's length. */
async function findWordTwoAndHint(page: Page, frame: FrameLocator): Promise<number> {
  const cells = await traceWord(page, frame, 2);
  await page.clock.runFor(700);
  await frame.locator("#hint").click();
  return cells;
}

test.describe("word search hints and restore", () => {
  test("with no hint left the magnifier asks the hub for a rewarded ad worth five hints", async ({
    page,
  }) => {
    const frame = await openMix(page, { wsearchPzlString: "1 |==| normal |==| 0" });
    await expect(frame.locator("#hintCount")).toHaveText("0");
    // Past the 25 s in which the hub keeps rewarded ads away after start-up.
    await page.clock.runFor(30_000);
    await frame.locator("#hint").click();
    const ad = page.locator('[data-quorvel-test-ad]:not([data-quorvel-test-ad="banner"])');
    await expect(ad).toBeVisible();
    await page.clock.runFor(15_000);
    // The hints are credited while the ad is still open, after the 15 s that earn the reward.
    await expect(frame.locator("#hintCount")).toHaveText("5");
    await ad.getByRole("button", { name: "Close" }).click();
    await expect(frame.locator(".toast", { hasText: "Great!! You earned 5 hints" })).toBeVisible();
    // The click that fetched the ad must not also spend a hint, so no revealed letter may be in
    // the record.
    expect(await stored(page, "wSearchnormalThemeDtl")).not.toMatch(/ \|==\| 1_1$/);
  });

  test("a level opened again shows its finds in their colours and its revealed letters", async ({ page }) => {
    const frame = await openMix(page);
    const cells = await findWordTwoAndHint(page, frame);
    // Goes back to the theme tiles and opens the same level again, which makes the page rebuild
    // the board from its record.
    await frame.locator("#iconRemAlpha").click();
    await frame.locator('[thm="normal"]').click();
    await expect(frame.locator("#board .alert-select")).toHaveCount(0);
    await page.clock.runFor(700);
    await expect(frame.locator('#board .ansno2.cell-color1[solved="true"]')).toHaveCount(cells);
    await expect(frame.locator("#tblAnswerArea .ansareaWord2")).toHaveClass(/wsWordFound/);
    await expect(frame.locator("#board .ansdtl1_1.alert-revealed")).toHaveCount(1);
    // The next find takes the colour after the restored word.
    const next = await wordCells(frame, 1);
    const nextPoints = [];
    for (const [r, c] of next) nextPoints.push(await handleCentre(frame, r, c));
    await mouseTrace(page, nextPoints);
    // The restored word counts as the first find, so this one is the second and takes colour 2,
    // although it is word 1.
    await expect(frame.locator('#board .ansno1.cell-color2[solved="true"]')).toHaveCount(next.length);
  });
});

test.describe("word search letter board at three window sizes", () => {
  for (const size of [
    { width: 405, height: 720 },
    { width: 360, height: 640 },
    { width: 800, height: 1280 },
  ]) {
    test(`${size.width}×${size.height}: each letter's centre hits its own handle or overlay cell`, async ({
      page,
    }, info) => {
      await page.setViewportSize(size);
      const frame = await openMix(page);
      await page.clock.runFor(1000);
      // The box and the hit test both use the frame's own coordinates, so no offset for the hub is
      // needed.
      const misses = await frame.locator("#board .cell").evaluateAll((cells) =>
        cells.flatMap((cell) => {
          const box = cell.getBoundingClientRect();
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          const id = `${cell.getAttribute("row")}_${cell.getAttribute("col")}`;
          // A cell passes if its centre hits either element with its row and column. A miss is
          // returned as an id such as "3_2", which names the faulty spot in the failure.
          return hit?.id === `drag_${id}` || hit?.id === `cell_${id}` ? [] : [id];
        }),
      );
      expect(misses).toEqual([]);
      await page.screenshot({ path: info.outputPath(`board-${size.width}.png`) });
    });
  }
});

/**
 * Looks in the hub page and not in the game's frame, since the hub shows this message.
 */
const oneMoment = (page: Page) => page.getByText("One Moment Please");

test("the level end: energy to points, the next level, and an interstitial only once 60 s have passed", async ({
  page,
}) => {
  const frame = await openMix(page, { strength: "10", points: "0" });
  await traceWholeLevel(page, frame);
  await page.clock.runFor(700);
  await expect(frame.locator(".toast", { hasText: "Loading next Puzzle" }).first()).toBeVisible();
  // A finished level moves 0.5 from strength to points: 10 and 0 become 9.5 and 0.5, and after the
  // second level 9 and 1.
  expect(await stored(page, "strength")).toBe("9.5");
  expect(await stored(page, "points")).toBe("0.5");
  // The stored level is already 2 while the board still shows the old one; the new board comes 1.6
  // s later.
  expect((await stored(page, "themeLvlDtl"))?.split(" |==| ")[0]).toBe("2");
  await page.clock.runFor(1600);
  await expect(frame.locator("#wsLevelNo")).toHaveText("Level - 2");
  // Within the page's first minute the level end asks the hub for nothing.
  await page.clock.runFor(3000);
  await expect(oneMoment(page)).toHaveCount(0);
  await expect(testAd(page)).toHaveCount(0);

  // Carries the page past its first minute, so the second level end may ask for an ad where the
  // first did not.
  await page.clock.runFor(61_000);
  await page.clock.runFor(700);
  await traceWholeLevel(page, frame);
  await page.clock.runFor(700);
  expect(await stored(page, "strength")).toBe("9");
  expect(await stored(page, "points")).toBe("1");
  await page.clock.runFor(1600);
  await expect(frame.locator("#wsLevelNo")).toHaveText("Level - 3");
  await expect(oneMoment(page)).toBeVisible();
  // The message stands first and the ad follows it, so time has to run between the two checks.
  await page.clock.runFor(3000);
  await expect(testAd(page)).toBeVisible();
});

test("left through the hub's home and opened again, a level shows its finds and its blinking letters", async ({
  page,
}) => {
  const frame = await openMix(page);
  const cells = await findWordTwoAndHint(page, frame);
  // The game is left and started afresh, so what the board shows afterwards can only come from
  // storage, not from the page's memory.
  await leaveAndRestart(page, frame);
  await frame.locator("#divWordHunt").click();
  await frame.locator('[thm="normal"]').click();
  await expect(frame.locator("#boardDragger .dragger")).not.toHaveCount(0);
  await page.clock.runFor(700);
  await expect(frame.locator('#board .ansno2.cell-color1[solved="true"]')).toHaveCount(cells);
  await expect(frame.locator("#tblAnswerArea .ansareaWord2")).toHaveClass(/wsWordFound/);
  const revealed = frame.locator("#board .ansdtl1_1.alert-revealed");
  await expect(revealed).toHaveCount(1);
  // The class alone does not prove blinking. The computed style shows that the stylesheet's
  // animation really applies to the restored cell.
  expect(await revealed.evaluate((cell) => getComputedStyle(cell).animationName)).toBe("wsRevealed");
});
