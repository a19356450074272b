/**
 * Kovalo's always-loaded part: what the hub's start-up needs of the game before anyone opens it (its
 * storage defaults, the wake-up request, the hint buttons of the whole page) and the calls the shell,
 * the clock and the ad manager make into it. The game itself is `game.ts`, loaded on first use.
 */
import { fetchText } from "../../lib/http.ts";
import { serviceBase } from "../../lib/settings.ts";
import { storage } from "../../lib/storage.ts";
import { menuActions } from "../homeMenu.ts";
import { hubHooks } from "../hooks.ts";
import { type HubGame, lazyGame } from "../hubGames.ts";
import { requestReward } from "../libs/startup.ts";
import { kvoLocalstorage } from "../wallet.ts";

/** The window's size when the script loaded: the game scales by it, not by later resizes. */
export const screenAtLoad = { innerWidth: 0, innerHeight: 0 };

export const kovaloGame = lazyGame("Kovalo", () => import("./game.ts"));

/** The plain wake-up request to the telemetry service; its reply and any failure are ignored. */
export function wakeupServer(): void {
  void fetchText(`${serviceBase("QUORVEL_TELEMETRY_URL")}/wakeup`, {
    headers: { Accept: "application/json" },
  });
}

/** Script load: the progress keys' defaults, the screen size, and the calls into the game. */
function setUp(): void {
  storage.ensureDefault("wordsGuessedCorrect", "");
  storage.ensureDefault("lettersRevealed", "");
  storage.ensureDefault("shareAppClicked", "N");
  screenAtLoad.innerWidth = window.innerWidth;
  screenAtLoad.innerHeight = window.innerHeight;
  hubHooks.startKovalo = kovaloGame.run((game) => game.startKovalo());
  hubHooks.showWcModal = kovaloGame.run((game, name: string) => game.showWcModal(name));
  hubHooks.showShareAppModal = kovaloGame.run((game) => void game.showShareAppModal());
  // Reveals and the level in memory only mean something while a Kovalo board exists.
  hubHooks.randomAlphaReveal = kovaloGame.ifLoaded((game) => game.randomAlphaReveal(), undefined);
  hubHooks.kovaloCurrentLevel = kovaloGame.ifLoaded((game) => game.kvo.kvoPzlid, Number.NaN);
  hubHooks.removeHintHelp = kovaloGame.ifLoaded((game) => game.removeHintHelp(), undefined);
  menuActions.startKovalo = hubHooks.startKovalo;
  menuActions.showShareAppModal = hubHooks.showShareAppModal;
}

/** Page ready, in order; the game's own bindings wait for its module. */
function pageReady(): void {
  kvoLocalstorage("kvoPzlid", null, "define");
  kvoLocalstorage("kvoHints", null, "define");
  wakeupServer();
  storage.ensureDefault("kvoMaxPzlId", Math.max(1, storage.getInt("kvoPzlid", 1)));
  storage.ensureDefault("kvoeasymode", "on");
  // The video hint buttons of every hub game's hint dialog, wherever they are on the page.
  document.addEventListener("click", (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (target?.closest(".divWordHint, .divWbWordHint")) requestReward("adForKvoHints");
  });
}

export const kovalo: HubGame = {
  title: "Kovalo",
  setUp,
  pageReady,
  preload: () => kovaloGame.load(),
};
