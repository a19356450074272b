/**
 * The messages between the hub and its five sub-app frames, and the frame's side of them. A sub-app shows
 * no ads of its own: it asks the hub by message, and learns by message that a rewarded ad it asked for
 * has paid and then closed. Messages are plain texts with no payload. A frame listens only to its parent
 * when that is the top page of our own origin, and posts only to it, so no other page can ask in its
 * name or read what it asks.
 */
import { onMessageFrom, postToWindow } from "./messaging.ts";

export type SubApp = "ws" | "emoji" | "vesk" | "dravel" | "tessaro";

export interface SubAppMessages {
  /** The sub-app's frame among the hub's five, in page order; the hub replies by this position. */
  position: number;
  /** Asks for an interstitial; no reply follows. */
  interstitialRequest: string;
  /** Asks for a rewarded ad. */
  rewardRequest: string;
  /** The rewarded ad paid. */
  rewardReply: string;
  /** The paid ad was closed. */
  dismissReply: string;
}

const messagesOf = (position: number, prefix: string, name: string): SubAppMessages => ({
  position,
  interstitialRequest: `${prefix}ShowInrAd`,
  rewardRequest: `${prefix}ShowRewardAd`,
  rewardReply: `reward${name}Hints`,
  dismissReply: `reward${name}HintsDismiss`,
});

export const SUB_APP_MESSAGES: Readonly<Record<SubApp, SubAppMessages>> = {
  ws: messagesOf(0, "ws", "Ws"),
  emoji: messagesOf(1, "emoji", "Emoji"),
  vesk: messagesOf(2, "vesk", "Vesk"),
  dravel: messagesOf(3, "dravel", "Dravel"),
  tessaro: messagesOf(4, "tessaro", "Tessaro"),
};

export const SUB_APPS = Object.keys(SUB_APP_MESSAGES) as SubApp[];

/** Any frame's way home: the hub opens its game menu over the frame. */
export const SHOW_PACKS = "showPacks";

/** The hub, when this page runs in one of its frames: the parent, which must be the top page. */
export function hubWindow(win: Window = window): Window | null {
  const parent = win.parent;
  return parent && parent !== win && parent === win.top ? parent : null;
}

export interface FrameBridgeOptions {
  app: SubApp;
  /** The page's action when the rewarded ad it asked for has paid. */
  onReward?: () => void;
  /** The page's action when that ad has closed. */
  onRewardDismiss?: () => void;
  win?: Window;
}

export interface FrameBridge {
  /** Asks the hub for an interstitial. */
  showInterstitial(): void;
  /** Asks the hub for a rewarded ad. */
  showReward(): void;
  /** Asks the hub for its game menu. */
  goBackToHome(): void;
  /** Stops listening for the hub's replies. */
  stop(): void;
}

/**
 * The frame side for one sub-app: its three requests, and its listener for the two replies. Outside a
 * frame (the page opened by itself) the requests go nowhere and nothing is heard.
 */
export function createFrameBridge(options: FrameBridgeOptions): FrameBridge {
  const win = options.win ?? window;
  const messages = SUB_APP_MESSAGES[options.app];
  const post = (text: string) => {
    postToWindow(hubWindow(win), text, win);
  };
  const stop = onMessageFrom<unknown>(
    () => hubWindow(win),
    ({ data }) => {
      if (data === messages.rewardReply) options.onReward?.();
      else if (data === messages.dismissReply) options.onRewardDismiss?.();
    },
    win,
  );
  return {
    showInterstitial: () => post(messages.interstitialRequest),
    showReward: () => post(messages.rewardRequest),
    goBackToHome: () => post(SHOW_PACKS),
    stop,
  };
}

/** A finished level may always go on: the hub decides about ads by itself. */
export function checkAdShow(): "continue" {
  return "continue";
}
