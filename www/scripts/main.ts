/**
 * The hub page's start-up, in the order its parts run: each module's top-level set-up, then the
 * document-ready handlers in their order, then the window-load handler. A game adds its steps at its
 * place in these lists when it is built.
 */
import { installClassChangeEvent } from "../lib/classChange.ts";
import { platform, startPlatform } from "../lib/platform/index.ts";
import { settings } from "../lib/settings.ts";
import { storage } from "../lib/storage.ts";
import { achievementsList, checkAchievementEarned, getAchievementTitle } from "./achievements.ts";
import {
  bindSoundControls,
  checkIfBgPlaying,
  createSoundElements,
  playEffect,
  playRandomBgSound,
} from "./audio.ts";
import { hub } from "./globals.ts";
import { closeModal, fnLvlMover, registerModalPage, showPackModal } from "./helpers/modal.ts";
import { registerShellPages } from "./helpers/modalPages.ts";
import { menuActions, registerHomeMenu } from "./homeMenu.ts";
import { hubHooks } from "./hooks.ts";
import { randomAlphaReveal } from "./kovalo/board.ts";
import { showShareAppModal, showWcModal } from "./kovalo/dialogs.ts";
import { kovaloPageReady, setUpKovalo, startKovalo } from "./kovalo/game.ts";
import { kvo } from "./kovalo/state.ts";
import { logAdMsg } from "./libs/adLog.ts";
import { startAdManager } from "./libs/ads.ts";
import { setAdShowing3 } from "./libs/adUnits.ts";
import { installFrameReceiver } from "./libs/bridge.ts";
import { showReward } from "./libs/interstitial.ts";
import { recordAdUser, updateUserPoints, wireTelemetry } from "./libs/telemetry.ts";
import { lvlMoverPostProcess } from "./lvlmover.ts";
import * as frames from "./MiniG/init.ts";
import { startNotifications } from "./monetize.ts";
import { hubLoadHandler, installStartupErrorHandler } from "./onload.ts";
import { letsShowJrLevels, letsShowLevels, showNextPack, showPrevPack } from "./packGrid.ts";
import { registerPellium, startPack } from "./pellium.ts";
import { bindProfileControls, showRankingModal } from "./profile.ts";
import { callAppRate, checkForDayRate, ratingswal } from "./rating.ts";
import { awardsPostProcess, checkStage, checkUnlocked, showSwal } from "./stages.ts";

// Top level of the page's scripts.
function setUpScripts(): void {
  // globals: the store link every share uses.
  hub.shareLink = settings.QUORVEL_STORE_LINK_ANDROID;
  hub.shareLinkWG = settings.QUORVEL_STORE_LINK_ANDROID;
  document.getElementById("lnkAppLink")?.setAttribute("href", hub.shareLink);
  // init: the effects setting and the error handler of the start-up.
  hub.playSound = storage.getTextOr("music", "on");
  installStartupErrorHandler();
  // The app shell.
  startPlatform();
  wireTelemetry({ shell: platform.shell, adsPresent: () => true, logAdMsg });
  hubHooks.updateUserPoints = () => void updateUserPoints();
  hubHooks.recordAdUser = () => void recordAdUser();
  // libs: the ad manager's calls that the shell and the games make.
  hubHooks.showReward = showReward;
  hubHooks.setAdShowing3 = setAdShowing3;
  hubHooks.installFrameReceiver = installFrameReceiver;
  // audio: every sound element, made once, and the controls the shell calls.
  createSoundElements();
  hubHooks.playEffect = playEffect;
  hubHooks.bindSoundControls = () => bindSoundControls();
  hubHooks.startRandomBgTrack = () => playRandomBgSound();
  hubHooks.checkBgMusic = checkIfBgPlaying;
  // helpers/modal: the dialog shells, their pages and the home menu with the rows that can start.
  hubHooks.closeModal = closeModal;
  hubHooks.showPackModal = showPackModal;
  hubHooks.fnLvlMover = fnLvlMover;
  registerShellPages();
  registerHomeMenu();
  registerModalPage("lvlmover", (body) => lvlMoverPostProcess(body));
  registerModalPage("awards", (body) => awardsPostProcess(body));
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
    startPack,
  });
  // init: the Pellium quiz on the shared quiz screen, and the rating prompts the games ask for.
  registerPellium();
  hubHooks.callAppRate = callAppRate;
  hubHooks.ratingswal = (n) => ratingswal(n);
  hubHooks.checkForDayRate = () => checkForDayRate();
  // achievements: stages after every change of points, and the achievement check of every clock tick.
  hubHooks.checkStage = () => void checkStage();
  hubHooks.checkAchievements = () => checkAchievementEarned();
  hubHooks.showSwal = (what) => void showSwal(what);
  hubHooks.checkUnlocked = (game) => checkUnlocked(game);
  hubHooks.achievementsList = achievementsList;
  hubHooks.getAchievementTitle = getAchievementTitle;
  // profile: the "Your rank" dialog that points at a multiple of 12 ask for.
  hubHooks.showRankingModal = () => void showRankingModal();
  // kovalo: its section, its state and the calls the shell, the clock and the ad manager make into it.
  setUpKovalo();
  hubHooks.startKovalo = startKovalo;
  hubHooks.showWcModal = showWcModal;
  hubHooks.randomAlphaReveal = randomAlphaReveal;
  hubHooks.kovaloCurrentLevel = () => kvo.kvoPzlid;
  menuActions.startKovalo = startKovalo;
  menuActions.showShareAppModal = () => void showShareAppModal();
}

// Document-ready handlers, in the order they are registered.
const documentReadyHandlers: (() => void)[] = [
  // 1: monetize: the notification router and the first run's word-of-the-day schedule.
  startNotifications,
  // 2: the ad manager: the plugin at device ready, its error reporter, the ads 4000 ms later.
  startAdManager,
  // 3: the class-change event, a second after the page is ready.
  () => installClassChangeEvent(1000),
  // The header's house icon opens the home menu over whatever is shown.
  () => document.getElementById("icon_idea")?.addEventListener("click", () => showPackModal()),
  // profile: the name change and the tabs.
  bindProfileControls,
  // kovalo: the wallet and level defaults, the wheel and board, the wake-up request, easy mode.
  kovaloPageReady,
];

setUpScripts();
const runReadyHandlers = () => {
  for (const handler of documentReadyHandlers) handler();
};
if (document.readyState === "loading")
  document.addEventListener("DOMContentLoaded", runReadyHandlers, { once: true });
else runReadyHandlers();

if (document.readyState === "complete") hubLoadHandler();
else window.addEventListener("load", hubLoadHandler, { once: true });
