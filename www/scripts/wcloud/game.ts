/**
 * Zazu Dadov in the hub's `htmlWCloud` section, the module loaded when it is first opened: the letter
 * board with its overlay of draggers, tracing over them, the answer board the found letters fly to, and
 * the footer with home, refresh, video and hint. Its rules live in rules.ts.
 */
import "../../styles/wcloud.css";
import { showAlert } from "../../lib/alert.ts";
import { appArea, onAppAreaChange } from "../../lib/appArea.ts";
import { addClass, CLASS_CHANGED_EVENT, removeClass } from "../../lib/classChange.ts";
import { changeCss } from "../../lib/css.ts";
import { transfer } from "../../lib/moves.ts";
import { toastSuccess } from "../../lib/toast.ts";
import { attachTrace } from "../../lib/trace.ts";
import { laterInGame } from "../gameSteps.ts";
import { closeModal, showPackModal } from "../helpers/modal.ts";
import { hideOtherSec, show } from "../init.ts";
import { requestReward } from "../libs/hubAds.ts";
import { kvoLocalstorage } from "../wallet.ts";
import {
  answerRowMeasure,
  builtInPuzzle,
  type Cell,
  emptyTrace,
  enterCell,
  enterOverlayCell,
  gridSize,
  nextHint,
  type Trace,
  tracedWord,
  type WordCloudPuzzle,
} from "./rules.ts";

const GAME = "wcloud";
/**
 * Marks a board letter as part of the current trace. isSelectable refuses a letter that has it,
 * and clearTrace, playBindEvents and flashWrong find the letters to reset by it. The answer boxes
 * wear it too, but those lookups are limited to .board.
 */
const SELECTED = "alert-select";
const WRONG = "alert-wrong";
/**
 * Put on grid places without a letter and on letters that have flown to an answer. isSelectable
 * refuses both, so neither can join a trace.
 */
const HIDDEN_CELL = "hideDiv";

/**
 * Durations in milliseconds. completeMs is longer than flightMs, which leaves the last word's
 * letters their flight before the closing toast.
 */
export const WCLOUD_TIMING = {
  footerSpacingMs: 50,
  flightMs: 500,
  wrongFadeMs: 200,
  completeMs: 1000,
  matchAlertMs: 900,
} as const;

/** The section's memory; nothing of it is stored. */
export const wc = {
  wcPzlDtl: builtInPuzzle(),
  trace: emptyTrace() as Trace,
  footerSpaceApplied: false,
  /** The side of the solve area: half the app area's height, less 15 px. */
  solveAreaHeight: 0,
  /** Detaches the trace input of the overlay that is on screen. */
  detachTrace: null as (() => void) | null,
};

const $ = (id: string) => document.getElementById(id);

/**
 * The first element is more than a display: onTraceEnd reads the traced word back from its text.
 * The starting text "Message" equals none of the answers, so it cannot count as a find.
 */
const MARKUP = `
<div id="selectionArea2" class="wcSelection">Message</div>
<div id="wcSolveArea" class="wcSolveArea footerSpace"></div>
<div id="wcAnswerArea" class="wcAnswerArea"></div>
<div id="wcFooterArea" class="wcFooterArea"></div>
`;

/**
 * Works for a drop cell and for the dragger inside it, since createTableDragger gives both the
 * same row and col attributes.
 */
function cellOf(element: Element): Cell {
  return { row: Number(element.getAttribute("row")), col: Number(element.getAttribute("col")) };
}

/**
 * Goes from a grid position to the letter under the overlay. The result is null when the board has
 * no such cell, so callers must allow for that.
 */
const letterCell = (cell: Cell) =>
  document.querySelector<HTMLElement>(`#htmlWCloud .board .prdrag_${cell.row}_${cell.col}`);

/** Opens the section in place of whatever was on screen. */
export function startWordCloud(): void {
  closeModal();
  hideOtherSec();
  document.body.setAttribute("plyaingfor", GAME);
  // The header stays, with its home icon; it has no level to show for this game.
  show($("header"));
  $("text_correct")?.setAttribute("hidden", "");
  for (const id of ["text_slash", "text_queno"]) {
    const field = $(id);
    if (field) field.textContent = "";
  }
  // The section is shown before the board is built because setSizes measures elements in it, and
  // an element that is not laid out measures zero.
  show($("htmlWCloud"));
  startWCloudGame();
}

