/*
 * Runs the progress wrapper, the level-clear storage and the tracking fields against an in-memory
 * store, so no case touches the page's real storage or sends a post. Cases seed raw texts, call
 * one function and compare its answer, the text left in the store, or both. The two are checked
 * apart because reading repairs only the answer: a junk or too low level is answered as 1 while
 * its stored text stays as it was.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createMemoryBackend, createStore, type KeyValueStore } from "../../lib/storage.ts";
import {
  getSetLocalstorage,
  type StorageOp,
  storeLevelReached,
  trackingFields,
  type VeskKey,
  wireConfig,
} from "./config.ts";

let store: KeyValueStore;
const openZanvoComplete = vi.fn();

// `wireConfig` writes into dependencies the config module keeps between tests, so each test wires
// a fresh store. The mock lives as long as the file, and its calls are cleared so that a count of
// one means this test's own call.
beforeEach(() => {
  store = createStore(createMemoryBackend());
  openZanvoComplete.mockClear();
  wireConfig({ store, openZanvoComplete });
});

/**
 * Writes straight to the store, past the wrapper, so a case can begin from texts such as "abc" or
 * "-3".
 */
const seed = (values: Record<string, string>) => {
  for (const [key, value] of Object.entries(values)) store.setText(key, value);
};
const stored = (key: string) => store.getText(key);

describe("the storage wrapper", () => {
  // The columns are the case's name, the seeded texts, the key, value and op of the call, the
  // expected answer, then the key to look at afterwards and its expected text. The last two are
  // separate from the call because an op may answer from another key: `setnext` on
  // `ccunlockedtill` raises that key from 2 to 3 but answers the current puzzle, 2. For
  // `playingPzl` and `ccveskPzlId`, a missing key makes the first call store the default and
  // ignore the op, so setting "zanv" leaves "main".
  it.each<
    [
      string,
      Record<string, string>,
      VeskKey,
      string | number | null,
      StorageOp,
      unknown,
      string,
      string | null,
    ]
  >([
    ["define writes 1 when missing", {}, "veskPzlId", null, "define", 1, "veskPzlId", "1"],
    ["define keeps a stored level", { veskPzlId: "7" }, "veskPzlId", null, "define", 7, "veskPzlId", "7"],
    ["define reads junk as 1", { veskPzlId: "abc" }, "veskPzlId", null, "define", 1, "veskPzlId", "abc"],
    ["get answers the text", { veskPzlId: "12" }, "veskPzlId", null, "get", "12", "veskPzlId", "12"],
    ["get reads a level below 1 as 1", { veskPzlId: "-3" }, "veskPzlId", null, "get", "1", "veskPzlId", "-3"],
    ["set stores", {}, "veskPzlId", 9, "set", undefined, "veskPzlId", "9"],
    ["begin stores 1", { veskPzlId: "30" }, "veskPzlId", null, "begin", undefined, "veskPzlId", "1"],
    [
      "setfornext below the highest",
      { veskPzlId: "4", veskUnlockedtill: "6" },
      "veskPzlId",
      null,
      "setfornext",
      "5",
      "veskPzlId",
      "5",
    ],
    [
      "setfornext at the highest",
      { veskPzlId: "6", veskUnlockedtill: "6" },
      "veskPzlId",
      null,
      "setfornext",
      "6",
      "veskPzlId",
      "6",
    ],
    ["setforprev above 1", { veskPzlId: "4" }, "veskPzlId", null, "setforprev", "3", "veskPzlId", "3"],
    ["setforprev at 1", { veskPzlId: "1" }, "veskPzlId", null, "setforprev", "1", "veskPzlId", "1"],
    ["define of the highest", {}, "veskUnlockedtill", null, "define", undefined, "veskUnlockedtill", "1"],
    ["playingPzl missing: default only", {}, "playingPzl", "zanv", "set", undefined, "playingPzl", "main"],
    ["playingPzl set", { playingPzl: "main" }, "playingPzl", "zanv", "set", undefined, "playingPzl", "zanv"],
    ["playingPzl get", { playingPzl: "zanv" }, "playingPzl", null, "get", "zanv", "playingPzl", "zanv"],
    ["ccveskPzlId missing: default only", {}, "ccveskPzlId", null, "setnext", undefined, "ccveskPzlId", "1"],
    [
      "ccveskPzlId setnext below the highest",
      { ccveskPzlId: "3", ccunlockedtill: "5" },
      "ccveskPzlId",
      null,
      "setnext",
      "4",
      "ccveskPzlId",
      "4",
    ],
    [
      "ccveskPzlId setnext at the highest",
      { ccveskPzlId: "5", ccunlockedtill: "5" },
      "ccveskPzlId",
      null,
      "setnext",
      "5",
      "ccveskPzlId",
      "5",
    ],
    [
      "ccveskPzlId setforprev",
      { ccveskPzlId: "5" },
      "ccveskPzlId",
      null,
      "setforprev",
      "4",
      "ccveskPzlId",
      "4",
    ],
    [
      "ccunlockedtill setnext adds 1",
      { ccveskPzlId: "2", ccunlockedtill: "2" },
      "ccunlockedtill",
      null,
      "setnext",
      "2",
      "ccunlockedtill",
      "3",
    ],
  ])("%s", (_case, values, key, value, op, result, checkKey, after) => {
    seed(values);
    // The answer's type counts too: `define` on the level gives the number 7, while `get` gives
    // the text "12".
    expect(getSetLocalstorage(key, value, op)).toEqual(result);
    expect(stored(checkKey)).toBe(after);
  });

  it("opens Zanvo's completion one step past its last puzzle, and moves nothing", () => {
    // Puzzle 41 would lie past the total, so the wrapper takes the completion branch without
    // comparing 40 to the highest puzzle opened, and answers the unchanged 40.
    seed({ ccveskPzlId: "40", ccunlockedtill: "40" });
    expect(getSetLocalstorage("ccveskPzlId", null, "setnext")).toBe("40");
    expect(openZanvoComplete).toHaveBeenCalledTimes(1);
    expect(stored("ccveskPzlId")).toBe("40");
  });
});

describe("progress at a clear", () => {
  // The current level is overwritten each time, but the highest only when the new level exceeds
  // it: 6 replaces 5 and leaves 30 alone. A junk "x" counts as 1, so 2 is higher and replaces it.
  it.each([
    ["raises the highest level", { veskPzlId: "5", veskUnlockedtill: "5" }, 6, ["6", "6"]],
    ["keeps a higher highest level", { veskPzlId: "5", veskUnlockedtill: "30" }, 6, ["6", "30"]],
    ["reads a junk highest level as 1", { veskPzlId: "1", veskUnlockedtill: "x" }, 2, ["2", "2"]],
  ])("%s", (_case, values, next, [level, highest]) => {
    seed(values);
    storeLevelReached(next);
    expect([stored("veskPzlId"), stored("veskUnlockedtill")]).toEqual([level, highest]);
  });
});

describe("the tracking post", () => {
  it("carries the hub's device key, or an empty one when none is stored", () => {
    expect(trackingFields(10, store)).toEqual({
      userkey: "",
      appname: "Vesk",
      whatfor: "lvlTk",
      details: "10",
    });
    // The key is read at each call, so one stored after the first call shows up in the next.
    seed({ userkey: "device-1" });
    expect(trackingFields(20, store).userkey).toBe("device-1");
  });
});
