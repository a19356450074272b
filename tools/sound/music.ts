/**
 * The packaged background track "movement": a calm piece in C major at 96 beats a minute, built from an
 * eight-bar chord cycle with a pad, plucked arpeggios, bass, a soft beat and a seeded melody. It runs
 * longer than the 144 s after which the page moves on to another track.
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

export const TRACK_SECONDS = 150;
const BPM = 96;
const BEAT = 60 / BPM;
const BAR = 4 * BEAT;

/** Chord roots and tones (MIDI notes) of the cycle, two bars each: C, Am, F, G, then C, Em, F, G. */
const CYCLE: number[][] = [
  [48, 60, 64, 67],
  [45, 57, 60, 64],
  [41, 57, 60, 65],
  [43, 55, 59, 62],
  [48, 60, 64, 67],
  [40, 55, 59, 64],
  [41, 57, 60, 65],
  [43, 55, 59, 62],
];

const PENTATONIC = [72, 74, 76, 79, 81, 84];

interface Section {
  bars: number;
  pad: boolean;
  arp: boolean;
  bass: boolean;
  beat: boolean;
  melody: boolean;
}

/** 60 bars of 2.5 s: a quiet start, two fuller verses around a lighter middle, a thinning close. */
const FORM: Section[] = [
  { bars: 4, pad: true, arp: false, bass: false, beat: false, melody: false },
  { bars: 8, pad: true, arp: true, bass: true, beat: false, melody: false },
  { bars: 16, pad: true, arp: true, bass: true, beat: true, melody: true },
  { bars: 8, pad: true, arp: true, bass: false, beat: false, melody: false },
  { bars: 16, pad: true, arp: true, bass: true, beat: true, melody: true },
  { bars: 8, pad: true, arp: true, bass: true, beat: false, melody: false },
];

const PAD = [1, 0.45, 0.3, 0.18, 0.1, 0.06];
const FLUTE = [1, 0.08, 0.22, 0.03, 0.05];

function chordAt(bar: number): number[] {
  return CYCLE[Math.floor(bar / 2) % CYCLE.length] ?? [48, 60, 64, 67];
}

function pad(out: Buffer32, start: number, chord: number[]): void {
  const env = { attack: 0.8, decay: 0.5, sustain: 0.8, release: 1.2 };
  for (const note of chord.slice(1)) {
    for (const detune of [0.997, 1.003]) {
      addTone(out, start, 2 * BAR - 0.6, midi(note) * detune, { harmonics: PAD, env, gain: 0.035 });
    }
  }
}

function arpeggio(out: Buffer32, start: number, chord: number[], random: () => number): void {
  const tones = [...chord.slice(1), (chord[1] ?? 60) + 12];
  const pattern = [0, 1, 2, 3, 2, 1, 0, 2];
  for (let i = 0; i < 8; i++) {
    const note = tones[pattern[i] ?? 0] ?? 60;
    addPluck(out, start + (i * BEAT) / 2, 1.2, midi(note + 12), random, 0.09, 0.994);
  }
}

function bass(out: Buffer32, start: number, root: number): void {
  const env = { attack: 0.01, decay: 0.3, sustain: 0.6, release: 0.2 };
  addTone(out, start, BEAT * 1.6, midi(root - 12 < 28 ? root : root - 12), {
    harmonics: [1, 0.3, 0.1],
    env,
    gain: 0.22,
  });
  addTone(out, start + 2 * BEAT, BEAT * 1.6, midi(root - 12 < 28 ? root : root - 12), {
    harmonics: [1, 0.3, 0.1],
    env,
    gain: 0.18,
  });
}

function beat(out: Buffer32, start: number, random: () => number): void {
  for (const b of [0, 2]) {
    addTone(out, start + b * BEAT, 0.12, 90, {
      glideTo: 0.5,
      decayRate: 18,
      env: { attack: 0.002, decay: 0.05, sustain: 0.9, release: 0.05 },
      gain: 0.35,
    });
  }
  for (let i = 0; i < 8; i++) {
    addNoise(out, start + (i * BEAT) / 2, 0.05, random, {
      gain: i % 2 ? 0.05 : 0.03,
      decayRate: 90,
      brightness: 1,
    });
  }
  addNoise(out, start + 3 * BEAT, 0.15, random, { gain: 0.07, decayRate: 25, brightness: 0.5 });
}

/** A two-bar phrase: a seeded walk over the scale, resting now and then. */
function phrase(random: () => number): [beat: number, length: number, note: number][] {
  const notes: [number, number, number][] = [];
  let position = 0;
  let degree = Math.floor(random() * PENTATONIC.length);
  while (position < 8) {
    const length = [0.5, 1, 1, 1.5, 2][Math.floor(random() * 5)] ?? 1;
    if (random() > 0.15) notes.push([position, Math.min(length, 8 - position), PENTATONIC[degree] ?? 72]);
    position += length;
    degree = Math.max(0, Math.min(PENTATONIC.length - 1, degree + Math.floor(random() * 5) - 2));
  }
  return notes;
}

function melody(out: Buffer32, start: number, notes: [number, number, number][]): void {
  const env = { attack: 0.04, decay: 0.2, sustain: 0.7, release: 0.25 };
  for (const [at, length, note] of notes) {
    addTone(out, start + at * BEAT, length * BEAT * 0.9, midi(note), {
      harmonics: FLUTE,
      env,
      vibratoHz: 5,
      vibratoDepth: 0.004,
      gain: 0.09,
    });
  }
}

export function movement(): Buffer32 {
  const random = seeded(2024);
  const out = silence(TRACK_SECONDS);
  // Four phrases, each heard twice in a row and again in the second verse, so the tune is one to follow.
  const phrases = [phrase(random), phrase(random), phrase(random), phrase(random)];
  let bar = 0;
  for (const section of FORM) {
    for (let i = 0; i < section.bars; i++, bar++) {
      const start = bar * BAR;
      const chord = chordAt(bar);
      if (section.pad && bar % 2 === 0) pad(out, start, chord);
      if (section.arp) arpeggio(out, start, chord, random);
      if (section.bass) bass(out, start, chord[0] ?? 48);
      if (section.beat) beat(out, start, random);
      if (section.melody && bar % 2 === 0)
        melody(out, start, phrases[Math.floor(bar / 4) % phrases.length] ?? []);
    }
  }
  return normalise(fadeEnds(out, 2, 4), 0.8);
}
