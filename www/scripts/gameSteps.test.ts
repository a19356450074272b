// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { laterInGame, leaveGame, stillIn } from "./gameSteps.ts";

const playing = (game: string) => document.body.setAttribute("plyaingfor", game);

beforeEach(() => {
  // Fake timers must be in place before laterInGame calls setTimeout, or advancing them would not
  // fire the step.
  vi.useFakeTimers();
  playing("kovalo");
});
afterEach(() => vi.useRealTimers());

describe("delayed game steps", () => {
  const cases: [name: string, meanwhile: () => void, runs: boolean][] = [
    ["the player stays", () => {}, true],
    ["the home menu opens over the game", () => leaveGame(), false],
    ["another game starts", () => playing("pellium"), false],
    [
      "the player leaves and comes back before the step is due",
      () => {
        // The body names kovalo again at the end, so only the visit number, now two higher, holds
        // the step back.
        leaveGame();
        playing("pellium");
        leaveGame();
        playing("kovalo");
      },
      false,
    ],
  ];

  it.each(cases)("when %s, the step runs: %s", (_name, meanwhile, runs) => {
    const step = vi.fn();
    laterInGame("kovalo", 600, step);
    meanwhile();
    // With a delay of 600 ms, 599 shows that nothing fires early and the last 1 makes the step
    // due.
    vi.advanceTimersByTime(599);
    expect(step).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(step).toHaveBeenCalledTimes(runs ? 1 : 0);
  });

  it("a check made in one game never answers for another", () => {
    expect(stillIn("pellium")()).toBe(false);
    // Without the attribute the lookup gives null, which equals no game name.
    document.body.removeAttribute("plyaingfor");
    expect(stillIn("kovalo")()).toBe(false);
  });
});
