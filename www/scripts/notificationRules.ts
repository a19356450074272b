/**
 * Where a tapped notification leads, which the start-up's router needs. The first run's word-of-the-day
 * notifications are made by `wordOfTheDay.ts`, loaded only for that.
 */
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
