/**
 * The puzzle creator's rules without the DOM: word sets and their chips, a stroke drawn on the board
 * (the play board's trace rule, with the creator's own steps), Undo, and the level line that "Create it"
 * writes together with the checks it must pass before it is posted.
 */
import { makeid, type RandomSource } from "../../../lib/random.ts";
import {
  type BoardState,
  type CellKey,
  cellOf,
  isValidMove,
  keyOf,
  newBoardState,
} from "../board/traceRules.ts";
import { FIELD_SEPARATOR, findInvalidLetters, findInvalidWordCounts, parseLevelLine } from "../levelData.ts";

export const MIN_SIDE = 2;
export const MAX_SIDE = 14;
export const DEFAULT_SIDE = 8;
export const STROKE_STYLES = 10;

/** Word set `n` of the set file: line n up to its first " - "; null when there is no such line. */
export function wordSetOf(text: string, n: number): string | null {
  if (!Number.isInteger(n) || n < 0) return null;
  const line = text.split("\n")[n];
  if (line === undefined) return null;
  const cut = line.indexOf(" - ");
  return cut < 0 ? line : line.slice(0, cut);
}

/** The set label's size: the set's characters that are not white space (commas count). */
export function setSize(set: string): number {
  return set.replace(/\s/g, "").length;
}

/** The chip area's groups, in their order. */
export const CHIP_GROUPS: readonly string[] = [
  "threes",
  "fours",
  "fives",
  ...Array.from({ length: 15 }, (_, i) => `other${i + 6}`),
  "other_more",
];

/** The group a set chip of a text of `length` characters goes to; null below 3, when no chip is made. */
export function chipGroup(length: number): string | null {
  if (length < 3) return null;
  if (length === 3) return "threes";
  if (length === 4) return "fours";
  if (length === 5) return "fives";
  return length <= 20 ? `other${length}` : "other_more";
}

/** The blank-separated parts of chip texts, the final blank of each adding nothing. */
function parts(text: string): string[] {
  const pieces = text.split(" ");
  if (pieces.at(-1) === "") pieces.pop();
  return pieces;
}

/** `countTheLength`: the summed lengths of the parts of the selected chips' texts, commas included. */
export function countTheLength(texts: readonly string[]): number {
  return texts.reduce((sum, text) => sum + parts(text).reduce((n, part) => n + part.length, 0), 0);
}

/** A word chip's word: its part of a set chip, without the comma a set's word carries. */
export const chipWord = (part: string) => part.trim().replace(/,$/, "");

/** The word chips of the selected set chips, in page order: every part before a chip's final blank. */
export function wordChipsOf(texts: readonly string[]): string[] {
  return texts.flatMap((text) => parts(text).map(chipWord)).filter((word) => word !== "");
}

// ---------------------------------------------------------------------------------------------------
// Drawing

export interface CreatorCell {
  /** "#" while empty, else the character placed. */
  char: string;
  /** The number of the word it was drawn for ("" for a stroke drawn before any word was chosen); null while free. */
  word: string | null;
  /** Its place in its stroke, from 1. */
  index: number | null;
  /** The stroke's style, 0 to 9. */
  style: number | null;
}

export interface CreatorBoard {
  rows: number;
  cols: number;
  cells: Map<CellKey, CreatorCell>;
  /** The trace rule's state: `selected` holds the taken cells, `last` the last position. */
  trace: BoardState;
  /** The stroke's cells, in trace order. */
  stroke: CellKey[];
  /** The chosen word's characters not yet placed. */
  queue: string[];
  /** Whether a word has been chosen since the page opened. */
  chosen: boolean;
}

const freeCell = (): CreatorCell => ({ char: "#", word: null, index: null, style: null });

export function newCreatorBoard(rows: number, cols: number): CreatorBoard {
  const cells = new Map<CellKey, CreatorCell>();
  for (let r = 0; r < rows; r++) for (let c = 0; c < cols; c++) cells.set(keyOf(r, c), freeCell());
  return {
    rows,
    cols,
    cells,
    trace: newBoardState(rows, cols, {}, {}),
    stroke: [],
    queue: [],
    chosen: false,
  };
}

/** Choosing a word chip: its characters make the letter queue. */
export function chooseWord(board: CreatorBoard, word: string): void {
  board.queue = [...word];
  board.chosen = true;
}

export function startStroke(board: CreatorBoard): void {
  board.stroke = [];
  board.trace.last = null;
}

function free(board: CreatorBoard, key: CellKey): void {
  const cell = board.cells.get(key);
  if (cell && cell.char !== "#" && board.chosen) board.queue.unshift(cell.char);
  board.cells.set(key, freeCell());
  board.trace.selected.delete(key);
}

function stepBack(board: CreatorBoard, to: CellKey): void {
  const last = board.stroke.pop();
  if (last) free(board, last);
  board.trace.last = cellOf(to);
}

