/** What the SQL store harness page (`e2e/harness/pages/sqlstore.html`) offers the tests and benchmarks. */
export interface SqlHarness {
  query(name: string, sql: string, params?: unknown[]): Promise<Record<string, unknown>[]>;
  /** Runs one statement in a transaction and resolves once it is saved; rejects with the store's error. */
  write(name: string, sql: string, params?: unknown[]): Promise<Record<string, unknown>[]>;
  /** Saves bytes that are no database over the store's image. */
  damage(name: string): Promise<void>;
  /** The keys of the saved-images store. */
  keys(): Promise<string[]>;
}

declare global {
  interface Window {
    sqlHarness: SqlHarness;
  }
}

export const SQL_HARNESS_PAGE = "/__harness/sqlstore.html";
