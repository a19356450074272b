/*
 * Plays taps through `tap45` and reads the packaged level file with `parsePieces45`. The hint's
 * wording and the file's digits are both compared with `ICON_ORDER_45` and `TAP_COUNTS_45`, so a
 * change to the order or the counts must be made in all of these places together.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { HINTS } from "../hints.ts";
import { COUNTS_START, type Counts45, ICON_ORDER_45, parsePieces45, TAP_COUNTS_45, tap45 } from "./counts.ts";

/**
 * Feeds the state of each tap into the next and keeps every result, so a test can look at any
 * point of the way and not only at its end.
 */
function play(taps: number[]) {
  let state: Counts45 = COUNTS_START;
  return taps.map((icon) => {
    const tap = tap45(state, icon);
    state = tap.state;
    return { ...tap.state, right: tap.right, won: tap.won };
  });
}

const times = (icon: number, count: number) => Array<number>(count).fill(icon);
/**
 * Written out by hand instead of built from the rule's constants, so a wrong constant fails: 3 + 4
 * + 2 + 5 makes 14 taps.
 */
const WAY_THROUGH = [...times(4, 3), ...times(2, 4), ...times(1, 2), ...times(3, 5)];

describe("level 45's counts", () => {
  it("wins with yellow 3 times, green 4, red 2 and light blue 5, on the last tap only", () => {
    const taps = play(WAY_THROUGH);
    // `indexOf` finds the first win, so the last index, 13, also proves that no earlier tap won.
    expect(taps.map((tap) => tap.won).indexOf(true)).toBe(WAY_THROUGH.length - 1);
    expect(taps.at(-1)).toEqual({ stage: 0, count: 0, right: true, won: true });
  });

  it("spells that way in its third hint, by the icons' colours", () => {
    const numberOf: Record<string, number> = { red: 1, green: 2, "light blue": 3, yellow: 4 };
    // Each match becomes an icon number and a count, for example "yellow 3" becomes [4, 3].
    const spelled = [...(HINTS["45"]?.[2] ?? "").matchAll(/(light blue|yellow|green|red) (\d)/g)].map(
      ([, colour, count]) => [numberOf[colour ?? ""], Number(count)],
    );
    expect(spelled).toEqual(ICON_ORDER_45.map((icon, i) => [icon, TAP_COUNTS_45[i]]));
  });

  // A wrong tap is not counted towards the new attempt. The fourth yellow arrives at stage 1,
  // where icon 2 is due, and gives stage 0, count 0; only a fifth yellow brings the count to 1.
  it.each([
    [
      "a fourth yellow tap, when green is due, starts again",
      [4, 4, 4, 4],
      { stage: 0, count: 0, right: false },
    ],
    [
      "after the restart the next tap must be yellow again",
      [4, 4, 4, 4, 4],
      { stage: 0, count: 1, right: true },
    ],
    ["a first tap on any icon but yellow", [1], { stage: 0, count: 0, right: false }],
    ["yellow done, green counting", [4, 4, 4, 2, 2], { stage: 1, count: 2, right: true }],
    [
      "a wrong icon in the last stage",
      [...WAY_THROUGH.slice(0, -1), 1],
      { stage: 0, count: 0, right: false },
    ],
  ])("%s", (_case, taps, last) => {
    expect(play(taps).at(-1)).toEqual({ ...last, won: false });
  });
});

describe("level 45's packaged pieces", () => {
  const file = readFileSync(new URL("../pzls/pzl45", import.meta.url), "utf8");

  it("are four numbered person icons and four digits that say the rule: each digit the colour of its icon", () => {
    const pieces = parsePieces45(file);
    expect(pieces).not.toBeNull();
    const colourOf = (number: number) => pieces?.icons.find((icon) => icon.number === number)?.colour;
    expect(pieces?.digits).toEqual(
      ICON_ORDER_45.map((icon, i) => ({ text: String(TAP_COUNTS_45[i]), colour: colourOf(icon) })),
    );
    // Joining top and left into one string lets the set compare places by value, so four entries
    // mean that no two icons lie on the same spot.
    const places = pieces?.icons.map((icon) => `${icon.top} ${icon.left}`);
    expect(new Set(places).size).toBe(4);
  });

  // The `replace` cases rely on the exact spelling and spacing in the file. If the searched text
  // is not found, the file stays valid and the case fails.
  it.each([
    ["an error page", "<!doctype html><p>Not found</p>"],
    ["an empty reply", ""],
    ["three icons", JSON.stringify({ ...JSON.parse(file), icons: JSON.parse(file).icons.slice(1) })],
    ["an icon numbered twice", file.replace('"number": 2', '"number": 1')],
    ["a colour that is not one", file.replace('"#07c707"', '"red; background: url(x)"')],
    ["a digit that is a word", file.replace('"text": "3"', '"text": "three"')],
  ])("%s counts as a failed load", (_case, text) => {
    expect(parsePieces45(text)).toBeNull();
  });
});
