/**
 * An SQL store for pages, with the call shape of the web view's old SQL database: a handle answered at
 * once, transactions run one at a time in the order asked, statements with `?` parameters and callbacks.
 * Underneath is SQLite compiled to WebAssembly (sql.js), working in memory and saving its whole image to
 * IndexedDB after committed writes. The handle hides the engine's loading: requests made before it is
 * ready wait in line.
 *
 * Several pages of the origin may hold the same store (the game in the hub's frame, an authoring tool in
 * a tab). Work runs under a lock named after the store (Web Locks, where the browser has them): before
 * it runs, the page reloads the saved image if another page saved since, and it saves before letting go,
 * so every write starts from the latest saved image and no committed row is lost.
 *
 * Failures never throw into the page: a statement or transaction failure goes to its error callback;
 * a refused save and an image that had to be set aside are told to the handle's notice listeners.
 */
import type { Database as EngineDatabase, SqlJsStatic, SqlValue, Statement } from "sql.js";
import { createImageStore, type ImageStore, type SavedImage, UnreadableImage } from "./sqlImage.ts";

/** The error codes of the old SQL database, which callers compare against. */
export const SQL_ERROR = {
  UNKNOWN_ERR: 0,
  DATABASE_ERR: 1,
  VERSION_ERR: 2,
  TOO_LARGE_ERR: 3,
  QUOTA_ERR: 4,
  SYNTAX_ERR: 5,
  CONSTRAINT_ERR: 6,
  TIMEOUT_ERR: 7,
} as const;

export interface SQLError {
  code: number;
  message: string;
}

export type Row = Record<string, SqlValue>;

export interface SQLResultSetRowList {
  length: number;
  item(index: number): Row;
}

export interface SQLResultSet {
  /** The row id of the last row this statement inserted; undefined when it inserted none. */
  insertId: number | undefined;
  rowsAffected: number;
  rows: SQLResultSetRowList;
}

export type SqlParam = string | number | null | boolean | Uint8Array | undefined;
export type StatementCallback = (tx: SQLTransaction, result: SQLResultSet) => void;
/** Answering exactly `false` lets the transaction go on; anything else rolls it back. */
export type StatementErrorCallback = (tx: SQLTransaction, error: SQLError) => unknown;
export type TransactionCallback = (tx: SQLTransaction) => void;
export type TransactionErrorCallback = (error: SQLError) => void;

export interface SQLTransaction {
  executeSql(
    sql: string,
    params?: readonly SqlParam[],
    onResult?: StatementCallback,
    onError?: StatementErrorCallback,
  ): void;
}

/** Something about the store itself that the page should know (and may report). */
export interface StoreNotice {
  /** `saveRefused`: committed work could not be saved (code 4 when the browser refused the space). */
  /** `reset`: the saved image could not be opened; it was set aside and the store started empty. */
  /** `engineFailed`: the SQL engine could not load; every transaction fails. */
  kind: "saveRefused" | "reset" | "engineFailed";
  error: SQLError;
  /** For `reset`: the key the unreadable image was kept under. */
  asideKey?: string;
}

export interface Database {
  readonly name: string;
  readonly version: string;
  transaction(
    callback: TransactionCallback,
    onError?: TransactionErrorCallback,
    onSuccess?: () => void,
  ): void;
  /** Resolves once every transaction asked for so far has run and its work is saved; rejects when a save failed. */
  flush(): Promise<void>;
  /** Listens for notices; those that came before the listener was added are told to it at once. */
  onNotice(listener: (notice: StoreNotice) => void): () => void;
  /** Resolves once the engine and the saved image are loaded: true when the store had to start empty. */
  readonly opened: Promise<{ reset: boolean }>;
}

/** What a store needs of its surroundings; the browser's own by default, something else in tests. */
export interface StoreEnvironment {
  loadEngine(): Promise<SqlJsStatic>;
  images(name: string): ImageStore | null;
  /** Runs `work` while holding the store's lock against other pages. */
  withLock<T>(name: string, work: () => Promise<T>): Promise<T>;
  now(): Date;
  newStamp(): string;
  /** Lets the page breathe between long runs of transactions. */
  yieldToPage(): Promise<void>;
}

interface PendingTransaction {
  callback: TransactionCallback;
  onError: TransactionErrorCallback | undefined;
  onSuccess: (() => void) | undefined;
}

