/** The browser implementations wired together: the default platform of every page and every test. */
import { version } from "../../../package.json";
import { settings } from "../settings.ts";
import { type KeyValueStore, storage } from "../storage.ts";
import { adFillMode, adInterface } from "./adFill.ts";
import type { AdNetwork } from "./ads.ts";
import { createBrowserAds } from "./browserAds.ts";
import { createBrowserAnalytics } from "./browserAnalytics.ts";
import { createBrowserLegacyAds } from "./browserLegacyAds.ts";
import { BrowserNotifications } from "./browserNotifications.ts";
import { createBrowserReview } from "./browserReview.ts";
import { BrowserShell } from "./browserShell.ts";
import { createBrowserViewport } from "./browserViewport.ts";
import type { LegacyAdNetwork } from "./legacyAds.ts";
import type { PlatformLog } from "./log.ts";
import { createPlatformLog } from "./log.ts";
import type { Platform } from "./platform.ts";
import { errorText, failed, type PlatformFailure, type PlatformResult } from "./result.ts";
import type { Screenshot } from "./screenshot.ts";
import type { ShareSheet } from "./share.ts";

/** The version the app reports: the package's own, so a release needs one number changed. */
export const APP_VERSION: string = version;

export interface BrowserPlatformOptions {
  store?: KeyValueStore;
  /** The page's query, which may choose the ad fill mode; the page's own by default. */
  query?: string;
}

/**
 * The share sheet and the screenshot are used only when the player shares, so their code is loaded
 * on the first share rather than with every page; a load that fails is a failed share.
 */
function loadedOnFirstUse<T>(
  load: () => Promise<T>,
): <R extends PlatformResult>(use: (value: T) => Promise<R>) => Promise<R | PlatformFailure> {
  let loading: Promise<T> | null = null;
  return async (use) => {
    let value: T;
    try {
      loading ??= load();
      value = await loading;
    } catch (error) {
      // The next share asks for the code again.
      loading = null;
      return failed(errorText(error));
    }
    return use(value);
  };
}

function lazyShare(log: PlatformLog): ShareSheet {
  const sheet = loadedOnFirstUse(() =>
    import("./browserShare.ts").then((m) => m.createBrowserShare({ log })),
  );
  return {
    share: (request) => sheet((loaded) => loaded.share(request)),
    shareVia: (app, request) => sheet((loaded) => loaded.shareVia(app, request)),
  };
}

function lazyScreenshot(log: PlatformLog): Screenshot {
  const camera = loadedOnFirstUse(() =>
    import("./browserScreenshot.ts").then((m) => m.createBrowserScreenshot(log)),
  );
  return { capture: (options) => camera((loaded) => loaded.capture(options)) };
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
  // Made when a page first asks for it, so a page whose ads start late fetches the test ads' look late.
  let network: AdNetwork | null = null;
  const ads = (): AdNetwork =>
    (network ??= createBrowserAds({
      log,
      mode: adFillMode(query, settings.QUORVEL_ADS),
      onFullScreenChange: (showing) => shell.setFullScreenAdShowing(showing),
      onBannerSpaceChange: (space) => viewport.setBannerSpace(space),
    }));
  const legacy = adInterface(query, settings.QUORVEL_ADS_INTERFACE) === "legacy";
  let legacyNetwork: LegacyAdNetwork | null = null;
  return {
    shell,
    get ads() {
      return legacy ? null : ads();
    },
    get legacyAds() {
      if (!legacy) return null;
      legacyNetwork ??= createBrowserLegacyAds(ads());
      return legacyNetwork;
    },
    notifications,
    review: createBrowserReview({ log, storeLink: settings.QUORVEL_STORE_LINK_ANDROID }),
    share: lazyShare(log),
    screenshot: lazyScreenshot(log),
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
