/*
 * Checks the game's rules on literal words, lists and numbers, with no page, clock or storage, so
 * each case depends only on its own arguments. The painting, judging, stored-list and hint
 * functions are called directly and their answers compared. The font fitters need something to
 * measure, so `fakeArea` stands in for the page and remembers every size it was given. The last
 * group covers the level reader, which turns a raw record into a level or into null.
 */
import { describe, expect, it } from "vitest";
import { levelAt, parseRecord } from "./levelData.ts";
import {
  type FitArea,
  fitArea,
  fitPass,
  hintPosition,
  judgeWord,
  laterCheckSize,
  MIN_FONT,
  paintWord,
  readAccepted,
  readHintLetters,
  showValidAnswers,
  solveEnergy,
  startEvents,
  storeAccepted,
} from "./rules.ts";

describe("painting a word against the answer", () => {
  it.each([
    // Both copies of p are orange although "plate" holds one p.
    ["apple", "plate", ["orange", "orange", "orange", "orange", "green"]],
    ["plate", "plate", ["green", "green", "green", "green", "green"]],
    ["tea", "eat", ["orange", "orange", "orange"]],
    ["dog", "cat", ["cyan", "cyan", "cyan"]],
    ["pleat", "plate", ["green", "green", "orange", "orange", "orange"]],
  ])("%s against %s", (word, answer, colours) => {
    // The array is compared in order, so a colour must sit at its letter's index. In "pleat"
    // against "plate", p and l match at 0 and 1, while e, a and t are each in the answer but one
    // or two places off.
    expect(paintWord(word, answer)).toEqual(colours);
  });
});

describe("the painting of the accepted words", () => {
  it("puts the newest word in the bottom row, uncovers greens and dims the letters the answer lacks", () => {
    const painting = showValidAnswers(["", "sole", "pole"], "pose");
    expect(painting.rows.map((r) => [r.row, r.word])).toEqual([
      [1, "pole"],
      [2, "sole"],
    ]);
    // "pole" is green at 0, 1 and 3 and "sole" at 1 and 3, so the union is 0, 1, 3. The set keeps
    // insertion order, hence the sort before comparing.
    expect([...painting.revealed].sort()).toEqual([0, 1, 3]);
    expect([...painting.dimmed]).toEqual(["l"]);
  });

  it("lets a fifth word push the oldest out of the rows, which still uncovers its greens", () => {
    const painting = showValidAnswers(["", "pxxx", "xxxx", "yyyy", "zzzz", "wwww"], "pose");
    // Newest first, "pxxx" has index 4, which fails `t < GUESS_ROWS`, so it gets no row. Its p
    // still matches position 0, because greens and cyans are collected for each word whether or
    // not it has a row.
    expect(painting.rows.map((r) => r.word)).toEqual(["wwww", "zzzz", "yyyy", "xxxx"]);
    expect(painting.revealed.has(0)).toBe(true);
    expect(painting.dimmed.has("x")).toBe(true);
  });

  it.each([
    // accepted words, green tip, orange tip
    [["", "pole"], true, false],
    // Greens elsewhere but a cyan last letter: no tip.
    [["", "posh"], false, false],
    [["", "spot"], false, false],
    [["", "rope"], true, false],
    [["", "opes"], false, true],
  ])("at %j shows the green tip %s and the orange tip %s", (accepted, green, orange) => {
    // Only the last letter decides a tip. "opes" ends in s, which "pose" holds elsewhere, so it
    // sets orange; "posh" has three greens but ends on a cyan h and sets neither.
    const painting = showValidAnswers(accepted, "pose");
    expect(painting.greenTip).toBe(green);
    expect(painting.orangeTip).toBe(orange);
  });
});

describe("judging a full row of slots", () => {
  const valid = ["pose", "pole", "sole"];
  it.each([
    ["pole", ["", "sole"], "accept"],
    ["sole", ["", "sole"], "repeat"],
    ["epos", ["", "sole"], "invalid"],
  ] as const)("%s after %j is %s", (word, accepted, judgement) => {
    // Validity is tested before repetition. "epos" uses the same letters as "pose" but is not in
    // the list, so it is invalid.
    expect(judgeWord(word, valid, accepted)).toBe(judgement);
  });

  it("stores the list with a leading comma and reads it back, keeping only this level's words", () => {
    // The comma comes from joining the empty first entry, not from a prefix added to the text.
    // Dropping that entry would change the stored form, and `readAccepted` would no longer return
    // the same list.
    expect(storeAccepted(["", "sole", "pole"])).toBe(",sole,pole");
    expect(readAccepted(",sole,pole")).toEqual(["", "sole", "pole"]);
    expect(readAccepted("")).toEqual([""]);
    expect(readAccepted(",sole,zebra", valid)).toEqual(["", "sole"]);
  });
});

