/**
 * The hub's five ads and what keeps them loaded: the unit ids, the ad objects, the load markers on the
 * body, the time-guarded reloads and the ad-activity window that keeps the app-open ad away. Everything
 * that shows an ad or answers an ad event goes through here, so the guards hold in one place.
 */
import { type BannerAd, type FullScreenAd, platform } from "../../lib/platform/index.ts";
import { type RandomSource, randomInt } from "../../lib/random.ts";
import { settings } from "../../lib/settings.ts";
import { hub } from "../globals.ts";
import { managerDifferences } from "./managerVariant.ts";
import { checkDateTimeDiff, setDateToLocal } from "./timeStamps.ts";

/**
 * One unit per kind. The network's medium and high tiers are left out: the hub never creates them, so
 * only these five ids are settings.
 */
export const adUnitIds = {
  banner: settings.QUORVEL_AD_UNIT_BANNER,
  interstitial: settings.QUORVEL_AD_UNIT_INTERSTITIAL,
  reward: settings.QUORVEL_AD_UNIT_REWARD,
  rewardinterstitial: settings.QUORVEL_AD_UNIT_REWARD_INTERSTITIAL,
  appopen: settings.QUORVEL_AD_UNIT_APP_OPEN,
} as const;

/** The ad objects, each created once at start-up and kept for the page's life; null until then. */
export interface AdObjects {
  bannerAd: BannerAd | null;
  interstitial: FullScreenAd | null;
  /** The rewarded ad. */
  rewardds: FullScreenAd | null;
  /** The rewarded interstitial. */
  rewardinter: FullScreenAd | null;
  appOpenAd: FullScreenAd | null;
}

export const adObjects: AdObjects = {
  bannerAd: null,
  interstitial: null,
  rewardds: null,
  rewardinter: null,
  appOpenAd: null,
};

/** Load markers on the body: "yes" while the ad is loaded; absent or "no" otherwise. */
export type LoadMarker = "interregularload" | "rewregularload" | "riregularload";

export function setLoadMarker(marker: LoadMarker, loaded: boolean): void {
  document.body.setAttribute(marker, loaded ? "yes" : "no");
}

export function isMarkedLoaded(marker: LoadMarker): boolean {
  return document.body.getAttribute(marker) === "yes";
}

/** The unit an event came from: the hub has one ad per kind, so there is no tier to name. */
export function getAdUnitId(_event?: unknown): string {
  return "NA";
}

/** The sides of the tier draw. */
export const TIER_DRAW_SIDES = 16;

/**
 * The tier draw: a whole number from 1 to 16, each as likely. Only the medium and high tiers would ask
 * for it, and the hub creates neither, so nothing calls it.
 */
export function getRandomNoForAds(random: RandomSource = Math.random): number {
  return randomInt(1, TIER_DRAW_SIDES, random);
}

/** Runs `call` once the shell is ready; an error thrown by a plugin call goes nowhere. */
export function atDeviceReady(call: () => unknown): void {
  platform.shell.onDeviceReady(() => {
    try {
      const result = call();
      if (result instanceof Promise) result.catch(() => {});
    } catch {
      // A plugin call that throws is treated like one that did nothing.
    }
  });
}

/** Loads `ad` at device ready; the ad object is looked up then, since creation may still be pending. */
function loadAtDeviceReady(pick: () => FullScreenAd | null): void {
  atDeviceReady(() => pick()?.load());
}

/** Seconds since `key` was stamped, strictly more than `seconds`; a missing stamp never qualifies. */
function olderThan(key: string, seconds: number): boolean {
  return checkDateTimeDiff(key) > seconds;
}

/** A new interstitial load, unless one started within the last 15 s. */
export function loadInterstitialAdChk(): void {
  if (!olderThan("startInterLoad", 15)) return;
  setDateToLocal("startInterLoad");
  loadAtDeviceReady(() => adObjects.interstitial);
}

/** A new rewarded-interstitial load, unless one started within the last 20 s (the previous manager: 40 s). */
export function loadRewardInterstitial(): void {
  if (!olderThan("startRewardInterLoad", managerDifferences().rewardInterstitialGapSeconds)) return;
  setDateToLocal("startRewardInterLoad");
  loadAtDeviceReady(() => adObjects.rewardinter);
}

/** A new rewarded load, unless one started within the last `seconds`. */
export function loadRewardGuarded(seconds = 20): void {
  if (!olderThan("startRewardLoad", seconds)) return;
  loadRewardNow();
}

/** The reloads that wait for their guard's time, by ad; at most one waits per ad. */
const waitingReloads = new Map<string, ReturnType<typeof setTimeout>>();

/**
 * Loads `pick()` again `ms` from now, unless a reload of the same ad is already waiting: a network with
 * no fill must not be asked again the moment it said no, nor twice over.
 */
export function reloadLater(ad: string, ms: number, pick: () => { load(): Promise<void> } | null): void {
  if (waitingReloads.has(ad)) return;
  waitingReloads.set(
    ad,
    setTimeout(() => {
      waitingReloads.delete(ad);
      atDeviceReady(() => pick()?.load());
    }, ms),
  );
}

/** A rewarded load at once, stamped so that the guarded reloads wait for it. */
export function loadRewardNow(): void {
  setDateToLocal("startRewardLoad");
  loadAtDeviceReady(() => adObjects.rewardds);
}

export function hideBanner(): void {
  atDeviceReady(() => adObjects.bannerAd?.hide());
}

/** Milliseconds since the epoch at which the current ad-activity block ends. */
let adShowingUntil = 0;

/**
 * Ad pacing back to 0 and no app-open ad for `ms`. Overlapping blocks last until the latest deadline:
 * a short block that runs out must not end a longer one still in force.
 */
function blockAppOpen(ms: number): void {
  hub.timeCntr = 0;
  hub.showingIntRewardAd = true;
  adShowingUntil = Math.max(adShowingUntil, Date.now() + ms);
  setTimeout(() => {
    if (Date.now() >= adShowingUntil) hub.showingIntRewardAd = false;
  }, ms);
}

/** At ad creation and after every dismiss. */
export function setAdShowing(): void {
  blockAppOpen(15_000);
}

/** At every interstitial request. */
export function setAdShowing2(): void {
  blockAppOpen(20_000);
}

/** Before a share sheet opens. */
export function setAdShowing3(): void {
  blockAppOpen(60_000);
}
