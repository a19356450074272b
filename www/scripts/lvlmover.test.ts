// @vitest-environment happy-dom
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { settings } from "../lib/settings.ts";
import { createMemoryBackend, createStore, type KeyValueStore } from "../lib/storage.ts";
import { hubHooks } from "./hooks.ts";
import { isAccessCode, LEVEL_RANGE, lvlMoverPostProcess, parseLevel, RIDDLE_TAGS } from "./lvlmover.ts";

/**
 * The dialog's real markup is used, so renaming an id there without changing the script makes
 * these tests fail.
 */
const PAGE = readFileSync(resolve(import.meta.dirname, "../modalpages/lvlmover.html"), "utf8");
const CODE = settings.QUORVEL_LEVEL_MOVER_CODE;

function storeWith(values: Record<string, string>): KeyValueStore {
  // Values go into the backend as raw text before the store is built over it, and each call makes
  // a separate one, so no test sees another's counters.
  const backend = createMemoryBackend();
  for (const [key, value] of Object.entries(values)) backend.setItem(key, value);
  return createStore(backend);
}

function openMover(store: KeyValueStore): HTMLElement {
  const root = document.createElement("div");
  root.innerHTML = PAGE;
  document.body.append(root);
  // Binding comes after the markup is in place, since the function looks up its fields by id and
  // skips those it cannot find.
  lvlMoverPostProcess(root, store);
  return root;
}

const input = (root: HTMLElement, id: string) =>
  root.querySelector<HTMLInputElement>(`#${id}`) as HTMLInputElement;

function commit(field: HTMLInputElement, value: string): void {
  // Setting a value from script fires no event, so the change event the dialog listens for is sent
  // by hand.
  field.value = value;
  field.dispatchEvent(new Event("change"));
}

/**
 * The first six keys are those the access code sets, the last five those the level field writes. A
 * key added to either list in the script must be added here too, or the "changes nothing" tests
 * will not watch it.
 */
const KEYS = [
  "codeunlock",
  "packunlockedtill",
  "packunlockedtillRd",
  "liwUnlockedTill",
  "kvoHints",
  "kvoMaxPzlId",
  "kvoPzlid",
  "wtapPzlid",
  "wbondPzlid",
  "strength",
  "hgpzlid",
];
const snapshot = (store: KeyValueStore) => Object.fromEntries(KEYS.map((key) => [key, store.getText(key)]));
const errorToasts = () => Array.from(document.querySelectorAll(".toast-error"), (toast) => toast.textContent);

// Empties the body between tests, so dialogs and toasts left by one are not counted in the next.
beforeEach(() => document.body.replaceChildren());

describe("the access code", () => {
  it("is the setting's value by default", () => {
    expect(CODE).toBe("58305830");
  });

  // Spaces around the typed code and a leading zero are accepted, but a decimal form of the same
  // number is not.
  it.each<[string, string, boolean]>([
    ["58305830", "58305830", true],
    [" 58305830 ", "58305830", true],
    ["058305830", "58305830", true],
    ["58305831", "58305830", false],
    ["5830583", "58305830", false],
    ["58305830.0", "58305830", false],
    ["", "58305830", false],
    ["0", "", false],
    ["", "", false],
    ["12", "12", true],
  ])("%j against the setting %j: %s", (typed, code, accepted) => {
    expect(isAccessCode(typed, code)).toBe(accepted);
  });
});

