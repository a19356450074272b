/*
 * Checks the ranking helpers on small hand-made lists, where single entries show single rules, and
 * then on the packaged list. `rankWords` comes first in the flow: the other helpers take its
 * output and carry its ranks along unchanged.
 */
import { describe, expect, it } from "vitest";
import { foldCase, indexByWord, loadSubtlex, lowerCaseWords, rankWords } from "./frequency.ts";

describe("rankWords", () => {
  it("ranks by count, keeps ties in list order and drops malformed or repeated entries", () => {
    const ranked = rankWords([
      { word: "cat", count: 10 },
      { word: "the", count: 500 },
      { word: "dog", count: 10 },
      { word: "", count: 99 },
      { word: "nan", count: Number.NaN },
      { word: "neg", count: -1 },
      { count: 7 },
      null,
      "text",
      { word: "cat", count: 3 },
      { word: "Paris", count: 40 },
    ]);
    // Ranks are given after the malformed entries and the second "cat" are dropped, so they run 1
    // to 4 without gaps.
    expect(ranked).toEqual([
      { word: "the", count: 500, rank: 1 },
      { word: "Paris", count: 40, rank: 2 },
      { word: "cat", count: 10, rank: 3 },
      { word: "dog", count: 10, rank: 4 },
    ]);
    expect(lowerCaseWords(ranked).map((w) => w.word)).toEqual(["the", "cat", "dog"]);
    expect(indexByWord(ranked).get("dog")?.rank).toBe(4);
  });

  it("folds sentence-opening spellings into the lower-case word, keeping the best rank, but not names", () => {
    const ranked = rankWords([
      { word: "How", count: 90 },
      { word: "the", count: 80 },
      { word: "Jack", count: 70 },
      { word: "Hey", count: 60 },
      { word: "hey", count: 5 },
      { word: "jack", count: 4 },
    ]);
    // "Hey" at rank 4 claims "hey", so the later spelling is skipped. "Jack" is refused without
    // being marked as seen, which lets "jack" in at its own rank 6.
    const folded = foldCase(ranked, (word) => word === "Jack");
    expect(folded.map((w) => [w.word, w.rank])).toEqual([
      ["how", 1],
      ["the", 2],
      ["hey", 4],
      ["jack", 6],
    ]);
  });

  it("refuses input that is not a list", () => {
    expect(() => rankWords({ word: "a" })).toThrow(/array/);
  });

  it("loads the packaged list, most frequent first", () => {
    const words = loadSubtlex();
    expect(words.length).toBeGreaterThan(70000);
    expect(words[0]).toMatchObject({ word: "you", rank: 1 });
    const index = indexByWord(words);
    // The opposite fallbacks make a missing word fail: Infinity is below nothing, and no rank is
    // below 0.
    expect(index.get("house")?.rank ?? Infinity).toBeLessThan(index.get("cottage")?.rank ?? 0);
  });
});
