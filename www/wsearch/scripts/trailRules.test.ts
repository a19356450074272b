/*
 * Checks the trail rules on plain records and hand-built groups, without a DOM or storage. Record
 * texts are read, extended and written back; groups feed the reveal plan, whose step decides the
 * charge; the scroll target is checked on both sides of its threshold. Where two hidden boxes
 * could be drawn, either is accepted, so the result doesn't hang on the shuffle's order.
 */
import { describe, expect, it } from "vitest";
import {
  planReveal,
  readTrailRecord,
  revealAlphaOf,
  revealCharges,
  scrollTarget,
  solvedWords,
  type TrailGroup,
  withSolved,
  writeTrailRecord,
} from "./trailRules.ts";

/**
 * Box numbers start at 1: `group(2, [1])` is word 2 with box 1 shown and boxes 2 and 3 hidden.
 */
const group = (word: number, revealed: number[], length = 3, found = false): TrailGroup => ({
  word,
  found,
  boxes: Array.from({ length }, (_, i) => ({ index: i + 1, revealed: revealed.includes(i + 1) })),
});

describe("the Duzo Duvir level record", () => {
  it("is written as JSON without blanks, solved first", () => {
    expect(writeTrailRecord({ reveal_alpha: "1_3#3_1", solved: "2" })).toBe(
      '{"solved":"2","reveal_alpha":"1_3#3_1"}',
    );
  });

  // One bad member empties the whole record; the good one beside it isn't kept.
  it.each([
    ["missing", null],
    ["not JSON", "{solved"],
    ["a number member", '{"solved":2,"reveal_alpha":""}'],
    ["a member missing", '{"solved":"2"}'],
    ["a list", '["2"]'],
  ])("reads as the empty record when %s", (_case, text) => {
    expect(readTrailRecord(text)).toEqual({ solved: "", reveal_alpha: "" });
  });

  // Adding 3 appends it and adding 2 again changes nothing; the rewritten text also drops "x" and
  // the repeated 2.
  it("keeps each found word once, in find order, and skips what is no word number", () => {
    let record = readTrailRecord('{"solved":"2#x#2#1","reveal_alpha":""}');
    expect(solvedWords(record)).toEqual([2, 1]);
    record = withSolved(withSolved(record, 3), 2);
    expect(record.solved).toBe("2#1#3");
  });

  it("rebuilds reveal_alpha from the boxes on screen: unfound words only, in list and box order", () => {
    const groups = [group(3, [2, 1]), group(1, [3]), group(2, [1, 2, 3], 3, true)];
    expect(revealAlphaOf(groups)).toBe("3_1#3_2#1_3");
  });
});

describe("the letter reveal", () => {
  const first = () => 0;
  it("draws among the unfound words and shows one hidden box", () => {
    const step = planReveal([group(1, [], 3, true), group(2, [1])], first);
    expect(step?.word).toBe(2);
    expect([2, 3]).toContain(step?.box);
    expect(step?.completes).toBe(false);
  });

  // A word completes when at most one box was hidden before the reveal, so a null box can still
  // complete it.
  it("completes a word whose last hidden box it shows, or one already shown whole", () => {
    expect(planReveal([group(1, [1, 2])], first)).toEqual({ word: 1, box: 3, completes: true });
    expect(planReveal([group(1, [1, 2, 3])], first)).toEqual({ word: 1, box: null, completes: true });
  });

  it.each([
    ["a letter shown", { word: 1, box: 2, completes: false }, true],
    ["a word completed by its last letters already shown", { word: 1, box: null, completes: true }, true],
    ["every word found", null, false],
  ])("charges a hint for %s: %s", (_case, step, charged) => {
    expect(revealCharges(step)).toBe(charged);
  });

  it("finds nothing when every word is found", () => {
    expect(planReveal([group(1, [], 3, true)])).toBeNull();
  });
});

// The row is the open count less 4 and must exceed 3: 7 gives 3, so no scroll, while 8 gives 4.
describe("the list's scroll", () => {
  it.each([
    [1, null],
    [7, null],
    [8, 4],
    [100, 96],
  ])("with %i open levels brings row %s to the top", (open, row) => {
    expect(scrollTarget(open)).toBe(row);
  });
});
