/**
 * The invisible overlay that a traced letter board lies under: one cell per letter, each holding a
 * handle (`drag_<row>_<col>`) that the trace input marks as the finger passes. The board itself stays
 * the page's own; only this layer is the same for every game that traces a grid.
 */
export function buildHandleOverlay(rows: number, cols: number, cellClass = "cell"): HTMLElement {
  return buildGrid("boardDragger", rows, cols, (r, c) => {
    const cell = document.createElement("div");
    cell.id = `cell_${r}_${c}`;
    cell.className = cellClass;
    const handle = document.createElement("div");
    handle.id = `drag_${r}_${c}`;
    handle.className = "dragger";
    placeAt(handle, r, c);
    cell.append(handle);
    return cell;
  });
}

const placeAt = (element: Element, r: number, c: number) => {
  element.setAttribute("row", String(r));
  element.setAttribute("col", String(c));
};

/**
 * A board of `rows` rows (`boardRow`, the first also `firstRowClass`) of the cells `cellAt` makes, each
 * given its `row` and `col` attributes.
 */
export function buildGrid(
  id: string,
  rows: number,
  cols: number,
  cellAt: (row: number, col: number) => HTMLElement,
  firstRowClass = "",
): HTMLElement {
  const board = document.createElement("div");
  board.id = id;
  board.className = "board";
  for (let r = 0; r < rows; r++) {
    const row = document.createElement("div");
    row.className = r === 0 && firstRowClass ? `boardRow ${firstRowClass}` : "boardRow";
    for (let c = 0; c < cols; c++) {
      const cell = cellAt(r, c);
      placeAt(cell, r, c);
      row.append(cell);
    }
    board.append(row);
  }
  return board;
}
