// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AdFillMode } from "./platform/adFill.ts";
import { createBrowserAds } from "./platform/browserAds.ts";
import { createPlatformLog } from "./platform/log.ts";
import { ReadyShell } from "./platform/readyShell.ts";
// The test ads' look, which the network fetches as it starts, is in the module cache from the outset,
// as it is in a page where it arrived long before the first load.
import "./platform/adOverlay.ts";
import {
  type EmojiPage,
  type MemberPages,
  STANDALONE_TEXTS,
  type StandaloneMember,
  startStandaloneAds,
  type TessaroPage,
  type VeskPage,
  type WsearchPage,
} from "./standaloneAds.ts";
import { resetTelemetry, wireTelemetry } from "./telemetry.ts";

/**
 * One list takes the calls of every page double, so a test can compare their order across methods.
 * The doubles close over this array, so it is emptied in place between tests rather than replaced.
 */
const calls: string[] = [];
const record = (name: string) => () => {
  calls.push(name);
};

/**
 * Builds new doubles with new state objects on each call, so a counter or flag a test changes
 * can't leak into another test. A test that needs to read or change the state later keeps the
 * object it passed in, since the engine works on that same object.
 */
function pages(): MemberPages {
  return {
    wsearch: {
      state: { timeCntr: 0 },
      modifyStrength: (_op, amount) => calls.push(`energy+${amount}`),
      onReward: record("credit"),
      onRewardDismiss: record("message"),
      logAdMsg: (label, text) => calls.push(`log ${label}/${text}`),
    } satisfies WsearchPage,
    vesk: {
      state: { revealHintFor: "main", skipLevel: false, modeRevealHint: false },
      revealHints: record("revealHints"),
      ccRevealHintNow: record("ccRevealHintNow"),
      playPzlNext: record("playPzlNext"),
      closeModal: record("closeModal"),
      // With no advert notice in the dialog, whether Vesk's dismissal step closes the modal
      // depends on `skipLevel` alone; the dismissal test overrides this.
      dialogHoldsAdNotice: () => false,
    } satisfies VeskPage,
    dravel: {},
    tessaro: {
      state: { timeCntr: 0, startClicked: false, intersDisplayCnt: 0 },
      addFreeHints: record("addFreeHints"),
      addHints: (count) => calls.push(`hints+${count}`),
    } satisfies TessaroPage,
    emoji: emojiPage("movies"),
    emguess: emojiPage("movies"),
  };
}

/**
 * `holdsAnswer` matters on dismissal in modes other than "movies": there an open answer keeps the
 * dialog shells, while in "movies" they are removed either way.
 */
function emojiPage(mode: string, holdsAnswer = false): EmojiPage {
  return {
    playmode: () => mode,
    revealWords: record("revealWords"),
    addTenHints: record("addTenHints"),
    removeDialogShells: record("removeDialogShells"),
    dialogHoldsAnswer: () => holdsAnswer,
  };
}

let collected: string[];

interface StartOptions<M extends StandaloneMember> {
  mode?: AdFillMode;
  page?: MemberPages[M];
  loadDelayMs?: number;
}

/**
 * Runs the real engine against the browser test ads and a shell of its own. Nothing is created yet
 * when this returns: the member's start timer still has to run, so tests advance the fake clock
 * before they look at `adCalls`.
 */
function start<M extends StandaloneMember>(member: M, options: StartOptions<M> = {}) {
  const log = createPlatformLog();
  const shell = new ReadyShell();
  const ads = createBrowserAds({
    log,
    mode: options.mode ?? "fill",
    rewardAfterMs: 11_000,
    loadDelayMs: options.loadDelayMs ?? 500,
  });
  // `??` evaluates `pages()` when no page was handed in; the cast is needed because indexing by a
  // generic member doesn't narrow the type.
  const page = options.page ?? (pages()[member] as MemberPages[M]);
  const manager = startStandaloneAds(member, page, { ads, shell });
  // Turns the log into strings such as "rewarded:load", in call order. Entries that name no ad,
  // such as the plugin's "start", are left out and have to be read from `log` itself.
  const adCalls = () =>
    log.entries
      .filter((entry) => entry.type === "call" && entry.detail?.ad)
      .map((entry) => `${String(entry.detail?.ad)}:${entry.name}`);
  const count = (call: string) => adCalls().filter((each) => each === call).length;
  return { manager, page, log, shell, adCalls, count };
}

