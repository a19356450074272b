/*
 * Checks the game's rules as plain function calls, without a page or real randomness. Play is
 * tested by building a state with startPuzzle and passing it to pressKey, which changes that same
 * object, so the order of presses matters and each test starts its own. Decoy draws take scripted
 * random sources, which makes the drawn letters predictable. Parsing, picture stages,
 * end-of-puzzle bookkeeping and the definition link are checked by comparing returned values with
 * fixed data.
 */
import { describe, expect, it } from "vitest";
import {
  answerLine,
  cellColour,
  decoyLetters,
  definitionUrl,
  endOfPuzzle,
  hintLetter,
  interstitialDue,
  parsePuzzleList,
  parseStages,
  pressKey,
  revealedLine,
  STAGE_CELLS,
  startPuzzle,
  traceCells,
  winPicture,
  worstCaseMisses,
} from "./rules.ts";

/** A random source that answers the given values in turn, then repeats the last. */
const sequence = (...values: number[]) => {
  let i = 0;
  // The index stops at the last value, so later draws repeat it; with no values the index is -1
  // and the fallback gives 0.
  return () => values[Math.min(i++, values.length - 1)] ?? 0;
};
/** The value that draws this letter from a to z. */
const letter = (l: string) => (l.charCodeAt(0) - 97 + 0.5) / 26;

describe("answer line", () => {
  it.each([
    ["a word, the last blank without its trailing blank", "cat", "_ _ _"],
    ["a phrase's gap as two non-breaking spaces", "ice cream", "_ _ _ \u00a0\u00a0_ _ _ _ _"],
    ["a character no key makes, shown from the start", "rock'n", "_ _ _ _ ' _"],
  ])("shows %s", (_, answer, line) => {
    // The letter before a gap keeps its ordinary trailing blank, so a word break is one plain
    // space followed by two non-breaking ones.
    expect(answerLine(traceCells(answer))).toBe(line);
  });

  it("writes a revealed letter with its blank and the whole answer at the end", () => {
    const state = startPuzzle("ice cream");
    // The capital is lower-cased before matching, and the one press opens both c's.
    pressKey(state, "C");
    expect(answerLine(state.cells)).toBe("_ c _ \u00a0\u00a0c _ _ _ _");
    // Works on copies of the cells, so a half-guessed board is written out in full without being
    // changed.
    expect(revealedLine(state.cells)).toBe("i c e \u00a0\u00a0c r e a m");
  });
});

describe("decoys", () => {
  it("draws 26 - 3 x length letters, greying only those not in the answer", () => {
    let draws = 0;
    const counting = () => {
      draws += 1;
      return letter("z");
    };
    expect(decoyLetters("cat", counting)).toEqual(new Set(["z"]));
    // 26 - 3 x 3 = 17. A repeated z uses up a draw and is not replaced by another letter.
    expect(draws).toBe(17);
    // The c belongs to the answer and is skipped, the second q adds nothing to the set, and b
    // answers the last 14 draws.
    const decoys = decoyLetters("cat", sequence(letter("c"), letter("q"), letter("q"), letter("b")));
    expect(decoys).toEqual(new Set(["q", "b"]));
  });

  it("greys none for an answer of 9 or more characters", () => {
    let draws = 0;
    expect(
      decoyLetters("butterfly", () => {
        draws += 1;
        return 0;
      }).size,
    ).toBe(0);
    // Nine characters give 26 - 27 = -1, so the loop never asks for a value.
    expect(draws).toBe(0);
  });

  it.each([
    ["cat", 6],
    ["bear", 8],
    ["zebra", 10],
    ["ice cream", 20],
  ])("leaves %s at least %i misses at worst", (answer, misses) => {
    // For cat, 17 distinct decoys leave 26 - 3 - 17 = 6 keys. In ice cream the gap counts towards
    // the length of 9, so there are no decoys and 6 different letters leave 20.
    expect(worstCaseMisses(answer)).toBe(misses);
  });
});

