/**
 * The page's progress keys behind one wrapper, and the level-tracking post. Every key is read through
 * the kit's storage, so a missing, empty or junk value never reaches a level as NaN: a level below 1
 * counts as 1, and so does the highest level reached.
 */
import { postForm } from "../../lib/http.ts";
import { serviceBase } from "../../lib/settings.ts";
import { type KeyValueStore, storage } from "../../lib/storage.ts";
import { totalCcPzl } from "./state.ts";

export const KEYS = {
  veskPzlId: "veskPzlId",
  veskUnlockedtill: "veskUnlockedtill",
  playingPzl: "playingPzl",
  ccveskPzlId: "ccveskPzlId",
  ccunlockedtill: "ccunlockedtill",
  userkey: "userkey",
} as const;

export type VeskKey = Exclude<keyof typeof KEYS, "userkey">;

export type StorageOp = "define" | "get" | "set" | "begin" | "setfornext" | "setforprev" | "setnext";

export interface ConfigDeps {
  store: KeyValueStore;
  /** Opens Zanvo's completion dialog: asked for one step past its last puzzle. */
  openZanvoComplete: () => void;
}

const deps: ConfigDeps = { store: storage, openZanvoComplete: () => {} };

export function wireConfig(wiring: Partial<ConfigDeps>): void {
  Object.assign(deps, wiring);
}

/** A stored count of levels or puzzles: a whole number of at least 1. */
function positive(key: string): number {
  return Math.max(1, deps.store.getInt(key, 1));
}

export const currentLevel = (): number => positive(KEYS.veskPzlId);
export const unlockedTill = (): number => positive(KEYS.veskUnlockedtill);

/**
 * The page's storage wrapper, one operation per key and op. Results are the stored texts, as the page
 * has always read them (numbers already made sound), or the level number for "define" of `veskPzlId`.
 */
export function getSetLocalstorage(
  key: VeskKey,
  value: string | number | null,
  op: StorageOp,
): string | number | undefined {
  const store = deps.store;
  switch (key) {
    case "veskPzlId":
      switch (op) {
        case "define":
          store.ensureDefault(key, 1);
          return currentLevel();
        case "get":
          return String(currentLevel());
        case "set":
          store.setText(key, String(value));
          return undefined;
        case "begin":
          store.setText(key, 1);
          return undefined;
        case "setfornext":
          if (currentLevel() < unlockedTill()) store.setText(key, currentLevel() + 1);
          return String(currentLevel());
        case "setforprev":
          if (currentLevel() > 1) store.setText(key, currentLevel() - 1);
          return String(currentLevel());
        default:
          return undefined;
      }
    case "veskUnlockedtill":
      if (op === "define") store.ensureDefault(key, 1);
      else if (op === "set") store.setText(key, String(value));
      else if (op === "get") return String(unlockedTill());
      return undefined;
    case "playingPzl":
      if (!store.has(key)) {
        store.setText(key, "main");
        return undefined;
      }
      if (op === "get") return store.getTextOr(key, "main");
      if (op === "set") store.setText(key, String(value));
      return undefined;
    case "ccveskPzlId": {
      if (!store.has(key)) {
        store.setText(key, 1);
        return undefined;
      }
      const puzzle = positive(key);
      if (op === "get") return String(puzzle);
      if (op === "set") store.setText(key, String(value));
      if (op === "setnext") {
        if (puzzle + 1 <= totalCcPzl) {
          if (puzzle < positive(KEYS.ccunlockedtill)) store.setText(key, puzzle + 1);
        } else deps.openZanvoComplete();
        return String(positive(key));
      }
      if (op === "setforprev") {
        if (puzzle > 1) store.setText(key, puzzle - 1);
        return String(positive(key));
      }
      return undefined;
    }
    case "ccunlockedtill":
      if (op === "define") store.ensureDefault(key, 1);
      else if (op === "get") return String(positive(key));
      else if (op === "setnext") {
        store.setText(key, positive(key) + 1);
        return String(positive(KEYS.ccveskPzlId));
      }
      return undefined;
  }
}

/** Stores `next` as the current level, and as the highest reached when it is higher. */
export function storeLevelReached(next: number): void {
  deps.store.setText(KEYS.veskPzlId, next);
  if (next > unlockedTill()) deps.store.setText(KEYS.veskUnlockedtill, next);
}

/** Raises the highest level reached to `level`, never lowering it. */
export function unlockUpTo(level: number): void {
  if (level > unlockedTill()) deps.store.setText(KEYS.veskUnlockedtill, level);
}

/** The fields of the tracking post for `level`; an empty device key when the hub has stored none. */
export function trackingFields(level: number, store: KeyValueStore = deps.store): Record<string, string> {
  return {
    userkey: store.getTextOr(KEYS.userkey, ""),
    appname: "Vesk",
    whatfor: "lvlTk",
    details: String(level),
  };
}

/** The level-tracking post; nobody waits for it, and a failure is dropped unseen. */
export function fnproceimp(level: number): void {
  void postForm(`${serviceBase("QUORVEL_SECOND_SERVICE_URL")}/app/index.php`, trackingFields(level));
}
