/**
 * The letter board of a level: the letters, the invisible overlay of handles the finger drags over, their
 * run-time sizes, and the trace painted as the rules in `traceRules.ts` decide it.
 */
import { addClass, CLASS_CHANGED_EVENT, removeClass } from "../../../lib/classChange.ts";
import { changeCss } from "../../../lib/css.ts";
import { transfer } from "../../../lib/moves.ts";
import { storage } from "../../../lib/storage.ts";
import { attachTrace } from "../../../lib/trace.ts";
import { buildHandleOverlay } from "../../../lib/traceOverlay.ts";
import { playSound } from "../audio.ts";
import { checkForFinishQuick } from "../init.ts";
import { progressKey } from "../records.ts";
import { ws } from "../state.ts";
import { answerRowSize, boardSizes } from "./sizes.ts";
import {
  type BoardState,
  type CellKey,
  COLOUR_COUNT,
  frameStep,
  handleStep,
  keyOf,
  matchTrace,
  newBoardState,
  readProgress,
  recordFind,
  startTrace,
  writeProgress,
} from "./traceRules.ts";

export const FOUND_MARK_DELAY_MS = 600;
export const BUILD_CLEAN_DELAY_MS = 100;
export const ANSWER_SCROLL_DELAY_MS = 600;
const TRANSFER_MS = 500;
const SELECTED = ["alert", "alert-select"];
const COLOUR_CLASSES = Array.from({ length: COLOUR_COUNT }, (_, i) => `cell-color${i + 1}`);
const FILLER_CHARS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";

/** The board of the level on the screen; null before the first build. */
export let board: BoardState | null = null;
let letterCells = new Map<CellKey, HTMLElement>();
let detachTrace: (() => void) | null = null;
// The board side follows the window height the page opened with, as a phone's web view keeps it.
const loadHeight = typeof window === "undefined" ? 0 : window.innerHeight;

/** Extra work of a trace in Duzo Duvir, and the footer of a Doro Rure board; set at start-up. */
export const boardLinks = {
  /** A Duzo Duvir word was found: its level record is rewritten. */
  setWsTrailLevelJson: (_word: number): void => {},
  /** A Duzo Duvir trace missed: it may earn a free letter. */
  trailMiss: (): void => {},
  /** The Doro Rure footer of a new board. */
  createFooterTable: (): void => {},
};

const $ = (id: string) => document.getElementById(id);

function paint(state: BoardState): void {
  for (const key of state.dirty) {
    const cell = letterCells.get(key);
    if (!cell) continue;
    const colour = state.colour.get(key);
    const wanted = colour ? `cell-color${colour}` : null;
    for (const name of COLOUR_CLASSES)
      if (name !== wanted && cell.classList.contains(name)) cell.classList.remove(name);
    if (state.selected.has(key)) {
      cell.classList.add(...SELECTED);
      if (wanted) cell.classList.add(wanted);
    } else cell.classList.remove(...SELECTED);
    if (state.solved.has(key)) cell.setAttribute("solved", "true");
    else cell.removeAttribute("solved");
  }
  state.dirty.clear();
  const area = $("selectionArea");
  if (area && area.textContent !== state.selection) area.textContent = state.selection;
}

/** Paints the marks the rules changed outside a trace (the restore). */
export function repaintBoard(): void {
  if (board) paint(board);
}

/** Builds the letter board of the level on the screen. */
export function createTable(rows: number, cols: number): void {
  $("board")?.remove();
  const table = document.createElement("div");
  table.id = "board";
  table.className = "board";
  letterCells = new Map();
  const { alphas, ansno, answindex } = ws.pzlDtl;
  for (let r = 0; r < rows; r++) {
    const row = document.createElement("div");
    row.className = r === 0 ? "boardRow firstRow" : "boardRow";
    for (let c = 0; c < cols; c++) {
      const key = keyOf(r, c);
      const w = ansno[key] ?? "#";
      const i = answindex[key] ?? "#";
      const cell = document.createElement("div");
      cell.className = `cell prdrag_${key} ansno${w} ansdtl${w}_${i}`;
      cell.setAttribute("row", String(r));
      cell.setAttribute("col", String(c));
      cell.setAttribute("ansno", w);
      cell.setAttribute("answindex", i);
      cell.textContent = alphas[key] ?? FILLER_CHARS.charAt(Math.floor(Math.random() * FILLER_CHARS.length));
      letterCells.set(key, cell);
      row.append(cell);
    }
    table.append(row);
  }
  $("solveArea")?.append(table);
}

