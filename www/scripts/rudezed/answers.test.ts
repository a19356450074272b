/*
 * Checks the path from raw answer-file text to a playable word. `parseAnswerFile` builds the map
 * that `answerFor` reads, and `isDateKey` decides which dates get in. The date rule is tested by
 * chosen edge cases and then against the platform's own calendar.
 */
import { describe, expect, it } from "vitest";
import { answerFor, isDateKey, parseAnswerFile } from "./answers.ts";

describe("answer file", () => {
  it("maps each date to its lower-case answer; a date the file lacks has no puzzle", () => {
    const book = parseAnswerFile('[{"2026-01-01": "CRANE", "2026-01-03": "PLUMB"}]');
    expect(answerFor(book, "2026-01-01")).toBe("crane");
    expect(answerFor(book, "2026-01-03")).toBe("plumb");
    expect(answerFor(book, "2026-01-02")).toBeNull();
    expect(answerFor(null, "2026-01-01")).toBeNull();
  });

  it("leaves out members that make no five-letter puzzle, keeping the rest", () => {
    // "2026-02-30" fits the key pattern, whose days run to 31, and falls only to the month-length
    // check. 12345 has five characters but is no string.
    const book = parseAnswerFile(
      JSON.stringify([
        {
          "2024-12-01": "GAME",
          "2025-05-29": "PUZZLE",
          "2026-02-30": "CRANE",
          "26-01-01": "CRANE",
          "2026-01-05": "cr4ne",
          "2026-01-06": 12345,
          "2026-01-07": "LILAC",
        },
        "junk",
        null,
      ]),
    );
    expect([...(book?.entries() ?? [])]).toEqual([["2026-01-07", "lilac"]]);
  });

  // The last three are valid JSON but no array. An empty list would instead give an empty book.
  it.each(["", "not json", "{}", '"text"', "null"])(
    "answers null for a file that is not the list: %j",
    (text) => {
      expect(parseAnswerFile(text)).toBeNull();
    },
  );
});

describe("date keys", () => {
  it.each([
    ["2026-01-31", true],
    ["2026-02-28", true],
    ["2026-02-29", false],
    ["2028-02-29", true],
    ["2000-02-29", true],
    ["2100-02-29", false],
    ["2026-04-30", true],
    ["2026-04-31", false],
    ["2026-12-31", true],
    ["2026-00-10", false],
    ["2026-13-01", false],
    ["2026-01-00", false],
    ["2026-1-01", false],
    ["2026-01-01 ", false],
  ])("%s is a date: %s", (key, expected) => {
    expect(isDateKey(key)).toBe(expected);
  });

  it("agrees with the calendar on every day and every day past a month's end, 2024 to 2037", () => {
    const pad = (n: number) => String(n).padStart(2, "0");
    for (let year = 2024; year <= 2037; year++)
      for (let month = 1; month <= 12; month++)
        for (let day = 1; day <= 31; day++) {
          const key = `${year}-${pad(month)}-${pad(day)}`;
          // `Date.UTC` rolls an overflowing day into the next month: 2026-02-30 becomes
          // 2026-03-02, which no longer equals the key, so `real` is false.
          const real = new Date(Date.UTC(year, month - 1, day)).toISOString().slice(0, 10) === key;
          expect(isDateKey(key), key).toBe(real);
        }
  });
});
