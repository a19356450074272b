/**
 * The play screen: the board of letters under an invisible overlay of drag handles, the selection line,
 * the answer boxes and the footer. The player presses a letter and slides; the trace input marks the
 * handle and each cell it comes over, and each mark's class-change event extends or steps back the trace.
 * Lifting checks the traced text against the level's words.
 */
import { addClass, CLASS_CHANGED_EVENT, removeClass } from "../../lib/classChange.ts";
import { changeCss } from "../../lib/css.ts";
import { transfer } from "../../lib/moves.ts";
import { storage } from "../../lib/storage.ts";
import { toastInfo } from "../../lib/toast.ts";
import { attachTrace, DRAGGING_CLASS, HOVER_CLASS } from "../../lib/trace.ts";
import { buildGrid, buildHandleOverlay } from "../../lib/traceOverlay.ts";
import { getLocalStoreActivity, updateLocalActivity } from "./activity.ts";
import {
  COMPLETE_DELAY_MS,
  flow,
  getPuzzleDtl,
  type PuzzleDetail,
  playTableOf,
  pzlMarkComplete,
  revealAlpha,
  TABLE_KEY,
} from "./flow.ts";
import {
  answerWidths,
  type Cell,
  foundWord,
  isNeighbourStep,
  isValidMove,
  type MoveVerdict,
} from "./playRules.ts";
import { tessaro } from "./state.ts";

export const LEVEL_ONE_TOAST_MS = 10_000;
const TRANSFER_MS = 500;
const FLASH_MS = 200;
const BOARD_SHOW_DELAY_MS = 50;

/** The level-1 hints, by table: the plain part, then the part shown in bold. */
const LEVEL_ONE_TOASTS: Partial<Record<string, [string, string, string]>> = {
  Basic: ["Touch Drag to create words. \n ", "COOL", ""],
  Beginer: ["Touch Drag to create words. \n ", "SUN, Flower", ""],
  Intermediate: ["Touch Drag to create words. \n ", "SODA, JUICE...", " etc."],
};

export interface PlayActions {
  showHome(): void;
  showRewardVideoAd(): void;
  playMatch(): void;
  /** The footer's refresh; the open level reloaded when not given. */
  refresh?(): void;
}

/**
 * How a play screen is built and traced. The live screen is `LIVE_PLAY`; the earlier screens kept for
 * authors differ from it only in the members their own tables set.
 */
export interface PlayVariant {
  /** Cells without a letter stay on the board, showing "#", instead of being made invisible. */
  showsEveryCell: boolean;
  /** Answer rows fitted to the level's letter count, or a tenth of the area wide per letter and high. */
  answerRows: "fitted" | "tenths";
  /** Whether the hint letters revealed so far are written into the boxes. */
  writesRevealed: boolean;
  /** Whether the unlock code shows every word's letters from the start. */
  unlockShowsLetters: boolean;
  footer: {
    video: boolean;
    /** A fixed text in place of the hint pool's count; null shows the count. */
    poolText: string | null;
    /** Only the bulb itself runs the hint, not the whole cell around it. */
    hintOnBulbOnly: boolean;
    /** The board shows again once the footer is built (it is hidden while a level loads). */
    showsBoardAfter: boolean;
  };
  styles: {
    /** Selection line's height, line height and font size, in percent of the window height. */
    selectionPct: number;
    captionFont: boolean;
    /** Answer box letters, in percent of the box width. */
    answerFontPct: number;
    toasts: "both" | "toastOnly" | "none";
    /** Header cells' letters, in percent of the header height. */
    headerFontPct: number;
    /** The board's width and left margin above four rows; null keeps the centred board. */
    tallBoard: { width: string; marginLeft: string } | null;
  };
  trace: {
    /** A trace start also takes the trace marks off every board cell. */
    clearsBoardOnStart: boolean;
    /** The acceptance test runs before the invisible-cell test, so an invisible cell can become the last. */
    movesBeforeVisibility: boolean;
    /** The neighbour rule alone: no cap and no gap fill. */
    neighbourOnly: boolean;
    /** The match sound plays whatever the sound setting says. */
    matchSoundAlways: boolean;
    /** A match reads the hint record afresh from storage. */
    reloadsActivity: boolean;
    /** The flash after a lift: its length, and whether the cells stay marked until the next trace starts. */
    flashMs: number;
    marksStayUntilNextTrace: boolean;
  };
  start: {
    /** The level's own theme in the caption, whatever it is, in place of the flow's "Level N". */
    captionFromTheme: boolean;
    writesActivity: boolean;
    levelOneToast: boolean;
  };
}

