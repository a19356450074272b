/**
 * The ad manager a sub-app page runs when it is the app's whole page (opened by itself, not in a hub
 * frame): it drives the ad network's current interface from the page and credits rewards there, under
 * the names the frame bridge gives the page (`showInterstitial`, `showReward`, `goBackToHome`...). One
 * engine serves the six sub-app pages; `MEMBER_RULES` holds where they differ, and each page hands in
 * the state and actions its rewards reach.
 */
import { showAdBreak } from "./adBreak.ts";
import { hubWindow } from "./frameBridge.ts";
import type { AdNetwork, BannerAd, FullScreenAd } from "./platform/ads.ts";
import { platform, startPlatform } from "./platform/index.ts";
import type { AppShell } from "./platform/shell.ts";
import { settings } from "./settings.ts";
import { recordCollectAdImpr } from "./telemetry.ts";
import { toastError } from "./toast.ts";

export type StandaloneMember = "wsearch" | "vesk" | "dravel" | "tessaro" | "emoji" | "emguess";

export const STANDALONE_TEXTS = {
  notLoaded: "Sponsored Video not available! Please check internet connectivity & try again.",
  showFailed: "Sponsored Video not available! Please try after some time",
} as const;

export const STANDALONE_TIMING = {
  /** The break before an interstitial. */
  breakMs: 2000,
  /** The rewarded load that follows a watchdog's interstitial step. */
  watchdogRewardDelayMs: 5000,
  /** The next load after a failed one waits this long, rather than asking the network again at once. */
  interstitialRetryMs: 15_000,
  rewardRetryMs: 20_000,
  /** The way home waits this long after device ready. */
  homeDelayMs: 800,
} as const;

export interface MemberRules {
  startAfterMs: number;
  startsPlugin: boolean;
  /** "none": no banner; "onAsk": shown through `showBanner`; "never": made, never shown; "atStart": shown at the bottom first. */
  banner: "none" | "onAsk" | "never" | "atStart";
  /** "wsearch": the interstitial 2000 ms after creation and the rewarded ad 5000 ms after that; "inTurn": the rewarded ad, then the interstitial. */
  firstLoads: "wsearch" | "inTurn";
  /** Every `everyMs`: the interstitial (unless loaded, by `interload`, or always), then the rewarded ad when not loaded. */
  watchdog: {
    everyMs: number;
    interstitial: "unlessLoaded" | "always";
    /** "start": at the member's start time; "created": once its ads are made; "afterFirstLoads": after their first loads. */
    from: "start" | "created" | "afterFirstLoads";
  } | null;
  backButtonDoesNothing: boolean;
  /** Whether an interstitial may show now. */
  interstitialAllowed: (page: MemberPages[StandaloneMember]) => boolean;
  waitingDialog: boolean;
  interstitialNotShown: "reload" | "nothing";
  rewardInterstitialNotShown: "reload" | "nothing";
  rewardNotLoaded: { tell: "toast" | "alert"; showAnyway: boolean };
  rewardNotShown: "reload" | "unloadAndReload" | "nothing";
  rewardShowFailed: "toast" | "alert";
  /** The interstitial's load marker `interload` on the body. */
  keepsInterload: boolean;
  /** `ad_for` of the impressions it counts at the collect endpoint; null for none. */
  countsImpressions: string | null;
  /** The value of `bkfrom` its way home takes to the hub page; null: no way home of its own. */
  homeFrom: string | null;
  clearsRewardOnLoadFail: boolean;
}

// ---------------------------------------------------------------------------------------------------
// What each page hands in

/** Word search: its seconds counter, energy, and its own reward credit and message. */
export interface WsearchPage {
  state: { timeCntr: number };
  modifyStrength(op: "plus", amount: number): void;
  /** Unlocks the theme asked for or adds 5 hints, and owes the player a message. */
  onReward(): void;
  /** The message owed, once. */
  onRewardDismiss(): void;
  logAdMsg(label: string, text: string): void;
}

export interface VeskPage {
  state: { revealHintFor: string; skipLevel: boolean; modeRevealHint: boolean };
  revealHints(): void;
  ccRevealHintNow(): void;
  playPzlNext(): void;
  closeModal(): void;
  /** Whether the open dialog holds the hints page's advert notice (`adPreText`). */
  dialogHoldsAdNotice(): boolean;
}

