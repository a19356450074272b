// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createMemoryBackend, createStore, type KeyValueStore } from "../storage.ts";
import { BrowserNotifications } from "./browserNotifications.ts";
import { createPlatformLog } from "./log.ts";
import { NOTIFICATION_SCHEDULE_KEY } from "./notificationSchedule.ts";
import type { LocalNotification } from "./notifications.ts";

const HOUR = 3_600_000;
/**
 * Months count from zero in Date.UTC, so this is noon UTC on 30 January 2025.
 */
const START = Date.UTC(2025, 0, 30, 12, 0, 0);

/**
 * Stands in for the browser's Notification constructor. BrowserNotifications reads the static
 * permission and calls new with a title and options, so those, onclick and close are enough.
 */
class FakeNotification {
  static permission: NotificationPermission = "granted";
  static shown: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    // Every construction is recorded in order, so the length of the list tells how many
    // notifications were really displayed.
    FakeNotification.shown.push(this);
  }
  close() {
    this.closed = true;
  }
}

/**
 * Passing a store lets two instances share one schedule, as two page loads would. The log is new
 * on each call.
 */
function setUp(store: KeyValueStore = createStore(createMemoryBackend())) {
  const log = createPlatformLog();
  const notifications = new BrowserNotifications({
    store,
    log,
    notificationApi: FakeNotification as unknown as typeof Notification,
  });
  return { notifications, store, log };
}

/**
 * The extra fields are spread last, so they override the defaults.
 */
const note = (id: number, at: number, extra: Partial<LocalNotification> = {}): LocalNotification => ({
  id,
  title: `title ${id}`,
  text: `text ${id}`,
  icon: "res://ic_launcher",
  smallIcon: "res://ic_launcher",
  at,
  ...extra,
});

// The fake clock drives both Date.now, which the class uses by default, and setTimeout, so
// advancing it moves the due times and the timer together. The statics are shared by the whole
// file and must be reset for each test.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
  FakeNotification.permission = "granted";
  FakeNotification.shown = [];
});
afterEach(() => vi.useRealTimers());

describe("the notification schedule in storage", () => {
  // The rows go from unparsable text, through valid JSON of the wrong shape, to a list in which
  // every entry fails; its last object fails although it has a title, text and time, because its
  // id is a string.
  it.each([
    ["text that is not JSON", "{oops"],
    ["an object", '{"id":1}'],
    ["a number", "42"],
    ["null", "null"],
    ["an empty text", ""],
    ["a list of non-notifications", '[1,"two",null,{"id":"3","title":"t","text":"x","at":1}]'],
  ])("reads %s as an empty schedule and takes new notifications over it", async (_label, junk) => {
    const { notifications, store } = setUp();
    store.setText(NOTIFICATION_SCHEDULE_KEY, junk);
    expect(notifications.getScheduled()).toEqual([]);
    await notifications.schedule(note(7, START + HOUR));
    expect(notifications.getScheduled().map((n) => n.id)).toEqual([7]);
    // Reading the raw text shows that the write replaced the junk instead of adding to it.
    expect(JSON.parse(store.getText(NOTIFICATION_SCHEDULE_KEY) ?? "")).toHaveLength(1);
  });

  it("keeps the sound entries of a partly damaged list and drops fields it does not know", () => {
    const { notifications, store } = setUp();
    // The extra field must not survive the read, so the expected value below is the plain note
    // without it.
    const sound = { ...note(2, START + 2 * HOUR), extra: "<b>x</b>" };
    store.setText(NOTIFICATION_SCHEDULE_KEY, JSON.stringify([{ id: 1, title: "no time" }, sound, "junk"]));
    expect(notifications.getScheduled()).toEqual([note(2, START + 2 * HOUR)]);
  });

  it("replaces a notification scheduled again under its id, lists soonest first, and cancels", async () => {
    const { notifications } = setUp();
    await notifications.schedule([
      note(1, START + 3 * HOUR),
      note(2, START + HOUR),
      note(3, START + 2 * HOUR),
    ]);
    // Id 1 moves from three hours ahead to thirty minutes, so it goes from last place to first,
    // ahead of id 2 at one hour and id 3 at two.
    await notifications.schedule(note(1, START + 30 * 60_000, { text: "new words" }));
    expect(notifications.getScheduled().map((n) => [n.id, n.text])).toEqual([
      [1, "new words"],
      [2, "text 2"],
      [3, "text 3"],
    ]);
    await notifications.cancel(2);
    // An id that is not scheduled removes nothing and must not reject.
    await notifications.cancel(99);
    expect(notifications.getScheduled().map((n) => n.id)).toEqual([1, 3]);
  });

  it("refuses a notification without a usable time and keeps the rest", async () => {
    const { notifications, log } = setUp();
    // NaN is a number by type but no usable time, so one of the two entries is refused and the log
    // detail carries refused: 1.
    await notifications.schedule([note(1, Number.NaN), note(2, START + HOUR)]);
    expect(notifications.getScheduled().map((n) => n.id)).toEqual([2]);
    expect(log.entries.at(-1)?.detail).toEqual({ ids: [2], refused: 1 });
  });
});

