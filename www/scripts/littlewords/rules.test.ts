/*
 * Exercises the game's rules and its stored progress record as plain data, without a page. One
 * level parsed from the fixture serves all the groups, while progress objects are made anew inside
 * the tests, because addFound and getHintAnswer change the object they are given. Records are
 * checked as text and as objects, and the test of a damaged record uses a store in memory to watch
 * what reading and writing leave behind.
 */
import { describe, expect, it } from "vitest";
import { createMemoryBackend, createStore } from "../../lib/storage.ts";
import { FIXTURE_LEVEL } from "./levelFixture.ts";
import {
  addFound,
  formatProgress,
  getHintAnswer,
  NEW_RECORD,
  newProgress,
  parseProgress,
  progressKey,
  readProgress,
  setLiwPzlDoneAns,
  setLiwPzlHintAns,
} from "./progress.ts";
import {
  boardSlots,
  canAddToBar,
  canAffordHint,
  getAnsRevealTill,
  isLevelComplete,
  type Level,
  matchAnswer,
  parseLevelFile,
  toLevel,
} from "./rules.ts";

/**
 * toLevel gives null when the fixture's blocks do not spell its answers; the cast hides that, so a
 * bad fixture shows up as a failure on first use of the level.
 */
const level = toLevel(FIXTURE_LEVEL) as Level;

describe("level file", () => {
  it("reads a level whose blocks spell its answers, lower-cased, and nulls a damaged one", () => {
    expect(level.answers[0]).toBe("crowned");
    expect(level.parts).toHaveLength(15);
    // Without this block answer 1 joins to "croed" instead of "crowned", so toLevel refuses the
    // whole level. Its null still takes up a place in the list, which keeps element n as level n.
    const broken = { ...FIXTURE_LEVEL, parts: FIXTURE_LEVEL.parts.filter((p) => p !== "wn_1_1") };
    const list = parseLevelFile(JSON.stringify([FIXTURE_LEVEL, broken, { answers: "x" }, 7]));
    expect(list?.map((l) => l !== null)).toEqual([true, false, false, false]);
    expect(parseLevelFile("not json")).toBeNull();
  });

  it("pads the blocks to 20 slots with empty ones", () => {
    // A constant random source makes the shuffle repeatable; the counts hold for any order, 15
    // blocks plus 5 nulls.
    const slots = boardSlots(level.parts, () => 0);
    expect(slots).toHaveLength(20);
    expect(slots.filter((s) => s === null)).toHaveLength(5);
  });
});

describe("answer bar and word test", () => {
  it("takes five blocks and refuses the sixth", () => {
    expect([0, 4, 5, 6].map(canAddToBar)).toEqual([true, true, false, false]);
  });

  it("credits a word by its text, whichever answer's blocks spelled it", () => {
    // "ic" of answer 4 and "ed" of answer 1 spell answer 4.
    expect(matchAnswer(["IC", "ed"], level.answers)).toBe(4);
    expect(matchAnswer(["cro", "wn", "ed"], level.answers)).toBe(1);
    expect(matchAnswer(["cro", "wn"], level.answers)).toBeUndefined();
  });

  it("shows a revealed prefix with a dash per hidden letter", () => {
    expect(getAnsRevealTill(["cro", "wn", "ed"], 1)).toBe("cro----");
    // Two of three blocks are shown, "cro" and "wn", and the hidden "ed" becomes two dashes, so
    // the text keeps the answer's length.
    expect(getAnsRevealTill(["cro", "wn", "ed"], 2)).toBe("crown--");
  });

  it("ends the level at seven answers and asks two hints for one step", () => {
    expect([6, 7].map(isLevelComplete)).toEqual([false, true]);
    expect([0, 1, 2].map(canAffordHint)).toEqual([false, false, true]);
  });
});

describe("progress record", () => {
  it("round-trips found answers in the order found and the hint entries", () => {
    const progress = newProgress();
    expect(formatProgress(progress)).toBe(NEW_RECORD);
    addFound(progress, 3);
    addFound(progress, 1);
    // Adding answer 3 again must neither repeat it nor move it: the record below still reads
    // a3,a1.
    addFound(progress, 3);
    progress.hints[1] = "done";
    progress.hints[0] = 2;
    const text = formatProgress(progress);
    expect(text).toBe("1 |==| level |==| #,a3,a1 |==| 1_2 2_done 3_0 4_0 5_0 6_0 7_0");
    expect(parseProgress(text)).toEqual(progress);
  });

  it.each([
    ["missing", null],
    ["junk", "}{"],
    ["three fields", "1 |==| level |==| #,a1"],
    ["no hash", "1 |==| level |==| a1 |==| 1_0"],
  ])("reads a %s record as a new one", (_, text) => {
    expect(parseProgress(text)).toEqual(newProgress());
  });

  it("ignores entries outside answers 1 to 7", () => {
    // Each entry is judged alone, so a2 and 2_1 survive among bad neighbours. Hint entries count
    // from 1 and the array from 0, which puts 2_1 at index 1.
    const progress = parseProgress("1 |==| level |==| #,a9,a0,ax,a2 |==| 8_done 0_3 2_1 x_1");
    expect(progress.found).toEqual([2]);
    expect(progress.hints).toEqual([0, 1, 0, 0, 0, 0, 0]);
  });

  it("leaves a damaged stored record alone until the level changes it", () => {
    const store = createStore(createMemoryBackend());
    store.setText(progressKey(4), "garbage");
    expect(readProgress(4, store)).toEqual(newProgress());
    expect(store.getText(progressKey(4))).toBe("garbage");
    expect(setLiwPzlDoneAns(4, 2, store)).toBe(true);
    expect(store.getText(progressKey(4))).toBe("1 |==| level |==| #,a2 |==| 1_0 2_0 3_0 4_0 5_0 6_0 7_0");
    // Storing "done" as a hint entry also marks the answer found, after answer 2 that was there
    // already.
    setLiwPzlHintAns(4, 5, "done", store);
    expect(readProgress(4, store).found).toEqual([2, 5]);
  });
});

describe("hint steps", () => {
  it("reveals a three-block answer in three steps, the third finding it", () => {
    const progress = newProgress();
    expect(getHintAnswer(progress, level)).toEqual({ answer: 1, revealed: 1, completes: false });
    expect(getHintAnswer(progress, level)).toEqual({ answer: 1, revealed: 2, completes: false });
    expect(getHintAnswer(progress, level)).toEqual({ answer: 1, revealed: 3, completes: true });
    expect(progress.hints[0]).toBe("done");
    expect(progress.found).toEqual([1]);
    // Answer 1 is finished, so the same call moves on to the next clue.
    expect(getHintAnswer(progress, level)?.answer).toBe(2);
  });

  it("skips found answers and finds nothing to do on a finished level", () => {
    const progress = newProgress();
    addFound(progress, 1);
    expect(getHintAnswer(progress, level)?.answer).toBe(2);
    for (let k = 1; k <= 7; k++) addFound(progress, k);
    // Taken after all seven are found, to show that a call with nothing to reveal leaves the
    // progress unchanged.
    const before = formatProgress(progress);
    expect(getHintAnswer(progress, level)).toBeUndefined();
    expect(formatProgress(progress)).toBe(before);
  });
});