/** The built-in puzzle, afresh: nothing found, nothing revealed. */
export function startWCloudGame(): void {
  // builtInPuzzle returns a new object on each call, so replacing it drops the found words, the
  // revealed letters and the completion count together.
  wc.wcPzlDtl = builtInPuzzle();
  const { rows, cols } = gridSize(wc.wcPzlDtl.grid);
  createCustomTables(rows, cols);
}

export function refreshPzl(): void {
  startWCloudGame();
}

/**
 * Rebuilds the solve area, answers and footer from wc.wcPzlDtl, which must already hold the new
 * puzzle. setSizes comes last because it sets heights on the answer rows and measures the first
 * answer box, which have to exist by then.
 */
export function createCustomTables(rows: number, cols: number): void {
  const solve = $("wcSolveArea");
  if (!solve) return;
  solve.replaceChildren();
  createTable(solve, rows, cols);
  createTableDragger(solve, rows, cols);
  createAnswerTable();
  createFooterTable();
  setSizes(cols);
}

function createTable(solve: HTMLElement, rows: number, cols: number): void {
  const board = document.createElement("div");
  board.className = `board bfor${rows}-${cols}`;
  for (let r = 0; r < rows; r++) {
    const line = document.createElement("div");
    line.className = r === 0 ? "wcRow firstRow" : "wcRow";
    for (let c = 0; c < cols; c++) {
      const cell = document.createElement("div");
      cell.className = `cell prdrag_${r}_${c}`;
      cell.setAttribute("row", String(r));
      cell.setAttribute("col", String(c));
      const letter = wc.wcPzlDtl.alphas[`${r}_${c}`]?.letter;
      // The grid can be larger than its letters: the built-in puzzle is 5 by 5 with 16 letters in
      // the top left 4 by 4. The other nine places get a "#" and the hiding class, so they still
      // fill their place in the row.
      cell.textContent = letter ?? "#";
      if (!letter) cell.classList.add(HIDDEN_CELL);
      line.append(cell);
    }
    board.append(line);
  }
  solve.append(board);
}

/**
 * Lays a second grid of the same rows and columns beside the board to take the pointer. Each drop
 * cell holds a smaller target, the dragger: reaching the dragger extends the trace, while the cell
 * around it can only step a two-cell trace back.
 */
function createTableDragger(solve: HTMLElement, rows: number, cols: number): void {
  const overlay = document.createElement("div");
  overlay.className = "boardDragger";
  for (let r = 0; r < rows; r++) {
    const line = document.createElement("div");
    line.className = "wcRow";
    for (let c = 0; c < cols; c++) {
      const cell = document.createElement("div");
      cell.id = `cell_${r}_${c}`;
      cell.className = "wcDropCell";
      const dragger = document.createElement("div");
      dragger.id = `drag_${r}_${c}`;
      dragger.className = "wcDragger";
      for (const element of [cell, dragger]) {
        element.setAttribute("row", String(r));
        element.setAttribute("col", String(c));
      }
      cell.append(dragger);
      line.append(cell);
    }
    overlay.append(line);
  }
  solve.append(overlay);
  playBindEvents(overlay);
}

function createAnswerTable(): void {
  const area = $("wcAnswerArea");
  if (!area) return;
  const board = document.createElement("div");
  board.className = "boardAnswer";
  const { answers, answerKeys } = wc.wcPzlDtl;
  // All answers' letters together choose one measure for every row, so boxes come out equally
  // wide. With 6, 5 and 5 letters the total is 16: "school" gets 48% for six boxes and "study" 40%
  // for five, 8% a box in both.
  const total = answers.reduce((sum, answer) => sum + answer.length, 0);
  answers.forEach((answer, a) => {
    const { widthPercent, heightDivisor } = answerRowMeasure(answer.length, total);
    const row = document.createElement("div");
    row.className = "wcAnsRow";
    row.setAttribute("ansKey", answerKeys[answer] ?? answer);
    row.style.width = `${widthPercent}%`;
    row.setAttribute("heightDivisor", String(heightDivisor));
    for (let i = 0; i < answer.length; i++) {
      const cell = document.createElement("div");
      cell.id = `ans_${a}_${i}`;
      cell.className = `wcAnsCell ${SELECTED}`;
      cell.style.width = `${100 / answer.length}%`;
      row.append(cell);
    }
    board.append(row);
  });
  area.replaceChildren(board);
  // Has to follow replaceChildren, because showRevealed looks the rows up in the document.
  showRevealed();
}

