// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type AdsplayPage,
  isPhone,
  LEGACY_TEXTS,
  type LegacyUnits,
  startAdsplay,
  startVeskSetup,
  type VeskSetupPage,
} from "./legacyAdSetups.ts";
import type { AdFillMode } from "./platform/adFill.ts";
import { createBrowserAds } from "./platform/browserAds.ts";
import { createBrowserLegacyAds } from "./platform/browserLegacyAds.ts";
import { createPlatformLog } from "./platform/log.ts";
import { ReadyShell } from "./platform/readyShell.ts";
// The test ads' look, which the network fetches as it starts, is in the module cache from the outset,
// as it is in a page where it arrived long before the first load.
import "./platform/adOverlay.ts";

const UNITS: LegacyUnits = { banner: "b", interstitial: "i", reward: "r" };
/**
 * The page callbacks of both setups write here in the order they run, so one `toEqual` checks what
 * was paid, in which order, and that nothing else was.
 */
const calls: string[] = [];
const record = (name: string) => () => {
  calls.push(name);
};

/**
 * Builds a fresh ad network and log, so counts start from zero. A rewarded video pays 11 s after
 * it is shown, which is why the tests advance by 11,000 ms.
 */
function network(mode: AdFillMode = "fill") {
  const log = createPlatformLog();
  const legacy = createBrowserLegacyAds(createBrowserAds({ log, mode, rewardAfterMs: 11_000 }));
  // Filters the log anew at every call, so a test can take a count before a step and compare it
  // with the count after.
  const count = (kind: string, name: string) =>
    log.entries.filter((entry) => entry.type === "call" && entry.name === name && entry.detail?.ad === kind)
      .length;
  return { legacy, log, count };
}

function veskPage(adNotice = false): VeskSetupPage {
  return {
    state: { revealHintFor: "main", skipLevel: false, modeRevealHint: false, eventInitialized: false },
    revealHints: record("revealHints"),
    ccRevealHintNow: record("ccRevealHintNow"),
    playPzlNext: record("playPzlNext"),
    closeModal: record("closeModal"),
    dialogHoldsAdNotice: () => adNotice,
    revealAdNotice: record("revealAdNotice"),
  };
}

function adsplayPage(): AdsplayPage {
  return {
    state: { vidUnlockNext: false, adForKvoHints: false, eventInitialized: false },
    unlockNextPack: record("unlockNextPack"),
    // The amount goes into the entry, so a payout of the wrong size fails as well as a missing
    // one.
    addWalletHints: (count) => calls.push(`wallet+${count}`),
    closeModal: record("closeModal"),
    payOwnRequest: record("payOwnRequest"),
  };
}

/**
 * With no test ad on the page this does nothing and raises no error; the expectations after it
 * have to show that an ad was really closed.
 */
const closeAd = () => document.querySelector<HTMLButtonElement>("[data-quorvel-test-ad] button")?.click();

beforeEach(() => {
  // The fake clock must be in place before a setup starts, or its delays and retries would run on
  // real time.
  vi.useFakeTimers();
  document.body.innerHTML = "";
  // Emptied in place, because the recorders push to this same array.
  calls.length = 0;
});
afterEach(() => vi.useRealTimers());

describe("onLoad", () => {
  it.each([
    ["Mozilla/5.0 (Linux; Android 14)", true],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)", true],
    ["Mozilla/5.0 (iPad)", true],
    ["Mozilla/5.0 (Windows Phone 10.0)", true],
    ["Mozilla/5.0 (X11; Linux x86_64) Chrome/120", false],
  ])("%s is a phone: %s", (userAgent, phone) => {
    expect(isPhone(userAgent)).toBe(phone);
  });

  it("a phone waits for device ready before it starts", async () => {
    const { legacy, count } = network();
    let ready: (() => void) | null = null;
    const shell = Object.assign(new ReadyShell(), {
      // Holds back the first listener until the test calls it, as a device that is not ready yet
      // would; a different listener registered after it runs at once.
      onDeviceReady: (listener: () => void) => {
        ready ??= listener;
        if (ready !== listener) listener();
      },
    });
    startAdsplay(adsplayPage(), { legacy, shell, units: UNITS, userAgent: "Android" });
    expect(count("banner", "create")).toBe(0);
    // The cast is for the type checker, which does not see the assignment made inside the callback
    // and takes `ready` to be null still.
    (ready as (() => void) | null)?.();
    expect(count("banner", "create")).toBe(1);
  });

  it("with the plugin present but without its banner part, does nothing; with no plugin, nothing fails", async () => {
    const { legacy, count } = network();
    const videoOnly = { ...legacy, banners: null };
    startAdsplay(adsplayPage(), { legacy: videoOnly, shell: new ReadyShell(), units: UNITS });
    // The video part is there, yet it is not configured either: the missing banner part stops the
    // whole start.
    expect(count("rewarded", "create")).toBe(0);
    const none = startAdsplay(adsplayPage(), { legacy: null, shell: new ReadyShell(), units: UNITS });
    expect(() => {
      none.showInterstitial();
      none.showReward();
    }).not.toThrow();
  });
});

