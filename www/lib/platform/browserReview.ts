/** The browser has no in-app review, so the request fails and the app's store-page fallback runs. */
import type { PlatformLog } from "./log.ts";
import { failed, type PlatformResult } from "./result.ts";
import type { StoreReview } from "./review.ts";

export interface BrowserReviewOptions {
  log: PlatformLog;
  storeLink: string;
}

export function createBrowserReview({ log, storeLink }: BrowserReviewOptions): StoreReview {
  return {
    async requestReview(): Promise<PlatformResult> {
      log.call("review", "requestReview");
      const result = failed("No in-app review in the browser");
      log.event("review", "fail", { message: result.error });
      return result;
    },
    openStorePage() {
      log.call("review", "openStorePage", { link: storeLink });
      window.open(storeLink, "_blank", "noopener,noreferrer");
    },
  };
}
