/**
 * The page's two sounds, made and preloaded once. They play whatever the hub's sound setting holds:
 * one level's rule is told by the tap sound alone (a tap that brings a button home is silent).
 */
import { createSound, PAGE_SOUNDS, playSound } from "../../lib/sound.ts";

let sounds: { tap: HTMLAudioElement; lvlclear: HTMLAudioElement } | null = null;

export function createSounds(): void {
  sounds ??= { tap: createSound("tap", PAGE_SOUNDS), lvlclear: createSound("lvlclear", PAGE_SOUNDS) };
}

export function playTap(): void {
  if (sounds) playSound(sounds.tap, { whateverTheSetting: true });
}

export function playLevelClear(): void {
  if (sounds) playSound(sounds.lvlclear, { whateverTheSetting: true });
}
