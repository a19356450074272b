/*
 * Plays the riddle game on the build's own data file and checks the share buttons of the hub. The
 * file is read once here, so the tests know a riddle's text and right answer and can choose to
 * answer rightly or wrongly. A pack is opened from the home menu and answered while the page's
 * clock is moved by hand; then the screen is compared with the progress in localStorage. Shares
 * and screenshots are read back from the platform log that the page keeps.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { openHubPastLoad } from "./hubPage.ts";

interface Riddle {
  songtext: string;
  answer: string;
}

/** The riddles the build ships: the test plays the real file through the real service. */
const RIDDLES: Riddle[] = JSON.parse(
  readFileSync(resolve(import.meta.dirname, "../www/scripts/pzls/riddles/1000"), "utf8"),
);
/**
 * Riddles are numbered from 1 and the array from 0, so riddle 257 is element 256. The cast changes
 * nothing at run time: a number past the end gives undefined and fails at the first field read.
 */
const riddle = (n: number) => RIDDLES[n - 1] as Riddle;
/**
 * Option 1 serves as the wrong answer unless it is the right one; then option 2 does.
 */
const wrongOf = (n: number) => (riddle(n).answer === "1" ? "2" : "1");

const menu = (page: Page) => page.locator("dialog.bs-example-modal-sm[open]");
const option = (page: Page, n: string) => page.locator(`#option${n}`);
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);
const openAlert = (page: Page) => page.locator("dialog.kit-alert[open]");
const testAd = (page: Page) => page.getByRole("dialog", { name: "Test ad" });

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

/** The platform's share calls, as the page asked for them. */
const shares = (page: Page) =>
  page.evaluate(() =>
    (window.__quorvelPlatformLog ?? [])
      .filter((entry) => entry.plugin === "share" && entry.type === "call")
      .map((entry) => entry.detail ?? {}),
  );

/**
 * The count of shares, polled while the page's clock runs: a screenshot is drawn from the page, which
 * takes real time as well as the page's clock.
 */
const expectSharesCount = (page: Page) =>
  expect.poll(
    async () => {
      // The clock moves before the count is read, so a share set off by a timer within these 100
      // ms is seen at this look.
      await page.clock.runFor(100);
      return (await shares(page)).length;
    },
    { timeout: 20_000 },
  );

/**
 * Gives the details of the screenshot calls in log order. Comparing the whole list with toEqual
 * catches a second screenshot as well as a different quality.
 */
const screenshots = (page: Page) =>
  page.evaluate(() =>
    (window.__quorvelPlatformLog ?? [])
      .filter((entry) => entry.plugin === "screenshot" && entry.type === "call")
      .map((entry) => entry.detail ?? {}),
  );

/** Every draw comes out 0: the first pastel colour, and no interstitial on a coin flip. */
async function pinRandom(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Math.random = () => 0;
  });
}

/**
 * Does not check that the pack starts, since the locked pack test uses it too. A pack holds ten
 * riddles: pack 3 is riddles 21 to 30.
 */
async function openRiddlePack(page: Page, pack: number): Promise<void> {
  await menu(page).locator("#trRiddles .clsPlay").click();
  await page.clock.runFor(600);
  await menu(page).locator(`#tblPacksRiddles .clsPackNo[packid="${pack}"]`).click();
}

/**
 * Moves no clock, so the caller has to run it far enough for the riddle to appear. Text and number
 * are both compared, which ties the shown riddle to its place in the file.
 */
async function expectRiddle(page: Page, n: number): Promise<void> {
  await expect(page.locator("#songText .clsPzlDivTxt")).toHaveText(riddle(n).songtext);
  await expect(page.locator("#songText")).toHaveAttribute("rdpzlid", String(n));
}

/**
 * Answers riddle n right or wrong and runs the clock to the next riddle (or the pack's end), closing
 * the interstitial that comes before every riddle whose number is a multiple of 6.
 */
