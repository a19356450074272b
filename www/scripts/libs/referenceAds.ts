/**
 * The reference ad manager, the simplest the hub can run: a banner, a rewarded ad and an interstitial,
 * created a few seconds after start-up and shown when asked, with no pacing, no time stamps, no
 * telemetry and no rewards for the frames (a frame's request gets the energy refill). Its ads are the
 * hub's ad objects, so the banner's hide and the rest of the hub see the same ones.
 */
import { platform } from "../../lib/platform/index.ts";
import { toastSuccess } from "../../lib/toast.ts";
import { hub } from "../globals.ts";
import { hubHooks } from "../hooks.ts";
import { HINT_COUNTERS, kvoLocalstorage, modifyStrength } from "../wallet.ts";
import { adObjects, adUnitIds, atDeviceReady, reloadLater } from "./adUnits.ts";
import { playBonusSound, unlockNextPack } from "./reward.ts";
import { AD_START_TIMING, type AdStartSteps } from "./startup.ts";

export const REFERENCE_TIMING = {
  /** The ads are created this long after document ready (and at device ready). */
  createAfterMs: AD_START_TIMING.createAfterMs,
  /** A failed load is asked again after this long (interstitial, rewarded), not at once. */
  interstitialRetryMs: 15_000,
  rewardRetryMs: 20_000,
} as const;

export const REFERENCE_TEXTS = {
  notLoaded: "Sponsored Video not available! Please check internet connectivity & try again.",
  showFailed: "Sponsored Video not available! Please try after some time",
  hints: "Congratulations!! You earned 10 hints",
  energy: "Congratulations!! Energy refilled.",
} as const;

/** The counters it writes the wallet into: Voze Dov's, Veda Zivo's and Kovalo's, not Hangman's nor Ruvudu Vazod's. */
const COUNTERS = HINT_COUNTERS.slice(0, 3);

const loadInterstitial = () => atDeviceReady(() => adObjects.interstitial?.load());
const loadReward = () => atDeviceReady(() => adObjects.rewardds?.load());

/**
 * The creation sequence, each step once the one before has finished; a step that throws ends it. The
 * banner shows at the bottom whether or not the page came back from a sub-app.
 */
export async function createReferenceAds(): Promise<void> {
  const ads = platform.ads;
  if (!ads || adObjects.interstitial) return;
  try {
    await ads.start();
    adObjects.bannerAd = ads.createBanner(adUnitIds.banner);
    adObjects.rewardds = ads.createRewarded(adUnitIds.reward);
    adObjects.interstitial = ads.createInterstitial(adUnitIds.interstitial);
    await adObjects.bannerAd.show("bottom");
    await adObjects.rewardds.load();
    await adObjects.interstitial.load();
  } catch {
    // The later steps do not run.
  }
}

/** A paid reward: the next pack, or 10 hints, or with no flag the energy refill and the game menu. */
export function referenceReward(): void {
  if (hub.vidUnlockNext) {
    unlockNextPack();
    hub.vidUnlockNext = false;
    modifyStrength("plus", 3);
  } else if (hub.adForKvoHints) {
    hub.showRewardMsg = true;
    const hints = String(kvoLocalstorage("kvoHints", 10, "plus"));
    hub.adForKvoHints = false;
    hubHooks.closeModal();
    for (const counter of document.querySelectorAll(COUNTERS.join(","))) counter.textContent = hints;
    modifyStrength("plus", 3);
  } else {
    hubHooks.closeModal();
    toastSuccess(REFERENCE_TEXTS.energy);
    modifyStrength("plus", 14);
    hubHooks.showPackModal();
  }
  hub.rewardLoaded = false;
  loadReward();
}

export function bindReferenceEvents(): void {
  const ads = platform.ads;
  if (!ads) return;
  ads.on("interstitial", "dismiss", () => {
    hub.timeCntr = 0;
    modifyStrength("plus", 0.4);
    loadInterstitial();
  });
  ads.on("interstitial", "loadfail", () =>
    reloadLater("interstitial", REFERENCE_TIMING.interstitialRetryMs, () => adObjects.interstitial),
  );
  ads.on("interstitial", "showfail", loadInterstitial);
  ads.on("rewarded", "load", () => {
    hub.rewardLoaded = true;
  });
  ads.on("rewarded", "reward", referenceReward);
  ads.on("rewarded", "dismiss", () => {
    if (hub.showRewardMsg) {
      toastSuccess(REFERENCE_TEXTS.hints);
      hub.showRewardMsg = false;
      playBonusSound();
    }
    loadReward();
  });
  ads.on("rewarded", "loadfail", () =>
    reloadLater("rewarded", REFERENCE_TIMING.rewardRetryMs, () => adObjects.rewardds),
  );
  ads.on("rewarded", "showfail", () => {
    window.alert(REFERENCE_TEXTS.showFailed);
    loadReward();
  });
}

const nothing = () => {};

/** The steps of the document-ready handler that need this module: only the creation, at its time. */
export const REFERENCE_START_STEPS: AdStartSteps = {
  begin: nothing,
  watchdogTick: nothing,
  registerAds: () => {
    platform.shell.onDeviceReady(() => void createReferenceAds());
    platform.shell.onDeviceReady(bindReferenceEvents);
  },
};

/** The rewarded ad when one is loaded; before that, only the plain alert. */
export function referenceShowReward(): void {
  if (!hub.rewardLoaded) {
    window.alert(REFERENCE_TEXTS.notLoaded);
    return;
  }
  atDeviceReady(() => adObjects.rewardds?.show());
}

/** The interstitial at once: no break, no pacing, no record. */
export function referenceShowInterstitial(): void {
  atDeviceReady(() => adObjects.interstitial?.show());
}
