/*
 * Pins down how word forms are traced back to lemmas: baseForms lists candidates by their endings
 * alone, while isInflection asks a lemma test, here a small set keyed by lemma and class, whether
 * a candidate exists.
 */
import { describe, expect, it } from "vitest";
import { baseForms, isInflection } from "./inflection.ts";

describe("baseForms", () => {
  it.each([
    ["cities", "city"],
    ["running", "run"],
    ["bigger", "big"],
    ["boxes", "box"],
    ["women", "woman"],
    ["hoped", "hope"],
  ])("%s may come from %s", (word, lemma) => {
    expect(baseForms(word)).toContain(lemma);
  });

  it("gives nothing for a word with no inflectional ending, and never the word itself", () => {
    expect(baseForms("dog")).toEqual([]);
    // A rule needs at least two letters before the ending, and "is" has one.
    expect(baseForms("is")).toEqual([]);
    expect(baseForms("seas")).not.toContain("seas");
  });
});

describe("isInflection", () => {
  const lemmas = new Set(["parcel/n", "skin/v", "skin/n", "hope/v", "big/a", "the/x", "new/a", "even/v"]);
  const hasLemma = (lemma: string, wordClass: string) => lemmas.has(`${lemma}/${wordClass}`);
  it.each([
    ["parcels", true],
    ["skinned", true],
    ["hoping", true],
    ["bigger", true],
    ["parcel", false],
    ["thing", false], // "the" is no verb
    ["news", false], // "new" is no noun or verb
    ["evening", true], // a verb's form, even though it is a noun too
  ])("%s: %s", (word, expected) => {
    // "skinned" passes by its doubled consonant: the plain endings give "skinn" and "skinne", and
    // only the undoubled "skin" is a known verb.
    expect(isInflection(word, hasLemma)).toBe(expected);
  });
});
