// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createMemoryBackend, createStore, type KeyValueStore } from "../lib/storage.ts";
import { type ClockDeps, gameClockTick } from "./clock.ts";
import { hub, initialHubState } from "./globals.ts";
import { hubHooks } from "./hooks.ts";

/**
 * Values go in through the backend as raw text, so a test can plant junk that the store's typed
 * reads must cope with.
 */
function storeWith(values: Record<string, string>): KeyValueStore {
  const backend = createMemoryBackend();
  for (const [key, value] of Object.entries(values)) backend.setItem(key, value);
  return createStore(backend);
}

/**
 * The defaults are quiet: a draw of 0 wins the one-in-three gift, and a null game means no reveal.
 * Overrides are spread last, so replacing successToast would leave toasts empty and run would see
 * no gifts.
 */
function deps(store: KeyValueStore, overrides: Partial<ClockDeps> = {}): ClockDeps & { toasts: string[] } {
  const toasts: string[] = [];
  return {
    store,
    random: () => 0,
    successToast: (text) => toasts.push(text),
    playingFor: () => null,
    toasts,
    ...overrides,
  };
}

/** Runs the clock for `seconds` and answers the seconds (since start) at which gifts came. */
function run(clock: ClockDeps & { toasts: string[] }, seconds: number): number[] {
  const gifts: number[] = [];
  // Each pass is one tick of 2 seconds. t restarts on every call while the hub's counters carry
  // on, so a second run in a test continues the same clock.
  for (let t = 2; t <= seconds; t += 2) {
    const before = clock.toasts.length;
    gameClockTick(clock);
    if (clock.toasts.length > before) gifts.push(t);
  }
  return gifts;
}

beforeEach(() => {
  // The clock reads this same hub object, so it is refilled in place; otherwise elapsed seconds
  // and the grown gift gap would leak into the next test.
  Object.assign(hub, initialHubState({ innerHeight: 640, innerWidth: 360 }));
  hubHooks.randomAlphaReveal = () => {};
  // NaN > 250 is false, so by default a reveal is not doubled.
  hubHooks.kovaloCurrentLevel = () => Number.NaN;
  hubHooks.checkBgMusic = () => {};
  hubHooks.checkAchievements = () => {};
});

describe("game clock", () => {
  it("gives free hints at 122 s, 162 s later, then with gaps growing by 40 s, and stores the gap", () => {
    const store = storeWith({ kvoHints: "10", totalplaytime: "0" });
    const clock = deps(store);
    const gifts = run(clock, 700);
    // The gap must be exceeded, not just reached: 122 > 120, then 162 > 160 at 284, then 202 > 200
    // at 486. The next gift, past 240, would fall at 728, after the run ends.
    expect(gifts).toEqual([122, 284, 486]);
    expect(clock.toasts[0]).toBe("You earned 3 free hints!");
    expect(store.getText("kvoHints")).toBe("19");
    expect(store.getText("rewardGiveTime")).toBe("240");
    expect([hub.timeCntr, hub.ongoingTimeCntr]).toEqual([700, 700]);
    expect(store.getText("totalplaytime")).toBe("700");
  });

  it.each([
    // random draw, gift given
    [0, true],
    [0.34, false],
    [0.99, false],
  ])(
    "above 150 hints gives the gift only on a draw of 1 in 3 (draw %d: %s), the gap growing either way",
    (draw, given) => {
      const store = storeWith({ kvoHints: "151" });
      const clock = deps(store, { random: () => draw });
      run(clock, 122);
      expect(clock.toasts.length === 1).toBe(given);
      expect(store.getText("kvoHints")).toBe(given ? "154" : "151");
      expect(hub.rewardGiveTime).toBe(160);
      expect(hub.ongoingRewad).toBe(0);
    },
  );

  it("reveals a Kovalo letter every 10 s only while Kovalo owns the screen in easy mode, twice above level 250", () => {
    const reveal = vi.fn();
    hubHooks.randomAlphaReveal = reveal;
    const store = storeWith({ kvoeasymode: "on" });
    let owner = "wordtap";
    const clock = deps(store, { playingFor: () => owner });
    run(clock, 20);
    expect(reveal).not.toHaveBeenCalled();
    owner = "kovalo";
    hubHooks.kovaloCurrentLevel = () => 251;
    run(clock, 10);
    // These 10 seconds hold one reveal point, at 30 on the hub's counter, and level 251 doubles
    // it.
    expect(reveal).toHaveBeenCalledTimes(2);
    store.setText("kvoeasymode", "off");
    run(clock, 10);
    expect(reveal).toHaveBeenCalledTimes(2);
  });

  it("refreshes the hint counters while the wallet stays low, and survives junk in every key", () => {
    document.body.innerHTML = '<span class="hgHintCount">?</span>';
    const store = storeWith({ kvoHints: "2", totalplaytime: "soon", rewardGiveTime: "x" });
    const clock = deps(store);
    run(clock, 60);
    // Thirty ticks bring hintRewardTimer to exactly 60, which is not above 60. The tick at 62 s
    // raises it to 62, and the one at 64 s refreshes the counter.
    expect(document.querySelector(".hgHintCount")?.textContent).toBe("?");
    run(clock, 4);
    expect(document.querySelector(".hgHintCount")?.textContent).toBe("2");
    // The unreadable total counts as 0, then grows by 10 at each of six steps; the 64 s mark adds
    // nothing.
    expect(store.getText("totalplaytime")).toBe("60");
  });

  it("checks music every 20 s and achievements every tick", () => {
    const music = vi.fn();
    const achievements = vi.fn();
    hubHooks.checkBgMusic = music;
    hubHooks.checkAchievements = achievements;
    run(deps(storeWith({})), 60);
    expect(music).toHaveBeenCalledTimes(3);
    expect(achievements).toHaveBeenCalledTimes(30);
  });
});
