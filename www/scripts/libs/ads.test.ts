// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { formatLocalDateTime } from "../../lib/dates.ts";
import { type AdKit, loadAdModules, onAdTestClock } from "./adsTestKit.ts";

vi.mock("../audio.ts", () => ({ pauseCurrentBGSound: vi.fn(), resumeCurrentBGSound: vi.fn() }));

onAdTestClock();

/**
 * A stamp as the app would have written it that many seconds ago; ago(0) is the present moment on
 * the test's clock, which makes exact string comparisons possible.
 */
const ago = (seconds: number) => formatLocalDateTime(new Date(Date.now() - seconds * 1000));
const count = (kit: AdKit, call: string) => kit.adCalls().filter((each) => each === call).length;

describe("start-up", () => {
  it("starts the plugin at once, creates and loads the five ads 4000 ms after ready, and resets the pacing", async () => {
    const kit = await loadAdModules();
    // A value other than 0, so that the 0 expected after creation proves a reset and not just an
    // untouched counter.
    kit.hub.timeCntr = 8;
    kit.ads.startAdManager();
    expect(kit.storage.getText("vadshownon")).toBe(formatLocalDateTime(new Date()));
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.log.entries.map((entry) => entry.name)).toEqual(["configure", "start"]);
    // Together with the 1 ms step below this pins the delay from both sides: nothing at 3999 ms,
    // everything at 4000 ms. The list is compared whole, so the order of the calls counts as well
    // as their presence.
    await vi.advanceTimersByTimeAsync(3999);
    expect(kit.adCalls()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(kit.adCalls()).toEqual([
      "appOpen:create",
      "banner:create",
      "interstitial:create",
      "rewarded:create",
      "banner:show",
      "interstitial:load",
      "rewarded:load",
      "appOpen:load",
      "rewardedInterstitial:create",
      "rewardedInterstitial:load",
    ]);
    expect([kit.hub.timeCntr, kit.hub.showingIntRewardAd]).toEqual([0, true]);
    // Asking for a load does not set the markers; they turn to "yes" once the loads have come
    // through, which this half second allows for.
    await vi.advanceTimersByTimeAsync(500);
    expect(kit.hub.rewardLoaded).toBe(true);
    for (const marker of ["interregularload", "rewregularload", "riregularload"])
      expect(document.body.getAttribute(marker)).toBe("yes");
  });

  // Only a bkfrom with a value withholds the banner; an empty one counts as none.
  it.each([
    ["/", 1],
    ["/?bkfrom=dravel", 0],
    ["/?bkfrom=", 1],
  ])(
    "opened as %s, the banner is shown %i time(s); every other ad is created all the same",
    async (url, banners) => {
      // The address is set before the modules load, so it is in place whenever the ad code reads
      // it.
      history.replaceState(null, "", url);
      const kit = await loadAdModules();
      kit.ads.startAdManager();
      await vi.advanceTimersByTimeAsync(4000);
      expect(count(kit, "banner:show")).toBe(banners);
      // This load comes last in the creation sequence, so seeing it shows that leaving the banner
      // out did not stop the steps after it.
      expect(count(kit, "rewardedInterstitial:load")).toBe(1);
    },
  );

  it("reports page errors under its own tag until a later reporter takes over", async () => {
    const kit = await loadAdModules();
    kit.ads.startAdManager();
    // No timer is advanced first: the handler has to be in place as soon as startAdManager
    // returns. The arguments 3 and 9 come back as Ln-3 and Cl-9.
    window.onerror?.("boom", "app.js", 3, 9, new Error("boom"));
    expect(kit.records.map((record) => [record.reqtype, record.ad_type])).toEqual([
      ["adderrors", "Error ABP M-boom Url-app.js Ln-3 Cl-9 Eo-Error: boom"],
    ]);
  });
});

