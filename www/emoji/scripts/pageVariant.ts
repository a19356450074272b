/**
 * Where another page of the quiz differs from the live one. The live page runs with `LIVE_PAGE`; the
 * older copy kept for authors (`www/emguess`) hands its own table to `start`, and the shell, dialogs and
 * modes read the table in force here, so a copy is the live code with its differences, never a second copy.
 */

import type { PlayMode } from "./records.ts";
import type { ModeEntry } from "./shell.ts";

/** What the movies' word-reveal button asks for. */
export type WordRevealAd = "reward" | "interstitial" | "notAvailable";

export interface PageVariant {
  /** `emojiHintCnt` written when the key is missing. */
  defaultHints: number;
  /** The toast of a reward paid in a letter mode. */
  rewardToast: string;
  /** Whether the home control on the home menu hands over to the hub's menu. */
  homeMenuToHub: boolean;
  /** Whether a movie solved by taps takes a unit of energy and gives a point. */
  moviesEnergy: boolean;
  /** The largest size, in pixels, the fit of the emoji line tries. */
  fitMaxPx: number;
  /** The word-reveal button's ad, by the words revealed so far and whether a rewarded ad is flagged ready. */
  wordRevealAd(revealWordIndex: number, rewardAvailable: boolean): WordRevealAd;
  /** Whether the `addHint` dialog's button shows the "not available" row when no rewarded ad is ready. */
  hintRowWhenNoAd: boolean;
  /** Whether the level mover offers its Share button. */
  moverShare: boolean;
  /** The address of one of the page's files (dialog pages, puzzles, pictures, sounds), from the page. */
  fileUrl(path: string): string;
  /** The page's own ads when it runs by itself. */
  adMember: "emoji" | "emguess";
  /** Modes played otherwise than on the live page. */
  modes: Partial<Record<PlayMode, ModeEntry>>;
  /** Runs last at load, after the live page's own steps. */
  atLoadEnd(): void;
}

export const LIVE_PAGE: PageVariant = {
  defaultHints: 10,
  rewardToast: "Nice!! You earned 5 hints",
  homeMenuToHub: true,
  moviesEnergy: true,
  fitMaxPx: 108,
  wordRevealAd: () => "reward",
  hintRowWhenNoAd: false,
  moverShare: true,
  fileUrl: (path) => path,
  adMember: "emoji",
  modes: {},
  atLoadEnd: () => {},
};

/** The table in force; `usePageVariant` sets it at start-up. */
export const pageVariant: PageVariant = { ...LIVE_PAGE };

export function usePageVariant(variant: PageVariant): void {
  Object.assign(pageVariant, variant);
}