export type DravelPage = Record<string, never>;

export interface TessaroPage {
  state: { timeCntr: number; startClicked: boolean; intersDisplayCnt: number };
  addFreeHints(): void;
  /** Adds to the hint pool of `activity`, shows it in the footer and stores the record. */
  addHints(count: number): void;
}

export interface EmojiPage {
  /** The body attribute `playmode`: "movies", "songs", "netflix" or "emoji". */
  playmode(): string;
  revealWords(): void;
  addTenHints(): void;
  removeDialogShells(): void;
  /** Whether one of the page's dialog shells holds an answer (`songsAns`). */
  dialogHoldsAnswer(): boolean;
}

export interface MemberPages {
  wsearch: WsearchPage;
  vesk: VeskPage;
  dravel: DravelPage;
  tessaro: TessaroPage;
  emoji: EmojiPage;
  emguess: EmojiPage;
}

const always = () => true;

const INTERSTITIAL_FIRST_WATCH = {
  everyMs: 25_000,
  interstitial: "unlessLoaded",
  from: "afterFirstLoads",
} as const;
const EVERY_30_S = { everyMs: 30_000, interstitial: "always", from: "start" } as const;

/** Vesk's rules, which the others are told by their differences from. */
const VESK_RULES: MemberRules = {
  startAfterMs: 1000,
  startsPlugin: true,
  banner: "onAsk",
  firstLoads: "inTurn",
  watchdog: EVERY_30_S,
  backButtonDoesNothing: true,
  interstitialAllowed: always,
  waitingDialog: true,
  interstitialNotShown: "reload",
  rewardInterstitialNotShown: "reload",
  rewardNotLoaded: { tell: "toast", showAnyway: true },
  rewardNotShown: "reload",
  rewardShowFailed: "toast",
  keepsInterload: false,
  countsImpressions: null,
  homeFrom: "vesk",
  clearsRewardOnLoadFail: false,
};

/** The members that run no watchdog, answer with the plain alert and leave a miss as it is. */
const QUIET: Partial<MemberRules> = {
  watchdog: null,
  backButtonDoesNothing: false,
  waitingDialog: false,
  interstitialNotShown: "nothing",
  rewardInterstitialNotShown: "nothing",
  rewardNotLoaded: { tell: "alert", showAnyway: false },
  rewardNotShown: "nothing",
  rewardShowFailed: "alert",
};

export const MEMBER_RULES: Record<StandaloneMember, MemberRules> = {
  wsearch: {
    ...VESK_RULES,
    startAfterMs: 5000,
    banner: "none",
    firstLoads: "wsearch",
    watchdog: { ...INTERSTITIAL_FIRST_WATCH, from: "created" },
    interstitialAllowed: (page) => (page as WsearchPage).state.timeCntr > 90,
    keepsInterload: true,
    countsImpressions: "wsearch",
    homeFrom: "wsearch",
  },
  vesk: VESK_RULES,
  dravel: {
    ...VESK_RULES,
    startsPlugin: false,
    banner: "never",
    interstitialNotShown: "nothing",
    rewardNotShown: "unloadAndReload",
    homeFrom: null,
  },
  tessaro: {
    ...VESK_RULES,
    ...QUIET,
    banner: "atStart",
    interstitialAllowed: (page) => {
      const { state } = page as TessaroPage;
      return state.timeCntr > 30 && !state.startClicked;
    },
    homeFrom: "tessaro",
  },
  emoji: {
    ...VESK_RULES,
    startAfterMs: 8000,
    startsPlugin: false,
    banner: "never",
    watchdog: INTERSTITIAL_FIRST_WATCH,
    rewardNotLoaded: { tell: "alert", showAnyway: true },
    rewardShowFailed: "alert",
    keepsInterload: true,
    homeFrom: "emoji",
    clearsRewardOnLoadFail: true,
  },
  emguess: { ...VESK_RULES, ...QUIET, startAfterMs: 8000, banner: "never", homeFrom: null },
};

