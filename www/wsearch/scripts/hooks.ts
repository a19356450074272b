/**
 * The seam between the page's spine and the parts built on it: the letter board with its tracing, the
 * footer with its hint button and restore, and the Duzo Duvir list and letter boxes. Each hook does
 * nothing until its module puts its function in place at start-up, so the level flow runs, and is
 * tested, without them.
 */
export interface BoardHooks {
  /** Lays out the letter board of `rows` by `cols` for the level on the board and, but for Duzo Duvir, the footer. */
  createCustomTables(rows: number, cols: number): void;
  /** Scrolls the word list so its first unfound entry shows. */
  checkScrollForAnsArea(): void;
  /** Opens the Duzo Duvir list (and sets `currentPage` to "wtrailLevels"). */
  showWordTrailLevels(): void;
  /** Restores the Duzo Duvir level on the board from its own record. */
  getWsTrailDisplayLevelLoad(): void;
  /** Shows the hint count in the footer. */
  showHintCount(count: number): void;
}

export const boardHooks: BoardHooks = {
  createCustomTables: () => {},
  checkScrollForAnsArea: () => {},
  showWordTrailLevels: () => {},
  getWsTrailDisplayLevelLoad: () => {},
  showHintCount: () => {},
};
