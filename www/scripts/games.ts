/**
 * The hub's own games, each by its always-loaded part, in the order the page loads their scripts:
 * Pellium (part of the shell's init), Zazu Dadov (whose script comes before Kovalo's), Kovalo, then Veda
 * Zivo, Hangman, Voze Dov, Ruvudu Vazod, Voda Ruvurad and Rudezed. The start-up runs their set-up and document-ready steps in this order, and their
 * modules are fetched ahead in idle time in this order once the home menu is up. (The shell's scripts
 * that load between two games only define functions, so the games' steps run together, after sound
 * and before the mini-games menu.) A new game adds its entry here.
 */

import { hangman } from "./hangman/startup.ts";
import type { HubGame } from "./hubGames.ts";
import { riddles } from "./justriddles/startup.ts";
import { kovalo } from "./kovalo/startup.ts";
import { littleWords } from "./littlewords/startup.ts";
import { pellium } from "./pellium/startup.ts";
import { rudezed } from "./rudezed/startup.ts";
import { wbond } from "./wbond/startup.ts";
import { wordCloud } from "./wcloud/startup.ts";
import { wordTap } from "./wtap/startup.ts";

// biome-ignore format: one game a line, so that games added at the same time merge cleanly.
export const HUB_GAMES: readonly HubGame[] = [
  pellium,
  wordCloud,
  kovalo,
  wbond,
  hangman,
  wordTap,
  littleWords,
  riddles,
  rudezed,
];
