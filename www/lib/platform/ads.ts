/**
 * The mobile ad network: one ad object per unit, loaded and shown by the app, with the outcome
 * reported later as events, both on the ad itself and page-wide for every ad of its kind.
 */

export type AdKind = "banner" | "interstitial" | "rewarded" | "rewardedInterstitial" | "appOpen";

/** `reward` is raised only by the rewarded kinds, and always before the same showing's `dismiss`. */
export type AdEventName = "load" | "loadfail" | "showfail" | "reward" | "dismiss";

export type BannerPosition = "top" | "bottom";

export type MaxAdContentRating = "G" | "PG" | "T" | "MA";

export interface AdReward {
  type: string;
  amount: number;
}

export interface AdEvent {
  name: AdEventName;
  kind: AdKind;
  unitId: string;
  /** With `reward`. */
  reward?: AdReward;
  /** With `loadfail` and `showfail`: why. */
  message?: string;
}

export type AdListener = (event: AdEvent) => void;

export interface Ad {
  readonly kind: AdKind;
  readonly unitId: string;
  /** Asks for an ad; the answer comes as `load` or `loadfail`. Never rejects. */
  load(): Promise<void>;
  on(event: AdEventName, listener: AdListener): () => void;
}

export interface FullScreenAd extends Ad {
  /** Shows the loaded ad; answers whether it was shown (false when none is loaded). Never rejects. */
  show(): Promise<boolean>;
}

export interface BannerAd extends Ad {
  /** Shows the banner at the position (the bottom unless told), loading it first if need be. */
  show(position?: BannerPosition): Promise<boolean>;
  hide(): Promise<void>;
}

export interface AdNetwork {
  configure(options: { maxAdContentRating: MaxAdContentRating }): Promise<void>;
  start(): Promise<void>;
  /** Stops the plugin: until the next `start`, every load answers `loadfail`. Never rejects. */
  stop(): Promise<void>;
  createBanner(unitId: string): BannerAd;
  createInterstitial(unitId: string): FullScreenAd;
  createRewarded(unitId: string): FullScreenAd;
  createRewardedInterstitial(unitId: string): FullScreenAd;
  createAppOpen(unitId: string): FullScreenAd;
  /** Page-wide: the event of every ad of the kind. */
  on(kind: AdKind, event: AdEventName, listener: AdListener): () => void;
}
