/*
 * Plays the late Vesk levels, 33 to 43 and 45, inside the hub and compares the board after single
 * taps with what the rules predict. Tests open a level with saved progress, send taps through a
 * Hand as mouse or touch input, and read the cells back from the page. The page's clock moves when
 * a test runs it, so delays can be checked to the millisecond. Solutions come partly from the
 * game's own rule modules and hints, so the page and those modules must agree. Tests also collect
 * page errors and expect none beyond those they cause.
 */
import type { FrameLocator, Page } from "@playwright/test";
import { HINTS } from "../www/vesk/scripts/hints.ts";
import { SEQUENCE_35 } from "../www/vesk/scripts/rules/memory.ts";
import { type Direction, layoutOf, parseLayout, tapCell } from "../www/vesk/scripts/rules/push.ts";
import { fillingTaps43, knightWalk37, LEVEL42_TAPS } from "../www/vesk/scripts/rules/ways.ts";
import { factFor } from "../www/vesk/scripts/sequence.ts";
import { expect, test } from "./fixtures.ts";
import {
  cover,
  expectCover,
  expectWon,
  Hand,
  type Input,
  levelOf,
  openDialog,
  openLevel,
  openVesk,
  shownLevel,
  stored,
} from "./veskPage.ts";

const INPUTS: Input[] = ["mouse", "touch"];

/**
 * Rows and columns count from 1, and the cell is looked up on whichever level is shown at the time
 * of the tap.
 */
const cell = (game: FrameLocator, row: number, column: number) =>
  shownLevel(game).locator(`[data-cell="${row}_${column}"]`);

/** Pieces on the shown board as "row_column kind", in reading order. */
async function boardPieces(game: FrameLocator): Promise<string[]> {
  // Matches come in document order, so a plain list comparison checks places and kinds together.
  return shownLevel(game)
    .locator("[data-cell]:has(.arrow39, .obstacle)")
    .evaluateAll((cells) =>
      cells.map((c) => {
        // An arrow's label "Arrow up" becomes "up". A cell that matched for its obstacle has no
        // arrow inside and is called red.
        const arrow = c.querySelector(".arrow39")?.getAttribute("aria-label")?.replace("Arrow ", "");
        return `${(c as HTMLElement).dataset.cell} ${arrow ?? "red"}`;
      }),
    );
}

/** Opens Vesk on board level `level` (40 to 42), reached before; they are all drawn on 39's board. */
async function openBoard(page: Page, level: number) {
  const vesk = await openVesk(page, { veskPzlId: String(level), veskUnlockedtill: String(level) });
  // Levels 39 to 42 share one board element, so this class shows that the board is up but not
  // which level is drawn on it.
  await expect(shownLevel(vesk.game)).toHaveClass(/pzl39\b/);
  return vesk;
}

async function closeShare(page: Page, game: FrameLocator): Promise<void> {
  await expect(openDialog(game)).toContainText("Enjoy Playing?");
  await openDialog(game).getByRole("button", { name: "No" }).click();
  // The clock stands still, so the dialog needs time run for it before the test goes on.
  await page.clock.runFor(600);
}

