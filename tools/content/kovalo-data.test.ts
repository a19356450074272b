// Checks every record of the committed Kovalo level list as the game will read it, and that the generator
// still writes it byte for byte.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { parseLevelList } from "../../www/scripts/kovalo/levelData.ts";
import { isFitWord, isOffensiveWord } from "./fitness.ts";
import { foldCase, loadSubtlex } from "./frequency.ts";
import { loadDictionaryEn } from "./hunspell.ts";
import { isInflection } from "./inflection.ts";
import {
  ANSWER_MAX_RANK,
  canSpell,
  EVERYDAY_RANK,
  generate,
  LEVEL_COUNT,
  LEVEL_FILE,
  loadSources,
  MAX_ANSWERS,
  MAX_BOARD_LETTERS,
  parseLevelFile,
  poolWord,
  splitList,
  TWO_LETTER_LEVEL,
} from "./kovalo.ts";
import { loadWordNet, type PartOfSpeech } from "./wordnet.ts";

/**
 * Kept as raw text because the tests need its exact lines and bytes as well as the records parsed
 * from it.
 */
const text = readFileSync(LEVEL_FILE, "utf8");

interface Level {
  where: string;
  wheel: string[];
  answers: string[];
  bonus: string[];
}

/**
 * This runs while the test module loads, so a record lacking a text field throws here and no test
 * of the file runs.
 */
const levels: Level[] = parseLevelFile(text).map((record, i) => ({
  where: `level ${i + 1}`,
  wheel: splitList(record.alphas),
  answers: splitList(record.answers),
  bonus: splitList(record.validWords),
}));

const speller = loadDictionaryEn();

const spellable = (word: string, wheel: string[]) => canSpell(poolWord(word), poolWord(wheel.join("")));

