/*
 * Drives the trace rules on small in-memory boards and checks the state they leave behind, with no
 * page involved. Movement cases use a 5×5 board without words; matches, records and hints use a
 * 3×3 level parsed from a text line. A trace is fed in as cell keys through handleStep, which
 * moves state.last and the queue, and matchTrace then lifts it. Some cases set selection, last or
 * selected by hand to reach a state directly. The progress cases send record text through
 * readProgress, a find or a hint, and sometimes back through writeProgress. The closing tables
 * check size arithmetic.
 */
import { describe, expect, it } from "vitest";
import { parseLevelLine } from "../levelData.ts";
import { answerRowSize, boardSizes } from "./sizes.ts";
import {
  type BoardState,
  frameStep,
  handleStep,
  isValidMove,
  keyOf,
  matchTrace,
  newBoardState,
  readProgress,
  recordFind,
  recordHint,
  restoreWord,
  writeProgress,
} from "./traceRules.ts";

/** A 5×5 board of letters A..Y, row by row, every cell of no word. */
function openBoard(): BoardState {
  const letters: Record<string, string> = {};
  const ansno: Record<string, string> = {};
  for (let r = 0; r < 5; r++)
    for (let c = 0; c < 5; c++) {
      // Letters follow reading order, so an expected selection can be worked out from the key: 1_1
      // gives 65 + 5 + 1 = 71, which is G.
      letters[keyOf(r, c)] = String.fromCharCode(65 + r * 5 + c);
      ansno[keyOf(r, c)] = "#";
    }
  return newBoardState(5, 5, letters, ansno);
}

function traceFrom(state: BoardState, row: number, col: number): void {
  handleStep(state, keyOf(row, col));
}

describe("the trace rule", () => {
  it("takes any first cell, then each of its eight neighbours", () => {
    const around = [-1, 0, 1].flatMap((dr) => [-1, 0, 1].map((dc) => [dr, dc] as const));
    for (const [dr, dc] of around.filter(([dr, dc]) => dr !== 0 || dc !== 0)) {
      // Each neighbour needs its own board, because a taken move shifts state.last away from the
      // centre.
      const state = openBoard();
      expect(isValidMove(state, 2, 2)).toBe("true");
      expect(isValidMove(state, 2 + dr, 2 + dc)).toBe("true");
      expect(state.last).toEqual({ row: 2 + dr, col: 2 + dc });
    }
  });

  it.each([
    ["left", [2, 4], [2, 0], ["2_3", "2_2", "2_1", "2_0"]],
    ["right", [2, 0], [2, 4], ["2_1", "2_2", "2_3", "2_4"]],
    ["up", [4, 2], [0, 2], ["3_2", "2_2", "1_2", "0_2"]],
    ["down", [0, 2], [4, 2], ["1_2", "2_2", "3_2", "4_2"]],
    ["down-right", [0, 0], [4, 4], ["1_1", "2_2", "3_3", "4_4"]],
    ["up-right", [4, 0], [0, 4], ["3_1", "2_2", "1_3", "0_4"]],
    ["up-left", [4, 4], [0, 0], ["3_3", "2_2", "1_1", "0_0"]],
    ["down-left", [0, 4], [4, 0], ["1_3", "2_2", "3_1", "4_0"]],
  ] as const)("a %s jump over free cells fills the cells between in order", (_, from, to, filled) => {
    const state = openBoard();
    traceFrom(state, from[0], from[1]);
    traceFrom(state, to[0], to[1]);
    // The run collected by isValidMove includes its start cell, but fillDivs skips that one as
    // already selected. The target is queued by the fill too, so handleStep does not push it
    // again.
    expect(state.divQueue).toEqual([keyOf(from[0], from[1]), ...filled]);
    expect(state.selection).toHaveLength(5);
    expect(state.last).toEqual({ row: to[0], col: to[1] });
  });

  it.each([
    ["left", [2, 4], [2, 0]],
    ["right", [2, 0], [2, 4]],
    ["up", [4, 2], [0, 2]],
    ["down", [0, 2], [4, 2]],
    ["down-right", [0, 0], [4, 4]],
    ["up-right", [4, 0], [0, 4]],
    ["up-left", [4, 4], [0, 0]],
    ["down-left", [0, 4], [4, 0]],
  ] as const)("a %s jump across a taken cell is refused", (_, from, to) => {
    const state = openBoard();
    // Stands in for a cell of a found word: selected, yet not in the queue. Every jump in the
    // table has 2_2 as its midpoint.
    state.selected.add("2_2");
    traceFrom(state, from[0], from[1]);
    traceFrom(state, to[0], to[1]);
    // Cells are filled only after a run has reached its target. Going left from 2_4, the run
    // collects 2_3 and breaks at 2_2, so not even 2_3 is queued.
    expect(state.divQueue).toEqual([keyOf(from[0], from[1])]);
    expect(state.last).toEqual({ row: from[0], col: from[1] });
  });

  it("refuses a cell off every line", () => {
    const state = openBoard();
    traceFrom(state, 0, 0);
    // Two rows down and one column right lies on no run: down reaches 2_0 and down-right reaches
    // 2_2.
    traceFrom(state, 2, 1);
    expect(state.divQueue).toEqual(["0_0"]);
  });

  it("stops at 20 letters, but a run begun at 19 carries past", () => {
    const state = openBoard();
    state.selection = "X".repeat(20);
    state.last = { row: 0, col: 0 };
    // With the start cell marked, the fill below passes over it, which is why 0_0 is absent from
    // the expected queue.
    state.selected.add("0_0");
    expect(isValidMove(state, 0, 1)).toBe("false");
    state.selection = "X".repeat(19);
    // The limit is tested once, on entry, against the text so far. 19 is below 20, so all four
    // cells are filled, enough for 23 letters once the selection is rebuilt.
    expect(isValidMove(state, 0, 4)).toBe("true");
    expect(state.divQueue).toEqual(["0_1", "0_2", "0_3", "0_4"]);
  });
});