function footerButton(id: string, label: string, icon: string, action: () => void): HTMLElement {
  const button = document.createElement("button");
  button.type = "button";
  button.id = id;
  button.className = "wcFooterCell";
  button.setAttribute("aria-label", label);
  const sign = document.createElement("span");
  sign.className = "wcIcon";
  sign.textContent = icon;
  button.append(sign);
  button.addEventListener("click", action);
  return button;
}

function createFooterTable(): void {
  const area = $("wcFooterArea");
  if (!area) return;
  const footer = document.createElement("div");
  footer.className = "boardFooter";
  const spacer = document.createElement("div");
  spacer.className = "wcFooterCell wcSpacer";
  const hint = footerButton("hint", "Hint", "\u{1F4A1}", revealAlpha);
  const count = document.createElement("span");
  count.id = "hintCount";
  hint.querySelector(".wcIcon")?.setAttribute("id", "hintIcon");
  hint.append(count);
  footer.append(
    footerButton("fb", "Home", "\u{1F3E0}", () => showPackModal()),
    spacer,
    footerButton("refresh", "New start", "\u{1F504}", refreshPzl),
    footerButton("wcVideo", "Watch a video for hints", "\u{1F3A5}", () => requestReward("adForKvoHints")),
    hint,
  );
  area.replaceChildren(footer);
  showHintCount();
  mgbottom();
}

/** 50 ms after the footer is built the solve area gives up its spare room, and once the footer its spacing. */
function mgbottom(): void {
  laterInGame(GAME, WCLOUD_TIMING.footerSpacingMs, () => {
    $("wcSolveArea")?.classList.remove("footerSpace");
    const footer = $("wcFooterArea");
    // The padding goes on the footer area, which outlives a refresh, so it is set once. Measured
    // again, it would count as footer height: with a section of 700, a top of 600 and a height of
    // 80 the padding is 20, and a second pass would find 0 and remove it.
    if (wc.footerSpaceApplied || !footer) return;
    wc.footerSpaceApplied = true;
    const section = $("htmlWCloud");
    const bottom = (section?.clientHeight ?? 0) - footer.offsetTop - footer.offsetHeight;
    footer.style.paddingBottom = `${Math.max(0, bottom)}px`;
  });
}

/**
 * Derives every size from the app area and the column count. For an area of 400 by 800 with 5
 * columns, the side is min(385, 390) = 385 and a cell is floor((385 - 5 - 15) / 5) = 73 px. A row
 * then counts as 5 * 74 = 370 px, and the left margin is 7.5 px.
 */
function setSizes(cols: number): void {
  wc.solveAreaHeight = Math.trunc(appArea().height / 2) - 15;
  const side = Math.min(wc.solveAreaHeight, appArea().width - 10);
  // The floor of 8 px keeps a cell's size positive when the app area is very small.
  const s = Math.max(8, Math.floor((side - cols - 15) / cols));
  changeCss("#htmlWCloud .wcSolveArea", `width: ${side}px; height: ${side}px`);
  changeCss("#htmlWCloud .board .cell", `width: ${s}px; height: ${s}px; font-size: ${Math.round(s * 0.4)}px`);
  changeCss("#htmlWCloud .wcRow", `height: ${s + 2}px`);
  changeCss("#htmlWCloud .wcDropCell", `width: ${s}px; height: ${s}px`);
  changeCss("#htmlWCloud .wcAnswerArea", `height: ${Math.round(appArea().height * 0.17)}px`);
  // A width of zero, as before layout, falls back to the app area's width. At 400 px, a row with
  // divisor 16 becomes 25 px high.
  const boardWidth = $("wcAnswerArea")?.clientWidth || appArea().width;
  for (const row of document.querySelectorAll<HTMLElement>("#htmlWCloud .wcAnsRow"))
    row.style.height = `${Math.round(boardWidth / Number(row.getAttribute("heightDivisor")))}px`;
  // An answer's letters are sized by its own boxes, which are much narrower than the board's cells.
  const answerBox = $("ans_0_0")?.getBoundingClientRect().width || s;
  changeCss("#htmlWCloud .wcAnsCell", `font-size: ${Math.round(answerBox * 0.55)}px`);
  // The five is the number of footer cells: four buttons and the spacer. An area of 400 by 800
  // gives min(76, 80) = 76 px.
  const footerCell = Math.min(Math.floor((appArea().width - 20) / 5), Math.round(appArea().height * 0.1));
  changeCss(
    "#htmlWCloud .wcFooterCell",
    `width: ${footerCell}px; height: ${footerCell}px; font-size: ${Math.round(footerCell * 0.45)}px`,
  );
  const rowWidth = cols * (s + 1);
  changeCss(
    ".wcSolveArea .board, .wcSolveArea .boardDragger",
    `margin-left: ${Math.max(0, (side - rowWidth) / 2)}px`,
  );
}

