/**
 * Rudezed's answer file: a JSON list holding one object that maps each UTC date key (YYYY-MM-DD) to that
 * date's answer in capital letters. Only dates with a five-letter answer make a puzzle; any other member
 * is dropped here, so the screens never meet a date they cannot play.
 */
import { parseJson } from "../../lib/http.ts";

export const ANSWER_FILE_PATH = "scripts/pzls/rudezed/words";

/** A date key as the file and the storage keys write it. */
export const DATE_KEY = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;
/** An answer as the file writes it. */
export const ANSWER = /^[A-Z]{5}$/;

/** Date key → answer in lower case, as the game compares guesses. */
export type AnswerBook = ReadonlyMap<string, string>;

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

/**
 * True when the key names a real calendar date (no 2026-02-30). Counted from the month's days rather
 * than by building a date: the file holds thousands of keys, checked as the game arrives.
 */
export function isDateKey(key: string): boolean {
  const match = DATE_KEY.exec(key);
  if (!match) return false;
  const year = Number(key.slice(0, 4));
  const month = Number(match[1]);
  const days = month === 2 && isLeapYear(year) ? 29 : (MONTH_DAYS[month - 1] ?? 0);
  return Number(match[2]) <= days;
}

/**
 * The answers of the file's text; null when the text is not the expected list. Members whose key is
 * not a date or whose answer is not five capital letters are left out, one bad member costing only
 * its own date.
 */
export function parseAnswerFile(text: string): AnswerBook | null {
  const parsed = parseJson(text);
  if (!Array.isArray(parsed)) return null;
  const book = new Map<string, string>();
  for (const entry of parsed) {
    if (typeof entry !== "object" || entry === null || Array.isArray(entry)) continue;
    for (const [key, answer] of Object.entries(entry)) {
      if (isDateKey(key) && typeof answer === "string" && ANSWER.test(answer))
        book.set(key, answer.toLowerCase());
    }
  }
  return book;
}

/** The lower-case answer of a date, or null when the date has no puzzle. */
export function answerFor(book: AnswerBook | null, dateKey: string): string | null {
  return book?.get(dateKey) ?? null;
}