describe("the Vesk setup", () => {
  async function started(page = veskPage(), mode: AdFillMode = "fill") {
    const net = network(mode);
    const setup = startVeskSetup(page, { legacy: net.legacy, shell: new ReadyShell(), units: UNITS });
    // By 600 ms the banner is shown and the first interstitial and video loads have been asked
    // for, so the tests measure from a settled start.
    await vi.advanceTimersByTimeAsync(600);
    return { ...net, setup, page };
  }

  it("makes the banner view, prepares the interstitial and the video, and shows the banner", async () => {
    const { count } = await started();
    expect([count("banner", "show"), count("interstitial", "load"), count("rewarded", "load")]).toEqual([
      1, 1, 1,
    ]);
  });

  it.each([
    [
      "a Zanvo hint, even with a skip pending",
      { revealHintFor: "zanv", skipLevel: true },
      ["ccRevealHintNow"],
      0,
    ],
    ["a level skip", { skipLevel: true }, ["playPzlNext"], 0],
    ["a level hint, and the next video prepared", {}, ["revealHints"], 1],
  ])("a reward pays %s", async (_, given, paid, extraLoads) => {
    const page = veskPage();
    // The flags are set before the start, on the same state object that the setup reads when the
    // reward comes.
    Object.assign(page.state, given);
    const { setup, count } = await started(page);
    const loads = count("rewarded", "load");
    setup.showReward();
    await vi.advanceTimersByTimeAsync(11_000);
    expect(calls).toEqual(paid);
    // Only loads after the ask count, which leaves out the one made at the start. The ad is not
    // closed here, so the extra load in the last case comes from the reward and not from a close.
    expect(count("rewarded", "load") - loads).toBe(extraLoads);
    expect([page.state.eventInitialized, page.state.revealHintFor]).toEqual([true, "main"]);
  });

  it("skkipLevel shows the video; its close prepares the next at once and clears the skip 500 ms later", async () => {
    const { setup, page, count } = await started(veskPage(true));
    setup.skkipLevel();
    await vi.advanceTimersByTimeAsync(11_000);
    expect(calls).toEqual(["playPzlNext"]);
    // Set by hand after the payout, so that the clearing 500 ms after the close has something to
    // clear.
    page.state.skipLevel = true;
    const loads = count("rewarded", "load");
    closeAd();
    // Checked before the clock moves: the load is asked for within the close itself, not on a
    // timer.
    expect(count("rewarded", "load")).toBe(loads + 1);
    // Stopping at 499 ms and then adding 1 ms pins the delay to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(page.state.skipLevel).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect([calls.at(-1), page.state.skipLevel]).toEqual(["closeModal", false]);
    // The video prepared at the close is not taken for ready: the next ask shows the notice.
    setup.showReward();
    await vi.advanceTimersByTimeAsync(500);
    expect(calls.at(-1)).toBe("revealAdNotice");
  });

  it("asked for a video before one loaded: no video, and 500 ms later the notice in the open dialog", async () => {
    const { setup, count } = await started(veskPage(), "nofill");
    setup.showReward();
    await vi.advanceTimersByTimeAsync(499);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(["revealAdNotice"]);
    expect(count("rewarded", "show")).toBe(0);
  });

  it("an interstitial closed after the hint icon asked opens the hints and prepares the next", async () => {
    const page = veskPage();
    const { setup, count } = await started(page);
    // Raised only after the start, in place of the hint icon's ask; it is what makes the close
    // open the hints.
    page.state.modeRevealHint = true;
    setup.showInterstitial();
    // No time passes, but timers due now and pending promises run, so the ad can be on the page
    // before it is closed.
    await vi.advanceTimersByTimeAsync(0);
    closeAd();
    expect([calls, page.state.modeRevealHint, page.state.eventInitialized]).toEqual([
      ["revealHints"],
      false,
      true,
    ]);
    // Prepared by the close and again by the dismissal, as the two handlers each do.
    expect(count("interstitial", "load")).toBe(3);
  });
});

