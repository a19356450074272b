/**
 * The two ad setups for a network that offers only its legacy interface: Vesk's (`montize`), whose
 * reward serves the Vesk puzzles, and `adsplay`, the hub's earlier setup that the word search and
 * Tessaro pages carry. Both start from `onLoad`, show a banner, an interstitial and a rewarded video with
 * no pacing, and prepare each again after it closes or, a few seconds later, after it failed.
 */
import type { LegacyAdNetwork } from "./platform/legacyAds.ts";
import type { AppShell } from "./platform/shell.ts";
import { settings } from "./settings.ts";
import { storage } from "./storage.ts";
import { toastError } from "./toast.ts";

export const LEGACY_TIMING = {
  /** A banner or interstitial that failed to load is prepared again this long after. */
  bannerRetryMs: 3000,
  interstitialRetryMs: 3000,
  /** A rewarded video that failed to load is prepared again this long after. */
  rewardRetryMs: 10_000,
  /** The Vesk setup's steps after a close, and its notice when no video is ready. */
  closeStepMs: 500,
} as const;

export const LEGACY_TEXTS = {
  noVideo: "Sponsored Video not available! Please check internet connectivity & try again.",
} as const;

/** A phone's web view, by its user agent; elsewhere nothing waits for device ready. */
export function isPhone(userAgent: string): boolean {
  return /ipad|iphone|ipod|android|windows phone/i.test(userAgent);
}

export interface LegacyUnits {
  banner: string;
  interstitial: string;
  /** Null where the setup has no rewarded video for the platform. */
  reward: string | null;
}

export function veskLegacyUnits(): LegacyUnits {
  return {
    banner: settings.QUORVEL_VESK_LEGACY_AD_UNIT_BANNER,
    interstitial: settings.QUORVEL_VESK_LEGACY_AD_UNIT_INTERSTITIAL,
    reward: settings.QUORVEL_VESK_LEGACY_AD_UNIT_REWARD,
  };
}

/** `adsplay`'s units by platform: Android's row holds every unit, which the browser takes too; iOS's no video. */
export function adsplayUnits(platformName: string): LegacyUnits {
  if (platformName.toLowerCase() === "ios")
    return {
      banner: settings.QUORVEL_ADSPLAY_IOS_AD_UNIT_BANNER,
      interstitial: settings.QUORVEL_ADSPLAY_IOS_AD_UNIT_INTERSTITIAL,
      reward: null,
    };
  return {
    banner: settings.QUORVEL_ADSPLAY_ANDROID_AD_UNIT_BANNER,
    interstitial: settings.QUORVEL_ADSPLAY_ANDROID_AD_UNIT_INTERSTITIAL,
    reward: settings.QUORVEL_ADSPLAY_ANDROID_AD_UNIT_REWARD,
  };
}

export interface LegacyDeps {
  /** The legacy interface; null when the page has no ad plugin. */
  legacy: LegacyAdNetwork | null;
  shell: AppShell;
  units: LegacyUnits;
  userAgent?: string;
}

/** What the Vesk page hands in: its flags and the steps a reward or a close reaches. */
export interface VeskSetupPage {
  state: { revealHintFor: string; skipLevel: boolean; modeRevealHint: boolean; eventInitialized: boolean };
  revealHints(): void;
  ccRevealHintNow(): void;
  playPzlNext(): void;
  closeModal(): void;
  /** Whether the open dialog holds the hints page's advert notice (`adPreText`). */
  dialogHoldsAdNotice(): boolean;
  /** Shows the open dialog's hidden line that no video is ready. */
  revealAdNotice(): void;
}

/** What a page running `adsplay` hands in. The hub's steps are absent on the sub-app pages. */
export interface AdsplayPage {
  state: { vidUnlockNext: boolean; adForKvoHints: boolean; eventInitialized: boolean };
  /** The hub's pack unlock: the highest pack raised, `pckPlaying` + 1, the pack reopened. */
  unlockNextPack?(): void;
  /** 10 hints into the shared wallet `kvoHints`. */
  addWalletHints(count: number): void;
  /** Hides both kinds of the page's dialog shells. */
  closeModal(): void;
  /** A reward that no flag claims: the page's own request (the word search theme or its 5 hints). */
  payOwnRequest?(): void;
  /** The rewarded video closed: the page's message for a reward it paid. */
  onRewardClosed?(): void;
}

