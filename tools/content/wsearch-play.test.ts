// Plays every level of every shipped word search file through the board's own trace rule and match:
// each word traced along its own cells, in file order and in a shuffled order, must end the level.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { shuffle } from "../../www/lib/random.ts";
import {
  handleStep,
  keyOf,
  matchTrace,
  newBoardState,
  readProgress,
  recordFind,
  startTrace,
  writeProgress,
} from "../../www/wsearch/scripts/board/traceRules.ts";
import { type LevelLine, parseLevelLine, THEMES } from "../../www/wsearch/scripts/levelData.ts";
import { freshProgressRecord } from "../../www/wsearch/scripts/records.ts";
import { seededRandom } from "./random.ts";
import { WSEARCH_DIR } from "./wsearch.ts";

/** Traces every word in `order` and answers the words left unfound and the final record. */
function play(level: LevelLine, order: number[]): { missed: number[]; record: string } {
  const letters: Record<string, string> = {};
  const ansno: Record<string, string> = {};
  const path = new Map<number, string[]>();
  for (const cell of level.cells) {
    const key = keyOf(cell.row, cell.col);
    letters[key] = cell.letter;
    // Filler cells get "#", which cannot equal a word number in string form, such as "3".
    ansno[key] = cell.word === null ? "#" : String(cell.word);
    if (cell.word !== null && cell.index !== null) {
      const keys = path.get(cell.word) ?? [];
      // Letter positions count from 1, so position 3 goes to slot 2. Filling by slot puts the path
      // in letter order whatever order the cells come in.
      keys[cell.index - 1] = key;
      path.set(cell.word, keys);
    }
  }
  const state = newBoardState(level.rows, level.cols, letters, ansno);
  let record = freshProgressRecord(1, level);
  const missed: number[] = [];
  // The board state and the record carry over from word to word, so each trace meets the board as
  // the earlier finds left it.
  for (const w of order) {
    startTrace(state);
    for (const key of path.get(w) ?? []) handleStep(state, key);
    const result = matchTrace(state, level.words);
    // A find of another word still enters the record, yet the word being traced counts as missed.
    if (result.kind === "find")
      record = writeProgress(recordFind(readProgress(record, level), result.word, result.colour));
    if (result.kind !== "find" || result.word !== w) missed.push(w);
  }
  return { missed, record };
}

describe.each(THEMES.map((theme) => [theme.id] as const))("every level of %s plays to its end", (id) => {
  // The text after the final newline is an empty string, not a level, so it is dropped; the file
  // must therefore end in a newline.
  const lines = readFileSync(join(WSEARCH_DIR, `scripts/pzls/${id}`), "utf8")
    .split("\n")
    .slice(0, -1);
  it.each([
    ["in file order", false],
    ["in a shuffled order", true],
  ])("%s", (_, shuffled) => {
    // Seeding by theme id makes a failing order repeatable. One source serves all lines, so a
    // line's order also depends on the shuffles before it.
    const random = seededRandom(`wsearch-play-${id}`);
    for (const [n, line] of lines.entries()) {
      const level = parseLevelLine(line);
      if (!level) throw new Error(`line ${n}`);
      const numbers = level.words.map((w) => w.number);
      const order = shuffled ? shuffle([...numbers], random) : numbers;
      const { missed, record } = play(level, order);
      expect(missed, `${id} line ${n}`).toEqual([]);
      const after = readProgress(record, level);
      // The default sort compares as text, putting 10 before 2, which is harmless because both
      // sides use it.
      expect(after.solved.map(([w]) => w).sort(), `${id} line ${n}`).toEqual([...numbers].sort());
      expect(after.unrevealed, `${id} line ${n}`).toEqual([]);
    }
  });
});