describe("adsplay", () => {
  async function started(page = adsplayPage(), units = UNITS, mode: AdFillMode = "fill") {
    const net = network(mode);
    const setup = startAdsplay(page, { legacy: net.legacy, shell: new ReadyShell(), units });
    await vi.advanceTimersByTimeAsync(600);
    return { ...net, setup, page };
  }

  // Carries a video past both its reward at 11 s and its close, so the payouts are checked once
  // both have happened.
  async function rewarded(setup: { showReward(): void }) {
    setup.showReward();
    await vi.advanceTimersByTimeAsync(11_000);
    closeAd();
  }

  // The pack goes before the hints, and one video pays one of them: with both flags set, only the
  // pack's flag is cleared and the hint request stays for later.
  it.each([
    [
      "the pack asked for",
      { vidUnlockNext: true },
      ["unlockNextPack"],
      { vidUnlockNext: false, adForKvoHints: false },
    ],
    [
      "the pack, with a hint request also set: the wallet unchanged, the hint flag kept",
      { vidUnlockNext: true, adForKvoHints: true },
      ["unlockNextPack"],
      { vidUnlockNext: false, adForKvoHints: true },
    ],
    [
      "10 hints",
      { adForKvoHints: true },
      ["wallet+10", "closeModal"],
      { vidUnlockNext: false, adForKvoHints: false },
    ],
    ["the page's own request", {}, ["payOwnRequest"], { vidUnlockNext: false, adForKvoHints: false }],
  ])("a reward pays %s", async (_, given, paid, flags) => {
    const page = adsplayPage();
    Object.assign(page.state, given);
    const { setup } = await started(page);
    await rewarded(setup);
    expect(calls).toEqual(paid);
    expect({ vidUnlockNext: page.state.vidUnlockNext, adForKvoHints: page.state.adForKvoHints }).toEqual(
      flags,
    );
  });

  it("fnVidUnlockNext asks for the pack only: a pending hint request is given up, so one video pays once", async () => {
    const page = adsplayPage();
    page.state.adForKvoHints = true;
    const { setup } = await started(page);
    // Unlike `showReward` in the table above, where a hint request set beside the pack survives,
    // this ask drops it.
    setup.fnVidUnlockNext();
    await vi.advanceTimersByTimeAsync(11_000);
    closeAd();
    expect(calls).toEqual(["unlockNextPack"]);
    expect(setup.checkAdShow()).toBe("continue");
  });

  it("a platform with no video unit configures none and answers a reward ask with the not-available toast", async () => {
    const { setup, count } = await started(adsplayPage(), { ...UNITS, reward: null });
    setup.showReward();
    expect(count("rewarded", "create")).toBe(0);
    expect(document.querySelector(".toast")?.textContent).toBe(LEGACY_TEXTS.noVideo);
  });

  // The counts fit a failed load taking about half a second on top of the delay. An interstitial
  // then comes round every 3.5 s: the 35th load falls at 119 s and a 36th would fall at 122.5 s. A
  // video comes round every 10.5 s, the 12th at 115.5 s. The Vesk banner keeps the interstitial's
  // pace, while the adsplay banner is not tried again.
  it.each([
    // Over two minutes with no fill: the interstitial every 3 s after a failure, the video every 10 s, the banner once.
    ["adsplay", 35, 12, 1],
    ["vesk", 35, 12, 35],
  ] as const)(
    "with no fill, %s retries after its fixed delays: %i interstitial, %i video and %i banner loads",
    async (setup, interstitials, videos, banners) => {
      const net = network("nofill");
      const deps = { legacy: net.legacy, shell: new ReadyShell(), units: UNITS };
      if (setup === "adsplay") startAdsplay(adsplayPage(), deps);
      else startVeskSetup(veskPage(), deps);
      // The async form lets promises settle between timers, so a retry scheduled after a failed
      // load still runs within this same advance.
      await vi.advanceTimersByTimeAsync(120_000);
      expect([
        net.count("interstitial", "load"),
        net.count("rewarded", "load"),
        net.count("banner", "show"),
      ]).toEqual([interstitials, videos, banners]);
    },
  );
});
