// Checks the committed Ruvudu Vazod levels as the game reads them, and that the generator still writes
// them byte for byte.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { getLiwAnswerParts, type Level, parseLevelFile } from "../../www/scripts/littlewords/rules.ts";
import { isFitWord } from "./fitness.ts";
import { loadDictionaryEn } from "./hunspell.ts";
import { generate, LEVEL_FILE, MAX_CLUE } from "./littlewords.ts";
import { loadSources, mentions } from "./pellium.ts";

/**
 * Reads the committed level file once through the game's parser and shares the result with the
 * tests below, which check levels as parsed. Two checks go round that parser: the record keys come
 * from the raw JSON, and the last test compares the raw text with a fresh run of the generator.
 */
const text = readFileSync(LEVEL_FILE, "utf8");
const file = parseLevelFile(text) ?? [];
/**
 * Drops the copy of level 1, whose answers would otherwise count as repeats; index i then holds
 * level i + 1.
 */
const levels = file.slice(1) as Level[];

describe("Ruvudu Vazod level file", () => {
  it("reads as 60 whole levels through the game's parser, element 0 a copy of level 1", () => {
    expect(file).toHaveLength(60);
    expect(file.every((level) => level !== null)).toBe(true);
    expect(file[0]).toEqual(file[1]);
    for (const record of JSON.parse(text) as Record<string, unknown>[]) {
      expect(Object.keys(record)).toEqual(["status", "answers", "parts"]);
      expect(record.status).toBe("success");
    }
  });

  it("holds 7 distinct common answers of 4 to 11 letters per level, none in two levels", () => {
    const speller = loadDictionaryEn();
    const seen = new Set<string>();
    for (const [i, level] of levels.entries()) {
      expect(new Set(level.answers).size, `level ${i + 1}`).toBe(7);
      for (const answer of level.answers) {
        expect(answer).toMatch(/^[a-z]{4,11}$/);
        expect(speller.check(answer) && isFitWord(answer, speller), answer).toBe(true);
        expect(seen.has(answer), answer).toBe(false);
        seen.add(answer);
      }
    }
  });

  it("cuts each answer into 2 to 4 blocks of 2 to 4 letters, 16 to 20 blocks a level", () => {
    for (const [i, level] of levels.entries()) {
      expect(level.parts.length, `level ${i + 1}`).toBeGreaterThanOrEqual(16);
      expect(level.parts.length, `level ${i + 1}`).toBeLessThanOrEqual(20);
      // Answers count from 1 here because toRecord tags each block with k + 1, while block
      // positions start at 0.
      for (let k = 1; k <= 7; k++) {
        const blocks = getLiwAnswerParts(level, k);
        expect(blocks.length).toBeGreaterThanOrEqual(2);
        expect(blocks.length).toBeLessThanOrEqual(4);
        for (const block of blocks) expect(block).toMatch(/^[a-z]{2,4}$/);
        const positions = level.parts.filter((p) => p.answer === k).map((p) => p.position);
        // Parts are stored shuffled, so positions 2, 0, 1 sort to 0, 1, 2 and pass; a gap or a
        // doubled position fails.
        expect(positions.sort()).toEqual(blocks.map((_, p) => p));
      }
    }
  });

  it("gives short plain clues that hold neither their answer nor another answer of the level", () => {
    for (const level of levels) {
      expect(new Set(level.clues).size).toBe(7);
      for (const clue of level.clues) {
        expect(clue.length, clue).toBeLessThanOrEqual(MAX_CLUE);
        // The final period is already cut off by clueFor, so a period or semicolon here is an
        // error.
        expect(clue).toMatch(/^[A-Z][A-Za-z0-9 ,'-]+$/);
        for (const answer of level.answers) expect(mentions(clue, answer), `${clue} / ${answer}`).toBe(false);
      }
    }
  });

  it("rises from everyday words to rarer ones", () => {
    const ranks = new Map(loadSources().words.map((w) => [w.word, w.rank]));
    const mean = (from: number, to: number) => {
      const words = levels.slice(from, to).flatMap((l) => l.answers);
      // A word missing from the list counts as rank 100000, which pulls its group's mean towards
      // rare.
      return words.reduce((sum, w) => sum + (ranks.get(w) ?? 1e5), 0) / words.length;
    };
    // Slice ends are exclusive: this compares levels 1 to 10 with 26 to 35, and the next line
    // compares those with 50 to 59.
    expect(mean(0, 10)).toBeLessThan(mean(25, 35));
    expect(mean(25, 35)).toBeLessThan(mean(49, 59));
  });
});

describe("generator", () => {
  it("writes exactly the committed level file from its seed", { timeout: 120_000 }, () => {
    // Comparing to a boolean keeps a mismatch from printing both whole files. The generator only
    // returns text here; writing is left to its main function.
    expect(generate(loadSources()) === text).toBe(true);
  });
});