describe("showing notifications in the browser", () => {
  it("shows a notification when it falls due, takes it off the schedule, and reports its click", async () => {
    const { notifications } = setUp();
    const clicked: number[] = [];
    notifications.onClick((notification) => clicked.push(notification.id));
    notifications.start();
    await notifications.schedule([note(4012, START + 10 * HOUR), note(1, START + 24 * HOUR)]);

    // The timer is armed for the soonest entry, 36,000,000 ms ahead. One millisecond before that,
    // nothing may have been shown.
    vi.advanceTimersByTime(10 * HOUR - 1);
    expect(FakeNotification.shown).toEqual([]);
    // An entry whose time equals the current time counts as due.
    vi.advanceTimersByTime(1);
    expect(FakeNotification.shown.map((n) => [n.title, n.options.body])).toEqual([
      ["title 4012", "text 4012"],
    ]);
    expect(notifications.getScheduled().map((n) => n.id)).toEqual([1]);

    // Calling the handler directly plays the part of a user's click; it closes the notification
    // and passes the scheduled entry to the onClick listeners.
    FakeNotification.shown[0]?.onclick?.();
    expect(clicked).toEqual([4012]);
    expect(FakeNotification.shown[0]?.closed).toBe(true);
  });

  it("without permission shows nothing but still moves past the due notification", async () => {
    // Permission is read when a notification is shown, not when it is scheduled, so scheduling
    // still succeeds here.
    FakeNotification.permission = "denied";
    const { notifications, log } = setUp();
    notifications.start();
    await notifications.schedule(note(5, START + HOUR));
    vi.advanceTimersByTime(HOUR);
    expect(FakeNotification.shown).toEqual([]);
    // Due entries leave storage before the permission check, so a denied one cannot keep the timer
    // firing for it again.
    expect(notifications.getScheduled()).toEqual([]);
    expect(log.entries.at(-1)).toMatchObject({ name: "trigger", detail: { id: 5, shown: false } });
  });

  it("shows nothing before start; at start drops what fell due while no page was open", async () => {
    const store = createStore(createMemoryBackend());
    const { notifications } = setUp(store);
    await notifications.schedule([note(1, START + HOUR), note(2, START + 3 * HOUR)]);
    // Without start no timer is armed, so two hours pass and both entries stay in storage.
    vi.advanceTimersByTime(2 * HOUR);
    expect(FakeNotification.shown).toEqual([]);

    // A second instance on the same store acts as the next page, opened at START plus two hours.
    // Id 1 was due an hour earlier and is dropped unshown, while id 2 is still an hour away.
    const nextPage = setUp(store).notifications;
    nextPage.start();
    expect(nextPage.getScheduled().map((n) => n.id)).toEqual([2]);
    vi.advanceTimersByTime(HOUR);
    expect(FakeNotification.shown.map((n) => n.title)).toEqual(["title 2"]);
  });
});
