/*
 * Pins the layout's arithmetic by calling its functions with plain numbers instead of a window. It
 * goes from the column's size to the unit conversion, then to the finished style rules that use
 * both.
 */
import { describe, expect, it } from "vitest";
import { columnFor, sizeRules, unitsToPx } from "./layout.ts";

describe("the column", () => {
  it.each([
    ["a wide window gets a centred 9:16 column", 1280, 640, { width: 360, height: 635 }],
    ["a tablet window on its side, 720 px column", 1600, 1280, { width: 720, height: 1275 }],
    ["a phone's narrow window is filled", 405, 720, { width: 405, height: 715 }],
    ["a window just at 67% is filled", 670, 1000, { width: 670, height: 995 }],
  ])("%s", (_case, width, height, column) => {
    expect(columnFor(width, height)).toEqual(column);
  });

  it("counts units as pixels in a 360 px column and doubles them in a 720 px one", () => {
    // Pixels are cut off, not rounded: 405 × 55 / 360 is 61.875 and gives 61.
    expect([unitsToPx(360, 55), unitsToPx(720, 55), unitsToPx(405, 55)]).toEqual([55, 110, 61]);
  });

  it("sizes the round buttons in units and sets them down by the window height over 2.4", () => {
    const rules = new Map(sizeRules(720, 1280, 720));
    // The margin comes from the height: 1280 / 2.4 is 533.33, cut to 533.
    expect(rules.get(".btnHero")).toBe("height: 110px; width: 110px; margin-top: 533px;");
    expect(rules.get(".pzl21 .btn6")).toBe("height: 240px; width: 240px;");
    // Level 25's buttons come from the body's width, not in units: 720 / 8 − 4.
    expect(rules.get(".pzl25 .btn")).toBeUndefined();
    expect(rules.get(".pzl25 .btnHero2")).toBe("height: 86px; width: 86px;");
  });
});
