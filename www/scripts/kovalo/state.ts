/**
 * Kovalo's own page state: one object the game's modules share. The hub-wide reward flags and the ad
 * pacing counter live in the hub's state; what only Kovalo reads lives here.
 */
import { columnWidth } from "../../lib/appArea.ts";
import { storage } from "../../lib/storage.ts";
import type { LevelRecord } from "./levelData.ts";
import { readList } from "./levelData.ts";
import { kovaloPage } from "./page.ts";

export interface KovaloState {
  /** The level on screen. */
  kvoPzlid: number;
  /** The record of the level on screen; null before the first build. */
  kvoPzlDtl: LevelRecord | null;
  /** The word traced so far, lower case. */
  ansGenerated: string;
  /** Slot numbers of the picked letters, in pick order. */
  moverTouchDrag: number[];
  /** New answers traced in a row in this level. */
  lvlComboCnt: number;
  /** Bonus words counted towards the next free hint; kept across levels, never stored. */
  validWordFCnt: number;
  /** Bonus words already counted in this level. */
  arrValidWordReveal: string[];
  /** Answers of the unsolved rows, upper case, rebuilt at each lift. */
  kvoUnsolvedWords: string[];
  /** Hint-choosing mode: the next tap on a hidden box opens it. */
  hintRevealClick: boolean;
  /** Whether the how-to-play step has had its chance in this page load. */
  WchtpSwalShown: boolean;
  /** Memory copies of the two stored progress lists, always written together with the keys. */
  wordsGuessedCorrect: string[];
  lettersRevealed: string[];
  /** The window's size when the script loaded; not updated on a resize. */
  scrnWidth: number;
  scrnHeight: number;
  /** The level whose finish panel has come up: it comes once per level. */
  finishShownFor: number;
}

export const kvo: KovaloState = {
  kvoPzlid: 1,
  kvoPzlDtl: null,
  ansGenerated: "",
  moverTouchDrag: [],
  lvlComboCnt: 0,
  validWordFCnt: 0,
  arrValidWordReveal: [],
  kvoUnsolvedWords: [],
  hintRevealClick: false,
  WchtpSwalShown: false,
  wordsGuessedCorrect: [],
  lettersRevealed: [],
  scrnWidth: 0,
  scrnHeight: 0,
  finishShownFor: 0,
};

/**
 * The progress lists' memory copies and the screen size the game scales by. Their keys' defaults are
 * written at start-up (startup.ts).
 */
export function loadKovaloState(win: Pick<Window, "innerWidth" | "innerHeight"> = window): void {
  const keys = kovaloPage.progressKeys;
  kvo.wordsGuessedCorrect = keys ? readList(storage.getTextOr(keys.guessed, "")) : [];
  kvo.lettersRevealed = keys ? readList(storage.getTextOr(keys.revealed, "")) : [];
  // On a wide screen the page is a phone-shaped column: its width is the screen the sizes are drawn for.
  kvo.scrnWidth = Math.trunc(columnWidth(win));
  kvo.scrnHeight = Math.trunc(win.innerHeight);
}

/** Writes the memory copies to their keys; a page that keeps no level in progress writes nothing. */
export function saveProgress(): void {
  const keys = kovaloPage.progressKeys;
  if (!keys) return;
  storage.setText(keys.guessed, kvo.wordsGuessedCorrect.join(","));
  storage.setText(keys.revealed, kvo.lettersRevealed.join(","));
}
