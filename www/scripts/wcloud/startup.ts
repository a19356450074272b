/**
 * Zazu Dadov's always-loaded part. No menu row leads to the game: the hub's address opens it with the
 * query `?open=wcloud`, in place of the home menu. The game itself is `game.ts`, loaded on first use.
 */
import { hubHooks } from "../hooks.ts";
import { type HubGame, lazyGame } from "../hubGames.ts";

export const wordCloudGame = lazyGame("Zazu Dadov", () => import("./game.ts"));

/** The query value of the hub's address that opens the game. */
export const OPEN_QUERY = "wcloud";

export function opensWordCloud(search: string): boolean {
  return new URLSearchParams(search).get("open") === OPEN_QUERY;
}

function setUp(): void {
  const startWordCloud = wordCloudGame.run((game) => game.startWordCloud());
  hubHooks.openStartScreen = () => {
    if (!opensWordCloud(window.location.search)) return false;
    startWordCloud();
    return true;
  };
}

export const wordCloud: HubGame = {
  title: "Zazu Dadov",
  setUp,
  // Only the address that opens the game fetches it: no player reaches it otherwise.
  preload: () => (opensWordCloud(window.location.search) ? wordCloudGame.load() : Promise.resolve(null)),
};
