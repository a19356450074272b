/*
 * Checks the stored energy and points arithmetic and the colour draw, with both stored values
 * seeded before each test and fixed numbers in place of chance.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { storage } from "../../lib/storage.ts";
import { getRandomColor, modifyPoints, modifyStrength } from "./shell.ts";

describe("energy and points", () => {
  beforeEach(() => {
    storage.setText("strength", "0.5");
    storage.setText("points", "3");
  });

  // The first minus takes 0.5 to -0.5; the second leaves energy there and still adds its point.
  it("takes energy below 0 once, then only adds points", () => {
    expect(modifyStrength("minus", 1)).toBe(-0.5);
    expect(storage.getText("points")).toBe("4");
    expect(modifyStrength("minus", 1)).toBe(-0.5);
    expect(storage.getText("points")).toBe("5");
  });

  it("adds with plus and leaves points alone on minus", () => {
    expect(modifyStrength("plus", 2)).toBe(2.5);
    expect(modifyPoints("minus", 2)).toBe(3);
  });
});

describe("the line's colour", () => {
  it("is one of sixteen pastels, each as likely", () => {
    // With sixteen entries, i / 16 picks index i, so a repeated colour would shrink the set.
    const seen = new Set(Array.from({ length: 16 }, (_, i) => getRandomColor(() => i / 16)));
    expect(seen.size).toBe(16);
    expect([...seen].every((colour) => /^[0-9a-f]{6}$/.test(colour))).toBe(true);
    expect(getRandomColor(() => 0.9999)).toBe("f9bcb8");
  });
});
