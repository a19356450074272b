/**
 * The page's side of the hub's frame bridge: it asks for ads and the menu, and acts on the hub's two
 * replies. A reward pays by play mode: one more revealed word in the movies, five hints in a letter mode.
 */
import { createFrameBridge, type FrameBridge, hubWindow } from "../../lib/frameBridge.ts";
import { hubPageFor } from "../../lib/homeControl.ts";
import { loadOwnAdsWhenAlone } from "../../lib/ownAdsLoader.ts";
import type { StandaloneAds } from "../../lib/standaloneAds.ts";
import { removeModals, SHELL_CLASS } from "./dialogs.ts";
import { pageVariant } from "./pageVariant.ts";
import { isPlayMode } from "./records.ts";
import { page } from "./state.ts";

/** The shell's reward handlers, filled in at start-up. */
export const rewardActions = {
  revealWords: () => {},
  addTenHints: () => {},
};

let bridge: FrameBridge | null = null;
/** The page's own ads when it is opened by itself; in the hub's frame always null. */
let ownAds: () => StandaloneAds | null = () => null;

export function currentMode(doc: Document = document): string | null {
  return doc.body.getAttribute("playmode");
}

export function rewardEmojiHints(): void {
  removeModals();
  const mode = currentMode();
  if (mode === "movies") rewardActions.revealWords();
  else if (isPlayMode(mode)) rewardActions.addTenHints();
}

/** Whether one of the page's dialog shells shows an answer. */
function dialogHoldsAnswer(): boolean {
  return Array.from(document.querySelectorAll(`dialog.${SHELL_CLASS}`)).some(
    (shell) => shell.querySelector(".songsAns") !== null,
  );
}

export function rewardEmojiHintsDismiss(): void {
  if (currentMode() === "movies" || !dialogHoldsAnswer()) removeModals();
}

/** `ownAds`: whether the page, opened by itself, shows ads of its own; copies kept for authors show none. */
export function installBridge(win: Window = window, ownAdsWhenAlone = true): FrameBridge {
  bridge?.stop();
  bridge = createFrameBridge({
    app: "emoji",
    onReward: rewardEmojiHints,
    onRewardDismiss: rewardEmojiHintsDismiss,
    win,
  });
  if (!ownAdsWhenAlone) {
    ownAds = () => null;
    return bridge;
  }
  ownAds = loadOwnAdsWhenAlone(
    pageVariant.adMember,
    {
      playmode: () => currentMode() ?? "",
      revealWords: () => rewardActions.revealWords(),
      addTenHints: () => rewardActions.addTenHints(),
      removeDialogShells: removeModals,
      dialogHoldsAnswer,
    },
    win,
  );
  return bridge;
}

export function showInterstitial(): void {
  const own = ownAds();
  if (own) own.showInterstitial();
  else bridge?.showInterstitial();
}

export function showReward(): void {
  const own = ownAds();
  if (own) own.showReward();
  else bridge?.showReward();
}

/** Whether a rewarded ad is flagged ready: the page's own ads know; in the hub's frame nothing sets it. */
export function rewardAvailable(): boolean {
  return ownAds()?.state.rewardAvailable ?? page.rewardAvailable;
}

/** Asks the page's own ads to load a rewarded ad; in the hub's frame the hub keeps its own loaded. */
export function prepareReward(): void {
  ownAds()?.prepareReward();
}

/** The hub's menu over the frame; a page opened by itself goes to the hub page with `bkfrom=emoji`. */
export function goBackToHome(): void {
  const own = ownAds();
  if (own) own.goBackToHome();
  else if (hubWindow(window)) bridge?.goBackToHome();
  else window.location.assign(hubPageFor("emoji", window.location.href));
}
