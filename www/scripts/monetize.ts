/**
 * Local notifications on the hub: the router that sends a tap to the screen its id belongs to, and
 * the first run's 30 word-of-the-day notifications. Both start in the page's first document-ready
 * handler and wait for the shell before they call it.
 */
import { fetchText, type HttpResult } from "../lib/http.ts";
import { platform } from "../lib/platform/index.ts";
import { type KeyValueStore, storage } from "../lib/storage.ts";
import { hub } from "./globals.ts";
import { hubHooks } from "./hooks.ts";
import { notificationRoute } from "./notificationRules.ts";

export const ROUTE_TIMING = {
  /** Kovalo's screen and the free-hints dialog come up this long after the tap... */
  openAfterMs: 100,
  /** ...and the home menu may open again this long after it. */
  flagForMs: 2000,
} as const;

export const WORD_LIST_PATH = "scripts/pzls/notifywords";
export const SCHEDULED_KEY = "wotdbb";

function holdMenuBack(): void {
  hub.showingFreeHint = true;
  setTimeout(() => {
    hub.showingFreeHint = false;
  }, ROUTE_TIMING.flagForMs);
}

/** A tap on notification `id`. */
export function routeNotification(id: number): void {
  switch (notificationRoute(id)) {
    case "kovaloFreeHints":
      holdMenuBack();
      setTimeout(() => {
        hubHooks.startKovalo();
        hubHooks.showWcModal("freeHints");
      }, ROUTE_TIMING.openAfterMs);
      return;
    case "kovalo":
      holdMenuBack();
      hubHooks.startKovalo();
      return;
    case "freeHints":
      holdMenuBack();
      setTimeout(() => hubHooks.showWcModal("freeHints"), ROUTE_TIMING.openAfterMs);
      return;
    case "rudezed":
      // Rudezed's daily screen stays in front: the flag is not cleared.
      hub.showingFreeHint = true;
      hubHooks.showRdzButtons();
      return;
    default:
      return;
  }
}

/**
 * The first run's word-of-the-day notifications. The flag is stored before the word list is fetched,
 * so a list that cannot be had is not asked for again: the notifications are simply not there.
 */
export async function scheduleWordOfTheDay(
  store: KeyValueStore = storage,
  today: Date = new Date(),
): Promise<number> {
  if (store.has(SCHEDULED_KEY)) return 0;
  store.setText(SCHEDULED_KEY, 1);
  let list: HttpResult;
  let rules: typeof import("./wordOfTheDay.ts");
  try {
    [list, rules] = await Promise.all([fetchText(WORD_LIST_PATH), import("./wordOfTheDay.ts")]);
  } catch {
    // The rules' code could not be fetched: as with a list that cannot be had, no notifications.
    return 0;
  }
  const words = list.ok ? rules.parseNotifyWords(list.text) : null;
  if (!words) return 0;
  const notifications = rules.wordOfTheDayNotifications(words, today);
  platform.shell.onDeviceReady(() => {
    void (async () => {
      for (const notification of notifications) await platform.notifications.schedule(notification);
    })();
  });
  return notifications.length;
}

/** Document-ready handler 1: the router at device ready, then the first run's schedule. */
export function startNotifications(): void {
  platform.shell.onDeviceReady(() => {
    platform.notifications.onClick((notification) => routeNotification(notification.id));
  });
  void scheduleWordOfTheDay();
}
