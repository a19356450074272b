/**
 * The Vesk page's start, in the order the page has always run: the sounds and the page's ads (the
 * bridge, or on a page opened by itself its own manager) when the scripts load; at the load event the
 * legacy ad setup of a page opened by itself, the layout, the progress keys, the level screens and the
 * game that was open last, then the cover, the header icons and the level handlers.
 */
import "../../lib/kit.css";
import "../styles/vesk.css";
import "../styles/levels-early.css";
import "../styles/levels-late.css";
import "../styles/levels-middle.css";
import "../styles/levels-25to28.css";
import "../styles/levels-29to32.css";
import { onAppAreaChange, startAppArea } from "../../lib/appArea.ts";
import { mountHomeControl } from "../../lib/homeControl.ts";
import { platform } from "../../lib/platform/index.ts";
import { createSounds } from "./audio.ts";
import { bonusGame } from "./bonus.ts";
import {
  goBackToHome,
  hideBanner,
  showBanner,
  showInterstitial,
  showReward,
  startBridge,
  startLegacySetup,
} from "./bridge.ts";
import { currentLevel, getSetLocalstorage, wireConfig } from "./config.ts";
import { closeModal, onHintIcon, onMenuIcon, openDialog, setUpDialogs, wireDialogs } from "./dialogs.ts";
import { setUpZanvo } from "./extra/zanvo.ts";
import { on_resize } from "./layout.ts";
import { buildLevels } from "./levels/frame.ts";
import { LEVEL_TABLE } from "./levels/table.ts";
import { logProgressEventWhenAlone } from "./progressEvent.ts";
import { playNext, startpzl, wireSequence } from "./sequence.ts";
import { vesk } from "./state.ts";

/** Errors stop only the handler they arose in; the player sees nothing, the console keeps them. */
function swallowErrors(): void {
  window.addEventListener("error", (event) => {
    event.preventDefault();
    console.error("Vesk:", event.error ?? event.message);
  });
  window.addEventListener("unhandledrejection", (event) => {
    event.preventDefault();
    console.error("Vesk:", event.reason);
  });
}

function defineKeys(): void {
  getSetLocalstorage("veskPzlId", null, "define");
  getSetLocalstorage("veskUnlockedtill", null, "define");
  getSetLocalstorage("ccunlockedtill", null, "define");
  getSetLocalstorage("playingPzl", null, "define");
  getSetLocalstorage("ccveskPzlId", null, "define");
}

function onLoad(): void {
  startLegacySetup();
  on_resize();
  // The frame shrinks when the hub's banner arrives: the column follows, so nothing sits under it.
  onAppAreaChange(() => on_resize());
  defineKeys();
  vesk.ccveskPzlId = Number(getSetLocalstorage("ccveskPzlId", null, "get")) || 1;
  vesk.playingPzl = String(getSetLocalstorage("playingPzl", null, "get") ?? "main");
  const holder = document.getElementById("levels");
  if (holder)
    buildLevels({
      table: LEVEL_TABLE,
      holder,
      playNext,
      currentLevel,
      columnWidth: () => vesk.compareWith,
      screenHeight: () => vesk.screenHeight,
    });
  if (vesk.playingPzl === "main") startpzl();
  else if (vesk.playingPzl === "zanv") bonusGame.showCCArea();
  document.getElementById("pzlClear")?.addEventListener("click", () => startpzl());
  document.getElementById("icon_idea")?.addEventListener("click", onHintIcon);
  document.getElementById("menus")?.addEventListener("click", onMenuIcon);
}

swallowErrors();
startAppArea();
createSounds();
const bridge = startBridge();
const home = mountHomeControl({
  app: "vesk",
  bridge,
  parent: document.getElementById("veskHeader") ?? undefined,
});
home.classList.add("headIcon");
document.querySelector("#veskHeader .headSpacer")?.replaceWith(home);
wireConfig({ openZanvoComplete: () => openDialog("zanvcomplete") });
wireSequence({
  openDialog,
  showInterstitial,
  closeModal,
  showBanner,
  hideBanner,
  levelShown: (level) => logProgressEventWhenAlone(level, platform.analytics),
});
wireDialogs({ showReward, goBackToHome: () => goBackToHome(() => home.click()) });
setUpDialogs();
setUpZanvo();
if (document.readyState === "complete") onLoad();
else window.addEventListener("load", onLoad);
