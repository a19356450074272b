// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { codePointText, drawEmojiLine, hnText, parseGroup, parseLine } from "./emojiLine.ts";

/**
 * Four code points that join into one emoji: a base, a skin tone, a zero-width joiner and a sign.
 * Every written form of it must decode to this same string.
 */
const officer = "\u{1F46E}\u{1F3FC}\u200D\u2642";

describe("emoji groups", () => {
  // Each row holds a title, the raw group, the number of groups in its line and the expected
  // fields. The count matters only for code point groups, which turn small above four: U+2744 in a
  // line of five is small, while 1F3AC_hn in a line of six stays normal. In "castle_img " the kind
  // is "img" plus a blank, which matches no case, so the whole trimmed group becomes the picture
  // name.
  it.each([
    [
      "code points with blanks",
      "U+1F46E U+1F3FC U+200D U+2642",
      3,
      { kind: "text", text: officer, size: "normal" },
    ],
    [
      "code points back to back",
      " U+1F46EU+1F3FCU+200DU+2642",
      3,
      { kind: "text", text: officer, size: "normal" },
    ],
    ["code points in a line of five", "U+2744", 5, { kind: "text", text: "\u2744", size: "small" }],
    ["an invalid code point dropped", "U+2744 U+ZZZZ U+D800 U+110000", 2, { kind: "text", text: "\u2744" }],
    ["text without U+", " \u2744\uFE0F ", 2, { kind: "text", text: "\u2744\uFE0F", codePoints: true }],
    ["a blank group", " ", 5, { kind: "nothing" }],
    ["hn", "1F3AC_hn", 6, { kind: "text", text: "\u{1F3AC}", size: "normal", codePoints: false }],
    ["hn with joiners", "1F468&#x200D;&#x1F373_hn", 2, { kind: "text", text: "\u{1F468}\u200D\u{1F373}" }],
    ["hn of junk", "zz_hn", 2, { kind: "text", text: "" }],
    ["noto", " \u{1F3B5}_noto", 5, { kind: "text", text: "\u{1F3B5}", size: "normal" }],
    ["img, trimmed", " castle_img", 2, { kind: "picture", name: "castle" }],
    ["img with a path", "../x_img", 2, { kind: "nothing" }],
    ["a picture named by the whole group", " tvset_q7m2", 2, { kind: "picture", name: "tvset_q7m2" }],
    ["a kind followed by a blank", "castle_img ", 2, { kind: "picture", name: "castle_img" }],
    ["a picture name with markup", "<b>_x1y2", 2, { kind: "nothing" }],
    ["letter", " A_letter", 2, { kind: "letter", text: "A" }],
    ["digit", "7_digit", 2, { kind: "letter", text: "7" }],
    ["icofa", "star_icofa", 2, { kind: "icon", name: "star" }],
    ["two underscores: a group of plain text", "a_b_c", 2, { kind: "text", text: "a_b_c" }],
  ])("%s", (_, raw, count, expected) => {
    // Matches a subset, so rows may leave out fields such as size that they are not about.
    expect(parseGroup(raw, count)).toMatchObject(expected);
  });

  it("reads hn and U+ forms alike", () => {
    expect(hnText("1F46E&#x1F3FC&#x200D&#x2642")).toBe(officer);
    expect(codePointText("U+1F46E U+1F3FC U+200D U+2642")).toBe(officer);
  });

  // Splitting at commas gives five groups, the last a single blank. It draws nothing but still
  // counts, and five is over the limit of four, so the other groups turn small.
  it("counts a trailing comma as a blank last group, making the line small", () => {
    const groups = parseLine("U+1F451, U+1F981, U+1F3F0, U+2728, ");
    expect(groups).toHaveLength(5);
    expect(groups.slice(0, 4).every((group) => group.kind === "text" && group.size === "small")).toBe(true);
    expect(groups[4]).toEqual({ kind: "nothing" });
  });
});

describe("the emoji line", () => {
  const draw = (field: string, mode: "movies" | "songs" | "netflix" | "emoji") => {
    const line = document.createElement("div");
    // Leftover text that drawing has to replace; the exact text checks below would fail if it
    // stayed.
    line.textContent = "old";
    drawEmojiLine(line, field, mode);
    return line;
  };

  it("draws text groups as text and pictures from our folder", () => {
    const line = draw("U+2744, castle_img, A_letter, <img src=x onerror=alert(1)>", "movies");
    expect(line.querySelector(".span-noto")?.textContent).toBe("\u2744");
    expect(line.querySelector("img")?.getAttribute("src")).toBe("images/ext/castle.png");
    expect(line.querySelector(".emojiLetter")?.textContent).toBe("A");
    expect(line.querySelectorAll("img")).toHaveLength(1);
    // The markup group has no underscore, so it is read as plain text: its blanks are stripped and
    // it lands in a text node. That is why only the castle counts as an img.
    expect(line.textContent).toContain("<imgsrc=xonerror=alert(1)>");
  });

  // The gap needs the phrases mode, exactly two groups and a first group written as code points.
  // The songs line fails the first condition, and 1F3AC_hn fails the last because the hn form sets
  // codePoints to false.
  it("puts two no-break spaces after the first of two phrase groups only", () => {
    expect(draw("U+2744, U+1F478", "emoji").textContent).toBe("\u2744\u00a0\u00a0\u{1F478}");
    expect(draw("U+2744, U+1F478", "songs").textContent).toBe("\u2744\u{1F478}");
    expect(draw("1F3AC_hn, U+1F478", "emoji").textContent).toBe("\u{1F3AC}\u{1F478}");
  });
});
