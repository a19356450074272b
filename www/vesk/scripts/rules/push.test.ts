/*
 * Plays the push boards of levels 39 to 42 through tapCell and compares the results as text
 * pictures or lists of pieces. Short made-up layouts pin down the movement rule; the real layouts
 * are then cleared by the taps their hints describe, by a search for the shortest way, or by a
 * stored list of taps. Boards are never changed in place, so a test can keep an earlier board and
 * compare it with the later one. Cells are counted from 1 in taps and layouts, but from 0 when a
 * board is indexed directly.
 */
import { describe, expect, it } from "vitest";
import { HINTS } from "../hints.ts";
import {
  type Board,
  boardCleared,
  type Direction,
  layoutOf,
  obstaclesLeft,
  parseLayout,
  pzl39Locations,
  tapCell,
} from "./push.ts";
import { LEVEL42_TAPS } from "./ways.ts";

/** The board as rows of text: "." empty, "O" obstacle, "U", "D", "L", "R" arrows. */
const picture = (board: Board) =>
  board.map((line) => line.map((p) => (p ? (p.kind === "obstacle" ? "O" : p.direction[0]) : ".")).join(""));

/**
 * Lists arrows row by row with cells counted from 1, so a result can be passed straight to
 * tapCell.
 */
const arrowsOf = (board: Board) =>
  board.flatMap((line, r) =>
    line.flatMap((p, c) =>
      p?.kind === "arrow" ? [{ row: r + 1, column: c + 1, direction: p.direction }] : [],
    ),
  );

/** Taps the one arrow that points in `direction`, as a player following a hint would. */
function tapArrow(board: Board, direction: Direction): Board {
  // The first match is enough because levels 39 to 41 start with at most one arrow per direction.
  // Once that arrow has left the board, the search finds nothing and the helper throws.
  const arrow = arrowsOf(board).find((a) => a.direction === direction);
  if (!arrow) throw new Error(`no ${direction} arrow`);
  return tapCell(board, arrow.row, arrow.column);
}

/** The fewest taps that clear a board: a breadth-first search over the rule's own moves. */
function solve(start: Board): string[] | null {
  // Each cell gives one character, so the joined text of 49 characters stands for exactly one
  // board.
  const key = (board: Board) => picture(board).join("");
  const seen = new Set([key(start)]);
  // The frontier holds boards reached by the same number of taps, so the first cleared board found
  // has used the fewest.
  let frontier: { board: Board; taps: string[] }[] = [{ board: start, taps: [] }];
  while (frontier.length > 0) {
    const next: typeof frontier = [];
    for (const { board, taps } of frontier)
      for (const arrow of arrowsOf(board)) {
        const moved = tapCell(board, arrow.row, arrow.column);
        // A blocked tap returns the board it was given, whose key is already seen, so it is
        // dropped here along with boards reached by another route. This also makes the search end.
        if (seen.has(key(moved))) continue;
        seen.add(key(moved));
        const path = [...taps, `${arrow.row}-${arrow.column}`];
        if (boardCleared(moved)) return path;
        next.push({ board: moved, taps: path });
      }
    frontier = next;
  }
  return null;
}

