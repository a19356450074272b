/**
 * The word search page's ads when it is the app's whole page, opened by itself rather than in the hub's
 * frame: with the ad network's current interface the page's own stand-alone manager, with only the
 * legacy one the `adsplay` setup. Inside the hub's frame the bridge serves, as before.
 */
import { hubWindow } from "../../../lib/frameBridge.ts";
import { adsplayUnits, startAdsplay, subAppAdsplayPage } from "../../../lib/legacyAdSetups.ts";
import { platform } from "../../../lib/platform/index.ts";
import { startWhenAlone } from "../../../lib/standaloneAds.ts";
import { modifyStrength } from "../rules.ts";
import { ws } from "../state.ts";
import { creditReward, logAdMsgWsearch, rewardMessage, useOwnAds } from "./bridge.ts";

/** The error text of the stand-alone manager's alert: message, script, line, column and error. */
export function errorAlertText(...parts: unknown[]): string {
  return parts.map((part) => String(part)).join(" ");
}

/**
 * Shows each page error in the web view's plain alert box as text, while the page's own reporter still
 * gets it first, so no error report is lost.
 */
export function installErrorAlert(win: Window = window): void {
  const report = win.onerror;
  win.onerror = (message, url, line, column, error) => {
    const handled = report?.call(win, message, url, line, column, error);
    win.alert(errorAlertText(message, url, line, column, error));
    return handled ?? false;
  };
}

/** Document ready: the page's own ads, when it is the top page and the network offers them. */
export function startOwnAds(win: Window = window): void {
  if (hubWindow(win)) return;
  const manager = startWhenAlone(
    "wsearch",
    {
      state: ws,
      modifyStrength: (op, amount) => void modifyStrength(op, amount),
      onReward: creditReward,
      onRewardDismiss: rewardMessage,
      logAdMsg: logAdMsgWsearch,
    },
    win,
  );
  if (manager) {
    installErrorAlert(win);
    useOwnAds(manager);
    return;
  }
  const legacy = platform.legacyAds;
  if (!legacy) return;
  // The legacy setup is the page's load handler's to start.
  const onLoad = () => {
    const setup = startAdsplay(
      subAppAdsplayPage({ payOwnRequest: creditReward, onRewardClosed: rewardMessage }, win),
      { legacy, shell: platform.shell, units: adsplayUnits(platform.shell.platform()) },
    );
    useOwnAds({ showInterstitialAd: setup.showInterstitial, showRewardVideoAd: setup.showReward });
  };
  if (win.document.readyState === "complete") onLoad();
  else win.addEventListener("load", onLoad, { once: true });
}