test.describe("Vesk's push boards", () => {
  for (const input of INPUTS)
    test(`level 39 by ${input}: cleared on its arrows; the board is tested 100 ms after the last tap`, async ({
      page,
    }) => {
      const { game, errors } = await openBoard(page, 39);
      const hand = await Hand.of(page, input);
      const tap = (row: number, column: number) => hand.tap(cell(game, row, column));
      expect(await boardPieces(game)).toEqual(["2_6 down", "3_2 red", "5_2 up", "6_6 red"]);
      // The arrow is followed upward from row 5. The second tap pushes the red piece from row 3 to
      // 2, the third to row 1, and the fourth off the board, which leaves the arrow at 1_2.
      for (const row of [5, 4, 3, 2]) await tap(row, 2);
      expect(await boardPieces(game)).toEqual(["1_2 up", "2_6 down", "6_6 red"]);
      // Four taps bring the down arrow from row 2 to row 6, where it pushes the red piece to row
      // 7.
      for (const row of [2, 3, 4, 5]) await tap(row, 6);
      expect(await boardPieces(game)).toEqual(["1_2 up", "6_6 down", "7_6 red"]);
      // One more tap sends the last red piece off the bottom edge. The two arrows stay, as
      // clearing the board concerns the red ones.
      await tap(6, 6);
      expect(await boardPieces(game)).toEqual(["1_2 up", "7_6 down"]);
      // At 99 ms the level must still be open and at 100 ms won, so a test that ran at once or
      // later would fail here.
      await page.clock.runFor(99);
      expect(await stored(page, "veskPzlId")).toBe("39");
      await page.clock.runFor(1);
      await expectCover(page, game, null);
      expect(await stored(page, "veskPzlId")).toBe("40");
      expect(errors).toEqual([]);
    });

  test("the Reset text draws the level again, and level 42 drawn after 41 shows only its own pieces", async ({
    page,
  }) => {
    // Level 42 has to be unlocked already, or the menu's Next level could not lead there from 41.
    const { game, errors } = await openVesk(page, { veskPzlId: "41", veskUnlockedtill: "42" });
    await closeShare(page, game);
    await expect(shownLevel(game)).toHaveClass(/pzl39\b/);
    // Kept to compare with the board after Reset, which must bring back places as well as kinds.
    const start = await boardPieces(game);
    expect(start).toHaveLength(6);
    // An arrow pushed by another keeps its own direction: the up arrow pushes the left one up a row.
    for (const column of [7, 6, 5]) await cell(game, 6, column).click();
    // The left arrow has come from 6_7 to 6_4. The up arrow moving from 7_4 into that cell lifts
    // it to 5_4, and a tap there then moves it left to 5_3.
    await cell(game, 7, 4).click();
    expect(await boardPieces(game)).toContain("5_4 left");
    await cell(game, 5, 4).click();
    expect(await boardPieces(game)).toContain("5_3 left");
    await shownLevel(game).getByRole("button", { name: "Reset" }).click();
    expect(await boardPieces(game)).toEqual(start);

    await game.locator("#menus").click();
    await openDialog(game).getByRole("button", { name: "Next level" }).click();
    await expect(shownLevel(game)).toHaveClass(/pzl39\b/);
    const level42 = await boardPieces(game);
    expect(level42.filter((p) => p.endsWith("red"))).toEqual([
      "2_3 red",
      "3_5 red",
      "4_1 red",
      "4_4 red",
      "6_2 red",
      "6_7 red",
    ]);
    // Six red pieces and ten arrows. A piece left over from level 41 would raise the count.
    expect(level42).toHaveLength(16);
    expect(errors).toEqual([]);
  });
});

test("level 43: the first tap at row 1, column 1 turns only it blue, the next goes backward, and Reset darkens all 800 ms later", async ({
  page,
}) => {
  const { game, errors } = await openVesk(page, { veskPzlId: "43", veskUnlockedtill: "43" });
  // Lists the blue cells in reading order, whatever order they were tapped in.
  const blue = () =>
    shownLevel(game)
      .locator("[data-cell].blue")
      .evaluateAll((cells) => cells.map((c) => (c as HTMLElement).dataset.cell));
  await cell(game, 1, 1).click();
  // Forward colours the neighbours up to the right and down to the left. For 1_1 these would be
  // 0_2 and 2_0, both off the board, so the cell turns blue alone.
  expect(await blue()).toEqual(["1_1"]);
  await cell(game, 3, 3).click();
  // The direction changes with each tap: this second one takes the other diagonal, 2_2 to 4_4, and
  // adds it to the blue already there.
  expect(await blue()).toEqual(["1_1", "2_2", "3_3", "4_4"]);
  await shownLevel(game).getByRole("button", { name: "Reset" }).click();
  await page.clock.runFor(799);
  expect(await blue()).toHaveLength(4);
  await page.clock.runFor(1);
  expect(await blue()).toEqual([]);
  // The direction lives on past the reset: this third tap goes forward again.
  await cell(game, 3, 3).click();
  expect(await blue()).toEqual(["2_4", "3_3", "4_2"]);
  expect(errors).toEqual([]);
});