/**
 * A handle entered: a free cell the trace rule accepts takes the queue's next character (a run takes
 * only its far cell); the second-last cell of the stroke steps back.
 */
export function enterHandle(board: CreatorBoard, key: CellKey): void {
  const at = board.stroke.indexOf(key);
  if (at >= 0) {
    if (at === board.stroke.length - 2) stepBack(board, key);
    return;
  }
  if (board.trace.selected.has(key)) return;
  const { row, col } = cellOf(key);
  if (isValidMove(board.trace, row, col, () => {}) !== "true") return;
  board.trace.selected.add(key);
  board.cells.set(key, { ...freeCell(), char: board.queue.shift() ?? "#" });
  board.stroke.push(key);
}

/** An overlay cell entered: back on the start cell with two taken, the second is freed at once. */
export function enterOverlayCell(board: CreatorBoard, key: CellKey): void {
  if (board.stroke.length === 2 && board.stroke[0] === key) stepBack(board, key);
}

/**
 * The release: the stroke's cells are numbered in trace order and take the chosen word's number and one
 * style drawn for the stroke. Answers the characters the stroke spells.
 */
export function endStroke(
  board: CreatorBoard,
  wordNumber: string,
  random: RandomSource = Math.random,
): string {
  const style = Math.floor(random() * STROKE_STYLES);
  let spelled = "";
  board.stroke.forEach((key, i) => {
    const cell = board.cells.get(key) ?? freeCell();
    board.cells.set(key, { ...cell, word: wordNumber, index: i + 1, style });
    spelled += cell.char;
  });
  board.stroke = [];
  board.trace.last = null;
  return spelled;
}

/** Undo on a cell: the whole word it was drawn for is freed; answers that word's number, or null. */
export function undoWordAt(board: CreatorBoard, key: CellKey): string | null {
  const word = board.cells.get(key)?.word ?? null;
  if (word === null) return null;
  for (const [at, cell] of board.cells) {
    if (cell.word !== word) continue;
    board.cells.set(at, freeCell());
    board.trace.selected.delete(at);
  }
  return word;
}

// ---------------------------------------------------------------------------------------------------
// The level line

/** `getRAlpha`: one capital from A to Z. */
export function getRAlpha(random: RandomSource = Math.random): string {
  return String.fromCharCode(65 + Math.floor(random() * 26));
}

/** The cell field: row by row; a drawn cell with its word and letter numbers, an empty one with a random capital. */
export function cellField(board: CreatorBoard, random: RandomSource = Math.random): string {
  const entries: string[] = [];
  for (let r = 0; r < board.rows; r++) {
    for (let c = 0; c < board.cols; c++) {
      const cell = board.cells.get(keyOf(r, c)) ?? freeCell();
      const char = cell.char === "#" ? getRAlpha(random) : cell.char;
      entries.push(
        cell.word === null ? `${r}_${c}_${char}_#_#` : `${r}_${c}_${char}_${cell.word}_${cell.index}`,
      );
    }
  }
  return entries.join(" ");
}

export interface CreatedLine {
  board: CreatorBoard | null;
  /** The word chips' words in their number order. */
  words: readonly string[];
  /** The set text last read on the page. */
  category: string;
}

/** The level line "Create it" writes; field 4 is the size of the board built. */
export function createdLine(created: CreatedLine, random: RandomSource = Math.random): string {
  const { board } = created;
  return [
    "1",
    board ? cellField(board, random) : "",
    "NA",
    created.words.join(" "),
    board ? `${board.rows} ${board.cols}` : "",
    makeid(10, random),
    makeid(10, random),
    created.category,
  ].join(FIELD_SEPARATOR);
}

/**
 * Why a created line may not be posted, or null when it is a level the game plays: every cell listed
 * once, each word drawn along as many cells as it has letters, each spelling it, and no drawn cell
 * without a word.
 */
export function lineProblem(line: string): string | null {
  const fields = line.split(FIELD_SEPARATOR);
  if (!fields[1]) return "No board is drawn yet.";
  const orphan = fields[1].split(" ").find((entry) => entry.includes("__"));
  if (orphan) return `Cell ${orphan.split("_").slice(0, 2).join(",")} was drawn before a word was chosen.`;
  if (!fields[3]?.trim()) return "No word is chosen.";
  const level = parseLevelLine(line);
  if (!level) return "The line is not a level line.";
  const seen = new Set<string>();
  for (const cell of level.cells) {
    const key = keyOf(cell.row, cell.col);
    if (seen.has(key)) return `Cell ${cell.row},${cell.col} is listed twice.`;
    seen.add(key);
  }
  if (seen.size !== level.rows * level.cols) return "Not every cell of the board is listed.";
  const short = findInvalidWordCounts(line)[0];
  if (short) return `"${short.word}" is not drawn on the board letter for letter.`;
  const wrong = findInvalidLetters(line)[0];
  if (wrong) return `"${wrong.word}" is not spelled by its cells.`;
  return null;
}
