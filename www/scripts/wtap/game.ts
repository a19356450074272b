/**
 * Voze Dov on the hub: the module loaded when the game first opens. It opens the game, starts a level
 * from the level list with the theme banner and its flight, restores a level's solved words, and runs
 * the hint with its reveal.
 */
import { onAppAreaChange } from "../../lib/appArea.ts";
import { changeCss } from "../../lib/css.ts";
import { fadeIn, fadeOut, SPEED } from "../../lib/effects.ts";
import { levelListLoader } from "../../lib/levelList.ts";
import { transfer } from "../../lib/moves.ts";
import { platform } from "../../lib/platform/index.ts";
import { storage } from "../../lib/storage.ts";
import { toastError } from "../../lib/toast.ts";
import { laterInGame, stillIn } from "../gameSteps.ts";
import { hub } from "../globals.ts";
import { closeModal } from "../helpers/modal.ts";
import { hubHooks } from "../hooks.ts";
import { hideOtherSec, show, showHeaderLevel } from "../init.ts";
import { requestReward } from "../libs/hubAds.ts";
import { kvoLocalstorage } from "../wallet.ts";
import {
  boardLinks,
  buildRows,
  clearRows,
  GAME,
  onCellTap,
  renderBoard,
  showBuiltWord,
  wtapAnsMatch,
} from "./board.ts";
import { scheduleRateUs, showHowToPlay, showReveal, showWtapModal } from "./dialogs.ts";
import {
  levelAt,
  parseLevelList,
  readSolved,
  solvedForLevel,
  solvedRun,
  sortAnswers,
  wtapPzlCnt,
} from "./levelData.ts";
import { levelEnd, quietLevelEnd } from "./levelEnd.ts";
import { injectWtapMarkup } from "./markup.ts";
import {
  CELL_COUNT,
  checkForShowSome,
  checkIfAnsAlreadyPresent,
  emptyBoard,
  hiddenCount,
  hintCost,
  hintTarget,
  placeTwo,
  RATE_US_LEVELS,
} from "./rules.ts";
import { wtap } from "./state.ts";

export { wtap };

export const LEVEL_LIST_PATH = "scripts/pzls/wordtap/100";
export const BANNER_MS = 2500;
export const BANNER_FLIGHT_MS = 1500;
export const OFFSETS_MS = 800;

const $ = (id: string) => document.getElementById(id);
const section = () => $("htmlWordTap");
const q = <T extends Element = HTMLElement>(selector: string) =>
  section()?.querySelector<T>(selector) ?? null;

const loadLevelList = levelListLoader(LEVEL_LIST_PATH, parseLevelList);

/** The module has arrived: the section's markup and its bindings. */
export function activate(): void {
  injectWtapMarkup();
  // The level list is fetched as the module arrives (ahead, in idle time), so the first Play finds it.
  void loadLevelList();
  boardLinks.levelEnd = levelEnd;
  windowWidth = window.innerWidth;
  window.addEventListener("resize", () => {
    windowWidth = window.innerWidth;
  });
  onAppAreaChange(() => {
    windowWidth = window.innerWidth;
    if (section()?.hidden !== false) return;
    fitAnswerRows();
    wtapCheckOffsets();
  });
  for (const cell of section()?.querySelectorAll<HTMLElement>(".wtapColDiv") ?? [])
    cell.addEventListener("click", () => onCellTap(cell.id.replace("wtapCol", "")));
  $("wtapBtnNext")?.addEventListener("click", () => void startWordTapGame());
  $("divWtHintBulb")?.addEventListener("click", wtapHint);
}

/**
 * The window's width, kept from its resize events: read from the window in the middle of a board's
 * build, it would lay the half-built page out first, a second layout the fit below does not need.
 */
let windowWidth = 0;

/** The width the sizes scale by: the page's column, which is the window on a phone. */
function columnWidth(): number {
  const width = windowWidth || window.innerWidth;
  return Math.min(width, hub.compareWith || width);
}

/** Scale of the answer boxes: 1 is the sizes below; a long list on a short screen takes less. */
let boxScale = 1;
const MIN_BOX_SCALE = 0.55;

export function wtapAdjustFonts(): void {
  const w = columnWidth();
  const px = (base: number) => `${(w * base) / 360}px`;
  // Run-time sizes win over the style sheet's phone sizes, which load later.
  changeCss("#htmlWordTap", `font-size: ${px(16)} !important`);
  changeCss("#htmlWordTap .clsTapAnsGenSec", `font-size: ${px(22)} !important`);
  changeCss("#htmlWordTap .clsLlvHint", `font-size: ${px(22)} !important`);
  changeCss(
    "#htmlWordTap .wtapBox",
    `font-size: ${px(14 * boxScale)} !important; width: ${px(20 * boxScale)} !important`,
  );
  changeCss("#htmlWordTap .clsAnsInfoSec", `font-size: ${px(22)} !important`);
  // The cells' 20 px are a phone's: on a wider column they grow with it.
  changeCss("#htmlWordTap .wtapColDiv", `font-size: ${px(20)} !important`);
}

const overflows = (area: HTMLElement) => area.scrollHeight > area.clientHeight + 1;

/** The answer rows fill their area without scrolling: the boxes shrink in steps while they overflow. */
export function fitAnswerRows(): void {
  const area = q(".clsAnsSec");
  if (!area || section()?.hidden) return;
  boxScale = 1;
  wtapAdjustFonts();
  while (overflows(area) && boxScale > MIN_BOX_SCALE) {
    boxScale = Math.max(MIN_BOX_SCALE, boxScale - 0.05);
    wtapAdjustFonts();
  }
}

/**
 * The grid sits low on the screen: its top margin becomes the free space below it over 1.3. The space
 * is measured to the bottom of the game's own section, which the hub keeps above the banner.
 */
