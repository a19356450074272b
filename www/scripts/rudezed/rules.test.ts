/*
 * Checks the game's rules and its reminder list on stores built in memory, with no page involved.
 * Judging and the guess list are tested as plain functions on literal input. The counter, status
 * and reminder tests instead write through the rules and read the stored text back under literal
 * keys, which pins the key names as well as the values. A test that needs a store builds its own,
 * so no count carries over into the next.
 */
import { describe, expect, it } from "vitest";
import { createMemoryBackend, createStore, type KeyValueStore } from "../../lib/storage.ts";
import { takeReminders } from "./reminders.ts";
import {
  appendGuess,
  dateStatus,
  judgeGuess,
  keyMarks,
  type Mark,
  readGuesses,
  readStatistics,
  recordLoss,
  recordWin,
  shareCount,
  winPercent,
} from "./rules.ts";
import { ensureDateKeys, ensureRudezedDefaults } from "./state.ts";

/**
 * Presets go through setText like the game's own writes, so a counter given as "3" is text that
 * getInt has to parse.
 */
const memory = (values: Record<string, string> = {}): KeyValueStore => {
  const store = createStore(createMemoryBackend());
  for (const [key, value] of Object.entries(values)) store.setText(key, value);
  return store;
};

const C: Mark = "correct";
const P: Mark = "present";
const A: Mark = "absent";

describe("judging a guess", () => {
  // The columns are guess, answer, marks, in the argument order of judgeGuess. In crane against
  // nacre only the last e keeps its position, so four letters are present and one is correct.
  it.each([
    ["crane", "crane", [C, C, C, C, C]],
    ["crane", "nacre", [P, P, P, P, C]],
    ["plumb", "crane", [A, A, A, A, A]],
    // The answer holds L once: both copies are marked, green in place and orange elsewhere.
    ["llama", "plant", [P, C, C, A, P]],
    ["hello", "world", [A, A, P, C, P]],
    // Every copy of a letter the answer holds is at least orange, however many the answer has.
    ["eerie", "there", [P, P, P, A, C]],
  ])("%s against %s", (guess, answer, marks) => {
    expect(judgeGuess(guess, answer)).toEqual(marks);
  });

  it("gives each key the best mark it has had: green over orange over dark grey", () => {
    // The letter r is present in spare and aster, then correct in trace, so its mark climbs. The
    // letter a is correct in spare and only present in aster, yet it must not drop back.
    const marks = keyMarks(["spare", "aster", "trace"], "crate");
    expect(Object.fromEntries(marks)).toMatchObject({ a: C, t: P, e: C, s: A, p: A, r: C, c: P });
    // Green first, orange later: the key stays green.
    expect(keyMarks(["crate", "react"], "crate").get("r")).toBe(C);
    // The opposite order: c is present in react at index 3, then correct in crate at index 0, so
    // the later mark wins.
    expect(keyMarks(["react", "crate"], "crate").get("c")).toBe(C);
  });
});

describe("stored guesses", () => {
  it.each([
    [null, []],
    ["", []],
    ["crane", ["crane"]],
    ["crane,plumb", ["crane", "plumb"]],
    // Damaged entries are skipped, and no more than six rows are ever replayed.
    ["crane,PLUMB,toolong,ab1de,,lilac", ["crane", "lilac"]],
    ["aaaaa,bbbbb,ccccc,ddddd,eeeee,fffff,ggggg", ["aaaaa", "bbbbb", "ccccc", "ddddd", "eeeee", "fffff"]],
  ])("%j replays as %j", (stored, guesses) => {
    // Entries are filtered before the list is cut to six, so a damaged entry does not use up a
    // row. PLUMB fails because only lower case a to z is accepted.
    expect(readGuesses(stored)).toEqual(guesses);
  });

  it("appends with a comma only after the first, and counts them for the share", () => {
    const first = appendGuess("", "crane");
    const third = appendGuess(appendGuess(first, "plumb"), "lilac");
    expect(third).toBe("crane,plumb,lilac");
    expect([shareCount(""), shareCount(first), shareCount(third)]).toEqual([0, 1, 3]);
  });
});

