/**
 * Rudezed's rules over plain data: the marks of a guess, the best mark a key shows, the stored guess
 * list, the counters of a finished puzzle, the statistics and a date's status.
 */
import type { KeyValueStore } from "../../lib/storage.ts";
import { KEYS, revealedWordsKey, rowGuessKey, solvedCorrectKey, solvedForKey } from "./state.ts";

/** Right place, elsewhere in the answer, not in the answer. */
export type Mark = "correct" | "present" | "absent";

export const ROWS = 6;
export const LETTERS = 5;

const GUESS = /^[a-z]{5}$/;

/**
 * The mark of each letter of a guess. Each letter is judged by itself: a letter the answer holds once
 * marks every copy in the guess, green where in place and orange elsewhere.
 */
export function judgeGuess(guess: string, answer: string): Mark[] {
  return Array.from(guess, (letter, k) => {
    if (answer[k] === letter) return "correct";
    return answer.includes(letter) ? "present" : "absent";
  });
}

const RANK: Record<Mark, number> = { absent: 1, present: 2, correct: 3 };

/** A key keeps every mark it was given and shows the best: green over orange over dark grey. */
export function bestMark(a: Mark | undefined, b: Mark): Mark {
  return a !== undefined && RANK[a] >= RANK[b] ? a : b;
}

/** The mark each key shows after the given guesses. */
export function keyMarks(guesses: readonly string[], answer: string): Map<string, Mark> {
  const marks = new Map<string, Mark>();
  for (const guess of guesses)
    judgeGuess(guess, answer).forEach((mark, k) => {
      const letter = guess[k] as string;
      marks.set(letter, bestMark(marks.get(letter), mark));
    });
  return marks;
}

export const isGuessText = (text: string) => GUESS.test(text);

/**
 * The stored guesses of a date that can be replayed: five letters a to z each, at most six. An entry
 * of any other form (a damaged or hand-edited value) is skipped rather than drawn into the grid.
 */
export function readGuesses(stored: string | null): string[] {
  if (!stored) return [];
  return stored.split(",").filter(isGuessText).slice(0, ROWS);
}

export function appendGuess(stored: string | null, guess: string): string {
  return stored ? `${stored},${guess}` : guess;
}

/** n of "n/6" in a share: the valid guesses stored for the date. */
export function shareCount(stored: string | null): number {
  return readGuesses(stored).length;
}

export interface Statistics {
  played: number;
  /** Whole percent of finished puzzles won; 0 while none is finished. */
  winPercent: number;
  currentStreak: number;
  maxStreak: number;
}

export function winPercent(played: number, wins: number): number {
  return played > 0 ? Math.trunc((wins * 100) / played) : 0;
}

export function readStatistics(store: KeyValueStore): Statistics {
  const played = store.getInt(KEYS.played, 0);
  return {
    played,
    winPercent: winPercent(played, store.getInt(KEYS.wins, 0)),
    currentStreak: store.getInt(KEYS.currentStreak, 0),
    maxStreak: store.getInt(KEYS.maxStreak, 0),
  };
}

const add = (store: KeyValueStore, key: string, amount = 1) =>
  store.setText(key, store.getInt(key, 0) + amount);

/**
 * A win on `row` of `date`'s puzzle. The streak counts wins in the order they are played, whatever
 * their dates. Energy, the analytics event and the toast are the screen's part.
 */
export function recordWin(store: KeyValueStore, date: string, row: number): void {
  add(store, KEYS.played);
  add(store, KEYS.wins);
  store.setText(solvedForKey(date), "Yes");
  store.setText(solvedCorrectKey(date), "Yes");
  add(store, KEYS.currentStreak);
  if (row >= 1 && row <= ROWS) add(store, rowGuessKey(row));
  const streak = store.getInt(KEYS.currentStreak, 0);
  if (streak > store.getInt(KEYS.maxStreak, 0)) store.setText(KEYS.maxStreak, streak);
  add(store, KEYS.correctGuesses);
}

/** The sixth valid guess missed: the date is finished, lost, and the streak ends. */
export function recordLoss(store: KeyValueStore, date: string): void {
  add(store, KEYS.played);
  store.setText(KEYS.currentStreak, 0);
  store.setText(solvedForKey(date), "Yes");
  store.setText(solvedCorrectKey(date), "No");
}

export type DateStatus = "won" | "lost" | "started" | "new";

export function dateStatus(store: KeyValueStore, date: string): DateStatus {
  const correct = store.getText(solvedCorrectKey(date));
  if (correct === "Yes") return "won";
  if (correct === "No") return "lost";
  return readGuesses(store.getText(revealedWordsKey(date))).length > 0 ? "started" : "new";
}
