/*
 * Checks levels 25 to 28, and level 32, which shares its toggle rule with level 27. Most tests
 * pass a list of moves to one player function, which threads the state through a rule and records
 * which moves won; small adapters give the rules the shape it expects. For the toggle levels a
 * separate search over the grid finds the fewest taps, against which the third hints are measured.
 * The hints of levels 27, 28 and 32 are read from the hint list, so they must stay in step with
 * the rules.
 */
import { describe, expect, it } from "vitest";
import type { SwipeDirection } from "../../../lib/gestures.ts";
import { HINTS } from "../hints.ts";
import { cellKey } from "./grid7.ts";
import {
  ALL_CELLS54,
  type BlueCells,
  CELLS54,
  TOGGLE27_START,
  TOGGLE32_START,
  toggledBy,
  toggleTap,
} from "./grid54.ts";
import {
  CURSOR26_START,
  type Cursor26,
  MIRROR25,
  PATH28_START,
  type Path28,
  pointedAt,
  swipe26,
  tap25,
  tap28,
} from "./levels25to28.ts";

/**
 * Copies the set into an array before sorting, so sets can be compared whatever order their cells
 * turned blue in.
 */
const sorted = (blue: BlueCells) => [...blue].sort();

/** Plays a list of moves from a start with a rule; answers the last state and which moves won. */
function playAll<S, M>(start: S, moves: readonly M[], move: (state: S, m: M) => { state: S; won: boolean }) {
  let state = start;
  // `map` runs the moves from first to last, and each call sees the state left by the one before.
  // A win does not stop the run, so moves after it are recorded too.
  const wins = moves.map((m) => {
    const step = move(state, m);
    state = step.state;
    return step.won;
  });
  return { state, wins };
}

/**
 * Renames the rule's `blue` to `state`, the name `playAll` carries from move to move.
 */
const tapping25 = (blue: BlueCells, [row, place]: [number, number]) => {
  const tap = tap25(blue, row, place);
  return { state: tap.blue, won: tap.won };
};
const tapping = (blue: BlueCells, [row, column]: [number, number]) => {
  const tap = toggleTap(blue, row, column);
  return { state: tap.blue, won: tap.won };
};
const tapping28 = (state: Path28, [row, column]: [number, number]) => tap28(state, row, column);

/** The cells a third hint names as "row R col C", in its order. */
const spelledCells = (level: number): [number, number][] =>
  [...(HINTS[String(level)]?.[2] ?? "").matchAll(/row (\d+) col (\d+)/g)].map((m) => [
    Number(m[1]),
    Number(m[2]),
  ]);

/** The fewest taps from the start to all blue: a breadth-first search over the grid's 2^20 states. */
function shortestToAllBlue(start: BlueCells): [number, number][] | null {
  // Gives a cell the bit of its place in `ALL_CELLS54`, from 0 for 1_1 to 19 for 5_4, so a whole
  // grid fits in one number. The block flipped by a tap on 1_1 covers bits 0, 1, 4 and 5, which
  // makes 51.
  const bit = (key: string) => 1 << ALL_CELLS54.findIndex(([r, c]) => cellKey(r, c) === key);
  const maskOf = (blue: BlueCells) => [...blue].reduce((mask, key) => mask | bit(key), 0);
  // What each tap flips, taken from the rule itself on an empty grid.
  const taps = ALL_CELLS54.map(([r, c]) => maskOf(toggleTap(new Set(), r, c).blue));
  // Twenty set bits, one for each cell: the grid with everything blue.
  const goal = (1 << CELLS54) - 1;
  // Holds the state from which each state was first reached, with -1 for one not reached yet.
  const from = new Int32Array(1 << CELLS54).fill(-1);
  const first = maskOf(start);
  // The start is its own predecessor. Left at -1 it would look unreached, and a tap undoing the
  // first one would enter it again.
  from[first] = first;
  const byTap = new Int8Array(1 << CELLS54);
  let frontier = [first];
  // One pass handles the states that lie the same number of taps from the start, so the first time
  // the goal is reached is with the fewest taps. An empty frontier means there is nothing new left
  // to reach.
  while (frontier.length > 0 && from[goal] === -1) {
    const next: number[] = [];
    for (const state of frontier)
      taps.forEach((flip, i) => {
        // Exclusive or flips just the bits of the tap's block, as the toggle rule does, and the
        // same tap again undoes it.
        const reached = state ^ flip;
        // A state met earlier was reached in as few taps or fewer, so its first record must stand;
        // overwriting it could make the way back longer or circular.
        if (from[reached] !== -1) return;
        from[reached] = state;
        byTap[reached] = i;
        next.push(reached);
      });
    frontier = next;
  }
  if (from[goal] === -1) return null;
  const path: [number, number][] = [];
  // Walks back from the goal to the start, putting each tap in front so the path comes out in
  // playing order. A start that is already all blue gives an empty path.
  for (let state = goal; state !== first; state = from[state] ?? first)
    path.unshift(ALL_CELLS54[byTap[state] ?? 0] ?? [0, 0]);
  return path;
}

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
    // `wins` has one entry per tap. The eight mirror taps expect seven times false, then true; in
    // the second case the added 1_1 breaks the match and its second tap restores it.
    expect(playAll<BlueCells, [number, number]>(new Set(), taps, tapping25).wins).toEqual(wins);
  });
});

