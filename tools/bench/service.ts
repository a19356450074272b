// Load figures of the web service: sustained ad records per second on POST /tt with their p99 latency,
// and the ranking request's latency with 10,000 and 1,000,000 players seeded. The server runs as its own
// process (server/main.ts, as `npm start` runs it) so that the load tool does not share its thread.
// Run: npm run bench:service            (BENCH_SECONDS=30 for longer runs)
import { type ChildProcess, spawn } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { openStore } from "../../server/store.ts";

/** The part of autocannon's programmatic interface used here. */
interface LoadResult {
  requests: { average: number; total: number };
  latency: { p50: number; p99: number; max: number };
  non2xx: number;
  errors: number;
  timeouts: number;
}
interface LoadRequest {
  method: "POST";
  path: string;
  headers: Record<string, string>;
  body: string;
  setupRequest?: (request: LoadRequest) => LoadRequest;
}
type Autocannon = (options: {
  url: string;
  connections: number;
  duration: number;
  requests: LoadRequest[];
}) => Promise<LoadResult>;

const AUTOCANNON = "autocannon";
const seconds = Number(process.env.BENCH_SECONDS) > 0 ? Number(process.env.BENCH_SECONDS) : 10;
const repo = resolve(import.meta.dirname, "../..");
const FORM = { "content-type": "application/x-www-form-urlencoded" };

/** A small seeded generator, so that every run seeds the same players. */
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const utcStamp = () => new Date().toISOString().slice(0, 19).replace("T", " ");
const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

/**
 * Players with points as a game spreads them: most have a few dozen, a long tail has thousands
 * (the last stage starts at 210 points and play goes on past it).
 */
function seedPlayers(dbPath: string, count: number): void {
  const store = openStore(dbPath);
  const random = mulberry32(count);
  const insert = store.database.prepare(
    "INSERT INTO players (userkey, name, points, points_since) VALUES (?, ?, ?, ?)",
  );
  const started = Date.now();
  store.database.transaction(() => {
    for (let i = 0; i < count; i++) {
      const points = Math.min(20_000, Math.floor(-Math.log(1 - random()) * 150));
      insert.run(`player-${i}`, `Player ${i}`, points, started - i);
    }
  })();
  store.close();
  console.log(
    `  seeded ${count.toLocaleString("en")} players in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
}

async function startServer(
  dbPath: string,
  staticRoot: string,
): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ["--import", "tsx", join(repo, "server/main.ts")], {
    env: {
      ...process.env,
      PORT: "0",
      HOST: "127.0.0.1",
      QUORVEL_DB: dbPath,
      QUORVEL_STATIC_ROOT: staticRoot,
      // The load comes from one address; the per-client limit is not what is measured.
      QUORVEL_RATE_LIMIT: "1000000000",
    },
    stdio: ["ignore", "pipe", "inherit"],
  });
  const url = await new Promise<string>((found, failed) => {
    let out = "";
    const listen = (chunk: Buffer) => {
      out += String(chunk);
      const match = /running at (http:\/\/\S+?)\/?\s/.exec(out);
      if (match?.[1]) {
        child.stdout?.off("data", listen);
        // Keep draining the request log, or the server would stall on a full pipe.
        child.stdout?.resume();
        found(match[1].replace("localhost", "127.0.0.1"));
      }
    };
    child.stdout?.on("data", listen);
    child.once("exit", (code) => failed(new Error(`the server stopped (exit ${code}) before it listened`)));
  });
  return { url, child };
}

function stopServer(child: ChildProcess): Promise<void> {
  return new Promise((done) => {
    child.once("exit", () => done());
    child.kill("SIGTERM");
  });
}

function report(title: string, result: LoadResult, unit: string): void {
  const failures = result.non2xx + result.errors + result.timeouts;
  console.log(
    `${title}: ${Math.round(result.requests.average).toLocaleString("en")} ${unit}/s, ` +
      `p50 ${result.latency.p50} ms, p99 ${result.latency.p99} ms, max ${result.latency.max} ms` +
      (failures > 0 ? `, ${failures} failed` : ""),
  );
}

async function main(): Promise<void> {
  let autocannon: Autocannon;
  try {
    const loaded = (await import(AUTOCANNON)) as { default: Autocannon };
    autocannon = loaded.default;
  } catch {
    console.error("The load tool is missing: npm install --save-dev autocannon");
    process.exit(1);
  }

  const dir = mkdtempSync(join(tmpdir(), "quorvel-bench-"));
  const staticRoot = join(dir, "static");
  mkdirSync(staticRoot);
  writeFileSync(join(staticRoot, "index.html"), "<!doctype html><title>bench</title>");
  try {
    console.log(`Service benchmark, ${seconds} s per run`);

    {
      const { url, child } = await startServer(join(dir, "records.db"), staticRoot);
      const body = form({
        userkey: "bench-device",
        ad_type: "int_reg",
        added_on: utcStamp(),
        reqtype: "2",
        ad_for: "kovalo",
      });
      const result = await autocannon({
        url,
        connections: 50,
        duration: seconds,
        requests: [{ method: "POST", path: "/tt", headers: FORM, body }],
      });
      report("POST /tt ad records, 50 connections", result, "records");
      console.log("  target: at least 10,000 records/s with p99 under 20 ms");
      await stopServer(child);
    }

    for (const players of [10_000, 1_000_000]) {
      const dbPath = join(dir, `players-${players}.db`);
      seedPlayers(dbPath, players);
      const { url, child } = await startServer(dbPath, staticRoot);
      const random = mulberry32(7);
      const result = await autocannon({
        url,
        connections: 10,
        duration: seconds,
        requests: [
          {
            method: "POST",
            path: "/tt",
            headers: FORM,
            body: "",
            // Each request asks for a different player, so ranks from the top to the bottom are counted.
            setupRequest: (request) => ({
              ...request,
              body: form({
                userkey: `player-${Math.floor(random() * players)}`,
                ad_type: "NA",
                added_on: utcStamp(),
                reqtype: "getuserstat",
                ad_for: "NA",
              }),
            }),
          },
        ],
      });
      report(`getuserstat at ${players.toLocaleString("en")} players, 10 connections`, result, "requests");
      await stopServer(child);
    }
    console.log("  target: getuserstat p99 under 20 ms at 1,000,000 players");
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

await main();