export function showSelection(): void {
  const line = $("selectionArea2");
  if (line) line.textContent = tracedWord(wc.trace, wc.wcPzlDtl.alphas);
}

/**
 * Writes each answer's revealed letters into its row from the left. Rows are matched by answer
 * key, and an answer without a hint is skipped, so letters that flew into its row stay. Calling it
 * again writes the same text.
 */
export function showRevealed(): void {
  const { answers, answerKeys, revealed } = wc.wcPzlDtl;
  for (const row of document.querySelectorAll<HTMLElement>("#htmlWCloud .wcAnsRow")) {
    const answer = answers.find((each) => (answerKeys[each] ?? each) === row.getAttribute("ansKey"));
    const letters = answer ? revealed[answer] : undefined;
    if (!letters) continue;
    [...letters].forEach((letter, i) => {
      const cell = row.children[i];
      if (cell) cell.textContent = letter;
    });
  }
}

function showHintCount(): void {
  const count = $("hintCount");
  if (count) count.textContent = String(kvoLocalstorage("kvoHints", null, "get"));
}

/** The bulb: one hint from the wallet shows the next letter of the first answer not found yet. */
export function revealAlpha(): void {
  const wallet = Number(kvoLocalstorage("kvoHints", null, "get"));
  // Written as a negation so that a wallet value that is not a number also leads to the reward
  // request, since NaN fails every comparison.
  if (!(wallet >= 1)) {
    requestReward("adForKvoHints");
    return;
  }
  const hint = nextHint(wc.wcPzlDtl);
  // Leaves before the wallet is charged when every answer is found or fully revealed.
  if (!hint) return;
  // hint.revealed is the whole prefix, not the single new letter: for "school" the first hint
  // stores "s" and the second "sc". nextHint counts on from the stored length, so skipping this
  // step would sell the same letter again.
  wc.wcPzlDtl.revealed[hint.answer] = hint.revealed;
  kvoLocalstorage("kvoHints", null, "minus");
  showRevealed();
  showHintCount();
}

export function pzlMarkComplete(): void {
  toastSuccess("Well done! Every word found.");
}

function isSelectable(cell: Cell): boolean {
  const letter = letterCell(cell);
  return !!letter && !letter.classList.contains(SELECTED) && !letter.classList.contains(HIDDEN_CELL);
}

/** Selects the letters of the trace and no others. */
function applyTrace(next: Trace): void {
  // The old and new traces are compared so that only cells that changed are touched. Stepping back
  // from three cells to two takes the mark off the third alone, and a move the rules ignored
  // returns the same trace and changes no cell.
  const before = wc.trace;
  wc.trace = next;
  for (const cell of before.cells)
    if (!next.cells.some((each) => each.row === cell.row && each.col === cell.col))
      letterCell(cell)?.classList.remove(SELECTED);
  const added = next.cells.filter(
    (cell) => !before.cells.some((each) => each.row === cell.row && each.col === cell.col),
  );
  for (const cell of added) addClass(letterCell(cell), SELECTED);
  showSelection();
}

/**
 * Clears the mark from every selected board letter, not just from those in wc.trace. The message
 * line keeps its text until applyTrace next runs.
 */
function clearTrace(): void {
  wc.trace = emptyTrace();
  removeClass(document.querySelectorAll(`#htmlWCloud .board .${SELECTED}`), SELECTED);
}

/**
 * Turns class changes inside the overlay into trace moves. Repeated events for one dragger do no
 * harm, because enterCell returns the trace unchanged for its last cell. The marks applyTrace sets
 * are on the board, a sibling of the overlay, so they do not come back here.
 */
function onClassChanged(event: Event): void {
  const target = event.target;
  if (!(target instanceof HTMLElement)) return;
  if (target.classList.contains("wcDragger")) {
    const cell = cellOf(target);
    // A traced letter already has the selected class and fails isSelectable. It is let through
    // here so that enterCell decides by its position in the trace, where it may be a step back.
    const inTrace = wc.trace.cells.some((each) => each.row === cell.row && each.col === cell.col);
    applyTrace(enterCell(wc.trace, cell, inTrace || isSelectable(cell)));
  } else if (target.classList.contains("wcDropCell")) {
    applyTrace(enterOverlayCell(wc.trace, cellOf(target)));
  }
}

