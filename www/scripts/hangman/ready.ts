/**
 * What the hub's start-up needs of Hangman before the game is opened: the stored puzzle number's default
 * at script load, and at document ready the sizes of its screen and of the home menu's tables. The game
 * itself is in `game.ts`.
 */
import { appArea } from "../../lib/appArea.ts";
import { changeCss } from "../../lib/css.ts";
import { displayHintCount } from "../wallet.ts";
import { hg, loadHangmanState } from "./state.ts";

/** Script load. */
export function setUpHangman(): void {
  loadHangmanState();
}

/** Sizes as multiples of the reference width / 360, in whole pixels. */
const SIZED: [selector: string, property: string, base: number][] = [
  ["#hgmanAlphas .hgalphadiv", "width", 34],
  ["#hgmanAlphas .hgalphadiv", "font-size", 20],
  ["#hgmanCategory", "font-size", 20],
  ["#hgmanAnswer", "font-size", 24],
  ["#hgBtnNext", "font-size", 24],
  ["#hgmanDefinition", "font-size", 20],
];

/** Document ready: the hint counter and the sizes of the game and of the home menu. */
export function hangmanPageReady(height = appArea().height): void {
  displayHintCount();
  const unit = hg.referenceWidth / 360;
  const rules = new Map<string, string[]>();
  for (const [selector, property, base] of SIZED)
    rules.set(selector, [...(rules.get(selector) ?? []), `${property}: ${Math.trunc(base * unit)}px`]);
  for (const [selector, declarations] of rules) changeCss(selector, declarations.join("; "));
  const band = `min-height: ${Math.trunc(height * 0.08)}px`;
  changeCss(".clsHomeMenu .clsTitleRow", band);
  changeCss(".clsHomeMenu .clsBottomBar", band);
  changeCss(".clsHomeMenu #tblGameList .btn", `font-size: ${Math.trunc(hg.referenceWidth * 0.05)}px`);
}
