/** Level 28: the cells tapped along their arrows; only the path begun at the bottom left covers them all. */
import { COLUMNS54, ROWS54 } from "../rules/grid54.ts";
import { MARKS28, PATH28_START, type Path28, tap28 } from "../rules/levels25to28.ts";
import { icon, piece } from "./dom.ts";
import { buildGrid, cellOf, paintCells } from "./grid.ts";
import type { LevelModule } from "./types.ts";

/**
 * Draws the marks once, then hands each tapped cell to tap28 with the path so far and paints the
 * path that comes back.
 */
export const level28: LevelModule = {
  build(container, context) {
    container.classList.add("grid54Level");
    const grid = buildGrid(container, ROWS54, COLUMNS54, "grid54 grid28");
    MARKS28.forEach((marks, r) => {
      marks.forEach((mark, c) => {
        const cell = grid.cells[r]?.[c];
        if (!cell) return;
        if (mark === "circle") piece("span", "mark28 circle28", cell);
        else icon("arrowUp", `mark28 arrow28-${mark}`, cell);
      });
    });
    let path: Path28 = PATH28_START;
    // One listener on the rows' parent serves all the cells, as clicks on a cell or on the mark
    // inside it bubble up to it.
    grid.rows[0]?.parentElement?.addEventListener("click", (event) => {
      const at = cellOf(event.target);
      if (!at) return;
      const tap = tap28(path, ...at);
      path = tap.state;
      paintCells(grid, path.blue);
      if (tap.won) context.win();
    });
    return {
      reset() {
        // The start value is used again on each reset, so a path has to be replaced, as the tap
        // handler does, and not altered in place.
        path = PATH28_START;
        paintCells(grid, path.blue);
      },
    };
  },
};
