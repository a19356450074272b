// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { storage } from "../../lib/storage.ts";
import { hub } from "../globals.ts";
import { hubHooks } from "../hooks.ts";
import { levelEndCalls, resetLevelEndCalls } from "../levelEndFakes.ts";
import { HINT_KEY, INTERSTITIAL_MS, SOLVE_TAIL_MS, solveLevel } from "./game.ts";
import { wbond } from "./state.ts";

// Vitest lifts these mocks above the imports, so a factory can't rely on a name imported at the
// top of the file; each loads the fakes itself. Both get the same module instance as the import
// above, which is why `calls` sees what the mocked modules record.
vi.mock("../../lib/platform/index.ts", async () => (await import("../levelEndFakes.ts")).fakePlatformModule);
vi.mock("../libs/hubAds.ts", async () => (await import("../levelEndFakes.ts")).fakeInterstitialModule);
const calls = levelEndCalls;

// The level state, the hub and the hooks are module objects that outlive a test, so what the cases
// depend on is set again here or in `solve`. Storage is cleared before the defaults are written,
// otherwise they would be lost.
beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  resetLevelEndCalls();
  hubHooks.showShareAppModal = () => {
    calls.shares += 1;
  };
  document.body.innerHTML = `<section id="htmlWbond"><div id="wbiagd"></div><div id="wbials"></div>
    <button id="wbondBtnNext" hidden></button></section>`;
  document.body.setAttribute("plyaingfor", "wbond");
  // The energy cases subtract from this 10.
  storage.setText("strength", "10");
  storage.setText("appreviewshown", "no");
});

afterEach(() => vi.useRealTimers());

/**
 * Puts the game at a level in play and solves it. The level goes into both the page state and
 * storage, and `solvedLevel` returns to 0 because a solve runs once per level start. The words and
 * the hint are stored non-empty so that a later empty value proves they were cleared.
 */
function solve(level: number, timeCntr: number): void {
  wbond.wbondPzlid = level;
  wbond.solvedLevel = 0;
  storage.setText("wbondPzlid", level);
  storage.setText("wbondValidReveal", ",sole,pose");
  storage.setText(HINT_KEY, "0");
  hub.timeCntr = timeCntr;
  solveLevel();
}

describe("a Veda Zivo solve", () => {
  it("shows Level Clear, stores the next level, then empties the level's words and shows Next Level", () => {
    solve(20, 0);
    // These checks run before any timer moves, so they cover what the solve does at once: the
    // text, the hidden tray and the next level, 21, in storage and in memory. The button and the
    // emptied words wait for the tail.
    expect(document.getElementById("wbiagd")?.textContent).toBe("Level Clear");
    expect(document.getElementById("wbials")?.hidden).toBe(true);
    expect([storage.getText("wbondPzlid"), wbond.wbondPzlid]).toEqual(["21", 21]);
    expect(calls.events).toEqual(["wbondpid"]);
    expect(document.getElementById("wbondBtnNext")?.hidden).toBe(true);
    vi.advanceTimersByTime(SOLVE_TAIL_MS);
    expect(document.getElementById("wbondBtnNext")?.hidden).toBe(false);
    expect([storage.getText("wbondValidReveal"), storage.getText(HINT_KEY)]).toEqual(["", ""]);
  });

  it.each([
    [15, 9.5],
    [16, 9.3],
    [31, 9],
  ])("of level %i leaves %f energy", (level, energy) => {
    solve(level, 0);
    // The price follows the level solved, not the one reached: solving 15 moves on to 16 yet costs
    // 0.5, leaving 9.5.
    expect(storage.getNumber("strength", 0)).toBe(energy);
  });

  it("reaching level 10 asks for the review and quietens the ads: no interstitial", () => {
    solve(9, 50);
    // A counter of 50 is above the limit of 40 and would earn an interstitial. The solve has
    // already set it to 0 by this point, so none is shown even after both delays have passed.
    expect(hub.timeCntr).toBe(0);
    vi.advanceTimersByTime(INTERSTITIAL_MS + SOLVE_TAIL_MS);
    expect([calls.interstitials, storage.getText("appreviewshown")]).toEqual([0, "yes"]);
    expect(calls.reviews).toBe(1);
  });

  it("reaching level 40 shows the interstitial its counter earned, then the share dialog, and sets up the next", () => {
    solve(39, 50);
    vi.advanceTimersByTime(INTERSTITIAL_MS);
    expect(calls.interstitials).toBe(1);
    // The clock already stands at `INTERSTITIAL_MS`, so only the remainder is advanced to land
    // exactly on the tail. The counter is then 55, above the limit of 40, which the second solve
    // relies on.
    vi.advanceTimersByTime(SOLVE_TAIL_MS - INTERSTITIAL_MS);
    expect([calls.shares, hub.timeCntr]).toEqual([1, 55]);
    // The next solve, with nothing resetting the counter, earns an interstitial at once.
    solve(40, hub.timeCntr);
    vi.advanceTimersByTime(INTERSTITIAL_MS);
    expect(calls.interstitials).toBe(2);
  });

  it("after the player has left, the level's words are still emptied but nothing opens", () => {
    solve(39, 50);
    // The attribute changes after the solve but before its timers run, as when a player leaves
    // during the delay. Clearing the stored words must not depend on it, or the next level would
    // begin with the old level's list; the interstitial and the share dialog do depend on it.
    document.body.setAttribute("plyaingfor", "kovalo");
    vi.advanceTimersByTime(SOLVE_TAIL_MS);
    expect(storage.getText("wbondValidReveal")).toBe("");
    expect([calls.interstitials, calls.shares]).toEqual([0, 0]);
  });
});
