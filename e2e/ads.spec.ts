/*
 * Drives the built hub in a browser and checks how ads reach the games in its frames, the hub's
 * own wallet and requests made before the ad manager's code has loaded. Most cases start with
 * `openPaused`, after which the page's timers move only when the test calls `page.clock.runFor`,
 * while the expectations wait in real time. `openTestFrame` then points one of the hub's frames at
 * a harness page whose buttons send requests and whose `#replies` collects the answers. Outcomes
 * are read from outside, in local storage, toasts, dialogs, the platform log and the service's
 * database.
 */
import type { Page, Route } from "@playwright/test";
import { telemetryRecords } from "./database.ts";
import { expect, test } from "./fixtures.ts";

/**
 * Types only, so that `window.adHub` compiles inside `page.evaluate`; the harness page has to
 * supply the object itself. The flag says what the reward is for, and null is the energy refill.
 */
declare global {
  interface Window {
    adHub: {
      hub: { timeCntr: number };
      requestReward(flag: string | null): void;
    };
  }
}

/** Opens `url` on a clock that only the test moves, from a moment just after the page's load. */
async function openPaused(page: Page, url: string): Promise<void> {
  // The clock has to be in place before the page loads, or timers started during start-up would
  // run on real time and escape `runFor`.
  await page.clock.install();
  await page.goto(url);
  await page.waitForLoadState("load");
  // Far enough ahead that the page cannot have passed it while the test asks for the time.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

/**
 * A key that was never written gives null, which the cases below use to tell that no request was
 * taken. The key goes in as an argument because the callback runs in the page and cannot see the
 * test's variables.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);
const toasts = (page: Page) => page.locator(".toast");
/**
 * The banner is left out because it can stay on screen beside a full-screen ad, and would then
 * upset the counts and make single-element actions ambiguous.
 */
const testAd = (page: Page) => page.locator('[data-quorvel-test-ad]:not([data-quorvel-test-ad="banner"])');

/** Closes whatever dialog the hub opened at start-up (the home menu), as a tap on a frame's row would. */
const closeDialogs = (page: Page) =>
  page.evaluate(() => {
    for (const dialog of document.querySelectorAll("dialog[open]")) (dialog as HTMLDialogElement).close();
  });

/**
 * Puts the test frame page into the hub's frame holder `holder`, shown, as a launcher would, once the
 * hub has made the holder's frame in its idle time (on a paused clock, moved on until it has).
 */
async function openTestFrame(
  page: Page,
  holder: string,
  app: string,
  plyaingfor: string,
  { host, pausedClock = true }: { host?: string; pausedClock?: boolean } = {},
) {
  const frame = page.locator(`#${holder} iframe`);
  // The frames come after the games' modules in the idle-time queue, one idle period each.
  await expect
    .poll(
      async () => {
        // Idle work does not come round on a paused clock, so each try first adds 500 ms of page
        // time. The 20 s limit is real time, so how far the page's clock has moved afterwards
        // depends on the number of tries; callers cannot count on an exact time.
        if (pausedClock) await page.clock.runFor(500);
        return frame.count();
      },
      { timeout: 20_000 },
    )
    .toBe(1);
  // The holder is shown and the attribute set before the frame gets its new address, so both are
  // in place when the frame's first message can arrive. The attribute keeps this spelling
  // everywhere: the energy refill case below sets it too, to choose which game restarts.
  await page.evaluate(
    ({ holder, app, plyaingfor, host }) => {
      const box = document.getElementById(holder) as HTMLElement;
      box.hidden = false;
      document.body.setAttribute("plyaingfor", plyaingfor);
      const url = new URL(`/__harness/ad-frame.html?app=${app}${host ? "&hostile" : ""}`, location.href);
      // Only the host name changes and the port stays, so the same server answers, yet the browser
      // treats the frame as another origin.
      if (host) url.hostname = host;
      (box.querySelector("iframe") as HTMLIFrameElement).src = url.href;
    },
    { holder, app, plyaingfor, host },
  );
}

/** The ad requests (3) and impressions (2) stored for the device, as the service keeps them. */
function adRecords(dbPath: string, userkey: string) {
  // Keeps the service's order, oldest first, and drops the other record types. Cutting each record
  // to four fields lets a case compare whole objects without naming the device key.
  return telemetryRecords(dbPath, userkey)
    .filter((record) => record.reqtype === "2" || record.reqtype === "3")
    .map(({ ad_type, reqtype, ad_for, added_on }) => ({ ad_type, reqtype, ad_for, added_on }));
}

test.describe("the hub's frames and their rewarded ads", () => {
  test("a frame's reward request is answered in that frame only, and its records reach the service", async ({
    page,
    appServer,
  }) => {
    await openPaused(page, "/");
    await page.clock.runFor(1000);
    await closeDialogs(page);
    // Both calls pass `wsearch`, even the one for the emoji frame: the attribute sits on the body,
    // so the later call overwrites the earlier one, and the stored records are expected to carry
    // that value as `ad_for`.
    await openTestFrame(page, "iframeSearch", "ws", "wsearch");
    await openTestFrame(page, "iframeEmoji", "emoji", "wsearch");
    const search = page.frameLocator("#iframeSearch iframe");
    const emoji = page.frameLocator("#iframeEmoji iframe");
    await expect(search.locator("body")).toHaveAttribute("data-ready", "yes");
    await expect(emoji.locator("body")).toHaveAttribute("data-ready", "yes");
    // Hidden but still loaded, so the emoji frame could still receive a reply meant for the other
    // one; that is what makes its empty `#replies` at the end worth checking.
    await page.evaluate(() => {
      (document.getElementById("iframeEmoji") as HTMLElement).hidden = true;
    });
    // Past the 25 s that start-up keeps rewarded ads away.
    await page.clock.runFor(30_000);

    // `dispatchEvent` sends the click straight to the element, without the checks for visibility
    // and covering that `click` makes, so nothing lying over the frame can block it.
    await search.locator("#reward").dispatchEvent("click");
    await expect(testAd(page)).toBeVisible();
    // The reward is earned while the ad is still open, so the first reply is due before Close is
    // pressed and the dismiss reply only after it.
    await page.clock.runFor(15_000);
    await expect(search.locator("#replies")).toHaveText("rewardWsHints\n");
    await testAd(page).getByRole("button", { name: "Close" }).click();
    await expect(search.locator("#replies")).toHaveText("rewardWsHints\nrewardWsHintsDismiss\n");
    await expect(emoji.locator("#replies")).toHaveText("");

    const userkey = (await stored(page, "userkey")) ?? "";
    const stamp = expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Polled because the records travel to the service after the page has finished its part. The
    // order counts: the request (3) must be stored before the impression (2). The time is checked
    // by its shape alone.
    await expect
      .poll(() => adRecords(appServer.dbPath, userkey))
      .toEqual([
        { ad_type: "rew_reg", reqtype: "3", ad_for: "wsearch", added_on: stamp },
        { ad_type: "rew_reg", reqtype: "2", ad_for: "wsearch", added_on: stamp },
      ]);
  });

  test("requests from a foreign-origin frame and from a popup change nothing; our own frame's do", async ({
    page,
  }) => {
    // This case stays on the real clock, hence `pausedClock: false` in its calls to
    // `openTestFrame`.
    await page.goto("/");
    await page.waitForLoadState("load");
    await closeDialogs(page);
    // Takes whichever of the two loopback names the page is not using, so the origin differs
    // however the server's base URL is written.
    const other = new URL(page.url()).hostname === "127.0.0.1" ? "localhost" : "127.0.0.1";
    await openTestFrame(page, "iframeSearch", "ws", "wsearch", { host: other, pausedClock: false });
    await expect(page.frameLocator("#iframeSearch iframe").locator("body")).toHaveAttribute(
      "data-ready",
      "yes",
    );
    // The wait for the popup has to start before `window.open` runs; otherwise the event could
    // pass before anyone listens.
    const [popup] = await Promise.all([
      page.waitForEvent("popup"),
      page.evaluate(() => {
        window.open("/__harness/ad-frame.html?app=tessaro&popup", "_blank");
      }),
    ]);
    await expect(popup.locator("body")).toHaveAttribute("data-ready", "yes");
    // Every rewarded request the hub takes is stamped at once; give the two messages time to arrive.
    await page.waitForTimeout(300);
    // Nothing was stamped, so neither message was taken as a reward request. The request from our
    // own frame further down does set this key, which shows that its absence here is a real
    // refusal.
    expect(await stored(page, "startdateReward")).toBeNull();
    await expect(toasts(page)).toHaveCount(0);

    await openTestFrame(page, "iframeTessaro", "tessaro", "tessaro", { pausedClock: false });
    await page.frameLocator("#iframeTessaro iframe").locator("#reward").dispatchEvent("click");
    // The request is taken, and therefore stamped, but it falls within the first 25 s, so the
    // answer is the waiting toast and not an ad.
    await expect.poll(() => stored(page, "startdateReward")).not.toBeNull();
    await expect(toasts(page)).toHaveText([/^Please try after \d+ Sec\.$/]);
  });

  test("showPacks from a frame opens the home menu over it", async ({ page }) => {
    await openPaused(page, "/");
    await page.clock.runFor(1000);
    await closeDialogs(page);
    const openShells = page.locator("dialog.kit-modal[open]");
    // No shell is open beforehand, so the one counted after the click must come from the frame's
    // message.
    await expect(openShells).toHaveCount(0);
    await openTestFrame(page, "iframeSwipe", "dravel", "dravel");
    const dravel = page.frameLocator("#iframeSwipe iframe");
    await expect(dravel.locator("body")).toHaveAttribute("data-ready", "yes");
    await dravel.locator("#home").dispatchEvent("click");
    await expect(openShells).toHaveCount(1);
    await expect(page.locator("#iframeSwipe")).toBeVisible();
  });

  test("with no fill: the not-available dialog and toast, and only a handful of loads in two minutes", async ({
    page,
  }) => {
    await openPaused(page, "/?QUORVEL_ADS=nofill");
    await page.clock.runFor(1000);
    await closeDialogs(page);
    await openTestFrame(page, "iframeVesk", "vesk", "vesk");
    const vesk = page.frameLocator("#iframeVesk iframe");
    await expect(vesk.locator("body")).toHaveAttribute("data-ready", "yes");
    await page.clock.runFor(30_000);
    await vesk.locator("#reward").dispatchEvent("click");
    const alert = page.locator("dialog.kit-alert");
    await expect(alert.locator(".kit-alert-title")).toHaveText("Advert not available!");
    await expect(alert.locator(".kit-alert-body")).toHaveText("Please check your internet connectivity.");
    await expect(toasts(page)).toHaveText(["Advert not available, try after some time"]);
    // The two headings are due only after another 100 ms of page time, so the clock must move
    // before they are looked for.
    await page.clock.runFor(100);
    await expect(alert.locator(".kit-alert-body h3")).toHaveText([
      "You can try after some time",
      "Close the app and open again.",
    ]);
    await alert.getByRole("button", { name: "Close" }).click();
    await expect(alert).toHaveCount(0);

    // Counts the rewarded loads logged so far; a page without a log counts as none.
    const loads = () =>
      page.evaluate(
        () =>
          (window.__quorvelPlatformLog ?? []).filter(
            (entry) => entry.name === "load" && entry.detail?.ad === "rewarded",
          ).length,
      );
    // Start-up has already logged loads of its own, so only the growth over the next two minutes
    // is judged. At one load in about 30 s that is 120 / 30 = 4, and the bounds of 3 and 5 leave
    // room for where the window happens to fall.
    const before = await loads();
    await page.clock.runFor(120_000);
    // One load per 30 s or so (the 20 s guard checked every 10 s), never one per failure.
    expect((await loads()) - before).toBeGreaterThanOrEqual(3);
    expect((await loads()) - before).toBeLessThanOrEqual(5);
    // An ad that could not be shown sends the frame no reply at all, neither a reward nor a
    // dismissal.
    await expect(vesk.locator("#replies")).toHaveText("");
  });

  test("the banner shows unless the hub was opened with bkfrom", async ({ page }) => {
    const banner = page.locator('[data-quorvel-test-ad="banner"]');
    await openPaused(page, "/?bkfrom=dravel");
    await page.clock.runFor(6000);
    await expect(page.locator("body")).toHaveAttribute("interregularload", "yes");
    await expect(banner).toHaveCount(0);
    // The same wait without `bkfrom` does bring the banner, so its absence above was not merely a
    // matter of looking too early.
    await openPaused(page, "/");
    await page.clock.runFor(6000);
    await expect(banner).toBeVisible();
  });
});

test.describe("the hub's own requesters", () => {
  async function openHub(page: Page, query = "") {
    // The script runs again at every navigation, so a mark in the tab's session storage keeps a
    // later load from resetting a wallet that has already been paid.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem("seeded")) {
        sessionStorage.setItem("seeded", "yes");
        localStorage.setItem("kvoHints", "0");
        localStorage.setItem("strength", "10");
      }
    });
    await openPaused(page, `/__harness/ad-hub.html${query}`);
    // Takes the page past the 25 s in which start-up refuses rewarded ads.
    await page.clock.runFor(30_000);
  }

  test("a hint reward: +5 in the wallet and every counter, +3 energy, the toast at the close", async ({
    page,
  }) => {
    await openHub(page);
    await page.evaluate(() => window.adHub.requestReward("adForKvoHints"));
    await page.clock.runFor(15_000);
    // The seeded values were 0 hints and 10 energy, so the reward gives 0 + 5 = 5 and 10 + 3 = 13.
    // Both are stored while the ad is still open; only the toast waits for the close.
    expect(await stored(page, "kvoHints")).toBe("5");
    expect(await stored(page, "strength")).toBe("13");
    for (const counter of [".kvoHintCount", ".wtHintCount", ".wbHintCount", ".hgHintCount", ".wcHints"])
      await expect(page.locator(counter)).toHaveText("5");
    await expect(toasts(page)).toHaveCount(0);
    await testAd(page).getByRole("button", { name: "Close" }).click();
    await expect(toasts(page)).toHaveText(["Reward! You earned 5 hints"]);
  });

  test("a reward too fast to be real: one hint, the show-error dialog, no toast", async ({ page }) => {
    // The test ad now pays after 5 s instead of the 15 s the other cases wait, which is what makes
    // the reward count as too fast.
    await openHub(page, "?rewardAfter=5000");
    await page.evaluate(() => window.adHub.requestReward("adForKvoHints"));
    await page.clock.runFor(5000);
    await expect(page.locator("dialog.kit-alert .kit-alert-title")).toHaveText("Advert show error!");
    // One hint instead of five: 0 + 1 = 1.
    expect(await stored(page, "kvoHints")).toBe("1");
    // A scripted click reaches the button even with the error dialog lying over the ad, where a
    // pointer click could be blocked.
    await page.evaluate(() =>
      document.querySelector<HTMLButtonElement>('[data-quorvel-test-ad="rewarded"] button')?.click(),
    );
    await expect(testAd(page)).toHaveCount(0);
    await expect(toasts(page)).toHaveCount(0);
  });

  test("an energy refill: +10 energy, the toast, and the game on screen restarts", async ({ page }) => {
    await openHub(page);
    await page.evaluate(() => document.body.setAttribute("plyaingfor", "kovalo"));
    await page.evaluate(() => window.adHub.requestReward(null));
    await page.clock.runFor(15_000);
    // The seeded 10 plus 10 gives 20. Unlike the hint reward, the toast is expected here without
    // closing the ad first.
    expect(await stored(page, "strength")).toBe("20");
    await expect(toasts(page)).toHaveText(["Reward! Energy refilled."]);
    // The attribute is compared as a whole, trailing space included, so a second restart or
    // another game's start would fail the case.
    await expect(page.locator("body")).toHaveAttribute("data-called", "startKovalo ");
  });
});

