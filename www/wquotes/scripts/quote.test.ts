import { describe, expect, it } from "vitest";
import { blankText, quoteParts } from "./quote.ts";

describe("a quote's blanks", () => {
  it.each([
    [
      "two markers, in the record's order of answers",
      "A ##2## is not a ##1##.",
      ["cat", "kitchen"],
      [{ text: "A " }, { blank: 7 }, { text: " is not a " }, { blank: 3 }, { text: "." }],
    ],
    [
      "a marker above the answer count stays as written",
      "The ##1## and the ##3##",
      ["sun", "moon"],
      [{ text: "The " }, { blank: 3 }, { text: " and the ##3##" }],
    ],
    [
      "of two equal markers only the first becomes a blank",
      "##1## after ##1##",
      ["rain"],
      [{ blank: 4 }, { text: " after ##1##" }],
    ],
    ["an empty quote", "", ["go", "ox"], []],
    ["a quote without markers", "Just words", ["go"], [{ text: "Just words" }]],
    ["marker zero is no answer", "##0## zero", ["go"], [{ text: "##0## zero" }]],
  ])("%s", (_name, quote, answers, parts) => {
    expect(quoteParts(quote, answers)).toEqual(parts);
  });

  it("draws a blank as underscores and its length", () => {
    expect(blankText(7)).toEqual({ line: "_______", count: "7" });
  });
});
