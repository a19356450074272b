/**
 * Veda Zivo's level records: parsing the level list into the answer, the accepted words and the tray's
 * letters. Plain data in, plain data out.
 */

import { parseJson } from "../../lib/http.ts";

/** Levels in the game; a stored level one past the last means every level is done. */
export const wbTotalPzls = 300;

/** One level as the level list holds it. */
export interface WbondRecord {
  answer: string;
  /** Every word the level accepts, the answer included, joined by ",". */
  validWords: string;
  /** The tray's letters joined by ",", each copy listed once. */
  alphas: string;
}

export interface WbondLevel {
  /** Lower case, as every comparison of the game reads it. */
  answer: string;
  validWords: string[];
  alphas: string[];
  /** The record as the file writes it, for the answer line of the level mover. */
  record: WbondRecord;
}

/** The tray holds twelve tiles. */
export const TRAY_SIZE = 12;

const WORD = /^[a-z]+$/;

/**
 * A record the screen can play: an answer that is one of its valid words, every valid word of the
 * answer's length, and a tray of 1 to 12 letters. Anything else is null, so a damaged level never
 * reaches the screen half-built.
 */
export function parseRecord(value: unknown): WbondLevel | null {
  if (typeof value !== "object" || value === null) return null;
  const { answer, validWords, alphas } = value as Record<string, unknown>;
  if (typeof answer !== "string" || typeof validWords !== "string" || typeof alphas !== "string") return null;
  const word = answer.toLowerCase();
  const valid = validWords.toLowerCase().split(",");
  const letters = alphas.toLowerCase().split(",");
  if (!WORD.test(word) || !valid.includes(word)) return null;
  if (valid.some((w) => !WORD.test(w) || w.length !== word.length)) return null;
  if (letters.length > TRAY_SIZE || letters.some((letter) => !/^[a-z]$/.test(letter))) return null;
  return { answer: word, validWords: valid, alphas: letters, record: { answer, validWords, alphas } };
}

/** The level list as an array indexed by level (entry 0 is never played); null when it is not a JSON array. */
export function parseLevelList(text: string): unknown[] | null {
  const parsed = parseJson(text);
  return Array.isArray(parsed) ? parsed : null;
}

/** Level n of a parsed list, or null when it is missing or damaged. */
export function levelAt(list: readonly unknown[], level: number): WbondLevel | null {
  if (!Number.isInteger(level) || level < 1) return null;
  return parseRecord(list[level]);
}
