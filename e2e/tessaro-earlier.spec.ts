/*
 * Plays the older game screens, chosen by the screen parameter of one page, and checks that they
 * fill or reuse the store, open the level named in localStorage and move on once it is solved. The
 * level is seeded by a script that runs before the page's own code, and progress is read back from
 * the same localStorage key. A second group measures the layout at tablet size, where a long level
 * must keep its answer boxes visible.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { handleCentres as centres, mouseTrace, touchTrace } from "./tracing.ts";

// Basic level 1 is COOL: C at 1_1, O at 0_0 and 1_0, L at 0_1; level 2 is NICE.
const COOL: [number, number][] = [
  [1, 1],
  [0, 0],
  [1, 0],
  [0, 1],
];

/** Fails the test on any error the page throws or logs. */
function watchErrors(page: Page): string[] {
  // The returned array keeps filling while the page runs; nothing fails until the test compares it
  // with an empty list at its end. Errors before the call are not seen, so call it before the
  // navigation that matters.
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(`${message.text()} ${message.location().url}`);
  });
  return errors;
}

async function openOnBasicOne(page: Page, path: string, table = "Basic"): Promise<void> {
  await page.addInitScript((name) => {
    // An init script runs again on every navigation. The mark in sessionStorage keeps a later load
    // in the same tab from setting the level back to 1.
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "yes");
    localStorage.setItem("selectTblName", name);
    localStorage.setItem("lvlIdWt", "1");
  }, table);
  await page.goto(path);
}

const board = (page: Page) => page.locator("#board .cell");

test.describe("the earlier Tessaro screens", () => {
  for (const [name, input] of [
    ["buildInit", "mouse"],
    ["init", "touch"],
  ] as const) {
    test(`${name} fills a fresh store, opens the stored level and plays it to its end by ${input}`, async ({
      page,
    }) => {
      const errors = watchErrors(page);
      await openOnBasicOne(page, `/tessaro/earlier.html?screen=${name}`);
      // The level opens once the whole level file is in the store.
      await expect(page.locator(".rowTheme")).toHaveText("NA", { timeout: 30_000 });
      // Cells come row by row, so COOL reads o, l, o, c here: 0_0, 0_1, 1_0, 1_1.
      await expect(board(page)).toHaveText(["o", "l", "o", "c"]);
      await expect(page.locator("#video")).toHaveCount(0);
      await expect(page.locator("#hintCount")).toHaveText("32");
      const points = await centres(page, COOL);
      await (input === "mouse" ? mouseTrace(page, points) : touchTrace(page, points));
      await expect(page.locator("#board .cell.hideDiv")).toHaveCount(4);
      // The stored id is polled because it changes some time after the last cell is hidden; the
      // next board is checked after that.
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem("lvlIdWt")), { timeout: 5000 })
        .toBe("2");
      await expect(board(page)).toHaveText(["c", "e", "i", "n"], { timeout: 5000 });
      expect(errors).toEqual([]);
    });
  }

  test("play opens a level of a filled store, plays it, and opens a typed level id", async ({ page }) => {
    await page.goto("/tessaro/index.html");
    // The game page fills the store first, as this test is about a screen opening a store that is
    // already full.
    await expect(page.locator("#categoryArea")).toBeVisible({ timeout: 30_000 });
    // Attached after the game page has loaded, so the list covers the earlier screen.
    const errors = watchErrors(page);
    await openOnBasicOne(page, "/tessaro/earlier.html?screen=play");
    await expect(page.locator(".rowTheme")).toHaveText("NA");
    await mouseTrace(page, await centres(page, COOL));
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem("lvlIdWt")), { timeout: 5000 })
      .toBe("2");
    await expect(board(page)).toHaveText(["c", "e", "i", "n"], { timeout: 5000 });

    // The level-id box shows whole under the play area, no scroll needed.
    await expect(page.locator("#cstPzlForm")).toBeInViewport({ ratio: 1 });
    // The entry is refused as a whole and not read as 12, and the stored level stays at 2.
    await page.locator("#cstPzlId").fill("12a");
    await page.locator("#cstPzlGo").click();
    await expect(page.locator("#logArea")).toContainText("Not a level id: 12a");
    expect(await page.evaluate(() => localStorage.getItem("lvlIdWt"))).toBe("2");
    await page.locator("#cstPzlId").fill("1");
    await page.locator("#cstPzlGo").click();
    // Back to level 1 although it was just solved: a typed id opens a level regardless of
    // progress.
    await expect(board(page)).toHaveText(["o", "l", "o", "c"]);
    expect(errors).toEqual([]);
  });
});

test.describe("the earlier build screens at a tablet's size", () => {
  test.use({ viewport: { width: 834, height: 1194 } });

  for (const name of ["buildInit", "init"]) {
    test(`${name}: every answer box of a long level shows in the answer area, none under the board`, async ({
      page,
    }) => {
      await openOnBasicOne(page, `/tessaro/earlier.html?screen=${name}`, "Expert");
      await expect(page.locator(".rowTheme")).toHaveText("NA", { timeout: 30_000 });
      // evaluateAll does not wait for elements, so the title check above has to come first. All
      // boxes are measured in one call, against the same layout.
      const boxes = await page.locator("#boardAnswer .ansBox").evaluateAll((elements) => {
        const area = document.getElementById("boardAnswer")?.getBoundingClientRect();
        return elements.map((element) => {
          const box = element.getBoundingClientRect();
          // Asks the browser what lies on top at the box's centre. A board covering the box would
          // be returned instead, and a point outside the viewport gives null, so both count as not
          // reached.
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          return {
            id: element.id,
            inside: !!area && box.top >= area.top - 0.5 && box.bottom <= area.bottom + 0.5,
            reached: hit === element,
          };
        });
      });
      // Without this, a level that showed no boxes would pass the next check with an empty list.
      expect(boxes.length).toBeGreaterThan(20);
      expect(boxes.filter((box) => !box.inside || !box.reached)).toEqual([]);
    });
  }
});