describe("keeping the ads loaded", () => {
  it("with no fill, loads stay behind their guards: a handful in two minutes, not a loop", async () => {
    const kit = await loadAdModules({ mode: "nofill" });
    kit.ads.startAdManager();
    await vi.advanceTimersByTimeAsync(120_000);
    // Created at 4 s, then every watchdog tick that finds the last load more than 20 s (15 s) old.
    expect(count(kit, "rewarded:load")).toBe(5);
    expect(count(kit, "rewardedInterstitial:load")).toBe(5);
    expect(count(kit, "interstitial:load")).toBe(7);
    expect(kit.hub.rewardLoaded).toBe(false);
  });

  it("the watchdog leaves a load younger than its guard alone and retries once it is older", async () => {
    const kit = await loadAdModules({ mode: "nofill" });
    kit.ads.startAdManager();
    // The first loads date from 4 s. At 10 s they are 6 s old, too young for either guard; at 20 s
    // they are 16 s old, enough for the interstitial's 15 s but not for the rewarded ad's 20 s; by
    // 30 s the rewarded ad has passed its guard too.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(count(kit, "interstitial:load")).toBe(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(count(kit, "interstitial:load")).toBe(2);
    expect(count(kit, "rewarded:load")).toBe(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(count(kit, "rewarded:load")).toBe(2);
  });

  it("a stamp exactly 20 s old does not yet qualify", async () => {
    const kit = await loadAdModules();
    kit.storage.setText("startRewardLoad", ago(20));
    // The ads are never started here, so the stamp is the evidence: loadRewardGuarded rewrites it
    // only when the guard lets the load through. At 20 s it stays as it was, at 21 s it becomes
    // the present time.
    kit.units.loadRewardGuarded();
    expect(kit.storage.getText("startRewardLoad")).toBe(ago(20));
    kit.storage.setText("startRewardLoad", ago(21));
    kit.units.loadRewardGuarded();
    expect(kit.storage.getText("startRewardLoad")).toBe(ago(0));
  });
});

describe("the app-open block", () => {
  // Each row gives the first call, the gap in seconds and the second call, then two times counted
  // from the first call: the last second still blocked and the second at which the block ends. In
  // the first row the blocks end at 20 s and 5 + 20 = 25 s, so the timer firing at 20 s must leave
  // the flag alone.
  it.each([
    [
      "two 20 s blocks 5 s apart last until the later one ends",
      ["setAdShowing2", 5, "setAdShowing2"],
      24,
      25,
    ],
    ["a share sheet's minute is not cut short by a dismiss", ["setAdShowing3", 1, "setAdShowing"], 59, 60],
    [
      "a longer block asked later holds past the first one's end",
      ["setAdShowing", 10, "setAdShowing2"],
      29,
      30,
    ],
  ] as const)("%s", async (_, [first, gap, second], stillBlocked, cleared) => {
    const kit = await loadAdModules();
    kit.units[first]();
    await vi.advanceTimersByTimeAsync(gap * 1000);
    // Raised again between the two calls, so that the 0 below can only come from the second one.
    kit.hub.timeCntr = 6;
    kit.units[second]();
    expect(kit.hub.timeCntr).toBe(0);
    await vi.advanceTimersByTimeAsync((stillBlocked - gap) * 1000);
    expect(kit.hub.showingIntRewardAd).toBe(true);
    await vi.advanceTimersByTimeAsync((cleared - stillBlocked) * 1000);
    expect(kit.hub.showingIntRewardAd).toBe(false);
  });
});

describe("coming back to the app", () => {
  // Starts the ads, sets how long ago the player last touched the app (null leaves the stamp
  // alone), optionally opens a fresh 15 s block, then resumes. The app-open ad may not appear
  // before 800 ms have passed, so the helper checks at 799 ms and returns at 800 ms.
  async function resumed(lastTouch: number | null, blocked: boolean) {
    const kit = await loadAdModules();
    const audio = await import("../audio.ts");
    kit.ads.startAdManager();
    // Past the creation's own 15 s block, on a whole second.
    await vi.advanceTimersByTimeAsync(20_000);
    if (lastTouch !== null) kit.storage.setText("startdatetime", ago(lastTouch));
    if (blocked) kit.units.setAdShowing();
    kit.shell.emit("resume");
    await vi.advanceTimersByTimeAsync(799);
    expect(count(kit, "appOpen:show")).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    return { kit, audio };
  }

  // Showing the ad takes a last touch more than 50 s old and no block in force; each row after the
  // first breaks one of these conditions.
  it.each([
    ["idle for two minutes: the app-open ad shows and the last touch is renewed", 120, false, 1],
    ["touched exactly 50 s ago: no app-open ad", 50, false, 0],
    ["an ad closed moments ago: no app-open ad", 120, true, 0],
    ["never touched: no app-open ad", null, false, 0],
  ] as const)("%s; the music resumes either way", async (_, lastTouch, blocked, shown) => {
    const { kit, audio } = await resumed(lastTouch, blocked);
    expect(count(kit, "appOpen:show")).toBe(shown);
    if (shown) expect(kit.storage.getText("startdatetime")).toBe(ago(0));
    expect(audio.resumeCurrentBGSound).toHaveBeenCalledTimes(1);
  });

  it("an app-open ad that cannot show is loaded instead; music stays off when switched off", async () => {
    const kit = await loadAdModules();
    const audio = await import("../audio.ts");
    kit.hub.playBgMusic = "off";
    kit.ads.startAdManager();
    await vi.advanceTimersByTimeAsync(20_000);
    kit.storage.setText("startdatetime", ago(120));
    kit.shell.emit("resume");
    await vi.advanceTimersByTimeAsync(800);
    // Its own close is a resume too, but the last touch has just been renewed.
    document.querySelector<HTMLButtonElement>("[data-quorvel-test-ad] button")?.click();
    await vi.advanceTimersByTimeAsync(1000);
    // The single load is the one from start-up. Closing the ad starts no other, so the second
    // resume finds nothing ready and its show is followed by a load.
    expect([count(kit, "appOpen:show"), count(kit, "appOpen:load")]).toEqual([1, 1]);
    kit.storage.setText("startdatetime", ago(90));
    kit.shell.emit("resume");
    await vi.advanceTimersByTimeAsync(800);
    expect(count(kit, "appOpen:show")).toBe(2);
    expect(count(kit, "appOpen:load")).toBe(2);
    kit.shell.emit("pause");
    expect(audio.pauseCurrentBGSound).not.toHaveBeenCalled();
    expect(audio.resumeCurrentBGSound).not.toHaveBeenCalled();
  });
});

describe("operations nothing calls", () => {
  it("stopping the plugin at device ready leaves the ads created afterwards unloaded", async () => {
    const kit = await loadAdModules();
    kit.ads.startAdManager();
    await vi.advanceTimersByTimeAsync(0);
    kit.ads.stopAdPlugin();
    // Creation still runs at 4000 ms and asks for its loads, but with the plugin stopped none
    // succeeds, and the markers are written as "no" rather than left absent.
    await vi.advanceTimersByTimeAsync(4500);
    expect(kit.log.entries.map((entry) => entry.name).slice(0, 3)).toEqual(["configure", "start", "stop"]);
    expect(count(kit, "rewarded:load")).toBe(1);
    for (const marker of ["interregularload", "rewregularload", "riregularload"])
      expect(document.body.getAttribute(marker)).toBe("no");
    expect(kit.hub.rewardLoaded).toBe(false);
  });

  // The range from 0 to 1 is cut into 16 equal slices, so a slice's lower edge belongs to the
  // higher number: 1/16 gives 2, just below it gives 1, and 0.5 gives 8 + 1 = 9.
  it.each([
    [0, 1],
    [1 / 16 - 1e-9, 1],
    [1 / 16, 2],
    [0.5, 9],
    [1 - 1e-9, 16],
  ])("the tier draw of the random fraction %d is %i", async (fraction, drawn) => {
    const kit = await loadAdModules();
    expect(kit.units.getRandomNoForAds(() => fraction)).toBe(drawn);
  });
});
