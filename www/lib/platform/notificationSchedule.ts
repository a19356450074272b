/**
 * The schedule of local notifications, kept in storage as one JSON list so that it outlives the page
 * and anyone can see what is due. Whatever the key holds, reading answers a list: a value that is not
 * JSON, or not a list, reads as empty, and an entry that is not a notification is left out.
 */
import type { KeyValueStore } from "../storage.ts";
import type { LocalNotification } from "./notifications.ts";

export const NOTIFICATION_SCHEDULE_KEY = "quorvelNotificationSchedule";
export const NOTIFICATION_SCHEDULE_DEFAULT = "[]";

const isText = (value: unknown): value is string => typeof value === "string";
const isOptionalText = (value: unknown) => value === undefined || isText(value);

export function isLocalNotification(value: unknown): value is LocalNotification {
  if (typeof value !== "object" || value === null) return false;
  const candidate = value as Record<string, unknown>;
  return (
    Number.isSafeInteger(candidate.id) &&
    isText(candidate.title) &&
    isText(candidate.text) &&
    typeof candidate.at === "number" &&
    Number.isFinite(candidate.at) &&
    isOptionalText(candidate.icon) &&
    isOptionalText(candidate.smallIcon)
  );
}

/** Only the fields we know, so nothing foreign travels with a notification. */
export function cleanNotification(notification: LocalNotification): LocalNotification {
  const { id, title, text, icon, smallIcon, at } = notification;
  return {
    id,
    title,
    text,
    ...(icon === undefined ? {} : { icon }),
    ...(smallIcon === undefined ? {} : { smallIcon }),
    at,
  };
}

export function parseSchedule(text: string | null): LocalNotification[] {
  if (text === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return withScheduled([], value.filter(isLocalNotification));
}

export function readSchedule(store: KeyValueStore): LocalNotification[] {
  return parseSchedule(store.getText(NOTIFICATION_SCHEDULE_KEY));
}

export function writeSchedule(store: KeyValueStore, schedule: readonly LocalNotification[]): void {
  store.setText(NOTIFICATION_SCHEDULE_KEY, JSON.stringify(schedule));
}

/** The schedule with the notifications added, each replacing any earlier one of its id. */
export function withScheduled(
  schedule: readonly LocalNotification[],
  added: readonly LocalNotification[],
): LocalNotification[] {
  const byId = new Map(schedule.map((notification) => [notification.id, notification]));
  for (const notification of added) byId.set(notification.id, cleanNotification(notification));
  return sortByTime([...byId.values()]);
}

function sortByTime(schedule: LocalNotification[]): LocalNotification[] {
  return schedule.sort((a, b) => a.at - b.at || a.id - b.id);
}
