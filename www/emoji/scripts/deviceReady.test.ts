/*
 * Checks the solved-counter events and the answer reminders as plain values. Table rows go
 * straight into the pure functions, while the two functions that act on an outside service get
 * small stubs that record what they receive. The clock is a fixed number passed in, so due times
 * compare exactly.
 */
import { describe, expect, it } from "vitest";
import type { LocalNotification } from "../../lib/platform/notifications.ts";
import { answerReminder, logSolvedEvents, scheduleAnswerReminder, solvedEvents } from "./deviceReady.ts";

describe("the solved counter's analytics events", () => {
  it.each([
    [0, ["emojiProgress0"]],
    [1, []],
    [25, ["emojiProgress25"]],
    [275, ["emojiProgress275"]],
    // Two thirds of 440 is 293.3: 293 is not past it, 294 is.
    [293, []],
    [294, ["emojiComplete"]],
    [300, ["emojiComplete", "emojiProgress300"]],
    [440, ["emojiComplete"]],
  ])("%i solved: %j", (solved, events) => {
    // Order counts here: at 300 the completion event must precede the progress one. 440 leaves 15
    // when divided by 25, so it yields completion alone.
    expect(solvedEvents(solved)).toEqual(events);
  });

  it("logs each with the solved count as its parameter", () => {
    const logged: [string, string | number][] = [];
    logSolvedEvents(325, { logEvent: (name, param1) => logged.push([name, param1]) });
    expect(logged).toEqual([
      ["emojiComplete", 325],
      ["emojiProgress325", 325],
    ]);
  });
});

describe("the answer reminders", () => {
  // Months count from 0, so this is noon UTC on 30 December; the four-hour row falls due at 16:00.
  const now = Date.UTC(2026, 11, 30, 12);
  it.each([
    ["songs", 90, "Emoji songs puzzle answer is", 2],
    ["emoji", 90, "Emoji puzzle answer is", 4],
    ["netflix", 70, "Emoji netflix puzzle answer is", 3],
    ["movies", 50, "Cinevra Emoji answer is", 2],
  ] as const)("%s: id %i, %j, due %i hours later, the answer in capitals", (mode, id, title, hours) => {
    expect(answerReminder(mode, "piece of cake", now)).toEqual({
      id,
      title,
      text: "PIECE OF CAKE",
      at: now + hours * 3_600_000,
    });
  });

  it("hands the reminder to the notifications", async () => {
    const scheduled: LocalNotification[] = [];
    await scheduleAnswerReminder(
      "songs",
      "greensleeves",
      {
        schedule: async (n) => {
          // Accepts one reminder or a list, so the check below also catches a duplicate.
          scheduled.push(...(Array.isArray(n) ? n : [n as LocalNotification]));
        },
        cancel: async () => {},
        getScheduled: () => [],
        onClick: () => () => {},
      },
      now,
    );
    expect(scheduled).toEqual([answerReminder("songs", "greensleeves", now)]);
  });
});