export const LIVE_PLAY: PlayVariant = {
  showsEveryCell: false,
  answerRows: "fitted",
  writesRevealed: true,
  unlockShowsLetters: true,
  footer: { video: true, poolText: null, hintOnBulbOnly: false, showsBoardAfter: true },
  styles: {
    selectionPct: 3,
    captionFont: true,
    answerFontPct: 55,
    toasts: "both",
    headerFontPct: 45,
    tallBoard: null,
  },
  trace: {
    clearsBoardOnStart: false,
    movesBeforeVisibility: false,
    neighbourOnly: false,
    matchSoundAlways: false,
    reloadsActivity: true,
    flashMs: FLASH_MS,
    marksStayUntilNextTrace: false,
  },
  start: { captionFromTheme: false, writesActivity: true, levelOneToast: true },
};

let actions: PlayActions | null = null;
let variant: PlayVariant = LIVE_PLAY;
export function wirePlay(wiring: PlayActions, screen: PlayVariant = LIVE_PLAY): void {
  actions = wiring;
  variant = screen;
}

/** The window measures, taken once when the page's scripts load. */
export const measures = {
  height: window.innerHeight,
  width: window.innerWidth,
  get header() {
    return this.height * 0.05;
  },
  get side() {
    return Math.trunc(this.height * 0.4 - 15);
  },
  get answers() {
    return this.height * 0.17;
  },
};

/** The trace: handle ids in trace order, and the last accepted cell. */
export const trace: { divQueue: string[]; last: Cell | null } = { divQueue: [], last: null };

let detachTrace: (() => void) | null = null;

const byId = (id: string) => document.getElementById(id);
const boardCellOf = (handleId: string) => document.querySelector<HTMLElement>(`#board .pr${handleId}`);
const handleId = (row: number, col: number) => `drag_${row}_${col}`;
const cellOf = (element: Element): Cell => ({
  row: Number(element.getAttribute("row")),
  col: Number(element.getAttribute("col")),
});

/** Builds the screen for the open level. */
export function startGame(detail: PuzzleDetail): void {
  const [rows, cols] = detail.grid.trim().split(/\s+/).map(Number);
  createCustomTables(detail, rows ?? 0, cols ?? 0);
  if (variant.start.captionFromTheme) showCaption(detail.theme);
  if (variant.start.writesActivity) {
    const activity = tessaro.activity ?? getLocalStoreActivity();
    tessaro.activity = activity;
    updateLocalActivity(activity);
  }
  const table = storage.getText(TABLE_KEY) ?? "";
  const hint = LEVEL_ONE_TOASTS[table];
  if (detail.id === 1 && hint && variant.start.levelOneToast) {
    const message = document.createElement("span");
    const bold = document.createElement("b");
    bold.textContent = hint[1];
    message.append(hint[0], bold, hint[2]);
    toastInfo(message, { timeoutMs: LEVEL_ONE_TOAST_MS });
  }
}

