/**
 * The Word Quotes levels and their keys, over plain data: the level file with its quotes, the page's
 * level key beside the shared hint wallet, and which rating prompt a level end asks for.
 */
import { type KeyValueStore, storage } from "../../lib/storage.ts";
import { type LevelRecord, parseLevelList } from "../../scripts/kovalo/levelData.ts";
import { kvoLocalstorage as hubWallet, type LevelKeys, levelKeyOp } from "../../scripts/wallet.ts";
import { wq } from "./state.ts";

export const LEVEL_FILE_PATH = "pzls/100";

export interface QuoteLevel extends LevelRecord {
  /** The quote with its blank markers; "" for a record that has none. */
  quote: string;
}

/** The level file as Kovalo's parser reads it, each record with its quote (a missing one is empty). */
export function parseQuoteLevels(text: string): (QuoteLevel | null)[] | null {
  const list = parseLevelList(text);
  if (!list) return null;
  return list.map((record) => {
    if (!record) return null;
    const quote: unknown = (record as { quote?: unknown }).quote;
    return { ...record, quote: typeof quote === "string" ? quote : "" };
  });
}

export const WQUOTE_LEVEL_KEYS: LevelKeys = { level: "wquotePzlid", max: "wquoteMaxPzlId" };

/**
 * The page's level key with Kovalo's operations (its highest-level key beside it; a "plus" finishes the
 * level in memory), and the shared hint wallet as the hub keeps it. Any other key does nothing.
 */
export function kvoLocalstorage(
  key: string,
  value: string | number | null,
  op: string,
  store: KeyValueStore = storage,
): string | number | undefined {
  if (key === "kvoHints") return hubWallet(key, value, op, store);
  if (key === "wquotePzlid") return levelKeyOp(WQUOTE_LEVEL_KEYS, wq.level, value, op, store);
  return undefined;
}

export type LevelEndPrompt = "callAppRate" | "ratingswal" | null;

/** The prompt the end of a level asks for, by the level it leads to: the review at 5, the stars at 20. */
export function levelEndPrompt(nextLevel: number, appReviewShown: string): LevelEndPrompt {
  if (nextLevel === 5) return appReviewShown === "no" ? "callAppRate" : null;
  if (nextLevel === 20) return "ratingswal";
  return null;
}

/** The level whose end asks for the share prompt (the one it leads to). */
export const SHARE_PROMPT_LEVEL = 30;
