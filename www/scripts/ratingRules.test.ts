/*
 * Checks the rating rules, the word-of-the-day schedule and the notification routes as plain
 * functions, mostly through tables of inputs and expected results. The functions get the date, the
 * prompts already shown and the seconds played as arguments, so no store, timer or page is set up.
 * In the app the day number feeds the two day rules, whose answer rating.ts turns into a prompt.
 * The time zone is set before the tables create their dates, since the expected days depend on it.
 */
import { describe, expect, it } from "vitest";
import { notificationRoute } from "./notificationRules.ts";
import {
  type DayShown,
  dayNumber,
  dayTableAction,
  firstRuleDay,
  LEVEL_RATE_RULES,
  levelRateAction,
  starDialogKey,
} from "./ratingRules.ts";
import { parseNotifyWords, wordOfTheDayNotifications } from "./wordOfTheDay.ts";

// A zone with daylight saving, so local days of 23 and 25 hours happen (30 March and 26 October 2025).
// Set before the tables below build their dates.
process.env.TZ = "Europe/Berlin";

/**
 * Takes months from 1 to 12, unlike Date, and defaults to noon.
 */
const local = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

describe("the day number since install", () => {
  it("the zone really changes its clocks (guards the cases below)", () => {
    // If the zone setting had no effect this day would last 24 hours, and the clock-change cases
    // would pass without testing anything.
    expect(local(2025, 3, 31, 0).getTime() - local(2025, 3, 30, 0).getTime()).toBe(23 * 3_600_000);
  });

  // Calendar days count, not spans of 24 hours: 00:05 on the next day is already 1, and 23:59 on
  // the install day is still 0. From midnight on 25 October to noon on 27 October is 61 hours
  // because of the extra hour, and the answer stays 2. An install date two days ahead gives 2 as
  // well, the distance without its sign.
  it.each([
    ["the same day", "03-10-2025", local(2025, 3, 10, 23, 59), 0],
    ["the next day, early", "03-10-2025", local(2025, 3, 11, 0, 5), 1],
    ["across a month end", "01-30-2025", local(2025, 2, 2), 3],
    ["across February of a leap year", "02-28-2024", local(2024, 3, 1), 2],
    ["across a year end", "12-31-2024", local(2025, 1, 1), 1],
    ["across the spring change", "03-29-2025", local(2025, 3, 31), 2],
    ["across the autumn change", "10-25-2025", local(2025, 10, 27), 2],
    ["sixty days on", "01-01-2025", local(2025, 3, 2), 60],
    ["an install date with its time", "03-10-2025 08:00:00", local(2025, 3, 12), 2],
    ["an install date ahead of the clock", "03-12-2025", local(2025, 3, 10), 2],
  ])("%s", (_name, installdate, today, d) => {
    expect(dayNumber(installdate, today)).toBe(d);
  });

  // The date must be written month-day-year and exist: 13 is no month, and 30 February is refused
  // rather than rolled into March.
  it.each([[null], [""], ["2025-03-10"], ["13-01-2025"], ["02-30-2025"], ["yesterday"]])(
    "an install date of %j gives no day number",
    (installdate) => {
      expect(dayNumber(installdate, local(2025, 3, 10))).toBeNull();
    },
  );
});

describe("which prompt a day calls for", () => {
  // Builds the lookup the rules expect from a list of days, in place of the stored appreviewday
  // keys.
  const shownDays =
    (...days: number[]): DayShown =>
    (day) =>
      days.includes(day);
  const none = shownDays();

  // Day 10 is still returned when day 10 itself was shown; ratingForDay then turns it away by its
  // stored key. An earlier prompt on day 1 or 20 silences the rule, while one on day 8 does not.
  it.each([
    [0, none, null],
    [null, none, null],
    [1, none, 1],
    [10, none, 10],
    [10, shownDays(10), 10],
    [5, shownDays(1), null],
    [25, shownDays(20), null],
    [25, shownDays(8), 25],
  ])("first rule: day %j with %s shown gives %j", (d, shown, day) => {
    expect(firstRuleDay(d, shown)).toBe(day);
  });

  // The time limit is strict: 100 seconds gives nothing, 101 gives an action. The day in the
  // answer may be a milestone already passed, so day 8 asks for day 7 and day 400 for day 60. On
  // day 19 the unshown day 7 prompt goes first, and star dialog 30 follows once it is shown.
  it.each([
    // day, prompts already shown, page open seconds, action
    [3, [], 120, { kind: "day", day: 3 }],
    [3, [3], 120, null],
    [3, [], 90, null],
    [3, [], 100, null],
    [1, [], 101, { kind: "star", n: 1 }],
    [2, [], 101, { kind: "star", n: 1 }],
    [4, [], 101, { kind: "star", n: 5 }],
    [7, [], 101, { kind: "star", n: 5 }],
    [8, [], 101, { kind: "day", day: 7 }],
    [8, [7], 101, null],
    [12, [7], 101, { kind: "star", n: 10 }],
    [15, [7], 101, null],
    [16, [7], 101, null],
    [19, [], 101, { kind: "day", day: 7 }],
    [19, [7], 101, { kind: "star", n: 30 }],
    [20, [], 101, { kind: "day", day: 20 }],
    [25, [20], 101, { kind: "star", n: 30 }],
    [39, [20], 101, { kind: "star", n: 30 }],
    [40, [], 101, { kind: "day", day: 40 }],
    [45, [40], 101, null],
    [60, [], 101, { kind: "day", day: 60 }],
    [400, [], 101, { kind: "day", day: 60 }],
    [400, [60], 101, null],
  ])("day %i with %j shown, open %i s: %j", (d, shown, seconds, action) => {
    expect(dayTableAction(d, shownDays(...shown), seconds)).toEqual(action);
  });

  it("star dialog 0 has a key without a number", () => {
    expect([0, 1, 30].map(starDialogKey)).toEqual([
      "appreviewshownswal",
      "appreviewshownswal1",
      "appreviewshownswal30",
    ]);
  });
});

