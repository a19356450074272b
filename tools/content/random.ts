/**
 * Seeded randomness for the content generators: the same seed gives the same data files, so a rerun of a
 * generator changes nothing unless its code or sources changed. The draws plug into the page kit's
 * helpers (`shuffle`, `randomInt`, `randomItem` of www/lib/random.ts), which take any random source.
 */
import { makeid, type RandomSource } from "../../www/lib/random.ts";

/** Mulberry32: a 32-bit state, period 2^32, floats in [0, 1). Small and good enough for shuffling data. */
export function mulberry32(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A 32-bit seed from a text (FNV-1a over its UTF-16 units), so each generator can name its own seed. */
export function seedFromText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** A random source seeded by a number or by a text. */
export function seededRandom(seed: number | string): RandomSource {
  return mulberry32(typeof seed === "string" ? seedFromText(seed) : seed);
}

/** `length` characters drawn from A-Z, a-z and 0-9, as the pages draw their keys. */
export function randomKey(length: number, random: RandomSource): string {
  return makeid(length, random);
}
