// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createMemoryBackend, createStore } from "../storage.ts";
import { AD_LOAD_DELAY_MS, REWARD_AFTER_MS } from "./browserAds.ts";
import { createBrowserPlatform } from "./browserPlatform.ts";
import { DEVICE_READY_DELAY_MS } from "./browserShell.ts";
// The test ads' look, which the network fetches as it starts, is in the module cache from the outset,
// as it is in a page where it arrived long before the first load.
import "./adOverlay.ts";

beforeEach(() => {
  vi.useFakeTimers();
  // Gives each test's dynamic import of index.ts its own current and started. The window outlives
  // this reset, so the log left there is deleted by hand.
  vi.resetModules();
  document.body.replaceChildren();
  delete window.__quorvelPlatformLog;
});
afterEach(() => vi.useRealTimers());

describe("the platform in use", () => {
  it("does nothing on import; startPlatform starts it once and shows its log to tests", async () => {
    const { platform, startPlatform } = await import("./index.ts");
    expect(vi.getTimerCount()).toBe(0);
    expect(window.__quorvelPlatformLog).toBeUndefined();

    const ready = vi.fn();
    // This first read through the getter creates the browser platform, and startPlatform later
    // starts that same cached one, so the listener is already waiting when device-ready fires.
    platform.shell.onDeviceReady(ready);
    startPlatform();
    startPlatform();
    vi.advanceTimersByTime(DEVICE_READY_DELAY_MS);
    expect(ready).toHaveBeenCalledOnce();
    platform.analytics.logEvent("kvopid", 12);
    // logEvent ran after the start and still appears, so the window has to show the live entries,
    // not a copy made at start. One start entry for two calls shows that the second did not start
    // the shell again.
    expect(window.__quorvelPlatformLog?.map((entry) => entry.name)).toEqual([
      "start",
      "deviceready",
      "logEvent",
    ]);
  });

  it("can be replaced by a test's own platform, and put back", async () => {
    const { getPlatform, platform, setPlatform } = await import("./index.ts");
    const browser = getPlatform();
    const logEvent = vi.fn();
    setPlatform({ ...browser, analytics: { logEvent } });
    // platform was taken from the module before the swap, yet each read of a field goes through
    // getPlatform(), so this reaches the mock.
    platform.analytics.logEvent("hgpid", 3);
    expect(logEvent).toHaveBeenCalledWith("hgpid", 3);

    setPlatform(null);
    expect(getPlatform()).not.toBe(browser);
    expect(platform.analytics).not.toHaveProperty("logEvent", logEvent);
  });
});

describe("the browser platform", () => {
  const store = () => createStore(createMemoryBackend());

  it("takes the ad fill mode from the page's query", async () => {
    const { ads, log } = createBrowserPlatform({ store: store(), query: "?QUORVEL_ADS=nofill" });
    // Not awaited, since the outcome comes only once the fake clock has moved by the load delay on
    // the next line.
    void ads?.createRewarded("unit").load();
    await vi.advanceTimersByTimeAsync(AD_LOAD_DELAY_MS);
    expect(log.entries.at(-1)).toMatchObject({ plugin: "ads", type: "event", name: "loadfail" });
  });

  // Exactly one interface is non-null for each query, and a value other than legacy, such as
  // older, leaves the current one.
  it.each([
    ["", "current"],
    ["?QUORVEL_ADS_INTERFACE=legacy", "legacy"],
    ["?QUORVEL_ADS_INTERFACE=older", "current"],
  ])("with the query %j offers the %s interface alone", (query, offered) => {
    const { ads, legacyAds } = createBrowserPlatform({ store: store(), query });
    expect([ads !== null, legacyAds !== null]).toEqual([offered === "current", offered === "legacy"]);
  });

  it("runs the legacy interface on the same test ads: banner, interstitial and rewarded video with their events", async () => {
    const { legacyAds, log } = createBrowserPlatform({
      store: store(),
      query: "?QUORVEL_ADS_INTERFACE=legacy",
    });
    const seen: string[] = [];
    for (const name of [
      "interstitialloaded",
      "interstitialclosed",
      "interstitialdismissed",
      "rewardvideoloaded",
      "rewardvideoreward",
      "rewardvideoclosed",
    ] as const)
      legacyAds?.on(name, () => seen.push(name));
    const banners = legacyAds?.banners;
    // The legacy banner takes its unit from publisherId, so the options are set before the view is
    // made; the created list at the end checks this.
    banners?.setOptions({ publisherId: "banner-unit", bannerAtTop: false });
    banners?.createBannerView();
    banners?.prepareInterstitial({ adId: "inter-unit", autoShow: false, isTesting: false });
    legacyAds?.rewardVideo.config({ id: "video-unit" });
    legacyAds?.rewardVideo.prepare();
    // All three loads were asked for at the same fake time, so one delay completes them, the
    // interstitial ahead of the video as they were prepared.
    await vi.advanceTimersByTimeAsync(AD_LOAD_DELAY_MS);
    expect(document.querySelector('[aria-label="Test ad banner"]')).not.toBeNull();
    banners?.showInterstitial();
    // showInterstitial returns no promise to wait on, so a zero advance lets pending promise work
    // run before the overlay's button is looked up.
    await vi.advanceTimersByTimeAsync(0);
    document.querySelector<HTMLButtonElement>('[data-quorvel-test-ad="interstitial"] button')?.click();
    legacyAds?.rewardVideo.show();
    // Waiting out the reward time before the click is what puts rewardvideoreward in the list,
    // ahead of rewardvideoclosed.
    await vi.advanceTimersByTimeAsync(REWARD_AFTER_MS);
    document.querySelector<HTMLButtonElement>('[data-quorvel-test-ad="rewarded"] button')?.click();
    expect(seen).toEqual([
      "interstitialloaded",
      "rewardvideoloaded",
      "interstitialclosed",
      "interstitialdismissed",
      "rewardvideoreward",
      "rewardvideoclosed",
    ]);
    const created = log.entries
      .filter((entry) => entry.name === "create")
      .map((entry) => entry.detail?.unitId);
    expect(created).toEqual(["banner-unit", "inter-unit", "video-unit"]);
  });

  it("pauses the app while a full-screen ad is on screen and resumes it after the dismiss", async () => {
    const { ads, shell } = createBrowserPlatform({ store: store(), query: "" });
    const seen: string[] = [];
    shell.on("pause", () => seen.push("pause"));
    shell.on("resume", () => seen.push("resume"));
    const ad = ads?.createInterstitial("unit");
    if (!ad) throw new Error("the current interface is offered by default");
    ad.on("dismiss", () => seen.push("dismiss"));
    void ad.load();
    await vi.advanceTimersByTimeAsync(AD_LOAD_DELAY_MS);
    await ad.show();
    document.querySelector<HTMLButtonElement>('[role="dialog"] button')?.click();
    // The ad's own dismiss listener runs while the shell is still paused; resume follows. No timer
    // is advanced after the click, so both come synchronously.
    expect(seen).toEqual(["pause", "dismiss", "resume"]);
  });

  it("fails the in-app review, so the caller opens the store page", async () => {
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    const { review } = createBrowserPlatform({ store: store(), query: "" });
    expect((await review.requestReview()).ok).toBe(false);
    review.openStorePage();
    // Any https address will do; the last argument gives the opened page no window.opener and no
    // referrer.
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\//), "_blank", "noopener,noreferrer");
  });
});
