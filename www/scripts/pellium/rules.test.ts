/*
 * Checks the quiz's rules as plain functions, mostly through tables of inputs and expected results
 * placed on the boundaries. Question files are built in memory by encoding records, then taken
 * through the decoder and the record lookup. Chance is passed in as a function with scripted
 * draws, so the order in which draws are consumed is part of what the interstitial tests fix. No
 * page, storage or network is needed.
 */
import { describe, expect, it } from "vitest";
import {
  answerAsksInterstitial,
  decodeQuestionFile,
  firstQuestionOf,
  gradeFor,
  openOptionText,
  packEnd,
  packFinishView,
  packPosition,
  questionFile,
  questionFilePath,
  questionIndex,
  readQuestionNumber,
  recordFor,
  resolvePack,
  shownPosition,
} from "./rules.ts";

/**
 * Applies the layers that `decodeQuestionFile` takes off in reverse: JSON, then UTF-8 bytes, then
 * base64.
 */
const utf8Base64 = (value: unknown) => Buffer.from(JSON.stringify(value), "utf8").toString("base64");

/**
 * A record that `quizRecordFrom` accepts. `n` marks the text and the key, so a test can tell which
 * record came back, and `extra` is spread last so that it can replace a field with a bad one.
 */
const record = (n: number, extra: Record<string, unknown> = {}) => ({
  songtext: `definition ${n}`,
  option1: "alpha",
  option2: "beta (n.)",
  option3: "gamma",
  option4: "delta",
  pzlUniqueKey: `K${n}`,
  answer: "2",
  mname: "",
  ...extra,
});

describe("where question q lives", () => {
  it.each([
    // q, file, index, position in pack, header position
    [1, 100, 0, 1, 1],
    [10, 100, 9, 0, 10],
    [99, 100, 98, 9, 9],
    [100, 100, 99, 0, 10],
    [101, 200, 0, 1, 1],
    [255, 300, 54, 5, 5],
    [500, 500, 99, 0, 10],
    [501, 600, 0, 1, 1],
    [600, 600, 99, 0, 10],
  ])("question %i: file %i, index %i, position %i (shown %i)", (q, file, index, position, shown) => {
    // For q = 255, 255 / 100 rounds up to file 300, the index is 255 - 200 - 1 = 54, and the
    // position is 255 % 10 = 5.
    expect(questionFile(q)).toBe(file);
    expect(questionIndex(q)).toBe(index);
    expect(questionFilePath(q)).toBe(`scripts/pzls/enc/${file}`);
    expect(packPosition(q)).toBe(position);
    expect(shownPosition(packPosition(q))).toBe(shown);
  });

  it("pack n holds questions 10n - 9 to 10n", () => {
    expect([1, 2, 6, 60].map(firstQuestionOf)).toEqual([1, 11, 51, 591]);
  });

  it.each([
    ["7", 7],
    ["601", 601],
    [null, 1],
    ["", 1],
    ["abc", 1],
    ["0", 1],
    ["-4", 1],
    ["2.5", 1],
  ])("the stored question %j reads as %i", (stored, q) => {
    // Null and "" both convert to 0, which fails the lower bound, and "abc" becomes NaN. There is
    // no upper bound, so 601 passes through.
    expect(readQuestionNumber(stored)).toBe(q);
  });

  it.each([
    [3, "", 3],
    ["12", "", 12],
    ["current", 6, 6],
    ["current", "6", 6],
    ["current", "", null],
    ["x", 4, null],
    [0, 4, null],
  ])("a start of %j with %j in play is pack %j", (pack, playing, resolved) => {
    // The pack in play counts only for "current": "x" with 4 in play is still null. An empty pack
    // in play converts to 0 and names no pack.
    expect(resolvePack(pack, playing)).toBe(resolved);
  });
});

describe("grades and the end of a pack", () => {
  it.each([
    [0, "C"],
    [4, "C"],
    [5, "B"],
    [6, "B"],
    [7, "A"],
    [8, "A"],
    [9, "A+"],
    [10, "A++"],
  ])("%i right is %s", (right, grade) => {
    expect(gradeFor(right)).toBe(grade);
  });

  it.each([
    // pack, right, unlocked till, last pack → passed, unlocked till, pack in play
    ["4 right keeps the lock and the pack", 1, 4, 1, 60, false, 1, 1],
    ["5 right opens the next pack", 1, 5, 1, 60, true, 2, 2],
    ["a replay of an old pack lowers nothing", 3, 10, 9, 60, true, 9, 4],
    ["pack 59 opens 60", 59, 7, 59, 60, true, 60, 60],
    ["pack 60 is the end", 60, 10, 60, 60, true, 60, 60],
    ["the last riddle pack is the end", 25, 9, 25, 25, true, 25, 25],
  ])("%s", (_name, pack, right, unlocked, last, passed, unlockedTill, playing) => {
    // In the replay row, the unlocked pack is the larger of 9 and 3 + 1, so 9 stays, while play
    // moves on to 4. At the last pack both values are returned unchanged.
    expect(packEnd(pack, right, unlocked, last)).toEqual({ passed, unlockedTill, playing });
  });

  it.each([
    ["not passed", 1, 4, 60, false, { row: "locked", grade: "C", showUnlock: true }],
    ["passed below the last", 59, 6, 60, false, { row: "next", grade: "B", nextLabel: "Play Level 60" }],
    ["pack 60 passed", 60, 10, 60, false, { row: "end", grade: "A++" }],
    ["riddle pack 25 passed", 25, 8, 25, true, { row: "end", grade: "A" }],
    ["riddle pack 25 failed: no unlock", 25, 3, 25, true, { row: "locked", showUnlock: false }],
    ["pellium pack 60 failed: the unlock stays", 60, 2, 60, false, { row: "locked", showUnlock: true }],
  ])("the end dialog, %s", (_name, pack, right, last, riddles, expected) => {
    // `toMatchObject` compares only the listed fields, so a row can leave out `nextLabel`, which
    // is filled in even where no next pack exists.
    const view = packFinishView(pack, right, last, riddles);
    expect(view).toMatchObject(expected);
    expect(view.score).toBe(`${right} / 10`);
  });
});

