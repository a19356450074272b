/*
 * Checks Dravel's best-score rules: the share of players shown for a best, how a stored value is
 * read back, and when a new score replaces it. Every storage case builds its own in-memory store,
 * so no case sees another's score.
 */
import { describe, expect, it } from "vitest";
import { createMemoryBackend, createStore } from "../../lib/storage.ts";
import { BEST_KEY, playersLine, playersShare, readBest, recordScore } from "./best.ts";

describe("the players line", () => {
  it.each([
    [1, 90],
    [2, 90],
    [3, 90],
    [4, 90],
    [5, 90],
    [6, 83],
    [7, 71],
    [10, 50],
    [50, 10],
    [100, 5],
    [500, 1],
    [501, 0],
  ])("a best of %i reads %i %%", (best, share) => {
    // Bests of 1 to 5 give 100 or more and are held at 90; 500 / 6 is 83.3 and loses its fraction;
    // 500 / 501 is below 1 and becomes 0.
    expect(playersShare(best)).toBe(share);
  });

  it("says it in the dialog's words", () => {
    expect(playersLine(50)).toBe("Only 10% of the players reached this score.");
  });
});

describe("the best score", () => {
  const storeWith = (value?: string) => {
    const store = createStore(createMemoryBackend());
    // Undefined leaves the key unwritten, which is how the missing case differs from stored junk.
    if (value !== undefined) store.setText(BEST_KEY, value);
    return store;
  };

  it.each([
    ["missing", undefined, 0],
    ["a whole number", "12", 12],
    ["junk", "lots", 0],
    ["a fraction", "7.9", 7],
    ["below zero", "-3", 0],
  ])("%s reads as %i", (_name, stored, best) => {
    expect(readBest(storeWith(stored))).toBe(best);
  });

  it.each([
    ["a higher score is stored", "12", 13, true, "13"],
    ["an equal score is not", "12", 12, false, "12"],
    ["a game ended at 0 is not, even over no best", undefined, 0, false, null],
    ["junk gives way to any score", "lots", 1, true, "1"],
  ])("%s", (_name, stored, score, isBest, after) => {
    const store = storeWith(stored);
    expect(recordScore(store, score)).toBe(isBest);
    expect(store.getText(BEST_KEY)).toBe(after);
  });
});
