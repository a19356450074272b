/**
 * The page's ads. In the hub's frame they are asked of the hub through the bridge, and its two replies
 * are routed to the hint that paid (a level's or Zanvo's), to a pending skip, or put the pre-ad dialog
 * away. Opened by itself the page shows its own: its stand-alone manager on the ad network's current
 * interface, or its legacy setup where the network offers only the legacy one; their rewards reach the
 * same page actions.
 */
import { createFrameBridge, type FrameBridge } from "../../lib/frameBridge.ts";
import type { VeskSetup } from "../../lib/legacyAdSetups.ts";
import { loadLegacySetupWhenAlone, loadOwnAdsWhenAlone } from "../../lib/ownAdsLoader.ts";
import type { StandaloneAds } from "../../lib/standaloneAds.ts";
import { bonusGame } from "./bonus.ts";
import { closeModal, revealHints, SHELL_CLASS } from "./dialogs.ts";
import { playPzlNext } from "./sequence.ts";
import { vesk } from "./state.ts";

/** The dismiss reply acts this long after it arrives, so a reward's dialog opened meanwhile stays. */
export const DISMISS_DELAY_MS = 500;

/** The hub paid for the rewarded ad the page asked for. */
export function onRewardVeskHints(): void {
  if (vesk.revealHintFor === "zanv") bonusGame.ccRevealHintNow();
  else if (vesk.skipLevel) {
    vesk.skipLevel = false;
    playPzlNext();
  } else revealHints();
}

const openShells = () =>
  Array.from(document.querySelectorAll<HTMLDialogElement>(`.${SHELL_CLASS}`)).filter((shell) => shell.open);

/** Whether an open dialog still shows the pre-ad text (the hints page's advert notice). */
export function preAdDialogOpen(): boolean {
  return openShells().some((shell) => shell.querySelector(".adPreText") !== null);
}

/** Shows the open pre-ad dialog's hidden line that no rewarded video is ready. */
export function revealAdNotice(): void {
  for (const shell of openShells())
    for (const notice of shell.querySelectorAll<HTMLElement>(".adPreText .adNotAvailable"))
      notice.hidden = false;
}

/** The paid ad closed: the pre-ad dialog and a pending skip are put away. */
export function onRewardVeskHintsDismiss(): void {
  setTimeout(() => {
    if (preAdDialogOpen() || vesk.skipLevel) closeModal();
    vesk.skipLevel = false;
  }, DISMISS_DELAY_MS);
}

let bridge: FrameBridge | null = null;
let member: () => StandaloneAds | null = () => null;
let legacySetup: () => VeskSetup | null = () => null;
/** The page's last ask of the banner, which a manager still on its way has not heard. */
let bannerWanted = false;

/** What the page's own managers' rewards and closes reach. */
const pageActions = {
  state: vesk,
  revealHints,
  ccRevealHintNow: () => bonusGame.ccRevealHintNow(),
  playPzlNext,
  closeModal,
  dialogHoldsAdNotice: preAdDialogOpen,
};

/** The bridge, and on a page opened by itself the page's own manager (current interface). */
export function startBridge(): FrameBridge {
  if (bridge) return bridge;
  bridge = createFrameBridge({
    app: "vesk",
    onReward: onRewardVeskHints,
    onRewardDismiss: onRewardVeskHintsDismiss,
  });
  member = loadOwnAdsWhenAlone("vesk", pageActions, window, (ads) => {
    // The first level asked for its banner before the manager's code had come.
    if (bannerWanted) ads.showBanner();
  });
  return bridge;
}

/** The page's load step: on a page opened by itself with only the legacy interface, the Vesk setup. */
export function startLegacySetup(): void {
  legacySetup = loadLegacySetupWhenAlone((setups, network) =>
    setups.startVeskSetup(
      { ...pageActions, revealAdNotice },
      { ...network, units: setups.veskLegacyUnits() },
    ),
  );
}

const ownAds = () => member() ?? legacySetup();

export const showInterstitial = (): void => {
  const own = ownAds();
  if (own) own.showInterstitial();
  else bridge?.showInterstitial();
};

export const showReward = (): void => {
  const own = ownAds();
  if (own) own.showReward();
  else bridge?.showReward();
};

/** The page's own manager goes to the hub page (`bkfrom=vesk`); otherwise `fallback`, the home control. */
export const goBackToHome = (fallback: () => void): void => {
  const own = member();
  if (own) own.goBackToHome();
  else fallback();
};

/** The banner of a page opened by itself; in the hub's frame the banner is the hub's, and these do nothing. */
export const showBanner = (): void => {
  bannerWanted = true;
  member()?.showBanner();
};
export const hideBanner = (): void => {
  bannerWanted = false;
  member()?.hideBanner();
};