export function wtapCheckOffsets(): void {
  const grid = $("clsWordPartsSec");
  const holder = section();
  if (!grid || !holder || grid.hidden) return;
  const top = grid.getBoundingClientRect().top - holder.getBoundingClientRect().top;
  const free = Math.trunc(holder.clientHeight - top - grid.offsetHeight);
  changeCss("#htmlWordTap .clsWordPartsSec", `margin-top: ${Math.trunc(free / 1.3)}px`);
}

/** Opens the game: the header, the section, then the current level. */
export function startWordTap(): void {
  show($("header"));
  wtapAdjustFonts();
  hubHooks.playEffect("lvlSelectSound");
  document.body.setAttribute("plyaingfor", GAME);
  closeModal();
  hideOtherSec();
  show(section());
  void startWordTapGame();
}

function resetScreen(): void {
  wtap.wtapAnsSolvedCnt = 0;
  wtap.board = emptyBoard();
  clearRows();
  const grid = $("clsWordPartsSec");
  if (grid) grid.hidden = false;
  $("wtapLvlComplete")?.setAttribute("hidden", "");
  renderBoard();
  showBuiltWord("");
}

/** Starts the stored level; resolves once its board is built (or the start ended otherwise). */
export async function startWordTapGame(): Promise<void> {
  const level = Math.max(1, storage.getInt("wtapPzlid", 1));
  wtap.wtapPzlid = level;
  wtap.endedLevel = 0;
  const ticket = ++wtap.ticket;
  if (level === 1) showHowToPlay();
  showHeaderLevel(level);
  if (RATE_US_LEVELS.has(level)) scheduleRateUs();
  document.body.classList.remove("clsHgMan");
  resetScreen();
  if (level > wtapPzlCnt) {
    showWtapModal("wtapComplete");
    return;
  }
  if (level === wtapPzlCnt) platform.analytics.logEvent("wtappComplete", level);
  const still = stillIn(GAME);
  const list = await loadLevelList();
  if (ticket !== wtap.ticket || !still()) return;
  if (!list) return;
  loadLevel(level, list);
}

/** The theme: on the top line, and in a banner that flies up to it once the player has read it. */
function showTheme(hint: string): void {
  const top = q(".clsLlvHint");
  const tag = document.createElement("span");
  tag.className = "wtapHintTag";
  tag.textContent = hint;
  top?.replaceChildren(tag);
  const banner = q(".clsAnsInfoSec");
  if (!banner) return;
  banner.textContent = hint;
  banner.style.display = "";
  banner.hidden = false;
  void fadeIn(banner, SPEED.slow);
  const tools = [".divWordHint", "#divWtHintBulb", ".clsImgShareWTap"]
    .map((selector) => q(selector))
    .filter((element): element is HTMLElement => element !== null);
  for (const tool of tools) void fadeOut(tool, SPEED.fast);
  laterInGame(GAME, BANNER_MS, () => {
    void transfer(banner, tag, BANNER_FLIGHT_MS).then(() => {
      for (const tool of tools) {
        tool.hidden = false;
        void fadeIn(tool, SPEED.slow);
      }
      void fadeOut(banner, SPEED.slow);
    });
  });
}

/** Builds the level from its record and the solved words kept for it. */
function loadLevel(levelNumber: number, list: readonly unknown[]): void {
  const level = levelAt(list, levelNumber);
  wtap.wtapPzlDtl = level;
  if (!level) {
    // Nothing is stored or lost: the player goes home and the level stays as it was.
    toastError("This level could not be loaded");
    hubHooks.showPackModal();
    return;
  }
  const solved = solvedForLevel(level, readSolved(storage.getTextOr("wtapSolvedWords", "")));
  wtap.wtapSolvedWords = solved;
  const solvedSet = new Set(solved);
  const run = solved.length > 0 ? solvedRun(level, solved) : 0;
  wtap.board.wtapRevealedTill = run;
  wtap.wtapArrAnswers = sortAnswers(level.answers);
  buildRows(wtap.wtapArrAnswers, solvedSet);
  placeTwo(wtap.board, level, Math.random);
  renderBoard();
  wtapAnsMatch();
  const counter = q(".wtHintCount");
  if (counter) counter.textContent = String(kvoLocalstorage("kvoHints", null, "get"));
  checkIfAnsAlreadyPresent(wtap.board, solvedSet);
  checkForShowSome(wtap.board, level, run, Math.random);
  checkIfAnsAlreadyPresent(wtap.board, solvedSet);
  renderBoard();
  // The theme's fades read the page's style and the fit reads its layout: both come once the whole
  // board is in place, so the page is styled and laid out once in this task and not again in its frame.
  showTheme(level.hint);
  fitAnswerRows();
  // A board left with no cell to tap cannot be played on: the level counts as done.
  if (hiddenCount(wtap.board) === CELL_COUNT) quietLevelEnd();
  changeCss("#htmlWordTap .clsWordPartsSec", "margin-top: 0px");
  laterInGame(GAME, OFFSETS_MS, wtapCheckOffsets);
}

/** The hint: the first unsolved word on the board, paid once per word, shown in the reveal dialog. */
export function wtapHint(): void {
  const target = hintTarget(wtap.board, new Set(wtap.wtapSolvedWords));
  if (target === null) return;
  const hints = Math.max(0, storage.getInt("kvoHints", 10));
  if (hints < 1) {
    requestReward("adForKvoHints");
    return;
  }
  if (hintCost(wtap.hitWord, target) > 0) {
    const counter = q(".wtHintCount");
    if (counter) counter.textContent = String(kvoLocalstorage("kvoHints", null, "minus"));
    wtap.hitWord = target;
  }
  showReveal(target);
}
