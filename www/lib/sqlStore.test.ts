/*
 * Runs the SQL store against a fake IndexedDB and checks three things: how transactions run and
 * fail, how committed work is saved, and how a store opens when its saved image, lock or engine is
 * bad. Tests start from an origin of their own, and several handles opened from one origin share
 * its saved image, which is how they stand for several pages. Transactions run later than the call
 * that asks for them, and their success callback comes before the save. So a test awaits the
 * transaction to see its effect in memory, and awaits `flush` before it looks at what was saved.
 */
import type { IDBFactory } from "fake-indexeddb";
import { describe, expect, it } from "vitest";
import { createImageStore, type ImageStore } from "./sqlImage.ts";
import {
  type Database,
  LockUnavailable,
  openStore,
  SQL_ERROR,
  type SQLError,
  type SQLResultSet,
  type StoreNotice,
} from "./sqlStore.ts";
import { fakeOrigin, queryRows } from "./sqlStoreFake.ts";

const origin = fakeOrigin;

/** One transaction as a promise: the statements' results, or the transaction's error. */
function run(db: Database, body: (exec: (sql: string, params?: unknown[]) => Promise<SQLResultSet>) => void) {
  return new Promise<void>((resolve, reject) => {
    db.transaction(
      (tx) => {
        // The body must queue its statements synchronously. Promise callbacks run as microtasks,
        // after the store has run the whole transaction and closed it, so a statement asked for
        // after awaiting an earlier one would be refused.
        body(
          (sql, params = []) =>
            new Promise((done) => tx.executeSql(sql, params as never[], (_tx, result) => done(result))),
        );
      },
      (error) => reject(error),
      () => resolve(),
    );
  });
}

const query = queryRows;

async function withTable(db: Database) {
  // `id` is SQLite's row id under another name, so it equals `insertId`, and ordering by it gives
  // the order of insertion.
  await run(db, (exec) => void exec("CREATE TABLE IF NOT EXISTS t (id INTEGER PRIMARY KEY, v)"));
}

