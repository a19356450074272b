/*
 * Pins down Kovalo's rules as tables of inputs and expected results, with the boundary values
 * where an outcome changes. The rules work on plain data, so no page, storage or mock is needed:
 * boards are small arrays, and counters are passed in and read back from the result. Where a rule
 * draws at random, a scripted source replaces Math.random, which makes the order of the draws part
 * of what is tested. The energy spent per level comes from the wallet module and is checked here
 * beside the other level-end rules.
 */
import { describe, expect, it } from "vitest";
import { kovaloLevelEnergy } from "../wallet.ts";
import { levelFixture } from "./levelFixture.ts";
import {
  achievementBar,
  asksInterstitial,
  bonusAfterFlight,
  chooseReveal,
  classifyTrace,
  comboAfterNewAnswer,
  hintSuggestion,
  levelEndRating,
  planHintNotification,
  revealsForAnswer,
  shuffleWords,
} from "./rules.ts";

/**
 * Its valid words include "teal" and "at", neither of which is an answer, so they exercise the
 * bonus and too-short cases.
 */
const record = levelFixture(2);
/**
 * The numbers skip 3, so a result that gave the array position instead of the row's own n would
 * show up for "tale".
 */
const rows = [
  { n: 1, answer: "ate", solved: true },
  { n: 2, answer: "eat", solved: false },
  { n: 4, answer: "tale", solved: false },
];

/** A random source that plays back the given draws, then 0. */
const draws =
  (...values: number[]) =>
  () =>
    values.shift() ?? 0;

describe("the word check at the lift", () => {
  // Rows are matched before the valid words, so "ate" and "eat" count as answers although both are
  // valid words too. "at" is valid but has only two letters, and a bonus needs three.
  it.each([
    ["eat", { kind: "answer", row: 2, wasSolved: false }],
    ["ate", { kind: "answer", row: 1, wasSolved: true }],
    ["teal", { kind: "bonus" }],
    ["tael", { kind: "none" }],
    ["at", { kind: "none" }],
    ["xyz", { kind: "none" }],
    ["", { kind: "none" }],
  ])("%s is %o", (word, outcome) => {
    expect(classifyTrace(word, rows, record, [])).toEqual(outcome);
  });

  it("a bonus word counted in this level is already found; a new level counts it again", () => {
    expect(classifyTrace("teal", rows, record, ["teal"])).toEqual({ kind: "alreadyFound" });
    expect(classifyTrace("teal", rows, record, [])).toEqual({ kind: "bonus" });
  });
});

describe("reveals", () => {
  // The count steps up at 3, 5 and 7 letters.
  it.each([
    [2, 0],
    [3, 1],
    [4, 1],
    [5, 2],
    [6, 2],
    [7, 3],
    [8, 3],
  ])("an answer of %i letters opens %i more", (length, count) => {
    expect(revealsForAnswer(length)).toBe(count);
  });

  it("leaves the last four hidden letters of the unsolved rows alone", () => {
    const board = [
      { n: 1, length: 3, solved: true, hidden: 0 },
      { n: 2, length: 3, solved: false, hidden: 2 },
      { n: 3, length: 4, solved: false, hidden: 2 },
    ];
    // The unsolved rows hide 2 + 2 = 4 letters, which is still within the kept limit.
    expect(chooseReveal(board)).toBeNull();
    // The added row hides 5 letters but is solved, so the sum stays at 4.
    expect(chooseReveal([...board, { n: 4, length: 5, solved: true, hidden: 5 }])).toBeNull();
  });

  it("draws an unsolved row, then a position in it from 1 to its length", () => {
    const board = [
      { n: 1, length: 3, solved: true, hidden: 3 },
      { n: 2, length: 3, solved: false, hidden: 3 },
      { n: 3, length: 4, solved: false, hidden: 4 },
    ];
    // Shuffle of [2, 3]: draw 0.9 swaps them, so row 3 comes first; then 0.99 picks position 4.
    expect(chooseReveal(board, draws(0.9, 0.99))).toBe("3_4");
    // Zero draws leave row 2 in front and pick the lowest position. Solved row 1 never enters the
    // shuffle, though it hides letters as well.
    expect(chooseReveal(board, draws(0, 0))).toBe("2_1");
  });
});

describe("combo and bonus counters", () => {
  it("shows Combo1x to Combo4x for the 2nd to the 5th new answer in a row, then nothing", () => {
    let count = 0;
    const pictures: (string | null)[] = [];
    for (let i = 0; i < 7; i++) {
      // The function keeps no state, so the returned count has to be fed into the next call. The
      // first answer makes it 1, with no picture, and the sixth makes it 6, past the last picture.
      const next = comboAfterNewAnswer(count);
      count = next.count;
      pictures.push(next.picture);
    }
    expect(pictures).toEqual([null, "Combo1x", "Combo2x", "Combo3x", "Combo4x", null, null]);
  });

  // The count passed in already includes the latest word, so 4 earns the hint and returns 0.
  it.each([
    [1, { count: 1, earnsHint: false }],
    [3, { count: 3, earnsHint: false }],
    [4, { count: 0, earnsHint: true }],
  ])("after the flight with %i bonus words counted: %o", (count, after) => {
    expect(bonusAfterFlight(count)).toEqual(after);
  });
});

