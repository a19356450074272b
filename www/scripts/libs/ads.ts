/**
 * The hub's ad manager: the only code that talks to the ad network. It starts the plugin, creates and
 * loads the five ads a few seconds after start-up, keeps them loaded through their events, a watchdog
 * and time-guarded reloads, shows the app-open ad when the app comes back, and pauses the music with
 * the app. Sub-apps never show ads themselves; they ask the hub through the frame bridge.
 */
import type { AdEvent, AdEventName, AdKind } from "../../lib/platform/index.ts";
import { platform } from "../../lib/platform/index.ts";
import { pauseCurrentBGSound, resumeCurrentBGSound } from "../audio.ts";
import { hub } from "../globals.ts";
import { logAdMsg } from "./adLog.ts";
import {
  adObjects,
  adUnitIds,
  atDeviceReady,
  getAdUnitId,
  isMarkedLoaded,
  loadInterstitialAdChk,
  loadRewardGuarded,
  loadRewardInterstitial,
  reloadLater,
  setAdShowing,
  setLoadMarker,
} from "./adUnits.ts";
import { showInterstitialOnly } from "./interstitial.ts";
import { managerDifferences } from "./managerVariant.ts";
import {
  interstitialDismiss,
  rewardedAdDismiss,
  rewardedAdReward,
  rewardedInterstitialDismiss,
  rewardedInterstitialReward,
} from "./reward.ts";
import { AD_START_TIMING, type AdStartSteps, scheduleAdStart } from "./startup.ts";
import { checkDateTimeDiff, setDateToLocal } from "./timeStamps.ts";

export const AD_TIMING = {
  ...AD_START_TIMING,
  /** The next load after a failed one waits this long (the previous manager's interstitial). */
  interstitialRetryMs: 15_000,
  /** The app-open ad shows only when the hub page has not been touched for more than this. */
  appOpenIdleSeconds: 50,
} as const;

/** The `bkfrom` parameter of the hub page's address, read at document ready; with it, no banner. */
let bkfrom = "";

/** At device ready: the highest content rating, then the plugin's start. */
export function setRandomAdContent(): void {
  atDeviceReady(async () => {
    const ads = platform.ads;
    if (!ads) return;
    await ads.configure({ maxAdContentRating: "MA" });
    await ads.start();
  });
}

/** At device ready, stops the plugin. Defined and never called: the hub's plugin runs for the page's life. */
export function stopAdPlugin(): void {
  atDeviceReady(() => platform.ads?.stop());
}

function on(kind: AdKind, name: AdEventName, handler: (event: AdEvent) => void): void {
  platform.ads?.on(kind, name, handler);
}

/** Creation and loading of the five ads, once; a network without the current interface shows none. */
export function createAds(): void {
  const ads = platform.ads;
  if (adObjects.interstitial || !ads) return;
  setAdShowing();
  adObjects.appOpenAd = ads.createAppOpen(adUnitIds.appopen);
  adObjects.bannerAd = ads.createBanner(adUnitIds.banner);
  adObjects.interstitial = ads.createInterstitial(adUnitIds.interstitial);
  adObjects.rewardds = ads.createRewarded(adUnitIds.reward);
  if (bkfrom === "") atDeviceReady(() => adObjects.bannerAd?.show("bottom"));
  if (managerDifferences().stampFirstInterstitialLoad) setDateToLocal("startInterLoad");
  void adObjects.interstitial.load();
  setDateToLocal("startRewardLoad");
  void adObjects.rewardds.load();
  void adObjects.appOpenAd.load();

  const rewardinter = ads.createRewardedInterstitial(adUnitIds.rewardinterstitial);
  adObjects.rewardinter = rewardinter;
  setDateToLocal("startRewardInterLoad");
  void rewardinter.load();
  rewardinter.on("reward", () => rewardedInterstitialReward());
  rewardinter.on("dismiss", () => rewardedInterstitialDismiss());
  rewardinter.on("load", () => {
    logAdMsg("RwInt", "Load ");
    setLoadMarker("riregularload", true);
  });
  rewardinter.on("loadfail", () => {
    logAdMsg("RwInt", "Load Fail ");
    setLoadMarker("riregularload", false);
    loadRewardInterstitial();
  });
  rewardinter.on("showfail", () => {
    logAdMsg("RwInt", "Show fail ");
    // The break was asked for and recorded already; a plain interstitial takes the rewarded one's place.
    showInterstitialOnly(true);
    setLoadMarker("riregularload", false);
  });
}

