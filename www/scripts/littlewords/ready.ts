/**
 * What the hub's start-up needs of Ruvudu Vazod before the game is opened: at document ready the
 * unlocked level's default, the hint counter and the header's level-list icon. The game itself is in
 * `levels.ts` and `board.ts`.
 */
import { storage } from "../../lib/storage.ts";
import { displayHintCount } from "../wallet.ts";
import { showLiwLevels } from "./levels.ts";
import { liw } from "./state.ts";

export function littleWordsPageReady(): void {
  storage.ensureDefault("liwUnlockedTill", 1);
  liw.liwUnlockedTill = storage.getInt("liwUnlockedTill", 1);
  document.getElementById("icon_liwLevels")?.addEventListener("click", () => showLiwLevels());
  displayHintCount();
}
