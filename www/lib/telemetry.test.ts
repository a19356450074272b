/*
 * Checks the telemetry senders against fakes: the fields they post or query, the lines they leave
 * in the ad log, and the cases where nothing goes out. Before a test runs, `wireTelemetry`
 * receives a fresh in-memory store, empty recording arrays and functions that read `game`, `ads`
 * and `reply` when called. A test changes those variables, runs a sender and compares `posts` and
 * `log`. The wiring is module state and later calls merge into it, so a test can add just a
 * `shell` or a `get`; the reset afterwards keeps that from leaking into the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HttpResult } from "./http.ts";
import { createMemoryBackend, createStore, type KeyValueStore } from "./storage.ts";
import {
  ADD_USER_DELAY_MS,
  errorReportText,
  installErrorReporter,
  recordAdImpr,
  recordAdUser,
  recordCollectAdImpr,
  recordError,
  recordReqAdImpr,
  resetTelemetry,
  type TelemetryShell,
  updateUserPoints,
  wireTelemetry,
} from "./telemetry.ts";

/**
 * The 456 ms are there to be dropped: the stamp below ends at whole seconds, and it is in UTC
 * whatever the machine's time zone.
 */
const NOW = new Date("2026-12-21T05:04:23.456Z");
const STAMP = "2026-12-21 05:04:23";

let store: KeyValueStore;
let posts: { url: string; fields: [string, string][] }[];
let log: [string, string?][];
let reply: HttpResult;
/**
 * Null stands for a missing body attribute and "" for an empty one; an ad-shown record turns both
 * into "NA", while an ad-requested record turns null into "".
 */
let game: string | null;
let ads: boolean;

beforeEach(() => {
  store = createStore(createMemoryBackend());
  store.setText("userkey", "device-1");
  // The fraction matters: records carry "12", so rounding to 13 would fail the tests.
  store.setText("points", "12.8");
  posts = [];
  log = [];
  reply = { ok: true, status: 200, text: '{"status":"ok"}' };
  game = "kovalo";
  ads = true;
  wireTelemetry({
    store,
    adsPresent: () => ads,
    plyaingfor: () => game,
    now: () => NOW,
    // A failure line has no text, so it is stored as a one-element entry and can be expected as
    // the label alone.
    logAdMsg: (label, text) => log.push(text === undefined ? [label] : [label, text]),
    post: async (url, fields) => {
      posts.push({ url, fields });
      return reply;
    },
  });
});
afterEach(() => {
  resetTelemetry();
  vi.useRealTimers();
});

const sent = () => posts.map((post) => post.fields);
/**
 * Pairs five values with the field names by position. The comparison is order-sensitive, so a
 * sender that swaps two fields fails.
 */
const record = (...values: string[]) =>
  ["userkey", "ad_type", "added_on", "reqtype", "ad_for"].map((name, i) => [name, values[i]]);

describe("the records sent to /tt", () => {
  // Rows hold functions rather than started calls, because the table is built before `beforeEach`
  // has wired the fakes.
  it.each([
    [
      "an ad shown",
      () => recordAdImpr("int_reg"),
      "kovalo",
      record("device-1", "int_reg", STAMP, "2", "kovalo"),
    ],
    [
      "an ad shown with no game named",
      () => recordAdImpr("rew_reg"),
      "",
      record("device-1", "rew_reg", STAMP, "2", "NA"),
    ],
    [
      "an ad shown before any game",
      () => recordAdImpr("rew_reg"),
      null,
      record("device-1", "rew_reg", STAMP, "2", "NA"),
    ],
    [
      "an ad requested",
      () => recordReqAdImpr("rew_reg"),
      "hangman",
      record("device-1", "rew_reg", STAMP, "3", "hangman"),
    ],
    [
      "an ad requested before any game",
      () => recordReqAdImpr("int_reg"),
      null,
      record("device-1", "int_reg", STAMP, "3", ""),
    ],
    ["the points", () => updateUserPoints(), null, record("device-1", "NA", STAMP, "updatepoints", "12")],
    [
      "an error",
      () => recordError("Error GEN M-x"),
      null,
      record("device-1", "Error GEN M-x", STAMP, "adderrors", "12"),
    ],
  ])("sends %s with its five fields in order", async (_, send, playing, fields) => {
    game = playing;
    await send();
    expect(posts).toHaveLength(1);
    // Just the end of the address is matched, since the base in front of it comes from the
    // settings.
    expect(posts[0]?.url).toMatch(/\/tt$/);
    expect(sent()).toEqual([fields]);
  });

  it("sends an empty key before the device key is stored, and 0 points when they do not parse", async () => {
    store.remove("userkey");
    store.setText("points", "lots");
    await updateUserPoints();
    expect(sent()).toEqual([record("", "NA", STAMP, "updatepoints", "0")]);
  });

  it("sends no ad records without the ad plugin, but still the points and errors", async () => {
    ads = false;
    await recordAdImpr("int_reg");
    await recordReqAdImpr("int_reg");
    await updateUserPoints();
    await recordError("Error GEN M-y");
    // Index 3 is `reqtype`. The ad senders return before writing even their first log line, and
    // `recordError` never logs, which leaves the points line alone in the log.
    expect(sent().map((fields) => fields[3]?.[1])).toEqual(["updatepoints", "adderrors"]);
    expect(log).toEqual([["Record Ad updateUserPoints - Success ", '{"status":"ok"}']]);
  });
});

