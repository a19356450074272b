/**
 * The home section while the level store fills: a progress bar fed by `pzlCount` once a second, and,
 * when every level is in, word that the puzzles are ready. The game's own screens are not built yet.
 */
import { storage } from "../../lib/storage.ts";
import { dbRecCount } from "./config.ts";
import { PZL_COUNT_KEY } from "./db.ts";

export const POLL_MS = 1000;

/** The share of the fill done, in whole percent, as the bar and its caption show it. */
export function fillPercent(count: number): number {
  return Math.trunc((Math.max(0, count) * 100) / dbRecCount);
}

const element = (selector: string) => document.querySelector<HTMLElement>(selector);

/** The fill-progress poll: one chain of one-second timers that ends when the store is full. */
export function checkDbRec(): void {
  setTimeout(() => {
    const count = storage.getInt(PZL_COUNT_KEY, 0);
    const bar = element(".parentProgress");
    if (count >= dbRecCount) {
      if (bar) bar.hidden = true;
      const ready = element("#storeReady");
      if (ready) {
        ready.textContent = `All ${dbRecCount} puzzles are ready. The game's screens are coming soon.`;
        ready.hidden = false;
      }
      return;
    }
    if (bar && element("#notSupported")?.hidden !== false) bar.hidden = false;
    const percent = Math.min(100, fillPercent(count));
    const fill = element(".progress-bar");
    if (fill) {
      fill.style.width = `${percent}%`;
      fill.setAttribute("aria-valuenow", String(percent));
    }
    const caption = element(".progressInfo");
    if (caption && percent !== 0) caption.textContent = `Loading ${percent}%`;
    checkDbRec();
  }, POLL_MS);
}

/** The panel of a web view that cannot hold the store: no bar, and the way back to the other games. */
export function showNotSupported(goBack: () => void): void {
  element(".parentProgress")?.remove();
  const panel = element("#notSupported");
  if (panel) panel.hidden = false;
  element("#notSupportedBack")?.addEventListener("click", goBack);
}
