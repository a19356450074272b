/**
 * The ad network's legacy interface, which an older plugin offers instead of the current one: a banner
 * view and one interstitial prepared and shown through the first part, one rewarded video through the
 * second, and the outcome raised as page-wide events.
 */

export interface LegacyAdOptions {
  /** The publisher identifier: the banner's unit. */
  publisherId: string;
  interstitialAdId: string;
  bannerAtTop: boolean;
  /** The banner lies over the page rather than taking its space. */
  overlap: boolean;
  /** The banner stays below a top status bar. */
  offsetTopBar: boolean;
  isTesting: boolean;
  /** A prepared interstitial shows as soon as it has loaded. */
  autoShow: boolean;
}

export interface LegacyInterstitialOptions {
  adId: string;
  autoShow: boolean;
  isTesting: boolean;
}

export type LegacyAdEventName =
  | "bannerfailedtoload"
  | "interstitialfailedtoload"
  | "interstitialloaded"
  | "interstitialclosed"
  | "interstitialleftapplication"
  | "interstitialdismissed"
  | "rewardvideoloaded"
  | "rewardvideoloadfailed"
  | "rewardvideoclosed"
  | "rewardvideoreward";

/** The banner-and-interstitial part. */
export interface LegacyBannerAndInterstitial {
  setOptions(options: Partial<LegacyAdOptions>): void;
  /** Makes the banner view, shown as soon as it loads. */
  createBannerView(options?: { overlap?: boolean }): void;
  prepareInterstitial(options: LegacyInterstitialOptions): void;
  /** Shows the prepared interstitial; with none loaded nothing shows. */
  showInterstitial(): void;
}

/** The rewarded-video part. */
export interface LegacyRewardVideo {
  config(options: { id: string }): void;
  prepare(): void;
  /** Shows the prepared video; with none loaded nothing shows. */
  show(): void;
}

export interface LegacyAdNetwork {
  /** Null when the plugin offers the rewarded video only. */
  readonly banners: LegacyBannerAndInterstitial | null;
  readonly rewardVideo: LegacyRewardVideo;
  on(event: LegacyAdEventName, listener: () => void): () => void;
}
