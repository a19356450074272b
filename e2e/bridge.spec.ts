import { expect, test } from "./fixtures.ts";

test("a frame message counts only from our own frame and origin, and the reply reaches only that frame", async ({
  page,
}) => {
  await page.goto("/__harness/bridge.html");
  const own = page.frameLocator("#own");
  await expect(own.locator("#replies")).toHaveText('{"name":"pong"}');
  await expect(page.frameLocator("#foreign").locator("body")).toHaveAttribute("data-posted", "yes");
  // Give the foreign frame's message time to arrive before judging that it was dropped.
  await page.waitForTimeout(300);
  await expect(page.locator("#log")).toHaveText('{"name":"wsShowRewardAd"}\n');
});
