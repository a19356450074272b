/**
 * The bonus game behind the menu's "Zanvo" button, and its hooks into the page: until Zanvo is here, its
 * button says it is coming soon. Zanvo puts its own entry in place with `setBonusGame`.
 */
import { toastInfo } from "../../lib/toast.ts";

export interface BonusGame {
  /** Opens the bonus game in place of the levels. */
  showCCArea(): void;
  /** Goes back from it to the levels. */
  showMainPzl(): void;
  /** Shows its hint, once the hub has paid for it. */
  ccRevealHintNow(): void;
}

export const COMING_SOON = "Zanvo is coming soon";

const comingSoon: BonusGame = {
  showCCArea: () => {
    toastInfo(COMING_SOON);
  },
  showMainPzl: () => {},
  ccRevealHintNow: () => {},
};

let current: BonusGame = comingSoon;

export const bonusGame: BonusGame = {
  showCCArea: () => current.showCCArea(),
  showMainPzl: () => current.showMainPzl(),
  ccRevealHintNow: () => current.ccRevealHintNow(),
};

export function setBonusGame(game: BonusGame): void {
  current = game;
}
