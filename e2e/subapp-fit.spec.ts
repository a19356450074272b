/*
 * Checks that games opened in the hub's frame keep their controls usable once the ad banner takes
 * up part of the screen. Each test opens a game, runs the clock 5 s until the banner is visible,
 * and only then measures. `expectReachable` and `expectBundledIcons` gather plain data inside the
 * page, assert on it in the test, and return how many elements they checked. The tests compare
 * that number with an expected one, because a selector that matched nothing would otherwise pass.
 */
import type { FrameLocator, Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { openHubPastLoad, testBanner } from "./hubPage.ts";
import { openVesk } from "./veskPage.ts";

/**
 * Every visible element `target` matches lies wholly inside its frame, above the hub's banner, and is the
 * element a tap at its centre reaches (nothing covers it); answers how many were checked.
 */
async function expectReachable(page: Page, frame: string, target: Locator): Promise<number> {
  const banner = await testBanner(page).boundingBox();
  const box = await page.locator(frame).boundingBox();
  // Both boxes must exist before the arithmetic below, whose zero fallbacks only satisfy the
  // types.
  expect(banner, "the banner shows").not.toBeNull();
  expect(box, "the frame shows").not.toBeNull();
  // The lowest allowed edge, turned from the main page's coordinates into the frame's own. With
  // the frame at y 50, 600 high, and the banner at y 590, it is min(590, 650) - 50 = 540.
  const bottom = Math.min(banner?.y ?? 0, (box?.y ?? 0) + (box?.height ?? 0)) - (box?.y ?? 0);
  const found = await target.evaluateAll((elements) =>
    elements
      .filter((element) => element.checkVisibility())
      .map((element) => {
        const r = element.getBoundingClientRect();
        // Both calls use the coordinates of the element's own document, so the frame's offset
        // plays no part. A centre outside the viewport gives null, which counts as not reached; a
        // hit on a child of the element counts as reached.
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
  // The assertions run out here rather than in the page, so that a failure can name the element.
  for (const element of found) {
    expect(element.top, `${element.name} starts inside the frame`).toBeGreaterThanOrEqual(0);
    expect(element.left, `${element.name} starts inside the frame`).toBeGreaterThanOrEqual(0);
    expect(element.right, `${element.name} ends inside the frame`).toBeLessThanOrEqual(element.width);
    expect(element.bottom, `${element.name} ends above the banner`).toBeLessThanOrEqual(bottom);
    expect(element.reached, `${element.name} is not covered`).toBe(true);
  }
  return found.length;
}

/**
 * Every emoji in the text of each element `target` matches is drawn by the bundled emoji font: the
 * element's font stack starts with it and the font's range holds the emoji, so no box shows in its place.
 */
async function expectBundledIcons(target: Locator): Promise<number> {
  const found = await target.evaluateAll((elements) => {
    // The font is looked up in the document of the first match, so all matches must belong to one
    // page.
    const face = [...(elements[0]?.ownerDocument.fonts ?? [])].find((font) =>
      font.family.includes("Quorvel Emoji"),
    );
    // "U+1F600-1F64F" becomes the pair 0x1F600 and 0x1F64F, and a single "U+2764" serves as both
    // ends. Without the font the text is empty and parses to NaN, which no comparison accepts, so
    // every icon is reported missing.
    const ranges = (face?.unicodeRange ?? "").split(",").map((part) => {
      const [from, to] = part.trim().replace(/^U\+/i, "").split("-");
      return [Number.parseInt(from ?? "", 16), Number.parseInt(to ?? from ?? "", 16)];
    });
    const drawn = (point: number) => ranges.some(([from = 0, to = 0]) => point >= from && point <= to);
    return elements
      .filter((element) => element.checkVisibility())
      .map((element) => {
        // Spreading the string splits it by code point, which keeps an emoji outside the basic
        // plane whole. Characters up to 0x2100, such as Latin letters and digits, are not taken
        // for icons. The variation selector U+FE0F passes this filter but is exempt from the range
        // check, having no picture of its own.
        const icons = [...(element.textContent ?? "")].filter((char) => (char.codePointAt(0) ?? 0) > 0x2100);
        return {
          name: element.id || element.getAttribute("aria-label") || element.className,
          font: getComputedStyle(element).fontFamily,
          missing: icons.filter((char) => char !== "\uFE0F" && !drawn(char.codePointAt(0) ?? 0)),
          icons: icons.length,
        };
      })
      .filter((element) => element.icons > 0);
  });
  for (const element of found) {
    expect(element.font, `${element.name} takes the page's font stack`).toMatch(/^"?Quorvel Emoji/);
    expect(element.missing, `${element.name}'s icons are in the bundled font`).toEqual([]);
  }
  return found.length;
}

/** The hub past its load, then `row` of its home menu, and the banner shown over the open frame. */
async function openInHub(page: Page, row: string, frame: string): Promise<FrameLocator> {
  // The banner is not awaited here: the callers run the clock further and check for it themselves,
  // after the game has been laid out in the taller frame.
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
    // A floor rather than an exact count, high enough that the hint and header buttons alone
    // should not meet it.
    expect(await expectReachable(page, "#iframeEmoji iframe", controls)).toBeGreaterThan(10);
  });

  test("Vesk's Zanvo on a frame shorter than 9:16: the pad and the bottom row stay above the banner", async ({
    page,
  }) => {
    const { game, errors } = await openVesk(page, {
      playingPzl: "zanv",
      ccveskPzlId: "12",
      ccunlockedtill: "12",
    });
    // The level shown equals the seeded `ccveskPzlId`, so the board is up before anything is
    // measured.
    await expect(game.locator("#zanvArea #ccLevel")).toHaveText("12");
    await page.clock.runFor(5000);
    await expect(testBanner(page)).toBeVisible();
    const controls = game.locator("#zanvArea .ccBtn, #zanvArea .ccTool");
    expect(await expectReachable(page, "#iframeVesk iframe", controls)).toBeGreaterThanOrEqual(5);
    expect(errors).toEqual([]);
  });

  test.describe("at a tablet's size", () => {
    // 834 by 1194 is about 0.70 wide to high, against 0.56 for 9:16, so this frame is wide for its
    // height.
    test.use({ viewport: { width: 834, height: 1194 } });

    test("word search's Mix board: the footer, its icons and the hint count lie inside the frame", async ({
      page,
    }) => {
      const game = await openInHub(page, "#trWsearch", "#iframeSearch iframe");
      await game.locator("#divWordHunt").click();
      await game.locator('[thm="normal"]').click();
      // The board has to be filled before the clock moves on to the banner.
      await expect(game.locator("#boardDragger .dragger")).not.toHaveCount(0);
      await page.clock.runFor(5000);
      await expect(testBanner(page)).toBeVisible();
      const footer = game.locator("#boardFooter .wsFooterCell, #hintCount");
      // Five is the footer's cells and the hint count together; one hidden or lost changes the
      // number.
      expect(await expectReachable(page, "#iframeSearch iframe", footer)).toBe(5);
      // Only visible elements that hold an icon are counted, here footer cells and header buttons.
      expect(await expectBundledIcons(game.locator("#boardFooter .wsFooterCell, #headerArea button"))).toBe(
        6,
      );
    });
  });
});
