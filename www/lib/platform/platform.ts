import type { AdNetwork } from "./ads.ts";
import type { Analytics } from "./analytics.ts";
import type { LegacyAdNetwork } from "./legacyAds.ts";
import type { PlatformLog } from "./log.ts";
import type { LocalNotifications } from "./notifications.ts";
import type { StoreReview } from "./review.ts";
import type { Screenshot } from "./screenshot.ts";
import type { ShareSheet } from "./share.ts";
import type { AppShell } from "./shell.ts";
import type { AppViewport } from "./viewport.ts";

/** Everything the pages ask of the app shell and its plugins. */
export interface Platform {
  readonly shell: AppShell;
  /** The ad network's current interface; null when the plugin offers only the legacy one. */
  readonly ads: AdNetwork | null;
  /** The ad network's legacy interface; null when the plugin offers the current one. */
  readonly legacyAds: LegacyAdNetwork | null;
  readonly notifications: LocalNotifications;
  readonly review: StoreReview;
  readonly share: ShareSheet;
  readonly screenshot: Screenshot;
  readonly analytics: Analytics;
  readonly log: PlatformLog;
  /** The space a banner takes from the page's window. */
  readonly viewport: AppViewport;
  /** Begins the platform's own work (device-ready, lifecycle, due notifications); once per page. */
  start?(): void;
}
