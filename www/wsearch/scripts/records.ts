/**
 * The word search records in the shared storage: the current theme, each theme's current level, the
 * hint record, the per-theme progress records and the page's copy of the shared `activity` record.
 * Plain functions over a store: a missing or unreadable record reads as its default, and the next write
 * stores it whole, so damaged storage costs at most the damaged value and never stops the page.
 */
import { type KeyValueStore, storage } from "../../lib/storage.ts";
import { FIELD_SEPARATOR, type LevelLine, THEMES, themeOf } from "./levelData.ts";

export const KEYS = {
  hintRecord: "wsearchPzlString",
  trailMaxUnlock: "wsTrailMaxUnlock",
  themeLevels: "themeLvlDtl",
  pzlId: "wsearchPzlId",
  currentTheme: "wsearchCurrentTheme",
  volume: "wsearchVolume",
  tessaroImportCount: "pzlCount",
  trailLevelNo: "wtraillvlno",
  activity: "activity",
} as const;

export const THEME_LEVEL_FIELDS = 60;
export const DEFAULT_HINT_RECORD = "1 |==| normal |==| 3";
export const DEFAULT_PROGRESS = "0 |==| ";
const DEFAULT_HINTS = 3;

export const progressKey = (theme: string) => `wSearch${theme}ThemeDtl`;
export const unlockKey = (theme: string) => `wSearch${theme}Unlocked`;

/** The defaults the page writes at start-up, each only when its key is missing, in this order. */
export function storageDefaults(): [string, string][] {
  return [
    [KEYS.hintRecord, DEFAULT_HINT_RECORD],
    [KEYS.trailMaxUnlock, "1"],
    [KEYS.themeLevels, Array(THEME_LEVEL_FIELDS).fill("1").join(FIELD_SEPARATOR)],
    [KEYS.pzlId, "1"],
    [KEYS.currentTheme, "wstrail"],
    [progressKey("normal"), DEFAULT_PROGRESS],
    [progressKey("colors"), DEFAULT_PROGRESS],
    [progressKey("animals"), DEFAULT_PROGRESS],
    [progressKey("cities"), DEFAULT_PROGRESS],
    [progressKey("pack1"), DEFAULT_PROGRESS],
    [progressKey("wstrail"), DEFAULT_PROGRESS],
    [KEYS.volume, "on"],
  ];
}

/**
 * Writes the start-up defaults. A locked theme's unlock key is written only together with its progress
 * record, so a player who had the record before the lock existed keeps the theme open.
 */
export function writeStorageDefaults(store: KeyValueStore = storage): void {
  for (const [key, value] of storageDefaults()) {
    const theme = THEMES.find((t) => t.lockable && progressKey(t.id) === key);
    if (theme && !store.has(key)) store.setText(unlockKey(theme.id), "N");
    store.ensureDefault(key, value);
  }
}

/** A whole number of at least 1 written as decimal digits (a stray blank allowed); null otherwise. */
function levelNumber(text: string | number | undefined): number | null {
  if (typeof text === "number") return Number.isInteger(text) && text >= 1 ? text : null;
  const trimmed = (text ?? "").trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const n = Number(trimmed);
  return n >= 1 ? n : null;
}

/** The 60 fields of `themeLvlDtl`; a missing or short record is completed with "1". */
function themeLevelFields(store: KeyValueStore): string[] {
  const fields = (store.getText(KEYS.themeLevels) ?? "").split(FIELD_SEPARATOR);
  if (fields.length < THEMES.length) return Array(THEME_LEVEL_FIELDS).fill("1");
  while (fields.length < THEME_LEVEL_FIELDS) fields.push("1");
  return fields;
}

export function getCurrentTheme(store: KeyValueStore = storage): string {
  return store.getTextOr(KEYS.currentTheme, "wstrail");
}

/** The current level of `theme`; an unknown id reads the Mix level, a junk field reads 1. */
export function getWsThemePzlId(theme: string, store: KeyValueStore = storage): number {
  const field = themeOf(theme)?.field ?? 0;
  return levelNumber(themeLevelFields(store)[field]) ?? 1;
}

/**
 * Sets the current level of the stored current theme. For Duzo Duvir it also raises the highest open
 * level, never lowers it. An unknown theme or a level that is not a whole number from 1 changes nothing.
 */
export function setWsThemePzlId(level: number | string, store: KeyValueStore = storage): void {
  const theme = themeOf(getCurrentTheme(store));
  const n = levelNumber(level);
  if (!theme || n === null) return;
  const fields = themeLevelFields(store);
  fields[theme.field] = String(n);
  if (theme.id === "wstrail") {
    const mark = store.getText(KEYS.trailMaxUnlock);
    const current = levelNumber(mark ?? undefined);
    if (mark === null || current === null || current < n) store.setText(KEYS.trailMaxUnlock, String(n));
  }
  store.setText(KEYS.themeLevels, fields.join(FIELD_SEPARATOR));
}