describe("level 26", () => {
  const swipes = (moves: SwipeDirection[], from: Cursor26 = CURSOR26_START) => playAll(from, moves, swipe26);

  // The blue counts include the cell the cursor starts on: up and left turn two more blue, which
  // makes 3. Swipes against an edge add nothing, so of the seven swipes down and right only five
  // count, making 6.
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
    // Runs down the first column, up the second, down the third and up the last. The 21 swipes
    // cross two cells that are already blue, 1_2 and 2_2, so the twentieth cell comes with the
    // last swipe.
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
    // `indexOf` finds the first win, so this also proves that no earlier swipe won.
    expect(wins.indexOf(true)).toBe(walk.length - 1);
  });
});

describe("level 27", () => {
  // The block shrinks where it would leave the grid: 4 cells at a corner, 6 along an edge and 9
  // inside.
  it.each<[string, [number, number], string[]]>([
    ["a corner", [1, 1], ["1_1", "1_2", "2_1", "2_2"]],
    ["the bottom right corner", [5, 4], ["4_3", "4_4", "5_3", "5_4"]],
    ["an edge", [3, 1], ["2_1", "2_2", "3_1", "3_2", "4_1", "4_2"]],
    ["the top edge", [1, 3], ["1_2", "1_3", "1_4", "2_2", "2_3", "2_4"]],
    ["an inside cell", [3, 2], ["2_1", "2_2", "2_3", "3_1", "3_2", "3_3", "4_1", "4_2", "4_3"]],
  ])("a tap on %s toggles its block cut at the edges", (_case, [row, column], cells) => {
    expect(toggledBy(row, column).sort()).toEqual(cells);
    expect(sorted(toggleTap(TOGGLE27_START, row, column).blue)).toEqual(cells);
  });

  it("a second tap on a cell takes its block's blue away again, and overlaps flip back", () => {
    const { state } = playAll<BlueCells, [number, number]>(
      TOGGLE27_START,
      [
        [2, 2],
        [2, 3],
        [2, 2],
      ],
      tapping,
    );
    // The two taps on 2_2 cancel each other although another tap lies between them, so only the
    // block of 2_3 is left. The order of taps does not affect the result.
    expect(sorted(state)).toEqual(toggledBy(2, 3).sort());
  });
});

