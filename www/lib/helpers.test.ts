// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { changeCss } from "./css.ts";
import { formatLocalDate, formatLocalDateTime, formatUtcDateTime, parseLocalStamp } from "./dates.ts";
import { fetchText, parseJson, postForm } from "./http.ts";
import { getRandomAlpha, shuffle } from "./random.ts";

/** A random source that answers the given values in turn. */
const sequence = (...values: number[]) => {
  // Past the last value, each further draw answers 0, so a draw too many shows up in the call
  // counts below and not as NaN in an index.
  let i = 0;
  return () => values[i++] ?? 0;
};

// Puts the real `fetch` back after a test that stubbed it. A property changed with
// `defineProperty`, as `AbortSignal.timeout` is below, is not covered by this and needs its own
// restore.
afterEach(() => vi.unstubAllGlobals());

describe("shuffle", () => {
  it.each<[unknown[], number[], unknown[]]>([
    // Each draw j = i + floor(r * (length - i)) swaps items i and j.
    [
      [1, 2, 3, 4],
      [0, 0, 0],
      [1, 2, 3, 4],
    ],
    [
      [1, 2, 3, 4],
      [0.99, 0.99, 0.99],
      [4, 1, 2, 3],
    ],
    [
      [1, 2, 3, 4],
      [0.5, 0.5, 0.5],
      [3, 1, 4, 2],
    ],
    [
      ["a", "b", "c"],
      [0.4, 0.9],
      ["b", "c", "a"],
    ],
  ])("shuffles %j with draws %j into %j, in place", (list, draws, expected) => {
    const random = vi.fn(sequence(...draws));
    // With draws of 0.5, [1, 2, 3, 4] becomes [3, 2, 1, 4] (items 0 and 2 swapped), then [3, 1, 2,
    // 4] (1 and 2), then [3, 1, 4, 2] (2 and 3).
    const result = shuffle(list, random);
    expect(result).toBe(list);
    expect(result).toEqual(expected);
    // The last position has nothing left to swap with, so going forward takes one draw fewer than
    // there are items.
    expect(random).toHaveBeenCalledTimes(list.length - 1);
  });

  it.each<[number[], number[]]>([
    // Backward: for i from the last position down, j = floor(r * (i + 1)) swaps items i and j.
    [
      [0, 0, 0, 0],
      [2, 3, 4, 1],
    ],
    [
      [0.99, 0.99, 0.99, 0.99],
      [1, 2, 3, 4],
    ],
  ])("shuffles backward with draws %j into %j, one draw per position", (draws, expected) => {
    const random = vi.fn(sequence(...draws));
    expect(shuffle([1, 2, 3, 4], random, "backward")).toEqual(expected);
    // Position 0 can only swap with itself but still takes a draw, hence four. With zeros the list
    // runs through [4, 2, 3, 1] and [3, 2, 4, 1] to [2, 3, 4, 1], and the fourth draw changes
    // nothing.
    expect(random).toHaveBeenCalledTimes(4);
  });

  it("leaves empty and single lists alone without drawing", () => {
    const random = vi.fn(Math.random);
    expect(shuffle([], random)).toEqual([]);
    expect(shuffle([7], random)).toEqual([7]);
    expect(random).not.toHaveBeenCalled();
  });
});

describe("getRandomAlpha", () => {
  it("draws lower-case letters a to z", () => {
    // Over 26 letters 0.999 gives 25.97, cut down to 25 for z, and 0.5 gives 13 for n.
    expect(getRandomAlpha(3, sequence(0, 0.999, 0.5))).toBe("azn");
    expect(getRandomAlpha(10)).toMatch(/^[a-z]{10}$/);
  });
});

