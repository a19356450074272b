/** Level 31: the cells tapped in a zig-zag up from the bottom left and back down; a wrong tap clears all. */

import { cellKey } from "../rules/grid7.ts";
import { pressInOrder } from "../rules/order.ts";
import { COLUMNS_31, ROWS_31, ZIGZAG } from "../rules/zigzag.ts";
import { buildGrid, cellOf } from "./grid.ts";
import type { LevelModule } from "./types.ts";

export const level31: LevelModule = {
  build(container, context) {
    const grid = buildGrid(container, ROWS_31, COLUMNS_31, "grid31");
    const cells = grid.cells.flat();
    for (const cell of cells) {
      // A key such as "2_3" splits into row "2" and column "3", giving the label "Row 2 column 3".
      const [row, column] = (cell.dataset.cell ?? "").split("_");
      cell.setAttribute("role", "button");
      cell.setAttribute("aria-label", `Row ${row} column ${column}`);
    }
    let step = 0;
    const clear = () => {
      for (const cell of cells) cell.classList.remove("blue");
    };
    // One listener on the rows' parent serves every cell; a click that `cellOf` cannot place
    // returns before it counts as a tap.
    grid.rows[0]?.parentElement?.addEventListener("click", (event) => {
      const at = cellOf(event.target);
      if (!at) return;
      const press = pressInOrder(ZIGZAG, step, cellKey(...at));
      // The new step is stored before the wrong-tap return, so a miss too moves on from the step
      // that `pressInOrder` gives back.
      step = press.step;
      if (!press.right) return clear();
      grid.cell(...at)?.classList.add("blue");
      if (press.won) context.win();
    });
    return {
      reset() {
        step = 0;
        clear();
      },
    };
  },
};
