/**
 * Hangman's always-loaded part: what the hub's start-up needs of the game before anyone opens it (the
 * stored puzzle number's default, the sizes of its screen and of the home menu's tables) and the calls
 * the menu and the ad manager make into it. The game itself is `game.ts`, loaded on first use.
 */
import { appArea } from "../../lib/appArea.ts";
import { changeCss } from "../../lib/css.ts";
import { storage } from "../../lib/storage.ts";
import { hub } from "../globals.ts";
import { menuActions } from "../homeMenu.ts";
import { hubHooks } from "../hooks.ts";
import { type HubGame, lazyGame } from "../hubGames.ts";
import { displayHintCount } from "../wallet.ts";

/** The width the game is sized on: the page's column when the script loaded. */
export const hangmanScreenAtLoad = { width: 360 };

export const hangmanGame = lazyGame("Hangman", () => import("./game.ts"));

/** Script load: the puzzle number's default, the reference width, and the calls into the game. */
function setUp(): void {
  storage.ensureDefault("hgpzlid", 1);
  // The page draws in a 9:16 column on wide screens, so the column is the width to size on.
  hangmanScreenAtLoad.width = Math.trunc(Math.min(window.innerWidth, hub.compareWith || window.innerWidth));
  // Opening the game, and its restart after an energy refill.
  hubHooks.startHangman = hangmanGame.run((game) => game.startHangman());
  menuActions.startHangman = hubHooks.startHangman;
}

/** Sizes as multiples of the reference width / 360, in whole pixels. */
const SIZED: [selector: string, declarations: (unit: number) => string][] = [
  ["#hgmanAlphas .hgalphadiv", (u) => `width: ${Math.trunc(34 * u)}px; font-size: ${Math.trunc(20 * u)}px`],
  ["#hgmanCategory", (u) => `font-size: ${Math.trunc(20 * u)}px`],
  ["#hgmanAnswer", (u) => `font-size: ${Math.trunc(24 * u)}px`],
  ["#hgBtnNext", (u) => `font-size: ${Math.trunc(24 * u)}px`],
  ["#hgmanDefinition", (u) => `font-size: ${Math.trunc(20 * u)}px`],
];

/** Document ready: the hint counter and the sizes of the game and of the home menu. */
function pageReady(): void {
  displayHintCount();
  const width = hangmanScreenAtLoad.width;
  for (const [selector, declarations] of SIZED) changeCss(selector, declarations(width / 360));
  const band = `min-height: ${Math.trunc(appArea().height * 0.08)}px`;
  changeCss(".clsHomeMenu .clsTitleRow", band);
  changeCss(".clsHomeMenu .clsBottomBar", band);
  changeCss(".clsHomeMenu #tblGameList .btn", `font-size: ${Math.trunc(width * 0.05)}px`);
}

export const hangman: HubGame = {
  title: "Hangman",
  setUp,
  pageReady,
  preload: () => hangmanGame.load(),
};