/**
 * Does nothing when no test ad is on screen, so a closing that came too early shows up as a
 * missing dismissal effect rather than as an error here.
 */
const closeAd = () => document.querySelector<HTMLButtonElement>("[data-quorvel-test-ad] button")?.click();
const toasts = () => Array.from(document.querySelectorAll(".toast"), (toast) => toast.textContent);
const alertTitle = () => document.querySelector("dialog.kit-alert .kit-alert-title")?.textContent ?? null;

beforeEach(() => {
  // The fake clock has to be in place before a member starts, because the start delay, the retries
  // and the watchdog are all plain timers set by the engine.
  vi.useFakeTimers();
  vi.setSystemTime(new Date(Date.UTC(2026, 4, 10, 12, 0, 0)));
  document.body.innerHTML = "";
  // `interload` is an attribute of the body itself, so emptying the body's HTML leaves it. A
  // leftover "yes" would make the next test's watchdog skip its interstitial load.
  document.body.removeAttribute("interload");
  localStorage.clear();
  localStorage.setItem("userkey", "device-1");
  calls.length = 0;
  collected = [];
  window.alert = vi.fn();
  // Impression requests end in `collected` instead of on the network, and each is answered as a
  // success.
  wireTelemetry({
    get: async (url) => {
      collected.push(url);
      return { ok: true, status: 200, text: "{}" };
    },
  });
});
afterEach(() => {
  // Also discards timers still pending, among them the watchdog intervals, which the engine has no
  // call to stop.
  vi.useRealTimers();
  resetTelemetry();
});

