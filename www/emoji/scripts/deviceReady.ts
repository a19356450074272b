/**
 * The work the page's scripts hand to the app shell's device-ready event. The page loads no app-shell
 * script, and in the hub's frame that event never comes, so nothing here is wired in: the solved
 * counter's analytics events, the answer reminders the loaders ask for, and the empty `initApp`.
 */
import type { Analytics } from "../../lib/platform/analytics.ts";
import type { LocalNotification, LocalNotifications } from "../../lib/platform/notifications.ts";
import { type PlayMode, TOTAL_PUZZLES } from "./records.ts";

/** The events the solved counter logs for N solved puzzles, each with N as its parameter. */
export function solvedEvents(solved: number): string[] {
  const events: string[] = [];
  if (solved > (TOTAL_PUZZLES * 2) / 3) events.push("emojiComplete");
  if (solved % 25 === 0) events.push(`emojiProgress${solved}`);
  return events;
}

export function logSolvedEvents(solved: number, analytics: Analytics): void {
  for (const name of solvedEvents(solved)) analytics.logEvent(name, solved);
}

const HOUR_MS = 3_600_000;

/**
 * Each mode's reminder of the answer on screen: one id per mode, so a later puzzle's replaces it. The
 * songs, phrases and movies loaders would ask for theirs; nothing asks for the shows' one.
 */
export const ANSWER_REMINDERS: Readonly<Record<PlayMode, { id: number; title: string; afterMs: number }>> = {
  movies: { id: 50, title: "Cinevra Emoji answer is", afterMs: 2 * HOUR_MS },
  songs: { id: 90, title: "Emoji songs puzzle answer is", afterMs: 2 * HOUR_MS },
  netflix: { id: 70, title: "Emoji netflix puzzle answer is", afterMs: 3 * HOUR_MS },
  emoji: { id: 90, title: "Emoji puzzle answer is", afterMs: 4 * HOUR_MS },
};

/** The reminder of a puzzle's answer, in capitals, due the mode's time after `now`. */
export function answerReminder(mode: PlayMode, answer: string, now: number): LocalNotification {
  const { id, title, afterMs } = ANSWER_REMINDERS[mode];
  return { id, title, text: answer.toUpperCase(), at: now + afterMs };
}

export function scheduleAnswerReminder(
  mode: PlayMode,
  answer: string,
  notifications: LocalNotifications,
  now: number = Date.now(),
): Promise<void> {
  return notifications.schedule(answerReminder(mode, answer, now));
}

/** The shell's own start step; it has nothing to do. */
export function initApp(): void {}
