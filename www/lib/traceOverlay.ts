/**
 * The invisible overlay that a traced letter board lies under: one cell per letter, each holding a
 * handle (`drag_<row>_<col>`) that the trace input marks as the finger passes. The board itself stays
 * the page's own; only this layer is the same for every game that traces a grid.
 */
export function buildHandleOverlay(rows: number, cols: number, cellClass = "cell"): HTMLElement {
  const overlay = document.createElement("div");
  overlay.id = "boardDragger";
  overlay.className = "board";
  for (let r = 0; r < rows; r++) {
    const row = document.createElement("div");
    row.className = "boardRow";
    for (let c = 0; c < cols; c++) {
      const cell = document.createElement("div");
      cell.id = `cell_${r}_${c}`;
      cell.className = cellClass;
      cell.setAttribute("row", String(r));
      cell.setAttribute("col", String(c));
      const handle = document.createElement("div");
      handle.id = `drag_${r}_${c}`;
      handle.className = "dragger";
      handle.setAttribute("row", String(r));
      handle.setAttribute("col", String(c));
      cell.append(handle);
      row.append(cell);
    }
    overlay.append(row);
  }
  return overlay;
}