interface QueuedStatement {
  sql: string;
  params: readonly SqlParam[];
  onResult: StatementCallback | undefined;
  onError: StatementErrorCallback | undefined;
}

const TRANSACTION_CONTROL = /^\s*(begin|commit|end|rollback|savepoint|release)\b/i;
/** Statements whose every effect shows in the rows they read or the rows they count as changed. */
const ROW_STATEMENT = /^\s*(select|insert|replace|update|delete)\b/i;
const WRITING = /^\s*(insert|replace|update|delete)\b/i;
const INSERTING = /^\s*(insert|replace)\b/i;

/** Prepared statements kept per page; beyond this the oldest is let go. */
const STATEMENT_CACHE = 64;

/** A turn under the lock ends after this long, so that another page waiting for it gets its turn. */
const SESSION_MS = 50;

/** Runs of transactions longer than this hand the page back its event loop before going on. */
const SLICE_MS = 12;

export function errorCodeOf(message: string): number {
  if (/constraint/i.test(message)) return SQL_ERROR.CONSTRAINT_ERR;
  if (/syntax error|no such (table|column)|incomplete input/i.test(message)) return SQL_ERROR.SYNTAX_ERR;
  if (/too (big|large)/i.test(message)) return SQL_ERROR.TOO_LARGE_ERR;
  return SQL_ERROR.DATABASE_ERR;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

function isQuotaError(error: unknown): boolean {
  return (
    typeof error === "object" && error !== null && (error as { name?: unknown }).name === "QuotaExceededError"
  );
}

function rowList(rows: Row[]): SQLResultSetRowList {
  return {
    length: rows.length,
    item(index) {
      const row = rows[index];
      if (row === undefined) throw new RangeError(`no row ${index}`);
      return row;
    },
  };
}

function boundValue(value: SqlParam): SqlValue {
  if (value === undefined) return null;
  if (typeof value === "boolean") return value ? 1 : 0;
  return value;
}

class SqlStore implements Database {
  readonly opened: Promise<{ reset: boolean }>;
  private engine: SqlJsStatic | null = null;
  private db: EngineDatabase | null = null;
  private engineError: SQLError | null = null;
  /** The stamp of the saved image this page's memory started from; null when it started from none. */
  private stamp: string | null = null;
  private readonly pending: PendingTransaction[] = [];
  private draining: Promise<void> | null = null;
  /** Committed in memory but not yet saved. */
  private dirty = false;
  /** A save was asked for (a flush) with nothing left to run. */
  private saveWanted = false;
  private saveError: SQLError | null = null;
  /** Why this page must not save (an unreadable image it could not set aside); null when it may. */
  private saveBlocked: string | null = null;
  private readonly notices: StoreNotice[] = [];
  private readonly listeners = new Set<(notice: StoreNotice) => void>();
  private readonly images: ImageStore | null;
  private readonly prepared = new Map<string, Statement>();

  constructor(
    readonly name: string,
    readonly version: string,
    private readonly env: StoreEnvironment,
  ) {
    this.images = env.images(name);
    this.opened = this.open();
    // Work asked for while the engine loads waits for it.
    this.draining = this.opened.then(() => this.drain());
  }

  transaction(
    callback: TransactionCallback,
    onError?: TransactionErrorCallback,
    onSuccess?: () => void,
  ): void {
    this.pending.push({ callback, onError, onSuccess });
    this.schedule();
  }

  async flush(): Promise<void> {
    if (this.dirty) {
      this.saveWanted = true;
      this.schedule();
    }
    while (this.draining) await this.draining;
    if (this.dirty && this.saveError) throw this.saveError;
  }

  onNotice(listener: (notice: StoreNotice) => void): () => void {
    this.listeners.add(listener);
    for (const notice of this.notices) listener(notice);
    return () => this.listeners.delete(listener);
  }

  private notify(notice: StoreNotice): void {
    this.notices.push(notice);
    for (const listener of this.listeners) {
      try {
        listener(notice);
      } catch {
        // A listener's fault must not stop the store.
      }
    }
  }

  private schedule(): void {
    if (this.draining) return;
    this.draining = this.drain();
  }

  private async open(): Promise<{ reset: boolean }> {
    try {
      this.engine = await this.env.loadEngine();
    } catch (error) {
      this.engineError = {
        code: SQL_ERROR.DATABASE_ERR,
        message: `SQL engine failed to load: ${messageOf(error)}`,
      };
      this.notify({ kind: "engineFailed", error: this.engineError });
      return { reset: false };
    }
    let reset = false;
    try {
      await this.locked(async () => {
        reset = await this.loadSaved();
      });
    } catch (error) {
      this.engineError = {
        code: SQL_ERROR.DATABASE_ERR,
        message: `the store could not be opened: ${messageOf(error)}`,
      };
      this.notify({ kind: "engineFailed", error: this.engineError });
    }
    return { reset };
  }

  /** Loads the saved image into memory; an image that cannot be opened is set aside. Answers whether it was. */
  private async loadSaved(): Promise<boolean> {
    const engine = this.engine as SqlJsStatic;
    let saved: SavedImage | null = null;
    try {
      saved = this.images ? await this.images.read() : null;
    } catch (error) {
      if (!(error instanceof UnreadableImage)) {
        // IndexedDB itself is not working: nothing to judge the image by. Run from memory; saves will report.
        this.useDatabase(new engine.Database());
        return false;
      }
      return this.startEmptyAfterDamage(messageOf(error));
    }
    if (!saved) {
      this.useDatabase(new engine.Database());
      this.stamp = null;
      return false;
    }
    let candidate: EngineDatabase | null = null;
    try {
      candidate = new engine.Database(saved.bytes);
      const check = candidate.exec("PRAGMA quick_check");
      const verdict = check[0]?.values[0]?.[0];
      if (verdict !== "ok") throw new Error(`quick check: ${String(verdict)}`);
    } catch (error) {
      candidate?.close();
      return this.startEmptyAfterDamage(messageOf(error));
    }
    this.useDatabase(candidate);
    this.stamp = saved.stamp;
    return false;
  }

  private async startEmptyAfterDamage(reason: string): Promise<boolean> {
    const engine = this.engine as SqlJsStatic;
    let key: string | undefined;
    let kept = "";
    try {
      key = await this.images?.moveAside(this.env.now());
      kept = key ? `; kept as ${key}` : "";
    } catch (error) {
      // Could not move it: it stays where it is, and nothing is saved over it until a later page moves it.
      kept = `; could not be set aside (${messageOf(error)}), so nothing is saved over it`;
      this.saveBlocked = `the unreadable saved store ${this.name} is not saved over`;
    }
    this.useDatabase(new engine.Database());
    // Left in place, the damaged image is the one this page has seen: it is not read again at every turn.
    this.stamp = key || !this.images ? null : await this.images.readStamp().catch(() => null);
    this.notify({
      kind: "reset",
      error: {
        code: SQL_ERROR.DATABASE_ERR,
        message: `saved store ${this.name} could not be opened (${reason})${kept}`,
      },
      ...(key ? { asideKey: key } : {}),
    });
    return true;
  }

  private async drain(): Promise<void> {
    try {
      while (this.pending.length > 0 || this.saveWanted) {
        if (this.engineError || !this.db) {
          this.saveWanted = false;
          this.failAll(
            this.engineError ?? { code: SQL_ERROR.DATABASE_ERR, message: "the store is not open" },
          );
          continue;
        }
        await this.locked(() => this.session());
      }
    } catch (error) {
      // A fault of the store itself: what waits fails with it rather than waiting for ever.
      this.failAll({ code: SQL_ERROR.UNKNOWN_ERR, message: `the store failed: ${messageOf(error)}` });
    } finally {
      this.draining = null;
    }
  }

  /** Runs `work` under the store's lock; where the browser refuses the lock, this page goes on without it. */
  private async locked<T>(work: () => Promise<T>): Promise<T> {
    try {
      return await this.env.withLock(this.name, work);
    } catch (error) {
      if (!(error instanceof LockUnavailable)) throw error;
      return work();
    }
  }

  private failAll(error: SQLError): void {
    for (const item of this.pending.splice(0)) this.fail(item, error);
  }

  private fail(item: PendingTransaction, error: SQLError): void {
    try {
      item.onError?.(error);
    } catch {
      // The page's error callback failing changes nothing here.
    }
  }

  /** One turn under the lock: catch up with other pages' saves, run what is waiting, save what was committed. */
  private async session(): Promise<void> {
    this.saveWanted = false;
    await this.catchUp();
    const sessionStart = performance.now();
    let sliceStart = sessionStart;
    for (;;) {
      while (this.pending.length > 0) {
        const item = this.pending.shift() as PendingTransaction;
        this.run(item);
        if (performance.now() - sliceStart > SLICE_MS) {
          await this.env.yieldToPage();
          sliceStart = performance.now();
        }
      }
      if (performance.now() - sessionStart > SESSION_MS) break;
      // One turn of the page before letting go: a page that asks for its next transaction from the last
      // one's callbacks (a query after a query) is served in this turn, without a new lock and check.
      await this.env.yieldToPage();
      if (this.pending.length === 0) break;
      sliceStart = performance.now();
    }
    if (this.dirty) await this.save();
  }

  /** Reloads the saved image when another page has saved since this one read it. */
  private async catchUp(): Promise<void> {
    if (!this.images) return;
    let stamp: string | null;
    try {
      stamp = await this.images.readStamp();
    } catch {
      return;
    }
    if (stamp === this.stamp) return;
    // Unsaved work of our own (a refused save) gives way to what another page managed to save.
    this.dirty = false;
    await this.loadSaved();
  }

  private async save(): Promise<void> {
    const db = this.db as EngineDatabase;
    if (this.saveBlocked) {
      this.reportSaveFailure({ code: SQL_ERROR.DATABASE_ERR, message: this.saveBlocked });
      return;
    }
    if (!this.images) {
      this.reportSaveFailure({ code: SQL_ERROR.DATABASE_ERR, message: "no IndexedDB to save the store in" });
      return;
    }
    const stamp = this.env.newStamp();
    try {
      await this.images.write({ bytes: db.export(), stamp });
    } catch (error) {
      this.reportSaveFailure({
        code: isQuotaError(error) ? SQL_ERROR.QUOTA_ERR : SQL_ERROR.DATABASE_ERR,
        message: `the store could not be saved: ${messageOf(error)}`,
      });
      return;
    }
    this.stamp = stamp;
    this.dirty = false;
    this.saveError = null;
  }

  /** Told once per run of failures: the page goes on from memory and the next write tries again. */
  private reportSaveFailure(error: SQLError): void {
    const first = this.saveError === null;
    this.saveError = error;
    if (first) this.notify({ kind: "saveRefused", error });
  }

  private run(item: PendingTransaction): void {
    const db = this.db as EngineDatabase;
    const statements: QueuedStatement[] = [];
    let open = true;
    const tx: SQLTransaction = {
      executeSql(sql, params = [], onResult, onError) {
        if (!open) throw new Error("executeSql called after its transaction finished");
        statements.push({ sql, params, onResult, onError });
      },
    };
    let failure: SQLError | null = null;
    // Rows written say the image changed; other statements (a table made, or found made) are judged by
    // the engine's change counters, read only when such a statement runs.
    let wrote = false;
    let before: string | null = null;
    try {
      this.statement(db, "BEGIN").run();
    } catch (error) {
      open = false;
      this.fail(item, { code: SQL_ERROR.DATABASE_ERR, message: messageOf(error) });
      return;
    }
    try {
      item.callback(tx);
      while (statements.length > 0 && !failure) {
        const statement = statements.shift() as QueuedStatement;
        let result: SQLResultSet;
        try {
          const plain = ROW_STATEMENT.test(statement.sql);
          if (!plain && before === null) before = this.changeMark(db);
          result = this.execute(db, statement, statement.onResult !== undefined);
          if (result.rowsAffected > 0) wrote = true;
        } catch (error) {
          const sqlError = { code: errorCodeOf(messageOf(error)), message: messageOf(error) };
          if (statement.onError?.(tx, sqlError) !== false) failure = sqlError;
          continue;
        }
        statement.onResult?.(tx, result);
      }
    } catch (error) {
      failure = { code: SQL_ERROR.UNKNOWN_ERR, message: `transaction callback failed: ${messageOf(error)}` };
    }
    open = false;
    if (!failure) {
      try {
        this.statement(db, "COMMIT").run();
      } catch (error) {
        failure = { code: errorCodeOf(messageOf(error)), message: messageOf(error) };
      }
    }
    if (failure) {
      try {
        this.statement(db, "ROLLBACK").run();
      } catch {
        // SQLite already rolled back (a failed commit-time check does so itself).
      }
      this.fail(item, failure);
      return;
    }
    if (wrote || (before !== null && this.changeMark(db) !== before)) this.dirty = true;
    try {
      item.onSuccess?.();
    } catch {
      // The work is committed; the page's success callback failing cannot undo it.
    }
  }

  /**
   * A prepared statement for the text, kept for the next time: a page runs the same few statements
   * over and over (the import, thousands of times), and preparing is most of what a small one costs.
   */
  private statement(db: EngineDatabase, sql: string): Statement {
    let prepared = this.prepared.get(sql);
    if (prepared) {
      // Most recently used last, so the one let go is the longest unused, never the one in hand.
      this.prepared.delete(sql);
      this.prepared.set(sql, prepared);
    } else {
      prepared = db.prepare(sql);
      this.prepared.set(sql, prepared);
      if (this.prepared.size > STATEMENT_CACHE) {
        const [oldest, statement] = this.prepared.entries().next().value as [string, Statement];
        statement.free();
        this.prepared.delete(oldest);
      }
    }
    return prepared;
  }

  /** The one row of a statement without parameters. */
  private single(db: EngineDatabase, sql: string): SqlValue[] {
    const prepared = this.statement(db, sql);
    try {
      return prepared.get([]);
    } finally {
      prepared.reset();
    }
  }

  /** Makes `db` the page's image in memory; the one before is closed with its prepared statements. */
  private useDatabase(db: EngineDatabase): void {
    this.prepared.clear();
    this.db?.close();
    // The file lives in the engine's memory and is saved whole elsewhere: a rollback journal written
    // beside it at every commit would only copy pages for nothing.
    db.exec("PRAGMA journal_mode = MEMORY; PRAGMA synchronous = OFF");
    this.db = db;
  }

  /** Moves with every row written and every table or index made or dropped. */
  private changeMark(db: EngineDatabase): string {
    return String(this.single(db, "SELECT total_changes(), schema_version FROM pragma_schema_version"));
  }

  /** Runs one statement; the inserted row's id is looked up only when someone will read it. */
  private execute(db: EngineDatabase, statement: QueuedStatement, wantsResult: boolean): SQLResultSet {
    // The store owns each transaction's bounds; a statement that moved them would commit half of one.
    if (TRANSACTION_CONTROL.test(statement.sql))
      throw new Error(`not authorised: ${statement.sql.trim().split(/\s+/)[0]} inside a transaction`);
    const prepared = this.statement(db, statement.sql);
    try {
      prepared.bind(statement.params.map(boundValue));
      const rows: Row[] = [];
      while (prepared.step()) rows.push(prepared.getAsObject() as Row);
      // The engine's count is that of the last writing statement, so a query must not read it.
      const writes = WRITING.test(statement.sql);
      const rowsAffected = writes ? db.getRowsModified() : 0;
      const inserted = INSERTING.test(statement.sql) && rowsAffected > 0;
      const insertId =
        inserted && wantsResult ? Number(this.single(db, "SELECT last_insert_rowid()")[0]) : undefined;
      return { insertId, rowsAffected, rows: rowList(rows) };
    } finally {
      prepared.reset();
    }
  }
}

/** The lock could not be had at all (not: the work under it failed). */
export class LockUnavailable extends Error {
  override name = "LockUnavailable";
}

async function browserLock<T>(name: string, work: () => Promise<T>): Promise<T> {
  const locks = globalThis.navigator?.locks;
  if (!locks) return work();
  let started = false;
  try {
    return (await locks.request(`sql-store:${name}`, () => {
      started = true;
      return work();
    })) as T;
  } catch (error) {
    if (started) throw error;
    throw new LockUnavailable(messageOf(error));
  }
}

/** A task boundary without the timers' clamping, so a long import still lets the page draw and respond. */
function yieldToPage(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

export function browserEnvironment(loadEngine: () => Promise<SqlJsStatic>): StoreEnvironment {
  return {
    loadEngine,
    images: (name) => (typeof indexedDB !== "undefined" ? createImageStore(name, indexedDB) : null),
    withLock: browserLock,
    now: () => new Date(),
    newStamp: () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`,
    yieldToPage,
  };
}

/** Opens a store in the given surroundings; the page's `openDatabase` is this with the browser's. */
export function openStore(name: string, version: string, env: StoreEnvironment): Database {
  return new SqlStore(name, version, env);
}
