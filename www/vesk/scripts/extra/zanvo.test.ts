// @vitest-environment happy-dom

import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createMemoryBackend, createStore, type KeyValueStore } from "../../../lib/storage.ts";
import { wireConfig } from "../config.ts";
import { vesk } from "../state.ts";
import { ccBack, ccForward, ccSolveProgress, getZanvPzl, normaliseStoredPuzzle } from "./zanvo.ts";

let store: KeyValueStore;
const openZanvoComplete = vi.fn();

beforeEach(() => {
  store = createStore(createMemoryBackend());
  openZanvoComplete.mockClear();
  wireConfig({ store, openZanvoComplete });
});

const at = (n: number, unlocked: number) => {
  store.setText("ccveskPzlId", n);
  store.setText("ccunlockedtill", unlocked);
  vesk.ccveskPzlId = n;
};

describe("Zanvo's progress", () => {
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
    await new Promise((settle) => setTimeout(settle, 10));
    expect(document.getElementById("ccLevel")?.textContent).toBe("2");
    expect(document.getElementById("ccGoal")?.textContent).toBe(JSON.parse(file)[2].goal);
    vi.unstubAllGlobals();
  });
});
