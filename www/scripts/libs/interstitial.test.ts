// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { formatLocalDateTime } from "../../lib/dates.ts";
import { type AdKit, loadAdModules, openAlert, toastTexts } from "./adsTestKit.ts";

/**
 * Month index 4 is May, so every test starts at noon local time on 10 May 2026.
 */
const START = new Date(2026, 4, 10, 12, 0, 0);

beforeEach(() => {
  // Faked before a test loads any ad module, so timers set by those modules run on this clock and
  // `Date.now()` moves only when a test advances it.
  vi.useFakeTimers();
  vi.setSystemTime(START);
});
afterEach(() => vi.useRealTimers());

/** A stamp `seconds` before now. */
const ago = (seconds: number) => formatLocalDateTime(new Date(Date.now() - seconds * 1000));

/** The five ads created and bound, their first loads answered. */
async function withAds(mode: "fill" | "nofill" = "fill"): Promise<AdKit> {
  const kit = await loadAdModules({ mode });
  kit.ads.createAds();
  kit.ads.bindAdEvents();
  // Creating and binding come first, so the load answers that arrive during these 500 ms find
  // their handlers in place.
  await vi.advanceTimersByTimeAsync(500);
  return kit;
}

/**
 * Type 3 goes with an ad request and type 2 with an impression, so a break whose ad appeared reads
 * "3 int_reg", "2 int_reg" in that order.
 */
const sent = (kit: AdKit) => kit.records.map((record) => `${record.reqtype} ${record.ad_type}`);
/**
 * An entry means `show()` was called, not that an ad appeared: with no fill the call is still
 * logged. Banners are left out because only full-screen ads matter to the pacing.
 */
const shows = (kit: AdKit) =>
  kit.adCalls().filter((call) => call.endsWith(":show") && !call.startsWith("banner"));

describe("showReward: the 25 s rule and what the player is told", () => {
  interface RewardCase {
    name: string;
    mode: "fill" | "nofill";
    /**
     * Seconds since the stamp in `vadshownon`; null stores text that is not a date.
     */
    gap: number | null;
    shortRewards?: number;
    /**
     * Left out, the flag stays as the first loads set it; given, it overrides that and can
     * disagree with what the ad really holds.
     */
    rewardLoaded?: boolean;
    /**
     * The dialog as it first opens, before the retry advice replaces its text; null means no
     * dialog.
     */
    alert: [title: string, firstText: string] | null;
    toast: string[];
    records: string[];
    /**
     * Whether the rewarded ad's `show()` is called, even when that call then fails.
     */
    shown: boolean;
  }
  // The gap must be greater than 25, not equal to it: 25 still lands in the waiting branch and
  // gives 25 - 25 = 0 s left, while 26 passes.
  const cases: RewardCase[] = [
    {
      name: "10 s after start-up: the toast names the 15 s left, nothing else happens",
      mode: "fill",
      gap: 10,
      alert: null,
      toast: ["Please try after 15 Sec."],
      records: [],
      shown: false,
    },
    {
      name: "18 s after the last reward: 7 s left",
      mode: "fill",
      gap: 18,
      alert: null,
      toast: ["Please try after 7 Sec."],
      records: [],
      shown: false,
    },
    {
      name: "exactly 25 s: still too soon, 0 s left",
      mode: "fill",
      gap: 25,
      alert: null,
      toast: ["Please try after 0 Sec."],
      records: [],
      shown: false,
    },
    {
      name: "26 s with an ad loaded: request and impression, the ad shows",
      mode: "fill",
      gap: 26,
      alert: null,
      toast: [],
      records: ["3 rew_reg", "2 rew_reg"],
      shown: true,
    },
    {
      name: "no ad loaded: the connectivity dialog, a request, a failed show and the error toast",
      mode: "nofill",
      gap: 26,
      alert: ["Advert not available!", "Please check your internet connectivity."],
      toast: ["Advert not available, try after some time"],
      records: ["3 rew_reg"],
      shown: true,
    },
    {
      name: "no ad loaded after an earlier short reward: the dialog only, nothing is tried",
      mode: "nofill",
      gap: 26,
      shortRewards: 1,
      alert: ["Advert not available!", "-"],
      toast: [],
      records: [],
      shown: false,
    },
    {
      name: "an earlier short reward does not stop a loaded ad",
      mode: "fill",
      gap: 26,
      shortRewards: 2,
      alert: null,
      toast: [],
      records: ["3 rew_reg", "2 rew_reg"],
      shown: true,
    },
    {
      name: "believed loaded but gone: request, failed show, the error toast",
      mode: "nofill",
      gap: 40,
      rewardLoaded: true,
      alert: null,
      toast: ["Advert not available, try after some time"],
      records: ["3 rew_reg"],
      shown: true,
    },
    {
      name: "a stamp that cannot be read counts as just now",
      mode: "fill",
      gap: null,
      alert: null,
      toast: ["Please try after 25 Sec."],
      records: [],
      shown: false,
    },
  ];

  it.each(cases)("$name", async (c) => {
    const kit = await withAds(c.mode);
    // An unreadable stamp gives a gap that is not finite. It fails the `> 25` test, and
    // `rewardWaitSeconds` then counts it as 0, hence the full 25 s in the toast.
    kit.storage.setText("vadshownon", c.gap === null ? "junk" : ago(c.gap));
    kit.hub.shortRewardShowCnt = c.shortRewards ?? 0;
    if (c.rewardLoaded !== undefined) kit.hub.rewardLoaded = c.rewardLoaded;
    const showsBefore = shows(kit).length;
    // Stands for the caller's claim on the reward, so the test can see at the end whether
    // `showReward` kept it or cleared it.
    kit.hub.adForKvoHints = true;

    kit.shows.showReward();
    // The request is stamped before any branch is taken, so this holds for refused requests too.
    // It is compared before the clock moves.
    expect(kit.storage.getText("startdateReward")).toBe(formatLocalDateTime(new Date()));
    // Advancing by 0 lets pending promises settle without reaching the 100 ms at which the
    // dialog's text changes.
    await vi.advanceTimersByTimeAsync(0);
    expect(openAlert() && [openAlert()?.title, openAlert()?.body]).toEqual(c.alert);
    await vi.advanceTimersByTimeAsync(100);
    // The advice is built from separate elements with no space between them, so their joined text
    // runs together as "timeORClose".
    if (c.alert)
      expect(openAlert()?.body).toBe(
        "You can try after some timeORClose the app and open again.Closing & reopening app will load with fresh Adverts.",
      );
    expect(toastTexts()).toEqual(c.toast);
    expect(sent(kit)).toEqual(c.records);
    expect(shows(kit).length - showsBefore).toBe(c.shown ? 1 : 0);
    // A request that ends unpaid gives its flag up; one on the screen keeps it for the reward.
    const onScreen = c.records.includes("2 rew_reg");
    expect(kit.hub.adForKvoHints).toBe(onScreen);
    // A failed show must also drop the loaded flag; otherwise the next request would skip the
    // connectivity dialog, as the "believed loaded" case does.
    if (c.toast[0]?.startsWith("Advert not available")) expect(kit.hub.rewardLoaded).toBe(false);
  });
});

