/**
 * The swipe game that Dravel and Vesk level 44 both play: a prompt names a direction (as an arrow or a
 * word) in the main colour, meaning swipe that way, or in red, meaning swipe the other way; a white
 * decoy is to be ignored. Each right swipe scores and brings the next prompt, a time bar runs down for
 * every prompt, faster as the score grows, and a wrong swipe or an empty bar ends the game.
 *
 * The rules are plain functions; `createSwipeGame` runs one game at a time on them and tells a view what
 * to draw. Every draw comes from the random source it is given, so a test can pin the prompts.
 */
import type { SwipeDirection } from "./gestures.ts";
import type { RandomSource } from "./random.ts";

/** In the order the draws index them. */
export const directions: readonly SwipeDirection[] = ["left", "right", "up", "down"];

/**
 * Where the prompt and its decoy stand: top margins in percent of the screen's width, counted from the
 * line below the time bar, main first.
 */
export const topMargins: readonly (readonly [number, number])[] = [
  [20, 80],
  [80, 20],
  [25, 80],
  [35, 82],
  [90, 15],
];

export type PromptForm = "arrow" | "word";
export type GameOverReason = "time" | "swipe";
export type BarColour = "high" | "mid" | "low";

export interface Prompt {
  /** The direction a swipe must take. */
  required: SwipeDirection;
  /** The direction drawn: the required one, or its opposite on a red prompt. */
  shown: SwipeDirection;
  red: boolean;
  form: PromptForm;
  /** Top margins of this prompt and of its decoy. */
  margins: readonly [number, number];
}

export interface Decoy {
  shown: SwipeDirection;
  /** Always the other form than the prompt's. */
  form: PromptForm;
  margin: number;
}

export interface SwipeGameRules {
  /** The bar's period is 30 − score / divisor ms, by the first step whose `upTo` holds the score. */
  periodSteps: readonly { upTo: number; divisor: number }[];
  /** The shortest period, in ms. */
  floorMs: number;
  /** Every this many game overs since the page loaded brings an interstitial. */
  gameOversPerInterstitial: number;
  /** The score as the game screen writes it. */
  formatScore(score: number): string;
}

/** The number's text with zeros in front up to `length` characters; a longer number stays whole. */
export function leftPad(value: number, length: number): string {
  return String(value).padStart(length, "0");
}

export const DRAVEL_RULES: SwipeGameRules = {
  periodSteps: [
    { upTo: 30, divisor: 6 },
    { upTo: 50, divisor: 5 },
    { upTo: 90, divisor: 5.25 },
    { upTo: Number.POSITIVE_INFINITY, divisor: 5.5 },
  ],
  floorMs: 9,
  gameOversPerInterstitial: 5,
  formatScore: (score) => leftPad(score, 3),
};

export const LEVEL44_RULES: SwipeGameRules = {
  periodSteps: [{ upTo: Number.POSITIVE_INFINITY, divisor: 5 }],
  floorMs: 15,
  gameOversPerInterstitial: 11,
  formatScore: (score) => String(score),
};

/** The bar's tick period for a bar started at `score`, cut to whole milliseconds. */
export function barPeriod(score: number, rules: SwipeGameRules): number {
  const step = rules.periodSteps.find((candidate) => score <= candidate.upTo) ?? rules.periodSteps.at(-1);
  const period = Math.trunc(30 - score / (step?.divisor ?? 1));
  return Math.max(rules.floorMs, period);
}

export function barColour(width: number): BarColour {
  if (width > 40) return "high";
  return width > 12 ? "mid" : "low";
}

/** One tick of the bar: a point narrower, until empty; the prompt's time is up from 1 % down. */
export function tickBar(width: number): { width: number; timeUp: boolean } {
  const next = width > 0 ? width - 1 : 0;
  return { width: next, timeUp: next <= 1 };
}

export function opposite(direction: SwipeDirection): SwipeDirection {
  const opposites: Record<SwipeDirection, SwipeDirection> = {
    left: "right",
    right: "left",
    up: "down",
    down: "up",
  };
  return opposites[direction];
}

const pick = <T>(items: readonly T[], random: RandomSource): T =>
  items[Math.min(items.length - 1, Math.floor(random() * items.length))] as T;

/** A new prompt: a direction (1 in 4 each), red with chance 1 in 3, an arrow with chance 1 in 2, a place. */
export function drawPrompt(random: RandomSource): Prompt {
  const required = pick(directions, random);
  const red = random() < 1 / 3;
  const form: PromptForm = random() < 1 / 2 ? "arrow" : "word";
  const margins = pick(topMargins, random);
  return { required, shown: red ? opposite(required) : required, red, form, margins };
}

/** A decoy for the prompt: any direction, in the other form, at the prompt's second margin. */
export function drawDecoy(prompt: Prompt, random: RandomSource): Decoy {
  return {
    shown: pick(directions, random),
    form: prompt.form === "arrow" ? "word" : "arrow",
    margin: prompt.margins[1],
  };
}

/** One more game over; every `every`-th since the page loaded asks for an interstitial. */
export function countGameOver(tries: number, every: number): { tries: number; interstitial: boolean } {
  const next = tries + 1;
  return next > every - 1 ? { tries: 0, interstitial: true } : { tries: next, interstitial: false };
}

/** What the game asks of its screen. */
export interface SwipeGameView {
  clearArrows(): void;
  showPrompt(prompt: Prompt): void;
  showDecoy(decoy: Decoy): void;
  showBar(width: number, colour: BarColour): void;
  showScore(text: string): void;
  /** The game screen in place of the start screen. */
  showGame(): void;
  /** The start screen back: with the reason the game ended, or with no result line after a win. */
  showStart(end: { reason: GameOverReason; score: number } | null): void;
}

