// Checks every record of the committed Voze Dov level list as the game will read it, and that the
// generator still writes it byte for byte.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { levelAt, parseLevelList, type WtapLevel } from "../../www/scripts/wtap/levelData.ts";
import { foldedRanks } from "./pellium.ts";
import {
  anchorOffsets,
  generate,
  isFair,
  LEVEL_COUNT,
  LEVEL_FILE,
  loadSources,
  MAX_ANSWERS,
  MAX_HINT,
  MAX_SECTIONS,
  MAX_WORD,
  MIN_ANSWERS,
  MIN_SECTIONS,
  MIN_WORD,
  refusal,
} from "./wordtap.ts";
import { THEMES } from "./wordtap-themes.ts";

/**
 * Read at module load, so a missing or unreadable file fails the whole suite before a single test
 * runs. The raw string is kept next to the parsed list because the last test compares it with
 * fresh generator output.
 */
const text = readFileSync(LEVEL_FILE, "utf8");
/**
 * A null from the parser becomes an empty list, so a malformed file shows up as a failed length
 * check in the first test and not as a crash here.
 */
const list = parseLevelList(text) ?? [];
/**
 * Pairs each level with a label such as "level 17". The loops below pass that label to expect, so
 * a failure names the level at fault.
 */
const levels: { where: string; level: WtapLevel }[] = [];
// Level numbers start at 1, because entry 0 of the parsed list is a copy of level 1. Levels that
// levelAt cannot supply are skipped. The loops below would pass on an empty array, so they depend
// on the first test's check that LEVEL_COUNT levels were collected.
for (let n = 1; n <= LEVEL_COUNT; n++) {
  const level = levelAt(list, n);
  if (level) levels.push({ where: `level ${n}`, level });
}
const sources = loadSources();
/**
 * Shared by two tests: the word check hands it to refusal, and the difficulty check averages the
 * ranks. Both look words up in lower case.
 */
const ranks = foldedRanks(sources.words);
/**
 * Folds answers to lower case, the form used in the theme lists and for the rank lookups. Checks
 * that compare an answer with its item or its sections use answer.word as stored.
 */
const words = (level: WtapLevel) => level.answers.map((answer) => answer.word.toLowerCase());
/**
 * An empty array gives 0 / 0, which is NaN. Since NaN fails both toBeLessThan and toBeGreaterThan,
 * a block without levels makes the difficulty test fail instead of slipping through.
 */
const mean = (values: number[]) => values.reduce((sum, v) => sum + v, 0) / values.length;

