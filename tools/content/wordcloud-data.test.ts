// Checks the committed Zazu Dadov data file as the game's parser reads it, and that the generator still
// writes it byte for byte from the committed Tessaro levels and Pellium questions.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { decodeQuestionFile } from "../../www/scripts/pellium/rules.ts";
import { builtInPuzzle, isValidMove, parseWordCloudFile } from "../../www/scripts/wcloud/rules.ts";
import {
  CELL_MAP_COUNT,
  generate,
  PELLIUM_FIRST_FILE,
  QUESTION_COUNT,
  TESSARO_LEVELS,
  WORDCLOUD_FILE,
} from "./wordcloud.ts";

const text = readFileSync(WORDCLOUD_FILE, "utf8");
const pellium = readFileSync(PELLIUM_FIRST_FILE, "utf8");
/**
 * A failed parse is not caught here: the optional chaining below turns it into undefined, which
 * fails the length checks.
 */
const parsed = parseWordCloudFile(text);

describe("Zazu Dadov's data file", () => {
  it("is what the generator writes from the committed levels and questions", () => {
    expect(generate(readFileSync(TESSARO_LEVELS, "utf8"), pellium)).toBe(text);
  });

  it("holds four cell maps, the built-in puzzle's first, then 100 questions", () => {
    expect(parsed?.cellMaps).toHaveLength(CELL_MAP_COUNT);
    expect(parsed?.cellMaps[0]).toEqual(builtInPuzzle().alphas);
    // The generator passes each question through quizRecordFrom and JSON, so this also shows that
    // the round trip loses nothing the decoder gives.
    expect(parsed?.questions).toEqual(decodeQuestionFile(pellium));
    expect(parsed?.questions).toHaveLength(QUESTION_COUNT);
  });

  it("fills every cell of a four-by-four grid the section can trace, in lower case", () => {
    // With no parsed file this loop runs zero times and passes; the test above is the one that
    // fails then.
    for (const [i, map] of (parsed?.cellMaps ?? []).entries()) {
      const cells = Object.values(map);
      expect(cells, `map ${i + 1}`).toHaveLength(16);
      for (const cell of cells) {
        // Number() lets row and col be stored as text or as numbers. Text that is no number
        // becomes NaN, which fails the two upper-bound checks, so rows and columns must stay below
        // 4.
        expect(isValidMove(null, { row: Number(cell.row), col: Number(cell.col) })).toBe(true);
        expect(Number(cell.row)).toBeLessThan(4);
        expect(Number(cell.col)).toBeLessThan(4);
        expect(cell.letter).toMatch(/^[a-z]$/);
      }
    }
  });
});
