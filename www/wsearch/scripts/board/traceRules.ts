/**
 * The letter board's rules without the DOM: which cell a trace may take next, the handle and frame
 * steps, the match of a lifted trace, and the progress-record rewrites of a find and a hint. The page
 * paints what these functions change; the data test plays every shipped level through the same code.
 */
import { FIELD_SEPARATOR, type LevelLine } from "../levelData.ts";

/** A cell's key: its row and column joined by an underscore. */
export type CellKey = string;

export const keyOf = (row: number, col: number): CellKey => `${row}_${col}`;

export function cellOf(key: CellKey): { row: number; col: number } {
  const [row = "", col = ""] = key.split("_");
  return { row: Number(row), col: Number(col) };
}

/** A trace stops taking cells once its text is this long; a run started below it may carry it past. */
export const TRACE_LIMIT = 20;
export const COLOUR_COUNT = 15;

/** The marks of the letter board and the trace in progress. */
export interface BoardState {
  rows: number;
  cols: number;
  /** r_c → the cell's letter. */
  letters: Record<CellKey, string>;
  /** r_c → its word number, or "#". */
  ansno: Record<CellKey, string>;
  /** Cells with the selected mark: part of the trace or of a found word; a trace cannot take them. */
  selected: Set<CellKey>;
  /** r_c → its colour number. */
  colour: Map<CellKey, number>;
  /** Cells of found words; a miss never clears them. */
  solved: Set<CellKey>;
  /** Word numbers found on this board, in find order. */
  found: number[];
  /** Keys traced so far, in order, each once. */
  divQueue: CellKey[];
  /** Where the trace continues from; null before its first cell. */
  last: { row: number; col: number } | null;
  /** The traced letters. */
  selection: string;
  /** Colour number of the next found word. */
  colourIndex: number;
  /** Cells whose marks changed since the page last painted. */
  dirty: Set<CellKey>;
}

export function newBoardState(
  rows: number,
  cols: number,
  letters: Record<CellKey, string>,
  ansno: Record<CellKey, string>,
): BoardState {
  return {
    rows,
    cols,
    letters,
    ansno,
    selected: new Set(),
    colour: new Map(),
    solved: new Set(),
    found: [],
    divQueue: [],
    last: null,
    selection: "",
    colourIndex: 1,
    dirty: new Set(),
  };
}

function select(state: BoardState, key: CellKey, colour: number): void {
  state.selected.add(key);
  state.colour.set(key, colour);
  state.dirty.add(key);
}

function clear(state: BoardState, key: CellKey): void {
  state.selected.delete(key);
  state.colour.delete(key);
  state.dirty.add(key);
}

export function rebuildSelection(state: BoardState): void {
  state.selection = state.divQueue.map((key) => state.letters[key] ?? "").join("");
}

/** A touch start on the board: a new trace. */
export function startTrace(state: BoardState): void {
  state.selection = "";
  state.divQueue = [];
  state.last = null;
}

/** The fill step: a free cell joins the trace in the current colour; a taken one stays as it is. */
export function fillDivs(state: BoardState, key: CellKey): void {
  if (state.selected.has(key)) return;
  if (!state.divQueue.includes(key)) state.divQueue.push(key);
  select(state, key, state.colourIndex);
}

// Left, right, up, down, down-right, up-right, up-left, down-left.
const RUNS: readonly [number, number][] = [
  [0, -1],
  [0, 1],
  [-1, 0],
  [1, 0],
  [1, 1],
  [-1, 1],
  [-1, -1],
  [1, -1],
];

function collectRun(
  state: BoardState,
  from: { row: number; col: number },
  to: { row: number; col: number },
  [dr, dc]: readonly [number, number],
): CellKey[] {
  const cells = [keyOf(from.row, from.col)];
  // A run walks towards the entered cell along its own line; one pointing away collects only its start.
  const steps = dr === 0 ? (to.col - from.col) * dc : (to.row - from.row) * dr;
  for (let step = 1; step <= steps; step++) {
    const row = from.row + dr * step;
    const col = from.col + dc * step;
    if (row < 0 || col < 0 || row >= state.rows || col >= state.cols) break;
    const key = keyOf(row, col);
    if (state.selected.has(key)) break;
    cells.push(key);
  }
  return cells;
}

/**
 * The trace rule for the entered cell: "true" when it may be taken (a run's cells are filled in on the
 * way), "false" at the length limit, undefined when refused.
 */
export function isValidMove(
  state: BoardState,
  row: number,
  col: number,
  fill: (key: CellKey) => void = (key) => fillDivs(state, key),
): "true" | "false" | undefined {
  if (state.selection.length >= TRACE_LIMIT) return "false";
  const last = state.last;
  if (!last) {
    state.last = { row, col };
    return "true";
  }
  if (
    Math.abs(row - last.row) <= 1 &&
    Math.abs(col - last.col) <= 1 &&
    !(row === last.row && col === last.col)
  ) {
    state.last = { row, col };
    return "true";
  }
  const target = keyOf(row, col);
  for (const direction of RUNS) {
    const run = collectRun(state, last, { row, col }, direction);
    if (!run.includes(target)) continue;
    state.last = { row, col };
    for (const key of run) fill(key);
    return "true";
  }
  return undefined;
}

