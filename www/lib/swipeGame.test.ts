/*
 * Tests the swipe game in two stages: first the helpers that set the bar's speed, the prompts, the
 * score text and the game-over count, then whole games played through `createSwipeGame`. In the
 * second stage a fixed or scripted random source decides the prompts, fake timers drive the bar,
 * and a recording view turns what the game shows into arrays the tests compare. A game goes from
 * `startIt` through right swipes, which raise the score, to a wrong swipe, an empty bar or a
 * reached target. The count of game overs carries over from one game to the next within the same
 * game object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SwipeDirection } from "./gestures.ts";
import {
  barColour,
  barPeriod,
  countGameOver,
  createSwipeGame,
  DRAVEL_RULES,
  drawDecoy,
  drawPrompt,
  type GameOverReason,
  LEVEL44_RULES,
  leftPad,
  opposite,
  type SwipeGameOptions,
  type SwipeGameView,
} from "./swipeGame.ts";

/** A random source that answers the given draws in turn, then 0 for ever. */
const scripted = (...draws: number[]) => {
  // Kept in the closure, so one source handed to several prompts goes on from where the last draw
  // stopped.
  let next = 0;
  return () => draws[next++] ?? 0;
};

describe("the bar's period", () => {
  // The period does not fall steadily: 30 gives 25 ms but 31 already 23, and 91 ticks slower (13
  // ms) than 90 (12 ms). From 116 to 400 it stays at 9.
  it.each([
    [0, 30],
    [30, 25],
    [31, 23],
    [50, 20],
    [51, 20],
    [90, 12],
    [91, 13],
    [110, 10],
    [116, 9],
    [400, 9],
  ])("Dravel at score %i ticks every %i ms", (score, period) => {
    expect(barPeriod(score, DRAVEL_RULES)).toBe(period);
  });

  it.each([
    [0, 30],
    [19, 26],
    [20, 26],
    [75, 15],
    [200, 15],
  ])("level 44 at score %i ticks every %i ms", (score, period) => {
    expect(barPeriod(score, LEVEL44_RULES)).toBe(period);
  });

  // The rows sit on both sides of each colour change: 41 is still high and 40 is mid, 13 is still
  // mid and 12 is low.
  it.each([
    [100, "high"],
    [41, "high"],
    [40, "mid"],
    [13, "mid"],
    [12, "low"],
    [0, "low"],
  ])("at %i %% the bar is %s", (width, colour) => {
    expect(barColour(width)).toBe(colour);
  });
});

describe("prompts", () => {
  // In these rows a first draw of 0, 0.3 or 0.9 comes out as left, right or down, and a second
  // draw of 0 or 0.2 as red, 0.5 as the main colour. `required` is the swipe that scores; `shown`
  // differs from it only when red.
  it.each<[string, number[], { required: SwipeDirection; shown: SwipeDirection; red: boolean }]>([
    [
      "a main-colour prompt shows the way to swipe",
      [0.3, 0.5, 0.1, 0],
      { required: "right", shown: "right", red: false },
    ],
    [
      "a red prompt shows the opposite of the way to swipe",
      [0.9, 0.2, 0.1, 0],
      { required: "down", shown: "up", red: true },
    ],
    ["a red left means right", [0, 0, 0, 0], { required: "left", shown: "right", red: true }],
  ])("%s", (_name, draws, expected) => {
    expect(drawPrompt(scripted(...draws))).toMatchObject(expected);
  });

  // The decoy takes the second of the prompt's two margins, 15 and then 20, and needs one draw of
  // its own for its direction: 0.6 gives up, 0.99 gives down.
  it("takes its form and both places from the draws, and the decoy the other form", () => {
    const prompt = drawPrompt(scripted(0, 0.9, 0.7, 0.99));
    expect(prompt).toMatchObject({ form: "word", margins: [90, 15] });
    expect(drawDecoy(prompt, scripted(0.6))).toEqual({ shown: "up", form: "arrow", margin: 15 });
    const arrow = drawPrompt(scripted(0, 0.9, 0.2, 0.2));
    expect(arrow).toMatchObject({ form: "arrow", margins: [80, 20] });
    expect(drawDecoy(arrow, scripted(0.99))).toEqual({ shown: "down", form: "word", margin: 20 });
  });

  it.each<[SwipeDirection, SwipeDirection]>([
    ["left", "right"],
    ["right", "left"],
    ["up", "down"],
    ["down", "up"],
  ])("the opposite of %s is %s", (direction, other) => {
    expect(opposite(direction)).toBe(other);
  });
});

