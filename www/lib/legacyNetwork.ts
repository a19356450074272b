/**
 * A sub-app page on its own is the top page: it starts the platform layer itself and takes the ad
 * network's legacy interface, when the network offers only that one. Loaded with the legacy setups, so
 * that the platform layer's namespace stays out of the pages that never ask for it.
 */
import { platform, startPlatform } from "./platform/index.ts";
import type { LegacyAdNetwork } from "./platform/legacyAds.ts";
import type { AppShell } from "./platform/shell.ts";

export function startLegacyNetwork(): { legacy: LegacyAdNetwork; shell: AppShell } | null {
  startPlatform();
  const legacy = platform.legacyAds;
  return legacy ? { legacy, shell: platform.shell } : null;
}