/** The handle step: the trace takes the entered cell, steps back from it, or ignores it. */
export function handleStep(state: BoardState, key: CellKey): void {
  const at = state.divQueue.indexOf(key);
  if (at < 0) {
    if (state.selected.has(key)) return;
    const { row, col } = cellOf(key);
    if (isValidMove(state, row, col) !== "true") return;
    select(state, key, state.colourIndex);
    if (!state.divQueue.includes(key)) state.divQueue.push(key);
    rebuildSelection(state);
    return;
  }
  if (at === state.divQueue.length - 2) {
    state.last = cellOf(key);
    const dropped = state.divQueue.pop();
    if (dropped) clear(state, dropped);
    rebuildSelection(state);
  }
}

/**
 * The frame step: back on the start cell with two cells traced drops the second from the trace. Its
 * cell stays marked until the lift, so this trace cannot take it again.
 */
export function frameStep(state: BoardState, key: CellKey): void {
  if (state.divQueue.length !== 2 || state.divQueue[0] !== key) return;
  state.last = cellOf(key);
  state.divQueue.pop();
  rebuildSelection(state);
}

export type MatchResult = { kind: "find"; word: number; colour: number } | { kind: "miss" };

/**
 * The match at the lift. A listed word not yet found colours its own cells (not the traced ones) in the
 * current colour; anything else, a word already found included, clears the trace and keeps the finds.
 */
export function matchTrace(
  state: BoardState,
  words: readonly { text: string; number: number }[],
): MatchResult {
  const text = state.selection.toUpperCase();
  const word = words.find((w) => w.text === text && !state.found.includes(w.number));
  let result: MatchResult = { kind: "miss" };
  if (word) {
    const colour = state.colourIndex;
    for (const key of state.selected) if (!state.solved.has(key)) clear(state, key);
    for (const [key, n] of Object.entries(state.ansno)) {
      if (n !== String(word.number)) continue;
      select(state, key, colour);
      state.solved.add(key);
    }
    state.found.push(word.number);
    state.colourIndex += 1;
    result = { kind: "find", word: word.number, colour };
  } else {
    for (const key of [...state.selected]) if (!state.solved.has(key)) clear(state, key);
  }
  if (state.selected.size > 0) state.selection = "";
  state.divQueue = [];
  return result;
}

/** Paints a word found earlier in its stored colour (the restore). */
export function restoreWord(state: BoardState, word: number, colour: number): void {
  if (state.found.includes(word)) return;
  for (const [key, n] of Object.entries(state.ansno)) {
    if (n !== String(word)) continue;
    select(state, key, colour);
    state.solved.add(key);
  }
  state.found.push(word);
  state.colourIndex += 1;
}

// ---------------------------------------------------------------------------------------------------
// The progress record

export interface Progress {
  level: string;
  /** Word number and colour number, in find order. */
  solved: [number, number][];
  /** Word number and letter number still hidden, in hint order. */
  unrevealed: [number, number][];
  revealed: [number, number][];
}

function pairs(field: string | undefined): [number, number][] {
  if (!field) return [];
  const out: [number, number][] = [];
  for (const entry of field.split("#")) {
    const match = /^(\d+)_(\d+)$/.exec(entry.trim());
    if (match) out.push([Number(match[1]), Number(match[2])]);
  }
  return out;
}

/**
 * Reads a progress record against the level on the board: entries that name no word or letter of it,
 * a colour outside the table and a second find of one word are dropped, so an older record never
 * colours wrong cells nor spends a hint on a letter that is not there. Missing fields read as empty.
 */
export function readProgress(text: string | null, level: LevelLine): Progress {
  const fields = (text ?? "").split(FIELD_SEPARATOR);
  const lengths = new Map(level.words.map((w) => [w.number, w.text.length]));
  const isLetter = ([w, i]: [number, number]) => i >= 1 && i <= (lengths.get(w) ?? 0);
  const seen = new Set<number>();
  const solved = pairs(fields[1]).filter(([w, c]) => {
    if (!lengths.has(w) || c < 1 || c > COLOUR_COUNT || seen.has(w)) return false;
    seen.add(w);
    return true;
  });
  return {
    level: fields[0] ?? "",
    solved,
    unrevealed: pairs(fields[2]).filter(isLetter),
    revealed: pairs(fields[3]).filter(isLetter),
  };
}

const joinPairs = (entries: [number, number][]) => entries.map(([a, b]) => `${a}_${b}`).join("#");

export function writeProgress(progress: Progress): string {
  return [
    progress.level,
    joinPairs(progress.solved),
    joinPairs(progress.unrevealed),
    joinPairs(progress.revealed),
  ].join(FIELD_SEPARATOR);
}

/** A find: the word and its colour join the solved field, its hidden letters leave the unrevealed one. */
export function recordFind(progress: Progress, word: number, colour: number): Progress {
  return {
    ...progress,
    solved: [...progress.solved, [word, colour]],
    unrevealed: progress.unrevealed.filter(([w]) => w !== word),
  };
}

/** A hint: the first hidden letter is revealed; null when nothing is left to reveal. */
export function recordHint(progress: Progress): Progress | null {
  const [first, ...rest] = progress.unrevealed;
  if (!first) return null;
  return { ...progress, unrevealed: rest, revealed: [...progress.revealed, first] };
}