/** Builds the overlay of handles over the letter board and binds the trace to it. */
export function createTableDragger(rows: number, cols: number): void {
  detachTrace?.();
  detachTrace = null;
  $("boardDragger")?.remove();
  const overlay = buildHandleOverlay(rows, cols);
  $("board")?.after(overlay);
  playBindEvents();
}

function keyOfElement(element: Element): CellKey {
  return keyOf(Number(element.getAttribute("row")), Number(element.getAttribute("col")));
}

/** The overlay's events: the class event drives the steps, the press starts a trace, the lift matches. */
export function playBindEvents(): void {
  const overlay = $("boardDragger");
  const header = $("headerArea");
  if (header) header.hidden = false;
  setTimeout(() => {
    for (const cell of letterCells.values())
      if (!cell.hasAttribute("solved")) cell.classList.remove(...COLOUR_CLASSES);
  }, BUILD_CLEAN_DELAY_MS);
  if (!overlay) return;
  overlay.addEventListener(CLASS_CHANGED_EVENT, (event) => {
    const target = event.target;
    if (!board || !(target instanceof Element)) return;
    // A mark on a handle also bubbles through its overlay cell; only the element marked takes a step.
    if (target.classList.contains("dragger")) handleStep(board, keyOfElement(target));
    else if (target.parentElement?.parentElement === overlay) frameStep(board, keyOfElement(target));
    paint(board);
  });
  detachTrace = attachTrace(overlay, {
    targets: ".dragger, .cell",
    handles: ".dragger, .cell",
    containInBoard: true,
    onStart: (event) => {
      if (!board) return;
      // A press on a cell's padding shows its hover mark at once, as a finger resting there would.
      if (event.target instanceof Element && event.target.matches("#boardDragger .cell"))
        addClass(event.target, "ui-state-hover");
      startTrace(board);
      paint(board);
    },
    onEnd: () => {
      removeClass(overlay.querySelectorAll(".ui-state-hover"), "ui-state-hover");
      wordMatch();
    },
  });
  const area = $("selectionArea");
  if (area) area.textContent = "";
}

function levelWords(): { text: string; number: number }[] {
  return ws.level?.words ?? [];
}

/** The match at the lift: a find is coloured, recorded, played and flown to its list entry. */
export function wordMatch(): void {
  const state = board;
  if (!state) return;
  const result = matchTrace(state, levelWords());
  paint(state);
  if (result.kind === "miss") {
    if (ws.playTheme === "wstrail") boardLinks.trailMiss();
    return;
  }
  const entry = document.querySelector<HTMLElement>(`#tblAnswerArea .ansareaWord${result.word}`);
  if (ws.playTheme === "wstrail" && entry) {
    for (const box of entry.querySelectorAll<HTMLElement>(".divAnsBlock")) {
      box.textContent = box.dataset.ansalpha ?? "";
      box.classList.add(`cell-color${result.colour}`);
    }
    boardLinks.setWsTrailLevelJson(result.word);
  }
  setTimeout(() => {
    entry?.classList.add("wsWordFound");
    checkForFinishQuick();
  }, FOUND_MARK_DELAY_MS);
  if (ws.level) {
    const key = progressKey(ws.boardTheme);
    storage.setText(
      key,
      writeProgress(recordFind(readProgress(storage.getText(key), ws.level), result.word, result.colour)),
    );
  }
  if (ws.playSound === "on") playSound("taskclearSound");
  ws.wsTrailPlayTime = 0;
  const cells = [...letterCells.entries()].filter(
    ([key]) => state.solved.has(key) && state.colour.get(key) === result.colour,
  );
  const first = cells[0]?.[1];
  if (first && entry) void transfer(first, entry, TRANSFER_MS, undefined, "wsTransfer");
  ws.cellColorIndex = state.colourIndex;
}

/** The board, the overlay, the footer and the sizes of a new level. */
export function createCustomTables(rows: number, cols: number): void {
  const header = $("headerArea");
  if (header) header.hidden = true;
  $("solveArea")?.replaceChildren();
  board = newBoardState(rows, cols, ws.pzlDtl.alphas, ws.pzlDtl.ansno);
  board.colourIndex = ws.cellColorIndex;
  createTable(rows, cols);
  createTableDragger(rows, cols);
  if (ws.playTheme !== "wstrail") boardLinks.createFooterTable();
  applySizes(rows, cols);
  for (const cell of letterCells.values()) cell.classList.remove(...SELECTED, "cell-color1");
  setTimeout(checkOffsets, BUILD_CLEAN_DELAY_MS);
}

