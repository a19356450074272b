/**
 * Local time stamps in storage: the ad pacing and the app-open rule count seconds from them. A stamp is
 * MM-DD-YYYY hh:mm:ss in local time; one left by an earlier run reads like any other.
 */
import { formatLocalDate, formatLocalDateTime, parseLocalStamp } from "../../lib/dates.ts";
import { type KeyValueStore, storage } from "../../lib/storage.ts";

export function setDateToLocal(key: string, store: KeyValueStore = storage, now: Date = new Date()): void {
  store.setText(key, formatLocalDateTime(now));
}

export function getCurrDateTime(now: Date = new Date()): string {
  return formatLocalDateTime(now);
}

export function getCurrDateOnly(now: Date = new Date()): string {
  return formatLocalDate(now);
}

/**
 * Whole seconds from the stamp under `key` to now; negative when the stamp lies ahead of the clock, and
 * NaN when the key is missing or holds no stamp, so that every comparison with it is false.
 */
export function checkDateTimeDiff(
  key: string,
  store: KeyValueStore = storage,
  now: Date = new Date(),
): number {
  const stamp = parseLocalStamp(store.getText(key));
  if (!stamp) return Number.NaN;
  // Now is read to the whole second as the stamp was, so a stamp 20.6 s old is 20 s old, not 21.
  return Math.floor(now.getTime() / 1000) - Math.floor(stamp.getTime() / 1000);
}
