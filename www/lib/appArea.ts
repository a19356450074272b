/**
 * The page's drawing area: the window less the space a banner takes. A page starts it once. From then on
 * the root carries `--banner-top` and `--banner-bottom` (in px) for whatever is fixed to the window, such
 * as dialogs and toasts, and listeners hear of every change of the area, from a resize or from the banner.
 * Screens that size themselves from the window read `appArea()` instead of the window's inner size.
 */
import { platform } from "./platform/index.ts";

export interface AppArea {
  /** Where the area begins, below a banner at the top. */
  top: number;
  height: number;
  width: number;
}

export function appArea(win: Window = window): AppArea {
  const space = platform.viewport.bannerSpace();
  return {
    top: space.top,
    height: Math.max(0, win.innerHeight - space.top - space.bottom),
    width: win.innerWidth,
  };
}

/**
 * The width of the page's column: the whole window on a phone, and on a screen wider than 10:16 the 9:16
 * column as tall as the window that the style sheets draw the page in.
 */
export function columnWidth(win: Pick<Window, "innerWidth" | "innerHeight">): number {
  const wide = win.innerWidth * 16 >= win.innerHeight * 10;
  return wide ? Math.min(win.innerWidth, (win.innerHeight * 56.25) / 100) : win.innerWidth;
}

/** Runs `listener` after each resize of the window and each change of the banner's space. */
export function onAppAreaChange(listener: () => void, win: Window = window): () => void {
  win.addEventListener("resize", listener);
  const stopBanner = platform.viewport.onBannerSpaceChange(() => listener());
  return () => {
    win.removeEventListener("resize", listener);
    stopBanner();
  };
}

function writeVariables(doc: Document): void {
  const space = platform.viewport.bannerSpace();
  doc.documentElement.style.setProperty("--banner-top", `${space.top}px`);
  doc.documentElement.style.setProperty("--banner-bottom", `${space.bottom}px`);
}

/** Keeps the root's banner variables true from now on; answers a function that stops. */
export function startAppArea(doc: Document = document): () => void {
  writeVariables(doc);
  return platform.viewport.onBannerSpaceChange(() => writeVariables(doc));
}
