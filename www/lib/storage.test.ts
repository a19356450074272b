import { describe, expect, it } from "vitest";
import { createMemoryBackend, createStore, type StorageBackend } from "./storage.ts";

/** A storage that holds `initial` and refuses every write, as a full quota does. */
function fullBackend(initial: Record<string, string>): StorageBackend {
  const backend = createMemoryBackend();
  for (const [key, value] of Object.entries(initial)) backend.setItem(key, value);
  return {
    getItem: (key) => backend.getItem(key),
    setItem: () => {
      throw new DOMException("quota", "QuotaExceededError");
    },
    removeItem: () => {
      throw new DOMException("quota", "QuotaExceededError");
    },
  };
}

const throwingBackend: StorageBackend = {
  getItem: () => {
    throw new Error("disabled");
  },
  setItem: () => {
    throw new Error("disabled");
  },
  removeItem: () => {
    throw new Error("disabled");
  },
};

describe("reading numbers", () => {
  const cases: [stored: string | null, fallback: number, number: number, int: number][] = [
    [null, 10, 10, 10],
    ["", 10, 10, 10],
    ["   ", 10, 10, 10],
    ["abc", 10, 10, 10],
    ["12abc", 10, 10, 10],
    ["NaN", 10, 10, 10],
    ["Infinity", 10, 10, 10],
    ["7", 10, 7, 7],
    ["0", 10, 0, 0],
    ["-3.75", 10, -3.75, -3],
    ["9.8", 10, 9.8, 9],
  ];
  it.each(cases)("%j with fallback %d reads as %d (whole: %d)", (stored, fallback, number, int) => {
    const backend = createMemoryBackend();
    if (stored !== null) backend.setItem("k", stored);
    const store = createStore(backend);
    expect(store.getNumber("k", fallback)).toBe(number);
    expect(store.getInt("k", fallback)).toBe(int);
    // Reading never rewrites what is stored.
    expect(backend.getItem("k")).toBe(stored);
  });
});

describe("defaults", () => {
  it("writes a default only when the key is missing; an empty text counts as present", () => {
    const backend = createMemoryBackend();
    backend.setItem("empty", "");
    backend.setItem("junk", "{not json");
    const store = createStore(backend);
    expect(store.ensureDefault("missing", 10)).toBe("10");
    expect(store.ensureDefault("empty", "x")).toBe("");
    expect(store.ensureDefault("junk", "x")).toBe("{not json");
    expect([backend.getItem("missing"), backend.getItem("empty"), backend.getItem("junk")]).toEqual([
      "10",
      "",
      "{not json",
    ]);
  });
});

describe("storage that fails", () => {
  it("keeps writes in memory when the storage is full, and keeps what was stored before", () => {
    const store = createStore(fullBackend({ kvoHints: "25" }));
    expect(store.getNumber("kvoHints", 10)).toBe(25);
    expect(store.setText("kvoHints", 30)).toBe(false);
    expect(store.getNumber("kvoHints", 10)).toBe(30);
    expect(store.ensureDefault("points", 0)).toBe("0");
    expect(store.getText("points")).toBe("0");
    store.remove("kvoHints");
    expect(store.getText("kvoHints")).toBe("25");
  });

  it("never throws when every call of the storage throws", () => {
    const store = createStore(throwingBackend);
    expect(store.getText("a")).toBeNull();
    expect(store.has("a")).toBe(false);
    expect(store.setText("a", "1")).toBe(false);
    expect(store.getText("a")).toBe("1");
    expect(() => store.remove("a")).not.toThrow();
    expect(store.getText("a")).toBeNull();
  });

  it("works with no storage at all", () => {
    const store = createStore(null);
    expect(store.getTextOr("music", "on")).toBe("on");
    store.setText("music", "off");
    expect(store.getTextOr("music", "on")).toBe("off");
  });
});
