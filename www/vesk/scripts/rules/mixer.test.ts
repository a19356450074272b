/*
 * Replays slider moves through level 29's rules and probes the windows at their edges. The hidden
 * set of one move is handed to the next, since the rules keep no state of their own. A move
 * changes one channel, so the mixes passed on the way to a target are tested as well. The hint
 * text is held to the same colours and order.
 */
import { describe, expect, it } from "vitest";
import { HINTS } from "../hints.ts";
import {
  BUTTON_COLOURS,
  CHANNELS,
  type Channel,
  inWindow,
  MIXER_BUTTONS,
  type Mix,
  type MixerButton,
  START_MIX,
  testWindows,
  WINDOWS,
  withChannel,
} from "./mixer.ts";

/** Slider moves from the page-load mix, each one channel to one value, and the buttons hidden after each. */
function slide(moves: [Channel, number][], from: Mix = START_MIX) {
  let mix = from;
  let hidden: ReadonlySet<MixerButton> = new Set();
  let won = false;
  const trail: MixerButton[][] = [];
  for (const [channel, value] of moves) {
    mix = withChannel(mix, channel, value);
    // The set from the previous move goes in and its successor comes out, which is what carries
    // hidden buttons forward. The outer parentheses are needed because a statement that opens with
    // a brace would be read as a block.
    ({ hidden, won } = testWindows(mix, hidden));
    trail.push([...hidden].sort());
  }
  return { mix, hidden, won, trail };
}

/** The moves that take a mix to `target`, one slider at a time. */
const movesTo = (target: Mix): [Channel, number][] => CHANNELS.map((channel) => [channel, target[channel]]);

describe("level 29", () => {
  it("moving only the red slider to 220 keeps green at 244 and blue at 230 and hides nothing", () => {
    const { mix, hidden } = slide([["red", 220]]);
    expect(mix).toEqual({ red: 220, green: 244, blue: 230 });
    expect(hidden.size).toBe(0);
  });

  it.each([
    ["red's low corner", "red", { red: 200, green: 40, blue: 50 }, true],
    ["red's high corner", "red", { red: 240, green: 65, blue: 75 }, true],
    ["red one below its red bound", "red", { red: 199, green: 50, blue: 60 }, false],
    ["red one above its blue bound", "red", { red: 220, green: 50, blue: 76 }, false],
    ["sky blue's low corner", "sky", { red: 15, green: 150, blue: 175 }, true],
    ["sky blue's high corner", "sky", { red: 60, green: 170, blue: 195 }, true],
    ["sky blue one past its green bound", "sky", { red: 30, green: 171, blue: 180 }, false],
    ["green's low corner", "green", { red: 26, green: 156, blue: 40 }, true],
    ["green's high corner", "green", { red: 46, green: 176, blue: 80 }, true],
    ["green one below its red bound", "green", { red: 25, green: 160, blue: 60 }, false],
  ] as [string, MixerButton, Mix, boolean][])("%s: in the window %s", (_case, button, mix, inside) => {
    expect(inWindow(mix, button)).toBe(inside);
  });

  it("no two windows overlap, so each mix hides at most one button", () => {
    for (const a of MIXER_BUTTONS)
      for (const b of MIXER_BUTTONS) {
        if (a === b) continue;
        // Two windows share a mix only if their ranges meet in all three channels. Sky and green
        // meet in red (26 to 46) and in green (156 to 170), so blue alone, 175 to 195 against 40
        // to 80, keeps them apart.
        const overlap = CHANNELS.every((channel) => {
          const [lowA, highA] = WINDOWS[a][channel];
          const [lowB, highB] = WINDOWS[b][channel];
          return lowA <= highB && lowB <= highA;
        });
        expect(overlap, `${a} and ${b}`).toBe(false);
      }
  });

  it("a hidden button stays hidden when the colour leaves its window; the third window wins", () => {
    const { trail, won } = slide([
      ...movesTo(BUTTON_COLOURS.red),
      ["red", 100],
      ...movesTo(BUTTON_COLOURS.green),
      ...movesTo(BUTTON_COLOURS.sky),
    ]);
    // Red's target takes three moves, so index 2 is the first mix in its window, and index 3 is
    // the step to red 100, outside it.
    expect(trail[2]).toEqual(["red"]);
    expect(trail[3]).toEqual(["red"]);
    // One move before the end the mix is (23, 162, 69), whose blue is still too low for sky. The
    // trail is sorted, so green comes before red.
    expect(trail.at(-2)).toEqual(["green", "red"]);
    expect(won).toBe(true);
  });

  it("its third hint's mixes, red, then sky blue, then green, win with the buttons' own colours", () => {
    expect(HINTS["29"]?.[2]).toMatch(/red, then sky blue, then green/);
    for (const button of MIXER_BUTTONS) expect(inWindow(BUTTON_COLOURS[button], button), button).toBe(true);
    const moves = [BUTTON_COLOURS.red, BUTTON_COLOURS.sky, BUTTON_COLOURS.green].flatMap(movesTo);
    // Without its last move the mix is (40, 167, 184), still in sky's window; only blue at 69
    // reaches green's.
    expect(slide(moves.slice(0, -1)).won).toBe(false);
    expect(slide(moves).won).toBe(true);
  });

  it.each([
    [300, 255],
    [-4, 0],
    [127.6, 128],
  ])("a slider value of %d is stored as %d", (value, stored) => {
    expect(withChannel(START_MIX, "blue", value)).toEqual({ ...START_MIX, blue: stored });
  });

  it("a value that is no number changes no channel", () => {
    // The check is for the same object, not an equal one: NaN passes through the rounding and
    // clamping, and the mix comes back uncopied.
    expect(withChannel(START_MIX, "green", Number.NaN)).toBe(START_MIX);
  });
});
