import { test as base, expect } from "./fixtures.ts";
import { openHubPastLoad } from "./hubPage.ts";
import { serveVariantBuild, type VariantServer } from "./variantBuild.ts";

// Each case builds the app first.
base.describe.configure({ timeout: 90_000 });

/** The hub built with another ad manager: each build made once per worker, when first asked for. */
const test = base.extend<{ adManager: string }, { variants: (manager: string) => Promise<VariantServer> }>({
  adManager: ["current", { option: true }],
  variants: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright requires the destructuring form.
    async ({}, use) => {
      const builds = new Map<string, Promise<VariantServer>>();
      await use((manager) => {
        let build = builds.get(manager);
        if (!build) {
          build = serveVariantBuild({ QUORVEL_AD_MANAGER: manager });
          builds.set(manager, build);
        }
        return build;
      });
      for (const build of builds.values()) await (await build).close();
    },
    { scope: "worker" },
  ],
  baseURL: async ({ adManager, variants }, use) => use((await variants(adManager)).url),
});

const PAID = [
  { manager: "previous", hints: "5", toast: "Reward! You earned 5 hints" },
  { manager: "reference", hints: "10", toast: "Congratulations!! You earned 10 hints" },
];

for (const { manager, hints, toast } of PAID) {
  test.describe(`the hub built with the ${manager} ad manager`, () => {
    test.use({ adManager: manager });

    test(`Kovalo's hint bulb with an empty wallet pays ${hints} hints through a rewarded ad`, async ({
      page,
    }) => {
      await openHubPastLoad(page, { kvoHints: "0", kvoeasymode: "off", kvoPzlid: "2", kvoMaxPzlId: "2" });
      await page.clock.runFor(1200);
      await page.locator("dialog.bs-example-modal-sm[open] #trKovalo .clsPlay").click();
      await expect(page.locator("#htmlKovalo")).toBeVisible();
      // The ads are made 4 s after start-up; the current and previous managers wait 25 s for the first reward.
      await page.clock.runFor(30_000);
      await page.locator("#divHintBulb").click();
      const ad = page.locator('[data-quorvel-test-ad="rewarded"]');
      await expect(ad).toBeVisible();
      await page.clock.runFor(15_000);
      await expect(page.locator("#divHintBulb .kvoHintCount")).toHaveText(hints);
      await ad.getByRole("button", { name: "Close" }).click();
      await expect(page.locator(".toast")).toHaveText([toast]);
      expect(await page.evaluate(() => localStorage.getItem("kvoHints"))).toBe(hints);
    });
  });
}
