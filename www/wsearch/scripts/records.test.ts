/*
 * Checks the stored word search records, the level-end rules and the rejection of bad level lines,
 * without a page or the shared storage. Each test that stores something builds its own in-memory
 * store and hands it to the functions as their last argument, so nothing carries over between
 * tests. The progress tests first turn words into a parsed level line, since a fresh record is
 * derived from its word field.
 */
import { describe, expect, it } from "vitest";
import { createMemoryBackend, createStore, type KeyValueStore } from "../../lib/storage.ts";
import { parseLevelLine } from "./levelData.ts";
import {
  freshProgressRecord,
  getThemeMaxCnt,
  getWsThemePzlId,
  progressForLoad,
  setWsHint,
  setWsThemePzlId,
  storageDefaults,
  updateLocalActivity,
  writeStorageDefaults,
} from "./records.ts";
import { levelEndAmount, levelEndOf, makeid, modifyStrength } from "./rules.ts";

const store = (values: Record<string, string> = {}): KeyValueStore => {
  const s = createStore(createMemoryBackend());
  for (const [key, value] of Object.entries(values)) s.setText(key, value);
  return s;
};

/**
 * One cell on a 1 by 1 grid is enough here: the progress functions read only the word field, so
 * the cell need not match the words.
 */
const line = (words: string) =>
  parseLevelLine(`1 |==| 0_0_C_1_1 |==| NA |==| ${words} |==| 1 1 |==| k |==| k`) ?? (null as never);

describe("start-up defaults", () => {
  it("writes each missing key in order, and a lock only with its theme's missing progress record", () => {
    // Cities has a progress record but no unlock key, so no lock is written for it; animals has
    // neither and gets "N".
    const s = store({ wSearchcitiesThemeDtl: "4 |==| ", wsearchVolume: "off" });
    writeStorageDefaults(s);
    expect(storageDefaults().map(([key]) => key)).toEqual([
      "wsearchPzlString",
      "wsTrailMaxUnlock",
      "themeLvlDtl",
      "wsearchPzlId",
      "wsearchCurrentTheme",
      "wSearchnormalThemeDtl",
      "wSearchcolorsThemeDtl",
      "wSearchanimalsThemeDtl",
      "wSearchcitiesThemeDtl",
      "wSearchpack1ThemeDtl",
      "wSearchwstrailThemeDtl",
      "wsearchVolume",
    ]);
    expect(s.getText("wsearchPzlString")).toBe("1 |==| normal |==| 3");
    expect(s.getText("themeLvlDtl")?.split(" |==| ")).toEqual(Array(60).fill("1"));
    expect(s.getText("wsearchCurrentTheme")).toBe("wstrail");
    expect(s.getText("wSearchcitiesThemeDtl")).toBe("4 |==| ");
    expect(s.getText("wSearchcitiesUnlocked")).toBeNull();
    expect(s.getText("wSearchanimalsUnlocked")).toBe("N");
    expect(s.getText("wsearchVolume")).toBe("off");
  });
});

describe("level accessors", () => {
  // Animals reads field 1, hence 7, while an unknown id falls back to field 0. The text "garbage"
  // splits into one field, fewer than the six themes, so the whole record reads as ones.
  it.each([
    ["normal", "3 |==| 7 |==| 2 |==| 1 |==| 1 |==| 1", 3],
    ["animals", "3 |==| 7 |==| 2 |==| 1 |==| 1 |==| 1", 7],
    ["unknown", "3 |==| 7 |==| 2 |==| 1 |==| 1 |==| 1", 3],
    ["colors", "3 |==| 7 |==| junk |==| 1 |==| 1 |==| 1", 1],
    ["colors", "garbage", 1],
  ])("%s in %j reads %d", (theme, record, level) => {
    expect(getWsThemePzlId(theme, store({ themeLvlDtl: record }))).toBe(level);
  });

  it.each([
    [12, 7, "12"],
    [5, 7, "7"],
  ])("Duzo Duvir with the mark at %d, set to %d: the mark becomes %s", (mark, level, expected) => {
    // No level record is stored, so the setter starts from sixty ones, changes field 5 and writes
    // all sixty back. The mark only rises: 12 stays at level 7, while 5 becomes 7.
    const s = store({ wsearchCurrentTheme: "wstrail", wsTrailMaxUnlock: String(mark) });
    setWsThemePzlId(level, s);
    expect(getWsThemePzlId("wstrail", s)).toBe(level);
    expect(s.getText("wsTrailMaxUnlock")).toBe(expected);
    expect(s.getText("themeLvlDtl")?.split(" |==| ")).toHaveLength(60);
  });

  it("ignores junk levels and unknown themes; an unknown theme has no maximum", () => {
    const s = store({ wsearchCurrentTheme: "normal" });
    // None of these is a whole number from 1, and the setter returns before its first write, so
    // the key stays missing.
    for (const junk of ["0", "2.5", "x", ""]) setWsThemePzlId(junk, s);
    expect(s.getText("themeLvlDtl")).toBeNull();
    s.setText("wsearchCurrentTheme", "moon");
    setWsThemePzlId(4, s);
    expect(s.getText("themeLvlDtl")).toBeNull();
    expect(getThemeMaxCnt(s)).toBe(0);
  });

  it("keeps the hint record's other fields and refuses a count that is not a number", () => {
    const s = store({ wsearchPzlString: "1 |==| normal |==| 3" });
    expect(setWsHint("7.9", s)).toBe(7);
    // A refused count answers the stored one, here the 7 just written.
    expect(setWsHint("lots", s)).toBe(7);
    expect(s.getText("wsearchPzlString")).toBe("1 |==| normal |==| 7");
  });
});

