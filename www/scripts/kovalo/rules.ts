/**
 * Kovalo's rules over plain data: what a traced word is, how many letters an answer opens, the combo and
 * bonus counters, which box a reveal opens, the hint-word notification, and what a level's end asks for.
 */
import { type RandomSource, randomInt, shuffle } from "../../lib/random.ts";
import { type LevelRecord, splitList } from "./levelData.ts";

export type TraceOutcome =
  | { kind: "answer"; row: number; wasSolved: boolean }
  /** A valid word not yet counted in this level, of 3 letters or more. */
  | { kind: "bonus" }
  | { kind: "alreadyFound" }
  | { kind: "none" };

export interface RowState {
  n: number;
  answer: string;
  solved: boolean;
}

/** What a lifted trace is, given the board's rows and the bonus words counted so far in this level. */
export function classifyTrace(
  word: string,
  rows: readonly RowState[],
  record: LevelRecord,
  counted: readonly string[],
): TraceOutcome {
  const row = rows.find((candidate) => candidate.answer === word);
  if (word !== "" && row) return { kind: "answer", row: row.n, wasSolved: row.solved };
  if (word === "" || !splitList(record.validWords).includes(word)) return { kind: "none" };
  if (counted.includes(word)) return { kind: "alreadyFound" };
  return word.length > 2 ? { kind: "bonus" } : { kind: "none" };
}

/** A miss of 3 letters or more breaks the combo and brings a new hint-word notification. */
export function isLongMiss(word: string): boolean {
  return word.length > 2;
}

/** Letters a newly traced answer opens elsewhere on the board, by its length. */
export function revealsForAnswer(length: number): number {
  if (length >= 7) return 3;
  if (length >= 5) return 2;
  if (length >= 3) return 1;
  return 0;
}

/** The combo after a new answer: the picture for the 2nd to the 5th in a row, none from the 6th on. */
export function comboAfterNewAnswer(count: number): { count: number; picture: string | null } {
  const next = count + 1;
  return { count: next, picture: next >= 2 && next <= 5 ? `Combo${next - 1}x` : null };
}

/** Every fourth counted bonus word earns a hint, and the count starts again. */
export const BONUS_WORDS_PER_HINT = 4;

export function bonusAfterFlight(count: number): { count: number; earnsHint: boolean } {
  return count >= BONUS_WORDS_PER_HINT ? { count: 0, earnsHint: true } : { count, earnsHint: false };
}

export interface RevealRow {
  n: number;
  length: number;
  solved: boolean;
  hidden: number;
}

/** Hidden letters at or below this count are left for the player: no reveal opens them. */
export const REVEAL_KEEP_HIDDEN = 4;

/**
 * The box one reveal opens: a random unsolved row (whatever it has left hidden), then a random position
 * in it, which may already be open. Null while the unsolved rows hide 4 letters or fewer.
 */
export function chooseReveal(rows: readonly RevealRow[], random: RandomSource = Math.random): string | null {
  const unsolved = rows.filter((row) => !row.solved);
  const hidden = unsolved.reduce((sum, row) => sum + row.hidden, 0);
  if (hidden <= REVEAL_KEEP_HIDDEN) return null;
  const order = shuffle(
    unsolved.map((row) => row.n),
    random,
  );
  const row = unsolved.find((candidate) => candidate.n === order[0]);
  if (!row) return null;
  return `${row.n}_${randomInt(1, row.length, random)}`;
}

/** From the last position down, each word swaps with one drawn among the positions up to its own. */
export function shuffleWords<T>(list: T[], random: RandomSource = Math.random): T[] {
  for (let i = list.length - 1; i >= 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const item = list[i] as T;
    list[i] = list[j] as T;
    list[j] = item;
  }
  return list;
}

/** The words a notification suggests from the (shuffled) unsolved answers; null for none. */
export function hintSuggestion(words: readonly string[]): string | null {
  if (words.length === 0) return null;
  const take = words.length > 5 ? 3 : words.length >= 4 ? 2 : 1;
  return words.slice(0, take).join(", ");
}

export const HINT_NOTIFICATION = {
  firstId: 150,
  lastId: 1000,
  delayMs: 10 * 60 * 60 * 1000,
  title: "Dont tell anyone - Kovalo help",
  icon: "res://ic_launcher",
} as const;

export interface HintNotificationPlan {
  cancelId: number;
  id: number;
  title: string;
  text: string;
  at: number;
}

/** The notification that replaces the pending one; null once the ids are used up. */
export function planHintNotification(
  lastId: number,
  suggestion: string,
  now: number,
): HintNotificationPlan | null {
  if (!Number.isFinite(lastId) || lastId > HINT_NOTIFICATION.lastId) return null;
  return {
    cancelId: lastId,
    id: lastId + 1,
    title: HINT_NOTIFICATION.title,
    text: `Try words - ${suggestion}`,
    at: now + HINT_NOTIFICATION.delayMs,
  };
}

/** The achievement the finish panel's bar works towards, for the stored level after the finish. */
export function achievementBar(storedLevel: number): { id: string; percent: number } | null {
  const n = storedLevel - 1;
  const steps: [limit: number, id: string][] = [
    [10, "word_builder"],
    [25, "build_hero"],
    [50, "build_master"],
    [100, "build_guru"],
  ];
  const step = steps.find(([limit]) => n < limit);
  if (!step || n < 0) return null;
  return { id: step[1], percent: Math.trunc((n * 100) / step[0]) };
}

export type LevelEndRating = "callAppRate" | "ratingswal" | "checkForDayRate" | null;

/** The rating prompt a traced finish asks for: the first rule that applies. */
export function levelEndRating(level: number, totalPlayTime: number, appReviewShown: string): LevelEndRating {
  if (totalPlayTime > 450 && appReviewShown === "no") return "callAppRate";
  if (level === 15) return "ratingswal";
  if (level > 20) return "checkForDayRate";
  return null;
}

/** Interstitials wait for level 10, a rested pacing counter and no stage dialog. */
export function asksInterstitial(level: number, timeCntr: number, showingStageChange: boolean): boolean {
  return timeCntr > 40 && !showingStageChange && level > 9;
}

export const RATE_US_LEVELS: ReadonlySet<number> = new Set([70, 101, 201, 311]);