test.describe("Vesk level 45", () => {
  const person = (game: FrameLocator, number: number) =>
    shownLevel(game).getByRole("button", { name: `Person ${number}` });
  // Used where the kind of input does not matter; the test that runs by mouse and touch has its
  // own version of the same name, which taps through its Hand.
  async function tapPeople(game: FrameLocator, taps: [number, number][]): Promise<void> {
    for (const [number, count] of taps) for (let i = 0; i < count; i++) await person(game, number).click();
  }
  // Pairs of person and number of taps, in the order needed. The counts are the digits the level
  // shows for persons 4, 2, 1 and 3; person 4 is the yellow one.
  const WAY_THROUGH: [number, number][] = [
    [4, 3],
    [2, 4],
    [1, 2],
    [3, 5],
  ];

  for (const input of INPUTS)
    test(`by ${input}: is loaded, starts afresh when shown again, and is won by the counts its digits say`, async ({
      page,
    }) => {
      let fetches = 0;
      // Listening starts before Vesk is opened, so the first load of the level's script is counted
      // too.
      page.on("request", (request) => {
        if (request.url().includes("/vesk/scripts/pzls/pzl45")) fetches++;
      });
      const { game, errors } = await openVesk(page, { veskPzlId: "45", veskUnlockedtill: "45" });
      const hand = await Hand.of(page, input);
      const tapPeople = async (taps: [number, number][]) => {
        for (const [number, count] of taps)
          for (let i = 0; i < count; i++) await hand.tap(person(game, number));
      };
      await expect(shownLevel(game).locator(".digit45")).toHaveText(["3", "4", "2", "5"]);
      // Two yellow taps, then the level shown again: the count starts from nothing.
      await tapPeople([[4, 2]]);
      await expect.poll(() => fetches).toBe(1);
      await game.locator("#menus").click();
      await openDialog(game).getByRole("button", { name: "Close" }).click();
      // Closing the menu shows the level again and loads its script a second time, which is how
      // the two yellow taps are forgotten.
      await expect.poll(() => fetches).toBe(2);
      await expect(person(game, 4)).toBeVisible();
      await tapPeople(WAY_THROUGH.slice(0, -1));
      // Four of the five taps on person 3. Even after 600 ms the cover must stay away; the fifth
      // tap completes the count.
      await tapPeople([[3, 4]]);
      await page.clock.runFor(600);
      await expect(cover(game)).toBeHidden();
      await tapPeople([[3, 1]]);
      await expectCover(page, game, null);
      expect(await stored(page, "veskPzlId")).toBe("46");
      await hand.tap(cover(game));
      await expect(openDialog(game)).toContainText("You have completed all main game puzzles");
      expect(errors).toEqual([]);
    });

  test("a fourth yellow tap shakes the icons and starts again; a failed load offers a tap to try again", async ({
    page,
  }) => {
    // The route is set before Vesk opens, so the very first load of the level fails.
    await page.route("**/vesk/scripts/pzls/pzl45*", (route) =>
      route.fulfill({ status: 404, body: "Not found" }),
    );
    const { game, errors } = await openVesk(page, { veskPzlId: "45", veskUnlockedtill: "45" });
    const retry = shownLevel(game).getByRole("button", { name: "Tap to try again" });
    await expect(retry).toBeVisible();
    // The route must be gone before the retry, or the second load would fail like the first.
    await page.unroute("**/vesk/scripts/pzls/pzl45*");
    await retry.click();
    await expect(person(game, 1)).toBeVisible();
    // The fourth yellow tap starts the level again: the way through from yellow then wins.
    await tapPeople(game, [[4, 4]]);
    await tapPeople(game, WAY_THROUGH);
    await expectCover(page, game, null);
    // The browser itself reports the 404 that this test caused, so such entries are left out.
    expect(errors.filter((e) => !e.includes("404"))).toEqual([]);
  });
});

