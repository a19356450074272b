/*
 * Checks the path from library text to records, from a record's pattern to runs of cells, and from
 * word lengths to the stored length lists a search looks for. Reading and writing are tested
 * against each other, so a change to one format has to be made on both sides. The fault cases each
 * break one rule of a sound record.
 */
import { describe, expect, it } from "vitest";
import {
  lengthOrderings,
  libraryText,
  type PatternRecord,
  p,
  patternFault,
  readLibrary,
  readPattern,
  writePattern,
} from "./patterns.ts";

const record = (grid: string, wordslength: string, pattern: string, key = "KEY0000001"): PatternRecord => ({
  grid,
  wordslength,
  pattern,
  key,
});

describe("reading the library", () => {
  it("cuts records at each closer, trims the fields and drops the empty piece after the last closer", () => {
    // The first record has a blank before its id and before its closer, and the second follows
    // without a line break, so only the closer can divide them.
    const text =
      " 1 |==| 3 3 |==| 4 5 |==| DRAG_0_0 DRAG_0_1 DRAG_1_1 DRAG_1_0 || DRAG_2_0 DRAG_2_1 DRAG_2_2 DRAG_1_2 DRAG_0_2 |==| ABCDE12345 |$$|" +
      "2 |==| 2 2 |==| 4 |==| DRAG_0_0 DRAG_0_1 DRAG_1_1 DRAG_1_0 |==| FGHIJ67890 |$$|";
    expect(readLibrary(text)).toEqual([
      record(
        "3 3",
        "4 5",
        "DRAG_0_0 DRAG_0_1 DRAG_1_1 DRAG_1_0 || DRAG_2_0 DRAG_2_1 DRAG_2_2 DRAG_1_2 DRAG_0_2",
        "ABCDE12345",
      ),
      record("2 2", "4", "DRAG_0_0 DRAG_0_1 DRAG_1_1 DRAG_1_0", "FGHIJ67890"),
    ]);
  });

  it("keeps an empty last run as a pattern ending in the separator, and repeats as records of their own", () => {
    // The pattern ends in the separator, which stands for a second run of size 0 and agrees with
    // the lengths "4 0".
    const empty = record("2 2", "4 0", "DRAG_0_0 DRAG_0_1 DRAG_1_1 DRAG_1_0 ||");
    const text = libraryText([empty, empty, empty]);
    const records = readLibrary(text);
    expect(records).toEqual([empty, empty, empty]);
    expect(readPattern(empty.pattern)?.map((run) => run.length)).toEqual([4, 0]);
    expect(patternFault(empty)).toBeNull();
  });

  it("drops a piece whose id is blank or that lacks fields", () => {
    // The first piece has all five fields but a blank id, the second stops after the grid, and the
    // last is only a line break.
    expect(readLibrary("  |==| 2 2 |==| 4 |==| DRAG_0_0 |==| K |$$|3 |==| 2 2 |$$|\n")).toEqual([]);
  });

  it("writes what it reads: the generator's text reads back record for record", () => {
    const records = [record("1 2", "2", "DRAG_0_0 DRAG_0_1"), record("2 1", "1 1", "DRAG_0_0 || DRAG_1_0")];
    expect(readLibrary(libraryText(records))).toEqual(records);
  });
});

describe("reading a pattern", () => {
  it("reads cells in either case of the prefix, runs in order, cells in tracing order", () => {
    expect(readPattern("DRAG_0_1 drag_1_1 || Drag_2_0")).toEqual([
      [
        { row: 0, col: 1 },
        { row: 1, col: 1 },
      ],
      [{ row: 2, col: 0 }],
    ]);
    // Writing puts every prefix in upper case, so mixed input comes out in one form.
    expect(writePattern(readPattern("drag_0_1 drag_1_1 || DRAG_2_0") ?? [])).toBe(
      "DRAG_0_1 DRAG_1_1 || DRAG_2_0",
    );
  });

  it("refuses a cell that is not row and column", () => {
    expect(readPattern("DRAG_0_1 DRAG_x_1")).toBeNull();
    expect(readPattern("0_1_A")).toBeNull();
  });

  // In the sound record 0_0 and 1_1 meet only at a corner, so a diagonal step counts as touching.
  // The repeated cell stands in two different runs, so the rule covers the whole pattern and not
  // one run.
  it.each([
    ["a sound record", record("3 3", "2 1", "DRAG_0_0 DRAG_1_1 || DRAG_2_2"), null],
    ["a step that skips a cell", record("3 3", "2", "DRAG_0_0 DRAG_0_2"), "does not touch"],
    ["a cell named twice", record("3 3", "2 1", "DRAG_0_0 DRAG_0_1 || DRAG_0_0"), "stands twice"],
    ["a cell outside the grid", record("2 2", "2", "DRAG_0_0 DRAG_0_2"), "outside"],
    [
      "lengths that are not the run sizes",
      record("3 3", "1 2", "DRAG_0_0 DRAG_1_1 || DRAG_2_2"),
      "run sizes",
    ],
    ["a grid that does not read", record("3", "1", "DRAG_0_0"), "grid"],
  ])("finds the fault of %s", (_, pattern, fault) => {
    if (fault === null) expect(patternFault(pattern)).toBeNull();
    else expect(patternFault(pattern)).toContain(fault);
  });
});

describe("orderings of the word lengths", () => {
  it("gives n! orderings, equal items giving equal ones", () => {
    expect(p([4, 5, 7])).toHaveLength(6);
    // Three items give 3! = 6 orderings; the two equal fours make each of the three distinct ones
    // appear twice.
    expect(p([4, 4, 5])).toEqual([
      [5, 4, 4],
      [4, 5, 4],
      [4, 4, 5],
      [5, 4, 4],
      [4, 5, 4],
      [4, 4, 5],
    ]);
  });

  it.each([
    [[9], ["9"]],
    [
      [4, 4, 5],
      ["5 4 4", "4 5 4", "4 4 5"],
    ],
    [[4, 4], ["4 4"]],
    [
      [3, 0],
      ["0 3", "3 0"],
    ],
  ])("writes the distinct orderings of %j as stored length lists", (lengths, orderings) => {
    // Both sides are sorted because only the set of orderings matters. For 4, 4 the two equal
    // orderings shrink to one.
    expect(lengthOrderings(lengths).sort()).toEqual([...orderings].sort());
  });

  it("holds 120 orderings for five different lengths", () => {
    // 5! = 120, and with no equal lengths none of them fall together.
    expect(lengthOrderings([3, 4, 5, 6, 7])).toHaveLength(120);
  });
});
