/*
 * Checks the rules of levels 13 to 20, 22 and 23 by calling them directly with plain values. Where
 * a level is won over several moves, the test keeps the counter, step or tiles itself and passes
 * them back in, since the rules hold no state between calls. Several tests also compare the third
 * hint with the moves that win, so rule and hint have to change together.
 */
import { describe, expect, it } from "vitest";
import { HINTS } from "../hints.ts";
import {
  clockText,
  dropShape,
  isCurrentTime,
  NO_TAPS,
  pinchGrows,
  pinchSize,
  ROW_SWIPE_ORDER,
  react,
  SPIRAL,
  type TapCount,
  TILE_GOAL,
  TILE_START,
  tapCell,
  tapTile,
  turnPage,
  water,
} from "./levels13to24.ts";
import { pressInOrder } from "./order.ts";

describe("level 13", () => {
  // Months count from 0, so 11 is December. The date is built from local parts and `clockText`
  // reads local hours, so the result is 09:05 in whatever time zone the tests run.
  const at = new Date(2026, 11, 30, 9, 5);
  // The single-digit hour, the half-typed minutes and the empty field fail the two-digit pattern;
  // 15:00 passes the pattern but is a different time.
  it.each([
    ["09:05", true],
    ["9:05", false],
    ["09:0", false],
    ["", false],
    ["15:00", false],
  ])("%j matches 09:05: %s", (value, expected) => {
    expect(isCurrentTime(value, at)).toBe(expected);
  });
  it("writes the 24-hour clock", () => {
    expect(clockText(new Date(2026, 0, 1, 15, 0))).toBe("15:00");
  });
});

describe("level 15", () => {
  it("wins on the spiral; a tap on a blue tile starts it again", () => {
    let step = 0;
    // 16 and 17 bring the step to 2, where 18 is due. The second 16 resets it to 0 and not to 1,
    // although 16 is also the first tile of the spiral.
    for (const tile of [16, 17, 16]) step = pressInOrder(SPIRAL, step, tile).step;
    expect(step).toBe(0);
    let won = false;
    for (const tile of SPIRAL) ({ step, won } = pressInOrder(SPIRAL, step, tile));
    expect(won).toBe(true);
  });
});

describe("level 16", () => {
  it.each([
    ["square", "square", "match"],
    ["square", "circle", "stay"],
    ["triangle", null, "glide"],
  ] as const)("%s onto %s: %s", (shape, onto, expected) => {
    // `null` stands for a release over no navy shape, which lets the piece glide; a shape of
    // another kind makes it stay.
    expect(dropShape(shape, onto)).toBe(expected);
  });
});

describe("level 17", () => {
  it("wants left with two fingers first; its hint's swipes win", () => {
    // The finger count is right but the direction is not. Both are joined in one key, "left2"
    // against "right2", so a swipe must match in both at once.
    expect(pressInOrder(ROW_SWIPE_ORDER, 0, "right2").right).toBe(false);
    // Written out by hand and not taken from `ROW_SWIPE_ORDER`, so a changed row in the rule makes
    // this test fail.
    const spelled = ["left2", "right3", "up2", "left3", "down4", "up3"];
    let step = 0;
    let won = false;
    for (const swipe of spelled) ({ step, won } = pressInOrder(ROW_SWIPE_ORDER, step, swipe));
    expect(won).toBe(true);
    expect(HINTS["17"]?.[2]).toBe("Swipe left with 2 fingers, right 3, up 2, left 3, down 4, up 3");
  });
});

describe("level 18", () => {
  it("draws the button at half the fingers' distance and grows it from a scale of 6", () => {
    // Half of 100 is 50, scaled by the column's width over 360: a width of 360 gives 50 and 720
    // gives 100.
    expect(pinchSize(360, 100)).toBe(50);
    expect(pinchSize(720, 100)).toBe(100);
    // The scale is cut to a whole number before it is compared with 5, so 5.9 counts as 5 and is
    // not enough.
    expect([pinchGrows(5.9), pinchGrows(6)]).toEqual([false, true]);
  });
});

describe("level 19", () => {
  it.each([
    ["H", "H", { kind: "make", onto: "H", becomes: "H2" }],
    ["H", "O", { kind: "none" }],
    ["O", "H2", { kind: "make", onto: "H2", becomes: "drop" }],
    ["H2", "O", { kind: "make", onto: "O", becomes: "drop" }],
    ["drop", "tree", { kind: "water" }],
    ["O", "tree", { kind: "none" }],
  ] as const)("%s on %s", (dropped, onto, expected) => {
    // `onto` names the piece that was landed on, so H2 and O give a drop in either direction but
    // report a different `onto`.
    expect(react(dropped, onto)).toEqual(expected);
  });

  it("grows the tree at the first two drops and wins at the third", () => {
    let counter = 1;
    // The counter goes from 1 to 2, 3 and 4: it grows the tree at 2 and 3, and at 4 the level is
    // won without further growth.
    const steps = [1, 2, 3].map(() => {
      const step = water(counter);
      counter = step.counter;
      return [step.grows, step.won];
    });
    expect(steps).toEqual([
      [true, false],
      [true, false],
      [false, true],
    ]);
    expect(HINTS["19"]?.[2]).toMatch(
      /H on H makes H2, H2 on O makes water; drop the water on the tree three times/,
    );
  });
});

