/**
 * The first run's word-of-the-day notifications: the word list read and turned into 30 daily
 * notifications. Loaded by the first run's schedule only, while the list is fetched.
 */
import { parseJson } from "../lib/http.ts";
import type { LocalNotification } from "../lib/platform/index.ts";

export interface NotifyWord {
  word: string;
  define: string;
}

/** The word list: a JSON list of {word, define}; entries of any other shape are left out. Null when not a list. */
export function parseNotifyWords(text: string): NotifyWord[] | null {
  const value = parseJson(text);
  if (!Array.isArray(value)) return null;
  return value.filter(
    (entry): entry is NotifyWord =>
      typeof entry === "object" &&
      entry !== null &&
      typeof (entry as NotifyWord).word === "string" &&
      typeof (entry as NotifyWord).define === "string",
  );
}

export const WORD_OF_THE_DAY = {
  days: 30,
  hour: 20,
  minute: 10,
  title: "Free 5 hints - Tap to Claim",
  icon: "res://ic_launcher",
} as const;

/** The local calendar date `days` after `today`, at the given time: month and year ends roll over. */
export function localDateAfter(today: Date, days: number, hour: number, minute: number): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days, hour, minute, 0, 0);
}

/** Notifications 1 to 30, one a day at 20:10 from tomorrow, entry d - 1 of the list for day d. */
export function wordOfTheDayNotifications(words: readonly NotifyWord[], today: Date): LocalNotification[] {
  const { days, hour, minute, title, icon } = WORD_OF_THE_DAY;
  return words.slice(0, days).map((entry, index) => {
    const day = index + 1;
    return {
      id: day,
      title,
      text: `${entry.word}: ${entry.define} \n Word of the day`,
      icon,
      smallIcon: icon,
      at: localDateAfter(today, day, hour, minute).getTime(),
    };
  });
}
