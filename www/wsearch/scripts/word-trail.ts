/**
 * Duzo Duvir, the clue mode: its list of 150 rows, the play time and the letter reveals (paid or free
 * after a miss), the per-level record, the restore of a level built again, and the home screen's mode
 * and back buttons. The rules are `trailRules.ts`; this module reads the screen into them and paints.
 */

import { fetchText } from "../../lib/http.ts";
import { scrollListTo, transfer } from "../../lib/moves.ts";
import { type KeyValueStore, storage } from "../../lib/storage.ts";
import { board, repaintBoard } from "./board/board.ts";
import { restoreWord } from "./board/traceRules.ts";
import { getPuzzleDtl } from "./config/config.ts";
import { boardHooks } from "./hooks.ts";
import { checkForFinish, hideLandingPages, showThemes } from "./init.ts";
import { type LevelLine, levelLineOf, parseLevelLine, themeFilePath, themeOf } from "./levelData.ts";
import { getWsThemePzlId, KEYS, setWsThemePzlId } from "./records.ts";
import { PLAYABLE_COUNTS, ws } from "./state.ts";
import {
  emptyTrailRecord,
  missEarnsReveal,
  planReveal,
  readTrailRecord,
  revealAlphaOf,
  revealCharges,
  revealedBoxes,
  scrollTarget,
  solvedWords,
  type TrailGroup,
  type TrailRecord,
  trailRecordKey,
  withSolved,
  writeTrailRecord,
} from "./trailRules.ts";

export const LIST_ROWS = 150;
export const PLAY_TICK_MS = 2000;
export const FREE_REVEAL_DELAY_MS = 5000;
export const RESTORE_PAINT_DELAY_MS = 100;
export const LIST_SCROLL_MS = 200;
const REVEAL_TRANSFER_MS = 500;
const LOCK = "\u{1F512}";

const $ = (id: string) => document.getElementById(id);

function show(id: string, shown: boolean): void {
  const element = $(id);
  if (element) element.hidden = !shown;
}

const playAreaShown = () => $("div-serach-2")?.hidden === false;

// ---------------------------------------------------------------------------------------------------
// The level record

/** The record of level `n`; a missing one is stored empty first. */
export function getWsTrailPackDetail(n: number, store: KeyValueStore = storage): TrailRecord {
  const key = trailRecordKey(n);
  if (!store.has(key)) store.setText(key, writeTrailRecord(emptyTrailRecord()));
  return readTrailRecord(store.getText(key));
}

/** The same as `getWsTrailPackDetail`; nothing calls it. */
export const setWsTrailPackDetail = getWsTrailPackDetail;

/** The Duzo Duvir field of `themeLvlDtl`; nothing calls it. */
export function wTrailLvlNo(store: KeyValueStore = storage): number {
  return getWsThemePzlId("wstrail", store);
}

/**
 * Records a find ("solved", a word number) or the revealed boxes ("revealed", the whole `reveal_alpha`)
 * under the Duzo Duvir level on the board; a board of another theme records nothing here.
 */
export function setWsTrailLevelJson(value: number | string, kind: "solved" | "revealed"): void {
  if (ws.boardTheme !== "wstrail") return;
  const level = ws.wSearchLvlId;
  const record = getWsTrailPackDetail(level);
  const next =
    kind === "solved" ? withSolved(record, Number(value)) : { ...record, reveal_alpha: String(value) };
  storage.setText(trailRecordKey(level), writeTrailRecord(next));
}

// ---------------------------------------------------------------------------------------------------
// The groups of letter boxes

function groupElements(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>("#tblAnswerArea .wsTrailAnsBlock")];
}

const boxesOf = (group: HTMLElement) => [...group.querySelectorAll<HTMLElement>(".divAnsBlock")];

/** The groups as the rules read them. A word traced but not yet marked (the 600 ms after a find) counts as found. */
function readGroups(): TrailGroup[] {
  return groupElements().map((group) => {
    const word = Number(group.getAttribute("wordindex"));
    return {
      word,
      found: group.classList.contains("wsWordFound") || (board?.found.includes(word) ?? false),
      boxes: boxesOf(group).map((box) => ({
        index: Number(box.dataset.ansblockindex),
        revealed: box.classList.contains("alpharevealed"),
      })),
    };
  });
}

const groupOf = (word: number) =>
  groupElements().find((group) => group.getAttribute("wordindex") === String(word));

function showLetter(box: HTMLElement): void {
  box.textContent = box.dataset.ansalpha ?? "";
}

