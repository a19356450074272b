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

/** Kept from the first ad manager, where it set nothing either; nothing calls it. */
export function setTime(): void {}

export const WAIT_PROMPT = "Wait a few seconds, then click OK";

export interface TimingTestDeps {
  /** The web view's plain alert box, which holds the page until it is closed. */
  alert(text: string): void;
  /** The web view's debug log. */
  log(text: string): void;
  now(): number;
}

/**
 * A tester's check of the clock, which nothing calls: the alert holds the page while the tester waits,
 * then the time it was open goes to the debug log. Answers the seconds waited.
 */
export function timeDifference(
  deps: TimingTestDeps = {
    alert: (text) => window.alert(text),
    log: (text) => console.log(text),
    now: () => Date.now(),
  },
): number {
  const start = deps.now();
  deps.alert(WAIT_PROMPT);
  const seconds = (deps.now() - start) / 1000;
  deps.log(`You waited: ${seconds} seconds`);
  return seconds;
}
