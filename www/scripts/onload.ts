/**
 * The hub's start-up handlers that are its own: the error handler shown while the scripts run, and the
 * window-load handler with its steps in their order.
 */
import { showAlert } from "../lib/alert.ts";
import { onAppAreaChange } from "../lib/appArea.ts";
import { platform } from "../lib/platform/index.ts";
import { storage } from "../lib/storage.ts";
import { installErrorReporter } from "../lib/telemetry.ts";
import { toastSuccess } from "../lib/toast.ts";
import { startGameClock } from "./clock.ts";
import { playingNow } from "./gameSteps.ts";
import { hub, measureCompareWith } from "./globals.ts";
import { hubHooks } from "./hooks.ts";
import { on_resize, show, showPage } from "./init.ts";
import { setDateToLocal } from "./libs/timeStamps.ts";
import { FRAME_APPS } from "./MiniG/init.ts";
import { writeFirstRunDefaults } from "./wallet.ts";

/** Until the reporters take over, an uncaught error is shown to whoever is looking. */
export function installStartupErrorHandler(): void {
  window.onerror = (message, url, line, column, error) => {
    if (hub.alertErrors)
      void showAlert({ icon: "error", body: [message, url, line, column, error].join(" ") });
  };
}

/** The device key is written once, at the first device-ready, and announced to the service. */
export function ensureUserKey(): void {
  if (storage.has("userkey")) return;
  platform.shell.onDeviceReady(() => {
    if (storage.has("userkey")) return;
    storage.setText("userkey", platform.shell.deviceId());
    hubHooks.recordAdUser();
  });
}

export interface LoadHandlerTimers {
  headerMs: number;
  bgTrackMs: number;
  homeMenuMs: number;
}

export const LOAD_TIMERS: LoadHandlerTimers = { headerMs: 3000, bgTrackMs: 6000, homeMenuMs: 500 };

export function hubLoadHandler(): void {
  if (!storage.has("bgmusic")) storage.setText("bgmusic", "on");
  hub.playBgMusic = storage.getText("bgmusic") === "off" ? "off" : "on";

  hubHooks.installFrameReceiver();
  installErrorReporter("GEN");
  // A sub-app frame opened meanwhile keeps the whole screen: its own home control is the way back.
  setTimeout(() => {
    if (!FRAME_APPS.some((app) => app.plyaingfor === playingNow())) show(document.getElementById("header"));
  }, LOAD_TIMERS.headerMs);
  document.body.addEventListener("touchstart", () => setDateToLocal("startdatetime"), { passive: true });
  setTimeout(() => hubHooks.startRandomBgTrack(), LOAD_TIMERS.bgTrackMs);
  startGameClock({ successToast: (text) => toastSuccess(text) });

  hub.compareWith = measureCompareWith(window.innerHeight);
  on_resize();

  writeFirstRunDefaults();
  ensureUserKey();
  hub.rewardGiveTime = storage.getInt("rewardGiveTime", 120);

  onAppAreaChange(on_resize);
  for (const button of document.querySelectorAll<HTMLElement>(".ansOption")) {
    button.addEventListener("click", () => {
      const optno = button.getAttribute("optno") ?? "";
      const quiz = document.body.getAttribute("playingfor");
      if (quiz === "pellium") hubHooks.checkPelliumAnswer(optno);
      else if (quiz === "riddles") hubHooks.checkRiddleAnswer(optno);
    });
  }
  show(document.getElementById("ivolume"));
  hubHooks.bindSoundControls();
  hub.pzlid = storage.getTextOr("pzlid", "1");

  setTimeout(() => {
    if (!hub.showingFreeHint && !hubHooks.openStartScreen()) hubHooks.showPackModal();
  }, LOAD_TIMERS.homeMenuMs);
  showPage("play_area");
  hubHooks.loadPelliumQuestion();
}
