/**
 * An ad network for the browser and the tests: every ad is a labelled test overlay, loads fill or fail
 * as the fill mode says, and a rewarded ad pays after it has been on the screen for a while, always
 * before its dismiss, which is the order the reward routing relies on.
 */
import { type AdFillMode, loadFills } from "./adFill.ts";
import { BANNER_HEIGHT_PX, type BannerView, mountBanner, mountFullScreenAd } from "./adOverlay.ts";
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
import { type BannerSpace, NO_BANNER_SPACE } from "./viewport.ts";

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
        await wait(loadDelayMs);
        // A stopped plugin asks the network nothing, so the load does not count as an attempt.
        if (stopped) {
          core.emit("loadfail", { message: "The ad plugin is stopped" });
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

    const present = () => {
      options.onFullScreenChange?.(true);
      let closed = false;
      let rewardTimer: ReturnType<typeof setTimeout> | undefined;
      let ticker: ReturnType<typeof setInterval> | undefined;
      const close = () => {
        if (closed) return;
        closed = true;
        clearTimeout(rewardTimer);
        clearInterval(ticker);
        view.remove();
        onScreen = null;
        core.emit("dismiss");
        options.onFullScreenChange?.(false);
      };
      const view = mountFullScreenAd(kind, unitId, close);
      if (!paysReward) return;
      let secondsLeft = Math.ceil(rewardAfterMs / 1000);
      view.setStatus(`Reward in ${secondsLeft} s`);
      ticker = setInterval(() => {
        secondsLeft = Math.max(1, secondsLeft - 1);
        view.setStatus(`Reward in ${secondsLeft} s`);
      }, 1000);
      rewardTimer = setTimeout(() => {
        clearInterval(ticker);
        view.setStatus("Reward earned");
        core.emit("reward", { reward: { ...TEST_REWARD } });
      }, rewardAfterMs);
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
        if (!core.loaded) return false;
        core.loaded = false;
        onScreen = ad;
        present();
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
        if (!core.loaded || request !== latestRequest) return false;
        if (view) view.moveTo(position);
        else view = mountBanner(unitId, position);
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
