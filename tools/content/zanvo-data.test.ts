// Checks the committed Zanvo puzzle file as the game reads it: every hint solves its puzzle on its last
// press through the game's own doMath, no shorter way exists, the set has the shape the game's design
// gives it, and the generator still writes it byte for byte.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import {
  doMath,
  isGoal,
  KEYWORDS,
  type Keyword,
  parseHint,
  parseNums,
  puzzleOf,
  totalCcPzl,
  type ZanvoPuzzle,
} from "../../www/vesk/scripts/extra/zanvoRules.ts";
import { GIVEN, generate, MAX_DISPLAY_CHARS, shortestPresses, ZANVO_FILE } from "./zanvo.ts";

/**
 * Read once while the tests are being collected, so a missing file stops the whole suite before a
 * single test runs.
 */
const text = readFileSync(ZANVO_FILE, "utf8");
const numbers = Array.from({ length: totalCcPzl }, (_, i) => i + 1);
const puzzles = new Map(numbers.map((n) => [n, puzzleOf(text, n)]));
/**
 * The cast hides a null from puzzleOf; the first test below is the one that reports an unreadable
 * puzzle by its number.
 */
const puzzle = (n: number) => puzzles.get(n) as ZanvoPuzzle;

/** Keyword, first puzzle using it, entries using it over the set. */
const KEYWORD_USE: [Keyword, number, number][] = [
  ["+", 1, 29],
  ["x", 4, 11],
  ["-", 5, 9],
  ["/", 7, 10],
  ["%", 10, 1],
  ["<<", 11, 7],
  ["sqrt", 15, 4],
  ["apd", 17, 14],
  [">>", 20, 2],
  ["rev", 22, 7],
  ["sum", 25, 8],
  ["sq", 27, 4],
  ["repl", 29, 6],
  ["psms", 36, 1],
  ["copy", 39, 2],
];

