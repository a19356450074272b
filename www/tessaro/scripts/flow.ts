/**
 * The level flow: which level a table offers, loading it from the store into `pzlDtl`, recording it as
 * solved, and the letter hint that spends the pool. The screens are reached through `wireFlow`, so the
 * flow knows nothing of how they are drawn.
 */
import { showAlert } from "../../lib/alert.ts";
import { storage } from "../../lib/storage.ts";
import { toastSuccess } from "../../lib/toast.ts";
import type { TracedLevel } from "../../lib/tracedLevel.ts";
import { getLocalStoreActivity, updateLocalActivity } from "./activity.ts";
import { type Difficulty, difficultyTable, LEVEL_COUNTS } from "./config.ts";
import { dbErrorHandler, divLog, levelKeyOf } from "./db.ts";
import { asksInterstitial, hintTarget } from "./playRules.ts";
import { levelWithAnswersSql, lowestUnsolvedSql } from "./queries.ts";
import { tessaro } from "./state.ts";

export const TABLE_KEY = "selectTblName";
export const LEVEL_KEY = "lvlIdWt";
/** The wait between the last word found and the level recorded as solved. */
export const COMPLETE_DELAY_MS = 1000;

export type PlayTable = keyof typeof LEVEL_COUNTS;

export interface CellInfo {
  row: number;
  col: number;
  letter: string;
}

/** The open level, rebuilt at every load. */
export type PuzzleDetail = TracedLevel<CellInfo>;

export interface FlowScreens {
  startGame(detail: PuzzleDetail): void;
  showPg(section: "htmlHome" | "htmlPlay"): void;
  showHintCount(count: number): void;
  showRevealed(): void;
  hideBoard(): void;
  showCaption(text: string): void;
  showInterstitialAd(): void;
  showRewardVideoAd(): void;
  playLevelComplete(): void;
  /** Progress lines of the level load, for a page that shows them in its log area. */
  logProgress?(line: string): void;
}

let screens: FlowScreens | null = null;
export function wireFlow(wiring: FlowScreens): void {
  screens = wiring;
}
function ui(): FlowScreens {
  if (!screens) throw new Error("the Tessaro level flow is not wired to its screens");
  return screens;
}

export const flow: { pzlDtl: PuzzleDetail | null } = { pzlDtl: null };

/** The table a stored name stands for; a name outside the four tables is no table at all. */
export function playTableOf(name: string | null): PlayTable | null {
  return name !== null && Object.hasOwn(LEVEL_COUNTS, name) ? (name as PlayTable) : null;
}

/** The stored table and level id, checked; null when either is not usable. */
function openLevel(): { table: PlayTable; id: number } | null {
  const table = playTableOf(storage.getText(TABLE_KEY));
  const id = storage.getInt(LEVEL_KEY, 0);
  return table && Number.isInteger(id) && id > 0 ? { table, id } : null;
}

/** Opens the lowest unsolved level of the table; `fromHome` also switches to the play screen. */
export function getUpcomingPzl(table: PlayTable, fromHome = false): void {
  const db = tessaro.dbShell;
  if (!db) return;
  ui().hideBoard();
  db.transaction((tx) => {
    tx.executeSql(lowestUnsolvedSql(table), [], (_tx, result) => {
      const row = result.rows.length > 0 ? result.rows.item(0) : null;
      const id = row ? Number(row.id) : 0;
      if (!row || !Number.isInteger(id) || id < 1) {
        ui().showPg("htmlHome");
        void showAlert({ body: `You have completed all puzzles from ${table} section`, icon: "success" });
        return;
      }
      storage.setText(TABLE_KEY, table);
      storage.setText(LEVEL_KEY, id);
      storage.setText(levelKeyOf(table as Difficulty), id);
      ui().showCaption(`Level ${id}`);
      if (asksInterstitial(id)) ui().showInterstitialAd();
      if (fromHome) ui().showPg("htmlPlay");
      getPuzzleDtl();
    });
  }, dbErrorHandler);
}

/** Loads the stored level into `pzlDtl` and builds its screen; the footer's refresh too. */
export function getPuzzleDtl(): void {
  const db = tessaro.dbShell;
  const open = openLevel();
  if (!db) return;
  const progress = ui().logProgress;
  if (!open) {
    progress?.("No level to open");
    ui().showPg("htmlHome");
    return;
  }
  progress?.(`Loading ${open.table} level ${open.id}`);
  db.transaction((tx) => {
    tx.executeSql(levelWithAnswersSql(open.table), [open.id], (_tx, result) => {
      if (result.rows.length === 0) {
        divLog("NO RECORD found", "darkred");
        return;
      }
      progress?.(`Level read: ${result.rows.length} rows`);
      flow.pzlDtl = detailOf(Array.from({ length: result.rows.length }, (_, i) => result.rows.item(i)));
      ui().startGame(flow.pzlDtl);
      progress?.(`Level ${open.id} built: ${flow.pzlDtl.answers.length} words`);
    });
  }, dbErrorHandler);
}

type LevelRow = Record<string, unknown>;

