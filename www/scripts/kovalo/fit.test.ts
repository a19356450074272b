/*
 * Checks the design width and the fitting pass of fit.ts without a page. A fake list remembers the
 * last size applied and compares it with a limit, so each overflow reading sees the size of the
 * step before.
 */
import { describe, expect, it } from "vitest";
import { designWidth, type FitSurface, fitPass } from "./fit.ts";

/** A list that overflows once its boxes are above `fitsUpTo` px; records every size applied. */
function surface(fitsUpTo: number, startSize: number): FitSurface & { applied: number[] } {
  let current = startSize;
  const applied: number[] = [];
  return {
    applied,
    overflows: () => current > fitsUpTo,
    apply(size) {
      current = size;
      applied.push(size);
    },
  };
}

describe("design width", () => {
  it.each([
    [320, 370],
    [370, 370],
    [450, 370],
    [451, 450],
    [740, 450],
  ])("a %i px screen scales against %i px", (width, design) => {
    expect(designWidth(width)).toBe(design);
  });
});

describe("fitting pass", () => {
  it("shrinks by 1 px a step and ends one step below the first size that fits", () => {
    const list = surface(15, 20);
    const result = fitPass(20, 200, list);
    // Measured at 20..16 overflows; at 15 it fits, and that step has already applied 14.
    expect(result).toEqual({ size: 14, grew: false });
    expect(list.applied).toEqual([20, 19, 18, 17, 16, 15, 14]);
  });

  it("never shrinks below 3 % of the list's height or for more than 30 steps", () => {
    // 3 % of 400 is 12, reached after 8 steps. In the next case the limit is only 3, so the
    // 30-step cap ends the walk at 60 - 30.
    expect(fitPass(20, 400, surface(1, 20))).toEqual({ size: 12, grew: false });
    expect(fitPass(60, 100, surface(1, 60))).toEqual({ size: 30, grew: false });
  });

  it("grows by half a pixel, then takes back at most a pixel in fine steps", () => {
    // Growth stops at 25, after 24.5 was measured as overflowing; 34 steps of 0.03 then lead to
    // 23.98.
    const result = fitPass(20, 1000, surface(24, 20));
    expect(result.grew).toBe(true);
    expect(result.size).toBeLessThanOrEqual(24);
    expect(result.size).toBeGreaterThan(23);
  });

  it("ends no higher than 9 % of the list's height", () => {
    // 9 % of 250 is 22.5, reached in 5 steps. The take-back loop runs once before its test, hence
    // 22.47.
    const result = fitPass(20, 250, surface(100, 20));
    expect(result).toEqual({ size: 22.47, grew: true });
  });
});