export interface SwipeGameOptions {
  rules: SwipeGameRules;
  view: SwipeGameView;
  random?: RandomSource;
  /** Right swipes that win a game; none unless set. */
  target?: number | null;
  /** The game's sounds; a silent game has none. */
  sounds?: { swipe(): void; wrong(): void };
  /** A game ended with this score (the best score lives with the page). */
  onGameOver?(reason: GameOverReason, score: number): void;
  /** The target was reached. */
  onWin?(): void;
  /** The game overs asked for an interstitial. */
  onInterstitial(): void;
}

export interface SwipeGameState {
  gameStarted: boolean;
  swipeCounter: number;
  /** The direction the prompt on screen requires; null before the first prompt. */
  swipeDirection: SwipeDirection | null;
  /** 1 while the prompt is an arrow, 2 while it is a word. */
  textOrIcon: 1 | 2;
  /** Game overs since the page was loaded, counted modulo the interstitial's spacing. */
  tries: number;
  /** The bar's width in percent. */
  width: number;
  swipeTarget: number | null;
  /** The target was reached: swipes do nothing until a new target is set. */
  won: boolean;
}

export interface SwipeGame {
  readonly state: Readonly<SwipeGameState>;
  readonly prompt: Prompt | null;
  /** The "Play" button, or a swipe on a start screen that starts the game. */
  startIt(): void;
  /** A finished swipe on the game screen. */
  swipe(direction: SwipeDirection): void;
  /** The bar anew, keeping the prompt: also the bar's tap. */
  timebar(): void;
  /** After a right swipe: its sound, a new prompt and a new decoy. */
  setArrows(): void;
  /** A new prompt in the main colour or red; it restarts the bar. */
  setMainArrow(): void;
  /** A new decoy for the prompt on screen. */
  setWhiteArrow(): void;
  /** Both prompts gone. */
  clearArrows(): void;
  gameOver(reason: GameOverReason): void;
  /** A new target (level 44 shown again); it also lifts the stop that a win puts on swipes. */
  setTarget(target: number): void;
}

export function createSwipeGame(options: SwipeGameOptions): SwipeGame {
  const { rules, view } = options;
  const random = options.random ?? Math.random;
  const state: SwipeGameState = {
    gameStarted: false,
    swipeCounter: 0,
    swipeDirection: null,
    textOrIcon: 1,
    tries: 0,
    width: 100,
    swipeTarget: options.target ?? null,
    won: false,
  };
  let prompt: Prompt | null = null;
  let timer: ReturnType<typeof setInterval> | undefined;

  const stopBar = () => {
    clearInterval(timer);
    timer = undefined;
  };

  function timebar(): void {
    stopBar();
    state.width = 100;
    view.showBar(state.width, barColour(state.width));
    timer = setInterval(
      () => {
        const tick = tickBar(state.width);
        state.width = tick.width;
        if (tick.width === 0) stopBar();
        view.showBar(tick.width, barColour(tick.width));
        if (tick.timeUp) gameOver("time");
      },
      barPeriod(state.swipeCounter, rules),
    );
  }

  function setMainArrow(): void {
    view.clearArrows();
    prompt = drawPrompt(random);
    state.swipeDirection = prompt.required;
    state.textOrIcon = prompt.form === "arrow" ? 1 : 2;
    view.showPrompt(prompt);
    timebar();
  }

  function setWhiteArrow(): void {
    if (prompt) view.showDecoy(drawDecoy(prompt, random));
  }

  function startIt(): void {
    if (state.gameStarted || state.won) return;
    options.sounds?.swipe();
    state.gameStarted = true;
    state.swipeCounter = 0;
    setMainArrow();
    setWhiteArrow();
    view.showScore(rules.formatScore(0));
    view.showGame();
  }

  function win(): void {
    // The game ends here, not as a time-out later: nothing counts towards the interstitial.
    state.won = true;
    state.gameStarted = false;
    stopBar();
    view.showStart(null);
    state.swipeCounter = 0;
    options.onWin?.();
  }

  function swipe(direction: SwipeDirection): void {
    // A swipe that lands as the game ends (or after a win) has no prompt to answer.
    if (!state.gameStarted || state.won) return;
    if (direction !== state.swipeDirection) {
      gameOver("swipe");
      return;
    }
    state.swipeCounter += 1;
    view.showScore(rules.formatScore(state.swipeCounter));
    if (state.swipeTarget !== null && state.swipeCounter >= state.swipeTarget) {
      win();
      return;
    }
    setArrows();
  }

  /** After a right swipe: its sound, then a new prompt and decoy. */
  function setArrows(): void {
    options.sounds?.swipe();
    setMainArrow();
    setWhiteArrow();
  }

  function gameOver(reason: GameOverReason): void {
    options.sounds?.wrong();
    const counted = countGameOver(state.tries, rules.gameOversPerInterstitial);
    state.tries = counted.tries;
    if (state.gameStarted) {
      const score = state.swipeCounter;
      state.gameStarted = false;
      stopBar();
      view.showStart({ reason, score });
      options.onGameOver?.(reason, score);
      state.swipeCounter = 0;
    }
    if (counted.interstitial) options.onInterstitial();
  }

  return {
    state,
    get prompt() {
      return prompt;
    },
    startIt,
    swipe,
    timebar,
    setArrows,
    setMainArrow,
    setWhiteArrow,
    clearArrows: () => view.clearArrows(),
    gameOver,
    setTarget(target) {
      state.swipeTarget = target;
      state.won = false;
    },
  };
}
