/**
 * The short effects the hub's games play, each a function of its own seed. File names are the ones the
 * pages ask for.
 */
import {
  addNoise,
  addPluck,
  addTone,
  type Buffer32,
  fadeEnds,
  midi,
  normalise,
  seeded,
  silence,
} from "./synth.ts";

const BELL = [1, 0.5, 0.25, 0.12, 0.06];
const MARIMBA = [1, 0, 0.2, 0, 0.05];
const SOFT_SQUARE = [1, 0, 0.33, 0, 0.2, 0, 0.14];

function finish(buffer: Buffer32, peak = 0.85): Buffer32 {
  return normalise(fadeEnds(buffer, 0.002, 0.02), peak);
}

/** Many hands clapping: short noise bursts whose density swells and dies away. */
function applause(): Buffer32 {
  const random = seeded(11);
  const out = silence(2.4);
  for (let i = 0; i < 260; i++) {
    const t = 2.1 * random() ** 0.8;
    addNoise(out, t, 0.09, random, {
      gain: 0.25 + 0.25 * random(),
      decayRate: 45 + 30 * random(),
      brightness: 0.6,
    });
  }
  addNoise(out, 0, 2.4, random, { gain: 0.05, decayRate: 1.2, brightness: 0.3, attack: 0.3 });
  return finish(out, 0.8);
}

function arpeggio(
  notes: number[],
  step: number,
  hold: number,
  harmonics: number[],
  decayRate: number,
): Buffer32 {
  const out = silence(step * notes.length + hold + 0.4);
  notes.forEach((note, i) => {
    addTone(out, i * step, hold, midi(note), { harmonics, decayRate, gain: 0.4 });
  });
  return out;
}

/** A bright rising major arpeggio ending on a held chord. */
function lvlcomplete(): Buffer32 {
  const out = arpeggio([72, 76, 79, 84], 0.11, 0.25, BELL, 5);
  for (const note of [72, 76, 79, 84])
    addTone(out, 0.45, 0.6, midi(note), { harmonics: BELL, decayRate: 3, gain: 0.2 });
  return finish(out);
}

/** Two quick notes upward: a word found. */
function notificationUp(): Buffer32 {
  return finish(arpeggio([76, 83], 0.09, 0.18, BELL, 9));
}

/** A drop falling into water: a sine that dips and springs back up. */
function waterdrop(): Buffer32 {
  const out = silence(0.3);
  addTone(out, 0, 0.12, midi(79), {
    glideTo: 2.2,
    decayRate: 18,
    env: { attack: 0.002, decay: 0.02, sustain: 1, release: 0.08 },
    gain: 0.6,
  });
  return finish(out);
}

/** A sparkling upward sweep of bell notes: a new stage, a bonded word. */
function boundCword(): Buffer32 {
  const out = arpeggio([72, 74, 76, 79, 81, 84, 86, 88], 0.06, 0.3, BELL, 6);
  const random = seeded(23);
  for (let i = 0; i < 14; i++) {
    addTone(out, 0.25 + random() * 0.5, 0.05, midi(96 + Math.floor(random() * 8)), {
      decayRate: 25,
      gain: 0.08,
    });
  }
  return finish(out);
}

/** A coin: a short note and a higher, longer one. */
function bonusPoints(): Buffer32 {
  const out = silence(0.6);
  addTone(out, 0, 0.07, midi(83), { harmonics: SOFT_SQUARE, gain: 0.3 });
  addTone(out, 0.07, 0.3, midi(88), { harmonics: SOFT_SQUARE, decayRate: 6, gain: 0.3 });
  return finish(out);
}

/** A low buzz that sags: a wrong letter. */
function wrongalpha(): Buffer32 {
  const out = silence(0.35);
  addTone(out, 0, 0.22, midi(43), {
    harmonics: SOFT_SQUARE,
    glideTo: 0.8,
    gain: 0.35,
    vibratoHz: 30,
    vibratoDepth: 0.02,
  });
  return finish(out, 0.7);
}

/** Four falling notes, the last one wavering: a lost puzzle. */
function hgwrong(): Buffer32 {
  const out = silence(2);
  const notes = [67, 66, 65];
  notes.forEach((note, i) => {
    addTone(out, i * 0.3, 0.26, midi(note), { harmonics: SOFT_SQUARE, gain: 0.3 });
  });
  addTone(out, 0.9, 0.8, midi(64), {
    harmonics: SOFT_SQUARE,
    gain: 0.3,
    vibratoHz: 6,
    vibratoDepth: 0.012,
    env: { attack: 0.01, decay: 0.2, sustain: 0.8, release: 0.2 },
  });
  return finish(out, 0.75);
}

/** A dry tick for letter taps. */
function click(): Buffer32 {
  const random = seeded(5);
  const out = silence(0.06);
  addNoise(out, 0, 0.05, random, { gain: 0.5, decayRate: 140, brightness: 0.8 });
  addTone(out, 0, 0.01, 1800, {
    decayRate: 200,
    gain: 0.3,
    env: { attack: 0.0005, decay: 0.005, sustain: 0.5, release: 0.01 },
  });
  return finish(out, 0.7);
}

/** Marimba notes of a major pentatonic scale, one per letter of a growing trace. */
const NOTE_SCALE = [72, 74, 76, 79, 81, 84, 86];

