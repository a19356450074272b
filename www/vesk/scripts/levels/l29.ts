/**
 * Level 29: the colour mixer. Each slider stores its channel and repaints the level; a button whose
 * window holds the mix goes, and stays gone until the reset. The channels, the sliders and the painted
 * background outlive the reset: only the buttons come back.
 */
import {
  BUTTON_COLOURS,
  CHANNELS,
  type Channel,
  cssColour,
  MIXER_BUTTONS,
  type Mix,
  type MixerButton,
  SLIDER_MAX,
  SLIDER_MIN,
  SLIDER_START,
  START_MIX,
  testWindows,
  withChannel,
} from "../rules/mixer.ts";
import { at, piece, roundButton } from "./dom.ts";
import type { LevelModule } from "./types.ts";

/**
 * Left offsets that `build` pairs with one shared top of 25, so the three buttons stand in a row,
 * 25 apart.
 */
const BUTTON_LEFT: Readonly<Record<MixerButton, number>> = { red: 15, sky: 40, green: 65 };
const BUTTON_NAME: Readonly<Record<MixerButton, string>> = {
  red: "Red button",
  sky: "Sky blue button",
  green: "Green button",
};
const SLIDER_NAME: Readonly<Record<Channel, string>> = { red: "Red", green: "Green", blue: "Blue" };

export const level29: LevelModule = {
  build(container, context) {
    const buttons = new Map(
      MIXER_BUTTONS.map((name) => {
        const button = at(
          roundButton(container, BUTTON_NAME[name], "btnHero2 mixButton"),
          25,
          BUTTON_LEFT[name],
        );
        button.style.backgroundColor = cssColour(BUTTON_COLOURS[name]);
        return [name, button] as const;
      }),
    );
    const sliders = piece("div", "mixSliders", container);
    // `build` does not call `changeAll`, so the start mix is not painted until the first slider
    // event.
    let mix: Mix = START_MIX;
    let hidden: ReadonlySet<MixerButton> = new Set();

    // Runs after each stored channel. The set from the last test goes back into `testWindows` and
    // its answer replaces it, which is how a button that went earlier is still known at the next
    // slide; `hidden` must be replaced before the loop reads it.
    const changeAll = () => {
      container.style.backgroundColor = cssColour(mix);
      const result = testWindows(mix, hidden);
      hidden = result.hidden;
      for (const [name, button] of buttons) button.hidden = hidden.has(name);
      if (result.won) context.win();
    };
    const store = (channel: Channel, value: number) => {
      mix = withChannel(mix, channel, value);
      changeAll();
    };
    const changeRed = (value: number) => store("red", value);
    const changeGreen = (value: number) => store("green", value);
    const changeBlue = (value: number) => store("blue", value);
    const onSlide: Readonly<Record<Channel, (value: number) => void>> = {
      red: changeRed,
      green: changeGreen,
      blue: changeBlue,
    };

    for (const channel of CHANNELS) {
      const slider = piece("input", `mixSlider mixSlider-${channel}`, sliders);
      slider.type = "range";
      // The bounds go in before the value: a range input clamps its value to the bounds in force,
      // by default 0 to 100, so a start above 100 would be cut if set first.
      slider.min = String(SLIDER_MIN);
      slider.max = String(SLIDER_MAX);
      slider.value = String(SLIDER_START);
      slider.setAttribute("aria-label", SLIDER_NAME[channel]);
      // While it moves and when it is let go.
      for (const type of ["input", "change"])
        slider.addEventListener(type, () => onSlide[channel](slider.valueAsNumber));
    }

    return {
      reset() {
        // No test runs here and `mix` keeps its value, so even a button that the present mix would
        // hide shows until a slider next moves.
        hidden = new Set();
        for (const button of buttons.values()) button.hidden = false;
      },
    };
  },
};
