/*
 * Plays lists of taps through the press rule on level 31's walk and checks the step, the blue
 * cells and the win that come out. A local helper feeds each press the step the last one returned
 * and keeps the blue set itself. The last test spells the route from row numbers, independently of
 * the table.
 */
import { describe, expect, it } from "vitest";
import { HINTS } from "../hints.ts";
import { cellKey } from "./grid7.ts";
import { pressInOrder } from "./order.ts";
import { COLUMNS_31, ROWS_31, ZIGZAG } from "./zigzag.ts";

function walk(taps: readonly string[]) {
  let step = 0;
  const blue = new Set<string>();
  let won = false;
  for (const tap of taps) {
    const press = pressInOrder(ZIGZAG, step, tap);
    step = press.step;
    if (press.right) blue.add(tap);
    else blue.clear();
    // Overwritten by each press, so it tells only whether the last tap won.
    won = press.won;
  }
  return { step, blue, won };
}

describe("level 31", () => {
  it("starts at row 6, column 1: a first tap on row 6, column 2 counts nothing", () => {
    expect(walk(["6_2"])).toEqual({ step: 0, blue: new Set(), won: false });
    expect(walk(["6_2", "6_1"]).blue).toEqual(new Set(["6_1"]));
  });

  it("a tap on a cell already blue takes every blue away and starts the walk again", () => {
    expect(walk(["6_1", "5_2", "5_2"])).toEqual({ step: 0, blue: new Set(), won: false });
    expect(walk(["6_1", "5_2", "5_2", "6_1"]).step).toBe(1);
  });

  it("walks every cell once, and wins on the twelfth right tap only", () => {
    expect(new Set(ZIGZAG).size).toBe(ROWS_31 * COLUMNS_31);
    expect(walk(ZIGZAG.slice(0, -1)).won).toBe(false);
    // The winning press hands back step 0, not 12, while the blue cells stay: the step alone
    // cannot tell a win from a fresh start.
    expect(walk(ZIGZAG)).toEqual({ step: 0, blue: new Set(ZIGZAG), won: true });
  });

  it("follows its third hint: one cell a row, left and right in turn, up from the bottom left, then down from the top left", () => {
    expect(HINTS["31"]?.[2]).toMatch(/bottom left.*top left/);
    // The index's parity picks the column: rows 6, 5, 4 give 6_1, 5_2, 4_1.
    const zig = (rows: number[]) => rows.map((row, i) => cellKey(row, (i % 2) + 1));
    const spelled = [...zig([6, 5, 4, 3, 2, 1]), ...zig([1, 2, 3, 4, 5, 6])];
    expect(walk(spelled).won).toBe(true);
  });
});
