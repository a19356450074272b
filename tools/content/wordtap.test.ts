/*
 * Checks the word-cutting rules on small fixed cases, without loading the dictionary or WordNet.
 * Part counts come first, since they bound what a cut may ask for, then random cuts, then
 * hand-built section lists given to the fairness check. The unfair lists each let an answer be
 * spelled in more than one way.
 */
import { describe, expect, it } from "vitest";
import { seededRandom } from "./random.ts";
import { type CutSection, cutWord, isFair, partCounts } from "./wordtap.ts";

/**
 * Words and parts count from 1, because isFair matches a section's word to the answer's index plus
 * one.
 */
const cut = (...items: [string, number, number][]): CutSection[] =>
  items.map(([text, word, part]) => ({ text, word, part }));

describe("cutting words into sections", () => {
  it.each([
    [3, [1]],
    [4, [1, 2]],
    [6, [2, 3]],
    [9, [3, 4]],
    [10, [3, 4]],
  ])("a word of %i letters can be cut into %j parts", (length, counts) => {
    expect(partCounts(length)).toEqual(counts);
  });

  it("cuts into parts of 2 to 4 letters that spell the word", () => {
    // One seeded source serves all 50 cuts, so the draws vary within a run but repeat from run to
    // run.
    const random = seededRandom("cut");
    for (let i = 0; i < 50; i++) {
      const parts = cutWord("strawberry", 3, random);
      expect(parts.join("")).toBe("strawberry");
      for (const part of parts) expect(part.length).toBeGreaterThanOrEqual(2);
      for (const part of parts) expect(part.length).toBeLessThanOrEqual(4);
    }
  });
});

describe("a level's fairness", () => {
  it.each([
    [
      "each word only from its own sections",
      ["CAT", "DOG"],
      cut(["CAT", 1, 1], ["DO", 2, 1], ["G", 2, 2]),
      true,
    ],
    // CAR is an answer and also the first section of CARPET.
    [
      "a section that is another answer",
      ["CAR", "CARPET"],
      cut(["CAR", 1, 1], ["CAR", 2, 1], ["PET", 2, 2]),
      false,
    ],
    // PEAR can be built as PE + AR from PEACH's PE and the AR of PEAR.
    [
      "a borrowed section",
      ["PEAR", "PEACH"],
      cut(["PE", 1, 1], ["AR", 1, 2], ["PE", 2, 1], ["ACH", 2, 2]),
      false,
    ],
    [
      "pieces of other words that spell an answer",
      ["LIME", "LIST", "MEAT"],
      cut(["LI", 1, 1], ["ME", 1, 2], ["LI", 2, 1], ["ST", 2, 2], ["ME", 3, 1], ["AT", 3, 2]),
      false,
    ],
  ])("%s", (_, words, sections, fair) => {
    // LIME fails with four spellings: either LI can be followed by either ME, and fairness allows
    // exactly one.
    expect(isFair(words, sections)).toBe(fair);
  });
});
