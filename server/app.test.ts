/*
 * Checks the HTTP service from the outside: requests go in, mostly through Fastify's `inject`
 * without a network socket, and the cases look at the replies and at the rows left in SQLite.
 * Expectations on whole tables rely on each case starting its own server from an empty database.
 * The SIGTERM case differs: it runs main.ts as a child process and talks to it over HTTP, because
 * the signal handlers live there and not in the built app.
 */
import { spawn } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import Database from "better-sqlite3";
import { describe, expect, it } from "vitest";
import { BODY_LIMIT } from "./app.ts";
import { UPLOAD_RECEIVED } from "./routes/second-service.ts";
import { postForm, type TestServer, testServerPerCase, ttRecord } from "./testing.ts";

const start = testServerPerCase();

/**
 * The table name goes into the SQL as text because SQLite cannot bind an identifier as a
 * parameter, so pass only literals. The expected lists are in posting order and depend on the sort
 * by id. `s.app` is read at each call, which matters after `s.restart()`.
 */
const rows = (s: TestServer, table: string) =>
  s.app.store.database.prepare(`SELECT * FROM ${table} ORDER BY id`).all() as Record<string, unknown>[];

describe("limits of the service", () => {
  it("refuses a body over the limit with 413 and stores nothing", async () => {
    const s = await start();
    // `ad_type` alone is BODY_LIMIT characters, 16384, so the field names and the other fields
    // push the body past the limit.
    const reply = await postForm(
      s.app,
      "/tt",
      ttRecord({ reqtype: "adderrors", ad_type: "e".repeat(BODY_LIMIT), ad_for: "0" }),
    );
    expect(reply.statusCode).toBe(413);
    expect(reply.body).toBe("Request too large");
    expect(rows(s, "telemetry_records")).toEqual([]);
  });

  it("takes form bodies only", async () => {
    const s = await start();
    // `inject` serialises an object payload as JSON, and the service scope has kept only the form
    // parser, so no handler sees this request.
    const reply = await s.app.inject({
      method: "POST",
      url: "/tt",
      payload: ttRecord({ reqtype: "getuserstat" }),
    });
    expect(reply.statusCode).toBe(415);
  });

  it("answers 429 once a client address has used its requests for the minute, other addresses still served", async () => {
    const s = await start({ rateLimitPerMinute: 3 });
    const ask = (remoteAddress: string) => s.app.inject({ method: "GET", url: "/wakeup", remoteAddress });
    for (let i = 0; i < 3; i++) expect((await ask("10.0.0.1")).statusCode).toBe(200);
    const refused = await ask("10.0.0.1");
    expect(refused.statusCode).toBe(429);
    expect(refused.body).toBe("Too many requests");
    expect((await ask("10.0.0.2")).statusCode).toBe(200);
    // The app's own pages are not counted against the service's limit.
    expect((await s.app.inject({ method: "GET", url: "/", remoteAddress: "10.0.0.1" })).statusCode).toBe(200);
  });

  it("sends no CORS headers unless origins are listed, and then only to those", async () => {
    const off = await start();
    const plain = await off.app.inject({
      method: "GET",
      url: "/wakeup",
      headers: { origin: "https://elsewhere.example" },
    });
    expect(plain.headers["access-control-allow-origin"]).toBeUndefined();
    await off.dispose();

    const on = await start({ corsOrigins: ["capacitor://localhost"] });
    const listed = await on.app.inject({
      method: "GET",
      url: "/wakeup",
      headers: { origin: "capacitor://localhost" },
    });
    expect(listed.headers["access-control-allow-origin"]).toBe("capacitor://localhost");
    // An unlisted origin still gets its answer, only without the header; it is the browser that
    // then withholds the reply from the page.
    const other = await on.app.inject({
      method: "GET",
      url: "/wakeup",
      headers: { origin: "https://elsewhere.example" },
    });
    expect(other.headers["access-control-allow-origin"]).toBeUndefined();
  });
});

