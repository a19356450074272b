/**
 * The Word Quotes page's start. The page runs Kovalo's board, wheel, hints, text scaling and dialogs on
 * elements of its own: they are told where they run and how the page differs before anything is built,
 * then the page-ready steps run in their order. Nothing but the key-value storage is shared with the
 * hub: the page shows no ads and sends nothing to the service, and its home control leads to the hub.
 */
import "../../styles/kovalo.css";
import { installClassChangeEvent, removeClass } from "../../lib/classChange.ts";
import { mountHomeControl } from "../../lib/homeControl.ts";
import { setHubFolder } from "../../lib/hubFolder.ts";
import { startPlatform } from "../../lib/platform/index.ts";
import { storage } from "../../lib/storage.ts";
import { toastError } from "../../lib/toast.ts";
import { createSoundElements, playEffect } from "../../scripts/audio.ts";
import { hubHooks } from "../../scripts/hooks.ts";
import { bindBoard, boardLinks } from "../../scripts/kovalo/board.ts";
import { dialogLinks } from "../../scripts/kovalo/dialogs.ts";
import { ACHIEVEMENT_BAR, comboPictures, wheelSlots } from "../../scripts/kovalo/markup.ts";
import { configureKovaloPage } from "../../scripts/kovalo/page.ts";
import { loadKovaloState } from "../../scripts/kovalo/state.ts";
import { dragButtonSet, kvoBindEvents, wheelLinks } from "../../scripts/kovalo/wheel.ts";
import {
  continueLevel,
  PAGE_ID,
  showFinishPanel,
  startWordQuotes,
  startWQuotesGame,
  wquoteLevelEnd,
} from "./game.ts";
import { kvoLocalstorage } from "./levels.ts";
import { wq } from "./state.ts";

const TIMER_MS = 2000;
const UNMARK_MS = 500;

/** The hint wallet is empty and the page has no rewarded ad to fill it. */
export const NO_HINTS_TOAST = "No hints left. Every 4 bonus words you find earn one.";

/** Script load: where the hub's files are, how Kovalo's modules run here, the sounds and the markup. */
function setUp(): void {
  setHubFolder("../");
  // The platform layer stands in for the shell that the review prompt waits for.
  startPlatform();
  // Every added class raises the class-change event from the start: the wheel's tracing needs it.
  installClassChangeEvent();
  configureKovaloPage({
    sectionId: PAGE_ID,
    game: "wquotes",
    progressKeys: null,
    askForHints: () => toastError(NO_HINTS_TOAST),
    markSolvedAtLift: true,
    refuseTraceWhenSolved: false,
    hintNotifications: false,
    bulbPx: 31,
    hintCountPx: 18,
    fitBoxes: false,
  });
  // The page's delayed steps are bound to the player being in this game, which on its own page is always.
  document.body.setAttribute("plyaingfor", "wquotes");
  createSoundElements(undefined, { music: false });
  hubHooks.playEffect = playEffect;
  boardLinks.dragButtonSet = dragButtonSet;
  // Hint taps and reveals mark rows solved; only a traced answer ends the level (wheelLinks).
  boardLinks.checkIfAllSolved = () => {};
  wheelLinks.dragCompletion = wquoteLevelEnd;
  dialogLinks.swalLevelFinish = showFinishPanel;
  dialogLinks.startKovaloGame = () => void startWQuotesGame();
  const wheel = document.getElementById("divWordActionArea");
  wheel?.insertAdjacentHTML("beforeend", wheelSlots());
  document.getElementById("wcDivImgCombo")?.insertAdjacentHTML("beforeend", comboPictures());
  // The achievement bar stands in the finish panel, above Continue, where it covers no quote.
  document.getElementById("divLvlWcComplete")?.insertAdjacentHTML("afterbegin", ACHIEVEMENT_BAR);
  loadKovaloState(window);
  const band = document.querySelector<HTMLElement>("#contentHolderWQuotes .wqBand");
  mountHomeControl(band ? { parent: band } : {});
}

/** Page ready, in order. */
function pageReady(): void {
  window.setInterval(() => {
    wq.timeCntr += 2;
  }, TIMER_MS);
  kvoLocalstorage("wquotePzlid", null, "define");
  kvoLocalstorage("kvoHints", null, "define");
  kvoBindEvents();
  window.setTimeout(() => {
    removeClass(document.querySelectorAll(`#${PAGE_ID} .clsAlphaMover`), "moverSelected");
  }, UNMARK_MS);
  storage.ensureDefault("wquoteMaxPzlId", Math.max(1, storage.getInt("wquotePzlid", 1)));
  kvoLocalstorage("kvoHints", null, "get");
  bindBoard();
  document.querySelector(`#${PAGE_ID} .clsWcContinue`)?.addEventListener("click", continueLevel);
  startWordQuotes();
}

setUp();
if (document.readyState === "loading")
  document.addEventListener("DOMContentLoaded", pageReady, { once: true });
else pageReady();
