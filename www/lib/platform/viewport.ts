/**
 * The part of the window the app may draw in. A phone's web view shrinks for a banner that does not
 * overlap it, so there the window already ends where the banner begins. The browser's test banner is
 * drawn inside the window instead; the layer then reports the space it takes, and the page keeps its
 * screens out of it as if the window had shrunk.
 */

/** CSS pixels the banner takes at the top and at the bottom of the window. */
export interface BannerSpace {
  readonly top: number;
  readonly bottom: number;
}

/** The test banner's strip, the height of a phone's standard banner. */
export const BANNER_HEIGHT_PX = 50;

export const NO_BANNER_SPACE: BannerSpace = Object.freeze({ top: 0, bottom: 0 });

export interface AppViewport {
  bannerSpace(): BannerSpace;
  /** Runs after each change of the banner space; answers a function that removes the listener. */
  onBannerSpaceChange(listener: (space: BannerSpace) => void): () => void;
}
