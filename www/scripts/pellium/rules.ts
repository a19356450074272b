/**
 * The Pellium quiz's rules over plain data: where question q lives, the pack arithmetic, grades, the
 * end of a pack, when an interstitial is due, and reading a question file. Nothing here touches the page.
 */

import { type RandomSource, randomInt } from "../../lib/random.ts";
import type { AnswerNumber, QuizRecord } from "../globals.ts";

export const QUESTIONS_PER_FILE = 100;
export const QUESTIONS_PER_PACK = 10;
/** Packs that open the rate-us dialog at every start, replays included. */
export const RATE_US_PACKS: ReadonlySet<number> = new Set([7, 14, 21, 50]);

/** Feedback timings of an answer, in ms from the tap. */
export const ANSWER_TIMING = {
  /** A right answer turns green this long after the tap... */
  rightGreenMs: 300,
  /** ...and the pack-end check and the answer dialog follow this long after that. */
  rightDialogAfterGreenMs: 800,
  /** A wrong answer starts a flash of the right one this often... */
  blinkEveryMs: 300,
  /** ...for this long... */
  blinkForMs: 1000,
  /** ...and the pack-end check and the answer dialog follow this long after the flashing stops. */
  wrongDialogAfterBlinkMs: 2000,
} as const;

export const COINS = { right: 10, wrong: 20 } as const;

/** The question file that holds question q: 100 for 1 to 100, 200 for 101 to 200, and so on. */
export function questionFile(q: number): number {
  return Math.ceil(q / QUESTIONS_PER_FILE) * QUESTIONS_PER_FILE;
}

/** The 0-based place of question q in its file. */
export function questionIndex(q: number): number {
  return q - (questionFile(q) - QUESTIONS_PER_FILE) - 1;
}

/** Where the question files are fetched from, relative to the hub page. */
export function questionFilePath(q: number): string {
  return `scripts/pzls/enc/${questionFile(q)}`;
}

/** The position of question q in its pack: 1 to 9, and 0 for the tenth. */
export function packPosition(q: number): number {
  return q % QUESTIONS_PER_PACK;
}

/** The position as the header shows it: 1 to 10. */
export function shownPosition(position: number): number {
  return position === 0 ? QUESTIONS_PER_PACK : position;
}

export function firstQuestionOf(pack: number): number {
  return QUESTIONS_PER_PACK * pack - (QUESTIONS_PER_PACK - 1);
}

/**
 * The stored question number as a question number: a value that is not a whole number of at least 1
 * (a damaged key) reads as question 1, so the quiz starts over rather than fetching nonsense.
 */
export function readQuestionNumber(stored: string | null): number {
  const value = Number(stored);
  return Number.isSafeInteger(value) && value >= 1 ? value : 1;
}

/**
 * The pack a start asks for: a number, its digits as text (the grid cells), or "current" (the pack in
 * play). Null when it names no pack.
 */
export function resolvePack(pack: number | string, playing: number | string): number | null {
  const value = pack === "current" ? Number(playing) : Number(pack);
  return Number.isSafeInteger(value) && value >= 1 ? value : null;
}

export type Grade = "C" | "B" | "A" | "A+" | "A++";

export function gradeFor(right: number): Grade {
  if (right >= 10) return "A++";
  if (right === 9) return "A+";
  if (right >= 7) return "A";
  if (right >= 5) return "B";
  return "C";
}

export const PASS_MARK = 5;

export interface PackEnd {
  passed: boolean;
  /** The highest unlocked pack after this pack: raised to the next pack when passed, never lowered. */
  unlockedTill: number;
  /** The pack that "current" names from now on. */
  playing: number;
}

/** The end of pack `pack` with `right` right answers, where `lastPack` is the last there is. */
export function packEnd(pack: number, right: number, unlockedTill: number, lastPack: number): PackEnd {
  const passed = right >= PASS_MARK;
  if (!passed || pack >= lastPack) return { passed, unlockedTill, playing: pack };
  return { passed, unlockedTill: Math.max(unlockedTill, pack + 1), playing: pack + 1 };
}