describe("the ad log", () => {
  // Valid JSON with markup inside a string: it passes the JSON check, so the log must receive it
  // character for character.
  const markup = '{"note":"<img src=x onerror=alert(1)>"}';

  it.each([
    [
      "an ad shown",
      () => recordAdImpr("int_reg"),
      [
        ["Record Ad", `Ad Impression int_reg ${STAMP}`],
        ["Record Ad recordAdImpr - Success ", markup],
      ],
    ],
    [
      "an ad requested",
      () => recordReqAdImpr("rew_reg"),
      [
        ["Record Ad", "Ad Request"],
        ["Record Ad recordReqAdImpr - Success ", markup],
      ],
    ],
    ["the points", () => updateUserPoints(), [["Record Ad updateUserPoints - Success ", markup]]],
    ["an error", () => recordError("Error GEN M-z"), []],
  ])("gets the reply to %s as text, markup and all", async (_, send, lines) => {
    reply = { ok: true, status: 200, text: markup };
    await send();
    expect(log).toEqual(lines);
  });

  // The two rows reach the same null result by different paths: the first because `ok` is false,
  // the second because `JSON.parse` throws on a successful reply.
  it.each([
    ["a failed post", { ok: false, status: 500, error: "<b>down</b>" } as HttpResult],
    ["a reply that is not JSON", { ok: true, status: 200, text: "<script>alert(1)</script>" } as HttpResult],
  ])("gets only the failure line for %s", async (_, failure) => {
    reply = failure;
    await recordAdImpr("int_reg");
    await recordReqAdImpr("int_reg");
    await updateUserPoints();
    // Lines labelled exactly "Record Ad" are written before the post, whatever its outcome, so
    // they are filtered out here.
    expect(log.filter(([label]) => label !== "Record Ad")).toEqual([
      ["Record Ad recordAdImpr - Error"],
      ["Record Ad recordReqAdImpr - Error"],
      ["Record Ad updateUserPoints - Error"],
    ]);
  });
});

