/*
 * Plays the Pellium quiz, the notification start and the star dialog in a browser page whose
 * timers are moved by hand through page.clock, so delays can be checked to the millisecond.
 * Question files and the word list are answered from fixtures made here, and random draws are
 * pinned where needed; both must be set up before the hub is opened. The quiz tests open a pack
 * from the home menu, tap options, and compare button classes and dialogs on screen with the
 * progress kept in localStorage.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { expectAboveBanner, openHubPastLoad, openHubWithNotificationTap, testBanner } from "./hubPage.ts";

/** Question n of the fixture: its right answer cycles through the four buttons. */
const answerOf = (n: number) => String(((n - 1) % 4) + 1);

/**
 * A file is named by its last question: file 100 holds questions 1 to 100 and file 200 holds 101
 * to 200. The records go out as Base64 over UTF-8 JSON, so the accents span several bytes.
 */
function fixtureFile(file: number): string {
  const records = Array.from({ length: 100 }, (_, i) => {
    const n = file - 100 + i + 1;
    return {
      songtext: `<b>definition ${n}</b> – café`,
      option1: `first${n} (noun)`,
      option2: `second${n}`,
      option3: `third${n} (verb)`,
      option4: `fourth${n}`,
      pzlUniqueKey: `Q${String(n).padStart(10, "0")}`,
      answer: answerOf(n),
      mname: "",
    };
  });
  return Buffer.from(JSON.stringify(records), "utf8").toString("base64");
}

/**
 * Ten more words than the 30 the first run is expected to schedule, so the length of the schedule
 * cannot come from the list running out.
 */
const WORDS = Array.from({ length: 40 }, (_, i) => ({ word: `Word${i + 1}`, define: `meaning ${i + 1}` }));

/** Our own question files and word list, whatever the build ships. */
async function serveFixtures(page: Page): Promise<void> {
  await page.route("**/scripts/pzls/enc/*", (route) => {
    const file = Number(new URL(route.request().url()).pathname.split("/").pop());
    return route.fulfill({ status: 200, contentType: "text/plain", body: fixtureFile(file) });
  });
  await page.route("**/scripts/pzls/notifywords", (route) =>
    route.fulfill({ status: 200, contentType: "application/json", body: JSON.stringify(WORDS) }),
  );
}

/** Every draw of the page comes out 0: the first pastel colour, and no interstitial on a coin flip. */
async function pinRandom(page: Page): Promise<void> {
  // An init script runs before the page's own scripts at each navigation, so the pin has to be
  // added before the hub is opened.
  await page.addInitScript(() => {
    Math.random = () => 0;
  });
}

/**
 * The home menu, the pack list, the answer dialogs and the pack end all appear in this one dialog.
 * The locator is looked up afresh at each use, and [open] makes a closed dialog count as 0.
 */
const menu = (page: Page) => page.locator("dialog.bs-example-modal-sm[open]");
const option = (page: Page, n: number | string) => page.locator(`#option${n}`);

const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

/**
 * Hands back the array while it is still empty: errors thrown later in the page are added to it,
 * so it is compared at the end of the test.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

/**
 * Needs the home menu open. The 600 ms let the pack list come up before a pack is tapped; whether
 * the pack really starts is left to the caller, since the locked pack test uses this too.
 */
async function openPack(page: Page, pack: number): Promise<void> {
  await menu(page).locator("#trPellium .clsPlay").click();
  await page.clock.runFor(600);
  await menu(page).locator(`#tblPacks .clsPackNo[packid="${pack}"]`).click();
}

async function expectQuestion(page: Page, n: number): Promise<void> {
  await page.clock.runFor(1000);
  await expect(page.locator("#songText .clsPzlDivTxt")).toHaveText(`<b>definition ${n}</b> – café`);
}

