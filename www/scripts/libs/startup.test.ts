// @vitest-environment happy-dom
/** The always-loaded part of the hub's ad manager, with the manager's code held back as a slow fetch would. */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { formatLocalDateTime } from "../../lib/dates.ts";
import { createBrowserAds } from "../../lib/platform/browserAds.ts";
import { createPlatformLog } from "../../lib/platform/log.ts";
import type { Platform } from "../../lib/platform/platform.ts";
import { ReadyShell } from "../../lib/platform/readyShell.ts";

vi.mock("../audio.ts", () => ({ pauseCurrentBGSound: vi.fn(), resumeCurrentBGSound: vi.fn() }));

/** The runner's own timer: the manager's code takes real time to evaluate, which the fake clock must not see. */
const realSetTimeout = globalThis.setTimeout;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 4, 10, 12, 0, 0));
  localStorage.clear();
  document.body.replaceChildren();
});
afterEach(() => {
  vi.doUnmock("./hubAds.ts");
  vi.useRealTimers();
  window.onerror = null;
});

/**
 * The start-up part on a fresh module registry, with the manager's module evaluated only once `arrive()`
 * is called, which resolves when it has been; `failFirst` makes the first fetch fail instead.
 */
async function withManagerHeld({ failFirst = false } = {}) {
  vi.resetModules();
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let evaluated = false;
  let fetches = 0;
  vi.doMock("./hubAds.ts", async (importOriginal) => {
    fetches += 1;
    if (failFirst && fetches === 1) throw new Error("offline");
    await released;
    const module = await importOriginal();
    evaluated = true;
    return module;
  });
  const arrive = async () => {
    release();
    while (!evaluated) await new Promise((resolve) => realSetTimeout(resolve, 5));
    // The calls that waited run as the module is evaluated; what they start runs on the page's clock.
    await vi.advanceTimersByTimeAsync(0);
  };
  const log = createPlatformLog();
  const ads = createBrowserAds({ log, mode: "fill", loadDelayMs: 500 });
  const { setPlatform } = await import("../../lib/platform/index.ts");
  setPlatform({ shell: new ReadyShell(), ads, log } as unknown as Platform);
  await import("../../lib/platform/adOverlay.ts");
  const startup = await import("./startup.ts");
  startup.useHubAdManager("current");
  const calls = () =>
    log.entries
      .filter((entry) => entry.plugin === "ads" && entry.type === "call")
      .map((entry) => (entry.detail?.ad ? `${String(entry.detail.ad)}:${entry.name}` : entry.name));
  return { startup, arrive, calls, fetches: () => fetches };
}

/** Every toast put up from now on, in order (one with the text of a toast on screen takes its place). */
function watchToasts(): string[] {
  const shown: string[] = [];
  new MutationObserver((changes) => {
    for (const change of changes)
      for (const node of change.addedNodes)
        if (node instanceof HTMLElement && node.classList.contains("toast"))
          shown.push(node.textContent ?? "");
  }).observe(document.body, { subtree: true, childList: true });
  return shown;
}

const creates = (calls: string[]) => calls.filter((call) => call.endsWith(":create")).length;

describe("the ad manager's code fetched after the home menu", () => {
  it.each([
    ["well before the creation's time: the ads are made 4000 ms after ready", 1000, 4000],
    ["after the creation's time: the ads are made as it arrives", 6000, 6000],
  ])("arriving %s, after the plugin's start, once", async (_, arriveAt, createdAt) => {
    const { startup, arrive, calls } = await withManagerHeld();
    startup.startHubAds();
    // The pacing counts from ready, whenever the code comes.
    expect(localStorage.getItem("vadshownon")).toBe(formatLocalDateTime(new Date()));
    startup.loadAdManager();
    await vi.advanceTimersByTimeAsync(arriveAt);
    expect(calls()).toEqual([]);
    await arrive();
    expect(calls()[0]).toBe("configure");
    expect(calls()).toContain("start");
    if (createdAt > arriveAt) {
      await vi.advanceTimersByTimeAsync(createdAt - arriveAt - 1);
      expect(creates(calls())).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(creates(calls())).toBe(5);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(creates(calls())).toBe(5);
  });

  it("a reward asked before it arrives is answered once, after the start-up's own steps", async () => {
    const { startup, arrive, calls } = await withManagerHeld();
    const toasts = watchToasts();
    startup.startHubAds();
    startup.loadAdManager();
    await vi.advanceTimersByTimeAsync(2000);
    startup.requestReward("adForKvoHints");
    startup.showInterstitial();
    await vi.advanceTimersByTimeAsync(500);
    expect(toasts).toEqual([]);
    await arrive();
    expect(toasts).toEqual(["Please try after 23 Sec."]);
    expect(calls().slice(0, 2)).toEqual(["configure", "start"]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(toasts).toEqual(["Please try after 23 Sec."]);
    expect(creates(calls())).toBe(5);
  });

  it("a fetch that fails keeps what waits; the next call fetches again and everything runs once", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { startup, arrive, calls, fetches } = await withManagerHeld({ failFirst: true });
    const toasts = watchToasts();
    startup.startHubAds();
    startup.loadAdManager();
    await vi.advanceTimersByTimeAsync(1000);
    expect(error).toHaveBeenCalledTimes(1);
    expect(calls()).toEqual([]);
    startup.requestReward("adForKvoHints");
    await arrive();
    expect(fetches()).toBe(2);
    expect(calls().slice(0, 2)).toEqual(["configure", "start"]);
    expect(toasts).toEqual(["Please try after 24 Sec."]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(creates(calls())).toBe(5);
  });
});
