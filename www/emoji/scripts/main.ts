/**
 * The emoji quiz page's start-up, in the order its parts run: each script's top level, the body's load
 * handler, then the ready handler's steps at window load. The copies kept beside the live page start
 * here too, each with its own table of differences (`EmojiPageOptions`); the older page in `www/emguess`
 * passes the page-wide ones (`PageVariant`).
 */
import "../styles/emoji.css";
import "../styles/emojiFont.css";
import { onAppAreaChange, startAppArea } from "../../lib/appArea.ts";
import { mountHomeControl } from "../../lib/homeControl.ts";
import { startPlatform } from "../../lib/platform/index.ts";
import { storage } from "../../lib/storage.ts";
import { createSoundElements, muteSound, readMusic } from "./audio.ts";
import { goBackToHome, installBridge, rewardActions } from "./bridge.ts";
import { dialogActions } from "./dialogs.ts";
import {
  checkAnswerEmoji,
  checkAnswerNetflix,
  checkAnswerSongs,
  getHints,
  type LetterMode,
  type LetterVariant,
  playEmojiQuiz,
  playNetflixQuiz,
  playSongsQuiz,
  revealEmojiAlpha,
  useLetterVariants,
} from "./letters/screen.ts";
import { checkAnswer, getpuzzle, playMoviesQuiz, revealWords } from "./movies/screen.ts";
import {
  bindOlderHome,
  mountOlderHome,
  START_ANIMATION_DELAY_MS,
  showHomePage,
  startAnimation,
} from "./olderHome.ts";
import { LIVE_PAGE, type PageVariant, pageVariant, usePageVariant } from "./pageVariant.ts";
import { getSetLocalstorage, KEYS, PROGRESS_KEYS, readHints } from "./progress.ts";
import {
  addTenHints,
  bindShell,
  do_animation,
  fade,
  modes,
  on_resize,
  setSoundIcon,
  shellLinks,
  showHintCount,
  showSolved,
} from "./shell.ts";
import { animSpeed, page } from "./state.ts";

/** What a copy of the page changes in the live one, which passes none of these. */
export interface EmojiPageOptions {
  /** Letter modes that run with a copy's own table. */
  letters?: Partial<Record<LetterMode, LetterVariant>>;
  /** A copy's own movies starter. */
  moviesStart?: () => void;
  /** The page's own ads when it is opened by itself; copies, kept for authors, run none. */
  ownAds?: boolean;
  /** The older home layout: a start page in front of the category menu. */
  olderHome?: boolean;
  /** The page-wide differences of the older page in `www/emguess`: hints, rewards, files, its phrases. */
  page?: PageVariant;
}

let options: EmojiPageOptions = {};

/** Each script's top level, in the order the page loads them. */
export const TOP_LEVEL: readonly [string, () => void][] = [
  ["audio: the sound elements", () => createSoundElements()],
  [
    "init: the sound-effects flag and the hint count",
    () => {
      page.playSound = readMusic();
      page.emojiHintCnt = 0;
    },
  ],
  [
    "monetize: no rewarded ad flagged",
    () => {
      page.rewardAvailable = false;
    },
  ],
  [
    "bridge: the hub's replies",
    () => {
      installBridge(window, options.ownAds ?? true);
      rewardActions.revealWords = revealWords;
      rewardActions.addTenHints = addTenHints;
    },
  ],
  [
    "modes: songs, shows, phrases and movies",
    () => {
      useLetterVariants(options.letters);
      const moviesStart = options.moviesStart ?? playMoviesQuiz;
      modes.movies = { start: moviesStart, tap: checkAnswer };
      modes.songs = { start: playSongsQuiz, tap: checkAnswerSongs };
      modes.netflix = { start: playNetflixQuiz, tap: checkAnswerNetflix };
      modes.emoji = { start: playEmojiQuiz, tap: checkAnswerEmoji };
      Object.assign(modes, pageVariant.modes);
      shellLinks.revealEmojiAlpha = () => revealEmojiAlpha();
      Object.assign(dialogActions, {
        playMoviesQuiz: moviesStart,
        playSongsQuiz,
        playNetflixQuiz,
        getpuzzle,
        getHints,
        coinsShown: () => do_animation("#icon_coins_no", "size", "", animSpeed),
      });
    },
  ],
];

/** The body's load handler: the movies id first, for the hub's menu caption. */
export function onLoad(): void {
  getSetLocalstorage("pzlidEmoji", undefined, "define");
}

/** The ready handler's steps at window load. */
export const READY_STEPS: readonly [string, () => void][] = [
  [
    "sizes, and again whenever the page's area changes (a frame shrinks once the hub's banner shows)",
    () => {
      on_resize();
      onAppAreaChange(() => on_resize());
    },
  ],
  [
    "the older home layout's start",
    () =>
      setTimeout(
        options.olderHome ? startAnimation : () => (page.activePage = "home_page"),
        START_ANIMATION_DELAY_MS,
      ),
  ],
  [
    "controls",
    () => {
      if (options.olderHome) {
        mountOlderHome();
        bindOlderHome();
      }
      bindShell();
      mountHomeControl({
        app: "emoji",
        bridge: { goBackToHome },
        parent: document.getElementById("landingHomeHolder") ?? undefined,
      });
    },
  ],
  [
    "storage defaults",
    () => {
      getSetLocalstorage(KEYS.coins, undefined, "define", 0, storage, dialogActions.coinsShown);
      for (const key of PROGRESS_KEYS) getSetLocalstorage(key, undefined, "define");
      getSetLocalstorage(KEYS.guesses, undefined, "define");
    },
  ],
  [
    "sounds and hints",
    () => {
      storage.ensureDefault(KEYS.hints, pageVariant.defaultHints);
      storage.ensureDefault(KEYS.completeSound, "ON");
      if (storage.getText(KEYS.completeSound) === "OFF") muteSound();
    },
  ],
  ["solved counter", () => showSolved()],
  ["hint count", () => showHintCount(readHints())],
  ["sound icon", () => setSoundIcon(page.playSound === "on")],
  [
    "home menu",
    () => (options.olderHome ? showHomePage() : fade(document.getElementById("landingContent"), true)),
  ],
  ["the page's own last step", () => pageVariant.atLoadEnd()],
];

export function start(copy: EmojiPageOptions = {}): void {
  options = copy;
  usePageVariant(copy.page ?? LIVE_PAGE);
  startPlatform();
  startAppArea();
  for (const [, step] of TOP_LEVEL) step();
  const ready = () => {
    onLoad();
    for (const [, step] of READY_STEPS) step();
  };
  if (document.readyState === "complete") ready();
  else window.addEventListener("load", ready, { once: true });
}
