/**
 * The creator's look-up rules, without the DOM: which section a chip goes to, the letter count of the
 * selected chips, and the check of the chosen words at "Pass". Words come from the word list, from the
 * builder's hand-over and from what the author typed, so only plain words of letters get through.
 */
import { FIELD_SEPARATOR } from "../../../lib/levelLine.ts";

/** The shortest text that gets a chip. */
export const SHORTEST_CHIP = 3;
/** Texts longer than this share the last section. */
export const LONGEST_SECTION = 20;
/** Read File puts every piece of the line into the section of seven-character texts, whatever its length. */
export const READ_FILE_SECTION = 7;

/** The chips area's sections, in page order: 3 to 20 characters, then longer. */
export const SECTIONS: readonly number[] = Array.from(
  { length: LONGEST_SECTION - SHORTEST_CHIP + 2 },
  (_, i) => SHORTEST_CHIP + i,
);

/** The section of a text of this many characters; null for a text too short for a chip. */
export function sectionFor(length: number): number | null {
  if (length < SHORTEST_CHIP) return null;
  return Math.min(length, LONGEST_SECTION + 1);
}

export interface Chip {
  /** The chip's words, as they stood in its text. */
  words: string[];
  selected: boolean;
  /** A chip of the loaded line: selected, and it stays so. */
  fixed: boolean;
}

/** The letter count: the lengths of the words of every selected chip, added up. */
export function countTheLength(chips: readonly Chip[]): number {
  return chips
    .filter((chip) => chip.selected)
    .flatMap((chip) => chip.words)
    .reduce((sum, word) => sum + word.length, 0);
}

const LETTERS = /^[A-Za-z]+$/;

export type ChosenWords = { ok: true; words: string[] } | { ok: false; message: string };

/**
 * The words of the selected chips, in page order, each once: empty words dropped, every other word made
 * of the letters A to Z only. A field separator, a line break or any other character refuses the lot.
 */
export function chosenWords(selected: readonly Chip[]): ChosenWords {
  const words: string[] = [];
  for (const word of selected.flatMap((chip) => chip.words)) {
    if (word === "") continue;
    if (word.includes(FIELD_SEPARATOR.trim()) || /[\r\n]/.test(word))
      return { ok: false, message: "A word cannot hold the field separator or a line break." };
    if (!LETTERS.test(word)) return { ok: false, message: `"${word}" is not a word of the letters A to Z.` };
    if (!words.includes(word)) words.push(word);
  }
  if (words.length === 0) return { ok: false, message: "Choose at least one word." };
  return { ok: true, words };
}
