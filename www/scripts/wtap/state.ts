/**
 * Voze Dov's own page state: one object the game's modules share. The hint wallet, energy and the ad
 * pacing counter live in the hub's state and storage; what only Voze Dov reads lives here.
 */
import type { Answer, WtapLevel } from "./levelData.ts";
import { type Board, emptyBoard } from "./rules.ts";

export interface WtapState {
  /** The level on screen. */
  wtapPzlid: number;
  /** The level's record; null before the first load or when the record is missing. */
  wtapPzlDtl: WtapLevel | null;
  /** The answer rows in their order on screen. */
  wtapArrAnswers: Answer[];
  /** The board: its cells, the words placed so far and the selection. */
  board: Board;
  /** Answers matched since the level was loaded. */
  wtapAnsSolvedCnt: number;
  /** The solved words of this level, capitals, as the page holds them (and storage). */
  wtapSolvedWords: string[];
  /** The word the last paid hint showed; asking again for it costs nothing. Lasts for the page's life. */
  hitWord: string | null;
  /** The level whose end has begun: it ends once per level start. */
  endedLevel: number;
  /** Only the newest level start may build: an older request that answers late is dropped. */
  ticket: number;
}

export const wtap: WtapState = {
  wtapPzlid: 1,
  wtapPzlDtl: null,
  wtapArrAnswers: [],
  board: emptyBoard(),
  wtapAnsSolvedCnt: 0,
  wtapSolvedWords: [],
  hitWord: null,
  endedLevel: 0,
  ticket: 0,
};
