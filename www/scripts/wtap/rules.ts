/**
 * Voze Dov's rules over plain data: the 5 × 5 board and where sections go, the tap rules of the
 * selection, the built word and its match, the restore of a solved run, the hint's target and cost,
 * and what a level end asks for. The screen module draws the board these functions change.
 */
import { type RandomSource, shuffle } from "../../lib/random.ts";
import type { Answer, Section, WtapLevel } from "./levelData.ts";

/** The fill order of the board: a placed section goes to the first cell of this list that is hidden. */
export const wtapShowSeq = [
  "2_2",
  "2_4",
  "4_2",
  "4_4",
  "3_1",
  "3_3",
  "3_5",
  "1_3",
  "5_3",
  "2_3",
  "4_3",
  "3_2",
  "3_4",
  "1_1",
  "5_5",
  "1_5",
  "5_1",
  "1_4",
  "1_2",
  "5_2",
  "4_1",
  "4_5",
  "5_4",
  "2_5",
  "2_1",
] as const;

export const BOARD_SIZE = 5;
export const CELL_COUNT = BOARD_SIZE * BOARD_SIZE;
/** After a match, the next two words come only when fewer cells than this are visible. */
export const LOW_BOARD = 9;

export interface Cell {
  /** Row and column, each 1 to 5, joined by an underscore. */
  pos: string;
  hidden: boolean;
  /** The section shown, and the whole answer it was placed for (capitals). */
  sec: string;
  word: string;
  /** Place in the selection, from 1; 0 when not selected. */
  tapindex: number;
}

export interface Board {
  /** In board order: row by row, left to right. */
  cells: Cell[];
  /** Words, counted in the level's list order, whose sections have been placed. */
  wtapRevealedTill: number;
  /** The selection: how many cells, and the index of the first one (-1 when none). */
  wtapCnt: number;
  wtapStartDiv: number;
}

export function emptyBoard(): Board {
  const cells: Cell[] = [];
  for (let r = 1; r <= BOARD_SIZE; r++)
    for (let c = 1; c <= BOARD_SIZE; c++)
      cells.push({ pos: `${r}_${c}`, hidden: true, sec: "", word: "", tapindex: 0 });
  return { cells, wtapRevealedTill: 0, wtapCnt: 0, wtapStartDiv: -1 };
}

export const cellIndex = (pos: string): number => {
  const [r, c] = pos.split("_").map(Number);
  return ((r ?? 1) - 1) * BOARD_SIZE + ((c ?? 1) - 1);
};

export const hiddenCount = (board: Board): number => board.cells.filter((cell) => cell.hidden).length;
export const visibleCount = (board: Board): number => CELL_COUNT - hiddenCount(board);

/**
 * The sections of the next two words in random order, raising `wtapRevealedTill` by 2; null (and nothing
 * changed) when fewer cells are hidden than there are such sections.
 */
export function getSectionsArrFor2(board: Board, level: WtapLevel, random: RandomSource): Section[] | null {
  const items = takeNextWords(board, level, 2);
  return items && shuffle(items, random);
}

/** The sections of the next `count` words in file order, counted as placed; null when they do not fit. */
function takeNextWords(board: Board, level: WtapLevel, count: number): Section[] | null {
  const from = board.wtapRevealedTill;
  const items = level.sections.filter((section) => section.word > from && section.word <= from + count);
  if (hiddenCount(board) < items.length) return null;
  board.wtapRevealedTill += count;
  return items;
}

/**
 * The sequential placer: the next `count` words go onto the board in file order, each word's parts
 * side by side in the fill order, with no shuffle. No screen uses it: the game mixes its sections.
 */
export function revealSections(board: Board, level: WtapLevel, count = 1): boolean {
  const items = takeNextWords(board, level, count);
  if (!items) return false;
  revealSecs(board, items, level.answers);
  return true;
}

/** The cell clearer: every cell hidden and emptied and the selection gone, the words placed kept. */
export function explodeComplete(board: Board): void {
  for (const cell of board.cells) Object.assign(cell, { hidden: true, sec: "", word: "", tapindex: 0 });
  wtapResetCounters(board);
}

/** Places each section on the first hidden cell of the fill order. */
export function revealSecs(board: Board, items: readonly Section[], answers: readonly Answer[]): void {
  for (const item of items) {
    const pos = wtapShowSeq.find((p) => board.cells[cellIndex(p)]?.hidden);
    const cell = pos === undefined ? undefined : board.cells[cellIndex(pos)];
    if (!cell) return;
    cell.hidden = false;
    cell.sec = item.text;
    cell.word = answers.find((answer) => answer.n === item.word)?.word ?? "";
    cell.tapindex = 0;
  }
}