/**
 * `adsplay`'s page on a sub-app page opened by itself. Of the hub's steps only the wallet's is
 * reachable there; the hub's flags are never set by the page, so a reward pays the page's own request
 * (`payOwnRequest`), and no ad watched for the page pays nothing.
 */
export function subAppAdsplayPage(
  own: Required<Pick<AdsplayPage, "payOwnRequest">> & Pick<AdsplayPage, "onRewardClosed">,
  win: Window = window,
): AdsplayPage {
  return {
    state: { vidUnlockNext: false, adForKvoHints: false, eventInitialized: false },
    addWalletHints: (count) => storage.setText("kvoHints", storage.getInt("kvoHints", 10) + count),
    closeModal: () => {
      for (const dialog of win.document.querySelectorAll("dialog[open]"))
        if (dialog instanceof HTMLDialogElement) dialog.close();
    },
    ...own,
  };
}

export interface LegacySetup {
  showInterstitial(): void;
  showReward(): void;
  closeModal(): void;
}

export interface VeskSetup extends LegacySetup {
  revealHints(): void;
  skkipLevel(): void;
}

export interface Adsplay extends LegacySetup {
  fnVidUnlockNext(): void;
  checkAdShow(): "continue";
}

type SetupEvents = Partial<Record<Parameters<LegacyAdNetwork["on"]>[0], () => void>>;

/** The parts both setups share: the preparing steps, `initApp` and `onLoad`. */
function legacyCore(deps: LegacyDeps, options: { bannerOverlap?: boolean }) {
  const { legacy, shell, units } = deps;
  const banners = legacy?.banners ?? null;
  const atDeviceReady = (step: () => void) => shell.onDeviceReady(step);
  const later = (ms: number, step: () => void) => setTimeout(() => atDeviceReady(step), ms);
  const core = {
    legacy,
    banners,
    atDeviceReady,
    later,
    prepareBannerView() {
      banners?.createBannerView(
        options.bannerOverlap === undefined ? {} : { overlap: options.bannerOverlap },
      );
    },
    prepareInterstitial() {
      banners?.prepareInterstitial({ adId: units.interstitial, autoShow: false, isTesting: false });
    },
    /** With no video unit for the platform, no video is configured. */
    prepareReward() {
      if (!legacy || units.reward === null) return;
      legacy.rewardVideo.config({ id: units.reward });
      legacy.rewardVideo.prepare();
    },
    /** `initAd`: the options, the banner, the first preparations, then the events, bound once. */
    initAd(state: { eventInitialized: boolean }, events: SetupEvents) {
      banners?.setOptions({
        publisherId: units.banner,
        interstitialAdId: units.interstitial,
        bannerAtTop: false,
        overlap: false,
        offsetTopBar: false,
        isTesting: false,
        autoShow: false,
      });
      core.prepareBannerView();
      core.prepareInterstitial();
      core.prepareReward();
      if (state.eventInitialized) return;
      atDeviceReady(() => {
        for (const [name, handler] of Object.entries(events))
          legacy?.on(name as keyof SetupEvents, handler as () => void);
      });
    },
    /** `registerAdEvents`: a dismissed interstitial is prepared again. */
    registerAdEvents() {
      legacy?.on("interstitialdismissed", () => core.prepareInterstitial());
    },
    /** `initApp`: with the legacy part, `initAd` then `registerAdEvents`; with the plugin but not the part, nothing. */
    initApp(state: { eventInitialized: boolean }, events: SetupEvents) {
      if (legacy && banners) {
        core.initAd(state, events);
        core.registerAdEvents();
      } else if (!legacy) core.registerAdEvents();
    },
    /** `onLoad`: on a phone at device ready, elsewhere at once. */
    onLoad(state: { eventInitialized: boolean }, events: SetupEvents) {
      const userAgent = deps.userAgent ?? globalThis.navigator?.userAgent ?? "";
      if (isPhone(userAgent)) atDeviceReady(() => core.initApp(state, events));
      else core.initApp(state, events);
    },
  };
  return core;
}

