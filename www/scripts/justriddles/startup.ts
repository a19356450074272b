/**
 * Voda Ruvurad's always-loaded part: its error reporter, the calls the shell, the answer buttons, the
 * shared dialogs and the ad manager make into the riddles, and the share bar of the quiz screen with
 * the share icon of every game. The game itself is `game.ts`, loaded on first use.
 */

import { installErrorReporter } from "../../lib/telemetry.ts";
import { menuActions } from "../homeMenu.ts";
import { hubHooks } from "../hooks.ts";
import { type HubGame, lazyGame } from "../hubGames.ts";
import { show } from "../init.ts";

export const riddlesGame = lazyGame("Voda Ruvurad", () => import("./game.ts"));

/** The share bar comes up this long after the page is ready. */
export const SHARE_BAR_DELAY_MS = 2000;

function setUp(): void {
  installErrorReporter("JR");
  hubHooks.startRiddlePack = riddlesGame.run((game, which: string) => game.startPackRd(which));
  hubHooks.loadRiddleQuestion = riddlesGame.run((game) => void game.getpuzzleRd());
  hubHooks.checkRiddleAnswer = riddlesGame.run((game, optno: string) => game.checkAnswerRd(optno));
  hubHooks.resetRiddleGame = riddlesGame.run((game) => game.resetRiddleGame());
  hubHooks.shareRdSocial = riddlesGame.run((game) => game.shareRdSocial());
  menuActions.startPackRd = riddlesGame.run((game, pack: number) => game.startPackRd(pack));
}

/** The quiz screen's share bar; the game screens' share icons are bound once for all by Voze Dov. */
const SHARE_ACTIONS: [selector: string, action: () => void][] = [
  [".clsImgShareMain", () => hubHooks.shareRdSocial()],
  [".clsImgShareFb", riddlesGame.run((game) => game.shareRdFbSocial())],
  [".clsImgShareWapp", riddlesGame.run((game) => game.shareRdWappSocial())],
];

function pageReady(): void {
  document.addEventListener("click", (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (!target) return;
    for (const [selector, action] of SHARE_ACTIONS)
      if (target.closest(selector)) {
        action();
        return;
      }
  });
  const jump = document.getElementById("inpRdPzl");
  const jumpTo = riddlesGame.run((game, text: string) => void game.jumpToRiddle(text));
  jump?.addEventListener("change", () => {
    if (jump instanceof HTMLInputElement) jumpTo(jump.value);
  });
  setTimeout(() => show(document.getElementById("divRdShare")), SHARE_BAR_DELAY_MS);
}

export const riddles: HubGame = {
  title: "Voda Ruvurad",
  setUp,
  pageReady,
  preload: () => riddlesGame.load(),
};
