/**
 * Whether a delayed step (a timer, an answer that arrives late) still belongs on screen. The hub's
 * check says whether the player is still in this visit of Rudezed; on top of it every opening of the
 * daily screen or of a puzzle starts a visit of its own, so a step of one puzzle never lands on another
 * opened without the home menu in between (a reminder tapped mid-puzzle).
 */
import { stillIn } from "../gameSteps.ts";

export const GAME = "rudezed";

/** Answers, when asked later, whether the screen it was taken for is still the one on screen. */
export type Visit = () => boolean;

let screen = 0;

function bind(mine: number): Visit {
  const inGame = stillIn(GAME);
  return () => mine === screen && inGame();
}

/** Marks Rudezed as the game on screen and starts a new visit of one of its screens. */
export function newVisit(): Visit {
  document.body.setAttribute("plyaingfor", GAME);
  screen += 1;
  return bind(screen);
}

/** The visit of the screen now shown. */
export function currentVisit(): Visit {
  return bind(screen);
}

/** Runs `step` after `ms` if its screen is still on by then. */
export function after(visit: Visit, ms: number, step: () => void): void {
  setTimeout(() => {
    if (visit()) step();
  }, ms);
}
