/**
 * Veda Zivo's own page state: one object the game's modules share. The hint wallet, energy and the ad
 * pacing counter live in the hub's state and storage; what only Veda Zivo reads lives here.
 */
import type { WbondLevel } from "./levelData.ts";

export interface WbondState {
  /** The level on screen. */
  wbondPzlid: number;
  /** The level's record; null before the first load or when the record is missing. */
  wbondPzlDtl: WbondLevel | null;
  wbondAnsLength: number;
  wbArrValidAns: string[];
  /** The accepted words of the level, oldest first, after one empty entry that stands for nothing. */
  wbondValidReveal: string[];
  /** Answer positions (from 0) the hints uncovered in this level. */
  hintLetters: Set<number>;
  /** The level being solved: a solve runs once per level start. */
  solvedLevel: number;
  /** Only the newest level start may build: an older request that answers late is dropped. */
  ticket: number;
}

export const wbond: WbondState = {
  wbondPzlid: 1,
  wbondPzlDtl: null,
  wbondAnsLength: 0,
  wbArrValidAns: [],
  wbondValidReveal: [""],
  hintLetters: new Set(),
  solvedLevel: 0,
  ticket: 0,
};
