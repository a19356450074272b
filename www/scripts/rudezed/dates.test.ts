/*
 * Checks the calendar arithmetic on fixed instants, so no result depends on the clock or time zone
 * of the machine running it. Date keys and the countdown both turn over at UTC midnight, while the
 * ordinal and wait tables sit on the edges where the wording changes.
 */
import { describe, expect, it } from "vitest";
import {
  earlierDateKeys,
  formatPuzzleDate,
  msToNextPuzzle,
  nextPuzzleIn,
  ordinal,
  relativeWait,
  utcDateKey,
} from "./dates.ts";

describe("Rudezed dates", () => {
  it.each([
    // Just before and after the UTC midnight, seen from UTC+5 and UTC-8: the key follows UTC only.
    ["2026-03-02T04:59:59+05:00", "2026-03-01"],
    ["2026-03-02T05:00:00+05:00", "2026-03-02"],
    ["2026-03-01T15:59:59-08:00", "2026-03-01"],
    ["2026-03-01T16:00:00-08:00", "2026-03-02"],
    ["2026-12-31T23:59:59Z", "2026-12-31"],
  ])("the puzzle of %s is %s", (instant, key) => {
    expect(utcDateKey(new Date(instant))).toBe(key);
  });

  // January 1st, 31 days of December and 30 of November make 62; the other 27 reach back from
  // October 31st to the 5th.
  it("lists the 89 dates before today, newest first, across a month and a year end", () => {
    const list = earlierDateKeys(new Date("2027-01-02T10:00:00Z"));
    expect(list).toHaveLength(89);
    expect(list.slice(0, 3)).toEqual(["2027-01-01", "2026-12-31", "2026-12-30"]);
    expect(list).toContain("2026-11-30");
    expect(list).toContain("2026-12-01");
    expect(list.at(-1)).toBe("2026-10-05");
    expect(new Set(list).size).toBe(89);
  });

  // 11 to 13 must be caught before the last digit is looked at, or they would read 11st, 12nd,
  // 13rd.
  it.each([
    [1, "1st"],
    [2, "2nd"],
    [3, "3rd"],
    [4, "4th"],
    [11, "11th"],
    [12, "12th"],
    [13, "13th"],
    [21, "21st"],
    [22, "22nd"],
    [23, "23rd"],
    [30, "30th"],
    [31, "31st"],
  ])("ordinal of %i is %s", (n, text) => {
    expect(ordinal(n)).toBe(text);
  });

  it.each([
    ["2022-02-25", "Feb 25th 2022"],
    ["2026-12-01", "Dec 1st 2026"],
    ["2027-01-13", "Jan 13th 2027"],
    ["not a date", "not a date"],
  ])("%s is shown as %s", (key, text) => {
    expect(formatPuzzleDate(key)).toBe(text);
  });

  // Exactly at midnight the wait is a full day, not zero.
  it("counts down to the next UTC midnight", () => {
    expect(msToNextPuzzle(new Date("2026-05-10T19:00:00Z"))).toBe(5 * 3_600_000);
    expect(msToNextPuzzle(new Date("2026-05-10T00:00:00Z"))).toBe(24 * 3_600_000);
    expect(nextPuzzleIn(new Date("2026-05-10T19:00:00Z"))).toBe("in 5 hours");
    // 23:30 in UTC-8 is 07:30 UTC: the wait is to the UTC midnight, not the local one.
    expect(nextPuzzleIn(new Date("2026-05-10T23:30:00-08:00"))).toBe("in 17 hours");
  });

  // 46 minutes is 0.77 hours, rounded to 1; 44 stays below the 45-minute switch. A zero wait is
  // raised to 1 second.
  it.each([
    [5 * 3_600_000 - 1000, "in 5 hours"],
    [46 * 60_000, "in 1 hour"],
    [44 * 60_000, "in 44 minutes"],
    [50_000, "in 1 minute"],
    [10_000, "in 10 seconds"],
    [0, "in 1 second"],
  ])("a wait of %i ms reads %s", (ms, text) => {
    expect(relativeWait(ms)).toBe(text);
  });
});
