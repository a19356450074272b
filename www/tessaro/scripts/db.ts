/**
 * Tessaro's level store: its tables, its first setup, and the import of the packaged level file. The
 * store holds the levels, their words, which are solved and the hint letters revealed; the shared
 * storage holds how far the import got (`pzlCount`) and the hint pool (`activity`).
 *
 * The import is built to survive the page dying at any moment: `pzlCount` moves only to lines whose
 * rows are in a saved image, so a restart at the line before it, with each line's key guarding against
 * a second copy, loses nothing and stores nothing twice.
 */
import { fetchText, type HttpResult } from "../../lib/http.ts";
import { splitLevelFile } from "../../lib/levelLine.ts";
import { makeid, type RandomSource } from "../../lib/random.ts";
import type { Database, SQLError, SQLTransaction, StoreNotice } from "../../lib/sqlStore.ts";
import { type KeyValueStore, storage } from "../../lib/storage.ts";
import { getLocalStoreActivity } from "./activity.ts";
import {
  DB_NAME,
  DB_SIZE,
  DB_VERSION,
  type Difficulty,
  dbRecCount,
  difficultyTable,
  LEVEL_COUNTS,
} from "./config.ts";
import { cellMapText, parseLevelLine, type TessaroLevel, tableForGrid } from "./levelData.ts";
import { tessaro } from "./state.ts";

export const PZL_COUNT_KEY = "pzlCount";
/** The key naming the last level opened in a table: "lvlIdWt" and the table's name. */
export const levelKeyOf = (table: Difficulty) => `lvlIdWt${table}`;

export const STORE_READY_MARK = "tessaro-store-ready";
export const STORE_FILLED_MARK = "tessaro-store-filled";

/** Lines queued before each save: a few saves over the whole file keep the loading bar moving. */
export const IMPORT_BATCH = 160;

/** What the store operations need of the page; the page's own by default, fakes in tests. */
export interface StoreDeps {
  store: KeyValueStore;
  /** Whether the web view can hold the store at all. */
  available(): boolean;
  openDatabase(name: string, version: string, displayName: string, size: number): Database;
  fetchLevels(): Promise<HttpResult>;
  /** Appends a line to the hidden log area, in the colour given. */
  log(text: string, colour?: string): void;
  /** Sends an error report. */
  report(text: string): void;
  /** Shows the panel of a web view without the store. */
  showNotSupported(): void;
  /** The import stopped before the end; the next page load resumes it. */
  importStopped?(reason: string): void;
  random: RandomSource;
}

let deps: StoreDeps | null = null;

/** Connects the operations to the page; called once by the page's start, and by tests. */
export function wireStore(wiring: StoreDeps): void {
  deps = wiring;
  importRun = null;
  prefetched = null;
  reportedLines.clear();
}

function need(): StoreDeps {
  if (!deps) throw new Error("the Tessaro store is not wired to a page");
  return deps;
}

/** The page's level file, beside the page. */
export function fetchLevelFile(): Promise<HttpResult> {
  return fetchText(new URL("wordspzls", document.baseURI).href);
}

export function divLog(text: string, colour?: string): void {
  need().log(text, colour);
}

/** The error callback of every transaction of the page. */
export function dbErrorHandler(error: SQLError): void {
  divLog(`DB Error: ${error.message}\nCode=${error.code}`, "red");
}

const LEVEL_COLUMNS =
  "id INTEGER PRIMARY KEY, package_id INTEGER, alphas, grid, theme, key, stars, hint_alpha, complete INTEGER";
const ANSWER_COLUMNS =
  "id INTEGER PRIMARY KEY, lvl_id INTEGER, answer, identity_key, complete INTEGER, revealed";

/** The 14 tables, in the order they are made. */
export const TABLES: readonly [string, string][] = [
  ["setting", "id INTEGER PRIMARY KEY, theme, coins INTEGER, hints INTEGER, adWacthedOn"],
  ["package", "id INTEGER PRIMARY KEY, name, complete, key"],
  ...(["Basic", "Beginer", "Intermediate", "Expert", "Master"] as const).flatMap(
    (table): [string, string][] => [
      [difficultyTable("level", table), LEVEL_COLUMNS],
      [difficultyTable("answer", table), ANSWER_COLUMNS],
    ],
  ),
  ["prelevels", "id INTEGER PRIMARY KEY, package_id INTEGER, alphas, theme, key, words, grid"],
  ["drawpattern", "id INTEGER PRIMARY KEY, grid, wordslength, pattern, key"],
];

/**
 * Opens the store and sets it up. `pzlCountWasMissing` is whether the page found no `pzlCount` before
 * its start wrote one: a store that is set up then has its rows counted to learn how far it got.
 */
