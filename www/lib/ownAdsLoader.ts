/**
 * A sub-app page's own ads, fetched only when the page is the app's whole page: in the hub's frame,
 * where nearly every run happens, the page carries none of the ad manager's code.
 */
import { hubWindow } from "./frameBridge.ts";
import type { MemberPages, StandaloneAds, StandaloneMember } from "./standaloneAds.ts";

/** Answers the member's manager once it has started; null in a hub frame, before then, or without ads. */
export function loadOwnAdsWhenAlone<M extends StandaloneMember>(
  member: M,
  page: MemberPages[M],
  win: Window = window,
): () => StandaloneAds | null {
  if (hubWindow(win)) return () => null;
  let ads: StandaloneAds | null = null;
  import("./standaloneAds.ts").then(
    (module) => {
      ads = module.startWhenAlone(member, page, win);
    },
    // A page whose ad code cannot be fetched shows no ads of its own.
    () => {},
  );
  return () => ads;
}
