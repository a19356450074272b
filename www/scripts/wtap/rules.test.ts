/*
 * Exercises the rules as plain functions: a case builds a board, changes it through the placing,
 * tapping or clearing calls, then reads its cells and counters back. Boards are made inside the
 * cases because those calls change them in place, while one parsed level serves as the word list
 * throughout. Shuffles get a fixed source, so expected positions can be written out from the fill
 * order. Later groups check level-end costs and events by number, and the refusal of malformed
 * records.
 */
import { describe, expect, it } from "vitest";
import { levelAt, parseRecord, solvedForLevel, solvedRun, sortAnswers, type WtapLevel } from "./levelData.ts";
import {
  type Board,
  cellIndex,
  checkForShowSome,
  checkIfAnsAlreadyPresent,
  clearSelected,
  emptyBoard,
  explodeComplete,
  genShowAns,
  getSectionsArrFor2,
  hiddenCount,
  hintCost,
  hintTarget,
  levelEndEnergy,
  levelEndEvents,
  matchingRows,
  placeTwo,
  revealSections,
  tapCell,
  visibleCount,
  wantsNextWords,
  wtapShowSeq,
} from "./rules.ts";

/** A source that keeps every list in its order: each draw picks the item already in place. */
const inOrder = () => 0;

/**
 * Fixtures pass through the real parser, so they obey the same rules as game levels. A null result
 * throws here, which keeps a mistyped fixture from showing up later as a puzzling board failure.
 */
function level(answers: string, sections: string[]): WtapLevel {
  const parsed = parseRecord({ hint: "Test", answers, sections });
  if (!parsed) throw new Error("bad fixture");
  return parsed;
}

/** Six words of two sections each, then a long word of four. */
const SIX = level("BEAR_2,LION_2,DUCK_2,FROG_2,MOLE_2,WASP_2,ANTELOPE_4", [
  "BE_1_1",
  "AR_1_2",
  "LI_2_1",
  "ON_2_2",
  "DU_3_1",
  "CK_3_2",
  "FR_4_1",
  "OG_4_2",
  "MO_5_1",
  "LE_5_2",
  "WA_6_1",
  "SP_6_2",
  "AN_7_1",
  "TE_7_2",
  "LO_7_3",
  "PE_7_4",
]);

describe("placing sections", () => {
  // The fill order opens with 2_2, 2_4, 4_2, 4_4, so BE, AR, LI and ON land there. Each cell also
  // carries its whole answer, which the hint and the removal of solved words rely on.
  it("puts the first two words into the first cells of the fill order", () => {
    const board = emptyBoard();
    expect(placeTwo(board, SIX, inOrder)).toBe(true);
    expect(board.wtapRevealedTill).toBe(2);
    const order = wtapShowSeq.slice(0, 4);
    expect(order.map((pos) => board.cells[cellIndex(pos)]?.sec)).toEqual(["BE", "AR", "LI", "ON"]);
    expect(board.cells[cellIndex("2_2")]?.word).toBe("BEAR");
    expect(board.cells[cellIndex("4_4")]?.word).toBe("LION");
  });

  // With 22 cells shown, 3 are hidden, but word 7 needs 4. The count must stay at 6: raising it
  // without placing would skip ANTELOPE in later placements.
  it("places nothing and keeps the count when fewer cells are hidden than sections", () => {
    const board = emptyBoard();
    for (const cell of board.cells.slice(0, 22)) cell.hidden = false;
    board.wtapRevealedTill = 6;
    expect(getSectionsArrFor2(board, SIX, inOrder)).toBeNull();
    expect(board.wtapRevealedTill).toBe(6);
    expect(hiddenCount(board)).toBe(3);
  });

  // Words 7 and 8 are asked for and only 7 exists, so the count overshoots to 8. The next call
  // finds no sections, and an empty list, unlike null, still counts as fitting.
  it("raises the count by two even when only one word is left", () => {
    const board = emptyBoard();
    board.wtapRevealedTill = 6;
    expect(getSectionsArrFor2(board, SIX, inOrder)?.map((s) => s.text)).toEqual(["AN", "TE", "LO", "PE"]);
    expect(board.wtapRevealedTill).toBe(8);
    expect(getSectionsArrFor2(board, SIX, inOrder)).toEqual([]);
  });
});