describe("the handle and frame steps", () => {
  it("steps back from the last cell to the second-last, clearing its colour", () => {
    const state = openBoard();
    for (const key of ["0_0", "0_1", "0_2"]) handleStep(state, key);
    // A step back is recognised by position: 0_1 has index 1 in a queue of three, which is length
    // - 2.
    handleStep(state, "0_1");
    expect(state.divQueue).toEqual(["0_0", "0_1"]);
    expect(state.selected.has("0_2")).toBe(false);
    expect(state.colour.has("0_2")).toBe(false);
    expect(state.selection).toBe("AB");
    handleStep(state, "0_0");
    expect(state.divQueue).toEqual(["0_0"]);
  });

  it("a return to an older cell changes nothing", () => {
    const state = openBoard();
    for (const key of ["0_0", "0_1", "0_2", "0_3"]) handleStep(state, key);
    // Index 0 in a queue of four is not the second-last place (2), so handleStep ignores it.
    handleStep(state, "0_0");
    expect(state.divQueue).toEqual(["0_0", "0_1", "0_2", "0_3"]);
  });

  it("back on the start cell with two traced drops the second, which stays marked", () => {
    const state = openBoard();
    handleStep(state, "1_1");
    handleStep(state, "1_2");
    // Unlike the step back in handleStep, frameStep pops the cell without clearing its mark. The
    // mark is what makes handleStep refuse 1_2 below.
    frameStep(state, "1_1");
    expect(state.divQueue).toEqual(["1_1"]);
    expect(state.selection).toBe("G");
    expect(state.selected.has("1_2")).toBe(true);
    handleStep(state, "1_2");
    expect(state.divQueue).toEqual(["1_1"]);
  });
});

// Two words on a 3×3 board: CAT along row 0, DOG down column 0 and bending right.
const LINE = parseLevelLine(
  [
    "4",
    "0_0_C_1_1 0_1_A_1_2 0_2_T_1_3 1_0_D_2_1 1_1_X_#_# 1_2_Y_#_# 2_0_O_2_2 2_1_G_2_3 2_2_Z_#_#",
    "NA",
    "CAT DOG",
    "3 3",
  ].join(" |==| "),
);

function levelBoard(): BoardState {
  if (!LINE) throw new Error("fixture line");
  const letters: Record<string, string> = {};
  const ansno: Record<string, string> = {};
  for (const cell of LINE.cells) {
    letters[keyOf(cell.row, cell.col)] = cell.letter;
    // matchTrace compares these values with String(word.number), so word numbers must be stored as
    // text.
    ansno[keyOf(cell.row, cell.col)] = cell.word === null ? "#" : String(cell.word);
  }
  return newBoardState(LINE.rows, LINE.cols, letters, ansno);
}

