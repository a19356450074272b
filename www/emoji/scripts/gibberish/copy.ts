/**
 * gibberish: a copy of the phrases mode kept beside the live page and opened only at its own address
 * (`gibberish.html`). It plays the live phrase files with the live engine run with the table below; the
 * other modes are the live ones. The plain list `gibberish/pzl/100` beside it is read by nothing.
 */
import { LIVE_RULES } from "../letters/rules.ts";
import { type LetterVariant, LIVE_LETTERS } from "../letters/screen.ts";
import type { EmojiPageOptions } from "../main.ts";

export const GIBBERISH_PHRASES: LetterVariant = {
  ...LIVE_LETTERS.emoji,
  // A tap takes a revealed letter back, and the clear empties every cell, revealed ones too.
  rules: { ...LIVE_RULES, tapTakesRevealed: true, clearEmptiesRevealed: true },
  solveSound: false,
  interstitialEvery: 3,
  pairGap: false,
};

export const GIBBERISH: EmojiPageOptions = { letters: { emoji: GIBBERISH_PHRASES } };
