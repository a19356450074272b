/*
 * Checks the word filters in two settings: a tiny made-up dictionary, where each verdict can be
 * traced to a flag or a list, and the real English one, where the lists must still refuse their
 * words without taking everyday ones along.
 */
import { describe, expect, it } from "vitest";
import {
  ABBREVIATIONS,
  ARCHAIC_WORDS,
  isFitWord,
  isOffensiveWord,
  OFFENSIVE_WORDS,
  SPOKEN_FORMS,
} from "./fitness.ts";
import { createSpellChecker, loadDictionaryEn } from "./hunspell.ts";

describe("word fitness", () => {
  // The affix text makes "!" the taboo flag and lets S add an "s" to any word, so "foul/S!" covers
  // both foul and fouls. The leading 5 is the dictionary's entry count.
  const speller = createSpellChecker(
    "NOSUGGEST !\nSFX S Y 1\nSFX S 0 s .\n",
    "5\nfoul/S!\ncat/S\nhell\ninfo\nsire/S\n",
  );
  it.each([
    ["cat", true, false],
    ["cats", true, false],
    ["foul", false, true], // the dictionary marks it taboo
    ["fouls", false, true],
    ["hell", false, true], // the hand list
    ["hells", false, true],
    ["shitty", false, true], // a crude beginning
    ["info", false, false], // a clipped form: not asked for, but not offensive either
    ["sires", false, false], // archaic fill
    ["gonna", false, false], // speech spelt out
  ])("%s: fit %s, offensive %s", (word, fit, offensive) => {
    expect(isFitWord(word, speller)).toBe(fit);
    expect(isOffensiveWord(word, speller)).toBe(offensive);
  });

  it("holds lower-case single words, each in one list only", () => {
    const lists = { OFFENSIVE_WORDS, ABBREVIATIONS, SPOKEN_FORMS, ARCHAIC_WORDS };
    // Remembers which list claimed a word first, so a second claim fails with the word and the
    // later list in its message.
    const owner = new Map<string, string>();
    for (const [name, list] of Object.entries(lists)) {
      for (const word of list) {
        expect(word, name).toMatch(/^[a-z]+$/);
        expect(owner.get(word), `${word} in ${name}`).toBeUndefined();
        owner.set(word, name);
      }
    }
  });

  it("refuses through the real dictionary what the lists name and keeps everyday words", () => {
    const real = loadDictionaryEn();
    for (const word of [...ABBREVIATIONS, ...SPOKEN_FORMS, ...ARCHAIC_WORDS])
      expect(isFitWord(word, real), word).toBe(false);
    // Guards the other direction: a filter that refused everything would pass the loop above.
    for (const word of ["how", "where", "hers", "flew", "mice", "ouch", "cone", "cones", "sacred"])
      expect(isFitWord(word, real), word).toBe(true);
  });
});
