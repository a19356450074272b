/** The Vesk page's own state: one object that every module of the page reads and writes. */

export type PlayingPzl = "main" | "zanv";

export interface VeskState {
  /** The hint state of the level on screen: 1 when it is shown or cleared, then 2, 3, 4 as hints come out. */
  hintRevealCnt: number;
  /** The game whose hint button asked for the last rewarded ad. */
  revealHintFor: PlayingPzl;
  /** A rewarded skip of the level is pending. */
  skipLevel: boolean;
  /**
   * A hint owed at the next interstitial's close: the page's own ad managers open the hints then and
   * clear it. No control of the page sets it, so it stays false.
   */
  modeRevealHint: boolean;
  /** The legacy ad setup has bound its event handlers; set at its first interstitial close or reward. */
  eventInitialized: boolean;
  /** The window height in whole pixels, taken at layout. */
  screenHeight: number;
  /** The column width in pixels after layout: 360 units. */
  compareWith: number;
  /** The game the page opened with; the stored key decides the next load. */
  playingPzl: string;
  /** Zanvo's current puzzle, as taken at page load and kept by Zanvo. */
  ccveskPzlId: number;
  /** The level of the showing now on screen has reported its clear; further wins wait for the next showing. */
  clearReported: boolean;
}

export const vesk: VeskState = {
  hintRevealCnt: 0,
  revealHintFor: "main",
  skipLevel: false,
  modeRevealHint: false,
  eventInitialized: false,
  screenHeight: 0,
  compareWith: 360,
  playingPzl: "main",
  ccveskPzlId: 1,
  clearReported: false,
};

/** The number of levels, and of Zanvo puzzles. */
export const totalPzl = 45;
export const totalCcPzl = 40;
/** The layout unit: every run-time size is in 360ths of the column width. */
export const devideBy = 360;
/** The tracking post is on; nothing turns it off. */
export const trnpip = true;
