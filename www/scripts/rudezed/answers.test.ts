import { describe, expect, it } from "vitest";
import { answerFor, parseAnswerFile } from "./answers.ts";

describe("answer file", () => {
  it("maps each date to its lower-case answer; a date the file lacks has no puzzle", () => {
    const book = parseAnswerFile('[{"2026-01-01": "CRANE", "2026-01-03": "PLUMB"}]');
    expect(answerFor(book, "2026-01-01")).toBe("crane");
    expect(answerFor(book, "2026-01-03")).toBe("plumb");
    expect(answerFor(book, "2026-01-02")).toBeNull();
    expect(answerFor(null, "2026-01-01")).toBeNull();
  });

  it("leaves out members that make no five-letter puzzle, keeping the rest", () => {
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

  it.each(["", "not json", "{}", '"text"', "null"])(
    "answers null for a file that is not the list: %j",
    (text) => {
      expect(parseAnswerFile(text)).toBeNull();
    },
  );
});