describe("level 20", () => {
  function taps(sequence: [cell: string, row: number][]) {
    let count: TapCount = NO_TAPS;
    // The count has to be carried between taps, because it remembers which cell was tapped last.
    return sequence.map(([cell, row]) => {
      const result = tapCell(count, cell, row);
      count = result.count;
      return result.turnsBlue;
    });
  }
  it("turns a row-3 cell blue on its third tap in a row", () => {
    expect(
      taps([
        ["3-1", 3],
        ["3-1", 3],
        ["3-1", 3],
      ]),
    ).toEqual([false, false, true]);
  });
  // The tap on 2-1 replaces the count of two on 3-1, and the return to 3-1 starts from 1 again, so
  // no cell reaches its row's number.
  it("starts the count again on another cell: row 3 twice, row 2 once, row 3 once stays dark", () => {
    expect(
      taps([
        ["3-1", 3],
        ["3-1", 3],
        ["2-1", 2],
        ["3-1", 3],
      ]),
    ).toEqual([false, false, false, false]);
  });
  it("turns all ten cells blue by its third hint: each cell tapped as often as its row's number", () => {
    expect(HINTS["20"]?.[2]).toMatch(
      /row 1 once, each row 2 cell twice, each row 3 cell 3 times, each row 4 cell 4/,
    );
    const hinted: [string, number][] = [];
    for (let row = 1; row <= 4; row++)
      for (let place = 1; place <= row; place++)
        for (let tap = 0; tap < row; tap++) hinted.push([`${row}-${place}`, row]);
    // The hinted taps number 1 + 4 + 9 + 16 = 30, of which exactly ten, the last on each cell, may
    // turn a cell blue.
    expect(taps(hinted).filter(Boolean)).toHaveLength(10);
  });
  // In row 1 a first tap already meets the row's number. The second tap on 2-1 turns it blue and
  // clears the count, so the third is counted as a first one.
  it("turns row 1 blue at once and starts again after a cell turned blue", () => {
    expect(
      taps([
        ["1-1", 1],
        ["2-1", 2],
        ["2-1", 2],
        ["2-1", 2],
      ]),
    ).toEqual([true, false, true, false]);
  });
});

describe("level 22", () => {
  function swipes(directions: ("left" | "right" | "up" | "down")[]) {
    let counter = 1;
    return directions.map((direction) => {
      const turn = turnPage(counter, direction);
      counter = turn.counter;
      // A win is shown as "won" in place of its page number, 5.
      return turn.won ? "won" : turn.page;
    });
  }
  // The right swipe counts only as the fourth move. A fourth left, or a right on the second move,
  // sets the counter back to 1, from where the next left leads to page 2 again.
  it.each([
    ["left, left, left, right wins", ["left", "left", "left", "right"], [2, 3, 4, "won"]],
    ["a left swipe on Go Back returns to page 1", ["left", "left", "left", "left"], [2, 3, 4, 1]],
    ["an early right swipe returns to page 1", ["left", "right", "left"], [2, 1, 2]],
  ] as const)("%s", (_case, directions, pages) => {
    expect(swipes([...directions])).toEqual(pages);
  });
  it("spells the winning swipes in its third hint", () => {
    expect(HINTS["22"]?.[2]).toBe("Swipe left three times, then right once on the Go Back page");
  });
});

describe("level 23", () => {
  it("swaps a picked tile with the next one tapped; the same tile twice changes nothing", () => {
    const picked = tapTile(TILE_START, null, 0);
    expect(picked.picked).toBe(0);
    const same = tapTile(picked.tiles, picked.picked, 0);
    // Swapping a tile with itself leaves the order as it was but still clears the pick, so the
    // next tap picks afresh.
    expect([same.tiles, same.picked]).toEqual([TILE_START, null]);
    const swapped = tapTile(TILE_START, 0, 3);
    expect(swapped.tiles.slice(0, 4)).toEqual(["B-upper", "L-lower", "U-lower", "E-lower"]);
  });

  it("spells BLUE once each place is swapped with the tile its goal half is on", () => {
    let tiles = TILE_START;
    let won = false;
    // Each swap settles one place for good: the halves are all different, so a later goal is never
    // found on a place already settled. Here the swap at place 4 is the last one needed, and the
    // places after it are skipped, which leaves `won` as that swap set it.
    TILE_GOAL.forEach((goal, place) => {
      const from = tiles.indexOf(goal);
      if (from === place) return;
      const first = tapTile(tiles, null, from);
      ({ tiles, won } = tapTile(first.tiles, first.picked, place));
    });
    expect(won).toBe(true);
  });
});
