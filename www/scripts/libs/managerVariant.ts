/**
 * The hub's ad manager runs as the current manager or as the previous one, which differs from it only in
 * the timings and rules below. The reference manager is a module of its own (`referenceAds.ts`): it
 * shares too little with these two to be a row here.
 */

export interface ManagerDifferences {
  /** The watchdog reloads the rewarded ad only when its last load began longer ago than this. */
  watchdogRewardSeconds: number;
  /** The rewarded interstitial is reloaded only when its last load began longer ago than this. */
  rewardInterstitialGapSeconds: number;
  /** The watchdog also reloads an interstitial that is not loaded. */
  watchdogReloadsInterstitial: boolean;
  /** The first interstitial load is stamped, so the guarded reloads count from it. */
  stampFirstInterstitialLoad: boolean;
  /**
   * After a failed interstitial load: "guarded" leaves it to the guarded reloads (the watchdog's and the
   * next one asked for); "later" loads again once the guard's time has passed, since this manager's
   * watchdog never reloads an interstitial.
   */
  interstitialLoadFail: "guarded" | "later";
  /** The break's draw: a whole number from 1 to `sides`; `pick` hands the break to the rewarded interstitial. */
  rewardInterstitialDraw: { sides: number; pick: number };
  /** An interstitial the network did not show is marked unloaded and loaded again. */
  reloadAfterFailedShow: boolean;
  /** A resume is acted on this long after it comes. */
  resumeDelayMs: number;
  /** The app-open ad shown on resume stamps `startdatetime`, and the background music resumes. */
  resumeStampsAndMusic: boolean;
  /** The background music pauses with the app. */
  pauseMusic: boolean;
  /** The caption of the "Advert show error!" dialog's button; null leaves the dialog's own. */
  invalidRewardCancel: string | null;
}

export const MANAGER_DIFFERENCES = {
  current: {
    watchdogRewardSeconds: 20,
    rewardInterstitialGapSeconds: 20,
    watchdogReloadsInterstitial: true,
    stampFirstInterstitialLoad: true,
    interstitialLoadFail: "guarded",
    rewardInterstitialDraw: { sides: 3, pick: 3 },
    reloadAfterFailedShow: true,
    resumeDelayMs: 800,
    resumeStampsAndMusic: true,
    pauseMusic: true,
    invalidRewardCancel: "Close",
  },
  previous: {
    watchdogRewardSeconds: 40,
    rewardInterstitialGapSeconds: 40,
    watchdogReloadsInterstitial: false,
    stampFirstInterstitialLoad: false,
    interstitialLoadFail: "later",
    rewardInterstitialDraw: { sides: 15, pick: 10 },
    reloadAfterFailedShow: false,
    resumeDelayMs: 1500,
    resumeStampsAndMusic: false,
    pauseMusic: false,
    invalidRewardCancel: null,
  },
} as const satisfies Record<string, ManagerDifferences>;

export type ManagerVariant = keyof typeof MANAGER_DIFFERENCES;

let variant: ManagerVariant = "current";

/** Chosen once at start-up, before the manager starts. */
export function runAsManager(name: ManagerVariant): void {
  variant = name;
}

export function managerDifferences(): ManagerDifferences {
  return MANAGER_DIFFERENCES[variant];
}
