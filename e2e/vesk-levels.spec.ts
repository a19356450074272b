/*
 * Plays levels 1 to 12, each test from a freshly opened page. Levels 2 to 10 run once with the
 * mouse and once by touch through Hand; level 11 and the touch runs of levels 1 and 12 use
 * Fingers, which can put down several fingers or hold one. The page's clock is advanced by the
 * tests, so holds and pauses last exactly the milliseconds given. Most tests also make a move that
 * must not win, and end by checking that the level was reset and that no page errors were
 * gathered.
 */
import { expect, test } from "./fixtures.ts";
import {
  centreOf,
  cover,
  expectWon,
  Fingers,
  Hand,
  type Input,
  levelOf,
  openLevel,
  type Point,
  shownLevel,
  stored,
} from "./veskPage.ts";

const INPUTS: Input[] = ["mouse", "touch"];

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

const level = levelOf;

for (const input of INPUTS) {
  test.describe(`Vesk levels 1 to 12 by ${input}`, () => {
    test(`levels 2 and 3 by ${input}: five taps fill the column; only the newest button counts`, async ({
      page,
    }) => {
      const { game, errors } = await openLevel(page, 2);
      await game.locator("body").evaluate(() => {
        // The same array is held by the patched play and by the window, so a later evaluate can
        // read what has been logged since.
        const played: string[] = [];
        (window as unknown as { played: string[] }).played = played;
        const play = HTMLMediaElement.prototype.play;
        HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
          // Logs the path of the element's source child at the moment of the call. An element
          // without one logs an empty text, which neither filter below counts.
          played.push(this.querySelector("source")?.getAttribute("src") ?? "");
          return play.call(this);
        };
      });
      const hand = await Hand.of(page, input);
      const button = level(game, 2).getByRole("button", { name: "Button" });
      for (let tap = 1; tap <= 4; tap++) await hand.tap(button);
      // Checked at four because the fifth tap wins, and the reset then hides the bars again.
      await expect(level(game, 2).locator(".bar:not([hidden])")).toHaveCount(4);
      await hand.tap(button);
      const played = await game
        .locator("body")
        .evaluate(() => (window as unknown as { played: string[] }).played);
      // The winning tap sounds like the others and the clear sound comes on top of it: five taps
      // and one clear. Matching the end of the path ignores the folder.
      expect(played.filter((src) => src.endsWith("tap.mp3"))).toHaveLength(5);
      expect(played.filter((src) => src.endsWith("lvlclear.mp3"))).toHaveLength(1);
      await expectWon(page, game, 3);
      await expect(level(game, 2).locator(".bar:not([hidden])")).toHaveCount(0);

      await cover(game).click();
      const three = level(game, 3);
      // The match is exact so that a number can't also match a longer one that begins with it.
      const buttonNo = (n: number) => three.getByRole("button", { name: `Button ${n}`, exact: true });
      await hand.tap(buttonNo(1));
      await hand.tap(buttonNo(2));
      await hand.tap(buttonNo(3));
      // An older button hides them all again.
      await hand.tap(buttonNo(2));
      await expect(buttonNo(2)).toBeHidden();
      // Starts over from button 1, since the wrong tap hid button 2 and those after it. Tapping
      // the newest button shows the next, so the six have to go in order.
      for (let n = 1; n <= 6; n++) await hand.tap(buttonNo(n));
      await expectWon(page, game, 4);
      await expect(buttonNo(2)).toBeHidden();
      expect(errors).toEqual([]);
    });

    test(`level 4 by ${input}: the covers drag off the blue button, which then clears the level`, async ({
      page,
    }) => {
      const { game, errors } = await openLevel(page, 4);
      const hand = await Hand.of(page, input);
      const four = level(game, 4);
      const blue = four.getByRole("button", { name: "Blue button" });
      // Measured once: the covers lie stacked over the blue button, so each drag from here takes
      // the topmost one left.
      const home = await centreOf(blue);
      // Four spots well away from the blue button and from each other, so no moved cover lies in
      // the way of the next drag.
      const away = [
        { x: 60, y: 160 },
        { x: 330, y: 160 },
        { x: 60, y: 560 },
        { x: 330, y: 560 },
      ];
      // The colours stand in the order in which the covers come off the stack, top first. The
      // distance check fails if another cover was the one that moved.
      for (const [i, colour] of ["red", "yellow", "dark", "green"].entries()) {
        // This name hides the imported cover inside the loop: here it is a coloured piece of the
        // level, not the screen over the next level.
        const cover = four.getByRole("button", { name: `${colour} cover` });
        await hand.drag([home, away[i] as Point]);
        expect(distance(await centreOf(cover), away[i] as Point)).toBeLessThan(3);
      }
      await hand.tap(blue);
      await expectWon(page, game, 5);
      // The reset puts the covers back, under the cover of the next level.
      expect(
        await four
          .locator(".cover")
          .evaluateAll((covers) => covers.map((c) => (c as HTMLElement).style.translate)),
      ).toEqual(["", "", "", ""]);
      expect(errors).toEqual([]);
    });

    test(`level 5 by ${input}: four blue copies dropped on top of the list clear it`, async ({ page }) => {
      const { game, errors } = await openLevel(page, 5);
      const hand = await Hand.of(page, input);
      const five = level(game, 5);
      const source = five.getByLabel("Blue item");
      const list = five.locator(".itemList");
      // A copy dropped outside the list vanishes.
      await hand.drag([await centreOf(source), { x: 200, y: 60 }]);
      await expect(list.locator(".copyItem")).toHaveCount(0);
      for (let copy = 1; copy <= 4; copy++) {
        // Measured again for each copy, as a dropped copy can change the list's box. The drop
        // point is 20 px below the top edge, which puts the copy above the items already there.
        const box = await list.boundingBox();
        if (!box) throw new Error("no list");
        await hand.drag([await centreOf(source), { x: box.x + box.width / 2, y: box.y + 20 }]);
        await page.clock.runFor(300);
      }
      await expectWon(page, game, 6);
      await expect(list.locator(".copyItem")).toHaveCount(0);
      // The four dark items belong to the level and survive the reset; the copies do not.
      await expect(list.locator(".darkItem")).toHaveCount(4);
      expect(errors).toEqual([]);
    });

    test(`level 6 by ${input}: the button grows with every movement and clears the level past 110`, async ({
      page,
    }) => {
      const { game, errors } = await openLevel(page, 6);
      const hand = await Hand.of(page, input);
      const button = level(game, 6).getByRole("button", { name: "Growing button" });
      const start = await centreOf(button);

      // Well over 181 movements, round and round.
      const path: Point[] = [];
      // The x swings between 40 px left and 40 px right of the start while y steps through 0, 20
      // and 40 px below it. Successive points are thus at least 80 px apart and every leg is real
      // movement.
      for (let i = 0; i < 12; i++) path.push({ x: start.x + (i % 2 ? 40 : -40), y: start.y + (i % 3) * 20 });
      await hand.drag([start, ...path], 20);
      await expectWon(page, game, 7, "Blue is a primary color.");
      // Empty inline styles mean the reset removed both the grown size and the drag offset.
      expect(
        await level(game, 6)
          .locator(".grower")
          .evaluate((b) => [(b as HTMLElement).style.width, (b as HTMLElement).style.translate]),
      ).toEqual(["", ""]);
      expect(errors).toEqual([]);
    });

    test(`level 7 by ${input}: the shades dragged into light-to-dark order clear it`, async ({ page }) => {
      const { game, errors } = await openLevel(page, 7);
      const hand = await Hand.of(page, input);
      const seven = level(game, 7);
      const block = (shade: number) => seven.getByLabel(`Shade ${shade}`);
      // The top slot is measured before anything moves, and the other slots are worked out from
      // it.
      const first = await seven.locator(".shadeBlock").first().boundingBox();
      if (!first) throw new Error("no blocks");
      for (let shade = 1; shade <= 6; shade++) {
        const from = await centreOf(block(shade));
        // Aims a little above the middle of the shade's slot. With blocks 100 high and the first
        // at y 50, shade 3 goes to 50 + 200 + 40 = 290, where its slot's middle is 300. Going from
        // 1 up, the slots above are already right.
        await hand.drag([from, { x: from.x, y: first.y + (shade - 1) * first.height + first.height * 0.4 }]);
        await page.clock.runFor(300);
      }
      const order = await seven
        .locator(".shadeBlock")
        .evaluateAll((blocks) => blocks.map((b) => (b as HTMLElement).dataset.shade));
      expect(order).toEqual(["1", "2", "3", "4", "5", "6"]);
      await expectWon(page, game, 8);
      expect(errors).toEqual([]);
    });

    test(`level 8 by ${input}: every bar dragged home clears it`, async ({ page }) => {
      const { game, errors } = await openLevel(page, 8);
      const hand = await Hand.of(page, input);
      const eight = level(game, 8);
      const column = await eight.boundingBox();
      if (!column) throw new Error("no level");
      for (let bar = 1; bar <= 6; bar++) {
        const box = await eight.getByLabel(`Bar ${bar}`).boundingBox();
        if (!box) throw new Error("no bar");
        // How far the bar stands from home: negative when it sticks out to the left, positive to
        // the right. In a column 400 wide at x 0, a bar as wide with shift -300 shows from 0 to
        // 100 and is grabbed at 50; with shift 250 it shows from 250 to 400 and is grabbed at 325.
        const shift = box.x - column.x;
        // Grab the part of the bar that shows, low in the bar, clear of the header's icons.
        const grabX =
          shift < 0 ? column.x + (box.width + shift) / 2 : column.x + shift + (column.width - shift) / 2;
        const grab = { x: grabX, y: box.y + box.height * 0.75 };
        // Moving the pointer by the opposite of the shift brings the bar home: for -300, from 50
        // to 350.
        await hand.drag([grab, { x: grab.x - shift, y: grab.y }], 10);
      }
      await expectWon(page, game, 9);
      expect(
        await eight
          .locator(".slideBar")
          .evaluateAll((bars) => bars.map((b) => (b as HTMLElement).style.translate)),
      ).toEqual(["", "", "", "", "", ""]);
      expect(errors).toEqual([]);
    });

    test(`level 9 by ${input}: the presses in the insects' order clear it`, async ({ page }) => {
      const { game, errors } = await openLevel(page, 9);
      const hand = await Hand.of(page, input);
      const nine = level(game, 9);
      const press = (facing: string) =>
        hand.tap(nine.getByRole("button", { name: `${facing} button`, exact: false }));
      // The right order begins with Up, so this first Down is a wrong press. It must not stop the
      // eight that follow from winning.
      await press("Down");
      for (const facing of ["Up", "Down", "Down", "Up", "Down", "Up", "Up", "Down"]) await press(facing);
      await expectWon(page, game, 10);
      expect(errors).toEqual([]);
    });

    test(`level 10 by ${input}: the button dragged over the targets in order clears it`, async ({ page }) => {
      const { game, errors } = await openLevel(page, 10);
      const hand = await Hand.of(page, input);
      const ten = level(game, 10);
      const button = ten.getByRole("button", { name: "Blue button" });
      const target = (n: number) => ten.locator(`[data-target="${n}"]`);
      const start = await centreOf(button);
      // Back over target 2 after it turned blue empties it.
      await hand.drag([start, await centreOf(target(2)), start, await centreOf(target(2))]);
      await expect(ten.locator(".target.blue")).toHaveCount(0);
      // Gives the released button time to be back at its start, where the next drag picks it up.
      await page.clock.runFor(300);
      const path = [start];
      // One drag goes through the targets without letting go, and passes each of them once,
      // because a second pass empties it.
      for (const n of [2, 3, 4, 5]) path.push(await centreOf(target(n)));
      await hand.drag(path, 12);
      await expectWon(page, game, 11);
      await expect(ten.locator(".target.blue")).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  });
}

test.describe("Vesk levels 11 and 12 by touch", () => {
  test("level 11: two-finger swipes widen the bars; one and three fingers change nothing", async ({
    page,
  }) => {
    const { game, errors } = await openLevel(page, 11);
    const fingers = await Fingers.on(page);
    const eleven = level(game, 11);
    const topWidth = async () => (await eleven.locator(".growTop").boundingBox())?.width ?? 0;
    // The width before any swipe, which must stay exactly the same after the swipes with one and
    // three fingers.
    const narrow = await topWidth();
    const centre = { x: 150, y: 360 };
    await fingers.swipe(centre, { x: 100, y: 0 }, 1);
    await fingers.swipe(centre, { x: 100, y: 0 }, 3);
    expect(await topWidth()).toBe(narrow);
    // Four swipes right and three left must leave the stored level at 11. The fourth swipe left is
    // the one that wins.
    for (let swipe = 0; swipe < 4; swipe++) await fingers.swipe(centre, { x: 100, y: 0 }, 2);
    for (let swipe = 0; swipe < 3; swipe++) await fingers.swipe(centre, { x: -100, y: 0 }, 2);
    expect(await stored(page, "veskPzlId")).toBe("11");
    await fingers.swipe(centre, { x: -100, y: 0 }, 2);
    await expectWon(page, game, 12);
    expect(
      await eleven.locator(".growBar").evaluateAll((bars) => bars.map((b) => (b as HTMLElement).style.width)),
    ).toEqual(["", ""]);
    expect(errors).toEqual([]);
  });

  test("level 12: a held column grows on a 2500 ms touch; a touch lifted at 2400 ms grows nothing", async ({
    page,
  }) => {
    const { game, errors } = await openLevel(page, 12);
    const fingers = await Fingers.on(page);
    const twelve = level(game, 12);
    const column = (n: number) => twelve.getByLabel(`Column ${n}`);
    // Heights as shares of the column's half, which the hub's banner may shorten meanwhile.
    const height = (n: number) =>
      column(n).evaluate((c) =>
        Math.round(
          (c.getBoundingClientRect().height / (c.parentElement?.getBoundingClientRect().height ?? 1)) * 100,
        ),
      );
    // The resting height in percent of the column's half, to compare with after the touch that was
    // too short.
    const short = await height(1);
    // Held still on column 1 past the hold time, lifted at 2400 ms: chosen, not grown.
    const one = await centreOf(column(1));
    await fingers.send("touchStart", [one]);
    await page.clock.runFor(2400);
    await fingers.send("touchEnd", []);
    // Leaves time for any growth to show, so an unchanged height means that none was started.
    await page.clock.runFor(1200);
    expect(await height(1)).toBe(short);
    // A touch elsewhere that lasts 2500 ms grows the held column.
    await fingers.send("touchStart", [{ x: 200, y: 300 }]);
    await page.clock.runFor(2500);
    await fingers.send("touchEnd", []);
    await page.clock.runFor(1000);
    // At 100 the column fills its half completely.
    expect(await height(1)).toBe(100);
    // Column 1 is grown already. The others are touched directly, each for the full 2500 ms, with
    // a second in between for the growth.
    for (let n = 2; n <= 8; n++) {
      await fingers.send("touchStart", [await centreOf(column(n))]);
      await page.clock.runFor(2500);
      await fingers.send("touchEnd", []);
      await page.clock.runFor(1000);
    }
    await expectWon(page, game, 13);
    expect(
      await twelve.locator(".holdColumn").evaluateAll((cs) => cs.map((c) => (c as HTMLElement).style.height)),
    ).toEqual(Array(8).fill(""));
    expect(errors).toEqual([]);
  });

  test("level 12 with the mouse: each column pressed for 2500 ms grows, and all eight clear it", async ({
    page,
  }) => {
    const { game, errors } = await openLevel(page, 12);
    const twelve = level(game, 12);
    for (let n = 1; n <= 8; n++) {
      const at = await centreOf(twelve.getByLabel(`Column ${n}`));
      // The mouse is moved first because pressing acts wherever the pointer stands.
      await page.mouse.move(at.x, at.y);
      await page.mouse.down();
      await page.clock.runFor(2500);
      await page.mouse.up();
      await page.clock.runFor(1000);
    }
    await expectWon(page, game, 13);
    expect(errors).toEqual([]);
  });
});

test("level 1 by touch: a tap anywhere shows level 2 at once", async ({ page }) => {
  const { game, errors } = await openLevel(page, 1);
  const fingers = await Fingers.on(page);
  await fingers.tap({ x: 200, y: 500 });
  // No cover is clicked here: unlike the other levels, level 1 must lead straight to level 2.
  await page.clock.runFor(500);
  await expect(cover(game)).toBeHidden();
  // The word boundary keeps a class such as pzl20 from passing as level 2.
  await expect(shownLevel(game)).toHaveClass(/pzl2\b/);
  expect(errors).toEqual([]);
});
