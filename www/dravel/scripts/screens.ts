/**
 * Dravel's start screen and how-to panel, and the switch between them and the game screen. The start
 * screen's result lines stay hidden until a game ends.
 */
import type { GameOverReason } from "../../lib/swipeGame.ts";

const byId = (id: string): HTMLElement => {
  const element = document.getElementById(id);
  if (!element) throw new Error(`Dravel page lacks #${id}`);
  return element;
};

export interface StartScreen {
  showBest(best: number): void;
  /** The start screen in place of the game, with the game's end when there was one. */
  showStart(end: { reason: GameOverReason; score: number } | null): void;
  /** The game screen in place of the start screen; the result lines go. */
  showGame(): void;
}

export function wireStartScreen(gameScreen: HTMLElement, onPlay: () => void): StartScreen {
  const start = byId("startScreen");
  const texts = byId("startTexts");
  const howTo = byId("howTo");
  const results = { time: byId("timeUp"), swipe: byId("wrongSwipe"), score: byId("yourScore") };
  const showHowTo = (open: boolean) => {
    howTo.hidden = !open;
    texts.hidden = open;
  };
  byId("play").addEventListener("click", onPlay);
  byId("howToPlay").addEventListener("click", () => showHowTo(true));
  byId("howToClose").addEventListener("click", () => showHowTo(false));

  return {
    showBest(best) {
      byId("bestScore").textContent = String(best);
    },
    showStart(end) {
      gameScreen.hidden = true;
      showHowTo(false);
      start.hidden = false;
      results.time.hidden = end?.reason !== "time";
      results.swipe.hidden = end?.reason !== "swipe";
      results.score.hidden = end === null;
      if (end) byId("lastScore").textContent = String(end.score);
    },
    showGame() {
      start.hidden = true;
      gameScreen.hidden = false;
      for (const line of Object.values(results)) line.hidden = true;
    },
  };
}
