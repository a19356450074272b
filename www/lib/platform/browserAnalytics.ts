/** With no analytics service in the browser, events go to the platform log, where tests read them. */
import type { Analytics } from "./analytics.ts";
import type { PlatformLog } from "./log.ts";

export function createBrowserAnalytics(log: PlatformLog): Analytics {
  return {
    logEvent(name, param1) {
      log.call("analytics", "logEvent", { name, param1 });
    },
  };
}
