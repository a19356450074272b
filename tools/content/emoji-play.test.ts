// Plays every one of the emoji quiz's 440 puzzles to its solve through the page's own rules: letters
// from the puzzle's buttons, words or runs from its options.
import { describe, expect, it } from "vitest";
import { buildBoard, isSolved, tapButton } from "../../www/emoji/scripts/letters/rules.ts";
import { type MovieArea, matchesTitle, tapWord } from "../../www/emoji/scripts/movies/rules.ts";
import type { MovieRecord } from "../../www/emoji/scripts/records.ts";
import { readQuizRecords } from "./emoji-data.ts";

const records = readQuizRecords();
/**
 * Holds each index from 0 to 15 once, one for each of the sixteen letter buttons; a fixed order
 * makes every run build the same boards.
 */
const SHUFFLED = [5, 12, 0, 9, 3, 15, 7, 1, 14, 10, 2, 8, 13, 6, 11, 4];

/** The buttons (1-based) to tap, in order, for the title; null when no order of the options spells it. */
function moviePlan(record: MovieRecord): number[] | null {
  const target = record.answer.toLowerCase();
  const options = record.options.map((option) => option.trim().toLowerCase());
  // Searches depth first and backs out of dead ends, since the first option that fits may not lead
  // to the end. For a one-word title "cats" with options "ca", "cat", "s", taking "ca" leaves
  // nothing that continues it, so the search returns to "cat", then "s", and yields [2, 3].
  const search = (built: string, used: number[]): number[] | null => {
    if (built === target) return used;
    for (const [i, option] of options.entries()) {
      // Tracks buttons rather than words, so a title that repeats a word needs a separate button
      // for each occurrence.
      if (used.includes(i + 1)) continue;
      const next = record.owm ? built + option : built === "" ? option : `${built} ${option}`;
      if (target.startsWith(next)) {
        const plan = search(next, [...used, i + 1]);
        if (plan) return plan;
      }
    }
    return null;
  };
  return search("", []);
}

describe("every emoji puzzle can be solved", () => {
  it("by placing its answer's letters from its own buttons", () => {
    for (const entry of records) {
      if (entry.mode === "movies") continue;
      let board = buildBoard(entry.record, SHUFFLED);
      for (const letter of entry.record.answer.replaceAll(" ", "")) {
        // Skipping placed buttons makes a double letter use two of them. A missing letter gives -1
        // + 1 = 0, which the next check rejects, as buttons count from 1.
        const button =
          board.letters.findIndex((candidate, i) => candidate === letter && !board.placed[i]) + 1;
        expect(button, `${entry.mode} ${entry.id}: ${letter}`).toBeGreaterThan(0);
        board = tapButton(board, button);
      }
      expect(isSolved(board, entry.record.answer), `${entry.mode} ${entry.id}`).toBe(true);
    }
  });

  it("by tapping its title's words, or runs, in order", () => {
    for (const entry of records) {
      if (entry.mode !== "movies") continue;
      const plan = moviePlan(entry.record);
      expect(plan, entry.record.answer).not.toBeNull();
      let area: MovieArea = { pieces: [], selected: new Set() };
      // The fallback to an empty plan only satisfies the type checker: a null plan has already
      // failed above.
      for (const button of plan ?? []) area = tapWord(area, button, entry.record.options[button - 1] ?? "");
      expect(matchesTitle(area.pieces, entry.record.owm, entry.record.answer), entry.record.answer).toBe(
        true,
      );
    }
  });
});
