/*
 * Drives the drawing functions without a page, replaying touches as lists of cells. The first
 * group follows single paths: which cells are accepted, how a step back takes letters away, and
 * what a second path leaves standing. The second group judges finished drawings and checks the
 * level line and the draw pattern made from them, reading both back with the parsers the rest of
 * the program uses. Paths must be traced after a word is chosen, which the drawn helper does for
 * each word in turn.
 */
import { describe, expect, it } from "vitest";
import { readPattern } from "../build/patterns.ts";
import { parseLevelLine } from "../levelData.ts";
import {
  cellAt,
  chooseWord,
  createFault,
  creatorLine,
  type Drawing,
  drawnPattern,
  endTrace,
  enterHandle,
  enterOverlayCell,
  newDrawing,
  type Step,
  startTrace,
} from "./drawing.ts";

type At = [number, number];
const at = ([row, col]: At) => ({ row, col });

/** One touch: the cells the handles were entered at, in order; "back" marks the first cell's overlay cell. */
function trace(drawing: Drawing, cells: (At | "back")[]): Step[] {
  // Runs a whole touch from start to end and returns what each entry did. The first cell for
  // "back" is read from the queue at that moment, so it gives "none" when no cell has been entered
  // yet.
  startTrace(drawing);
  const steps = cells.map((cell) => {
    if (cell !== "back") return enterHandle(drawing, at(cell));
    const first = drawing.divQueue[0];
    return first ? enterOverlayCell(drawing, first) : "none";
  });
  // A fixed random value makes the path's colour the same on each run.
  endTrace(drawing, () => 0.35);
  return steps;
}

/**
 * The board as one string per row, with # for a cell without a letter, so an expected board can be
 * read as a picture.
 */
const letters = (drawing: Drawing) =>
  Array.from({ length: drawing.rows }, (_, r) =>
    drawing.cells
      .slice(r * drawing.cols, (r + 1) * drawing.cols)
      .map((cell) => cell.letter ?? "#")
      .join(""),
  );

/**
 * Chooses and traces the words in order, paths matched by position. A word without a path gets an
 * empty touch, which is how the undrawn word below is set up.
 */
function drawn(words: string[], paths: At[][], size: At = [3, 3]): Drawing {
  const drawing = newDrawing(size[0], size[1], words);
  words.forEach((word, i) => {
    chooseWord(drawing, word);
    trace(drawing, paths[i] ?? []);
  });
  return drawing;
}

describe("drawing a path", () => {
  // Each row gives a name, the cells entered, the expected board and the length of COLD's path.
  // Length and letters can differ: six cells for a word of four letters leave the last two as #.
  it.each<[string, (At | "back")[], string[], number]>([
    [
      "neighbours by side and corner lay the letters in order",
      [
        [0, 0],
        [1, 1],
        [1, 2],
        [0, 2],
      ],
      ["C#D", "#OL", "###"],
      4,
    ],
    [
      "a cell two steps away is refused, with no gap filled",
      [
        [0, 0],
        [0, 2],
        [0, 1],
      ],
      ["CO#", "###", "###"],
      2,
    ],
    [
      "back onto the second-last cell takes the last letter back",
      [
        [0, 0],
        [0, 1],
        [0, 2],
        [0, 1],
        [1, 1],
      ],
      ["CO#", "#L#", "###"],
      3,
    ],
    [
      "back over the first cell of two leaves one",
      [[0, 0], [0, 1], "back", [1, 0]],
      ["C##", "O##", "###"],
      2,
    ],
    [
      "a cell of the path other than the second-last is passed over",
      [
        [0, 0],
        [0, 1],
        [1, 1],
        [0, 0],
        [1, 0],
      ],
      ["CO#", "DL#", "###"],
      4,
    ],
    [
      "beyond the word's letters a path goes on, its cells keeping #",
      [
        [0, 0],
        [0, 1],
        [0, 2],
        [1, 2],
        [2, 2],
        [2, 1],
      ],
      ["COL", "##D", "###"],
      6,
    ],
  ])("%s", (_, path, board, length) => {
    // A new drawing for each row, so no letters or paths carry over from the row before.
    const drawing = newDrawing(3, 3, ["COLD"]);
    chooseWord(drawing, "COLD");
    trace(drawing, path);
    expect(letters(drawing)).toEqual(board);
    expect(drawing.ansSequence.get("COLD")).toHaveLength(length);
  });

  it("keeps the cells of an earlier path: they cannot be entered, and a second path of a word lays nothing", () => {
    const drawing = drawn(
      ["SUN", "SKY"],
      [
        [
          [0, 0],
          [0, 1],
          [0, 2],
        ],
        [
          [1, 0],
          [1, 1],
          [1, 2],
        ],
      ],
    );
    // The next touch starts at 2_0, is refused at 1_1, which the first SKY path holds, and goes on
    // to 2_1. No letter is left to lay, yet the recorded path of SKY becomes these two cells.
    expect(letters(drawing)).toEqual(["SUN", "SKY", "###"]);
    // SKY again without tapping its box: its letters were all laid.
    expect(
      trace(drawing, [
        [2, 0],
        [1, 1],
        [2, 1],
      ]),
    ).toEqual(["entered", "none", "entered"]);
    expect(letters(drawing)).toEqual(["SUN", "SKY", "###"]);
    expect(drawing.ansSequence.get("SKY")).toEqual([at([2, 0]), at([2, 1])]);
  });

  it("draws nothing before a word is tapped, and gives each finished path one colour", () => {
    const drawing = newDrawing(2, 2, ["AB"]);
    // Without a chosen word the entry is turned down and the cell stays unselected, as the next
    // check shows.
    expect(trace(drawing, [[0, 0]])).toEqual(["noWord"]);
    expect(cellAt(drawing, at([0, 0]))?.selected).toBe(false);
    chooseWord(drawing, "AB");
    startTrace(drawing);
    enterHandle(drawing, at([0, 0]));
    enterHandle(drawing, at([1, 1]));
    expect(endTrace(drawing, () => 0.71)).toBe(true);
    // The path runs over the corner from 0_0 to 1_1, which are indexes 0 and 3 on two columns. The
    // draw of 0.71 gives colour 7 to both, and the untouched cells keep null.
    expect(drawing.cells.map((cell) => cell.colour)).toEqual([7, null, null, 7]);
  });
});

