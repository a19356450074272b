/**
 * For unit tests: an origin of pages that share one IndexedDB (fake-indexeddb, in memory) and one store
 * lock, as two tabs of the browser would, with sql.js loaded from its Node build.
 */
import { IDBFactory } from "fake-indexeddb";
import initSqlJs from "sql.js";
import { createImageStore } from "./sqlImage.ts";
import { type Database, openStore, type Row, type StoreEnvironment } from "./sqlStore.ts";

const engine = initSqlJs();

export function fakeOrigin() {
  const factory = new IDBFactory();
  let chain: Promise<unknown> = Promise.resolve();
  let stamps = 0;
  const env = (overrides: Partial<StoreEnvironment> = {}): StoreEnvironment => ({
    loadEngine: () => engine,
    images: (name) => createImageStore(name, factory),
    withLock: <T>(_name: string, work: () => Promise<T>) => {
      const run = chain.then(work, work);
      chain = run.catch(() => {});
      return run;
    },
    now: () => new Date("2026-12-30T12:00:00Z"),
    newStamp: () => `s${++stamps}`,
    yieldToPage: () => Promise.resolve(),
    ...overrides,
  });
  return {
    factory,
    env,
    engine,
    open: (overrides?: Partial<StoreEnvironment>, name = "dbw115") => openStore(name, "2", env(overrides)),
  };
}

/** One query's rows, in a transaction of its own. */
export function queryRows(
  db: Database,
  sql: string,
  params: readonly (string | number)[] = [],
): Promise<Row[]> {
  return new Promise((resolve, reject) => {
    db.transaction(
      (tx) =>
        tx.executeSql(sql, params, (_tx, result) =>
          resolve(Array.from({ length: result.rows.length }, (_, i) => result.rows.item(i))),
        ),
      reject,
    );
  });
}
