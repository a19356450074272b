// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { storage } from "../../lib/storage.ts";
import { configLinks, getPuzzleDtl } from "./config/config.ts";
import { checkForFinish, checkForFinishQuick, startGame } from "./init.ts";
import { onReward, onRewardDismiss, showInterstitialAd } from "./lib/bridge.ts";
import { ws } from "./state.ts";

/**
 * Seven fields joined by the level file's separator. Every line starts with the same 1, so a level
 * is told apart by its words alone, and the fifth field is the board size that startGame splits
 * into rows and columns.
 */
const line = (words: string) =>
  `1 |==| 0_0_A_#_# |==| NA |==| ${words} |==| 5 5 |==| aaaaaaaaaa |==| bbbbbbbbbb`;
/**
 * A level number counts lines from zero: level 1 loads CAT DOG, the second line, and level 2 loads
 * SUN MOON STAR.
 */
const FILE = [line("ZERO ONE"), line("CAT DOG"), line("SUN MOON STAR")].map((l) => `${l}\n`).join("");

/** Answers theme files by path; a test may hold a reply back to answer it later. */
function serveFiles(files: Record<string, string | (() => Promise<string>)>) {
  // A later call within a test replaces the stub set in beforeEach, and unstubAllGlobals removes
  // it afterwards.
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) => {
      // Matching on the end of the URL keeps the tests independent of any prefix. A path with no
      // entry gets a 404, while an empty string would still be a successful reply.
      const entry = Object.entries(files).find(([path]) => String(url).endsWith(path))?.[1];
      if (entry === undefined) return new Response("", { status: 404 });
      return new Response(typeof entry === "string" ? entry : await entry());
    }),
  );
}

const entries = () => Array.from(document.querySelectorAll("#tblAnswerArea .wtAnsDiv"), (e) => e.textContent);
/**
 * Sets the class that the level-end checks count, so the found count equals ws.wordCount without
 * any tracing on a board.
 */
const findAll = () => {
  for (const entry of document.querySelectorAll("#tblAnswerArea .wtAnsDiv"))
    entry.classList.add("wsWordFound");
};
const toasts = () => Array.from(document.querySelectorAll(".toast"), (t) => t.textContent);