/** Places the next two words when there is room; true when it placed them. */
export function placeTwo(board: Board, level: WtapLevel, random: RandomSource): boolean {
  const items = getSectionsArrFor2(board, level, random);
  if (!items) return false;
  revealSecs(board, items, level.answers);
  return true;
}

/** The selection's counters back to none: no cell counted, no first cell. */
export function wtapResetCounters(board: Board): void {
  board.wtapCnt = 0;
  board.wtapStartDiv = -1;
}

function clearSelection(board: Board): void {
  for (const cell of board.cells) cell.tapindex = 0;
  wtapResetCounters(board);
}

/**
 * A tap on cell i. The first cell of the selection clears it all; a visible unselected cell joins it;
 * a selected cell further on cuts the selection back to the cells before it; a hidden cell does nothing.
 */
export function tapCell(board: Board, i: number): void {
  const cell = board.cells[i];
  if (!cell) return;
  if (i === board.wtapStartDiv) {
    clearSelection(board);
    return;
  }
  if (cell.hidden) return;
  if (cell.tapindex === 0) {
    board.wtapCnt += 1;
    cell.tapindex = board.wtapCnt;
    if (board.wtapStartDiv < 0) board.wtapStartDiv = i;
    return;
  }
  const k = cell.tapindex;
  board.wtapCnt = k - 1;
  for (const other of board.cells) if (other.tapindex >= k) other.tapindex = 0;
}

/** The built word: the selected sections in tap order. */
export function genShowAns(board: Board): string {
  let word = "";
  for (let k = 1; k <= board.wtapCnt; k++) word += board.cells.find((cell) => cell.tapindex === k)?.sec ?? "";
  return word;
}

/** The unsolved answer rows the built word spells; a solved row never counts a second time. */
export function matchingRows(built: string, rows: readonly Answer[], solved: ReadonlySet<string>): Answer[] {
  if (built === "") return [];
  const word = built.toUpperCase();
  return rows.filter((row) => row.word === word && !solved.has(row.word));
}

/** After a match: the next two words come while some are unplaced and the board has run low. */
export function wantsNextWords(board: Board, answerCount: number): boolean {
  return board.wtapRevealedTill < answerCount && visibleCount(board) < LOW_BOARD;
}

/** The selected cells leave the board once their word is matched. */
export function clearSelected(board: Board): void {
  for (const cell of board.cells) {
    if (cell.tapindex > 0) {
      cell.hidden = true;
      cell.tapindex = 0;
    }
  }
  wtapResetCounters(board);
}

/** Cells of words already solved leave the board. */
export function checkIfAnsAlreadyPresent(board: Board, solved: ReadonlySet<string>): void {
  for (const cell of board.cells) if (!cell.hidden && solved.has(cell.word)) cell.hidden = true;
}

/**
 * The restore of a level whose first words were solved: with more than 15 cells hidden and a solved run
 * of more than two words, two more words are placed, then two more, each while there is room.
 */
export function checkForShowSome(board: Board, level: WtapLevel, run: number, random: RandomSource): void {
  if (hiddenCount(board) <= 15 || run <= 2) return;
  placeTwo(board, level, random);
  placeTwo(board, level, random);
}

/** The hint's word: the first word on the board, in board order, that is not solved. */
export function hintTarget(board: Board, solved: ReadonlySet<string>): string | null {
  for (const cell of board.cells) if (!cell.hidden && !solved.has(cell.word)) return cell.word;
  return null;
}

/** Asking again while the same word is the target costs nothing. */
export const hintCost = (hitWord: string | null, target: string): number => (hitWord === target ? 0 : 1);

/** Energy a level end spends, by the new level. */
export function levelEndEnergy(newLevel: number): number {
  if (newLevel > 30) return 1;
  if (newLevel > 15) return 0.7;
  return 0.5;
}

/** Levels whose start opens the rate-us dialog. */
export const RATE_US_LEVELS: ReadonlySet<number> = new Set([35, 104, 210, 311]);

/** The analytics events of a level end, by the new level. */
export function levelEndEvents(newLevel: number): string[] {
  return newLevel % 25 === 0 ? ["wtappid", `wtapProgress${newLevel}`] : ["wtappid"];
}

/** The interstitial of a level end: asked for once the ad pacing counter has passed 40 s. */
export const asksInterstitial = (timeCntr: number): boolean => timeCntr > 40;
