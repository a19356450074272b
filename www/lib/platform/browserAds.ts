/**
 * An ad network for the browser and the tests: every ad is a labelled test overlay, loads fill or fail
 * as the fill mode says, and a rewarded ad pays after it has been on the screen for a while, always
 * before its dismiss, which is the order the reward routing relies on.
 */
import { type AdFillMode, loadFills } from "./adFill.ts";
import type {
  AdEvent,
  AdEventName,
  AdKind,
  AdListener,
  AdNetwork,
  BannerAd,
  BannerPosition,
  FullScreenAd,
} from "./ads.ts";
import { Listeners } from "./listeners.ts";
import type { PlatformLog } from "./log.ts";
import { BANNER_HEIGHT_PX, type BannerSpace, NO_BANNER_SPACE } from "./viewport.ts";

/** How the test ads look and run on screen, fetched when the first ad is made. */
type Overlay = typeof import("./adOverlay.ts");
type BannerView = ReturnType<Overlay["mountBanner"]>;

/** A load answers after about as long as a real network takes. */
export const AD_LOAD_DELAY_MS = 500;

/**
 * The hub refuses a reward that comes less than 10 s after it asked for the ad, as too fast to be
 * real, so the test ad pays well after that.
 */
export const REWARD_AFTER_MS = 15_000;

export const TEST_REWARD = { type: "reward", amount: 1 } as const;

export interface BrowserAdsOptions {
  log: PlatformLog;
  mode: AdFillMode;
  loadDelayMs?: number;
  rewardAfterMs?: number;
  /** Told when a full-screen ad takes the screen (true) and when it gives it back (false). */
  onFullScreenChange?: (showing: boolean) => void;
  /** Told the space the banner strip takes from the window whenever it shows, moves or goes. */
  onBannerSpaceChange?: (space: BannerSpace) => void;
}

type EventExtra = Pick<AdEvent, "reward" | "message">;

