/*
 * Exercises the creator's rules on plain board objects, without a DOM. Strokes follow the order
 * the rules need: choose a word to fill the letter queue, start, enter cells, then end, which
 * numbers them. Boards drawn this way are then turned into level lines, and each line is checked
 * by `lineProblem`. Random sources are passed in wherever a result must repeat.
 */
import { describe, expect, it } from "vitest";
import { parseLevelLine } from "../levelData.ts";
import {
  type CreatorBoard,
  chipGroup,
  chooseWord,
  countTheLength,
  createdLine,
  endStroke,
  enterHandle,
  enterOverlayCell,
  lineProblem,
  newCreatorBoard,
  startStroke,
  undoWordAt,
  wordChipsOf,
  wordSetOf,
} from "./createRules.ts";

/** A seeded source, so fillers and keys repeat. */
function seeded(seed = 7): () => number {
  let state = seed;
  return () => {
    // The state stays between 1 and 2147483646, so the result is at least 0 and below 1, as
    // `Math.random` promises. The seed must not be 0, or the state would stay 0 and the result
    // turn negative. The product stays well within exact integer range.
    state = (state * 16807) % 2147483647;
    return (state - 1) / 2147483646;
  };
}

function draw(board: CreatorBoard, word: string, number: string, cells: [number, number][]): string {
  chooseWord(board, word);
  startStroke(board);
  for (const [r, c] of cells) enterHandle(board, `${r}_${c}`);
  // The fixed 0.35 gives every stroke style 3, from floor(0.35 * 10).
  return endStroke(board, number, () => 0.35);
}

const chars = (board: CreatorBoard, r: number) =>
  Array.from({ length: board.cols }, (_, c) => board.cells.get(`${r}_${c}`)?.char).join("");

describe("word sets and chips", () => {
  it("reads set n up to its first ' - '; a missing line or number reads none", () => {
    const file = "a, b\ncat, dog - pets\nsun";
    // Set numbers index lines from 0, so set 1 is the second line.
    expect(wordSetOf(file, 1)).toBe("cat, dog");
    expect(wordSetOf(file, 2)).toBe("sun");
    expect(wordSetOf(file, 3)).toBeNull();
    expect(wordSetOf(file, Number.NaN)).toBeNull();
  });

  it.each([
    [2, null],
    [3, "threes"],
    [4, "fours"],
    [5, "fives"],
    [6, "other6"],
    [20, "other20"],
    [21, "other_more"],
  ])("puts a chip of %i characters in %s", (length, group) => {
    expect(chipGroup(length)).toBe(group);
  });

  it("counts the selected chips' letters with their commas; a chip's word drops its comma", () => {
    // Commas count and blanks don't: "rest," is 5, "swarm" is 5, and "chin rest" is 4 + 4.
    expect(countTheLength(["rest, ", "swarm ", "chin rest "])).toBe(5 + 5 + 8);
    expect(wordChipsOf(["chin, rest, swarm ", "lamp "])).toEqual(["chin", "rest", "swarm", "lamp"]);
    expect(wordChipsOf([])).toEqual([]);
  });
});

describe("strokes", () => {
  it("places a word drawn right to left in trace order, numbered along the trace", () => {
    const board = newCreatorBoard(3, 4);
    expect(
      draw(board, "cat", "1", [
        [0, 2],
        [0, 1],
        [0, 0],
      ]),
    ).toBe("cat");
    // The letters sit where the trace went, c in column 2 and t in column 0, so reading left to
    // right gives the word reversed.
    expect(chars(board, 0)).toBe("tac#");
    expect(board.cells.get("0_2")).toEqual({ char: "c", word: "1", index: 1, style: 3 });
  });

  it("a step back gives the character back; a jump takes only its far cell", () => {
    const board = newCreatorBoard(3, 5);
    chooseWord(board, "dog");
    startStroke(board);
    // The fourth entry is the second-last cell of the stroke, so it frees 1_2 and puts "g" back at
    // the front of the queue.
    for (const key of ["1_0", "1_1", "1_2", "1_1"]) enterHandle(board, key);
    expect(chars(board, 1)).toBe("do###");
    expect(board.queue).toEqual(["g"]);
    // The run from 1_1 passes over 1_2 and 1_3, which stay free; the stroke still spells "dog"
    // because only its own cells are read.
    enterHandle(board, "1_4");
    expect(chars(board, 1)).toBe("do##g");
    expect(endStroke(board, "2")).toBe("dog");
  });

  it("back on the start cell with two taken frees the second at once", () => {
    const board = newCreatorBoard(2, 2);
    chooseWord(board, "ox");
    startStroke(board);
    enterHandle(board, "0_0");
    enterHandle(board, "0_1");
    enterOverlayCell(board, "0_0");
    expect(chars(board, 0)).toBe("o#");
    expect(board.queue).toEqual(["x"]);
  });

  it("never crosses a drawn word, and Undo frees a whole word", () => {
    const board = newCreatorBoard(3, 3);
    draw(board, "sun", "1", [
      [1, 0],
      [1, 1],
      [1, 2],
    ]);
    chooseWord(board, "ox");
    startStroke(board);
    enterHandle(board, "0_1");
    // The run from 0_1 down to 2_1 would pass over 1_1, which "sun" holds, so the trace rule
    // refuses it and the stroke keeps one cell.
    enterHandle(board, "2_1");
    expect(board.stroke).toEqual(["0_1"]);
    endStroke(board, "2");
    // Any cell of the word will do; the middle one frees all three.
    expect(undoWordAt(board, "1_1")).toBe("1");
    expect(chars(board, 1)).toBe("###");
    expect(undoWordAt(board, "2_2")).toBeNull();
  });
});

