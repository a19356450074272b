/**
 * Putting an ad on the screen, and the pacing that keeps ads apart: the "One Moment Please" break before
 * an interstitial, the one-in-three rewarded interstitial, the 25 s wait between rewarded ads, and the
 * dialogs and toasts that tell the player why no ad came.
 */
import { showAdBreak } from "../../lib/adBreak.ts";
import { type AlertIcon, showAlert, updateAlert } from "../../lib/alert.ts";
import { type RandomSource, randomInt } from "../../lib/random.ts";
import { recordAdImpr, recordReqAdImpr } from "../../lib/telemetry.ts";
import { toastError } from "../../lib/toast.ts";
import { hub } from "../globals.ts";
import { hubHooks } from "../hooks.ts";
import {
  adObjects,
  atDeviceReady,
  isMarkedLoaded,
  loadInterstitialAdChk,
  loadRewardGuarded,
  setAdShowing2,
  setLoadMarker,
} from "./adUnits.ts";
import { managerDifferences } from "./managerVariant.ts";
import { checkDateTimeDiff, setDateToLocal } from "./timeStamps.ts";

export const PACING = {
  /** How long the "One Moment Please" break stays before the ad. */
  breakMs: 2000,
  /** After the break closes, Kovalo's level-complete panel comes up. */
  kovaloPanelMs: 400,
  /** The first text of a "no advert" dialog gives way to the retry advice after this. */
  adviceMs: 100,
  /** Seconds that must pass since start-up or the last reward before the next rewarded ad. */
  rewardGapSeconds: 25,
} as const;

/** Where the random draw of a break comes from; a test puts a fixed one in place. */
let random: RandomSource = Math.random;

export function setPacingRandom(source: RandomSource): void {
  random = source;
}

/** The body the "no advert" dialogs end with: when to try again, and what a fresh start does. */
export function retryAdvice(): DocumentFragment {
  const advice = document.createDocumentFragment();
  const line = (tag: string, text: string, className?: string) => {
    const element = document.createElement(tag);
    element.textContent = text;
    if (className) element.className = className;
    advice.append(element);
  };
  line("h3", "You can try after some time");
  line("b", "OR", "adviceOr");
  line("h3", "Close the app and open again.");
  line("div", "Closing & reopening app will load with fresh Adverts.", "adviceNote");
  return advice;
}

/** Opens one of the "no advert" dialogs; its first text gives way to the retry advice shortly after. */
function showAdviceDialog(title: string, icon: AlertIcon, firstText: string, cancel: string | true): void {
  let open = true;
  void showAlert({ title, icon, body: firstText, confirm: false, cancel }).then(() => {
    open = false;
  });
  setTimeout(() => {
    // Another alert may have taken this one's place meanwhile; that one keeps its own text.
    if (open) updateAlert({ body: retryAdvice() });
  }, PACING.adviceMs);
}

function advertNotAvailable(firstText: string): void {
  showAdviceDialog("Advert not available!", "info", firstText, "Close");
}

/** A reward that came too fast to be real. */
export function invalidReward(): void {
  showAdviceDialog("Advert show error!", "error", "-", managerDifferences().invalidRewardCancel ?? true);
}

/** Shows `ad` once the shell is ready and hands on whether it was shown; a show that throws counts as not. */
function showAtDeviceReady(ad: () => { show(): Promise<boolean> } | null, then: (shown: boolean) => void) {
  atDeviceReady(async () => {
    const current = ad();
    let shown = false;
    try {
      shown = current ? await current.show() : false;
    } catch {
      shown = false;
    }
    then(shown);
  });
}

/** An interstitial at a natural break, after a two-second "One Moment Please". */
export function showInterstitial(): void {
  setAdShowing2();
  if (hub.showingStageChange) return;
  void recordReqAdImpr("int_reg");
  showAdBreak(PACING.breakMs, () => {
    setTimeout(() => {
      const kovalo = document.getElementById("htmlKovalo");
      if (
        document.body.getAttribute("plyaingfor") === "kovalo" &&
        kovalo?.getAttribute("data-solved") === "yes"
      )
        hubHooks.showWcModal("kvoLevelFinish");
    }, PACING.kovaloPanelMs);
    const draw = managerDifferences().rewardInterstitialDraw;
    if (randomInt(1, draw.sides, random) === draw.pick) {
      showRewardInterstitial(true);
      return;
    }
    showAtDeviceReady(
      () => adObjects.interstitial,
      (shown) => {
        if (shown) void recordAdImpr("int_reg");
        else if (managerDifferences().reloadAfterFailedShow) {
          setLoadMarker("interregularload", false);
          loadInterstitialAdChk();
        }
      },
    );
  });
}

/**
 * The rewarded interstitial when one is loaded, else a plain interstitial. `requestPosted` says the
 * break's ad request is already recorded, so the fallback does not record it a second time.
 */
export function showRewardInterstitial(requestPosted = false): void {
  setAdShowing2();
  atDeviceReady(() => {
    if (isMarkedLoaded("riregularload")) {
      void adObjects.rewardinter?.show().catch(() => false);
    } else showInterstitialOnly(requestPosted);
  });
}

/** A plain interstitial at once, with no break; a miss reloads it without the guard. */
export function showInterstitialOnly(requestPosted = false): void {
  setAdShowing2();
  atDeviceReady(() => {
    if (!requestPosted) void recordReqAdImpr("int_reg");
    showAtDeviceReady(
      () => adObjects.interstitial,
      (shown) => {
        if (shown) void recordAdImpr("int_reg");
        else void adObjects.interstitial?.load();
      },
    );
  });
}

/** Seconds left to wait before a rewarded ad may be asked for; a stamp that cannot be read counts as now. */
export function rewardWaitSeconds(gap: number): number {
  return PACING.rewardGapSeconds - (Number.isFinite(gap) ? gap : 0);
}

/**
 * The rewarded ad, no sooner than 25 s after start-up or the last reward. The reward flag the caller
 * set says what it pays (the reward routing); a request that ends here unpaid gives its flag up.
 */
export function showReward(): void {
  const gap = checkDateTimeDiff("vadshownon");
  setDateToLocal("startdateReward");
  if (hub.shortRewardShowCnt > 0 && gap > PACING.rewardGapSeconds && !hub.rewardLoaded) {
    advertNotAvailable("-");
    clearRewardFlags();
    return;
  }
  if (gap > PACING.rewardGapSeconds) {
    if (!hub.rewardLoaded) advertNotAvailable("Please check your internet connectivity.");
    void recordReqAdImpr("rew_reg");
    showAtDeviceReady(
      () => adObjects.rewardds,
      (shown) => {
        if (shown) {
          void recordAdImpr("rew_reg");
          return;
        }
        hub.rewardLoaded = false;
        loadRewardGuarded();
        clearRewardFlags();
        toastError("Advert not available, try after some time");
      },
    );
    return;
  }
  clearRewardFlags();
  toastError(`Please try after ${rewardWaitSeconds(gap)} Sec.`);
}

/** The flags that say what the next paid rewarded ad is for. */
export const REWARD_FLAGS = [
  "vidUnlockNext",
  "adForKvoHints",
  "adForWsHints",
  "adForEmojiHints",
  "adForVeskHints",
  "adForTessaroHints",
] as const;

export type RewardFlag = (typeof REWARD_FLAGS)[number];

/** Nothing is owed to anyone: a later reward can only pay whoever asks next. */
export function clearRewardFlags(): void {
  for (const flag of REWARD_FLAGS) hub[flag] = false;
}
