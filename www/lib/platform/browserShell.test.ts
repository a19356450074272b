// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createMemoryBackend, createStore, type KeyValueStore } from "../storage.ts";
import { BrowserShell, DEVICE_ID_KEY, DEVICE_READY_DELAY_MS } from "./browserShell.ts";
import { createPlatformLog } from "./log.ts";

/**
 * Each call gets its own log and, unless one is passed in, a fresh in-memory store, so tests share
 * no identifier; passing one store to two shells plays two pages of the same browser.
 */
function makeShell(store: KeyValueStore = createStore(createMemoryBackend())) {
  const log = createPlatformLog();
  return { shell: new BrowserShell({ store, log, appVersion: "1.2.3" }), log, store };
}

/**
 * Both properties are read-only on a real document, so an own property shadows them. It has to be
 * configurable, or the second call on the same property would throw.
 */
function setDocumentState(property: "visibilityState" | "readyState", value: string): void {
  Object.defineProperty(document, property, { configurable: true, get: () => value });
}

/**
 * The value changes before the event goes out, because the shell's handler reads
 * document.visibilityState rather than anything carried by the event.
 */
function setVisibility(state: DocumentVisibilityState): void {
  setDocumentState("visibilityState", state);
  document.dispatchEvent(new Event("visibilitychange"));
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The document outlives each test. A readyState left at loading would keep the next shell
  // waiting for a load event that never comes, and a hidden page would make it start paused.
  setVisibility("visible");
  setDocumentState("readyState", "complete");
  vi.useRealTimers();
});

describe("device-ready", () => {
  it("comes shortly after start, runs waiting listeners in order, and runs a late listener at once", () => {
    const { shell, log } = makeShell();
    const calls: string[] = [];
    shell.onDeviceReady(() => calls.push("first"));
    shell.onDeviceReady(() => calls.push("second"));
    shell.start();
    vi.advanceTimersByTime(DEVICE_READY_DELAY_MS - 1);
    expect(shell.isReady()).toBe(false);
    expect(calls).toEqual([]);

    vi.advanceTimersByTime(1);
    expect(shell.isReady()).toBe(true);
    expect(calls).toEqual(["first", "second"]);

    // Once ready, onDeviceReady calls the listener before it returns, so late lands ahead of the
    // push on the next line.
    shell.onDeviceReady(() => calls.push("late"));
    calls.push("after the call");
    expect(calls).toEqual(["first", "second", "late", "after the call"]);
    vi.advanceTimersByTime(10_000);
    expect(calls).toHaveLength(4);
    expect(log.entries.filter((entry) => entry.name === "deviceready")).toHaveLength(1);
  });

  it("never comes without start, and waits for the page's load when the page is still loading", () => {
    const idle = makeShell().shell;
    vi.advanceTimersByTime(60_000);
    expect(idle.isReady()).toBe(false);

    // Must precede start(), which reads readyState once to choose between arming the timer and
    // waiting for load.
    setDocumentState("readyState", "loading");
    const { shell } = makeShell();
    shell.start();
    vi.advanceTimersByTime(5_000);
    expect(shell.isReady()).toBe(false);
    // The delay counts from load, not from start, so the 5,000 ms already passed bring readiness
    // no closer.
    window.dispatchEvent(new Event("load"));
    vi.advanceTimersByTime(DEVICE_READY_DELAY_MS);
    expect(shell.isReady()).toBe(true);
  });

  it("runs every listener even when one throws", () => {
    const reported = vi.spyOn(console, "error").mockImplementation(() => {});
    const { shell } = makeShell();
    const calls: string[] = [];
    shell.onDeviceReady(() => {
      throw new Error("broken listener");
    });
    shell.onDeviceReady(() => calls.push("next"));
    shell.start();
    vi.advanceTimersByTime(DEVICE_READY_DELAY_MS);
    expect(calls).toEqual(["next"]);
    expect(reported).toHaveBeenCalledOnce();
  });
});

describe("pause and resume", () => {
  it("follow the page's visibility and full-screen ads, once per change of state", () => {
    const { shell } = makeShell();
    const events: string[] = [];
    shell.on("pause", () => events.push("pause"));
    const stopResume = shell.on("resume", () => events.push("resume"));
    shell.start();

    setVisibility("hidden");
    setVisibility("hidden");
    setVisibility("visible");
    expect(events).toEqual(["pause", "resume"]);

    // An ad closing while the page is hidden is no return to the app; becoming visible is.
    shell.setFullScreenAdShowing(true);
    // The ad has already paused the shell. The set of reasons grows from 1 to 2 here, goes back to
    // 1 when the ad closes and to 0 when the page shows, and only a step between zero and non-zero
    // emits.
    setVisibility("hidden");
    shell.setFullScreenAdShowing(false);
    expect(events).toEqual(["pause", "resume", "pause"]);
    setVisibility("visible");
    expect(events).toEqual(["pause", "resume", "pause", "resume"]);

    stopResume();
    shell.setFullScreenAdShowing(true);
    shell.setFullScreenAdShowing(false);
    expect(events).toEqual(["pause", "resume", "pause", "resume", "pause"]);
  });

  it("start with the page hidden: the first event is the resume when it shows", () => {
    // start() records a hidden page as a pause reason without emitting. Without that record,
    // becoming visible would change nothing and no resume would be raised.
    setDocumentState("visibilityState", "hidden");
    const { shell } = makeShell();
    const events: string[] = [];
    shell.on("pause", () => events.push("pause"));
    shell.on("resume", () => events.push("resume"));
    shell.start();
    setVisibility("visible");
    expect(events).toEqual(["resume"]);
  });
});

describe("device facts", () => {
  it("keeps one device identifier in storage across pages", () => {
    const store = createStore(createMemoryBackend());
    const id = makeShell(store).shell.deviceId();
    expect(id).toMatch(/\S{8,}/);
    expect(store.getText(DEVICE_ID_KEY)).toBe(id);
    expect(makeShell(store).shell.deviceId()).toBe(id);
  });

  // Only blankness decides: a value that trims to nothing is replaced by a new identifier, while
  // abc123 is kept although it is shorter than the eight characters expected of a fresh one.
  it.each([
    ["an empty value", "", false],
    ["blanks", "   ", false],
    ["an identifier of another form", "abc123", true],
  ])("with %s stored, the identifier is %s kept", (_label, stored, kept) => {
    const store = createStore(createMemoryBackend());
    store.setText(DEVICE_ID_KEY, stored);
    const id = makeShell(store).shell.deviceId();
    expect(id === stored).toBe(kept);
    expect(id.trim()).not.toBe("");
    expect(store.getText(DEVICE_ID_KEY)).toBe(id);
  });

  it("reports the browser platform, a model and the app version", async () => {
    const { shell } = makeShell();
    expect(shell.platform()).toBe("browser");
    expect(shell.model()).not.toBe("");
    await expect(shell.appVersion()).resolves.toBe("1.2.3");
  });
});