test.describe("asked before the ad manager's code has arrived", () => {
  /** The ad manager's module, as the build names it; it is fetched once the home menu is up. */
  const MANAGER_CHUNK = /\/assets\/hubAds-[\w-]+\.js$/;

  test("a game's hint video and a frame's reward are each answered once it arrives, and a later reward shows one ad", async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    // A route pushed here is neither answered nor refused, so the module's request hangs until the
    // test continues it.
    const held: Route[] = [];
    let released = false;
    await page.route(MANAGER_CHUNK, (route) => (released ? route.continue() : held.push(route)));
    // Every toast shown, in order: a toast with the same text as one on screen takes its place.
    await page.addInitScript(() => {
      const shown: string[] = [];
      (window as unknown as { toastsShown: string[] }).toastsShown = shown;
      // Watches the document itself, because the body need not exist yet when an init script runs.
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes)
            if (node instanceof HTMLElement && node.classList.contains("toast"))
              shown.push(node.textContent ?? "");
      }).observe(document, { subtree: true, childList: true });
    });
    const toastsShown = () =>
      page.evaluate(() => (window as unknown as { toastsShown: string[] }).toastsShown);
    await openPaused(page, "/");
    await page.clock.runFor(1000);
    // Exactly one request is waiting, so the module has been asked for and has not arrived; the
    // rest of the case depends on that state.
    await expect.poll(() => held.length).toBe(1);
    // The Word Search row makes and shows its frame, which the test page then takes over.
    await page.locator("dialog[open] #trWsearch").click();
    await openTestFrame(page, "iframeSearch", "ws", "wsearch");
    const search = page.frameLocator("#iframeSearch iframe");
    await expect(search.locator("body")).toHaveAttribute("data-ready", "yes");

    // A hint dialog's video button, which Kovalo's always-loaded part answers, then the frame's request.
    await page.evaluate(() => {
      // The element has only its class and no handler of its own, so the click must be picked up
      // by a listener further up the document.
      const button = document.createElement("div");
      button.className = "divWordHint";
      document.body.append(button);
      button.click();
    });
    await search.locator("#reward").dispatchEvent("click");
    await page.clock.runFor(1000);
    // Silence for now: both requests must be kept until the module arrives, not answered early.
    expect(await toastsShown()).toEqual([]);

    // Set before the loop, so that a request coming in meanwhile goes straight through instead of
    // being held with nobody left to continue it.
    released = true;
    for (const route of held) await route.continue();
    // Both come before the 25 s that start-up keeps rewarded ads away: each gets that answer, once.
    const tooSoon = expect.stringMatching(/^Please try after \d+ Sec\.$/);
    await expect.poll(toastsShown).toEqual([tooSoon, tooSoon]);
    await page.clock.runFor(2000);
    const created = () =>
      page.evaluate(() =>
        (window.__quorvelPlatformLog ?? [])
          .filter((entry) => entry.name === "create")
          .map((entry) => String(entry.detail?.ad)),
      );
    // The ads are made once, at their time after the page was ready.
    expect((await created()).sort()).toEqual([
      "appOpen",
      "banner",
      "interstitial",
      "rewarded",
      "rewardedInterstitial",
    ]);

    await page.clock.runFor(30_000);
    await search.locator("#reward").dispatchEvent("click");
    await expect(testAd(page)).toHaveCount(1);
    await page.clock.runFor(15_000);
    await testAd(page).getByRole("button", { name: "Close" }).click();
    await expect(search.locator("#replies")).toHaveText("rewardWsHints\nrewardWsHintsDismiss\n");
    await expect(testAd(page)).toHaveCount(0);
    // Still the two early answers and no more: the later reward was neither refused nor answered a
    // second time.
    expect(await toastsShown()).toEqual([tooSoon, tooSoon]);
    expect(held).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
