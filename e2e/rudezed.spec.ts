/*
 * Drives the Rudezed word game through a real page, from the hub's home menu to the daily screen,
 * the board and the end dialogs. Tests seed localStorage, replace the answer file with a fixed one
 * and move the page's clock by hand, so puzzles, dates and delays are known beforehand. Most go
 * through openToday, which builds on openDaily; guesses are then entered with type and checked
 * with expectRow, and saved results are read back from localStorage. Routes and init scripts have
 * to be registered before the hub is opened, because they act on what the page loads.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { openHubPastLoad, openHubWithNotificationTap } from "./hubPage.ts";

const DAY_MS = 86_400_000;
const NOON = Date.parse("2026-06-15T12:00:00Z");
/**
 * The ISO string is in UTC, so its first ten characters are the UTC date whatever zone the tests
 * run in: NOON gives 2026-06-15.
 */
const key = (at: number) => new Date(at).toISOString().slice(0, 10);

/**
 * An answer file of our own: CRANE every day of 2026, except GHOST on the 14th of June and no puzzle
 * at all on the 10th.
 */
function answerFile(): string {
  const answers: Record<string, string> = {};
  // Starting at a UTC midnight and adding whole days never meets a daylight saving shift. 2026 has
  // 365 days, so the last step, 364, lands on the 31st of December.
  const first = Date.parse("2026-01-01T00:00:00Z");
  for (let day = 0; day < 365; day++) answers[key(first + day * DAY_MS)] = "CRANE";
  answers["2026-06-14"] = "GHOST";
  // Removing the key makes the date absent from the file, which is the case the "No puzzle today"
  // test and the list count of 88 depend on.
  delete answers["2026-06-10"];
  return JSON.stringify([answers]);
}

/**
 * The end dialogs' percentages follow from these figures: a win makes 3 of 3, shown as 100, and a
 * loss makes 2 of 3, shown as 66. With games already played, the board opens without the help
 * dialog that the test seeding 0 played games meets.
 */
const played = { rudezedPzlid: "1", rudezedDailyPlayed: "2", rudezedWins: "2", rudezedCurrentStreak: "2" };
/**
 * Gives null for a key that was never written, which the tests tell apart from a stored value.
 */
const stored = (page: Page, name: string) => page.evaluate((k) => localStorage.getItem(k), name);
/**
 * The [open] part matches a dialog only while it is showing, so a count of 0 means closed even if
 * the element is still in the page. alertBox works the same way.
 */
const menu = (page: Page) => page.locator("dialog.bs-example-modal-sm[open]");
const alertBox = (page: Page) => page.locator("dialog.kit-alert[open]");
/**
 * Rows count from 1 because of nth-child, so loops over a word list add 1 to their index.
 */
const tiles = (page: Page, row: number) => page.locator(`#wbisd_rudezed .rdzRow:nth-child(${row}) .rdzTile`);
const keyButton = (page: Page, k: string) => page.locator(`#rdzKeyboard .rdzKey[data-key="${k}"]`);

/**
 * Returns the live array at once and the listener goes on filling it. Call it before the page
 * opens and compare it at the end of the test, or early exceptions are missed.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

async function serveAnswers(page: Page): Promise<void> {
  // The route has to exist before the hub loads, or the page could fetch the real answers. It
  // stays in place across a reload, so a reloaded page gets the same puzzles.
  await page.route("**/scripts/pzls/rudezed/words", (route) =>
    route.fulfill({ body: answerFile(), contentType: "text/plain" }),
  );
}

/** The hub at `time` with the home menu open; the Rudezed row then opens the daily screen. */
async function openDaily(page: Page, seed: Record<string, string> = played, time = NOON): Promise<void> {
  // Comes before the hub is opened so that the first request for the answers already meets the
  // route.
  await serveAnswers(page);
  await openHubPastLoad(page, seed, new Date(time));
  await menu(page).locator("#trRudezed .clsPlay").click();
  await expect(page.locator("#rdzDailyBox")).toBeVisible();
  // Waiting for one entry shows that the answers have arrived and the list has been started; the
  // clock step below then lets its remaining chunks run.
  await expect(page.locator("#rdzOldList .rdzOldEntry").first()).toBeVisible();
  // The list is built a chunk per task.
  await page.clock.runFor(100);
}

