/**
 * The Word Quotes game: opening the page's level, the level build with its quote, the level end and
 * Continue. The board, the wheel, the hints and the text scaling are Kovalo's, run on this page's
 * elements (see main.ts for how they are set up).
 */
import { fadeOut } from "../../lib/effects.ts";
import { levelListLoader } from "../../lib/levelList.ts";
import { storage } from "../../lib/storage.ts";
import { openRateUsDialog } from "../../scripts/helpers/modal.ts";
import { hubHooks } from "../../scripts/hooks.ts";
import { buildBoard, drawBackground, removeHintHelp } from "../../scripts/kovalo/board.ts";
import { showShareAppModal, showWcModal } from "../../scripts/kovalo/dialogs.ts";
import { splitList, wcPzlCnt } from "../../scripts/kovalo/levelData.ts";
import { kvoAchProgress } from "../../scripts/kovalo/levelEnd.ts";
import { RATE_US_LEVELS } from "../../scripts/kovalo/rules.ts";
import { kvo } from "../../scripts/kovalo/state.ts";
import { callAppRate, ratingswal } from "../../scripts/rating.ts";
import {
  kvoLocalstorage,
  LEVEL_FILE_PATH,
  levelEndPrompt,
  parseQuoteLevels,
  type QuoteLevel,
  SHARE_PROMPT_LEVEL,
} from "./levels.ts";
import { quoteNodes } from "./quote.ts";
import { wq } from "./state.ts";

export const PAGE_ID = "htmlWQuotes";
const RATE_US_DELAY_MS = 800;

const $ = (id: string) => document.getElementById(id);

/** The level file, fetched until one request succeeds. */
const loadLevels = levelListLoader(LEVEL_FILE_PATH, parseQuoteLevels);

/** Only the newest build may fill the board: an older request that answers late is dropped. */
let buildTicket = 0;

/** Shows the page at the stored level. */
export function startWordQuotes(): void {
  wq.level = Math.max(1, storage.getInt("wquotePzlid", 1));
  void startWQuotesGame();
  removeHintHelp();
}

/** Builds the page's current level; resolves once its board is built (or the build ended otherwise). */
export async function startWQuotesGame(): Promise<void> {
  const level = wq.level;
  const ticket = ++buildTicket;
  wq.levelEnded = false;
  const wheel = $("divWordActionArea");
  if (wheel) wheel.hidden = false;
  $("divLvlWcComplete")?.setAttribute("hidden", "");
  kvo.lvlComboCnt = 0;
  kvoLocalstorage("kvoHints", null, "get");
  if (RATE_US_LEVELS.has(level)) setTimeout(openRateUsDialog, RATE_US_DELAY_MS);
  kvo.arrValidWordReveal = [];
  const word = $("divAnsGen");
  if (word) word.textContent = "";
  drawBackground();
  if (level > wcPzlCnt) {
    showWcModal("kvoComplete");
    return;
  }
  $(PAGE_ID)?.setAttribute("data-solved", "no");
  const levels = await loadLevels();
  if (ticket !== buildTicket || !levels) return;
  // The file holds fewer levels than Kovalo's count: past its last record the game is complete.
  if (level > levels.length) {
    showWcModal("kvoComplete");
    return;
  }
  const record = levels[level - 1];
  if (record) buildLevel(record);
}

function buildLevel(record: QuoteLevel): void {
  $("wordQuoteArea")?.replaceChildren(...quoteNodes(document, record.quote, splitList(record.answers)));
  // Every level starts afresh: this page keeps nothing of a level in progress.
  kvo.wordsGuessedCorrect = [];
  kvo.lettersRevealed = [];
  buildBoard(record);
}

/**
 * The level end, 900 ms after the lift that left every row solved. It runs once per build: a further
 * answer traced in those 900 ms brings no second sound, prompt or panel.
 */
export function wquoteLevelEnd(): void {
  if (wq.levelEnded) return;
  wq.levelEnded = true;
  const page = $(PAGE_ID);
  if (page?.getAttribute("data-solved") === "no")
    wq.level = Number(kvoLocalstorage("wquotePzlid", null, "plus")) || wq.level;
  page?.setAttribute("data-solved", "yes");
  hubHooks.playEffect("lvlComplete");
  const prompt = levelEndPrompt(wq.level, storage.getTextOr("appreviewshown", ""));
  if (wq.level === 5 || wq.level === 20) wq.timeCntr = 0;
  if (prompt === "callAppRate") {
    storage.setText("appreviewshown", "yes");
    callAppRate();
  } else if (prompt === "ratingswal") ratingswal(0);
  showWcModal("kvoLevelFinish");
}

/** The finish panel in the wheel's place, naming the level Continue starts. */
export function showFinishPanel(): void {
  if (wq.level === SHARE_PROMPT_LEVEL && storage.getTextOr("shareAppClicked", "N") === "N")
    void showShareAppModal();
  const wheel = $("divWordActionArea");
  const panel = $("divLvlWcComplete");
  if (wheel) wheel.hidden = true;
  if (panel) panel.hidden = false;
  const next = panel?.querySelector(".clsWcCH2");
  if (next) next.textContent = `Level - ${wq.level}`;
  kvoAchProgress();
}

/** Continue: the level end has advanced the level already. */
export function continueLevel(): void {
  const holder = $("kvoAchProgress");
  if (holder && !holder.hidden) void fadeOut(holder, 400);
  void startWQuotesGame();
}