describe("the add-user record", () => {
  // Keeps the device-ready listener instead of calling it, so the test decides when the device is
  // ready. `fireReady` does nothing until a listener is registered, which happens only after the
  // delay has run out.
  function fakeShell(version: () => Promise<string> = async () => "1.4.2") {
    let ready: (() => void) | undefined;
    const shell: TelemetryShell = {
      onDeviceReady: (listener) => {
        ready = listener;
      },
      model: () => "Pixel 7",
      platform: () => "Android",
      appVersion: version,
    };
    return { shell, fireReady: () => ready?.() };
  }

  it("waits 5 s and device-ready, then sends model, platform and version", async () => {
    vi.useFakeTimers();
    const { shell, fireReady } = fakeShell();
    wireTelemetry({ shell });
    // Not awaited yet: the promise settles only after the clock has moved and device-ready has
    // fired, so awaiting here would hang.
    const done = recordAdUser();
    // At 4999 ms nothing is sent. The last millisecond registers the listener, and still nothing
    // is sent until `fireReady`.
    await vi.advanceTimersByTimeAsync(ADD_USER_DELAY_MS - 1);
    expect(posts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(posts).toEqual([]);
    fireReady();
    await done;
    // This record reuses the five fields: the model travels as `ad_type`, the platform as
    // `added_on` and the version as `reqtype`.
    expect(sent()).toEqual([record("device-1", "Pixel 7", "Android", "1.4.2", "add_user")]);
    expect(log).toEqual([["Record Ad recordAdUser - Success", '{"status":"ok"}']]);
  });

  it("logs only the failure line when the reply is script", async () => {
    vi.useFakeTimers();
    const { shell, fireReady } = fakeShell();
    wireTelemetry({ shell });
    reply = { ok: false, status: 400, error: "<script>alert(1)</script>" };
    const done = recordAdUser();
    await vi.advanceTimersByTimeAsync(ADD_USER_DELAY_MS);
    fireReady();
    await done;
    expect(log).toEqual([["Record Ad recordAdUser - Error"]]);
  });

  // The rejected promise is created inside a function, so it arises only when `appVersion` is
  // called, not while the table is built.
  it.each([
    ["without the ad plugin", false, fakeShell().shell],
    ["without an app shell", true, null],
    ["when the shell gives no version", true, fakeShell(() => Promise.reject(new Error("no version"))).shell],
  ])("sends nothing %s", async (_, present, shell) => {
    vi.useFakeTimers();
    ads = present;
    // A null shell stays null; otherwise the listener runs at once, so the third row gets as far
    // as asking for the version.
    wireTelemetry({
      shell: shell && { ...shell, onDeviceReady: (listener: () => void) => listener() },
    });
    const done = recordAdUser();
    await vi.advanceTimersByTimeAsync(ADD_USER_DELAY_MS);
    // Awaiting also proves that the promise resolves on these early exits rather than staying
    // pending.
    await done;
    expect(posts).toEqual([]);
  });
});

describe("the error reporter", () => {
  it("writes the tag and the five parts of an error", () => {
    const error = new TypeError("x is not a function");
    expect(
      errorReportText("GEN", {
        message: "Uncaught TypeError",
        url: "https://a/b.js",
        line: 3,
        column: 9,
        error,
      }),
    ).toBe("Error GEN M-Uncaught TypeError Url-https://a/b.js Ln-3 Cl-9 Eo-TypeError: x is not a function");
    // `String()` throws on an object without a prototype, so the text falls back to "[object
    // Object]"; an undefined part is written out as "undefined".
    expect(
      errorReportText("JR", { message: "m", url: undefined, line: 0, column: 0, error: Object.create(null) }),
    ).toBe("Error JR M-m Url-undefined Ln-0 Cl-0 Eo-[object Object]");
  });

  it("sends each window error through recordError, in the hub's form or a page's own", async () => {
    const hub: Pick<Window, "onerror"> = { onerror: null };
    installErrorReporter("GEN", hub);
    hub.onerror?.("boom", "https://a/b.js", 1, 2, new Error("boom"));
    const page: Pick<Window, "onerror"> = { onerror: null };
    installErrorReporter(({ message }) => `WSEARCH ${String(message)}`, page);
    page.onerror?.("bad", "", 0, 0, undefined);
    // The handler returns nothing to await, so the test polls until both posts have arrived.
    await vi.waitFor(() => expect(posts).toHaveLength(2));
    expect(sent().map((fields) => fields[1]?.[1])).toEqual([
      "Error GEN M-boom Url-https://a/b.js Ln-1 Cl-2 Eo-Error: boom",
      "WSEARCH bad",
    ]);
  });

  it("drops an error raised while building the report instead of raising it again", () => {
    const target: Pick<Window, "onerror"> = { onerror: null };
    installErrorReporter(() => {
      throw new Error("reporter broke");
    }, target);
    // The text builder throws before `recordError` is called, so no post can follow later either.
    expect(() => target.onerror?.("boom", "", 0, 0, undefined)).not.toThrow();
    expect(posts).toEqual([]);
  });
});

describe("the impression sent to the second service's collect endpoint", () => {
  it("is a GET of the five fields in their order, and a failed request or a reply that is not JSON goes nowhere", async () => {
    const gets: string[] = [];
    let answer: () => Promise<HttpResult> = async () => ({ ok: true, status: 200, text: "{}" });
    wireTelemetry({
      get: (url) => {
        gets.push(url);
        return answer();
      },
    });
    await recordCollectAdImpr("rew_reg", "wsearch");
    // The base address is used only if the recorded one is relative; the URL constructor ignores
    // it otherwise.
    const url = new URL(gets[0] ?? "", "http://localhost");
    expect(url.pathname).toBe("/app/pellium/collect");
    // `searchParams` yields decoded pairs, so the space and colons of the stamp compare as plain
    // text.
    expect([...url.searchParams]).toEqual(record("device-1", "rew_reg", STAMP, "2", "wsearch"));
    answer = () => Promise.reject(new Error("offline"));
    await expect(recordCollectAdImpr("int_reg", "wsearch")).resolves.toBeUndefined();
    answer = async () => ({ ok: true, status: 200, text: "<script>alert(1)</script>" });
    await expect(recordCollectAdImpr("int_reg", "wsearch")).resolves.toBeUndefined();
    // The three requests include the rejected one, because the fake notes the address before it
    // answers.
    expect([gets.length, posts.length, log.length]).toEqual([3, 0, 0]);
  });
});
