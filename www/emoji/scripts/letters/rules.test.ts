/*
 * Checks the letter-fill rules as plain data, with no page involved. A made-up record and a fixed
 * button order give the boards, so a button number in a tap list stands for a known letter. The
 * rules answer a board instead of changing the one passed in, so results are handed from call to
 * call and then read back through the board's text, its cells and its placed flags.
 */
import { describe, expect, it } from "vitest";
import { type LetterRecord, wordStarts } from "../records.ts";
import {
  boardText,
  buildBoard,
  clearBoard,
  hintCandidates,
  INTERSTITIAL_EVERY,
  isSolved,
  type LetterBoard,
  type LetterCell,
  lettersAskInterstitial,
  revealCell,
  tapButton,
  tapCell,
  wrapsBoard,
} from "./rules.ts";

/**
 * With this order button k takes the record's letter at k − 1, so button 1 holds the answer's
 * first letter.
 */
const IDENTITY = Array.from({ length: 16 }, (_, i) => i);

/** A record whose first buttons hold the answer's letters in order, then spares. */
function record(answer: string, spares = "qxzjkvwyb"): LetterRecord {
  const letters = [...answer.replaceAll(" ", ""), ...spares].slice(0, 16);
  // "all ears" with its eight spares gives 15 letters, so one "q" is added to reach the sixteen
  // buttons.
  while (letters.length < 16) letters.push("q");
  return {
    emoji: "U+2744",
    alphabts: letters,
    nameSize: answer.replaceAll(" ", "").length,
    spaceAfter: wordStarts(answer),
    answer,
    artist: "",
  };
}

const cells = (board: LetterBoard) =>
  board.items.filter((item): item is LetterCell => item.kind === "letter");
/**
 * `reduce` also hands over an index and the array, which `tapButton` ignores as it takes two
 * parameters.
 */
const tapAll = (board: LetterBoard, buttons: number[]) => buttons.reduce(tapButton, board);

describe("boards from records", () => {
  // In the shapes, L is a letter cell and _ a gap. The space is not counted as a letter: 11
  // letters stay on one row, 12 wrap.
  it.each([
    ["one word", "spring", "LLLLLL", false],
    ["two words", "cold feet", "LLLL_LLLL", false],
    ["eleven letters", "silent night", "LLLLLL_LLLLL", false],
    ["twelve letters", "silver lining", "LLLLLL_LLLLLL", true],
  ])("%s", (_, answer, shape, wraps) => {
    const rec = record(answer);
    const board = buildBoard(rec, IDENTITY);
    expect(board.items.map((item) => (item.kind === "gap" ? "_" : "L")).join("")).toBe(shape);
    expect(
      cells(board)
        .map((cell) => cell.boxalpha)
        .join(""),
    ).toBe(answer.replaceAll(" ", ""));
    // Gaps take no number: the "f" of "cold feet" is the sixth item but has fillno 5.
    expect(cells(board).map((cell) => cell.fillno)).toEqual(cells(board).map((_, i) => i + 1));
    expect(wrapsBoard(rec)).toBe(wraps);
  });

  it("gives the buttons the record's letters in the order drawn, past 16 never", () => {
    // The order names positions 0 to 15, so the two letters added here reach no button.
    const rec = { ...record("cold feet"), alphabts: [...record("cold feet").alphabts, "r", "s"] };
    const order = [...IDENTITY].reverse();
    const board = buildBoard(rec, order);
    expect(board.letters).toHaveLength(16);
    expect(board.letters[0]).toBe(rec.alphabts[15]);
    expect(board.placed.every((placed) => !placed)).toBe(true);
  });
});