describe("leftPad", () => {
  // Three is a minimum width: 1000 keeps its fourth digit instead of being cut.
  it.each([
    [0, "000"],
    [5, "005"],
    [42, "042"],
    [999, "999"],
    [1000, "1000"],
  ])("%i shows as %s", (score, text) => {
    expect(leftPad(score, 3)).toBe(text);
  });
});

describe("game overs and the interstitial", () => {
  it.each([
    [5, [false, false, false, false, true, false, false, false, false, true, false]],
    [11, [...Array(10).fill(false), true, ...Array(10).fill(false), true, false]],
  ])("every %i-th game over since the page loaded asks for one", (every, expected) => {
    let tries = 0;
    // `expected` only sets how many game overs are counted here. `countGameOver` is handed the
    // count and returns the next one, so it must be fed back each time; both lists run one past
    // the second request to show that the cycle repeats.
    const asked = expected.map(() => {
      const counted = countGameOver(tries, every);
      tries = counted.tries;
      return counted.interstitial;
    });
    expect(asked).toEqual(expected);
  });
});

describe("a game", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Builds a game whose view writes to arrays. Bar widths go to `bars`, apart from `log`, so that
  // ticks don't get in among the prompts and scores. `overrides` is spread last and so replaces
  // any default, including the callbacks that do the counting.
  function play(overrides: Partial<SwipeGameOptions> = {}) {
    const log: string[] = [];
    const bars: number[] = [];
    const view: SwipeGameView = {
      clearArrows: () => undefined,
      showPrompt: (prompt) => log.push(`prompt ${prompt.red ? "red" : "main"} ${prompt.shown}`),
      showDecoy: () => undefined,
      showBar: (width) => bars.push(width),
      showScore: (text) => log.push(`score ${text}`),
      showGame: () => log.push("game"),
      showStart: (end) => log.push(end ? `start ${end.reason} ${end.score}` : "start"),
    };
    const ends: [GameOverReason, number][] = [];
    let interstitials = 0;
    let wins = 0;
    // Every prompt: right, main colour.
    const game = createSwipeGame({
      rules: DRAVEL_RULES,
      view,
      random: () => 0.4,
      onGameOver: (reason, score) => ends.push([reason, score]),
      onInterstitial: () => {
        interstitials += 1;
      },
      onWin: () => {
        wins += 1;
      },
      ...overrides,
    });
    return {
      game,
      log,
      bars,
      ends,
      // Returned as functions because the counters are plain numbers: a property would hold the 0
      // they had when `play` returned.
      interstitials: () => interstitials,
      wins: () => wins,
    };
  }

  // The order of the log matters: a start draws the prompt and score before showing the game,
  // while a right swipe shows the new score before the next prompt. After the game over, a swipe
  // leaves the counter at 0.
  it("scores a right swipe, ends on a wrong one, and starts the next game from 0", () => {
    const { game, log, ends } = play();
    game.startIt();
    game.swipe("right");
    game.swipe("right");
    expect(log).toEqual([
      "prompt main right",
      "score 000",
      "game",
      "score 001",
      "prompt main right",
      "score 002",
      "prompt main right",
    ]);
    game.swipe("left");
    expect(ends).toEqual([["swipe", 2]]);
    expect(log.at(-1)).toBe("start swipe 2");
    expect(game.state.gameStarted).toBe(false);
    game.swipe("right");
    expect(game.state.swipeCounter).toBe(0);
    game.startIt();
    game.swipe("right");
    expect(game.state.swipeCounter).toBe(1);
  });

  it("a red prompt needs the opposite swipe; its shown direction ends the game", () => {
    // Up, red: swipe down.
    const { game, ends } = play({ random: scripted(0.6, 0.1, 0, 0, 0, 0.6, 0.1, 0, 0, 0) });
    game.startIt();
    // The draws 0.6 and 0.1 give a red prompt that requires up and shows down, so following what
    // is shown ends the game at score 0.
    expect(game.prompt).toMatchObject({ required: "up", shown: "down", red: true });
    game.swipe("down");
    expect(ends).toEqual([["swipe", 0]]);
  });

  it("runs out after 99 ticks at its period, and a tap on the bar refills it for the same prompt", () => {
    const { game, bars, ends } = play();
    game.startIt();
    // The bar starts at 100 and loses 1 a tick, so 98 ticks of 30 ms leave 2. The tap sets it back
    // to 100, another 98 ticks pass without an end, and the 99th brings it to 1, where the game
    // ends.
    vi.advanceTimersByTime(98 * 30);
    expect(game.state.width).toBe(2);
    const prompt = game.prompt;
    game.timebar();
    expect(bars.at(-1)).toBe(100);
    expect(game.prompt).toBe(prompt);
    vi.advanceTimersByTime(98 * 30);
    expect(ends).toEqual([]);
    vi.advanceTimersByTime(30);
    expect(ends).toEqual([["time", 0]]);
    expect(bars.at(-1)).toBe(1);
    // One timer only: nothing ticks on after the game over.
    vi.advanceTimersByTime(10_000);
    expect(bars.at(-1)).toBe(1);
  });

  it("restarts the bar at each right swipe with the new score's period", () => {
    const { game, ends } = play();
    game.startIt();
    // The fake clock stands still during these swipes, so the bar is full when the wait begins. At
    // 23 ms it runs out after 2277 ms; the starting period of 30 ms would take 2970.
    for (let i = 0; i < 31; i++) game.swipe("right");
    // Score 31: 23 ms a tick.
    vi.advanceTimersByTime(99 * 23 - 1);
    expect(ends).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ends).toEqual([["time", 31]]);
  });

  it("asks for an interstitial at the fifth game over and plays the wrong sound at each", () => {
    const sounds = { swipe: vi.fn(), wrong: vi.fn() };
    const { game, interstitials } = play({ sounds });
    for (let i = 1; i <= 6; i++) {
      game.startIt();
      game.swipe("up");
      // The count outlives each game, and the sixth game over does not ask again.
      expect(interstitials(), `after game over ${i}`).toBe(i >= 5 ? 1 : 0);
    }
    expect(sounds.wrong).toHaveBeenCalledTimes(6);
    // Each start plays the swipe sound.
    expect(sounds.swipe).toHaveBeenCalledTimes(6);
  });

  it("with a target, ends at it as a win: no game over counted, later swipes ignored until a new target", () => {
    const { game, log, ends, wins, interstitials } = play({ rules: LEVEL44_RULES, target: 20 });
    game.startIt();
    for (let i = 0; i < 19; i++) game.swipe("right");
    // The prompt for the next swipe follows the score in the log, hence the second entry from the
    // end.
    expect(log.at(-2)).toBe("score 19");
    game.swipe("right");
    expect(wins()).toBe(1);
    expect(log.at(-1)).toBe("start");
    expect(game.state.gameStarted).toBe(false);
    game.swipe("right");
    game.startIt();
    // Long enough for a running bar to empty (99 ticks of 30 ms are 2970 ms), so the empty `ends`
    // shows that `startIt` did nothing after the win. Setting a target, even the same 20, lets
    // games start again.
    vi.advanceTimersByTime(60_000);
    expect(wins()).toBe(1);
    expect(ends).toEqual([]);
    expect(game.state.tries).toBe(0);
    expect(interstitials()).toBe(0);
    game.setTarget(20);
    game.startIt();
    expect(game.state).toMatchObject({ gameStarted: true, swipeCounter: 0 });
  });

  // Each game ends on its first swipe, so the target of 20 is never reached and only game overs
  // are counted.
  it("at level 44 the eleventh game over asks for the interstitial, the tenth does not", () => {
    const { game, interstitials } = play({ rules: LEVEL44_RULES, target: 20 });
    for (let i = 1; i <= 11; i++) {
      game.startIt();
      game.swipe("left");
      expect(interstitials(), `after game over ${i}`).toBe(i === 11 ? 1 : 0);
    }
  });

  it("at score 19 of level 44 the bar ticks every 26 ms", () => {
    const { game, bars } = play({ rules: LEVEL44_RULES, target: 20 });
    game.startIt();
    for (let i = 0; i < 19; i++) game.swipe("right");
    const before = bars.length;
    // The last right swipe refilled the bar at score 19, so nothing is drawn for 25 ms and the
    // first tick, at 26, shows 99.
    vi.advanceTimersByTime(25);
    expect(bars.length).toBe(before);
    vi.advanceTimersByTime(1);
    expect(bars.at(-1)).toBe(99);
  });
});
