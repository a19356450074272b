/**
 * The Pellium quiz's always-loaded part: the calls the shell, the answer buttons, the dialogs and the
 * ad manager make into the quiz. The quiz itself is `game.ts`, loaded on first use or fetched ahead.
 */
import { playingNow } from "../gameSteps.ts";
import { menuActions } from "../homeMenu.ts";
import { hubHooks } from "../hooks.ts";
import { type HubGame, lazyGame } from "../hubGames.ts";

export const pelliumGame = lazyGame("Pellium", () => import("./game.ts"));

function setUp(): void {
  hubHooks.checkPelliumAnswer = pelliumGame.run((game, optno: string) => game.checkAnswer(optno));
  // Before the quiz is loaded the only caller is the load handler, filling the hidden quiz screen and
  // the header's counter: that waits for the idle-time fetch instead of joining the start-up. Should
  // another game take the screen first, it has written the header and the quiz starts afresh when
  // opened, so the fill is dropped.
  hubHooks.loadPelliumQuestion = pelliumGame.whenLoaded(
    (game) => void game.getpuzzle(),
    () => [null, "pellium"].includes(playingNow()),
  );
  hubHooks.startPelliumPack = pelliumGame.run((game, which: string) => game.startPack(which));
  menuActions.startPack = pelliumGame.run((game, pack: number) => game.startPack(pack));
}

export const pellium: HubGame = {
  title: "Pellium",
  setUp,
  preload: () => pelliumGame.load(),
};
