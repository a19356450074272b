/**
 * Who gets what when a full-screen ad pays or closes. One rewarded ad serves every game, so the reward
 * goes to the first requester whose flag is set: the next quiz pack, hints in the wallet, a reply to the
 * frame that asked, or with no flag an energy refill. A reward that comes less than 10 s after it was
 * asked for is too fast to be real: it pays the hub's own small rewards only, and nothing to a frame.
 */
import { storage } from "../../lib/storage.ts";
import { toastSuccess } from "../../lib/toast.ts";
import { hub } from "../globals.ts";
import { hubHooks } from "../hooks.ts";
import { getSetLocalstorage } from "../pellium/keys.ts";
import { displayHintCount, kvoLocalstorage, modifyStrength } from "../wallet.ts";
import { logAdMsg } from "./adLog.ts";
import {
  adObjects,
  atDeviceReady,
  getAdUnitId,
  loadRewardGuarded,
  loadRewardInterstitial,
  loadRewardNow,
  setAdShowing,
  setLoadMarker,
} from "./adUnits.ts";
import { FRAME_REWARDS, postToHubFrame } from "./bridge.ts";
import { clearRewardFlags, invalidReward } from "./interstitial.ts";
import { checkDateTimeDiff, setDateToLocal } from "./timeStamps.ts";

/** A reward sooner than this after its request counts as short. */
export const SHORT_REWARD_SECONDS = 10;

/** Which hub game an energy refill restarts, by the game on screen; any other goes to the game menu. */
const RESTARTS: Readonly<Record<string, () => void>> = {
  kovalo: () => hubHooks.startKovalo(),
  wordtap: () => hubHooks.startWordTap(),
  hangman: () => hubHooks.startHangman(),
  wbond: () => hubHooks.startWbond(),
};

export function playBonusSound(): void {
  if (hub.playSound === "on") hubHooks.playEffect("bonusSound");
}

/** The played pack plus one, as a number; the pack being played moves on to it. */
function nextPack(): number {
  const played = Number(hub.pckPlaying);
  return (Number.isFinite(played) ? Math.trunc(played) : 0) + 1;
}

/** The next Pellium or riddle pack, by the quiz on screen; any other screen unlocks nothing. */
export function unlockNextPack(): void {
  const quiz = document.body.getAttribute("playingfor");
  if (quiz === "pellium") {
    getSetLocalstorage("packunlockedtill", "", "setnext");
    hub.pckPlaying = nextPack();
    hubHooks.startPelliumPack("current");
  } else if (quiz === "riddles") {
    // Raised to the pack after the one played, never lowered: replaying an old pack unlocks nothing new.
    const next = nextPack();
    if (storage.getInt("packunlockedtillRd", 1) < next) storage.setText("packunlockedtillRd", next);
    hub.pckPlaying = next;
    hubHooks.startRiddlePack("current");
  }
}

function energyRefill(): void {
  hubHooks.closeModal();
  toastSuccess("Reward! Energy refilled.");
  modifyStrength("plus", 10);
  const restart = RESTARTS[document.body.getAttribute("plyaingfor") ?? ""];
  if (restart) restart();
  else hubHooks.showPackModal();
}

/** The rewarded ad paid. */
export function rewardedAdReward(): void {
  logAdMsg("Rw", `Reward ${getAdUnitId()}`);
  const short = checkDateTimeDiff("startdateReward") < SHORT_REWARD_SECONDS;
  if (short) {
    hub.shortRewardShowCnt += 1;
    invalidReward();
  }
  setDateToLocal("vadshownon");
  payOut(short);
  setLoadMarker("rewregularload", false);
  loadRewardNow();
}

function payOut(short: boolean): void {
  if (hub.vidUnlockNext) {
    unlockNextPack();
    hub.vidUnlockNext = false;
    modifyStrength("plus", 3);
    return;
  }
  if (hub.adForKvoHints) {
    kvoLocalstorage("kvoHints", short ? 1 : 5, "plus");
    // A short reward has had its error dialog; the full reward's toast would misstate what was paid.
    if (!short) hub.showRewardMsg = true;
    hub.adForKvoHints = false;
    hubHooks.closeModal();
    displayHintCount();
    modifyStrength("plus", 3);
    return;
  }
  if (short) return;
  for (const frame of FRAME_REWARDS) {
    if (!frame.flag || !frame.dismissFlag || !hub[frame.flag]) continue;
    hub[frame.flag] = false;
    hub[frame.dismissFlag] = true;
    postToHubFrame(frame.position, frame.rewardReply);
    return;
  }
  energyRefill();
}

/** The rewarded ad closed. */
export function rewardedAdDismiss(): void {
  logAdMsg("Rw", "Dismiss ");
  setAdShowing();
  if (hub.showRewardMsg) {
    toastSuccess("Reward! You earned 5 hints");
    hub.showRewardMsg = false;
    playBonusSound();
  } else {
    const frame = FRAME_REWARDS.find((each) => each.dismissFlag !== null && hub[each.dismissFlag]);
    if (frame?.dismissFlag) {
      hub[frame.dismissFlag] = false;
      postToHubFrame(frame.position, frame.dismissReply);
    }
  }
  // Whoever asked and was not paid (closed early, or too fast) has given up: the next reward is not theirs.
  clearRewardFlags();
  setLoadMarker("rewregularload", false);
  loadRewardGuarded();
}

/** The rewarded interstitial paid: 3 hints into the wallet, whichever game or frame asked for the break. */
export function rewardedInterstitialReward(): void {
  logAdMsg("RwInt", "Reward ");
  setLoadMarker("riregularload", false);
  hub.showRewardMsg = true;
  kvoLocalstorage("kvoHints", 3, "plus");
  setDateToLocal("startRewardInterLoad");
  atDeviceReady(() => adObjects.rewardinter?.load());
}

export function rewardedInterstitialDismiss(): void {
  logAdMsg("RwInt", "Dismiss ");
  setAdShowing();
  setLoadMarker("riregularload", false);
  if (hub.showRewardMsg) {
    toastSuccess("ReWard! You earned 3 hints");
    displayHintCount();
    hub.showRewardMsg = false;
    playBonusSound();
  }
  loadRewardInterstitial();
}

/** An interstitial closed: a little energy for sitting through it. */
export function interstitialDismiss(): void {
  logAdMsg("Inter", `Dismiss ${getAdUnitId()}`);
  setAdShowing();
  setLoadMarker("interregularload", false);
  atDeviceReady(() => adObjects.interstitial?.load());
  modifyStrength("plus", 0.2);
}