/** The open-level record from the query's rows: the level's columns from the first, a word from each. */
export function detailOf(rows: readonly LevelRow[]): PuzzleDetail {
  const first = rows[0] as LevelRow;
  const detail: PuzzleDetail = {
    id: Number(first.id),
    alphas: parseCells(String(first.alphas ?? "")),
    grid: String(first.grid ?? ""),
    theme: String(first.theme ?? ""),
    answers: [],
    answerKeys: {},
    revealed: {},
    answerComplete: 0,
    tempRevealed: [],
  };
  for (const row of rows) {
    if (row.answer === null || row.answer === undefined) continue;
    const word = String(row.answer);
    detail.answers.push(word);
    detail.answerKeys[word] = String(row.identity_key ?? "");
    detail.revealed[word] = typeof row.revealed === "string" ? row.revealed : "";
  }
  return detail;
}

/** The stored cell map, whose rows and columns are written as text; a member that is not a cell is left out. */
function parseCells(text: string): Record<string, CellInfo> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  if (typeof parsed !== "object" || parsed === null) return {};
  const cells: Record<string, CellInfo> = {};
  for (const [key, value] of Object.entries(parsed as Record<string, unknown>)) {
    const cell = (value ?? {}) as Record<string, unknown>;
    const row = Number(cell.row);
    const col = Number(cell.col);
    if (
      Number.isInteger(row) &&
      Number.isInteger(col) &&
      typeof cell.letter === "string" &&
      key === `${row}_${col}`
    )
      cells[key] = { row, col, letter: cell.letter.toLowerCase() };
  }
  return cells;
}

let completing: string | null = null;

/**
 * Records the open level as solved and opens the next. A level found whole twice in the wait (after a
 * refresh) is recorded and left once.
 */
export function pzlMarkComplete(): void {
  const db = tessaro.dbShell;
  const open = openLevel();
  if (!db || !open) return;
  const mark = `${open.table}:${open.id}`;
  if (completing === mark) return;
  completing = mark;
  db.transaction(
    (tx) => {
      tx.executeSql(`UPDATE ${difficultyTable("level", open.table)} SET complete = 1 WHERE id = ?`, [
        open.id,
      ]);
    },
    (error) => {
      completing = null;
      dbErrorHandler(error);
    },
    () => {
      completing = null;
      getUpcomingPzl(open.table);
      ui().playLevelComplete();
    },
  );
}

/** Writes a word's revealed letters to its answer row. */
export function updateAnswer(word: string): void {
  const db = tessaro.dbShell;
  const open = openLevel();
  const detail = flow.pzlDtl;
  if (!db || !open || !detail) return;
  db.transaction((tx) => {
    tx.executeSql(
      `UPDATE ${difficultyTable("answer", open.table)} SET revealed = ? WHERE lvl_id = ? AND identity_key = ?`,
      [detail.revealed[word] ?? "", open.id, detail.answerKeys[word] ?? ""],
    );
  }, dbErrorHandler);
}

/** Flags a found word's answer row as complete in the store. No step of the page calls it. */
export function ansMarkComplete(word: string): void {
  const db = tessaro.dbShell;
  const open = openLevel();
  const key = flow.pzlDtl?.answerKeys[word];
  if (!db || !open || key === undefined) return;
  db.transaction((tx) => {
    tx.executeSql(
      `UPDATE ${difficultyTable("answer", open.table)} SET complete = 1 WHERE lvl_id = ? AND identity_key = ?`,
      [open.id, key],
    );
  }, dbErrorHandler);
}

/** The hint: one letter of the least revealed word, for one from the pool; an empty pool asks for an ad. */
export function revealAlpha(): void {
  const detail = flow.pzlDtl;
  if (!detail) return;
  const activity = tessaro.activity ?? getLocalStoreActivity();
  tessaro.activity = activity;
  if (activity.hint.count <= 0) {
    ui().showRewardVideoAd();
    return;
  }
  for (const word of detail.answers) detail.revealed[word] ??= "";
  const target = hintTarget(detail.answers, detail.revealed, detail.tempRevealed);
  if (target !== null) {
    const count = changeHintPool(-1);
    ui().showHintCount(count);
    const shown = detail.revealed[target] ?? "";
    detail.revealed[target] = shown + (target[shown.length] ?? "");
  }
  for (const word of detail.answers) updateAnswer(word);
  ui().showRevealed();
}

/**
 * Changes the pool by `delta` in the stored record, read afresh so that what another page wrote under
 * the key survives, and answers the new count.
 */
export function changeHintPool(delta: number): number {
  const record = getLocalStoreActivity();
  record.hint.count = Math.max(0, record.hint.count + delta);
  updateLocalActivity(record);
  tessaro.activity = record;
  return record.hint.count;
}

/**
 * The free hints of every sixth interstitial closed on a page showing its own ads: 10 past level 20 of
 * Beginer or Expert, 5 elsewhere, with the toast that says so. Answers the new pool.
 */
export function addFreeHints(): number {
  const table = storage.getText(TABLE_KEY);
  const count = storage.getInt(LEVEL_KEY, 0) > 20 && (table === "Beginer" || table === "Expert") ? 10 : 5;
  const pool = changeHintPool(count);
  toastSuccess(`Congratulations!! You earned ${count} free hints`);
  return pool;
}

/** For tests: forget the completion under way. */
export function resetFlowForTests(): void {
  completing = null;
  flow.pzlDtl = null;
}
