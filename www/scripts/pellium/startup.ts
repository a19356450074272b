/**
 * The Pellium quiz's always-loaded part: the calls the shell, the answer buttons, the dialogs and the
 * ad manager make into the quiz. The quiz itself is `game.ts`, loaded on first use.
 */
import { menuActions } from "../homeMenu.ts";
import { hubHooks } from "../hooks.ts";
import { type HubGame, lazyGame } from "../hubGames.ts";

export const pelliumGame = lazyGame("Pellium", () => import("./game.ts"));

function setUp(): void {
  hubHooks.checkPelliumAnswer = pelliumGame.run((game, optno: string) => game.checkAnswer(optno));
  // The load handler fills the hidden quiz screen (and the header's counter) with this call, so the
  // quiz is loaded right after the page's load event rather than in idle time.
  hubHooks.loadPelliumQuestion = pelliumGame.run((game) => void game.getpuzzle());
  hubHooks.startPelliumPack = pelliumGame.run((game, which: string) => game.startPack(which));
  menuActions.startPack = pelliumGame.run((game, pack: number) => game.startPack(pack));
}

export const pellium: HubGame = {
  title: "Pellium",
  setUp,
  preload: () => pelliumGame.load(),
};
