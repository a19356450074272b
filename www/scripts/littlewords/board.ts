/**
 * A Ruvudu Vazod level on screen: the board of 20 slots, the clue rows, block taps into the answer bar
 * and back, the word test with its flight to the answer cell, the hint and the level end.
 */
import { fadeIn } from "../../lib/effects.ts";
import { levelListLoader } from "../../lib/levelList.ts";
import { transfer } from "../../lib/moves.ts";
import { platform } from "../../lib/platform/index.ts";
import { storage } from "../../lib/storage.ts";
import { stillIn } from "../gameSteps.ts";
import { hubHooks } from "../hooks.ts";
import { hide, show } from "../init.ts";
import { requestReward, showInterstitial } from "../libs/hubAds.ts";
import { displayHintCount, kvoLocalstorage } from "../wallet.ts";
import { addFound, getHintAnswer, readProgress, saveProgress } from "./progress.ts";
import {
  boardSlots,
  canAddToBar,
  canAffordHint,
  getAnsRevealTill,
  getLiwAnswerParts,
  HINT_COST,
  isLevelComplete,
  type Level,
  lettersCaption,
  matchAnswer,
  parseLevelFile,
} from "./rules.ts";
import { liw } from "./state.ts";

export const GAME = "littlewords";
export const LEVEL_FILE_PATH = "scripts/pzls/littlewords/pzls";
export const FLIGHT_MS = 500;
export const FIRST_CHECK_MS = 600;
export const INTERSTITIAL_AFTER_MS = 1000;

const $ = (id: string) => document.getElementById(id);
const section = () => $("htmlLittleWords");
const blockAt = (slot: number) => section()?.querySelector<HTMLElement>(`.liwPartDivAns${slot}`) ?? null;
const clueOf = (k: number) => section()?.querySelector<HTMLElement>(`.liwQueDefine${k}`) ?? null;
const cellOf = (k: number) => section()?.querySelector<HTMLElement>(`.liwAns${k}`) ?? null;

/** The level file, parsed once a page load. */
export const loadLevels = levelListLoader(LEVEL_FILE_PATH, parseLevelFile);

/**
 * A check, bound to this moment, that the player is still in this visit of the game and on the board
 * built as `board`: a delayed step of a board that has been left does nothing.
 */
function stillOnBoard(board: number): () => boolean {
  const inGame = stillIn(GAME);
  return () => inGame() && liw.board === board && section()?.hidden === false;
}

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Loads level `level` and builds its board, restoring found answers and revealed parts. */
export async function getLiWPzl(level: number): Promise<void> {
  const board = ++liw.board;
  const still = stillOnBoard(board);
  const list = await loadLevels();
  const record = list?.[level];
  if (!record || !still()) return;
  liw.liwLevelDetail = record;
  liw.progress = readProgress(level);
  liw.bar = [];
  renderBar();
  for (const block of section()?.querySelectorAll<HTMLElement>(".liwPartDivAns") ?? []) {
    block.classList.remove("liwClicked", "liwBlockSolved", "liwEmpty");
    block.removeAttribute("ansno");
    block.removeAttribute("partno");
    block.textContent = "";
  }
  for (const clue of section()?.querySelectorAll(".liwQue") ?? []) clue.classList.remove("liwLineThrough");
  setHeader(level);
  boardSlots(record.parts).forEach((part, i) => {
    const block = blockAt(i + 1);
    if (!block) return;
    if (part === null) {
      block.classList.add("liwEmpty");
      return;
    }
    block.textContent = part.text;
    block.setAttribute("ansno", String(part.answer));
    block.setAttribute("partno", String(part.position));
  });
  record.answers.forEach((answer, i) => {
    const k = i + 1;
    const clue = clueOf(k);
    if (clue) clue.textContent = capitalised(record.clues[i] ?? "");
    const cell = cellOf(k);
    if (cell) {
      cell.setAttribute("ans", answer);
      cell.textContent = lettersCaption(answer);
    }
    const hints = liw.progress.hints[i] ?? 0;
    if (liw.progress.found.includes(k)) highlightQue(k);
    else if (hints !== "done" && hints > 0 && cell)
      cell.textContent = getAnsRevealTill(getLiwAnswerParts(record, k), hints);
  });
  hide($("liwAnsBlocks"));
  hide($("liwDivFinish"));
  setTimeout(() => {
    if (!still()) return;
    liwCheckForLvlComplete("onload");
    show($("icon_liwLevels"));
  }, FIRST_CHECK_MS);
}

/** "L" and the level; the separator stays empty so the header reads "L5" after any game. */
function setHeader(level: number): void {
  const fields: [string, string][] = [
    ["text_correct", "L"],
    ["text_slash", ""],
    ["text_queno", String(level)],
  ];
  for (const [id, text] of fields) {
    const field = $(id);
    if (!field) continue;
    field.hidden = false;
    field.textContent = text;
  }
}

/** Answer k as found: its clue struck, its blocks retired, the answer in its cell. */
export function highlightQue(k: number): void {
  clueOf(k)?.classList.add("liwLineThrough");
  retireBlocks(k);
  const cell = cellOf(k);
  if (cell) cell.textContent = cell.getAttribute("ans") ?? "";
}

