/**
 * The emoji quiz page's start-up, in the order its parts run: each script's top level, the body's load
 * handler, then the ready handler's steps at window load.
 */
import "../styles/emoji.css";
import "../styles/emojiFont.css";
import { startAppArea } from "../../lib/appArea.ts";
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
  playEmojiQuiz,
  playNetflixQuiz,
  playSongsQuiz,
  revealEmojiAlpha,
} from "./letters/screen.ts";
import { checkAnswer, playMoviesQuiz, revealWords } from "./movies/screen.ts";
import { DEFAULT_HINTS, getSetLocalstorage, KEYS, PROGRESS_KEYS, readHints } from "./progress.ts";
import {
  addTenHints,
  bindShell,
  fade,
  modes,
  on_resize,
  pulse,
  setSoundIcon,
  shellLinks,
  showHintCount,
  showSolved,
} from "./shell.ts";
import { page } from "./state.ts";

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
      installBridge();
      rewardActions.revealWords = revealWords;
      rewardActions.addTenHints = addTenHints;
    },
  ],
  [
    "modes: songs, shows, phrases and movies",
    () => {
      modes.movies = { start: playMoviesQuiz, tap: checkAnswer };
      modes.songs = { start: playSongsQuiz, tap: checkAnswerSongs };
      modes.netflix = { start: playNetflixQuiz, tap: checkAnswerNetflix };
      modes.emoji = { start: playEmojiQuiz, tap: checkAnswerEmoji };
      shellLinks.revealEmojiAlpha = () => revealEmojiAlpha();
      Object.assign(dialogActions, {
        playMoviesQuiz,
        playSongsQuiz,
        playNetflixQuiz,
        getHints,
        coinsShown: () => pulse(document.getElementById("icon_coins_no")),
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
  ["sizes", () => on_resize()],
  ["the older home layout's start", () => setTimeout(() => (page.activePage = "home_page"), 1000)],
  [
    "controls",
    () => {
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
      storage.ensureDefault(KEYS.hints, DEFAULT_HINTS);
      storage.ensureDefault(KEYS.completeSound, "ON");
      if (storage.getText(KEYS.completeSound) === "OFF") muteSound();
    },
  ],
  ["solved counter", () => showSolved()],
  ["hint count", () => showHintCount(readHints())],
  ["sound icon", () => setSoundIcon(page.playSound === "on")],
  ["home menu", () => fade(document.getElementById("landingContent"), true)],
];

export function start(): void {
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
