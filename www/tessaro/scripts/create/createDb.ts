/** The creator's one write: a finished drawing as a `prelevels` row and its `drawpattern` row. */
import type { Database } from "../../../lib/sqlStore.ts";
import { inTransaction } from "../build/buildDb.ts";

export interface DrawingRows {
  /** The level line as sent. */
  line: string;
  /** The key that links the two rows. */
  link: string;
  /** The chosen words joined with nothing between them. */
  words: string;
  grid: string;
  wordslength: string;
  pattern: string;
}

/** Stores both rows in one transaction: the pattern only once its level row is in, so never alone. */
export function storeDrawing(db: Database, rows: DrawingRows): Promise<void> {
  return inTransaction<void>(db, (tx) => {
    tx.executeSql(
      "INSERT INTO prelevels (alphas, theme, key, words, grid) VALUES (?, '', ?, ?, ?)",
      [rows.line, rows.link, rows.words, rows.grid],
      (inner) => {
        inner.executeSql("INSERT INTO drawpattern (grid, wordslength, pattern, key) VALUES (?, ?, ?, ?)", [
          rows.grid,
          rows.wordslength,
          rows.pattern,
          rows.link,
        ]);
      },
    );
  });
}