test.describe("Vesk levels 33 to 38", () => {
  // Names the level instead of taking the shown one, so cells can still be read after a win has
  // led on to the next.
  const blueCells = (game: FrameLocator, n: number) =>
    levelOf(game, n)
      .locator("[data-cell].blue")
      .evaluateAll((cells) => cells.map((c) => (c as HTMLElement).dataset.cell));
  const cellOf = (game: FrameLocator, n: number, key: string) =>
    levelOf(game, n).locator(`[data-cell="${key}"]`);

  for (const input of INPUTS)
    test(`level 33 by ${input}: the sums tapped in the order of their results win; a wrong box starts the order again`, async ({
      page,
    }) => {
      const { game, errors } = await openLevel(page, 33);
      const hand = await Hand.of(page, input);
      const box = (sum: string) => levelOf(game, 33).getByRole("button", { name: sum, exact: true });
      // The results must rise: 2, 5, 8, 10. Tapping 10 third is wrong and starts the order again,
      // after which 2, 5 and 8 are right and the level is still open.
      for (const sum of ["VII - V", "II + III", "VIII + II", "VII - V", "II + III", "X - II"])
        await hand.tap(box(sum));
      expect(await stored(page, "veskPzlId")).toBe("33");
      await hand.tap(box("VIII + II"));
      await expectWon(page, game, 34);
      expect(errors).toEqual([]);
    });

  for (const input of INPUTS)
    test(`level 34 by ${input}: every tap sounds but the one that turns a button onto its target`, async ({
      page,
    }) => {
      const { game, errors } = await openLevel(page, 34);
      const hand = await Hand.of(page, input);
      // Replacing a function needs the real frame, since a frame locator can find elements but not
      // run code in the page.
      const frame = page.frames().find((f) => f.url().includes("/vesk/"));
      if (!frame) throw new Error("no Vesk frame");
      await frame.evaluate(() => {
        const counted = window as unknown as { plays: string[] };
        counted.plays = [];
        const play = HTMLMediaElement.prototype.play;
        // A plain function and not an arrow, because `this` has to be the media element. The
        // original is still called, so the game gets the promise it expects.
        HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
          counted.plays.push(this.src.split("/").pop() ?? "");
          return play.call(this);
        };
      });
      const plays = () => frame.evaluate(() => (window as unknown as { plays: string[] }).plays);
      const button = (n: number) => levelOf(game, 34).getByRole("button", { name: `Button ${n}` });
      const turn = async (n: number, taps: number) => {
        for (let tap = 0; tap < taps; tap++) await hand.tap(button(n));
      };
      // Twelve taps make a full turn, 30° each, so this button reaches 180° on its sixth tap. Five
      // sound and the sixth is silent.
      await turn(1, 5);
      expect(await plays()).toHaveLength(5);
      await turn(1, 1);
      expect(await plays()).toHaveLength(5);
      // Once more past its target it sounds again; eleven more taps bring it round to 180° in silence.
      await turn(1, 1);
      expect(await plays()).toHaveLength(6);
      await turn(1, 11);
      // Six sounds so far plus ten of the eleven taps; the last one lands on the target again and
      // is silent.
      expect(await plays()).toHaveLength(16);
      await turn(2, 11);
      await turn(3, 9);
      await expectWon(page, game, 35, "Blue birds can’t see the colour blue.");
      // 34 sounding taps, then the clear's own sound.
      expect(await plays()).toHaveLength(16 + 10 + 8 + 1);
      // The turned state is removed after the win, so the level would begin afresh if shown again.
      await expect(levelOf(game, 34).locator(".turnButton[data-rotation]")).toHaveCount(0);
      expect(errors).toEqual([]);
    });

  for (const input of INPUTS)
    test(`level 35 by ${input}: a wrong tap shows the stage on the clock; the stages tapped back win at the ninth of ten`, async ({
      page,
    }) => {
      const { game, errors } = await openLevel(page, 35);
      const hand = await Hand.of(page, input);
      const tapCells = async (cells: readonly (readonly [number, number])[]) => {
        for (const [row, column] of cells) await hand.tap(cellOf(game, 35, `${row}_${column}`));
      };
      // Each stage is the opening part of one fixed sequence, so stage(6) begins with the four
      // cells of stage(4).
      const stage = (span: number) => SEQUENCE_35.slice(0, span);
      await tapCells([[5, 1]]);
      // The first cell lights exactly one second after the wrong tap: nothing at 999 ms, 3_2 at
      // 1000.
      await page.clock.runFor(999);
      expect(await blueCells(game, 35)).toEqual([]);
      await page.clock.runFor(1);
      expect(await blueCells(game, 35)).toEqual(["3_2"]);
      await page.clock.runFor(1500);
      // One second for the first cell and half a second for each of three more makes 2.5 s, with
      // the earlier cells still lit.
      expect(await blueCells(game, 35)).toEqual(["1_1", "2_2", "3_2", "4_1"]);
      await page.clock.runFor(500);
      expect(await blueCells(game, 35)).toEqual([]);
      await tapCells(stage(3));
      expect(await blueCells(game, 35)).toEqual(["1_1", "3_2", "4_1"]);
      // The fourth cell alone completes the stage begun above, and all blue goes out before the
      // longer stage is shown.
      await tapCells(stage(4).slice(3));
      expect(await blueCells(game, 35)).toEqual([]);
      // The stage of 6: its last cell lights at 3.5 s, and all go out at 4.5 s.
      await page.clock.runFor(3500);
      expect(await blueCells(game, 35)).toHaveLength(6);
      await page.clock.runFor(1000);
      expect(await blueCells(game, 35)).toEqual([]);
      // A wrong tap in the stage of 6 shows 6 cells again, not 4.
      await tapCells([...stage(2), [1, 1]]);
      // The same 3.5 s as before are enough for six cells: 1 s and then 5 × 0.5 s.
      await page.clock.runFor(3500);
      expect(await blueCells(game, 35)).toHaveLength(6);
      await page.clock.runFor(1000);
      // No time is run between the two stages, so cells tapped before the stage of 8 has been
      // shown must count.
      await tapCells([...stage(6), ...stage(8)]);
      // Long enough for a stage of ten, whose last cell would light after 1 + 9 × 0.5 = 5.5 s. The
      // level is not won by the stage of 8.
      await page.clock.runFor(7500);
      expect(await stored(page, "veskPzlId")).toBe("35");
      await tapCells(stage(9));
      await expectWon(page, game, 36);
      expect(await blueCells(game, 35)).toEqual([]);
      expect(errors).toEqual([]);
    });

  for (const input of INPUTS)
    test(`level 36 by ${input}: the cursor stops at an edge and, steered over every cell, clears it`, async ({
      page,
    }) => {
      const { game, errors } = await openLevel(page, 36);
      const hand = await Hand.of(page, input);
      const steer = async (key: string, times = 1) => {
        for (let i = 0; i < times; i++) await hand.tap(cellOf(game, 36, key));
      };
      // The middle cell of each side of the 7 × 7 board steers the cursor that way.
      const [up, left, right, down] = ["1_4", "4_1", "4_7", "7_4"] as const;
      // From 4_4 three taps reach the top row. The fourth has nowhere to go and must neither wrap
      // round nor leave the board.
      await steer(up, 4);
      expect(await blueCells(game, 36)).toEqual(["1_4", "2_4", "3_4", "4_4"]);
      await steer("2_2");
      // Three steps from 1_4 bring the cursor to the corner 1_1, where the walk over the rows
      // begins.
      await steer(left, 3);
      // Six steps cross a row, to the right on odd rows and to the left on even ones, so each row
      // starts under the end of the one before.
      for (let row = 1; row <= 7; row++) {
        await steer(row % 2 === 1 ? right : left, 6);
        // The last row needs no step down: its sixth step fills the final cell and wins. Before
        // that, the level must still be open at the end of every row.
        if (row < 7) {
          expect(await stored(page, "veskPzlId")).toBe("36");
          await steer(down);
        }
      }
      await expectWon(page, game, 37);
      // The board is set back after the win, with just the cursor's starting cell blue.
      expect(await blueCells(game, 36)).toEqual(["4_4"]);
      expect(errors).toEqual([]);
    });

  for (const input of INPUTS)
    test(`level 37 by ${input}: a knight's first move from a corner, a wrong one, and a walk over all 49`, async ({
      page,
    }) => {
      const { game, errors } = await openLevel(page, 37);
      const hand = await Hand.of(page, input);
      const tap = (key: string) => hand.tap(cellOf(game, 37, key));
      await tap("7_7");
      // Two rows up and one column left of the corner, a knight's move.
      await tap("5_6");
      expect(await blueCells(game, 37)).toEqual(["5_6", "7_7"]);
      // A blue cell a knight's move away is taken; one that is not ends the attempt.
      await tap("7_7");
      expect(await blueCells(game, 37)).toEqual(["5_6", "7_7"]);
      await tap("1_1");
      expect(await blueCells(game, 37)).toEqual([]);
      // The failed attempt left no cell blue, so the walk's first tap counts as a free first move,
      // here at 1_1.
      const walk = knightWalk37([1, 1]);
      for (const key of walk.slice(0, -1)) await tap(key);
      // 48 of the 49 cells are blue and the level is still open, so the win below belongs to the
      // last tap.
      expect(await blueCells(game, 37)).toHaveLength(48);
      await tap(walk.at(-1) ?? "");
      await expectWon(page, game, 38);
      expect(await blueCells(game, 37)).toEqual([]);
      expect(errors).toEqual([]);
    });

  for (const input of INPUTS)
    test(`level 38 by ${input}: the wheels wrap both ways, and spelling the level's own number wins`, async ({
      page,
    }) => {
      const { game, errors } = await openLevel(page, 38);
      const hand = await Hand.of(page, input);
      // The row's first cell is not one of the six wheels and is skipped; the rest are joined to
      // one text for an easy comparison.
      const shown = () =>
        levelOf(game, 38)
          .locator(".drow2 [data-cell]")
          .evaluateAll((cells) =>
            cells
              .slice(1)
              .map((c) => c.textContent)
              .join(""),
          );
      const press = (name: "Up" | "Down", column: number) =>
        hand.tap(levelOf(game, 38).getByRole("button", { name: `${name} ${column}`, exact: true }));
      // Down from the dash wraps to 8, and Up from 8 comes back to the dash.
      await press("Down", 1);
      expect(await shown()).toBe("8-----");
      await press("Up", 1);
      expect(await shown()).toBe("------");
      for (const [column, ups] of [
        [1, 5],
        [2, 6],
        [3, 1],
        [4, 2],
        [5, 2],
      ] as const)
        for (let i = 0; i < ups; i++) await press("Up", column);
      // The last wheel is turned the other way, where the wrap needs a single press.
      await press("Down", 6);
      await expectWon(page, game, 39);
      expect(await shown()).toBe("------");
      expect(errors).toEqual([]);
    });
});