describe("the hint", () => {
  it("uncovers the first hidden position from the left; none left, nothing", () => {
    expect(hintPosition(4, new Set([0, 2]))).toBe(1);
    expect(hintPosition(3, new Set([0, 1, 2]))).toBeNull();
  });

  it("reads the stored hint letters, dropping what this answer has no place for", () => {
    expect([...readHintLetters("0,2", 4)]).toEqual([0, 2]);
    // Splitting an empty text gives one empty part, and `Number("")` is 0. Without the check for
    // empty parts, a level with no hints would start with its first letter uncovered.
    expect([...readHintLetters("", 4)]).toEqual([]);
    // With four letters the valid positions are 0 to 3: 9 is past the end, "x" becomes NaN and -1
    // is below the range, so only 1 remains.
    expect([...readHintLetters("1,9,x,-1", 4)]).toEqual([1]);
  });
});

describe("a solve", () => {
  it.each([
    [15, 0.5],
    [16, 0.7],
    [31, 1],
  ])("of level %i spends %f energy", (level, energy) => {
    // The rows sit on the boundaries: 15 is the last level at 0.5, 16 the first at 0.7 and 31 the
    // first at 1.
    expect(solveEnergy(level)).toBe(energy);
  });

  it.each([
    [300, ["wbondComplete", "wbProgress300"]],
    [25, ["wbProgress25"]],
    [24, []],
  ])("the start of level %i sends %j", (level, events) => {
    // Level 300 is both the total and a multiple of 25, so it sends both events, completion first.
    // The order matters to this comparison.
    expect(startEvents(level, 300)).toEqual(events);
  });
});

/** An area that holds text up to `fits` px and records every size applied. */
function fakeArea(fits: number, start: number): FitArea & { size: number; applied: number[] } {
  // The methods read and write this same object, so a size set through `apply` is what the next
  // `overflows` call measures. `start` must equal the start passed to the fitter, since a pass
  // tests for overflow before it applies anything.
  const area = {
    size: start,
    applied: [] as number[],
    overflows: () => area.size > fits,
    apply: (size: number) => {
      area.size = size;
      area.applied.push(size);
    },
  };
  return area;
}

describe("the font fitters", () => {
  it("grow to the largest size that does not overflow", () => {
    const area = fakeArea(17, 10);
    // The test lags one step behind the size: 18 is applied after 17 tested fine, then 19 after 18
    // overflowed. Taking off d = 2 gives 17, so d = 2 is what cancels the overshoot.
    expect(fitArea(area, 10, 40, 2)).toBe(17);
    expect(area.size).toBe(17);
  });

  it("shrink one below the first fit, then grow back", () => {
    const area = fakeArea(12, 20);
    // Going down, 12 is applied after 13 overflowed, and 11 after 12 tested as fitting, so the
    // pass ends one too small. The second pass then climbs from 11 to 14 and takes off 2, giving
    // 12. The next line uses a fresh area because this one is already at 11.
    expect(fitPass(area, 20, 40, 2)).toEqual({ size: 11, shrank: true });
    expect(fitArea(fakeArea(12, 20), 20, 40, 2)).toBe(12);
  });

  it("stop at the floor where nothing fits, and end", () => {
    const area = fakeArea(2, 20);
    // The first pass stops at the floor after 12 steps, well before the cap of 400. The second
    // starts there, still overflows and has no step left, so the fitting ends instead of looping.
    expect(fitArea(area, 20, 400, 2)).toBe(MIN_FONT);
    expect(Math.min(...area.applied)).toBe(MIN_FONT);
  });

  it("take d off a grown size, never below the floor; the later check steps 3 down", () => {
    // Growth stops at 11, and 11 - 8 = 3 is raised to the floor of 8.
    expect(fitArea(fakeArea(9, 8), 8, 200, 8)).toBe(MIN_FONT);
    // Here the cap ends the growth: five steps from 10 reach 15, and taking off 2 gives 13
    // although 40 would fit.
    expect(fitArea(fakeArea(40, 10), 10, 5, 2)).toBe(13);
    expect(laterCheckSize(20)).toBe(17);
    expect(laterCheckSize(9)).toBe(MIN_FONT);
  });
});

describe("reading a level", () => {
  it.each([
    ["an answer missing from its valid words", { answer: "pose", validWords: "pole", alphas: "p,o,s,e" }],
    ["a valid word of another length", { answer: "pose", validWords: "pose,poses", alphas: "p,o,s,e" }],
    ["more than twelve tiles", { answer: "pose", validWords: "pose", alphas: "a,b,c,d,e,f,g,h,i,j,k,l,m" }],
    ["a tile of two letters", { answer: "pose", validWords: "pose", alphas: "po,s,e" }],
    ["a missing field", { answer: "pose", validWords: "pose" }],
  ])("refuses %s", (_, record) => {
    // A refused record gives null rather than an exception, so a caller has to test for null
    // before using the level.
    expect(parseRecord(record)).toBeNull();
  });

  it("lower-cases the record and plays entry n as level n", () => {
    const record = { answer: "POSE", validWords: "POSE,POLE", alphas: "P,O,S,E,L" };
    // The list is indexed by level number, with null filling index 0. Level 2 lies past the end
    // and gives null. `toMatchObject` leaves the level's other fields unchecked.
    expect(levelAt([null, record], 1)).toMatchObject({ answer: "pose", validWords: ["pose", "pole"] });
    expect(levelAt([null, record], 2)).toBeNull();
  });
});