describe("key presses", () => {
  it("reveals every occurrence with one press and wins when no blank is left", () => {
    const state = startPuzzle("papa");
    expect(pressKey(state, "p")).toEqual({ hit: true });
    expect(answerLine(state.cells)).toBe("p _ p _");
    expect(state.outcome).toBe("playing");
    pressKey(state, "a");
    expect(state.outcome).toBe("won");
    expect(state.hgWrongCtr).toBe(-1);
  });

  it("counts misses from -1, keeps six open and loses on the seventh with stage 6 drawn", () => {
    const state = startPuzzle("moon");
    for (const miss of "abcdef") pressKey(state, miss);
    // Six misses take the counter from -1 to 5, which is not yet above LAST_SAFE_MISS.
    expect(state.hgWrongCtr).toBe(5);
    expect(state.outcome).toBe("playing");
    expect(pressKey(state, "g")).toEqual({ hit: false });
    expect(state.hgWrongCtr).toBe(6);
    expect(state.outcome).toBe("lost");
  });

  it("never treats a phrase's gap as a blank: the hint takes the first letter still hidden", () => {
    const state = startPuzzle("ice cream");
    for (const l of "ice") pressKey(state, l);
    // The press of c also opened the c of cream, so r is the first hidden letter.
    expect(hintLetter(state)).toBe("r");
    const odd = startPuzzle("o'clock");
    expect(hintLetter(odd)).toBe("o");
    for (const l of "oclk") pressKey(odd, l);
    expect(odd.outcome).toBe("won");
    expect(hintLetter(odd)).toBeUndefined();
  });
});

describe("picture", () => {
  it("colours the figure's cells by stage", () => {
    expect(
      [
        [0, "5_1"],
        [1, "4_2"],
        [2, "3_9"],
        [3, "8_9"],
        [4, "9_6"],
        [4, "9_9"],
        [5, "10_8"],
        [5, "12_10"],
        [6, "13_8"],
        [6, "15_10"],
      ].map(([stage, cell]) => cellColour(stage as number, cell as string)),
    ).toEqual(["post", "bar", "rope", "skin", "skin", "shirt", "shirt", "trousers", "trousers", "skin"]);
  });

  it("draws the win picture as the figure without post, bar and rope", () => {
    const { draw, clear } = winPicture();
    expect(draw.map((d) => d.stage)).toEqual([1, 2, 3, 4, 5, 6]);
    // Bar and rope are in both lists, so clearing has to follow drawing. Sets are compared because
    // the order of clearing does not matter.
    expect(new Set(clear)).toEqual(new Set(STAGE_CELLS.slice(0, 3).flat()));
  });

  it("reads the stage file's keys, and refuses a file of the wrong shape", () => {
    const text = JSON.stringify(
      STAGE_CELLS.map((cells) => Object.fromEntries(cells.map((c) => [c, "hgman"]))),
    );
    // Object keys of this form keep their insertion order, so the drawing order within each stage
    // is checked too.
    expect(parseStages(text)).toEqual(STAGE_CELLS);
    expect(parseStages("[{}]")).toBeNull();
    expect(parseStages("not json")).toBeNull();
  });
});

describe("puzzle file", () => {
  it("lower-cases answers and nulls only the damaged records", () => {
    const list = parsePuzzleList('[{"answer":"Cat","category":"Animals"},{"answer":3},null,"x"]');
    // Damaged records keep their place as null, because an element's position is its puzzle
    // number.
    expect(list).toEqual([{ answer: "cat", category: "Animals" }, null, null, null]);
    expect(parsePuzzleList("{}")).toBeNull();
    expect(parsePuzzleList("<html>")).toBeNull();
  });
});

describe("end of a puzzle", () => {
  it.each([
    [4, true, false],
    [4, false, true],
    [8, false, true],
    [9, false, false],
  ])("puzzle %i, just opened %s: interstitial %s", (puzzle, opened, due) => {
    expect(interstitialDue(puzzle, opened)).toBe(due);
  });

  it.each([
    [9, 10, false, [["hgpid", 10]]],
    [
      24,
      25,
      false,
      [
        ["hgpid", 25],
        ["hgProgress25", 25],
      ],
    ],
    [
      2999,
      3000,
      false,
      [
        ["hgpid", 3000],
        ["hgComplete", 3000],
        ["hgProgress3000", 3000],
      ],
    ],
    [
      3000,
      3000,
      true,
      [
        ["hgpid", 3000],
        ["hgComplete", 3000],
        ["hgProgress3000", 3000],
      ],
    ],
  ])("after puzzle %i the next is %i (complete: %s)", (puzzle, next, complete, events) => {
    // The events look at the next puzzle: finishing 2999 already sends hgComplete, while complete
    // turns true only once 3000 itself is finished.
    expect(endOfPuzzle(puzzle)).toEqual({ next, complete, events });
  });
});

describe("definition link", () => {
  it("appends the encoded answer, and the topic unless the category is a difficulty label", () => {
    const base = "https://search.example/?q=define+";
    expect(definitionUrl(base, { answer: "ice cream", category: "Food" })).toBe(`${base}ice%20cream%20Food`);
    expect(definitionUrl(base, { answer: "happy", category: "Easy" })).toBe(`${base}happy`);
    expect(definitionUrl(base, { answer: "a&b", category: "x#y" })).toBe(`${base}a%26b%20x%23y`);
  });
});
