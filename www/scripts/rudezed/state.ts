/**
 * Rudezed's storage keys with their defaults, and the page state of the puzzle on screen. The per-date
 * keys are the key's name followed by the UTC date key.
 */
import type { KeyValueStore } from "../../lib/storage.ts";

export const KEYS = {
  /** The header's level figure; written with the counters' defaults on the first run. */
  pzlid: "rudezedPzlid",
  /** Finished puzzles, won or lost. */
  played: "rudezedDailyPlayed",
  wins: "rudezedWins",
  currentStreak: "rudezedCurrentStreak",
  maxStreak: "rudezedMaxStreak",
  /** Wins in all, read by the achievements; absent until the first win. */
  correctGuesses: "rdzCGuess",
  /** "yes" once the 50 reminders have been scheduled. */
  notified: "rdzNotified",
} as const;

/** Wins on row n, n from 1 to 6. */
export const rowGuessKey = (row: number) => `rudezedRow${row}Guess`;
/** "No" until the date is finished, then "Yes" (won or lost). */
export const solvedForKey = (date: string) => `rudezedSolvedFor${date}`;
/** "Yes" won, "No" lost; absent until the date is finished. */
export const solvedCorrectKey = (date: string) => `rudezedSolvedCorrect${date}`;
/** The date's valid guesses in order, lower case, joined by ",". */
export const revealedWordsKey = (date: string) => `rudezedRevealedWords${date}`;

export const COUNTER_KEYS = [
  KEYS.played,
  KEYS.wins,
  KEYS.currentStreak,
  KEYS.maxStreak,
  ...[1, 2, 3, 4, 5, 6].map(rowGuessKey),
];

/** The first run's defaults: the level figure and every counter at 0, written together. */
export function ensureRudezedDefaults(store: KeyValueStore): void {
  if (store.has(KEYS.pzlid)) return;
  store.setText(KEYS.pzlid, 1);
  for (const key of COUNTER_KEYS) store.setText(key, 0);
}

/** A date's keys that a puzzle start needs, where missing. */
export function ensureDateKeys(store: KeyValueStore, date: string): void {
  store.ensureDefault(solvedForKey(date), "No");
  store.ensureDefault(revealedWordsKey(date), "");
}

export const isFinished = (store: KeyValueStore, date: string) => store.getText(solvedForKey(date)) === "Yes";

export interface RudezedState {
  /** The date key of the puzzle on screen. */
  playingForDate: string;
  /** Its answer, lower case; empty until the answer file has given it. */
  rdzAnsString: string;
  /** Cursor row, 1 to 6; 7 once six valid guesses are made. */
  rowFillNo: number;
  /** The next tile of the row, 1 to 5; 6 when the row is full. */
  colFillNo: number;
  /** A row waiting for its judgement (the checker is still loading): typing waits with it. */
  judging: boolean;
}

export const rdz: RudezedState = {
  playingForDate: "",
  rdzAnsString: "",
  rowFillNo: 1,
  colFillNo: 1,
  judging: false,
};
