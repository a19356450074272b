import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { openHubPastLoad } from "./hubPage.ts";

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
const LEVEL_TEXT = `[\n${LEVELS.map((level) => JSON.stringify(level)).join(",\n")}\n]`;

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);
const rows = (page: Page) => page.locator("#wordAnsArea .clsDivAns");

async function openKovalo(page: Page, seed: Record<string, string> = {}): Promise<void> {
  await page.route("**/scripts/pzls/kovalo/Random/100", (route) =>
    route.fulfill({ body: LEVEL_TEXT, contentType: "text/plain" }),
  );
  await openHubPastLoad(page, { kvoeasymode: "off", ...seed });
  // The class-change event the wheel listens to comes a second after the page is ready.
  await page.clock.runFor(1200);
  await page.locator("dialog.bs-example-modal-sm[open] #trKovalo .clsPlay").click();
  await expect(page.locator("#htmlKovalo")).toBeVisible();
  await expect(rows(page).first()).toBeAttached();
}

/** Centres of the wheel's handles for the letters of a word, in order. */
async function handleCentres(page: Page, word: string): Promise<{ x: number; y: number }[]> {
  return page.evaluate((letters) => {
    const used = new Set<number>();
    return [...letters].map((letter) => {
      const movers = Array.from(document.querySelectorAll<HTMLElement>("#divWordActionArea .clsAlphaMover"));
      const mover = movers.find(
        (el, i) => !el.hidden && !used.has(i) && el.textContent?.toUpperCase() === letter,
      );
      if (!mover) throw new Error(`no letter ${letter}`);
      used.add(movers.indexOf(mover));
      const slot = /alphaMover(\d+)/.exec(mover.className)?.[1];
      const box = document.querySelector(`#divWordActionArea .alphaaDrag${slot}`)?.getBoundingClientRect();
      if (!box) throw new Error(`no handle for ${letter}`);
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    });
  }, word);
}

async function traceWithMouse(page: Page, word: string): Promise<void> {
  const points = await handleCentres(page, word);
  const [first, ...rest] = points;
  if (!first) return;
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  await page.mouse.move(first.x + 3, first.y + 3, { steps: 2 });
  for (const point of rest) await page.mouse.move(point.x, point.y, { steps: 8 });
  await page.mouse.up();
}

async function traceWithTouch(page: Page, word: string): Promise<void> {
  const points = await handleCentres(page, word);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", point?: { x: number; y: number }) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: point ? [{ x: point.x, y: point.y }] : [] });
  const [first, ...rest] = points;
  if (!first) return;
  await touch("touchStart", first);
  await touch("touchMove", { x: first.x + 3, y: first.y + 3 });
  let from = first;
  for (const point of rest) {
    for (let step = 1; step <= 8; step++)
      await touch("touchMove", {
        x: from.x + ((point.x - from.x) * step) / 8,
        y: from.y + ((point.y - from.y) * step) / 8,
      });
    from = point;
  }
  await touch("touchEnd");
  await cdp.detach();
}

async function rowText(page: Page): Promise<string[]> {
  return rows(page).evaluateAll((elements) =>
    elements.map((row) =>
      Array.from(row.children, (box) =>
        box.getAttribute("wordRevealed") === "true" ? box.getAttribute("boxAlpha") : "_",
      ).join(""),
    ),
  );
}

