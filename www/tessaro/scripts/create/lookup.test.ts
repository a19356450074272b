/*
 * Checks the creator's chip rules with plain values and no DOM. The section tests need only
 * lengths, while the others build chips from text through one helper, and chosenWords is held to
 * its full result, either the accepted words or the exact refusal message.
 */
import { describe, expect, it } from "vitest";
import { type Chip, chosenWords, countTheLength, SECTIONS, sectionFor } from "./lookup.ts";

/**
 * Splitting on single blanks keeps empty words: "Sun  Flower " becomes Sun, an empty word, Flower
 * and another empty word.
 */
const chip = (text: string, selected = true): Chip => ({ words: text.split(" "), selected, fixed: false });

describe("the look-up chips", () => {
  it.each([
    [2, null],
    [3, 3],
    [7, 7],
    [20, 20],
    [21, 21],
    [44, 21],
  ])("puts a text of %i characters in section %s", (length, section) => {
    expect(sectionFor(length)).toBe(section);
  });

  it("has a section for each length from 3 to 20 and one for longer texts", () => {
    expect(SECTIONS).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21]);
  });

  it("counts the letters of the selected chips only", () => {
    // Sun and Flower give 3 + 6 and Sky gives 3, which makes 12; Moon is not selected, so its 4
    // letters stay out.
    expect(countTheLength([chip("Sun Flower"), chip("Moon", false), chip("Sky")])).toBe(12);
  });
});

describe("the chosen words", () => {
  it.each<[string, string[], string[] | string]>([
    ["words of letters, in order, each once", ["Sun Flower", "Sun", "sky"], ["Sun", "Flower", "sky"]],
    ["empty words dropped", ["Sun  Flower "], ["Sun", "Flower"]],
    [
      "markup refused, named as it was typed",
      ["<b>Sun</b> Moon"],
      '"<b>Sun</b>" is not a word of the letters A to Z.',
    ],
    [
      "a field separator refused",
      ["Sun |==| Moon"],
      "A word cannot hold the field separator or a line break.",
    ],
    ["a line break refused", ["Sun\nMoon"], "A word cannot hold the field separator or a line break."],
    ["digits and letters beyond A to Z refused", ["Café"], '"Café" is not a word of the letters A to Z.'],
    ["nothing chosen refused", [" "], "Choose at least one word."],
  ])("%s", (_, texts, expected) => {
    const result = chosenWords(texts.map((text) => chip(text)));
    // A string as the expected value stands for a refusal message, a list for the accepted words.
    if (typeof expected === "string") expect(result).toEqual({ ok: false, message: expected });
    else expect(result).toEqual({ ok: true, words: expected });
  });
});
