/**
 * Hangman's own page state: one object the game's modules share. The reward flags, the ad pacing counter
 * and the just-opened flag `payBtnClick` live in the hub's state.
 */
import type { FigureColours, HangmanPuzzle, PuzzleState } from "./rules.ts";

export interface HangmanState {
  /** The puzzle on screen, read from storage at each puzzle start. */
  hgpzlid: number;
  /** Its record, the answer lower-cased; null before the first board. */
  hgPzlDtl: HangmanPuzzle | null;
  /** The trace row, the miss counter and whether the puzzle is still in play. */
  puzzle: PuzzleState | null;
  /** The picture's stages as the stage file gave them; null until it first arrives. */
  objHgStruc: string[][] | null;
  /** The figure's colours, drawn per puzzle. */
  colours: FigureColours;
  /** The width the game is sized on: the page's column when the script loaded. */
  referenceWidth: number;
}

export const hg: HangmanState = {
  hgpzlid: 1,
  hgPzlDtl: null,
  puzzle: null,
  objHgStruc: null,
  colours: { shirt: "", trousers: "", skin: "" },
  referenceWidth: 360,
};
