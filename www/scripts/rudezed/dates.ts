/**
 * Rudezed's calendar: every puzzle belongs to a UTC date, written YYYY-MM-DD, so all players share a
 * puzzle and a key never changes with the device's time zone. The dates are shown as "Feb 25th 2022" and
 * the wait for the next puzzle as a relative phrase ("in 5 hours").
 */
import { formatUtcDate } from "../../lib/dates.ts";

const DAY_MS = 86_400_000;
/** The older puzzles that can be played: the 89 dates before today. */
export const EARLIER_DAYS = 89;

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** The UTC date key of an instant: today's puzzle. */
export function utcDateKey(now: Date | number): string {
  return formatUtcDate(new Date(now));
}

/** The keys of the `count` UTC dates before the one of `now`, newest first. */
export function earlierDateKeys(now: Date | number, count = EARLIER_DAYS): string[] {
  const at = new Date(now).getTime();
  return Array.from({ length: count }, (_, i) => utcDateKey(at - (i + 1) * DAY_MS));
}

/** 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st, 22nd, ... */
export function ordinal(n: number): string {
  const lastTwo = n % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${n}th`;
  const suffix = ["th", "st", "nd", "rd"][n % 10] ?? "th";
  return `${n}${suffix}`;
}

/** A date key as the screens show it: "Feb 25th 2022". A text that is no date key is shown as it is. */
export function formatPuzzleDate(key: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  const month = MONTHS[Number(match?.[2]) - 1];
  if (!match || !month) return key;
  return `${month} ${ordinal(Number(match[3]))} ${match[1]}`;
}

/** Milliseconds from `now` to the next UTC midnight, when the daily puzzle changes. */
export function msToNextPuzzle(now: Date | number): number {
  const at = new Date(now).getTime();
  return DAY_MS - (((at % DAY_MS) + DAY_MS) % DAY_MS);
}

/**
 * "in 5 hours", "in 1 minute": the phrase written out here, since making the platform's relative-time
 * formatter takes a long task of its own on a phone, and the screens speak English only.
 */
const inUnits = (count: number, unit: "hour" | "minute" | "second") =>
  `in ${count} ${unit}${count === 1 ? "" : "s"}`;

/**
 * A wait as a relative phrase, in the largest unit that reads naturally: hours from 45 minutes up,
 * minutes from 45 seconds up, else seconds.
 */
export function relativeWait(ms: number): string {
  const seconds = Math.max(0, ms) / 1000;
  if (seconds >= 45 * 60) return inUnits(Math.max(1, Math.round(seconds / 3600)), "hour");
  if (seconds >= 45) return inUnits(Math.max(1, Math.round(seconds / 60)), "minute");
  return inUnits(Math.max(1, Math.ceil(seconds)), "second");
}

/** "in 5 hours": the wait for the next puzzle. */
export function nextPuzzleIn(now: Date | number): string {
  return relativeWait(msToNextPuzzle(now));
}
