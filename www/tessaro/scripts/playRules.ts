/**
 * The play screen's rules, without the DOM: which cell may extend a trace, whether a lifted trace found a
 * word, how wide the answer boxes are, which word a hint goes to, when an interstitial is asked and how a
 * progress line reads. The screen keeps its state in the page; these functions only decide.
 */

export interface Cell {
  row: number;
  col: number;
}

/** The longest trace: at this many letters no further cell joins. */
export const MAX_TRACE = 20;

/** What the acceptance test needs to know of the board. */
export interface TraceBoard {
  /** A cell inside the board with a letter that is neither traced nor invisible. */
  isFree(row: number, col: number): boolean;
}

export type MoveVerdict = { accept: true; fills: Cell[] } | { accept: false; fills: [] };

const refused: MoveVerdict = { accept: false, fills: [] };

/** The gap-fill runs, tried in this order: left, right, up, down, down-right, up-right, up-left, down-left. */
const RUNS: readonly { dr: number; dc: number }[] = [
  { dr: 0, dc: -1 },
  { dr: 0, dc: 1 },
  { dr: -1, dc: 0 },
  { dr: 1, dc: 0 },
  { dr: 1, dc: 1 },
  { dr: -1, dc: 1 },
  { dr: -1, dc: -1 },
  { dr: 1, dc: -1 },
];

/**
 * Whether the target may extend the trace whose last accepted cell is `last` (null before the first) and
 * whose selection holds `length` letters. A target beyond a neighbour is reached by a straight or diagonal
 * run from `last` over free cells; `fills` then lists the run's cells up to the target, in run order, the
 * target last. The cap looks at the current length only, so a fill may carry the trace past it.
 */
export function isValidMove(board: TraceBoard, last: Cell | null, target: Cell, length: number): MoveVerdict {
  if (length >= MAX_TRACE) return refused;
  if (last === null || isNeighbourStep(last, target)) return { accept: true, fills: [] };
  for (const step of RUNS) {
    // A horizontal run moves only in its row; the others move toward the target's row.
    const horizontal = step.dr === 0;
    if (horizontal ? target.row !== last.row : Math.sign(target.row - last.row) !== step.dr) continue;
    const run: Cell[] = [];
    let { row, col } = last;
    for (;;) {
      row += step.dr;
      col += step.dc;
      if (!board.isFree(row, col)) break;
      run.push({ row, col });
      if (row === target.row && col === target.col) return { accept: true, fills: run };
      if (horizontal ? col === target.col : row === target.row) break;
    }
  }
  return refused;
}

/**
 * The neighbour rule of the earlier screens: the first cell is taken, then any of the eight neighbours
 * of the last accepted cell. No length cap and no gap fill.
 */
export function isNeighbourStep(last: Cell | null, target: Cell): boolean {
  if (last === null) return true;
  const dr = Math.abs(target.row - last.row);
  const dc = Math.abs(target.col - last.col);
  return dr <= 1 && dc <= 1 && dr + dc > 0;
}

/** The word a lifted trace spells, when it is one of the level's words not found yet; otherwise null. */
export function foundWord(
  traced: string,
  answers: readonly string[],
  found: readonly string[],
): string | null {
  return answers.includes(traced) && !found.includes(traced) ? traced : null;
}

/**
 * The answer area's sizes for a level of `letters` letters in all: each letter's share of the area's
 * width in percent, and the divisor of the area's width that gives a row's height. A total of exactly 20
 * takes the narrower boxes, as more letters do.
 */
export function answerWidths(letters: number): { percent: number; divisor: number } {
  if (letters <= 12) return { percent: 10, divisor: 10 };
  if (letters <= 19) return { percent: 8, divisor: 16 };
  return { percent: 7, divisor: 14 };
}

export { hintTarget } from "../../lib/letterHint.ts";

/** Opening a level whose id is a multiple of 3 asks the hub for an interstitial. */
export function asksInterstitial(id: number): boolean {
  return id > 0 && id % 3 === 0;
}

/**
 * A difficulty's progress line: the level being played of the table's count, and the share of the table
 * solved, rounded to the nearest whole percent, halves up. Only a table solved whole reads 100 % and is
 * complete, so 199 of 200 reads 99 %.
 */
export function progressLine(
  current: number,
  solved: number,
  total: number,
): { text: string; complete: boolean } {
  const exact = total > 0 ? (Math.max(0, solved) * 100) / total : 0;
  const complete = total > 0 && solved >= total;
  const percent = complete ? 100 : Math.min(99, Math.round(exact));
  return { text: `${current}/${total} : ${percent}% Completed`, complete };
}