describe("the Zanvo puzzle file", () => {
  it("is a list of 43 entries: puzzles 1 to 40, the others empty", () => {
    const list = JSON.parse(text) as object[];
    expect(list).toHaveLength(43);
    // Entry 0 is a filler, which lets puzzle n sit at index n of the list.
    for (const empty of [0, 41, 42]) expect(list[empty]).toEqual({});
    for (const n of numbers) expect(puzzles.get(n), `puzzle ${n}`).not.toBeNull();
  });

  it("keeps puzzles 1, 13 and 39 as they are", () => {
    // Object.entries gives the keys as strings, while the map is keyed by number, hence the
    // conversion.
    for (const [n, given] of Object.entries(GIVEN)) expect(puzzle(Number(n))).toEqual(given);
  });

  it.each(numbers)("puzzle %i is solved by its hint on the last press and not before", (n) => {
    const { nums, goal, inival, moves, hint } = puzzle(n);
    // Hints name slots, not positions in nums. In puzzle 13, hint 5_5_2 presses slot 5 (+2) twice
    // and slot 2 (/8) once: 0, 2, 4, then the goal 0.50.
    const pad = new Map(parseNums(nums).map((entry) => [entry.slot, entry]));
    const presses = parseHint(hint);
    expect(presses, "hint").not.toBeNull();
    expect(presses).toHaveLength(Number(moves));
    let display = inival;
    presses?.forEach((slot, i) => {
      const entry = pad.get(slot);
      expect(entry, `press ${i + 1} on slot ${slot}`).toBeDefined();
      if (!entry) return;
      // Each press works on the text the last one showed, not on an unrounded number, so what the
      // display drops is gone for the next step.
      display = doMath(entry, display);
      expect(Number.isFinite(Number(display)), `press ${i + 1}: ${display}`).toBe(true);
      expect(display.length, `press ${i + 1}: ${display}`).toBeLessThanOrEqual(MAX_DISPLAY_CHARS);
      // Checked in both directions: a goal reached early fails just as a last press that misses it
      // does.
      expect(isGoal(display, goal), `press ${i + 1} of ${moves}: ${display}`).toBe(i === presses.length - 1);
    });
  });

  it.each(numbers.filter((n) => n !== 39))("puzzle %i has no shorter way than its moves", (n) => {
    // The search returns null when the goal lies beyond the limit, so this fails for a shorter way
    // and for an unreachable goal alike.
    expect(shortestPresses(puzzle(n), Number(puzzle(n).moves))).toBe(Number(puzzle(n).moves));
  });

  it("puzzle 39 also falls in 5 of its 7 presses, and stays as given", () => {
    // The limit of 7 leaves room for the full hint, yet the breadth-first search stops at the
    // first hit, after 5 presses.
    expect(shortestPresses(puzzle(39), 7)).toBe(5);
  });

  it("gives each puzzle 1 to 5 operations on distinct slots, a whole start from 0 to 5642, 2 to 7 moves and a goal as the display writes it", () => {
    const starts: number[] = [];
    let slotOne = 0;
    for (const n of numbers) {
      const { nums, goal, inival, moves } = puzzle(n);
      const pad = parseNums(nums);
      // Compares with the raw count of #-separated entries, so one lost in parsing shows up here.
      expect(pad.length, `puzzle ${n}: every entry readable`).toBe(nums.split("#").length);
      expect(pad.length, `puzzle ${n}`).toBeGreaterThanOrEqual(1);
      expect(pad.length, `puzzle ${n}`).toBeLessThanOrEqual(5);
      expect(new Set(pad.map((entry) => entry.slot)).size, `puzzle ${n}`).toBe(pad.length);
      slotOne += pad.filter((entry) => entry.slot === 1).length;
      expect(inival, `puzzle ${n}`).toMatch(/^\d+$/);
      starts.push(Number(inival));
      expect(Number(moves), `puzzle ${n}`).toBeGreaterThanOrEqual(2);
      expect(Number(moves), `puzzle ${n}`).toBeLessThanOrEqual(7);
      // Either no decimals or exactly two: 0.50 passes, 0.5 does not.
      expect(goal, `puzzle ${n}`).toMatch(/^-?\d+(\.\d\d)?$/);
    }
    // The plan gives slot 1 to puzzle 31 alone, and a draw that leaves it unused is thrown away.
    expect(slotOne).toBe(1);
    expect(Math.min(...starts)).toBe(0);
    // Puzzle 21 starts at exactly 5642, and the ranges of 35 and 38 end there.
    expect(Math.max(...starts)).toBe(5642);
  });

  it("brings each operation in at its puzzle and uses it as often as the set's design says", () => {
    const firstAt = new Map<Keyword, number>();
    const entries = new Map<Keyword, number>();
    for (const n of numbers)
      for (const { keyword } of parseNums(puzzle(n).nums)) {
        // Puzzles are visited in ascending order, so the first sighting is the lowest number.
        if (!firstAt.has(keyword)) firstAt.set(keyword, n);
        // Counts pad entries, not puzzles: the two + buttons of puzzle 2 add two.
        entries.set(keyword, (entries.get(keyword) ?? 0) + 1);
      }
    // KEYWORDS is copied because sort works in place and would reorder the shared list.
    expect(KEYWORD_USE.map(([keyword]) => keyword).sort()).toEqual([...KEYWORDS].sort());
    for (const [keyword, first, count] of KEYWORD_USE) {
      expect(firstAt.get(keyword), `${keyword} first`).toBe(first);
      expect(entries.get(keyword), `${keyword} entries`).toBe(count);
    }
  });

  it("grows: each ten puzzles ask for more moves and offer more operations than the ten before", () => {
    const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
    const tens = [0, 1, 2, 3].map((ten) => numbers.slice(ten * 10, ten * 10 + 10).map(puzzle));
    const moves = tens.map((ten) => mean(ten.map((p) => Number(p.moves))));
    const operations = tens.map((ten) => mean(ten.map((p) => parseNums(p.nums).length)));
    for (let i = 1; i < 4; i++) {
      // Strictly greater, so equal averages fail. By the plan and the given puzzles, the moves
      // average 2.9, 3.6, 4.6 and 6.1, and the operations 2.0, 2.5, 2.7 and 4.3.
      expect(moves[i], `moves of puzzles ${i * 10 + 1} to ${i * 10 + 10}`).toBeGreaterThan(moves[i - 1] ?? 0);
      expect(operations[i], `operations of puzzles ${i * 10 + 1} to ${i * 10 + 10}`).toBeGreaterThan(
        operations[i - 1] ?? 0,
      );
    }
  });

  it("is what the generator writes", () => {
    // Every puzzle has its own seed built from its number, so a rerun repeats the same draws. A
    // change to the plan, the order of draws or the game's rules can alter the text, and the file
    // must then be written again with npm run content:zanvo.
    expect(generate()).toBe(text);
  });
});
