/**
 * The hub's two-second game clock: ad pacing, free-hint gifts, play time, Kovalo's easy-mode reveal,
 * the music check and the achievement check. It runs on every screen, dialogs and frames included.
 */
import { type RandomSource, randomInt } from "../lib/random.ts";
import { type KeyValueStore, storage } from "../lib/storage.ts";
import { hub } from "./globals.ts";
import { hubHooks } from "./hooks.ts";
import { displayHintCount, kvoLocalstorage } from "./wallet.ts";

export const CLOCK_TICK_MS = 2000;

export interface ClockDeps {
  store: KeyValueStore;
  random: RandomSource;
  successToast: (text: string) => void;
  /** The game that owns the screen (the body's `plyaingfor`). */
  playingFor: () => string | null;
}

export function gameClockTick(deps: ClockDeps): void {
  const { store } = deps;
  hub.timeCntr += 2;
  hub.ongoingRewad += 2;
  hub.ongoingTimeCntr += 2;

  const wallet = Number(kvoLocalstorage("kvoHints", null, "get", store));
  if (wallet < 5) {
    if (hub.hintRewardTimer > 60) displayHintCount(store);
    else hub.hintRewardTimer += 2;
  }

  if (hub.ongoingRewad > hub.rewardGiveTime) {
    hub.rewardGiveTime += 40;
    store.setText("rewardGiveTime", hub.rewardGiveTime);
    // A well-stocked wallet gets the gift only one time in three.
    const giveGift = store.getInt("kvoHints", 10) > 150 ? randomInt(1, 3, deps.random) === 1 : true;
    if (giveGift) {
      kvoLocalstorage("kvoHints", 3, "plus", store);
      deps.successToast("You earned 3 free hints!");
      displayHintCount(store);
    }
    hub.ongoingRewad = 0;
  }

  if (hub.ongoingTimeCntr % 10 === 0) {
    if (deps.playingFor() === "kovalo" && store.getText("kvoeasymode") === "on") {
      hubHooks.randomAlphaReveal();
      if (hubHooks.kovaloCurrentLevel() > 250) hubHooks.randomAlphaReveal();
    }
    store.setText("totalplaytime", store.getInt("totalplaytime", 0) + 10);
  }

  if (hub.ongoingTimeCntr % 20 === 0) hubHooks.checkBgMusic();
  hubHooks.checkAchievements();
}

/** Starts the clock for the life of the page. */
export function startGameClock(deps: Partial<ClockDeps> & Pick<ClockDeps, "successToast">): number {
  const full: ClockDeps = {
    store: storage,
    random: Math.random,
    playingFor: () => document.body.getAttribute("plyaingfor"),
    ...deps,
  };
  return window.setInterval(() => gameClockTick(full), CLOCK_TICK_MS);
}
