/**
 * Level 43: each tap flips a cell and its two neighbours on a diagonal that alternates tap by tap; the
 * alternation runs over the life of the page and survives the level's reset.
 */
import {
  type Cells43,
  COLUMNS_43,
  darkCells43,
  FIRST_FILL_DIRECTION,
  type FillDirection,
  ROWS_43,
  tap43,
} from "../rules/diagonal.ts";
import { piece } from "./dom.ts";
import { resetPzl } from "./frame.ts";
import { buildGrid, cellOf, resetText } from "./grid.ts";
import type { LevelModule } from "./types.ts";

export const level43: LevelModule = {
  build(container, context) {
    const holder = piece("div", "boardHolder", container);
    const reset = resetText(holder);
    const grid = buildGrid(holder, ROWS_43, COLUMNS_43, "grid43");
    let cells: Cells43 = darkCells43();
    let fillDir43: FillDirection = FIRST_FILL_DIRECTION;

    const render = () => {
      cells.forEach((line, r) => {
        line.forEach((blue, c) => {
          grid.cells[r]?.[c]?.classList.toggle("blue", blue);
        });
      });
    };

    grid.rows[0]?.parentElement?.addEventListener("click", (event) => {
      const at = cellOf(event.target);
      if (!at) return;
      const tap = tap43(cells, fillDir43, ...at);
      cells = tap.cells;
      fillDir43 = tap.fillDir43;
      render();
      if (tap.won) context.win();
    });
    reset.addEventListener("click", () => resetPzl(43));

    return {
      reset() {
        cells = darkCells43();
        render();
      },
    };
  },
};
