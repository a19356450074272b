/**
 * Veda Zivo's always-loaded part: its storage defaults at script load, the sizes its page-ready step
 * writes for both word games' hint controls, and the calls the shell and the ad manager make into the
 * game. The game itself is `game.ts`, loaded on first use.
 */
import { changeCss } from "../../lib/css.ts";
import { storage } from "../../lib/storage.ts";
import { hub } from "../globals.ts";
import { menuActions } from "../homeMenu.ts";
import { hubHooks } from "../hooks.ts";
import { type HubGame, lazyGame } from "../hubGames.ts";

export const wbondGame = lazyGame("Veda Zivo", () => import("./game.ts"));

/** Script load: the level and the accepted words of the level in play. */
function setUp(): void {
  storage.ensureDefault("wbondPzlid", 1);
  storage.ensureDefault("wbondValidReveal", "");
  hubHooks.startWbond = wbondGame.run((game) => void game.startWbond());
  menuActions.startWbond = hubHooks.startWbond;
}

/** Page ready: the header's hint counter once, and the hint controls' sizes of both word games. */
function pageReady(): void {
  const counter = document.querySelector(".clsSpanBulb .clsHintCnt");
  if (counter) counter.textContent = String(Math.max(0, storage.getInt("kvoHints", 10)));
  const px = (base: number) => `${(base * hub.screenHeight) / 100}px !important`;
  changeCss(".divWbWordHint", `font-size: ${px(2)}`);
  changeCss("#htmlWordTap .divWordHint", `font-size: ${px(2)}`);
  changeCss("#divWbHintBulb .wbBulbIcon", `font-size: ${px(4)}`);
  changeCss(".wbHintCount", `font-size: ${px(3)}`);
}

export const wbond: HubGame = {
  title: "Veda Zivo",
  setUp,
  pageReady,
  preload: () => wbondGame.load(),
};
