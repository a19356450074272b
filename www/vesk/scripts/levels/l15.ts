/** Level 15: the tiles tapped in a spiral from the bottom left; any other tap clears them all. */

import { SPIRAL } from "../rules/levels13to24.ts";
import { pressInOrder } from "../rules/order.ts";
import { piece } from "./dom.ts";
import { centringMargin } from "./frame.ts";
import type { LevelModule } from "./types.ts";

/**
 * Builds four rows of five tiles, numbered from 1 row by row, and checks each tap against SPIRAL
 * through pressInOrder. The blue tiles show the progress held in step, so a wrong tap and reset
 * both clear them.
 */
export const level15: LevelModule = {
  build(container, context) {
    const rows = Array.from({ length: 4 }, () => piece("div", "drow tileRow", container));
    const tiles = Array.from({ length: 20 }, (_, i) => {
      // Five tiles to a row: i = 7 goes into rows[1], as 7 / 5 rounds down to 1.
      const tile = piece("div", "spiralTile", rows[Math.floor(i / 5)]);
      tile.setAttribute("role", "button");
      tile.setAttribute("aria-label", `Tile ${i + 1}`);
      return tile;
    });
    let step = 0;
    const clear = () => {
      for (const tile of tiles) tile.classList.remove("blue");
    };
    tiles.forEach((tile, i) => {
      tile.addEventListener("click", () => {
        const press = pressInOrder(SPIRAL, step, i + 1);
        step = press.step;
        if (!press.right) return clear();
        tile.classList.add("blue");
        if (press.won) context.win();
      });
    });
    return {
      reset() {
        step = 0;
        clear();
      },
      // The margin is worked out from the bottom row but set on the top one, which pushes the rows
      // below down with it; a negative result becomes 0.
      offsets() {
        const [top] = rows;
        const bottom = rows[3];
        if (top && bottom)
          top.style.marginTop = `${Math.max(0, centringMargin(bottom, context.screenHeight(), 1.5))}px`;
      },
    };
  },
};
