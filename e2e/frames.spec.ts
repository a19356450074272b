import { expect, test } from "./fixtures.ts";

test("a sub-app frame loads its page once and keeps it, hidden, across later opens", async ({ page }) => {
  const loads: string[] = [];
  page.on("request", (request) => {
    if (request.resourceType() === "document" && /\/(wsearch|emoji|tessaro)\//.test(request.url()))
      loads.push(request.url());
  });
  await page.goto("/__harness/frames.html");
  await page.click("#openSearch");
  const search = page.frameLocator("#iframeSearch iframe");
  await expect(search.locator("h1")).toHaveText("Word search");
  await search.locator("body").evaluate((body) => body.setAttribute("data-state", "played"));

  await page.evaluate(() => document.getElementById("openEmoji")?.click());
  await expect(page.locator("#iframeSearch")).toBeHidden();
  await expect(page.frameLocator("#iframeEmoji iframe").locator("h1")).toHaveText("Emoji quiz");
  await page.evaluate(() => document.getElementById("openSearch")?.click());

  await expect(page.locator("#iframeSearch")).toBeVisible();
  await expect(search.locator("body")).toHaveAttribute("data-state", "played");
  expect(loads).toHaveLength(2);
  expect(loads[0]).toMatch(/\/wsearch\/index\.html\?[a-z]{10}$/);
  // The hub's replies address frames by position: search, emoji, Vesk, Dravel, Tessaro.
  const order = await page.evaluate(() =>
    Array.from(document.querySelectorAll("iframe"), (frame) => frame.title),
  );
  expect(order).toEqual(["Word search", "Emoji quiz", "Vesk", "Dravel", "Tessaro"]);
});