describe("transactions", () => {
  it("run one at a time in the order asked, with statements queued from callbacks joining their own", async () => {
    const db = origin().open();
    const order: string[] = [];
    await withTable(db);
    db.transaction((tx) => {
      order.push("A");
      tx.executeSql("INSERT INTO t (v) VALUES (?)", ["a1"], (inner) => {
        order.push("A1");
        // Asked from inside A: runs after A and after B, which was asked before it.
        db.transaction(() => order.push("C"));
        inner.executeSql("INSERT INTO t (v) VALUES (?)", ["a2"], () => order.push("A2"));
      });
    });
    // Asked before A has begun, so the line holds A, B. C joins behind B while A runs, and A2 goes
    // into A's own statement list, which empties before the next transaction is taken. B therefore
    // counts both of A's rows.
    db.transaction((tx) => {
      order.push("B");
      tx.executeSql("SELECT count(*) AS n FROM t", [], (_tx, result) =>
        order.push(`B saw ${result.rows.item(0).n}`),
      );
    });
    await db.flush();
    expect(order).toEqual(["A", "A1", "A2", "B", "B saw 2", "C"]);
  });

  it("answer insertId, rowsAffected and rows, and keep quotes and other text exactly as bound", async () => {
    const db = origin().open();
    await withTable(db);
    const tricky = `it's "quoted"; DROP TABLE t; --`;
    const results: SQLResultSet[] = [];
    // The `then` callbacks run in statement order and before the awaiting test resumes, so
    // `results` is full and ordered when it is read.
    await run(db, (exec) => {
      exec("INSERT INTO t (v) VALUES (?)", [tricky]).then((r) => results.push(r));
      exec("INSERT INTO t (v) VALUES (?)", [null]).then((r) => results.push(r));
      // Matches no row, since the ids so far are 1 and 2.
      exec("UPDATE t SET v = ? WHERE id > ?", ["x", 5]).then((r) => results.push(r));
      exec("SELECT v FROM t WHERE v = ?", [tricky]).then((r) => results.push(r));
    });
    const [first, second, update, select] = results;
    expect([first?.insertId, first?.rowsAffected, second?.insertId]).toEqual([1, 1, 2]);
    // An update that changes nothing counts 0, and `insertId` is set only by an INSERT or REPLACE
    // that wrote a row.
    expect([update?.rowsAffected, update?.insertId]).toEqual([0, undefined]);
    expect([select?.rowsAffected, select?.insertId, select?.rows.length]).toEqual([0, undefined, 1]);
    expect(select?.rows.item(0)).toEqual({ v: tricky });
    // Reading past the end throws rather than answering undefined.
    expect(() => select?.rows.item(1)).toThrow(RangeError);
  });

  // Each entry is a label, a function that starts one failing transaction, and the expected code.
  // Each queues an insert of 'kept?' first, so a row left in the table would show that the
  // rollback did not happen.
  const failures: [string, (db: Database, errors: SQLError[]) => void, number][] = [
    [
      "a failed statement without its own error callback",
      (db, errors) =>
        db.transaction(
          (tx) => {
            tx.executeSql("INSERT INTO t (v) VALUES ('kept?')");
            // The table was empty, so the insert before took id 1 and this one breaks the primary
            // key. SQLite undoes only the failing statement by itself; the earlier row goes only
            // because the store rolls back.
            tx.executeSql("INSERT INTO t (id, v) VALUES (1, 'again')");
          },
          (e) => errors.push(e),
        ),
      SQL_ERROR.CONSTRAINT_ERR,
    ],
    [
      "a failed statement whose callback answers true",
      (db, errors) =>
        db.transaction(
          (tx) => {
            tx.executeSql("INSERT INTO t (v) VALUES ('kept?')");
            // Only an answer of exactly `false` lets a transaction go on, so `true` counts as a
            // failure and the statement's own syntax error is reported.
            tx.executeSql("INSRT nonsense", [], undefined, () => true);
          },
          (e) => errors.push(e),
        ),
      SQL_ERROR.SYNTAX_ERR,
    ],
    [
      "a statement that would end the transaction itself",
      (db, errors) =>
        db.transaction(
          (tx) => {
            tx.executeSql("INSERT INTO t (v) VALUES ('kept?')");
            // Refused by the store before it reaches the engine, where it would have made the
            // insert permanent. The refusal's message matches none of the patterns for the
            // narrower codes, so it gets the general DATABASE_ERR.
            tx.executeSql("COMMIT");
          },
          (e) => errors.push(e),
        ),
      SQL_ERROR.DATABASE_ERR,
    ],
    [
      "a throwing transaction callback",
      (db, errors) =>
        db.transaction(
          (tx) => {
            tx.executeSql("INSERT INTO t (v) VALUES ('kept?')");
            // Thrown while statements are still being queued, so the insert above never runs.
            throw new Error("page bug");
          },
          (e) => errors.push(e),
        ),
      SQL_ERROR.UNKNOWN_ERR,
    ],
    [
      "a throwing result callback",
      (db, errors) =>
        db.transaction(
          (tx) =>
            tx.executeSql("INSERT INTO t (v) VALUES ('kept?')", [], () => {
              // Thrown after the insert has run, so here the rollback has a real row to undo.
              throw new Error("page bug");
            }),
          (e) => errors.push(e),
        ),
      SQL_ERROR.UNKNOWN_ERR,
    ],
  ];

  it.each(failures)("roll back on %s and report the error with its code", async (_, start, code) => {
    const db = origin().open();
    await withTable(db);
    const errors: SQLError[] = [];
    let succeeded = false;
    start(db, errors);
    // An empty transaction asked for behind the failing one: its success shows that the failure
    // ended its own transaction and did not stop the line.
    db.transaction(
      () => {},
      undefined,
      () => {
        succeeded = true;
      },
    );
    await db.flush();
    expect(errors).toHaveLength(1);
    expect(errors[0]?.code).toBe(code);
    expect(errors[0]?.message).not.toBe("");
    expect(await query(db, "SELECT count(*) AS n FROM t")).toEqual([{ n: 0 }]);
    expect(succeeded).toBe(true);
  });

  it("go on past a failed statement whose callback answers false", async () => {
    const db = origin().open();
    await withTable(db);
    let seen: SQLError | null = null;
    await run(db, (exec) => {
      exec("INSERT INTO t (v) VALUES ('a')");
    });
    // Written out rather than through `run`, which offers no way to pass a statement's error
    // callback.
    await new Promise<void>((resolve, reject) =>
      db.transaction(
        (tx) => {
          // A missing table is reported as SYNTAX_ERR, the same code as for malformed SQL.
          tx.executeSql("SELECT * FROM missing", [], undefined, (_tx, error) => {
            seen = error;
            return false;
          });
          tx.executeSql("INSERT INTO t (v) VALUES ('b')");
        },
        reject,
        resolve,
      ),
    );
    expect(seen).toMatchObject({ code: SQL_ERROR.SYNTAX_ERR });
    expect(await query(db, "SELECT v FROM t ORDER BY id")).toEqual([{ v: "a" }, { v: "b" }]);
  });

  it("refuse statements once their transaction has finished", async () => {
    const db = origin().open();
    let kept: { executeSql(sql: string): void } | null = null;
    await new Promise<void>((resolve) =>
      db.transaction(
        (tx) => {
          kept = tx;
        },
        undefined,
        resolve,
      ),
    );
    // The transaction is closed before its success callback fires, so the kept object is already
    // dead here. Had the callback never run, `kept` would be null, nothing would throw and the
    // test would fail.
    expect(() => kept?.executeSql("SELECT 1")).toThrow(/finished/);
  });
});

