/**
 * A small synthesiser for the app's sounds: mono sample buffers, a few voices (tones with harmonics,
 * plucked strings, noise), envelopes, mixing, and a 16-bit PCM WAV writer. Everything is seeded, so
 * the same program writes the same files byte for byte.
 */

export const SAMPLE_RATE = 22050;

export type Buffer32 = Float32Array;

export function silence(seconds: number): Buffer32 {
  return new Float32Array(Math.max(0, Math.round(seconds * SAMPLE_RATE)));
}

// The sounds must not change from one run to the next: every random choice comes from a seeded source.
export { mulberry32 as seeded } from "../content/random.ts";

/** Frequency of a MIDI note number (69 = A4 = 440 Hz). */
export function midi(note: number): number {
  return 440 * 2 ** ((note - 69) / 12);
}

export interface Envelope {
  attack: number;
  decay: number;
  sustain: number;
  release: number;
}

/** Gain of an attack-decay-sustain-release envelope at time t of a note held for `hold` seconds. */
export function adsr(t: number, hold: number, env: Envelope): number {
  if (t < 0) return 0;
  if (t < env.attack) return t / env.attack;
  if (t < hold) {
    const sinceAttack = t - env.attack;
    return sinceAttack < env.decay ? 1 - (1 - env.sustain) * (sinceAttack / env.decay) : env.sustain;
  }
  const level = hold < env.attack ? hold / env.attack : env.sustain;
  const sinceRelease = t - hold;
  return sinceRelease < env.release ? level * (1 - sinceRelease / env.release) : 0;
}

export interface ToneOptions {
  /** Relative amplitudes of harmonics 1, 2, 3, ... */
  harmonics?: number[];
  env?: Envelope;
  /** Exponential decay rate per second, on top of the envelope (bells, plucks). */
  decayRate?: number;
  vibratoHz?: number;
  vibratoDepth?: number;
  /** Frequency multiplier reached at the end of the note (a glide). */
  glideTo?: number;
  gain?: number;
}

const DEFAULT_ENV: Envelope = { attack: 0.005, decay: 0.05, sustain: 0.8, release: 0.05 };

/** Adds a tone starting at `start` seconds, held `hold` seconds, into `out`. */
export function addTone(
  out: Buffer32,
  start: number,
  hold: number,
  freq: number,
  options: ToneOptions = {},
): void {
  const env = options.env ?? DEFAULT_ENV;
  const harmonics = options.harmonics ?? [1];
  const gain = options.gain ?? 0.5;
  const length = hold + env.release;
  const first = Math.round(start * SAMPLE_RATE);
  const count = Math.round(length * SAMPLE_RATE);
  let phase = 0;
  for (let i = 0; i < count; i++) {
    const index = first + i;
    if (index < 0 || index >= out.length) continue;
    const t = i / SAMPLE_RATE;
    const glide = options.glideTo ? 1 + (options.glideTo - 1) * Math.min(1, t / Math.max(hold, 1e-3)) : 1;
    const vibrato = options.vibratoHz
      ? 1 + (options.vibratoDepth ?? 0.005) * Math.sin(2 * Math.PI * options.vibratoHz * t)
      : 1;
    phase += (2 * Math.PI * freq * glide * vibrato) / SAMPLE_RATE;
    let sample = 0;
    for (let h = 0; h < harmonics.length; h++) {
      // Harmonics above the Nyquist limit would fold back as noise.
      if (freq * (h + 1) * glide >= SAMPLE_RATE / 2) break;
      sample += (harmonics[h] ?? 0) * Math.sin(phase * (h + 1));
    }
    const decay = options.decayRate ? Math.exp(-options.decayRate * t) : 1;
    out[index] = (out[index] ?? 0) + gain * sample * adsr(t, hold, env) * decay;
  }
}

