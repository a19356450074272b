/**
 * Ruvudu Vazod's lazily loaded module: what the hub calls once the game has been opened.
 */
import { loadLevels } from "./board.ts";
import { bindLittleWords } from "./levels.ts";

export { showLiwLevels, startLittleWord } from "./levels.ts";

/** The first use: the section's markup and the bindings of the list and the play area. */
export function activate(): void {
  bindLittleWords();
  // The module arrives in idle time: the level file is read then too, so the first level need not wait.
  void loadLevels();
}
