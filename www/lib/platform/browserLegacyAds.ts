/**
 * The legacy interface in the browser, on the same test ads as the current one: each legacy call drives
 * one ad object of the current network, and that ad's events come back under their legacy names.
 */
import type { AdNetwork, BannerAd, FullScreenAd } from "./ads.ts";
import type { LegacyAdEventName, LegacyAdNetwork, LegacyAdOptions } from "./legacyAds.ts";
import { Listeners } from "./listeners.ts";

/**
 * Nothing is asked of the network until a legacy call needs an ad. The closure holds at most one
 * banner, one current interstitial and one current rewarded video.
 */
export function createBrowserLegacyAds(network: AdNetwork): LegacyAdNetwork {
  const events = new Map<LegacyAdEventName, Listeners<[]>>();
  // An event that nobody has subscribed to has no Listeners entry, so emitting it does nothing.
  const emit = (name: LegacyAdEventName) => events.get(name)?.emit();
  let options: Partial<LegacyAdOptions> = {};
  let banner: BannerAd | null = null;
  let interstitial: FullScreenAd | null = null;
  let autoShow = false;
  let video: FullScreenAd | null = null;

  // A repeated unit id returns the same ad, so its handlers are attached once and each load emits
  // one legacy event. Another id creates a new ad, which becomes the current one.
  const ownInterstitial = (unitId: string): FullScreenAd => {
    if (interstitial?.unitId === unitId) return interstitial;
    const ad = network.createInterstitial(unitId);
    ad.on("load", () => {
      emit("interstitialloaded");
      // autoShow is read when the load finishes, so the latest prepareInterstitial call decides.
      if (autoShow) void ad.show();
    });
    ad.on("loadfail", () => emit("interstitialfailedtoload"));
    ad.on("dismiss", () => {
      emit("interstitialclosed");
      emit("interstitialdismissed");
    });
    interstitial = ad;
    return ad;
  };

  return {
    banners: {
      setOptions(next) {
        options = { ...options, ...next };
      },
      createBannerView() {
        if (!banner) {
          // publisherId is read only when the banner is first created, while the position below is
          // read again on each call.
          banner = network.createBanner(options.publisherId ?? "");
          banner.on("loadfail", () => emit("bannerfailedtoload"));
        }
        void banner.show(options.bannerAtTop ? "top" : "bottom");
      },
      prepareInterstitial(prepare) {
        autoShow = prepare.autoShow;
        void ownInterstitial(prepare.adId).load();
      },
      showInterstitial() {
        // Before the first prepareInterstitial there is no ad, and the call does nothing.
        void interstitial?.show();
      },
    },
    rewardVideo: {
      config({ id }) {
        // Configuring the same id again keeps the ad and any load already under way.
        if (video?.unitId === id) return;
        const ad = network.createRewarded(id);
        ad.on("load", () => emit("rewardvideoloaded"));
        ad.on("loadfail", () => emit("rewardvideoloadfailed"));
        ad.on("reward", () => emit("rewardvideoreward"));
        ad.on("dismiss", () => emit("rewardvideoclosed"));
        video = ad;
      },
      prepare() {
        void video?.load();
      },
      show() {
        void video?.show();
      },
    },
    on(name, listener) {
      let listeners = events.get(name);
      if (!listeners) {
        listeners = new Listeners<[]>();
        events.set(name, listeners);
      }
      return listeners.add(listener);
    },
  };
}