describe("Kovalo level list", () => {
  it("reads back whole through the game's own parser, no level lost as damaged", () => {
    expect(parseLevelList(text)).toEqual(parseLevelFile(text));
  });

  it("is a JSON array of 549 records, one per line, each with exactly the three text fields", () => {
    const lines = text.split("\n");
    expect(lines[0]).toBe("[");
    expect(lines.at(-2)).toBe("]");
    expect(lines.at(-1)).toBe("");
    const recordLines = lines.slice(1, -2);
    expect(recordLines).toHaveLength(LEVEL_COUNT);
    for (const [i, line] of recordLines.entries()) {
      const record = JSON.parse(line.replace(/,$/, "")) as Record<string, unknown>;
      expect(Object.keys(record), `line ${i + 2}`).toEqual(["answers", "validWords", "alphas"]);
    }
    expect(levels).toHaveLength(LEVEL_COUNT);
  });

  it("gives every level a wheel of 3 to 7 single lower-case letters, never shrinking, no wheel twice", () => {
    const keys = new Set<string>();
    let previous = 3;
    for (const { where, wheel } of levels) {
      for (const letter of wheel) expect(letter, where).toMatch(/^[a-z]$/);
      expect(wheel.length, where).toBeGreaterThanOrEqual(Math.max(3, previous));
      expect(wheel.length, where).toBeLessThanOrEqual(7);
      previous = wheel.length;
      // Sorting the letters makes anagrams collide: "tea" and "eat" both give "aet".
      const key = [...wheel].sort().join("");
      expect(keys.has(key), where).toBe(false);
      keys.add(key);
    }
    // Every size is played for a good while, not skipped over.
    for (const size of [3, 4, 5, 6, 7])
      expect(levels.filter((l) => l.wheel.length === size).length).toBeGreaterThanOrEqual(10);
  });

  it("holds 2 to 16 distinct answers per level, spellable from the wheel, with one using every letter", () => {
    for (const { where, wheel, answers } of levels) {
      expect(answers.length, where).toBeGreaterThanOrEqual(2);
      expect(answers.length, where).toBeLessThanOrEqual(MAX_ANSWERS);
      expect(new Set(answers).size, where).toBe(answers.length);
      for (const answer of answers) {
        expect(answer, where).toMatch(/^[a-z]{2,7}$/);
        expect(answer.length, `${where}: ${answer}`).toBeLessThanOrEqual(wheel.length);
        expect(spellable(answer, wheel), `${where}: ${answer}`).toBe(true);
      }
      // chooseAnswers starts from the wheel's own word, so one answer must be as long as the
      // wheel; being spellable too, it uses each wheel letter exactly once.
      expect(
        answers.some((a) => a.length === wheel.length),
        where,
      ).toBe(true);
      const letters = answers.reduce((sum, a) => sum + a.length, 0);
      expect(letters, where).toBeLessThanOrEqual(MAX_BOARD_LETTERS);
    }
  });

  it("keeps two-letter answers to three-letter wheels, with two of them at level 5", () => {
    for (const { where, wheel, answers } of levels)
      if (wheel.length > 3)
        expect(
          answers.filter((a) => a.length < 3),
          where,
        ).toEqual([]);
    expect(levels[TWO_LETTER_LEVEL - 1]?.answers.filter((a) => a.length === 2)).toHaveLength(2);
  });

  it("lists bonus words of 3 letters or more, spellable, distinct and never an answer", () => {
    for (const { where, wheel, answers, bonus } of levels) {
      expect(new Set(bonus).size, where).toBe(bonus.length);
      for (const word of bonus) {
        expect(word, where).toMatch(/^[a-z]{3,7}$/);
        expect(spellable(word, wheel), `${where}: ${word}`).toBe(true);
        expect(answers, where).not.toContain(word);
      }
    }
  });

  it("passes every word through the dictionary; answers are fit words, bonus words at least inoffensive", () => {
    // Offenders are gathered into one list so that a failure shows them all with their levels, not
    // just the first.
    const refused = levels.flatMap(({ where, answers, bonus }) => [
      ...answers
        .filter((word) => !speller.check(word) || !isFitWord(word, speller))
        .map((word) => `${where}: answer ${word}`),
      ...bonus
        .filter((word) => !speller.check(word) || isOffensiveWord(word, speller))
        .map((word) => `${where}: bonus ${word}`),
    ]);
    expect(refused).toEqual([]);
  });

  it("accepts every everyday word a wheel spells, at least as a bonus word", () => {
    const everyday = new Set<string>();
    // Like the generator's first bonus loop, this lower-cases the raw spelling, so a name such as
    // "Jack" is judged as "jack".
    for (const { word, rank } of loadSubtlex()) {
      const lower = word.toLowerCase();
      if (rank <= EVERYDAY_RANK && /^[a-z]{3,7}$/.test(lower) && speller.check(lower))
        if (!isOffensiveWord(lower, speller)) everyday.add(lower);
    }
    const ignored = levels.flatMap(({ where, wheel, answers, bonus }) => {
      const known = new Set([...answers, ...bonus]);
      return [...everyday]
        .filter((word) => !known.has(word) && spellable(word, wheel))
        .map((word) => `${where}: ${word}`);
    });
    expect(ignored).toEqual([]);
  });

  it("asks mostly for everyday words, never for fill rarer than the answer limit", () => {
    // Folded with the same stem test as in buildWordPools, so that the ranks here are comparable
    // with those the generator filtered by.
    const ranks = new Map(
      foldCase(loadSubtlex(), (word) => speller.isStem(word)).map((w) => [w.word, w.rank]),
    );
    const answers = levels.flatMap((level) => level.answers);
    // A word without a rank counts as infinitely rare and fails the limit below; left undefined,
    // it would compare as false and slip through.
    const rank = (word: string) => ranks.get(word) ?? Number.POSITIVE_INFINITY;
    const everyday = answers.filter((word) => rank(word) <= EVERYDAY_RANK).length;
    expect(everyday / answers.length).toBeGreaterThanOrEqual(0.94);
    expect(answers.filter((word) => rank(word) > ANSWER_MAX_RANK)).toEqual([]);
  });

  it("makes every wheel of a base form, never a plural or a past form", () => {
    const wordnet = loadWordNet();
    const isLemma = (lemma: string, pos: PartOfSpeech) => wordnet.entry(lemma, pos) !== undefined;
    for (const { where, wheel, answers } of levels) {
      // The answers are shuffled, so the file does not say which full-length one the wheel was
      // built from. Others may be inflections, as "rates" would be beside "stare", hence one base
      // form is enough.
      const full = answers.filter((a) => a.length === wheel.length);
      expect(
        full.some((word) => !isInflection(word, isLemma)),
        `${where}: ${full.join(", ")}`,
      ).toBe(true);
    }
  });

  it("asks for more answers as a wheel size goes on, and the most at the end", () => {
    for (const size of [3, 4, 5, 6, 7]) {
      // Each size is compared with itself because the count drops when the wheel grows: level 60
      // plans 5 answers, level 61 only 4. With an odd number of levels the middle one falls in the
      // later half, so the 209 seven-letter levels split into 104 and 105.
      const counts = levels.filter((l) => l.wheel.length === size).map((l) => l.answers.length);
      const half = Math.floor(counts.length / 2);
      const mean = (list: number[]) => list.reduce((a, b) => a + b, 0) / list.length;
      expect(mean(counts.slice(half)), `wheel ${size}`).toBeGreaterThan(mean(counts.slice(0, half)));
    }
    const last = levels.slice(-50).map((l) => l.answers.length);
    // The last 50 levels start at 500, where the plan is 8 + 159/208 × 6 ≈ 12.6, rounded to 13, so
    // a floor of 12 leaves one to spare.
    expect(Math.min(...last)).toBeGreaterThanOrEqual(12);
  });
});

describe("generator", () => {
  it("writes exactly the committed level list from its seed", { timeout: 120_000 }, () => {
    // Compared as a boolean, a mismatch reports only false instead of a diff of the whole list.
    // The pools and levels are rebuilt from the full word sources, hence the long timeout. A
    // change to the sources, the seed or the plans that alters the output needs the file written
    // anew before this passes.
    expect(generate(loadSources()) === text).toBe(true);
  });
});
