/**
 * Every sub-app page's way back to the hub. The hub hides its own header while a frame shows, so
 * without this control a player in a frame has nowhere to go. In a frame it asks the hub for its home
 * menu (`showPacks`); on a page opened by itself it goes to the hub page, with `bkfrom` naming the sub-app.
 */
import "./homeControl.css";
import { createFrameBridge, type FrameBridge, hubWindow, type SubApp } from "./frameBridge.ts";

export const HOME_CONTROL_CLASS = "home-control";

export interface HomeControlOptions {
  /** The sub-app the page is; a page of the hub's own that no frame holds (Word Quotes) names none. */
  app?: SubApp;
  /** The page's own bridge, when it has one already; otherwise one is made. */
  bridge?: Pick<FrameBridge, "goBackToHome">;
  /** Where the control goes; the body unless told. */
  parent?: HTMLElement;
  /** The way home of a page opened by itself, when the page has its own; to the hub page at once unless told. */
  alone?: () => void;
  win?: Window;
}

/** The hub page, relative to a sub-app page one folder below it. */
const HUB_PAGE = "../index.html";

/**
 * The hub page for a page opened by itself; a sub-app names itself in `bkfrom`, so the hub it opens
 * knows the player came back from it (and shows no banner), as the sub-apps' own ad managers do.
 */
export function hubPageFor(app: SubApp | undefined, from: string): string {
  const hub = new URL(HUB_PAGE, from);
  if (app) hub.search = new URLSearchParams({ bkfrom: app }).toString();
  return hub.href;
}

/** Puts the home control on the page and answers it; the control asks the hub for its menu on a tap. */
export function mountHomeControl(options: HomeControlOptions): HTMLButtonElement {
  const win = options.win ?? window;
  const doc = win.document;
  const bridge = options.bridge ?? (options.app ? createFrameBridge({ app: options.app, win }) : null);
  const button = doc.createElement("button");
  button.type = "button";
  button.className = HOME_CONTROL_CLASS;
  button.setAttribute("aria-label", "Home");
  button.title = "Home";
  button.textContent = "\u{1F3E0}";
  button.addEventListener("click", () => {
    if (bridge && hubWindow(win)) bridge.goBackToHome();
    else if (options.alone) options.alone();
    else win.location.assign(hubPageFor(options.app, win.location.href));
  });
  (options.parent ?? doc.body).append(button);
  return button;
}