/** A draw of 1 or 2 with equal chance came up 2. */
export function coinFlip(random: RandomSource): boolean {
  return randomInt(1, 2, random) === 2;
}

/**
 * Whether the answer to question q asks for an interstitial: after the fifth question of a pack (the
 * tenth ends the pack, which has its own draw), always after a wrong answer and on a coin flip after a
 * right one. The flip is drawn only when it decides something.
 */
export function answerAsksInterstitial(q: number, right: boolean, random: RandomSource): boolean {
  if (q % 5 !== 0 || packPosition(q) === 0) return false;
  return right ? coinFlip(random) : true;
}

/** What the end-of-pack dialog shows for pack `pack` with `right` right answers. */
export interface PackFinishView {
  score: string;
  grade: Grade;
  /** "locked": not passed; "next": the next pack opened; "end": the last pack passed. */
  row: "locked" | "next" | "end";
  /** The play-next button's label, on the "next" row. */
  nextLabel: string;
  /** The unlock-by-video button, on the "locked" row; the last riddle pack has none. */
  showUnlock: boolean;
}

export function packFinishView(
  pack: number,
  right: number,
  lastPack: number,
  riddles: boolean,
): PackFinishView {
  const grade = gradeFor(right);
  const passed = right >= PASS_MARK;
  const row = !passed ? "locked" : pack < lastPack ? "next" : "end";
  return {
    score: `${right} / 10`,
    grade,
    row,
    nextLabel: `Play Level ${pack + 1}`,
    showUnlock: !passed && !(riddles && pack >= lastPack),
  };
}

/** The storage key of a pack's grade, Pellium's or a riddle pack's. */
export function gradeKey(pack: number, riddles: boolean): string {
  return `pack${pack}result${riddles ? "Rd" : ""}`;
}

/** An option as shown while the question is open: up to its first "(", the whole text without one. */
export function openOptionText(option: string): string {
  const bracket = option.indexOf("(");
  return bracket === -1 ? option : option.slice(0, bracket);
}

const RECORD_FIELDS = [
  "songtext",
  "option1",
  "option2",
  "option3",
  "option4",
  "pzlUniqueKey",
  "mname",
] as const;

const ANSWERS: readonly AnswerNumber[] = ["1", "2", "3", "4"];

/** A quiz record as the question and riddle files hold it; null when a field is missing or of another type. */
export function quizRecordFrom(value: unknown): QuizRecord | null {
  if (typeof value !== "object" || value === null) return null;
  const candidate = value as Record<string, unknown>;
  if (!RECORD_FIELDS.every((field) => typeof candidate[field] === "string")) return null;
  const answer = ANSWERS.find((each) => each === candidate.answer);
  if (!answer) return null;
  const record = Object.fromEntries(RECORD_FIELDS.map((field) => [field, candidate[field]]));
  return { ...(record as Omit<QuizRecord, "answer">), answer };
}

/**
 * The records of a question file: standard base64 of UTF-8 JSON. The bytes are decoded as UTF-8, so
 * accented letters and dashes survive; null when any layer is damaged.
 */
export function decodeQuestionFile(text: string): unknown[] | null {
  const line = text.trim();
  if (line === "" || !/^[A-Za-z0-9+/]+={0,2}$/.test(line)) return null;
  try {
    const bytes = Uint8Array.from(atob(line), (char) => char.charCodeAt(0));
    const list: unknown = JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(bytes));
    return Array.isArray(list) ? list : null;
  } catch {
    return null;
  }
}

/** Question q out of its file's records; null when the file has no sound record there. */
export function recordFor(records: readonly unknown[], q: number): QuizRecord | null {
  return quizRecordFrom(records[questionIndex(q)]);
}
