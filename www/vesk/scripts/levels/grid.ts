/**
 * The square-celled grids of the later levels: rows of the class `drow` whose cells sound on a tap
 * through the level frame. Cells carry their row and column from 1 (`data-cell` = "row_column").
 */

import { piece } from "./dom.ts";
import { OWN_SOUND_ATTRIBUTE } from "./frame.ts";

export interface Grid {
  rows: HTMLElement[];
  /** Cells by row, then column, both from 0. */
  cells: HTMLElement[][];
  cell(row: number, column: number): HTMLElement | undefined;
}

export function buildGrid(parent: HTMLElement, rowCount: number, columnCount: number, className = ""): Grid {
  const holder = piece("div", `cellGrid ${className}`.trim(), parent);
  const rows: HTMLElement[] = [];
  const cells: HTMLElement[][] = [];
  for (let r = 1; r <= rowCount; r++) {
    const row = piece("div", "drow", holder);
    rows.push(row);
    cells.push(
      Array.from({ length: columnCount }, (_, i) => {
        const cell = piece("div", "gridCell", row);
        cell.dataset.cell = `${r}_${i + 1}`;
        return cell;
      }),
    );
  }
  return { rows, cells, cell: (row, column) => cells[row - 1]?.[column - 1] };
}

/** Marks blue exactly the cells whose keys (`row_column`) are in `blue`. */
export function paintCells(grid: Grid, blue: ReadonlySet<string>): void {
  for (const cell of grid.cells.flat()) cell.classList.toggle("blue", blue.has(cell.dataset.cell ?? ""));
}

/** Row and column, from 1, of the grid cell an event landed in, or null. */
export function cellOf(target: EventTarget | null): [number, number] | null {
  const cell = target instanceof Element ? target.closest<HTMLElement>("[data-cell]") : null;
  const [row, column] = (cell?.dataset.cell ?? "").split("_").map(Number);
  return row && column ? [row, column] : null;
}

/** The "Reset" text over a grid: a control, but a quiet one, as the text it has always been. */
export function resetText(parent: HTMLElement): HTMLButtonElement {
  const reset = piece("button", "textReset", parent);
  reset.textContent = "Reset";
  reset.setAttribute(OWN_SOUND_ATTRIBUTE, "");
  return reset;
}
