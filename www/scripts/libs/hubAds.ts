/**
 * Which ad manager the hub runs, chosen at build time (`QUORVEL_AD_MANAGER`): the current one, the
 * previous one (the current code with the differences of `managerVariant.ts`) or the reference one. The
 * games, the frame receiver and the start-up call the operations here; an operation the chosen manager
 * does not have does nothing.
 */
import { settings } from "../../lib/settings.ts";
import { AD_MANAGERS, type AdManagerName } from "../../lib/settings-defaults.ts";
import { recordAdUser, recordAdUserBlank } from "../../lib/telemetry.ts";
import { hub } from "../globals.ts";
import { startAdManager } from "./ads.ts";
import { bindAdTestPanel } from "./adTestPanel.ts";
import { hideBanner, setAdShowing3 } from "./adUnits.ts";
import {
  clearRewardFlags,
  type RewardFlag,
  showInterstitialOnly,
  showInterstitial as showPacedInterstitial,
  showReward as showPacedReward,
  showRewardInterstitial as showPacedRewardInterstitial,
} from "./interstitial.ts";
import { type ManagerVariant, runAsManager } from "./managerVariant.ts";
import { referenceShowInterstitial, referenceShowReward, startReferenceAds } from "./referenceAds.ts";

export interface HubAdManager {
  /** The manager's document-ready handler. */
  start(): void;
  showReward(): void;
  showInterstitial(): void;
  showRewardInterstitial(): void;
  showInterstitialOnly(): void;
  hideBanner(): void;
  /** Keeps the app-open ad away while a share sheet is open. */
  setAdShowing3(): void;
  /** The add-user record of a new device. */
  recordAdUser(): void;
}

const nothing = () => {};

/** The current manager and the previous one: the same code, run with the timings of its variant. */
const pacedManager = (variant: ManagerVariant, recordNewUser: () => void): HubAdManager => ({
  showReward: showPacedReward,
  showInterstitial: showPacedInterstitial,
  showRewardInterstitial: () => showPacedRewardInterstitial(),
  showInterstitialOnly: () => showInterstitialOnly(),
  hideBanner,
  setAdShowing3,
  start: () => {
    runAsManager(variant);
    startAdManager();
  },
  recordAdUser: recordNewUser,
});

const currentManager = () => pacedManager("current", () => void recordAdUser());
const previousManager = () => pacedManager("previous", () => void recordAdUserBlank());

const referenceManager = (): HubAdManager => ({
  start: startReferenceAds,
  showReward: referenceShowReward,
  showInterstitial: referenceShowInterstitial,
  showRewardInterstitial: referenceShowInterstitial,
  showInterstitialOnly: nothing,
  hideBanner,
  setAdShowing3: nothing,
  recordAdUser: nothing,
});

/**
 * The build's choice as a constant, so the bundler leaves the code of the two managers not chosen out
 * of the page; where no build ran (the unit runner, the test harness) the setting is read at run time.
 */
declare const __QUORVEL_AD_MANAGER__: AdManagerName | undefined;

let chosen: AdManagerName = settings.QUORVEL_AD_MANAGER as AdManagerName;

/** For tests: the manager the operations below go to from now on (a build keeps the one it chose). */
export function useHubAdManager(name: AdManagerName): void {
  chosen = name;
}

export function hubAdManager(): HubAdManager {
  if (typeof __QUORVEL_AD_MANAGER__ !== "undefined") {
    // Each test of the constant stands on its own, so that the bundler folds it.
    if (__QUORVEL_AD_MANAGER__ === "reference") return referenceManager();
    if (__QUORVEL_AD_MANAGER__ === "previous") return previousManager();
    return currentManager();
  }
  const name = AD_MANAGERS.includes(chosen) ? chosen : "current";
  if (name === "reference") return referenceManager();
  return name === "previous" ? previousManager() : currentManager();
}

/** Every manager binds the hidden test panel to its own show operations as it starts. */
export function startHubAds(): void {
  const manager = hubAdManager();
  bindAdTestPanel(manager);
  manager.start();
}
export const showReward = () => hubAdManager().showReward();
export const showInterstitial = () => hubAdManager().showInterstitial();
export const showRewardInterstitial = () => hubAdManager().showRewardInterstitial();

/**
 * Asks for a rewarded ad on behalf of one requester (null: the energy refill, which has no flag).
 * Every other flag is cleared first, so a reward is never paid to a requester that has given up.
 */
export function requestReward(flag: RewardFlag | null): void {
  clearRewardFlags();
  if (flag) hub[flag] = true;
  showReward();
}
