/**
 * The hub page's start-up, in the order its parts run: each module's top-level set-up, then the
 * document-ready handlers in their order, then the window-load handler. A game adds its steps at its
 * place in these lists when it is built.
 */
import { installClassChangeEvent } from "../lib/classChange.ts";
import { hideAllModalShells } from "../lib/modal.ts";
import { platform, startPlatform } from "../lib/platform/index.ts";
import { settings } from "../lib/settings.ts";
import { storage } from "../lib/storage.ts";
import { hub } from "./globals.ts";
import { hubHooks } from "./hooks.ts";
import { logAdMsg } from "./libs/adLog.ts";
import { recordAdUser, updateUserPoints, wireTelemetry } from "./libs/telemetry.ts";
import { hubLoadHandler, installStartupErrorHandler } from "./onload.ts";

// Top level of the page's scripts.
function setUpScripts(): void {
  // globals: the store link every share uses.
  hub.shareLink = settings.QUORVEL_STORE_LINK_ANDROID;
  hub.shareLinkWG = settings.QUORVEL_STORE_LINK_ANDROID;
  document.getElementById("lnkAppLink")?.setAttribute("href", hub.shareLink);
  // init: the effects setting and the error handler of the start-up.
  hub.playSound = storage.getTextOr("music", "on");
  installStartupErrorHandler();
  // The app shell.
  startPlatform();
  wireTelemetry({ shell: platform.shell, adsPresent: () => true, logAdMsg });
  hubHooks.updateUserPoints = () => void updateUserPoints();
  hubHooks.recordAdUser = () => void recordAdUser();
  // helpers/modal: every dialog shell hides at once.
  hubHooks.closeModal = () => hideAllModalShells();
}

// Document-ready handlers, in the order they are registered.
const documentReadyHandlers: (() => void)[] = [
  // 3: the class-change event, a second after the page is ready.
  () => installClassChangeEvent(1000),
];

setUpScripts();
const runReadyHandlers = () => {
  for (const handler of documentReadyHandlers) handler();
};
if (document.readyState === "loading")
  document.addEventListener("DOMContentLoaded", runReadyHandlers, { once: true });
else runReadyHandlers();

if (document.readyState === "complete") hubLoadHandler();
else window.addEventListener("load", hubLoadHandler, { once: true });
