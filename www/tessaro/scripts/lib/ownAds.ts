/**
 * The Tessaro page's ads. In the hub's frame they are asked of the hub through the bridge. Opened by
 * itself the page shows its own: its stand-alone manager on the ad network's current interface, or
 * `adsplay` from the page's load step where the network offers only the legacy one. Whoever shows the
 * rewarded ad, its reward is the same 10 hints.
 */
import { createFrameBridge, type FrameBridge } from "../../../lib/frameBridge.ts";
import type { Adsplay } from "../../../lib/legacyAdSetups.ts";
import { loadLegacySetupWhenAlone, loadOwnAdsWhenAlone } from "../../../lib/ownAdsLoader.ts";
import type { StandaloneAds, TessaroPage } from "../../../lib/standaloneAds.ts";
import { addFreeHints, changeHintPool } from "../flow.ts";
import { tessaro } from "../state.ts";

export interface TessaroAdsOptions {
  /** Writes the pool into the footer's `hintCount`. */
  showHintCount(count: number): void;
  win?: Window;
}

export interface TessaroAds {
  readonly bridge: FrameBridge;
  showInterstitialAd(): void;
  showRewardVideoAd(): void;
  /** The own manager's way to the hub page; otherwise `fallback`, the page's home control. */
  goBackToHome(fallback: () => void): void;
  /** The page's load step: `adsplay` on a page opened by itself with only the legacy interface. */
  startLegacySetup(): void;
}

export function startTessaroAds(options: TessaroAdsOptions): TessaroAds {
  const win = options.win ?? window;
  const addHints = (count: number) => options.showHintCount(changeHintPool(count));
  const payRewardHints = () => {
    tessaro.timeCntr = 0;
    addHints(10);
  };
  const bridge = createFrameBridge({ app: "tessaro", onReward: payRewardHints, win });
  const page: TessaroPage = {
    state: tessaro,
    addFreeHints: () => options.showHintCount(addFreeHints()),
    addHints,
  };
  const member: () => StandaloneAds | null = loadOwnAdsWhenAlone("tessaro", page, win);
  let legacy: () => Adsplay | null = () => null;
  const own = () => member() ?? legacy();
  return {
    bridge,
    showInterstitialAd: () => (own() ?? bridge).showInterstitial(),
    showRewardVideoAd: () => (own() ?? bridge).showReward(),
    goBackToHome(fallback) {
      const manager = member();
      if (manager) manager.goBackToHome();
      else fallback();
    },
    startLegacySetup() {
      legacy = loadLegacySetupWhenAlone(
        (setups, network) =>
          setups.startAdsplay(setups.subAppAdsplayPage({ payOwnRequest: payRewardHints }, win), {
            ...network,
            units: setups.adsplayUnits(network.shell.platform()),
          }),
        win,
      );
    },
  };
}