/** Today's puzzle from the daily box, past the 800 ms reveal. */
async function openToday(page: Page, seed?: Record<string, string>, time?: number): Promise<void> {
  // Leaving out seed or time passes undefined on, which makes openDaily fall back to its own
  // defaults, played and NOON.
  await openDaily(page, seed, time);
  await page.locator("#rdzDailyBox").click();
  // Six rows of five tiles.
  await expect(page.locator("#wbisd_rudezed .rdzTile")).toHaveCount(30);
  // 900 ms carries the clock past the reveal. The keyboard has to be visible before type can click
  // its keys.
  await page.clock.runFor(900);
  await expect(page.locator("#rdzKeyboard")).toBeVisible();
}

async function type(page: Page, word: string): Promise<void> {
  // Clicks the on-screen keys, so words must be in lower case to match data-key. No Enter is
  // pressed: the fifth letter alone sets off the check of the row.
  for (const letter of word) await keyButton(page, letter).click();
}

/** The marks of a row's tiles, as the first letter of each: c(orrect), p(resent), a(bsent), - none. */
async function rowMarks(page: Page, row: number): Promise<string> {
  // Takes one snapshot without waiting, which is why callers poll it. For the answer CRANE, the
  // guess trace reads "accpc": t is absent, r and a are in place, c is elsewhere in the word, and
  // e is in place.
  return tiles(page, row).evaluateAll((boxes) =>
    boxes
      .map((box) =>
        box.classList.contains("rdzCorrect")
          ? "c"
          : box.classList.contains("rdzPresent")
            ? "p"
            : box.classList.contains("rdzAbsent")
              ? "a"
              : "-",
      )
      .join(""),
  );
}

async function expectRow(page: Page, row: number, word: string, marks: string): Promise<void> {
  // The array form also demands exactly five tiles, and waits until the letters are there.
  await expect(tiles(page, row)).toHaveText(word.toUpperCase().split(""));
  // Marks arrive after the letters, so they are polled. The pattern "-----" also fits a row that
  // has not been judged yet; tests expecting it wait for the error toast first.
  await expect.poll(() => rowMarks(page, row)).toBe(marks);
}

/**
 * A page without a log yields an empty list, so polling for the number of calls starts from 0
 * instead of throwing.
 */
const shareCalls = (page: Page) =>
  page.evaluate(() =>
    (window.__quorvelPlatformLog ?? [])
      .filter((entry) => entry.plugin === "share" && entry.name === "share")
      .map((entry) => entry.detail as { message: string; subject: string; link: string }),
  );

/** A share sheet that takes any file and keeps what it was given, for the test to look at. */
async function keepSharedFiles(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so this must be called before the hub is
  // opened for the page to find these replacements.
  await page.addInitScript(() => {
    const kept: { type: string; width: number; height: number }[] = [];
    // Window holds the same array that share pushes to, so later pictures show up in it without
    // another assignment.
    (window as unknown as { sharedPictures: typeof kept }).sharedPictures = kept;
    Object.defineProperty(navigator, "canShare", { value: () => true });
    Object.defineProperty(navigator, "share", {
      value: async (data: ShareData) => {
        for (const file of data.files ?? []) {
          // Decoding the file gives its real pixel size, which a File does not carry, and makes
          // the share fail if the bytes are not a picture.
          const bitmap = await createImageBitmap(file);
          kept.push({ type: file.type, width: bitmap.width, height: bitmap.height });
        }
      },
    });
  });
}

const sharedPictures = (page: Page) =>
  page.evaluate(() => (window as unknown as { sharedPictures: unknown[] }).sharedPictures);