describe("the created line", () => {
  function drawnBoard(): CreatorBoard {
    const board = newCreatorBoard(2, 3);
    draw(board, "cat", "1", [
      [0, 0],
      [0, 1],
      [0, 2],
    ]);
    // Drawn right to left, so o is at 1_2 and x at 1_1. Only 1_0 stays empty, leaving one filler
    // to check.
    draw(board, "ox", "2", [
      [1, 2],
      [1, 1],
    ]);
    return board;
  }

  it("lists cells row by row, fills empty ones from the random source, and writes fields 4 to 7", () => {
    // Each call gets its own fresh `seeded()`; sharing one source would carry its state on, and
    // the two lines compared below would differ.
    const line = createdLine({ board: drawnBoard(), words: ["cat", "ox"], category: "cat, ox" }, seeded());
    const fields = line.split(" |==| ");
    expect(fields[0]).toBe("1");
    expect(fields[1]).toMatch(/^0_0_c_1_1 0_1_a_1_2 0_2_t_1_3 1_0_[A-Z]_#_# 1_1_x_2_2 1_2_o_2_1$/);
    expect(fields.slice(2, 5)).toEqual(["NA", "cat ox", "2 3"]);
    expect(fields[5]).toMatch(/^[A-Za-z0-9]{10}$/);
    expect(fields[6]).not.toBe(fields[5]);
    expect(fields[7]).toBe("cat, ox");
    expect(line).toBe(
      createdLine({ board: drawnBoard(), words: ["cat", "ox"], category: "cat, ox" }, seeded()),
    );
    expect(lineProblem(line)).toBeNull();
    // The parsed words come back in capitals although the line holds them in lower case.
    expect(parseLevelLine(line)?.words.map((w) => w.text)).toEqual(["CAT", "OX"]);
  });

  it.each([
    ["no board", () => null, ["cat"], /No board/],
    ["no word", () => newCreatorBoard(2, 2), [], /No word/],
    [
      "a word not drawn",
      () => {
        const board = newCreatorBoard(2, 3);
        draw(board, "cat", "1", [
          [0, 0],
          [0, 1],
          [0, 2],
        ]);
        return board;
      },
      ["cat", "ox"],
      /"ox" is not drawn/,
    ],
    [
      "a stroke longer than its word",
      () => {
        // The queue is empty after "ox", so the third cell holds "#" and is written as a random
        // capital still numbered for word 1. That makes three cells for two letters.
        const board = newCreatorBoard(2, 3);
        draw(board, "ox", "1", [
          [0, 0],
          [0, 1],
          [0, 2],
        ]);
        return board;
      },
      ["ox"],
      /"ox" is not drawn/,
    ],
    [
      "a stroke drawn before any word was chosen",
      () => {
        const board = newCreatorBoard(2, 3);
        startStroke(board);
        enterHandle(board, "0_0");
        // An empty word number is not null, so the cell is written with two underscores in a row,
        // the mark `lineProblem` looks for.
        endStroke(board, "");
        return board;
      },
      ["ox"],
      /before a word was chosen/,
    ],
  ])("refuses a line with %s", (_case, board, words, problem) => {
    // The board is built inside the test, so each case draws on its own.
    expect(lineProblem(createdLine({ board: board(), words, category: "" }))).toMatch(problem);
  });

  it("refuses a cell listed twice and a word whose cells spell another", () => {
    const twice = "1 |==| 0_0_o_1_1 0_0_o_1_1 |==| NA |==| ox |==| 1 2 |==| a |==| b |==| ";
    expect(lineProblem(twice)).toMatch(/listed twice/);
    // Both cells of the 1 by 2 board are listed once and the count matches "ox", so only the
    // spelling check is left to refuse it.
    const wrong = "1 |==| 0_0_o_1_1 0_1_n_1_2 |==| NA |==| ox |==| 1 2 |==| a |==| b |==| ";
    expect(lineProblem(wrong)).toMatch(/"ox" is not spelled/);
  });
});
