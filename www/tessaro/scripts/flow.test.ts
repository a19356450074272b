/*
 * Runs the level flow against a fake SQL store and checks what reaches the screens, the key-value
 * storage and the tables. Before each test the flow's state is reset and a fresh store put in
 * `tessaro.dbShell`, where the flow looks for it. Tests that load a level wire recording screens
 * first, since the flow throws without any, then call the flow and settle before reading results,
 * because its store work finishes in callbacks.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakeOrigin, queryRows } from "../../lib/sqlStoreFake.ts";
import { storage } from "../../lib/storage.ts";
import { ACTIVITY_KEY } from "./activity.ts";
import { TABLES } from "./db.ts";
import {
  ansMarkComplete,
  changeHintPool,
  type FlowScreens,
  flow,
  getUpcomingPzl,
  pzlMarkComplete,
  resetFlowForTests,
  revealAlpha,
  wireFlow,
} from "./flow.ts";
import { tessaro } from "./state.ts";

/** Basic with four levels of one word each: COOL, NICE, KIND, COST. */
async function storeWithLevels() {
  const db = fakeOrigin().open();
  const words = ["cool", "nice", "kind", "cost"];
  db.transaction((tx) => {
    for (const [name, columns] of TABLES) tx.executeSql(`CREATE TABLE ${name} (${columns})`);
    words.forEach((word, i) => {
      // Index k of a four-letter word becomes row k >> 1 and column k & 1, so "cool" gives 0_0 c,
      // 0_1 o, 1_0 o, 1_1 l. The key must equal row_col, or the flow's cell parser drops the cell.
      const alphas = JSON.stringify(
        Object.fromEntries(
          [...word].map((letter, k) => [`${k >> 1}_${k & 1}`, { row: `${k >> 1}`, col: `${k & 1}`, letter }]),
        ),
      );
      tx.executeSql(
        "INSERT INTO levelBasic (id, alphas, grid, theme, key, complete) VALUES (?, ?, '2 2', 'NA', ?, 0)",
        [i + 1, alphas, `key${i}`],
      );
      tx.executeSql("INSERT INTO answerBasic (lvl_id, answer, identity_key, revealed) VALUES (?, ?, ?, '')", [
        i + 1,
        word,
        `id${i}`,
      ]);
    });
  });
  await db.flush();
  return db;
}

/**
 * Wiring replaces the previous screens, so each call starts its own counts from zero.
 */
function screens() {
  const calls = {
    started: [] as number[],
    interstitials: 0,
    rewards: 0,
    sections: [] as string[],
    counts: [] as number[],
  };
  const wiring: FlowScreens = {
    startGame: (detail) => calls.started.push(detail.id),
    showPg: (section) => calls.sections.push(section),
    showHintCount: (count) => calls.counts.push(count),
    showRevealed: () => undefined,
    hideBoard: () => undefined,
    showCaption: () => undefined,
    showInterstitialAd: () => {
      calls.interstitials += 1;
    },
    showRewardVideoAd: () => {
      calls.rewards += 1;
    },
    playLevelComplete: () => undefined,
  };
  wireFlow(wiring);
  return calls;
}

const settle = async () => {
  await tessaro.dbShell?.flush();
  await vi.waitFor(async () => undefined);
};

beforeEach(async () => {
  // A completion mark left from an earlier test would make `pzlMarkComplete` return early for the
  // same level.
  resetFlowForTests();
  for (const key of ["selectTblName", "lvlIdWt", "lvlIdWtBasic", ACTIVITY_KEY]) storage.remove(key);
  // With no record in memory, `revealAlpha` reads the pool from storage, where a test puts its
  // count.
  tessaro.activity = null;
  tessaro.dbShell = await storeWithLevels();
});

