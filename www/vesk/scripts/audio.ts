/**
 * The page's two sounds, made and preloaded once. They play whatever the hub's sound setting holds:
 * one level's rule is told by the tap sound alone (a tap that brings a button home is silent).
 */
import { createSound, PAGE_SOUNDS, playSound } from "../../lib/sound.ts";

let sounds: { tapSound: HTMLAudioElement; lvlclearSound: HTMLAudioElement } | null = null;

export function createSounds(): void {
  sounds ??= {
    tapSound: createSound("tap", PAGE_SOUNDS),
    lvlclearSound: createSound("lvlclear", PAGE_SOUNDS),
  };
}

export function playTap(): void {
  if (sounds) playSound(sounds.tapSound, { whateverTheSetting: true });
}

export function playLevelClear(): void {
  if (sounds) playSound(sounds.lvlclearSound, { whateverTheSetting: true });
}
