/**
 * Rudezed's always-loaded part: its document-ready steps (the error reporter, the first run's counters,
 * the reminders once) and the calls into the game from the home menu and from a tapped reminder. The
 * game itself is `game.ts`, loaded on first use; of its own modules only the two small leaves below,
 * its storage keys and its reminders, load with the hub.
 */
import { platform } from "../../lib/platform/index.ts";
import { storage } from "../../lib/storage.ts";
import { installErrorReporter } from "../../lib/telemetry.ts";
import { menuActions } from "../homeMenu.ts";
import { hubHooks } from "../hooks.ts";
import { type HubGame, lazyGame } from "../hubGames.ts";
import { takeReminders } from "./reminders.ts";
import { ensureRudezedDefaults } from "./state.ts";

export const REMINDERS_AFTER_MS = 10_000;
/** The performance mark of each opening, read by `npm run bench:rudezed`. */
export const OPEN_MARK = "rudezed:open";

export const rudezedGame = lazyGame("Rudezed", () => import("./game.ts"));

/** Script load: the daily screen from the menu row and from a reminder, the game loaded first. */
function setUp(): void {
  const open = rudezedGame.run((game) => void game.showRdzButtons());
  hubHooks.showRdzButtons = () => {
    performance.mark?.(OPEN_MARK);
    open();
  };
  menuActions.showRdzButtons = hubHooks.showRdzButtons;
}

/** Document ready: the reporter, the reminders once per installation, the first run's counters. */
function pageReady(): void {
  installErrorReporter("RDZ");
  setTimeout(() => {
    platform.shell.onDeviceReady(() => {
      const reminders = takeReminders(storage, Date.now());
      if (reminders.length > 0) void platform.notifications.schedule(reminders);
    });
  }, REMINDERS_AFTER_MS);
  ensureRudezedDefaults(storage);
}

export const rudezed: HubGame = {
  title: "Rudezed",
  setUp,
  pageReady,
  preload: () => rudezedGame.load(),
};