function applySizes(rows: number, cols: number): void {
  const w = window.innerWidth;
  const s = boardSizes(loadHeight, cols);
  const vh = (p: number) => `${(window.innerHeight * p) / 100}px`;
  const vw = (p: number) => `${(w * p) / 100}px`;
  changeCss("#selectionArea", `height: ${vh(3)}; line-height: ${vh(3)}; font-size: ${vh(3)};`);
  changeCss("#solveArea", `height: ${s.solveAreaHeight + 15}px;`);
  // A board of more than 4 rows follows its rows' height. Its cells are no wider than tall, so a wide
  // screen shows square letters; the board is centred in the solve area by the same rule, which holds
  // while the screen is still hidden and has no width to measure.
  const squareWidth = cols * (s.rowHeight + 2);
  changeCss(
    "#solveArea .board",
    rows > 4
      ? `width: min(98%, ${squareWidth}px); margin-left: calc((100% - min(98%, ${squareWidth}px)) / 2);`
      : `height: ${s.solveAreaHeight}px; width: ${s.solveAreaHeight}px;`,
  );
  changeCss(
    "#solveArea .board .cell",
    `height: ${s.rowHeight}px; line-height: ${s.rowHeight}px; font-size: ${s.fontSize}px;`,
  );
  changeCss("#solveArea .board .boardRow", `height: ${s.rowHeight}px; line-height: ${s.rowHeight}px;`);
  changeCss(".rowTheme", `font-size: ${vw(6)};`);
  changeCss(".wtAnsDiv", `font-size: ${vw(4.8)};`);
  changeCss(".quorvel-toast", `font-size: ${vw(5)};`);
  changeCss(".tblWsPacks .span-noto", `font-size: ${vw(15)};`);
  changeCss(".themeName", `font-size: ${vw(4)};`);
  changeCss(".clsThemeDiv", `height: ${vw(30)}; width: ${vw(27)};`);
  changeCss("#divFtHolder", `margin: ${vw(4)} 0;`);
  changeCss("#hintCount", `font-size: ${vw(5)}; margin-left: -${vw(6)};`);
}

/** The word list's spacing in the room the board and the footer leave. */
export function checkOffsets(): void {
  changeCss("#tblAnswerArea", "margin: 0;");
  const table = $("board");
  // A board built behind a hidden screen has no height to go by; its build-time sizes stand.
  if (!table || table.offsetHeight === 0) return;
  const footer = $("divFtHolder");
  const top = table.getBoundingClientRect().top + window.scrollY;
  const free = Math.trunc(window.innerHeight - top - table.offsetHeight - (footer?.offsetHeight ?? 0));
  const margin = Math.max(0, Math.trunc(Math.trunc(free / 2.6) / 3));
  changeCss("#tblAnswerArea", `margin: ${margin}px 0;`);
  changeCss("#solveArea", `height: ${table.offsetHeight}px;`);
}

/** A word list taller than its box grows the box once or twice; it scrolls beyond. */
export function checkScrollForAnsArea(): void {
  setTimeout(() => {
    const list = $("tblAnswerArea");
    if (!list) return;
    for (const height of [180, 200]) {
      if (list.scrollHeight <= list.clientHeight) return;
      list.style.height = `${height}px`;
    }
  }, ANSWER_SCROLL_DELAY_MS);
}

/**
 * An answer board of empty boxes, one row per word, in the element of class `tblAnswerArea`. The play
 * page has no such element, so nothing calls it; it is kept for a page layout that shows one.
 */
export function createAnswerTable(): void {
  const holder = document.querySelector<HTMLElement>(".tblAnswerArea");
  if (!holder) return;
  const words = ws.pzlDtl.answers;
  const total = words.reduce((sum, word) => sum + word.length, 0);
  const table = document.createElement("div");
  table.id = "boardAnswer";
  for (const word of words) {
    const { widthPct, k } = answerRowSize(word.length, total);
    const row = document.createElement("div");
    row.className = "answerRow";
    row.style.width = `${widthPct}%`;
    row.style.height = `${holder.clientWidth / k}px`;
    for (let i = 0; i < word.length; i++) {
      const box = document.createElement("span");
      box.className = "answerBox";
      box.style.width = `${100 / word.length}%`;
      row.append(box);
    }
    table.append(row);
  }
  holder.replaceChildren(table);
}