// ws and localStorage outlive a test. A leftover endedLevel such as "normal:1" would stop the next
// test from ending that same level.
beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = `<div id="htmlHome"></div><div id="htmlPlay" hidden><div id="wsLevelNo"></div>
    <div id="tblAnswerArea"></div></div><a id="wsSeedDefinition"></a><div id="logArea"></div>`;
  Object.assign(ws, {
    playTheme: "normal",
    wSearchLvlId: 0,
    wordCount: 0,
    level: null,
    endedLevel: null,
    timeCntr: 0,
  });
  // The load reaches startGame through this link, which is what unhides htmlPlay. The report spy
  // lets tests count reported failures.
  configLinks.startGame = startGame;
  configLinks.report = vi.fn();
  storage.setText("wsearchCurrentTheme", "normal");
  // The first of the 60 fields is the level of the normal theme, the one tests change and read
  // back.
  storage.setText("themeLvlDtl", Array(60).fill("1").join(" |==| "));
  storage.setText("strength", "10");
  storage.setText("points", "0");
  serveFiles({ "scripts/pzls/normal": FILE });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("the level load", () => {
  it("builds the level's word list and gives the theme a fresh record of that level", async () => {
    await getPuzzleDtl();
    expect(entries().sort()).toEqual(["CAT", "DOG"]);
    expect(ws.wSearchLvlId).toBe(1);
    expect(document.getElementById("wsLevelNo")?.textContent).toBe("Level - 1");
    // The six marks match two words of three letters each, 1_1 to 1_3 for the first and 2_1 to 2_3
    // for the second.
    expect(storage.getText("wSearchnormalThemeDtl")).toBe("1 |==|  |==| 1_1#1_2#1_3#2_1#2_2#2_3 |==|  |==| ");
    expect(document.getElementById("htmlPlay")?.hidden).toBe(false);
  });

  it("lets only the newest load build: an older reply arriving later changes nothing", async () => {
    // The placeholder is replaced only once the colors file is requested. Answering before that
    // would leave the slow load pending forever.
    let answerSlow: (text: string) => void = () => {};
    serveFiles({
      "scripts/pzls/normal": FILE,
      "scripts/pzls/colors": () => new Promise<string>((done) => (answerSlow = done)),
    });
    storage.setText("wsearchCurrentTheme", "colors");
    // Not awaited, because its reply is held back until answerSlow runs. The stored theme changes
    // only after this load has begun.
    const slow = getPuzzleDtl();
    storage.setText("wsearchCurrentTheme", "normal");
    await getPuzzleDtl();
    answerSlow(FILE);
    await slow;
    expect(entries().sort()).toEqual(["CAT", "DOG"]);
    expect(ws.boardTheme).toBe("normal");
    expect(storage.getText("wSearchcolorsThemeDtl")).toBeNull();
  });

  it.each([
    ["a level past the file's end", "9"],
    ["a malformed line", "2"],
  ])("%s ends the load, screen and records unchanged, and is reported", async (_, level) => {
    // Only the line of level 2 is damaged, its size field no longer being two numbers, so the
    // first load at level 1 still succeeds and sets the state that must survive.
    serveFiles({ "scripts/pzls/normal": FILE.replace("SUN MOON STAR |==| 5 5", "SUN |==| five") });
    await getPuzzleDtl();
    const record = storage.getText("wSearchnormalThemeDtl");
    storage.setText("themeLvlDtl", [level, ...Array(59).fill("1")].join(" |==| "));
    await getPuzzleDtl();
    expect(entries().sort()).toEqual(["CAT", "DOG"]);
    expect(ws.wSearchLvlId).toBe(1);
    expect(document.getElementById("wsLevelNo")?.textContent).toBe("Level - 1");
    expect(storage.getText("wSearchnormalThemeDtl")).toBe(record);
    // Exactly one call also shows that the first, good load reported nothing.
    expect(configLinks.report).toHaveBeenCalledTimes(1);
  });

  it("asks nothing for a stored theme that is none of the six", async () => {
    storage.setText("wsearchCurrentTheme", "../secret");
    await getPuzzleDtl();
    // Even a request answered with 404 would count as a call, so the theme has to be rejected
    // before any fetch.
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe("the level end", () => {
  // From energy 10 and points 0, level 9 moves 0.5 and level 10 moves 0.8, so the two rows sit on
  // either side of the change in amount.
  it.each([
    [9, 9.5, 0.5],
    [10, 9.2, 0.8],
  ])(
    "after a find at level %d: energy %d, points %d, once, and the next level 1500 ms later",
    async (level, energy, points) => {
      // Fake timers go in before the level ends, so that its 1500 ms timeout is one the test can
      // advance.
      vi.useFakeTimers();
      storage.setText("themeLvlDtl", [String(level), ...Array(59).fill("1")].join(" |==| "));
      // Five copies make 15 lines, enough for levels 9 and 10 and for the level that follows each.
      serveFiles({ "scripts/pzls/normal": `${FILE.repeat(5)}` });
      await getPuzzleDtl();
      findAll();
      ws.timeCntr = 61;
      // The first call claims the level by storing its key in ws.endedLevel. The second returns at
      // once, and the delayed check comes due within the 1600 ms and claims nothing.
      checkForFinishQuick();
      checkForFinishQuick();
      checkForFinish();
      await vi.advanceTimersByTimeAsync(1600);
      expect(storage.getNumber("strength", 0)).toBe(energy);
      expect(storage.getNumber("points", 0)).toBe(points);
      expect(storage.getText("themeLvlDtl")?.split(" |==| ")[0]).toBe(String(level + 1));
      expect(toasts().filter((t) => t === "Loading next Puzzle")).toHaveLength(1);
      expect(toasts()).not.toContain("Level Complete!! Loading next Level");
      // The one interstitial request reset the page's counter.
      expect(ws.timeCntr).toBe(0);
    },
  );

  it("at the last level keeps the level and tells the player every puzzle is done", async () => {
    vi.useFakeTimers();
    storage.setText("wsearchCurrentTheme", "normal");
    storage.setText("themeLvlDtl", ["80", ...Array(59).fill("1")].join(" |==| "));
    serveFiles({ "scripts/pzls/normal": FILE.repeat(30) });
    await getPuzzleDtl();
    findAll();
    // This branch sets no timer, so the toast is there at once. The theme dialog's page gets a 404
    // from the stub, and no dialog opens.
    checkForFinishQuick();
    expect(storage.getText("themeLvlDtl")?.split(" |==| ")[0]).toBe("80");
    expect(toasts()).toContain("You have completed all puzzles, Solve puzzles from other category.");
  });

  it("of a level complete when built waits 1500 ms, moves no energy and goes on", async () => {
    vi.useFakeTimers();
    await getPuzzleDtl();
    findAll();
    checkForFinish();
    // checkForFinish claims the level inside its timeout, so nothing shows at 1400 ms, and the
    // next 200 ms pass the 1500 ms mark.
    await vi.advanceTimersByTimeAsync(1400);
    expect(toasts()).not.toContain("Level Complete!! Loading next Level");
    await vi.advanceTimersByTimeAsync(200);
    expect(toasts()).toContain("Level Complete!! Loading next Level");
    expect(storage.getNumber("strength", 0)).toBe(10);
    expect(storage.getText("themeLvlDtl")?.split(" |==| ")[0]).toBe("2");
  });
});

describe("the bridge", () => {
  it.each([
    [60, 60],
    [61, 0],
  ])("asks for an interstitial only past 60 s: at %d the counter becomes %d", (count, after) => {
    ws.timeCntr = count;
    showInterstitialAd();
    expect(ws.timeCntr).toBe(after);
  });

  it("unlocks and opens the theme a reward was for, then says so when the ad closes", async () => {
    storage.setText("wSearchanimalsUnlocked", "N");
    // playTheme differs from the rewarded theme on purpose: the unlock must follow
    // adUnlockForTheme.
    Object.assign(ws, {
      rewardFor: "theme",
      adUnlockForTheme: "animals",
      playTheme: "cities",
      showRewardMsg: false,
    });
    onReward();
    onRewardDismiss();
    expect(storage.getText("wSearchanimalsUnlocked")).toBe("Y");
    expect(storage.getText("wsearchCurrentTheme")).toBe("animals");
    expect(toasts()).toContain("animals theme unlocked.");
  });

  it("writes no unlock key for a theme that is not lockable, and adds five hints otherwise", () => {
    Object.assign(ws, { rewardFor: "theme", adUnlockForTheme: "wsearchVolume" });
    onReward();
    // Looks at every stored key, so an unlock written under an unexpected name fails too.
    expect(Object.keys(localStorage).filter((key) => key.endsWith("Unlocked"))).toEqual([]);
    // The third field is the hint count, which goes from 0 to 5 while the level and theme stay as
    // they are.
    storage.setText("wsearchPzlString", "1 |==| normal |==| 0");
    Object.assign(ws, { rewardFor: "addHints", showRewardMsg: false });
    onReward();
    onRewardDismiss();
    expect(storage.getText("wsearchPzlString")).toBe("1 |==| normal |==| 5");
    expect(toasts()).toContain("Great!! You earned 5 hints");
  });
});
