/*
 * Checks the page's key operations, the parsing of its level file and the prompt chosen at a level
 * end. The key cases pass their own in-memory store, which takes the place of the default storage.
 * The level in memory is no argument: it is read from the shared state object, so each case sets
 * it before the call.
 */
import { describe, expect, it } from "vitest";
import { createMemoryBackend, createStore, type KeyValueStore } from "../../lib/storage.ts";
import { kvoLocalstorage, levelEndPrompt, parseQuoteLevels } from "./levels.ts";
import { wq } from "./state.ts";

function storeWith(values: Record<string, string>): KeyValueStore {
  const backend = createMemoryBackend();
  for (const [key, value] of Object.entries(values)) backend.setItem(key, value);
  return createStore(backend);
}

describe("the page's keys", () => {
  // In the row at level 4, the highest level reached is also 4, so "plus" moves strength from 10
  // to 9.5 and points from 0 to 0.5.
  it.each([
    // level in memory, stored before, op, answer, stored after
    [1, {}, "wquotePzlid", "define", 1, { wquotePzlid: "1" }],
    [
      4,
      { wquotePzlid: "4", wquoteMaxPzlId: "4", strength: "10", points: "0" },
      "wquotePzlid",
      "plus",
      5,
      { wquotePzlid: "5", wquoteMaxPzlId: "5", strength: "9.5", points: "0.5" },
    ],
    // A level replayed below the highest one reached advances and costs nothing.
    [
      31,
      { wquotePzlid: "31", wquoteMaxPzlId: "60", strength: "10" },
      "wquotePzlid",
      "plus",
      32,
      { wquotePzlid: "32", wquoteMaxPzlId: "60", strength: "10" },
    ],
    // Past Kovalo's count the level stays where it is.
    [550, { wquotePzlid: "550", wquoteMaxPzlId: "550" }, "wquotePzlid", "plus", 550, { wquotePzlid: "550" }],
    [7, { wquotePzlid: "7" }, "wquotePzlid", "get", "7", { wquotePzlid: "7" }],
    [1, { kvoHints: "1" }, "kvoHints", "minus", 0, { kvoHints: "0" }],
    [1, { kvoHints: "0" }, "kvoHints", "minus", 0, { kvoHints: "0" }],
    // Kovalo's own level is not this page's to change.
    [1, { kvoPzlid: "9" }, "kvoPzlid", "plus", undefined, { kvoPzlid: "9" }],
  ] as const)("at level %d, %j: %s %s answers %j", (level, before, key, op, answer, after) => {
    wq.level = level;
    const store = storeWith(before);
    // The answer's type counts too: "plus" gives the number 5, while "get" gives the stored text
    // "7".
    expect(kvoLocalstorage(key, null, op, store)).toEqual(answer);
    // Only the keys listed in the row are compared; the row at 550 leaves its highest-level key
    // unchecked.
    for (const [name, value] of Object.entries(after)) expect(store.getText(name), name).toBe(value);
  });
});

describe("the level file", () => {
  it("gives each record its quote; a record without one, or with one that is no text, gets an empty quote", () => {
    const base = { answers: "cat, act", validWords: "", alphas: "c, a, t" };
    const text = JSON.stringify([{ ...base, quote: "A ##1##" }, base, { ...base, quote: 7 }, { quote: "x" }]);
    // The last record lacks answers, validWords and alphas and comes back as null, which stays
    // distinct from an empty quote here.
    expect(parseQuoteLevels(text)?.map((level) => level?.quote ?? null)).toEqual(["A ##1##", "", "", null]);
  });

  it("is nothing when the text is no list", () => {
    expect(parseQuoteLevels("{")).toBeNull();
  });
});

describe("the level end's prompt, by the level it leads to", () => {
  // Level 5 needs exactly "no": an empty value, the fallback the level end passes, brings no
  // prompt. Level 20 ignores the flag.
  it.each([
    [5, "no", "callAppRate"],
    [5, "yes", null],
    [5, "", null],
    [20, "no", "ratingswal"],
    [20, "yes", "ratingswal"],
    [6, "no", null],
    [21, "no", null],
  ] as const)("level %d with the review shown %j: %s", (level, shown, prompt) => {
    expect(levelEndPrompt(level, shown)).toBe(prompt);
  });
});
