/** Level 26: one-finger swipes steer the cursor over the grid; every cell it enters stays blue. */
import { onSwipe } from "../../../lib/gestures.ts";
import { COLUMNS54, ROWS54 } from "../rules/grid54.ts";
import { CURSOR26_START, type Cursor26, swipe26 } from "../rules/levels25to28.ts";
import { buildGrid, paintCells } from "./grid.ts";
import type { LevelModule } from "./types.ts";

/**
 * The whole state sits in one cursor value, which swipe26 replaces on each swipe and from whose
 * blue cells the grid is painted.
 */
export const level26: LevelModule = {
  build(container, context) {
    container.classList.add("grid54Level");
    const grid = buildGrid(container, ROWS54, COLUMNS54, "grid54");
    let cursor: Cursor26 = CURSOR26_START;
    // Paints the start before any swipe, so the grid first appears as it does after a reset.
    paintCells(grid, cursor.blue);
    onSwipe(container, { fingers: 1 }, (swipe) => {
      const step = swipe26(cursor, swipe.direction);
      cursor = step.state;
      paintCells(grid, cursor.blue);
      // Reported after painting, so the last cell is drawn first.
      if (step.won) context.win();
    });
    return {
      reset() {
        cursor = CURSOR26_START;
        paintCells(grid, cursor.blue);
      },
    };
  },
};
