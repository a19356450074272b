/**
 * The emoji quiz's storage keys and its wrapper over them. The four progress keys hold the next puzzle's
 * 1-based id, and the hub reads them too; a key holding junk or a number below 1 counts as 1, so a
 * damaged value restarts a category rather than breaking the page.
 */
import { type KeyValueStore, storage } from "../../lib/storage.ts";
import { CATEGORIES, PLAY_MODES, TOTAL_PUZZLES } from "./records.ts";

export const PROGRESS_KEYS = PLAY_MODES.map((mode) => CATEGORIES[mode].key);
export type ProgressKey = (typeof PROGRESS_KEYS)[number];

export const KEYS = {
  hints: "emojiHintCnt",
  completeSound: "soundplayEmoji",
  music: "music",
  coins: "coins",
  guesses: "guecEmoji",
  wrongGuesses: "guewEmoji",
  codeUnlock: "codeunlock",
  rateUsClicked: "rateUsClicked",
  rate5star: "rate5star",
} as const;

export const DEFAULT_COINS = 50;

const isProgressKey = (key: string): key is ProgressKey => (PROGRESS_KEYS as string[]).includes(key);

/** A progress key's id: a whole number from 1. */
export function readProgress(key: ProgressKey, store: KeyValueStore = storage): number {
  const value = store.getNumber(key, 1);
  return value >= 1 ? Math.trunc(value) : 1;
}

/** The hint count: a junk value counts as no hints. */
export function readHints(store: KeyValueStore = storage): number {
  return Math.max(0, store.getInt(KEYS.hints, 0));
}

export function writeHints(count: number, store: KeyValueStore = storage): void {
  store.setText(KEYS.hints, count);
}

/** Puzzles solved over all four categories: each key holds that category's solved count plus one. */
export function solvedCount(store: KeyValueStore = storage): number {
  return PROGRESS_KEYS.reduce((sum, key) => sum + readProgress(key, store), 0) - PROGRESS_KEYS.length;
}

export function solvedText(store: KeyValueStore = storage): string {
  return `Solved ${solvedCount(store)}/${TOTAL_PUZZLES}`;
}

/** What the coin balance's display does after each change: the page refreshes and pulses it. */
export type CoinsShown = (balance: number) => void;

/**
 * The page's storage wrapper. Each key answers only the operations it knows; any other key or operation
 * does nothing and answers undefined.
 */
export function getSetLocalstorage(
  key: string,
  value: string | number | undefined,
  op: string,
  amount = 0,
  store: KeyValueStore = storage,
  coinsShown: CoinsShown = () => {},
): string | number | undefined {
  if (key === KEYS.coins) {
    if (op === "get") return store.getText(key) ?? undefined;
    const balance = Math.max(0, store.getInt(key, DEFAULT_COINS));
    if (op === "define") store.ensureDefault(key, DEFAULT_COINS);
    else if (op === "plus") store.setText(key, balance + amount);
    else if (op === "minus") store.setText(key, Math.max(0, balance - amount));
    else if (op === "set") store.setText(key, String(value ?? DEFAULT_COINS));
    else return undefined;
    const now = store.getInt(key, DEFAULT_COINS);
    coinsShown(now);
    return now;
  }
  if (isProgressKey(key)) {
    if (op === "define") {
      store.ensureDefault(key, 1);
      return undefined;
    }
    if (op === "setnext") {
      const next = readProgress(key, store) + 1;
      store.setText(key, next);
      return String(next);
    }
    if (op === "get") return String(readProgress(key, store));
    if (op === "set") {
      store.setText(key, String(value ?? 1));
      return String(readProgress(key, store));
    }
    return undefined;
  }
  if (key === KEYS.guesses || key === KEYS.wrongGuesses) {
    if (op === "define") {
      store.ensureDefault(key, 0);
      return undefined;
    }
    const count = store.getInt(key, 0);
    if (op === "add" || op === "sub") {
      const next = count + (op === "add" ? 1 : -1);
      store.setText(key, next);
      return String(next);
    }
    if (op === "get") return count;
  }
  return undefined;
}
