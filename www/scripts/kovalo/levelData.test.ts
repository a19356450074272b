/*
 * Checks the plain-data functions of levelData.ts, from parsing the level list through row order,
 * font class and wheel slots to restored progress. Row numbers in the expectations count rows in
 * sorted order, not in the order of the record.
 */
import { describe, expect, it } from "vitest";
import {
  buildBoardModel,
  filterProgress,
  fontClassFor,
  levelRecord,
  parseLevelList,
  sortAnswers,
  splitList,
  wheelPlacements,
} from "./levelData.ts";
import { FIXTURE_LEVELS } from "./levelFixture.ts";

/**
 * The cast only informs the type checker; the fixture itself has to supply the three levels.
 */
const [level1, level2, level3] = FIXTURE_LEVELS as [
  (typeof FIXTURE_LEVELS)[0],
  (typeof FIXTURE_LEVELS)[0],
  (typeof FIXTURE_LEVELS)[0],
];

describe("level list", () => {
  it("reads level n from entry n - 1, one record per line", () => {
    const text = `[\n${FIXTURE_LEVELS.map((r) => JSON.stringify(r)).join(",\n")}\n]`;
    const list = parseLevelList(text);
    expect(list && levelRecord(list, 1)).toEqual(level1);
    expect(list && levelRecord(list, 3)).toEqual(level3);
    // Holds only while the fixture has exactly three levels: level 4 reads index 3, past the end.
    // Level 0 is refused before any index is computed.
    expect(list && levelRecord(list, 4)).toBeNull();
    expect(list && levelRecord(list, 0)).toBeNull();
  });

  it.each([
    ["not JSON", "{oops"],
    ["not an array", '{"answers":"cat"}'],
    ["empty text", ""],
  ])("gives no list for %s", (_name, text) => {
    expect(parseLevelList(text)).toBeNull();
  });

  it("keeps the good levels when one entry is damaged", () => {
    // The third-from-last and neighbouring entries fail in different ways: a number for `answers`,
    // a null, and a well-formed record whose answers split to nothing. Each leaves a null in its
    // slot, so level2 stays at index 4 and is still read as level 5.
    const list = parseLevelList(
      JSON.stringify([level1, { answers: 5 }, null, { answers: "", validWords: "", alphas: "" }, level2]),
    );
    expect(list).toEqual([level1, null, null, null, level2]);
  });
});

describe("board order and layout", () => {
  it("sorts by length and keeps the record order within a length", () => {
    // "tale" stays ahead of "late", which an alphabetical tie-break would reverse.
    expect(sortAnswers(splitList(level2.answers))).toEqual(["ate", "eat", "tea", "tale", "late"]);
    expect(sortAnswers(splitList(level3.answers))).toEqual([
      "one",
      "ten",
      "net",
      "not",
      "ton",
      "stone",
      "notes",
      "tones",
    ]);
  });

  it.each([
    [0, "ansFontEx2"],
    [9, "ansFontEx2"],
    [10, "ansFontEx1"],
    [14, "ansFontEx1"],
    [15, "ansFontNm2"],
    [24, "ansFontNm2"],
    [25, "ansFontMd1"],
    [29, "ansFontMd1"],
    [30, "ansFontSm3"],
    [36, "ansFontSm3"],
    [37, "ansFontSm4"],
    [44, "ansFontSm4"],
    [45, "ansFontSm5"],
  ])("a board of %i letters uses %s", (total, name) => {
    expect(fontClassFor(total)).toBe(name);
  });

  it("places 3 to 7 letters in their slots and nothing for other counts", () => {
    expect(wheelPlacements(["a", "b", "c"]).map((p) => [p.slot, p.letter, p.left, p.top])).toEqual([
      [1, "a", 45, 2],
      [5, "b", 61, 21],
      [8, "c", 28, 21],
    ]);
    // Letters follow the order of the layout table, not the slot numbers: the sixth letter goes to
    // slot 5.
    expect(wheelPlacements([..."abcdefg"]).map((p) => p.slot)).toEqual([1, 3, 6, 8, 9, 5, 7]);
    expect(wheelPlacements([..."ab"])).toEqual([]);
    expect(wheelPlacements([..."abcdefgh"])).toEqual([]);
  });
});

describe("restored progress", () => {
  it("opens the rows and boxes the stored lists name", () => {
    // "1_2" opens the "t" of "ate" and "5_4" the last letter of "late", but neither solves its
    // row. The guessed "tale" opens all its boxes without any revealed position.
    const board = buildBoardModel(level2, { guessed: ["tale"], revealed: ["1_2", "5_4"] });
    expect(board.map((row) => [row.answer, row.solved])).toEqual([
      ["ate", false],
      ["eat", false],
      ["tea", false],
      ["tale", true],
      ["late", false],
    ]);
    expect(board[0]?.boxes.map((box) => box.open)).toEqual([false, true, false]);
    expect(board[3]?.boxes.every((box) => box.open)).toBe(true);
    expect(board[4]?.boxes.map((box) => [box.pos, box.open])).toEqual([
      ["5_1", false],
      ["5_2", false],
      ["5_3", false],
      ["5_4", true],
    ]);
  });

  it("drops entries written for another level and keeps the rest in order, repeats included", () => {
    const guessed = ["stone", "tale", "late", "cat"];
    // Level 2 has five rows, so "6_1" goes; row 4, "tale", has no fifth letter; "x" fails the
    // pattern, and "2_0" is below the first position. "3_3" stays as the "a" of "tea".
    const revealed = ["1_2", "1_2", "6_1", "4_5", "5_4", "x", "2_0", "3_3"];
    expect(filterProgress(level2, guessed, revealed)).toEqual({
      guessed: ["tale", "late"],
      revealed: ["1_2", "1_2", "5_4", "3_3"],
    });
  });
});
