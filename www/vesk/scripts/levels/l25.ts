/** Level 25: the right half's buttons toggled blue until they mirror the left half's pattern. */

import { cellKey } from "../rules/grid7.ts";
import type { BlueCells } from "../rules/grid54.ts";
import { HALF25, PATTERN25, tap25 } from "../rules/levels25to28.ts";
import { piece } from "./dom.ts";
import { centringMargin } from "./frame.ts";
import type { LevelModule } from "./types.ts";

/**
 * Builds two grids of HALF25 rows and places: the left shows PATTERN25, the right takes taps. The
 * set of blue cells is the state that tap25 works on, and the buttons only mirror it, so reset has
 * to empty the set and clear the classes.
 */
export const level25: LevelModule = {
  build(container, context) {
    const frame = piece("div", "mirrorFrame", container);
    const left = piece("div", "mirrorHalf", frame);
    const right = piece("div", "mirrorHalf", frame);
    const buttons: HTMLButtonElement[] = [];
    let blue: BlueCells = new Set();
    for (let row = 1; row <= HALF25; row++) {
      const shown = piece("div", "mirrorRow", left);
      const played = piece("div", "mirrorRow", right);
      for (let place = 1; place <= HALF25; place++) {
        // The pattern is only shown: it takes no taps and makes no sound.
        const spot = piece("div", "btnHero2 patternSpot", shown);
        // Rows count from 1 but the pattern array from 0, so row 1 reads PATTERN25[0]; a row
        // without an entry lights nothing.
        spot.classList.toggle("lit", PATTERN25[row - 1]?.includes(place) ?? false);
        const button = piece("button", "btnHero2 mirrorButton", played);
        button.setAttribute("aria-label", `Row ${row} button ${place}`);
        button.addEventListener("click", () => {
          const tap = tap25(blue, row, place);
          blue = tap.blue;
          // Only the tapped button is repainted, and from the new set, so it cannot drift from
          // what the rule holds.
          button.classList.toggle("blue", blue.has(cellKey(row, place)));
          if (tap.won) context.win();
        });
        buttons.push(button);
      }
    }
    return {
      reset() {
        blue = new Set();
        for (const button of buttons) button.classList.remove("blue");
      },
      offsets() {
        // Measured on the left half alone and given to both, so they get the same margin; a
        // negative result becomes 0.
        const margin = `${Math.max(0, centringMargin(left, context.screenHeight(), 3.8))}px`;
        for (const half of [left, right]) half.style.marginTop = margin;
      },
    };
  },
};
