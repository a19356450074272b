/**
 * The best score and the new-best dialog's line. The best lives in `swipeScore`, which the hub also
 * reads for its "Reflex Strike" achievement.
 */
import type { KeyValueStore } from "../../lib/storage.ts";

export const BEST_KEY = "swipeScore";

/** The stored best as a whole number; a value that is no number (or below 0) counts as 0. */
export function readBest(store: KeyValueStore): number {
  return Math.max(0, store.getInt(BEST_KEY, 0));
}

/** Stores `score` when it beats the best; answers whether it did. */
export function recordScore(store: KeyValueStore, score: number): boolean {
  if (score <= readBest(store)) return false;
  store.setText(BEST_KEY, score);
  return true;
}

/** How few players reach `best`: the whole part of 500 ÷ best, at most 90. */
export function playersShare(best: number): number {
  if (best <= 0) return 90;
  return Math.min(90, Math.trunc(500 / best));
}

export function playersLine(best: number): string {
  return `Only ${playersShare(best)}% of the players reached this score.`;
}
