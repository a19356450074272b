/**
 * The word search side of the frame bridge: its requests to the hub (an interstitial under the page's
 * own pacing, a rewarded ad, the hub's menu), the two replies to a rewarded ad, and the page's hidden ad
 * log. A reply counts only from the hub (the frame bridge checks the sender). A page opened by itself
 * puts its own ads in the bridge's place (`useOwnAds`); the page's asks keep these names.
 */
import { createFrameBridge, type FrameBridge, hubWindow } from "../../../lib/frameBridge.ts";
import { storage } from "../../../lib/storage.ts";
import { toastSuccess } from "../../../lib/toast.ts";
import { boardHooks } from "../hooks.ts";
import { themeOf } from "../levelData.ts";
import { getWsHint, KEYS, setWsHint, unlockKey } from "../records.ts";
import { ws } from "../state.ts";

/** The page asks for an interstitial only this long after the last ask (or the page start). */
export const INTERSTITIAL_GAP_S = 60;
const HUB_PAGE = "../index.html";

let bridge: FrameBridge | null = null;

/** The operations of the page's own ads, when it shows them itself instead of asking the hub. */
export interface OwnAds {
  showInterstitialAd(): void;
  showRewardVideoAd(): void;
  /** Absent: the page's own way home stays. */
  goBackToHome?(): void;
}

let ownAds: OwnAds | null = null;

export function useOwnAds(ads: OwnAds | null): void {
  ownAds = ads;
}
/** The level load, which a theme reward starts; set by the page at start-up. */
export const bridgeLinks = { getPuzzleDtl: (): void => {} };

export function logAdMsgWsearch(label: string, text: string): void {
  const log = document.querySelector("#bs-adlog-modal-sm .adLogContent");
  if (!log) return;
  const line = document.createElement("div");
  const bold = document.createElement("b");
  bold.textContent = label;
  line.append(bold, ` - ${text}`);
  log.append(line);
}

/** `rewardWsHints`: the theme asked for opens, or five hints are added. */
export function onReward(): void {
  logAdMsgWsearch("Reward", "reward");
  creditReward();
}

/** What a paid rewarded ad brings: the theme asked for, or five hints; the player is owed a message. */
export function creditReward(): void {
  ws.showRewardMsg = true;
  if (ws.rewardFor === "theme") {
    const theme = themeOf(ws.adUnlockForTheme);
    if (!theme) return;
    if (theme.lockable) storage.setText(unlockKey(theme.id), "Y");
    // The theme that asked opens, whatever the page's theme became meanwhile.
    storage.setText(KEYS.currentTheme, theme.id);
    bridgeLinks.getPuzzleDtl();
    return;
  }
  boardHooks.showHintCount(setWsHint(getWsHint() + 5));
}

/** `rewardWsHintsDismiss`: the player is told what the ad earned. */
export function onRewardDismiss(): void {
  logAdMsgWsearch("Reward", "Dismiss");
  rewardMessage();
}

/** The message a credited reward owes, once: an ad closed before it paid tells nothing. */
export function rewardMessage(): void {
  if (!ws.showRewardMsg) return;
  ws.showRewardMsg = false;
  if (ws.rewardFor === "theme") toastSuccess(`${ws.adUnlockForTheme} theme unlocked.`);
  else toastSuccess("Great!! You earned 5 hints");
}

export function installBridge(win: Window = window): void {
  bridge?.stop();
  bridge = createFrameBridge({ app: "ws", onReward, onRewardDismiss, win });
}

export function showInterstitialAd(): void {
  if (ownAds) {
    ownAds.showInterstitialAd();
    return;
  }
  if (ws.timeCntr <= INTERSTITIAL_GAP_S) return;
  bridge?.showInterstitial();
  ws.timeCntr = 0;
}

export function showRewardVideoAd(): void {
  if (ownAds) ownAds.showRewardVideoAd();
  else bridge?.showReward();
}

/** The hub's menu over the frame; a page opened by itself goes to the hub page instead. */
export function goBackToHome(win: Window = window): void {
  if (ownAds?.goBackToHome) ownAds.goBackToHome();
  else if (hubWindow(win)) bridge?.goBackToHome();
  else win.location.assign(new URL(HUB_PAGE, win.location.href).href);
}
