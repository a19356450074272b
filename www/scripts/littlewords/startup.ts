/**
 * Ruvudu Vazod's always-loaded part: what the hub's start-up needs of the game before anyone opens it
 * (the unlocked level's default, the header's level-list icon) and the call the home menu makes into
 * it. The game itself is `game.ts`, loaded on first use.
 */
import { storage } from "../../lib/storage.ts";
import { menuActions } from "../homeMenu.ts";
import { type HubGame, lazyGame } from "../hubGames.ts";
import { displayHintCount } from "../wallet.ts";

export const littleWordsGame = lazyGame("Ruvudu Vazod", () => import("./game.ts"));

/** Script load: the level list the home menu and the header icon open. */
function setUp(): void {
  menuActions.showLiwLevels = littleWordsGame.run((game) => game.showLiwLevels());
}

/** Document ready: the unlocked level's default, the header icon and the hint counter. */
function pageReady(): void {
  storage.ensureDefault("liwUnlockedTill", 1);
  document.getElementById("icon_liwLevels")?.addEventListener("click", () => menuActions.showLiwLevels?.());
  displayHintCount();
}

export const littleWords: HubGame = {
  title: "Ruvudu Vazod",
  setUp,
  pageReady,
  preload: () => littleWordsGame.load(),
};