/** The Vesk page's legacy setup, started as its `onLoad` would be. */
export function startVeskSetup(page: VeskSetupPage, deps: LegacyDeps): VeskSetup {
  const core = legacyCore(deps, { bannerOverlap: false });
  const { state } = page;
  let rewardAvailable = false;
  const events: SetupEvents = {
    bannerfailedtoload: () => core.later(LEGACY_TIMING.bannerRetryMs, () => core.prepareBannerView()),
    interstitialfailedtoload: () =>
      core.later(LEGACY_TIMING.interstitialRetryMs, () => core.prepareInterstitial()),
    interstitialclosed: () => {
      state.eventInitialized = true;
      if (state.modeRevealHint) {
        state.modeRevealHint = false;
        page.revealHints();
      }
      core.atDeviceReady(() => core.prepareInterstitial());
    },
    rewardvideoloaded: () => {
      rewardAvailable = true;
    },
    rewardvideoloadfailed: () => core.later(LEGACY_TIMING.rewardRetryMs, () => core.prepareReward()),
    rewardvideoclosed: () => {
      core.prepareReward();
      setTimeout(() => {
        if (page.dialogHoldsAdNotice() || state.skipLevel) page.closeModal();
        state.skipLevel = false;
        rewardAvailable = false;
      }, LEGACY_TIMING.closeStepMs);
    },
    rewardvideoreward: () => {
      state.eventInitialized = true;
      if (state.revealHintFor === "zanv") {
        state.revealHintFor = "main";
        page.ccRevealHintNow();
      } else if (state.skipLevel) {
        state.skipLevel = false;
        page.playPzlNext();
      } else {
        page.revealHints();
        core.atDeviceReady(() => core.prepareReward());
      }
    },
  };
  core.onLoad(state, events);
  const showReward = () => {
    if (rewardAvailable) core.legacy?.rewardVideo.show();
    else setTimeout(() => page.revealAdNotice(), LEGACY_TIMING.closeStepMs);
  };
  return {
    showInterstitial: () => core.banners?.showInterstitial(),
    showReward,
    closeModal: () => page.closeModal(),
    revealHints: () => page.revealHints(),
    skkipLevel: () => {
      state.skipLevel = true;
      showReward();
    },
  };
}

/** `adsplay`, started as its `onLoad` would be: the hub's earlier setup, on the hub or a sub-app page. */
export function startAdsplay(page: AdsplayPage, deps: LegacyDeps): Adsplay {
  const core = legacyCore(deps, {});
  const { state } = page;
  const events: SetupEvents = {
    // A banner that failed is not asked for again.
    bannerfailedtoload: () => {},
    interstitialfailedtoload: () =>
      core.later(LEGACY_TIMING.interstitialRetryMs, () => core.prepareInterstitial()),
    interstitialclosed: () => {
      state.eventInitialized = true;
      core.atDeviceReady(() => core.prepareInterstitial());
    },
    rewardvideoloadfailed: () => core.later(LEGACY_TIMING.rewardRetryMs, () => core.prepareReward()),
    rewardvideoclosed: () => {
      core.prepareReward();
      page.onRewardClosed?.();
    },
    rewardvideoreward: () => {
      if (state.vidUnlockNext) {
        page.unlockNextPack?.();
        state.vidUnlockNext = false;
      } else if (state.adForKvoHints) {
        page.addWalletHints(10);
        state.adForKvoHints = false;
        page.closeModal();
      } else page.payOwnRequest?.();
      core.prepareReward();
    },
  };
  core.onLoad(state, events);
  const showReward = () => {
    if (deps.units.reward === null) toastError(LEGACY_TEXTS.noVideo);
    else core.legacy?.rewardVideo.show();
  };
  return {
    showInterstitial: () => core.banners?.showInterstitial(),
    showReward,
    closeModal: () => page.closeModal(),
    fnVidUnlockNext: () => {
      state.vidUnlockNext = true;
      // One request pays once: a hint request still pending gives way to the pack.
      state.adForKvoHints = false;
      showReward();
    },
    checkAdShow: () => "continue",
  };
}