export function createDb(pzlCountWasMissing = false): void {
  const { available, openDatabase, showNotSupported, report } = need();
  if (!available()) {
    showNotSupported();
    return;
  }
  const db = openDatabase(DB_NAME, DB_VERSION, DB_NAME, DB_SIZE);
  tessaro.dbShell = db;
  setupJudged = new Promise((resolve) => {
    judged = resolve;
  });
  db.onNotice((notice: StoreNotice) => {
    dbErrorHandler(notice.error);
    report(`Tessaro ${notice.error.message}`);
  });
  db.transaction(
    (tx) => setupTable(tx, pzlCountWasMissing),
    (error) => {
      judged();
      dbErrorHandler(error);
    },
  );
}

export function setupTable(tx: SQLTransaction, pzlCountWasMissing = false): void {
  createMissingTables(tx);
  createSetting(pzlCountWasMissing);
}

/** Creates whichever of the 14 tables the store lacks; the authoring pages run this alone, without the setup. */
export function createMissingTables(tx: SQLTransaction): void {
  for (const [table, columns] of TABLES) tx.executeSql(`CREATE TABLE IF NOT EXISTS ${table} (${columns})`);
}

/** What the store's rows say about how to go on. */
type SetupVerdict = "firstSetup" | "full" | "partial" | "setUp";

/**
 * Sets the store up on first run, or loads the hint pool. The store judges from its rows: without the
 * setting row it is new (or lost) and is filled; set up but with `pzlCount` missing, its levels are
 * counted to learn whether the fill finished.
 */
export function createSetting(pzlCountWasMissing = false): void {
  const { store } = need();
  const db = tessaro.dbShell as Database;
  let verdict: SetupVerdict = "setUp";
  db.transaction(
    (tx) => {
      tx.executeSql("SELECT id FROM setting WHERE id = 1", [], (inner, result) => {
        if (result.rows.length === 0) {
          verdict = "firstSetup";
          inner.executeSql("INSERT INTO setting (id, theme, coins, hints) VALUES (?, ?, ?, ?)", [
            1,
            "basic",
            0,
            20,
          ]);
        } else if (pzlCountWasMissing) {
          const counts = Object.keys(LEVEL_COUNTS)
            .map((table) => `(SELECT count(*) FROM ${difficultyTable("level", table)})`)
            .join(" + ");
          inner.executeSql(`SELECT ${counts} AS n`, [], (_tx, levels) => {
            verdict = Number(levels.rows.item(0).n) >= dbRecCount ? "full" : "partial";
          });
        }
      });
    },
    (error) => {
      judged();
      dbErrorHandler(error);
    },
    () => {
      // Marks for the store benchmark: when the page's store was ready, and when it was full.
      performance.mark(STORE_READY_MARK);
      tessaro.activity = getLocalStoreActivity(store);
      if (verdict === "full") store.setText(PZL_COUNT_KEY, dbRecCount);
      if (verdict === "firstSetup" || verdict === "partial") {
        store.setText(PZL_COUNT_KEY, 0);
        void createPzls();
      }
      judged();
    },
  );
}

let importRun: Promise<void> | null = null;
/**
 * Settles once the store's setup has judged it: the import waits for it before reading where to start,
 * since a first setup (a new or lost store) starts over from the first line whatever the count said.
 */
let setupJudged: Promise<void> = Promise.resolve();
let judged: () => void = () => {};
/** The level file, asked for at the page's start when an import may follow, so it loads beside the engine. */
let prefetched: Promise<HttpResult> | null = null;
const reportedLines = new Set<number>();

/** Imports the level file from where the last import stopped. One import per page: a second start joins it. */
export function createPzls(): Promise<void> {
  importRun ??= runImport().finally(() => {
    importRun = null;
  });
  return importRun;
}

async function runImport(): Promise<void> {
  const { store, fetchLevels } = need();
  const db = tessaro.dbShell;
  if (!db) return;
  const reply = await (prefetched ?? fetchLevels());
  prefetched = null;
  await setupJudged;
  if (!reply.ok) {
    divLog(`The level file could not be fetched: ${reply.error}`);
    need().importStopped?.(
      "The puzzles could not be downloaded. They will load the next time you open Tessaro.",
    );
    return;
  }
  const lines = splitLevelFile(reply.text);
  let next = Math.max(0, store.getInt(PZL_COUNT_KEY, 0) - 1);
  while (next < lines.length) {
    const end = Math.min(lines.length, next + IMPORT_BATCH);
    let failedAt: number | null = null;
    let processed = 0;
    for (let i = next; i < end; i++) {
      const parsed = parseLevelLine(lines[i] as string);
      if (parsed.kind === "blank") continue;
      processed = i + 1;
      if (parsed.kind === "bad") {
        reportBadLine(i, parsed.reason);
        continue;
      }
      insertIntoTbl(parsed.level, i, {
        // A failed line stops the lines after it, so that ids keep the order of the file when it is retried.
        skip: () => failedAt !== null,
        failed: () => {
          failedAt ??= i;
        },
      });
    }
    if (end === lines.length) restoreSolved(db, store);
    try {
      await db.flush();
    } catch {
      // Not saved: the count stays where the saved rows are, and the next page load goes on from there.
      need().importStopped?.("The puzzles could not be saved on this device. Loading goes on next time.");
      return;
    }
    const reached = failedAt ?? processed;
    if (reached > store.getInt(PZL_COUNT_KEY, 0)) store.setText(PZL_COUNT_KEY, reached);
    if (failedAt !== null) return;
    if (end === lines.length) performance.mark(STORE_FILLED_MARK);
    next = end;
  }
}