describe("the level flow", () => {
  it("opens the lowest unsolved level, asks an interstitial at level 3 only, and finishes with the alert's home", async () => {
    const calls = screens();
    getUpcomingPzl("Basic", true);
    await settle();
    // Each completion chains an update, a lookup and a load. The fourth finds no unsolved level,
    // so it shows home and starts nothing.
    for (let i = 0; i < 4; i++) {
      pzlMarkComplete();
      await settle();
      await settle();
    }
    expect(calls.started).toEqual([1, 2, 3, 4]);
    expect(calls.interstitials).toBe(1);
    expect(calls.sections).toEqual(["htmlPlay", "htmlHome"]);
    // The lookup that finds no level returns before writing the keys, so the last opened id stays.
    expect(storage.getText("lvlIdWtBasic")).toBe("4");
  });

  it("records a level found whole twice in the wait once, and opens the next once", async () => {
    const calls = screens();
    getUpcomingPzl("Basic", true);
    await settle();
    pzlMarkComplete();
    // The first call's mark "Basic:1" is still set, so this one returns before touching the store;
    // otherwise level 2 would open twice.
    pzlMarkComplete();
    await settle();
    await settle();
    expect(calls.started).toEqual([1, 2]);
    const db = tessaro.dbShell;
    if (!db) throw new Error("no store");
    expect(await queryRows(db, "SELECT id FROM levelBasic WHERE complete = 1")).toEqual([{ id: 1 }]);
  });

  it("goes home for a table name that is no table, asking the store nothing", async () => {
    const calls = screens();
    // The id stored below is valid, so the table name alone makes the load go home.
    storage.setText("selectTblName", "Basic; DROP TABLE levelBasic");
    storage.setText("lvlIdWt", "1");
    flow.pzlDtl = null;
    const { getPuzzleDtl } = await import("./flow.ts");
    getPuzzleDtl();
    await settle();
    expect(calls.sections).toEqual(["htmlHome"]);
    expect(calls.started).toEqual([]);
  });
});

describe("the found flag of an answer", () => {
  it("flags the open level's row of that word only, and a word not in the level nothing", async () => {
    screens();
    getUpcomingPzl("Basic", true);
    await settle();
    // "kind" belongs to level 3, so the open level 1 has no key for it and no update runs.
    ansMarkComplete("kind");
    ansMarkComplete("cool");
    await settle();
    const db = tessaro.dbShell;
    if (!db) throw new Error("no store");
    expect(await queryRows(db, "SELECT lvl_id FROM answerBasic WHERE complete = 1")).toEqual([{ lvl_id: 1 }]);
  });
});

describe("the hint pool", () => {
  it("spends the last hint on a letter, then asks for a rewarded ad and reveals nothing", async () => {
    const calls = screens();
    storage.setText(ACTIVITY_KEY, JSON.stringify({ hint: { count: 1 }, other: "kept" }));
    getUpcomingPzl("Basic", true);
    await settle();
    revealAlpha();
    // The first call took the pool from 1 to 0, so this one returns before choosing a word.
    revealAlpha();
    await settle();
    expect(flow.pzlDtl?.revealed).toEqual({ cool: "c" });
    expect(calls.counts).toEqual([0]);
    expect(calls.rewards).toBe(1);
    const db = tessaro.dbShell;
    if (!db) throw new Error("no store");
    expect(await queryRows(db, "SELECT revealed FROM answerBasic WHERE lvl_id = 1")).toEqual([
      { revealed: "c" },
    ]);
  });

  it("takes a reward into the stored record, keeping what another page wrote there", () => {
    storage.setText(ACTIVITY_KEY, JSON.stringify({ hint: { count: 3 }, adShown: { solved: 4 } }));
    // The stale 99 in memory must be ignored: 3 stored plus 10 gives 13, not 109.
    tessaro.activity = { hint: { count: 99 } };
    expect(changeHintPool(10)).toBe(13);
    expect(JSON.parse(storage.getText(ACTIVITY_KEY) ?? "")).toEqual({
      hint: { count: 13 },
      adShown: { solved: 4 },
    });
  });
});