function createCustomTables(detail: PuzzleDetail, rows: number, cols: number): void {
  const header = byId("headerArea");
  if (header) header.hidden = true;
  const area = byId("solveArea") as HTMLElement;
  area.replaceChildren();
  area.append(createTable(detail, rows, cols), createTableDragger(rows, cols));
  createAnswerTable(detail);
  createFooterTable();
  const side = measures.side;
  const footerCell = byId("fb");
  const f = footerCell
    ? footerCell.getBoundingClientRect().height || footerCell.getBoundingClientRect().width
    : 0;
  const w = cols > 0 ? (side - cols - 15) / cols : 0;
  const H = measures.height;
  const W = measures.width;
  const { styles } = variant;
  const line = (H * styles.selectionPct) / 100;
  changeCss("#headerArea", `height: ${measures.header}px`);
  changeCss("#selectionArea", `height: ${line}px; line-height: ${line}px; font-size: ${line}px`);
  changeCss("#solveArea", `height: ${side + 15}px`);
  changeCss(".board", `height: ${side}px; width: ${side}px`);
  changeCss(".board .cell", `height: ${w}px; line-height: ${w}px; font-size: ${w * 0.4}px`);
  if (styles.captionFont) changeCss(".rowTheme", `font-size: ${W * 0.06}px`);
  changeCss(".board .boardRow", `height: ${w + 2}px`);
  changeCss("#boardAnswer", `height: ${measures.answers}px`);
  shrinkAnswerRows();
  const answerBox = byId("ans_0_0");
  const a = answerBox ? answerBox.getBoundingClientRect().width : 0;
  const boxFont = (a * styles.answerFontPct) / 100;
  changeCss(".ansBox", `height: ${a}px; line-height: ${a}px; font-size: ${boxFont}px`);
  changeCss(".footerCell", `height: ${f}px; line-height: ${f}px; font-size: ${f * 0.45}px`);
  if (styles.toasts !== "none") changeCss(".toast", `font-size: ${W * 0.04}px`);
  if (styles.toasts === "both") changeCss(".toast b", `font-size: ${W * 0.06}px`);
  if (header) header.hidden = false;
  const h = header?.getBoundingClientRect().height ?? measures.header;
  const headerFont = (h * styles.headerFontPct) / 100;
  changeCss("#headerArea .headerCell", `height: ${h}px; line-height: ${h}px; font-size: ${headerFont}px`);
  if (rows > 4 && styles.tallBoard) {
    const { width, marginLeft } = styles.tallBoard;
    changeCss(".board", `height: ${side}px; width: ${width}; margin-left: ${marginLeft}`);
    return;
  }
  const firstRow = area.querySelector(".boardRow");
  const spare = area.clientWidth - (firstRow?.getBoundingClientRect().width ?? area.clientWidth);
  const margin = spare > 0 ? `${spare / 2}px` : rows > 4 ? "1%" : "0";
  changeCss(".board", `height: ${side}px; width: ${side}px; margin-left: ${margin}`);
}

function createTable(detail: PuzzleDetail, rows: number, cols: number): HTMLElement {
  return buildGrid(
    "board",
    rows,
    cols,
    (r, c) => {
      const cell = document.createElement("div");
      const member = detail.alphas[`${r}_${c}`];
      const hidden = !member && !variant.showsEveryCell;
      cell.className = `cell prdrag_${r}_${c}${hidden ? " hideDiv" : ""}`;
      cell.textContent = member ? member.letter : "#";
      return cell;
    },
    "firstRow",
  );
}

function createTableDragger(rows: number, cols: number): HTMLElement {
  const overlay = buildHandleOverlay(rows, cols, "cell overlayCell");
  playBindEvents(overlay);
  return overlay;
}

function isFree(row: number, col: number): boolean {
  const cell = boardCellOf(handleId(row, col));
  return !!cell && !cell.classList.contains("alert") && !cell.classList.contains("hideDiv");
}

const isTraced = (target: Cell) =>
  !!boardCellOf(handleId(target.row, target.col))?.classList.contains("alert");

function acceptance(target: Cell): MoveVerdict {
  if (variant.trace.neighbourOnly)
    return isNeighbourStep(trace.last, target) ? { accept: true, fills: [] } : { accept: false, fills: [] };
  return isValidMove({ isFree }, trace.last, target, selectionLength());
}

function selectionLength(): number {
  return byId("selectionArea")?.textContent?.length ?? 0;
}

function markTraced(id: string): void {
  const cell = boardCellOf(id);
  if (cell) addClass(cell, "alert alert-select");
  if (!trace.divQueue.includes(id)) trace.divQueue.push(id);
}

function stepBack(to: Element): void {
  trace.last = cellOf(to);
  const dropped = trace.divQueue.pop();
  if (dropped) removeClass(boardCellOf(dropped), "alert", "alert-select");
  showSelection();
}

/** The handle step: a handle the trace reached joins it, or, re-entered as the second-last, steps back. */
function onHandle(handle: Element): void {
  const id = handle.id;
  const at = trace.divQueue.indexOf(id);
  if (at < 0) {
    const target = cellOf(handle);
    if (variant.trace.movesBeforeVisibility) {
      if (isTraced(target)) return;
    } else if (!isFree(target.row, target.col)) return;
    const verdict = acceptance(target);
    if (!verdict.accept) return;
    trace.last = target;
    if (!isFree(target.row, target.col)) return;
    for (const fill of verdict.fills) markTraced(handleId(fill.row, fill.col));
    markTraced(id);
    showSelection();
  } else if (at === trace.divQueue.length - 2) {
    stepBack(handle);
  }
}

/** The cell step: a two-letter trace that comes back over its first letter's cell returns to one letter. */
function onOverlayCell(cell: Element): void {
  const { row, col } = cellOf(cell);
  if (trace.divQueue.length === 2 && trace.divQueue[0] === handleId(row, col)) stepBack(cell);
}

