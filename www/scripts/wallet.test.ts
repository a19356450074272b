// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { createMemoryBackend, createStore, type KeyValueStore } from "../lib/storage.ts";
import { hub } from "./globals.ts";
import { hubHooks } from "./hooks.ts";
import { getSetLocalstorage } from "./pellium/keys.ts";
import { kvoLocalstorage, modifyPoints, modifyStrength, writeFirstRunDefaults } from "./wallet.ts";

/**
 * Seeds the raw text into the memory backend before the store wraps it, so a case can start from
 * values such as "junk" or an empty string. Every call gets its own backend, and the tests pass
 * the store in explicitly, so no progress carries over from one case to the next.
 */
function storeWith(values: Record<string, string>): KeyValueStore {
  const backend = createMemoryBackend();
  for (const [key, value] of Object.entries(values)) backend.setItem(key, value);
  return createStore(backend);
}

// `hub` and `hubHooks` are module-level objects shared by all tests here, so a hook replaced in
// one test would stay replaced in the next without this reset.
beforeEach(() => {
  hub.pckPlaying = "";
  hub.maxPages = 7;
  // NaN fails the `finished <= wcPzlCnt` comparison, so a "plus" on `kvoPzlid` advances nothing
  // unless the test supplies a finished level itself.
  hubHooks.kovaloCurrentLevel = () => Number.NaN;
  hubHooks.showRankingModal = () => {};
  hubHooks.checkStage = () => {};
  hubHooks.updateUserPoints = () => {};
});

describe("getSetLocalstorage", () => {
  // `stored` undefined means the key is absent at the start. `result` and `after` are separate
  // because the answer may be a number, text or undefined, while the store is compared as text.
  type Case = [
    key: string,
    stored: string | undefined,
    op: string,
    value: string | null,
    amount: number,
    result: unknown,
    after: string | undefined,
  ];
  // The rows pin the limits: coins stop at 0 (15 minus 20 gives 0), `pageno` stays between 1 and
  // the `maxPages` of 7 set above, and unparsable coins count as the default (50 + 10 = 60). An
  // unknown operation or key answers undefined and leaves the stored text alone.
  const cases: Case[] = [
    ["coins", undefined, "define", null, 0, 50, "50"],
    ["coins", "30", "define", null, 0, 30, "30"],
    ["coins", "30", "plus", null, 10, 40, "40"],
    ["coins", "30", "minus", null, 20, 10, "10"],
    ["coins", "15", "minus", null, 20, 0, "0"],
    ["coins", "20", "minus", null, 20, 0, "0"],
    ["coins", "30", "set", "50", 0, 50, "50"],
    ["coins", "30", "get", null, 0, "30", "30"],
    ["coins", "junk", "plus", null, 10, 60, "60"],
    ["pzlid", undefined, "define", null, 0, undefined, "1"],
    ["pzlid", "7", "setnext", null, 0, "8", "8"],
    ["pzlid", "7", "set", "1", 0, "1", "1"],
    ["guec", undefined, "define", null, 0, undefined, "0"],
    ["pageno", undefined, "define", null, 0, undefined, "1"],
    ["guew", "3", "add", null, 0, "4", "4"],
    ["guew", "3", "sub", null, 0, "2", "2"],
    ["guec", "3", "get", null, 0, 3, "3"],
    ["guec", "3", "setnext", null, 0, "4", "4"],
    ["pageno", "6", "setnext", null, 0, "7", "7"],
    ["pageno", "7", "setnext", null, 0, "7", "7"],
    ["pageno", "1", "setprev", null, 0, "1", "1"],
    ["pageno", "3", "setprev", null, 0, "2", "2"],
    ["packunlockedtill", "2", "setnext", null, 0, "5", "5"],
    ["packunlockedtill", "9", "setnext", null, 0, "9", "9"],
    ["pzlid", "7", "unknown", null, 0, undefined, "7"],
    ["nosuchkey", "7", "set", "9", 0, undefined, "7"],
  ];
  it.each(cases)(
    "%s stored %j, %s %j %d gives %j and leaves %j",
    (key, stored, op, value, amount, result, after) => {
      // The `packunlockedtill` rows depend on this pack: "setnext" gives 4 + 1 = 5 over a stored
      // 2, but a stored 9 is already further and stays.
      hub.pckPlaying = "4";
      const store = storeWith(stored === undefined ? {} : { [key]: stored });
      expect(getSetLocalstorage(key, value, op, amount, store)).toEqual(result);
      // `?? undefined` folds a null answer into undefined, so the `after` column can express a
      // missing key.
      expect(store.getText(key) ?? undefined).toBe(after);
    },
  );
});

