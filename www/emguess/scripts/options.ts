/**
 * The older emoji page's differences from the live one, as the table the live page's start-up takes.
 * Everything else, and every file but its own first phrase file, is the live page's.
 */
import { LIVE_PAGE, type PageVariant, type WordRevealAd } from "../../emoji/scripts/pageVariant.ts";
import { copyCatlinks } from "./catlinks.ts";
import { FOUR_CHOICE_MODE } from "./fourChoice.ts";

/** The files this folder holds of its own; the rest are read from the live page's folder. */
export const OWN_FILES: ReadonlySet<string> = new Set(["scripts/emoji/pzl/100"]);

export const LIVE_FOLDER = "../emoji/";

/** The counts of revealed words at which a rewarded ad pays the next word; the others bring an interstitial. */
const REWARDED_AT = new Set([0, 3]);

export function emguessWordRevealAd(revealWordIndex: number, rewardAvailable: boolean): WordRevealAd {
  if (!REWARDED_AT.has(revealWordIndex)) return "interstitial";
  return rewardAvailable ? "reward" : "notAvailable";
}

export const EMGUESS: PageVariant = {
  ...LIVE_PAGE,
  defaultHints: 30,
  rewardToast: "Reward! You earned 5 hints",
  homeMenuToHub: false,
  moviesEnergy: false,
  // It gives up after 40 one-pixel steps from 10 px, where the live page takes 100.
  fitMaxPx: 48,
  wordRevealAd: emguessWordRevealAd,
  hintRowWhenNoAd: true,
  moverShare: false,
  fileUrl: (path) => (OWN_FILES.has(path) ? path : LIVE_FOLDER + path),
  adMember: "emguess",
  modes: { emoji: FOUR_CHOICE_MODE },
  atLoadEnd: () => copyCatlinks(),
};