describe("the games' level rules", () => {
  // Kovalo's review needs more than 450 seconds and wins over the star dialog: at level 15, 450
  // gives the star and 451 the review. The day schedule starts above its level, so hangman gets
  // nothing at 15 and dayRate at 16.
  it.each([
    // game, level, review shown, play seconds, action
    ["kovalo", 3, false, 451, "appRate"],
    ["kovalo", 15, false, 450, "star"],
    ["kovalo", 15, false, 451, "appRate"],
    ["kovalo", 15, true, 900, "star"],
    ["kovalo", 20, true, 900, null],
    ["kovalo", 21, true, 900, "dayRate"],
    ["wordtap", 7, false, 0, "appRate"],
    ["wordtap", 7, true, 0, null],
    ["wordtap", 10, false, 0, null],
    ["wordtap", 11, false, 9999, "dayRate"],
    ["wbond", 10, false, 0, "appRate"],
    ["wbond", 16, true, 0, "dayRate"],
    ["hangman", 10, true, 0, null],
    ["hangman", 15, true, 0, null],
    ["hangman", 16, false, 0, "dayRate"],
  ] as const)("%s at level %i (review shown %s, %i s played): %j", (game, level, shown, seconds, action) => {
    expect(levelRateAction(LEVEL_RATE_RULES[game], level, shown, seconds)).toBe(action);
  });
});

describe("word of the day", () => {
  // More words than the 30 days scheduled, so the length check below proves the cap.
  const words = Array.from({ length: 52 }, (_, i) => ({ word: `Word${i + 1}`, define: `meaning ${i + 1}` }));

  it("a first run on 30 January schedules 30 days from 31 January at 20:10", () => {
    const list = wordOfTheDayNotifications(words, local(2026, 1, 30, 9, 15));
    expect(list).toHaveLength(30);
    const dates = list.map(({ at }) => {
      const d = new Date(at);
      return `${d.getDate()}/${d.getMonth() + 1} ${d.getHours()}:${d.getMinutes()}`;
    });
    expect(dates.slice(0, 3)).toEqual(["31/1 20:10", "1/2 20:10", "2/2 20:10"]);
    // One day in January, the 28 of February 2026 and 1 March make up the 30.
    expect(dates.at(-1)).toBe("1/3 20:10");
    // Ids 1 to 30 are the range that the tap routes at the end of this file send to
    // kovaloFreeHints.
    expect(list.map(({ id }) => id)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    expect(list[0]).toEqual({
      id: 1,
      title: "Free 5 hints - Tap to Claim",
      text: "Word1: meaning 1 \n Word of the day",
      icon: "res://ic_launcher",
      smallIcon: "res://ic_launcher",
      at: local(2026, 1, 31, 20, 10).getTime(),
    });
  });

  // The 30 days from 21 March span the change on 29 March. Adding a fixed 24 hours each time would
  // move the later ones to 21:10.
  it("stays at 20:10 local across a daylight-saving change", () => {
    const hours = wordOfTheDayNotifications(words, local(2026, 3, 20)).map(({ at }) => {
      const d = new Date(at);
      return d.getHours() * 60 + d.getMinutes();
    });
    expect(new Set(hours)).toEqual(new Set([20 * 60 + 10]));
  });

  it("a short list schedules what it has", () => {
    expect(wordOfTheDayNotifications(words.slice(0, 4), local(2026, 1, 30))).toHaveLength(4);
  });

  // A text that is not a list gives null as a whole, while a list only loses its malformed
  // entries.
  it.each([
    ["not JSON", "<html>", null],
    ["not a list", '{"word":"A","define":"b"}', null],
    [
      "entries of the wrong shape",
      '[{"word":"A","define":"b"},{"word":3},null,"x"]',
      [{ word: "A", define: "b" }],
    ],
  ])("a word list that is %s", (_name, text, parsed) => {
    expect(parseNotifyWords(text)).toEqual(parsed);
  });
});

describe("where a notification tap leads", () => {
  // The ids sit at both sides of the range edges, such as 30 and 31, 110 and 111, or 4050 and
  // 4051. 7.5 lies between 1 and 30 but leads nowhere, as only whole ids count.
  it.each([
    [1, "kovaloFreeHints"],
    [30, "kovaloFreeHints"],
    [100, "kovaloFreeHints"],
    [31, null],
    [105, "kovalo"],
    [110, "kovalo"],
    [111, "freeHints"],
    [151, null],
    [200, null],
    [1001, null],
    [4000, null],
    [4001, "rudezed"],
    [4012, "rudezed"],
    [4050, "rudezed"],
    [4051, null],
    [0, null],
    [7.5, null],
  ])("id %d: %j", (id, route) => {
    expect(notificationRoute(id)).toBe(route);
  });
});