test.describe("Pellium quiz", () => {
  test("a whole pack played to grade A, with the feedback at its times and the next pack opened", async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await serveFixtures(page);
    await pinRandom(page);
    await openHubPastLoad(page);
    await openPack(page, 1);
    await expect(menu(page)).toHaveCount(0);
    await expect(page.locator("#pelliumMain")).toBeVisible();
    await expectQuestion(page, 1);
    // Shown as text, accents intact, in the first pastel colour; options up to their bracket.
    await expect(page.locator("#songText b")).toHaveCount(0);
    await expect(page.locator("#songText")).toHaveCSS("color", "rgb(255, 179, 193)");
    await expect(option(page, 1)).toHaveCSS("border-top-color", "rgb(255, 179, 193)");
    await expect(option(page, 1)).toHaveText("first1 ");
    await expect(page.locator("#text_correct")).toHaveText("0");
    await expect(page.locator("#text_queno")).toHaveText("1");

    // Questions 3 and 8 have the right answers 3 and 4, so the wrong tap is option 1 in both. The
    // coins go from 50 to 70 after question 2, 50 after 3, 90 after 7, 70 after 8 and 90 at the
    // end.
    const wrongOn = new Set([3, 8]);
    let coins = 50;
    for (let n = 1; n <= 10; n++) {
      const right = answerOf(n);
      const wrong = right === "1" ? "2" : "1";
      await expect(page.locator("#text_queno")).toHaveText(String(n));
      if (wrongOn.has(n)) {
        await option(page, wrong).click();
        coins = Math.max(0, coins - 20);
        await expect(option(page, wrong)).toHaveClass(/btn-danger/);
        await expect(option(page, right)).not.toHaveClass(/btn-success/);
        await page.clock.runFor(600);
        await expect(option(page, right)).toHaveClass(/btn-success/);
        // 600 + 2399 + 1 ms: after a wrong answer the dialog is still missing at 2999 ms and due
        // at 3000 ms.
        await page.clock.runFor(2399);
        await expect(menu(page)).toHaveCount(0);
        await page.clock.runFor(1);
      } else {
        await option(page, right).click();
        coins += 10;
        await page.clock.runFor(299);
        await expect(option(page, right)).not.toHaveClass(/btn-success/);
        await page.clock.runFor(1);
        await expect(option(page, right)).toHaveClass(/btn-success/);
        // The same edge for a right answer: green at 300 ms, no dialog at 1099 ms, dialog at 1100
        // ms.
        await page.clock.runFor(799);
        await expect(menu(page)).toHaveCount(0);
        await page.clock.runFor(1);
      }
      // Answered: the whole option texts show.
      await expect(option(page, 1)).toHaveText(`first${n} (noun)`);
      expect(await stored(page, "coins")).toBe(String(coins));
      // The tenth answer leads to the pack end in place of the answer dialog, so the checks below
      // do not apply to it.
      if (n === 10) break;
      await expect(menu(page).locator(wrongOn.has(n) ? ".clsDoneWrong" : ".clsDoneCorrect")).toBeVisible();
      await expect(menu(page).locator(wrongOn.has(n) ? ".clsDoneCorrect" : ".clsDoneWrong")).toBeHidden();
      expect(await stored(page, "pzlid")).toBe(String(n + 1));
      await menu(page).locator(".clsDoneNext").click();
      await expectQuestion(page, n + 1);
      // The constant still names the previous question's button: its green must be gone once the
      // next question shows.
      await expect(option(page, right)).toHaveClass(/btn-info/);
    }

    const finish = menu(page);
    // Two wrong answers out of ten give 8 and grade A, which unlocks pack 2; guec and guew hold
    // the 8 right and the 2 wrong ones.
    await expect(finish.locator(".clsPackScore")).toHaveText("8 / 10");
    await expect(finish.locator(".clsPackGrade")).toHaveText("A");
    await expect(finish.locator(".clsPackNext")).toBeVisible();
    await expect(finish.locator(".clsPackLocked")).toBeHidden();
    await expect(finish.locator(".clsPlayNext")).toHaveText("Play Level 2");
    expect(await stored(page, "pack1result")).toBe("A");
    expect(await stored(page, "packunlockedtill")).toBe("2");
    expect(await stored(page, "guec")).toBe("8");
    expect(await stored(page, "guew")).toBe("2");
    // No interstitial break came: every draw was a 1.
    await expect(page.locator(".kit-alert")).toHaveCount(0);

    await finish.locator(".clsPlayNext").click();
    await expectQuestion(page, 11);
    await expect(page.locator("body")).toHaveAttribute("packno", "2");
    expect(await stored(page, "pzlid")).toBe("11");
    expect(errors).toEqual([]);
  });

  test("with the banner showing, the answers and every button of the answer and pack-end dialogs sit above it", async ({
    page,
  }) => {
    await serveFixtures(page);
    await pinRandom(page);
    await openHubPastLoad(page);
    await page.clock.runFor(4500);
    await expect(testBanner(page)).toBeVisible();
    await openPack(page, 1);
    for (let n = 1; n <= 10; n++) {
      await expectQuestion(page, n);
      // The returned number is checked too, 4 for the options and more than 0 for the dialog
      // buttons, so that a locator matching nothing cannot pass.
      expect(await expectAboveBanner(page, page.locator(".ansOption"))).toBe(4);
      await option(page, answerOf(n)).click();
      await page.clock.runFor(1100);
      if (n === 10) break;
      expect(await expectAboveBanner(page, menu(page).locator("button, .btn"))).toBeGreaterThan(0);
      await menu(page).locator(".clsDoneNext").click();
    }
    await expect(menu(page).locator(".clsPackGrade")).toHaveText("A++");
    expect(await expectAboveBanner(page, menu(page).locator("button, .btn"))).toBeGreaterThan(0);
  });

  test("a locked pack starts nothing and the menu stays open", async ({ page }) => {
    await serveFixtures(page);
    await openHubPastLoad(page, { packunlockedtill: "3", pzlid: "1" });
    await openPack(page, 4);
    await page.clock.runFor(500);
    await expect(menu(page).locator("#tblPacks")).toBeVisible();
    // The pattern matches any value, even an empty one, so this asks for the attribute to be
    // absent.
    await expect(page.locator("body")).not.toHaveAttribute("packno", /.*/);
    expect(await stored(page, "pzlid")).toBe("1");
  });

  test("a player who goes home during the feedback gets no answer dialog over the menu; back at the pack, a tap opens it", async ({
    page,
  }) => {
    await serveFixtures(page);
    await pinRandom(page);
    await openHubPastLoad(page);
    await openPack(page, 1);
    await expectQuestion(page, 1);
    await option(page, 1).click();
    // Tapped without moving the clock since the answer, so well before the dialog would be due at
    // 1100 ms.
    await page.locator("#icon_idea").click();
    await expect(menu(page).locator("#dvPlayBox")).toBeVisible();
    await page.clock.runFor(3000);
    await expect(menu(page).locator(".clsDoneCorrect")).toHaveCount(0);
    await expect(menu(page).locator("#dvPlayBox")).toBeVisible();
    // The answer counted and the pack moved on, as it would have with the dialog.
    expect(await stored(page, "guec")).toBe("1");
    expect(await stored(page, "pzlid")).toBe("2");

    // The pack comes back at question 1, already answered, although the stored number is 2: a tap
    // on an option brings up its dialog, and Next leads on to question 2.
    await openPack(page, 1);
    await expect(menu(page)).toHaveCount(0);
    await option(page, 1).click();
    await expect(menu(page).locator(".clsDoneCorrect")).toBeVisible();
    await menu(page).locator(".clsDoneNext").click();
    await expectQuestion(page, 2);
  });

  test("a wrong answer flashes the right one and costs coins, never below 0", async ({ page }) => {
    await serveFixtures(page);
    await pinRandom(page);
    await openHubPastLoad(page, { coins: "10" });
    await openPack(page, 1);
    await expectQuestion(page, 1);
    await option(page, 2).click();
    expect(await stored(page, "coins")).toBe("0");
    await expect(option(page, 2)).toHaveClass(/btn-danger/);
    // The overlapping flashes of the right button: green at 600 ms, off again at 1300 ms, green to stay.
    await page.clock.runFor(599);
    await expect(option(page, 1)).toHaveClass(/btn-info/);
    await page.clock.runFor(1);
    await expect(option(page, 1)).toHaveClass(/btn-success/);
    await page.clock.runFor(700);
    await expect(option(page, 1)).toHaveClass(/btn-info/);
    await page.clock.runFor(1700);
    await expect(option(page, 1)).toHaveClass(/btn-success/);
    await expect(menu(page).locator(".clsDoneWrong")).toBeVisible();
    // Closed with its mark, the dialog comes back at the next tap; the question takes no second answer.
    await menu(page).locator(".clsDoneWrong .clsDoneClose").click();
    await expect(menu(page)).toHaveCount(0);
    // Option 1 is the right answer: were this tap judged, the coins would rise from 0 to 10.
    await option(page, 1).click();
    await expect(menu(page).locator(".clsDoneWrong")).toBeVisible();
    expect(await stored(page, "coins")).toBe("0");
    expect(await stored(page, "guew")).toBe("1");
  });
});