describe("saving", () => {
  it("saves committed work so that a new page sees it, and a read-only turn saves nothing", async () => {
    const home = origin();
    const first = home.open();
    await withTable(first);
    await run(first, (exec) => void exec("INSERT INTO t (v) VALUES (?)", ["one"]));
    await first.flush();
    // Every save asks for a new stamp and writes it with the image, so an unchanged stamp later
    // means that nothing was written. The flush before this matters: `run` resolves while the save
    // is still to come.
    const stamp = await createImageStore("dbw115", home.factory).readStamp();
    await query(first, "SELECT * FROM t");
    await first.flush();
    expect(await createImageStore("dbw115", home.factory).readStamp()).toBe(stamp);
    const second = home.open();
    expect(await query(second, "SELECT v FROM t")).toEqual([{ v: "one" }]);
  });

  it("keeps the old image whole when a save fails, tells it once with code 4, and saves at the next write", async () => {
    const home = origin();
    const db = home.open();
    await withTable(db);
    await run(db, (exec) => void exec("INSERT INTO t (v) VALUES ('saved')"));
    await db.flush();

    let refuse = true;
    const real = createImageStore("dbw115", home.factory);
    // Only `write` is replaced. Reading the image and its stamp still works, so the page starts
    // from the row saved above.
    const refusing: ImageStore = {
      ...real,
      write: (image) =>
        refuse ? Promise.reject(new DOMException("no space", "QuotaExceededError")) : real.write(image),
    };
    const failing = home.open({ images: () => refusing });
    const notices: StoreNotice[] = [];
    failing.onNotice((n) => notices.push(n));
    await run(failing, (exec) => void exec("INSERT INTO t (v) VALUES ('memory 1')"));
    await expect(failing.flush()).rejects.toMatchObject({ code: SQL_ERROR.QUOTA_ERR });
    // The refused save left the stored stamp as it was, so this turn finds no newer image to
    // reload and 'memory 1' stays in memory beside the new row.
    await run(failing, (exec) => void exec("INSERT INTO t (v) VALUES ('memory 2')"));
    await expect(failing.flush()).rejects.toMatchObject({ code: SQL_ERROR.QUOTA_ERR });
    // Two saves failed, but a notice is given only for the first of a run of failures; a
    // successful save would start a new run.
    expect(notices.map((n) => [n.kind, n.error.code])).toEqual([["saveRefused", 4]]);
    // The page goes on from memory...
    expect(await query(failing, "SELECT count(*) AS n FROM t")).toEqual([{ n: 3 }]);
    // ...while what was saved before stays whole.
    expect(await query(home.open({ images: () => real }), "SELECT v FROM t")).toEqual([{ v: "saved" }]);

    refuse = false;
    // A save writes the whole image, so this one write also carries the two rows whose saves were
    // refused.
    await run(failing, (exec) => void exec("INSERT INTO t (v) VALUES ('after')"));
    await failing.flush();
    // The store is found by its name; the version is only carried on the handle.
    const fresh = openStore("dbw115", "2", home.env());
    expect(await query(fresh, "SELECT v FROM t ORDER BY id")).toEqual(
      ["saved", "memory 1", "memory 2", "after"].map((v) => ({ v })),
    );
  });

  it("runs each page's writes on the latest saved image, so two pages writing in turn lose nothing", async () => {
    const home = origin();
    const game = home.open();
    const builder = home.open();
    // Only `game` makes the table. `builder` opened on an empty store, so its first insert works
    // only because it reloads the saved image at the start of its turn.
    await withTable(game);
    for (let i = 0; i < 3; i++) {
      await run(game, (exec) => void exec("INSERT INTO t (v) VALUES (?)", [`game ${i}`]));
      await run(builder, (exec) => void exec("INSERT INTO t (v) VALUES (?)", [`builder ${i}`]));
    }
    await Promise.all([game.flush(), builder.flush()]);
    // Both pages draw ids from the same latest image, so the six rows are numbered in the order
    // written. A page writing from stale memory would have saved over the other's rows.
    const rows = await query(home.open(), "SELECT id, v FROM t ORDER BY id");
    expect(rows.map((r) => r.v)).toEqual([
      "game 0",
      "builder 0",
      "game 1",
      "builder 1",
      "game 2",
      "builder 2",
    ]);
  });
});

