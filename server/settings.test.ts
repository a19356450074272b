/*
 * Passes plain objects to `readServerSettings` in place of `process.env`, so variables set on the
 * machine play no part, and checks defaults, parsed values and refusals.
 */
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import {
  DEFAULT_MAX_POINTS_PER_MINUTE,
  DEFAULT_RATE_LIMIT_PER_MINUTE,
  readServerSettings,
} from "./settings.ts";

describe("server settings", () => {
  it("defaults to the data folder, the default rate limit, CORS off and the request's own origin", () => {
    // `toMatchObject` compares only the fields listed, so the defaults for port, host and static
    // root are not checked here.
    expect(readServerSettings({})).toMatchObject({
      dbPath: resolve("data/quorvel.db"),
      rateLimitPerMinute: DEFAULT_RATE_LIMIT_PER_MINUTE,
      maxPointsPerMinute: DEFAULT_MAX_POINTS_PER_MINUTE,
      corsOrigins: [],
      secondServiceUrl: "",
    });
  });

  it("reads each setting from its variable", () => {
    // Spaces around each origin are trimmed, and the second service's address loses its trailing
    // slash.
    expect(
      readServerSettings({
        QUORVEL_DB: "/tmp/q.db",
        QUORVEL_RATE_LIMIT: "60",
        QUORVEL_CORS_ORIGINS: " capacitor://localhost , https://app.example ",
        QUORVEL_SECOND_SERVICE_URL: "https://pics.example/",
        QUORVEL_MAX_POINTS_PER_MINUTE: "250",
      }),
    ).toMatchObject({
      dbPath: "/tmp/q.db",
      rateLimitPerMinute: 60,
      corsOrigins: ["capacitor://localhost", "https://app.example"],
      secondServiceUrl: "https://pics.example",
      maxPointsPerMinute: 250,
    });
  });

  // "ten" becomes NaN and "1.5" is not whole, while "0" and "-5" fall below 1. The ftp address
  // parses as a URL and fails on its protocol.
  it.each([
    ["QUORVEL_RATE_LIMIT", "0"],
    ["QUORVEL_RATE_LIMIT", "ten"],
    ["QUORVEL_MAX_POINTS_PER_MINUTE", "-5"],
    ["QUORVEL_MAX_POINTS_PER_MINUTE", "1.5"],
    ["QUORVEL_CORS_ORIGINS", "*"],
    ["QUORVEL_CORS_ORIGINS", "https://app.example/path"],
    ["QUORVEL_SECOND_SERVICE_URL", "ftp://pics.example"],
    ["PORT", "70000"],
  ])("refuses %s=%s at start rather than run with it", (name, value) => {
    // Given a string, `toThrow` looks for it in the message, so each error must name its variable.
    expect(() => readServerSettings({ [name]: value })).toThrow(name);
  });
});
