/**
 * Where Kovalo's screen modules run and how the page around them differs. The defaults are the hub's
 * Kovalo section; a page of its own built on the same board and wheel (the Word Quotes page) sets its
 * values once, before it builds anything.
 */
import { requestReward } from "../libs/hubAds.ts";

export interface ProgressKeys {
  /** The answers found in the level in progress. */
  guessed: string;
  /** The positions of the boxes opened in it. */
  revealed: string;
}

export interface KovaloPage {
  /** The element that holds the game: it takes the colourings and the scaled text rules. */
  sectionId: string;
  /** The game's name in the body's `plyaingfor` while it is played; delayed steps check it. */
  game: string;
  /** The stored level in progress; null for a page that keeps none and restores nothing. */
  progressKeys: ProgressKeys | null;
  /** The bulb pressed with an empty wallet. */
  askForHints: () => void;
  /**
   * At the lift, rows whose boxes are all open are marked solved before the word is tested, and only
   * a traced answer ends the level (hub: marked 600 ms after the lift, and any complete board ends it).
   */
  markSolvedAtLift: boolean;
  /** A trace that starts with every row solved is refused (the hub's level is over by then). */
  refuseTraceWhenSolved: boolean;
  /** A long miss schedules the hint-word notification. */
  hintNotifications: boolean;
  /** Base sizes of the bulb and the hint count at the design width, in px. */
  bulbPx: number;
  hintCountPx: number;
  /** The answer boxes are fitted to their area after the text scaling. */
  fitBoxes: boolean;
}

export const kovaloPage: KovaloPage = {
  sectionId: "htmlKovalo",
  game: "kovalo",
  progressKeys: { guessed: "wordsGuessedCorrect", revealed: "lettersRevealed" },
  askForHints: () => requestReward("adForKvoHints"),
  markSolvedAtLift: false,
  refuseTraceWhenSolved: true,
  hintNotifications: true,
  bulbPx: 28,
  hintCountPx: 15,
  fitBoxes: true,
};

export function configureKovaloPage(options: Partial<KovaloPage>): void {
  Object.assign(kovaloPage, options);
}

export function kovaloSection(): HTMLElement | null {
  return document.getElementById(kovaloPage.sectionId);
}
