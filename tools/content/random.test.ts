/*
 * These tests hold the seeded random source to exact outputs, because a changed draw would change
 * the generated data. They go from the bare generator, through seeds hashed from texts, to the
 * shuffling and key drawing that consume the source.
 */
import { describe, expect, it } from "vitest";
import { shuffle } from "../../www/lib/random.ts";
import { mulberry32, randomKey, seededRandom, seedFromText } from "./random.ts";

describe("mulberry32", () => {
  it("matches the published algorithm, so committed data regenerates byte for byte", () => {
    const random = mulberry32(1);
    expect([random(), random(), random()]).toEqual([
      0.6270739405881613, 0.002735721180215478, 0.5274470399599522,
    ]);
    // This seed has its top bit set, so it would be negative as a signed 32-bit number.
    const other = mulberry32(0xdeadbeef);
    expect([other(), other()]).toEqual([0.9413696140982211, 0.26719574979506433]);
  });

  it("repeats for a seed, differs between seeds and stays in [0, 1)", () => {
    const a = mulberry32(42);
    const b = mulberry32(42);
    const c = mulberry32(43);
    const seqA = Array.from({ length: 1000 }, a);
    expect(Array.from({ length: 1000 }, b)).toEqual(seqA);
    expect(Array.from({ length: 1000 }, c)).not.toEqual(seqA);
    expect(seqA.every((x) => x >= 0 && x < 1)).toBe(true);
  });

  it("spreads draws evenly over ten buckets", () => {
    const random = mulberry32(7);
    const buckets = new Array<number>(10).fill(0);
    for (let i = 0; i < 100000; i++) {
      const k = Math.floor(random() * 10);
      buckets[k] = (buckets[k] ?? 0) + 1;
    }
    // About 10000 draws are expected per bucket, with a standard deviation near 95, so 500 is a
    // wide margin. The fixed seed makes the result the same on each run.
    for (const count of buckets) expect(Math.abs(count - 10000)).toBeLessThan(500);
  });

  it("treats seeds modulo 2^32, including negative ones", () => {
    // The seed is reduced with an unsigned shift: -1 becomes 0xffffffff, and 2^32 + 5 becomes 5.
    expect(mulberry32(-1)()).toBe(mulberry32(0xffffffff)());
    expect(mulberry32(2 ** 32 + 5)()).toBe(mulberry32(5)());
  });
});

describe("seeds from texts", () => {
  it("gives a stable 32-bit seed per text", () => {
    // An empty text skips the hash loop, which leaves the starting value.
    expect(seedFromText("")).toBe(0x811c9dc5);
    expect(seedFromText("a")).toBe(0xe40c292c);
    expect(seedFromText("pellium")).not.toBe(seedFromText("pelliun"));
    expect(seededRandom("pellium")()).toBe(mulberry32(seedFromText("pellium"))());
  });
});

describe("helpers on a seeded source", () => {
  it("shuffles the same way for the same seed, keeping every item", () => {
    const items = Array.from({ length: 20 }, (_, i) => i);
    const once = shuffle([...items], seededRandom(9));
    expect(shuffle([...items], seededRandom(9))).toEqual(once);
    expect([...once].sort((x, y) => x - y)).toEqual(items);
    // Without this, a shuffle that returned its input unchanged would pass the checks above.
    expect(once).not.toEqual(items);
  });

  it("draws keys of the asked length from letters and digits", () => {
    const random = seededRandom(3);
    // The 200 keys share one source, whose state moves on with each draw; a fresh source per key
    // would repeat the same key.
    const keys = Array.from({ length: 200 }, () => randomKey(11, random));
    for (const key of keys) expect(key).toMatch(/^[A-Za-z0-9]{11}$/);
    expect(new Set(keys).size).toBe(keys.length);
    expect(randomKey(0, random)).toBe("");
  });
});
