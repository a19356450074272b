/*
 * Checks how puzzle ids map to files and how raw file text becomes a typed record or a refusal
 * with a reason. Builders make a sound record, and each refusal case overrides one field of it, so
 * the reason can be tied to that field. The exact reason strings are part of what is checked, so
 * rewording one in the parser means changing it here.
 */
import { describe, expect, it } from "vitest";
import {
  CATEGORIES,
  parseLetterRecord,
  parseMovieRecord,
  puzzlePath,
  puzzlePlace,
  recordFromFile,
  TOTAL_PUZZLES,
  wordStarts,
} from "./records.ts";

/**
 * The answer's own letters come first and spares fill up to 16: "cold feet" gives 8 letters and
 * the first 8 spares. An answer of more than 16 letters would lose its own last ones.
 */
const letters = (answer: string, spares = "xyzqwvkjpm") => {
  const own = answer.replaceAll(" ", "").split("");
  return [...own, ...spares.split("")].slice(0, 16).join(",");
};

/**
 * `name_size`, `space_after` and the buttons are derived from the `answer` argument, and overrides
 * are spread last. Overriding `answer` alone therefore leaves the other fields describing the
 * original words.
 */
const letterRecord = (answer: string, overrides: Record<string, unknown> = {}) => ({
  emoji: "U+2744",
  alphabts: letters(answer),
  name_size: String(answer.replaceAll(" ", "").length),
  space_after: wordStarts(answer),
  answer,
  artist: "Traditional",
  ...overrides,
});

/**
 * Option numbers start at 1 but the words at 0, so `option1` is "word0" and `option12` is
 * "word11". An override of undefined replaces the value, which is how a case removes an option.
 */
const movieRecord = (overrides: Record<string, unknown> = {}) => ({
  songtext: "U+2744, U+1F478",
  ...Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`option${i + 1}`, `word${i}`])),
  answer: "Snow White",
  pzlUniqueKey: "a1b2c3d",
  owm: "0",
  ...overrides,
});

describe("puzzle files", () => {
  // A file is named after the last id it can hold, and the position counts from 0. Movie 142, at
  // 25 per file, is in the file ending at 150, at (142 - 1) % 25 = 16. The pairs 50 and 51, and
  // 100 and 201, sit on the file edges where an off-by-one would show.
  it.each([
    ["movies", 1, "scripts/pzls/25", 0],
    ["movies", 50, "scripts/pzls/50", 24],
    ["movies", 51, "scripts/pzls/75", 0],
    ["movies", 142, "scripts/pzls/150", 16],
    ["songs", 75, "scripts/songPzls/75", 24],
    ["netflix", 22, "scripts/netflix/pzl/100", 21],
    ["emoji", 100, "scripts/emoji/pzl/100", 99],
    ["emoji", 201, "scripts/emoji/pzl/300", 0],
  ] as const)("%s %i is in %s at %i", (mode, id, path, position) => {
    expect(puzzlePath(mode, id)).toBe(path);
    expect(puzzlePlace(id, CATEGORIES[mode].perFile).position).toBe(position);
  });

  // The highest ids in the table above add up to the same total: 142 + 75 + 22 + 201.
  it("counts 440 puzzles", () => expect(TOTAL_PUZZLES).toBe(440));

  it("reads a record from its file, or says why not", () => {
    const file = JSON.stringify([letterRecord("cold feet"), letterRecord("time flies")]);
    const second = recordFromFile(file, 2, 100, parseLetterRecord);
    // A refused record makes this expression false, so the comparison with the title fails instead
    // of reading a record that is not there.
    expect(second.ok && second.record.answer).toBe("time flies");
    // Id 3 maps to position 2, one past the end of this two-entry list.
    expect(recordFromFile(file, 3, 100, parseLetterRecord)).toEqual({
      ok: false,
      reason: "the file is too short",
    });
    expect(recordFromFile("<html>", 1, 100, parseLetterRecord)).toEqual({
      ok: false,
      reason: "the file is not JSON",
    });
    // An object is valid JSON, so this reaches the list check that the HTML text above never gets
    // to.
    expect(recordFromFile("{}", 1, 100, parseLetterRecord)).toEqual({
      ok: false,
      reason: "the file is not a list",
    });
  });
});

