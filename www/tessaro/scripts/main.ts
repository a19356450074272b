/**
 * The Tessaro page's start: open the level store and fill it on first run, show the fill's progress,
 * then the home screen's difficulties and the play screen; ads are asked of the hub through the bridge.
 */
import "../../lib/kit.css";
import "../styles/tessaro.css";
import { installClassChangeEvent } from "../../lib/classChange.ts";
import { createFrameBridge } from "../../lib/frameBridge.ts";
import { mountHomeControl } from "../../lib/homeControl.ts";
import { openDatabase } from "../../lib/openDatabase.ts";
import { sqlStoreAvailable } from "../../lib/sqlSupport.ts";
import { storage } from "../../lib/storage.ts";
import { recordError } from "../../lib/telemetry.ts";
import { toastError } from "../../lib/toast.ts";
import { fetchLevelFile, openLevelStore, wireStore } from "./db.ts";
import { changeHintPool, wireFlow } from "./flow.ts";
import {
  bindToolBox,
  checkDbRec,
  importStopped,
  showNotSupported,
  showPg,
  showWtLevelProgress,
} from "./home.ts";
import { appendLog } from "./log.ts";
import { hideBoard, showCaption, showHintCount, showRevealed, startGame, wirePlay } from "./play.ts";
import { playSound, setSoundSource } from "./sound.ts";
import { tessaro } from "./state.ts";

installClassChangeEvent();

/** The page's seconds since start; a reward sets it back to 0. */
export const clock = { timeCntr: 0 };
setInterval(() => {
  clock.timeCntr += 1;
}, 1000);

/** The window's error handler: the report goes to the service, and the line, as text, to the log area. */
function yourCustomLog(message: unknown): void {
  const text = String(message);
  void recordError(`Tessaro ${text}`);
  appendLog(text, "red");
}
window.onerror = (message) => {
  yourCustomLog(message);
};
window.addEventListener("unhandledrejection", (event) => {
  yourCustomLog(event.reason instanceof Error ? event.reason.message : event.reason);
});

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

wireStore({
  store: storage,
  available: () => sqlStoreAvailable(),
  openDatabase,
  fetchLevels: fetchLevelFile,
  log: (text, colour) => appendLog(text, colour),
  report: (text) => void recordError(text),
  showNotSupported: () => showNotSupported(),
  importStopped,
  random: Math.random,
});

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