test.describe("Rudezed", () => {
  test("today won on row 3: counters, energy and points, the win dialog at 1000 ms and a cropped share", async ({
    page,
  }) => {
    const errors = collectErrors(page);
    // Has to come before openToday, since init scripts take effect from the next page load.
    await keepSharedFiles(page);
    await openToday(page, { ...played, rudezedMaxStreak: "2", strength: "10", points: "0" });
    await expect(page.locator("#text_slash")).toHaveText("L");
    await expect(page.locator("#text_queno")).toHaveText("1");

    await type(page, "plumb");
    // plumb has no letter in common with CRANE, so the whole row is absent.
    await expectRow(page, 1, "plumb", "aaaaa");
    await expect(page.locator(".toast-info")).toHaveText("Great job - Valid word");
    await type(page, "trace");
    await expectRow(page, 2, "trace", "accpc");
    await expect(keyButton(page, "c")).toHaveClass(/rdzPresent/);
    await type(page, "crane");
    await expectRow(page, 3, "crane", "ccccc");
    // The key that was orange is green now: a key shows the best mark it has had.
    await expect(keyButton(page, "c")).toHaveClass(/rdzCorrect/);
    await expect(keyButton(page, "p")).toHaveClass(/rdzAbsent/);

    // The four seeded counters go from 2 to 3, the two guess counters start at 1 because they were
    // not seeded, strength drops from 10 to 8 and points rise from 0 to 2. Guesses are saved in
    // lower case, joined by commas in the order played. A key that was not written would read null
    // and fail the comparison.
    expect(
      await page.evaluate(() =>
        Object.fromEntries(
          [
            "rudezedDailyPlayed",
            "rudezedWins",
            "rudezedCurrentStreak",
            "rudezedMaxStreak",
            "rudezedRow3Guess",
            "rdzCGuess",
            "rudezedSolvedFor2026-06-15",
            "rudezedSolvedCorrect2026-06-15",
            "rudezedRevealedWords2026-06-15",
            "strength",
            "points",
          ].map((k) => [k, localStorage.getItem(k)]),
        ),
      ),
    ).toEqual({
      rudezedDailyPlayed: "3",
      rudezedWins: "3",
      rudezedCurrentStreak: "3",
      rudezedMaxStreak: "3",
      rudezedRow3Guess: "1",
      rdzCGuess: "1",
      "rudezedSolvedFor2026-06-15": "Yes",
      "rudezedSolvedCorrect2026-06-15": "Yes",
      "rudezedRevealedWords2026-06-15": "plumb,trace,crane",
      strength: "8",
      points: "2",
    });
    const events = await page.evaluate(() =>
      (window.__quorvelPlatformLog ?? []).filter((e) => e.plugin === "analytics").map((e) => e.detail),
    );
    // Looks for this one event among whatever else was logged, so further analytics events do not
    // break the test.
    expect(events).toContainEqual({ name: "rudezedSolvedFor2026-06-15", param1: "2026-06-15" });

    // Letters after the win change nothing; the dialog comes a second after the win.
    await keyButton(page, "q").click();
    await expect(tiles(page, 1).first()).toHaveText("P");
    // 900 ms and then 200 ms more lie on either side of the 1000 ms delay, so a dialog that comes
    // too early fails as well as one that comes too late.
    await page.clock.runFor(900);
    await expect(alertBox(page)).toHaveCount(0);
    await page.clock.runFor(200);
    await expect(alertBox(page).locator(".rdzEndTitle")).toHaveText("Victory!");
    // Games played, percentage won, current streak and longest streak: 3 wins in 3 games give 100.
    await expect(alertBox(page).locator(".rdzFigureValue")).toHaveText(["3", "100", "3", "3"]);
    await expect(page.locator("#bSAWLFN")).toBeVisible();
    await expect(page.locator("#rdzKeyboard")).toBeHidden();

    await alertBox(page).locator(".rdzShare").click();
    await expect(alertBox(page)).toHaveCount(0);
    await expect(page.locator("#header")).toBeHidden();
    await expect(page.locator("#rdzKeyboard")).toBeHidden();
    // Fewer than 30 readable tiles means that at least one letter was hidden for the picture. The
    // count does not wait, so it follows the checks that the header and keyboard have gone.
    const readable = await page.locator("#wbisd_rudezed .rdzTile:not(.rdzLetterHidden)").count();
    expect(readable).toBeLessThan(30);
    await page.clock.runFor(900);
    // The screenshot renders on timers of its own: the clock moves on until the sheet has opened.
    await expect
      .poll(
        async () => {
          // Each poll also moves the page's clock 50 ms; waiting in real time alone would not fire
          // the timers the screenshot depends on.
          await page.clock.runFor(50);
          return (await shareCalls(page)).length;
        },
        { timeout: 20_000 },
      )
      .toBe(1);
    const [call] = await shareCalls(page);
    // 3/6 is the winning row out of the six available.
    expect(call?.message).toBe("#Rudezed #rudezed Jun 15th 2026 3/6");
    expect(call?.subject).toBe("");
    // The picture keeps the screen's whole width and the top 58 % of its height.
    const [picture] = await sharedPictures(page);
    // The picture is in device pixels while the screen is 405 by 720 CSS pixels. At a ratio of 2
    // that is 810 wide and 1440 high, cropped to 835, the whole part of 835.2.
    const ratio = await page.evaluate(() => window.devicePixelRatio);
    expect(picture).toEqual({
      type: "image/png",
      width: Math.round(405 * ratio),
      height: Math.floor(Math.round(720 * ratio) * 0.58),
    });
    // After the share the board has to come back by itself: header shown, solution shown and no
    // letter left hidden.
    await page.clock.runFor(3000);
    await expect(page.locator("#header")).toBeVisible();
    await expect(page.locator("#rdzSolution")).toHaveText("Solution: CRANE");
    await expect(page.locator("#wbisd_rudezed .rdzLetterHidden")).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test("an invalid word keeps its row: Del takes its letters back one by one, and the retyped row is judged", async ({
    page,
  }) => {
    await openToday(page);
    await type(page, "xqzvb");
    await expect(page.locator(".toast-error")).toHaveText("Invalid word!");
    await expectRow(page, 1, "xqzvb", "-----");
    // A full row takes no more letters, and Enter does nothing.
    await type(page, "a");
    await keyButton(page, "enter").click();
    await expect(tiles(page, 1)).toHaveText(["X", "Q", "Z", "V", "B"]);
    // One press more than there are letters: the sixth Del meets an empty row and must change
    // nothing.
    for (let i = 0; i < 6; i++) await keyButton(page, "del").click();
    await expect(tiles(page, 1)).toHaveText(["", "", "", "", ""]);
    // The word lands in row 1 again, so an invalid word costs no try.
    await type(page, "plumb");
    await expectRow(page, 1, "plumb", "aaaaa");
    // Del never reaches into a judged row.
    await keyButton(page, "del").click();
    await expect(tiles(page, 1)).toHaveText(["P", "L", "U", "M", "B"]);
    // The refused word is absent from the saved guesses, so a reload would not replay it.
    expect(await stored(page, "rudezedRevealedWords2026-06-15")).toBe("plumb");
  });

  test("a loss after six misses: the interstitial after the fourth, statistics 2000 ms after the sixth", async ({
    page,
  }) => {
    // The longest streak is seeded above the current one, so the loss can be seen to reset the
    // current streak to 0 and leave the 4 alone.
    await openToday(page, { ...played, rudezedMaxStreak: "4", strength: "10", points: "5" });
    const misses = ["plumb", "ghost", "fairy", "stink", "would", "lucky"];
    for (const [i, word] of misses.slice(0, 4).entries()) {
      await type(page, word);
      // Waits until the row is judged before the next word is typed. Index 0 is row 1.
      await expect.poll(() => rowMarks(page, i + 1)).not.toContain("-");
    }
    // The alert must still be absent after 1700 ms and be there 200 ms later. Another 2100 ms
    // bring up the test ad, which has to be closed before play can go on.
    await page.clock.runFor(1700);
    await expect(alertBox(page)).toHaveCount(0);
    await page.clock.runFor(200);
    await expect(alertBox(page)).toContainText("One Moment Please");
    await page.clock.runFor(2100);
    await page.getByRole("dialog", { name: "Test ad" }).getByRole("button", { name: "Close" }).click();
    await expect(alertBox(page)).toHaveCount(0);

    // The closed ad may have paid energy of its own; the loss itself changes neither figure.
    const [energy, points] = [await stored(page, "strength"), await stored(page, "points")];
    for (const [i, word] of misses.slice(4).entries()) {
      await type(page, word);
      // The last two words have index 0 and 1 here and fill rows 5 and 6.
      await expect.poll(() => rowMarks(page, i + 5)).not.toContain("-");
    }
    await expect(page.locator("#rdzSolution")).toBeVisible();
    await expect(page.locator("#rdzSolution")).toHaveText("Solution: CRANE");
    expect(await stored(page, "rudezedDailyPlayed")).toBe("3");
    expect(await stored(page, "rudezedCurrentStreak")).toBe("0");
    expect(await stored(page, "rudezedMaxStreak")).toBe("4");
    expect(await stored(page, "rudezedSolvedCorrect2026-06-15")).toBe("No");
    expect(await stored(page, "strength")).toBe(energy);
    expect(await stored(page, "points")).toBe(points);
    // Steps to either side of the 2000 ms delay: nothing at 1900, the statistics by 2100.
    await page.clock.runFor(1900);
    await expect(alertBox(page)).toHaveCount(0);
    await page.clock.runFor(200);
    await expect(alertBox(page).locator(".rdzEndTitle")).toHaveText("Statistics");
    // 2 wins in 3 games are 66.67 %, shown with the fraction cut off.
    await expect(alertBox(page).locator(".rdzFigureValue")).toHaveText(["3", "66", "0", "4"]);
    // The clock started at noon UTC and has run on a little, so slightly less than 12 hours remain
    // and the text still says 12.
    await expect(alertBox(page).locator(".rdzNextIn")).toHaveText("in 12 hours");
    await expect(page.locator("#rdzKeyboard")).toBeHidden();
  });

  test("a reload mid-puzzle replays the stored guesses with their colours, and damaged entries are skipped", async ({
    page,
  }) => {
    // The middle entry cannot be a guess. It has to be dropped without leaving a gap, so trace
    // lands in row 2 and the next typed word in row 3.
    await openToday(page, { ...played, "rudezedRevealedWords2026-06-15": "plumb,NOT A WORD,trace" });
    await expectRow(page, 1, "plumb", "aaaaa");
    await expectRow(page, 2, "trace", "accpc");
    await expect(keyButton(page, "c")).toHaveClass(/rdzPresent/);
    await type(page, "crane");
    await expectRow(page, 3, "crane", "ccccc");

    await page.reload();
    await page.waitForLoadState("load");
    // The reload does not go through openHubPastLoad, so the test itself moves the clock past the
    // hub's start-up before using the menu.
    await page.clock.runFor(1400);
    await menu(page).locator("#trRudezed .clsPlay").click();
    await expect(page.locator("#rdzDailyBox .rdzBoxStatus")).toHaveText("Correct guess");
    await expect(page.locator("#rdzDailyBox .rdzBoxNext")).toHaveText("Next Puzzle: in 12 hours");
    await page.locator("#rdzDailyBox").click();
    await page.clock.runFor(900);
    await expectRow(page, 3, "crane", "ccccc");
    // A finished puzzle shows its solution and Share, and no keyboard.
    await expect(page.locator("#rdzSolution")).toBeVisible();
    await expect(page.locator("#bSAWLFN")).toBeVisible();
    await expect(page.locator("#rdzKeyboard")).toBeHidden();
  });

  test("an older date from the list, with the help at the first start; a date without a puzzle is not listed", async ({
    page,
  }) => {
    // No games played yet is what brings up the help on the first start. The seeded streak and
    // guess counter of 1 make the later step to 2 visible.
    await openDaily(page, {
      rudezedPzlid: "1",
      rudezedDailyPlayed: "0",
      rudezedCurrentStreak: "1",
      rdzCGuess: "1",
    });
    const entries = page.locator("#rdzOldList .rdzOldEntry");
    // 89 dates before today, less the 10th of June that has no puzzle.
    await expect(entries).toHaveCount(88);
    await expect(entries.first().locator(".rdzOldDate")).toHaveText("Jun 14th 2026");
    await expect(page.locator('#rdzOldList [data-date="2026-06-10"]')).toHaveCount(0);
    await expect(entries.first().locator(".rdzOldStatus")).toHaveText("Not Attempted");
    await expect(entries.last().locator(".rdzOldDate")).toHaveText("Mar 18th 2026");

    await entries.first().click();
    await expect(alertBox(page).locator(".rdzHtpPicture")).toBeVisible();
    await alertBox(page).locator(".rdzHtp").click();
    await expect(alertBox(page)).toHaveCount(0);
    await page.clock.runFor(900);
    await type(page, "ghost");
    await expectRow(page, 1, "ghost", "ccccc");
    expect(await stored(page, "rudezedSolvedFor2026-06-14")).toBe("Yes");
    // A win on an older date also lengthens the streak, while the keys for today's date stay
    // unwritten.
    expect(await stored(page, "rudezedCurrentStreak")).toBe("2");
    expect(await stored(page, "rdzCGuess")).toBe("2");
    expect(await stored(page, "rudezedSolvedFor2026-06-15")).toBeNull();

    await page.clock.runFor(1100);
    await alertBox(page).locator(".rdzContinue").click();
    await page.clock.runFor(5000);
    await page.locator("#icon_idea").click();
    await menu(page).locator("#trRudezed .clsPlay").click();
    await page.clock.runFor(100);
    // The locator looks the entries up afresh, so this reads the list as rebuilt on the second
    // visit, with the new result in it.
    await expect(entries.first().locator(".rdzOldStatus")).toHaveText("Correct guess");
  });

  test("a tapped reminder opens the daily screen before the game was ever opened; reminders are set once", async ({
    page,
  }) => {
    await serveAnswers(page);
    await openHubWithNotificationTap(
      page,
      { id: 4003, title: "Daily puzzles available", text: "Rudezed" },
      played,
    );
    await page.clock.runFor(400);
    await expect(page.locator("#rdzDailyBox")).toBeVisible();
    await page.clock.runFor(1000);
    // The tap leads straight to the daily screen, and the home menu must not open over it even a
    // second later.
    await expect(menu(page)).toHaveCount(0);

    await page.clock.runFor(10_000);
    const reminders = () =>
      page.evaluate(() =>
        (
          JSON.parse(localStorage.getItem("quorvelNotificationSchedule") ?? "[]") as {
            id: number;
            at: number;
          }[]
        )
          .filter((n) => n.id >= 4001 && n.id <= 4050)
          .map((n) => n.id),
      );
    // Ids 4001 to 4050, both included, make 50 reminders.
    await expect.poll(reminders).toHaveLength(50);
    expect(await stored(page, "rdzNotified")).toBe("yes");
    await page.reload();
    await page.waitForLoadState("load");
    await page.clock.runFor(12_000);
    // Adding the reminders again after the reload would raise the number above 50. The 12 seconds
    // give a second round time to happen.
    expect(await reminders()).toHaveLength(50);
  });

  test("typing before the dictionary is ready: the row waits for it, and a dictionary that fails stores nothing", async ({
    page,
  }) => {
    let release: () => void = () => {};
    let fail = false;
    // The executor runs at once, so release already points at resolve when the route is set up.
    // Until release is called, a dictionary request that is not told to fail hangs on this
    // promise.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route("**/dictionaries/en_US/en_US.dic", async (route) => {
      // The flag is read at each request, so the test can switch from a failing dictionary to a
      // slow one without changing the route.
      if (fail) return route.fulfill({ status: 404, body: "" });
      await held;
      return route.continue();
    });
    // Set before the page opens so that the first attempt to load the dictionary is the one that
    // fails.
    fail = true;
    await openToday(page);
    // The first load failed: the row stays, nothing counts, and the error says why.
    await type(page, "plumb");
    await expect(page.locator(".toast-error")).toHaveText(
      "Words cannot be checked right now. Please try again in a moment.",
    );
    await expectRow(page, 1, "plumb", "-----");
    expect(await stored(page, "rudezedRevealedWords2026-06-15")).toBe("");
    // The answer needs no dictionary.
    fail = false;
    // The full row stayed after the failure. Taking the b away and putting it back fills the row
    // again, which starts a new check and a new dictionary request.
    await keyButton(page, "del").click();
    await keyButton(page, "b").click();
    // This time the dictionary is slow: the row waits, and Del waits with it.
    await expect(page.locator("#wbisd_rudezed")).toHaveAttribute("aria-busy", "true");
    // Pressed while the row is being checked. The judged row still reads plumb, so this press must
    // not take a letter away.
    await keyButton(page, "del").click();
    release();
    await expectRow(page, 1, "plumb", "aaaaa");
    expect(await stored(page, "rudezedRevealedWords2026-06-15")).toBe("plumb");
    await type(page, "crane");
    await expectRow(page, 2, "crane", "ccccc");
  });
});