/** A word found by reveals or restored: its group found, its boxes shown in colour, its cells marked. */
function markWordFound(word: number): void {
  const state = board;
  const group = groupOf(word);
  if (!state || !group) return;
  const colour = state.colourIndex;
  group.classList.add("wsWordFound");
  for (const box of boxesOf(group)) {
    showLetter(box);
    box.classList.add(`cell-color${colour}`);
  }
  restoreWord(state, word, colour);
  repaintBoard();
  ws.cellColorIndex = state.colourIndex;
}

/** Rewrites `reveal_alpha` from the boxes on screen. */
export function getWsTrailRevealedAlpha(): void {
  setWsTrailLevelJson(revealAlphaOf(readGroups()), "revealed");
}

/** Reveals one letter of a word drawn among the unfound ones; true when it showed or completed something. */
export function wsTrailRevealAlpha(): boolean {
  const step = planReveal(readGroups());
  if (!step) return false;
  const group = groupOf(step.word);
  if (step.box !== null && group) {
    const box = boxesOf(group).find((b) => b.dataset.ansblockindex === String(step.box));
    if (box) {
      showLetter(box);
      box.classList.add("alpharevealed");
      const icon = $("hint");
      if (icon) void transfer(icon, box, REVEAL_TRANSFER_MS, undefined, "wsTransfer");
    }
    ws.wsTrailPlayTime = 0;
  }
  if (step.completes) {
    markWordFound(step.word);
    setWsTrailLevelJson(step.word, "solved");
    checkForFinish();
  }
  getWsTrailRevealedAlpha();
  return revealCharges(step);
}

// ---------------------------------------------------------------------------------------------------
// The play time and the free reveal

let playTick: ReturnType<typeof setInterval> | null = null;

function startPlayTick(): void {
  if (playTick !== null) return;
  playTick = setInterval(() => {
    ws.wsTrailPlayTime += 2;
  }, PLAY_TICK_MS);
}

/** Whether the level of `line` is the Duzo Duvir level on screen. */
function stillOnScreen(line: LevelLine | null): boolean {
  return line !== null && ws.level === line && ws.boardTheme === "wstrail" && playAreaShown();
}

/** A miss past 15 s of play time earns a letter 5 s later, if the level is still the one on screen. */
export function onTrailMiss(): void {
  if (!missEarnsReveal(ws.wsTrailPlayTime, ws.playTheme === "wstrail" && playAreaShown())) return;
  ws.wsTrailPlayTime = 0;
  const line = ws.level;
  setTimeout(() => {
    if (stillOnScreen(line)) wsTrailRevealAlpha();
  }, FREE_REVEAL_DELAY_MS);
}

// ---------------------------------------------------------------------------------------------------
// The restore

/** Clears every selection mark and colour from the board. */
export function removeBoardSelectColors(): void {
  if (board) {
    // The restore repaints every recorded find in record order, so the colours restart at 1.
    for (const key of [...board.selected, ...board.solved]) board.dirty.add(key);
    board.selected.clear();
    board.colour.clear();
    board.solved.clear();
    board.found = [];
    board.colourIndex = 1;
    ws.cellColorIndex = 1;
    repaintBoard();
  }
  for (const cell of document.querySelectorAll<HTMLElement>("#board .cell")) {
    cell.classList.remove("alert", "alert-select");
    for (const name of [...cell.classList]) if (name.startsWith("cell-color")) cell.classList.remove(name);
  }
}

/** Restores the Duzo Duvir level on the board from its record, while that level stays on screen. */
export function getWsTrailDisplayLevelLoad(): void {
  const line = ws.level;
  if (!line || ws.boardTheme !== "wstrail") return;
  const record = getWsTrailPackDetail(ws.wSearchLvlId);
  setTimeout(() => {
    if (ws.level !== line) return;
    removeBoardSelectColors();
    const words = new Set(line.words.map((word) => word.number));
    for (const word of solvedWords(record)) if (words.has(word)) markWordFound(word);
    for (const [word, j] of revealedBoxes(record)) {
      const box = boxesOf(groupOf(word) ?? document.createElement("div")).find(
        (b) => b.dataset.ansblockindex === String(j),
      );
      if (!box) continue;
      showLetter(box);
      box.classList.add("alpharevealed");
    }
    checkForFinish();
  }, RESTORE_PAINT_DELAY_MS);
}

// ---------------------------------------------------------------------------------------------------
// The level list

