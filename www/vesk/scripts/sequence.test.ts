/*
 * Runs both cadence checks over a range of next levels and compares the full list of hits, so an
 * extra level fails as well as a missing one.
 */
import { describe, expect, it } from "vitest";
import { asksInterstitial, factFor } from "./sequence.ts";

describe("the clear's cadence", () => {
  it("tells a colour fact on the way to every seventh level only", () => {
    // Index 0 becomes level 1, so the range is 1 to 46.
    const withFacts = Array.from({ length: 46 }, (_, i) => i + 1).filter((next) => factFor(next) !== null);
    expect(withFacts).toEqual([7, 14, 21, 28, 35, 42]);
    expect(factFor(7)).toBe("Blue is a primary color.");
  });

  it("asks for an interstitial on the way to every tenth level", () => {
    const asks = Array.from({ length: 55 }, (_, i) => i + 1).filter(asksInterstitial);
    expect(asks).toEqual([10, 20, 30, 40, 50]);
  });
});
