/**
 * Local notifications in the browser. The schedule always lives in storage, so the app and the tests
 * can see what is due; while the page is open, a notification that falls due is shown through the
 * browser's Notification API when the user has allowed it (we never ask: a prompt out of nowhere is
 * worse than no notification), and a click on it raises the click event.
 */
import type { KeyValueStore } from "../storage.ts";
import { Listeners } from "./listeners.ts";
import type { PlatformLog } from "./log.ts";
import { isLocalNotification, readSchedule, withScheduled, writeSchedule } from "./notificationSchedule.ts";
import type { LocalNotification, LocalNotifications } from "./notifications.ts";

// setTimeout cannot wait longer than about 24.8 days; a later notification is checked again then.
const LONGEST_WAIT_MS = 2_147_483_647;

export interface BrowserNotificationsOptions {
  store: KeyValueStore;
  log: PlatformLog;
  now?: () => number;
  /** The browser's Notification API; absent where the browser has none. */
  notificationApi?: typeof Notification | undefined;
}

export class BrowserNotifications implements LocalNotifications {
  private readonly clicks = new Listeners<[LocalNotification]>();
  private started = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly options: BrowserNotificationsOptions) {}

  private get now(): number {
    return (this.options.now ?? Date.now)();
  }

  /**
   * Starts showing notifications as they fall due. Those that fell due while no page was open could
   * not be shown then; they leave the schedule now, as a device would have shown them already.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    const now = this.now;
    const schedule = readSchedule(this.options.store);
    const missed = schedule.filter((notification) => notification.at <= now);
    if (missed.length > 0) {
      writeSchedule(
        this.options.store,
        schedule.filter((notification) => notification.at > now),
      );
      this.options.log.event("notifications", "missed", { ids: missed.map((n) => n.id) });
    }
    this.arm();
  }

  async schedule(notifications: LocalNotification | readonly LocalNotification[]): Promise<void> {
    const list: readonly unknown[] = Array.isArray(notifications) ? notifications : [notifications];
    const valid = list.filter(isLocalNotification);
    this.options.log.call("notifications", "schedule", {
      ids: valid.map((notification) => notification.id),
      ...(valid.length < list.length ? { refused: list.length - valid.length } : {}),
    });
    writeSchedule(this.options.store, withScheduled(readSchedule(this.options.store), valid));
    this.arm();
  }

  async cancel(id: number): Promise<void> {
    this.options.log.call("notifications", "cancel", { id });
    const schedule = readSchedule(this.options.store);
    const kept = schedule.filter((notification) => notification.id !== id);
    if (kept.length !== schedule.length) writeSchedule(this.options.store, kept);
    this.arm();
  }

  getScheduled(): LocalNotification[] {
    return readSchedule(this.options.store);
  }

  onClick(listener: (notification: LocalNotification) => void): () => void {
    return this.clicks.add(listener);
  }

  /** One timer, for the soonest notification. */
  private arm(): void {
    if (!this.started) return;
    clearTimeout(this.timer);
    this.timer = undefined;
    const soonest = readSchedule(this.options.store)[0];
    if (!soonest) return;
    const wait = Math.min(Math.max(0, soonest.at - this.now), LONGEST_WAIT_MS);
    this.timer = setTimeout(() => this.showDue(), wait);
  }

  private showDue(): void {
    const now = this.now;
    const schedule = readSchedule(this.options.store);
    const due = schedule.filter((notification) => notification.at <= now);
    if (due.length > 0) {
      writeSchedule(
        this.options.store,
        schedule.filter((notification) => notification.at > now),
      );
    }
    for (const notification of due) this.show(notification);
    this.arm();
  }

  private show(notification: LocalNotification): void {
    const api = this.options.notificationApi;
    const permitted = api?.permission === "granted";
    this.options.log.event("notifications", "trigger", { id: notification.id, shown: permitted });
    if (!api || !permitted) return;
    // The icons name the app's launcher resource, which a browser cannot load; it shows its own.
    try {
      const shown = new api(notification.title, { body: notification.text, tag: String(notification.id) });
      shown.onclick = () => {
        globalThis.focus?.();
        shown.close();
        this.options.log.event("notifications", "click", { id: notification.id });
        this.clicks.emit(notification);
      };
    } catch (error) {
      // Some browsers allow notifications only from a service worker; it still fell due, so it stays off the schedule.
      this.options.log.event("notifications", "showfail", { id: notification.id, message: String(error) });
    }
  }
}