function resetTrace(): void {
  if (variant.trace.clearsBoardOnStart)
    removeClass(document.querySelectorAll("#board .cell"), "alert", "alert-select");
  trace.divQueue = [];
  trace.last = null;
  showSelection();
}

function playBindEvents(overlay: HTMLElement): void {
  detachTrace?.();
  overlay.addEventListener(CLASS_CHANGED_EVENT, (event) => {
    const element = event.target as Element;
    if (!element.classList.contains(HOVER_CLASS) && !element.classList.contains(DRAGGING_CLASS)) return;
    if (element.classList.contains("dragger")) onHandle(element);
    else if (element.classList.contains("overlayCell")) onOverlayCell(element);
  });
  detachTrace = attachTrace(overlay, {
    targets: ".dragger, .overlayCell",
    handles: ".dragger",
    containInBoard: true,
    onStart: resetTrace,
    onEnd: () => wordCheck(),
  });
}

/** Rewrites the selection line from the trace. */
export function showSelection(): void {
  const line = byId("selectionArea");
  if (!line) return;
  line.textContent = trace.divQueue.map((id) => boardCellOf(id)?.textContent ?? "").join("");
}

function wordCheck(): void {
  const detail = flow.pzlDtl;
  if (!detail) return;
  const traced = (byId("selectionArea")?.textContent ?? "").toLowerCase();
  const cells = trace.divQueue.map(boardCellOf).filter((cell): cell is HTMLElement => cell !== null);
  const word = foundWord(traced, detail.answers, detail.tempRevealed);
  if (word !== null) {
    const row = document.querySelector(
      `#boardAnswer [anskey="${CSS.escape(detail.answerKeys[word] ?? "")}"]`,
    );
    const a = row?.getAttribute("ansRow") ?? "";
    cells.forEach((cell, i) => {
      const box = byId(`ans_${a}_${i}`);
      if (box) {
        void transfer(cell, box, TRANSFER_MS, undefined, "tessaroTransfer");
        box.textContent = word[i] ?? "";
      }
      addClass(cell, "hideDiv");
    });
    detail.answerComplete += 1;
    if (variant.trace.reloadsActivity) tessaro.activity = getLocalStoreActivity();
    if (variant.trace.matchSoundAlways || storage.getText("music") === "on") actions?.playMatch();
    detail.tempRevealed.push(word);
    if (detail.answerComplete === detail.answers.length) setTimeout(pzlMarkComplete, COMPLETE_DELAY_MS);
  }
  const line = byId("selectionArea");
  const { flashMs, marksStayUntilNextTrace } = variant.trace;
  if (marksStayUntilNextTrace) {
    // The marks go at the next trace's start; the flash ends on every cell, with the line.
    addClass(cells, "alert-wrong");
    setTimeout(() => {
      removeClass(document.querySelectorAll("#board .cell"), "alert-wrong");
      if (line) line.textContent = "";
    }, flashMs);
    return;
  }
  // The cells are free again at once, so a trace started during the flash can take them.
  for (const cell of cells) {
    removeClass(cell, "alert", "alert-select");
    addClass(cell, "alert-wrong");
  }
  setTimeout(() => removeClass(cells, "alert-wrong"), flashMs);
  if (line) line.textContent = "";
}

function createAnswerTable(detail: PuzzleDetail): void {
  const area = byId("boardAnswer") as HTMLElement;
  area.replaceChildren();
  const letters = detail.answers.reduce((sum, word) => sum + word.length, 0);
  const { percent, divisor } = variant.answerRows === "tenths" ? TENTHS : answerWidths(letters);
  const unlocked = variant.unlockShowsLetters && storage.getText("codeunlock") === "done";
  detail.answers.forEach((word, a) => {
    const row = document.createElement("div");
    row.className = `ansRow ansRow${a}`;
    row.setAttribute("ansRow", String(a));
    row.setAttribute("anskey", detail.answerKeys[word] ?? "");
    row.style.width = `${percent * word.length}%`;
    for (let b = 0; b < word.length; b++) {
      const box = document.createElement("div");
      box.id = `ans_${a}_${b}`;
      box.className = "ansBox";
      box.style.width = `${100 / word.length}%`;
      if (unlocked) box.textContent = word[b] ?? "";
      row.append(box);
    }
    area.append(row);
  });
  answerRowSizes = { percent, divisor };
  changeCss(".ansRow", `height: ${area.clientWidth / divisor}px`);
  showRevealed();
}

