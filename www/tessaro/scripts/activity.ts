/**
 * The `activity` record: a JSON text in the shared storage whose `hint.count` is Tessaro's hint pool.
 * The word search page writes a record of its own under the same key, so what is found there is kept
 * where it can be and only mended where Tessaro needs it.
 */
import { type KeyValueStore, storage } from "../../lib/storage.ts";

export const ACTIVITY_KEY = "activity";
export const FRESH_HINTS = 20;

export interface ActivityRecord {
  hint: { count: number };
  [field: string]: unknown;
}

export function freshActivity(): ActivityRecord {
  const counters = () => ({ solved: 0, banner: 0, interstitial: 0, reward: 0 });
  return {
    adShown: counters(),
    adBlock: counters(),
    hint: { count: FRESH_HINTS },
    volume: "on",
    redirect: { toPzl: "", lvlId: "" },
    awardVideoShown: "false",
  };
}

const hasPool = (hint: unknown): hint is { count: number } =>
  typeof hint === "object" &&
  hint !== null &&
  Number.isInteger((hint as { count?: unknown }).count) &&
  ((hint as { count: number }).count as number) >= 0;

/**
 * The record a stored text stands for: missing or not a JSON object, a fresh one; an object whose pool is
 * not a whole number from 0 up, the same object with a fresh pool of 20; otherwise the object as it is.
 * `changed` says whether the text must be written back.
 */
export function activityFrom(text: string | null): { record: ActivityRecord; changed: boolean } {
  let parsed: unknown = null;
  if (text !== null) {
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = null;
    }
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed))
    return { record: freshActivity(), changed: true };
  const record = parsed as Record<string, unknown>;
  if (hasPool(record.hint)) return { record: record as ActivityRecord, changed: false };
  const hint = typeof record.hint === "object" && record.hint !== null ? record.hint : {};
  return { record: { ...record, hint: { ...hint, count: FRESH_HINTS } }, changed: true };
}

/** A fresh record, written to the key. */
export function localStoreActivity(store: KeyValueStore = storage): ActivityRecord {
  const record = freshActivity();
  updateLocalActivity(record, store);
  return record;
}

/** The stored record, mended as `activityFrom` says (and written back when it was). */
export function getLocalStoreActivity(store: KeyValueStore = storage): ActivityRecord {
  const { record, changed } = activityFrom(store.getText(ACTIVITY_KEY));
  if (changed) updateLocalActivity(record, store);
  return record;
}

export function updateLocalActivity(record: ActivityRecord, store: KeyValueStore = storage): void {
  store.setText(ACTIVITY_KEY, JSON.stringify(record));
}
