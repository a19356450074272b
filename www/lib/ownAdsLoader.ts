/**
 * A sub-app page's own ads, fetched only when the page is the app's whole page: in the hub's frame,
 * where nearly every run happens, the page carries none of the ad managers' code.
 */
import { hubWindow } from "./frameBridge.ts";
import type { LegacyAdNetwork } from "./platform/legacyAds.ts";
import type { AppShell } from "./platform/shell.ts";
import type { MemberPages, StandaloneAds, StandaloneMember } from "./standaloneAds.ts";

/**
 * Answers the member's manager once it has started; null in a hub frame, before then, or without ads.
 * `onStarted` hears of it as it starts, for asks the page made while its code was on the way.
 */
export function loadOwnAdsWhenAlone<M extends StandaloneMember>(
  member: M,
  page: MemberPages[M],
  win: Window = window,
  onStarted?: (ads: StandaloneAds) => void,
): () => StandaloneAds | null {
  if (hubWindow(win)) return () => null;
  let ads: StandaloneAds | null = null;
  import("./standaloneAds.ts").then(
    (module) => {
      ads = module.startWhenAlone(member, page, win);
      if (ads) onStarted?.(ads);
    },
    // A page whose ad code cannot be fetched shows no ads of its own.
    () => {},
  );
  return () => ads;
}

export type LegacySetups = typeof import("./legacyAdSetups.ts");

/**
 * The page's legacy setup when it is the app's whole page and the network offers only its legacy
 * interface: `start` runs it (as the page's load handler would) and answers it; null in a hub frame,
 * before then, or when the network offers its current interface.
 */
export function loadLegacySetupWhenAlone<T>(
  start: (setups: LegacySetups, network: { legacy: LegacyAdNetwork; shell: AppShell }) => T,
  win: Window = window,
): () => T | null {
  if (hubWindow(win)) return () => null;
  let setup: T | null = null;
  Promise.all([import("./legacyAdSetups.ts"), import("./legacyNetwork.ts")]).then(
    ([setups, { startLegacyNetwork }]) => {
      const network = startLegacyNetwork();
      if (network) setup = start(setups, network);
    },
    () => {},
  );
  return () => setup;
}