describe("placing and taking back", () => {
  // Buttons 1 to 7 hold a, l, l, e, a, r, s; the spares make button 8 a third "l", 9 a "z" and 10
  // a "q".
  const rec = record("all ears", "lzqxkvwj");
  const fresh = () => buildBoard(rec, IDENTITY);

  it("fills the first empty cell and takes a button's own letter back", () => {
    let board = tapAll(fresh(), [1, 2, 3]);
    // The closing blank is the gap, which is read even while the cells after it are empty.
    expect(boardText(board)).toBe("all ");
    board = tapButton(board, 2);
    expect(boardText(board)).toBe("al ");
    expect(cells(board)[1]?.letter).toBeNull();
    expect(board.placed.slice(0, 3)).toEqual([true, false, true]);
    // Placed again, the letter goes to the first empty cell, which is the one it left.
    board = tapButton(board, 8);
    expect(cells(board)[1]).toMatchObject({ letter: "l", holder: 8 });
  });

  it("treats two buttons of one letter alike for the check", () => {
    // Button 2 stays unplaced and button 8 fills the second cell; the check compares text, not
    // holders.
    const board = tapAll(fresh(), [1, 8, 3, 4, 5, 6, 7]);
    expect(isSolved(board, rec.answer)).toBe(true);
  });

  it("leaves a button shown when the board is full, and checks only a full exact board", () => {
    let board = tapAll(fresh(), [1, 2, 3, 4, 5, 6]);
    expect(isSolved(board, rec.answer)).toBe(false);
    board = tapButton(board, 9);
    expect(boardText(board)).toBe("all earz");
    expect(isSolved(board, rec.answer)).toBe(false);
    // All seven cells are filled, so the tap finds no empty one and button 10 must not be marked
    // placed.
    const full = tapButton(board, 10);
    expect(full).toEqual(board);
  });

  it("frees exactly the button whose letter a tapped cell held", () => {
    const board = tapAll(fresh(), [1, 8, 3]);
    const { board: after, freed } = tapCell(board, 2);
    expect(freed).toBe(8);
    expect(after.placed[7]).toBe(false);
    expect(after.placed[2]).toBe(true);
    // The cell is empty by now, so a second tap frees nothing and leaves the board alone.
    expect(tapCell(after, 2)).toEqual({ board: after, freed: null });
  });
});

describe("hints", () => {
  const rec = record("all ears", "lzqxkvwj");

  it("reveals an empty cell for good", () => {
    const board = revealCell(buildBoard(rec, IDENTITY), 4);
    expect(cells(board)[3]).toMatchObject({ letter: "e", revealed: true, holder: null });
    expect(hintCandidates(board)).not.toContain(4);
    expect(tapCell(board, 4).freed).toBeNull();
    // The clear keeps the revealed "e"; the three empty cells before it add nothing, and the gap
    // gives the blank.
    expect(boardText(clearBoard(board))).toBe(" e");
  });

  it("frees the button of a wrong letter it replaces", () => {
    const board = tapAll(buildBoard(rec, IDENTITY), [9]);
    expect(cells(board)[0]).toMatchObject({ letter: "z", holder: 9 });
    const revealed = revealCell(board, 1);
    expect(cells(revealed)[0]).toMatchObject({ letter: "a", revealed: true, holder: null });
    expect(revealed.placed[8]).toBe(false);
  });

  it("solves when it fills the last cell", () => {
    // Six taps leave cell 7 empty, and revealing it supplies the final "s" without any button.
    const board = revealCell(tapAll(buildBoard(rec, IDENTITY), [1, 2, 3, 4, 5, 6]), 7);
    expect(isSolved(board, rec.answer)).toBe(true);
  });
});

describe("interstitial cadence", () => {
  it.each([
    ["songs", [5, 10, 75], [4, 6, 12]],
    ["netflix", [3, 6, 21], [2, 4, 23]],
    ["emoji", [4, 8, 200], [3, 5, 202]],
  ] as const)("%s", (mode, asks, quiet) => {
    for (const id of asks) expect(lettersAskInterstitial(INTERSTITIAL_EVERY[mode], id)).toBe(true);
    for (const id of quiet) expect(lettersAskInterstitial(INTERSTITIAL_EVERY[mode], id)).toBe(false);
  });
});