describe("the push boards", () => {
  it("draws each level's layout: its arrows and obstacles, and nothing of another level", () => {
    expect(picture(parseLayout(pzl39Locations[0]))).toEqual([
      ".......",
      ".....D.",
      ".O.....",
      ".......",
      ".U.....",
      ".....O.",
      ".......",
    ]);
    const level42 = parseLayout(layoutOf(42) ?? "");
    expect([arrowsOf(level42).length, obstaclesLeft(level42)]).toEqual([10, 6]);
    expect(layoutOf(43)).toBeNull();
  });

  it("leaves out an item that names no cell or no piece", () => {
    // Only 4_4_O_# survives: rows 0 and 8 do not exist, X is no kind and Sideways is no direction.
    // Since this count ignores arrows, the next line checks separately that the bad arrow was
    // dropped.
    expect(obstaclesLeft(parseLayout("0_1_O_#,8_8_O_#,2_2_X_Up,3_3_A_Sideways,4_4_O_#"))).toBe(1);
    expect(arrowsOf(parseLayout("3_3_A_Sideways"))).toEqual([]);
  });

  it.each([
    ["moves into a free cell", "5_2_A_Up", ["5-2"], ["4-2 U"]],
    ["pushes one piece and follows it", "5_2_A_Up,4_2_O_#", ["5-2"], ["3-2 O", "4-2 U"]],
    [
      "does not move against two pieces in a row",
      "5_2_A_Up,4_2_O_#,3_2_O_#",
      ["5-2"],
      ["3-2 O", "4-2 O", "5-2 U"],
    ],
    ["pushes a piece off the board", "2_2_A_Up,1_2_O_#", ["2-2"], ["1-2 U"]],
    ["leaves the board itself", "1_2_A_Up", ["1-2"], []],
    [
      "pushes another arrow, which keeps its direction",
      "5_2_A_Up,4_2_A_Rt",
      ["5-2", "3-2"],
      ["3-3 R", "4-2 U"],
    ],
    ["is the only piece a tap moves", "4_2_O_#", ["4-2", "1-1"], ["4-2 O"]],
  ])("an arrow %s", (_case, layout, taps, after) => {
    let board = parseLayout(layout);
    for (const tap of taps) {
      const [row, column] = tap.split("-").map(Number) as [number, number];
      board = tapCell(board, row, column);
    }
    // Pieces are listed from the top row down and from left to right, so the expected lists must
    // keep that order.
    const pieces = picture(board).flatMap((line, r) =>
      [...line].flatMap((p, c) => (p === "." ? [] : [`${r + 1}-${c + 1} ${p}`])),
    );
    expect(pieces).toEqual(after);
  });

  it("level 39: four taps on the up arrow push its obstacle off the top, and a fifth takes the arrow off", () => {
    let board = parseLayout(pzl39Locations[0]);
    for (let tap = 0; tap < 4; tap++) board = tapArrow(board, "Up");
    // The arrow goes from 5-2 to 4-2 on the first tap, then pushes the obstacle from 3-2 to 2-2,
    // to 1-2 and off the top, ending at 1-2 itself. The obstacle left is the one at 6-6.
    expect([obstaclesLeft(board), arrowsOf(board).find((a) => a.direction === "Up")]).toEqual([
      1,
      { row: 1, column: 2, direction: "Up" },
    ]);
    board = tapArrow(board, "Up");
    expect(arrowsOf(board).map((a) => a.direction)).toEqual(["Dn"]);
  });

  it.each([
    [39, ["Up", "Up", "Up", "Up", "Dn", "Dn", "Dn", "Dn", "Dn"]],
    [40, ["Lf", "Lf", "Lf", "Dn", "Dn", "Lf", "Lf", "Lf", "Dn", "Dn", "Dn", "Dn"]],
    [41, ["Dn", "Dn", "Dn", "Dn", "Lf", "Lf", "Lf", "Dn", "Dn", "Up", "Up", "Up", "Lf", "Lf", "Lf"]],
  ] as const)("level %i is cleared by its third hint's taps, and by the last of them only", (level, taps) => {
    let board = parseLayout(layoutOf(level) ?? "");
    const cleared = taps.map((direction) => {
      board = tapArrow(board, direction);
      return boardCleared(board);
    });
    // indexOf gives the first tap that cleared the board, so a hint with spare taps at its end
    // would fail.
    expect(cleared.indexOf(true)).toBe(taps.length - 1);
    const spelled = HINTS[String(level)]?.[2] ?? "";
    // Equal neighbouring taps are folded into runs: level 39 gives Up 4 and Dn 5. A direction that
    // returns later, as Lf does in level 41, starts a new run.
    const runs = taps.reduce<[Direction, number][]>((list, direction) => {
      const last = list.at(-1);
      if (last?.[0] === direction) last[1]++;
      else list.push([direction, 1]);
      return list;
    }, []);
    const words: Record<Direction, string> = { Up: "up", Dn: "down", Lf: "left", Rt: "right" };
    // Pairs a direction word with the first number after it, so the hint must name the direction
    // before its count.
    const spelledRuns = [...spelled.matchAll(/(up|down|left|right)\D*?(\d+)/g)].map((m) => `${m[1]} ${m[2]}`);
    expect(spelledRuns).toEqual(runs.map(([direction, count]) => `${words[direction]} ${count}`));
  });

  it.each([
    [39, 9],
    [40, 12],
    [41, 15],
  ])("a search clears level %i in %i taps at the fewest", (level, fewest) => {
    // These counts equal the lengths of the tap lists above, so those hints are also shortest
    // solutions.
    expect(solve(parseLayout(layoutOf(level) ?? ""))?.length).toBe(fewest);
  });

  it("level 42 is cleared by the taps a search of its rule found", () => {
    let board = parseLayout(layoutOf(42) ?? "");
    for (const tap of LEVEL42_TAPS) {
      const [row, column] = tap.split("-").map(Number) as [number, number];
      const before = board;
      board = tapCell(board, row, column);
      // tapCell returns the same board object when nothing moves, so a different object proves
      // that the tap hit an arrow that was free to go.
      expect(board, `tap at ${tap} moves an arrow`).not.toBe(before);
    }
    expect(boardCleared(board)).toBe(true);
  });

  it("level 42's third hint holds: no arrow points at the circle at 4-1, and a left arrow pushed up into row 4 clears it", () => {
    const start = parseLayout(layoutOf(42) ?? "");
    // Tells whether an arrow's line of travel leads to the cell, whatever pieces stand between.
    const pointsAt = (
      a: { row: number; column: number; direction: Direction },
      row: number,
      column: number,
    ) =>
      (a.row === row && a.direction === (a.column > column ? "Lf" : "Rt")) ||
      (a.column === column && a.direction === (a.row > row ? "Up" : "Dn"));
    expect(start[3]?.[0]).toEqual({ kind: "obstacle" });
    expect(arrowsOf(start).filter((a) => pointsAt(a, 4, 1))).toEqual([]);
    expect(HINTS["42"]?.[2]).toMatch(/left edge.*left arrow up into its row/);

    // Follow the kept way through: which tap brings a left arrow into row 4, and which takes the circle off.
    const leftsInRow4 = (b: Board) => arrowsOf(b).filter((a) => a.direction === "Lf" && a.row === 4).length;
    // A left arrow's own taps never change its row, so with none in row 4 at the start, another
    // arrow has to push one in.
    expect(leftsInRow4(start)).toBe(0);
    let board = start;
    let broughtBy: Direction | null = null;
    let clearedBy: Direction | null = null;
    for (const tap of LEVEL42_TAPS) {
      const [row, column] = tap.split("-").map(Number) as [number, number];
      // Read before the tap, because afterwards the arrow has left this cell if it moved.
      const tapped = board[row - 1]?.[column - 1];
      const before = board;
      board = tapCell(board, row, column);
      if (tapped?.kind !== "arrow") continue;
      // Records the direction of the tapped arrow, which is the one pushing, not that of the left
      // arrow being pushed. Only the first arrival counts.
      if (!broughtBy && leftsInRow4(before) === 0 && leftsInRow4(board) > 0) broughtBy = tapped.direction;
      if (!clearedBy && before[3]?.[0]?.kind === "obstacle" && board[3]?.[0]?.kind !== "obstacle")
        clearedBy = tapped.direction;
    }
    expect([broughtBy, clearedBy]).toEqual(["Up", "Lf"]);
  });
});
