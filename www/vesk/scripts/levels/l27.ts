/** Level 27: a tap flips the 3 by 3 block around its cell; the "Reset" text darkens every cell at once. */
import { type BlueCells, COLUMNS54, ROWS54, TOGGLE27_START, toggleTap } from "../rules/grid54.ts";
import { buildGrid, cellOf, paintCells, resetText } from "./grid.ts";
import type { LevelModule } from "./types.ts";

export const level27: LevelModule = {
  build(container, context) {
    container.classList.add("grid54Level");
    const reset = resetText(container);
    const grid = buildGrid(container, ROWS54, COLUMNS54, "grid54");
    let blue: BlueCells = TOGGLE27_START;
    const restart = () => {
      blue = TOGGLE27_START;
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
    return { reset: restart };
  },
};
