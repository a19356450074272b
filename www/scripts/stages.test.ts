// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { closeAlert, isAlertOpen } from "../lib/alert.ts";
import { createMemoryBackend, createStore, type KeyValueStore } from "../lib/storage.ts";
import { hub } from "./globals.ts";
import { hubHooks } from "./hooks.ts";
import { checkStage, STAGE_ROWS, showSwal, stagePosition } from "./stageProgress.ts";
import { checkUnlocked } from "./stages.ts";

/**
 * Checks the way from points to stage: the table lookup, the stored stage with its delayed dialog,
 * the locks on games and the awards view. Tests fill an in-memory store with strings, run the code
 * on it, then read the results from the store, the page and the recorded sound effects. Where a
 * delay is stepped through, fake timers must be in place before the code runs, or its setTimeout
 * would land on the real clock.
 */
function storeWith(values: Record<string, string>): KeyValueStore {
  const backend = createMemoryBackend();
  for (const [key, value] of Object.entries(values)) backend.setItem(key, value);
  return createStore(backend);
}

const alertText = () => document.querySelector("dialog.kit-alert")?.textContent ?? "";
const toasts = () => Array.from(document.querySelectorAll(".toast"), (toast) => toast.textContent);

let effects: string[];
beforeEach(() => {
  document.body.replaceChildren();
  // The hub object is shared between tests, and a test that stops 600 ms in leaves this flag true,
  // since its reset is due only 3500 ms later.
  hub.showingStageChange = false;
  effects = [];
  // Swaps the sound hook for a recorder, so a test can compare the exact list of effects asked
  // for.
  hubHooks.playEffect = (name) => effects.push(name);
});
afterEach(() => {
  // Several tests end with a dialog still open; closing it here keeps isAlertOpen meaningful in
  // the next one.
  closeAlert();
  vi.useRealTimers();
});

describe("the stage table", () => {
  // Both ends of every row, read as whole points.
  const ends = STAGE_ROWS.flatMap((row) => [
    [row.from, row.stage, row.next, 0] as const,
    [row.to, row.stage, row.next, ((row.to - row.from) * 100) / row.divisor] as const,
  ]);
  it.each(ends)("%s points: stage %s, next %s, progress %s", (points, stage, next, progress) => {
    const position = stagePosition(points);
    expect(position.row?.stage).toBe(stage);
    expect(position.row?.next).toBe(next);
    // Progress is not capped inside a row: 8 to 17 ends at 9 × 100 / 10 = 90, but 210 to 1249 ends
    // at 1039 × 100 / 50 = 2078.
    expect(position.progress).toBeCloseTo(progress, 10);
  });

  it("joins the rows without a gap or an overlap, from 0 to 1249", () => {
    STAGE_ROWS.forEach((row, i) => {
      // Rows hold whole points, so each must start exactly one above the previous end; a gap would
      // make stagePosition report a position beyond the table.
      expect(row.from).toBe(i === 0 ? 0 : (STAGE_ROWS[i - 1]?.to ?? Number.NaN) + 1);
    });
    expect(STAGE_ROWS.at(-1)?.to).toBe(1249);
  });

  it.each([
    [7.9, "ant", 87.5],
    [7, "ant", 87.5],
    [20, "cricket", 200 / 12],
    [18.4, "cricket", 0],
    [260, "whale", 100],
    [1249, "whale", 2078],
  ])("cuts the fraction off: %s points are next %s with progress %s, unrounded", (points, next, progress) => {
    expect(stagePosition(points).row?.next).toBe(next);
    // Exact equality works because the expected value uses the same division: 20 points give (20 -
    // 18) × 100 / 12, which is 200 / 12.
    expect(stagePosition(points).progress).toBe(progress);
  });

  it.each([1250, 5000, Number.MAX_SAFE_INTEGER])("beyond the last row (%s) progress stays 100", (points) => {
    expect(stagePosition(points)).toEqual({ row: undefined, progress: 100 });
  });

  // NaN is replaced by 0 before truncation, while -3 is raised to 0 by the lower bound.
  it.each([Number.NaN, -3])("reads %s points as the start of the first row", (points) => {
    expect(stagePosition(points)).toEqual({ row: STAGE_ROWS[0], progress: 0 });
  });
});

