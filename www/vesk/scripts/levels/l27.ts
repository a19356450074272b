/**
 * Levels 27 and 32: a tap flips the 3 by 3 block around its cell; the "Reset" text puts the grid back at
 * its start at once, every cell dark on 27 and the starting cells blue on 32.
 */
import {
  type BlueCells,
  COLUMNS54,
  ROWS54,
  TOGGLE27_START,
  TOGGLE32_START,
  toggleTap,
} from "../rules/grid54.ts";
import { buildGrid, cellOf, paintCells, resetText } from "./grid.ts";
import type { LevelModule } from "./types.ts";

function toggleLevel(start: BlueCells): LevelModule {
  return {
    build(container, context) {
      container.classList.add("grid54Level");
      const reset = resetText(container);
      const grid = buildGrid(container, ROWS54, COLUMNS54, "grid54");
      let blue = start;
      const restart = () => {
        blue = start;
        paintCells(grid, blue);
      };
      grid.rows[0]?.parentElement?.addEventListener("click", (event) => {
        const at = cellOf(event.target);
        if (!at) return;
        const tap = toggleTap(blue, ...at);
        blue = tap.blue;
        paintCells(grid, blue);
        if (tap.won) context.win();
      });
      reset.addEventListener("click", restart);
      restart();
      return { reset: restart };
    },
  };
}

export const level27 = toggleLevel(TOGGLE27_START);
export const level32 = toggleLevel(TOGGLE32_START);