/** The events the network raises for every ad of a kind. */
export function bindAdEvents(): void {
  on("banner", "load", () => {});
  on("interstitial", "load", (event) => {
    logAdMsg("Inter", `Load ${getAdUnitId(event)}`);
    setLoadMarker("interregularload", true);
  });
  on("interstitial", "dismiss", () => interstitialDismiss());
  on("interstitial", "loadfail", (event) => {
    logAdMsg("Inter", `Load fail ${getAdUnitId(event)}`);
    setLoadMarker("interregularload", false);
    if (managerDifferences().interstitialLoadFail === "guarded") loadInterstitialAdChk();
    else reloadLater("interstitial", AD_TIMING.interstitialRetryMs, () => adObjects.interstitial);
  });
  on("interstitial", "showfail", (event) => logAdMsg("Inter", `Show fail ${getAdUnitId(event)}`));
  on("rewarded", "load", (event) => {
    logAdMsg("Rw", safeJson(event));
    logAdMsg("Rw", `Loaded ${getAdUnitId(event)}`);
    setLoadMarker("rewregularload", true);
    hub.rewardLoaded = true;
  });
  on("rewarded", "reward", () => rewardedAdReward());
  on("rewarded", "dismiss", () => rewardedAdDismiss());
  on("rewarded", "loadfail", () => {
    logAdMsg("Rw", "Load fail ");
    setLoadMarker("rewregularload", false);
    // Behind the same guard as every other reload: with no fill, an immediate retry would never pause.
    loadRewardGuarded();
  });
  on("rewarded", "showfail", () => {
    logAdMsg("Rw", "Show fail ");
    setLoadMarker("rewregularload", false);
    loadRewardGuarded();
  });
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? "";
  } catch {
    return "";
  }
}

/** Every 10 s: whichever ad is not loaded gets a new load, each behind its own guard. */
export function adWatchdogTick(): void {
  const differences = managerDifferences();
  if (!hub.rewardLoaded) loadRewardGuarded(differences.watchdogRewardSeconds);
  if (!isMarkedLoaded("riregularload")) loadRewardInterstitial();
  if (differences.watchdogReloadsInterstitial && !isMarkedLoaded("interregularload")) loadInterstitialAdChk();
}

/**
 * The app came back (also after a full-screen ad closed): maybe the app-open ad, then the music. The
 * idle time counts from `startdatetime`, which the hub stamps at every touch.
 */
export function onAppResume(): void {
  const { resumeDelayMs, resumeStampsAndMusic } = managerDifferences();
  setTimeout(() => {
    if (!hub.showingIntRewardAd && checkDateTimeDiff("startdatetime") > AD_TIMING.appOpenIdleSeconds) {
      if (resumeStampsAndMusic) setDateToLocal("startdatetime");
      atDeviceReady(async () => {
        const ad = adObjects.appOpenAd;
        if (!ad) return;
        const shown = await ad.show().catch(() => false);
        if (!shown) await ad.load();
      });
    }
    if (resumeStampsAndMusic && hub.playBgMusic === "on") resumeCurrentBGSound();
  }, resumeDelayMs);
}

export function onAppPause(): void {
  if (hub.playBgMusic === "on") pauseCurrentBGSound();
}

/** The steps of the document-ready handler that need this module; `scheduleAdStart` times them. */
export const PACED_START_STEPS: AdStartSteps = {
  begin: setRandomAdContent,
  watchdogTick: adWatchdogTick,
  registerAds: (pageBkfrom) => {
    bkfrom = pageBkfrom;
    platform.shell.onDeviceReady(createAds);
    platform.shell.onDeviceReady(bindAdEvents);
    platform.shell.on("resume", onAppResume);
    if (managerDifferences().pauseMusic) platform.shell.on("pause", onAppPause);
  },
};

/** The ad manager's document-ready handler, every step at once. */
export function startAdManager(): void {
  scheduleAdStart(true, (step) => step(PACED_START_STEPS));
}
