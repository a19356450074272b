/**
 * Ruvudu Vazod's own page state: one object the game's modules share. Progress itself lives in storage,
 * one record per level (`progress.ts`); `progress` here is the copy of the level on screen.
 */
import { newProgress, type Progress } from "./progress.ts";
import type { Level } from "./rules.ts";

/** A block in the answer bar: the slot it came from, its answer and its letters. */
export interface BarBlock {
  slot: number;
  ansno: number;
  text: string;
}

export interface LittleWordsState {
  /** The level on screen. */
  liwPlayingLvl: number;
  /** The highest unlocked level as last read. */
  liwUnlockedTill: number;
  /** The level on screen, parsed; null before the first board. */
  liwLevelDetail: Level | null;
  /** The stored progress of the level on screen. */
  progress: Progress;
  /** The blocks typed so far, in order. */
  bar: BarBlock[];
  /** Counts board builds, so a delayed step of an earlier board knows it is stale. */
  board: number;
}

export const liw: LittleWordsState = {
  liwPlayingLvl: 1,
  liwUnlockedTill: 1,
  liwLevelDetail: null,
  progress: newProgress(),
  bar: [],
  board: 0,
};
