/**
 * The grid and the keyboard on screen: building the six empty rows, writing and clearing letters,
 * painting the marks of a judged row and of its keys, replaying stored guesses and spacing the play
 * area to the free height. Only this module touches the tiles and keys.
 */
import { appArea } from "../../lib/appArea.ts";
import { changeCss } from "../../lib/css.ts";
import { hub } from "../globals.ts";
import { bestMark, judgeGuess, keyMarks, LETTERS, type Mark, ROWS } from "./rules.ts";
import { rdz } from "./state.ts";

const MARK_CLASSES: Record<Mark, string> = {
  correct: "rdzCorrect",
  present: "rdzPresent",
  absent: "rdzAbsent",
};
const ALL_MARKS = Object.values(MARK_CLASSES);

/** A grid row takes this share of the screen's width. */
export const rudezedSolveAreaHeight = 70;

const $ = (id: string) => document.getElementById(id);

export function tile(row: number, col: number): HTMLElement | null {
  return document.querySelector<HTMLElement>(`#wbisd_rudezed .rdzTile[data-pos="${row}_${col}"]`);
}

function keyFor(letter: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`#rdzKeyboard .rdzKey[data-key="${letter}"]`);
}

/**
 * The side of a tile: 70 % of the screen's width over five tiles, kept small enough that six rows and
 * the keyboard fit a short or a wide screen, where the width alone would make them run off the bottom.
 */
export function tileSide(width: number, height: number): number {
  const byWidth = (width * rudezedSolveAreaHeight) / 100 / LETTERS;
  return Math.max(24, Math.floor(Math.min(byWidth, (height * 0.52) / ROWS)));
}

/** Sizes the tiles to the section as it now is; letters take 55 % of a tile's side. */
export function sizeGrid(): void {
  const section = $("htmlRudezed");
  const width = Math.min(hub.screenWidth, section?.clientWidth || hub.screenWidth);
  const side = tileSide(width, section?.clientHeight || appArea().height);
  changeCss(
    "#wbisd_rudezed .rdzTile",
    `width: ${side}px; height: ${side}px; font-size: ${Math.round(side * 0.55)}px`,
  );
}

/** Six rows of five empty tiles, the cursor at row 1, column 1. */
export function buildGrid(): void {
  const grid = $("wbisd_rudezed");
  if (!grid) return;
  sizeGrid();
  const rows: HTMLElement[] = [];
  for (let row = 1; row <= ROWS; row++) {
    const line = document.createElement("div");
    line.className = "rdzRow";
    for (let col = 1; col <= LETTERS; col++) {
      const box = document.createElement("div");
      box.className = "rdzTile";
      box.dataset.pos = `${row}_${col}`;
      line.append(box);
    }
    rows.push(line);
  }
  grid.replaceChildren(...rows);
  rdz.rowFillNo = 1;
  rdz.colFillNo = 1;
}

export function emptyGrid(): void {
  $("wbisd_rudezed")?.replaceChildren();
}

/** Letters go in as text; the tile shows them in capitals. */
export function writeTile(row: number, col: number, letter: string): void {
  const box = tile(row, col);
  if (box) box.textContent = letter.toUpperCase();
}

export function rowText(row: number): string {
  let text = "";
  for (let col = 1; col <= LETTERS; col++) text += tile(row, col)?.textContent ?? "";
  return text.toLowerCase();
}

function setMark(element: HTMLElement | null, mark: Mark): void {
  element?.classList.remove(...ALL_MARKS);
  element?.classList.add(MARK_CLASSES[mark]);
}

function currentMark(element: HTMLElement): Mark | undefined {
  return (Object.keys(MARK_CLASSES) as Mark[]).find((mark) => element.classList.contains(MARK_CLASSES[mark]));
}

/** Paints a judged row's tiles and raises each key to the best mark it has had. */
export function paintRow(row: number, guess: string, answer: string): void {
  judgeGuess(guess, answer).forEach((mark, k) => {
    setMark(tile(row, k + 1), mark);
    const key = keyFor(guess[k] as string);
    if (key) setMark(key, bestMark(currentMark(key), mark));
  });
}

export function clearKeyMarks(): void {
  for (const key of document.querySelectorAll("#rdzKeyboard .rdzKey")) key.classList.remove(...ALL_MARKS);
}

/** Fills the rows with the stored guesses and their marks; the cursor ends on the row after them. */
export function rudezedShowAnswers(guesses: readonly string[], answer: string): void {
  rdz.rowFillNo = 1;
  rdz.colFillNo = 1;
  clearKeyMarks();
  guesses.forEach((guess, i) => {
    const row = i + 1;
    for (let col = 1; col <= LETTERS; col++) writeTile(row, col, guess[col - 1] as string);
    judgeGuess(guess, answer).forEach((mark, k) => {
      setMark(tile(row, k + 1), mark);
    });
  });
  for (const [letter, mark] of keyMarks(guesses, answer)) setMark(keyFor(letter), mark);
  rdz.rowFillNo = guesses.length + 1;
}

/**
 * Shares the free height below the keyboard out: a part above the keyboard and a larger part above
 * the grid, measured against the section's own bottom so that whatever sits below the section (a
 * banner) is never counted as free.
 */
export function setOffsetsRdz(): void {
  changeCss("#rdzGridArea", "padding-top: 0px");
  changeCss("#rdzKeyboard", "margin-top: 0px");
  const section = $("htmlRudezed");
  const keyboard = $("rdzKeyboard");
  if (!section || !keyboard) return;
  const free = section.getBoundingClientRect().bottom - keyboard.getBoundingClientRect().bottom;
  if (free <= 0) return;
  changeCss("#rdzKeyboard", `margin-top: ${Math.trunc(free / 3.5)}px`);
  changeCss("#rdzGridArea", `padding-top: ${Math.trunc(free / 1.8)}px`);
}
