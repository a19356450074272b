/**
 * The level builder's rules, without the DOM or the store: how a word set is cut into words, which
 * stored pattern it is laid on, and the level line that comes out.
 */

import { joinLevelLine, splitLevelLine } from "../../../lib/levelLine.ts";
import { makeid, type RandomSource, randomItem } from "../../../lib/random.ts";
import { layWords } from "../laying.ts";
import { levelLineOf, parseGrid } from "../levelData.ts";
import { type PatternRecord, patternFault, readPattern } from "./patterns.ts";

/** What closes each line in the export area. */
export const EXPORT_CLOSER = " |$$| ";

/** The storage keys the builder hands a set without a pattern over in, to the creator. */
export const LOOP_CNT_KEY = "loopCnt";
export const PZL_WORD_KEY = "pzlWord";

/**
 * The words of a set, cut at every single blank and not trimmed: a blank at the end or two in a row give
 * a word of no letters, which takes part in the length match like any other.
 */
export function setWords(set: string): string[] {
  return set.split(" ");
}

/** Whether a line of the word list is a set at all: more than three characters. */
export function isUsableLine(line: string): boolean {
  return line.length > 3;
}

/** The patterns of a search that can be laid: a row written wrong by hand is passed over, not drawn. */
export function layablePatterns<T extends PatternRecord>(rows: readonly T[]): T[] {
  return rows.filter((row) => patternFault(row) === null);
}

/**
 * The level line of a set laid on a pattern: each run in run order takes the first word not laid yet of
 * its size, letter by letter; field 3 is the set's words, trimmed; field 4 the pattern's grid; fields 5
 * and 6 are new keys (the earlier builder's line ends after field 5). Null when the pattern does not read.
 */
export function builtLevelLine(
  words: readonly string[],
  pattern: PatternRecord,
  random: RandomSource,
  secondKey = true,
): string | null {
  const runs = readPattern(pattern.pattern);
  const size = parseGrid(pattern.grid);
  if (!runs || !size) return null;
  const line = levelLineOf({
    cells: layWords(runs, words),
    theme: "NA",
    words: words.map((word) => word.trim()),
    grid: pattern.grid,
    ...size,
    key: makeid(10, random),
    extra: makeid(10, random),
  });
  return secondKey ? line : joinLevelLine(splitLevelLine(line).slice(0, 6));
}

/** One of the found patterns, each with the same chance; a pattern stored twice has twice the chance. */
export function drawPattern<T>(rows: readonly T[], random: RandomSource): T | undefined {
  return randomItem(rows, random);
}