describe("date stamps", () => {
  const moment = new Date(2026, 0, 5, 7, 8, 9);
  it("formats local and UTC stamps with two-digit fields", () => {
    expect(formatLocalDate(moment)).toBe("01-05-2026");
    expect(formatLocalDateTime(moment)).toBe("01-05-2026 07:08:09");
    expect(formatUtcDateTime(new Date(Date.UTC(2026, 11, 21, 5, 4, 23)))).toBe("2026-12-21 05:04:23");
  });

  // February 30 must be refused, where `Date` by itself would roll it over into March, and so must
  // a stamp with the year first.
  it.each([
    ["01-05-2026 07:08:09", moment.getTime()],
    ["01-05-2026", new Date(2026, 0, 5).getTime()],
    ["02-30-2026", null],
    ["2026-01-05", null],
    ["", null],
    [null, null],
  ])("reads %j back", (text, time) => {
    expect(parseLocalStamp(text)?.getTime() ?? null).toBe(time);
  });
});

describe("changeCss", () => {
  it("keeps one rule per selector, the latest call winning", () => {
    changeCss(".songText", "font-size: 20px !important");
    changeCss(".fa", "font-size: 30px");
    changeCss(".songText", "font-size: 25px !important");
    // This reads every sheet in the head, so a rule left by an earlier test would fail it. The
    // order shows that a replaced rule keeps its place: `.songText` stays ahead of `.fa`.
    const styles = Array.from(document.head.querySelectorAll("style"), (style) => style.textContent);
    expect(styles).toEqual([".songText { font-size: 25px !important }", ".fa { font-size: 30px }"]);
  });

  it("leaves the sheet of an unchanged rule in place", () => {
    changeCss(".same", "width: 10px");
    const sheet = document.querySelector('[data-class=".same"] style');
    changeCss(".same", "width: 10px");
    expect(document.querySelector('[data-class=".same"] style')).toBe(sheet);
    changeCss(".same", "width: 12px");
    expect(document.querySelector('[data-class=".same"] style')?.textContent).toBe(".same { width: 12px }");
  });
});

describe("requests never throw", () => {
  it.each([
    ["a network failure", () => Promise.reject(new TypeError("Failed to fetch")), { ok: false, status: 0 }],
    [
      "a server error",
      () => Promise.resolve(new Response("down", { status: 503 })),
      { ok: false, status: 503, error: "down" },
    ],
    [
      "a reply",
      () => Promise.resolve(new Response("<b>hi</b>", { status: 200 })),
      { ok: true, status: 200, text: "<b>hi</b>" },
    ],
  ])("%s resolves to a result", async (_, fake, expected) => {
    // The cases are functions so that the two requests below each get a `Response` of their own; a
    // body can be read only once.
    vi.stubGlobal("fetch", vi.fn(fake));
    await expect(fetchText("/x")).resolves.toMatchObject(expected);
    await expect(postForm("/tt", { a: "1" })).resolves.toMatchObject(expected);
  });

  it("posts the fields form-encoded in the order given", async () => {
    const fetch = vi.fn((_url: string, _init?: RequestInit) => Promise.resolve(new Response("ok")));
    vi.stubGlobal("fetch", fetch);
    await postForm("/tt", [
      ["userkey", "k&1"],
      ["ad_type", "a b"],
    ]);
    // Unescaped, the `&` inside the value would read as the start of another field.
    expect(String(fetch.mock.calls[0]?.[1]?.body)).toBe("userkey=k%261&ad_type=a+b");
  });

  it("still answers in a web view whose AbortSignal has no timeout", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(() => Promise.resolve(new Response("ok"))),
    );
    const timeout = AbortSignal.timeout;
    // `configurable` lets the second `defineProperty` put the function back, and the `finally`
    // does so even when the expectation fails.
    Object.defineProperty(AbortSignal, "timeout", { value: undefined, configurable: true });
    try {
      await expect(fetchText("/x")).resolves.toMatchObject({ ok: true, text: "ok" });
    } finally {
      Object.defineProperty(AbortSignal, "timeout", { value: timeout, configurable: true });
    }
  });

  it("parses JSON or answers null", () => {
    expect(parseJson('{"a":1}')).toEqual({ a: 1 });
    expect(parseJson("<html>")).toBeNull();
  });
});
