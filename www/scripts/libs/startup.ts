/**
 * The part of the hub's ad manager that is always loaded: the manager's document-ready handler with its
 * timers, and the calls the shell, the frame receiver and the always-loaded parts of the games make. The
 * manager's code (`hubAds.ts` and what it imports) is fetched once the home menu is up. A call or a timer
 * that comes before it has arrived waits for it and then runs, in the order the calls came, so no step
 * is lost or run twice, and the ads keep their order and pacing.
 */
import { settings } from "../../lib/settings.ts";
import { AD_MANAGERS, type AdManagerName } from "../../lib/settings-defaults.ts";
import {
  installErrorReporter,
  recordAdUserBlank,
  recordAdUser as recordNewAdUser,
} from "../../lib/telemetry.ts";
import { bindAdTestPanel } from "./adTestPanel.ts";
import type { HubAdManager } from "./hubAds.ts";
import type { RewardFlag } from "./interstitial.ts";
import { setDateToLocal } from "./timeStamps.ts";

/** The start-up's timers, the same for every manager the hub can run. */
export const AD_START_TIMING = {
  /** The ads are created this long after document ready (or at device ready, if that is later). */
  createAfterMs: 4000,
  watchdogMs: 10_000,
} as const;

/** The steps of a manager's document-ready handler that run in the manager's own code. */
export interface AdStartSteps {
  /** At document ready: the plugin's start at device ready. */
  begin(): void;
  /** The reload watchdog's tick. */
  watchdogTick(): void;
  /** After `createAfterMs`: the creation and the events at device ready, then resume and pause. */
  registerAds(bkfrom: string): void;
}

/** The `bkfrom` parameter of the hub page's address: a sub-app's way back; with it, no banner. */
export function readBkfrom(search: string = location.search): string {
  return new URLSearchParams(search).get("bkfrom") ?? "";
}

/**
 * A manager's document-ready handler, in its order. `run` runs each step in the manager's code: at once
 * where that code is there, else once it has arrived. The reference manager has only its creation.
 */
export function scheduleAdStart(paced: boolean, run: (step: (steps: AdStartSteps) => void) => void): void {
  if (!paced) {
    setTimeout(() => run((steps) => steps.registerAds("")), AD_START_TIMING.createAfterMs);
    return;
  }
  // The reward pacing counts from here.
  setDateToLocal("vadshownon");
  const bkfrom = readBkfrom();
  installErrorReporter("ABP");
  run((steps) => steps.begin());
  setInterval(() => run((steps) => steps.watchdogTick()), AD_START_TIMING.watchdogMs);
  setTimeout(() => run((steps) => steps.registerAds(bkfrom)), AD_START_TIMING.createAfterMs);
}

/** What the manager's code gives this part once it has been evaluated. */
export interface AdManagerCode {
  hubAdManager(): HubAdManager;
  requestReward(flag: RewardFlag | null): void;
}

/**
 * The build's choice as a constant; where no build ran (the unit runner, the test harness) the setting
 * is read at run time, or the one a test chose.
 */
declare const __QUORVEL_AD_MANAGER__: AdManagerName | undefined;

let chosen: AdManagerName = settings.QUORVEL_AD_MANAGER as AdManagerName;

/** For tests: the manager the operations go to from now on (a build keeps the one it chose). */
export function useHubAdManager(name: AdManagerName): void {
  chosen = name;
}

export function chosenAdManager(): AdManagerName {
  if (typeof __QUORVEL_AD_MANAGER__ !== "undefined") return __QUORVEL_AD_MANAGER__;
  return AD_MANAGERS.includes(chosen) ? chosen : "current";
}

type Step = (code: AdManagerCode) => void;

let code: AdManagerCode | null = null;
let waiting: Step[] = [];
let loading: Promise<unknown> | null = null;

/**
 * Fetches the manager's code, once; the hub asks for it as soon as the home menu is up. A failed fetch
 * is forgotten, and the steps that wait for it stay queued until the next call asks again.
 */
export function loadAdManager(): void {
  if (code || loading) return;
  loading = import("./hubAds.ts").catch((error: unknown) => {
    console.error("The ad manager could not be loaded:", error);
    loading = null;
  });
}

/** Called by the manager's code as it is evaluated, however it came: the waiting steps run, in order. */
export function adManagerArrived(arrived: AdManagerCode): void {
  code = arrived;
  const steps = waiting;
  waiting = [];
  for (const step of steps) {
    try {
      step(arrived);
    } catch (error) {
      // As if the step had run directly: the page's error reporter sees it, the next step runs.
      reportError(error);
    }
  }
}

/**
 * Runs `step` in the manager's code. The start-up's own steps wait for the fetch the home menu starts;
 * a player's call fetches the code itself when it is not there yet.
 */
function inManager(step: Step, fetch = true): void {
  if (code) {
    step(code);
    return;
  }
  waiting.push(step);
  if (fetch) loadAdManager();
}

/** The manager's document-ready handler; the hidden test panel is bound to its show operations first. */
export function startHubAds(): void {
  bindAdTestPanel({ showReward, showInterstitial });
  scheduleAdStart(chosenAdManager() !== "reference", (step) =>
    inManager((manager) => step(manager.hubAdManager().startSteps), false),
  );
}

export const showReward = () => inManager((manager) => manager.hubAdManager().showReward());
export const showInterstitial = () => inManager((manager) => manager.hubAdManager().showInterstitial());
export const setAdShowing3 = () => inManager((manager) => manager.hubAdManager().setAdShowing3());
/**
 * Each manager's record of a new device. They need only the telemetry the start-up already has, so the
 * first run's device key, written at load, does not fetch the manager's code before the home menu.
 */
export const NEW_DEVICE_RECORDS: Readonly<Record<AdManagerName, () => void>> = {
  current: () => void recordNewAdUser(),
  previous: () => void recordAdUserBlank(),
  reference: () => {},
};
export const recordAdUser = () => NEW_DEVICE_RECORDS[chosenAdManager()]();

/** Asks for a rewarded ad on behalf of one requester (null: the energy refill, which has no flag). */
export const requestReward = (flag: RewardFlag | null) => inManager((manager) => manager.requestReward(flag));
