/**
 * Shared progress in storage: the Pellium keys, the hint wallet and Kovalo's level, energy and points,
 * and the first-run defaults. Values that do not parse are read as the key's default for that use and
 * are never overwritten by a read.
 */
import { formatLocalDate } from "../lib/dates.ts";
import { changePoints, changeStrength } from "../lib/energy.ts";
import { type KeyValueStore, storage } from "../lib/storage.ts";
import { hub } from "./globals.ts";
import { hubHooks } from "./hooks.ts";

/** Levels in Kovalo's level file: the stored level goes no further than one past the last. */
export const wcPzlCnt = 549;

type Op = string;

const int = (store: KeyValueStore, key: string, fallback: number) => store.getInt(key, fallback);

/**
 * The Pellium quiz's keys and the value each starts from, written at the first run. The quiz's wrapper
 * over them (`pellium/keys.ts`) loads with the quiz.
 */
export const PELLIUM_DEFAULTS = {
  coins: 50,
  pzlid: 1,
  guec: 0,
  guew: 0,
  packunlockedtill: 1,
  pageno: 1,
} as const;

/** Energy spent when a new highest Kovalo level is reached, by the level just finished. */
export function kovaloLevelEnergy(levelFinished: number): number {
  if (levelFinished > 110) return 2.4;
  if (levelFinished >= 71) return 2.1;
  if (levelFinished >= 51) return 1.6;
  if (levelFinished >= 31) return 1.3;
  if (levelFinished >= 16) return 1;
  return 0.5;
}

function writeKovaloHintCounter(hints: number): void {
  if (typeof document === "undefined") return;
  for (const counter of document.querySelectorAll("#divHintBulb .kvoHintCount")) {
    counter.textContent = String(hints);
  }
}

/** The hint wallet and Kovalo's level. Unknown keys change nothing. */
export function kvoLocalstorage(
  key: string,
  value: string | number | null,
  op: Op,
  store: KeyValueStore = storage,
): string | number | undefined {
  if (key === "kvoHints") {
    const hints = () => Math.max(0, int(store, "kvoHints", 10));
    if (op === "define") store.ensureDefault("kvoHints", 10);
    else if (op === "plus") {
      const add = Number(value);
      store.setText("kvoHints", hints() + (Number.isFinite(add) ? add : 0));
    } else if (op === "minus") store.setText("kvoHints", Math.max(0, hints() - 1));
    const wallet = hints();
    writeKovaloHintCounter(wallet);
    return wallet;
  }
  if (key === "kvoPzlid")
    return levelKeyOp(KOVALO_LEVEL_KEYS, hubHooks.kovaloCurrentLevel(), value, op, store);
  return undefined;
}

/** A level key and the key of the highest level reached beside it. */
export interface LevelKeys {
  level: string;
  max: string;
}

export const KOVALO_LEVEL_KEYS: LevelKeys = { level: "kvoPzlid", max: "kvoMaxPzlId" };

/**
 * The operations on a Kovalo-style level key: "plus" advances the stored level while the level just
 * finished (`finished`, the one in memory) is within the level list, and a new highest level costs the
 * energy of the level finished. Answers the stored level ("get": its stored text).
 */
export function levelKeyOp(
  keys: LevelKeys,
  finished: number,
  value: string | number | null,
  op: Op,
  store: KeyValueStore = storage,
): string | number | undefined {
  const level = () => Math.max(1, int(store, keys.level, 1));
  switch (op) {
    case "define":
      store.ensureDefault(keys.level, 1);
      return level();
    case "plus": {
      if (finished <= wcPzlCnt) {
        const next = level() + 1;
        store.setText(keys.level, next);
        if (next > int(store, keys.max, 1)) {
          store.setText(keys.max, next);
          modifyStrength("minus", kovaloLevelEnergy(finished), store);
        }
      }
      return level();
    }
    case "minus":
      store.setText(keys.level, Math.max(1, level() - 1));
      return level();
    case "set":
      store.setText(keys.level, String(value));
      return level();
    case "get":
      return store.getTextOr(keys.level, "");
    default:
      return undefined;
  }
}

