import type { Page, Route } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { openHubPastLoad, openHubWithNotificationTap } from "./hubPage.ts";

/** Kovalo's lazily loaded module, as the build names it. */
const KOVALO_CHUNK = /\/assets\/kovalo-[\w-]+\.js$/;
const LEVEL_FILE = "**/scripts/pzls/kovalo/Random/100";
const LEVEL_TEXT = JSON.stringify(
  Array.from({ length: 549 }, () => ({
    answers: "tale, ate, eat",
    validWords: "tea, teal",
    alphas: "t, a, l, e",
  })),
);
/** Level 2 and easy mode off: nothing opens over the board on its own. */
const AT_LEVEL_2 = { kvoPzlid: "2", kvoeasymode: "off" };

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  return errors;
}

/** Serves the level list and counts its requests: each start of the game asks for it once. */
async function countLevelRequests(page: Page): Promise<() => number> {
  let requests = 0;
  await page.route(LEVEL_FILE, (route) => {
    requests += 1;
    return route.fulfill({ body: LEVEL_TEXT, contentType: "text/plain" });
  });
  return () => requests;
}

/** Holds back every request for Kovalo's module until `release` is called. */
async function holdKovaloModule(page: Page) {
  const held: Route[] = [];
  let released = false;
  await page.route(KOVALO_CHUNK, (route) => (released ? route.continue() : held.push(route)));
  return {
    requests: () => held.length,
    release: async () => {
      released = true;
      for (const route of held) await route.continue();
    },
  };
}

const board = (page: Page) => page.locator("#htmlKovalo #wordAnsArea .clsDivAns");
const homeMenu = (page: Page) => page.locator("dialog.bs-example-modal-sm[open]");

