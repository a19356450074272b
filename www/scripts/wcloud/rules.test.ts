/*
 * Checks the rules in plain data, without a page. Most cases fold a list of cells through
 * enterCell, as a finger would pass them, and compare the resulting trace or the word read from
 * it. One built-in puzzle is shared for lookups and never changed; the hint case builds its own
 * because it marks answers as found. The rest feed small inputs to the row measure and the file
 * parser.
 */
import { describe, expect, it } from "vitest";
import {
  answerRowMeasure,
  builtInPuzzle,
  type Cell,
  emptyTrace,
  enterCell,
  enterOverlayCell,
  gridSize,
  isValidMove,
  nextHint,
  parseWordCloudFile,
  type Trace,
  tracedWord,
} from "./rules.ts";

const at = (row: number, col: number): Cell => ({ row, col });
const puzzle = builtInPuzzle();
/**
 * Asks only whether the place has a letter. Unlike the page's check it does not refuse cells
 * already traced, so the cases below show that enterCell handles those itself.
 */
const selectable = (cell: Cell) => puzzle.alphas[`${cell.row}_${cell.col}`] !== undefined;

/** The trace after the finger passed these cells, in order. */
function trace(...cells: Cell[]): Trace {
  return cells.reduce((t, cell) => enterCell(t, cell, selectable(cell)), emptyTrace());
}

describe("the built-in puzzle", () => {
  it("spells its three answers along their paths, covering all 16 letters", () => {
    const paths: [string, Cell[]][] = [
      ["class", [at(0, 0), at(1, 0), at(2, 0), at(3, 0), at(3, 1)]],
      ["school", [at(2, 1), at(1, 1), at(0, 1), at(0, 2), at(1, 2), at(2, 2)]],
      ["study", [at(3, 2), at(3, 3), at(2, 3), at(1, 3), at(0, 3)]],
    ];
    for (const [word, cells] of paths) expect(tracedWord(trace(...cells), puzzle.alphas)).toBe(word);
    expect(Object.keys(puzzle.alphas)).toHaveLength(16);
    // The grid is one row and one column larger than the 4 by 4 letters, which gives the later
    // cases places inside the grid that have no letter.
    expect(gridSize(puzzle.grid)).toEqual({ rows: 5, cols: 5 });
  });

  it("reads a word in trace order: an answer traced backwards finds nothing", () => {
    const backwards = trace(at(3, 1), at(3, 0), at(2, 0), at(1, 0), at(0, 0));
    expect(tracedWord(backwards, puzzle.alphas)).toBe("ssalc");
  });
});

describe("the move rule", () => {
  // The knight's move fails because its columns differ by 2, and the same cell because both
  // differences are 0. The last case is next to its start, so only the index limit of 4 rejects
  // row 5.
  it.each([
    ["the first cell, anywhere", null, at(3, 3), true],
    ["a straight neighbour", at(1, 1), at(1, 2), true],
    ["a diagonal neighbour", at(1, 1), at(2, 2), true],
    ["two cells away", at(1, 1), at(1, 3), false],
    ["a knight's move", at(0, 0), at(1, 2), false],
    ["the same cell", at(1, 1), at(1, 1), false],
    ["off the grid", at(4, 4), at(5, 4), false],
  ])("%s", (_name, last, cell, ok) => {
    expect(isValidMove(last, cell)).toBe(ok);
  });

  it("ignores a jump and goes on from the trace's end", () => {
    // The jump to column 2 leaves the last cell at 0,0, which is why 1,0 is still a neighbour and
    // joins.
    const t = trace(at(0, 0), at(0, 2), at(1, 0));
    expect(t.cells).toEqual([at(0, 0), at(1, 0)]);
  });

  it("never enters a cell without a letter, nor a selected one again", () => {
    // The cell 4,4 is a diagonal neighbour inside the grid, so only its missing letter keeps it
    // out.
    expect(trace(at(3, 3), at(4, 4)).cells).toEqual([at(3, 3)]);
    expect(trace(at(0, 0), at(1, 0), at(1, 1), at(1, 0)).cells).toEqual([at(0, 0), at(1, 0)]);
    expect(trace(at(0, 0), at(1, 0), at(2, 0), at(0, 0)).cells).toEqual([at(0, 0), at(1, 0), at(2, 0)]);
  });

  it("steps back onto the cell before the last, from where the trace goes on", () => {
    const back = trace(at(0, 0), at(1, 0), at(2, 0), at(1, 0));
    expect(back).toEqual({ cells: [at(0, 0), at(1, 0)], last: at(1, 0) });
    expect(enterCell(back, at(1, 1), true).cells).toEqual([at(0, 0), at(1, 0), at(1, 1)]);
  });

  it("steps back to the first of two cells from its overlay cell only", () => {
    const two = trace(at(0, 0), at(1, 0));
    expect(enterOverlayCell(two, at(0, 0))).toEqual({ cells: [at(0, 0)], last: at(0, 0) });
    // toBe asks for the very same object, so an ignored move must hand back the trace it was
    // given, not a copy.
    expect(enterOverlayCell(two, at(1, 0))).toBe(two);
    const three = trace(at(0, 0), at(1, 0), at(2, 0));
    expect(enterOverlayCell(three, at(0, 0))).toBe(three);
  });
});

