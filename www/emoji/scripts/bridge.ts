/**
 * The page's side of the hub's frame bridge: it asks for ads and the menu, and acts on the hub's two
 * replies. A reward pays by play mode: one more revealed word in the movies, five hints in a letter mode.
 */
import { createFrameBridge, type FrameBridge } from "../../lib/frameBridge.ts";
import { removeModals, SHELL_CLASS } from "./dialogs.ts";
import { isPlayMode } from "./records.ts";

/** The shell's reward handlers, filled in at start-up. */
export const rewardActions = {
  revealWords: () => {},
  addTenHints: () => {},
};

let bridge: FrameBridge | null = null;

export function currentMode(doc: Document = document): string | null {
  return doc.body.getAttribute("playmode");
}

export function rewardEmojiHints(): void {
  removeModals();
  const mode = currentMode();
  if (mode === "movies") rewardActions.revealWords();
  else if (isPlayMode(mode)) rewardActions.addTenHints();
}

export function rewardEmojiHintsDismiss(): void {
  const holdsReveal = Array.from(document.querySelectorAll(`dialog.${SHELL_CLASS}`)).some(
    (shell) => shell.querySelector(".songsAns") !== null,
  );
  if (currentMode() === "movies" || !holdsReveal) removeModals();
}

export function installBridge(win: Window = window): FrameBridge {
  bridge?.stop();
  bridge = createFrameBridge({
    app: "emoji",
    onReward: rewardEmojiHints,
    onRewardDismiss: rewardEmojiHintsDismiss,
    win,
  });
  return bridge;
}

export function showInterstitial(): void {
  bridge?.showInterstitial();
}

export function showReward(): void {
  bridge?.showReward();
}

export function goBackToHome(): void {
  bridge?.goBackToHome();
}