describe("letter records", () => {
  it("parses a sound record, keeping only what the board needs", () => {
    const parsed = parseLetterRecord(letterRecord("row your boat"));
    // The size arrives as text and comes out as a number. Word starts count letters from 1 without
    // blanks: "row" has 3, so "your" starts at 4, and 3 + 4 letters put "boat" at 8.
    expect(parsed).toMatchObject({
      ok: true,
      record: { nameSize: 11, spaceAfter: [4, 8], artist: "Traditional" },
    });
  });

  it("keeps 18 letters but checks only the first 16", () => {
    const parsed = parseLetterRecord(letterRecord("cold feet", { alphabts: `${letters("cold feet")},a,b` }));
    expect(parsed.ok && parsed.record.alphabts).toHaveLength(18);
  });

  // Apart from the 15-letter case, the replacement button lists hold 16 entries, so they pass the
  // count and fail on the letters. One "e" is not enough for "feet": letters are matched by how
  // often they occur, not just by presence. The "co" case also lacks a single "c" and "o", yet the
  // reason given is the button's shape.
  it.each([
    ["name_size disagrees", { name_size: "7" }, "the answer and name_size disagree"],
    ["name_size is junk", { name_size: "seven" }, "the answer and name_size disagree"],
    ["a wrong space_after", { space_after: [4] }, "space_after does not match the answer's words"],
    ["space_after missing", { space_after: undefined }, "space_after does not match the answer's words"],
    [
      "a missing letter",
      { alphabts: "x,y,z,q,w,v,k,j,p,m,a,b,c,d,e,f" },
      "the answer's letters are not among the buttons",
    ],
    [
      "a letter once where the answer has it twice",
      { alphabts: "c,o,l,d,f,e,t,x,y,z,q,w,v,k,j,p" },
      "the answer's letters are not among the buttons",
    ],
    ["15 letters", { alphabts: "c,o,l,d,f,e,e,t,x,y,z,q,w,v,k" }, "fewer than 16 letters"],
    [
      "a two-letter button",
      { alphabts: "co,l,d,f,e,e,t,x,y,z,q,w,v,k,j,p" },
      "a button letter is not one letter",
    ],
    ["a capital answer", { answer: "Cold feet" }, "the answer is not lower-case words"],
    ["a double blank", { answer: "cold  feet" }, "the answer is not lower-case words"],
    ["no emoji line", { emoji: 3 }, "no emoji line"],
  ])("refuses %s", (_, overrides, reason) => {
    expect(parseLetterRecord(letterRecord("cold feet", overrides))).toEqual({ ok: false, reason });
  });

  it("refuses what is not a record", () => {
    expect(parseLetterRecord(null)).toEqual({ ok: false, reason: "not a record" });
    // An array is an object to `typeof`, so it needs refusing separately from null.
    expect(parseLetterRecord(["cold feet"])).toEqual({ ok: false, reason: "not a record" });
  });
});

describe("movie records", () => {
  it("parses the twelve options in order and the one-word flag", () => {
    const parsed = parseMovieRecord(movieRecord({ owm: "1" }));
    expect(parsed.ok && parsed.record.options).toEqual(Array.from({ length: 12 }, (_, i) => `word${i}`));
    expect(parsed.ok && parsed.record.owm).toBe(true);
    // A record without the flag is still accepted and is played with whole words.
    const words = parseMovieRecord(movieRecord({ owm: undefined }));
    expect(words.ok && words.record.owm).toBe(false);
  });

  // An option holding only a blank counts as missing, so it gives the same reason as leaving one
  // out.
  it.each([
    ["eleven options", { option12: undefined }, "fewer than 12 options"],
    ["a blank option", { option3: " " }, "fewer than 12 options"],
    ["no answer", { answer: "" }, "no answer"],
    ["no emoji line", { songtext: null }, "no emoji line"],
  ])("refuses %s", (_, overrides, reason) => {
    expect(parseMovieRecord(movieRecord(overrides))).toEqual({ ok: false, reason });
  });
});