let listTicket = 0;

function listRow(i: number, open: boolean, clue: string): HTMLElement {
  const row = document.createElement("button");
  row.type = "button";
  row.className = `wsTrailRow ${open ? "pzlColorWhite" : "pzlColorGrey"}`;
  const title = document.createElement("span");
  title.className = "wsTrailTitle";
  title.textContent = `Puzzle - ${i}`;
  const go = document.createElement("span");
  go.className = open ? "wsTrailGo" : "wsTrailGo iconLock";
  go.textContent = open ? ">" : LOCK;
  const clueLine = document.createElement("span");
  clueLine.className = "wsTrailClue";
  row.append(title, go, clueLine);
  if (open) {
    row.dataset.lvlno = String(i);
    clueLine.textContent = clue;
  }
  row.addEventListener("click", () => openListRow(open ? i : null));
  return row;
}

function openListRow(level: number | null): void {
  ws.currentPage = "wtrailLevelsDtl";
  if (level === null) return;
  storage.setText(KEYS.currentTheme, "wstrail");
  setWsThemePzlId(level);
  show("div-serach-1", false);
  show("div-serach-2", true);
  void getPuzzleDtl();
  startPlayTick();
}

/** The highest open level as a whole number; never past the levels played. */
function openLevels(): number {
  const mark = Number.parseInt(storage.getText(KEYS.trailMaxUnlock) ?? "", 10);
  return Math.min(Number.isFinite(mark) ? mark : 1, PLAYABLE_COUNTS.wstrailPzlCnt);
}

/** Builds and shows the level list; a failed request leaves it empty. */
export async function showWordTrailLevels(): Promise<void> {
  ws.currentPage = "wtrailLevels";
  show("div-serach-2", false);
  show("div-serach-1", true);
  const list = $("divLevels");
  if (!list) return;
  list.replaceChildren();
  list.hidden = false;
  const ticket = ++listTicket;
  const theme = themeOf("wstrail");
  const reply = theme ? await fetchText(themeFilePath(theme)) : null;
  if (ticket !== listTicket || !reply?.ok) return;
  const open = openLevels();
  const rows: HTMLElement[] = [];
  for (let i = 1; i <= LIST_ROWS; i++) {
    const clue = i <= open ? (parseLevelLine(levelLineOf(reply.text, i))?.clue ?? "") : "";
    rows.push(listRow(i, i <= open, clue));
  }
  list.replaceChildren(...rows);
  scrollToLevel();
}

/** From eight open levels on, the list scrolls to its top and then brings the row four below the highest open one to the top. */
export function scrollToLevel(): void {
  const list = $("divLevels");
  const row = scrollTarget(openLevels());
  if (!list || row === null) return;
  const target = list.children[row - 1];
  if (!(target instanceof HTMLElement)) return;
  void scrollListTo(list, 0, LIST_SCROLL_MS);
  setTimeout(() => {
    const top = target.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
    void scrollListTo(list, top, LIST_SCROLL_MS);
  }, LIST_SCROLL_MS);
}

/** True when the element's content is taller than the part of it that shows. */
export function checkForScrollbar(id: string): boolean {
  const element = $(id);
  return element !== null && element.scrollHeight > element.clientHeight;
}

// ---------------------------------------------------------------------------------------------------
// The home screen's buttons

export function openDuzoDuvir(): void {
  ws.playTheme = "wstrail";
  hideLandingPages();
  boardHooks.showWordTrailLevels();
}

export function openDoroRure(): void {
  hideLandingPages();
  show("div-serach-2", true);
  ws.currentPage = "wsdetail";
  ws.playTheme = "normal";
  storage.setText(KEYS.currentTheme, "normal");
  void getPuzzleDtl();
  void showThemes();
}

export function goBack(): void {
  if (ws.currentPage === "wtrailLevels" || ws.currentPage === "wsdetail") {
    show("div-serach-1", false);
    show("div-serach-2", false);
    ws.currentPage = "home";
    show("div-serach-btns", true);
  } else if (ws.currentPage === "wtrailLevelsDtl") boardHooks.showWordTrailLevels();
}

/** The word-trail script's ready step. */
export function wordTrailReadyStep(): void {
  storage.ensureDefault(KEYS.trailLevelNo, "1");
  $("divWordTrail")?.addEventListener("click", openDuzoDuvir);
  $("divWordHunt")?.addEventListener("click", openDoroRure);
  $("divBack")?.addEventListener("click", goBack);
}