/** The answer rows' sizes as laid: each letter's width in percent of the area, and the height's divisor. */
let answerRowSizes: { percent: number; divisor: number } = { percent: 10, divisor: 10 };

/**
 * Rows that at their laid size run past the answer area (a long level on the tenths of the earlier
 * screens, a wide tablet) would hide under the board: they shrink together, keeping their proportions,
 * until every row shows. Rows that fit keep their size; an area not on screen has nothing to measure.
 */
function shrinkAnswerRows(): void {
  const area = byId("boardAnswer");
  if (!area || area.clientHeight === 0) return;
  const { percent, divisor } = answerRowSizes;
  for (let scale = 0.9; area.scrollHeight > area.clientHeight + 1 && scale > 0.25; scale *= 0.9) {
    for (const row of area.querySelectorAll<HTMLElement>(".ansRow"))
      row.style.width = `${percent * scale * row.children.length}%`;
    changeCss(".ansRow", `height: ${(area.clientWidth / divisor) * scale}px`);
  }
}

/** Every letter a tenth of the answer area wide, and a row a tenth of it high, whatever the level. */
const TENTHS = { percent: 10, divisor: 10 } as const;

/** Writes each word's revealed letters into its first boxes. */
export function showRevealed(): void {
  const detail = flow.pzlDtl;
  if (!detail || !variant.writesRevealed) return;
  detail.answers.forEach((word, a) => {
    const shown = detail.revealed[word] ?? "";
    for (let b = 0; b < shown.length; b++) {
      const box = byId(`ans_${a}_${b}`);
      if (box) box.textContent = shown[b] ?? "";
    }
  });
}

function footerButton(id: string, label: string, icon: string, onTap: () => void): HTMLButtonElement {
  const button = document.createElement("button");
  button.type = "button";
  button.id = id;
  button.className = "footerCell";
  button.setAttribute("aria-label", label);
  button.title = label;
  button.textContent = icon;
  button.addEventListener("click", onTap);
  return button;
}

function createFooterTable(): void {
  const footer = byId("boardFooter") as HTMLElement;
  const spacer = document.createElement("div");
  spacer.className = "footerCell footerSpace";
  const { footer: parts } = variant;
  const hint = parts.hintOnBulbOnly ? bulbOnlyCell() : footerButton("hint", "Hint", "\u{1F4A1}", revealAlpha);
  const count = document.createElement("span");
  count.id = "hintCount";
  count.textContent =
    parts.poolText ?? String(tessaro.activity?.hint.count ?? getLocalStoreActivity().hint.count);
  hint.append(count);
  footer.replaceChildren(
    footerButton("fb", "Home", "\u{1F3E0}", () => actions?.showHome()),
    spacer,
    footerButton("refresh", "Refresh", "\u{267B}", () => (actions?.refresh ?? refreshPzl)()),
    ...(parts.video
      ? [footerButton("video", "Watch a video for 10 hints", "\u{1F3A5}", () => actions?.showRewardVideoAd())]
      : []),
    hint,
  );
  if (parts.showsBoardAfter) mgbottom();
}

/** A hint cell in which only the bulb is the button. */
function bulbOnlyCell(): HTMLElement {
  const cell = document.createElement("div");
  cell.id = "hintCell";
  cell.className = "footerCell";
  const bulb = footerButton("hint", "Hint", "\u{1F4A1}", revealAlpha);
  bulb.classList.replace("footerCell", "footerBulb");
  cell.append(bulb);
  return cell;
}

/** Shows the board again once the new level's footer is built. */
function mgbottom(): void {
  setTimeout(() => byId("solveArea")?.classList.remove("footerSpace"), BOARD_SHOW_DELAY_MS);
}

/** The board area stays invisible from the level request until the new footer is built. */
export function hideBoard(): void {
  byId("solveArea")?.classList.add("footerSpace");
}

export function showHintCount(count: number): void {
  const element = byId("hintCount");
  if (element) element.textContent = variant.footer.poolText ?? String(count);
}

export function showCaption(text: string): void {
  const caption = document.querySelector(".rowTheme");
  if (caption) caption.textContent = text;
}

/** Reloads the open level: the board whole again, found words forgotten, revealed letters kept. */
export function refreshPzl(): void {
  if (playTableOf(storage.getText(TABLE_KEY))) getPuzzleDtl();
}
