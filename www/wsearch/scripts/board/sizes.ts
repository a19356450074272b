/** The letter board's sizes from the window height the page opened with and the board's columns. */
export interface BoardSizes {
  /** The solve area's side. */
  side: number;
  /** The cell width the row height and the letters follow. */
  cellWidth: number;
  rowHeight: number;
  fontSize: number;
}

export function boardSizes(windowHeight: number, cols: number): BoardSizes {
  const side = Math.trunc((windowHeight * 40) / 100 - 15);
  const cellWidth = (side - cols - 15) / cols;
  // Wide boards get flatter rows and bigger letters, so seven and more columns still read well.
  const [rows, letters] = cols > 6 ? [120, 45] : [130, 40];
  return { side, cellWidth, rowHeight: (cellWidth * rows) / 100, fontSize: (cellWidth * letters) / 100 };
}
