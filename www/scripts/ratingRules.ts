/**
 * The rules behind the rating prompts and the notifications, over plain data: the day number since
 * install, which prompt a day calls for, the games' level rules, the word-of-the-day schedule and
 * where a notification tap leads.
 */
import { parseLocalStamp } from "../lib/dates.ts";
import type { LocalNotification } from "../lib/platform/index.ts";

const DAY_MS = 86_400_000;

/**
 * Whole days between two local calendar dates. Counted on the calendar rather than in elapsed
 * milliseconds: across a daylight-saving change a local day is 23 or 25 hours long, and dividing
 * elapsed time by 24 hours and rounding up would count a day too many.
 */
export function calendarDaysBetween(from: Date, to: Date): number {
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.abs(Math.round((day(to) - day(from)) / DAY_MS));
}

/**
 * The day number of `today` since the install date (its first blank-separated word, MM-DD-YYYY);
 * null when the stored date cannot be read, so that no day rule fires.
 */
export function dayNumber(installdate: string | null, today: Date): number | null {
  const first = installdate?.trim().split(/\s+/)[0] ?? "";
  const installed = parseLocalStamp(first);
  return installed ? calendarDaysBetween(installed, today) : null;
}

/** The day prompts whose having been shown stops the first rule. */
export const FIRST_RULE_DAYS = [1, 2, 3, 4, 5, 6, 7, 20, 40, 60] as const;

/** Whether the day prompt for day d has been shown (`appreviewday<d>` is "yes"). */
export type DayShown = (day: number) => boolean;

/** The first rule: the day prompt for today while none of the first-rule days has had one. */
export function firstRuleDay(d: number | null, shown: DayShown): number | null {
  if (d === null || d < 1) return null;
  return FIRST_RULE_DAYS.some(shown) ? null : d;
}

export type DayAction = { kind: "day"; day: number } | { kind: "star"; n: number };

/** The day table, first matching line first; a line whose prompt was shown already does not match. */
const DAY_TABLE: readonly { from: number; to: number; action: DayAction }[] = [
  { from: 3, to: 3, action: { kind: "day", day: 3 } },
  { from: 8, to: 19, action: { kind: "day", day: 7 } },
  { from: 20, to: 39, action: { kind: "day", day: 20 } },
  { from: 40, to: 59, action: { kind: "day", day: 40 } },
  { from: 60, to: Number.POSITIVE_INFINITY, action: { kind: "day", day: 60 } },
  { from: 1, to: 2, action: { kind: "star", n: 1 } },
  { from: 4, to: 7, action: { kind: "star", n: 5 } },
  { from: 9, to: 14, action: { kind: "star", n: 10 } },
  { from: 17, to: 39, action: { kind: "star", n: 30 } },
];

/** Seconds the page must have been open before the day table applies. */
export const DAY_TABLE_MIN_SECONDS = 100;

export function dayTableAction(d: number | null, shown: DayShown, openSeconds: number): DayAction | null {
  if (d === null || openSeconds <= DAY_TABLE_MIN_SECONDS) return null;
  for (const { from, to, action } of DAY_TABLE) {
    if (d < from || d > to) continue;
    if (action.kind === "day" && shown(action.day)) continue;
    return action;
  }
  return null;
}

/** The key of star dialog n; dialog 0 has no number. */
export function starDialogKey(n: number): string {
  return n === 0 ? "appreviewshownswal" : `appreviewshownswal${n}`;
}

/** What a game's level end asks of the rating prompts. */
export type LevelRateAction = "appRate" | "star" | "dayRate" | null;

export interface LevelRateRule {
  /** The level that asks for the in-app review once per install (null: the play-time rule). */
  reviewAt: number | null;
  /** The level that opens star dialog 0, if any. */
  starAt?: number;
  /** Levels above this ask for the day schedule. */
  dayRateAbove: number;
}

/** Kovalo reviews on play time; the others at a level of their own. */
export const LEVEL_RATE_RULES = {
  kovalo: { reviewAt: null, starAt: 15, dayRateAbove: 20 },
  wordtap: { reviewAt: 7, dayRateAbove: 10 },
  wbond: { reviewAt: 10, dayRateAbove: 15 },
  hangman: { reviewAt: 10, dayRateAbove: 15 },
} as const satisfies Record<string, LevelRateRule>;

/** Kovalo's in-app review comes once the stored play time passes this. */
export const KOVALO_REVIEW_PLAY_SECONDS = 450;

export function levelRateAction(
  rule: LevelRateRule,
  level: number,
  reviewShown: boolean,
  totalPlaySeconds: number,
): LevelRateAction {
  if (rule.reviewAt === null) {
    if (totalPlaySeconds > KOVALO_REVIEW_PLAY_SECONDS && !reviewShown) return "appRate";
  } else if (level === rule.reviewAt) return reviewShown ? null : "appRate";
  if (rule.starAt !== undefined && level === rule.starAt) return "star";
  return level > rule.dayRateAbove ? "dayRate" : null;
}

export interface NotifyWord {
  word: string;
  define: string;
}

/** The word list: a JSON list of {word, define}; entries of any other shape are left out. Null when not a list. */
export function parseNotifyWords(text: string): NotifyWord[] | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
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

export type NotificationRoute = "kovaloFreeHints" | "kovalo" | "freeHints" | "rudezed" | null;

/** Where a tap on notification `id` leads; Kovalo's hint-word notices (151 to 1001) and unknown ids lead nowhere. */
export function notificationRoute(id: number): NotificationRoute {
  if (!Number.isInteger(id)) return null;
  if (id === 100 || (id >= 1 && id <= 30)) return "kovaloFreeHints";
  if (id === 105 || id === 110) return "kovalo";
  if (id === 111) return "freeHints";
  if (id >= 4001 && id <= 4050) return "rudezed";
  return null;
}
