/** Dravel's sounds, made once when the page starts: its own swipe and wrong sounds, and the hub's chime. */
import { createSound, HUB_SOUNDS, PAGE_SOUNDS, playSound } from "../../lib/sound.ts";

const sounds = {
  swipeSound: createSound("swipeSound", PAGE_SOUNDS),
  wrongSound: createSound("wrongSound", PAGE_SOUNDS),
  boundCword: createSound("boundCword", HUB_SOUNDS),
};

export type DravelSound = keyof typeof sounds;

export function play(name: DravelSound): void {
  playSound(sounds[name]);
}