function note(index: number): Buffer32 {
  const out = silence(0.45);
  addTone(out, 0, 0.3, midi(NOTE_SCALE[index] ?? 72), { harmonics: MARIMBA, decayRate: 9, gain: 0.5 });
  return finish(out, 0.75);
}

/** A fast plucked chord run with a shimmer on top: a combo. */
function combo(): Buffer32 {
  const random = seeded(31);
  const out = silence(0.9);
  [67, 71, 74, 79, 83].forEach((n, i) => {
    addPluck(out, i * 0.05, 0.6, midi(n), random, 0.35);
  });
  addTone(out, 0.25, 0.3, midi(91), { harmonics: BELL, decayRate: 7, gain: 0.2 });
  return finish(out);
}

/** A short brass-like fanfare. */
function lvlclear(): Buffer32 {
  const out = silence(1.3);
  const brass = [1, 0.7, 0.5, 0.35, 0.25, 0.15];
  const env = { attack: 0.03, decay: 0.08, sustain: 0.7, release: 0.12 };
  [
    [0, 0.12, 67],
    [0.15, 0.12, 67],
    [0.3, 0.12, 67],
    [0.45, 0.6, 72],
  ].forEach(([start, hold, n]) => {
    addTone(out, start ?? 0, hold ?? 0, midi(n ?? 60), { harmonics: brass, env, gain: 0.3 });
  });
  addTone(out, 0.45, 0.6, midi(76), { harmonics: brass, env, gain: 0.2 });
  return finish(out);
}

/** A soft wooden knock falling a fifth: a letter lifted back off the board. */
function tapBack(): Buffer32 {
  const out = silence(0.18);
  addTone(out, 0, 0.05, midi(79), { harmonics: MARIMBA, decayRate: 30, gain: 0.35 });
  addTone(out, 0.05, 0.08, midi(72), { harmonics: MARIMBA, decayRate: 26, gain: 0.3 });
  return finish(out, 0.6);
}

/** Every effect by its file name. */
export const EFFECT_SOUNDS: Record<string, () => Buffer32> = {
  applause,
  lvlcomplete,
  "notification-up": notificationUp,
  waterdrop,
  boundCword,
  "bonus-points": bonusPoints,
  wrongalpha,
  hgwrong,
  click,
  ...Object.fromEntries(NOTE_SCALE.map((_, i) => [String(i + 1), () => note(i)])),
  combo,
  lvlclear,
};

/** Tessaro's sounds, by the names its page asks for: a word found, and a level solved. */
export const TESSARO_SOUNDS: Record<string, () => Buffer32> = {
  correct: boundCword,
  collect: lvlclear,
};

/** A quick airy whoosh that rises: a swipe taken. */
function swipeSound(): Buffer32 {
  const random = seeded(31);
  const out = silence(0.22);
  addNoise(out, 0, 0.18, random, { gain: 0.5, decayRate: 14, brightness: 0.35, attack: 0.03 });
  addTone(out, 0, 0.1, midi(74), {
    glideTo: 1.6,
    decayRate: 22,
    env: { attack: 0.01, decay: 0.03, sustain: 0.6, release: 0.05 },
    gain: 0.25,
  });
  return finish(out, 0.75);
}

/** Two low buzzing notes, the second lower and longer: a game lost. */
function wrongSound(): Buffer32 {
  const out = silence(0.6);
  addTone(out, 0, 0.14, midi(50), { harmonics: SOFT_SQUARE, gain: 0.3, vibratoHz: 25, vibratoDepth: 0.015 });
  addTone(out, 0.17, 0.3, midi(45), {
    harmonics: SOFT_SQUARE,
    glideTo: 0.85,
    gain: 0.32,
    vibratoHz: 25,
    vibratoDepth: 0.015,
  });
  return finish(out, 0.75);
}

/** Dravel's own sounds, by the names its page asks for; its new-best sound is the hub's boundCword. */
export const DRAVEL_SOUNDS: Record<string, () => Buffer32> = { swipeSound, wrongSound };

/** A soft wooden knock: Vesk's tap on every level control. */
function tap(): Buffer32 {
  const random = seeded(41);
  const out = silence(0.12);
  addTone(out, 0, 0.06, midi(79), { harmonics: MARIMBA, decayRate: 45, gain: 0.5 });
  addNoise(out, 0, 0.02, random, { gain: 0.15, decayRate: 220, brightness: 0.5 });
  return finish(out, 0.6);
}

/** A rising bell chime that settles on a bright chord: a Vesk level turned blue. */
function veskClear(): Buffer32 {
  const out = arpeggio([76, 79, 83, 88], 0.08, 0.2, BELL, 6);
  for (const n of [76, 83, 88])
    addTone(out, 0.32, 0.5, midi(n), { harmonics: BELL, decayRate: 4, gain: 0.18 });
  return finish(out);
}

/** Vesk's two sounds, by the names its page asks for. */
export const VESK_SOUNDS: Record<string, () => Buffer32> = {
  tap,
  lvlclear: veskClear,
};

/** The emoji quiz's two sounds, by the names its page asks for: a puzzle solved, and a letter taken back. */
export const EMOJI_SOUNDS: Record<string, () => Buffer32> = {
  lvlcomplete,
  tapBack,
};
