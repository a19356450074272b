// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AdFillMode } from "./adFill.ts";
import type { AdEvent, AdKind } from "./ads.ts";
import { AD_LOAD_DELAY_MS, createBrowserAds, REWARD_AFTER_MS } from "./browserAds.ts";
import { createBrowserViewport } from "./browserViewport.ts";
import { createPlatformLog } from "./log.ts";
// The test ads' look, which the network fetches as it starts, is in the module cache from the outset,
// as it is in a page where it arrived long before the first load.
import "./adOverlay.ts";

/**
 * Each call gives a network with its own log and no shared ads. No delays are passed, so the
 * exported defaults apply and the clock steps below can count on them. `screen` collects what
 * `onFullScreenChange` reports: true, then false, for one completed showing.
 */
function network(mode: AdFillMode = "fill") {
  const log = createPlatformLog();
  const screen: boolean[] = [];
  const ads = createBrowserAds({ log, mode, onFullScreenChange: (showing) => screen.push(showing) });
  return { ads, log, screen };
}

/**
 * Several events can feed one array, which then also proves their order.
 */
function record(seen: string[]) {
  return (event: AdEvent) => seen.push(`${event.kind}:${event.name}`);
}

/**
 * Looked up afresh on each call, because closing removes the element. The banner strip has the
 * role `complementary`, so this finds full-screen ads only.
 */
const overlay = () => document.querySelector<HTMLElement>('[role="dialog"]');
const closeButton = () => overlay()?.querySelector("button") ?? null;

// The network waits with `setTimeout`, so the clock must be faked before a test starts a load. The
// body is emptied because a test may end with an ad still on the page.
beforeEach(() => {
  vi.useFakeTimers();
  document.body.replaceChildren();
});
afterEach(() => vi.useRealTimers());

/**
 * The load must not be awaited before the clock moves: its promise settles only after the faked
 * delay, so the test would hang. The async advance also lets pending promise callbacks run. The ad
 * comes back whether or not the load filled.
 */
async function loaded<T extends { load(): Promise<void> }>(ad: T): Promise<T> {
  const done = ad.load();
  await vi.advanceTimersByTimeAsync(AD_LOAD_DELAY_MS);
  await done;
  return ad;
}

