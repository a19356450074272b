/** The browser's viewport: the space is whatever the test banner reports for itself. */
import { Listeners } from "./listeners.ts";
import { type AppViewport, type BannerSpace, NO_BANNER_SPACE } from "./viewport.ts";

export interface BrowserViewport extends AppViewport {
  /** The test banner's own report of the space it now takes. */
  setBannerSpace(space: BannerSpace): void;
}

export function createBrowserViewport(): BrowserViewport {
  let space = NO_BANNER_SPACE;
  const listeners = new Listeners<[BannerSpace]>();
  return {
    bannerSpace: () => space,
    onBannerSpaceChange: (listener) => listeners.add(listener),
    setBannerSpace(next) {
      if (next.top === space.top && next.bottom === space.bottom) return;
      space = Object.freeze({ top: next.top, bottom: next.bottom });
      listeners.emit(space);
    },
  };
}
