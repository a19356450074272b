/*
 * Checks the level text format, the choice of table, the laying of words on runs and the soundness
 * rule on plain data, with no page or store. Each block calls the functions directly on small
 * literals, so no case depends on another.
 */
import { describe, expect, it } from "vitest";
import { layWords } from "./laying.ts";
import { levelLineOf, parseLevelLine, tableForGrid } from "./levelData.ts";
import { soundnessFault } from "./rules.ts";

describe("level lines", () => {
  it("read back what they were written from", () => {
    const line = "1 |==| 0_0_C 0_1_o 1_1_o 1_0_l |==| NA |==| Cool |==| 2 2 |==| Ab3dEf7hIj |==| Zz9yYx8wWv";
    const parsed = parseLevelLine(line);
    if (parsed.kind !== "level") throw new Error(parsed.kind);
    expect(parsed.level).toMatchObject({
      rows: 2,
      cols: 2,
      words: ["Cool"],
      key: "Ab3dEf7hIj",
      extra: "Zz9yYx8wWv",
    });
    // Cells keep the order of the line, not row order: index 2 is 1_1 because the line names it
    // before 1_0.
    expect(parsed.level.cells[2]).toEqual({ row: 1, col: 1, letter: "o" });
    expect(levelLineOf(parsed.level)).toBe(line);
  });

  // Only the second number, the columns, picks the table: "4 9" has no case for 9 and falls to
  // Basic.
  it.each([
    ["2 2", "Basic"],
    ["3 3", "Beginer"],
    ["4 4", "Intermediate"],
    ["5 5", "Expert"],
    ["6 6", "Expert"],
    ["7 7", "Master"],
    ["4 9", "Basic"],
    [" 3 3 ", "Beginer"],
  ])("grid %s goes to %s", (grid, table) => {
    expect(tableForGrid(grid)).toBe(table);
  });
});

describe("laying words on runs", () => {
  const run = (...cells: [number, number][]) => cells.map(([row, col]) => ({ row, col }));

  it("gives each run the first unlaid word of its length, in run order, and skips a run with none", () => {
    const cells = layWords(
      [run([0, 0], [0, 1], [0, 2]), run([1, 0], [1, 1]), run([2, 0], [2, 1], [2, 2]), run([1, 2])],
      ["Sun", "Sky", "Go"],
    );
    // The two-cell run passes over "Sky" for "Go", the third run then takes "Sky", and the
    // one-cell run adds nothing.
    expect(cells.map((c) => `${c.row}${c.col}${c.letter}`).join(" ")).toBe("00S 01u 02n 10G 11o 20S 21k 22y");
  });
});

describe("levels solvable in any order", () => {
  // Dots are dropped after columns are numbered, so a gap never shifts the letters behind it.
  const board = (rows: string[]) =>
    rows.flatMap((row, r) =>
      [...row].map((letter, c) => ({ row: r, col: c, letter })).filter((cell) => cell.letter !== "."),
    );

  // "Cool" fails because its board holds a single O.
  it.each([
    ["each word traced only over its own cells", ["SUN", "FLO", "REW"], ["Sun", "Flower"], null],
    [
      "a word that can also be traced over another's cells",
      ["TEA", "TEA"],
      ["Tea", "Eat"],
      /"Tea" can also be traced/,
    ],
    ["a word the board cannot spell", ["CO", "XL"], ["Cool"], /"Cool" cannot be traced/],
    ["a cell on no word", ["SUN", "X.."], ["Sun"], /cell 1_0 lies on no word/],
  ])("%s", (_, rows, words, fault) => {
    const result = soundnessFault(board(rows), words);
    if (fault === null) expect(result).toBeNull();
    else expect(result).toMatch(fault);
  });
});