describe("the sequential placer and the cell clearer", () => {
  // Reads cells in fill order, not board order, so the list shows the sequence in which sections
  // were placed.
  const shownInFillOrder = (board: Board) =>
    wtapShowSeq
      .map((pos) => board.cells[cellIndex(pos)])
      .filter((cell) => cell && !cell.hidden)
      .map((cell) => cell?.sec);

  // The default step is one word, hence 6 to 7. The last call asks for three words at once, whose
  // 6 sections fit an empty board.
  it("places the next words' parts in file order, with no shuffle", () => {
    const board = emptyBoard();
    board.wtapRevealedTill = 6;
    expect(revealSections(board, SIX)).toBe(true);
    expect(shownInFillOrder(board)).toEqual(["AN", "TE", "LO", "PE"]);
    expect(board.wtapRevealedTill).toBe(7);
    expect(revealSections(emptyBoard(), SIX, 3)).toBe(true);
  });

  it("places nothing and keeps the count when the words do not fit", () => {
    const board = emptyBoard();
    for (const cell of board.cells.slice(0, 22)) cell.hidden = false;
    board.wtapRevealedTill = 6;
    expect(revealSections(board, SIX)).toBe(false);
    expect(board.wtapRevealedTill).toBe(6);
    expect(hiddenCount(board)).toBe(3);
  });

  it("clears every cell and the selection, keeping the count of words placed", () => {
    const board = emptyBoard();
    placeTwo(board, SIX, inOrder);
    // One cell is selected first, so the counters have something to lose when the board is
    // cleared.
    tapCell(board, cellIndex("2_2"));
    explodeComplete(board);
    expect(board.cells.every((c) => c.hidden && c.sec === "" && c.word === "" && c.tapindex === 0)).toBe(
      true,
    );
    expect([board.wtapCnt, board.wtapStartDiv, board.wtapRevealedTill]).toEqual([0, -1, 2]);
  });
});

describe("the solved-run restore", () => {
  // After three solved words the first placement brings words 4 and 5, leaving 21 cells hidden;
  // that exceeds 15 and the run exceeds 2, so words 6 and 7 follow.
  it.each([
    // solved words in list order, cells visible after the restore
    [
      ["BEAR", "LION", "DUCK"],
      ["MO", "LE", "WA", "SP", "AN", "TE", "LO", "PE"],
    ],
    // A run of two is too short to place more: only the first placement's unsolved words would show.
    [["BEAR", "LION"], []],
  ])("after %j solved, the board shows %j", (solved, expected) => {
    const board = emptyBoard();
    const set = new Set(solved);
    const run = solvedRun(SIX, solved);
    // The count starts at the run's length, so placing resumes at the first unsolved word.
    board.wtapRevealedTill = run;
    placeTwo(board, SIX, inOrder);
    // Placement goes by word number alone, so a word solved beyond the run would be put back on
    // the board; this pass hides it again, and is repeated after the second placement.
    checkIfAnsAlreadyPresent(board, set);
    checkForShowSome(board, SIX, run, inOrder);
    checkIfAnsAlreadyPresent(board, set);
    // Both sides are sorted because board order differs from placing order. The ternary adds the
    // first placement's words that the table leaves out.
    expect(
      board.cells
        .filter((c) => !c.hidden)
        .map((c) => c.sec)
        .sort(),
    ).toEqual([...expected, ...(run === 2 ? ["DU", "CK", "FR", "OG"] : ["FR", "OG"])].sort());
  });

  it("keeps only this level's words from a stored list, each once", () => {
    expect(solvedForLevel(SIX, ["ZEBRA", "LION", "LION", "BEAR"])).toEqual(["LION", "BEAR"]);
  });

  // DUCK is solved but LION, word 2, is not, so the run is 1. Counting DUCK as well would make the
  // restore pass over LION.
  it("counts the run only up to the first unsolved word", () => {
    expect(solvedRun(SIX, ["BEAR", "DUCK"])).toBe(1);
    expect(solvedRun(SIX, [])).toBe(0);
  });
});

describe("tapping cells", () => {
  // Two placements show words 1 to 4 in eight cells; the first five are then tapped, giving BE,
  // AR, LI, ON, DU with 2_2 as the first cell.
  function fiveSelected(): Board {
    const board = emptyBoard();
    board.wtapRevealedTill = 0;
    placeTwo(board, SIX, inOrder);
    placeTwo(board, SIX, inOrder);
    for (const pos of wtapShowSeq.slice(0, 5)) tapCell(board, cellIndex(pos));
    return board;
  }

  it("builds the word in tap order and badges each cell with its place", () => {
    const board = fiveSelected();
    expect(genShowAns(board)).toBe("BEARLIONDU");
    expect(wtapShowSeq.slice(0, 5).map((pos) => board.cells[cellIndex(pos)]?.tapindex)).toEqual([
      1, 2, 3, 4, 5,
    ]);
  });

  it("clears the whole selection when the first cell is tapped again", () => {
    const board = fiveSelected();
    tapCell(board, cellIndex("2_2"));
    expect(board.wtapCnt).toBe(0);
    expect(board.wtapStartDiv).toBe(-1);
    expect(board.cells.every((cell) => cell.tapindex === 0)).toBe(true);
    expect(genShowAns(board)).toBe("");
  });

  // Cell 4_2 holds place 3, so the count drops to 2 and places 3 to 5 are zeroed. Tapped again, it
  // is unselected and rejoins as the third.
  it("keeps the first two when the third of five is tapped", () => {
    const board = fiveSelected();
    tapCell(board, cellIndex("4_2"));
    expect(board.wtapCnt).toBe(2);
    expect(genShowAns(board)).toBe("BEAR");
    tapCell(board, cellIndex("4_2"));
    expect(genShowAns(board)).toBe("BEARLI");
  });

  // 1_1 is fourteenth in the fill order and only eight cells are filled.
  it("ignores a hidden cell", () => {
    const board = fiveSelected();
    tapCell(board, cellIndex("1_1"));
    expect(genShowAns(board)).toBe("BEARLIONDU");
  });
});