/** The level maximum of the stored current theme; 0 for an unknown one. */
export function getThemeMaxCnt(store: KeyValueStore = storage): number {
  return themeOf(getCurrentTheme(store))?.maxLevel ?? 0;
}

/** The hint record's three fields; a missing or unreadable record reads as the default. */
export function getWsStorageArray(store: KeyValueStore = storage): string[] {
  const fields = (store.getText(KEYS.hintRecord) ?? "").split(FIELD_SEPARATOR);
  if (fields.length < 3) return DEFAULT_HINT_RECORD.split(FIELD_SEPARATOR);
  return fields.slice(0, 3);
}

function intField(text: string | undefined, fallback: number): number {
  const n = Number.parseInt(text ?? "", 10);
  return Number.isFinite(n) ? n : fallback;
}

export function getWsHint(store: KeyValueStore = storage): number {
  return intField(getWsStorageArray(store)[2], DEFAULT_HINTS);
}

/** Same as `getWsHint`; nothing calls it. */
export const getWsHintCount = getWsHint;

export function getWsPzlId(store: KeyValueStore = storage): number {
  return intField(getWsStorageArray(store)[0], 1);
}

export function getWsCurrentTheme(store: KeyValueStore = storage): string {
  return getWsStorageArray(store)[1] ?? "normal";
}

function setHintField(index: 0 | 2, value: number | string, store: KeyValueStore): number | null {
  const n = Math.trunc(typeof value === "number" ? value : Number(String(value).trim() || Number.NaN));
  if (!Number.isFinite(n)) return null;
  const fields = getWsStorageArray(store);
  fields[index] = String(n);
  store.setText(KEYS.hintRecord, fields.join(FIELD_SEPARATOR));
  return n;
}

/** Stores the whole part of `count` as the hint count and answers it; not a number changes nothing. */
export function setWsHint(count: number | string, store: KeyValueStore = storage): number {
  return setHintField(2, count, store) ?? getWsHint(store);
}

/** Writes field 2 like `setWsHint`; nothing calls it. */
export const setWsTheme = setWsHint;

/** Writes field 0 the way `setWsHint` writes field 2; nothing calls it. */
export function setWsPzlId(level: number | string, store: KeyValueStore = storage): void {
  setHintField(0, level, store);
}

// ---------------------------------------------------------------------------------------------------
// Progress records

/** The record of a level just opened: nothing found, every letter of every word still hidden. */
export function freshProgressRecord(level: number, line: LevelLine): string {
  const raw = (line.fields[3] ?? "").split(" ");
  const hidden = raw.flatMap((word, w) =>
    word.trim() === "" ? [] : Array.from(word.trim(), (_, i) => `${w + 1}_${i + 1}`),
  );
  return [String(level), "", hidden.join("#"), "", ""].join(FIELD_SEPARATOR);
}

/**
 * The record a level load stores for `level`: the stored one when it belongs to that level (completed
 * to its four fields), else a fresh one. A missing or unreadable record belongs to no level.
 */
export function progressForLoad(stored: string | null, level: number, line: LevelLine): string {
  const fields = (stored ?? DEFAULT_PROGRESS).split(FIELD_SEPARATOR);
  if (levelNumber(fields[0]) !== level) return freshProgressRecord(level, line);
  while (fields.length < 4) fields.push("");
  return fields.join(FIELD_SEPARATOR);
}

// ---------------------------------------------------------------------------------------------------
// The shared activity record, owned by Tessaro

export interface ActivityRecord {
  [field: string]: unknown;
}

const counters = () => ({ solved: 0, banner: 0, interstitial: 0, reward: 0 });

export function defaultActivity(): ActivityRecord {
  return {
    adShown: counters(),
    adBlock: counters(),
    hint: { count: 20 },
    volume: "on",
    redirect: { toPzl: "", lvlId: "" },
    awardVideoShown: "false",
  };
}

/** The stored record, or null when there is none or it is not a JSON object. */
export function getLocalStoreActivity(store: KeyValueStore = storage): ActivityRecord | null {
  const text = store.getText(KEYS.activity);
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === "object" && value !== null && !Array.isArray(value)
      ? (value as ActivityRecord)
      : null;
  } catch {
    return null;
  }
}

/** Stores the default record and answers it. */
export function localStoreActivity(store: KeyValueStore = storage): ActivityRecord {
  const record = defaultActivity();
  store.setText(KEYS.activity, JSON.stringify(record));
  return record;
}

/**
 * Keeps the stored record complete without touching what Tessaro keeps in it: read afresh, missing
 * top-level fields added from the default, stored back. None stored: the default. A stored text that
 * is not a record stays as it is, and the answer is null.
 */
export function updateLocalActivity(store: KeyValueStore = storage): ActivityRecord | null {
  if (!store.has(KEYS.activity)) return localStoreActivity(store);
  const record = getLocalStoreActivity(store);
  if (!record) return null;
  const complete = { ...defaultActivity(), ...record };
  store.setText(KEYS.activity, JSON.stringify(complete));
  return complete;
}
