/** The browser implementations wired together: the default platform of every page and every test. */
import { version } from "../../../package.json";
import { settings } from "../settings.ts";
import { type KeyValueStore, storage } from "../storage.ts";
import { adFillMode } from "./adFill.ts";
import { createBrowserAds } from "./browserAds.ts";
import { createBrowserAnalytics } from "./browserAnalytics.ts";
import { BrowserNotifications } from "./browserNotifications.ts";
import { createBrowserReview } from "./browserReview.ts";
import { createBrowserScreenshot } from "./browserScreenshot.ts";
import { createBrowserShare } from "./browserShare.ts";
import { BrowserShell } from "./browserShell.ts";
import { createBrowserViewport } from "./browserViewport.ts";
import { createPlatformLog } from "./log.ts";
import type { Platform } from "./platform.ts";

/** The version the app reports: the package's own, so a release needs one number changed. */
export const APP_VERSION: string = version;

export interface BrowserPlatformOptions {
  store?: KeyValueStore;
  /** The page's query, which may choose the ad fill mode; the page's own by default. */
  query?: string;
}

export function createBrowserPlatform(options: BrowserPlatformOptions = {}): Platform {
  const store = options.store ?? storage;
  const log = createPlatformLog();
  const shell = new BrowserShell({ store, log, appVersion: APP_VERSION });
  const notifications = new BrowserNotifications({
    store,
    log,
    notificationApi: typeof Notification === "undefined" ? undefined : Notification,
  });
  const query = options.query ?? globalThis.location?.search ?? "";
  const viewport = createBrowserViewport();
  return {
    shell,
    ads: createBrowserAds({
      log,
      mode: adFillMode(query, settings.QUORVEL_ADS),
      onFullScreenChange: (showing) => shell.setFullScreenAdShowing(showing),
      onBannerSpaceChange: (space) => viewport.setBannerSpace(space),
    }),
    notifications,
    review: createBrowserReview({ log, storeLink: settings.QUORVEL_STORE_LINK_ANDROID }),
    share: createBrowserShare({ log }),
    screenshot: createBrowserScreenshot(log),
    analytics: createBrowserAnalytics(log),
    log,
    viewport,
    start() {
      window.__quorvelPlatformLog = log.entries;
      shell.start();
      notifications.start();
    },
  };
}
