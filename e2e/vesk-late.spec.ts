import type { FrameLocator, Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import {
  centreOf,
  cover,
  expectCover,
  Fingers,
  openDialog,
  openVesk,
  shownLevel,
  stored,
} from "./veskPage.ts";

const cell = (game: FrameLocator, row: number, column: number) =>
  shownLevel(game).locator(`[data-cell="${row}_${column}"]`);

/** Pieces on the shown board as "row_column kind", in reading order. */
async function boardPieces(game: FrameLocator): Promise<string[]> {
  return shownLevel(game)
    .locator("[data-cell]:has(.arrow39, .obstacle)")
    .evaluateAll((cells) =>
      cells.map((c) => {
        const arrow = c.querySelector(".arrow39")?.getAttribute("aria-label")?.replace("Arrow ", "");
        return `${(c as HTMLElement).dataset.cell} ${arrow ?? "red"}`;
      }),
    );
}

/** A tap on the arrow in a cell, by a finger on the screen. */
async function fingerTap(fingers: Fingers, game: FrameLocator, row: number, column: number): Promise<void> {
  await fingers.tap(await centreOf(cell(game, row, column)));
}

async function closeShare(page: Page, game: FrameLocator): Promise<void> {
  await expect(openDialog(game)).toContainText("Enjoy Playing?");
  await openDialog(game).getByRole("button", { name: "No" }).click();
  await page.clock.runFor(600);
}

test.describe("Vesk's push boards", () => {
  test("level 39 is cleared by fingers on its arrows; the board is tested 100 ms after the last tap", async ({
    page,
  }) => {
    const { game, errors } = await openVesk(page, { veskPzlId: "39", veskUnlockedtill: "39" });
    await expect(shownLevel(game)).toHaveClass(/pzl39\b/);
    expect(await boardPieces(game)).toEqual(["2_6 down", "3_2 red", "5_2 up", "6_6 red"]);
    const fingers = await Fingers.on(page);
    for (const row of [5, 4, 3, 2]) await fingerTap(fingers, game, row, 2);
    expect(await boardPieces(game)).toEqual(["1_2 up", "2_6 down", "6_6 red"]);
    for (const row of [2, 3, 4, 5]) await fingerTap(fingers, game, row, 6);
    expect(await boardPieces(game)).toEqual(["1_2 up", "6_6 down", "7_6 red"]);
    await fingerTap(fingers, game, 6, 6);
    expect(await boardPieces(game)).toEqual(["1_2 up", "7_6 down"]);
    await page.clock.runFor(99);
    expect(await stored(page, "veskPzlId")).toBe("39");
    await page.clock.runFor(1);
    await expectCover(page, game, null);
    expect(await stored(page, "veskPzlId")).toBe("40");
    await fingers.detach();
    expect(errors).toEqual([]);
  });

  test("the Reset text draws the level again, and level 42 drawn after 41 shows only its own pieces", async ({
    page,
  }) => {
    const { game, errors } = await openVesk(page, { veskPzlId: "41", veskUnlockedtill: "42" });
    await closeShare(page, game);
    await expect(shownLevel(game)).toHaveClass(/pzl39\b/);
    const start = await boardPieces(game);
    expect(start).toHaveLength(6);
    // An arrow pushed by another keeps its own direction: the up arrow pushes the left one up a row.
    for (const column of [7, 6, 5]) await cell(game, 6, column).click();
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
    expect(level42).toHaveLength(16);
    expect(errors).toEqual([]);
  });
});

test("level 43: the first tap at row 1, column 1 turns only it blue, the next goes backward, and Reset darkens all 800 ms later", async ({
  page,
}) => {
  const { game, errors } = await openVesk(page, { veskPzlId: "43", veskUnlockedtill: "43" });
  const blue = () =>
    shownLevel(game)
      .locator("[data-cell].blue")
      .evaluateAll((cells) => cells.map((c) => (c as HTMLElement).dataset.cell));
  await cell(game, 1, 1).click();
  expect(await blue()).toEqual(["1_1"]);
  await cell(game, 3, 3).click();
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
  async function tapPeople(game: FrameLocator, taps: [number, number][]): Promise<void> {
    for (const [number, count] of taps) for (let i = 0; i < count; i++) await person(game, number).click();
  }
  const WAY_THROUGH: [number, number][] = [
    [4, 3],
    [2, 4],
    [1, 2],
    [3, 5],
  ];

  test("is loaded, starts afresh when shown again, and is won by the counts its digits say", async ({
    page,
  }) => {
    const { game, errors } = await openVesk(page, { veskPzlId: "45", veskUnlockedtill: "45" });
    await expect(shownLevel(game).locator(".digit45")).toHaveText(["3", "4", "2", "5"]);
    // Two yellow taps, then the level shown again: the count starts from nothing.
    await tapPeople(game, [[4, 2]]);
    await game.locator("#menus").click();
    await openDialog(game).getByRole("button", { name: "Close" }).click();
    await expect(person(game, 4)).toBeVisible();
    await tapPeople(game, WAY_THROUGH.slice(0, -1));
    await tapPeople(game, [[3, 4]]);
    await page.clock.runFor(600);
    await expect(cover(game)).toBeHidden();
    await tapPeople(game, [[3, 1]]);
    await expectCover(page, game, null);
    expect(await stored(page, "veskPzlId")).toBe("46");
    await cover(game).click();
    await expect(openDialog(game)).toContainText("You have completed all main game puzzles");
    expect(errors).toEqual([]);
  });

  test("a fourth yellow tap shakes the icons and starts again; a failed load offers a tap to try again", async ({
    page,
  }) => {
    await page.route("**/vesk/scripts/pzls/pzl45*", (route) =>
      route.fulfill({ status: 404, body: "Not found" }),
    );
    const { game, errors } = await openVesk(page, { veskPzlId: "45", veskUnlockedtill: "45" });
    const retry = shownLevel(game).getByRole("button", { name: "Tap to try again" });
    await expect(retry).toBeVisible();
    await page.unroute("**/vesk/scripts/pzls/pzl45*");
    await retry.click();
    await expect(person(game, 1)).toBeVisible();
    // The fourth yellow tap starts the level again: the way through from yellow then wins.
    await tapPeople(game, [[4, 4]]);
    await tapPeople(game, WAY_THROUGH);
    await expectCover(page, game, null);
    expect(errors.filter((e) => !e.includes("404"))).toEqual([]);
  });
});

test.describe("Vesk levels 33 to 38", () => {
  const blueCells = (game: FrameLocator) =>
    shownLevel(game)
      .locator("[data-cell].blue")
      .evaluateAll((cells) => cells.map((c) => (c as HTMLElement).dataset.cell));

  test("level 33: the sums tapped in the order of their results win; a wrong box starts the order again", async ({
    page,
  }) => {
    const { game, errors } = await openVesk(page, { veskPzlId: "33", veskUnlockedtill: "33" });
    const box = (sum: string) => shownLevel(game).getByRole("button", { name: sum, exact: true });
    for (const sum of ["VII - V", "II + III", "VIII + II", "VII - V", "II + III", "X - II", "VIII + II"])
      await box(sum).click();
    await expectCover(page, game, null);
    expect(await stored(page, "veskPzlId")).toBe("34");
    expect(errors).toEqual([]);
  });

  test("level 34: every tap sounds but the one that turns a button onto its target", async ({ page }) => {
    const { game, errors } = await openVesk(page, { veskPzlId: "34", veskUnlockedtill: "34" });
    const frame = page.frames().find((f) => f.url().includes("/vesk/"));
    if (!frame) throw new Error("no Vesk frame");
    await frame.evaluate(() => {
      const counted = window as unknown as { plays: string[] };
      counted.plays = [];
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        counted.plays.push(this.src.split("/").pop() ?? "");
        return play.call(this);
      };
    });
    const plays = () => frame.evaluate(() => (window as unknown as { plays: string[] }).plays);
    const button = (n: number) => shownLevel(game).getByRole("button", { name: `Button ${n}` });
    for (let tap = 0; tap < 5; tap++) await button(1).click();
    expect(await plays()).toHaveLength(5);
    await button(1).click();
    expect(await plays()).toHaveLength(5);
    // Once more past its target it sounds again; eleven more taps bring it round to 180° in silence.
    await button(1).click();
    expect(await plays()).toHaveLength(6);
    for (let tap = 0; tap < 11; tap++) await button(1).click();
    expect(await plays()).toHaveLength(16);
    for (let tap = 0; tap < 11; tap++) await button(2).click();
    for (let tap = 0; tap < 9; tap++) await button(3).click();
    await expectCover(page, game, "Blue birds can’t see the colour blue.");
    // 34 sounding taps, then the clear's own sound.
    expect(await plays()).toHaveLength(16 + 10 + 8 + 1);
    expect(errors).toEqual([]);
  });

  test("level 35: a wrong tap shows the stage on the clock, and its cells tapped back show the next stage", async ({
    page,
  }) => {
    const { game, errors } = await openVesk(page, { veskPzlId: "35", veskUnlockedtill: "35" });
    const cell = (row: number, column: number) => shownLevel(game).locator(`[data-cell="${row}_${column}"]`);
    await cell(5, 1).click();
    await page.clock.runFor(999);
    expect(await blueCells(game)).toEqual([]);
    await page.clock.runFor(1);
    expect(await blueCells(game)).toEqual(["3_2"]);
    await page.clock.runFor(1500);
    expect(await blueCells(game)).toEqual(["1_1", "2_2", "3_2", "4_1"]);
    await page.clock.runFor(500);
    expect(await blueCells(game)).toEqual([]);
    for (const [row, column] of [
      [3, 2],
      [1, 1],
      [4, 1],
    ] as const)
      await cell(row, column).click();
    expect(await blueCells(game)).toEqual(["1_1", "3_2", "4_1"]);
    await cell(2, 2).click();
    expect(await blueCells(game)).toEqual([]);
    // The stage of 6: its last cell lights at 3.5 s, and all go out at 4.5 s.
    await page.clock.runFor(3500);
    expect(await blueCells(game)).toHaveLength(6);
    await page.clock.runFor(1000);
    expect(await blueCells(game)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test("levels 36 and 37: the cursor stops at an edge; a knight's first move from a corner and a wrong one", async ({
    page,
  }) => {
    const { game, errors } = await openVesk(page, { veskPzlId: "36", veskUnlockedtill: "37" });
    const cell = (row: number, column: number) => shownLevel(game).locator(`[data-cell="${row}_${column}"]`);
    for (let tap = 0; tap < 4; tap++) await cell(1, 4).click();
    expect(await blueCells(game)).toEqual(["1_4", "2_4", "3_4", "4_4"]);
    await cell(4, 1).click();
    expect(await blueCells(game)).toContain("1_3");

    await game.locator("#menus").click();
    await openDialog(game).getByRole("button", { name: "Next level" }).click();
    await openDialog(game).getByRole("button", { name: "Close" }).click();
    await expect(shownLevel(game)).toHaveClass(/pzl37\b/);
    await page.clock.runFor(800);
    await cell(7, 7).click();
    await cell(5, 6).click();
    expect(await blueCells(game)).toEqual(["5_6", "7_7"]);
    await cell(7, 7).click();
    expect(await blueCells(game)).toEqual(["5_6", "7_7"]);
    await cell(1, 1).click();
    expect(await blueCells(game)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test("level 38: the wheels wrap both ways, and spelling the level's own number wins", async ({ page }) => {
    const { game, errors } = await openVesk(page, { veskPzlId: "38", veskUnlockedtill: "38" });
    const shown = () =>
      shownLevel(game)
        .locator(".drow2 [data-cell]")
        .evaluateAll((cells) =>
          cells
            .slice(1)
            .map((c) => c.textContent)
            .join(""),
        );
    const press = (name: "Up" | "Down", column: number) =>
      shownLevel(game)
        .getByRole("button", { name: `${name} ${column}`, exact: true })
        .click();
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
    await press("Down", 6);
    await expectCover(page, game, null);
    expect(await stored(page, "veskPzlId")).toBe("39");
    expect(errors).toEqual([]);
  });
});