describe("level 28", () => {
  /** The path from a cell, by its arrows, to the circle. */
  const pathFrom = (cell: [number, number]) => {
    const path = [cell];
    // Ends when `pointedAt` gives no next cell, which happens at the circle. Arrows that led round
    // in a loop would keep it running for ever.
    for (let at = pointedAt(...cell); at; at = pointedAt(...at)) path.push(at);
    return path;
  };
  // The expected path is written out in full, 20 cells ending at the circle in 3-4, so it does not
  // depend on the arrows it is used to check.
  const PATH = "5-1 4-1 3-1 3-2 2-2 2-1 1-1 1-2 1-3 1-4 2-4 2-3 3-3 4-3 4-2 5-2 5-3 5-4 4-4 3-4";

  it("follows its arrows from the bottom left through every cell to the circle", () => {
    expect(
      pathFrom([5, 1])
        .map(([r, c]) => `${r}-${c}`)
        .join(" "),
    ).toBe(PATH);
  });

  it("is won by its third hint: from the bottom left along the arrows, on the circle's tap", () => {
    expect(HINTS["28"]?.[2]).toMatch(/bottom left.*arrows.*circle/);
    const { wins } = playAll(PATH28_START, pathFrom([5, 1]), tapping28);
    // The win must come at index 19, the twentieth tap, and on none before it.
    expect(wins.indexOf(true)).toBe(CELLS54 - 1);
  });

  it("started at row 1, column 1, colours the rest of the path, and the next tap takes every blue away", () => {
    const rest = pathFrom([1, 1]);
    let { state, wins } = playAll(PATH28_START, rest, tapping28);
    // 1-1 is the seventh cell of the path, so six cells are left behind and 14 turn blue. Reaching
    // the circle is therefore not enough without the cells before it.
    expect(state.blue.size).toBe(14);
    expect(wins.some(Boolean)).toBe(false);
    // An empty list means that no cell may follow, so whatever is tapped next is wrong. That tap
    // only clears the grid and does not itself begin a new attempt.
    expect(state.allowed).toEqual([]);
    ({ state } = playAll(state, [[5, 1]], tapping28));
    expect(state).toEqual(PATH28_START);
    // The attempt is over: the next tap may begin one anywhere.
    ({ state } = playAll(state, [[5, 1]], tapping28));
    expect(sorted(state.blue)).toEqual(["5_1"]);
  });

  it.each<[string, [number, number][], string[]]>([
    ["any first tap turns blue", [[2, 3]], ["2_3"]],
    [
      "the cell its arrow points at is next",
      [
        [2, 3],
        [3, 3],
      ],
      ["2_3", "3_3"],
    ],
    [
      "a tap off the path takes every blue away",
      [
        [2, 3],
        [3, 3],
        [3, 2],
      ],
      [],
    ],
    [
      "a blue cell tapped again is wrong too",
      [
        [2, 3],
        [3, 3],
        [3, 3],
      ],
      [],
    ],
  ])("%s", (_case, taps, blue) => {
    // In the last case the arrow of 3_3 leads to 4_3, so a second tap on 3_3 is off the path and
    // empties the grid, unlike a return to a blue cell in level 37.
    expect(sorted(playAll(PATH28_START, taps, tapping28).state.blue)).toEqual(blue);
  });
});

describe("levels 27 and 32", () => {
  it("level 32 starts with the eleven cells of its pattern blue", () => {
    expect(sorted(TOGGLE32_START)).toEqual(
      ["1_1", "1_2", "2_1", "2_3", "2_4", "3_1", "3_3", "3_4", "4_2", "5_3", "5_4"].sort(),
    );
  });

  it.each([
    [27, TOGGLE27_START, 4],
    [32, TOGGLE32_START, 3],
  ] as const)(
    "level %i: a search over the grid reaches all blue from its start in %i taps at the fewest, and its third hint's taps win on their last",
    (level, start, fewest) => {
      const path = shortestToAllBlue(start);
      // When the search finds no path it returns null, and this line fails before the empty
      // fallback below could matter.
      expect(path).toHaveLength(fewest);
      expect(playAll(start, path ?? [], tapping).wins.at(-1)).toBe(true);
      const taps = spelledCells(level);
      // The hint need not name the same taps as the search, only as few of them: 4 for level 27
      // and 3 for level 32.
      expect(taps).toHaveLength(fewest);
      const { wins } = playAll(start, taps, tapping);
      // Playing the hint must give its first win on its last tap, so a hint with a needless tap
      // after the win fails as well.
      expect(wins.indexOf(true)).toBe(taps.length - 1);
    },
  );
});
