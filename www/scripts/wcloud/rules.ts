/**
 * Zazu Dadov's rules over plain data: the built-in puzzle, the move rule of a trace with its step back,
 * reading a traced word, and the sizes of the answer rows. Nothing here touches the page.
 */
import { parseJson } from "../../lib/http.ts";
import type { TracedLevel } from "../../lib/tracedLevel.ts";
import type { QuizRecord } from "../globals.ts";
import { quizRecordFrom } from "../pellium/rules.ts";

export interface Cell {
  row: number;
  col: number;
}

export interface CellLetter {
  row: string;
  col: string;
  letter: string;
}

export type WordCloudPuzzle = TracedLevel<CellLetter>;

const BUILT_IN_ROWS = ["choy", "lcod", "aslu", "ssst"];
const BUILT_IN_ANSWERS = ["school", "study", "class"];

/** The one puzzle the section plays; answer rows are keyed by their answers. */
export function builtInPuzzle(): WordCloudPuzzle {
  const alphas: Record<string, CellLetter> = {};
  BUILT_IN_ROWS.forEach((letters, row) => {
    [...letters].forEach((letter, col) => {
      alphas[`${row}_${col}`] = { row: String(row), col: String(col), letter };
    });
  });
  return {
    id: 1,
    alphas,
    grid: "5 5",
    theme: "NA",
    answers: [...BUILT_IN_ANSWERS],
    answerKeys: Object.fromEntries(BUILT_IN_ANSWERS.map((answer) => [answer, answer])),
    revealed: {},
    answerComplete: 0,
    tempRevealed: [],
  };
}

/** The grid's row and column counts; a grid text that names no sizes gives none. */
export function gridSize(grid: string): { rows: number; cols: number } {
  const [rows, cols] = grid.trim().split(/\s+/).map(Number);
  const whole = (n: number | undefined) => (Number.isSafeInteger(n) && (n ?? 0) > 0 ? (n as number) : 0);
  return { rows: whole(rows), cols: whole(cols) };
}

export const LAST_INDEX = 4;

/** The trace so far: the cells in trace order and the last accepted one. */
export interface Trace {
  cells: Cell[];
  last: Cell | null;
}

export const emptyTrace = (): Trace => ({ cells: [], last: null });

const same = (a: Cell, b: Cell) => a.row === b.row && a.col === b.col;

/** The move rule: the first cell is always taken; after it only one of the last cell's eight neighbours. */
export function isValidMove(last: Cell | null, cell: Cell): boolean {
  if (cell.row < 0 || cell.col < 0 || cell.row > LAST_INDEX || cell.col > LAST_INDEX) return false;
  if (!last) return true;
  const rows = Math.abs(cell.row - last.row);
  const cols = Math.abs(cell.col - last.col);
  return rows <= 1 && cols <= 1 && rows + cols > 0;
}

/**
 * The finger reached a dragger's cell. A new, selectable neighbour joins the trace; the cell before the
 * last one takes the trace one step back; anything else leaves it as it was.
 */
export function enterCell(trace: Trace, cell: Cell, selectable: boolean): Trace {
  const at = trace.cells.findIndex((each) => same(each, cell));
  if (at === -1) {
    if (!selectable || !isValidMove(trace.last, cell)) return trace;
    return { cells: [...trace.cells, cell], last: cell };
  }
  if (at === trace.cells.length - 2) return { cells: trace.cells.slice(0, -1), last: cell };
  return trace;
}

/** The finger is on an overlay cell outside its dragger: back to the first cell of a two-cell trace. */
export function enterOverlayCell(trace: Trace, cell: Cell): Trace {
  const [first] = trace.cells;
  if (trace.cells.length === 2 && first && same(first, cell)) return { cells: [first], last: first };
  return trace;
}

/** The traced word: the cells' letters in trace order. */
export function tracedWord(trace: Trace, alphas: Record<string, CellLetter>): string {
  return trace.cells.map((cell) => alphas[`${cell.row}_${cell.col}`]?.letter ?? "").join("");
}

/**
 * An answer row's width in % of the board and the divisor of the board's width that gives its height,
 * from the answers' total letter count T: up to 12 letters one measure, from 13 a second; 20 letters and
 * more take the widest measure.
 */
export function answerRowMeasure(
  length: number,
  total: number,
): { widthPercent: number; heightDivisor: number } {
  const [d, m] = total <= 12 ? [1, 10] : total <= 19 ? [2, 16] : [2, 14];
  return { widthPercent: (length / d) * m, heightDivisor: m };
}

/** The next letter a hint gives: of the first answer not yet found or fully revealed. */
export function nextHint(puzzle: WordCloudPuzzle): { answer: string; revealed: string } | null {
  for (const answer of puzzle.answers) {
    if (puzzle.tempRevealed.includes(answer)) continue;
    const shown = puzzle.revealed[answer] ?? "";
    if (shown.length < answer.length) return { answer, revealed: answer.slice(0, shown.length + 1) };
  }
  return null;
}

export interface WordCloudFile {
  cellMaps: Record<string, CellLetter>[];
  questions: QuizRecord[];
}

const CELL_KEY = /^(\d+)_(\d+)$/;

/** A cell map as the puzzles hold it: each key "r_c" naming its own row and column, one letter each. */
export function cellMapFrom(value: unknown): Record<string, CellLetter> | null {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const map: Record<string, CellLetter> = {};
  for (const [key, cell] of Object.entries(value)) {
    const [, row, col] = CELL_KEY.exec(key) ?? [];
    const { row: r, col: c, letter } = (cell ?? {}) as Partial<CellLetter>;
    if (row === undefined || col === undefined || r !== row || c !== col) return null;
    if (typeof letter !== "string" || [...letter].length !== 1) return null;
    map[key] = { row, col, letter };
  }
  return map;
}

/**
 * The game's data file, which the section does not read: a JSON list of cell maps followed by quiz
 * question records. Null when the text is not such a list.
 */
export function parseWordCloudFile(text: string): WordCloudFile | null {
  const list = parseJson(text);
  if (!Array.isArray(list)) return null;
  const firstQuestion = list.findIndex((entry) => quizRecordFrom(entry) !== null);
  const split = firstQuestion === -1 ? list.length : firstQuestion;
  const cellMaps = list.slice(0, split).map(cellMapFrom);
  const questions = list.slice(split).map(quizRecordFrom);
  if (cellMaps.some((map) => map === null) || questions.some((record) => record === null)) return null;
  return {
    cellMaps: cellMaps as Record<string, CellLetter>[],
    questions: questions as QuizRecord[],
  };
}
