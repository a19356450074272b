/*
 * Drives the hub and a frames test page in a real browser to check how sub-app iframes behave:
 * they load once and survive being hidden, offer a way back to the menu, and keep to the column on
 * resize. The first test uses the harness page and real time. The other two start from
 * openHubPastLoad, which leaves the page's clock paused, so they must advance it with runFor
 * before a timed step can happen.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { openHubPastLoad } from "./hubPage.ts";

test("a sub-app frame loads its page once and keeps it, hidden, across later opens", async ({ page }) => {
  // The listener goes on before the first navigation so that no frame's document request is
  // missed. A frame that reloaded on its second opening would add another entry here.
  const loads: string[] = [];
  page.on("request", (request) => {
    if (request.resourceType() === "document" && /\/(wsearch|emoji|tessaro)\//.test(request.url()))
      loads.push(request.url());
  });
  await page.goto("/__harness/frames.html");
  await page.click("#openSearch");
  const search = page.frameLocator("#iframeSearch iframe");
  await expect(search.locator("#divWordHunt")).toBeVisible();
  // The attribute exists only in the loaded document, so finding it again later proves that the
  // same document came back instead of a fresh load.
  await search.locator("body").evaluate((body) => body.setAttribute("data-state", "played"));

  // A click made inside the page skips Playwright's checks for a visible, uncovered target, so it
  // works even if the open frame lies over the button.
  await page.evaluate(() => document.getElementById("openEmoji")?.click());
  await expect(page.locator("#iframeSearch")).toBeHidden();
  await expect(page.frameLocator("#iframeEmoji iframe").locator("h1")).toContainText("Emoji Quiz");
  await page.evaluate(() => document.getElementById("openSearch")?.click());

  await expect(page.locator("#iframeSearch")).toBeVisible();
  await expect(search.locator("body")).toHaveAttribute("data-state", "played");
  expect(loads).toHaveLength(2);
  expect(loads[0]).toMatch(/\/wsearch\/index\.html\?[a-z]{10}$/);
  // The hub's replies address frames by position: search, emoji, Vesk, Dravel, Tessaro, whichever
  // was made first (the two opened above, the rest in idle time).
  await expect
    .poll(() => page.evaluate(() => Array.from(document.querySelectorAll("iframe"), (frame) => frame.title)))
    .toEqual(["Word search", "Emoji quiz", "Vesk", "Dravel", "Tessaro"]);
});

test.describe("the sub-app pages' way home", () => {
  const menu = (page: Page) => page.locator("dialog.bs-example-modal-sm[open]");
  // Each entry pairs a frame holder's id with the steps that open it from the menu. The last two
  // share one menu row, so they first open that row and run the clock 1000 ms before choosing
  // their own button.
  const openers: [holder: string, open: (page: Page) => Promise<void>][] = [
    ["iframeSearch", (page) => menu(page).locator("#trWsearch .clsPlay").click()],
    ["iframeEmoji", (page) => menu(page).locator("#trEmoji").click()],
    ["iframeTessaro", (page) => menu(page).locator("#trTessaro").click()],
    ...(["iframeVesk", "iframeSwipe"] as const).map(
      (holder) =>
        [
          holder,
          async (page: Page) => {
            await menu(page).locator("#trMiniGames .clsPlay").click();
            await page.clock.runFor(1000);
            await menu(page)
              .locator(holder === "iframeVesk" ? "#btnVeskRedirect" : "#btnDravelRedirect")
              .click();
          },
        ] as [string, (page: Page) => Promise<void>],
    ),
  ];

  test("every sub-app frame shows a home control that opens the hub's menu over it", async ({ page }) => {
    // Enough points that Tessaro's row is open.
    await openHubPastLoad(page, { points: "40" });
    // Each pass ends with the menu open again, which is the state the next pass starts from, so
    // the openers need no step to bring it back.
    for (const [holder, open] of openers) {
      await expect(menu(page)).toBeVisible();
      await open(page);
      await page.clock.runFor(600);
      await expect(menu(page)).toHaveCount(0);
      await expect(page.locator(`#${holder}`)).toBeVisible();
      const home = page.frameLocator(`#${holder} iframe`).getByRole("button", { name: "Home" });
      await expect(home).toBeInViewport({ ratio: 1 });
      await home.click();
      await page.clock.runFor(600);
      await expect(menu(page).locator("#dvPlayBox")).toBeVisible();
      // The menu opens over the frame, which stays as it was.
      await expect(page.locator(`#${holder}`)).toBeVisible();
    }
  });
});

test("an open frame follows the column when the window is resized, and stops above the banner", async ({
  page,
}) => {
  await openHubPastLoad(page);
  await page.locator("dialog.bs-example-modal-sm[open] #trWsearch .clsPlay").click();
  await page.clock.runFor(5000);
  await expect(page.locator('[aria-label="Test ad banner"]')).toBeVisible();
  // The frame comes back as left, width and bottom, so index 2 is its lower edge and the first two
  // values compare directly with the column's.
  const frameAndColumn = () =>
    page.evaluate(() => {
      const frame = document.querySelector("#iframeSearch iframe")?.getBoundingClientRect();
      const column = document.body.getBoundingClientRect();
      return { frame: frame && [frame.left, frame.width, frame.bottom], column: [column.left, column.width] };
    });
  for (const size of [
    { width: 405, height: 720 },
    { width: 1024, height: 768 },
    { width: 405, height: 720 },
  ]) {
    await page.setViewportSize(size);
    // The page hears of the resize at its next rendering step.
    await expect.poll(async () => (await frameAndColumn()).frame?.[2]).toBe(size.height - 50);
    // Read again only after the bottom edge has settled: 670 for a height of 720, 718 for 768.
    // Going back to 405 wide checks shrinking as well as growing.
    const { frame, column } = await frameAndColumn();
    expect(frame?.slice(0, 2)).toEqual(column);
  }
});