describe("a finished drawing", () => {
  // Each row gives a name, the words, their paths and a part of the expected message, or null for
  // a sound drawing. A path of four cells and one of two both fail for SUN, which needs three.
  it.each<[string, string[], At[][], string | null]>([
    [
      "every word on its own path",
      ["SUN", "SKY"],
      [
        [
          [0, 0],
          [0, 1],
          [0, 2],
        ],
        [
          [1, 0],
          [1, 1],
          [1, 2],
        ],
      ],
      null,
    ],
    [
      "a word not drawn",
      ["SUN", "SKY"],
      [
        [
          [0, 0],
          [0, 1],
          [0, 2],
        ],
      ],
      'Draw the word "SKY" first.',
    ],
    [
      "a path longer than its word",
      ["SUN"],
      [
        [
          [0, 0],
          [0, 1],
          [0, 2],
          [1, 2],
        ],
      ],
      '"SUN" does not hold',
    ],
    [
      "a path cut short",
      ["SUN"],
      [
        [
          [0, 0],
          [0, 1],
        ],
      ],
      '"SUN" does not hold',
    ],
  ])("with %s is judged", (_, words, paths, fault) => {
    const drawing = drawn(words, paths);
    if (fault === null) expect(createFault(drawing)).toBeNull();
    else expect(createFault(drawing)).toContain(fault);
  });

  it("is refused when a word drawn again left its first letters behind", () => {
    const drawing = drawn(
      ["SUN"],
      [
        [
          [0, 0],
          [0, 1],
          [0, 2],
        ],
      ],
    );
    // Choosing the word again lets its letters be laid a second time. Row 2 then holds SUN as the
    // recorded path, while the letters in row 0 belong to no path.
    chooseWord(drawing, "SUN");
    trace(drawing, [
      [2, 0],
      [2, 1],
      [2, 2],
    ]);
    expect(createFault(drawing)).toContain('Letters of "SUN" lie outside its path');
  });

  it("writes every cell row by row, # where no path laid a letter, with the board's own size", () => {
    const drawing = drawn(
      ["SUN", "SKY"],
      [
        [
          [0, 2],
          [0, 1],
          [0, 0],
        ],
        [
          [1, 0],
          [2, 1],
          [2, 2],
        ],
      ],
      [3, 4],
    );
    // SUN is traced from right to left, so row 0 reads N, U, S in the line. Three rows of four
    // columns give twelve cells.
    const line = creatorLine(drawing, { key: "KEY0000001", extra: "EXTRA00001" });
    const fields = line.split(" |==| ");
    expect(fields).toEqual([
      "1",
      "0_0_N 0_1_U 0_2_S 0_3_# 1_0_S 1_1_# 1_2_# 1_3_# 2_0_# 2_1_K 2_2_Y 2_3_#",
      "NA",
      "SUN SKY",
      "3 4",
      "KEY0000001",
      "EXTRA00001",
    ]);
    // Reading the line back leaves out the # cells: of twelve, six letters remain, in row order
    // and not in tracing order.
    const parsed = parseLevelLine(line);
    expect(parsed.kind === "level" && parsed.level.cells.map((c) => c.letter).join("")).toBe("NUSSKY");
  });

  it("becomes a draw pattern of its paths in the order chosen, cells as the library writes them", () => {
    const drawing = drawn(
      ["SUN", "AT"],
      [
        [
          [0, 2],
          [0, 1],
          [0, 0],
        ],
        [
          [1, 0],
          [1, 1],
        ],
      ],
    );
    // Runs follow the order of the words and cells the order of tracing, so SUN begins at 0_2, and
    // the lengths 3 and 2 stand in the same order as the runs.
    expect(drawnPattern(drawing)).toEqual({
      grid: "3 3",
      wordslength: "3 2",
      pattern: "DRAG_0_2 DRAG_0_1 DRAG_0_0 || DRAG_1_0 DRAG_1_1",
    });
    expect(readPattern(drawnPattern(drawing).pattern)?.map((run) => run.length)).toEqual([3, 2]);
  });
});
