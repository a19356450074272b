/**
 * Voze Dov's always-loaded part: its storage defaults at script load (with the one-time reset of the
 * solved list), the page-wide share-icon binding of its page-ready step, and the calls the shell and the
 * ad manager make into the game. The game itself is `game.ts`, loaded on first use.
 */
import { storage } from "../../lib/storage.ts";
import { menuActions } from "../homeMenu.ts";
import { hubHooks } from "../hooks.ts";
import { type HubGame, lazyGame } from "../hubGames.ts";

export const wordTapGame = lazyGame("Voze Dov", () => import("./game.ts"));

/** Script load: the defaults, and a stored solved list from before the reset emptied once. */
function setUp(): void {
  if (storage.getText("wtapSolWordCorre") === null) {
    storage.setText("wtapSolWordCorre", "corrected");
    storage.setText("wtapSolvedWords", "");
  }
  storage.ensureDefault("wtapPzlid", 1);
  storage.ensureDefault("wtapSolvedWords", "");
  hubHooks.startWordTap = wordTapGame.run((game) => game.startWordTap());
  menuActions.startWordTap = hubHooks.startWordTap;
}

/**
 * Page ready: every screenshot-share icon of the hub, present now or added later, shares through one
 * delegated binding (Kovalo's easy-mode letter is Kovalo's own, bound once there).
 */
function pageReady(): void {
  document.addEventListener("click", (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (target?.closest(".clsImgShareWTap")) hubHooks.shareRdSocial();
  });
}

export const wordTap: HubGame = {
  title: "Voze Dov",
  setUp,
  pageReady,
  preload: () => wordTapGame.load(),
};
