import type { Page } from "@playwright/test";

/** Puts values into storage before the first load only, so a reload sees what the page itself wrote. */
export async function seedStorage(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((seed) => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "yes");
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, values);
}

/**
 * Opens the hub on a fake clock and runs it past the load handler's 500 ms step, so the home menu is
 * open; from then on only the test moves the clock.
 */
export async function openHubPastLoad(page: Page, seed: Record<string, string> = {}): Promise<void> {
  await seedStorage(page, seed);
  await page.clock.install();
  await page.goto("/");
  await page.waitForLoadState("load");
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.clock.runFor(200);
}
