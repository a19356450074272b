/**
 * The 50 daily reminders, scheduled once per installation. Part of what the hub's start-up loads, so
 * it holds nothing but the list and its flag.
 */
import type { LocalNotification } from "../../lib/platform/notifications.ts";
import type { KeyValueStore } from "../../lib/storage.ts";
import { KEYS } from "./state.ts";

export const REMINDER_COUNT = 50;
export const FIRST_REMINDER_ID = 4001;
const HOUR_MS = 3_600_000;

/** The 50 daily reminders, 24 hours apart from `now`, ids 4001 to 4050. */
export function reminderNotifications(now: number): LocalNotification[] {
  return Array.from({ length: REMINDER_COUNT }, (_, i) => ({
    id: FIRST_REMINDER_ID + i,
    title: "Daily puzzles available",
    text: "Rudezed, Word search, Word build, Hangman",
    icon: "res://ic_launcher",
    smallIcon: "res://ic_launcher",
    at: now + (i + 1) * 24 * HOUR_MS,
  }));
}

/**
 * The reminders, once per installation: the flag is stored before they are handed out, so a second
 * start schedules none. Answers the reminders to schedule (none when already done).
 */
export function takeReminders(store: KeyValueStore, now: number): LocalNotification[] {
  if (store.has(KEYS.notified)) return [];
  store.setText(KEYS.notified, "yes");
  return reminderNotifications(now);
}
