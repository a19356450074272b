/**
 * The Tessaro page's start: open the level store and fill it on first run, show the fill's progress,
 * then the home screen's difficulties and the play screen; ads are asked of the hub through the bridge,
 * or shown by the page itself when it was opened by itself.
 */
import "../../lib/kit.css";
import "../styles/tessaro.css";
import { startAppArea } from "../../lib/appArea.ts";
import { installClassChangeEvent } from "../../lib/classChange.ts";
import { mountHomeControl } from "../../lib/homeControl.ts";
import { storage } from "../../lib/storage.ts";
import { toastError } from "../../lib/toast.ts";
import { openLevelStore } from "./db.ts";
import { wireFlow } from "./flow.ts";
import {
  bindToolBox,
  checkDbRec,
  importStopped,
  showNotSupported,
  showPg,
  showWtLevelProgress,
} from "./home.ts";
import { startTessaroAds } from "./lib/ownAds.ts";
import { installErrorLog } from "./log.ts";
import { wirePageStore } from "./pageStore.ts";
import { hideBoard, showCaption, showHintCount, showRevealed, startGame, wirePlay } from "./play.ts";
import { fillPlaySection } from "./playSection.ts";
import { playSound, setSoundSource } from "./sound.ts";
import { tessaro } from "./state.ts";

installClassChangeEvent();
startAppArea();
fillPlaySection(document.getElementById("htmlPlay") as HTMLElement);

// The page's seconds since start or since an ad set them back.
setInterval(() => {
  tessaro.timeCntr += 1;
}, 1000);

installErrorLog("Tessaro ");

const ads = startTessaroAds({ showHintCount });
const { showInterstitialAd, showRewardVideoAd } = ads;

// The shared control is the way home while the store fills; the screens then offer their own.
const home = mountHomeControl({ app: "tessaro", bridge: ads.bridge });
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
document.getElementById("divGoToMain")?.addEventListener("click", () => ads.goBackToHome(() => home.click()));
document.getElementById("menuIcon")?.addEventListener("click", () => showSection("htmlHome"));
bindToolBox();
showWtLevelProgress();
if (document.readyState === "complete") ads.startLegacySetup();
else window.addEventListener("load", () => ads.startLegacySetup(), { once: true });
