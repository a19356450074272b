/**
 * The earlier copy of the draw-pattern library, which no page loads. It is not a second list: its first
 * three blocks are the live library's first block and the older records that open the live second
 * block, cut where the earlier copy had its blocks, and only its last block is its own. Every length
 * list in it is ascending and no run is empty.
 */

import { EARLIER_LAST_BLOCK } from "./algosLastBlock.ts";
import { algoStr as liveAlgoStr } from "./buildAlgos.ts";
import { blocksText, type PatternRecord, readLibrary } from "./patterns.ts";

/** How the earlier copy is cut from the live library: its block sizes, in order. */
export const EARLIER_BLOCKS = {
  /** The live first block, whole. */
  first: 9,
  /** The live second block's first 40 records. */
  second: 40,
  /** Its next 77 records. */
  third: 77,
} as const;

/** The earlier copy's blocks: three cut from the live library's records, then its own last block. */
export function earlierBlocks(
  live: readonly PatternRecord[],
  lastBlock: readonly PatternRecord[],
): PatternRecord[][] {
  const { first, second, third } = EARLIER_BLOCKS;
  return [
    live.slice(0, first),
    live.slice(first, first + second),
    live.slice(first + second, first + second + third),
    [...lastBlock],
  ];
}

export const algoStr: string = blocksText(
  earlierBlocks(readLibrary(liveAlgoStr), readLibrary(EARLIER_LAST_BLOCK)),
);