test.describe("hub games loaded when first used", () => {
  test("the start-up writes each game's script-load defaults, then its ready-step ones, then the load handler's", async ({
    page,
  }) => {
    // Every key the page writes, in the order it writes them for the first time.
    await page.addInitScript(() => {
      const written: string[] = [];
      (window as unknown as { written: string[] }).written = written;
      // The scripts asked for before the home menu first opens.
      new MutationObserver((_, observer) => {
        if (!document.querySelector("dialog[open] #dvPlayBox")) return;
        observer.disconnect();
        (window as unknown as { scripts: string[] }).scripts = performance
          .getEntriesByType("resource")
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => path.endsWith(".js"));
      }).observe(document, { subtree: true, childList: true, attributes: true });
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (!written.includes(key)) written.push(key);
        setItem.call(this, key, value);
      };
    });
    await page.goto("/");
    await expect(homeMenu(page)).toBeVisible();
    const written = await page.evaluate(() => (window as unknown as { written: string[] }).written);
    expect(written.slice(0, written.indexOf("coins") + 1)).toEqual([
      // Script load: Kovalo's progress lists and share flag, Veda Zivo's level and accepted words,
      // Hangman's puzzle number, Voze Dov's one-time reset of its solved list, then its level.
      "wordsGuessedCorrect",
      "lettersRevealed",
      "shareAppClicked",
      "wbondPzlid",
      "wbondValidReveal",
      "hgpzlid",
      "wtapSolWordCorre",
      "wtapSolvedWords",
      "wtapPzlid",
      // Document ready: the notification schedule's flag (1), the ad manager's (2), Kovalo's step (4),
      // Ruvudu Vazod's (8), Rudezed's first-run counters (12).
      "wotdbb",
      "vadshownon",
      "kvoPzlid",
      "kvoHints",
      "kvoMaxPzlId",
      "kvoeasymode",
      "liwUnlockedTill",
      "rudezedPzlid",
      "rudezedDailyPlayed",
      "rudezedWins",
      "rudezedCurrentStreak",
      "rudezedMaxStreak",
      "rudezedRow1Guess",
      "rudezedRow2Guess",
      "rudezedRow3Guess",
      "rudezedRow4Guess",
      "rudezedRow5Guess",
      "rudezedRow6Guess",
      // Window load: the load handler.
      "bgmusic",
      "coins",
    ]);
    // Up to the home menu, no game's module: not even the quiz whose question the load handler asks for.
    const scripts = await page.evaluate(() => (window as unknown as { scripts: string[] }).scripts);
    for (const game of ["pellium", "kovalo", "wbond", "hangman", "wtap", "littlewords", "rudezed"])
      expect(scripts.filter((path) => path.startsWith(`/assets/${game}-`))).toEqual([]);
  });

  test("a game tapped before its module was fetched ahead opens once, with no error", async ({ page }) => {
    const errors = collectErrors(page);
    const levelRequests = await countLevelRequests(page);
    const module = await holdKovaloModule(page);
    await openHubPastLoad(page, AT_LEVEL_2);
    await page.clock.runFor(1200);
    const play = homeMenu(page).locator("#trKovalo .clsPlay");
    await play.click();
    await play.click();
    await expect.poll(module.requests).toBe(1);
    await expect(page.locator("#htmlKovalo")).toBeHidden();
    await module.release();
    await expect(board(page)).toHaveCount(3);
    await expect(page.locator("#htmlKovalo")).toBeVisible();
    await expect(homeMenu(page)).toHaveCount(0);
    await expect(page.locator("#text_queno")).toHaveText("2");
    expect(await page.locator("#htmlKovalo .kvoSpacer").count()).toBe(1);
    expect(levelRequests()).toBe(1);
    expect(errors).toEqual([]);
  });

  test("a module fetched ahead in idle time opens at once on the first tap", async ({ page }) => {
    const errors = collectErrors(page);
    const levelRequests = await countLevelRequests(page);
    const fetched: string[] = [];
    page.on("requestfinished", (request) => {
      if (KOVALO_CHUNK.test(request.url())) fetched.push(request.url());
    });
    await openHubPastLoad(page, AT_LEVEL_2);
    // Idle time after the menu is up, on the page's clock: the parts are fetched one idle period each.
    // Fetched in one idle period, set up in a later one.
    await expect
      .poll(async () => {
        await page.clock.runFor(500);
        return page.locator("#htmlKovalo .kvoSpacer").count();
      })
      .toBe(1);
    expect(fetched).toHaveLength(1);
    await homeMenu(page).locator("#trKovalo .clsPlay").click();
    await expect(board(page)).toHaveCount(3);
    expect(fetched).toHaveLength(1);
    expect(levelRequests()).toBe(1);
    expect(errors).toEqual([]);
  });

  test("a module that cannot be fetched says so, and the next tap opens the game", async ({ page }) => {
    await countLevelRequests(page);
    let refuse = true;
    await page.route(KOVALO_CHUNK, (route) => (refuse ? route.abort() : route.continue()));
    await openHubPastLoad(page, AT_LEVEL_2);
    await page.clock.runFor(1200);
    const play = homeMenu(page).locator("#trKovalo .clsPlay");
    await play.click();
    await expect(page.locator(".toast")).toHaveText("Kovalo could not be opened");
    await expect(homeMenu(page)).toBeVisible();
    refuse = false;
    await play.click();
    await expect(board(page)).toHaveCount(3);
  });

  test("a notification tap at start-up opens Kovalo, whose module was not loaded, and keeps the menu away", async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await countLevelRequests(page);
    await openHubWithNotificationTap(
      page,
      { id: 105, title: "Kovalo", text: "Play" },
      { ...AT_LEVEL_2, wotdbb: "1" },
    );
    await page.clock.runFor(400);
    await expect(board(page)).toHaveCount(3);
    await page.clock.runFor(1000);
    await expect(page.locator("#htmlKovalo")).toBeVisible();
    await expect(homeMenu(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test("an energy refill restarts Kovalo on screen though its module was not loaded yet", async ({
    page,
  }) => {
    // The test page has none of the game's pictures: only errors of the page's own code count here.
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await countLevelRequests(page);
    const module = await holdKovaloModule(page);
    await page.addInitScript(() => {
      localStorage.setItem("strength", "0");
      localStorage.setItem("kvoPzlid", "2");
    });
    await page.clock.install();
    await page.goto("/__harness/ad-hub.html?kovalo");
    await page.waitForLoadState("load");
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // Past the 25 s that start-up keeps rewarded ads away.
    await page.clock.runFor(30_000);
    await page.evaluate(() => document.body.setAttribute("plyaingfor", "kovalo"));
    await page.evaluate(() => window.adHub.requestReward(null));
    await page.clock.runFor(15_000);
    expect(await page.evaluate(() => localStorage.getItem("strength"))).toBe("10");
    await expect.poll(module.requests).toBe(1);
    await module.release();
    await expect(board(page)).toHaveCount(3);
    await expect(page.locator("#htmlKovalo")).toBeVisible();
    expect(errors).toEqual([]);
  });
});
