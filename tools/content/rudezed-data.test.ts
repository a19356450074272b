// Checks the committed Rudezed answer file as the game reads it, every answer against the bar a player
// sets, and that the generator still writes it byte for byte.
import { describe, expect, it } from "vitest";
import { isFitWord } from "./fitness.ts";
import { loadSubtlex } from "./frequency.ts";
import { seededRandom } from "./random.ts";
import {
  answerPool,
  assignAnswers,
  CRUDE_READINGS,
  dateRange,
  FIRST_DATE,
  generate,
  isBaseWord,
  LAST_DATE,
  loadWordChecks,
  REPEAT_GAP_DAYS,
  readAnswerFile,
  spelledByBoth,
} from "./rudezed.ts";

/**
 * Read once while the module loads and shared by every test below. The parser may return null for
 * the book, which is why the tests reach it through `book?.`: a null book then yields undefined
 * and fails the comparison instead of throwing.
 */
const { text, book } = readAnswerFile();
const checks = loadWordChecks();
const words = loadSubtlex();
/**
 * Taken from the raw JSON and not from the parsed book, so the first test has something
 * independent to hold the parser against. An empty list gives no entries here and fails the length
 * checks.
 */
const entries = Object.entries((JSON.parse(text) as Record<string, string>[])[0] ?? {});

// Whole-file checks on a busy machine take seconds, not the default few.
describe("Rudezed answer file", { timeout: 30_000 }, () => {
  it("reads back through the game's parser with every date of the file kept", () => {
    expect(book?.size).toBe(entries.length);
    for (const [date, answer] of entries) expect(book?.get(date), date).toBe(answer.toLowerCase());
  });

  it("is one object of 4,018 dates from 2026-01-01 to 2036-12-31, ascending, with no gap", () => {
    expect(JSON.parse(text)).toHaveLength(1);
    // Object keys of this form keep the order they have in the file, so one comparison covers both
    // ends, the order and the gaps. The count is 11 years of 365 days plus the leap days of 2028,
    // 2032 and 2036: 4,015 + 3 = 4,018.
    expect(entries.map(([date]) => date)).toEqual(dateRange(FIRST_DATE, LAST_DATE));
    expect(entries).toHaveLength(4018);
  });

  it("gives every date five capital letters of a common everyday word that both checkers accept", () => {
    const common = new Set(answerPool(words, checks));
    for (const [date, answer] of entries) {
      const word = answer.toLowerCase();
      expect(answer, date).toMatch(/^[A-Z]{5}$/);
      expect(spelledByBoth(word, checks), `${date} ${word} spelt`).toBe(true);
      expect(isFitWord(word, checks.speller), `${date} ${word} fit`).toBe(true);
      expect(isBaseWord(word, checks), `${date} ${word} a base word`).toBe(true);
      expect(common.has(word), `${date} ${word} common`).toBe(true);
    }
  });

  it("never brings an answer back within 1,000 days", () => {
    const lastSeen = new Map<string, number>();
    entries.forEach(([date, answer], day) => {
      const before = lastSeen.get(answer);
      // `day` is a position in the file, which equals a distance in days only because the dates
      // have no gap. The bound is strict, as in `assignAnswers`: an answer of day 0 may return on
      // day 1,001 at the earliest.
      if (before !== undefined) expect(day - before, `${date} ${answer}`).toBeGreaterThan(REPEAT_GAP_DAYS);
      lastSeen.set(answer, day);
    });
  });

  it("never asks a word with a crude everyday reading, and keeps the days before its first draw", () => {
    expect(entries.filter(([, answer]) => CRUDE_READINGS.has(answer.toLowerCase()))).toEqual([]);
    const pool = ["grape", "lemon", "melon", "peach", "mango", "prick"];
    const dates = dateRange("2030-01-01", "2030-01-06");
    // Both runs share a seed, so they draw alike until the refused word comes up. With nothing
    // refused, the least used words go first and six dates use up all six words, so "PRICK" is
    // sure to appear. Five words left over a gap of 2 pass the pool size check.
    const plain = assignAnswers(dates, pool, seededRandom("crude"), new Set(), 2);
    const kept = assignAnswers(dates, pool, seededRandom("crude"), CRUDE_READINGS, 2);
    const first = plain.findIndex(([, word]) => word === "PRICK");
    expect(first).toBeGreaterThanOrEqual(0);
    expect(kept.slice(0, first)).toEqual(plain.slice(0, first));
    expect(kept.map(([, word]) => word)).not.toContain("PRICK");
  });

  it("is what the generator writes", () => {
    // Holds only while the seed, the word lists and the number of random draws stay the same. A
    // change to any of them calls for running the generator again and committing its output.
    expect(generate(words, checks)).toBe(text);
  });
});

describe("the answer checks", () => {
  it("refuse names, which the dictionary spells with a capital", () => {
    for (const name of ["paris", "henry", "texas"]) expect(spelledByBoth(name, checks), name).toBe(false);
    expect(spelledByBoth("crane", checks)).toBe(true);
  });

  // The refused words cover regular endings as well as irregular forms such as "found" and
  // "taken". The accepted ones merely end like an inflection, in -s, -ing or -ed, and guard
  // against a rule that goes by the ending alone.
  it.each([
    ["bones", false],
    ["tried", false],
    ["newer", false],
    ["going", false],
    ["lying", false],
    ["found", false],
    ["taken", false],
    ["class", true],
    ["thing", true],
    ["bring", true],
    ["speed", true],
  ])("take %s as a base word: %s", (word, expected) => {
    expect(isBaseWord(word, checks)).toBe(expected);
  });
});