test.describe("Vesk levels 40 to 43 played through", () => {
  /** Taps, by `hand`, the arrow the model says points in each direction, and keeps the model in step. */
  async function tapArrows(hand: Hand, game: FrameLocator, level: number, directions: readonly Direction[]) {
    // The model starts from the game's own layout text, so the helper has to be called on a
    // freshly drawn level.
    let board = parseLayout(layoutOf(level) ?? "");
    for (const direction of directions) {
      // Finds the first arrow of that direction in reading order. The model counts from 0 and the
      // page from 1, hence the added ones; the pair is wrapped in a list because flatMap takes one
      // level away.
      const at = board.flatMap((line, r) =>
        line.flatMap((p, c) =>
          p?.kind === "arrow" && p.direction === direction ? [[r + 1, c + 1] as const] : [],
        ),
      )[0];
      if (!at) throw new Error(`no ${direction} arrow on ${level}`);
      await hand.tap(cell(game, ...at));
      // The model makes the same move as the page. Without this the next search would give the
      // cell the arrow has just left.
      board = tapCell(board, ...at);
    }
  }
  // Turns the level's third hint into single taps: a direction word and the next number after it
  // become that many entries. A text such as "up 3, left 2" would give Up, Up, Up, Lf, Lf.
  const spelled = (level: number): Direction[] => {
    const words: Record<string, Direction> = { up: "Up", down: "Dn", left: "Lf", right: "Rt" };
    return [...(HINTS[String(level)]?.[2] ?? "").matchAll(/(up|down|left|right)\D*?(\d+)/g)].flatMap((m) =>
      Array<Direction>(Number(m[2])).fill(words[m[1] ?? ""] ?? "Up"),
    );
  };

  for (const input of INPUTS)
    test(`by ${input}: the third hints clear 40 and 41, each drawn afresh when shown`, async ({ page }) => {
      const { game, errors } = await openBoard(page, 40);
      const hand = await Hand.of(page, input);
      await tapArrows(hand, game, 40, spelled(40));
      // The board is tested 100 ms after the last tap, so no win can show before this time has
      // run.
      await page.clock.runFor(100);
      await expectWon(page, game, 41);
      await hand.tap(cover(game));
      await closeShare(page, game);
      // Level 41 has six pieces when opened by itself too, so nothing of 40 is left on the shared
      // board.
      expect(await boardPieces(game)).toHaveLength(6);
      await tapArrows(hand, game, 41, spelled(41));
      await page.clock.runFor(100);
      await expectWon(page, game, 42, factFor(42));
      expect(errors).toEqual([]);
    });

  for (const input of INPUTS)
    test(`by ${input}: the kept way through clears 42`, async ({ page }) => {
      const { game, errors } = await openBoard(page, 42);
      const hand = await Hand.of(page, input);
      for (const key of LEVEL42_TAPS) {
        // These keys join row and column with a hyphen, where the page's cells use an underscore.
        // The zeros satisfy the type checker and name no cell.
        const [row = 0, column = 0] = key.split("-").map(Number);
        await hand.tap(cell(game, row, column));
      }
      await page.clock.runFor(100);
      await expectWon(page, game, 43);
      expect(errors).toEqual([]);
    });

  for (const input of INPUTS)
    test(`by ${input}: 43 filled from the page-load direction clears it, and its reset darkens every cell`, async ({
      page,
    }) => {
      const { game, errors } = await openLevel(page, 43);
      const hand = await Hand.of(page, input);
      // The direction changes with each tap from page load on, so the taps fit a freshly opened
      // page and no extra tap may come before them.
      const taps = fillingTaps43("FW");
      for (const [row, column] of taps.slice(0, -1)) await hand.tap(cell(game, row, column));
      // All taps but the last have been made and the level must still be open, so the win belongs
      // to the last one.
      expect(await stored(page, "veskPzlId")).toBe("43");
      const [row = 0, column = 0] = taps.at(-1) ?? [];
      await hand.tap(cell(game, row, column));
      await expectWon(page, game, 44);
      await expect(levelOf(game, 43).locator("[data-cell].blue")).toHaveCount(0);
      expect(errors).toEqual([]);
    });
});