describe("the store", () => {
  it("creates its folder on first start and keeps every acknowledged record through a restart", async () => {
    const s = await start();
    expect(existsSync(s.dbPath)).toBe(true);
    expect(s.app.store.database.pragma("journal_mode", { simple: true })).toBe("wal");
    await postForm(s.app, "/tt", ttRecord({ userkey: "a", reqtype: "updatepoints", ad_for: "25" }));
    await postForm(
      s.app,
      "/tt",
      ttRecord({ userkey: "a", reqtype: "updatename", ad_type: "na", ad_for: "Ann" }),
    );
    await postForm(s.app, "/tt", ttRecord({ reqtype: "2", ad_type: "int_reg", ad_for: "hangman" }));

    const app = await s.restart();
    expect(rows(s, "telemetry_records").map((row) => row.kind)).toEqual(["points", "name", "ad_shown"]);
    // The question goes to the reopened server, so the points and the name must have survived in
    // the database file.
    const stat = await postForm(app, "/tt", ttRecord({ userkey: "a", reqtype: "getuserstat" }));
    expect(stat.json()).toMatchObject({ position: 1, playername: "Ann" });
  });

  it("closes cleanly on SIGTERM with the records on disk", async () => {
    const dir = mkdtempSync(join(tmpdir(), "quorvel-main-"));
    try {
      const staticRoot = join(dir, "static");
      mkdirSync(staticRoot);
      writeFileSync(join(staticRoot, "index.html"), "<!doctype html>");
      const dbPath = join(dir, "quorvel.db");
      // Port 0 lets the system pick a free port, so the address is known only from what the child
      // prints.
      const child = spawn(process.execPath, ["--import", "tsx", resolve(import.meta.dirname, "main.ts")], {
        env: {
          ...process.env,
          PORT: "0",
          HOST: "127.0.0.1",
          QUORVEL_DB: dbPath,
          QUORVEL_STATIC_ROOT: staticRoot,
        },
        stdio: ["ignore", "pipe", "pipe"],
      });
      // Listening starts before the signal is sent, so the exit cannot be missed. The code is null
      // when a signal ends the process without a handler.
      const exited = new Promise<number | null>((done) => child.on("exit", (code) => done(code)));
      const url = await new Promise<string>((found, failed) => {
        let out = "";
        child.stdout.on("data", (chunk) => {
          out += String(chunk);
          const match = /running at (http:\/\/\S+?)\/?\s/.exec(out);
          if (match?.[1]) found(match[1].replace("localhost", "127.0.0.1"));
        });
        // Once the address is found this rejection does nothing, as a promise settles only once.
        child.on("exit", () => failed(new Error(`the server stopped before it listened: ${out}`)));
      });
      const body = new URLSearchParams(ttRecord({ reqtype: "3", ad_type: "rew_reg", ad_for: "kovalo" }));
      const reply = await fetch(`${url}/tt`, { method: "POST", body });
      expect(reply.status).toBe(200);
      child.kill("SIGTERM");
      // Code 0 means that main.ts caught the signal and `app.close()` resolved; a failed close
      // exits with 1.
      expect(await exited).toBe(0);
      // A clean close folds the write-ahead log back into the database file.
      const wal = `${dbPath}-wal`;
      expect(!existsSync(wal) || statSync(wal).size === 0).toBe(true);
      const db = new Database(dbPath, { readonly: true });
      expect(db.prepare("SELECT kind, ad_for FROM telemetry_records").all()).toEqual([
        { kind: "ad_requested", ad_for: "kovalo" },
      ]);
      db.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 20_000);
});

describe("rating reports and the wake-up call", () => {
  it("answers the wake-up call with JSON", async () => {
    const s = await start();
    const reply = await s.app.inject({ method: "GET", url: "/wakeup" });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ status: "awake" });
  });

  it("stores a star dialog and a day prompt", async () => {
    const s = await start();
    expect((await postForm(s.app, "/vreview", { userkey: "a" })).json()).toEqual({ status: "ok" });
    const day = await postForm(s.app, "/wtrack", { userkey: "a", usertime: "3", reqtype: "apprate" });
    expect(day.statusCode).toBe(200);
    // The day is posted as text and stored as a number. A star dialog sends neither day nor
    // reqtype, and both columns then hold null.
    expect(rows(s, "rating_events")).toMatchObject([
      { kind: "vreview", userkey: "a", usertime: null, reqtype: null },
      { kind: "wtrack", userkey: "a", usertime: 3, reqtype: "apprate" },
    ]);
  });

  it.each([
    ["a day that is not a number", { userkey: "a", usertime: "three", reqtype: "apprate" }],
    ["a missing day", { userkey: "a", reqtype: "apprate" }],
    ["a missing reqtype", { userkey: "a", usertime: "3" }],
  ])("refuses a day prompt with %s", async (_, fields) => {
    const s = await start();
    expect((await postForm(s.app, "/wtrack", fields)).statusCode).toBe(400);
    expect(rows(s, "rating_events")).toEqual([]);
  });
});

