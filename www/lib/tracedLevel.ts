/**
 * A level of the traced-grid games (Tessaro and Zazu Dadov) as their screens hold it while it is open:
 * the letters by cell, the grid's size, the answers with the keys of their rows, and what the player has
 * found and been shown so far. Each game has its own cell record; the rest is the same.
 */
export interface TracedLevel<CellRecord> {
  id: number;
  /** One member per lettered cell, keyed "r_c". */
  alphas: Record<string, CellRecord>;
  /** Rows and columns, "5 5". */
  grid: string;
  theme: string;
  answers: string[];
  /** Answer → the key its answer row carries. */
  answerKeys: Record<string, string>;
  /** Answer → the letters of it revealed so far. */
  revealed: Record<string, string>;
  answerComplete: number;
  tempRevealed: string[];
}
