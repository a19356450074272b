/**
 * Level 29: three sliders mix the level's background, and each of three coloured buttons goes for good
 * once the mix lies in its window. The windows do not overlap, so they are met one after the other.
 */

export type Channel = "red" | "green" | "blue";
export const CHANNELS: readonly Channel[] = ["red", "green", "blue"];

export type Mix = Readonly<Record<Channel, number>>;

/** The channel values when the page loads, whatever the sliders show; no reset brings them back. */
export const START_MIX: Mix = { red: 213, green: 244, blue: 230 };

export const SLIDER_MIN = 0;
export const SLIDER_MAX = 255;
/** Where the sliders stand when the page loads: their middle, which says nothing of the channels. */
export const SLIDER_START = 128;

export type MixerButton = "red" | "sky" | "green";
export const MIXER_BUTTONS: readonly MixerButton[] = ["red", "sky", "green"];

/** Each button's window, bounds included, per channel. */
export const WINDOWS: Readonly<Record<MixerButton, Readonly<Record<Channel, readonly [number, number]>>>> = {
  red: { red: [200, 240], green: [40, 65], blue: [50, 75] },
  sky: { red: [15, 60], green: [150, 170], blue: [175, 195] },
  green: { red: [26, 46], green: [156, 176], blue: [40, 80] },
};

/** The colour each button is drawn in: one its own window holds, so matching what one sees works. */
export const BUTTON_COLOURS: Readonly<Record<MixerButton, Mix>> = {
  red: { red: 220, green: 53, blue: 69 },
  sky: { red: 23, green: 162, blue: 184 },
  green: { red: 40, green: 167, blue: 69 },
};

/** A slider's value stored as its channel's; the other two channels keep theirs. */
export function withChannel(mix: Mix, channel: Channel, value: number): Mix {
  const clamped = Math.min(SLIDER_MAX, Math.max(SLIDER_MIN, Math.round(value)));
  return Number.isFinite(clamped) ? { ...mix, [channel]: clamped } : mix;
}

export const inWindow = (mix: Mix, button: MixerButton): boolean =>
  CHANNELS.every((channel) => {
    const [low, high] = WINDOWS[button][channel];
    return mix[channel] >= low && mix[channel] <= high;
  });

export interface Mixed {
  /** The buttons hidden now: those hidden before, and any whose window holds the mix. */
  hidden: ReadonlySet<MixerButton>;
  won: boolean;
}

/** The window test of a new mix: a hidden button stays hidden; all three hidden wins. */
export function testWindows(mix: Mix, hidden: ReadonlySet<MixerButton>): Mixed {
  const next = new Set(hidden);
  for (const button of MIXER_BUTTONS) if (inWindow(mix, button)) next.add(button);
  return { hidden: next, won: next.size === MIXER_BUTTONS.length };
}

export const cssColour = (mix: Mix): string => `rgb(${mix.red}, ${mix.green}, ${mix.blue})`;
