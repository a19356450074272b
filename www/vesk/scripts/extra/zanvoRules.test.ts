/*
 * Checks Zanvo's rules as functions over plain values, with no page, store or fetch. An operation
 * takes the display's text, reads a number from it, computes and writes text again, and the win
 * test then judges that text. The remaining cases cover what is read from the puzzle file, the
 * button labels and the stored puzzle number, mostly at the inputs that are refused or replaced.
 * Nothing is shared between cases, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import {
  buttonLabel,
  doMath,
  formatResult,
  isGoal,
  type Keyword,
  parseHint,
  parseNums,
  puzzleOf,
  readPuzzleNumber,
} from "./zanvoRules.ts";

const press = (keyword: Keyword, value: string, display: string) => doMath({ keyword, value }, display);

describe("doMath", () => {
  // Operations on digits work on the number's plain form, not the shown text: "2.50" becomes
  // "2.5", so apd 1 gives 2.51 and rev gives 5.2, shown as "5.20". For copy, "2.52.5" is cut to 2
  // by parseInt, and "-3-3" to -3. For <<, 12.5 less its remainder 2.5 is 10, which gives 1.
  it.each<[Keyword, string, string, string]>([
    ["+", "1", "0", "1"],
    ["+", "2.5", "1", "3.50"],
    ["-", "3", "1", "-2"],
    ["x", "3", "4", "12"],
    ["/", "8", "4", "0.50"],
    ["/", "3", "1", "0.33"],
    ["%", "10", "123", "3"],
    ["%", "10", "-123", "-3"],
    ["<<", "NA", "5642", "564"],
    ["<<", "NA", "7", "0"],
    ["<<", "NA", "-123", "-12"],
    ["<<", "NA", "12.50", "1"],
    [">>", "NA", "555", "55"],
    [">>", "NA", "7", "0"],
    [">>", "NA", "-12", "12"],
    ["sqrt", "NA", "16", "4"],
    ["sqrt", "NA", "2", "1.41"],
    ["sq", "NA", "-4", "16"],
    ["apd", "2", "1", "12"],
    ["apd", "0", "12", "120"],
    ["apd", "6", "0", "6"],
    ["apd", "2", "-5", "-52"],
    ["apd", "1", "2.50", "2.51"],
    ["rev", "NA", "123", "321"],
    ["rev", "NA", "120", "21"],
    ["rev", "NA", "-12", "21"],
    ["rev", "NA", "2.50", "5.20"],
    ["sum", "NA", "523", "10"],
    ["sum", "NA", "-23", "1"],
    ["sum", "NA", "2.50", "7"],
    ["repl", "1=>2", "101", "202"],
    ["repl", "1=>4", "71", "74"],
    ["repl", "5=>7", "2.50", "2"],
    ["repl", "2=>7", "1515", "1515"],
    ["psms", "NA", "5", "-5"],
    ["psms", "NA", "-0.50", "0.50"],
    ["copy", "NA", "12", "1212"],
    ["copy", "NA", "2.50", "2"],
    ["copy", "NA", "-3", "-3"],
  ])("%s %s on %s shows %s", (keyword, value, display, shown) => {
    expect(press(keyword, value, display)).toBe(shown);
  });

  it("goes on from the shown, rounded number: 1 ÷ 3 then × 3 shows 0.99", () => {
    // The quotient is passed on as "0.33", so the product is 0.99; carrying the unrounded third
    // along would give 1.
    expect(press("x", "3", press("/", "3", "1"))).toBe("0.99");
  });

  it.each([
    [0.125, "0.13"],
    [-0.125, "-0.13"],
    [2.675, "2.67"],
    [1.005, "1.00"],
    [7, "7"],
    [-0, "0"],
    [Number.POSITIVE_INFINITY, "Infinity"],
    [Number.NaN, "NaN"],
  ])("writes %d as %s", (result, shown) => {
    // 2.675 and 1.005 are a little below their tie as doubles, so they round down.
    expect(formatResult(result)).toBe(shown);
  });

  it("shows a division by zero and the root of a negative as the language writes them, and goes on from them", () => {
    // parseFloat reads both "Infinity" and "NaN" back as those values, which is why a further
    // press still works on them.
    expect(press("/", "0", "5")).toBe("Infinity");
    expect(press("+", "1", "Infinity")).toBe("Infinity");
    expect(press("sqrt", "NA", "-4")).toBe("NaN");
    expect(press("x", "2", "NaN")).toBe("NaN");
  });
});

describe("the win test", () => {
  // A display with a point is compared as text, so "3.00", which a result such as 2.999 produces,
  // does not meet "3". The last two rows match as text but fail the finite check, so such a result
  // cannot win.
  it.each([
    ["122", "122", true],
    ["0.50", "0.50", true],
    ["2", "2", true],
    ["-2", "-2", true],
    ["0.5", "0.50", false],
    ["3.00", "3", false],
    ["121", "122", false],
    ["Infinity", "Infinity", false],
    ["NaN", "NaN", false],
  ])("display %s against goal %s: %s", (display, goal, met) => {
    expect(isGoal(display, goal)).toBe(met);
  });
});

describe("the puzzle file", () => {
  it("reads the pad's entries, leaving out a bad slot or an unknown keyword", () => {
    // The entries for slots 7 and 0 and the keyword pow drop out one by one, and the rest keep
    // their file order. Slot 6 stays free for the later sum entry.
    expect(parseNums("5_5_+#2_3_x#3_2=>7_repl#4_NA_copy#7_1_+#6_2_pow#0_1_-#6_NA_sum")).toEqual([
      { slot: 5, keyword: "+", value: "5" },
      { slot: 2, keyword: "x", value: "3" },
      { slot: 3, keyword: "repl", value: "2=>7" },
      { slot: 4, keyword: "copy", value: "NA" },
      { slot: 6, keyword: "sum", value: "NA" },
    ]);
    // Splitting an empty text still yields one empty entry, which is skipped for having no
    // underscore.
    expect(parseNums("")).toEqual([]);
  });

  it("reads a hint's slots, or nothing when one is no slot", () => {
    // A slot may repeat: 6 is both the fourth and the seventh press, which layOut writes on its
    // button as "4 7".
    expect(parseHint("5_2_4_6_4_3_6")).toEqual([5, 2, 4, 6, 4, 3, 6]);
    // One bad part voids the whole hint, unlike the pad, since leaving out a step would misnumber
    // those after it.
    expect(parseHint("5_x")).toBeNull();
  });

  it("takes puzzle n from the list, and nothing from a broken file or an empty entry", () => {
    const file = JSON.stringify([{}, { nums: "2_1_+", goal: "2", inival: "0", moves: "2", hint: "2_2" }, {}]);
    expect(puzzleOf(file, 1)).toMatchObject({ goal: "2" });
    // An empty object fails the check for the five text fields, and an index past the end gives
    // undefined, which fails it too.
    expect(puzzleOf(file, 2)).toBeNull();
    expect(puzzleOf(file, 9)).toBeNull();
    expect(puzzleOf("[{", 1)).toBeNull();
    expect(puzzleOf('{"1": {}}', 1)).toBeNull();
  });

  it.each<[Keyword, string, string]>([
    ["+", "1", "+ 1"],
    ["x", "3", "x 3"],
    ["%", "10", "% 10"],
    ["sqrt", "NA", "√sqrt"],
    ["sq", "NA", "Sq"],
    ["apd", "0", "0"],
    ["repl", "1=>2", "1=>2"],
    ["psms", "NA", "+/-"],
  ])("labels %s %s as %s", (keyword, value, label) => {
    expect(buttonLabel({ keyword, value })).toBe(label);
  });
});

describe("the puzzle number", () => {
  // "-3" is refused by the digits-only pattern, not by the lower bound, which only "0" reaches
  // here. There is no upper bound.
  it.each([
    [null, 1],
    ["7", 7],
    ["41", 41],
    ["0", 1],
    ["2.5", 1],
    ["-3", 1],
    ["seven", 1],
    ["", 1],
  ])("stored %s reads as %i", (stored, n) => {
    expect(readPuzzleNumber(stored)).toBe(n);
  });
});
