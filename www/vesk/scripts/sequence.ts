/**
 * The level sequence: showing the current level, and the clear that every won level calls (sound,
 * colour fact, interstitial, the "Tap for next" cover, the progress keys and the reset of the won level).
 */
import { playLevelClear } from "./audio.ts";
import { currentLevel, fnproceimp, getSetLocalstorage, storeLevelReached } from "./config.ts";
import { containerOf, levelContainers, manageOffsets, resetPzl, showLevel } from "./levels/frame.ts";
import { totalPzl, trnpip, vesk } from "./state.ts";

/** The fact line on the cover on the way to these levels. */
export const COLOUR_FACTS: Readonly<Record<number, string>> = {
  7: "Blue is a primary color.",
  14: "Blue can help you stay physically calmer.",
  21: "It is the color most preferred by men.",
  28: "8% of the world’s population have blue eyes.",
  35: "Blue birds can’t see the colour blue.",
  42: "Blue is suggested for creative problem solving.",
};

export const factFor = (next: number): string | null => COLOUR_FACTS[next] ?? null;

/** On the way to every tenth level the hub is asked for an interstitial. */
export const asksInterstitial = (next: number): boolean => [10, 20, 30, 40, 50].includes(next);

/** Levels that a page opened by itself shows without its banner; every other level shows it. */
export const NO_BANNER_LEVELS: readonly number[] = [
  7, 8, 14, 17, 18, 19, 20, 21, 23, 26, 27, 28, 31, 32, 33, 35,
];

export const bannerShows = (level: number): boolean => !NO_BANNER_LEVELS.includes(level);

/** The second half of the clear comes this long after the win. */
export const COVER_DELAY_MS = 500;

/** Levels that open the share dialog each time they are shown. */
const SHARE_LEVELS = [20, 41];

export interface SequenceDeps {
  openDialog: (name: "share" | "complete") => void;
  showInterstitial: () => void;
  closeModal: () => void;
  reload: () => void;
  /** The banner of a page opened by itself; in the hub's frame these do nothing. */
  showBanner: () => void;
  hideBanner: () => void;
  /** A level is on screen: the page's analytics beside an app shell of its own; nothing in the hub's frame. */
  levelShown: (level: number) => void;
}

const deps: SequenceDeps = {
  openDialog: () => {},
  showInterstitial: () => {},
  closeModal: () => {},
  reload: () => window.location.reload(),
  showBanner: () => {},
  hideBanner: () => {},
  levelShown: () => {},
};

export function wireSequence(wiring: Partial<SequenceDeps>): void {
  Object.assign(deps, wiring);
}

const byId = (id: string) => document.getElementById(id);

function bannerFor(level: number): void {
  if (bannerShows(level)) deps.showBanner();
  else deps.hideBanner();
}

function setHidden(id: string, hidden: boolean): void {
  const element = byId(id);
  if (element) element.hidden = hidden;
}

/** Hides every level screen, Zanvo's area and the cover. */
function hideScreens(): void {
  for (const container of levelContainers()) container.hidden = true;
  setHidden("zanvArea", true);
  setHidden("pzlClear", true);
}

/** Shows the current level. */
export function startpzl(): void {
  setHidden("icon_idea", false);
  byId("menus")?.classList.remove("zanvMode");
  vesk.hintRevealCnt = 1;
  vesk.clearReported = false;
  hideScreens();
  const level = currentLevel();
  bannerFor(level);
  showLevel(level);
  deps.levelShown(level);
  if (SHARE_LEVELS.includes(level)) deps.openDialog("share");
  if (level > totalPzl) deps.openDialog("complete");
  if (level % 10 === 0 && trnpip) fnproceimp(level);
  if (containerOf(level)) manageOffsets(level);
}

/**
 * The clear of the level on screen, on the way to `next`. A showing reports its clear once: a second
 * win, a second skip or a drag that goes on after the win waits for the next showing.
 */
export function playNext(next: number): void {
  if (vesk.clearReported) return;
  vesk.clearReported = true;
  vesk.hintRevealCnt = 1;
  playLevelClear();
  bannerFor(next);
  const fact = byId("chTextFact");
  const text = factFor(next);
  if (fact) {
    fact.textContent = text ?? "";
    fact.hidden = text === null;
  }
  if (asksInterstitial(next)) deps.showInterstitial();
  setTimeout(() => {
    setHidden("pzlClear", false);
    for (const container of levelContainers()) container.hidden = true;
    setHidden("icon_idea", true);
    storeLevelReached(next);
    // Level 1 is the title: its tap goes straight on to level 2.
    if (next === 2) startpzl();
    resetPzl(next - 1);
  }, COVER_DELAY_MS);
}

/** The skip: the current level is cleared as if it had been won. */
export function playPzlNext(): void {
  deps.closeModal();
  playNext(currentLevel() + 1);
}

/** Puts the current level back at its start (800 ms from now). */
export function funResetPzl(): void {
  resetPzl(currentLevel());
}

/** Back to level 1, with the page loaded afresh. */
export function replay(): void {
  getSetLocalstorage("veskPzlId", null, "begin");
  deps.reload();
}