describe("the interstitial after an answer", () => {
  // A seeded source: the draws come out in this order, whatever asks for them.
  const seeded = (...draws: number[]) => {
    // The counter is shared by all calls of one source and wraps round, so a single draw repeats
    // for ever. With no draws at all the source yields 0.
    let i = 0;
    return () => draws[i++ % draws.length] ?? 0;
  };

  it("comes after the fifth question of a pack only", () => {
    const always = seeded(0.9);
    // Every answer here is wrong, so the source is not consulted. Questions 10, 20 and 30 are
    // multiples of 5 too, but they end their packs and are left out.
    const asking = Array.from({ length: 30 }, (_, i) => i + 1).filter((q) =>
      answerAsksInterstitial(q, false, always),
    );
    expect(asking).toEqual([5, 15, 25]);
  });

  it("always after a wrong answer, and on a draw of 2 after a right one", () => {
    // One draw for each of the four right answers, in order; 0.49 and 0.5 sit on either side of
    // the border between 1 and 2.
    const random = seeded(0.2, 0.7, 0.49, 0.5);
    expect([5, 15, 25, 35].map((q) => answerAsksInterstitial(q, true, random))).toEqual([
      false,
      true,
      false,
      true,
    ]);
    // Throws when called, which proves that neither a wrong answer nor a question outside the
    // fifth place uses up a draw.
    const neverDrawn = () => {
      throw new Error("no draw needed");
    };
    expect(answerAsksInterstitial(45, false, neverDrawn)).toBe(true);
    expect(answerAsksInterstitial(44, true, neverDrawn)).toBe(false);
  });
});

describe("question files", () => {
  it("decodes UTF-8, where atob alone would garble accents and dashes", () => {
    const records = [record(1, { songtext: "a café’s naïve – crème" })];
    // The added newline must be trimmed before the base64 pattern is tested, or the file would
    // read as damaged.
    const decoded = decodeQuestionFile(`${utf8Base64(records)}\n`);
    expect(decoded).toEqual(records);
    expect(recordFor(decoded ?? [], 1)?.songtext).toBe("a café’s naïve – crème");
  });

  it.each([
    ["an empty file", ""],
    ["not base64", "<html>not found</html>"],
    ["base64 of something that is not JSON", Buffer.from("nope").toString("base64")],
    ["JSON that is not a list", utf8Base64({ songtext: "x" })],
    ["bytes that are not UTF-8", Buffer.from([0xff, 0xfe, 0x5b, 0x5d]).toString("base64")],
  ])("%s reads as no records", (_name, text) => {
    // Each row fails at a different step: the empty check, the base64 pattern, the JSON parse, the
    // list check and the strict UTF-8 decoder.
    expect(decodeQuestionFile(text)).toBeNull();
  });

  it("takes question q at its index and refuses a record of the wrong shape", () => {
    // These stand for the start of file 200, so question 101 is at index 0. Question 103 has an
    // answer outside 1 to 4, 104 has a number as its text, and 150 points past the end.
    const records = [record(101), record(102), { ...record(103), answer: "5" }, { songtext: 4 }];
    expect(recordFor(records, 102)?.pzlUniqueKey).toBe("K102");
    expect(recordFor(records, 103)).toBeNull();
    expect(recordFor(records, 104)).toBeNull();
    expect(recordFor(records, 150)).toBeNull();
  });

  it("keeps only the record's own fields", () => {
    const [kept] = [recordFor([record(1, { extra: "<script>" })], 1)];
    // Both sides are sorted because only the set of fields matters, not their order. A null record
    // would fail the comparison as well.
    expect(kept && Object.keys(kept).sort()).toEqual(
      ["answer", "mname", "option1", "option2", "option3", "option4", "pzlUniqueKey", "songtext"].sort(),
    );
  });

  it.each([
    ["beta (n.)", "beta "],
    ["plain", "plain"],
    ["(all) bracket", ""],
    ["two (a) (b)", "two "],
  ])("option %j shows %j while open", (option, shown) => {
    // The cut falls right at the first bracket, so the space before it stays, and an option that
    // starts with one shows as empty.
    expect(openOptionText(option)).toBe(shown);
  });
});
