/**
 * Level 35: cells light up in an order that the player taps back, in stages of 4, 6, 8 and 10. The
 * demonstrations are plain one-shot timers that nothing cancels: one started while another runs
 * interleaves with it, and they run on when the level is left.
 */
import { demonstration, MEMORY_START, type Memory35, tap35 } from "../rules/memory.ts";
import { piece } from "./dom.ts";
import type { LevelModule } from "./types.ts";

export const level35: LevelModule = {
  build(container, context) {
    const holder = piece("div", "memoryRows", container);
    const cells = Array.from({ length: 5 }, (_, r) => {
      const row = piece("div", "memoryRow", holder);
      return [1, 2].map((column) => {
        // The right cell of row 3 has always been a button, and so it alone sounds.
        const cell =
          r === 2 && column === 2 ? piece("button", "memoryCell", row) : piece("div", "memoryCell", row);
        cell.dataset.cell = `${r + 1}_${column}`;
        cell.setAttribute("aria-label", `Row ${r + 1}, cell ${column}`);
        if (cell.tagName !== "BUTTON") cell.setAttribute("role", "button");
        return cell;
      });
    });
    const cellAt = (row: number, column: number) => cells[row - 1]?.[column - 1];
    const darken = () => {
      for (const cell of cells.flat()) cell.classList.remove("blue");
    };

    const runSetTimeout = (row: number, column: number, delay: number) =>
      setTimeout(() => cellAt(row, column)?.classList.add("blue"), delay);
    const highlight = (span: number) => {
      const shown = demonstration(span);
      for (const { cell, at } of shown.lights) runSetTimeout(cell[0], cell[1], at);
      setTimeout(darken, shown.clearAt);
    };

    let state: Memory35 = MEMORY_START;
    for (const cell of cells.flat())
      cell.addEventListener("click", () => {
        const [row, column] = (cell.dataset.cell ?? "").split("_").map(Number) as [number, number];
        const tap = tap35(state, row, column);
        state = tap.state;
        if (tap.kind === "right") {
          cell.classList.add("blue");
          if (tap.won) context.win();
          return;
        }
        darken();
        highlight(state.span);
      });
    return {
      reset() {
        state = MEMORY_START;
        darken();
      },
    };
  },
};