describe("Voze Dov level list", () => {
  it("reads back whole through the game's own parser, entry 0 a copy of level 1", () => {
    // One more than LEVEL_COUNT, to make room for the copy at entry 0.
    expect(list).toHaveLength(LEVEL_COUNT + 1);
    expect(levels).toHaveLength(LEVEL_COUNT);
    expect(list[0]).toEqual(list[1]);
  });

  it("gives every level a theme, 3 to 14 distinct answers of 3 to 10 letters and 5 to 36 sections", () => {
    for (const { where, level } of levels) {
      expect(level.hint.length, where).toBeLessThanOrEqual(MAX_HINT);
      const answers = words(level);
      expect(answers.length, where).toBeGreaterThanOrEqual(MIN_ANSWERS);
      expect(answers.length, where).toBeLessThanOrEqual(MAX_ANSWERS);
      // The set is built from lower-case words, so two answers that differ only in case count as
      // duplicates.
      expect(new Set(answers).size, where).toBe(answers.length);
      for (const word of answers) {
        expect(word.length, where).toBeGreaterThanOrEqual(MIN_WORD);
        expect(word.length, where).toBeLessThanOrEqual(MAX_WORD);
      }
      // This limit is separate from the one to four sections allowed per answer. With the numbers
      // in the title, three uncut answers give 3 sections, below the minimum of 5, so at least one
      // has to be split. At the other end, 14 answers of 4 sections would give 56, far above 36,
      // so a full level averages fewer than three sections per answer.
      expect(level.sections.length, where).toBeGreaterThanOrEqual(MIN_SECTIONS);
      expect(level.sections.length, where).toBeLessThanOrEqual(MAX_SECTIONS);
      for (const answer of level.answers) {
        // Sections point to their answer by its number n and not by position, so the pieces of one
        // word may lie anywhere in the level.
        const own = level.sections.filter((section) => section.word === answer.n);
        expect(own.length, where).toBeGreaterThanOrEqual(1);
        // With the item check below, an answer WORD cut into three sections must carry the item
        // WORD_3.
        expect(own.length, where).toBeLessThanOrEqual(4);
        // The item's count is the number of the word's sections.
        expect(answer.item, where).toBe(`${answer.word}_${own.length}`);
      }
    }
  });

  it("uses only checked, fit, everyday words that belong to the level's theme", () => {
    // Keyed by title, which is the one link between a level's hint and its theme. Two themes with
    // the same title would collapse into the later one here, so titles have to stay unique.
    const themes = new Map(THEMES.map((theme) => [theme.title, theme]));
    for (const { where, level } of levels) {
      const theme = themes.get(level.hint);
      expect(theme, where).toBeDefined();
      // A failed expect has already thrown by this point. The line is here to narrow the type, so
      // that theme can be used below without a cast.
      if (!theme) continue;
      // Resolved once per level, since the anchors depend on the theme and not on the single word.
      const anchors = anchorOffsets(sources.wordnet, theme);
      for (const word of words(level)) {
        expect(theme.words, `${where}: ${word}`).toContain(word);
        // Null means that refusal found no objection. The theme's anchors are passed in, so a word
        // is judged against the theme it appears under: "orange" is listed under both Fruits and
        // Colors and is tested with different anchors in each.
        expect(refusal(word, ranks, sources, anchors), `${where}: ${word}`).toBeNull();
      }
    }
  });

  // An example of the clash ruled out here: if PLANET were cut into PLAN and ET, and TICKET into
  // TICK and ET, a player could spell PLANET with the ET that belongs to TICKET and leave the
  // wrong piece behind.
  it("can be solved in any order: the only runs spelling an answer are its own sections in order", () => {
    for (const { where, level } of levels) {
      const sections = level.sections.map((s) => ({ text: s.text, word: s.word, part: s.part }));
      expect(
        isFair(
          level.answers.map((a) => a.word),
          sections,
        ),
        where,
      ).toBe(true);
    }
  });

  it("brings a theme back only with words it has not used before", () => {
    // Maps a theme title to the words its earlier levels have used. Separate sets per title mean
    // that a word may still appear under two themes, as "cake" can under desserts and under baked
    // goods. The size of a theme therefore limits how often it can return: the 14 words of
    // "Metals" are enough for at most four levels of three answers.
    const used = new Map<string, Set<string>>();
    for (const { where, level } of levels) {
      const seen = used.get(level.hint) ?? new Set<string>();
      for (const word of words(level)) {
        // Tested before the word is added; the other way round, each word would find itself in the
        // set and fail.
        expect(seen.has(word), `${where}: ${word}`).toBe(false);
        seen.add(word);
      }
      // Needed for a theme's first level, whose set was newly made above. On later levels it
      // stores the same set again, which changes nothing.
      used.set(level.hint, seen);
    }
  });

  it("rises in difficulty: more answers, longer and rarer words towards the end", () => {
    // Indexes count from 0 and the end is exclusive, so block(0, 50) covers levels 1 to 50 and
    // block(200, 250) covers levels 201 to 250.
    const block = (from: number, to: number) => levels.slice(from, to).map(({ level }) => words(level));
    const first = block(0, 50);
    const last = block(200, 250);
    const answerCount = (b: string[][]) => mean(b.map((w) => w.length));
    expect(answerCount(first)).toBeLessThan(5);
    expect(answerCount(last)).toBeGreaterThan(10);
    expect(words(levels.at(-1)?.level as WtapLevel)).toHaveLength(MAX_ANSWERS);
    // Flattening first makes this an average over words and not over levels, so a level with 14
    // answers weighs more than one with 3.
    const lengths = (b: string[][]) => mean(b.flat().map((w) => w.length));
    // The margin is in letters: if the early words average 4.5, the late ones must average more
    // than 6.
    expect(lengths(last)).toBeGreaterThan(lengths(first) + 1.5);
    // A larger rank stands for a rarer word. A word without a rank counts as 0 and so pulls the
    // mean down.
    const rank = (b: string[][]) => mean(b.flat().map((w) => ranks.get(w) ?? 0));
    expect(rank(last)).toBeGreaterThan(rank(first));
  });

  it("is exactly what the generator writes", () => {
    // The generator must give the same output for the same sources on each run. An edit to the
    // themes, the sources or the generator that alters the output fails here until the level file
    // is written again.
    expect(generate(sources)).toBe(text);
  });
});
