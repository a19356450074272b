// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { storage } from "../../lib/storage.ts";
import { leaveGame } from "../gameSteps.ts";
import { hub } from "../globals.ts";
import { levelEndCalls, resetLevelEndCalls } from "../levelEndFakes.ts";
import { LEVEL_END_MS, levelEnd } from "./levelEnd.ts";
import { wtap } from "./state.ts";

// Vitest hoists these calls above the imports, so each factory must import the fakes itself; a
// top-level import binding would not be ready yet.
vi.mock("../../lib/platform/index.ts", async () => (await import("../levelEndFakes.ts")).fakePlatformModule);
vi.mock("../libs/hubAds.ts", async () => (await import("../levelEndFakes.ts")).fakeInterstitialModule);
const calls = levelEndCalls;

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  resetLevelEndCalls();
  document.body.innerHTML = `
    <section id="htmlWordTap"><div id="clsWordPartsSec"></div>
    <div id="wtapLvlComplete" hidden><span class="clsWtCH2"></span></div></section>`;
  // The value startWordTap puts on the body when the game opens, so each test begins inside the
  // game.
  document.body.setAttribute("plyaingfor", "wordtap");
  storage.setText("strength", "10");
  storage.setText("points", "0");
  // Left non-empty so that the later check for an empty text proves the words were cleared.
  storage.setText("wtapSolvedWords", "CAT,PONY");
});

afterEach(() => vi.useRealTimers());

/**
 * Sets up what a level start leaves behind, then ends the level. The wtap object outlives each
 * test, so endedLevel has to go back to 0 here, also between two finishes in one test.
 */
function finish(level: number, timeCntr: number, reviewShown: "yes" | "no"): void {
  storage.setText("appreviewshown", reviewShown);
  storage.setText("wtapPzlid", level);
  wtap.wtapPzlid = level;
  wtap.endedLevel = 0;
  hub.timeCntr = timeCntr;
  levelEnd();
}

describe("a Voze Dov level end", () => {
  // From 10 energy, levels 6 and 14 take 0.5, level 15 takes 0.7 and level 30 takes 1. The first
  // two rows differ only in the review flag.
  it.each([
    // finished level, ad pacing counter, review already shown, energy left, reviews, interstitials
    [6, 50, "no", 9.5, 1, 0],
    [6, 50, "yes", 9.5, 0, 0],
    [14, 50, "yes", 9.5, 0, 1],
    [15, 50, "yes", 9.3, 0, 1],
    [30, 30, "yes", 9, 0, 0],
  ] as const)(
    "of level %i at %i s (review shown: %s) leaves %f energy, %i reviews, %i interstitials",
    (level, timeCntr, shown, energy, reviews, interstitials) => {
      finish(level, timeCntr, shown);
      expect(storage.getText("wtapPzlid")).toBe(String(level + 1));
      expect(storage.getText("wtapSolvedWords")).toBe("");
      expect(document.getElementById("clsWordPartsSec")?.hidden).toBe(true);
      // The new level is stored at once, but the energy is taken only as the timers run.
      expect(storage.getText("strength")).toBe("10");
      vi.advanceTimersByTime(LEVEL_END_MS);
      expect(document.getElementById("wtapLvlComplete")?.hidden).toBe(false);
      expect(document.querySelector(".clsWtCH2")?.textContent).toBe(`Level - ${level + 1}`);
      expect(storage.getNumber("strength", 0)).toBe(energy);
      expect([calls.reviews, calls.interstitials]).toEqual([reviews, interstitials]);
    },
  );

  it("of level 249 stores 250 and reports the progress; of 250, stores 251", () => {
    finish(249, 0, "yes");
    vi.advanceTimersByTime(LEVEL_END_MS);
    expect(calls.events).toEqual(["wtappid", "wtapProgress250"]);
    finish(250, 0, "yes");
    // 251 is one past wtapPzlCnt, which startWordTapGame answers with the all-done page.
    expect(storage.getText("wtapPzlid")).toBe("251");
  });

  it("comes once per level start, whatever calls it again", () => {
    finish(20, 0, "yes");
    // No reset of endedLevel comes before this call; a second charge of 0.7 would leave 8.6.
    levelEnd();
    vi.advanceTimersByTime(LEVEL_END_MS);
    expect(storage.getText("wtapPzlid")).toBe("21");
    expect(storage.getNumber("strength", 0)).toBe(9.3);
  });

  it("after the player has gone home: the energy and points still count, nothing opens", () => {
    finish(20, 50, "yes");
    // Leaves between the level end and its delayed part. With the counter at 50, levels 14 and 15
    // do bring an interstitial, so the 0 below comes from leaving.
    leaveGame();
    vi.advanceTimersByTime(LEVEL_END_MS);
    expect(storage.getNumber("strength", 0)).toBe(9.3);
    expect(storage.getNumber("points", 0)).toBe(0.7);
    expect(document.getElementById("wtapLvlComplete")?.hidden).toBe(true);
    expect([calls.events, calls.interstitials]).toEqual([[], 0]);
  });
});
