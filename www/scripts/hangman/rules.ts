/**
 * Hangman's rules over plain data: the puzzle and stage files, the answer line, the decoy keys, a key
 * press and its outcome, the hint's letter, the picture's colours and the bookkeeping of a puzzle's end.
 */
import { parseJson } from "../../lib/http.ts";
import { getRandomAlpha, type RandomSource } from "../../lib/random.ts";

/** Puzzles in the file that are played; element 0 and anything past this are never played. */
export const hgTotalPzl = 3000;
/** The seventh miss loses: the counter starts at -1 and a loss is the miss that takes it above this. */
export const LAST_SAFE_MISS = 5;
export const GRID_SIZE = 16;

export interface HangmanPuzzle {
  answer: string;
  category: string;
}

/** The labels that say how hard a general word is; a topic is any other category. */
export const LEVEL_LABELS: ReadonlySet<string> = new Set(["Easy", "Medium", "Hard"]);

/**
 * The puzzle list: element n is puzzle n. An element that is not a record with a text answer and
 * category is null, so one damaged puzzle costs only itself. Null when the text is not a JSON array.
 */
export function parsePuzzleList(text: string): (HangmanPuzzle | null)[] | null {
  const data = parseJson(text);
  if (!Array.isArray(data)) return null;
  return data.map((entry: unknown) => {
    if (typeof entry !== "object" || entry === null) return null;
    const { answer, category } = entry as Record<string, unknown>;
    if (typeof answer !== "string" || typeof category !== "string" || answer.trim() === "") return null;
    return { answer: answer.toLowerCase(), category };
  });
}

// The picture: 7 stages of cells of the 16 x 16 grid, named "row_column" from 1.
const cell = (row: number, column: number) => `${row}_${column}`;
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const block = (rows: number[], columns: number[]) => rows.flatMap((r) => columns.map((c) => cell(r, c)));

/** The cells of each stage in drawing order: post, top bar with brace, rope, head, arms, body, legs. */
export const STAGE_CELLS: readonly (readonly string[])[] = [
  block(range(1, 16), [1]),
  [...block([1], range(2, 15)), cell(4, 2), cell(3, 3), cell(2, 4)],
  block(range(2, 4), [9]),
  [...block(range(5, 7), range(8, 10)), cell(8, 9)],
  block([9], range(6, 12)),
  block(range(10, 12), range(8, 10)),
  block(range(13, 15), [8, 10]),
];

/** The stages as the stage file holds them: an array of objects whose keys are the cells. */
export function parseStages(text: string): string[][] | null {
  const data = parseJson(text);
  if (!Array.isArray(data)) return null;
  const stages = data.map((stage: unknown) =>
    typeof stage === "object" && stage !== null && !Array.isArray(stage)
      ? Object.keys(stage).filter((key) => /^\d{1,2}_\d{1,2}$/.test(key))
      : [],
  );
  return stages.length === STAGE_CELLS.length ? stages : null;
}

export type CellColour = "post" | "bar" | "rope" | "skin" | "shirt" | "trousers";

const SHIRT_IN_ARMS = new Set([cell(9, 8), cell(9, 9), cell(9, 10)]);
const TROUSERS_IN_BODY = new Set([cell(12, 8), cell(12, 9), cell(12, 10)]);
const FEET = new Set([cell(15, 8), cell(15, 10)]);

/** The colour a stage gives one of its cells. */
export function cellColour(stage: number, name: string): CellColour {
  switch (stage) {
    case 0:
      return "post";
    case 1:
      return "bar";
    case 2:
      return "rope";
    case 4:
      return SHIRT_IN_ARMS.has(name) ? "shirt" : "skin";
    case 5:
      return TROUSERS_IN_BODY.has(name) ? "trousers" : "shirt";
    case 6:
      return FEET.has(name) ? "skin" : "trousers";
    default:
      return "skin";
  }
}

/** Palettes of the figure, drawn anew for every puzzle. */
export const CLOTH_COLOURS = [
  "#e53935",
  "#1e88e5",
  "#43a047",
  "#fb8c00",
  "#8e24aa",
  "#00897b",
  "#fdd835",
  "#6d4c41",
  "#3949ab",
  "#d81b60",
] as const;
export const SKIN_COLOURS = [
  "#ffe0bd",
  "#ffcd94",
  "#eac086",
  "#ffad60",
  "#e0ac69",
  "#c68642",
  "#a0522d",
  "#8d5524",
  "#6b4226",
  "#f1c27d",
] as const;

export interface FigureColours {
  shirt: string;
  trousers: string;
  skin: string;
}

export function drawFigureColours(random: RandomSource = Math.random): FigureColours {
  const pick = (list: readonly string[]) => list[Math.floor(random() * list.length)] ?? list[0] ?? "";
  return { shirt: pick(CLOTH_COLOURS), trousers: pick(CLOTH_COLOURS), skin: pick(SKIN_COLOURS) };
}

