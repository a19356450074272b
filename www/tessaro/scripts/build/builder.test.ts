/*
 * Checks the builder's rules first on plain values and then on the pattern table. The first group
 * lays word sets on hand-written patterns and reads the resulting line back through the level
 * parser, so writer and parser are held to the same format. The second group opens a fake store
 * per test, loads a small library into it and checks row ids, keys and searches. The random source
 * is fixed, which makes the drawn pattern predictable.
 */
import { describe, expect, it } from "vitest";
import { fakeOrigin, queryRows } from "../../../lib/sqlStoreFake.ts";
import { parseLevelLine } from "../levelData.ts";
import { findPatterns, loadLibrary, openAuthoringStore } from "./buildDb.ts";
import { builtLevelLine, drawPattern, layablePatterns, setWords } from "./builder.ts";
import type { PatternRecord } from "./patterns.ts";

/** Always the first choice: each key is the first character, and the first of the patterns is drawn. */
const first = () => 0;

/**
 * Records that name no key share KEY0000001, so the table tests tell such rows apart by id, not by
 * key.
 */
const record = (grid: string, wordslength: string, pattern: string, key = "KEY0000001"): PatternRecord => ({
  grid,
  wordslength,
  pattern,
  key,
});

// A 3 x 3 board: a run of 4 across the top and down, a run of 4 along the bottom, the centre a hole.
const HOLED = record(
  "3 3",
  "4 4",
  "DRAG_0_0 DRAG_0_1 DRAG_0_2 DRAG_1_2 || DRAG_2_2 DRAG_2_1 DRAG_2_0 DRAG_1_0",
);

/**
 * Gives the raw fields beside the parsed level, since the keys and the exact text of a field are
 * checked on the line itself. A line that does not parse as a level throws its kind and ends the
 * test there.
 */
function fields(line: string) {
  const parsed = parseLevelLine(line);
  if (parsed.kind !== "level") throw new Error(parsed.kind);
  return { fields: line.split(" |==| "), level: parsed.level };
}

describe("a set laid on a pattern", () => {
  it("gives two words of the same length to the runs of that length in line order", () => {
    const { fields: f, level } = fields(builtLevelLine(["Cold", "Warm"], HOLED, first) ?? "");
    // Fields 0 to 6: secondKey is left at its default of true, so both keys stand at the end.
    expect(f).toHaveLength(7);
    expect([f[0], f[2], f[3], f[4]]).toEqual(["1", "NA", "Cold Warm", "3 3"]);
    // Both runs have size 4, so Cold takes the first run and Warm, the first word still unlaid,
    // takes the second. That run is traced from 2_2 leftwards and then up, which puts W on 2_2 and
    // m on 1_0.
    expect(f[1]).toBe("0_0_C 0_1_o 0_2_l 1_2_d 2_2_W 2_1_a 2_0_r 1_0_m");
    expect(f[5]).toMatch(/^[A-Za-z0-9]{10}$/);
    expect(f[6]).toMatch(/^[A-Za-z0-9]{10}$/);
    // The hole stays out of the level; the grid is the pattern's whole board.
    expect(level.cells).toHaveLength(8);
    // The size comes from the grid field "3 3", not from counting the eight cells.
    expect([level.rows, level.cols]).toEqual([3, 3]);
  });

  it("lays each word on the run of its length whatever their orders", () => {
    // The run sizes are 2 then 4 while the words are 4 then 2 letters long, so the first run has
    // to pass over Star and take Up.
    const pattern = record("2 3", "2 4", "DRAG_0_0 DRAG_0_1 || DRAG_0_2 DRAG_1_2 DRAG_1_1 DRAG_1_0");
    const { level } = fields(builtLevelLine(["Star", "Up"], pattern, first) ?? "");
    // Each entry is row, column and letter, in run order: "12t" is the t of Star on row 1, column
    // 2.
    expect(level.cells.map((c) => `${c.row}${c.col}${c.letter}`)).toEqual([
      "00U",
      "01p",
      "02S",
      "12t",
      "11a",
      "10r",
    ]);
    // The words field keeps the order of the set, although the cells follow the order of the runs.
    expect(level.words).toEqual(["Star", "Up"]);
  });

  it("keeps an empty word of a trailing blank as a blank at the end of the words, with no cells of its own", () => {
    const words = setWords("Cold Warm ");
    expect(words).toEqual(["Cold", "Warm", ""]);
    // The closing separator adds a third run with no cells, and its length 0 matches the empty
    // word.
    const pattern = record("3 3", "4 4 0", `${HOLED.pattern} ||`);
    const { fields: f, level } = fields(builtLevelLine(words, pattern, first) ?? "");
    expect(f[3]).toBe("Cold Warm ");
    expect(level.cells.map((c) => c.letter).join("")).toBe("ColdWarm");
  });

  it("passes over rows that do not read or break the run rules", () => {
    // The run has two cells as its length says, but 5_5 lies outside the 2 x 2 grid and does not
    // touch 0_0.
    const broken = record("2 2", "2", "DRAG_0_0 DRAG_5_5");
    expect(layablePatterns([broken, HOLED])).toEqual([HOLED]);
    // The grid "x" gives no size, so the result is null rather than an exception.
    expect(builtLevelLine(["Ab"], record("x", "2", "DRAG_0_0 DRAG_0_1"), first)).toBeNull();
  });

  it("draws each found pattern with the same chance", () => {
    const rows = ["a", "b", "c", "d"];
    // With four rows each owns a quarter of the range: 0.26 falls in the second, 0.5 opens the
    // third and 0.99 is still in the last.
    expect([0, 0.26, 0.5, 0.99].map((r) => drawPattern(rows, () => r))).toEqual(rows);
    expect(drawPattern([], first)).toBeUndefined();
  });
});

