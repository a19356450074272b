import type { FrameLocator, Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { openHubPastLoad, testBanner } from "./hubPage.ts";

/**
 * Every visible element `target` matches lies wholly inside its frame, above the hub's banner, and is the
 * element a tap at its centre reaches (nothing covers it); answers how many were checked.
 */
async function expectReachable(page: Page, frame: string, target: Locator): Promise<number> {
  const banner = await testBanner(page).boundingBox();
  const box = await page.locator(frame).boundingBox();
  expect(banner, "the banner shows").not.toBeNull();
  expect(box, "the frame shows").not.toBeNull();
  const bottom = Math.min(banner?.y ?? 0, (box?.y ?? 0) + (box?.height ?? 0)) - (box?.y ?? 0);
  const found = await target.evaluateAll((elements) =>
    elements
      .filter((element) => element.checkVisibility())
      .map((element) => {
        const r = element.getBoundingClientRect();
        const hit = element.ownerDocument.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return {
          name: element.id || element.textContent?.trim() || element.className,
          left: r.left,
          top: r.top,
          right: r.right,
          bottom: r.bottom,
          width: element.ownerDocument.documentElement.clientWidth,
          // A badge that lets taps through to what lies beneath is checked for its place only.
          reached:
            getComputedStyle(element).pointerEvents === "none" ||
            (hit !== null && (hit === element || element.contains(hit))),
        };
      }),
  );
  for (const element of found) {
    expect(element.top, `${element.name} starts inside the frame`).toBeGreaterThanOrEqual(0);
    expect(element.left, `${element.name} starts inside the frame`).toBeGreaterThanOrEqual(0);
    expect(element.right, `${element.name} ends inside the frame`).toBeLessThanOrEqual(element.width);
    expect(element.bottom, `${element.name} ends above the banner`).toBeLessThanOrEqual(bottom);
    expect(element.reached, `${element.name} is not covered`).toBe(true);
  }
  return found.length;
}

/** The hub past its load, then `row` of its home menu, and the banner shown over the open frame. */
async function openInHub(page: Page, row: string, frame: string): Promise<FrameLocator> {
  await openHubPastLoad(page, { emojiPzlid: "1" });
  await page.locator(row).click();
  await page.clock.runFor(600);
  return page.frameLocator(frame);
}

test.describe("sub-app pages opened in the hub's frame before its banner shows", () => {
  test("the emoji quiz follows the frame as it shrinks: the letters and the hint stay above the banner", async ({
    page,
  }) => {
    const game = await openInHub(page, "#trEmoji", "#iframeEmoji iframe");
    await game.locator('[data-start="songs"]').click();
    await page.clock.runFor(5000);
    await expect(testBanner(page)).toBeVisible();
    await expect(game.locator("#option1")).not.toHaveText("");
    const controls = game.locator("#solve_area .ansOption, #revealSongsAns, #headerArea button");
    expect(await expectReachable(page, "#iframeEmoji iframe", controls)).toBeGreaterThan(10);
  });
});
