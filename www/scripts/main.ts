/**
 * The hub page's start-up, in the order its parts run: each module's top-level set-up, then the
 * document-ready handlers in their order, then the window-load handler. The hub games take part through
 * their always-loaded parts, listed in games.ts; their own code is loaded when first used.
 */
import { startAppArea } from "../lib/appArea.ts";
import { installClassChangeEvent } from "../lib/classChange.ts";
import { platform, startPlatform } from "../lib/platform/index.ts";
import { settings } from "../lib/settings.ts";
import { storage } from "../lib/storage.ts";
import { updateUserPoints, wireTelemetry } from "../lib/telemetry.ts";
import {
  bindSoundControls,
  checkIfBgPlaying,
  createSoundElements,
  playEffect,
  playRandomBgSound,
  putSoundElementsInPage,
} from "./audio.ts";
import { HUB_GAMES } from "./games.ts";
import { hub } from "./globals.ts";
import { closeModal, fnLvlMover, registerModalPage, showPackModal } from "./helpers/modal.ts";
import { registerShellPages } from "./helpers/modalPages.ts";
import { fetchMenuPicturesAhead, menuActions, registerHomeMenu } from "./homeMenu.ts";
import { hubHooks } from "./hooks.ts";
import { lazyGame, preloadGamesWhenIdle } from "./hubGames.ts";
import { logAdMsg } from "./libs/adLog.ts";
import { installFrameReceiver } from "./libs/bridge.ts";
import { loadAdManager, recordAdUser, setAdShowing3, showReward, startHubAds } from "./libs/startup.ts";
import * as frames from "./MiniG/init.ts";
import { startNotifications } from "./monetize.ts";
import { hubLoadHandler, installStartupErrorHandler } from "./onload.ts";
import { letsShowJrLevels, letsShowLevels, showNextPack, showPrevPack } from "./packGrid.ts";
import { checkUnlocked } from "./stages.ts";

// Parts of the shell that nothing needs before the home menu is up load the way a game does.
const achievements = lazyGame("Achievements", () => import("./achievements.ts"));
const profile = lazyGame("Profile", () => import("./profile.ts"));
const levelMover = lazyGame("Level mover", () => import("./lvlmover.ts"));
/** The stage table, its dialog and the awards view: asked for when points change and from the menu. */
const stageProgress = lazyGame("Stages", () => import("./stageProgress.ts"));
/** The rating prompts, asked for at a game's level end only. */
const rating = lazyGame("Rating", () => import("./rating.ts"));
/**
 * What is done ahead in idle time once the home menu is up: the sound elements go into the page, the
 * clock's check, the games and the rest of the shell are fetched, then the sub-app frames are made.
 */
const PRELOADED = [
  { preload: () => putSoundElementsInPage() },
  ...[achievements, ...HUB_GAMES, rating, profile, levelMover, stageProgress].map((part) =>
    "preload" in part ? part : { preload: () => part.load() },
  ),
  ...frames.FRAME_PRELOADS,
];

function fetchAfterStartUp(): void {
  // A task of its own, so the menu's filling task does not also start the fetch of three modules.
  setTimeout(loadAdManager, 0);
  preloadGamesWhenIdle(PRELOADED);
}

