/** The level flow's two reads of the store, written once for the page and its benchmark. */
import { difficultyTable } from "./config.ts";

/** The level row with one result row per word, in the order of the words. */
export function levelWithAnswersSql(table: string): string {
  const level = difficultyTable("level", table);
  const answer = difficultyTable("answer", table);
  return (
    `SELECT l.id, l.package_id, l.alphas, l.key, l.stars, l.hint_alpha, l.grid, l.theme, ` +
    `a.answer, a.identity_key, a.revealed FROM ${level} l LEFT JOIN ${answer} a ON a.lvl_id = l.id ` +
    `WHERE l.id = ? ORDER BY a.id`
  );
}

/** The table's lowest unsolved level: the one a difficulty button opens. */
export function lowestUnsolvedSql(table: string): string {
  return `SELECT id FROM ${difficultyTable("level", table)} WHERE complete = 0 ORDER BY id LIMIT 1`;
}
