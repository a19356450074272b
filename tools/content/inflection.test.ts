import { describe, expect, it } from "vitest";
import { baseForms } from "./inflection.ts";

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
    expect(baseForms("is")).toEqual([]);
    expect(baseForms("seas")).not.toContain("seas");
  });
});
