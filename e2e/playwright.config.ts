/*
 * Runs the specs of this folder in parallel in headless Chromium at a phone-sized viewport; with
 * no retries, a test that fails once fails the run and keeps its trace.
 */
import { defineConfig } from "@playwright/test";
import { CHROMIUM_ARGS, findChromium } from "./chromium.ts";

export default defineConfig({
  testDir: ".",
  testMatch: "**/*.spec.ts",
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: [["list"]],
  timeout: 30_000,
  use: {
    browserName: "chromium",
    headless: true,
    viewport: { width: 405, height: 720 },
    launchOptions: {
      executablePath: findChromium(),
      args: [...CHROMIUM_ARGS, "--autoplay-policy=no-user-gesture-required"],
    },
    trace: "retain-on-failure",
  },
});
