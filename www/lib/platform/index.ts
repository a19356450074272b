/**
 * The platform the pages use. Nothing is created until first asked for, and nothing runs until the
 * page's entry module calls `startPlatform`. A test may put a platform of its own in place first.
 */
import { createBrowserPlatform } from "./browserPlatform.ts";
import type { Platform } from "./platform.ts";

export type {
  AdEvent,
  AdEventName,
  AdKind,
  AdListener,
  AdNetwork,
  AdReward,
  BannerAd,
  BannerPosition,
  FullScreenAd,
  MaxAdContentRating,
} from "./ads.ts";
export type { Analytics } from "./analytics.ts";
export type {
  LegacyAdEventName,
  LegacyAdNetwork,
  LegacyBannerAndInterstitial,
  LegacyRewardVideo,
} from "./legacyAds.ts";
export type { PlatformLog, PlatformLogEntry } from "./log.ts";
export type { LocalNotification, LocalNotifications } from "./notifications.ts";
export type { Platform } from "./platform.ts";
export type { PlatformFailure, PlatformResult } from "./result.ts";
export type { StoreReview } from "./review.ts";
export type { Screenshot, ScreenshotOptions } from "./screenshot.ts";
export type { DirectShareApp, ShareRequest, ShareSheet } from "./share.ts";
export type { AppShell, LifecycleEvent } from "./shell.ts";
export type { AppViewport, BannerSpace } from "./viewport.ts";

let current: Platform | null = null;
let started = false;

export function getPlatform(): Platform {
  current ??= createBrowserPlatform();
  return current;
}

/** Puts `platform` in place of the browser's (null: back to the browser's, made afresh on next use). */
export function setPlatform(platform: Platform | null): void {
  current = platform;
  started = false;
}

/**
 * The platform in use, for `platform.ads.createRewarded(...)` and the like: each field is looked up
 * when read, so a platform put in place by a test is the one the app then talks to.
 */
export const platform: Platform = {
  get shell() {
    return getPlatform().shell;
  },
  get ads() {
    return getPlatform().ads;
  },
  get legacyAds() {
    return getPlatform().legacyAds;
  },
  get notifications() {
    return getPlatform().notifications;
  },
  get review() {
    return getPlatform().review;
  },
  get share() {
    return getPlatform().share;
  },
  get screenshot() {
    return getPlatform().screenshot;
  },
  get analytics() {
    return getPlatform().analytics;
  },
  get log() {
    return getPlatform().log;
  },
  get viewport() {
    return getPlatform().viewport;
  },
};

/** Starts the platform in use; later calls do nothing. */
export function startPlatform(): Platform {
  const platform = getPlatform();
  if (!started) {
    started = true;
    platform.start?.();
  }
  return platform;
}
