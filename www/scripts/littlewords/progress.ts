/**
 * A level's progress record, one storage key per level ("liwLevelPzlString" and the level number):
 * four fields joined by " |==| ": "1", "level", the answers found ("#,a3,a1" after answers 3 then 1)
 * and the hint steps ("1_0 2_done 3_1 ..."). The codec is pure; the helpers below it read and write
 * the stored record.
 */
import { type KeyValueStore, storage } from "../../lib/storage.ts";
import { ANSWERS_PER_LEVEL, getLiwAnswerParts, type Level } from "./rules.ts";

export const PROGRESS_KEY_PREFIX = "liwLevelPzlString";
export const FIELD_SEPARATOR = " |==| ";
export const NEW_RECORD = "1 |==| level |==| # |==| 1_0 2_0 3_0 4_0 5_0 6_0 7_0";

/** An answer's hint entry: blocks revealed by hints, or "done" once found or fully revealed. */
export type HintEntry = number | "done";

export interface Progress {
  /** Answers found, in the order found. */
  found: number[];
  /** Entry k - 1 is answer k's. */
  hints: HintEntry[];
}

export const progressKey = (level: number) => `${PROGRESS_KEY_PREFIX}${level}`;

export function newProgress(): Progress {
  return { found: [], hints: Array.from({ length: ANSWERS_PER_LEVEL }, () => 0) };
}

const inRange = (k: number) => Number.isInteger(k) && k >= 1 && k <= ANSWERS_PER_LEVEL;

/**
 * Reads a record. One that does not have the four fields, or whose found field does not start with "#",
 * reads as a new record; entries naming answers outside 1 to 7 and repeats are ignored.
 */
export function parseProgress(text: string | null): Progress {
  const progress = newProgress();
  const fields = (text ?? "").split(FIELD_SEPARATOR);
  const [, , found, hints] = fields;
  if (fields.length !== 4 || found === undefined || hints === undefined || !found.startsWith("#"))
    return progress;
  for (const entry of found.slice(1).split(",")) {
    const k = /^a(\d+)$/.exec(entry) ? Number(entry.slice(1)) : Number.NaN;
    if (inRange(k) && !progress.found.includes(k)) progress.found.push(k);
  }
  for (const entry of hints.split(" ")) {
    const match = /^(\d+)_(done|\d+)$/.exec(entry);
    const k = Number(match?.[1]);
    if (!match || !inRange(k)) continue;
    progress.hints[k - 1] = match[2] === "done" ? "done" : Number(match[2]);
  }
  return progress;
}

export function formatProgress(progress: Progress): string {
  const found = `#${progress.found.map((k) => `,a${k}`).join("")}`;
  const hints = progress.hints.map((entry, i) => `${i + 1}_${entry}`).join(" ");
  return ["1", "level", found, hints].join(FIELD_SEPARATOR);
}

/** Adds a found answer once; true when it was new. */
export function addFound(progress: Progress, k: number): boolean {
  if (!inRange(k) || progress.found.includes(k)) return false;
  progress.found.push(k);
  return true;
}

export interface HintStep {
  answer: number;
  /** Blocks now revealed. */
  revealed: number;
  /** All its blocks are revealed: the answer counts as found. */
  completes: boolean;
}

/**
 * One hint step: the first answer in clue order that is neither done nor found reveals one more block.
 * Undefined when every answer is done, so a finished level's bulb spends nothing. The progress changes.
 */
export function getHintAnswer(progress: Progress, level: Pick<Level, "parts">): HintStep | undefined {
  for (let k = 1; k <= ANSWERS_PER_LEVEL; k++) {
    const entry = progress.hints[k - 1] ?? 0;
    if (entry === "done" || progress.found.includes(k)) continue;
    const blocks = getLiwAnswerParts(level, k).length;
    if (entry >= blocks) continue;
    const revealed = entry + 1;
    const completes = revealed >= blocks;
    progress.hints[k - 1] = completes ? "done" : revealed;
    if (completes) addFound(progress, k);
    return { answer: k, revealed, completes };
  }
  return undefined;
}

// The stored record. A record that does not parse is read as new and left as it is until the level changes it.

/** The four fields of the stored record, or of a new one. */
export function getLiwPzlDetailArr(level: number, store: KeyValueStore = storage): string[] {
  const text = store.getText(progressKey(level));
  const fields = (text ?? "").split(FIELD_SEPARATOR);
  return fields.length === 4 ? fields : NEW_RECORD.split(FIELD_SEPARATOR);
}

export function readProgress(level: number, store: KeyValueStore = storage): Progress {
  return parseProgress(store.getText(progressKey(level)));
}

export function saveProgress(level: number, progress: Progress, store: KeyValueStore = storage): void {
  store.setText(progressKey(level), formatProgress(progress));
}

/** Writes the new record when the level has none. */
export function ensureProgress(level: number, store: KeyValueStore = storage): void {
  store.ensureDefault(progressKey(level), NEW_RECORD);
}

/** Field 2 as the found answers. */
export const getLiwPzlDoneAns = (level: number, store: KeyValueStore = storage) =>
  readProgress(level, store).found;
/** Field 3 as the hint entries. */
export const getLiwPzlRevealHints = (level: number, store: KeyValueStore = storage) =>
  readProgress(level, store).hints;

/** Records answer k as found; true when it was new. */
export function setLiwPzlDoneAns(level: number, k: number, store: KeyValueStore = storage): boolean {
  const progress = readProgress(level, store);
  const added = addFound(progress, k);
  if (added) saveProgress(level, progress, store);
  return added;
}

/** Sets answer k's hint entry; "done" also records it as found. */
export function setLiwPzlHintAns(
  level: number,
  k: number,
  entry: HintEntry,
  store: KeyValueStore = storage,
): void {
  if (!inRange(k)) return;
  const progress = readProgress(level, store);
  progress.hints[k - 1] = entry;
  if (entry === "done") addFound(progress, k);
  saveProgress(level, progress, store);
}