describe("the level mover", () => {
  it("shows the stored energy, and a wrong code changes nothing", () => {
    const store = storeWith({ strength: "7.5", kvoHints: "3" });
    const root = openMover(store);
    expect(root.querySelector("#bstrength")?.textContent).toBe("7.5");
    const before = snapshot(store);
    // The handler returns before it touches the store or the second field, which therefore stays
    // hidden.
    commit(input(root, "lvlmovercode"), "12345678");
    expect(snapshot(store)).toEqual(before);
    expect(input(root, "lvlmovercode2").hidden).toBe(true);
  });

  it("the right code unlocks the test controls and sets the six keys, then leaves the screen", () => {
    const store = storeWith({});
    const root = openMover(store);
    commit(input(root, "lvlmovercode"), CODE);
    expect(snapshot(store)).toMatchObject({
      codeunlock: "done",
      packunlockedtill: "60",
      packunlockedtillRd: "50",
      liwUnlockedTill: "50",
      kvoHints: "50",
      kvoMaxPzlId: "500",
    });
    expect(input(root, "lvlmovercode2").hidden).toBe(false);
    // The typed text is a property that innerHTML does not show, so the field's value and the
    // markup are checked separately.
    expect(input(root, "lvlmovercode").value).toBe("");
    expect(root.innerHTML).not.toContain(CODE);
  });

  it("reopened once unlocked shows the level field at once, and the code nowhere", () => {
    // The stored "done" alone opens the level field while the dialog is being bound, with no code
    // typed.
    const store = storeWith({ codeunlock: "done" });
    const root = openMover(store);
    expect(input(root, "lvlmovercode2").hidden).toBe(false);
    expect(input(root, "lvlmovercode").value).toBe("");
    expect(document.documentElement.innerHTML).not.toContain(CODE);
    commit(input(root, "lvlmovercode2"), "42");
    expect(snapshot(store)).toMatchObject({
      kvoPzlid: "42",
      wtapPzlid: "42",
      wbondPzlid: "42",
      strength: "42",
      hgpzlid: "42",
    });
  });

  // The refusals have two causes: 0 and 252 are whole numbers outside the range, the others are
  // not plain digits. "1e2" matters most, as Number would read it as 100, a level within the
  // range.
  it.each(["0", String(LEVEL_RANGE.max + 1), "1.5", "-3", "12abc", "abc", "", "1e2", "<b>9</b>"])(
    "refuses the level %j with an error toast and stores nothing",
    (typed) => {
      // Known values are stored first, so a partial write to any one counter would show in the
      // comparison.
      const store = storeWith({ codeunlock: "done", kvoPzlid: "7", strength: "10" });
      const root = openMover(store);
      const before = snapshot(store);
      commit(input(root, "lvlmovercode2"), typed);
      expect(snapshot(store)).toEqual(before);
      expect(errorToasts()).toEqual([`Enter a whole number from 1 to ${LEVEL_RANGE.max}.`]);
    },
  );

  it("accepts every level from 1 to the last that all the counters can play", () => {
    // The lower end is the largest minimum, 1, although strength alone allows 0. The upper end is
    // the smallest maximum, the 251 of wtapPzlid, so 252 is refused even though kvoPzlid could
    // take it.
    expect(LEVEL_RANGE).toEqual({ min: 1, max: 251 });
    expect([parseLevel("1"), parseLevel(" 251 "), parseLevel("252")]).toEqual([1, 251, null]);
  });

  it("binds Close, and a tap on the hashtags copies them", () => {
    const writeText = vi.fn(async () => {});
    vi.stubGlobal("navigator", { ...navigator, clipboard: { writeText } });
    const closeModal = vi.fn();
    // The Close handler looks up this hook when it is clicked, so replacing it before the click is
    // enough.
    hubHooks.closeModal = closeModal;
    const root = openMover(storeWith({}));
    root.querySelector<HTMLElement>("#btnLvlMoverClose")?.click();
    expect(closeModal).toHaveBeenCalledOnce();
    const tags = root.querySelector<HTMLTextAreaElement>("#riddleTags");
    expect(tags?.value).toBe(RIDDLE_TAGS);
    // copyText calls writeText before its first wait, so the call can be checked straight after
    // the click.
    tags?.click();
    expect(writeText).toHaveBeenCalledWith(RIDDLE_TAGS);
    vi.unstubAllGlobals();
  });
});