async function answer(page: Page, n: number, right: boolean): Promise<void> {
  await expectRiddle(page, n);
  await option(page, right ? riddle(n).answer : wrongOf(n)).click();
  // A right answer moves on after 300 + 1800 = 2100 ms and a wrong one after 4500 ms; both waits
  // are 100 ms longer than that.
  await page.clock.runFor(right ? 2200 : 4600);
  // After riddle 23 comes 24, a multiple of 6, so there is an interstitial to close below; after
  // riddle 24 there is none.
  if ((n + 1) % 6 !== 0 || n % 10 === 0) return;
  // The break's notice comes first; the ad is up once these 3000 ms have passed.
  await page.clock.runFor(3000);
  await testAd(page).getByRole("button", { name: "Close" }).click();
  await page.clock.runFor(500);
}

test.describe("Voda Ruvurad", () => {
  test("a pack passed with 5 right: timings, blink, energy, grade, unlock and the pictures for friends", async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await pinRandom(page);
    await openHubPastLoad(page);
    await openRiddlePack(page, 1);
    await page.clock.runFor(1000);
    await expect(menu(page)).toHaveCount(0);
    await expect(page.locator("#text_queno")).toHaveText("1");
    await expectRiddle(page, 1);
    // The option shows up to its bracket until the riddle is answered.
    expect(await option(page, "1").textContent()).not.toContain("(");

    // A right answer: green after 300 ms, the next riddle 1800 ms after that.
    const right = option(page, riddle(1).answer);
    await right.click();
    await expect(page.locator("#text_correct")).toHaveText("1");
    await option(page, wrongOf(1)).click(); // judged already: ignored
    await page.clock.runFor(250);
    await expect(right).not.toHaveClass(/btn-success/);
    await page.clock.runFor(100);
    await expect(right).toHaveClass(/btn-success/);
    // 1150 ms after the tap the next number is already stored, while the next riddle is not due
    // until 2100 ms.
    await page.clock.runFor(800);
    expect(await stored(page, "pzlidRd")).toBe("2");
    await page.clock.runFor(1100);
    await expectRiddle(page, 2);
    await expect(page.locator("#text_queno")).toHaveText("2");

    // A wrong answer: red at once, the right one flashing to green, the next riddle 4500 ms later.
    const wrong = option(page, wrongOf(2));
    await wrong.click();
    await expect(wrong).toHaveClass(/btn-danger/);
    await page.clock.runFor(700);
    await expect(option(page, riddle(2).answer)).toHaveClass(/btn-success/);
    // The checks now fall at 2200, 3200 and 4600 ms after the tap: the number 3 is stored between
    // the first two, ahead of the change of riddle.
    await page.clock.runFor(1500);
    await expect(option(page, riddle(2).answer)).toHaveClass(/btn-success/);
    expect(await stored(page, "pzlidRd")).toBe("2");
    await page.clock.runFor(1000);
    expect(await stored(page, "pzlidRd")).toBe("3");
    await page.clock.runFor(1400);
    await expectRiddle(page, 3);

    for (const n of [3, 4]) await answer(page, n, true);
    // After riddle 5 the break and the interstitial come before riddle 6.
    await expectRiddle(page, 5);
    await option(page, riddle(5).answer).click();
    await page.clock.runFor(1200);
    await expect(openAlert(page)).toContainText("One Moment Please");
    await page.clock.runFor(3000);
    await expect(testAd(page)).toHaveCount(1);
    await testAd(page).getByRole("button", { name: "Close" }).click();
    await page.clock.runFor(1000);
    // Of these four, riddle 6 alone is answered rightly. With 1, 3, 4 and 5 that makes 5 right; 2,
    // 7, 8, 9 and 10 are wrong.
    for (const n of [6, 7, 8, 9]) await answer(page, n, n === 6);
    // Read just before the last answer because energy also grows with time: toBeCloseTo allows a
    // difference of less than 0.005, so little time may pass between the two readings.
    const energy = Number(await stored(page, "strength"));
    const points = Number(await stored(page, "points"));
    await expectRiddle(page, 10);
    await option(page, wrongOf(10)).click();
    await page.clock.runFor(3100);

    await expect(menu(page).locator(".clsPackScore")).toHaveText("5 / 10");
    await expect(menu(page).locator(".clsPackGrade")).toHaveText("B");
    await expect(menu(page).locator(".clsPlayNext")).toHaveText("Play Level 2");
    expect(await stored(page, "pack1resultRd")).toBe("B");
    expect(await stored(page, "packunlockedtillRd")).toBe("2");
    // Energy grows by itself over time; the pack's end takes 2 of it into points.
    expect(Number(await stored(page, "strength"))).toBeCloseTo(energy - 2);
    expect(Number(await stored(page, "points"))).toBeCloseTo(points + 2);
    await expect(testAd(page)).toHaveCount(0);

    // The friends dialog fills a second later with the pack's ten pictures from the service.
    await page.clock.runFor(1200);
    const pictures = openAlert(page).locator(".clsRdFriendsImg");
    await expect(openAlert(page)).toContainText("Share riddles with your Friends");
    await expect(pictures).toHaveCount(10);
    const origin = new URL(page.url()).origin;
    await expect(pictures.first()).toHaveAttribute("src", `${origin}/app/pellium/rd1.png`);
    await expect(pictures.last()).toHaveAttribute("src", `${origin}/app/pellium/rd10.png`);
    // The wait has to start before the tap, or a download that begins at once could be missed.
    const shared = page.waitForEvent("download");
    // nth counts from 0, so this is the third picture, rd3.
    await openAlert(page).locator(".clsRdFriendsShare").nth(2).click();
    await shared;
    expect((await shares(page)).at(-1)).toMatchObject({ file: `${origin}/app/pellium/rd3.png` });
    await openAlert(page).getByRole("button", { name: "Close" }).click();
    await expect(openAlert(page)).toHaveCount(0);

    await menu(page).locator(".clsPlayNext").click();
    await page.clock.runFor(1000);
    await expectRiddle(page, 11);
    expect(errors).toEqual([]);
  });

  test("a pack failed with 4 right unlocks nothing; a failed picture list skips the friends dialog", async ({
    page,
  }) => {
    const errors = collectErrors(page);
    // The request for the picture list fails as it would without a network; the pack end has to
    // work all the same.
    await page.route("**/rdimgread", (route) => route.abort());
    await pinRandom(page);
    await openHubPastLoad(page, { packunlockedtillRd: "3" });
    await openRiddlePack(page, 3);
    await page.clock.runFor(1000);
    // Riddles 21 to 24 are right and 25 to 30 wrong: 4 of 10, one short of the 5 that passed the
    // pack in the test above. The interstitials before 24 and 30 are closed along the way.
    for (let n = 21; n <= 29; n++) await answer(page, n, n <= 24);
    const energy = Number(await stored(page, "strength"));
    await answer(page, 30, false);
    await expect(menu(page).locator(".clsPackScore")).toHaveText("4 / 10");
    await expect(menu(page).locator(".clsPackGrade")).toHaveText("C");
    await expect(menu(page).locator(".clsReplayLevel").first()).toBeVisible();
    expect(await stored(page, "packunlockedtillRd")).toBe("3");
    expect(Number(await stored(page, "strength"))).toBeCloseTo(energy - 2);
    // Longer than the 1200 ms after which the friends dialog was filled in the test above.
    await page.clock.runFor(2000);
    await expect(openAlert(page)).toHaveCount(0);
    await menu(page).locator(".clsReplayLevel").first().click();
    await page.clock.runFor(1000);
    await expectRiddle(page, 21);
    await expect(page.locator("#text_correct")).toHaveText("0");
    expect(errors).toEqual([]);
  });

  test("a locked pack says so and starts nothing", async ({ page }) => {
    await openHubPastLoad(page);
    await openRiddlePack(page, 2);
    await expect(page.locator(".toast")).toHaveText("Level locked.");
    await expect(menu(page)).toHaveCount(1);
    expect(await stored(page, "pzlidRd")).toBe("1");
  });

  test("the main share sends the riddle's picture; Facebook falls back to a screenshot share", async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await openHubPastLoad(page);
    await openRiddlePack(page, 1);
    await page.clock.runFor(2500);
    await expectRiddle(page, 1);
    const origin = new URL(page.url()).origin;
    const shared = page.waitForEvent("download");
    await page.locator("#divRdShare .clsImgShareMain").click();
    await shared;
    expect(await shares(page)).toEqual([
      { file: `${origin}/app/pellium/rd1.png`, link: expect.stringMatching(/^Android https?:/) },
    ]);

    await page.locator("#divRdShare .clsImgShareFb").click();
    // The header gives way to the game info while the screenshot is made; the checks further down
    // expect both back as they were.
    await expect(page.locator("#header")).toBeHidden();
    await expect(page.locator("#gameInfoDiv")).toBeVisible();
    // The main share is already in the log, so the Facebook one is the second entry, at index 1.
    await expectSharesCount(page).toBeGreaterThanOrEqual(2);
    await page.clock.runFor(2000);
    await expect(page.locator("#header")).toBeVisible();
    await expect(page.locator("#gameInfoDiv")).toBeHidden();
    await expect(page.locator("#divRdShare")).toBeVisible();
    expect((await shares(page))[1]).toMatchObject({ app: "facebook" });
    expect(await screenshots(page)).toEqual([{ quality: 50 }]);
    expect(errors).toEqual([]);
  });

  test("the jump box takes a riddle number with a record and refuses anything else", async ({ page }) => {
    await openHubPastLoad(page, { codeunlock: "done" });
    await openRiddlePack(page, 1);
    await page.clock.runFor(2500);
    const box = page.locator("#inpRdPzl");
    await expect(box).toBeVisible();
    // 12a is not a number, while 300 lies within 1 to 600 but has no record, so each gets its own
    // message.
    const refusals: [text: string, message: string][] = [
      ["12a", "Type a riddle number from 1 to 600"],
      ["300", "There is no riddle 300"],
    ];
    for (const [text, message] of refusals) {
      await box.fill(text);
      await box.press("Enter");
      // An earlier toast may still be on screen, so the newest one is read.
      await expect(page.locator(".toast").last()).toHaveText(message);
      expect(await stored(page, "pzlidRd")).toBe("1");
      expect(await stored(page, "instaPzlidRd")).toBeNull();
      await expectRiddle(page, 1);
    }
    // 257 is far outside the opened pack 1, which ends at riddle 10.
    await box.fill("257");
    await box.press("Enter");
    await expectRiddle(page, 257);
    expect(await stored(page, "instaPzlidRd")).toBe("257");
  });
});

test.describe("the screenshot share of the other games", () => {
  test("Kovalo's share icon shares a screenshot and puts the screen back", async ({ page }) => {
    const errors = collectErrors(page);
    await openHubPastLoad(page, { kvoeasymode: "off" });
    await page.clock.runFor(1200);
    await menu(page).locator("#trKovalo .clsPlay").click();
    await expect(page.locator("#htmlKovalo")).toBeVisible();
    const icon = page.locator("#divInfoHintSec .clsImgShareWTap");
    await expect(icon).toBeVisible();
    await icon.click();
    await expectSharesCount(page).toBe(1);
    const [share] = await shares(page);
    expect(share).toMatchObject({
      file: expect.stringMatching(/^data URL of/),
      link: expect.stringMatching(/^https?:/),
    });
    expect(await screenshots(page)).toEqual([{ quality: 50 }]);
    // The screen comes back some time after the share, so the clock is moved on before it is
    // checked.
    await page.clock.runFor(1600);
    await expect(page.locator("#header")).toBeVisible();
    await expect(page.locator("#htmlKovalo")).toBeVisible();
    await expect(page.locator("#gameInfoDiv")).toBeHidden();
    expect(errors).toEqual([]);
  });
});