test.describe("notifications", () => {
  test("a tap that starts the app keeps the home menu away, and the first run schedules 30 words", async ({
    page,
  }) => {
    await serveFixtures(page);
    await openHubWithNotificationTap(page, { id: 105, title: "Kovalo", text: "Play" });
    // 400 + 500 ms add up to the 900 ms after which the next test finds the home menu open, so its
    // absence here does not come from waiting too briefly.
    await page.clock.runFor(400);
    expect(await page.evaluate(() => (window as unknown as { shown: string[] }).shown)).toEqual(["105"]);
    await page.clock.runFor(500);
    await expect(menu(page)).toHaveCount(0);

    const schedule = await page.evaluate(() =>
      JSON.parse(localStorage.getItem("quorvelNotificationSchedule") ?? "[]"),
    );
    expect(schedule.map((n: { id: number }) => n.id)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    expect(new Date(schedule[1].at).getDate()).toBe(1);
    expect(schedule[0].text).toBe("Word1: meaning 1 \n Word of the day");
    expect(await stored(page, "wotdbb")).toBe("1");
  });

  test("a tap on an id that leads nowhere leaves the home menu to open", async ({ page }) => {
    await serveFixtures(page);
    await openHubWithNotificationTap(page, { id: 200, title: "Hint", text: "word" });
    await page.clock.runFor(900);
    await expect(menu(page).locator("#dvPlayBox")).toBeVisible();
  });
});

test.describe("star dialog", () => {
  test("opens 5 s after the call, fills in its lines, posts the view and leads to the store at 14 s", async ({
    page,
  }) => {
    const posts: string[] = [];
    await page.route("**/vreview", (route) => {
      posts.push(route.request().postData() ?? "");
      return route.fulfill({ status: 200, body: '{"status":"ok"}' });
    });
    await page.clock.install();
    await page.goto("/__harness/rating.html");
    await expect(page.locator("body")).toHaveAttribute("data-ready", "yes");
    await page.evaluate(() => localStorage.setItem("userkey", "device-1"));
    // The clock still runs until it is paused, and pauseAt needs a time that has not passed yet,
    // so a second is added to the page's own time. Afterwards it moves by runFor.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    type Harness = { harness: { ratingswal(n: number): void; hub: { timeCntr: number } } };
    await page.evaluate(() => {
      const { harness } = window as unknown as Harness;
      // A value other than 0, so that the check below can show that the call sets the counter
      // back.
      harness.hub.timeCntr = 33;
      harness.ratingswal(1);
    });
    expect(await page.evaluate(() => (window as unknown as Harness).harness.hub.timeCntr)).toBe(0);
    const alert = page.locator("dialog.kit-alert[open]");
    await page.clock.runFor(4999);
    await expect(alert).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(alert.locator(".kit-alert-title")).toHaveText(".");
    await expect(alert.locator("button")).toHaveCount(0);
    // The request reaches the route outside the page's clock, so the list is polled in real time.
    await expect.poll(() => posts).toEqual(["userkey=device-1"]);
    expect(await stored(page, "appreviewshownswal1")).toBe("yes");

    await page.clock.runFor(200);
    await expect(alert.locator("h3")).toHaveText("Thank you for Playing.");
    await expect(alert.locator(".clsRateStars")).toHaveText("⭐⭐⭐⭐⭐");
    await expect(alert.locator(".clsRateStars")).toHaveCSS("opacity", "0");
    // Counted from the opening, the stars are visible at 1700 ms while the list is still hidden,
    // and the list is visible at 4400 ms.
    await page.clock.runFor(900 + 600);
    await expect(alert.locator(".clsRateStars")).not.toHaveCSS("opacity", "0");
    await expect(alert.locator("ul")).toHaveCSS("opacity", "0");
    await page.clock.runFor(2100 + 600);
    await expect(alert.locator("ul li")).toHaveText([
      "Improve this app",
      "Add more features",
      "Encourages us to make more Apps like this.",
    ]);
    await expect(alert.locator("ul")).not.toHaveCSS("opacity", "0");

    // Runs 4599 ms, to 8999 ms after the opening. The store is due at 9000 ms, which with the 5000
    // ms before the opening makes 14 s from the call.
    await page.clock.runFor(9000 - 200 - 1500 - 2700 - 1);
    expect(await page.evaluate(() => (window as unknown as { storeClicks: number }).storeClicks)).toBe(0);
    await page.clock.runFor(1);
    expect(await page.evaluate(() => (window as unknown as { storeClicks: number }).storeClicks)).toBe(1);
    await expect(alert).toHaveCount(0);

    // Once a day and once per dialog: asking again the same day, or for the same dialog, shows nothing.
    await page.evaluate(() => (window as unknown as Harness).harness.ratingswal(5));
    // A second longer than the 5000 ms an opening takes, so a dialog on its way would be up by
    // now.
    await page.clock.runFor(6000);
    await expect(alert).toHaveCount(0);
    expect(posts).toHaveLength(1);
  });
});
