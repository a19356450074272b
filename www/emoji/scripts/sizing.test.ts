/*
 * Pins the base measure, and the whole-pixel sizes derived from it, to worked numbers.
 */
import { describe, expect, it } from "vitest";
import { baseMeasure, sizeRules, units } from "./sizing.ts";

describe("sizes", () => {
  // 400 is below 54.25% of 800 (434), so the width decides: 400 × 1.7 × 0.5625 = 382.5. The other
  // two windows take the height's share.
  it.each([
    [400, 800, 382.5, 25],
    [360, 640, 347.2, 23],
    [768, 1024, 555.52, 37],
  ])("a window %i wide and %i high measures %f, and 24 units are %i px", (width, height, measure, px) => {
    expect(baseMeasure(width, height)).toBeCloseTo(measure, 6);
    expect(units(baseMeasure(width, height), 24)).toBe(px);
  });

  it("writes the emoji line, answer cells and button margins from the measure", () => {
    const rules = new Map(sizeRules(382.5));
    // 24 units come to 25.5, cut to 25 rather than rounded.
    expect(rules.get(".songText")).toBe("font-size: 25px !important");
    expect(rules.get(".fill_div")).toBe(
      "font-size: 24px !important; height: 41px !important; line-height: 41px !important",
    );
    expect(rules.get(".clsBtnEql .ansOption")).toBe("margin: 4px 0 4px 4px");
    expect(rules.get("#songText")).toBe("padding: 22px 0");
    // Nineteen plain font sizes plus eighteen further rules.
    expect(sizeRules(382.5)).toHaveLength(37);
  });
});
