/**
 * The creator's letter board: the grid of characters under the overlay of handles, drawn on with the
 * play board's trace input. Strokes and Undo go through `createRules.ts`; this module paints the cells.
 */
import { installClassChangeEvent } from "../../../lib/classChange.ts";
import { changeCss } from "../../../lib/css.ts";
import { attachTrace } from "../../../lib/trace.ts";
import { buildGrid, buildHandleOverlay } from "../../../lib/traceOverlay.ts";
import { type CellKey, keyOf } from "../board/traceRules.ts";
import {
  type CreatorBoard,
  endStroke,
  enterHandle,
  enterOverlayCell,
  newCreatorBoard,
  startStroke,
  undoWordAt,
} from "./createRules.ts";

/** The page's side of drawing, set by the creator script. */
export interface DrawLinks {
  /** The chosen word chip's number; "" before any choice. */
  wordNumber(): string;
  /** A stroke ended spelling `spelled`. */
  strokeEnded(spelled: string): void;
  /** Undo removed word `word`. */
  wordUndone(word: string): void;
}

export const drawLinks: DrawLinks = {
  wordNumber: () => "",
  strokeEnded: () => {},
  wordUndone: () => {},
};

/** The last board built; null before the first. */
export let creatorBoard: CreatorBoard | null = null;
/** Undo is armed until the next tap on the overlay. */
export const creatorState = { undoClicked: false };

let detach: (() => void) | null = null;
const $ = (id: string) => document.getElementById(id);

/** The page's add-class hook, as the board script installs it when it loads. */
export function installCreatorClassHook(): void {
  installClassChangeEvent(0);
}

function letterCell(key: CellKey): HTMLElement | null {
  return document.querySelector(`#board .prdrag_${key}`);
}

/** Paints one cell from the board's model: its character, its taken mark, its word and its stroke style. */
function paintCell(board: CreatorBoard, key: CellKey): void {
  const element = letterCell(key);
  const handle = $(`drag_${key}`);
  const cell = board.cells.get(key);
  if (!element || !cell) return;
  element.textContent = cell.char;
  element.classList.toggle("alert-select", board.trace.selected.has(key));
  for (const name of [...element.classList])
    if (name.startsWith("aplhaforword") || /^random\d$/.test(name)) element.classList.remove(name);
  for (const target of [element, handle]) {
    if (!target) continue;
    if (cell.word === null) target.removeAttribute("aplhaforword");
    else target.setAttribute("aplhaforword", cell.word);
  }
  if (cell.word !== null) element.classList.add("aplhaforword", `aplhaforword${cell.word}`);
  if (cell.index === null) element.removeAttribute("wordindex");
  else element.setAttribute("wordindex", String(cell.index));
  if (cell.style !== null) element.classList.add(`random${cell.style}`);
}

function paintAll(board: CreatorBoard): void {
  for (const key of board.cells.keys()) paintCell(board, key);
}

/** `createTable`: every cell free, showing "#". */
export function createTable(rows: number, cols: number): HTMLElement {
  return buildGrid(
    "board",
    rows,
    cols,
    (r, c) => {
      const cell = document.createElement("div");
      cell.className = `cell prdrag_${keyOf(r, c)}`;
      cell.textContent = "#";
      return cell;
    },
    "firstRow",
  );
}

const keyOfElement = (element: Element) =>
  keyOf(Number(element.getAttribute("row")), Number(element.getAttribute("col")));

/** `bindEvents`: strokes on the overlay, and a tap with Undo armed removes the word under it. */
function bindEvents(overlay: HTMLElement, board: CreatorBoard): void {
  let pressed: Element | null = null;
  detach = attachTrace(overlay, {
    targets: ".dragger, .cell",
    handles: ".dragger, .cell",
    containInBoard: true,
    onStart: (event) => {
      pressed = event.target instanceof Element ? event.target.closest("[row]") : null;
      startStroke(board);
    },
    onEnter: (target) => {
      if (target.classList.contains("dragger")) enterHandle(board, keyOfElement(target));
      else enterOverlayCell(board, keyOfElement(target));
      paintAll(board);
    },
    onEnd: (end) => {
      if (end.path.length === 0) {
        if (creatorState.undoClicked && pressed) {
          creatorState.undoClicked = false;
          const word = undoWordAt(board, keyOfElement(pressed));
          if (word !== null) drawLinks.wordUndone(word);
          paintAll(board);
        }
        return;
      }
      const spelled = endStroke(board, drawLinks.wordNumber());
      paintAll(board);
      drawLinks.strokeEnded(spelled);
    },
  });
}

/** `createCustomTables`: a fresh board and overlay of `rows` by `cols` in the solve area, sized to its cells. */
export function createCustomTables(rows: number, cols: number): CreatorBoard {
  detach?.();
  const area = $("solveArea");
  area?.replaceChildren();
  const board = newCreatorBoard(rows, cols);
  // The chosen word and what is left of its letters outlast a new board.
  if (creatorBoard) {
    board.queue = creatorBoard.queue;
    board.chosen = creatorBoard.chosen;
  }
  creatorBoard = board;
  const letters = createTable(rows, cols);
  const overlay = buildHandleOverlay(rows, cols);
  area?.append(letters, overlay);
  bindEvents(overlay, board);
  sizeBoard(rows);
  createAnswerTable(rows, 6);
  return board;
}

/** Row and letter sizes from the laid-out width of the first cell. */
function sizeBoard(rows: number): void {
  const first = document.querySelector<HTMLElement>("#board .cell");
  const w = first?.getBoundingClientRect().width ?? 0;
  if (w > 0) {
    changeCss("#solveArea .board .boardRow", `height: ${w + 2}px;`);
    changeCss(
      "#solveArea .board .cell",
      `height: ${w}px; line-height: ${w}px; font-size: ${(w * 40) / 100}px;`,
    );
  }
  if (rows > 4) changeCss("#solveArea .board", "width: 98%; margin-left: 1%;");
  const board = $("board");
  if (board) {
    const style = getComputedStyle(board);
    const outer =
      board.offsetHeight + Number.parseFloat(style.marginTop) + Number.parseFloat(style.marginBottom);
    changeCss("#solveArea", `height: ${outer + 10}px;`);
  }
}

/** An answer grid for an answer area this page does not have; nothing of it is shown. */
export function createAnswerTable(rows: number, cols: number): HTMLElement {
  return buildGrid("boardAnswer", rows, cols, () => document.createElement("div"));
}

/** `preCreateTbl`: a board from two size fields this page does not have; nothing starts it. */
export function preCreateTbl(): void {
  const rows = Number(($("txtRows") as HTMLInputElement | null)?.value);
  const cols = Number(($("txtCols") as HTMLInputElement | null)?.value);
  if (rows > 0 && cols > 0) createCustomTables(rows, cols);
}
