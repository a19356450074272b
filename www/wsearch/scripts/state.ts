/**
 * The word search page's own state: one object its modules share. Where the hub has a value of the same
 * name (`timeCntr`, `playTheme`, `rewardFor`), this page's value is unrelated to it.
 */
import type { LevelLine } from "./levelData.ts";

/** Which screen the back button leaves. */
export type CurrentPage = "home" | "wtrailLevels" | "wtrailLevelsDtl" | "wsdetail";

/** The level on the board, as the board and the footer read it. */
export interface PuzzleDetail {
  /** Field 4: rows, a blank, columns. */
  board: string;
  /** The words, upper case, in the shuffled order of the word list. */
  answers: string[];
  /** r_c → the cell's letter. */
  alphas: Record<string, string>;
  /** r_c → the word number, or "#". */
  ansno: Record<string, string>;
  /** r_c → the letter's position in its word, or "#". */
  answindex: Record<string, string>;
}

export interface WordSearchState {
  /** The page's theme: "normal" (Mix), "colors", "cities", "animals", "pack1" or "wstrail". */
  playTheme: string;
  /**
   * The theme of the level on the board. It differs from `playTheme` while a locked tile waits for its
   * reward, and a find, a hint or a restore records under it, never under the locked theme.
   */
  boardTheme: string;
  currentPage: CurrentPage;
  /** Seconds since document ready or since the last interstitial request. */
  timeCntr: number;
  /** The level on the board. */
  wSearchLvlId: number;
  /** Words of the level on the board. */
  wordCount: number;
  /** Colour number of the next found word. */
  cellColorIndex: number;
  /** What a pending rewarded ad is for: "theme" for a locked tile, anything else means hints. */
  rewardFor: string;
  /** The theme a pending rewarded ad is to unlock. */
  adUnlockForTheme: string;
  /** Set when a reward has arrived; the dismiss toast shows only then. */
  showRewardMsg: boolean;
  /** Effects play only while this is "on". */
  playSound: string;
  pzlDtl: PuzzleDetail;
  /** The parsed line of the level on the board; null before the first build. */
  level: LevelLine | null;
  /** Duzo Duvir play time in seconds since the last find, reveal or free reveal. */
  wsTrailPlayTime: number;
  /** Levels whose end has been handled: a level ends once, whichever check sees it first. */
  endedLevel: string | null;
}

export const PLAYABLE_COUNTS = {
  normalPzlCnt: 80,
  colorsPzlCnt: 23,
  citiesPzlCnt: 30,
  animalsPzlCnt: 60,
  pack1PzlCnt: 20,
  wstrailPzlCnt: 100,
} as const;

export const ws: WordSearchState = {
  playTheme: "normal",
  boardTheme: "normal",
  currentPage: "home",
  timeCntr: 0,
  wSearchLvlId: 0,
  wordCount: 0,
  cellColorIndex: 1,
  rewardFor: "addhints",
  adUnlockForTheme: "",
  showRewardMsg: false,
  playSound: "on",
  pzlDtl: { board: "", answers: [], alphas: {}, ansno: {}, answindex: {} },
  level: null,
  wsTrailPlayTime: 0,
  endedLevel: null,
};
