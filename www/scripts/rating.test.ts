// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { closeAlert, isAlertOpen, showAlert } from "../lib/alert.ts";
import { formatLocalDate } from "../lib/dates.ts";
import { createMemoryBackend, createStore, type KeyValueStore } from "../lib/storage.ts";
import { hub } from "./globals.ts";
import { checkForDayRate, levelRatePrompts, ratingswal, STAR_TIMING } from "./rating.ts";

/**
 * vi.mock calls are moved above the imports, so an array their factory uses has to be created
 * through vi.hoisted to exist by then.
 */
const posts = vi.hoisted(() => [] as { url: string; fields: [string, string][] }[]);
vi.mock("../lib/http.ts", () => ({
  postForm: async (url: string, fields: [string, string][]) => {
    posts.push({ url, fields });
    return { ok: true, status: 200, text: "{}" };
  },
}));
const review = vi.hoisted(() => ({ requests: 0, storePages: 0 }));
vi.mock("../lib/platform/index.ts", () => ({
  platform: {
    shell: { onDeviceReady: (listener: () => void) => listener() },
    review: {
      // Answering ok false sends requestReview in rating.ts down its fallback, so one prompt
      // raises both counters.
      requestReview: async () => {
        review.requests += 1;
        return { ok: false, error: "none here" };
      },
      openStorePage: () => {
        review.storePages += 1;
      },
    },
  },
}));

/**
 * Comparing only the path keeps the checks independent of the configured service address.
 */
const paths = () => posts.map(({ url }) => new URL(url).pathname);

let store: KeyValueStore;
const today = new Date(2026, 4, 10, 12);
/**
 * Date rolls a day of zero or less back into the previous month: daysAgo(25) asks for 10 - 25 =
 * -15 May, which is 15 April.
 */
const daysAgo = (n: number) => formatLocalDate(new Date(2026, 4, 10 - n));

beforeEach(() => {
  // Faking the clock as well as the timers keeps code that reads the current date itself in step
  // with the date passed as an argument.
  vi.useFakeTimers({ now: today });
  store = createStore(createMemoryBackend());
  for (const d of [1, 2, 3, 4, 5, 6, 7, 8, 20, 40, 60]) store.setText(`appreviewday${d}`, "no");
  store.setText("lastappreviewdate", "");
  store.setText("lastappreviewdateswal", "");
  store.setText("userkey", "device-1");
  // Emptied in place, because the postForm mock pushes to this same array; a new one would not
  // receive the posts.
  posts.length = 0;
  review.requests = 0;
  review.storePages = 0;
  // 120 seconds is above the limit of 100 that the day table needs, and a counter of 30 makes the
  // reset to 0 visible.
  hub.ongoingTimeCntr = 120;
  hub.timeCntr = 30;
});

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe("the day schedule", () => {
  it("day 1 after 120 s: the day prompt at once, the star dialog 5 s later, then nothing more that date", async () => {
    store.setText("installdate", daysAgo(1));
    checkForDayRate(store, today);
    // Advancing by 0 ms runs no later timer but lets the pending promises settle, which the store
    // page fallback waits for.
    await vi.advanceTimersByTimeAsync(0);
    expect(store.getText("appreviewday1")).toBe("yes");
    expect(store.getText("lastappreviewdate")).toBe(formatLocalDate(today));
    expect(hub.timeCntr).toBe(0);
    expect(posts[0]?.fields).toEqual([
      ["userkey", "device-1"],
      ["usertime", "1"],
      ["reqtype", "apprate"],
    ]);
    // The browser has no in-app review, so the store page opens in its place.
    expect(review).toEqual({ requests: 1, storePages: 1 });
    expect(document.body.textContent).toContain("Thank you for playing. Please rate the app");

    // 5000 ms is openAfterMs; the star dialog's key is written and its post sent only when that
    // timer fires, not at the call.
    await vi.advanceTimersByTimeAsync(5000);
    expect(store.getText("appreviewshownswal1")).toBe("yes");
    expect(paths()).toEqual(["/wtrack", "/vreview"]);

    // The second call finds both stored keys at "yes". Waiting 15 s covers the 5 s opening delay
    // and the 9 s store step, so a late post would show up.
    checkForDayRate(store, today);
    await vi.advanceTimersByTimeAsync(15000);
    expect(paths()).toEqual(["/wtrack", "/vreview"]);
  });

  it("install day today asks for nothing; a damaged install date neither", async () => {
    // Today gives day 0 and "soon" gives no day number; neither calls for a prompt.
    for (const installdate of [formatLocalDate(today), "soon"]) {
      store.setText("installdate", installdate);
      checkForDayRate(store, today);
    }
    await vi.advanceTimersByTimeAsync(6000);
    expect(posts).toEqual([]);
  });

  it("day 3 after only 90 s: the first rule alone, and nothing once day 1 has had its prompt", async () => {
    // 90 seconds is too short for the day table, so only the first rule could act, and day 1
    // already being shown stops it.
    hub.ongoingTimeCntr = 90;
    store.setText("installdate", daysAgo(3));
    store.setText("appreviewday1", "yes");
    checkForDayRate(store, today);
    await vi.advanceTimersByTimeAsync(6000);
    expect(posts).toEqual([]);
  });

  it("day 25 with day 20 done: star dialog 30 once", async () => {
    store.setText("installdate", daysAgo(25));
    store.setText("appreviewday20", "yes");
    checkForDayRate(store, today);
    await vi.advanceTimersByTimeAsync(6000);
    // A lone /vreview means the star dialog opened without a day prompt, which would have added
    // /wtrack.
    expect(paths()).toEqual(["/vreview"]);
    expect(store.getText("appreviewshownswal30")).toBe("yes");
  });
});

describe("the star dialog", () => {
  it("leaves an alert that took its place alone: neither refilled nor closed, and no store page", async () => {
    ratingswal(5, store);
    await vi.advanceTimersByTimeAsync(STAR_TIMING.openAfterMs);
    expect(isAlertOpen()).toBe(true);
    // The new alert takes over while the star dialog's 200 ms and 9000 ms timers are still
    // pending. Both check the open flag first, so they must find it false.
    void showAlert({ title: "Achievement Earned", body: "Word Builder" });
    await vi.advanceTimersByTimeAsync(STAR_TIMING.storeAfterMs);
    expect(isAlertOpen()).toBe(true);
    expect(document.querySelector("dialog[open]")?.textContent).toContain("Word Builder");
    expect(document.querySelector("dialog[open]")?.textContent).not.toContain("Please rate the app");
    closeAlert();
  });
});

describe("a game's level end", () => {
  it("Voze Dov's level 7 asks for the review once per install and quietens the ads", async () => {
    // The key has to be exactly "no": levelRatePrompts treats any other stored value, a missing
    // one included, as a review already shown.
    store.setText("appreviewshown", "no");
    levelRatePrompts("wordtap", 7, store);
    await vi.advanceTimersByTimeAsync(0);
    expect(store.getText("appreviewshown")).toBe("yes");
    expect(review.requests).toBe(1);
    // Raised again to show that the second call resets it too. No action comes back this time, but
    // level 7 still equals the rule's reviewAt.
    hub.timeCntr = 30;
    levelRatePrompts("wordtap", 7, store);
    await vi.advanceTimersByTimeAsync(0);
    expect(review.requests).toBe(1);
    expect(hub.timeCntr).toBe(0);
  });
});
