/**
 * Voze Dov's level records: parsing the level list, the answer rows in their order and the solved run a
 * restore starts from. Plain data in, plain data out; the screen modules turn it into elements.
 */

import { parseJson } from "../../lib/http.ts";

/** Levels in the game; a stored level one past the last means every level is done. */
export const wtapPzlCnt = 250;

/** One level as the level list holds it. */
export interface WtapRecord {
  /** The theme shown at the top. */
  hint: string;
  /** WORD_n items joined by ",": the word in capitals and its number of sections. */
  answers: string;
  /** TEXT_w_p items: a section, the number of its word (from 1, in `answers` order) and its part number. */
  sections: string[];
}

export interface Answer {
  word: string;
  /** The whole item as the record writes it (WORD_n); the rows are ordered by its length. */
  item: string;
  /** Place in the record's list, from 1. */
  n: number;
}

export interface Section {
  text: string;
  /** Number of the answer it belongs to, from 1. */
  word: number;
  part: number;
}

export interface WtapLevel {
  hint: string;
  /** In the record's order. */
  answers: Answer[];
  sections: Section[];
}

const ANSWER_ITEM = /^([A-Z]+)_(\d)$/;
const SECTION_ITEM = /^([A-Z]{2,4})_(\d+)_(\d)$/;

export function parseAnswers(field: string): Answer[] | null {
  const answers: Answer[] = [];
  for (const [i, item] of field.split(",").entries()) {
    const match = ANSWER_ITEM.exec(item.trim());
    if (!match) return null;
    answers.push({ word: match[1] as string, item: item.trim(), n: i + 1 });
  }
  return answers;
}

export function parseSection(item: string): Section | null {
  const match = SECTION_ITEM.exec(item);
  if (!match) return null;
  return { text: match[1] as string, word: Number(match[2]), part: Number(match[3]) };
}

/**
 * A record the board can play: every answer a word, every section a piece of an answer, and the pieces
 * of each answer in part order spelling it. Anything else is null, so a damaged level never reaches the
 * board half-built.
 */
export function parseRecord(value: unknown): WtapLevel | null {
  if (typeof value !== "object" || value === null) return null;
  const { hint, answers, sections } = value as Record<string, unknown>;
  if (typeof hint !== "string" || typeof answers !== "string" || !Array.isArray(sections)) return null;
  const parsedAnswers = parseAnswers(answers);
  if (!parsedAnswers || parsedAnswers.length === 0) return null;
  const parsedSections: Section[] = [];
  for (const item of sections) {
    const section = typeof item === "string" ? parseSection(item) : null;
    if (!section || section.word < 1 || section.word > parsedAnswers.length) return null;
    parsedSections.push(section);
  }
  for (const answer of parsedAnswers) {
    const spelt = parsedSections
      .filter((section) => section.word === answer.n)
      .sort((a, b) => a.part - b.part)
      .map((section) => section.text)
      .join("");
    if (spelt !== answer.word) return null;
  }
  return { hint, answers: parsedAnswers, sections: parsedSections };
}

/** The level list as an array indexed by level (entry 0 is never played); null when it is not a JSON array. */
export function parseLevelList(text: string): unknown[] | null {
  const parsed = parseJson(text);
  return Array.isArray(parsed) ? parsed : null;
}

/** Level n of a parsed list, or null when it is missing or damaged. */
export function levelAt(list: readonly unknown[], level: number): WtapLevel | null {
  if (!Number.isInteger(level) || level < 1) return null;
  return parseRecord(list[level]);
}

/** The answer rows' order: shortest item first, equal lengths in list order (the sort is stable). */
export function sortAnswers(answers: readonly Answer[]): Answer[] {
  return [...answers].sort((a, b) => a.item.length - b.item.length);
}

/** A stored comma-joined word list; the empty text is the empty list. */
export function readSolved(stored: string): string[] {
  return stored === "" ? [] : stored.split(",");
}

/**
 * Only words of this level survive a restore: a list left by another level (the level mover, a damaged
 * key) would otherwise clear rows the player never solved.
 */
export function solvedForLevel(level: WtapLevel, stored: readonly string[]): string[] {
  const words = new Set(level.answers.map((answer) => answer.word));
  return [...new Set(stored.filter((word) => words.has(word)))];
}

/** How many answers, in list order from the first, are solved before the first that is not. */
export function solvedRun(level: WtapLevel, solved: readonly string[]): number {
  let run = 0;
  for (const answer of level.answers) {
    if (!solved.includes(answer.word)) break;
    run++;
  }
  return run;
}
