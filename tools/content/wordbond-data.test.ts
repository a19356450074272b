// Checks every record of the committed Veda Zivo level list as the game will read it, and that the
// generator still writes it byte for byte.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { levelAt, parseLevelList, TRAY_SIZE, type WbondLevel } from "../../www/scripts/wbond/levelData.ts";
import { isFitWord } from "./fitness.ts";
import { canSpell, loadSources, poolWord } from "./kovalo.ts";
import { fitPools, generate, LEVEL_COUNT, LEVEL_FILE, MIN_VALID, validWordsFor } from "./wordbond.ts";

const text = readFileSync(LEVEL_FILE, "utf8");
/**
 * A null parse becomes an empty list, so the length checks in the first test report it instead of
 * an error while the tests are being collected.
 */
const list = parseLevelList(text) ?? [];
const levels: { where: string; level: WbondLevel }[] = [];
// A level that cannot be read is left out here, and the loops in the later tests would pass over
// it silently. The LEVEL_COUNT check on this array is what exposes the gap.
for (let n = 1; n <= LEVEL_COUNT; n++) {
  const level = levelAt(list, n);
  if (level) levels.push({ where: `level ${n}`, level });
}
const sources = loadSources();
const pools = fitPools(sources);
const answerRanks = new Map(pools.answers.map((w) => [w.word, w.rank]));
const mean = (values: number[]) => values.reduce((sum, v) => sum + v, 0) / values.length;

describe("Veda Zivo level list", () => {
  it("reads back whole through the game's own parser, entry 0 a copy of level 1", () => {
    expect(list).toHaveLength(LEVEL_COUNT + 1);
    expect(levels).toHaveLength(LEVEL_COUNT);
    expect(list[0]).toEqual(list[1]);
  });

  it("hides a different common, checked and fit word of 3 to 7 letters in every level", () => {
    const seen = new Set<string>();
    for (const { where, level } of levels) {
      const { answer } = level;
      expect(answer.length, where).toBeGreaterThanOrEqual(3);
      expect(answer.length, where).toBeLessThanOrEqual(7);
      expect(sources.speller.check(answer), where).toBe(true);
      expect(isFitWord(answer, sources.speller), where).toBe(true);
      expect(answerRanks.has(answer), `${where}: ${answer} is not a common word`).toBe(true);
      expect(seen.has(answer), where).toBe(false);
      seen.add(answer);
    }
  });

  it("deals a tray of 4 to 12 letters that spells the answer", () => {
    for (const { where, level } of levels) {
      expect(level.alphas.length, where).toBeGreaterThanOrEqual(4);
      expect(level.alphas.length, where).toBeLessThanOrEqual(TRAY_SIZE);
      expect(canSpell(poolWord(level.answer), poolWord(level.alphas.join(""))), where).toBe(true);
    }
  });

  it("accepts exactly the fit dictionary words of the answer's length the tray spells, at least 4", () => {
    for (const { where, level } of levels) {
      const tray = poolWord(level.alphas.join(""));
      // validWordsFor sorts its result and toEqual compares arrays in order, so the stored words
      // must be in that order too. The answer is always among them and counts towards MIN_VALID.
      expect(level.validWords, where).toEqual(validWordsFor(level.answer, tray, pools.bonus));
      expect(level.validWords.length, where).toBeGreaterThanOrEqual(MIN_VALID);
      for (const word of level.validWords) {
        expect(sources.speller.check(word), `${where}: ${word}`).toBe(true);
        expect(isFitWord(word, sources.speller), `${where}: ${word}`).toBe(true);
      }
    }
  });

  it("rises in difficulty: longer answers, larger trays and rarer words", () => {
    let previous = 3;
    for (const { where, level } of levels) {
      expect(level.answer.length, where).toBeGreaterThanOrEqual(previous);
      previous = level.answer.length;
    }
    // The end index is exclusive and counting starts at 0, so block(250, 300) is levels 251 to
    // 300, provided none was skipped above.
    const block = (from: number, to: number) => levels.slice(from, to).map(({ level }) => level);
    const first = block(0, 50);
    const last = block(250, 300);
    // By levelPlan, levels 1 to 30 have 4 tiles and 31 to 50 have 6, a mean of 4.8, while the last
    // fifty reach the cap of 12. That gap of 7.2 clears the margin of 4.
    expect(mean(last.map((l) => l.alphas.length))).toBeGreaterThan(
      mean(first.map((l) => l.alphas.length)) + 4,
    );
    // The plan's target rank climbs from 400 at level 1 to 12000 at level 300, but these are the
    // ranks of the answers actually chosen.
    const rank = (b: WbondLevel[]) => mean(b.map((l) => answerRanks.get(l.answer) ?? 0));
    expect(rank(last)).toBeGreaterThan(rank(first) * 5);
  });

  it("is exactly what the generator writes", () => {
    // A change to the seed, letter weights or word pools that alters the output fails here until
    // the file is written again.
    expect(generate(sources)).toBe(text);
  });
});