test.describe("Kovalo", () => {
  test("a whole level traced with the mouse ends in the finish panel, and Continue starts the next", async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await openKovalo(page);
    await expect(page.locator("#text_queno")).toHaveText("1");
    expect(await rowText(page)).toEqual(["___", "___"]);
    // The first fitting pass of the page load finds room to grow at level 1: how to play, then easy mode.
    await page.clock.runFor(2100);
    const alert = page.locator("dialog.kit-alert[open]");
    await expect(alert.locator(".kit-alert-title")).toHaveText("How to play");
    await alert.locator(".kit-alert-cancel").click();
    await page.clock.runFor(700);
    await expect(alert.locator(".kit-alert-title")).toHaveText("Easy Mode");
    await alert.locator(".kit-alert-cancel").click();
    await expect(alert).toHaveCount(0);
    await traceWithMouse(page, "CAT");
    await expect(page.locator('.clsDivAns[theans="cat"]')).toHaveAttribute("ansSolved", "true");
    await page.clock.runFor(1000);
    expect(await stored(page, "wordsGuessedCorrect")).toBe("cat");
    await traceWithMouse(page, "ACT");
    await page.clock.runFor(1000);
    await expect(page.locator("#htmlKovalo")).toHaveAttribute("data-solved", "yes");
    await page.clock.runFor(1000);
    await expect(page.locator("#divLvlWcComplete")).toBeVisible();
    await expect(page.locator("#divWordActionArea")).toBeHidden();
    await expect(page.locator(".clsWcCH2")).toHaveText("Level - 2");
    await expect(page.locator("#achHeading")).toHaveText("Word Builder - 0%");
    await page.locator(".clsWcContinue").click();
    expect([await stored(page, "kvoPzlid"), await stored(page, "wordsGuessedCorrect")]).toEqual(["2", ""]);
    await expect(page.locator("#text_queno")).toHaveText("2");
    await expect(rows(page)).toHaveCount(3);
    expect(errors).toEqual([]);
  });

  test("touch traces an answer; a bonus word counts once; a wrong word changes nothing", async ({ page }) => {
    await openKovalo(page, { kvoPzlid: "2", kvoMaxPzlId: "2" });
    await traceWithTouch(page, "EAT");
    await expect(page.locator('.clsDivAns[theans="eat"]')).toHaveAttribute("ansSolved", "true");
    await page.clock.runFor(1000);
    await traceWithTouch(page, "TEAL");
    await expect(page.locator("#vWordsP1")).toHaveText("1");
    await expect(page.locator("#parentDivInfoValidWord")).toBeVisible();
    await page.clock.runFor(1500);
    await traceWithMouse(page, "TEAL");
    await expect(page.locator("#parentDivInfoValidWord2")).toBeVisible();
    await expect(page.locator("#vWordsP1")).toHaveText("1");
    await page.clock.runFor(1500);
    const before = await rowText(page);
    await traceWithMouse(page, "LTA");
    await page.clock.runFor(1500);
    expect(await rowText(page)).toEqual(before);
    await expect(page.locator("#vWordsP1")).toHaveText("1");
    const scheduled = await page.evaluate(() => localStorage.getItem("wcNotId"));
    expect(Number(scheduled)).toBeGreaterThan(150);
  });

  test("a hint opens a tapped box and spends one; with an empty wallet it opens nothing", async ({
    page,
  }) => {
    await openKovalo(page, { kvoPzlid: "2", kvoMaxPzlId: "2", kvoHints: "1" });
    await expect(page.locator("#divHintBulb .kvoHintCount")).toHaveText("1");
    await page.locator("#divHintBulb").click();
    await expect(page.locator("#hintAnsNotice")).toBeVisible();
    await expect(page.locator(".blockGlow")).toHaveCount(10);
    await page.locator('[alphaPos="3_2"]').click();
    await expect(page.locator('[alphaPos="3_2"]')).toHaveAttribute("wordRevealed", "true");
    await expect(page.locator("#divHintBulb .kvoHintCount")).toHaveText("0");
    expect([await stored(page, "kvoHints"), await stored(page, "lettersRevealed")]).toEqual(["0", "3_2"]);
    await expect(page.locator(".blockGlow")).toHaveCount(0);

    await page.locator("#divHintBulb").click();
    await expect(page.locator(".blockGlow")).toHaveCount(0);
    await page.locator('[alphaPos="3_3"]').click({ force: true });
    await expect(page.locator('[alphaPos="3_3"]')).toHaveAttribute("wordRevealed", "false");
    expect(await stored(page, "kvoHints")).toBe("0");
  });

  test("easy mode reveals a letter every 10 s while more than four stay hidden", async ({ page }) => {
    await openKovalo(page, { kvoPzlid: "3", kvoMaxPzlId: "3", kvoeasymode: "on" });
    const hidden = () => page.locator('#wordAnsArea [wordRevealed="false"]').count();
    const start = await hidden();
    const revealedCount = async () =>
      (await stored(page, "lettersRevealed"))?.split(",").filter(Boolean).length ?? 0;
    await page.clock.runFor(10_000);
    expect(await revealedCount()).toBe(1);
    await page.clock.runFor(10_000);
    expect(await revealedCount()).toBe(2);
    expect(await hidden()).toBeLessThanOrEqual(start);
    await page.locator("#divInfoHintSec .clsImgModeEasy").click();
    await expect(page.locator("#divInfoHintSec .clsImgModeEasy")).toHaveClass(/kvoEasyGrey/);
    await page.clock.runFor(20_000);
    expect(await revealedCount()).toBe(2);
  });

  for (const width of [370, 450, 451, 740]) {
    test(`at ${width} px the wheel scales by the design width and the board fits`, async ({ page }) => {
      await page.setViewportSize({ width, height: 760 });
      await openKovalo(page, { kvoPzlid: "3", kvoMaxPzlId: "3" });
      const base = await page.evaluate(() => {
        const letter = document.querySelector("#divWordActionArea .clsAlphaMover");
        const section = document.getElementById("htmlKovalo");
        section?.classList.remove("clsFontModified");
        const size = letter ? Math.trunc(Number.parseFloat(getComputedStyle(letter).fontSize)) : 0;
        section?.classList.add("clsFontModified");
        return size;
      });
      const design = width > 450 ? 450 : 370;
      const scaled = await page.evaluate(() =>
        Number.parseFloat(
          getComputedStyle(document.querySelector("#divWordActionArea .clsAlphaMover") as Element).fontSize,
        ),
      );
      expect(scaled).toBeCloseTo((width * base) / design, 1);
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
      expect(fit.size).toBeLessThanOrEqual(fit.height * 0.09 + 0.01);
    });
  }
});
