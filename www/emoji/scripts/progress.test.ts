/*
 * Checks the emoji quiz's saved progress against in-memory stores, so no browser storage is
 * touched and no case sees another's values. The counter cases go from raw stored strings through
 * the per-key reading to the "Solved" text. The wrapper cases run several operations in a row on
 * one store, so each expectation depends on the calls before it.
 */
import { describe, expect, it } from "vitest";
import { createMemoryBackend, createStore } from "../../lib/storage.ts";
import { getSetLocalstorage, readHints, readProgress, solvedText } from "./progress.ts";

const storeWith = (values: Record<string, string>) => {
  const store = createStore(createMemoryBackend());
  for (const [key, value] of Object.entries(values)) store.setText(key, value);
  return store;
};

describe("the solved counter", () => {
  // Each total is the sum of the four ids minus four. The full case is 143 + 76 + 23 + 202 - 4 =
  // 440. With junk, -3 and 0 each read as 1, the third is 5 + 1 + 1 + 1 - 4 = 4. In the last, 2.9
  // is cut to 2 and the empty value reads as 1, giving 2 + 1 + 1 + 3 - 4 = 3.
  it.each([
    [{}, "Solved 0/440"],
    [{ pzlidEmoji: "143", songPzlid: "76", netflixPzlid: "23", emojiPzlid: "202" }, "Solved 440/440"],
    [{ pzlidEmoji: "5", songPzlid: "junk", netflixPzlid: "-3", emojiPzlid: "0" }, "Solved 4/440"],
    [{ pzlidEmoji: "2.9", songPzlid: "", netflixPzlid: "1", emojiPzlid: "3" }, "Solved 3/440"],
  ])("%o reads %s", (values, text) => {
    expect(solvedText(storeWith(values))).toBe(text);
  });

  it("counts junk and numbers below 1 as puzzle 1, and junk hints as none", () => {
    expect(readProgress("songPzlid", storeWith({ songPzlid: "{x" }))).toBe(1);
    expect(readHints(storeWith({ emojiHintCnt: "lots" }))).toBe(0);
    expect(readHints(storeWith({ emojiHintCnt: "-4" }))).toBe(0);
  });
});

describe("the storage wrapper", () => {
  it("defines, advances, gets and sets a progress key", () => {
    const store = storeWith({ songPzlid: "7" });
    // "define" must leave the stored 7 alone and fill in 1 only for the key that is missing.
    getSetLocalstorage("songPzlid", undefined, "define", 0, store);
    getSetLocalstorage("netflixPzlid", undefined, "define", 0, store);
    expect(store.getText("songPzlid")).toBe("7");
    expect(store.getText("netflixPzlid")).toBe("1");
    expect(getSetLocalstorage("songPzlid", undefined, "setnext", 0, store)).toBe("8");
    expect(getSetLocalstorage("songPzlid", 1, "set", 0, store)).toBe("1");
    expect(getSetLocalstorage("songPzlid", undefined, "get", 0, store)).toBe("1");
  });

  it("keeps coins at 0 or more and shows every change", () => {
    const shown: number[] = [];
    const store = storeWith({});
    const coins = (op: string, amount = 0, value?: number) =>
      getSetLocalstorage("coins", value, op, amount, store, (balance) => shown.push(balance));
    expect(coins("define")).toBe(50);
    // 50 - 80 would be -30, so the balance stops at 0 and the next 5 coins count from there.
    expect(coins("minus", 80)).toBe(0);
    expect(coins("plus", 5)).toBe(5);
    expect(coins("set", 0, 50)).toBe(50);
    expect(coins("get")).toBe("50");
    // Four entries for five calls: "get" returns the stored text before the display callback is
    // reached, while "define" reports too.
    expect(shown).toEqual([50, 0, 5, 50]);
  });

  it("counts guesses and ignores keys it does not know", () => {
    const store = storeWith({});
    getSetLocalstorage("guecEmoji", undefined, "define", 0, store);
    expect(getSetLocalstorage("guecEmoji", undefined, "add", 0, store)).toBe("1");
    // "add" answers with text but "get" with a number, so the two expectations differ in type on
    // purpose.
    expect(getSetLocalstorage("guecEmoji", undefined, "get", 0, store)).toBe(1);
    expect(getSetLocalstorage("strength", 3, "set", 0, store)).toBeUndefined();
    expect(store.has("strength")).toBe(false);
  });
});