describe("showInterstitial: the break, the draw and the records", () => {
  interface BreakCase {
    name: string;
    mode: "fill" | "nofill";
    draw: 1 | 3;
    rewardedInterstitialLoaded?: boolean;
    records: string[];
    shown: string[];
    /**
     * What the `interregularload` attribute on the body must hold once the break is over.
     */
    interMarker: "yes" | "no";
  }
  const cases: BreakCase[] = [
    {
      name: "a plain interstitial: one request, one impression",
      mode: "fill",
      draw: 1,
      records: ["3 int_reg", "2 int_reg"],
      shown: ["interstitial:show"],
      interMarker: "yes",
    },
    {
      name: "none loaded: one request, the marker goes to no",
      mode: "nofill",
      draw: 1,
      records: ["3 int_reg"],
      shown: ["interstitial:show"],
      interMarker: "no",
    },
    {
      name: "draw 3 with the rewarded interstitial loaded: it shows, no impression record",
      mode: "fill",
      draw: 3,
      records: ["3 int_reg"],
      shown: ["rewardedInterstitial:show"],
      interMarker: "yes",
    },
    {
      name: "draw 3 without it: the plain interstitial in its place, the break still recorded once",
      mode: "fill",
      draw: 3,
      rewardedInterstitialLoaded: false,
      records: ["3 int_reg", "2 int_reg"],
      shown: ["interstitial:show"],
      interMarker: "yes",
    },
  ];

  it.each(cases)("$name", async (c) => {
    const kit = await withAds(c.mode);
    // With this marker at "no", `showRewardInterstitial(true)` falls back to the plain
    // interstitial. The `true` is what keeps "3 int_reg" from being recorded twice.
    if (c.rewardedInterstitialLoaded === false) document.body.setAttribute("riregularload", "no");
    // With three sides, 0.99 draws 3, the current manager's pick, and 0 draws 1.
    kit.shows.setPacingRandom(() => (c.draw === 3 ? 0.99 : 0));
    // Any value but 0 would do; it makes the reset visible.
    kit.hub.timeCntr = 44;
    const loadsBefore = kit.adCalls().filter((call) => call === "interstitial:load").length;

    kit.shows.showInterstitial();
    // Checked with no time advanced: the pacing reset, the block on other ads and the dialog all
    // happen within the call itself.
    expect(kit.hub.timeCntr).toBe(0);
    expect(kit.hub.showingIntRewardAd).toBe(true);
    expect(openAlert()).toEqual({ title: "One Moment Please", body: "Showing an ad." });
    // One millisecond short of `breakMs`, so the two steps together pin the break to 2000 ms.
    await vi.advanceTimersByTimeAsync(1999);
    expect(shows(kit)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(openAlert()).toBeNull();
    expect(shows(kit)).toEqual(c.shown);
    expect(sent(kit)).toEqual(c.records);
    expect(document.body.getAttribute("interregularload")).toBe(c.interMarker);
    // The last load started 2 s ago: no new one until the guard's 15 s have passed.
    expect(kit.adCalls().filter((call) => call === "interstitial:load").length).toBe(loadsBefore);
  });

  it("asks nothing while the stage dialog is up, but still resets the pacing and blocks the app-open ad", async () => {
    const kit = await withAds();
    kit.hub.showingStageChange = true;
    kit.hub.timeCntr = 60;
    // `setAdShowing2()` runs before the stage-change check returns, which is why the counter falls
    // from 60 to 0 though no ad is asked for.
    kit.shows.showInterstitial();
    await vi.advanceTimersByTimeAsync(3000);
    expect([kit.hub.timeCntr, kit.hub.showingIntRewardAd]).toEqual([0, true]);
    expect([openAlert(), sent(kit), shows(kit)]).toEqual([null, [], []]);
  });

  it.each([
    ["kovalo", "yes", 1],
    ["kovalo", "no", 0],
    ["hangman", "yes", 0],
  ])(
    "with %s on screen and data-solved %s, Kovalo's panel comes %i time(s), 400 ms after the break",
    async (game, solved, times) => {
      // The panel's timer is set when the break closes, before the draw and whatever the ad does,
      // so it must come up even with no fill.
      const kit = await withAds("nofill");
      document.body.setAttribute("plyaingfor", game);
      document.getElementById("htmlKovalo")?.setAttribute("data-solved", solved);
      kit.shows.showInterstitial();
      // 2000 ms of break plus 400 ms of panel delay make 2400, so nothing may have happened at
      // 2399.
      await vi.advanceTimersByTimeAsync(2399);
      expect(kit.hooks.showWcModal).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(kit.hooks.showWcModal).toHaveBeenCalledTimes(times);
      if (times) expect(kit.hooks.showWcModal).toHaveBeenCalledWith("kvoLevelFinish");
    },
  );

  it("asked while another full-screen ad is on the screen, the break waits for its close, then runs once", async () => {
    const kit = await withAds();
    kit.shows.setPacingRandom(() => 0);
    await kit.units.adObjects.appOpenAd?.show();
    kit.shows.showInterstitial();
    kit.shows.showInterstitial();
    await vi.advanceTimersByTimeAsync(5000);
    // Nothing lies over the ad on the screen, so its Close button stays in reach.
    expect([openAlert(), shows(kit)]).toEqual([null, ["appOpen:show"]]);
    // Closing the ad releases the waiting break at once, and its dialog is open before any timer
    // runs.
    document.querySelector<HTMLButtonElement>("[data-quorvel-test-ad] button")?.click();
    expect(openAlert()).toEqual({ title: "One Moment Please", body: "Showing an ad." });
    await vi.advanceTimersByTimeAsync(2000);
    expect(shows(kit)).toEqual(["appOpen:show", "interstitial:show"]);
    // Time enough for a second break to show itself, had the two requests not been merged into
    // one.
    await vi.advanceTimersByTimeAsync(5000);
    expect(openAlert()).toBeNull();
    expect(shows(kit)).toEqual(["appOpen:show", "interstitial:show"]);
  });

  it("a rewarded interstitial that fails to show hands over to the plain one without a second request", async () => {
    const kit = await withAds();
    // Another ad on the screen makes the rewarded interstitial's show fail.
    await kit.units.adObjects.appOpenAd?.show();
    // The marker still says loaded, so `showRewardInterstitial` does not take its own fallback
    // branch, and it ignores the result of `show()`. The plain show seen below follows from the
    // failure itself.
    kit.shows.showRewardInterstitial(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(shows(kit)).toEqual(["appOpen:show", "rewardedInterstitial:show", "interstitial:show"]);
    // Neither a request nor an impression: the app-open ad still holds the screen, so the plain
    // interstitial is tried but does not appear either.
    expect(sent(kit)).toEqual([]);
    expect(document.body.getAttribute("riregularload")).toBe("no");
  });
});
