/** Level 20: a cell turns blue on as many taps in a row as its row's number. */
import { NO_TAPS, TABLE_CELLS, type TapCount, tapCell } from "../rules/levels13to24.ts";
import { piece } from "./dom.ts";
import type { LevelModule } from "./types.ts";

/**
 * Builds four rows, row n holding n cells, and sends each tap to tapCell with one count shared by
 * all cells. The blue classes record which cells are done.
 */
export const level20: LevelModule = {
  build(container, context) {
    const cells: HTMLElement[] = [];
    for (let row = 1; row <= 4; row++) {
      const line = piece("div", "drow countRow", container);
      for (let place = 1; place <= row; place++) {
        const cell = piece("div", "countCell", line);
        cell.setAttribute("role", "button");
        cell.setAttribute("aria-label", `Row ${row} cell ${place}`);
        cells.push(cell);
        cell.addEventListener("click", () => {
          // The second cell of row 3 has the key "3-2", and the row number goes along as the third
          // argument.
          const tap = tapCell(count, `${row}-${place}`, row);
          count = tap.count;
          if (!tap.turnsBlue) return;
          cell.classList.add("blue");
          // Counts blue cells, not successes, so a cell turned blue again still counts once.
          if (cells.filter((c) => c.classList.contains("blue")).length === TABLE_CELLS) context.win();
        });
      }
    }
    let count: TapCount = NO_TAPS;
    return {
      reset() {
        count = NO_TAPS;
        for (const cell of cells) cell.classList.remove("blue");
      },
    };
  },
};