test.describe("Rudezed without a puzzle for the day", () => {
  test("the box says there is none, opens nothing and nothing is stored for the date", async ({ page }) => {
    await openDaily(page, played, Date.parse("2026-06-10T12:00:00Z"));
    const box = page.locator("#rdzDailyBox");
    await expect(box.locator(".rdzBoxStatus")).toHaveText("No puzzle today");
    await expect(box.locator(".rdzBoxDate")).toHaveText("Jun 10th 2026");
    await expect(box).toBeDisabled();
    await expect(page.locator("#rdzOldList .rdzOldEntry").first().locator(".rdzOldDate")).toHaveText(
      "Jun 9th 2026",
    );
    // The keys saved for a puzzle end in its date, as in rudezedSolvedFor2026-06-15, so the suffix
    // finds them whatever their first part is.
    const keys = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.endsWith("2026-06-10")));
    expect(keys).toEqual([]);
  });
});

test.describe("Rudezed near midnight", () => {
  test.use({ timezoneId: "America/Los_Angeles" });

  test("late in the evening west of UTC the box opens the UTC date's puzzle and counts to the UTC midnight", async ({
    page,
  }) => {
    // 23:00 on the 15th in Los Angeles is 06:00 on the 16th in UTC.
    await openDaily(page, played, Date.parse("2026-06-15T23:00:00-07:00"));
    // The local date is still the 15th, so this label shows that the UTC date decides which puzzle
    // is today's.
    await expect(page.locator("#rdzDailyBox .rdzBoxDate")).toHaveText("Jun 16th 2026");
    await expect(page.locator("#rdzOldList .rdzOldEntry").first().locator(".rdzOldDate")).toHaveText(
      "Jun 15th 2026",
    );
    await page.locator("#rdzDailyBox").click();
    await page.clock.runFor(900);
    await type(page, "crane");
    await expectRow(page, 1, "crane", "ccccc");
    expect(await stored(page, "rudezedSolvedCorrect2026-06-16")).toBe("Yes");
    await page.clock.runFor(1100);
    await alertBox(page).locator(".rdzContinue").click();
    await page.locator("#icon_rdz_stats").click();
    // From 06:00 UTC to the next UTC midnight is 18 hours; counting to local midnight would have
    // given 1.
    await expect(alertBox(page).locator(".rdzNextIn")).toHaveText("in 18 hours");
  });
});
