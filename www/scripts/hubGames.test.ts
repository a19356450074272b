// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type HubGame, lazyGame, preloadGamesWhenIdle } from "./hubGames.ts";

/** A module whose import the test settles by hand, recording what ran in which order. */
function fakeGame() {
  // Shared by `activate` and `start`, so one array shows their order relative to each other.
  const log: string[] = [];
  const module = {
    activate: () => log.push("activate"),
    start: (level: number) => log.push(`start ${level}`),
    level: () => 7,
  };
  // Null until the importer is first called; each later import overwrites it, so after a failure
  // and a retry `arrive` settles the second import, not the first.
  let settle: { resolve: (m: typeof module) => void; reject: (e: Error) => void } | null = null;
  const importer = vi.fn(
    () =>
      new Promise<typeof module>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  const game = lazyGame("Kovalo", importer);
  // Needs a load already under way: `load()` then hands back that same promise, so awaiting it
  // returns only after activation and the queued calls have run. With no import started there
  // would be nothing to settle, and the wait would never end.
  const arrive = async () => {
    settle?.resolve(module);
    await game.load();
  };
  // The reject and the `load()` must stay in one synchronous step. The wrapper forgets its promise
  // once it sees the rejection, so an await between them would start a second import that nobody
  // settles.
  const fail = async () => {
    settle?.reject(new Error("chunk missing"));
    await game.load();
  };
  return { log, module, importer, game, arrive, fail };
}

beforeEach(() => {
  // Removes any toast an earlier test left, since a later one asserts that there is none.
  document.body.replaceChildren();
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("a hook into a game not loaded yet", () => {
  it("loads the module once, activates it, then runs the calls in their order; repeats run once", async () => {
    const { log, importer, game, arrive } = fakeGame();
    const start = game.run((m, level: number) => m.start(level));
    start(3);
    // Same wrapper and equal arguments, so this matches the queued call and is not added; 4
    // differs and gets its own place.
    start(3);
    start(4);
    expect(log).toEqual([]);
    await arrive();
    expect(importer).toHaveBeenCalledTimes(1);
    expect(log).toEqual(["activate", "start 3", "start 4"]);
    // Loaded: the call runs at once, repeats included.
    start(5);
    start(5);
    expect(log.slice(3)).toEqual(["start 5", "start 5"]);
  });

  it("answers the fallback until the game is loaded, and the game's answer after", async () => {
    const { game, arrive, importer } = fakeGame();
    const level = game.ifLoaded((m) => m.level(), Number.NaN);
    expect(level()).toBeNaN();
    expect(importer).not.toHaveBeenCalled();
    // No call is queued here, so activation waits for an idle period, and `arrive` waits through
    // it too.
    void game.load();
    await arrive();
    expect(level()).toBe(7);
  });

  it("a call that can wait leaves the loading to others and is dropped if no longer wanted", async () => {
    const { log, importer, game, arrive } = fakeGame();
    let wanted = true;
    const fill = game.whenLoaded(
      (m) => m.start(0),
      () => wanted,
    );
    fill();
    expect(importer).not.toHaveBeenCalled();
    void game.load();
    await arrive();
    expect(log).toEqual(["activate", "start 0"]);

    const other = fakeGame();
    const dropped = other.game.whenLoaded(
      (m) => m.start(0),
      () => wanted,
    );
    dropped();
    // Changed after the call was queued, which shows that `stillWanted` is asked on arrival and
    // not when the call is made.
    wanted = false;
    void other.game.load();
    await other.arrive();
    expect(other.log).toEqual(["activate"]);
    // Once loaded it runs at once, as any call does.
    dropped();
    // `wanted` is still false here: the check applies only to queued calls.
    expect(other.log).toEqual(["activate", "start 0"]);
  });

  it("a failed load says so, drops the waiting calls and lets the next call try again", async () => {
    const { log, importer, game, arrive, fail } = fakeGame();
    const start = game.run((m, level: number) => m.start(level));
    start(1);
    await fail();
    expect(document.querySelector(".toast")?.textContent).toBe("Kovalo could not be opened");
    expect(game.loaded).toBeNull();
    // The failure cleared the remembered promise, so this imports again; `start(1)` went with the
    // old queue.
    start(2);
    await arrive();
    expect(importer).toHaveBeenCalledTimes(2);
    expect(log).toEqual(["activate", "start 2"]);
  });

  it("an idle-time fetch that fails shows nothing to the player", async () => {
    const { game, fail } = fakeGame();
    void game.load();
    await fail();
    expect(document.querySelector(".toast")).toBeNull();
  });

  it("a waiting call that throws leaves the others to run and reaches the page's error handler", async () => {
    const { log, game, arrive } = fakeGame();
    // The browser's reportError hands an error to the page's error handler; this DOM has none.
    const reported = vi.fn();
    vi.stubGlobal("reportError", reported);
    // Queued ahead of `start`, so the throw comes before the call that must still run.
    const boom = game.run(() => {
      throw new Error("boom");
    });
    const start = game.run((m) => m.start(1));
    boom();
    start();
    await arrive();
    // `restoreAllMocks` does not undo a stubbed global, so it is removed here.
    vi.unstubAllGlobals();
    expect(log).toEqual(["activate", "start 1"]);
    expect(String(reported.mock.calls[0]?.[0])).toContain("boom");
  });
});

describe("the idle-time fetch", () => {
  it("fetches the games one idle period at a time, in the list's order, and starts only once", async () => {
    const order: string[] = [];
    const idle: (() => void)[] = [];
    const game = (title: string): HubGame => ({
      title,
      setUp: () => {},
      preload: async () => {
        order.push(title);
      },
    });
    const games = [game("Pellium"), game("Kovalo")];
    // The started flag belongs to the module and is never reset, so only one test in this file can
    // exercise the fetch.
    preloadGamesWhenIdle(games, (callback) => idle.push(callback));
    preloadGamesWhenIdle(games, (callback) => idle.push(callback));
    expect(idle).toHaveLength(1);
    idle.shift()?.();
    // One microtask turn lets the finished preload ask for the next idle period.
    await Promise.resolve();
    expect(order).toEqual(["Pellium"]);
    idle.shift()?.();
    await Promise.resolve();
    expect(order).toEqual(["Pellium", "Kovalo"]);
    expect(idle).toHaveLength(0);
  });
});