/** The win picture: the figure's stages in colour, then the gallows' cells cleared. */
export function winPicture(stages: readonly (readonly string[])[] = STAGE_CELLS): {
  draw: { stage: number; cells: readonly string[] }[];
  clear: string[];
} {
  return {
    draw: range(1, 6).map((stage) => ({ stage, cells: stages[stage] ?? [] })),
    clear: [0, 1, 2].flatMap((stage) => [...(stages[stage] ?? [])]),
  };
}

/** One character of the answer as the trace row holds it. */
export interface TraceCell {
  char: string;
  /** A blank between words: never guessed, shown as a gap. */
  gap: boolean;
  shown: boolean;
}

const KEY_LETTER = /^[a-z]$/;

/**
 * The trace row of an answer. A character no key produces (an apostrophe, an accented letter) shows
 * from the start, so that every blank left is one a key can fill.
 */
export function traceCells(answer: string): TraceCell[] {
  return [...answer.toLowerCase()].map((char) => {
    const gap = char === " ";
    return { char, gap, shown: !gap && !KEY_LETTER.test(char) };
  });
}

const GAP = "\u00a0\u00a0";

/** One cell's part of the answer line; the last cell has no trailing blank. */
export function cellDisplay(traceCell: TraceCell, last: boolean): string {
  if (traceCell.gap) return GAP;
  const text = traceCell.shown ? traceCell.char : "_";
  return last ? text : `${text} `;
}

export function answerLine(cells: readonly TraceCell[]): string {
  return cells.map((c, i) => cellDisplay(c, i === cells.length - 1)).join("");
}

/** The whole answer, every cell shown. */
export function revealedLine(cells: readonly TraceCell[]): string {
  return answerLine(cells.map((c) => ({ ...c, shown: !c.gap })));
}

/** Letters drawn as decoys: 26 - 3 x the answer's length draws, those not in the answer greyed. */
export function decoyLetters(answer: string, random: RandomSource = Math.random): Set<string> {
  const draws = 26 - 3 * answer.length;
  const decoys = new Set<string>();
  for (let i = 0; i < draws; i++) {
    const letter = getRandomAlpha(1, random);
    if (!answer.includes(letter)) decoys.add(letter);
  }
  return decoys;
}

/** The misses a player can still make at worst: keys that are neither in the answer nor decoys. */
export function worstCaseMisses(answer: string): number {
  const letters = new Set([...answer].filter((c) => KEY_LETTER.test(c)));
  const decoys = Math.min(Math.max(0, 26 - 3 * answer.length), 26 - letters.size);
  return 26 - letters.size - decoys;
}

export type Outcome = "playing" | "won" | "lost";

export interface PuzzleState {
  cells: TraceCell[];
  /** Misses so far minus one: -1 at the start, 6 at a loss; also the last stage drawn. */
  hgWrongCtr: number;
  outcome: Outcome;
}

export function startPuzzle(answer: string): PuzzleState {
  return { cells: traceCells(answer), hgWrongCtr: -1, outcome: "playing" };
}

/** A key press: reveals the letter everywhere; a miss adds one stage; the puzzle may end. */
export function pressKey(state: PuzzleState, letter: string): { hit: boolean } {
  const wanted = letter.toLowerCase();
  let hit = false;
  for (const c of state.cells)
    if (!c.gap && c.char === wanted) {
      c.shown = true;
      hit = true;
    }
  if (!hit) state.hgWrongCtr += 1;
  if (state.cells.every((c) => c.gap || c.shown)) state.outcome = "won";
  else if (state.hgWrongCtr > LAST_SAFE_MISS) state.outcome = "lost";
  return { hit };
}

/** The letter the hint reveals: the first blank in answer order. */
export function hintLetter(state: PuzzleState): string | undefined {
  return state.cells.find((c) => !c.gap && !c.shown)?.char;
}

/** True when the puzzle start brings an interstitial: a multiple of 4, unless the game was just opened. */
export function interstitialDue(puzzle: number, justOpened: boolean): boolean {
  return !justOpened && puzzle % 4 === 0;
}

export interface PuzzleEnd {
  /** The puzzle to play next, stored at once. */
  next: number;
  /** The last puzzle was played: the completion dialog opens. */
  complete: boolean;
  /** Analytics events with their parameter. */
  events: [name: string, param: number][];
}

/** The bookkeeping of a finished puzzle, won or lost. */
export function endOfPuzzle(puzzle: number): PuzzleEnd {
  const complete = puzzle >= hgTotalPzl;
  const next = complete ? puzzle : puzzle + 1;
  const events: [string, number][] = [["hgpid", next]];
  if (next >= hgTotalPzl) events.push(["hgComplete", next]);
  if (next % 25 === 0) events.push([`hgProgress${next}`, next]);
  return { next, complete, events };
}

/** The web search for an answer: the answer, and its topic when the category is one. */
export function definitionUrl(base: string, puzzle: HangmanPuzzle): string {
  const query = LEVEL_LABELS.has(puzzle.category) ? puzzle.answer : `${puzzle.answer} ${puzzle.category}`;
  return `${base}${encodeURIComponent(query)}`;
}

/** "each word capitalised" */
export function capitaliseWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_, space: string, first: string) => space + first.toUpperCase());
}