describe("progress records", () => {
  it("resets for a new level (CAT, DOG) and keeps the record of the same level", () => {
    const fresh = freshProgressRecord(4, line("CAT DOG"));
    expect(fresh).toBe("4 |==|  |==| 1_1#1_2#1_3#2_1#2_2#2_3 |==|  |==| ");
    expect(progressForLoad("0 |==| ", 4, line("CAT DOG"))).toBe(fresh);
    expect(progressForLoad(null, 4, line("CAT DOG"))).toBe(fresh);
    expect(progressForLoad("4 |==| 1_3 |==| 2_1 |==| 1_1", 4, line("CAT DOG"))).toBe(
      "4 |==| 1_3 |==| 2_1 |==| 1_1",
    );
    // A record of the right level is only padded to four fields; its hidden letters are not
    // rebuilt.
    expect(progressForLoad("4", 4, line("CAT DOG"))).toBe("4 |==|  |==|  |==| ");
  });

  it("keeps Tessaro's activity record, hint count 7 and all, and never stores over unreadable text", () => {
    const s = store();
    expect(updateLocalActivity(s)?.hint).toEqual({ count: 20 });
    s.setText("activity", JSON.stringify({ hint: { count: 7 }, extra: 1 }));
    // Repeated updates must not reset anything: the stored fields are spread over the defaults, so
    // the count 7 beats the default 20 and only missing fields such as the volume are added.
    for (let i = 0; i < 3; i++) updateLocalActivity(s);
    const kept = JSON.parse(s.getText("activity") ?? "{}");
    expect(kept.hint).toEqual({ count: 7 });
    expect(kept.extra).toBe(1);
    expect(kept.volume).toBe("on");
    s.setText("activity", "{broken");
    expect(updateLocalActivity(s)).toBeNull();
    expect(s.getText("activity")).toBe("{broken");
  });
});

describe("level end rules", () => {
  // The second row crosses zero to -0.5; the third starts there and goes no lower, yet the points
  // still rise by the full amount.
  it.each([
    [10, 0.5, 9.5, 0.5],
    [0.3, 0.8, -0.5, 0.8],
    [-0.5, 0.8, -0.5, 0.8],
  ])("energy %d minus %d ends at %d, points up by %d", (energy, amount, after, points) => {
    const s = store({ strength: String(energy), points: "1" });
    expect(modifyStrength("minus", amount, s)).toBe(after);
    expect(s.getNumber("points", 0)).toBe(1 + points);
  });

  it("moves 0.5 below level 10 and 0.8 from it; leads on while a level is left", () => {
    expect([1, 9, 10, 12].map(levelEndAmount)).toEqual([0.5, 0.5, 0.8, 0.8]);
    expect(levelEndOf(2, 3, 5, 80)).toEqual({ kind: "open" });
    expect(levelEndOf(3, 3, 79, 80)).toEqual({ kind: "next", next: 80 });
    expect(levelEndOf(3, 3, 80, 80)).toEqual({ kind: "lastDone" });
    // Equal counts end a level, but not when both are zero.
    expect(levelEndOf(0, 0, 1, 80)).toEqual({ kind: "open" });
  });

  it("makes keys of the 62 characters", () => {
    expect(makeid(10)).toMatch(/^[A-Za-z0-9]{10}$/);
    expect(makeid(0)).toBe("");
  });
});

describe("bad level lines", () => {
  // On a 1 by 1 grid the only row is 0, so the cell in row 3 is refused. The word field of the
  // last case is a single blank, which splits into empty words only.
  it.each([
    ["too few fields", "1 |==| 0_0_A_1_1 |==| NA |==| A"],
    ["no grid size", "1 |==| 0_0_A_1_1 |==| NA |==| A |==| x |==| k |==| k"],
    ["a broken cell", "1 |==| 0_0_AB_1_1 |==| NA |==| A |==| 1 1 |==| k |==| k"],
    ["a cell off the grid", "1 |==| 3_0_A_1_1 |==| NA |==| A |==| 1 1 |==| k |==| k"],
    ["no words", "1 |==| 0_0_A_1_1 |==| NA |==|   |==| 1 1 |==| k |==| k"],
  ])("%s reads as no line", (_, text) => {
    expect(parseLevelLine(text)).toBeNull();
  });

  it("drops an empty word from a trailing blank and numbers a repeated word by its later place", () => {
    // Splitting gives four entries, the last one empty and dropped. CAT is set to position 1 and
    // then to 3, so both its entries carry 3.
    const level = parseLevelLine("1 |==| 0_0_A_1_1 |==| NA |==| cat Dog cat  |==| 1 1 |==| k |==| k");
    expect(level?.words).toEqual([
      { text: "CAT", number: 3 },
      { text: "DOG", number: 2 },
      { text: "CAT", number: 3 },
    ]);
  });
});
