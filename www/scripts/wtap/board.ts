/**
 * The Voze Dov board on screen: the answer rows, the 25 cells drawn from the board state, taps, the
 * built word and its match with the flight to its row, and the next words when the board runs low.
 */
import { transfer } from "../../lib/moves.ts";
import { overflows } from "../../lib/overflow.ts";
import { storage } from "../../lib/storage.ts";
import { stillIn } from "../gameSteps.ts";
import { hubHooks } from "../hooks.ts";
import type { Answer } from "./levelData.ts";
import {
  cellIndex,
  clearSelected,
  genShowAns,
  matchingRows,
  placeTwo,
  tapCell,
  wantsNextWords,
} from "./rules.ts";
import { wtap } from "./state.ts";

export const GAME = "wordtap";
export const FLIGHT_MS = 500;
const NBSP = "\u00a0";

/** Filled in by the level flow: the level end that a match may bring. */
export const boardLinks = { levelEnd: (): void => {} };

const section = () => document.getElementById("htmlWordTap");
const q = <T extends Element = HTMLElement>(selector: string) =>
  section()?.querySelector<T>(selector) ?? null;

export const cellElement = (pos: string) => document.getElementById(`wtapCol${pos}`);

/** Draws every cell from the board state. */
export function renderBoard(): void {
  for (const cell of wtap.board.cells) {
    const element = cellElement(cell.pos);
    if (!element) continue;
    element.classList.toggle("divTransperent", cell.hidden);
    element.classList.toggle("tapSelected", !cell.hidden && cell.tapindex > 0);
    element.setAttribute("thesec", cell.sec);
    element.setAttribute("theword", cell.word);
    if (cell.tapindex > 0) element.setAttribute("tapindex", String(cell.tapindex));
    else element.removeAttribute("tapindex");
    element.replaceChildren(cell.hidden ? NBSP : cell.sec);
    if (!cell.hidden && cell.tapindex > 0) {
      const badge = document.createElement("span");
      badge.className = "clsSpanTapIndex";
      badge.textContent = String(cell.tapindex);
      element.append(badge);
    }
  }
}

/** The built word in the middle of the screen; a blank, and the box invisible, while nothing is selected. */
export function showBuiltWord(word: string): void {
  const text = q(".clsTapAnsGenSec");
  if (text) text.textContent = word === "" ? NBSP : word;
  q(".parentDivAnsGen")?.classList.toggle("ansGenTranperent", wtap.board.wtapCnt === 0);
}

function rowElement(answer: Answer, solved: boolean): HTMLElement {
  const row = document.createElement("div");
  row.className = `clsDivAns clsans${answer.word}`;
  row.setAttribute("theans", answer.word);
  row.setAttribute("anssolved", String(solved));
  for (const letter of answer.word) {
    const box = document.createElement("span");
    box.className = "wtapBox";
    box.setAttribute("boxalpha", letter);
    box.textContent = solved ? letter : NBSP;
    row.append(box);
  }
  return row;
}

export function buildRows(rows: readonly Answer[], solved: ReadonlySet<string>): void {
  q(".clsAnsSec")?.replaceChildren(...rows.map((answer) => rowElement(answer, solved.has(answer.word))));
}

export function clearRows(): void {
  q(".clsAnsSec")?.replaceChildren();
}

function rowFor(word: string): HTMLElement | null {
  return q(`.clsDivAns[theans="${word}"]`);
}

function showRowLetters(row: HTMLElement): void {
  for (const box of row.querySelectorAll(".wtapBox")) box.textContent = box.getAttribute("boxalpha") ?? "";
}

export function rowStates(): { word: string; solved: boolean }[] {
  return Array.from(q(".clsAnsSec")?.querySelectorAll(".clsDivAns") ?? [], (row) => ({
    word: row.getAttribute("theans") ?? "",
    solved: row.getAttribute("anssolved") === "true",
  }));
}

function storeSolved(word: string): void {
  const stored = storage.getTextOr("wtapSolvedWords", "");
  const list = stored === "" ? [] : stored.split(",");
  if (!list.includes(word)) {
    list.push(word);
    storage.setText("wtapSolvedWords", list.join(","));
  }
  if (!wtap.wtapSolvedWords.includes(word)) wtap.wtapSolvedWords.push(word);
}

/** After a match: the next two words when fewer than 9 cells are visible and words are left to place. */
export function showNextWord(): void {
  const level = wtap.wtapPzlDtl;
  if (level && wantsNextWords(wtap.board, level.answers.length)) placeTwo(wtap.board, level, Math.random);
}

/** True once every answer of the level is found, by count or by the rows. */
export function isLevelComplete(): boolean {
  const rows = rowStates();
  return (
    wtap.wtapArrAnswers.length > 0 &&
    (wtap.wtapAnsSolvedCnt >= wtap.wtapArrAnswers.length || (rows.length > 0 && rows.every((r) => r.solved)))
  );
}

/** Compares the built word with the unsolved answers, handles a match, then tests for the level end. */
export function wtapAnsMatch(): void {
  const built = genShowAns(wtap.board);
  const solved = new Set(
    rowStates()
      .filter((r) => r.solved)
      .map((r) => r.word),
  );
  for (const answer of matchingRows(built, wtap.wtapArrAnswers, solved)) {
    wtap.wtapAnsSolvedCnt += 1;
    storeSolved(answer.word);
    const row = rowFor(answer.word);
    row?.setAttribute("anssolved", "true");
    const from = q(".clsTapAnsGenSec");
    const still = stillIn(GAME);
    if (row && from)
      void transfer(from, row, FLIGHT_MS, undefined, "wtapTransfer").then(() => {
        if (!still()) return;
        // A selection begun during the flight keeps its word on show.
        showBuiltWord(genShowAns(wtap.board));
        showRowLetters(row);
      });
    else if (row) showRowLetters(row);
    showNextWord();
    clearSelected(wtap.board);
    hubHooks.playEffect("taskclearSound");
  }
  renderBoard();
  if (isLevelComplete()) boardLinks.levelEnd();
}

/** A tap on a cell: the tap rules, the built word, then the match. */
export function onCellTap(pos: string): void {
  if (!wtap.wtapPzlDtl) return;
  tapCell(wtap.board, cellIndex(pos));
  renderBoard();
  showBuiltWord(genShowAns(wtap.board));
  wtapAnsMatch();
}

/** True while the grid's content is taller or wider than its box. */
export const checkifscrollpresentWTap = (grid: HTMLElement): boolean => overflows(grid);

/**
 * The grid-font fitter: the cells' font from `startPx` down in whole pixels while the grid scrolls, never
 * below `minPx`; returns the size set. The screen does not call it, since the cells take their size from
 * the column (`wtapAdjustFonts`).
 */
export function setWtapDivFont(grid: HTMLElement, startPx: number, minPx = 8): number {
  let px = Math.max(minPx, Math.trunc(startPx));
  grid.style.fontSize = `${px}px`;
  while (px > minPx && checkifscrollpresentWTap(grid)) {
    px -= 1;
    grid.style.fontSize = `${px}px`;
  }
  return px;
}
