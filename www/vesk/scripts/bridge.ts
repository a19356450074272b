/**
 * The page's side of the hub's frame bridge: ads are asked of the hub, and its two replies are routed to
 * the hint that paid (a level's or Zanvo's), to a pending skip, or put the pre-ad dialog away.
 */
import { createFrameBridge, type FrameBridge } from "../../lib/frameBridge.ts";
import { bonusGame } from "./bonus.ts";
import { closeModal, revealHints, SHELL_CLASS } from "./dialogs.ts";
import { playPzlNext } from "./sequence.ts";
import { vesk } from "./state.ts";

/** The dismiss reply acts this long after it arrives, so a reward's dialog opened meanwhile stays. */
export const DISMISS_DELAY_MS = 500;

/** The hub paid for the rewarded ad the page asked for. */
export function onRewardVeskHints(): void {
  if (vesk.revealHintFor === "zanv") bonusGame.ccRevealHintNow();
  else if (vesk.skipLevel) {
    vesk.skipLevel = false;
    playPzlNext();
  } else revealHints();
}

/** The paid ad closed: the pre-ad dialog and a pending skip are put away. */
export function onRewardVeskHintsDismiss(): void {
  setTimeout(() => {
    const preAdOpen = Array.from(document.querySelectorAll<HTMLDialogElement>(`.${SHELL_CLASS}`)).some(
      (shell) => shell.open && shell.querySelector(".adPreText") !== null,
    );
    if (preAdOpen || vesk.skipLevel) closeModal();
    vesk.skipLevel = false;
  }, DISMISS_DELAY_MS);
}

let bridge: FrameBridge | null = null;

export function startBridge(): FrameBridge {
  bridge ??= createFrameBridge({
    app: "vesk",
    onReward: onRewardVeskHints,
    onRewardDismiss: onRewardVeskHintsDismiss,
  });
  return bridge;
}

export const showInterstitial = (): void => bridge?.showInterstitial();
export const showReward = (): void => bridge?.showReward();
export const goBackToHome = (): void => bridge?.goBackToHome();
/** The banner belongs to the hub. */
export const showBanner = (): void => {};
export const hideBanner = (): void => {};
