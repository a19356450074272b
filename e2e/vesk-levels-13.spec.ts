/*
 * Plays levels 13 to 24 with mouse, touch, multi-finger and motion input, and checks that each can
 * be cleared, often after a near miss that must not clear it. A test that covers several levels
 * writes the next level number to localStorage while the win cover is up, and pressing the cover's
 * button then opens that level. After many wins the finished level is looked at again, to see that
 * it went back to its starting state. Each test ends by requiring that no page errors were
 * collected.
 */
import type { FrameLocator, Locator } from "@playwright/test";
import { TILE_GOAL, TILE_START } from "../www/vesk/scripts/rules/levels13to24.ts";
import { expect, test } from "./fixtures.ts";
import {
  centreOf,
  expectWon,
  Fingers,
  Hand,
  type Input,
  levelOf,
  mouseDrag,
  openLevel,
  stored,
} from "./veskPage.ts";

/** Waits until every animation running on the element has finished. */
const settled = (target: Locator) =>
  target.evaluate((element) => Promise.all(element.getAnimations().map((animation) => animation.finished)));

/**
 * Tests looped over this list are registered once per input, with the input in the title so that
 * the titles stay unique.
 */
const INPUTS: Input[] = ["mouse", "touch"];

/** A device-motion reading as the sensor would send it. */
const motion = (game: FrameLocator, x: number) =>
  game.locator("body").evaluate((_body, ax) => {
    // The callback runs in the frame that owns the body, so this window is the game's and not the
    // hub's. Only x varies between readings.
    window.dispatchEvent(
      new DeviceMotionEvent("devicemotion", { accelerationIncludingGravity: { x: ax, y: 0, z: 9.8 } }),
    );
  }, x);