describe("the pattern table", () => {
  // The order matters: loaded into an empty table these become rows 1 to 5, and the tests below
  // name them by those ids.
  const library = [
    record("2 2", "4", "DRAG_0_0 DRAG_0_1 DRAG_1_1 DRAG_1_0", "FIRST00001"),
    HOLED,
    HOLED,
    record(
      "3 3",
      "5 4",
      "DRAG_0_0 DRAG_0_1 DRAG_0_2 DRAG_1_2 DRAG_1_1 || DRAG_1_0 DRAG_2_0 DRAG_2_1 DRAG_2_2",
    ),
    record(
      "3 3",
      "4 5",
      "DRAG_0_0 DRAG_0_1 DRAG_0_2 DRAG_1_2 || DRAG_1_1 DRAG_1_0 DRAG_2_0 DRAG_2_1 DRAG_2_2",
    ),
  ];

  it("is filled from the library once, on a store the game never set up, repeats as rows of their own", async () => {
    const origin = fakeOrigin();
    const db = await openAuthoringStore(() => origin.open());
    expect(await loadLibrary(db, library)).toBe(5);
    expect(await loadLibrary(db, library)).toBe(0);
    const rows = await queryRows(db, "SELECT id, key FROM drawpattern ORDER BY id");
    expect(rows.map((row) => row.id)).toEqual([1, 2, 3, 4, 5]);
    expect(rows[0]?.key).toBe("FIRST00001");
    // The game's own tables are there too, empty, for the game to set up later.
    expect(await queryRows(db, "SELECT count(*) AS n FROM setting")).toEqual([{ n: 0 }]);
  });

  it("is filled after a pattern the creator drew first, which keeps its place", async () => {
    const origin = fakeOrigin();
    const db = await openAuthoringStore(() => origin.open());
    await queryRows(
      db,
      "INSERT INTO drawpattern (grid, wordslength, pattern, key) VALUES ('1 2', '2', 'DRAG_0_0 DRAG_0_1', 'DRAWN00001')",
    );
    // The drawn row does not count as the library, so all five patterns still go in behind it. A
    // check for an empty table alone would load nothing here.
    expect(await loadLibrary(db, library)).toBe(5);
    const rows = await queryRows(db, "SELECT id, key FROM drawpattern ORDER BY id");
    expect(rows.map((row) => row.key)).toEqual([
      "DRAWN00001",
      "FIRST00001",
      "KEY0000001",
      "KEY0000001",
      "KEY0000001",
      "KEY0000001",
    ]);
  });

  it("finds the patterns whose run sizes are an ordering of the set's lengths", async () => {
    const origin = fakeOrigin();
    const db = await openAuthoringStore(() => origin.open());
    await loadLibrary(db, library);
    await queryRows(
      db,
      "INSERT INTO drawpattern (grid, wordslength, pattern, key) VALUES ('1 2', '1 1', 'drag_0_0 || drag_0_1', 'x')",
    );
    const ids = async (lengths: number[]) => (await findPatterns(db, lengths)).map((row) => row.id);
    // The two equal records are separate rows, so both are found and that pattern gets two chances
    // in the draw.
    expect(await ids([4, 4])).toEqual([2, 3]);
    expect(await ids([4, 5])).toEqual([4, 5]);
    // The lengths 4, 5 and 5, 4 have the same orderings, so both searches find the "5 4" and the
    // "4 5" row.
    expect(await ids([5, 4])).toEqual([4, 5]);
    expect(await ids([4])).toEqual([1]);
    // The whole length list has to match: the "4 4" rows are no partial hit for three words of
    // four.
    expect(await ids([4, 4, 4])).toEqual([]);
    // A row drawn by hand in lower case is found and laid like the library's own.
    const [drawn] = await findPatterns(db, [1, 1]);
    expect(fields(builtLevelLine(["A", "B"], drawn as PatternRecord, first) ?? "").fields[1]).toBe(
      "0_0_A 0_1_B",
    );
  });
});
