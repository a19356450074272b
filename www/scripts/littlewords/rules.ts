/**
 * Ruvudu Vazod's rules over plain data: the level file, the board of 20 slots, the answer bar, the word
 * test, the hint steps and the level end. The per-level progress record lives in `progress.ts`.
 */
import { parseJson } from "../../lib/http.ts";
import { type RandomSource, shuffle } from "../../lib/random.ts";

/** Levels the list shows; the file holds more, reached through "Next Level". */
export const liwLevelsCnt = 40;
/** Levels in the level file (element 0 repeats level 1). */
export const LEVEL_FILE_COUNT = 59;
export const ANSWERS_PER_LEVEL = 7;
export const BOARD_SLOTS = 20;
export const MIN_BLOCKS = 16;
export const MAX_BLOCKS = BOARD_SLOTS;
/** The bar takes at most this many blocks: the longest answer has four. */
export const BAR_LIMIT = 5;
/** A hint costs this many hints of the wallet. */
export const HINT_COST = 2;

export interface ClueAnswer {
  que: string;
  ans: string;
}

/** A level as the file holds it. */
export interface LevelRecord {
  status: string;
  answers: ClueAnswer[];
  parts: string[];
}

/** One block: its letters, the answer it belongs to (1-7) and its place in that answer (from 0). */
export interface Part {
  text: string;
  answer: number;
  position: number;
}

/** A level ready to play: the lower-cased answers in clue order and the blocks. */
export interface Level {
  clues: string[];
  answers: string[];
  parts: Part[];
}

const PART_FORM = /^([A-Za-z]{1,11})_([1-7])_(\d)$/;

export function parsePart(text: string): Part | null {
  const match = PART_FORM.exec(text);
  if (!match) return null;
  return { text: match[1] ?? "", answer: Number(match[2]), position: Number(match[3]) };
}

/**
 * A level record checked whole: seven clues with answers, and blocks that spell each answer in order.
 * Null for anything else, so a damaged level cannot half-build a board.
 */
export function toLevel(record: unknown): Level | null {
  if (typeof record !== "object" || record === null) return null;
  const { answers, parts } = record as Record<string, unknown>;
  if (!Array.isArray(answers) || answers.length !== ANSWERS_PER_LEVEL || !Array.isArray(parts)) return null;
  const clues: string[] = [];
  const words: string[] = [];
  for (const entry of answers) {
    const { que, ans } = (entry ?? {}) as Record<string, unknown>;
    if (typeof que !== "string" || typeof ans !== "string" || !/^[A-Za-z]+$/.test(ans)) return null;
    clues.push(que);
    words.push(ans.toLowerCase());
  }
  if (parts.length > BOARD_SLOTS) return null;
  const parsed: Part[] = [];
  for (const text of parts) {
    const part = typeof text === "string" ? parsePart(text) : null;
    if (part === null) return null;
    parsed.push({ ...part, text: part.text.toLowerCase() });
  }
  const level = { clues, answers: words, parts: parsed };
  for (let k = 1; k <= ANSWERS_PER_LEVEL; k++)
    if (getLiwAnswerParts(level, k).join("") !== words[k - 1]) return null;
  return level;
}

/** The level file: element n is level n, null where the record is damaged; null for a file that is no list. */
export function parseLevelFile(text: string): (Level | null)[] | null {
  const data = parseJson(text);
  return Array.isArray(data) ? data.map(toLevel) : null;
}

/** Answer k's block texts, in order of their place. */
export function getLiwAnswerParts(level: Pick<Level, "parts">, k: number): string[] {
  return level.parts
    .filter((p) => p.answer === k)
    .sort((a, b) => a.position - b.position)
    .map((p) => p.text);
}

/** The 20 slots: the level's blocks padded with empty slots, shuffled. */
export function boardSlots(parts: readonly Part[], random: RandomSource = Math.random): (Part | null)[] {
  const slots: (Part | null)[] = [...parts];
  while (slots.length < BOARD_SLOTS) slots.push(null);
  return shuffle(slots, random);
}

/** A tap may add a block while the bar holds fewer than five. */
export function canAddToBar(barLength: number): boolean {
  return barLength < BAR_LIMIT;
}

/** The clue (1-7) whose answer the typed blocks spell, by text alone; undefined when none. */
export function matchAnswer(typed: readonly string[], answers: readonly string[]): number | undefined {
  const word = typed.join("").toLowerCase();
  const index = answers.indexOf(word);
  return index < 0 ? undefined : index + 1;
}

/** The answer cell of a part-revealed answer: its first `revealed` blocks, then a dash per hidden letter. */
export function getAnsRevealTill(parts: readonly string[], revealed: number): string {
  const shown = parts.slice(0, revealed).join("");
  const hidden = parts.slice(revealed).join("").length;
  return shown + "-".repeat(hidden);
}

/** The answer cell of an answer with nothing revealed. */
export const lettersCaption = (answer: string) => `${answer.length} letters`;

/** The level is finished once all seven clues are found. */
export function isLevelComplete(foundCount: number): boolean {
  return foundCount >= ANSWERS_PER_LEVEL;
}

/** The bulb may reveal only with at least two hints in the wallet. */
export function canAffordHint(wallet: number): boolean {
  return wallet >= HINT_COST;
}
