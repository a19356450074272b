/*
 * Plays levels 25 to 28 once with the mouse and once by touch, two levels to a test. Each level
 * first gets moves that must not win it, then the winning ones, and is then checked to be back at
 * its starting cells behind the next level's cover. Clicking that cover carries the same page on
 * to the second level, so the steps depend on their order. Page errors are gathered from the
 * opening on and compared with an empty list at the end.
 */
import type { FrameLocator, Page } from "@playwright/test";
import { MIRROR25 } from "../www/vesk/scripts/rules/levels25to28.ts";
import { expect, test } from "./fixtures.ts";
import { centreOf, expectWon, Hand, type Input, levelOf, openLevel, type Point } from "./veskPage.ts";

const INPUTS: Input[] = ["mouse", "touch"];

/** The cells of level `n`'s grid that are blue, as "row_column", in reading order. */
const blueCells = (game: FrameLocator, n: number) =>
  levelOf(game, n)
    .locator("[data-cell].blue")
    .evaluateAll((cells) => cells.map((cell) => (cell as HTMLElement).dataset.cell));

/** Counts the tap sounds the Vesk frame plays from now on. */
async function countSounds(page: Page): Promise<() => Promise<number>> {
  const frame = page.frames().find((f) => f.url().includes("/vesk/"));
  if (!frame) throw new Error("no Vesk frame");
  await frame.evaluate(() => {
    // The count lives on the frame's own window, because this callback runs in the browser and
    // shares no variables with the test.
    const counted = window as unknown as { plays: number };
    counted.plays = 0;
    const play = HTMLMediaElement.prototype.play;
    // Patching the prototype counts every media element in the frame, including ones made later.
    // The original is called with the same element, so sounds still play and callers still get its
    // promise.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      counted.plays++;
      return play.call(this);
    };
  });
  return () => frame.evaluate(() => (window as unknown as { plays: number }).plays);
}

test.describe("Vesk levels 25 to 28", () => {
  for (const input of INPUTS)
    test(`levels 25 and 26 by ${input}: the mirrored pattern, and the cursor swiped over every cell`, async ({
      page,
    }) => {
      const { game, errors } = await openLevel(page, 25);
      const hand = await Hand.of(page, input);
      const button = (row: number, place: number) =>
        levelOf(game, 25).getByRole("button", { name: `Row ${row} button ${place}` });
      await expect(levelOf(game, 25).locator(".patternSpot.lit")).toHaveCount(8);
      // The mirror and one more blue button: not yet.
      await hand.tap(button(1, 1));
      for (const key of MIRROR25) {
        const [row = 0, place = 0] = key.split("_").map(Number);
        await hand.tap(button(row, place));
      }
      // Nine is the eight of the mirror plus Row 1 button 1. The full mirror with an extra blue
      // button must not win; the second tap on that button turns it off and does.
      await expect(levelOf(game, 25).locator(".mirrorButton.blue")).toHaveCount(9);
      await hand.tap(button(1, 1));
      await expectWon(page, game, 26);
      await expect(levelOf(game, 25).locator(".mirrorButton.blue")).toHaveCount(0);

      await game.locator("#pzlClear").click();
      await expect(levelOf(game, 26)).toBeVisible();
      // Counting starts after level 25 is over, so its taps are not in the number.
      const sounds = await countSounds(page);
      // A tap on a cell inside the swipe area reaches the cell, which sounds; it moves nothing.
      await hand.tap(levelOf(game, 26).locator('[data-cell="3_3"]'));
      await expect.poll(sounds).toBe(1);
      expect(await blueCells(game, 26)).toEqual(["2_2"]);
      const middle = await centreOf(levelOf(game, 26));
      const by: Record<string, Point> = {
        left: { x: -100, y: 0 },
        right: { x: 100, y: 0 },
        up: { x: 0, y: -100 },
        down: { x: 0, y: 100 },
      };
      const swipe = async (direction: string) => {
        const step = by[direction] ?? { x: 0, y: 0 };
        await hand.drag([middle, { x: middle.x + step.x, y: middle.y + step.y }], 5);
      };
      // Into the top left corner; the edges there hold the cursor.
      for (const direction of ["up", "left", "up", "left"]) await swipe(direction);
      // From 2_2, up reaches 1_2 and left reaches 1_1; the second up and left run into the edges
      // and add nothing.
      expect(await blueCells(game, 26)).toEqual(["1_1", "1_2", "2_2"]);
      // Starts at 1_1: down column 1 to 5_1, across and up column 2 to 1_2, then across to 1_3.
      // The next line goes down column 3 and up column 4, so 1_4 is the last cell reached.
      const rest = ["down", "down", "down", "down", "right", "up", "up", "up", "up", "right"];
      rest.push("down", "down", "down", "down", "right", "up", "up", "up", "up");
      for (const direction of rest) await swipe(direction);
      await expectWon(page, game, 27);
      expect(await blueCells(game, 26)).toEqual(["2_2"]);
      expect(errors).toEqual([]);
    });

  for (const input of INPUTS)
    test(`levels 27 and 28 by ${input}: the toggled blocks and their Reset, and the path along the arrows`, async ({
      page,
    }) => {
      const { game, errors } = await openLevel(page, 27);
      const hand = await Hand.of(page, input);
      const cell = (n: number, row: number, column: number) =>
        levelOf(game, n).locator(`[data-cell="${row}_${column}"]`);
      await hand.tap(cell(27, 3, 2));
      // A tap turns the three by three block around the cell: rows 2 to 4 and columns 1 to 3 for
      // 3_2.
      expect(await blueCells(game, 27)).toEqual([
        "2_1",
        "2_2",
        "2_3",
        "3_1",
        "3_2",
        "3_3",
        "4_1",
        "4_2",
        "4_3",
      ]);
      await hand.tap(levelOf(game, 27).getByRole("button", { name: "Reset" }));
      expect(await blueCells(game, 27)).toEqual([]);
      // These four blocks, cut off at the grid's edges, cover rows 1 to 2 or 3 to 5 and columns 1
      // to 2 or 3 to 4. They do not overlap, so no cell is turned back.
      for (const [row, column] of [
        [1, 1],
        [1, 4],
        [4, 1],
        [4, 4],
      ] as const)
        await hand.tap(cell(27, row, column));
      await expectWon(page, game, 28, "8% of the world’s population have blue eyes.");
      expect(await blueCells(game, 27)).toEqual([]);

      await game.locator("#pzlClear").click();
      await expect(levelOf(game, 28)).toBeVisible();
      const path = "5_1 4_1 3_1 3_2 2_2 2_1 1_1 1_2 1_3 1_4 2_4 2_3 3_3 4_3 4_2 5_2 5_3 5_4 4_4 3_4".split(
        " ",
      );
      const tapCell = (key: string) => hand.tap(levelOf(game, 28).locator(`[data-cell="${key}"]`));
      // Begun at row 1, column 1, the attempt colours the rest of the path; the next tap ends it.
      for (const key of path.slice(path.indexOf("1_1"))) await tapCell(key);
      // The path has 20 cells and 1_1 is the seventh, so 14 are coloured and the six before it
      // stay plain: reaching the path's end is not enough to win.
      expect(await blueCells(game, 28)).toHaveLength(14);
      // This tap just clears the attempt and leaves 5_1 plain, so the full path below has to tap
      // it again.
      await tapCell("5_1");
      expect(await blueCells(game, 28)).toEqual([]);
      for (const key of path) await tapCell(key);
      await expectWon(page, game, 29);
      expect(await blueCells(game, 28)).toEqual([]);
      expect(errors).toEqual([]);
    });
});
