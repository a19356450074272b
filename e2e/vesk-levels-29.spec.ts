/*
 * Plays levels 29 to 32, each in its own test, once with the mouse and once by touch. Expected
 * colours, cells and taps come from the game's own rule and hint modules, so a change there
 * changes what these tests do. The helpers at the top turn slider values into screen points, drag
 * the sliders and read back which buttons or offsets are left. Each test tries moves that must not
 * win before the winning ones, then checks what the level's reset restores and that the page
 * raised no errors.
 */
import type { FrameLocator, Locator } from "@playwright/test";
import { HINTS } from "../www/vesk/scripts/hints.ts";
import { TOGGLE32_START } from "../www/vesk/scripts/rules/grid54.ts";
import { BUTTON_COLOURS, CHANNELS, type Channel, type Mix } from "../www/vesk/scripts/rules/mixer.ts";
import { ZIGZAG } from "../www/vesk/scripts/rules/zigzag.ts";
import { expect, test } from "./fixtures.ts";
import { centreOf, expectWon, Hand, type Input, levelOf, openLevel, type Point, stored } from "./veskPage.ts";

const INPUTS: Input[] = ["mouse", "touch"];

/** Where a slider's thumb stands for `value`: the track less the thumb's width, 0 to 255 across it. */
async function thumbAt(slider: Locator, value: number): Promise<Point> {
  // The thumb is 30 units wide, and the unit is read from the page's --vesk-unit at the time of
  // the call, so the result follows the current layout.
  const [box, thumb] = await Promise.all([
    slider.boundingBox(),
    slider.evaluate(
      (element) =>
        30 *
        Number.parseFloat(
          getComputedStyle(element.ownerDocument.documentElement).getPropertyValue("--vesk-unit"),
        ),
    ),
  ]);
  if (!box) throw new Error("slider has no box");
  // The thumb's centre can't reach the track's ends, hence the half thumb added at the left. With
  // a box 285 wide at x 0 and a thumb of 30, value 0 is at 15, 128 at 143 and 255 at 270.
  return { x: box.x + thumb / 2 + (value / 255) * (box.width - thumb), y: box.y + box.height / 2 };
}

/**
 * Drags each slider's thumb from where it stands to the channel's value in `mix`, in channel order; a
 * thumb left a few steps off is dragged again, as a player would.
 */
async function mixTo(hand: Hand, game: FrameLocator, mix: Partial<Mix>): Promise<void> {
  for (const channel of CHANNELS) {
    const value = mix[channel];
    // Tested against undefined and not for truth, since 0 is a real channel value. A channel left
    // out of the mix keeps its slider where it is.
    if (value === undefined) continue;
    const slider = sliderOf(game, channel);
    const now = async () => Number(await slider.inputValue());
    // A thumb already within 2 of the value is not dragged at all. The value is read again before
    // each try, and after three tries the check below decides.
    for (let attempt = 0; attempt < 3 && Math.abs((await now()) - value) > 2; attempt++) {
      // The start comes from the slider's present value, because the drag has to begin on the
      // thumb.
      const [from, to] = [await thumbAt(slider, await now()), await thumbAt(slider, value)];
      // Out past the target and back, so even a short correction moves the finger past the touch slop.
      const past = { x: to.x + (to.x >= from.x ? 30 : -30), y: to.y };
      await hand.drag([from, past, to]);
    }
    expect(Math.abs((await now()) - value)).toBeLessThanOrEqual(2);
  }
}

/**
 * The sliders are found by accessible name, the channel with a capital: "red" becomes "Red".
 */
const sliderOf = (game: FrameLocator, channel: Channel) =>
  levelOf(game, 29).getByRole("slider", { name: channel[0]?.toUpperCase() + channel.slice(1) });

/**
 * Selects by class and attribute and not by role, so it also works after the win, when the level
 * is out of sight under the cover.
 */
const shownButtons = (game: FrameLocator) =>
  levelOf(game, 29)
    .locator(".mixButton:not([hidden])")
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute("aria-label")));

/** The drag offset a piece holds, from its translate style. */
const offsetOf = (piece: Locator) =>
  piece.evaluate((element) => {
    // A style of "-100px 0px" gives x -100 and y 0. A piece without a translate gives 0 and 0,
    // because parseFloat returns NaN there and the fallback replaces it; a missing second part
    // also counts as 0.
    const [x = 0, y = 0] = (element as HTMLElement).style.translate
      .split(" ")
      .map((part) => Number.parseFloat(part) || 0);
    return { x, y };
  });