describe("full-screen test ads", () => {
  it("a rewarded ad pays its reward after its time on screen, then dismisses on Close", async () => {
    const { ads, log, screen } = network();
    const seen: string[] = [];
    const pageWide: string[] = [];
    const ad = ads.createRewarded("unit-reward");
    for (const name of ["load", "reward", "dismiss"] as const) {
      ad.on(name, record(seen));
      ads.on("rewarded", name, record(pageWide));
    }
    await loaded(ad);
    expect(seen).toEqual(["rewarded:load"]);

    await expect(ad.show()).resolves.toBe(true);
    expect(overlay()?.getAttribute("aria-label")).toBe("Test ad");
    expect(overlay()?.textContent).toContain("Test ad");
    expect(closeButton()?.textContent).toBe("Close");
    expect(screen).toEqual([true]);

    // The countdown starts when the ad is shown, not when it loaded: at 14,999 ms nothing is paid,
    // and one more millisecond pays.
    vi.advanceTimersByTime(REWARD_AFTER_MS - 1);
    expect(seen).toEqual(["rewarded:load"]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(["rewarded:load", "rewarded:reward"]);

    closeButton()?.click();
    expect(seen).toEqual(["rewarded:load", "rewarded:reward", "rewarded:dismiss"]);
    // An event goes to the ad's own listeners and then to the page-wide ones for its kind, so both
    // lists must match in content and order.
    expect(pageWide).toEqual(seen);
    expect(overlay()).toBeNull();
    expect(screen).toEqual([true, false]);
    // The log also holds the create, load and show calls; the filter leaves the outcomes.
    const events = log.entries.filter((entry) => entry.type === "event").map((entry) => entry.name);
    expect(events).toEqual(["load", "reward", "dismiss"]);
  });

  // Closing at 5,000 ms falls short of the 15,000 ms reward time. The kinds that never pay stay
  // open for 30,000 ms, so a reward that was merely late would still be caught.
  it.each<[string, AdKind, number, string[]]>([
    ["a rewarded ad closed early pays nothing", "rewarded", 5_000, ["dismiss"]],
    [
      "a rewarded interstitial pays like a rewarded ad",
      "rewardedInterstitial",
      REWARD_AFTER_MS,
      ["reward", "dismiss"],
    ],
    ["an interstitial never pays", "interstitial", REWARD_AFTER_MS * 2, ["dismiss"]],
    ["an app-open ad never pays", "appOpen", REWARD_AFTER_MS * 2, ["dismiss"]],
  ])("%s", async (_label, kind, closeAfterMs, expected) => {
    const { ads } = network();
    // The methods are taken off the network and called bare, which works because they close over
    // their state and never use `this`.
    const create = {
      rewarded: ads.createRewarded,
      rewardedInterstitial: ads.createRewardedInterstitial,
      interstitial: ads.createInterstitial,
      appOpen: ads.createAppOpen,
    }[kind as Exclude<AdKind, "banner">];
    const ad = await loaded(create("unit"));
    const seen: string[] = [];
    ad.on("reward", (event) => seen.push(event.name));
    ad.on("dismiss", (event) => seen.push(event.name));
    await ad.show();
    vi.advanceTimersByTime(closeAfterMs);
    closeButton()?.click();
    // The clock runs on after the close to prove the reward timer was cleared. For the ad closed
    // at 5,000 ms, a timer left running would add a reward 10,000 ms later, after the dismiss.
    vi.advanceTimersByTime(REWARD_AFTER_MS * 2);
    expect(seen).toEqual(expected);
  });

  it("show answers false with no ad loaded, uses the ad up, and fails while another ad is on screen", async () => {
    const { ads } = network();
    const interstitial = ads.createInterstitial("unit-inter");
    const rewarded = ads.createRewarded("unit-reward");
    const failures: AdEvent[] = [];
    rewarded.on("showfail", (event) => failures.push(event));
    // Nothing is loaded, so the answer is a plain false; `showfail` is kept for a clash with an ad
    // already on screen.
    await expect(interstitial.show()).resolves.toBe(false);
    expect(overlay()).toBeNull();

    await loaded(interstitial);
    await loaded(rewarded);
    await expect(interstitial.show()).resolves.toBe(true);
    // The clash is checked before the loaded ad is used up, so the refused ad stays loaded and can
    // be shown at the end of this test without another load.
    await expect(rewarded.show()).resolves.toBe(false);
    expect(failures).toHaveLength(1);
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1);

    closeButton()?.click();
    // The flag is cleared as the ad is shown, so one load is good for one showing.
    await expect(interstitial.show()).resolves.toBe(false);
    await expect(rewarded.show()).resolves.toBe(true);
  });
});

