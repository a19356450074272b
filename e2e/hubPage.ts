import { expect, type FrameLocator, type Locator, type Page } from "@playwright/test";
import { runClockToTessaroHome } from "./tessaroPage.ts";

/** Puts values into storage before the first load only, so a reload sees what the page itself wrote. */
export async function seedStorage(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((seed) => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "yes");
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, values);
}

/**
 * Opens the hub on a fake clock (from `time`, or now) and runs it past the load handler's 500 ms step,
 * so the home menu is open; from then on only the test moves the clock.
 */
export async function openHubPastLoad(
  page: Page,
  seed: Record<string, string> = {},
  time?: Date,
): Promise<void> {
  await seedStorage(page, seed);
  await page.clock.install(time ? { time } : {});
  await page.goto("/");
  await page.waitForLoadState("load");
  const pastLoad = async () => (await page.evaluate(() => Date.now())) + 1000;
  try {
    await page.clock.pauseAt(await pastLoad());
  } catch {
    // A busy machine let the page's clock pass that moment before the pause came: pause a second on from now.
    await page.clock.pauseAt(await pastLoad());
  }
  await page.clock.runFor(200);
}

/** The test banner, once it shows. */
export const testBanner = (page: Page) => page.locator('[aria-label="Test ad banner"]');

/**
 * Every element `target` matches that is visible lies wholly inside the window and above the banner
 * at the bottom; answers how many were checked, so a caller can tell it looked at something.
 */
export async function expectAboveBanner(page: Page, target: Locator): Promise<number> {
  const banner = await testBanner(page).boundingBox();
  expect(banner, "the banner shows").not.toBeNull();
  const bannerTop = banner?.y ?? 0;
  const boxes = await target.evaluateAll((elements) =>
    elements
      .filter((element) => element.checkVisibility())
      .map((element) => {
        const box = element.getBoundingClientRect();
        return { text: element.textContent?.trim() ?? "", top: box.top, bottom: box.bottom };
      }),
  );
  for (const box of boxes) {
    expect(box.top, `"${box.text}" starts inside the window`).toBeGreaterThanOrEqual(0);
    expect(box.bottom, `"${box.text}" ends above the banner`).toBeLessThanOrEqual(bannerTop);
  }
  return boxes.length;
}

/** The browser's notifications granted, each one tapped as soon as it shows; their tags land in `shown`. */
async function tapEveryNotification(page: Page): Promise<void> {
  await page.addInitScript(() => {
    class TappedNotification {
      static permission = "granted";
      onclick: (() => void) | null = null;
      constructor(_title: string, options: { tag?: string } = {}) {
        (window as unknown as { shown: string[] }).shown ??= [];
        (window as unknown as { shown: string[] }).shown.push(options.tag ?? "");
        setTimeout(() => this.onclick?.(), 0);
      }
      close() {}
    }
    Object.defineProperty(window, "Notification", { value: TappedNotification });
  });
}

/**
 * Opens the hub on a paused clock with one notification due 300 ms after the start, granted and tapped
 * as soon as it shows, so the tap comes while the page starts.
 */
export async function openHubWithNotificationTap(
  page: Page,
  notification: { id: number; title: string; text: string },
  seed: Record<string, string> = {},
): Promise<void> {
  const start = Date.parse("2026-01-30T09:00:00");
  await tapEveryNotification(page);
  await seedStorage(page, {
    ...seed,
    quorvelNotificationSchedule: JSON.stringify([{ ...notification, at: start + 300 }]),
  });
  // The installed clock runs until it is paused: installed well before the moment it pauses at, so a
  // busy machine never finds that moment already past.
  await page.clock.install({ time: start - 10_000 });
  await page.clock.pauseAt(start + 10);
  await page.goto("/");
  await page.waitForLoadState("load");
}

/** Collects the title of every alert that opens from now on, in order. */
export async function recordAlertTitles(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { alertTitles: string[] }).alertTitles = seen;
    let last = "";
    new MutationObserver(() => {
      const title = document.querySelector("dialog.kit-alert[open] .kit-alert-title")?.textContent ?? "";
      if (title !== last && title !== "") seen.push(title);
      last = title;
    }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  });
  return () => page.evaluate(() => (window as unknown as { alertTitles: string[] }).alertTitles);
}

/**
 * Opens Tessaro from the hub's menu on the hub's paused clock, with enough points for its row, and waits
 * for its difficulties; the store must be filled already (by the game page by itself), as the fake clock
 * does not carry an import. Answers the game's frame.
 */
export async function openTessaroInHub(page: Page): Promise<FrameLocator> {
  await openHubPastLoad(page, { points: "40" });
  await page.locator("dialog.bs-example-modal-sm[open] #trTessaro").click();
  await page.clock.runFor(600);
  const game = page.frameLocator("#iframeTessaro iframe");
  // The frame is made at this open, so its store opens now.
  await runClockToTessaroHome(page, game);
  return game;
}

/**
 * The contrast ratio of an element's text against its own background colour (1 to 21); text of 4.5 and
 * more reads for everyone. Only for an element with an opaque background colour of its own.
 */
export async function textContrast(target: Locator): Promise<number> {
  return target.evaluate((element) => {
    const style = getComputedStyle(element);
    const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
    const luminance = (colour: string) => {
      const [r = 0, g = 0, b = 0] = channels(colour).map((value) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const [light, dark] = [luminance(style.color), luminance(style.backgroundColor)].sort((a, b) => b - a);
    return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
  });
}
