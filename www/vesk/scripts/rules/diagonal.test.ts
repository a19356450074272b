/*
 * Plays taps on the 6 by 7 grid through `tap43`, carrying both the cells and the direction from
 * one tap to the next. The direction matters as much as the cell, since the same tap flips
 * different neighbours going forward and backward.
 */
import { describe, expect, it } from "vitest";
import {
  type Cells43,
  checkAllFill43,
  darkCells43,
  FIRST_FILL_DIRECTION,
  type FillDirection,
  tap43,
} from "./diagonal.ts";
import { fillingTaps43 } from "./ways.ts";

/**
 * Names the blue cells "row-column" from 1, in reading order, so expected lists must run row by
 * row.
 */
const blueCells = (cells: Cells43) =>
  cells.flatMap((line, r) => line.flatMap((blue, c) => (blue ? [`${r + 1}-${c + 1}`] : [])));

/**
 * `won` is overwritten at each tap, so the answer speaks for the last tap only.
 */
function play(taps: [number, number][], from: FillDirection = FIRST_FILL_DIRECTION) {
  let cells = darkCells43();
  let direction = from;
  let won = false;
  for (const [row, column] of taps) {
    const tap = tap43(cells, direction, row, column);
    cells = tap.cells;
    direction = tap.fillDir43;
    won = tap.won;
  }
  return { cells, direction, won };
}

describe("level 43", () => {
  it("the first tap after page load, on row 1, column 1, turns only that cell blue; the next goes backward", () => {
    expect(FIRST_FILL_DIRECTION).toBe("FW");
    expect(blueCells(play([[1, 1]]).cells)).toEqual(["1-1"]);
    // Backward from 2-2 the diagonal runs through 1-1, which goes dark again.
    expect(
      blueCells(
        play([
          [1, 1],
          [2, 2],
        ]).cells,
      ),
    ).toEqual(["2-2", "3-3"]);
  });

  it.each([
    ["forward", "FW", [3, 4], ["2-5", "3-4", "4-3"]],
    ["backward", "BW", [3, 4], ["2-3", "3-4", "4-5"]],
    ["forward at the bottom right", "FW", [6, 7], ["6-7"]],
    ["backward at the bottom left", "BW", [6, 1], ["6-1"]],
  ] as [string, FillDirection, [number, number], string[]][])(
    "a tap %s flips its diagonal neighbours inside the grid",
    (_case, direction, cell, flipped) => {
      expect(blueCells(play([cell], direction).cells)).toEqual(flipped);
    },
  );

  it("a second tap on a cell with the same diagonal takes its blue away again", () => {
    const { cells, direction } = play([
      [3, 4],
      [1, 1],
      [3, 4],
    ]);
    // The taps go forward, backward, forward. The first and third both flip 2-5, 3-4 and 4-3 and
    // cancel out, which leaves the backward tap's 1-1 and 2-2.
    expect(blueCells(cells)).toEqual(["1-1", "2-2"]);
    expect(direction).toBe("BW");
  });

  it.each(["FW", "BW"] as const)(
    "fills every cell from a first tap going %s, and wins on the last tap",
    (first) => {
      // The taps are asked for by starting direction, because a way that fills the grid from one
      // direction need not do so from the other.
      const taps = fillingTaps43(first);
      expect(taps.length).toBeGreaterThan(0);
      const before = play(taps.slice(0, -1), first);
      expect(before.won).toBe(false);
      expect(play(taps, first).won).toBe(true);
    },
  );

  it("wins only with all 42 cells blue", () => {
    const full = darkCells43().map((line) => line.map(() => true));
    expect(checkAllFill43(full)).toBe(true);
    // Darkens only the cell at row 6, column 7: a single dark cell must be enough to prevent the
    // win.
    expect(checkAllFill43(full.map((line, r) => (r === 5 ? [...line.slice(0, 6), false] : line)))).toBe(
      false,
    );
  });
});
