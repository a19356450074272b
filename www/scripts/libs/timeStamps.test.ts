/*
 * Checks the stamp functions against an in-memory store and fixed clocks, so no case depends on
 * the real time or on saved data. Stamps are either put in the store as raw text or written by
 * `setDateToLocal`, then read back as seconds by `checkDateTimeDiff`. The alert timing runs on
 * fake dependencies that share one counter as their clock.
 */
import { describe, expect, it } from "vitest";
import { createMemoryBackend, createStore } from "../../lib/storage.ts";
import { checkDateTimeDiff, setDateToLocal, timeDifference, WAIT_PROMPT } from "./timeStamps.ts";

describe("time stamps", () => {
  // Months count from 0, so this is 1 March, five seconds past midnight. 2026 has no 29 February,
  // so that stamp must give NaN instead of rolling over to March.
  const now = new Date(2026, 2, 1, 0, 0, 5);
  it.each([
    ["02-28-2026 23:59:50", 15],
    ["03-01-2026 00:00:05", 0],
    ["03-01-2026 00:01:05", -60],
    ["02-28-2026 23:59:05", 60],
    ["02-28-2026 00:00:05", 86_400],
    ["12-31-2025 23:59:59", 59 * 86_400 + 6],
    ["02-29-2026 00:00:00", Number.NaN],
    ["", Number.NaN],
    ["yesterday", Number.NaN],
    [null, Number.NaN],
  ])("the stamp %j lies %d s before now", (stamp, seconds) => {
    const store = createStore(createMemoryBackend());
    // For null the key stays unset, a different case from the stored empty text.
    if (stamp !== null) store.setText("vadshownon", stamp);
    // `toBe` compares with `Object.is`, so an expected NaN matches NaN.
    expect(checkDateTimeDiff("vadshownon", store, now)).toBe(seconds);
  });

  it("counts whole seconds of the clock, not the milliseconds past them", () => {
    const store = createStore(createMemoryBackend());
    setDateToLocal("startRewardLoad", store, new Date(2026, 0, 1, 10, 0, 0, 900));
    // Only 19.7 s have passed, yet both ends drop their milliseconds first: 20 - 0 = 20.
    expect(checkDateTimeDiff("startRewardLoad", store, new Date(2026, 0, 1, 10, 0, 20, 600))).toBe(20);
    expect(checkDateTimeDiff("startRewardLoad", store, new Date(2026, 0, 1, 10, 0, 21, 0))).toBe(21);
  });

  it("reads back what it wrote", () => {
    const store = createStore(createMemoryBackend());
    setDateToLocal("startdatetime", store, new Date(2026, 11, 9, 8, 7, 6));
    expect(store.getText("startdatetime")).toBe("12-09-2026 08:07:06");
    expect(checkDateTimeDiff("startdatetime", store, new Date(2026, 11, 9, 8, 8, 6))).toBe(60);
  });
});

describe("the timing test nothing calls", () => {
  it("holds the page on its alert, then logs the seconds the alert was open", () => {
    let clock = 1_000_000;
    const steps: string[] = [];
    const waited = timeDifference({
      alert: (text) => {
        steps.push(`alert: ${text}`);
        // The clock moves only while the alert is open, so the result proves that it is read
        // before and after: 4250 / 1000 = 4.25.
        clock += 4250;
      },
      log: (text) => steps.push(`log: ${text}`),
      now: () => clock,
    });
    expect(steps).toEqual([`alert: ${WAIT_PROMPT}`, "log: You waited: 4.25 seconds"]);
    expect(WAIT_PROMPT).toBe("Wait a few seconds, then click OK");
    expect(waited).toBe(4.25);
  });
});
