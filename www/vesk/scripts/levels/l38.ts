/** Level 38: six symbol wheels between their up and down arrows, to spell the level's own number. */
import { checkPzl38, stepWheel, symbolAt, WHEEL_COUNT } from "../rules/wheels.ts";
import { icon, piece } from "./dom.ts";
import { centringMargin } from "./frame.ts";
import { buildGrid } from "./grid.ts";
import type { LevelModule } from "./types.ts";

export const level38: LevelModule = {
  build(container, context) {
    const holder = piece("div", "boardHolder", container);
    piece("p", "head", holder).textContent = "The Level";
    // One column more than there are wheels: the first holds the "#", so six wheels take seven
    // columns.
    const grid = buildGrid(holder, 3, WHEEL_COUNT + 1, "wheels38");
    grid.rows.forEach((row, i) => {
      row.classList.add(`drow${i + 1}`);
    });
    // `grid.cells` counts from 0 and `grid.cell` from 1, so this row and the "#" cell below are
    // both in the middle row; `slice(1)` drops the "#" column and makes index `i` the wheel's own.
    const shownCells = grid.cells[1]?.slice(1) ?? [];
    const hash = grid.cell(2, 1);
    if (hash) hash.textContent = "#";
    const indices = Array<number>(WHEEL_COUNT).fill(0);
    const show = () => {
      shownCells.forEach((cell, i) => {
        cell.textContent = symbolAt(indices[i] ?? 0);
      });
    };
    for (const [rowNumber, by, name] of [
      [1, 1, "up"],
      [3, -1, "down"],
    ] as const)
      grid.cells[rowNumber - 1]?.slice(1).forEach((arrow, i) => {
        arrow.classList.add("wheelArrow", `wheel-${name}`);
        arrow.setAttribute("role", "button");
        arrow.setAttribute("aria-label", `${name === "up" ? "Up" : "Down"} ${i + 1}`);
        // Both arrow rows get the same up icon; the `wheel-up` or `wheel-down` class is what tells
        // them apart.
        icon("arrowUp", "wheelIcon", arrow);
        arrow.addEventListener("click", () => {
          indices[i] = stepWheel(indices[i] ?? 0, by);
          // `show` has to come first, as the check reads the symbols back from the cells rather
          // than from `indices`.
          show();
          if (checkPzl38(shownCells.map((cell) => cell.textContent ?? ""))) context.win();
        });
      });
    show();
    return {
      reset() {
        indices.fill(0);
        show();
      },
      offsets() {
        const [first, last] = [grid.rows[0], grid.rows[2]];
        if (first && last) first.style.marginTop = `${centringMargin(last, context.screenHeight(), 6)}px`;
      },
    };
  },
};