export const HINT_COUNTERS = [
  "#divWtHintBulb .wtHintCount",
  ".wbHintCount",
  ".kvoHintCount",
  ".hgHintCount",
  ".wcHints",
];

/** Every hint counter of the hub's games (or the ones named) shows the stored wallet. */
export function displayHintCount(
  store: KeyValueStore = storage,
  counters: readonly string[] = HINT_COUNTERS,
): void {
  const hints = String(Math.max(0, int(store, "kvoHints", 10)));
  for (const counter of document.querySelectorAll(counters.join(","))) counter.textContent = hints;
}

/**
 * Energy goes down only while above 0, so it can end below 0 once; every "minus" still earns the same
 * amount of points.
 */
export function modifyStrength(
  op: "plus" | "minus" | Op,
  amount: number,
  store: KeyValueStore = storage,
): number {
  return changeStrength(op, amount, (points) => modifyPoints("plus", points, store), store);
}

/** The points, and what the hub does with a new total: the ranking at each 12, the server, the stage. */
export function modifyPoints(op: "plus" | Op, amount: number, store: KeyValueStore = storage): number {
  const points = changePoints(op, amount, store);
  if (points % 12 === 0) hubHooks.showRankingModal();
  hubHooks.updateUserPoints();
  hubHooks.checkStage();
  return points;
}

/** The "finished" dialog's reset: it starts over the quiz that opened it. */
export function resetGame(store: KeyValueStore = storage): void {
  if (typeof document !== "undefined" && document.body.getAttribute("playingfor") === "riddles") {
    hubHooks.resetRiddleGame();
    return;
  }
  hubHooks.closeModal();
  store.setText("pzlid", "1");
  store.setText("coins", "50");
  hubHooks.loadPelliumQuestion();
}

/** The pack-finish dialog's unlock-by-video button. */
export function fnVidUnlockNext(): void {
  hub.vidUnlockNext = true;
  hubHooks.showReward();
}

/** The first-run defaults, in the order the load handler writes them. Groups are keyed on their first key. */
export function writeFirstRunDefaults(store: KeyValueStore = storage, today: Date = new Date()): void {
  const group = (entries: [string, string | number][]) => {
    const [first] = entries;
    if (!first || store.has(first[0])) return;
    for (const [key, value] of entries) store.setText(key, value);
  };
  store.ensureDefault("bgmusic", "on");
  for (const [key, value] of Object.entries(PELLIUM_DEFAULTS)) store.ensureDefault(key, value);
  store.ensureDefault("userrank", 0);
  group([
    ...["1", "2", "3", "4", "5", "6", "7", "8", "20", "40", "60"].map((n): [string, string] => [
      `appreviewday${n}`,
      "no",
    ]),
    ["lastappreviewdate", ""],
    ["lastappreviewdateswal", ""],
    ["totalplaytime", 0],
  ]);
  store.ensureDefault("esmShowCnt", 0);
  store.ensureDefault("ppolicy", 1);
  store.ensureDefault("installdate", formatLocalDate(today));
  store.ensureDefault("rewardGiveTime", 120);
  store.ensureDefault("strength", 10);
  store.ensureDefault("appreviewshown", "no");
  store.ensureDefault("pagenoRd", 1);
  store.ensureDefault("packunlockedtillRd", 1);
  store.ensureDefault("pzlidRd", 1);
  group([
    ["points", 0],
    ["currStage", "bug"],
    ["nextStage", "ant"],
    ["progressPercent", 0],
  ]);
  group(
    [
      "emojiPzlid",
      "pzlidEmoji",
      "songPzlid",
      "netflixPzlid",
      "lvlIdWtBasic",
      "lvlIdWtBeginer",
      "lvlIdWtIntermediate",
      "lvlIdWtExpert",
      "lvlIdWt",
    ].map((key): [string, number] => [key, 1]),
  );
  store.ensureDefault("wsTrailMaxUnlock", 1);
}
