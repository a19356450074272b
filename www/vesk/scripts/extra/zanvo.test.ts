// @vitest-environment happy-dom

import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createMemoryBackend, createStore, type KeyValueStore } from "../../../lib/storage.ts";
import { wireConfig } from "../config.ts";
import { vesk } from "../state.ts";
import {
  ccBack,
  ccForward,
  ccSolveProgress,
  doApd,
  doBacksp,
  doCopy,
  doFrontsp,
  doPsMs,
  doRepl,
  doRev,
  doSq,
  doSqrt,
  doSum,
  getZanvPzl,
  normaliseStoredPuzzle,
} from "./zanvo.ts";

let store: KeyValueStore;
const openZanvoComplete = vi.fn();

beforeEach(() => {
  store = createStore(createMemoryBackend());
  // The mock lives for the whole file, so without this a case that expects no completion would
  // also count the calls of earlier cases.
  openZanvoComplete.mockClear();
  wireConfig({ store, openZanvoComplete });
});

/**
 * Sets the puzzle number both in the store and on vesk, because a solve uses both: ccSolveProgress
 * compares vesk.ccveskPzlId with the stored unlock, then ccForward replaces vesk's number with the
 * answer of getSetLocalstorage.
 */
const at = (n: number, unlocked: number) => {
  store.setText("ccveskPzlId", n);
  store.setText("ccunlockedtill", unlocked);
  vesk.ccveskPzlId = n;
};

describe("Zanvo's progress", () => {
  // At 5 with unlock 5, 5 + 1 > 5 moves the unlock to 6, and the forward step then has room to
  // reach 6. At 3 with unlock 10, 4 > 10 fails and only the puzzle number moves. The unlock has to
  // move first, since a forward step at the highest puzzle stays where it is.
  it.each<[string, [number, number], () => void, [number, number], boolean]>([
    ["a solve of the highest puzzle reaches and opens the next", [5, 5], ccSolveProgress, [6, 6], false],
    [
      "replaying puzzle 3 at unlock 10 makes 4 current and leaves the unlock",
      [3, 10],
      ccSolveProgress,
      [4, 10],
      false,
    ],
    ["solving puzzle 40 opens the completion and stays on 40", [40, 40], ccSolveProgress, [40, 41], true],
    ["forward below the highest goes on", [3, 10], ccForward, [4, 10], false],
    ["forward at the highest stays", [10, 10], ccForward, [10, 10], false],
    ["forward at puzzle 40 opens the completion", [40, 41], ccForward, [40, 41], true],
    ["back goes one down", [4, 10], ccBack, [3, 10], false],
    ["back at puzzle 1 stays", [1, 10], ccBack, [1, 10], false],
  ])("%s", (_name, [n, unlocked], step, [nAfter, unlockedAfter], completes) => {
    at(n, unlocked);
    step();
    expect(vesk.ccveskPzlId).toBe(nAfter);
    expect([store.getText("ccveskPzlId"), store.getText("ccunlockedtill")]).toEqual([
      String(nAfter),
      String(unlockedAfter),
    ]);
    expect(openZanvoComplete).toHaveBeenCalledTimes(completes ? 1 : 0);
  });

  it.each([
    ["7", "7"],
    ["41", "41"],
    ["2.5", "1"],
    ["0", "1"],
    ["seven", "1"],
  ])("a stored puzzle %s is kept as %s", (stored, kept) => {
    // "2.5" and "seven" fail the digits-only pattern, while "0" passes it and is raised to 1. 41
    // is kept although the last puzzle is 40, because getZanvPzl answers it with the completion
    // dialog.
    store.setText("ccveskPzlId", stored);
    normaliseStoredPuzzle(store);
    expect(store.getText("ccveskPzlId")).toBe(kept);
  });
});

describe("Zanvo's puzzle loads", () => {
  const screen = readFileSync(resolve(import.meta.dirname, "../pzls/dynamicZanv.html"), "utf8");
  const file = readFileSync(resolve(import.meta.dirname, "../pzls/zanv"), "utf8");

  it("lay out only the latest load's puzzle, whichever answer comes last", async () => {
    document.body.innerHTML = `<section id="zanvArea">${screen}</section>`;
    const answers: ((response: Response) => void)[] = [];
    vi.stubGlobal(
      "fetch",
      () =>
        new Promise<Response>((resolve) => {
          // Resolvers are kept in call order, so answers[0] belongs to puzzle 3 and answers[1] to
          // puzzle 2, and the test decides which is answered first.
          answers.push(resolve);
        }),
    );
    vesk.ccveskPzlId = 3;
    getZanvPzl();
    // The back arrow, pressed before puzzle 3's answer is in.
    vesk.ccveskPzlId = 2;
    getZanvPzl();
    answers[1]?.(new Response(file));
    await vi.waitFor(() => expect(document.getElementById("ccLevel")?.textContent).toBe("2"));
    answers[0]?.(new Response(file));
    // A dropped answer changes nothing on the page, so there is no condition to wait for. The
    // short pause lets the promise chain run; without it the checks could pass before the late
    // answer was handled.
    await new Promise((settle) => setTimeout(settle, 10));
    expect(document.getElementById("ccLevel")?.textContent).toBe("2");
    // The list index is the puzzle number itself, as in puzzleOf.
    expect(document.getElementById("ccGoal")?.textContent).toBe(JSON.parse(file)[2].goal);
    vi.unstubAllGlobals();
  });
});

describe("Zanvo's labelled buttons", () => {
  const screen = readFileSync(resolve(import.meta.dirname, "../pzls/dynamicZanv.html"), "utf8");
  const display = () => document.getElementById("ccDisplay")?.textContent;

  async function loadWith(inival: string): Promise<void> {
    document.body.innerHTML = `<section id="zanvArea">${screen}</section>`;
    // None of the results in the table below equals this goal. A met goal would call solve, after
    // which a second press returns silently instead of reporting that no move is left.
    const puzzle = { nums: "1_NA_rev", goal: "99999", inival, moves: "1", hint: "1" };
    vi.stubGlobal("fetch", async () => new Response(JSON.stringify([{}, {}, puzzle])));
    vesk.ccveskPzlId = 2;
    // The zanvo state is shared by all cases; layOut resets its display, moves and solved flag, so
    // each case starts with one move.
    getZanvPzl();
    await vi.waitFor(() => expect(display()).toBe(inival));
    vi.unstubAllGlobals();
  }

  it.each<[string, () => void, string, string]>([
    ["<<", doBacksp, "1234", "123"],
    [">>", doFrontsp, "1234", "234"],
    ["sqrt", doSqrt, "16", "4"],
    ["sq", doSq, "12", "144"],
    ["apd", () => doApd("5"), "12", "125"],
    ["rev", doRev, "120", "21"],
    ["sum", doSum, "523", "10"],
    ["repl", () => doRepl("1", "4"), "71", "74"],
    ["psms", doPsMs, "12", "-12"],
    ["copy", doCopy, "12", "1212"],
  ])("%s spends the move on its operation, then finds none left", async (_keyword, press, from, to) => {
    await loadWith(from);
    press();
    expect(display()).toBe(to);
    expect(document.getElementById("ccMoves")?.textContent).toBe("0");
    // With movesLeft at 0, press returns before doMath, so "1234" cut to "123" does not go on to
    // "12".
    press();
    expect(display()).toBe(to);
    expect(document.getElementById("ccMessage")?.textContent).toBe("Out of moves");
  });
});
