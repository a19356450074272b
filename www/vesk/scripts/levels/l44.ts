/**
 * Level 44: the swipe game played to a target. Twenty right swipes in one game clear the level; a swipe
 * on the start screen starts a game. The level keeps no best score and plays no sound.
 */
import { onSwipe } from "../../../lib/gestures.ts";
import { createSwipeGame, LEVEL44_RULES, type SwipeGame } from "../../../lib/swipeGame.ts";
import { createSwipeScreen } from "../../../lib/swipeScreen.ts";
import { showInterstitial } from "../bridge.ts";
import { OWN_SOUND_ATTRIBUTE } from "./frame.ts";
import "../../styles/level44.css";
import { piece } from "./dom.ts";
import type { LevelModule } from "./types.ts";

/** The right swipes that win the level, set each time the level is shown. */
export const SWIPE_TARGET = 20;
export const NEXT_LEVEL = 45;

let game: SwipeGame | null = null;

/** Whether a game of the level runs. */
export const swGameStarted = (): boolean => game?.state.gameStarted ?? false;

/** The level's prompt: blue, or red for the opposite way. */
export const setBlueRedArrow = () => game?.setMainArrow();

export const level44: LevelModule = {
  build(container, context) {
    container.setAttribute(OWN_SOUND_ATTRIBUTE, "");
    const start = piece("div", "swipeStart", container);
    const target = piece("p", "swipeTarget", start);
    piece("p", "swipeRule swipeRuleBlue", start).textContent = "Follow Blue";
    piece("p", "swipeRule swipeRuleRed", start).textContent = "Opposite Red";
    piece("p", "swipeRule swipeRuleWhite", start).textContent = "Ignore White";
    piece("p", "swipeToStart", start).textContent = "Swipe to start";
    const timeUp = piece("p", "swipeResult swipeTimeUp", start);
    timeUp.textContent = "Time's UP";
    const wrong = piece("p", "swipeResult swipeWrong", start);
    wrong.textContent = "Wrong Swipe";
    timeUp.hidden = true;
    wrong.hidden = true;

    const screen = createSwipeScreen({ scoreSide: "left", theme: "vesk44-theme" });
    container.append(screen.element);
    const swipeGame = createSwipeGame({
      rules: LEVEL44_RULES,
      view: {
        ...screen.view,
        showGame() {
          start.hidden = true;
          screen.element.hidden = false;
          timeUp.hidden = true;
          wrong.hidden = true;
        },
        showStart(end) {
          screen.element.hidden = true;
          start.hidden = false;
          timeUp.hidden = end?.reason !== "time";
          wrong.hidden = end?.reason !== "swipe";
        },
      },
      onWin: () => context.clearTo(NEXT_LEVEL),
      onInterstitial: showInterstitial,
    });
    game = swipeGame;
    screen.bind(swipeGame);
    onSwipe(start, { threshold: 0 }, () => swipeGame.startIt());

    return {
      show() {
        swipeGame.setTarget(SWIPE_TARGET);
        target.textContent = `Target: ${SWIPE_TARGET}`;
      },
    };
  },
};