describe("counters", () => {
  it("writes the level figure and every counter only on the first run", () => {
    const store = memory();
    ensureRudezedDefaults(store);
    expect(store.getText("rudezedPzlid")).toBe("1");
    expect(store.getText("rudezedRow6Guess")).toBe("0");
    // A counter that has moved on must survive a second call, otherwise setting the defaults again
    // would wipe the player's statistics.
    store.setText("rudezedWins", 4);
    ensureRudezedDefaults(store);
    expect(store.getText("rudezedWins")).toBe("4");
  });

  it("counts a win: played, wins, the streak and its best, the row, rdzCGuess and the date", () => {
    const store = memory();
    ensureRudezedDefaults(store);
    ensureDateKeys(store, "2026-05-01");
    recordWin(store, "2026-05-01", 3);
    expect(store.getText("rdzCGuess")).toBe("1");
    // This win has an earlier date than the first but still extends the streak to 2, because wins
    // count in the order they are played.
    recordWin(store, "2026-04-20", 6);
    expect(readStatistics(store)).toEqual({ played: 2, winPercent: 100, currentStreak: 2, maxStreak: 2 });
    expect(store.getText("rudezedRow3Guess")).toBe("1");
    expect(store.getText("rudezedRow6Guess")).toBe("1");
    expect(store.getText("rdzCGuess")).toBe("2");
    expect(store.getText("rudezedSolvedFor2026-05-01")).toBe("Yes");
    expect(dateStatus(store, "2026-05-01")).toBe("won");
  });

  it("counts a loss: played, the streak back to 0, the best kept, no row and no rdzCGuess", () => {
    const store = memory({ rudezedDailyPlayed: "3", rudezedWins: "3", rudezedCurrentStreak: "3" });
    store.setText("rudezedMaxStreak", 3);
    recordLoss(store, "2026-05-02");
    // Three wins out of four finished puzzles give 300 / 4, so 75 percent.
    expect(readStatistics(store)).toEqual({ played: 4, winPercent: 75, currentStreak: 0, maxStreak: 3 });
    expect(store.has("rdzCGuess")).toBe(false);
    expect(dateStatus(store, "2026-05-02")).toBe("lost");
    // The new streak of 1 is below the stored best of 3, and recordWin replaces the best only when
    // the streak exceeds it.
    recordWin(store, "2026-05-03", 1);
    expect(readStatistics(store)).toMatchObject({ currentStreak: 1, maxStreak: 3 });
  });

  it("shows a win percent of 0 while nothing is finished, and reads damaged counters as 0", () => {
    expect(winPercent(0, 0)).toBe(0);
    // 200 / 3 is 66.67, and the fraction is cut off rather than rounded up to 67.
    expect(winPercent(3, 2)).toBe(66);
    // The unreadable played count falls back to 0, which also keeps the 7 wins from being divided
    // by zero.
    expect(readStatistics(memory({ rudezedDailyPlayed: "junk", rudezedWins: "7" })).winPercent).toBe(0);
  });

  it.each([
    [{}, "new"],
    [{ "rudezedRevealedWords2026-05-04": "" }, "new"],
    [{ "rudezedRevealedWords2026-05-04": "crane" }, "started"],
    [{ "rudezedSolvedCorrect2026-05-04": "No", "rudezedSolvedFor2026-05-04": "Yes" }, "lost"],
    [{ "rudezedSolvedCorrect2026-05-04": "Yes", "rudezedRevealedWords2026-05-04": "crane" }, "won"],
  ])("a date stored as %j is %s", (values, status) => {
    // The solvedCorrect key decides before any guesses are looked at, and "No" there already means
    // lost, so an unfinished date must not hold it.
    expect(dateStatus(memory(values), "2026-05-04")).toBe(status);
  });
});

describe("reminders", () => {
  it("hands out 50, ids 4001 to 4050, 24 hours apart, and only once", () => {
    const store = memory();
    const now = Date.parse("2026-06-01T08:00:00Z");
    const reminders = takeReminders(store, now);
    expect(reminders.map((r) => r.id)).toEqual(Array.from({ length: 50 }, (_, i) => 4001 + i));
    expect(reminders[0]?.at).toBe(now + 24 * 3_600_000);
    // The last reminder has index 49 and falls (49 + 1) * 24 = 1200 hours after the start; the
    // first is a full day away, not immediate.
    expect(reminders[49]?.at).toBe(now + 1200 * 3_600_000);
    expect(reminders[0]).toMatchObject({
      title: "Daily puzzles available",
      text: "Rudezed, Word search, Word build, Hangman",
      icon: "res://ic_launcher",
      smallIcon: "res://ic_launcher",
    });
    expect(store.getText("rdzNotified")).toBe("yes");
    expect(takeReminders(store, now + 1000)).toEqual([]);
  });
});