describe("the match", () => {
  it("finds a word, colours its own cells, and keeps them through a miss and a re-find", () => {
    if (!LINE) throw new Error("fixture line");
    const state = levelBoard();
    for (const key of ["0_0", "0_1", "0_2"]) handleStep(state, key);
    expect(matchTrace(state, LINE.words)).toEqual({ kind: "find", word: 1, colour: 1 });
    expect(state.colourIndex).toBe(2);
    expect([...state.solved].sort()).toEqual(["0_0", "0_1", "0_2"]);
    // matchTrace leaves state.last at 0_2 and startTrace is not called here. 1_0 is therefore
    // refused, being two columns away with 0_1 taken, and the trace holds just 1_1, the letter X.
    for (const key of ["1_0", "1_1"]) handleStep(state, key);
    expect(matchTrace(state, LINE.words)).toEqual({ kind: "miss" });
    expect([...state.selected].sort()).toEqual(["0_0", "0_1", "0_2"]);
    expect(state.colour.get("0_1")).toBe(1);
    // The text is set by hand because the cells of CAT stay selected and can't be traced again.
    // The miss comes from word 1 already being in found.
    state.selection = "CAT";
    expect(matchTrace(state, LINE.words)).toEqual({ kind: "miss" });
    expect(state.found).toEqual([1]);
    expect(state.colourIndex).toBe(2);
  });

  it("rewrites the record: the find appended, its hidden letters dropped, four fields kept", () => {
    if (!LINE) throw new Error("fixture line");
    const stored = "4 |==|  |==| 1_1#1_2#1_3#2_1#2_2#2_3 |==|  |==| ";
    const once = writeProgress(recordFind(readProgress(stored, LINE), 1, 1));
    // Pairs in the solved field are word_colour, those in the later fields word_letter. Recording
    // word 1 in colour 1 adds 1_1 to the first and drops 1_1, 1_2 and 1_3 from the second.
    expect(once).toBe("4 |==| 1_1 |==| 2_1#2_2#2_3 |==| ");
    const twice = writeProgress(recordFind(readProgress(once, LINE), 2, 2));
    expect(twice).toBe("4 |==| 1_1#2_2 |==|  |==| ");
    expect(twice.split(" |==| ")).toHaveLength(4);
  });
});

describe("hints and the restore", () => {
  it("two hints reveal letters 1 and 2 of the file's first word; nothing left costs nothing", () => {
    if (!LINE) throw new Error("fixture line");
    let progress = readProgress("4 |==|  |==| 1_1#1_2#1_3#2_1 |==| ", LINE);
    // recordHint returns null once nothing is hidden; the fallback then keeps the last record.
    for (let i = 0; i < 2; i++) progress = recordHint(progress) ?? progress;
    expect(progress.revealed).toEqual([
      [1, 1],
      [1, 2],
    ]);
    expect(recordHint(readProgress("4 |==| 1_1 |==|  |==| 1_1", LINE))).toBeNull();
    expect(recordHint(readProgress("0 |==| ", LINE))).toBeNull();
  });

  it("drops entries that name no word, letter or colour of the level", () => {
    if (!LINE) throw new Error("fixture line");
    // Only 2_3 survives in the solved field: there is no word 9, colour 40 exceeds 15, 2_5 finds
    // word 2 again and x is no pair. Both words have three letters, so 1_4 and 2_9 fall out as
    // well.
    const progress = readProgress("4 |==| 2_3#9_1#1_40#2_5#x |==| 1_4#1_3#7_1 |==| 2_9#2_3", LINE);
    expect(progress.solved).toEqual([[2, 3]]);
    expect(progress.unrevealed).toEqual([[1, 3]]);
    expect(progress.revealed).toEqual([[2, 3]]);
  });

  it("restores words in their stored colours, and the next find takes k + 1", () => {
    if (!LINE) throw new Error("fixture line");
    const state = levelBoard();
    restoreWord(state, 2, 7);
    expect(state.colour.get("2_1")).toBe(7);
    // The index counts restored words and ignores their colours: one restore moves it from 1 to 2,
    // not to 8.
    expect(state.colourIndex).toBe(2);
    for (const key of ["0_0", "0_1", "0_2"]) handleStep(state, key);
    expect(matchTrace(state, LINE.words)).toEqual({ kind: "find", word: 1, colour: 2 });
  });
});

describe("board sizes", () => {
  it.each([
    [6, 130, 40],
    [7, 120, 45],
  ])("%i columns: rows %i %% and letters %i %% of the cell width", (cols, rowPct, letterPct) => {
    const s = boardSizes(720, cols);
    expect(s.solveAreaHeight).toBe(273);
    // For 6 columns this is (273 - 6 - 15) / 6 = 42, giving rows of 54.6 and letters of 16.8.
    expect(s.cellWidth).toBeCloseTo((273 - cols - 15) / cols);
    expect(s.rowHeight).toBeCloseTo((s.cellWidth * rowPct) / 100);
    expect(s.fontSize).toBeCloseTo((s.cellWidth * letterPct) / 100);
  });
});

describe("answer board rows", () => {
  it.each([
    [5, 12, 50, 10],
    [5, 20, 50, 10],
    [6, 13, 48, 16],
    [6, 19, 48, 16],
    [6, 21, 42, 14],
  ])(
    "a %i-letter word of %i letters in all: %i %% wide, height a 1/%i of the board",
    (length, total, width, k) => {
      // The total matters as well as the word's length: six letters take 48 % at a total of 19 but
      // 42 % at 21, or 8 % and 7 % a letter.
      expect(answerRowSize(length, total)).toEqual({ widthPct: width, k });
    },
  );
});