/** The unit ids of a member: Vesk and Dravel share one set. */
export function memberUnitIds(member: StandaloneMember) {
  const set = member === "dravel" ? "VESK" : member.toUpperCase();
  const unit = (kind: string) => settings[`QUORVEL_${set}_AD_UNIT_${kind}` as keyof typeof settings];
  return {
    banner: unit("BANNER"),
    interstitial: unit("INTERSTITIAL"),
    rewardinterstitial: unit("REWARD_INTERSTITIAL"),
    reward: unit("REWARD"),
  };
}

// ---------------------------------------------------------------------------------------------------
// The engine

export interface StandaloneAdsState {
  rewardLoaded: boolean;
  /** Read by the Vesk and emoji pages: set with `rewardLoaded`, cleared as each member says. */
  rewardAvailable: boolean;
}

export interface StandaloneAds {
  readonly state: StandaloneAdsState;
  showInterstitial(): void;
  showInterstitialAd(): void;
  showReward(): void;
  showRewardVideoAd(): void;
  showRewardInterstitial(): void;
  /** Asks the network to load the rewarded ad now (the older emoji copy does when none is ready). */
  prepareReward(): void;
  /** To the hub page with `bkfrom`; members without a way home of their own do nothing. */
  goBackToHome(): void;
  /** To the hub page with `bkfrom=<from>` once the ads allow it: for a page whose way home is its own. */
  goToHub(from: string): void;
  showBanner(): void;
  hideBanner(): void;
}

export interface StandaloneDeps {
  ads: AdNetwork;
  shell: AppShell;
  /** The hub page, relative to the sub-app's page. */
  hubPage?: string;
  win?: Window;
}

interface Ads {
  banner: BannerAd | null;
  interstitial: FullScreenAd | null;
  reward: FullScreenAd | null;
}

/** The member's reactions to its ads' events, beyond the reloads that every member makes. */
type Effects = {
  interstitialDismissed(): void;
  reward(): void;
  rewardDismissed(): void;
};

function memberEffects(
  member: StandaloneMember,
  page: MemberPages[StandaloneMember],
  state: StandaloneAdsState,
): Effects {
  switch (member) {
    case "wsearch": {
      const ws = page as WsearchPage;
      return {
        interstitialDismissed: () => {
          ws.modifyStrength("plus", 0.2);
          ws.state.timeCntr = 0;
        },
        reward: () => ws.onReward(),
        rewardDismissed: () => ws.onRewardDismiss(),
      };
    }
    case "vesk": {
      const vesk = page as VeskPage;
      return {
        interstitialDismissed: () => {
          if (!vesk.state.modeRevealHint) return;
          vesk.state.modeRevealHint = false;
          vesk.revealHints();
        },
        reward: () => {
          if (vesk.state.revealHintFor === "zanv") {
            vesk.state.revealHintFor = "main";
            vesk.ccRevealHintNow();
          } else if (vesk.state.skipLevel) {
            vesk.state.skipLevel = false;
            vesk.playPzlNext();
          } else vesk.revealHints();
        },
        rewardDismissed: () => {
          setTimeout(() => {
            if (vesk.dialogHoldsAdNotice() || vesk.state.skipLevel) vesk.closeModal();
            vesk.state.skipLevel = false;
            state.rewardAvailable = false;
            state.rewardLoaded = false;
          }, 500);
        },
      };
    }
    case "tessaro": {
      const tessaro = page as TessaroPage;
      return {
        interstitialDismissed: () => {
          tessaro.state.intersDisplayCnt += 1;
          if (tessaro.state.intersDisplayCnt > 5) {
            tessaro.state.intersDisplayCnt = 0;
            setTimeout(() => tessaro.addFreeHints(), 3000);
          }
          tessaro.state.timeCntr = 0;
        },
        reward: () => {
          tessaro.state.timeCntr = 0;
          tessaro.addHints(10);
        },
        rewardDismissed: () => {},
      };
    }
    case "emoji":
    case "emguess": {
      const emoji = page as EmojiPage;
      return {
        interstitialDismissed: () => {
          emoji.removeDialogShells();
          emoji.revealWords();
        },
        reward: () => {
          emoji.removeDialogShells();
          state.rewardAvailable = false;
          if (emoji.playmode() === "movies") emoji.revealWords();
          else emoji.addTenHints();
        },
        rewardDismissed: () => {
          if (emoji.playmode() === "movies" || !emoji.dialogHoldsAnswer()) emoji.removeDialogShells();
          if (member === "emoji") state.rewardLoaded = false;
        },
      };
    }
    default:
      return { interstitialDismissed: () => {}, reward: () => {}, rewardDismissed: () => {} };
  }
}

