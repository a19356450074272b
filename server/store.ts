/**
 * The service's SQLite store. Every statement is prepared once with parameters; nothing a request
 * sends ever becomes part of the SQL text.
 *
 * Ranking: a player's rank is 1 + the number of players with more points (equal points share a rank).
 * Counting those players row by row is too slow at a million players, so a trigger-kept histogram of
 * players per points value answers it instead: totals earned in play are small whole numbers, so the
 * sum runs over a few thousand rows, however many players there are.
 *
 * Writes: a commit per request would cap the service at the disk's commit rate, so the writes that
 * arrive in one turn of the event loop are committed together, and each request is answered only once
 * its own write is committed. An acknowledged record is therefore always on disk.
 */
import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import Database from "better-sqlite3";

/** The five fields of a telemetry record, as sent. */
export interface TelemetryRecord {
  userkey: string;
  ad_type: string;
  added_on: string;
  reqtype: string;
  ad_for: string;
}

/** A key's last accepted points total and when it came (ms since the epoch). */
export interface AcceptedTotal {
  points: number;
  at: number;
}

/** What a stored telemetry record was, so the log can be read without re-parsing `reqtype`. */
export type RecordKind = "ad_shown" | "ad_requested" | "error" | "new_user" | "points" | "name";

/** The endpoint a telemetry record came through. */
export type RecordSource = "tt" | "collect";

export interface RankingRow {
  rank: number;
  points: number;
  player_name: string;
  user_rec: "yes" | "no";
}

export interface PlayerStat {
  /** The asking player's rank; "-" when the request carries no device key. */
  position: number | "-";
  playername: string;
  /** Rows named "1", "2", ... in table order: the top players, then the asking player when not among them. */
  ranking: Record<string, RankingRow>;
}

export interface RatingEvent {
  kind: "vreview" | "wtrack";
  userkey: string;
  usertime: number | null;
  reqtype: string | null;
}

