/**
 * The authoring pages' side of the level store: both open the game's store, create the tables it lacks
 * (so they work where the game never ran), and use its two authoring tables. The builder loads the
 * pattern library into `drawpattern` once and looks patterns up there by their run sizes; the creator
 * stores each hand-drawn puzzle there as a `prelevels` and `drawpattern` pair.
 */
import type { Database, Row, SQLError, SQLTransaction } from "../../../lib/sqlStore.ts";
import { DB_NAME, DB_SIZE, DB_VERSION } from "../config.ts";
import { createMissingTables } from "../db.ts";
import { lengthOrderings, type PatternRecord } from "./patterns.ts";

/** A `drawpattern` row as the search reads it. */
export interface PatternRow extends PatternRecord {
  id: number;
}

/** A store failure, or the store's own message and code. */
export class StoreFailure extends Error {
  constructor(readonly error: SQLError) {
    super(`DB Error: ${error.message}\nCode=${error.code}`);
  }
}

/** Runs one transaction and settles when it has committed, or fails with the store's error. */
export function inTransaction<T>(
  db: Database,
  work: (tx: SQLTransaction, done: (value: T) => void) => void,
): Promise<T> {
  return new Promise((resolve, reject) => {
    let result: T | undefined;
    db.transaction(
      (tx) =>
        work(tx, (value) => {
          result = value;
        }),
      (error) => reject(new StoreFailure(error)),
      () => resolve(result as T),
    );
  });
}

/** Opens the game's store and creates what tables it lacks. */
export async function openAuthoringStore(
  openDatabase: (name: string, version: string, displayName: string, size: number) => Database,
): Promise<Database> {
  const db = openDatabase(DB_NAME, DB_VERSION, DB_NAME, DB_SIZE);
  await inTransaction<void>(db, (tx) => createMissingTables(tx));
  return db;
}

/**
 * Copies the library into `drawpattern` unless the table holds it already, known by its first record's
 * key: the table is filled once per store, and rows drawn by hand stay. A table that the creator wrote
 * to first still gets the library (the test of row 1 alone would have kept it out for good). All
 * records go in one transaction, so a start that dies half way leaves no partial library behind.
 * With `everyStart` (the earlier builder) the test is left out and every start adds the whole library
 * again. Answers how many records it stored (0 when the table held the library before).
 */
export function loadLibrary(
  db: Database,
  records: readonly PatternRecord[],
  everyStart = false,
): Promise<number> {
  const [first] = records;
  if (!first) return Promise.resolve(0);
  return inTransaction<number>(db, (tx, done) => {
    const insertAll = (inner: SQLTransaction) => {
      for (const record of records) createRecords(inner, record);
      done(records.length);
    };
    done(0);
    if (everyStart) {
      insertAll(tx);
      return;
    }
    tx.executeSql("SELECT id FROM drawpattern WHERE key = ? LIMIT 1", [first.key], (inner, found) => {
      if (found.rows.length === 0) insertAll(inner);
    });
  });
}

/** One library record as a `drawpattern` row. */
export function createRecords(tx: SQLTransaction, record: PatternRecord): void {
  tx.executeSql("INSERT INTO drawpattern (grid, wordslength, pattern, key) VALUES (?, ?, ?, ?)", [
    record.grid,
    record.wordslength,
    record.pattern,
    record.key,
  ]);
}

/** Beyond this many words the orderings to compare grow past what a lookup should build (9! is 362,880). */
export const MAX_SET_WORDS = 8;

/**
 * The patterns whose run sizes are an ordering of these lengths, in id order. The orderings go to the
 * store as one bound value, never as SQL text.
 */
export function findPatterns(db: Database, lengths: readonly number[]): Promise<PatternRow[]> {
  if (lengths.length > MAX_SET_WORDS) return Promise.resolve([]);
  const orderings = JSON.stringify(lengthOrderings(lengths));
  return inTransaction<PatternRow[]>(db, (tx, done) => {
    tx.executeSql(
      "SELECT id, grid, wordslength, pattern, key FROM drawpattern " +
        "WHERE wordslength IN (SELECT value FROM json_each(?)) ORDER BY id",
      [orderings],
      (_tx, result) =>
        done(Array.from({ length: result.rows.length }, (_, i) => patternRow(result.rows.item(i)))),
    );
  });
}

function patternRow(row: Row): PatternRow {
  return {
    id: Number(row.id),
    grid: String(row.grid ?? ""),
    wordslength: String(row.wordslength ?? ""),
    pattern: String(row.pattern ?? ""),
    key: String(row.key ?? ""),
  };
}