describe("loading", () => {
  // Flaky fills even attempts: 1 fails, 2 fills, 3 fails.
  it.each<[AdFillMode, string[]]>([
    ["fill", ["load", "load", "load"]],
    ["nofill", ["loadfail", "loadfail", "loadfail"]],
    ["flaky", ["loadfail", "load", "loadfail"]],
  ])("in %s mode three loads answer %j, after the network's delay", async (mode, expected) => {
    const { ads } = network(mode);
    const ad = ads.createInterstitial("unit");
    const seen: string[] = [];
    ad.on("load", (event) => seen.push(event.name));
    ad.on("loadfail", (event) => seen.push(event.name));
    for (let i = 0; i < 3; i++) {
      void ad.load();
      await vi.advanceTimersByTimeAsync(AD_LOAD_DELAY_MS - 1);
      // One millisecond before the delay ends, only the answers of the `i` earlier loads may be
      // there.
      expect(seen).toHaveLength(i);
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(seen).toEqual(expected);
    // In flaky mode the third load failed, yet the show succeeds: a failed reload leaves the ad
    // from the second load in place.
    await expect(ad.show()).resolves.toBe(mode !== "nofill");
  });

  it("fills nothing while the plugin is stopped, and counts no attempt until it is started again", async () => {
    const { ads, log } = network("flaky");
    const ad = ads.createRewarded("unit");
    const seen: string[] = [];
    ad.on("load", (event) => seen.push(event.name));
    ad.on("loadfail", (event) => seen.push(`${event.name}: ${event.message}`));
    const loadOnce = async () => {
      void ad.load();
      await vi.advanceTimersByTimeAsync(AD_LOAD_DELAY_MS);
    };
    // The stopped load returns before the attempt counter moves, so the first load after `start`
    // is attempt 1, which flaky fails, and the next is attempt 2, which fills. Had the stopped
    // load counted, the last two answers would be swapped.
    await ads.stop();
    await loadOnce();
    await ads.start();
    await loadOnce();
    await loadOnce();
    expect(seen).toEqual(["loadfail: The ad plugin is stopped", "loadfail: No fill", "load"]);
    expect(log.entries.filter((entry) => entry.name === "stop")).toHaveLength(1);
  });
});

describe("banner", () => {
  const strip = () => document.querySelector<HTMLElement>('[aria-label="Test ad banner"]');

  it("loads on show, shows a labelled strip where asked, moves, and hides", async () => {
    const { ads, log } = network();
    const banner = ads.createBanner("unit-banner");
    const loads: string[] = [];
    ads.on("banner", "load", (event) => loads.push(event.unitId));
    // The show waits for a load of its own, so it is held as a promise until the clock has passed
    // the delay.
    const shown = banner.show("top");
    await vi.advanceTimersByTimeAsync(AD_LOAD_DELAY_MS);
    await expect(shown).resolves.toBe(true);
    expect(loads).toEqual(["unit-banner"]);
    expect(strip()?.dataset.position).toBe("top");
    expect(strip()?.textContent).toContain("Test ad");

    // A banner stays loaded after it is shown, unlike a full-screen ad, so this needs no clock
    // step. The existing strip is moved to the default bottom position instead of a second one
    // being mounted.
    await expect(banner.show()).resolves.toBe(true);
    expect(document.querySelectorAll('[aria-label="Test ad banner"]')).toHaveLength(1);
    expect(strip()?.dataset.position).toBe("bottom");
    await banner.hide();
    expect(strip()).toBeNull();
    // There is a load event but no load call, because `show` makes the request directly instead of
    // going through the logged `load`.
    expect(log.entries.map((entry) => `${entry.type} ${entry.name}`)).toEqual([
      "call create",
      "call show",
      "event load",
      "call show",
      "call hide",
    ]);
  });

  it("tells the viewport the space the strip takes, at the top or the bottom, and gives it back on hide", async () => {
    const viewport = createBrowserViewport();
    const heard: string[] = [];
    viewport.onBannerSpaceChange((space) => heard.push(`${space.top}/${space.bottom}`));
    const ads = createBrowserAds({
      log: createPlatformLog(),
      mode: "fill",
      onBannerSpaceChange: (space) => viewport.setBannerSpace(space),
    });
    const banner = ads.createBanner("unit");
    const shown = banner.show();
    await vi.advanceTimersByTimeAsync(AD_LOAD_DELAY_MS);
    await shown;
    expect(viewport.bannerSpace()).toEqual({ top: 0, bottom: 50 });
    // The network reports the space on every successful show, so this repeat sends 0/50 again and
    // the viewport must drop the equal value. The second hide differs: with no strip left, the
    // network itself reports nothing.
    await banner.show();
    await banner.show("top");
    await banner.hide();
    await banner.hide();
    // A show where the strip already is changes nothing, and a second hide has nothing to give back.
    expect(heard).toEqual(["0/50", "50/0", "0/0"]);
  });

  it("a banner that never showed takes no space", async () => {
    const viewport = createBrowserViewport();
    const ads = createBrowserAds({
      log: createPlatformLog(),
      mode: "nofill",
      onBannerSpaceChange: (space) => viewport.setBannerSpace(space),
    });
    // With no fill, the show returns before it mounts a strip or reports any space, so the
    // viewport keeps its initial zeros.
    const shown = ads.createBanner("unit").show();
    await vi.advanceTimersByTimeAsync(AD_LOAD_DELAY_MS);
    await shown;
    expect(viewport.bannerSpace()).toEqual({ top: 0, bottom: 0 });
  });

  it("a hide while the banner is still loading keeps it hidden; with no fill nothing shows", async () => {
    const filled = network().ads.createBanner("unit");
    const shown = filled.show();
    // The show holds request number 1 and the hide raises the latest to 2. When the load fills,
    // the numbers no longer match, so the show answers false and mounts nothing, although the ad
    // is loaded.
    await filled.hide();
    await vi.advanceTimersByTimeAsync(AD_LOAD_DELAY_MS);
    await expect(shown).resolves.toBe(false);
    expect(strip()).toBeNull();

    // Here no hide interferes: the show answers false because its load left the banner unloaded.
    const empty = network("nofill").ads.createBanner("unit");
    const failed = empty.show();
    await vi.advanceTimersByTimeAsync(AD_LOAD_DELAY_MS);
    await expect(failed).resolves.toBe(false);
    expect(strip()).toBeNull();
  });
});
