// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { storage } from "../../lib/storage.ts";
import { createCustomTables } from "./board/board.ts";
import { footerLinks, useHint } from "./board/footer.ts";
import { configLinks, getPuzzleDtl } from "./config/config.ts";
import { boardHooks } from "./hooks.ts";
import { startGame } from "./init.ts";
import { ws } from "./state.ts";
import { getWsTrailDisplayLevelLoad, onTrailMiss, wsTrailRevealAlpha } from "./word-trail.ts";

// Level 1: CAT on row 0 and DOG on row 1 of a 3 × 3 board; level 2: SUN on row 0.
const LINES = [
  "",
  "1 |==| 0_0_C_1_1 0_1_A_1_2 0_2_T_1_3 1_0_D_2_1 1_1_O_2_2 1_2_G_2_3 2_0_X_#_# 2_1_Y_#_# 2_2_Z_#_# |==| NA |==| CAT DOG |==| 3 3 |==| k |==| k |==| CAT DOG |==| Pets",
  "1 |==| 0_0_S_1_1 0_1_U_1_2 0_2_N_1_3 1_0_Q_#_# 1_1_W_#_# 1_2_E_#_# 2_0_R_#_# 2_1_T_#_# 2_2_Y_#_# |==| NA |==| SUN |==| 3 3 |==| k |==| k |==| SUN |==| Star",
];

const revealed = () => document.querySelectorAll("#tblAnswerArea .divAnsBlock.alpharevealed").length;
const record = (n: number) => storage.getText(`wsTrailLvl${n}Dtl`);

/**
 * The sixth of the 60 fields holds the Duzo Duvir level, so it must be stored before
 * `getPuzzleDtl` runs; the other fields stay at 1.
 */
async function loadLevel(n: number): Promise<void> {
  storage.setText("themeLvlDtl", ["1", "1", "1", "1", "1", String(n), ...Array(54).fill("1")].join(" |==| "));
  await getPuzzleDtl();
}

