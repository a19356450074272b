/**
 * Kovalo on the hub, the module loaded when the game is first used: its activation (markup, links and
 * bindings), opening the game and starting a level from the level list. What the start-up needs of the
 * game before that is in startup.ts.
 */
import { levelListLoader } from "../../lib/levelList.ts";
import { platform } from "../../lib/platform/index.ts";
import { storage } from "../../lib/storage.ts";
import { laterInGame } from "../gameSteps.ts";
import { closeModal, openRateUsDialog } from "../helpers/modal.ts";
import { hubHooks } from "../hooks.ts";
import { hideOtherSec, show, showHeaderLevel } from "../init.ts";
import { displayHintCount, kvoLocalstorage } from "../wallet.ts";
import {
  bindBoard,
  boardLinks,
  buildBoard,
  checkIfAnsComplete,
  drawBackground,
  randomAlphaReveal,
  removeHintHelp,
  rowStates,
} from "./board.ts";
import {
  dialogLinks,
  showEasyModeLetter,
  showShareAppModal,
  showWchtpSwal,
  showWcModal,
  toggleEasyMode,
} from "./dialogs.ts";
import { type LevelRecord, levelRecord, parseLevelList, wcPzlCnt } from "./levelData.ts";
import {
  checkIfAllSolved,
  continueLevel,
  dragCompletion,
  levelEndLinks,
  resetLevelEnd,
  swalLevelFinish,
} from "./levelEnd.ts";
import { injectKovaloMarkup } from "./markup.ts";
import { RATE_US_LEVELS } from "./rules.ts";
import { screenAtLoad } from "./startup.ts";
import { kvo, loadKovaloState } from "./state.ts";
import { dragButtonSet, kvoBindEvents, wheelLinks } from "./wheel.ts";

export const LEVEL_LIST_PATH = "scripts/pzls/kovalo/Random/100";
const RATE_US_DELAY_MS = 800;

/** The bulb, the share icon and the "E" of the info strip, which only a level on the board uses. */
export const INFO_STRIP_CONTROLS = [
  "#divHintBulb",
  "#divInfoHintSec .clsImgShareWTap",
  "#divInfoHintSec .clsImgModeEasy",
];

const $ = (id: string) => document.getElementById(id);

/** Only the newest level start may build: an older request that answers late is dropped. */
let buildTicket = 0;

/** The parsed level list of this page load; the file is fetched until one request succeeds. */
export const loadLevelList: () => Promise<(LevelRecord | null)[] | null> = levelListLoader(
  LEVEL_LIST_PATH,
  parseLevelList,
);

/**
 * The first use: the state's memory copies, the markup, the links between the game's modules, then
 * the bindings and counters of the page-ready steps.
 */
export function activate(): void {
  loadKovaloState(screenAtLoad);
  injectKovaloMarkup();
  boardLinks.dragButtonSet = dragButtonSet;
  boardLinks.onFirstGrowth = () => void showWchtpSwal();
  boardLinks.checkIfAllSolved = checkIfAllSolved;
  wheelLinks.dragCompletion = dragCompletion;
  dialogLinks.swalLevelFinish = swalLevelFinish;
  dialogLinks.startKovaloGame = startKovaloGame;
  levelEndLinks.startKovaloGame = startKovaloGame;
  kvoBindEvents();
  bindBoard();
  showEasyModeLetter();
  kvoLocalstorage("kvoHints", null, "get");
  const counter = $("vWordsP1");
  if (counter) counter.textContent = String(kvo.validWordFCnt);
  document.querySelector("#htmlKovalo .clsWcContinue")?.addEventListener("click", continueLevel);
  document.querySelector("#divInfoHintSec .clsImgModeEasy")?.addEventListener("click", toggleEasyMode);
  // The level list is fetched and parsed now, so the first Play builds the board at once.
  void loadLevelList();
}

export { kvo, randomAlphaReveal, removeHintHelp, showShareAppModal, showWcModal };

/** Opens the game at the stored level. */
export function startKovalo(): void {
  show($("header"));
  hubHooks.playEffect("lvlSelectSound");
  $("kvoAchProgress")?.setAttribute("hidden", "");
  document.body.setAttribute("plyaingfor", "kovalo");
  document.body.classList.remove("clsHgMan");
  closeModal();
  hideOtherSec();
  show($("htmlKovalo"));
  // The levels list, if it was left open, gives the section back to the board.
  $("divWCLevels")?.classList.add("d-none");
  $("divPWCLevels")?.classList.add("d-none");
  show($("divWordAnsArea"));
  kvo.kvoPzlid = Math.max(1, storage.getInt("kvoPzlid", 1));
  for (const selector of INFO_STRIP_CONTROLS) show(document.querySelector(selector));
  startKovaloGame();
  removeHintHelp();
}

/** Starts level `kvoPzlid`; resolves once its board is built (or the start ended otherwise). */
export async function startKovaloGame(): Promise<void> {
  const level = kvo.kvoPzlid;
  const ticket = ++buildTicket;
  resetLevelEnd();
  show($("divWordActionArea"));
  $("divLvlWcComplete")?.setAttribute("hidden", "");
  kvo.lvlComboCnt = 0;
  displayHintCount();
  if (RATE_US_LEVELS.has(level)) {
    laterInGame("kovalo", RATE_US_DELAY_MS, openRateUsDialog);
  }
  kvo.arrValidWordReveal = [];
  const word = $("divAnsGen");
  if (word) word.textContent = "";
  showHeaderLevel(level);
  const section = $("htmlKovalo");
  drawBackground();
  if (level > wcPzlCnt) {
    showWcModal("kvoComplete");
    return;
  }
  section?.setAttribute("data-solved", "no");
  if (level === wcPzlCnt) platform.analytics.logEvent("kovaloComplete", level);
  const list = await loadLevelList();
  if (ticket !== buildTicket || !list) return;
  const record = levelRecord(list, level);
  if (!record) return;
  buildBoard(record);
  // A level whose every row was solved before (the player left at its end) goes straight to its end:
  // its wheel takes no more traces, so nothing else would bring the finish panel.
  const rows = rowStates();
  if (rows.length > 0 && rows.every((row) => row.solved)) checkIfAnsComplete();
}
