/*
 * Plays the rules of the early levels as plain functions, without a page. Where a level keeps
 * progress, the test itself holds the step, size or bars and passes each result into the next
 * call, so the order of the calls is the order of play. Levels 3, 9 and 10 share `pressInOrder`
 * and differ only in the order given to it.
 */
import { describe, expect, it } from "vitest";
import { HINTS } from "../hints.ts";
import {
  allColumnsFull,
  BAR_GROWTH_START,
  barsAligned,
  GROWTH_START,
  type GrowthBars,
  growStep,
  INSECT_ORDER,
  isLightToDark,
  NEWEST_ORDER,
  TARGET_ORDER,
  tapForBar,
  topOfListIsBlue,
  twoFingerSwipe,
} from "./early.ts";
import { pressInOrder } from "./order.ts";

/** Plays presses through an order from a fresh start; answers each press's step and whether it won. */
function play<T>(order: readonly T[], presses: readonly T[]): { steps: number[]; won: boolean[] } {
  // Counts the right presses so far and is handed back in at each press; it is 0 again after a win
  // as well as after a mistake, so only `won` tells the two apart.
  let step = 0;
  const steps: number[] = [];
  const won: boolean[] = [];
  for (const press of presses) {
    const result = pressInOrder(order, step, press);
    step = result.step;
    steps.push(step);
    won.push(result.won);
  }
  return { steps, won };
}

describe("level 2", () => {
  it("shows bars 1 to 5 and covers the column at the fifth", () => {
    let next = 1;
    const taps = Array.from({ length: 5 }, () => {
      const tap = tapForBar(next);
      // The rule keeps no count of its own: the bar to show next comes out of each tap and goes
      // into the following one.
      next = tap.nextBar;
      return [tap.bar, tap.won];
    });
    expect(taps).toEqual([
      [1, false],
      [2, false],
      [3, false],
      [4, false],
      [5, true],
    ]);
  });
});

describe("levels pressed in one order", () => {
  // Each row gives the order, the presses, the step expected after each press and the index of the
  // winning press, or -1 for none. In the second row the third press is 2 where 3 is due, so the
  // step falls to 0, and the press on 1 after it counts as the first again.
  it.each([
    ["3: the newest button each time wins", NEWEST_ORDER, [1, 2, 3, 4, 5, 6], [1, 2, 3, 4, 5, 0], 5],
    [
      "3: button 2 after button 3 appeared starts again at button 1",
      NEWEST_ORDER,
      [1, 2, 2, 1],
      [1, 2, 0, 1],
      -1,
    ],
    ["9: the insects' way wins", INSECT_ORDER, [...INSECT_ORDER], [1, 2, 3, 4, 5, 6, 7, 0], 7],
    [
      "9: seven right and a wrong one: the next right press counts as the first",
      INSECT_ORDER,
      [...INSECT_ORDER.slice(0, 7), "up", "up"],
      [1, 2, 3, 4, 5, 6, 7, 0, 1],
      -1,
    ],
    ["10: bottom right, top left, bottom left, top right", TARGET_ORDER, [2, 3, 4, 5], [1, 2, 3, 0], 3],
    ["10: target 3 before 2 empties them all", TARGET_ORDER, [3, 2], [0, 1], -1],
    ["10: entering target 2 again empties them all", TARGET_ORDER, [2, 2, 2], [1, 0, 1], -1],
  ] as const)("%s", (_case, order, presses, steps, winAt) => {
    // The rows mix orders of numbers with orders of "up" and "down", so the type parameter is
    // widened to cover both.
    const result = play<unknown>(order, presses);
    expect(result.steps).toEqual(steps);
    expect(result.won.indexOf(true)).toBe(winAt);
  });

  it("wins level 9 with the presses its third hint spells out", () => {
    // Takes the text after the hint's "=>" and splits it at commas. Only the ends of the whole
    // text are trimmed, so a space after a comma would stay in the press and break the match.
    const spelled = (HINTS["9"]?.[2] ?? "").split("=>")[1]?.trim().split(",") ?? [];
    expect(play(INSECT_ORDER, spelled as ("up" | "down")[]).won.at(-1)).toBe(true);
  });
});