export interface LevelTrack {
  userkey: string;
  appname: string;
  whatfor: string;
  details: string;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS telemetry_records (
  id INTEGER PRIMARY KEY,
  received_at TEXT NOT NULL,
  kind TEXT NOT NULL,
  userkey TEXT NOT NULL,
  ad_type TEXT NOT NULL,
  added_on TEXT NOT NULL,
  reqtype TEXT NOT NULL,
  ad_for TEXT NOT NULL,
  -- The endpoint the record came through: "tt", or "collect" for a sub-app's own impression count.
  source TEXT NOT NULL DEFAULT 'tt'
);

CREATE TABLE IF NOT EXISTS players (
  id INTEGER PRIMARY KEY,
  userkey TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL DEFAULT '',
  points INTEGER NOT NULL DEFAULT 0,
  -- When the points last changed: of two players with equal points, the one there first is listed first.
  points_since INTEGER NOT NULL,
  -- When the last total was accepted, changed or not; how fast a total may rise is measured from here.
  points_at INTEGER
);
CREATE INDEX IF NOT EXISTS players_by_points ON players (points DESC, points_since ASC);

CREATE TABLE IF NOT EXISTS points_histogram (
  points INTEGER PRIMARY KEY,
  players INTEGER NOT NULL
);

CREATE TRIGGER IF NOT EXISTS players_histogram_insert AFTER INSERT ON players BEGIN
  INSERT INTO points_histogram (points, players) VALUES (NEW.points, 1)
    ON CONFLICT (points) DO UPDATE SET players = players + 1;
END;
CREATE TRIGGER IF NOT EXISTS players_histogram_update AFTER UPDATE OF points ON players
  WHEN OLD.points <> NEW.points BEGIN
  UPDATE points_histogram SET players = players - 1 WHERE points = OLD.points;
  DELETE FROM points_histogram WHERE points = OLD.points AND players <= 0;
  INSERT INTO points_histogram (points, players) VALUES (NEW.points, 1)
    ON CONFLICT (points) DO UPDATE SET players = players + 1;
END;
CREATE TRIGGER IF NOT EXISTS players_histogram_delete AFTER DELETE ON players BEGIN
  UPDATE points_histogram SET players = players - 1 WHERE points = OLD.points;
  DELETE FROM points_histogram WHERE points = OLD.points AND players <= 0;
END;

CREATE TABLE IF NOT EXISTS rating_events (
  id INTEGER PRIMARY KEY,
  received_at TEXT NOT NULL,
  kind TEXT NOT NULL,
  userkey TEXT NOT NULL,
  usertime INTEGER,
  reqtype TEXT
);

CREATE TABLE IF NOT EXISTS level_tracks (
  id INTEGER PRIMARY KEY,
  received_at TEXT NOT NULL,
  userkey TEXT NOT NULL,
  appname TEXT NOT NULL,
  whatfor TEXT NOT NULL,
  details TEXT NOT NULL
);

-- Uploaded level lines wait here for a person to look at them; no game reads this table.
CREATE TABLE IF NOT EXISTS puzzle_reviews (
  id INTEGER PRIMARY KEY,
  received_at TEXT NOT NULL,
  pzl_string TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'pending'
);
`;

/** How many of the best players the ranking table lists. */
export const RANKING_SIZE = 50;

interface QueuedWrite {
  work: () => void;
  resolve: () => void;
  reject: (error: unknown) => void;
}

export class Store {
  private readonly db: Database.Database;
  private readonly statements;
  private queue: QueuedWrite[] = [];
  private flushScheduled = false;

  constructor(path: string) {
    if (path !== ":memory:") mkdirSync(dirname(path), { recursive: true });
    this.db = new Database(path);
    this.db.pragma("journal_mode = WAL");
    // FULL flushes the log at every commit, so an answered record survives even a power cut; group
    // commit below keeps that to one flush per batch rather than one per record.
    this.db.pragma("synchronous = FULL");
    this.db.pragma("busy_timeout = 5000");
    this.db.exec(SCHEMA);
    const db = this.db;
    // A store made before totals were timed gets the column; its players' baseline is their last change.
    const columns = db.prepare("PRAGMA table_info(players)").all() as { name: string }[];
    if (!columns.some((column) => column.name === "points_at"))
      db.exec("ALTER TABLE players ADD COLUMN points_at INTEGER");
    // A store made before impressions came through collect: every record it holds came through /tt.
    const recordColumns = db.prepare("PRAGMA table_info(telemetry_records)").all() as { name: string }[];
    if (!recordColumns.some((column) => column.name === "source"))
      db.exec("ALTER TABLE telemetry_records ADD COLUMN source TEXT NOT NULL DEFAULT 'tt'");
    this.statements = {
      insertRecord: db.prepare(
        `INSERT INTO telemetry_records (received_at, kind, userkey, ad_type, added_on, reqtype, ad_for, source)
         VALUES (@received_at, @kind, @userkey, @ad_type, @added_on, @reqtype, @ad_for, @source)`,
      ),
      upsertPoints: db.prepare(
        `INSERT INTO players (userkey, points, points_since, points_at) VALUES (@userkey, @points, @now, @now)
         ON CONFLICT (userkey) DO UPDATE SET
           points_since = CASE WHEN points <> excluded.points THEN excluded.points_since ELSE points_since END,
           points = excluded.points,
           points_at = excluded.points_at`,
      ),
      upsertName: db.prepare(
        `INSERT INTO players (userkey, name, points_since) VALUES (?, ?, ?)
         ON CONFLICT (userkey) DO UPDATE SET name = excluded.name`,
      ),
      player: db.prepare("SELECT name, points FROM players WHERE userkey = ?"),
      lastTotal: db.prepare(
        `SELECT points, COALESCE(points_at, CASE WHEN points > 0 THEN points_since END) AS at
         FROM players WHERE userkey = ?`,
      ),
      playersAbove: db.prepare(
        "SELECT COALESCE(SUM(players), 0) AS n FROM points_histogram WHERE points > ?",
      ),
      top: db.prepare(
        "SELECT userkey, name, points FROM players ORDER BY points DESC, points_since ASC LIMIT ?",
      ),
      insertRating: db.prepare(
        `INSERT INTO rating_events (received_at, kind, userkey, usertime, reqtype)
         VALUES (@received_at, @kind, @userkey, @usertime, @reqtype)`,
      ),
      insertTrack: db.prepare(
        `INSERT INTO level_tracks (received_at, userkey, appname, whatfor, details)
         VALUES (@received_at, @userkey, @appname, @whatfor, @details)`,
      ),
      insertUpload: db.prepare("INSERT INTO puzzle_reviews (received_at, pzl_string) VALUES (?, ?)"),
    };
  }

  addRecord(kind: RecordKind, record: TelemetryRecord, source: RecordSource = "tt"): Promise<void> {
    return this.write(() => this.insertRecord(kind, record, source));
  }

  /**
   * Logs the record and makes the player's points the given total, unless `refusal` finds a reason
   * against it in the key's last accepted total (null for a key with none): then nothing is stored and
   * the reason is the answer. The check runs inside the write, so two posts at once are judged in turn.
   */
  async setPoints(
    record: TelemetryRecord,
    points: number,
    refusal: (last: AcceptedTotal | null, now: number) => string | null = () => null,
  ): Promise<string | null> {
    let refused: string | null = null;
    await this.write(() => {
      const now = Date.now();
      const row =
        record.userkey === ""
          ? undefined
          : (this.statements.lastTotal.get(record.userkey) as
              | { points: number; at: number | null }
              | undefined);
      refused = refusal(row && row.at !== null ? { points: row.points, at: row.at } : null, now);
      if (refused !== null) return;
      this.insertRecord("points", record);
      if (record.userkey !== "") this.statements.upsertPoints.run({ userkey: record.userkey, points, now });
    });
    return refused;
  }

  /** Logs the record and stores the name; the caller has already refused records without a key. */
  setName(record: TelemetryRecord, name: string): Promise<void> {
    return this.write(() => {
      this.insertRecord("name", record);
      this.statements.upsertName.run(record.userkey, name, Date.now());
    });
  }

  playerName(userkey: string): string {
    const row = this.statements.player.get(userkey) as { name: string } | undefined;
    return row?.name ?? "";
  }

  /**
   * The ranking table with the asking player's own row; a player never seen stands at 0 points. A
   * player without a name is shown under `unnamed(userkey)`; the stored name stays empty.
   */
  playerStat(
    userkey: string,
    size = RANKING_SIZE,
    unnamed: (userkey: string) => string = () => "",
  ): PlayerStat {
    const read = this.db.transaction((): PlayerStat => {
      const top = this.statements.top.all(size) as { userkey: string; name: string; points: number }[];
      const rows: RankingRow[] = [];
      let ownListed = false;
      top.forEach((player, index) => {
        const previous = rows[index - 1];
        // Sorted by points, so a row's rank is its place unless it ties with the row above.
        const rank = previous && previous.points === player.points ? previous.rank : index + 1;
        const own = userkey !== "" && player.userkey === userkey;
        ownListed ||= own;
        const player_name = player.name || unnamed(player.userkey);
        rows.push({ rank, points: player.points, player_name, user_rec: own ? "yes" : "no" });
      });
      if (userkey === "") return { position: "-", playername: "", ranking: numbered(rows) };

      const me = this.statements.player.get(userkey) as { name: string; points: number } | undefined;
      const points = me?.points ?? 0;
      const above = (this.statements.playersAbove.get(points) as { n: number }).n;
      const position = above + 1;
      const playername = me?.name || unnamed(userkey);
      if (!ownListed) rows.push({ rank: position, points, player_name: playername, user_rec: "yes" });
      return { position, playername, ranking: numbered(rows) };
    });
    // One read transaction keeps the table, the count and the own row from one moment.
    return read();
  }

  addRating(event: RatingEvent): Promise<void> {
    return this.write(() =>
      this.statements.insertRating.run({ ...event, received_at: new Date().toISOString() }),
    );
  }

  addLevelTrack(track: LevelTrack): Promise<void> {
    return this.write(() =>
      this.statements.insertTrack.run({ ...track, received_at: new Date().toISOString() }),
    );
  }

  /** Files an uploaded level line for review. */
  addUpload(line: string): Promise<void> {
    return this.write(() => this.statements.insertUpload.run(new Date().toISOString(), line));
  }

  private insertRecord(kind: RecordKind, record: TelemetryRecord, source: RecordSource = "tt"): void {
    this.statements.insertRecord.run({ ...record, kind, source, received_at: new Date().toISOString() });
  }

  /** Queues a write for the next group commit; settles once it is committed or has failed. */
  private write(work: () => void): Promise<void> {
    return new Promise((resolve, reject) => {
      this.queue.push({ work, resolve, reject });
      if (!this.flushScheduled) {
        this.flushScheduled = true;
        setImmediate(() => this.flush());
      }
    });
  }

  private flush(): void {
    this.flushScheduled = false;
    const batch = this.queue;
    this.queue = [];
    if (batch.length === 0) return;
    if (!this.db.open) {
      for (const item of batch) item.reject(new Error("The store is closed"));
      return;
    }
    try {
      this.db.transaction(() => {
        for (const item of batch) item.work();
      })();
      for (const item of batch) item.resolve();
    } catch {
      // One failing write must not take the others down with it: each is tried again on its own.
      for (const item of batch) {
        try {
          this.db.transaction(item.work)();
          item.resolve();
        } catch (error) {
          item.reject(error);
        }
      }
    }
  }

  /** For tools and tests that read the store directly. */
  get database(): Database.Database {
    return this.db;
  }

  /** Commits what is still queued, then closes. */
  close(): void {
    this.flush();
    if (this.db.open) this.db.close();
  }
}

function numbered(rows: RankingRow[]): Record<string, RankingRow> {
  return Object.fromEntries(rows.map((row, index) => [String(index + 1), row]));
}

export function openStore(path: string): Store {
  return new Store(path);
}
