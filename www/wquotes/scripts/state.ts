/**
 * The Word Quotes page's own state. What the board and the wheel share (the record on screen, the
 * traced word, the combo and bonus counts) is Kovalo's state object, which this page runs too.
 */

export interface WordQuotesState {
  /** The page's current level: the one on screen, or after a level end the one Continue starts. */
  level: number;
  /** Seconds counted by the page's own two-second timer. */
  timeCntr: number;
  /** The level on screen has had its end: a level ends once per build. */
  levelEnded: boolean;
}

export const wq: WordQuotesState = {
  level: 1,
  timeCntr: 0,
  levelEnded: false,
};
