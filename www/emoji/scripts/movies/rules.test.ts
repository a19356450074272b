/*
 * Checks the movie title rules: an answer area built from word taps, the words revealed in it, the
 * marks around revealed words and the ids that ask for an interstitial. An area holds its pieces
 * in order together with the set of selected buttons, and a tap answers the next area, so taps can
 * be chained and the result compared with a title.
 */
import { describe, expect, it } from "vitest";
import {
  type AnswerPiece,
  areaText,
  cleanEnteredAns,
  type MovieArea,
  markedAreaText,
  matchesTitle,
  matchesTitleAfterReveal,
  moviesAskInterstitial,
  REVEAL_CLOSE,
  REVEAL_OPEN,
  revealedArea,
  tapWord,
} from "./rules.ts";

/**
 * A function, not a shared constant, so each call has its own array and set.
 */
const empty = (): MovieArea => ({ pieces: [], selected: new Set() });
/**
 * Runs the taps from left to right; naming a button a second time takes its word back.
 */
const tap = (area: MovieArea, ...taps: [number, string][]) =>
  taps.reduce((state, [button, text]) => tapWord(state, button, text), area);

describe("the movies answer area", () => {
  it("builds the title in tap order, case aside", () => {
    // The blank after "white " must not reach the joined text, which has a single blank between
    // words.
    const area = tap(empty(), [3, "snow"], [7, "white "]);
    expect(areaText(area.pieces, false)).toBe("snow white");
    expect(matchesTitle(area.pieces, false, "Snow White")).toBe(true);
    const swapped = tap(empty(), [7, "white"], [3, "snow"]);
    expect(matchesTitle(swapped.pieces, false, "Snow White")).toBe(false);
  });

  it("joins one-word runs without blanks", () => {
    const area = tap(empty(), [1, "cin"], [5, "der"], [2, "ella"]);
    expect(areaText(area.pieces, true)).toBe("cinderella");
    expect(matchesTitle(area.pieces, true, "Cinderella")).toBe(true);
  });

  it("takes back a middle word leaving one blank between the others", () => {
    const area = tap(empty(), [1, "beauty"], [2, "and"], [3, "beast"], [2, "and"]);
    expect(areaText(area.pieces, false)).toBe("beauty beast");
    expect(area.selected).toEqual(new Set([1, 3]));
  });

  it("takes back a button's own piece, not an equal word of another button", () => {
    // Buttons 4 and 6 both carry "the". The second tap on 4 must remove the first piece, so
    // matching by text alone would not be enough to tell them apart.
    const area = tap(empty(), [4, "the"], [9, "little"], [6, "the"], [4, "the"]);
    expect(area.pieces.map((piece) => piece.button)).toEqual([9, 6]);
    expect(areaText(area.pieces, false)).toBe("little the");
  });

  it("only unselects a button whose word is not in the area", () => {
    // Button 2 is selected although the area holds just the revealed "The", so the tap has no
    // piece of its own to remove and must not add one either.
    const revealed = { ...revealedArea("The Snow Queen", 1), selected: new Set([2]) };
    const after = tapWord(revealed, 2, "snow");
    expect(after.pieces).toEqual(revealed.pieces);
    expect(after.selected.has(2)).toBe(false);
  });

  it("reveals one more word per reward, freeing every button, and solves with the last", () => {
    const picked = tap(empty(), [5, "queen"]);
    // The area is made from the title and a word count alone, so the picked "queen" has no part in
    // it and `picked` keeps its one piece.
    const one = revealedArea("The Snow Queen", 1);
    expect(one.selected.size).toBe(0);
    expect(areaText(one.pieces, false)).toBe("The");
    expect(picked.pieces).toHaveLength(1);
    const three = revealedArea("The Snow Queen", 3);
    expect(matchesTitleAfterReveal(three.pieces, false, "The Snow Queen")).toBe(true);
    expect(matchesTitleAfterReveal(revealedArea("Cinderella", 1).pieces, true, "Cinderella")).toBe(true);
    // A word picked after a reveal follows it.
    const more = tapWord(revealedArea("The Snow Queen", 2), 8, "queen");
    // Two revealed words and a tapped "queen" complete the title, with case still ignored.
    expect(matchesTitle(more.pieces, false, "The Snow Queen")).toBe(true);
  });
});

describe("the revealed-word marks", () => {
  const revealed = (words: string[]): AnswerPiece[] => words.map((text) => ({ text, revealed: true }));

  it("come off six revealed words", () => {
    const marked = markedAreaText(revealed(["around", "the", "world", "in", "eighty", "days"]), false);
    // Splitting at six opening marks gives seven parts.
    expect(marked.split(REVEAL_OPEN)).toHaveLength(7);
    expect(cleanEnteredAns(marked)).toBe("around the world in eighty days");
  });

  it("leave the ninth closing mark, as only eight are taken", () => {
    const marked = markedAreaText(revealed("a b c d e f g h i".split(" ")), false);
    // Nine words carry nine closing marks; eight are removed, so one is left at the end, while no
    // opening mark remains.
    expect(cleanEnteredAns(marked)).toBe(`a b c d e f g h i${REVEAL_CLOSE}`);
  });
});

describe("movie interstitials", () => {
  it("come at 12, 16 … 140, never at 4 or 8", () => {
    const asks = Array.from({ length: 143 }, (_, i) => i + 1).filter(moviesAskInterstitial);
    expect(asks[0]).toBe(12);
    expect(asks.at(-1)).toBe(140);
    // From 12 to 140 in steps of 4 there are (140 − 12) / 4 + 1 = 33 ids, so with the
    // multiple-of-4 check below no id between the two ends is skipped.
    expect(asks).toHaveLength(33);
    expect(asks.every((id) => id % 4 === 0)).toBe(true);
  });
});