// Top level of the page's scripts, in the order the page loads them.
function setUpScripts(): void {
  // monetize: the rating prompts the games ask for at their level ends.
  hubHooks.callAppRate = rating.run((module) => module.callAppRate());
  hubHooks.ratingswal = rating.run((module, n: number) => module.ratingswal(n));
  hubHooks.checkForDayRate = rating.run((module) => module.checkForDayRate());
  // libs: the ad manager's calls that the shell and the games make.
  hubHooks.showReward = showReward;
  hubHooks.setAdShowing3 = setAdShowing3;
  hubHooks.installFrameReceiver = installFrameReceiver;
  // globals: the store link every share uses, the dialog shells and their pages, the stages, and the
  // points that reach the service.
  hub.shareLink = settings.QUORVEL_STORE_LINK_ANDROID;
  hub.shareLinkWG = settings.QUORVEL_STORE_LINK_ANDROID;
  document.getElementById("lnkAppLink")?.setAttribute("href", hub.shareLink);
  hubHooks.closeModal = closeModal;
  hubHooks.showPackModal = showPackModal;
  hubHooks.fnLvlMover = levelMover.run(() => fnLvlMover());
  registerShellPages();
  // Once the home menu is up, the ad manager's code is fetched at once (its start-up timers wait for
  // it) and the games' modules ahead in idle time.
  registerHomeMenu(fetchAfterStartUp);
  registerModalPage(
    "awards",
    stageProgress.run((module, body: HTMLElement) => module.awardsPostProcess(body)),
  );
  hubHooks.checkStage = stageProgress.run((module) => void module.checkStage());
  hubHooks.showSwal = stageProgress.run((module, what: string) => void module.showSwal(what));
  hubHooks.checkUnlocked = (game) => checkUnlocked(game);
  hubHooks.updateUserPoints = () => void updateUserPoints();
  // init: the effects setting and the error handler of the start-up. (The Pellium quiz's part of init
  // runs with the other games below: it only points the shell's calls at the quiz.)
  hub.playSound = storage.getTextOr("music", "on");
  installStartupErrorHandler();
  // The app shell, then audio: every sound element, made once, and the controls the shell calls.
  startPlatform();
  startAppArea();
  wireTelemetry({ shell: platform.shell, adsPresent: () => true, logAdMsg });
  hubHooks.recordAdUser = recordAdUser;
  createSoundElements(undefined, { inPageLater: true });
  hubHooks.playEffect = playEffect;
  hubHooks.bindSoundControls = () => bindSoundControls();
  hubHooks.startRandomBgTrack = () => playRandomBgSound();
  hubHooks.checkBgMusic = checkIfBgPlaying;
  // The hub games, in the order of their scripts: their defaults and the calls into them.
  for (const game of HUB_GAMES) game.setUp();
  // MiniG: the sub-app frames and the grids the home menu opens.
  Object.assign(menuActions, {
    letsShowIframeSearch: frames.letsShowIframeSearch,
    letsShowIframeEmoji: frames.letsShowIframeEmoji,
    letsShowIframeVesk: frames.letsShowIframeVesk,
    letsShowIframeSwipe: frames.letsShowIframeSwipe,
    letsShowIframeTessaro: frames.letsShowIframeTessaro,
    letsShowMiniGames: frames.letsShowMiniGames,
    letsShowLevels,
    letsShowJrLevels,
    showPrevPack: () => showPrevPack(),
    showNextPack: () => showNextPack(),
  });
  // profile: the profile screen and the "Your rank" dialog that points at a multiple of 12 ask for,
  // from a module of their own that is loaded the way a game's is.
  hubHooks.showRankingModal = profile.run((module) => void module.showRankingModal());
  hubHooks.openProfile = profile.run((module) => module.openProfile());
  // achievements: the check of every clock tick, whose first tick comes 2 s after load.
  hubHooks.checkAchievements = achievements.run((module) => module.checkAchievementEarned());
}

// Document-ready handlers, in the order they are registered.
const documentReadyHandlers: (() => void)[] = [
  // 1: monetize: the notification router and the first run's word-of-the-day schedule.
  startNotifications,
  // 2: the ad manager the build chose: the plugin at device ready, the ads 4000 ms later.
  startHubAds,
  // 3: the class-change event, a second after the page is ready.
  () => installClassChangeEvent(1000),
  // 4 to 12: the hub games' steps in their order (Kovalo's: the wallet and level defaults, the
  // wake-up request, easy mode).
  ...HUB_GAMES.map((game) => () => game.pageReady?.()),
  // 13: profile: its name change and tabs are bound when its module arrives, before it can show.
  // The header's house icon opens the home menu over whatever is shown.
  () => document.getElementById("icon_idea")?.addEventListener("click", () => showPackModal()),
];

setUpScripts();
let readyHandlersRun = false;
const runReadyHandlers = () => {
  if (readyHandlersRun) return;
  readyHandlersRun = true;
  for (const handler of documentReadyHandlers) handler();
};
// The ready handlers run as a task of their own, after the one that evaluated the page's modules, as
// document-ready handlers do once the document is ready; the load handler runs them first if its
// event comes sooner.
setTimeout(runReadyHandlers, 0);

/**
 * When a notification tap keeps the home menu away, the ad manager and the games are fetched all the
 * same, once the tap's hold on the menu is over and before the header shows the quiz's counter.
 */
const PRELOAD_AT_LATEST_MS = 2000;
const onLoad = () => {
  runReadyHandlers();
  hubLoadHandler();
  // The home menu opens 500 ms after this: its pictures arrive meanwhile.
  setTimeout(() => fetchMenuPicturesAhead(), 0);
  setTimeout(fetchAfterStartUp, PRELOAD_AT_LATEST_MS);
};
if (document.readyState === "complete") onLoad();
else window.addEventListener("load", onLoad, { once: true });