describe("kvoLocalstorage", () => {
  type Case = [
    key: string,
    stored: string | undefined,
    op: string,
    value: string | number | null,
    result: unknown,
    after: string | undefined,
  ];
  // A hint "minus" ignores its value and takes one, so 4 minus 5 leaves 3. Reading "abc" answers
  // the default 10 without rewriting the text, while "plus" 3 replaces it with 13. "get" answers a
  // number for `kvoHints` but the stored text for `kvoPzlid`.
  const cases: Case[] = [
    ["kvoHints", undefined, "define", null, 10, "10"],
    ["kvoHints", "4", "plus", 5, 9, "9"],
    ["kvoHints", "4", "minus", 5, 3, "3"],
    ["kvoHints", "0", "minus", null, 0, "0"],
    ["kvoHints", "4", "get", null, 4, "4"],
    ["kvoHints", "abc", "get", null, 10, "abc"],
    ["kvoHints", "abc", "plus", 3, 13, "13"],
    ["kvoPzlid", undefined, "define", null, 1, "1"],
    ["kvoPzlid", "5", "minus", null, 4, "4"],
    ["kvoPzlid", "1", "minus", null, 1, "1"],
    ["kvoPzlid", "5", "set", "9", 9, "9"],
    ["kvoPzlid", "5", "get", null, "5", "5"],
    ["other", "5", "plus", 1, undefined, "5"],
  ];
  it.each(cases)("%s stored %j, %s %j gives %j and leaves %j", (key, stored, op, value, result, after) => {
    const store = storeWith(stored === undefined ? {} : { [key]: stored });
    expect(kvoLocalstorage(key, value, op, store)).toEqual(result);
    expect(store.getText(key) ?? undefined).toBe(after);
  });

  it("writes the wallet into Kovalo's counter after every wallet call", () => {
    // The counter has to sit inside `#divHintBulb`, because the wallet's selector requires that
    // ancestor.
    document.body.innerHTML = '<div id="divHintBulb"><span class="kvoHintCount"></span></div>';
    kvoLocalstorage("kvoHints", 3, "plus", storeWith({ kvoHints: "2" }));
    expect(document.querySelector(".kvoHintCount")?.textContent).toBe("5");
  });

  // The rows sit on the edges of the energy bands, such as 110 costing 2.1 and 111 costing 2.4.
  // Finishing 549 still stores 550, where advancing stops. Replaying level 20 with a highest of 40
  // moves the level to 21 but costs nothing, since 21 is no new highest.
  it.each([
    // level held in memory, stored level, stored max, new level, new max, energy spent
    [15, "15", "15", "16", "16", 0.5],
    [16, "16", "16", "17", "17", 1],
    [50, "50", "50", "51", "51", 1.3],
    [70, "70", "70", "71", "71", 1.6],
    [110, "110", "110", "111", "111", 2.1],
    [111, "111", "111", "112", "112", 2.4],
    [549, "549", "549", "550", "550", 2.4],
    [550, "550", "550", "550", "550", 0],
    [20, "20", "40", "21", "40", 0],
  ])(
    "finishing level %d (stored %s, max %s) advances to %s, max %s, spending %d energy",
    (finished, level, max, next, nextMax, spent) => {
      hubHooks.kovaloCurrentLevel = () => finished;
      const store = storeWith({ kvoPzlid: level, kvoMaxPzlId: max, strength: "10", points: "0" });
      kvoLocalstorage("kvoPzlid", null, "plus", store);
      expect([store.getText("kvoPzlid"), store.getText("kvoMaxPzlId")]).toEqual([next, nextMax]);
      // Compared approximately because the subtraction is inexact in floating point: 10 - 8.7 is
      // not exactly 1.3.
      expect(10 - store.getNumber("strength", 10)).toBeCloseTo(spent);
    },
  );
});