describe("level 5", () => {
  // Place decides, not number: the second case also has four blue items, but a dark one stands
  // third and the level is not won.
  it.each([
    ["four copies on top", ["blue", "blue", "blue", "blue", "dark", "dark", "dark", "dark"], true],
    [
      "a dark item among the first four",
      ["blue", "blue", "dark", "blue", "blue", "dark", "dark", "dark"],
      false,
    ],
    ["the dark list alone", ["dark", "dark", "dark", "dark"], false],
  ] as const)("%s: %s", (_case, items, won) => {
    expect(topOfListIsBlue(items)).toBe(won);
  });
});

describe("level 6", () => {
  it("reaches 110 after 180 movements without winning, and wins at the 181st", () => {
    let size = GROWTH_START;
    const wins: boolean[] = [];
    for (let move = 1; move <= 181; move++) {
      const step = growStep(size);
      size = step.size;
      wins.push(step.won);
    }
    // Index 180 is the 181st movement, and as the first win it shows that the 180 movements before
    // it were not enough.
    expect(wins.indexOf(true)).toBe(180);
    expect(size).toBe(110.5);
  });
});

describe("levels 7, 8 and 12", () => {
  it.each([
    [[1, 2, 3, 4, 5, 6], true],
    [[4, 6, 1, 3, 5, 2], false],
    [[1, 2, 3, 4, 6, 5], false],
  ])("7: %j is light to dark: %s", (order, expected) => {
    expect(isLightToDark(order)).toBe(expected);
  });

  // The tolerance holds on both sides, as 6 and -6 pass together, while a single bar at 7 spoils
  // the whole row.
  it.each([
    [[0, 6, -6, 3, 0, 0], true],
    [[0, 0, 0, 7, 0, 0], false],
    // Far to the left is not home: the screen would not be blue.
    [[-300, 0, 0, 0, 0, 0], false],
  ])("8: offsets %j are aligned: %s", (offsets, expected) => {
    expect(barsAligned(offsets)).toBe(expected);
  });

  it("12 wins only with all eight columns full", () => {
    expect(allColumnsFull([100, 100, 100, 100, 100, 100, 100, 100])).toBe(true);
    // One column at 99 is enough to refuse the win, so nearly full does not count.
    expect(allColumnsFull([100, 100, 100, 100, 100, 100, 100, 99])).toBe(false);
  });
});

describe("level 11", () => {
  // Carries the bars through the swipes and notes what each one widened, with null for a swipe
  // that widened nothing. `won` is that of the last swipe only.
  function swipes(directions: ("left" | "right" | "up" | "down")[]) {
    let bars: GrowthBars = { top: BAR_GROWTH_START, bottom: BAR_GROWTH_START };
    const widths: (string | null)[] = [];
    let won = false;
    for (const direction of directions) {
      const result = twoFingerSwipe(bars, direction);
      bars = result.bars;
      widths.push(result.widened ? `${result.widened.bar} ${result.widened.width}` : null);
      won = result.won;
    }
    return { bars, widths, won };
  }

  it("widens the top bar to the right and the bottom bar to the left, a fifth at a time", () => {
    const result = swipes(["right", "right", "left", "up", "down", "right", "right"]);
    expect(result.widths).toEqual(["top 40", "top 60", "bottom 40", null, null, "top 80", "top 100"]);
    // The top bar has reached 100 but the bottom one stands at 40, so one full bar does not win.
    expect(result.won).toBe(false);
  });

  it("wins at the fourth left swipe after four right ones, not before", () => {
    // With four right swipes done, three left ones must still fall short; the pair of checks fixes
    // the win to the eighth swipe.
    expect(swipes(["right", "right", "right", "right", "left", "left", "left"]).won).toBe(false);
    expect(swipes(["right", "right", "right", "right", "left", "left", "left", "left"]).won).toBe(true);
  });
});