/** A plucked string (Karplus-Strong): bright at the start, mellowing as it rings. */
export function addPluck(
  out: Buffer32,
  start: number,
  seconds: number,
  freq: number,
  random: () => number,
  gain = 0.4,
  damping = 0.996,
): void {
  const period = Math.max(2, Math.round(SAMPLE_RATE / freq));
  const line = new Float32Array(period);
  for (let i = 0; i < period; i++) line[i] = random() * 2 - 1;
  const first = Math.round(start * SAMPLE_RATE);
  const count = Math.round(seconds * SAMPLE_RATE);
  let previous = 0;
  for (let i = 0; i < count; i++) {
    const index = first + i;
    const position = i % period;
    const current = line[position] ?? 0;
    const next = damping * 0.5 * (current + previous);
    previous = current;
    line[position] = next;
    // A short fade at the end keeps the cut from clicking.
    const tail = Math.min(1, (count - i) / (0.02 * SAMPLE_RATE));
    if (index >= 0 && index < out.length) out[index] = (out[index] ?? 0) + gain * current * tail;
  }
}

/** A burst of noise, optionally smoothed (lower `brightness` is darker), with an exponential decay. */
export function addNoise(
  out: Buffer32,
  start: number,
  seconds: number,
  random: () => number,
  options: { gain?: number; decayRate?: number; brightness?: number; attack?: number } = {},
): void {
  const gain = options.gain ?? 0.3;
  const brightness = options.brightness ?? 1;
  const attack = options.attack ?? 0.001;
  const first = Math.round(start * SAMPLE_RATE);
  const count = Math.round(seconds * SAMPLE_RATE);
  let smooth = 0;
  for (let i = 0; i < count; i++) {
    const index = first + i;
    if (index < 0 || index >= out.length) continue;
    const t = i / SAMPLE_RATE;
    smooth += brightness * (random() * 2 - 1 - smooth);
    const env = Math.min(1, t / attack) * Math.exp(-(options.decayRate ?? 20) * t);
    out[index] = (out[index] ?? 0) + gain * smooth * env;
  }
}

/** Scales the buffer so its loudest sample sits at `peak`, softly limiting what stands far out. */
export function normalise(buffer: Buffer32, peak = 0.89): Buffer32 {
  let max = 0;
  for (const sample of buffer) max = Math.max(max, Math.abs(sample));
  if (max === 0) return buffer;
  for (let i = 0; i < buffer.length; i++)
    buffer[i] = (peak * Math.tanh(((buffer[i] ?? 0) / max) * 1.2)) / Math.tanh(1.2);
  return buffer;
}

/** Fades the first and last `seconds` so that no file starts or stops with a click. */
export function fadeEnds(buffer: Buffer32, inSeconds: number, outSeconds: number): Buffer32 {
  const fadeIn = Math.round(inSeconds * SAMPLE_RATE);
  const fadeOut = Math.round(outSeconds * SAMPLE_RATE);
  for (let i = 0; i < fadeIn && i < buffer.length; i++) buffer[i] = (buffer[i] ?? 0) * (i / fadeIn);
  for (let i = 0; i < fadeOut && i < buffer.length; i++) {
    const index = buffer.length - 1 - i;
    buffer[index] = (buffer[index] ?? 0) * (i / fadeOut);
  }
  return buffer;
}

/** 16-bit PCM mono WAV bytes of the buffer. */
export function encodeWav(buffer: Buffer32, sampleRate = SAMPLE_RATE): Uint8Array {
  const dataBytes = buffer.length * 2;
  const bytes = new Uint8Array(44 + dataBytes);
  const view = new DataView(bytes.buffer);
  const text = (offset: number, value: string) => {
    for (let i = 0; i < value.length; i++) view.setUint8(offset + i, value.charCodeAt(i));
  };
  text(0, "RIFF");
  view.setUint32(4, 36 + dataBytes, true);
  text(8, "WAVE");
  text(12, "fmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, "data");
  view.setUint32(40, dataBytes, true);
  for (let i = 0; i < buffer.length; i++) {
    const sample = Math.max(-1, Math.min(1, buffer[i] ?? 0));
    view.setInt16(44 + i * 2, Math.round(sample * 32767), true);
  }
  return bytes;
}
