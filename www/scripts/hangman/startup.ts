/**
 * Hangman's always-loaded part: what the hub's start-up needs of the game before anyone opens it (the
 * stored puzzle number's default, the sizes of the home menu's tables) and the calls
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

/**
 * Document ready: the hint counter and the sizes of the home menu's tables. (The game's own sizes are
 * written when its module arrives, before its screen is first shown: its markup comes with it.)
 */
function pageReady(): void {
  displayHintCount();
  const width = hangmanScreenAtLoad.width;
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