/**
 * Sends the letter of the nth traced cell to the nth box of the answer's row. It reads wc.trace,
 * so it must run before onTraceEnd empties it.
 */
function flyLetters(answer: string): void {
  const key = wc.wcPzlDtl.answerKeys[answer] ?? answer;
  const letters = wc.trace.cells.map(letterCell);
  for (const row of document.querySelectorAll<HTMLElement>("#htmlWCloud .wcAnsRow")) {
    if (row.getAttribute("ansKey") !== key) continue;
    letters.forEach((from, i) => {
      const to = row.children[i];
      if (!from || !to) return;
      // The text is read before the flight starts, and the callback writes this copy into the
      // answer box.
      const letter = from.textContent ?? "";
      from.classList.add(HIDDEN_CELL);
      void transfer(
        from,
        to,
        WCLOUD_TIMING.flightMs,
        () => {
          to.textContent = letter;
        },
        "wcFlight",
      );
    });
  }
}

/**
 * Swaps the selected mark for the wrong mark on each selected letter and drops that when the fade
 * ends. Where the browser has no animate, the wrong mark goes at once. querySelectorAll returns a
 * fixed list, so removing the class inside the loop skips no letter.
 */
function flashWrong(): void {
  for (const cell of document.querySelectorAll<HTMLElement>(`#htmlWCloud .board .${SELECTED}`)) {
    cell.classList.remove(SELECTED);
    addClass(cell, WRONG);
    const fade = cell.animate?.([{ opacity: 1 }, { opacity: 0.6 }], {
      duration: WCLOUD_TIMING.wrongFadeMs,
      easing: "cubic-bezier(0.6, -0.28, 0.735, 0.045)",
    });
    if (fade) fade.onfinish = () => cell.classList.remove(WRONG);
    else cell.classList.remove(WRONG);
  }
}

function onTraceEnd(): void {
  const word = $("selectionArea2")?.textContent ?? "";
  const puzzle: WordCloudPuzzle = wc.wcPzlDtl;
  // A word counts when its letters, in trace order, spell an answer that is not yet in
  // tempRevealed. That list keeps an answer from raising answerComplete twice, which would
  // otherwise reach the answer count too early.
  if (puzzle.answers.includes(word) && !puzzle.tempRevealed.includes(word)) {
    void showAlert({ title: "match", autoCloseMs: WCLOUD_TIMING.matchAlertMs });
    flyLetters(word);
    puzzle.answerComplete += 1;
    puzzle.tempRevealed.push(word);
    if (puzzle.answerComplete === puzzle.answers.length)
      laterInGame(GAME, WCLOUD_TIMING.completeMs, pzlMarkComplete);
  }
  // Runs after a match as well, since this is where the selected class comes off the traced
  // letters. The trace is emptied last.
  flashWrong();
  wc.trace = emptyTrace();
}

/** Building the overlay binds its tracing: pointer start clears, class changes move, the lift reads. */
function playBindEvents(overlay: HTMLElement): void {
  // A refresh builds a new overlay, so the input bound to the previous one is released first and
  // one binding remains.
  wc.detachTrace?.();
  removeClass(document.querySelectorAll(`#htmlWCloud .board .${SELECTED}`), SELECTED);
  overlay.addEventListener(CLASS_CHANGED_EVENT, onClassChanged);
  wc.detachTrace = attachTrace(overlay, {
    targets: ".wcDragger, .wcDropCell",
    handles: ".wcDragger",
    containInBoard: true,
    onStart: clearTrace,
    onEnd: onTraceEnd,
  });
}

/** The first opening: the section's fixed markup. */
export function activate(): void {
  const section = $("htmlWCloud");
  // The markup is written only into an empty section, so a board already built there is kept.
  if (section && section.childElementCount === 0) section.innerHTML = MARKUP;
  // The sizes follow the app area, as a banner comes or the window turns.
  onAppAreaChange(() => {
    // The app area can change before the first board exists, and then there is nothing to size.
    if (document.querySelector("#htmlWCloud .board")) setSizes(gridSize(wc.wcPzlDtl.grid).cols);
  });
}
