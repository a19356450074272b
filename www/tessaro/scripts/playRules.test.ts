import { describe, expect, it } from "vitest";
import {
  answerWidths,
  asksInterstitial,
  type Cell,
  foundWord,
  hintTarget,
  isNeighbourStep,
  isValidMove,
  progressLine,
} from "./playRules.ts";

/** A 5 by 5 board; `blocked` names the cells that are traced or invisible. */
function board(blocked: string[] = []) {
  // The bounds test also ends runs: for (2,0) to (2,2) the left run is tried first and never meets
  // column 2, so only a false at column -1 stops it.
  return {
    isFree: (row: number, col: number) =>
      row >= 0 && row < 5 && col >= 0 && col < 5 && !blocked.includes(`${row}_${col}`),
  };
}

const at = (row: number, col: number): Cell => ({ row, col });
const ids = (cells: Cell[]) => cells.map((cell) => `${cell.row}_${cell.col}`);

describe("the acceptance test", () => {
  // Columns after the name: last cell, target, blocked cells, selection length, verdict, fills. A
  // neighbour gives empty fills, while a gap lists its cells in run order, target last. With 19
  // letters the cap of 20 is not yet reached, so all four fills pass and the trace would hold 23.
  it.each([
    ["the first letter", null, at(3, 3), [], 0, true, []],
    ["a side neighbour", at(2, 2), at(2, 3), [], 1, true, []],
    ["a corner neighbour", at(2, 2), at(1, 1), [], 1, true, []],
    ["a gap to the left", at(2, 4), at(2, 1), [], 1, true, ["2_3", "2_2", "2_1"]],
    ["a gap to the right", at(2, 0), at(2, 2), [], 1, true, ["2_1", "2_2"]],
    ["a gap upward", at(4, 1), at(1, 1), [], 1, true, ["3_1", "2_1", "1_1"]],
    ["a gap downward", at(0, 1), at(2, 1), [], 1, true, ["1_1", "2_1"]],
    ["a gap down-right", at(0, 0), at(2, 2), [], 1, true, ["1_1", "2_2"]],
    ["a gap up-right", at(4, 0), at(2, 2), [], 1, true, ["3_1", "2_2"]],
    ["a gap up-left", at(4, 4), at(2, 2), [], 1, true, ["3_3", "2_2"]],
    ["a gap down-left", at(0, 4), at(2, 2), [], 1, true, ["1_3", "2_2"]],
    ["a traced or hidden cell between", at(2, 0), at(2, 2), ["2_1"], 1, false, []],
    ["a hidden cell further on the run", at(0, 0), at(3, 3), ["2_2"], 1, false, []],
    ["a knight's move, on no run", at(0, 0), at(1, 2), [], 1, false, []],
    ["twenty letters already", at(2, 2), at(2, 3), [], 20, false, []],
    ["nineteen letters and a long gap", at(0, 0), at(0, 4), [], 19, true, ["0_1", "0_2", "0_3", "0_4"]],
  ] as const)("%s", (_name, last, target, blocked, length, accept, fills) => {
    // The spread is needed because `as const` makes the blocked lists readonly, while `board`
    // takes a mutable array.
    const verdict = isValidMove(board([...blocked]), last, target, length);
    expect(verdict.accept).toBe(accept);
    expect(ids(verdict.fills)).toEqual(fills);
  });
});

describe("the neighbour rule of the earlier screens", () => {
  it.each([
    ["the first letter", null, at(3, 3), true],
    ["a side neighbour", at(2, 2), at(2, 3), true],
    ["a corner neighbour", at(2, 2), at(3, 1), true],
    ["the same cell", at(2, 2), at(2, 2), false],
    ["a gap the live screen fills", at(2, 0), at(2, 2), false],
    ["a knight's move", at(0, 0), at(1, 2), false],
  ] as const)("%s", (_name, last, target, accept) => {
    expect(isNeighbourStep(last, target)).toBe(accept);
  });
});

describe("the word check", () => {
  it("finds a word spelt in trace order once, and neither its reverse nor a word found before", () => {
    expect(foundWord("cool", ["cool", "sun"], [])).toBe("cool");
    expect(foundWord("looc", ["cool", "sun"], [])).toBeNull();
    expect(foundWord("cool", ["cool", "sun"], ["cool"])).toBeNull();
    expect(foundWord("", ["", "sun"], [])).toBe("");
  });
});

describe("the answer boxes", () => {
  // The rows pin both ends of the middle band, 13 and 19, and the totals just outside it, 12 and
  // 20.
  it.each([
    [12, 10, 10],
    [13, 8, 16],
    [19, 8, 16],
    [20, 7, 14],
    [21, 7, 14],
  ])("at %i letters take %i %% a letter, rows a %i-th of the width", (letters, percent, divisor) => {
    expect(answerWidths(letters)).toEqual({ percent, divisor });
  });
});

describe("the hint's target", () => {
  const answers = ["flower", "juice"];
  it("goes to the word with the fewest letters shown, the earliest on a tie", () => {
    const revealed: Record<string, string> = {};
    const picks: string[] = [];
    // Shown counts run 0-0, 0-1, 1-1 for flower and juice reversed as each pick adds a letter: the
    // tie gives flower, then juice has fewer, then the tie gives flower again.
    for (let i = 0; i < 3; i++) {
      const word = hintTarget(answers, revealed, []) as string;
      picks.push(word);
      revealed[word] = word.slice(0, (revealed[word] ?? "").length + 1);
    }
    expect(picks).toEqual(["flower", "juice", "flower"]);
  });
  it("skips a found word and words shown whole, and finds none when nothing is left", () => {
    expect(hintTarget(answers, { flower: "f" }, ["juice"])).toBe("flower");
    expect(hintTarget(answers, { flower: "flower" }, [])).toBe("juice");
    expect(hintTarget(answers, { flower: "flower", juice: "juice" }, [])).toBeNull();
  });
});

describe("the interstitial's cadence", () => {
  it("asks at every third level only", () => {
    const asked = Array.from({ length: 10 }, (_, i) => i + 1).filter(asksInterstitial);
    expect(asked).toEqual([3, 6, 9]);
  });
});

describe("the progress lines", () => {
  // One of 200 is 0.5 % and rounds up to 1; 199 of 200 is 99.5 % and would round to 100, but is
  // held at 99 until all are solved.
  it.each([
    [1, 0, 41, "1/41 : 0% Completed", false],
    [2, 1, 41, "2/41 : 2% Completed", false],
    [3, 1, 200, "3/200 : 1% Completed", false],
    [200, 199, 200, "200/200 : 99% Completed", false],
    [76, 76, 76, "76/76 : 100% Completed", true],
  ])("level %i with %i of %i solved reads %s", (current, solved, total, text, complete) => {
    expect(progressLine(current, solved, total)).toEqual({ text, complete });
  });
});