function listenersIn<K>(map: Map<K, Listeners<[AdEvent]>>, key: K): Listeners<[AdEvent]> {
  let listeners = map.get(key);
  if (!listeners) {
    listeners = new Listeners<[AdEvent]>();
    map.set(key, listeners);
  }
  return listeners;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function createBrowserAds(options: BrowserAdsOptions): AdNetwork {
  const { log, mode } = options;
  const loadDelayMs = options.loadDelayMs ?? AD_LOAD_DELAY_MS;
  const rewardAfterMs = options.rewardAfterMs ?? REWARD_AFTER_MS;
  const pageWide = new Map<string, Listeners<[AdEvent]>>();
  let onScreen: FullScreenAd | null = null;
  let stopped = false;
  // The test ads' look is fetched as the network is made, so it is there by the time an ad loads; the
  // platform makes the network when a page first asks for it (the hub: its ad manager, after the menu).
  let overlay: Overlay | null = null;
  let overlayLoading: Promise<Overlay> | null = null;
  const loadOverlay = (): Promise<Overlay> => {
    overlayLoading ??= import("./adOverlay.ts").then(
      (loaded) => {
        overlay = loaded;
        return loaded;
      },
      (error: unknown) => {
        // The next load asks for it again.
        overlayLoading = null;
        throw error;
      },
    );
    return overlayLoading;
  };
  loadOverlay().catch(() => {});

  function createCore(kind: AdKind, unitId: string) {
    const own = new Map<AdEventName, Listeners<[AdEvent]>>();
    let attempts = 0;
    const core = {
      loaded: false,
      emit(name: AdEventName, extra: EventExtra = {}) {
        const event: AdEvent = Object.freeze({ name, kind, unitId, ...extra });
        log.event("ads", name, { ad: kind, unitId, ...extra });
        own.get(name)?.emit(event);
        pageWide.get(`${kind}:${name}`)?.emit(event);
      },
      /** One load attempt, answered after the network's delay. */
      async request() {
        const [, drawing] = await Promise.allSettled([wait(loadDelayMs), loadOverlay()]);
        // A stopped plugin asks the network nothing, so the load does not count as an attempt.
        if (stopped) {
          core.emit("loadfail", { message: "The ad plugin is stopped" });
          return;
        }
        // An ad that could not be drawn is no ad: the load fails, as with no fill.
        if (drawing.status === "rejected") {
          core.emit("loadfail", { message: "The test ad could not be drawn" });
          return;
        }
        attempts += 1;
        if (loadFills(mode, attempts)) {
          core.loaded = true;
          core.emit("load");
        } else {
          // A failed reload does not take away an ad that is already loaded.
          core.emit("loadfail", { message: "No fill" });
        }
      },
      load() {
        log.call("ads", "load", { ad: kind, unitId });
        return core.request();
      },
      on(name: AdEventName, listener: AdListener) {
        return listenersIn(own, name).add(listener);
      },
    };
    return core;
  }

  function createFullScreen(kind: Exclude<AdKind, "banner">, unitId: string): FullScreenAd {
    const core = createCore(kind, unitId);
    const paysReward = kind === "rewarded" || kind === "rewardedInterstitial";

    const present = (drawn: Overlay) => {
      options.onFullScreenChange?.(true);
      drawn.presentFullScreenAd(kind, unitId, {
        rewardAfterMs: paysReward ? rewardAfterMs : null,
        onReward: () => core.emit("reward", { reward: { ...TEST_REWARD } }),
        onClose: () => {
          onScreen = null;
          core.emit("dismiss");
          options.onFullScreenChange?.(false);
        },
      });
    };

    const ad: FullScreenAd = {
      kind,
      unitId,
      load: core.load,
      on: core.on,
      async show() {
        log.call("ads", "show", { ad: kind, unitId });
        if (onScreen) {
          core.emit("showfail", { message: "Another ad is on the screen" });
          return false;
        }
        if (!core.loaded || !overlay) return false;
        core.loaded = false;
        onScreen = ad;
        present(overlay);
        return true;
      },
    };
    return ad;
  }

  function createBanner(unitId: string): BannerAd {
    const core = createCore("banner", unitId);
    let view: BannerView | null = null;
    // A hide while a show is still loading wins over that show.
    let latestRequest = 0;
    return {
      kind: "banner",
      unitId,
      load: core.load,
      on: core.on,
      async show(position: BannerPosition = "bottom") {
        log.call("ads", "show", { ad: "banner", unitId, position });
        latestRequest += 1;
        const request = latestRequest;
        if (!core.loaded) await core.request();
        if (!core.loaded || !overlay || request !== latestRequest) return false;
        if (view) view.moveTo(position);
        else view = overlay.mountBanner(unitId, position);
        options.onBannerSpaceChange?.(
          position === "top" ? { top: BANNER_HEIGHT_PX, bottom: 0 } : { top: 0, bottom: BANNER_HEIGHT_PX },
        );
        return true;
      },
      async hide() {
        log.call("ads", "hide", { ad: "banner", unitId });
        latestRequest += 1;
        if (view) options.onBannerSpaceChange?.(NO_BANNER_SPACE);
        view?.remove();
        view = null;
      },
    };
  }

  const created = <T>(kind: AdKind, unitId: string, ad: T): T => {
    log.call("ads", "create", { ad: kind, unitId });
    return ad;
  };

  return {
    async configure(settings) {
      log.call("ads", "configure", { ...settings });
    },
    async start() {
      log.call("ads", "start");
      stopped = false;
    },
    async stop() {
      log.call("ads", "stop");
      stopped = true;
    },
    createBanner: (unitId) => created("banner", unitId, createBanner(unitId)),
    createInterstitial: (unitId) => created("interstitial", unitId, createFullScreen("interstitial", unitId)),
    createRewarded: (unitId) => created("rewarded", unitId, createFullScreen("rewarded", unitId)),
    createRewardedInterstitial: (unitId) =>
      created("rewardedInterstitial", unitId, createFullScreen("rewardedInterstitial", unitId)),
    createAppOpen: (unitId) => created("appOpen", unitId, createFullScreen("appOpen", unitId)),
    on(kind, event, listener) {
      return listenersIn(pageWide, `${kind}:${event}`).add(listener);
    },
  };
}