describe("answer rows", () => {
  // For 6 of 16 letters the width is 6 / 2 * 16 = 48, and for 4 of 12 it is 4 / 1 * 10 = 40.
  // Totals of 20 and 21 share the last measure: 5 / 2 * 14 = 35.
  it.each([
    // length, total letters, width %, height divisor
    [6, 16, 48, 16],
    [5, 16, 40, 16],
    [4, 12, 40, 10],
    [5, 20, 35, 14],
    [5, 21, 35, 14],
  ])("a row of %i letters among %i is %i%% wide", (length, total, width, divisor) => {
    expect(answerRowMeasure(length, total)).toEqual({ widthPercent: width, heightDivisor: divisor });
  });
});

describe("hints", () => {
  it("give the next letter of the first answer not found, then move on", () => {
    const p = builtInPuzzle();
    expect(nextHint(p)).toEqual({ answer: "school", revealed: "s" });
    p.tempRevealed.push("school");
    expect(nextHint(p)).toEqual({ answer: "study", revealed: "s" });
    // "study" is fully revealed but not found, and the hint passes over it all the same.
    p.revealed.study = "study";
    expect(nextHint(p)).toEqual({ answer: "class", revealed: "c" });
    p.tempRevealed.push("class");
    expect(nextHint(p)).toBeNull();
  });
});

describe("the data file's parser", () => {
  const cell = { "0_1": { row: "0", col: "1", letter: "a" } };
  const question = {
    songtext: "A young dog",
    option1: "puppy",
    option2: "kitten",
    option3: "calf",
    option4: "foal",
    pzlUniqueKey: "k1",
    answer: "1",
    mname: "",
  };

  it("splits the cell maps from the questions that follow them", () => {
    expect(parseWordCloudFile(JSON.stringify([cell, cell, question]))).toEqual({
      cellMaps: [cell, cell],
      questions: [question],
    });
  });

  // One bad entry makes the whole text null. A map after a question fails because everything from
  // the first question on must be a question too.
  it.each([
    ["text that is not JSON", "[{"],
    ["a list of no kind", '{"a": 1}'],
    ["a cell whose key names another place", JSON.stringify([{ "0_2": cell["0_1"] }])],
    ["a cell of two letters", JSON.stringify([{ "0_1": { ...cell["0_1"], letter: "ab" } }])],
    ["a map after the questions", JSON.stringify([question, cell])],
    ["a question without its answer", JSON.stringify([cell, question, { ...question, answer: "5" }])],
  ])("refuses %s", (_name, text) => {
    expect(parseWordCloudFile(text)).toBeNull();
  });
});
