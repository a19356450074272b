/**
 * The Tessaro page's start: open the level store and fill it on first run, show the fill's progress,
 * then the home screen's difficulties and the play screen; ads are asked of the hub through the bridge.
 */
import "../../lib/kit.css";
import "../styles/tessaro.css";
import { installClassChangeEvent } from "../../lib/classChange.ts";
import { createFrameBridge } from "../../lib/frameBridge.ts";
import { mountHomeControl } from "../../lib/homeControl.ts";
import { storage } from "../../lib/storage.ts";
import { toastError } from "../../lib/toast.ts";
import { openLevelStore } from "./db.ts";
import { changeHintPool, wireFlow } from "./flow.ts";
import {
  bindToolBox,
  checkDbRec,
  importStopped,
  showNotSupported,
  showPg,
  showWtLevelProgress,
} from "./home.ts";
import { installErrorLog } from "./log.ts";
import { wirePageStore } from "./pageStore.ts";
import { hideBoard, showCaption, showHintCount, showRevealed, startGame, wirePlay } from "./play.ts";
import { fillPlaySection } from "./playSection.ts";
import { playSound, setSoundSource } from "./sound.ts";
import { tessaro } from "./state.ts";

installClassChangeEvent();
fillPlaySection(document.getElementById("htmlPlay") as HTMLElement);

/** The page's seconds since start; a reward sets it back to 0. */
export const clock = { timeCntr: 0 };
setInterval(() => {
  clock.timeCntr += 1;
}, 1000);

installErrorLog("Tessaro ");

const bridge = createFrameBridge({
  app: "tessaro",
  onReward: () => {
    clock.timeCntr = 0;
    showHintCount(changeHintPool(10));
  },
});
export const showInterstitialAd = () => bridge.showInterstitial();
export const showRewardVideoAd = () => bridge.showReward();

// The shared control is the way home while the store fills; the screens then offer their own.
const home = mountHomeControl({ app: "tessaro", bridge });
const showSection = (section: "htmlHome" | "htmlPlay") => {
  home.hidden = true;
  showPg(section);
};

const sounds = { match: new Audio(), complete: new Audio() };
sounds.match.preload = "auto";
sounds.complete.preload = "auto";
sounds.match.append(setSoundSource("correct"));
sounds.complete.append(setSoundSource("collect"));

wirePlay({
  showHome: () => showSection("htmlHome"),
  showRewardVideoAd,
  playMatch: () => playSound(sounds.match),
});
wireFlow({
  startGame,
  showPg: showSection,
  showHintCount,
  showRevealed,
  hideBoard,
  showCaption,
  showInterstitialAd,
  showRewardVideoAd,
  playLevelComplete: () => {
    if (storage.getText("music") === "on") playSound(sounds.complete);
  },
});

wirePageStore({ showNotSupported: () => showNotSupported(), importStopped });

openLevelStore();
checkDbRec();
let toldOfStore = false;
tessaro.dbShell?.onNotice((notice) => {
  if (toldOfStore || notice.kind === "engineFailed") return;
  toldOfStore = true;
  toastError(
    notice.kind === "reset"
      ? "Your saved Tessaro progress could not be read, so the puzzles start afresh."
      : "Tessaro cannot save your progress on this device right now; you can keep playing.",
  );
});
document.getElementById("divGoToMain")?.addEventListener("click", () => home.click());
document.getElementById("menuIcon")?.addEventListener("click", () => showSection("htmlHome"));
bindToolBox();
showWtLevelProgress();