beforeEach(async () => {
  // Fake timers go in before the level loads, so the timers that loading sets obey the test's
  // clock too.
  vi.useFakeTimers();
  localStorage.clear();
  document.body.innerHTML = `<div id="headerArea"></div><div id="wsLevelNo"></div><div id="htmlHome"></div>
    <div id="htmlPlay"><div id="div-serach-2"><div id="tblAnswerArea"></div><div id="solveArea"></div>
    <div id="divFtHolder"><div id="tblFooterArea"></div></div><div id="selectionArea"></div></div></div>`;
  // A fresh `Response` per call, since a response body can be read just once.
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => new Response(`${LINES.join("\n")}\n`)),
  );
  // The modules reach one another through these link objects, so the real functions are put in
  // place before the first load.
  configLinks.startGame = startGame;
  boardHooks.createCustomTables = createCustomTables;
  boardHooks.getWsTrailDisplayLevelLoad = getWsTrailDisplayLevelLoad;
  footerLinks.wsTrailRevealAlpha = wsTrailRevealAlpha;
  storage.setText("wsearchCurrentTheme", "wstrail");
  storage.setText("wsearchPzlString", "1 |==| normal |==| 3");
  // `ws` is one module-level object that outlives a test, so the level, its handled end and the
  // play time are reset here.
  Object.assign(ws, { playTheme: "wstrail", level: null, endedLevel: null, wsTrailPlayTime: 0 });
  await loadLevel(1);
  // Lets the restore of the empty record finish; run later, it would clear board marks in the
  // middle of a test.
  await vi.advanceTimersByTimeAsync(300);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("the free reveal after a miss", () => {
  // The limit is strict: 14 is not past 15, 16 is. No list row is clicked, so the two-second play
  // tick isn't running and advancing the clock adds no play time.
  it.each([
    ["play time 14: nothing", 14, false, 0],
    ["play time 16: one letter 5 s later", 16, false, 1],
    ["play time 16, then another level within the 5 s: nothing", 16, true, 0],
  ])("%s", async (_case, playTime, changeLevel, letters) => {
    ws.wsTrailPlayTime = playTime;
    onTrailMiss();
    // Loading level 2 replaces `ws.level`, so the pending timer no longer finds the line it kept
    // and reveals nothing.
    if (changeLevel) await loadLevel(2);
    await vi.advanceTimersByTimeAsync(4999);
    expect(revealed()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(revealed()).toBe(letters);
    if (letters) {
      expect(ws.wsTrailPlayTime).toBe(0);
      expect(JSON.parse(record(1) ?? "{}").reveal_alpha).toMatch(/^[12]_[123]$/);
    }
  });
});

describe("the restore", () => {
  // The solved text reads as 2 and 9, and 9 is no word of this level. DOG takes colour 1 and moves
  // the next colour to 2; painting it twice would use up another colour. Of the revealed boxes,
  // 7_1 has no group and 1_9 no box, which leaves 1_2, the A of CAT.
  it("paints each recorded word once in colours from 1, shows revealed boxes and skips foreign entries", async () => {
    storage.setText("wsTrailLvl1Dtl", '{"solved":"2#2#9","reveal_alpha":"1_2#7_1#1_9"}');
    await loadLevel(1);
    await vi.advanceTimersByTimeAsync(200);
    expect(document.querySelector(".ansareaWord2")?.classList.contains("wsWordFound")).toBe(true);
    expect(document.querySelectorAll('#board .ansno2.cell-color1[solved="true"]')).toHaveLength(3);
    expect(document.querySelectorAll("#board .cell-color2")).toHaveLength(0);
    expect(document.querySelector(".ansareaWord1 .ansblockindex2")?.textContent).toBe("A");
    expect(revealed()).toBe(1);
    expect(ws.cellColorIndex).toBe(2);
  });

  it("paints nothing onto a level tapped within its 200 ms", async () => {
    storage.setText("wsTrailLvl1Dtl", '{"solved":"1","reveal_alpha":""}');
    await loadLevel(1);
    // Stops short of the 200 ms so the restore of level 1 is still outstanding when level 2 loads.
    // The restore compares `ws.level` with the line it started from and gives up when they differ.
    await vi.advanceTimersByTimeAsync(150);
    await loadLevel(2);
    await vi.advanceTimersByTimeAsync(2000);
    expect(document.querySelectorAll("#board [solved]")).toHaveLength(0);
    expect(document.querySelector(".wsWordFound")).toBeNull();
    expect(ws.wSearchLvlId).toBe(2);
  });
});

describe("the paid reveal", () => {
  it("completes a word by its last letter and spends a hint; with every word found it spends none", async () => {
    const boxes = [
      ...document.querySelectorAll<HTMLElement>(".ansareaWord1 .divAnsBlock, .ansareaWord2 .divAnsBlock"),
    ];
    // Five of the six boxes count as shown, leaving the last box of word 2 hidden. Word 1 is
    // marked found by its class alone, so the draw can pick only word 2.
    for (const box of boxes.slice(0, -1)) box.classList.add("alpharevealed");
    document.querySelector(".ansareaWord1")?.classList.add("wsWordFound");
    useHint();
    expect(document.querySelector(".ansareaWord2")?.classList.contains("wsWordFound")).toBe(true);
    expect(document.querySelectorAll('#board .ansno2[solved="true"]')).toHaveLength(3);
    // Word 1 was never recorded, so `solved` holds just 2; `reveal_alpha` is empty because boxes
    // of found words are left out.
    expect(record(1)).toBe('{"solved":"2","reveal_alpha":""}');
    expect(storage.getText("wsearchPzlString")).toBe("1 |==| normal |==| 2");
    // With both groups found the plan is null and the reveal returns false, so the hint count
    // stays at 2.
    useHint();
    expect(storage.getText("wsearchPzlString")).toBe("1 |==| normal |==| 2");
  });
});
