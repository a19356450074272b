/**
 * The five sub-app frames and the mini-games table. A frame's page is loaded on first open only and
 * kept, hidden, for the app's life, so a sub-app resumes where it was left. Even an empty frame costs
 * a window and its script context, so the page carries only the holders: each frame is made in its
 * holder when the start-up's idle time reaches it, or when its sub-app is first opened.
 */
import { fadeIn, fadeOut, SPEED } from "../../lib/effects.ts";
import { getRandomAlpha } from "../../lib/random.ts";
import { hub } from "../globals.ts";
import { hubHooks } from "../hooks.ts";
import { hide, hideOtherSec, show } from "../init.ts";

export interface FrameApp {
  holder: string;
  page: string;
  plyaingfor: string;
  /** The frame's accessible name. */
  title: string;
}

/** In the page's frame order: the hub's replies address a frame by this position. */
export const FRAME_APPS: readonly FrameApp[] = [
  { holder: "iframeSearch", page: "wsearch/index.html", plyaingfor: "wsearch", title: "Word search" },
  { holder: "iframeEmoji", page: "emoji/index.html", plyaingfor: "emoji", title: "Emoji quiz" },
  { holder: "iframeVesk", page: "vesk/index.html", plyaingfor: "vesk", title: "Vesk" },
  { holder: "iframeSwipe", page: "dravel/index.html", plyaingfor: "dravel", title: "Dravel" },
  { holder: "iframeTessaro", page: "tessaro/index.html", plyaingfor: "tessaro", title: "Tessaro" },
];

/** The frame in `app`'s holder, made now if it is not there yet; null on a page without the holder. */
export function frameOf(app: FrameApp, doc: Document = document): HTMLIFrameElement | null {
  const holder = doc.getElementById(app.holder);
  if (!holder) return null;
  const existing = holder.querySelector("iframe");
  if (existing) return existing;
  const frame = doc.createElement("iframe");
  frame.title = app.title;
  holder.append(frame);
  return frame;
}

/** Each frame as a step of the start-up's idle time, in frame order. */
export const FRAME_PRELOADS: readonly { preload(): Promise<void> }[] = FRAME_APPS.map((app) => ({
  preload: async () => {
    frameOf(app);
  },
}));

function showFrame(app: FrameApp): void {
  hubHooks.closeModal();
  hideOtherSec();
  document.body.setAttribute("plyaingfor", app.plyaingfor);
  hide(document.getElementById("header"));
  const holder = document.getElementById(app.holder);
  show(holder);
  const frame = frameOf(app);
  if (!frame) return;
  if (!frame.getAttribute("src")) frame.setAttribute("src", `${app.page}?${getRandomAlpha(10)}`);
}

const launcher = (position: number) => () => showFrame(FRAME_APPS[position] as FrameApp);

export const letsShowIframeSearch = launcher(0);
export const letsShowIframeEmoji = launcher(1);
export const letsShowIframeVesk = launcher(2);
export const letsShowIframeSwipe = launcher(3);
export const letsShowIframeTessaro = launcher(4);

/** Switches the open home menu to its mini-games table. */
export function letsShowMiniGames(): void {
  document.body.setAttribute("playingfor", "minigames");
  if (hub.playSound === "on") hubHooks.playEffect("lvlSelect");
  const element = (id: string) => document.getElementById(id);
  const fade = (id: string, effect: typeof fadeIn) => {
    const target = element(id);
    return target ? effect(target, SPEED.fast) : Promise.resolve();
  };
  void fade("tblHgCats", fadeOut);
  hide(element("tblPacks"));
  void fade("dvPlayBox", fadeOut).then(() => fade("tblPacksMiniGames", fadeIn));
}
