/**
 * For the ad manager's unit tests: a fresh copy of the hub's ad modules on a test platform whose shell is
 * ready at once and whose ad network is the browser's test network, with the telemetry posts, the hub's
 * late-bound calls and the frames' windows all recorded. Each call starts from empty storage and page.
 */
import { afterEach, beforeEach, vi } from "vitest";
import type { AdFillMode } from "../../lib/platform/adFill.ts";
import { createBrowserAds } from "../../lib/platform/browserAds.ts";
import { createPlatformLog } from "../../lib/platform/log.ts";
import type { Platform } from "../../lib/platform/platform.ts";
import { ReadyShell } from "../../lib/platform/readyShell.ts";

/** The hub markup the ad code touches: hint counters, the ad log, Kovalo's section and the five frames. */
const HUB_MARKUP = `
  <div id="divHintBulb"><span class="kvoHintCount"></span></div>
  <div id="divWtHintBulb"><span class="wtHintCount"></span></div>
  <span class="wbHintCount"></span><span class="hgHintCount"></span><span class="wcHints"></span>
  <section id="htmlKovalo"></section>
  <div id="iframeSearch"><iframe srcdoc=""></iframe></div>
  <div id="iframeEmoji"><iframe srcdoc=""></iframe></div>
  <div id="iframeVesk"><iframe srcdoc=""></iframe></div>
  <div id="iframeSwipe"><iframe srcdoc=""></iframe></div>
  <div id="iframeTessaro"><iframe srcdoc=""></iframe></div>
  <div id="bs-adlog-modal-sm"><div class="adLogBody"></div></div>`;

/** Every case of the file on a fake clock from one fixed moment, at the hub's own address, with no error handler left over. */
export function onAdTestClock(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 4, 10, 12, 0, 0));
    vi.clearAllMocks();
    history.replaceState(null, "", "/");
  });
  afterEach(() => {
    vi.useRealTimers();
    window.onerror = null;
  });
}

export interface AdKitOptions {
  mode?: AdFillMode;
  rewardAfterMs?: number;
}

/** Needs fake timers and the happy-dom environment. */
export async function loadAdModules(options: AdKitOptions = {}) {
  vi.resetModules();
  localStorage.clear();
  document.body.innerHTML = HUB_MARKUP;
  for (const attribute of ["plyaingfor", "playingfor", "interregularload", "rewregularload", "riregularload"])
    document.body.removeAttribute(attribute);

  // Frames in the unit runner load no page: each gets a window that only records what is posted to it.
  const framePosts: [position: number, message: unknown, origin: string][] = [];
  document.querySelectorAll("iframe").forEach((frame, position) => {
    const postMessage = (message: unknown, origin: string) => framePosts.push([position, message, origin]);
    Object.defineProperty(frame, "contentWindow", { value: { postMessage } });
  });

  const log = createPlatformLog();
  const shell = new ReadyShell();
  const ads = createBrowserAds({
    log,
    mode: options.mode ?? "fill",
    loadDelayMs: 500,
    ...(options.rewardAfterMs === undefined ? {} : { rewardAfterMs: options.rewardAfterMs }),
    onFullScreenChange: (showing) => shell.emit(showing ? "pause" : "resume"),
  });
  // The test ads' look, which the network fetches as it starts, is in the fresh module cache at once,
  // as it is in a page where it arrived long before the first load.
  await import("../../lib/platform/adOverlay.ts");
  const { setPlatform } = await import("../../lib/platform/index.ts");
  setPlatform({ shell, ads, log } as unknown as Platform);

  const records: Record<string, string>[] = [];
  const telemetry = await import("../../lib/telemetry.ts");
  telemetry.wireTelemetry({
    shell,
    adsPresent: () => true,
    logAdMsg: () => {},
    post: async (_url, fields) => {
      records.push(Object.fromEntries(fields));
      return { ok: true, status: 200, text: "{}" };
    },
  });

  const { hubHooks } = await import("../hooks.ts");
  const hooks = {
    startKovalo: vi.fn(),
    startWordTap: vi.fn(),
    startHangman: vi.fn(),
    startWbond: vi.fn(),
    showPackModal: vi.fn(),
    showWcModal: vi.fn(),
    closeModal: vi.fn(),
    playEffect: vi.fn(),
    startPelliumPack: vi.fn(),
    startRiddlePack: vi.fn(),
  };
  Object.assign(hubHooks, hooks);

  /** The ad network calls made so far, as "kind:call" ("rewarded:load", "interstitial:show"). */
  const adCalls = () =>
    log.entries
      .filter((entry) => entry.plugin === "ads" && entry.type === "call" && entry.detail?.ad)
      .map((entry) => `${String(entry.detail?.ad)}:${entry.name}`);

  return {
    ads: await import("./ads.ts"),
    units: await import("./adUnits.ts"),
    shows: await import("./interstitial.ts"),
    reward: await import("./reward.ts"),
    bridge: await import("./bridge.ts"),
    hubAds: await import("./hubAds.ts"),
    reference: await import("./referenceAds.ts"),
    variant: await import("./managerVariant.ts"),
    hub: (await import("../globals.ts")).hub,
    storage: (await import("../../lib/storage.ts")).storage,
    hooks,
    shell,
    log,
    records,
    framePosts,
    adCalls,
  };
}

export type AdKit = Awaited<ReturnType<typeof loadAdModules>>;

/** The texts of the toasts on the page, oldest first. */
export function toastTexts(): string[] {
  return Array.from(document.querySelectorAll(".toast"), (toast) => toast.textContent ?? "");
}

/** The open alert's title and body text, or null. */
export function openAlert(): { title: string; body: string } | null {
  const dialog = document.querySelector("dialog.kit-alert");
  if (!dialog) return null;
  return {
    title: dialog.querySelector(".kit-alert-title")?.textContent ?? "",
    body: dialog.querySelector(".kit-alert-body")?.textContent ?? "",
  };
}
