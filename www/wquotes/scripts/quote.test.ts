// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { blankText, quoteNodes, quoteParts } from "./quote.ts";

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
    // Markers count answers from 1: "##2##" picks "kitchen", a blank of 7. A skipped marker leaves
    // the start of the pending text run where it was, so it comes out inside the run around it, as
    // in " and the ##3##".
    expect(quoteParts(quote, answers)).toEqual(parts);
  });

  it("draws a blank as underscores and its length", () => {
    expect(blankText(7)).toEqual({ line: "_______", count: "7" });
  });

  it("builds the quote as text, markup in it included, with each blank's count in an element of its own", () => {
    const area = document.createElement("p");
    area.append(...quoteNodes(document, '<img src=x onerror="alert(1)"> and ##1##', ["dog"]));
    // The quote's text goes in through createTextNode, which parses no markup, so the tag remains
    // plain characters.
    expect(area.querySelector("img")).toBeNull();
    expect(area.textContent).toBe('<img src=x onerror="alert(1)"> and ___3');
    // The children list holds elements only: the underscores are a text node and drop out, leaving
    // the count's span for the three letters of "dog".
    expect(Array.from(area.children, (child) => child.textContent)).toEqual(["3"]);
  });
});
