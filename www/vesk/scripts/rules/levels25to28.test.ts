import { describe, expect, it } from "vitest";
import type { SwipeDirection } from "../../../lib/gestures.ts";
import { cellKey } from "./grid7.ts";
import { type BlueCells, CELLS54 } from "./grid54.ts";
import { CURSOR26_START, type Cursor26, MIRROR25, swipe26, tap25 } from "./levels25to28.ts";

const sorted = (blue: BlueCells) => [...blue].sort();

/** Plays a list of moves from a start with a rule; answers the last state and which moves won. */
function playAll<S, M>(start: S, moves: readonly M[], move: (state: S, m: M) => { state: S; won: boolean }) {
  let state = start;
  const wins = moves.map((m) => {
    const step = move(state, m);
    state = step.state;
    return step.won;
  });
  return { state, wins };
}

const tapping25 = (blue: BlueCells, [row, place]: [number, number]) => {
  const tap = tap25(blue, row, place);
  return { state: tap.blue, won: tap.won };
};

describe("level 25", () => {
  const mirror: [number, number][] = [
    [1, 4],
    [2, 1],
    [2, 4],
    [3, 1],
    [3, 3],
    [3, 4],
    [4, 1],
    [4, 2],
  ];

  it("wants the left pattern flipped from left to right", () => {
    expect(sorted(MIRROR25)).toEqual(mirror.map(([r, p]) => cellKey(r, p)).sort());
  });

  it.each<[string, [number, number][], boolean[]]>([
    [
      "the mirror, tapped in any order, wins on its last tap",
      [...mirror].reverse(),
      [...mirror.map(() => false).slice(1), true],
    ],
    [
      "one more blue button does not win; taking its blue away again does",
      [...mirror, [1, 1], [1, 1]],
      [...mirror.map(() => false).slice(1), true, false, true],
    ],
    [
      "a button tapped twice is dark again",
      [
        [1, 4],
        [1, 4],
      ],
      [false, false],
    ],
  ])("%s", (_case, taps, wins) => {
    expect(playAll<BlueCells, [number, number]>(new Set(), taps, tapping25).wins).toEqual(wins);
  });
});

describe("level 26", () => {
  const swipes = (moves: SwipeDirection[], from: Cursor26 = CURSOR26_START) => playAll(from, moves, swipe26);

  it.each<[string, SwipeDirection[], [number, number], number]>([
    ["up and left reach the top left corner", ["up", "left"], [1, 1], 3],
    ["a swipe towards the edge it stands on changes nothing", ["up", "up", "left", "left"], [1, 1], 3],
    [
      "the bottom and right edges hold it too",
      ["down", "down", "down", "down", "right", "right", "right"],
      [5, 4],
      6,
    ],
    ["a swipe into a blue cell moves it and keeps the count", ["right", "left", "left"], [2, 1], 3],
  ])("%s", (_case, moves, [row, column], blue) => {
    const { state, wins } = swipes(moves);
    expect([state.row, state.column, state.blue.size]).toEqual([row, column, blue]);
    expect(wins.some(Boolean)).toBe(false);
  });

  it("is won by the swipe that turns the twentieth cell blue", () => {
    const walk: SwipeDirection[] = [
      "up",
      "left",
      ...Array<SwipeDirection>(4).fill("down"),
      "right",
      ...Array<SwipeDirection>(4).fill("up"),
      "right",
      ...Array<SwipeDirection>(4).fill("down"),
      "right",
      ...Array<SwipeDirection>(4).fill("up"),
    ];
    const { state, wins } = swipes(walk);
    expect(state.blue.size).toBe(CELLS54);
    expect(wins.indexOf(true)).toBe(walk.length - 1);
  });
});