describe("level tracking and the puzzle upload", () => {
  // Seven parts around one separator. The accepted upload below adds an eighth, and two of the
  // refusals alter this text: one changes its leading 1, the other repeats it after a line break.
  const line = [
    "1",
    "0_0_c_1_1 0_1_a_1_2 0_2_t_1_3 1_0_X_#_# 1_1_Q_#_# 1_2_Z_#_#",
    "NA",
    "cat",
    "2 3",
    "Ab3De5Gh7J",
    "kL9mN0pQ1r",
  ].join(" |==| ");

  it("stores a level-tracking post", async () => {
    const s = await start();
    const fields = { userkey: "a", appname: "Vesk", whatfor: "lvlTk", details: "20" };
    expect((await postForm(s.app, "/app/index.php", fields)).statusCode).toBe(200);
    expect(rows(s, "level_tracks")).toMatchObject([fields]);
  });

  it("refuses a level-tracking post without its app name", async () => {
    const s = await start();
    const reply = await postForm(s.app, "/app/index.php", { userkey: "a", whatfor: "lvlTk", details: "20" });
    expect(reply.statusCode).toBe(400);
    // A field error passes its own message through, while other errors get a fixed text for their
    // status.
    expect(reply.body).toBe("Missing field: appname");
  });

  it("files an uploaded level line for review, with a success text", async () => {
    const s = await start();
    const reply = await postForm(s.app, "/app/review/index2.php", { pzlString: `${line} |==| cat` });
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toBe(UPLOAD_RECEIVED);
    expect(rows(s, "puzzle_reviews")).toMatchObject([{ pzl_string: `${line} |==| cat`, status: "pending" }]);
  });

  it.each([
    ["too few fields", "1 |==| 0_0_a |==| NA"],
    ["a first field other than 1", line.replace(/^1/, "2")],
    ["two lines", `${line}\n${line}`],
    ["an empty text", ""],
  ])("refuses an upload with %s", async (_, pzlString) => {
    const s = await start();
    const reply = await postForm(s.app, "/app/review/index2.php", { pzlString });
    expect(reply.statusCode).toBe(400);
    expect(rows(s, "puzzle_reviews")).toEqual([]);
  });
});

describe("unknown addresses and wrong methods", () => {
  // The last column is the expected `Allow` header, undefined where there must be none. Its
  // methods are in sorted order, and HEAD is there because Fastify adds it to GET routes.
  it.each([
    ["GET", "/tt", 405, "POST"],
    ["PUT", "/tt", 405, "POST"],
    ["POST", "/wakeup", 405, "GET, HEAD"],
    ["DELETE", "/app/pellium/1.png", 405, "GET, HEAD"],
    ["POST", "/no-such-endpoint", 404, undefined],
    ["GET", "/no-such-file.png", 404, undefined],
  ] as const)("%s %s answers %i with a short text", async (method, url, status, allow) => {
    const s = await start();
    const reply = await s.app.inject({ method, url });
    expect(reply.statusCode).toBe(status);
    expect(reply.headers["content-type"]).toMatch(/^text\/plain/);
    expect(reply.body).toBe(status === 405 ? "Method not allowed" : "Not found");
    expect(reply.headers.allow).toBe(allow);
  });

  it("still serves the app's own pages and answers the service's own methods", async () => {
    // The 405 handlers share their addresses with the real routes, so this guards against one of
    // them taking over a method that should be answered.
    const s = await start();
    expect((await s.app.inject({ method: "GET", url: "/" })).statusCode).toBe(200);
    expect((await s.app.inject({ method: "HEAD", url: "/wakeup" })).statusCode).toBe(200);
    expect((await postForm(s.app, "/tt", ttRecord({ reqtype: "getuserstat" }))).statusCode).toBe(200);
  });
});
