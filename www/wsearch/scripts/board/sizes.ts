/** The letter board's sizes from the window height the page opened with and the board's columns. */
export interface BoardSizes {
  /** The solve area's side: its height, and its width as well. */
  solveAreaHeight: number;
  /** The cell width the row height and the letters follow. */
  cellWidth: number;
  rowHeight: number;
  fontSize: number;
}

export function boardSizes(windowHeight: number, cols: number): BoardSizes {
  const solveAreaHeight = Math.trunc((windowHeight * 40) / 100 - 15);
  const cellWidth = (solveAreaHeight - cols - 15) / cols;
  // Wide boards get flatter rows and bigger letters, so seven and more columns still read well.
  const [rows, letters] = cols > 6 ? [120, 45] : [130, 40];
  return {
    solveAreaHeight,
    cellWidth,
    rowHeight: (cellWidth * rows) / 100,
    fontSize: (cellWidth * letters) / 100,
  };
}

/**
 * The answer board's row for a word: its width in percent of the board and the divisor of the board's
 * inner width that gives its height, by the level's total letter count.
 */
export function answerRowSize(wordLength: number, totalLetters: number): { widthPct: number; k: number } {
  const [d, k] = totalLetters <= 12 || totalLetters === 20 ? [1, 10] : totalLetters < 20 ? [2, 16] : [2, 14];
  return { widthPct: (wordLength / d) * k, k };
}
