/**
 * The hub's side of the frame messages: the receiver of the sub-apps' requests, and the replies posted
 * into a frame by its position. A message counts only when it comes from the page in one of the hub's
 * five frames and from our own origin; a reply is posted to that frame's window with our own origin as
 * the target, so it reaches nothing but our own page there.
 */
import {
  SHOW_PACKS,
  SUB_APP_MESSAGES,
  SUB_APPS,
  type SubApp,
  type SubAppMessages,
} from "../../lib/frameBridge.ts";
import { onMessageFrom, postToWindow } from "../../lib/messaging.ts";
import { hubHooks } from "../hooks.ts";
import { FRAME_APPS } from "../MiniG/init.ts";
import type { RewardFlag } from "./interstitial.ts";
import { requestReward, showInterstitial } from "./startup.ts";

type DismissFlag = "showWsRewardMsg" | "showEmojiRewardMsg" | "showVeskRewardMsg" | "showTessaroRewardMsg";

export interface FrameReward extends SubAppMessages {
  app: SubApp;
  /** What a reward request of this sub-app sets; null for Dravel, whose reward is the energy refill. */
  flag: RewardFlag | null;
  /** Set when the reward was forwarded; the dismiss then tells the frame. */
  dismissFlag: DismissFlag | null;
}

const flags: Record<SubApp, [RewardFlag | null, DismissFlag | null]> = {
  ws: ["adForWsHints", "showWsRewardMsg"],
  emoji: ["adForEmojiHints", "showEmojiRewardMsg"],
  vesk: ["adForVeskHints", "showVeskRewardMsg"],
  dravel: [null, null],
  tessaro: ["adForTessaroHints", "showTessaroRewardMsg"],
};

/** Every sub-app with its messages and flags, in frame order. */
export const FRAME_REWARDS: readonly FrameReward[] = SUB_APPS.map((app) => {
  const [flag, dismissFlag] = flags[app];
  return { app, ...SUB_APP_MESSAGES[app], flag, dismissFlag };
});

/** The window of the hub's frame at `position`, or null while that frame has no page. */
export function hubFrameWindow(position: number, doc: Document = document): Window | null {
  const holder = FRAME_APPS[position]?.holder;
  if (!holder) return null;
  return doc.getElementById(holder)?.querySelector("iframe")?.contentWindow ?? null;
}

export function hubFrameWindows(doc: Document = document): (Window | null)[] {
  return FRAME_APPS.map((_, position) => hubFrameWindow(position, doc));
}

/** Posts `text` into the frame at `position`; a frame with no page gets nothing. */
export function postToHubFrame(position: number, text: string): boolean {
  return postToWindow(hubFrameWindow(position), text);
}

/** What the hub does on a request from one of its frames; any other text is ignored. */
export function handleFrameMessage(data: unknown): void {
  if (typeof data !== "string") return;
  if (data === SHOW_PACKS) {
    hubHooks.showPackModal();
    return;
  }
  for (const frame of FRAME_REWARDS) {
    if (data === frame.interstitialRequest) {
      showInterstitial();
      return;
    }
    if (data === frame.rewardRequest) {
      requestReward(frame.flag);
      return;
    }
  }
}

/** Installed once, by the load handler, for the page's life. */
let stopReceiver: (() => void) | null = null;

export function installFrameReceiver(): void {
  if (stopReceiver) return;
  stopReceiver = onMessageFrom(
    () => hubFrameWindows(),
    ({ data }) => handleFrameMessage(data),
  );
}
