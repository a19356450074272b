/*
 * Checks the synthesiser without touching the disk: a small hand-made buffer goes through the WAV
 * writer and is read back field by field, while the effect functions are run directly and judged
 * by their samples.
 */
import { describe, expect, it } from "vitest";
import { DRAVEL_SOUNDS, EFFECT_SOUNDS } from "./effects.ts";
import { encodeWav, SAMPLE_RATE } from "./synth.ts";

describe("the WAV writer", () => {
  it("writes a mono 16-bit PCM header and clamps samples beyond full scale", () => {
    const bytes = encodeWav(new Float32Array([0, 1, -1, 2, -2, 0.5]));
    const view = new DataView(bytes.buffer);
    const text = (at: number) => String.fromCharCode(...bytes.slice(at, at + 4));
    expect([text(0), text(8), text(12), text(36)]).toEqual(["RIFF", "WAVE", "fmt ", "data"]);
    expect(view.getUint32(4, true)).toBe(bytes.length - 8);
    expect([view.getUint16(20, true), view.getUint16(22, true), view.getUint16(34, true)]).toEqual([
      1, 1, 16,
    ]);
    expect(view.getUint32(24, true)).toBe(SAMPLE_RATE);
    expect(view.getUint32(40, true)).toBe(12);
    const samples = Array.from({ length: 6 }, (_, i) => view.getInt16(44 + i * 2, true));
    // Scaling by 32767 keeps both extremes symmetric, so -1 gives -32767 rather than -32768, and
    // 0.5 gives 16383.5, which rounds up to 16384.
    expect(samples).toEqual([0, 32767, -32767, 32767, -32767, 16384]);
  });
});

describe("the effects", () => {
  const all: Record<string, () => Float32Array> = { ...EFFECT_SOUNDS, ...DRAVEL_SOUNDS };
  it.each(Object.keys(all))("%s is the same on every run, audible and within full scale", (name) => {
    const make = all[name] as () => Float32Array;
    const first = make();
    // Equality holds because an effect that uses noise seeds its own generator inside each call.
    expect(Array.from(make())).toEqual(Array.from(first));
    const peak = first.reduce((max, sample) => Math.max(max, Math.abs(sample)), 0);
    expect(peak).toBeGreaterThan(0.5);
    expect(peak).toBeLessThanOrEqual(1);
  });
});