/** Answer k's blocks leave play, and leave the bar if they were typed. */
function retireBlocks(k: number): void {
  for (const block of section()?.querySelectorAll<HTMLElement>(`.liwPartDivAns[ansno="${k}"]`) ?? [])
    block.classList.add("liwBlockSolved");
  const kept = liw.bar.filter((b) => b.ansno !== k);
  if (kept.length !== liw.bar.length) {
    liw.bar = kept;
    renderBar();
  }
}

function renderBar(): void {
  $("liwAnsBar")?.replaceChildren(
    ...liw.bar.map((b) => {
      const element = document.createElement("span");
      element.className = "liwDivAnsText";
      element.setAttribute("spanfor", String(b.slot));
      element.setAttribute("ansno", String(b.ansno));
      element.textContent = b.text;
      return element;
    }),
  );
}

/** A tap on a block: into the bar while it holds fewer than five and the block is free. */
export function tapBlock(block: HTMLElement): void {
  const slot = Number(block.getAttribute("ansindex"));
  const ansno = Number(block.getAttribute("ansno"));
  if (!ansno || !canAddToBar(liw.bar.length)) return;
  if (block.classList.contains("liwClicked") || block.classList.contains("liwBlockSolved")) return;
  block.classList.add("liwClicked");
  liw.bar.push({ slot, ansno, text: block.textContent ?? "" });
  renderBar();
  liwAnsCheck();
}

/** The back arrow: the last block typed goes back to the grid. */
export function takeBack(): void {
  const last = liw.bar.pop();
  if (!last) return;
  blockAt(last.slot)?.classList.remove("liwClicked");
  renderBar();
}

/** The word test after each tap: a word that is a clue's answer is taken, whichever blocks spelled it. */
export function liwAnsCheck(): void {
  const level = liw.liwLevelDetail;
  if (!level) return;
  const k = matchAnswer(
    liw.bar.map((b) => b.text),
    level.answers,
  );
  if (k === undefined || liw.progress.found.includes(k)) return;
  const playing = liw.liwPlayingLvl;
  const board = liw.board;
  const still = stillOnBoard(board);
  hubHooks.playEffect("taskclearSound");
  addFound(liw.progress, k);
  saveProgress(playing, liw.progress);
  clueOf(k)?.classList.add("liwLineThrough");
  liwCheckForLvlComplete();
  const typed = liw.bar.map((b) => b.text).join("");
  const from = $("liwAnsBar");
  const to = cellOf(k);
  const land = () => {
    // The record is the game's, whatever the screen does meanwhile.
    const progress = liw.board === board ? liw.progress : readProgress(playing);
    progress.hints[k - 1] = "done";
    saveProgress(playing, progress);
    if (!still()) return;
    retireBlocks(k);
    const cell = cellOf(k);
    if (cell) cell.textContent = typed;
  };
  if (from && to) void transfer(from, to, FLIGHT_MS, land, "liwFlight");
  else land();
}

/** The hint bulb: the next block of the first unfinished answer, for two hints. */
export function liwHint(): void {
  const level = liw.liwLevelDetail;
  if (!level || isLevelComplete(liw.progress.found.length)) return;
  if (!canAffordHint(storage.getInt("kvoHints", 10))) {
    requestReward("adForKvoHints");
    return;
  }
  if (!hintStepOnScreen(level)) return;
  minusLiwHint();
  liwCheckForLvlComplete();
}

/** One hint step on screen; false when no answer is left to work on. */
function hintStepOnScreen(level: Level): boolean {
  const step = getHintAnswer(liw.progress, level);
  if (!step) return false;
  if (step.completes) highlightQue(step.answer);
  else {
    const cell = cellOf(step.answer);
    if (cell) cell.textContent = getAnsRevealTill(getLiwAnswerParts(level, step.answer), step.revealed);
  }
  saveProgress(liw.liwPlayingLvl, liw.progress);
  return true;
}

/** Two hints from the wallet, each with a floor of 0; the counters follow. */
export function minusLiwHint(): void {
  if (storage.getInt("kvoHints", 10) <= 0) return;
  for (let i = 0; i < HINT_COST; i++) kvoLocalstorage("kvoHints", null, "minus");
  displayHintCount();
}

/** The level-end test: seven answers found finish the level; otherwise the blocks show. */
export function liwCheckForLvlComplete(mode?: "onload"): void {
  const level = liw.liwPlayingLvl;
  if (!isLevelComplete(liw.progress.found.length)) {
    const grid = $("liwAnsBlocks");
    if (grid?.hidden) void fadeIn(grid);
    return;
  }
  hide($("liwAnsBlocks"));
  show($("liwDivFinish"));
  liw.liwUnlockedTill = storage.getInt("liwUnlockedTill", 1);
  if (level + 1 > liw.liwUnlockedTill) {
    liw.liwUnlockedTill = level + 1;
    storage.setText("liwUnlockedTill", liw.liwUnlockedTill);
  }
  section()
    ?.querySelector(`.liwSkelDivNo${level + 1}`)
    ?.classList.add("liwSkelDivUnlocked");
  hubHooks.playEffect("lvlComplete");
  if (mode === "onload") return;
  const still = stillOnBoard(liw.board);
  setTimeout(() => {
    if (!still()) return;
    showInterstitial();
    if (level % 5 === 0) platform.analytics.logEvent(`liwProgress${level}`, level);
  }, INTERSTITIAL_AFTER_MS);
}