describe("hint-word notification", () => {
  // One word is taken for up to three unsolved answers, two for four or five, three from six on,
  // from the front of the list as given.
  it.each([
    [[], null],
    [["A"], "A"],
    [["A", "B", "C"], "A"],
    [["A", "B", "C", "D"], "A, B"],
    [["A", "B", "C", "D", "E"], "A, B"],
    [["A", "B", "C", "D", "E", "F"], "A, B, C"],
  ])("%o suggests %s", (words, suggestion) => {
    expect(hintSuggestion(words)).toBe(suggestion);
  });

  it("shuffles from the last position down, each with one drawn up to its own", () => {
    // i = 2: j = floor(0 * 3) = 0; i = 1: j = floor(0.99 * 2) = 1; i = 0: j = 0.
    expect(shuffleWords(["A", "B", "C"], draws(0, 0.99, 0))).toEqual(["C", "B", "A"]);
  });

  it("replaces the pending one with the next id, due 10 hours later, up to id 1001", () => {
    expect(planHintNotification(150, "TALE", 1000)).toEqual({
      cancelId: 150,
      id: 151,
      title: "Dont tell anyone - Kovalo help",
      text: "Try words - TALE",
      at: 1000 + 36_000_000,
    });
    // The limit of 1000 applies to the previous id, so 1000 may still be followed by 1001, and
    // 1001 by nothing.
    expect(planHintNotification(1000, "TALE", 0)?.id).toBe(1001);
    expect(planHintNotification(1001, "TALE", 0)).toBeNull();
    // NaN needs the finite check, because comparing it with the limit is false and would let it
    // through.
    expect(planHintNotification(Number.NaN, "TALE", 0)).toBeNull();
  });
});

describe("level end", () => {
  // The stored level minus 1 is measured against the first limit above it: 26 gives 25, which is
  // no longer below 25, so the limit is 50 and the bar shows 50 %. Stored level 101 gives 100 and
  // passes the last limit.
  it.each([
    [2, { id: "word_builder", percent: 10 }],
    [11, { id: "build_hero", percent: 40 }],
    [26, { id: "build_master", percent: 50 }],
    [100, { id: "build_guru", percent: 99 }],
    [101, null],
  ])("stored level %i shows %o", (stored, bar) => {
    expect(achievementBar(stored)).toEqual(bar);
  });

  it("counts the levels before the one just finished: level 10 gives 90 %, level 11 the next goal", () => {
    // After Continue's check the stored level is still the finished one: 10, then 11.
    expect(achievementBar(10)).toEqual({ id: "word_builder", percent: 90 });
    expect(achievementBar(11)).toEqual({ id: "build_hero", percent: 40 });
  });

  // The first matching rule wins: at level 15, a play time over 450 with no review shown yet beats
  // the level's own prompt. Level 20 gets none, since the last rule starts at 21.
  it.each([
    [15, 500, "no", "callAppRate"],
    [15, 100, "no", "ratingswal"],
    [15, 500, "yes", "ratingswal"],
    [20, 100, "no", null],
    [21, 100, "yes", "checkForDayRate"],
    [3, 100, "no", null],
  ])("level %i with play time %i and review shown %s asks %s", (level, time, shown, rating) => {
    expect(levelEndRating(level, time, shown)).toBe(rating);
  });

  // All three conditions must hold, and both limits are strict: the counter must exceed 40 and the
  // level 9.
  it.each([
    [9, 100, false, false],
    [10, 41, false, true],
    [10, 40, false, false],
    [50, 100, true, false],
  ])("level %i, pacing %i, stage dialog %s: interstitial %s", (level, time, stage, asks) => {
    expect(asksInterstitial(level, time, stage)).toBe(asks);
  });

  // The pairs 15/16, 30/31, 50/51, 70/71 and 110/111 stand on either side of each change in cost.
  it.each([
    [1, 0.5],
    [15, 0.5],
    [16, 1],
    [30, 1],
    [31, 1.3],
    [50, 1.3],
    [51, 1.6],
    [70, 1.6],
    [71, 2.1],
    [110, 2.1],
    [111, 2.4],
    [549, 2.4],
  ])("Continue after a new highest level %i spends %d energy", (level, energy) => {
    expect(kovaloLevelEnergy(level)).toBe(energy);
  });
});