function reportBadLine(index: number, reason: string): void {
  if (reportedLines.has(index)) return;
  reportedLines.add(index);
  const text = `Level line ${index + 1} skipped: ${reason}`;
  divLog(text, "red");
  need().report(`Tessaro ${text}`);
}

export interface LineHooks {
  skip(): boolean;
  failed(): void;
}

/** Stores one level line (at 0-based `index` of the file) unless its table already holds its key. */
export function insertIntoTbl(level: TessaroLevel, index: number, hooks?: LineHooks): void {
  const { random } = need();
  const db = tessaro.dbShell as Database;
  db.transaction(
    (tx) => {
      if (hooks?.skip()) return;
      storeLevelRows(tx, level, random);
    },
    (error) => {
      hooks?.failed();
      divLog(`Level line ${index + 1} not stored`, "red");
      dbErrorHandler(error);
    },
  );
}

/**
 * Queues a level's row and its words' rows in the table of its grid, unless that table already holds
 * the level's key: a line read twice, by a resumed import or by another reader, is stored once.
 */
export function storeLevelRows(tx: SQLTransaction, level: TessaroLevel, random: RandomSource): void {
  const table = tableForGrid(level.grid);
  const levelTable = difficultyTable("level", table);
  const answerTable = difficultyTable("answer", table);
  tx.executeSql(
    `SELECT id FROM ${levelTable} WHERE key = ? ORDER BY id LIMIT 1`,
    [level.key],
    (inner, found) => {
      if (found.rows.length > 0) return;
      inner.executeSql(
        `INSERT INTO ${levelTable} (alphas, grid, theme, key, hint_alpha, complete) VALUES (?, ?, ?, ?, '', 0)`,
        [cellMapText(level.cells), level.grid, level.theme, level.key],
        (again, inserted) => {
          for (const word of level.words) {
            again.executeSql(
              `INSERT INTO ${answerTable} (lvl_id, answer, identity_key, revealed) VALUES (?, ?, ?, '')`,
              [inserted.insertId ?? null, word.toLowerCase(), makeid(5, random)],
            );
          }
        },
      );
    },
  );
}

/**
 * A store filled again after it was lost: the levels below the one last opened in each table were
 * solved, since a table is played from its lowest unsolved level. Marking them keeps the player where
 * they were; on a store that was never lost it changes nothing.
 */
function restoreSolved(db: Database, store: KeyValueStore): void {
  db.transaction((tx) => {
    for (const table of Object.keys(LEVEL_COUNTS) as Difficulty[]) {
      const last = store.getInt(levelKeyOf(table), 1);
      if (last > 1)
        tx.executeSql(
          `UPDATE ${difficultyTable("level", table)} SET complete = 1 WHERE id < ? AND complete = 0`,
          [last],
        );
    }
  }, dbErrorHandler);
}

/** The defaults the page writes for its own store keys, as in the page's start. */
export function storeKeyDefaults(store: KeyValueStore = storage): void {
  for (const table of Object.keys(LEVEL_COUNTS) as Difficulty[]) store.ensureDefault(levelKeyOf(table), 1);
}

/** The page start's store steps, in order: open and set up the store, then resume an unfinished import. */
export function openLevelStore(): void {
  const { store } = need();
  const countMissing = !store.has(PZL_COUNT_KEY);
  if (countMissing || store.getInt(PZL_COUNT_KEY, 0) < dbRecCount) prefetched = need().fetchLevels();
  createDb(countMissing);
  if (countMissing) store.setText(PZL_COUNT_KEY, 0);
  else if (store.getInt(PZL_COUNT_KEY, 0) < dbRecCount && tessaro.dbShell) void createPzls();
  storeKeyDefaults(store);
}

/** The import under way, or a settled promise when there is none. */
export function currentImport(): Promise<void> {
  return importRun ?? Promise.resolve();
}
