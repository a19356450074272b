/**
 * The word search page's start-up, in the order its parts run: each script's top level, then the four
 * document-ready steps in their order.
 */
import { installClassChangeEvent } from "../../lib/classChange.ts";
import { startPlatform } from "../../lib/platform/index.ts";
import { storage } from "../../lib/storage.ts";
import { createSoundElements } from "./audio.ts";
import { boardLinks, checkScrollForAnsArea, createCustomTables } from "./board/board.ts";
import { createFooterTable, footerLinks, showHintCount } from "./board/footer.ts";
import { configLinks, getPuzzleDtl } from "./config/config.ts";
import { sizeStartArea } from "./home/home.ts";
import { boardHooks } from "./hooks.ts";
import { bindAdLogOpener, installErrorHandler, mainReadyStep, startGame, yourCustomLog } from "./init.ts";
import { bridgeLinks, goBackToHome, installBridge } from "./lib/bridge.ts";
import { startOwnAds } from "./lib/ownAds.ts";
import { KEYS } from "./records.ts";
import { ws } from "./state.ts";
import {
  getWsTrailDisplayLevelLoad,
  onTrailMiss,
  setWsTrailLevelJson,
  showWordTrailLevels,
  wordTrailReadyStep,
  wsTrailRevealAlpha,
} from "./word-trail.ts";

/** Each script's top level, in the order the page loads them. */
export const TOP_LEVEL: readonly [string, () => void][] = [
  [
    "init",
    () => {
      // The present value of `ws.playTheme` is passed as the fallback, so a page with no stored
      // theme keeps it.
      ws.playTheme = storage.getTextOr(KEYS.currentTheme, ws.playTheme);
      installClassChangeEvent(0);
      installErrorHandler();
      configLinks.startGame = startGame;
      configLinks.report = yourCustomLog;
      boardHooks.createCustomTables = createCustomTables;
      boardHooks.checkScrollForAnsArea = checkScrollForAnsArea;
      boardHooks.showHintCount = showHintCount;
      boardLinks.createFooterTable = createFooterTable;
      startPlatform();
    },
  ],
  ["audio", () => createSoundElements()],
  [
    "word-trail",
    () => {
      ws.wsTrailPlayTime = 0;
      boardHooks.showWordTrailLevels = () => void showWordTrailLevels();
      boardHooks.getWsTrailDisplayLevelLoad = getWsTrailDisplayLevelLoad;
      // The board hands over only the word; the second argument is fixed here.
      boardLinks.setWsTrailLevelJson = (word) => setWsTrailLevelJson(word, "solved");
      boardLinks.trailMiss = onTrailMiss;
      footerLinks.wsTrailRevealAlpha = wsTrailRevealAlpha;
    },
  ],
  [
    "bridge",
    () => {
      // Until this line the link is the empty function from the bridge module. It is filled before
      // `installBridge`, because a theme reward stores the theme and then calls this link to load
      // the level.
      bridgeLinks.getPuzzleDtl = () => void getPuzzleDtl();
      installBridge();
      // The arrow drops the click event: `goBackToHome` takes a window as its optional first
      // argument and would otherwise receive the event in its place.
      document.getElementById("icon_idea")?.addEventListener("click", () => goBackToHome());
    },
  ],
];

/** The document-ready steps, in the order the scripts registered them. */
export const READY_STEPS: readonly [string, () => void][] = [
  ["home: start area sizes", () => sizeStartArea()],
  ["init: ad-log opener", bindAdLogOpener],
  ["init: main start-up", () => mainReadyStep()],
  ["word-trail: mode and back buttons", wordTrailReadyStep],
  ["lib: the page's own ads, when it runs by itself", () => startOwnAds()],
];

/**
 * Runs the top-level steps at once, then the ready steps either directly or when the document is
 * parsed, so the ready steps find the hooks and links already filled. Neither loop catches an
 * error: a step that throws stops those after it.
 */
export function start(): void {
  for (const [, step] of TOP_LEVEL) step();
  const ready = () => {
    for (const [, step] of READY_STEPS) step();
  };
  // After parsing, `DOMContentLoaded` may already have fired and a listener would wait for
  // nothing, so the steps then run directly.
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", ready, { once: true });
  else ready();
}
