/*
 * Runs the build-time merge of settings on small environments, once with a valid override and then
 * with values outside a setting's choices.
 */
import { describe, expect, it } from "vitest";
import { buildTimeSettings, SETTING_DEFAULTS } from "./settings-defaults.ts";

describe("the build's settings", () => {
  it("are the defaults, with only the named variables overriding them", () => {
    // PATH is no setting name, so the result must not contain it.
    const settings = buildTimeSettings({ QUORVEL_AD_MANAGER: "reference", PATH: "/bin" });
    expect(settings).toEqual({ ...SETTING_DEFAULTS, QUORVEL_AD_MANAGER: "reference" });
  });

  it.each([
    [
      "QUORVEL_AD_MANAGER",
      "older",
      'QUORVEL_AD_MANAGER must be one of current, previous, reference, not "older"',
    ],
    ["QUORVEL_AD_MANAGER", "", 'QUORVEL_AD_MANAGER must be one of current, previous, reference, not ""'],
    ["QUORVEL_ADS_INTERFACE", "Legacy", 'QUORVEL_ADS_INTERFACE must be one of current, legacy, not "Legacy"'],
  ])("fail the build on an unknown %s (%j), naming the setting", (name, value, message) => {
    // An empty string is checked like any other value; only undefined keeps the default.
    expect(() => buildTimeSettings({ [name]: value })).toThrow(message);
  });
});
