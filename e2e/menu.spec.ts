/*
 * Checks the hub's home menu and the dialogs it is built from. Tests seed localStorage, open the
 * hub through openHub and read the menu through one locator for the open dialog, moving the page
 * clock after taps that switch panels. They cover the first run, stored progress, paging, layout
 * at several sizes, and the information icon. The last group drives the modal module directly on a
 * harness page, to test how stacked dialogs close.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { openHubPastLoad } from "./hubPage.ts";

/** Opens the hub past the load handler, with the home menu open. */
async function openHub(page: Page, seed: Record<string, string> = {}): Promise<void> {
  await openHubPastLoad(page, seed);
  await expect(menu(page).locator("#dvPlayBox")).toBeVisible();
}

/**
 * The locator is looked up afresh on each use, so it keeps working when the menu is closed and
 * reopened. With no dialog open it matches nothing, which the tests use to see that the menu is
 * gone.
 */
const menu = (page: Page) => page.locator("dialog.bs-example-modal-sm[open]");

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

test.describe("home menu", () => {
  test("a first run shows every game with its first level, Tessaro locked, and the first Pellium pack open", async ({
    page,
  }) => {
    // Listening starts before the hub opens, so errors thrown during loading count as well.
    const errors = collectErrors(page);
    await openHub(page);
    const rows = menu(page).locator(".clsGameRow");
    await expect(rows).toHaveCount(12);
    await expect(menu(page).locator("#trKovalo .clsCaption")).toHaveText("Play Level - 1");
    await expect(menu(page).locator("#trMiniGames .clsCaption")).toHaveText("Play Mini Games");
    await expect(menu(page).locator("#trTessaro")).toHaveClass(/clsGreyScal/);
    await expect(menu(page).locator(".clsProImg")).toHaveAttribute("src", "images/larva/bug.svg");
    await expect(menu(page).locator(".clsMenuTitle")).toHaveText("Quorvel");

    await menu(page).locator("#trPellium .clsPlay").click();
    // Panels change over on a timer; the clock is moved past it before the new panel is checked.
    await page.clock.runFor(600);
    const grid = menu(page).locator("#tblPacks");
    await expect(grid).toBeVisible();
    // Given a list, toHaveText also checks the number of matches, so this means exactly one
    // unlocked pack, numbered 1.
    await expect(grid.locator(".clsPckUnlocked")).toHaveText(["1"]);
    await expect(grid.locator(".clsPackResult")).toHaveCount(0);

    await grid.locator(".clsPanelHome").click();
    await page.clock.runFor(600);
    await expect(menu(page).locator("#dvPlayBox")).toBeVisible();
    await expect(grid).toBeHidden();

    // Every game of the list is built now: the last to come, Rudezed, opens its daily screen over the hub.
    await menu(page).locator("#trRudezed .clsPlay").click();
    await expect(page.locator("#rdzDailyBox")).toBeVisible();
    await expect(menu(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test("after progress the captions, stage and grades follow storage, and the page arrows page in place", async ({
    page,
  }) => {
    // Stored values are strings. The page number and the last unlocked pack are separate keys, and
    // the seed makes them agree: pack 57 lies on page 7.
    await openHub(page, {
      points: "35",
      currStage: "cricket",
      kvoPzlid: "42",
      packunlockedtillRd: "20",
      pageno: "7",
      packunlockedtill: "57",
      pack55result: "A",
      pack57result: "C",
    });
    await expect(menu(page).locator("#trKovalo .clsCaption")).toHaveText("Play Level - 42");
    await expect(menu(page).locator("#trRiddles .clsCaption")).toHaveText("Play Level - 20");
    await expect(menu(page).locator("#trTessaro")).not.toHaveClass(/clsGreyScal/);
    await expect(menu(page).locator(".clsProImg")).toHaveAttribute("src", "images/larva/cricket.svg");

    await menu(page).locator("#trPellium .clsCaption").click();
    await page.clock.runFor(600);
    const grid = menu(page).locator("#tblPacks");
    // Pages hold nine packs, so page 7 starts at 6 × 9 + 1 = 55. Only six cells are visible there,
    // up to pack 60, and the :visible filter drops the others. Packs 58 to 60 are listed though
    // they lie beyond the unlocked 57.
    await expect(grid.locator(".clsPackCell:visible .clsPackNo")).toHaveText([
      "55",
      "56",
      "57",
      "58",
      "59",
      "60",
    ]);
    // Pack 56 has no stored result and adds no element, so the list holds two grades and not
    // three.
    await expect(grid.locator(".clsPackResult")).toHaveText(["A", "C"]);
    await expect(grid.locator(".clsPageNo")).toHaveText("7");

    await grid.locator(".clsPrevPack").click();
    await page.clock.runFor(600);
    // Still one dialog: the arrow redraws the grid inside the open menu and neither closes it nor
    // stacks another.
    await expect(menu(page)).toHaveCount(1);
    await expect(grid).toBeVisible();
    await expect(menu(page).locator("#dvPlayBox")).toBeHidden();
    await expect(grid.locator(".clsPageNo")).toHaveText("6");
    // Page 6 starts at 5 × 9 + 1 = 46.
    await expect(grid.locator(".clsPackCell .clsPackNo").first()).toHaveText("46");
    // The new page is written back to storage, so it can outlast this menu.
    expect(await page.evaluate(() => localStorage.getItem("pageno"))).toBe("6");

    // Opened afresh from the header's house icon, the menu shows the game list again.
    await menu(page).locator("#tblPacks .clsPanelHome").click();
    await menu(page).locator("#spanRanking").click();
    await expect(menu(page)).toHaveCount(0);
    await page.locator("#icon_idea").click();
    await page.clock.runFor(600);
    await expect(menu(page).locator("#dvPlayBox")).toBeVisible();
    await expect(menu(page).locator("#tblPacks")).toBeHidden();
  });

  test("a junk stored level is clipped inside its caption, and every row keeps its logo and Play in view", async ({
    page,
  }) => {
    // One unbroken run of 400 digits cannot wrap at a space, which makes it a hard case for the
    // row's width; the 50 emoji do the same with characters outside the basic plane.
    await openHub(page, { kvoPzlid: "9".repeat(400), wtapPzlid: "\u{1F600}".repeat(50) });
    // The full text is still in the DOM. Clipping is purely visual, which is why the positions are
    // measured next.
    await expect(menu(page).locator("#trKovalo .clsCaption")).toHaveText(`Play Level - ${"9".repeat(400)}`);
    // Returns the names of offending elements rather than a yes or no, so a failure says which row
    // and part stick out.
    const outside = await menu(page).evaluate((dialog) => {
      const box = dialog.querySelector(".modal-content")?.getBoundingClientRect();
      // A missing menu yields an entry of its own; an empty list would let the test pass with
      // nothing measured.
      if (!box) return ["no menu"];
      return Array.from(
        dialog.querySelectorAll(".clsGameRow .clsPlay, .clsGameRow .clsCaption, .clsGameLogo"),
      )
        .filter((element) => element.checkVisibility())
        .filter((element) => {
          // Only left and right edges count, because the list may run on vertically.
          const own = element.getBoundingClientRect();
          return own.left < box.left || own.right > box.right;
        })
        .map((element) => `${element.closest(".clsGameRow")?.id} ${element.className}`);
    });
    expect(outside).toEqual([]);
  });

  for (const size of [
    { width: 405, height: 720 },
    { width: 800, height: 1280 },
    { width: 1024, height: 1366 },
  ]) {
    test(`at ${size.width}×${size.height} every caption reads whole and every Play lies inside its row`, async ({
      page,
    }) => {
      // Sized before the hub opens, so the menu is laid out for this viewport from the start.
      await page.setViewportSize(size);
      await openHub(page);
      const faults = await menu(page).evaluate((dialog) =>
        Array.from(dialog.querySelectorAll<HTMLElement>(".clsGameRow"))
          .filter((row) => row.checkVisibility())
          .flatMap((row) => {
            const box = row.getBoundingClientRect();
            return Array.from(row.querySelectorAll<HTMLElement>(".clsCaption, .clsPlay"))
              .filter((button) => {
                // A scrollWidth above clientWidth means the text is wider than its button and
                // would be cut off. The edge test then catches buttons that fit their text but
                // reach outside the row.
                const own = button.getBoundingClientRect();
                return (
                  button.scrollWidth > button.clientWidth || own.left < box.left || own.right > box.right
                );
              })
              .map((button) => `${row.id} ${button.textContent}`);
          }),
      );
      expect(faults).toEqual([]);
    });
  }

  test("the information icon opens how to play, or the ad log once the level mover is unlocked", async ({
    page,
  }) => {
    await openHub(page);
    await menu(page).locator("#icoQueMark").click();
    await page.clock.runFor(100);
    await expect(menu(page).locator(".clsDivHtp")).toContainText("Build the word with connecting letters");
    await menu(page).locator("#btnHtpPolicy").click();
    await page.clock.runFor(900);
    // The policy replaces the how-to-play within the menu, and accepting it leads back to the game
    // list.
    await expect(menu(page)).toHaveCount(1);
    await expect(menu(page).locator(".policyMainDiv")).toContainText("Privacy Policy");
    await menu(page).locator("#btnAcceptPolicy").click();
    await page.clock.runFor(100);
    await expect(menu(page).locator("#dvPlayBox")).toBeVisible();

    // Set while the page is running; the menu is then closed and reopened before the icon is
    // tapped, and the same icon now opens the ad log.
    await page.evaluate(() => localStorage.setItem("codeunlock", "done"));
    await menu(page).locator("#spanRanking").click();
    await page.locator("#icon_idea").click();
    await page.clock.runFor(600);
    await menu(page).locator("#icoQueMark").click();
    const log = page.locator("#bs-adlog-modal-sm");
    await expect(log).toBeVisible();
    // The log is static: neither Escape nor a tap outside closes it; its button does.
    await page.keyboard.press("Escape");
    // The corner of the page lies outside the log, so this is a tap on its backdrop.
    await page.mouse.click(5, 5);
    await expect(log).toBeVisible();
    await log.locator(".adLogClose").click();
    await expect(log).toBeHidden();
    // Closing the log leaves the menu beneath it open.
    await expect(menu(page)).toHaveCount(1);
  });
});

test.describe("dialog shells", () => {
  test("a static dialog stacked on a plain one closes neither by a tap outside nor by Escape", async ({
    page,
  }) => {
    await page.goto("/__harness/modal.html");
    // The harness marks its body when ready; window.hubModal must exist before the next step uses
    // it.
    await expect(page.locator("body")).toHaveAttribute("data-ready", "yes");
    await page.evaluate(() => {
      // The import here is a type only: it gives the cast its shape and loads nothing into the
      // page.
      const modal = (window as unknown as { hubModal: typeof import("../www/scripts/helpers/modal.ts") })
        .hubModal;
      // Order matters: the plain dialog goes up first, so the static one lies on top and receives
      // the tap and the Escape.
      modal.showModal("packs");
      modal.showModal("finished");
    });
    const open = page.locator("dialog.bs-example-modal-sm[open]");
    await expect(open).toHaveCount(2);
    // first() follows document order, not stacking order, so the dialog shown last is the first
    // match here.
    await expect(open.first()).toContainText("Reached till end,");
    await expect(open.first()).toHaveAttribute("data-mode", "static");
    // The tap and Escape are both tried before counting, so two dialogs left means that neither
    // input closed either of them.
    await page.mouse.click(3, 3);
    await page.keyboard.press("Escape");
    await expect(open).toHaveCount(2);
    await expect(open.first().locator("#btnResetGame")).toBeVisible();
    // One close hides both.
    await page.evaluate(() =>
      (window as unknown as { hubModal: { closeModal(): void } }).hubModal.closeModal(),
    );
    await expect(open).toHaveCount(0);
  });
});