describe("opening", () => {
  // Each entry is a label and a function that leaves something unusable where the store's image
  // belongs.
  const damaged: [string, (images: ImageStore, factory: IDBFactory) => Promise<void>][] = [
    [
      "bytes that are no database",
      (images) => images.write({ bytes: new Uint8Array(4096).fill(7), stamp: "x" }),
    ],
    [
      "a database cut short",
      async (images) => {
        const sql = await fakeOrigin().engine;
        const db = new sql.Database();
        db.run("CREATE TABLE t (id INTEGER PRIMARY KEY, v)");
        // About 23 kB of text, enough to fill several database pages. The half kept below still
        // begins with a valid header, so the damage lies in the missing pages rather than at the
        // start.
        for (let i = 0; i < 400; i++) db.run("INSERT INTO t (v) VALUES (?)", [`row ${i} ${"x".repeat(50)}`]);
        const bytes = db.export();
        await images.write({ bytes: bytes.slice(0, Math.floor(bytes.length / 2)), stamp: "x" });
      },
    ],
    [
      "a record that is not an image",
      async (_images, factory) => {
        const { openImageDb, IMAGE_STORE } = await import("./sqlImage.ts");
        const idb = await openImageDb(factory);
        await new Promise<void>((resolve) => {
          const tx = idb.transaction(IMAGE_STORE, "readwrite");
          tx.objectStore(IMAGE_STORE).put("not an image", "dbw115");
          // Waits for the transaction to complete, not just for the put, so that the record is
          // committed before the page opens.
          tx.oncomplete = () => resolve();
        });
      },
    ],
  ];

  it.each(damaged)(
    "sets %s aside under another key and starts empty, telling the page",
    async (_, damage) => {
      const home = origin();
      const images = createImageStore("dbw115", home.factory);
      // Must come before `open`, because a handle starts loading as soon as it is made.
      await damage(images, home.factory);
      const db = home.open();
      const notices: StoreNotice[] = [];
      await expect(db.opened).resolves.toEqual({ reset: true });
      // Added after the reset has already happened: earlier notices are replayed to a new listener
      // within this call, so the count can be checked on the next line.
      db.onNotice((n) => notices.push(n));
      expect(notices).toHaveLength(1);
      // The time in the key comes from the environment's clock, so this holds only while the fake
      // origin's clock is fixed.
      expect(notices[0]).toMatchObject({ kind: "reset", asideKey: "dbw115#aside#2026-12-30T12:00:00.000Z" });
      // The damaged record was moved, not copied, which leaves the store's own key free for the
      // next save.
      expect(await images.read()).toBeNull();
      const aside = await readRecord(home.factory, notices[0]?.asideKey ?? "");
      expect(aside).not.toBeUndefined();
      await withTable(db);
      await run(db, (exec) => void exec("INSERT INTO t (v) VALUES ('new')"));
      await db.flush();
      expect(await query(home.open(), "SELECT v FROM t")).toEqual([{ v: "new" }]);
      // The damaged image is still where it was put.
      expect(await readRecord(home.factory, notices[0]?.asideKey ?? "")).toEqual(aside);
    },
  );

  it("saves nothing over a damaged image it could not set aside", async () => {
    const home = origin();
    const images = createImageStore("dbw115", home.factory);
    const garbage = new Uint8Array(4096).fill(7);
    await images.write({ bytes: garbage, stamp: "x" });
    const db = home.open({
      images: () => ({
        ...images,
        // With the move refused, the damaged image stays under the store's key and the page is
        // barred from saving for as long as it is open.
        moveAside: () => Promise.reject(new DOMException("full", "QuotaExceededError")),
      }),
    });
    const notices: StoreNotice[] = [];
    db.onNotice((n) => notices.push(n));
    await withTable(db);
    await expect(db.flush()).rejects.toMatchObject({ code: SQL_ERROR.DATABASE_ERR });
    // Making the table commits in memory, and its save is what gets refused. There is one `reset`
    // because the page takes on the damaged image's stamp and so does not load it again on later
    // turns.
    expect(notices.map((n) => n.kind)).toEqual(["reset", "saveRefused"]);
    expect((await images.read())?.bytes).toEqual(garbage);
  });

  it("goes on without the lock where the browser refuses it", async () => {
    const db = origin().open({
      // Only this error type makes the store run the work without a lock; any other error from
      // `withLock` is treated as a failure of the work itself.
      withLock: () => Promise.reject(new LockUnavailable("SecurityError: locks are not allowed here")),
    });
    await withTable(db);
    await run(db, (exec) => void exec("INSERT INTO t (v) VALUES ('no lock')"));
    await db.flush();
    expect(await query(db, "SELECT v FROM t")).toEqual([{ v: "no lock" }]);
  });

  it("fails every transaction with the engine's error when the engine cannot load", async () => {
    const db = origin().open({ loadEngine: () => Promise.reject(new Error("wasm refused")) });
    const errors: SQLError[] = [];
    db.transaction(
      () => {},
      (e) => errors.push(e),
    );
    db.transaction(
      () => {},
      (e) => errors.push(e),
    );
    // Resolves although both transactions failed: `flush` rejects only when committed work is left
    // unsaved, and here nothing was committed.
    await db.flush();
    expect(errors.map((e) => e.message)).toEqual([
      expect.stringMatching(/wasm refused/),
      expect.stringMatching(/wasm refused/),
    ]);
  });
});

/**
 * Reads the raw record beneath the image store, so it can also fetch one that is not a valid
 * image. A key with no record gives undefined.
 */
async function readRecord(factory: IDBFactory, key: string): Promise<unknown> {
  const { openImageDb, IMAGE_STORE } = await import("./sqlImage.ts");
  const idb = await openImageDb(factory);
  return new Promise((resolve) => {
    const request = idb.transaction(IMAGE_STORE).objectStore(IMAGE_STORE).get(key);
    request.onsuccess = () => resolve(request.result);
  });
}