/** Starts the member at document ready; its ads come `startAfterMs` later. */
export function startStandaloneAds<M extends StandaloneMember>(
  member: M,
  page: MemberPages[M],
  deps: StandaloneDeps,
): StandaloneAds {
  const rules = MEMBER_RULES[member];
  const units = memberUnitIds(member);
  const { ads: network, shell } = deps;
  const win = deps.win ?? window;
  const state: StandaloneAdsState = { rewardLoaded: false, rewardAvailable: false };
  const ads: Ads = { banner: null, interstitial: null, reward: null };
  /** The page's last ask of `showBanner` or `hideBanner`. */
  let bannerWanted = false;
  const effects = memberEffects(member, page, state);
  const log = (label: string, text: string) => {
    if (member === "wsearch") (page as WsearchPage).logAdMsg(label, text);
  };
  const atDeviceReady = (call: () => unknown) =>
    shell.onDeviceReady(() => {
      try {
        const result = call();
        if (result instanceof Promise) result.catch(() => {});
      } catch {
        // A plugin call that throws is one that did nothing.
      }
    });
  const setInterload = (value: "yes" | "no") => {
    if (rules.keepsInterload) win.document.body.setAttribute("interload", value);
  };

  const loadInterstitial = () => atDeviceReady(() => ads.interstitial?.load());
  const loadReward = () => atDeviceReady(() => ads.reward?.load());
  const waiting = { interstitial: false, reward: false };
  const retryLater = (kind: "interstitial" | "reward") => {
    if (waiting[kind]) return;
    waiting[kind] = true;
    const ms =
      kind === "interstitial" ? STANDALONE_TIMING.interstitialRetryMs : STANDALONE_TIMING.rewardRetryMs;
    setTimeout(() => {
      waiting[kind] = false;
      if (kind === "interstitial") loadInterstitial();
      else loadReward();
    }, ms);
  };
  const countImpression = (type: "int_reg" | "rew_reg") => {
    if (rules.countsImpressions) void recordCollectAdImpr(type, rules.countsImpressions);
  };

  function bindEvents(): void {
    const { interstitial, reward } = ads;
    interstitial?.on("load", () => {
      log("interstitial", "Loaded");
      setInterload("yes");
    });
    interstitial?.on("dismiss", () => {
      log("interstitial", "Dismiss");
      setInterload("no");
      effects.interstitialDismissed();
      loadInterstitial();
    });
    interstitial?.on("loadfail", () => {
      log("interstitial", "Load fail");
      setInterload("no");
      retryLater("interstitial");
    });
    interstitial?.on("showfail", () => {
      log("interstitial", "Show fail");
      loadInterstitial();
    });
    reward?.on("load", () => {
      log("Reward", "Load");
      state.rewardLoaded = true;
      state.rewardAvailable = true;
    });
    reward?.on("reward", () => {
      log("Reward", "reward");
      state.rewardLoaded = false;
      effects.reward();
      loadReward();
    });
    reward?.on("dismiss", () => {
      log("Reward", "Dismiss");
      effects.rewardDismissed();
      loadReward();
    });
    reward?.on("loadfail", () => {
      log("Reward", "Load Fail");
      if (rules.clearsRewardOnLoadFail) state.rewardLoaded = false;
      retryLater("reward");
    });
    reward?.on("showfail", () => {
      log("Reward", "Show fail");
      if (rules.rewardShowFailed === "toast") toastError(STANDALONE_TEXTS.notLoaded);
      else win.alert(STANDALONE_TEXTS.showFailed);
      loadReward();
    });
  }

  function startWatchdog(): void {
    const watchdog = rules.watchdog;
    if (!watchdog) return;
    setInterval(() => {
      const interloaded = win.document.body.getAttribute("interload") === "yes";
      if (watchdog.interstitial === "always" || !interloaded) loadInterstitial();
      if (!state.rewardLoaded)
        setTimeout(() => {
          if (!state.rewardLoaded) loadReward();
        }, STANDALONE_TIMING.watchdogRewardDelayMs);
    }, watchdog.everyMs);
  }

  async function create(): Promise<void> {
    if (rules.startsPlugin) await network.start();
    if (rules.banner !== "none") ads.banner = network.createBanner(units.banner);
    ads.reward = network.createRewarded(units.reward);
    ads.interstitial = network.createInterstitial(units.interstitial);
    bindEvents();
    if (rules.watchdog?.from === "created") startWatchdog();
    // A level that asked for the banner before it was made gets it now.
    if (rules.banner === "onAsk" && bannerWanted) atDeviceReady(() => ads.banner?.show());
    if (rules.firstLoads === "wsearch") {
      setTimeout(() => {
        loadInterstitial();
        setTimeout(() => {
          log("RW", "Inside load");
          loadReward();
        }, 5000);
      }, 2000);
      return;
    }
    if (rules.banner === "atStart") await ads.banner?.show("bottom");
    await ads.reward.load();
    await ads.interstitial.load();
    if (rules.watchdog?.from === "afterFirstLoads") startWatchdog();
  }

  setTimeout(() => {
    shell.onDeviceReady(() => void create().catch(() => {}));
    if (rules.backButtonDoesNothing) shell.on("backbutton", () => {});
    if (rules.watchdog?.from === "start") startWatchdog();
  }, rules.startAfterMs);

  function showTheInterstitial(notShown: "reload" | "nothing", countIt: boolean): void {
    atDeviceReady(async () => {
      const shown = (await ads.interstitial?.show().catch(() => false)) ?? false;
      if (shown) {
        if (countIt) countImpression("int_reg");
      } else if (notShown === "reload") loadInterstitial();
    });
  }

  function showInterstitial(): void {
    if (!rules.interstitialAllowed(page)) return;
    if (rules.waitingDialog)
      showAdBreak(STANDALONE_TIMING.breakMs, () => showTheInterstitial(rules.interstitialNotShown, true));
    else showTheInterstitial(rules.interstitialNotShown, true);
  }

  function showReward(): void {
    if (!state.rewardLoaded) {
      if (rules.rewardNotLoaded.tell === "toast") toastError(STANDALONE_TEXTS.notLoaded);
      else win.alert(STANDALONE_TEXTS.notLoaded);
      if (!rules.rewardNotLoaded.showAnyway) return;
    }
    atDeviceReady(async () => {
      const shown = (await ads.reward?.show().catch(() => false)) ?? false;
      if (shown) countImpression("rew_reg");
      else if (rules.rewardNotShown === "unloadAndReload") {
        state.rewardLoaded = false;
        loadReward();
      } else if (rules.rewardNotShown === "reload") loadReward();
    });
  }

  /** The ad plugin is present, so the page leaves once it is ready and 800 ms more. */
  function goToHub(from: string): void {
    const hub = new URL(deps.hubPage ?? "../index.html", win.location.href);
    hub.search = new URLSearchParams({ bkfrom: from }).toString();
    shell.onDeviceReady(() => setTimeout(() => win.location.assign(hub.href), STANDALONE_TIMING.homeDelayMs));
  }

  return {
    state,
    showInterstitial,
    showInterstitialAd: showInterstitial,
    showReward,
    showRewardVideoAd: showReward,
    showRewardInterstitial: () => showTheInterstitial(rules.rewardInterstitialNotShown, false),
    prepareReward: loadReward,
    goBackToHome() {
      if (rules.homeFrom !== null) goToHub(rules.homeFrom);
    },
    goToHub,
    showBanner() {
      bannerWanted = true;
      if (rules.banner === "onAsk") atDeviceReady(() => ads.banner?.show());
    },
    hideBanner() {
      bannerWanted = false;
      if (rules.banner === "onAsk") atDeviceReady(() => ads.banner?.hide());
    },
  };
}

/**
 * The member's manager when the page is the app's whole page and the network offers the current
 * interface; null inside the hub's frame (the bridge serves there) or without that interface. A page on
 * its own is the top page, so it starts the platform layer itself (a second start does nothing).
 */
export function startWhenAlone<M extends StandaloneMember>(
  member: M,
  page: MemberPages[M],
  win: Window = window,
): StandaloneAds | null {
  if (hubWindow(win)) return null;
  startPlatform();
  const ads = platform.ads;
  if (!ads) return null;
  return startStandaloneAds(member, page, { ads, shell: platform.shell, win });
}