describe("checkStage", () => {
  it("in the first row stores only the next stage and the progress", () => {
    const store = storeWith({ points: "5", currStage: "bug", nextStage: "whale" });
    expect(checkStage(store)).toBe("bug");
    // The first row has no stage of its own, so "bug" stays while "whale" is overwritten; the
    // progress is 5 × 100 / 8 = 62.5.
    expect([store.getText("nextStage"), store.getText("progressPercent")]).toEqual(["ant", "62.5"]);
    expect(hub.showingStageChange).toBe(false);
  });

  it("at a new stage shows the dialog 600 ms later, with its toast and sound, for 3500 ms", () => {
    vi.useFakeTimers();
    const store = storeWith({ points: "8", currStage: "bug", nextStage: "ant" });
    // The new stage is stored during the call itself, long before the dialog opens, and the dialog
    // later reads it back from the store.
    expect(checkStage(store)).toBe("ant");
    expect([store.getText("nextStage"), store.getText("progressPercent")]).toEqual(["ladybeetle", "0"]);
    expect(hub.showingStageChange).toBe(true);
    vi.advanceTimersByTime(599);
    expect(isAlertOpen()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(document.querySelector<HTMLImageElement>("dialog.kit-alert img")?.getAttribute("src")).toBe(
      "images/larva/ant.svg",
    );
    expect(document.querySelector("dialog.kit-alert")?.getAttribute("data-background")).toBe("transparent");
    // The dialog offers no visible button, so in normal use the timer is what closes it.
    expect(document.querySelectorAll("dialog.kit-alert button:not([hidden])")).toHaveLength(0);
    expect(toasts()).toEqual(["Stage upgraded to ANT."]);
    expect(effects).toEqual(["bondCword"]);
    // The closing delay counts from the opening, not from checkStage, so the dialog goes 4100 ms
    // after the call.
    vi.advanceTimersByTime(3499);
    expect([isAlertOpen(), hub.showingStageChange]).toEqual([true, true]);
    vi.advanceTimersByTime(1);
    expect([isAlertOpen(), hub.showingStageChange]).toEqual([false, false]);
  });

  // 17.5 counts as 17 and is still "ant"; 18.4 counts as 18 and enters the next row; 19 finds that
  // stage already stored. The clock stands still across the three calls, so an extra dialog would
  // show up as a second toast.
  it("shows one dialog for points rising from 17.5 to 18.4, and none while the stage stays", () => {
    vi.useFakeTimers();
    const store = storeWith({ points: "17.5", currStage: "ant", nextStage: "ladybeetle" });
    checkStage(store);
    store.setText("points", "18.4");
    checkStage(store);
    store.setText("points", "19");
    checkStage(store);
    vi.advanceTimersByTime(600);
    expect(toasts()).toEqual(["Stage upgraded to LADYBEETLE."]);
    expect(store.getText("currStage")).toBe("ladybeetle");
  });

  it("jumping several rows at once shows one dialog, for the row reached", () => {
    vi.useFakeTimers();
    // 95 points fall in the row 90 to 104; only that row's stage is compared with the stored one,
    // so the rows passed over announce nothing.
    const store = storeWith({ points: "95", currStage: "ant" });
    checkStage(store);
    vi.advanceTimersByTime(600);
    expect(toasts()).toEqual(["Stage upgraded to BLOWFISH."]);
  });

  // With no row found, checkStage leaves both stage names alone but still writes the progress,
  // replacing 2078 with 100.
  it("beyond the last row keeps the stored stages and holds the progress at 100", () => {
    const store = storeWith({
      points: "1300",
      currStage: "whale",
      nextStage: "whale",
      progressPercent: "2078",
    });
    expect(checkStage(store)).toBe("whale");
    expect(store.getText("progressPercent")).toBe("100");
    expect(hub.showingStageChange).toBe(false);
  });

  it("a stored stage that is not a stage name shows the first picture, never a path of its own", () => {
    vi.useFakeTimers();
    const store = storeWith({ points: "30", currStage: "ant" });
    checkStage(store);
    // The stored name is changed between the call and the opening, which works because the dialog
    // reads the store only when its 600 ms are up.
    store.setText("currStage", "../../evil");
    vi.advanceTimersByTime(600);
    expect(document.querySelector("dialog.kit-alert img")?.getAttribute("src")).toBe("images/larva/bug.svg");
  });
});

describe("checkUnlocked", () => {
  it.each([
    ["tessaro", "30", true],
    ["tessaro", "30.9", true],
    ["tessaro", "29.99", undefined],
    ["liword", "0", undefined],
    ["hangman", "20", true],
    ["tessaro", "not a number", true],
  ])("%s with %s points answers %s", (key, points, answer) => {
    expect(checkUnlocked(key, storeWith({ points }))).toBe(answer);
    // A locked game and an unknown key both answer undefined; for the gated games here, the alert
    // must be open exactly when the answer is undefined.
    expect(isAlertOpen()).toBe(answer === undefined);
  });

  it("the lock alert names the threshold and the whole points; the 20-point gates close with Close", () => {
    checkUnlocked("tessaro", storeWith({ points: "12.7" }));
    expect(alertText()).toContain("Game Locked");
    expect(alertText()).toContain("Earn at least 30 points to Unlock this game.");
    expect(alertText()).toContain("Your current points count is 12");
    expect(alertText()).toContain("You earn points after completing levels from unlocked games.");
    expect(Array.from(document.querySelectorAll("dialog.kit-alert button"), (b) => b.textContent)).toEqual([
      "Cancel",
      "OK",
    ]);
    // This alert is raised with the first still open, and the page lookup must find the new text.
    checkUnlocked("emojiquiz", storeWith({ points: "3" }));
    expect(alertText()).toContain("Earn at least 20 points");
    expect(document.querySelector("dialog.kit-alert .kit-alert-cancel")?.textContent).toBe("Close");
  });

  // "toString" and "constructor" exist on every plain object, so an ordinary lookup in GATES would
  // find a function; the own-property check keeps them out.
  it.each(["wsearch", "toString", "constructor", ""])("knows nothing of %j: no answer, no alert", (key) => {
    expect(checkUnlocked(key, storeWith({ points: "0" }))).toBeUndefined();
    expect(isAlertOpen()).toBe(false);
  });
});

describe("the awards view", () => {
  // Holds just the two pictures and the bar that awardsPostProcess fills in.
  const page =
    '<div class="awardsPage"><img class="clsStageImg" /><div class="clsStageProgress"><div class="clsStageProgressBar"></div></div><img class="clsStageImg2" /></div>';

  it("shows the stored stages and, 500 ms later, fills the bar up to its end at most", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response(page)),
    );
    vi.useFakeTimers();
    const store = storeWith({ currStage: "whale", nextStage: "whale", progressPercent: "2078" });
    await showSwal("awards", store);
    const dialog = document.querySelector("dialog.kit-alert");
    expect(dialog?.querySelector(".kit-alert-title")?.textContent).toBe("One Moment Please");
    expect(dialog?.querySelector(".clsStageImg")?.getAttribute("src")).toBe("images/larva/whale.svg");
    expect(dialog?.querySelector(".clsStageImg2")?.getAttribute("src")).toBe("images/larva/whale.svg");
    const bar = dialog?.querySelector<HTMLElement>(".clsStageProgressBar");
    // The width is set only by the 500 ms timer, so it is still empty here; the stored 2078 is
    // then limited to 100.
    expect(bar?.style.width).toBe("");
    vi.advanceTimersByTime(500);
    expect(bar?.style.width).toBe("100%");
    vi.unstubAllGlobals();
  });

  it("shows nothing when the page cannot be fetched, or for any other name", async () => {
    const fetchMock = vi.fn(async () => new Response("", { status: 404 }));
    vi.stubGlobal("fetch", fetchMock);
    await showSwal("awards");
    await showSwal("profile");
    expect(isAlertOpen()).toBe(false);
    // The one request belongs to "awards", which stops at the 404; "profile" returns before
    // fetching.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });
});
