/**
 * The rules behind the rating prompts, over plain data: the day number since install, which prompt a
 * day calls for and the games' level rules. (Where a tapped notification leads is in
 * `notificationRules.ts`.)
 */
import { parseLocalStamp } from "../lib/dates.ts";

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
