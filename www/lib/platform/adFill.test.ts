/*
 * Tables pin how the fill mode is chosen and what it then answers: a recognised query value beats
 * the setting, an unknown or empty one falls through to it, and `fill` is the last resort.
 */
import { describe, expect, it } from "vitest";
import { adFillMode, loadFills } from "./adFill.ts";

describe("ad fill mode", () => {
  // Values are lowercased before matching but the parameter name is not, so `NoFill` counts while
  // `?quorvel_ads=` is ignored.
  it.each([
    ["", "fill", "fill"],
    ["", "nofill", "nofill"],
    ["", "flaky", "flaky"],
    ["?QUORVEL_ADS=nofill", "fill", "nofill"],
    ["?other=1&QUORVEL_ADS=flaky", "nofill", "flaky"],
    ["?QUORVEL_ADS=NoFill", "fill", "nofill"],
    ["?QUORVEL_ADS=sometimes", "nofill", "nofill"],
    ["?QUORVEL_ADS=", "flaky", "flaky"],
    ["", "garbage", "fill"],
    ["?quorvel_ads=nofill", "fill", "fill"],
  ])("query %j with setting %j gives %s", (query, setting, mode) => {
    expect(adFillMode(query, setting)).toBe(mode);
  });

  it.each([
    ["fill", [true, true, true, true]],
    ["nofill", [false, false, false, false]],
    ["flaky", [false, true, false, true]],
  ] as const)("%s answers loads 1 to 4 with %j", (mode, fills) => {
    expect([1, 2, 3, 4].map((attempt) => loadFills(mode, attempt))).toEqual(fills);
  });
});
