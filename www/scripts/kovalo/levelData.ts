/**
 * Kovalo's level records and the board they make: parsing the level list, the order of the answer
 * rows, the font class of a board, the restore of a level's progress and the wheel's slot table. Plain
 * data in, plain data out; the screen modules turn it into elements.
 */
import { parseJson } from "../../lib/http.ts";

/** Levels in the level list; a stored level one past the last means every level is done. */
export const wcPzlCnt = 549;

/** One level as the level list holds it: three lower-case lists, each joined by ", ". */
export interface LevelRecord {
  answers: string;
  validWords: string;
  alphas: string;
}

export interface BoxModel {
  letter: string;
  /** Row number and letter position, both from 1, joined by an underscore. */
  pos: string;
  open: boolean;
}

export interface RowModel {
  /** Place in board order, from 1. */
  n: number;
  answer: string;
  solved: boolean;
  boxes: BoxModel[];
}

/** A list field split at ", "; empty parts (a trailing separator, an empty field) are dropped. */
export function splitList(field: string): string[] {
  return field
    .split(",")
    .map((part) => part.trim().toLowerCase())
    .filter((part) => part !== "");
}

function isRecord(value: unknown): value is LevelRecord {
  if (typeof value !== "object" || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.answers === "string" &&
    typeof entry.validWords === "string" &&
    typeof entry.alphas === "string"
  );
}

/**
 * The level list as an array, one slot per level; an entry that is not a level record becomes null, so
 * one damaged line costs that level only. A text that is not a JSON array gives null.
 */
export function parseLevelList(text: string): (LevelRecord | null)[] | null {
  const parsed = parseJson(text);
  if (!Array.isArray(parsed)) return null;
  return parsed.map((entry) => (isRecord(entry) && splitList(entry.answers).length > 0 ? entry : null));
}

/** The record of level n (the first entry is level 1), or null when it is missing or damaged. */
export function levelRecord(list: readonly (LevelRecord | null)[], level: number): LevelRecord | null {
  if (!Number.isInteger(level) || level < 1) return null;
  return list[level - 1] ?? null;
}

/** Answers by ascending length; equal lengths keep their record order (the sort is stable). */
export function sortAnswers(answers: readonly string[]): string[] {
  return [...answers].sort((a, b) => a.length - b.length);
}

/** The font class of every box of a board whose answers hold `totalLetters` letters in all. */
export function fontClassFor(totalLetters: number): string {
  if (totalLetters < 10) return "ansFontEx2";
  if (totalLetters <= 14) return "ansFontEx1";
  if (totalLetters <= 24) return "ansFontNm2";
  if (totalLetters <= 29) return "ansFontMd1";
  if (totalLetters <= 36) return "ansFontSm3";
  if (totalLetters <= 44) return "ansFontSm4";
  return "ansFontSm5";
}

/** The stored progress lists of a level, kept only where they name this level's answers and boxes. */
export interface Progress {
  guessed: string[];
  revealed: string[];
}

/**
 * Progress lists written for another level (the level changed without Continue) would open wrong rows,
 * so only the answers of this record and the positions of its boxes survive. Order and repeats of the
 * kept entries stay as stored.
 */
export function filterProgress(
  record: LevelRecord,
  guessed: readonly string[],
  revealed: readonly string[],
): Progress {
  const rows = sortAnswers(splitList(record.answers));
  const answers = new Set(rows);
  const fits = (pos: string): boolean => {
    const match = /^(\d+)_(\d+)$/.exec(pos);
    if (!match) return false;
    const answer = rows[Number(match[1]) - 1];
    const p = Number(match[2]);
    return answer !== undefined && p >= 1 && p <= answer.length;
  };
  return { guessed: guessed.filter((word) => answers.has(word)), revealed: revealed.filter(fits) };
}

/** A stored comma-joined list; an empty text is an empty list. */
export function readList(stored: string): string[] {
  return stored === "" ? [] : stored.split(",");
}

/** The board of a record with its restored progress (already filtered). */
export function buildBoardModel(record: LevelRecord, progress: Progress): RowModel[] {
  const revealed = new Set(progress.revealed);
  return sortAnswers(splitList(record.answers)).map((answer, index) => {
    const n = index + 1;
    const solved = progress.guessed.includes(answer);
    const boxes = Array.from(answer, (letter, i) => {
      const pos = `${n}_${i + 1}`;
      return { letter, pos, open: solved || revealed.has(pos) };
    });
    return { n, answer, solved, boxes };
  });
}

/** The letters of every answer added up: the measure the font class goes by. */
export function totalLetters(record: LevelRecord): number {
  return splitList(record.answers).reduce((sum, answer) => sum + answer.length, 0);
}

/** Wheel slots in order, with the letter's left offset and top margin in percent of the width. */
export const WHEEL_LAYOUT: Readonly<
  Record<number, readonly (readonly [slot: number, left: number, top: number])[]>
> = {
  3: [
    [1, 45, 2],
    [5, 61, 21],
    [8, 28, 21],
  ],
  4: [
    [1, 45, 2],
    [3, 62, 20],
    [6, 45, 37],
    [8, 27, 20],
  ],
  5: [
    [1, 45, 2],
    [3, 65, 16],
    [6, 58, 37],
    [8, 25, 16],
    [9, 36, 38],
  ],
  6: [
    [1, 45, 2],
    [3, 67, 14],
    [6, 65, 37],
    [8, 23, 14],
    [9, 24, 36],
    [5, 43, 50],
  ],
  7: [
    [1, 45, 0],
    [3, 64, 10],
    [6, 70, 30],
    [8, 26, 10],
    [9, 19, 30],
    [5, 55, 45],
    [7, 33, 47],
  ],
};

/** A handle stands this much further left and higher than its letter, in percent of the width. */
export const HANDLE_OFFSET = 2;

export interface SlotPlacement {
  slot: number;
  letter: string;
  left: number;
  top: number;
}

/** Where each letter of the wheel goes, in the given order; an unsupported count places nothing. */
export function wheelPlacements(letters: readonly string[]): SlotPlacement[] {
  const slots = WHEEL_LAYOUT[letters.length];
  if (!slots) return [];
  return slots.map(([slot, left, top], i) => ({ slot, letter: letters[i] ?? "", left, top }));
}
