import { describe, expect, it } from "vitest";
import {
  type Cells43,
  COLUMNS_43,
  checkAllFill43,
  darkCells43,
  FIRST_FILL_DIRECTION,
  type FillDirection,
  flippedBy,
  ROWS_43,
  tap43,
} from "./diagonal.ts";

const blueCells = (cells: Cells43) =>
  cells.flatMap((line, r) => line.flatMap((blue, c) => (blue ? [`${r + 1}-${c + 1}`] : [])));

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

/**
 * Taps that fill the grid from a given first direction. Flips commute, so it is enough to find which
 * cells to tap forward and which backward (a linear system over two values); the two lists are then
 * padded with pairs of taps on one cell, which undo each other, until they alternate from `first`.
 */
function fillingTaps(first: FillDirection): [number, number][] {
  const all = (1n << BigInt(ROWS_43 * COLUMNS_43)) - 1n;
  const bit = (r: number, c: number) => 1n << BigInt((r - 1) * COLUMNS_43 + (c - 1));
  const moves: { direction: FillDirection; cell: [number, number]; mask: bigint }[] = [];
  for (const direction of ["FW", "BW"] as const)
    for (let r = 1; r <= ROWS_43; r++)
      for (let c = 1; c <= COLUMNS_43; c++)
        moves.push({
          direction,
          cell: [r, c],
          mask: flippedBy(direction, r, c).reduce((m, [fr, fc]) => m | bit(fr, fc), 0n),
        });
  // Each row of the elimination keeps the set of moves whose flips it stands for.
  const basis = new Map<number, { mask: bigint; used: Set<number> }>();
  moves.forEach((move, i) => {
    let mask = move.mask;
    const used = new Set([i]);
    for (const [pivot, row] of basis)
      if ((mask >> BigInt(pivot)) & 1n) {
        mask ^= row.mask;
        for (const u of row.used) used.has(u) ? used.delete(u) : used.add(u);
      }
    if (mask === 0n) return;
    const pivot = mask.toString(2).length - 1;
    for (const row of basis.values())
      if ((row.mask >> BigInt(pivot)) & 1n) {
        row.mask ^= mask;
        for (const u of used) row.used.has(u) ? row.used.delete(u) : row.used.add(u);
      }
    basis.set(pivot, { mask, used });
  });
  let target = all;
  const chosen = new Set<number>();
  for (const [pivot, row] of basis)
    if ((target >> BigInt(pivot)) & 1n) {
      target ^= row.mask;
      for (const u of row.used) chosen.has(u) ? chosen.delete(u) : chosen.add(u);
    }
  if (target !== 0n) return [];
  const cellsGoing = (direction: FillDirection) =>
    [...chosen].flatMap((i) => (moves[i]?.direction === direction ? [moves[i].cell] : []));
  const firsts = cellsGoing(first);
  const seconds = cellsGoing(first === "FW" ? "BW" : "FW");
  while (firsts.length < seconds.length) firsts.push(firsts[0] ?? [1, 1], firsts[0] ?? [1, 1]);
  while (seconds.length < firsts.length - 1) seconds.push(seconds[0] ?? [1, 1], seconds[0] ?? [1, 1]);
  return firsts.flatMap((cell, i) => (seconds[i] ? [cell, seconds[i]] : [cell]));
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
    expect(blueCells(cells)).toEqual(["1-1", "2-2"]);
    expect(direction).toBe("BW");
  });

  it.each(["FW", "BW"] as const)(
    "fills every cell from a first tap going %s, and wins on the last tap",
    (first) => {
      const taps = fillingTaps(first);
      expect(taps.length).toBeGreaterThan(0);
      const before = play(taps.slice(0, -1), first);
      expect(before.won).toBe(false);
      expect(play(taps, first).won).toBe(true);
    },
  );

  it("wins only with all 42 cells blue", () => {
    const full = darkCells43().map((line) => line.map(() => true));
    expect(checkAllFill43(full)).toBe(true);
    expect(checkAllFill43(full.map((line, r) => (r === 5 ? [...line.slice(0, 6), false] : line)))).toBe(
      false,
    );
  });
});