describe("energy and points", () => {
  // Traced: 0.3 - 0.5 leaves -0.2 and lifts points from 1 to 1.5. The second "minus" finds energy
  // below 0 and leaves it, yet points still reach 2. "plus" raises energy to 9.8 and earns
  // nothing.
  it("lowers energy only while above 0, and every minus earns points", () => {
    const store = storeWith({ strength: "0.3", points: "1" });
    expect(modifyStrength("minus", 0.5, store)).toBe(-0.2);
    expect(store.getNumber("points", 0)).toBe(1.5);
    expect(modifyStrength("minus", 0.5, store)).toBe(-0.2);
    expect(store.getNumber("points", 0)).toBe(2);
    expect(modifyStrength("plus", 10, store)).toBe(9.8);
    expect(store.getNumber("points", 0)).toBe(2);
  });

  it("treats a junk energy value as the default", () => {
    // The unparsable energy counts as 10, so one "minus" leaves 9, and the empty points text
    // counts as 0 before the 1 is earned.
    const store = storeWith({ strength: "lots", points: "" });
    expect(modifyStrength("minus", 1, store)).toBe(9);
    expect(store.getText("points")).toBe("1");
  });

  it("opens the ranking on every multiple of 12 even when the amounts are fractions, then posts and checks the stage", () => {
    // One array shared by the three hooks records their order relative to each other, which
    // separate counters would not show.
    const calls: string[] = [];
    hubHooks.showRankingModal = () => calls.push("rank");
    hubHooks.updateUserPoints = () => calls.push("post");
    hubHooks.checkStage = () => calls.push("stage");
    const store = storeWith({ points: "0" });
    // These amounts add up to a hair under 12 in plain floating point.
    for (const amount of [0.5, 0.7, 2.1, 2.4, 2.1, 2.1, 2.1]) modifyPoints("plus", amount, store);
    expect(store.getText("points")).toBe("12");
    expect(calls.slice(-3)).toEqual(["rank", "post", "stage"]);
    expect(calls.filter((call) => call === "rank")).toHaveLength(1);
    // This has to follow the count above: an unknown operation leaves the total at 12, but
    // `modifyPoints` tests the total whatever the operation, so the ranking hook fires again here.
    expect(modifyPoints("other", 5, store)).toBe(12);
  });
});

describe("first-run defaults", () => {
  it("writes every default once, keyed groups on their first key, and never overwrites", () => {
    // Presence decides, not content: the empty `coins` counts as set, and `points`,
    // `appreviewday1` and `emojiPzlid` are each the first key of a group, so the remaining keys of
    // those groups are not written.
    const store = storeWith({ points: "33", coins: "", appreviewday1: "yes", emojiPzlid: "junk" });
    // Months count from 0 in `Date`, so this is 3 February, stored month first.
    writeFirstRunDefaults(store, new Date(2026, 1, 3));
    expect(store.getText("coins")).toBe("");
    expect(store.getText("points")).toBe("33");
    expect(store.has("currStage")).toBe(false);
    expect(store.has("appreviewday2")).toBe(false);
    expect(store.has("totalplaytime")).toBe(false);
    expect(store.has("lvlIdWt")).toBe(false);
    expect(store.getText("installdate")).toBe("02-03-2026");
    // `pzlidRd` belongs to no group, so it gets its default even though three groups were skipped.
    expect(store.getText("pzlidRd")).toBe("1");

    const fresh = storeWith({});
    writeFirstRunDefaults(fresh);
    // A sample of keys, including late members of the groups, shows that a group is written
    // through to its end when its first key is missing. The numeric defaults come back as text.
    const first = Object.fromEntries(
      [
        "bgmusic",
        "coins",
        "pzlid",
        "guec",
        "packunlockedtill",
        "appreviewday60",
        "lastappreviewdate",
        "rewardGiveTime",
        "strength",
        "currStage",
        "nextStage",
        "lvlIdWtExpert",
        "wsTrailMaxUnlock",
      ].map((key) => [key, fresh.getText(key)]),
    );
    expect(first).toEqual({
      bgmusic: "on",
      coins: "50",
      pzlid: "1",
      guec: "0",
      packunlockedtill: "1",
      appreviewday60: "no",
      lastappreviewdate: "",
      rewardGiveTime: "120",
      strength: "10",
      currStage: "bug",
      nextStage: "ant",
      lvlIdWtExpert: "1",
      wsTrailMaxUnlock: "1",
    });
    // A second run over changed progress must leave it alone, since the defaults fill in only what
    // is missing.
    fresh.setText("strength", "3.5");
    writeFirstRunDefaults(fresh);
    expect(fresh.getText("strength")).toBe("3.5");
  });
});