describe("matching", () => {
  const rows = sortAnswers(SIX.answers);

  it("finds the unsolved row of the built word, whatever its case, and never a solved one", () => {
    expect(matchingRows("bear", rows, new Set()).map((r) => r.word)).toEqual(["BEAR"]);
    expect(matchingRows("BEAR", rows, new Set(["BEAR"]))).toEqual([]);
    expect(matchingRows("", rows, new Set())).toEqual([]);
  });

  // The limit is strict: 9 visible is not below 9. Four of seven words are placed, so the visible
  // count alone decides here.
  it("places no new words with exactly 9 cells visible, and does at the next match", () => {
    const board = emptyBoard();
    placeTwo(board, SIX, inOrder);
    placeTwo(board, SIX, inOrder);
    board.cells[cellIndex("1_1")] = { pos: "1_1", hidden: false, sec: "XX", word: "XXX", tapindex: 0 };
    expect(visibleCount(board)).toBe(9);
    expect(wantsNextWords(board, SIX.answers.length)).toBe(false);
    tapCell(board, cellIndex("2_2"));
    tapCell(board, cellIndex("2_4"));
    clearSelected(board);
    expect(visibleCount(board)).toBe(7);
    expect(wantsNextWords(board, SIX.answers.length)).toBe(true);
  });
});

describe("the hint", () => {
  // BEAR starts at index 6 and LION at index 16, so BEAR is met first until it is solved.
  it("targets the first unsolved word on the board, in board order", () => {
    const board = emptyBoard();
    placeTwo(board, SIX, inOrder);
    expect(hintTarget(board, new Set())).toBe("BEAR");
    expect(hintTarget(board, new Set(["BEAR"]))).toBe("LION");
    expect(hintTarget(emptyBoard(), new Set())).toBeNull();
  });

  it("costs one hint per new target and nothing for the same one again", () => {
    expect(hintCost(null, "BEAR")).toBe(1);
    expect(hintCost("BEAR", "BEAR")).toBe(0);
    expect(hintCost("BEAR", "LION")).toBe(1);
  });
});

describe("the level end", () => {
  // Both functions take the new level, so finishing 24 reports progress 25. The energy limits are
  // strict too: 15 still costs 0.5, while 16 costs 0.7 and 31 costs 1.
  it.each([
    // finished level, new level, energy spent, analytics events
    [14, 15, 0.5, ["wtappid"]],
    [15, 16, 0.7, ["wtappid"]],
    [30, 31, 1, ["wtappid"]],
    [24, 25, 0.7, ["wtappid", "wtapProgress25"]],
    [249, 250, 1, ["wtappid", "wtapProgress250"]],
  ])("finishing level %i (new level %i) spends %f energy and sends %j", (_, newLevel, energy, events) => {
    expect(levelEndEnergy(newLevel)).toBe(energy);
    expect(levelEndEvents(newLevel)).toEqual(events);
  });
});

describe("reading a level", () => {
  // Each record should be refused as a whole with null, not repaired; AB_2_1, for instance, points
  // at word 2 of a one-word list.
  it.each([
    ["a section of an unknown word", { hint: "x", answers: "AB_1", sections: ["AB_2_1"] }],
    ["sections that do not spell their word", { hint: "x", answers: "ABC_1", sections: ["AB_1_1"] }],
    ["a lower-case answer", { hint: "x", answers: "abc_1", sections: ["ABC_1_1"] }],
    ["no sections list", { hint: "x", answers: "ABC_1", sections: "ABC_1_1" }],
    ["a number for a hint", { hint: 4, answers: "ABC_1", sections: ["ABC_1_1"] }],
  ])("refuses %s", (_, record) => {
    expect(parseRecord(record)).toBeNull();
  });

  // Index 0 holds null, so levels count from 1 with no offset; level 2 lies past the end.
  it("plays entry n as level n and refuses a missing level", () => {
    const record = { hint: "Pets", answers: "CAT_1", sections: ["CAT_1_1"] };
    expect(levelAt([null, record], 1)?.hint).toBe("Pets");
    expect(levelAt([null, record], 2)).toBeNull();
    expect(levelAt([null, record], 0)).toBeNull();
  });
});
