/**
 * Which ad manager the hub runs, chosen at build time (`QUORVEL_AD_MANAGER`): the current one, the
 * previous one (the current code with the differences of `managerVariant.ts`) or the reference one. The
 * games call the operations here; the shell, the frame receiver and the start-up reach them through
 * `startup.ts`, which fetches this module once the home menu is up. An operation the chosen manager does
 * not have does nothing.
 */

import type { AdManagerName } from "../../lib/settings-defaults.ts";
import { hub } from "../globals.ts";
import { PACED_START_STEPS } from "./ads.ts";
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
import { REFERENCE_START_STEPS, referenceShowInterstitial, referenceShowReward } from "./referenceAds.ts";
import {
  type AdStartSteps,
  adManagerArrived,
  chosenAdManager,
  NEW_DEVICE_RECORDS,
  scheduleAdStart,
} from "./startup.ts";

export { useHubAdManager } from "./startup.ts";

export interface HubAdManager {
  /** The steps of the manager's document-ready handler that run in its own code (`startup.ts` times them). */
  startSteps: AdStartSteps;
  /** The manager's document-ready handler, every step at once. */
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
const pacedManager = (variant: ManagerVariant, recordNewUser: () => void): HubAdManager => {
  const startSteps: AdStartSteps = {
    ...PACED_START_STEPS,
    begin: () => {
      runAsManager(variant);
      PACED_START_STEPS.begin();
    },
  };
  return {
    showReward: showPacedReward,
    showInterstitial: showPacedInterstitial,
    showRewardInterstitial: () => showPacedRewardInterstitial(),
    showInterstitialOnly: () => showInterstitialOnly(),
    hideBanner,
    setAdShowing3,
    startSteps,
    start: () => scheduleAdStart(true, (step) => step(startSteps)),
    recordAdUser: recordNewUser,
  };
};

const currentManager = () => pacedManager("current", NEW_DEVICE_RECORDS.current);
const previousManager = () => pacedManager("previous", NEW_DEVICE_RECORDS.previous);

const referenceManager = (): HubAdManager => ({
  startSteps: REFERENCE_START_STEPS,
  start: () => scheduleAdStart(false, (step) => step(REFERENCE_START_STEPS)),
  showReward: referenceShowReward,
  showInterstitial: referenceShowInterstitial,
  showRewardInterstitial: referenceShowInterstitial,
  showInterstitialOnly: nothing,
  hideBanner,
  setAdShowing3: nothing,
  recordAdUser: NEW_DEVICE_RECORDS.reference,
});

/**
 * The build's choice as a constant, so the bundler leaves the code of the two managers not chosen out
 * of the page; where no build ran (the unit runner, the test harness) the choice is read at run time.
 */
declare const __QUORVEL_AD_MANAGER__: AdManagerName | undefined;

export function hubAdManager(): HubAdManager {
  if (typeof __QUORVEL_AD_MANAGER__ !== "undefined") {
    // Each test of the constant stands on its own, so that the bundler folds it.
    if (__QUORVEL_AD_MANAGER__ === "reference") return referenceManager();
    if (__QUORVEL_AD_MANAGER__ === "previous") return previousManager();
    return currentManager();
  }
  const name = chosenAdManager();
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

// However this module came (the start-up's fetch, a game that imports it), the calls waiting for it run.
adManagerArrived({ hubAdManager, requestReward });
