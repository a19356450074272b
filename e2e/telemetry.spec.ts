/*
 * Calls the telemetry module inside a real page and checks both ends: the rows that reach the
 * database and the text written to `#adlog`. The setup before each test stores the user key, the
 * points and the current game in the page, and the expected rows carry these values. Rows are read
 * back by user key.
 */
import { telemetryRecords } from "./database.ts";
import { expect, test } from "./fixtures.ts";

/**
 * A type-only import: it gives `window.telemetry` the module's signatures without loading the
 * module into the test process.
 */
type Telemetry = typeof import("../www/lib/telemetry.ts");

declare global {
  interface Window {
    telemetry: Telemetry;
    pwned?: boolean;
  }
}

test.beforeEach(async ({ page }, testInfo) => {
  await page.goto("/__harness/telemetry.html");
  await expect(page.locator("body")).toHaveAttribute("data-ready", "yes");
  // Each test has a device key of its own, so tests sharing a worker's database do not see each other.
  await page.evaluate((userkey) => {
    localStorage.setItem("userkey", userkey);
    // The fraction is there on purpose for the check: 12.8 points are expected in the database as
    // "12".
    localStorage.setItem("points", "12.8");
    document.body.setAttribute("plyaingfor", "hangman");
  }, `e2e-${testInfo.testId}`);
});

test("records posted by the page reach the database with their fields in place", async ({
  page,
  appServer,
}, testInfo) => {
  const userkey = `e2e-${testInfo.testId}`;
  // Each call is awaited before the next, since the rows are compared in order.
  await page.evaluate(async () => {
    await window.telemetry.recordReqAdImpr("rew_reg");
    await window.telemetry.recordAdImpr("rew_reg");
    await window.telemetry.updateUserPoints();
  });
  await expect(page.locator("#adlog")).toContainText(
    'Record Ad updateUserPoints - Success  - {"status":"ok"}',
  );

  // Only the shape of the time is checked, as its value differs with each run.
  const stamp = expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  expect(telemetryRecords(appServer.dbPath, userkey)).toEqual([
    { kind: "ad_requested", userkey, ad_type: "rew_reg", added_on: stamp, reqtype: "3", ad_for: "hangman" },
    { kind: "ad_shown", userkey, ad_type: "rew_reg", added_on: stamp, reqtype: "2", ad_for: "hangman" },
    { kind: "points", userkey, ad_type: "NA", added_on: stamp, reqtype: "updatepoints", ad_for: "12" },
  ]);

  // An error the page does not catch is reported through the window's reporter.
  await page.evaluate(() => {
    // Thrown from a timer, the error escapes `evaluate`, which would otherwise reject in the test,
    // and reaches the window as uncaught.
    setTimeout(() => {
      throw new Error("boom <b>not bold</b>");
    });
  });
  // Nothing in the page can be awaited for this report, so the database is polled until the row
  // arrives.
  await expect
    .poll(() => telemetryRecords(appServer.dbPath, userkey).filter((record) => record.kind === "error"))
    .toEqual([
      {
        kind: "error",
        userkey,
        ad_type: expect.stringMatching(
          /^Error GEN M-Uncaught Error: boom <b>not bold<\/b> Url-.* Ln-\d+ Cl-\d+ Eo-Error: boom/,
        ),
        added_on: stamp,
        reqtype: "adderrors",
        ad_for: "12",
      },
    ]);
});

test("a reply holding markup shows in the ad log as text", async ({ page }) => {
  // Parsed as HTML, this would load a broken image and set `window.pwned`; the checks below look
  // for both traces.
  const markup = '<img src="x" onerror="window.pwned = true">';
  // The reply is made up here, so this post does not reach the server.
  await page.route("**/tt", (route) =>
    route.fulfill({ status: 200, contentType: "application/json", body: JSON.stringify({ note: markup }) }),
  );
  await page.evaluate(() => window.telemetry.updateUserPoints());
  await expect(page.locator("#adlog")).toHaveText(
    `Record Ad updateUserPoints - Success  - ${JSON.stringify({ note: markup })}\n`,
  );
  await expect(page.locator("#adlog img")).toHaveCount(0);
  expect(await page.evaluate(() => window.pwned)).toBeUndefined();
});