test.describe("Vesk levels 29 to 32", () => {
  for (const input of INPUTS)
    test(`level 29 by ${input}: the sliders mix red, then sky blue, then green; the reset brings back only the buttons`, async ({
      page,
    }) => {
      const { game, errors } = await openLevel(page, 29);
      const hand = await Hand.of(page, input);
      const level = levelOf(game, 29);
      for (const channel of CHANNELS) await expect(sliderOf(game, channel)).toHaveValue("128");
      await expect(level.getByRole("button")).toHaveCount(3);

      // Red alone to 220: green and blue keep 244 and 230 whatever their sliders show, and nothing goes.
      await mixTo(hand, game, { red: 220 });
      // The drag may land up to 2 off 220, so the expected background uses the value the slider
      // really has.
      const red = Number(await sliderOf(game, "red").inputValue());
      await expect(level).toHaveCSS("background-color", `rgb(${red}, 244, 230)`);
      expect(await shownButtons(game)).toEqual(["Red button", "Sky blue button", "Green button"]);

      // A button goes when the background matches its colour and stays gone while the sliders move
      // on to the next mix.
      await mixTo(hand, game, BUTTON_COLOURS.red);
      expect(await shownButtons(game)).toEqual(["Sky blue button", "Green button"]);
      await mixTo(hand, game, BUTTON_COLOURS.sky);
      expect(await shownButtons(game)).toEqual(["Green button"]);
      // Blue is held back for a separate step, so the stored level can be checked as still 29
      // while one channel is missing.
      await mixTo(hand, game, { red: BUTTON_COLOURS.green.red, green: BUTTON_COLOURS.green.green });
      expect(await stored(page, "veskPzlId")).toBe("29");
      await mixTo(hand, game, { blue: BUTTON_COLOURS.green.blue });
      // Kept for the comparison after the win: the reset brings the buttons back but leaves the
      // background and sliders as mixed.
      const painted = await level.evaluate((element) => element.style.backgroundColor);

      await expectWon(page, game, 30);
      expect(await shownButtons(game)).toEqual(["Red button", "Sky blue button", "Green button"]);
      await expect(level).toHaveCSS("background-color", painted);
      // Under the cover the level is out of sight, so its slider is found by its class.
      const blue = Number(await level.locator(".mixSlider-blue").inputValue());
      expect(Math.abs(blue - BUTTON_COLOURS.green.blue)).toBeLessThanOrEqual(2);
      expect(errors).toEqual([]);
    });

  for (const input of INPUTS)
    test(`level 30 by ${input}: the covers go their one way only, and the blue under them clears it`, async ({
      page,
    }) => {
      const { game, errors } = await openLevel(page, 30);
      const hand = await Hand.of(page, input);
      const level = levelOf(game, 30);
      const cover = (pair: string, half: string) =>
        level.getByRole("button", { name: `${pair} ${half} cover` });
      // Both points are measured once, on the blue halves beneath the covers. A drag begun there
      // takes whichever cover lies on top at that moment.
      const upper = await centreOf(level.getByRole("button", { name: "Blue upper half" }));
      const lower = await centreOf(level.getByRole("button", { name: "Blue lower half" }));
      const by = (from: Point, x: number, y: number) => ({ x: from.x + x, y: from.y + y });

      // The upper teal half does not go left at all; the lower one, dragged left, does not come back.
      await hand.drag([upper, by(upper, -80, 0)]);
      expect(await offsetOf(cover("teal", "upper"))).toEqual({ x: 0, y: 0 });
      await hand.drag([lower, by(lower, -100, 30)]);
      const left = await offsetOf(cover("teal", "lower"));
      // The drag also went 30 px down, but this cover moves sideways only, so y stays 0.
      expect(left.y).toBe(0);
      // A precision of -1 accepts a difference under 5 px.
      expect(left.x).toBeCloseTo(-100, -1);
      // The cover now stands 100 px further left, so it is grabbed there. Pulling it 120 px right
      // must leave its offset unchanged.
      await hand.drag([by(lower, -100, 0), by(lower, 20, 0)]);
      expect(await offsetOf(cover("teal", "lower"))).toEqual(left);
      // Pushed on far, it stops 250 px past the column's left edge.
      await hand.drag([by(lower, -100, 0), by(lower, -700, 0)]);
      const reach = await cover("teal", "lower").evaluate(
        (element) =>
          element.getBoundingClientRect().left - element.ownerDocument.body.getBoundingClientRect().left,
      );
      expect(reach).toBeCloseTo(-250, 0);

      // The third hint's moves: teal's top half right, red's top half down and bottom half up, green away.
      await hand.drag([upper, by(upper, 300, 0)]);
      await hand.drag([upper, by(upper, 0, 260)]);
      await hand.drag([lower, by(lower, 0, -330)]);
      await hand.drag([upper, { x: 30, y: upper.y + 300 }]);
      await hand.drag([lower, { x: 30, y: lower.y + 300 }]);
      // The red halves move up and down only. The lower one was pulled 330 px up, and more than
      // 300 of that must have counted.
      expect(await offsetOf(cover("red", "upper"))).toMatchObject({ x: 0 });
      expect((await offsetOf(cover("red", "lower"))).y).toBeLessThan(-300);
      // Tapped by position and not by locator, so the tap lands on whatever is on top; the win
      // shows that the blue half is uncovered there.
      await hand.tapAt(upper);
      await expectWon(page, game, 31);
      for (const piece of await level.locator(".ovalCover").all())
        expect(await offsetOf(piece)).toEqual({ x: 0, y: 0 });
      expect(errors).toEqual([]);
    });

  for (const input of INPUTS)
    test(`level 31 by ${input}: the zig-zag from the bottom left; a wrong first cell or a blue one starts again`, async ({
      page,
    }) => {
      const { game, errors } = await openLevel(page, 31);
      const hand = await Hand.of(page, input);
      const level = levelOf(game, 31);
      const cell = (key: string) => {
        const [row, column] = key.split("_");
        return level.getByRole("button", { name: `Row ${row} column ${column}` });
      };
      // The locator is looked up afresh at each check, so one constant serves before and after
      // every tap.
      const blue = level.locator(".gridCell.blue");
      await hand.tap(cell("6_2"));
      await expect(blue).toHaveCount(0);
      await hand.tap(cell("6_1"));
      await hand.tap(cell("5_2"));
      await expect(blue).toHaveCount(2);
      // Tapping a cell that is already blue empties the grid, and the tap does not start a new
      // attempt. The full zig-zag can then begin at its first cell.
      await hand.tap(cell("5_2"));
      await expect(blue).toHaveCount(0);
      for (const key of ZIGZAG) await hand.tap(cell(key));
      await expectWon(page, game, 32);
      await expect(blue).toHaveCount(0);
      expect(errors).toEqual([]);
    });

  for (const input of INPUTS)
    test(`level 32 by ${input}: Reset puts back the starting cells, and the third hint's taps clear it`, async ({
      page,
    }) => {
      const { game, errors } = await openLevel(page, 32);
      const hand = await Hand.of(page, input);
      const level = levelOf(game, 32);
      const cell = (row: number | string, column: number | string) =>
        level.locator(`[data-cell="${row}_${column}"]`);
      const blueCells = () =>
        level
          .locator(".gridCell.blue")
          .evaluateAll((cells) => cells.map((c) => (c as HTMLElement).dataset.cell).sort());
      // Copied before sorting, because sort works in place and would reorder the imported
      // constant.
      const start = [...TOGGLE32_START].sort();
      expect(await blueCells()).toEqual(start);

      // A corner flips its four cells; the Reset text puts the start back at once.
      await hand.tap(cell(5, 1));
      // Tapping 5_1 flips it and its neighbours 4_1, 4_2 and 5_2. Three of them turn blue, while
      // 4_2 was blue at the start and goes out.
      expect(await blueCells()).toEqual(
        [...start, "4_1", "5_1", "5_2"].filter((key) => key !== "4_2").sort(),
      );
      await hand.tap(level.getByRole("button", { name: "Reset" }));
      expect(await blueCells()).toEqual(start);

      // Takes the taps from the wording of the third hint, each written as "row N col N". A
      // missing or reworded hint yields fewer matches and fails the length check instead of
      // tapping nothing.
      const taps = [...(HINTS["32"]?.[2] ?? "").matchAll(/row (\d+) col (\d+)/g)];
      expect(taps).toHaveLength(3);
      for (const [, row, column] of taps) await hand.tap(cell(row ?? 0, column ?? 0));
      // Checked before the win is confirmed, because the reset then puts the starting cells back.
      await expect(level.locator(".gridCell.blue")).toHaveCount(20);
      await expectWon(page, game, 33);
      expect(await blueCells()).toEqual(start);
      expect(errors).toEqual([]);
    });
});