test.describe("Vesk levels 13 to 24", () => {
  test("level 13: the field set to the device's time clears it; a half-typed one does nothing", async ({
    page,
  }) => {
    // Months count from 0, so 11 is December. The part the level compares is 09:41.
    const { game, errors } = await openLevel(page, 13, new Date(2026, 11, 30, 9, 41, 0));
    const field = levelOf(game, 13).getByLabel("Time");
    await expect(field).toHaveValue("15:00");
    // Neither an empty field nor a time one minute early may clear the level, so the stored number
    // is still 13 afterwards.
    await field.fill("");
    await field.fill("09:40");
    expect(await stored(page, "veskPzlId")).toBe("13");
    await field.fill("09:41");
    await expectWon(page, game, 14, "Blue can help you stay physically calmer.");
    expect(errors).toEqual([]);
  });

  for (const input of INPUTS)
    test(`levels 14, 15 and 20 by ${input}: moving buttons, the spiral and the tap counts`, async ({
      page,
    }) => {
      const { game, errors } = await openLevel(page, 14);
      const hand = await Hand.of(page, input);
      const slides = (action: "pause" | "play") =>
        levelOf(game, 14).evaluate((level, act) => {
          // With subtree set, the animations of the level's descendants are found too, so one call
          // holds or releases all five buttons.
          for (const animation of level.getAnimations({ subtree: true })) {
            // Held three quarters of the way along its slide, so the tap must find it far from its start.
            if (act === "pause")
              animation.currentTime = 0.75 * Number(animation.effect?.getTiming().duration);
            animation[act]();
          }
        }, action);
      for (let n = 1; n <= 5; n++) {
        const button = levelOf(game, 14).getByRole("button", { name: `Moving button ${n}` });
        // The slide is held before measuring, otherwise the button would move on between reading
        // its centre and tapping it.
        await slides("pause");
        const at = await centreOf(button);
        const row = await levelOf(game, 14)
          .locator(".slideRow")
          .nth(n - 1)
          .boundingBox();
        // Proves the button really is past the middle of its row: in a row starting at x 20 and
        // 300 wide, its centre must lie beyond x 170.
        expect(at.x - (row?.x ?? 0)).toBeGreaterThan(0.5 * (row?.width ?? 0));
        await hand.tapAt(at);
        await slides("play");
      }
      await expectWon(page, game, 15);
      await expect(levelOf(game, 14).locator(".slideRow.blue")).toHaveCount(0);
      await game.locator("#pzlClear").click();

      const tile = (n: number) => levelOf(game, 15).getByLabel(`Tile ${n}`, { exact: true });
      // 16 and 17 are the right start, but 16 again breaks the order and turns every tile dark, so
      // the full run below starts from nothing.
      await hand.tap(tile(16));
      await hand.tap(tile(17));
      await hand.tap(tile(16));
      await expect(levelOf(game, 15).locator(".spiralTile.blue")).toHaveCount(0);
      // With five tiles to a row this runs inwards from the bottom left: along the bottom, up the
      // right side, back along the top, down the left and into the middle. Each of the 20 tiles
      // comes once.
      for (const n of [16, 17, 18, 19, 20, 15, 10, 5, 4, 3, 2, 1, 6, 11, 12, 13, 14, 9, 8, 7])
        await hand.tap(tile(n));
      await expectWon(page, game, 16);
      await expect(levelOf(game, 15).locator(".spiralTile.blue")).toHaveCount(0);

      // Replaces the 16 that the win stored, so leaving the cover opens level 20.
      await page.evaluate(() => localStorage.setItem("veskPzlId", "20"));
      await game.locator("#pzlClear").click();
      // Arriving at level 20 brings up a dialog, which has to go before the cells are tapped.
      await game.locator("dialog[open]").evaluate((dialog) => (dialog as HTMLDialogElement).close());
      const cell = (row: number, place: number) => levelOf(game, 20).getByLabel(`Row ${row} cell ${place}`);
      // Row 3 twice, row 2 once, row 3 again: still dark.
      for (const [row, place] of [
        [3, 1],
        [3, 1],
        [2, 1],
        [3, 1],
      ] as const)
        await hand.tap(cell(row, place));
      // The cell has had three taps by now, but the tap on row 2 came between them, so the count
      // started over.
      await expect(cell(3, 1)).not.toHaveClass(/blue/);
      // Row n has n cells and each needs n taps in a row, which makes 1 + 4 + 9 + 16 = 30 taps.
      for (let row = 1; row <= 4; row++)
        for (let place = 1; place <= row; place++)
          for (let tap = 0; tap < row; tap++) await hand.tap(cell(row, place));
      await expectWon(page, game, 21, "It is the color most preferred by men.");
      await expect(levelOf(game, 20).locator(".countCell.blue")).toHaveCount(0);
      expect(errors).toEqual([]);
    });

  for (const input of INPUTS)
    test(`levels 16 and 19 by ${input}: hidden shapes and letters dropped on their partners`, async ({
      page,
    }) => {
      const { game, errors } = await openLevel(page, 16);
      const hand = await Hand.of(page, input);
      const sixteen = levelOf(game, 16);
      const navy = (shape: string) => sixteen.locator(`.navyShape.shape-${shape}`);
      // The square dropped on the circle stays there and changes nothing.
      await hand.drag([await centreOf(sixteen.getByLabel("Hidden square")), await centreOf(navy("circle"))]);
      await expect(navy("circle")).not.toHaveClass(/matched/);
      // Centres are measured on each pass, so the square is picked up from wherever the failed
      // drop left it.
      for (const shape of ["square", "circle", "triangle"]) {
        const hidden = sixteen.getByLabel(`Hidden ${shape}`);
        const target = await centreOf(navy(shape));
        // The triangle is dropped 15 px below its partner's centre; the other two shapes are
        // dropped right on it.
        await hand.drag([
          await centreOf(hidden),
          { x: target.x, y: target.y + (shape === "triangle" ? 15 : 0) },
        ]);
        await page.clock.runFor(300);
      }
      await expectWon(page, game, 17);
      await expect(sixteen.locator(".matched")).toHaveCount(0);

      await page.evaluate(() => localStorage.setItem("veskPzlId", "19"));
      await game.locator("#pzlClear").click();
      const nineteen = levelOf(game, 19);
      const hs = nineteen.getByLabel("H", { exact: true });
      const o = nineteen.getByLabel("O", { exact: true });
      // An H on the O does nothing.
      await hand.drag([await centreOf(hs.first()), await centreOf(o)]);
      // Merged pieces are hidden rather than removed, so three visible ones mean nothing was
      // joined.
      await expect(nineteen.locator(".chem19:not([hidden])")).toHaveCount(3);
      // The order matters: the two H pieces must become H2 before the O has a partner to be
      // dropped on, and that second merge yields the water drop.
      await hand.drag([await centreOf(hs.nth(1)), await centreOf(hs.first())]);
      await hand.drag([await centreOf(o), await centreOf(nineteen.getByLabel("H2"))]);
      const drop = nineteen.getByLabel("Water drop");
      // The tree needs water three times. The drop is measured again for each give, after the
      // clock has run 100 ms.
      for (let give = 0; give < 3; give++) {
        await hand.drag([await centreOf(drop), await centreOf(nineteen.locator(".tree19"))]);
        await page.clock.runFor(100);
      }
      await expectWon(page, game, 20);
      // Back to H, H and O, none of them water, and the tree at its first size.
      expect(
        await nineteen.locator(".chem19:not([hidden])").evaluateAll((els) => els.map((e) => e.textContent)),
      ).toEqual(["H", "H", "O"]);
      await expect(nineteen.locator(".treeBox")).not.toHaveAttribute("style", /--tree-scale/);
      expect(errors).toEqual([]);
    });

  test("levels 17 and 22: swipes counted by their fingers", async ({ page }) => {
    const { game, errors } = await openLevel(page, 17);
    const fingers = await Fingers.on(page);
    const at = { x: 100, y: 300 };
    // Offsets from the starting point in pixels; y grows downwards, so up is negative.
    const by = {
      left: { x: -120, y: 0 },
      right: { x: 120, y: 0 },
      up: { x: 0, y: -120 },
      down: { x: 0, y: 120 },
    };
    // A first swipe other than left with two fingers changes nothing.
    await fingers.swipe(at, by.left, 3);
    await expect(levelOf(game, 17).locator(".matched")).toHaveCount(0);
    const swipes = [
      ["left", 2],
      ["right", 3],
      ["up", 2],
      ["left", 3],
      ["down", 4],
      ["up", 3],
    ] as const;
    for (const [direction, count] of swipes) await fingers.swipe({ x: 60, y: 300 }, by[direction], count);
    await expectWon(page, game, 18);
    await expect(levelOf(game, 17).locator(".matched")).toHaveCount(0);

    await page.evaluate(() => localStorage.setItem("veskPzlId", "22"));
    await game.locator("#pzlClear").click();
    // The locator is resolved on each use, so it follows whichever page is not hidden.
    const caption = levelOf(game, 22).locator(".page22:not([hidden]) .caption22");
    // Two fingers do not turn a page.
    await fingers.swipe(at, by.left, 2);
    await expect(caption).toHaveText("Page 1");
    // Inside this loop page is the expected caption and hides the Playwright page of the same
    // name.
    for (const page of ["Page 2", "Page 3", "Go Back"]) {
      await fingers.swipe(at, by.left, 1);
      await expect(caption).toHaveText(page);
    }
    // A left swipe on Go Back wraps round to Page 1 and does not clear the level.
    await fingers.swipe(at, by.left, 1);
    await expect(caption).toHaveText("Page 1");
    // Three left swipes go from Page 1 through 2 and 3 to Go Back, where a swipe to the right
    // clears the level.
    for (let i = 0; i < 3; i++) await fingers.swipe(at, by.left, 1);
    await fingers.swipe(at, by.right, 1);
    await expectWon(page, game, 23);
    await expect(caption).toHaveText("Page 1");
    expect(errors).toEqual([]);
  });

  test("level 22 by mouse: a drag turns a page as a one-finger swipe does", async ({ page }) => {
    const { game, errors } = await openLevel(page, 22);
    const caption = levelOf(game, 22).locator(".page22:not([hidden]) .caption22");
    const drag = (dx: number) =>
      mouseDrag(
        page,
        [
          { x: 200, y: 300 },
          { x: 200 + dx, y: 300 },
        ],
        6,
      );
    await drag(-120);
    await expect(caption).toHaveText("Page 2");
    // A drag to the right from Page 2 just goes back one page; the same drag from Go Back is what
    // wins further down.
    await drag(120);
    await expect(caption).toHaveText("Page 1");
    for (let i = 0; i < 3; i++) await drag(-120);
    await expect(caption).toHaveText("Go Back");
    await drag(120);
    await expectWon(page, game, 23);
    await expect(caption).toHaveText("Page 1");
    expect(errors).toEqual([]);
  });

  test("level 18: a pinch past scale 6 grows the button, which then clears it; one ending at 5.9 does not", async ({
    page,
  }) => {
    const { game, errors } = await openLevel(page, 18);
    const fingers = await Fingers.on(page);
    const button = levelOf(game, 18).locator(".tiny18");
    const centre = await centreOf(button);
    const pinch = async (from: number, to: number) => {
      // The two fingers sit evenly on both sides of the button's centre, so a gap of 30 puts them
      // 15 px to the left and right of it.
      const pair = (gap: number) => [
        { x: centre.x - gap / 2, y: centre.y },
        { x: centre.x + gap / 2, y: centre.y },
      ];
      await fingers.send("touchStart", pair(from));
      // Ten equal moves: from 30 to 190 the gap grows by 16 px each time.
      for (let step = 1; step <= 10; step++)
        await fingers.send("touchMove", pair(from + ((to - from) * step) / 10));
      // An empty list of points means that no finger is left on the screen.
      await fingers.send("touchEnd", []);
    };
    // The scale is the last gap over the first: 177 / 30 = 5.9 stays short of 6, while 190 / 30 is
    // about 6.33 and passes it.
    await pinch(30, 177);
    await expect(button).toHaveClass(/btnSmall/);
    await pinch(30, 190);
    await expect(button).toHaveClass(/btnHero2/);
    await button.click();
    await expectWon(page, game, 19);
    await expect(button).toHaveClass(/btnSmall/);
    expect(errors).toEqual([]);
  });

  for (const input of INPUTS)
    test(`levels 21 and 23 by ${input}: sizes in order, and the tiles swapped into BLUE`, async ({
      page,
    }) => {
      const { game, errors } = await openLevel(page, 21);
      const hand = await Hand.of(page, input);
      const button = (n: number) => levelOf(game, 21).getByRole("button", { name: `Button ${n}` });
      for (let n = 1; n <= 5; n++) await hand.tap(button(n));
      // Button 1 comes where 6 is due, so the five right taps are lost and the order has to be
      // done again from 1.
      await hand.tap(button(1));
      // The wrong tap shakes its button: the next taps aim at it once it stands still again.
      await settled(button(1));
      for (let n = 1; n <= 6; n++) await hand.tap(button(n));
      await expectWon(page, game, 22);

      await page.evaluate(() => localStorage.setItem("veskPzlId", "23"));
      await game.locator("#pzlClear").click();
      const tile = (n: number) => levelOf(game, 23).getByLabel(`Tile ${n}`, { exact: true });
      // A copy that mirrors the board, since the swaps below change it and TILE_START is still
      // needed for the final comparison.
      const tiles = [...TILE_START];
      // Fills the places from left to right, swapping each goal tile in from where it lies now.
      // Places count from 0 and labels from 1: a goal for place 0 found at index 3 means tapping
      // Tile 4, then Tile 1. This relies on no tile value appearing twice, because indexOf returns
      // the first match.
      for (const [place, goal] of TILE_GOAL.entries()) {
        const from = tiles.indexOf(goal);
        if (from === place) continue;
        await hand.tap(tile(from + 1));
        await hand.tap(tile(place + 1));
        // Keeps the mirror in step with the board; without it the next indexOf would look at an
        // outdated order.
        [tiles[from], tiles[place]] = [tiles[place] as string, tiles[from] as string];
      }
      await expectWon(page, game, 24);
      // After the win the tiles must lie in their starting order again, not in the solved one.
      expect(
        await levelOf(game, 23)
          .locator("[data-tile]")
          .evaluateAll((cells) => cells.map((c) => (c as HTMLElement).dataset.tile)),
      ).toEqual([...TILE_START]);
      expect(errors).toEqual([]);
    });

  test("level 24: a shake clears it while it shows, and is ignored while another level shows", async ({
    page,
  }) => {
    const { game, errors } = await openLevel(page, 23);
    // The reading at 0 gives the next one something to differ from; the jump to 30 is the shake.
    await motion(game, 0);
    await motion(game, 30);
    await page.clock.runFor(1500);
    expect(await stored(page, "veskPzlId")).toBe("23");
    // The game is still showing 23. Opening and closing the menu makes it show the stored level
    // without a reload.
    await page.evaluate(() => localStorage.setItem("veskPzlId", "24"));
    await game.locator("#menus").click();
    await game.getByRole("button", { name: "Close" }).click();
    await expect(levelOf(game, 24)).toBeVisible();
    await motion(game, 0);
    // A jump to the negative side must count as a shake as well.
    await motion(game, -30);
    await expectWon(page, game, 25);
    expect(errors).toEqual([]);
  });

  test("a web view without motion events shows no alert at load: level 24 tells the player a hint can skip it, and the other levels play", async ({
    page,
  }) => {
    // An init script runs in each frame before the frame's own scripts, so it has to be added
    // before the level is opened. The path check leaves the hub's window as it is.
    await page.addInitScript(() => {
      if (location.pathname.includes("/vesk/")) Reflect.deleteProperty(window, "DeviceMotionEvent");
    });
    const { game, errors } = await openLevel(page, 15);
    // Gives an alert raised by a timer the time to show up before the count is taken.
    await page.clock.runFor(1000);
    await expect(game.locator("dialog[open]")).toHaveCount(0);
    await levelOf(game, 15).getByLabel("Tile 16", { exact: true }).click();
    await expect(levelOf(game, 15).locator(".spiralTile.blue")).toHaveCount(1);
    // The text is matched whether or not the element is visible, so level 24 can be read while
    // level 15 is showing.
    await expect(levelOf(game, 24)).toContainText(
      "Shaking is not available here; a hint can skip this level",
    );
    expect(errors).toEqual([]);
  });
});