describe("start-up", () => {
  // Each row gives the member, its start delay, the ads in creation order, the first calls after
  // creation, and the time of the first load used to work out how long to wait.
  it.each([
    [
      "wsearch",
      5000,
      ["rewarded:create", "interstitial:create"],
      ["interstitial:load", "rewarded:load"],
      7000,
    ],
    [
      "vesk",
      1000,
      ["banner:create", "rewarded:create", "interstitial:create"],
      ["rewarded:load", "interstitial:load"],
      1000,
    ],
    [
      "dravel",
      1000,
      ["banner:create", "rewarded:create", "interstitial:create"],
      ["rewarded:load", "interstitial:load"],
      1000,
    ],
    [
      "tessaro",
      1000,
      ["banner:create", "rewarded:create", "interstitial:create"],
      ["banner:show", "rewarded:load", "interstitial:load"],
      1000,
    ],
    [
      "emoji",
      8000,
      ["banner:create", "rewarded:create", "interstitial:create"],
      ["rewarded:load", "interstitial:load"],
      8000,
    ],
    [
      "emguess",
      8000,
      ["banner:create", "rewarded:create", "interstitial:create"],
      ["rewarded:load", "interstitial:load"],
      8000,
    ],
  ] as const)(
    "%s makes its ads %i ms after ready and loads them in their order",
    async (member, after, made, loads, allLoadedBy) => {
      const { adCalls, log } = start(member);
      await vi.advanceTimersByTimeAsync(after - 1);
      expect(adCalls()).toEqual([]);
      // For word search this ends at 13,500 ms: 4999 + (7000 - 5000 + 1 + 5000 + 1500). That is
      // past its rewarded load at 12,000 ms and well before its first watchdog step at 30,000 ms.
      await vi.advanceTimersByTimeAsync(allLoadedBy - after + 1 + 5000 + 1500);
      expect(adCalls().filter((call) => call.endsWith(":create"))).toEqual(made);
      expect(
        adCalls()
          .filter((call) => !call.endsWith(":create"))
          .slice(0, loads.length),
      ).toEqual(loads);
      // Dravel and emoji have `startsPlugin` false, so they create their ads without calling
      // `network.start()`.
      const started = log.entries.some((entry) => entry.name === "start");
      expect(started).toBe(!["dravel", "emoji"].includes(member));
    },
  );

  it("word search loads its interstitial 2000 ms after creation and its rewarded ad 5000 ms after that", async () => {
    const { adCalls, page } = start("wsearch");
    await vi.advanceTimersByTimeAsync(6999);
    expect(adCalls()).toEqual(["rewarded:create", "interstitial:create"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(adCalls().at(-1)).toBe("interstitial:load");
    await vi.advanceTimersByTimeAsync(5000);
    expect(adCalls().at(-1)).toBe("rewarded:load");
    expect(calls).toContain("log RW/Inside load");
    await vi.advanceTimersByTimeAsync(500);
    // The interstitial's load event set the marker well before this point; the rewarded ad's
    // events don't touch it.
    expect(document.body.getAttribute("interload")).toBe("yes");
    expect(page.state.timeCntr).toBe(0);
  });

  it("word search's watchdog runs from the moment its ads are made: 25 s on, an interstitial not loaded is loaded again", async () => {
    const { count } = start("wsearch", { mode: "nofill" });
    // Made at 5 s; the first load at 7 s fails and is asked again 15 s later, at 22 s.
    await vi.advanceTimersByTimeAsync(29_900);
    expect(count("interstitial:load")).toBe(2);
    // Crosses 30,000 ms, which is creation at 5000 plus the 25,000 ms interval. The failed loads
    // left `interload` at "no", so the watchdog asks again while the 15 s retry is still waiting.
    await vi.advanceTimersByTimeAsync(200);
    expect(count("interstitial:load")).toBe(3);
  });

  it.each(["wsearch", "vesk", "dravel", "emoji"] as const)(
    "%s makes the back button do nothing",
    async (member) => {
      const { shell } = start(member);
      // 8000 ms is the longest start delay in this list, emoji's; the handler is registered in
      // that same timer.
      await vi.advanceTimersByTimeAsync(8000);
      expect(shell.events.get("backbutton")).toBeDefined();
    },
  );

  it.each([
    // Loads over two minutes with no fill: each failure waits 15 s (interstitial) or 20 s (rewarded), plus the watchdog's.
    ["wsearch", 12, 10],
    ["vesk", 11, 9],
    ["dravel", 11, 9],
    ["tessaro", 8, 6],
    ["emoji", 12, 10],
    ["emguess", 8, 6],
  ] as const)(
    "with no fill, %s keeps its loads bounded over two minutes",
    async (member, interstitials, rewards) => {
      const { count } = start(member, { mode: "nofill" });
      await vi.advanceTimersByTimeAsync(120_000);
      // Vesk shows the sum: retries alone give 8 and 6 loads, as for Tessaro, and watchdog steps
      // at 31, 61 and 91 s add 3 to each, making 11 and 9. A watchdog load that fails while a
      // retry is waiting sets no second timer; without that guard the retry chains would multiply.
      expect([count("interstitial:load"), count("rewarded:load")]).toEqual([interstitials, rewards]);
    },
  );
});

/** The member started and its ads loaded. */
async function ready<M extends StandaloneMember>(member: M, options: StartOptions<M> = {}) {
  const started = start(member, options);
  // Long enough for the slowest first load, word search's rewarded ad asked at 12 s and filled 500
  // ms later, yet before any watchdog step, so load counts start from a known value. In "nofill"
  // mode the same wait leaves the reward flags false.
  await vi.advanceTimersByTimeAsync(15_000);
  return started;
}

describe("asking for an interstitial", () => {
  // Both limits are strict: 90 and 30 s are refused, 91 and 31 s pass. Tessaro also refuses while
  // `startClicked` is set.
  it.each([
    ["wsearch at 90 s", "wsearch", 90, false, 0, false],
    ["wsearch at 91 s", "wsearch", 91, false, 1, true],
    ["Tessaro at 30 s", "tessaro", 30, false, 0, false],
    ["Tessaro at 31 s", "tessaro", 31, false, 1, false],
    ["Tessaro at 31 s just after a difficulty tap", "tessaro", 31, true, 0, false],
    ["Vesk", "vesk", 0, false, 1, true],
    ["Dravel", "dravel", 0, false, 1, true],
    ["the emoji quiz", "emoji", 0, false, 1, true],
    ["the older emoji copy", "emguess", 0, false, 1, false],
  ] as const)(
    "%s: %i interstitial(s), the 2 s dialog: %s",
    async (_, member, seconds, startClicked, shown, dialog) => {
      const { manager, page, count } = await ready(member);
      if ("state" in page && "timeCntr" in page.state) page.state.timeCntr = seconds;
      if (member === "tessaro") (page as TessaroPage).state.startClicked = startClicked;
      manager.showInterstitialAd();
      await vi.advanceTimersByTimeAsync(0);
      expect(alertTitle() === "One Moment Please").toBe(dialog);
      // With the dialog up, the clock stops 1 ms short of the 2000 ms break to prove that the show
      // waits for its end.
      await vi.advanceTimersByTimeAsync(dialog ? 1999 : 0);
      if (dialog) expect(count("interstitial:show")).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(count("interstitial:show")).toBe(shown);
    },
  );

  it("word search counts a shown interstitial at the collect endpoint; its dismissal adds 0.2 energy and sets the counter to 0", async () => {
    const { manager, page, count } = await ready("wsearch");
    page.state.timeCntr = 91;
    manager.showInterstitialAd();
    await vi.advanceTimersByTimeAsync(2000);
    const impression = new URL(collected[0] ?? "", "http://localhost");
    expect([
      impression.pathname,
      impression.searchParams.get("ad_type"),
      impression.searchParams.get("ad_for"),
    ]).toEqual(["/app/pellium/collect", "int_reg", "wsearch"]);
    // The dismiss handler runs within the click, so the checks below need no clock step. The
    // marker is "no" just now because the reload it started takes 500 ms; after that it is "yes"
    // again and the load count is 2.
    closeAd();
    expect(page.state.timeCntr).toBe(0);
    expect(calls).toContain("energy+0.2");
    expect(calls).toContain("log interstitial/Dismiss");
    expect(document.body.getAttribute("interload")).toBe("no");
    await vi.advanceTimersByTimeAsync(500);
    expect([count("interstitial:load"), document.body.getAttribute("interload")]).toEqual([2, "yes"]);
  });
});

describe("asking for a rewarded ad before one loaded", () => {
  it.each([
    ["wsearch", "toast", 1, 1],
    ["vesk", "toast", 1, 1],
    ["dravel", "toast", 1, 1],
    ["tessaro", "alert", 0, 0],
    ["emoji", "alert", 1, 1],
    ["emguess", "alert", 0, 0],
  ] as const)(
    "%s tells the player by %s, tries %i show(s) and loads %i more time(s)",
    async (member, tell, shows, reloads) => {
      const { manager, count } = await ready(member, { mode: "nofill" });
      // Loads made during start-up are subtracted below, so the last column counts just those
      // caused by asking.
      const loads = count("rewarded:load");
      manager.showReward();
      await vi.advanceTimersByTimeAsync(0);
      if (tell === "toast") expect(toasts()).toEqual([STANDALONE_TEXTS.notLoaded]);
      else expect(window.alert).toHaveBeenCalledWith(STANDALONE_TEXTS.notLoaded);
      // Tessaro and emguess stop after the message because `showAnyway` is false. The others still
      // try the show, get no ad and load once more.
      expect([count("rewarded:show"), count("rewarded:load") - loads]).toEqual([shows, reloads]);
      expect(collected).toEqual([]);
    },
  );
});

describe("rewards", () => {
  async function watched<M extends StandaloneMember>(member: M, page?: MemberPages[M]) {
    const started = await ready(member, page ? { page } : {});
    started.manager.showReward();
    // Equals the `rewardAfterMs` given to the test ads, so the reward has been paid but the ad is
    // still open.
    await vi.advanceTimersByTimeAsync(11_000);
    // A copy, because `calls` keeps growing: it separates what was paid at the reward from what
    // the dismissal adds.
    const atReward = [...calls];
    closeAd();
    // Covers both the 500 ms reload and Vesk's 500 ms step after a dismissal.
    await vi.advanceTimersByTimeAsync(600);
    return { ...started, atReward };
  }

  it("word search credits at the reward, tells at the dismiss, and counts the impression", async () => {
    const { atReward, manager } = await watched("wsearch");
    expect(atReward.filter((call) => !call.startsWith("log"))).toEqual(["credit"]);
    expect(calls.filter((call) => !call.startsWith("log"))).toEqual(["credit", "message"]);
    expect(calls.filter((call) => call.startsWith("log Reward"))).toEqual([
      "log Reward/Load",
      "log Reward/reward",
      "log Reward/Dismiss",
      // Reloaded after the reward and again after the dismiss.
      "log Reward/Load",
      "log Reward/Load",
    ]);
    expect(new URL(collected[0] ?? "", "http://localhost").searchParams.get("ad_type")).toBe("rew_reg");
    expect(manager.state.rewardLoaded).toBe(true);
  });

  it.each([
    [
      "a Zanvo hint, even with a skip pending",
      { revealHintFor: "zanv", skipLevel: true },
      ["ccRevealHintNow"],
      "main",
    ],
    ["a level skip", { revealHintFor: "main", skipLevel: true }, ["playPzlNext"], "main"],
    ["a level hint", { revealHintFor: "main", skipLevel: false }, ["revealHints"], "main"],
  ])("Vesk pays %s", async (_, given, paid, revealHintFor) => {
    const page = pages().vesk;
    Object.assign(page.state, given);
    const { atReward } = await watched("vesk", page);
    // Compared with the snapshot, not with `calls`: in the first row the skip is still pending at
    // the dismissal, so `closeModal` follows 500 ms later.
    expect(atReward).toEqual(paid);
    expect(page.state.revealHintFor).toBe(revealHintFor);
  });

  it("Vesk's dismissal closes the hint dialog 500 ms later and clears the skip and the ready flags", async () => {
    const page = { ...pages().vesk, dialogHoldsAdNotice: () => true };
    // The video loaded by the close's own reload comes after the 500 ms step.
    const { manager } = await ready("vesk", { page, loadDelayMs: 800 });
    page.state.skipLevel = true;
    manager.showReward();
    // Closed well before the 11 s reward, so nothing is paid and the skip is still pending when
    // the dismissal step runs.
    await vi.advanceTimersByTimeAsync(3000);
    closeAd();
    await vi.advanceTimersByTimeAsync(499);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(["closeModal"]);
    expect([page.state.skipLevel, manager.state.rewardAvailable, manager.state.rewardLoaded]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it("Vesk's interstitial dismissal opens the hint asked for by the hint icon", async () => {
    const page = pages().vesk;
    const { manager } = await ready("vesk", { page });
    page.state.modeRevealHint = true;
    manager.showInterstitial();
    await vi.advanceTimersByTimeAsync(2000);
    closeAd();
    expect([calls, page.state.modeRevealHint]).toEqual([["revealHints"], false]);
  });

  it("Dravel's reward credits nothing", async () => {
    const { manager } = await watched("dravel");
    expect(calls).toEqual([]);
    expect(manager.state.rewardLoaded).toBe(true);
  });

  it("Tessaro pays 10 hints and sets its counter to 0; the sixth interstitial dismissal brings free hints 3000 ms later", async () => {
    const page = pages().tessaro;
    const { manager } = await watched("tessaro", page);
    expect(calls).toEqual(["hints+10"]);
    calls.length = 0;
    for (let i = 1; i <= 6; i++) {
      // Has to be set again each round, since a dismissal puts the counter back to 0 and 30 or
      // less would refuse the next interstitial.
      page.state.timeCntr = 40;
      manager.showInterstitialAd();
      await vi.advanceTimersByTimeAsync(0);
      closeAd();
      expect(page.state.timeCntr).toBe(0);
      await vi.advanceTimersByTimeAsync(600);
    }
    expect(page.state.intersDisplayCnt).toBe(0);
    expect(calls).toEqual([]);
    // The loop already waited 600 ms after the sixth dismissal, so 2400 more makes the 3000 ms.
    await vi.advanceTimersByTimeAsync(2400);
    expect(calls).toEqual(["addFreeHints"]);
  });

  it.each([
    ["emoji", "movies", false, ["removeDialogShells", "revealWords"], ["removeDialogShells"], false],
    ["emoji", "songs", true, ["removeDialogShells", "addTenHints"], [], false],
    ["emoji", "songs", false, ["removeDialogShells", "addTenHints"], ["removeDialogShells"], false],
    ["emguess", "netflix", false, ["removeDialogShells", "addTenHints"], ["removeDialogShells"], true],
  ] as const)(
    "%s in %s mode (an answer open: %s) pays %j and on dismissal %j",
    async (member, mode, holdsAnswer, paid, dismissed, loadedAfter) => {
      const { atReward, manager } = await watched(member, emojiPage(mode, holdsAnswer));
      expect(atReward).toEqual(paid);
      expect(calls.slice(paid.length)).toEqual(dismissed);
      expect(manager.state.rewardAvailable).toBe(true);
      // The reload fills within the 600 ms that `watched` waits, which sets the flag again even
      // for emoji, whose dismissal clears it.
      expect(manager.state.rewardLoaded).toBe(loadedAfter || member === "emoji");
    },
  );
});

describe("the way home", () => {
  it.each([
    ["wsearch", "bkfrom=wsearch"],
    ["vesk", "bkfrom=vesk"],
    ["tessaro", "bkfrom=tessaro"],
    ["emoji", "bkfrom=emoji"],
    ["dravel", null],
    ["emguess", null],
  ] as const)("%s goes to the hub page with %s, 800 ms after device ready", async (member, query) => {
    const assign = vi.fn();
    const win = {
      location: { href: "http://localhost/wsearch/index.html", assign },
      document,
      alert: vi.fn(),
    };
    const log = createPlatformLog();
    const manager = startStandaloneAds(member, pages()[member], {
      ads: createBrowserAds({ log, mode: "fill" }),
      shell: new ReadyShell(),
      win: win as unknown as Window,
    });
    // Asked before the member's start delay has passed: the way home waits for device ready, not
    // for the ads to be created.
    manager.goBackToHome();
    await vi.advanceTimersByTimeAsync(799);
    expect(assign).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    if (query) expect(assign).toHaveBeenCalledWith(`http://localhost/index.html?${query}`);
    else expect(assign).not.toHaveBeenCalled();
  });
});

describe("preparing a rewarded ad", () => {
  it("loads the rewarded ad once more on request, at device ready", async () => {
    const { manager, count } = await ready("emguess", { mode: "nofill" });
    const before = count("rewarded:load");
    expect(manager.state.rewardAvailable).toBe(false);
    manager.prepareReward();
    // The failed first load at 8 s isn't retried until after 28 s, and emguess runs no watchdog,
    // so the one extra load can come only from this request.
    await vi.advanceTimersByTimeAsync(0);
    expect(count("rewarded:load")).toBe(before + 1);
  });
});
