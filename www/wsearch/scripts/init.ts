/**
 * The page's spine: the main start-up step, the start and the end of a level, the theme dialog with its
 * locked themes, and the error reporter.
 */

import { closeAlert, showAlert } from "../../lib/alert.ts";
import { appArea, onAppAreaChange } from "../../lib/appArea.ts";
import { fetchText } from "../../lib/http.ts";
import { platform } from "../../lib/platform/index.ts";
import { storage } from "../../lib/storage.ts";
import { recordError } from "../../lib/telemetry.ts";
import { toastInfo, toastSuccess } from "../../lib/toast.ts";
import { playSound } from "./audio.ts";
import { getPuzzleDtl } from "./config/config.ts";
import { boardHooks } from "./hooks.ts";
import { FIELD_SEPARATOR, THEMES, themeOf } from "./levelData.ts";
import { showInterstitialAd, showRewardVideoAd } from "./lib/bridge.ts";
import {
  getCurrentTheme,
  getThemeMaxCnt,
  getWsCurrentTheme,
  getWsThemePzlId,
  KEYS,
  progressKey,
  setWsHint,
  setWsThemePzlId,
  unlockKey,
  updateLocalActivity,
  writeStorageDefaults,
} from "./records.ts";
import { levelEndAmount, levelEndOf, modifyStrength } from "./rules.ts";
import { ws } from "./state.ts";

export const LEVEL_END_DELAY_MS = 1500;
export const FIRST_MIX_TOAST_MS = 8000;
const THEMES_PAGE = "pages/themes.html";
const VOLUME_ON = "\u{1F50A}";
const VOLUME_OFF = "\u{1F508}";

const $ = (id: string) => document.getElementById(id);

function show(element: Element | null, shown = true): void {
  if (element instanceof HTMLElement) element.hidden = !shown;
}

// ---------------------------------------------------------------------------------------------------
// Errors

/** The window's error handler: the message to the service as "WSEARCH …" and into the hidden log. */
export function yourCustomLog(message: unknown): void {
  const text = String(message);
  void recordError(`WSEARCH ${text}`);
  const log = $("logArea");
  if (!log) return;
  const block = document.createElement("div");
  block.className = "wsLogError";
  block.textContent = text;
  log.append(block);
}

export function installErrorHandler(win: Window = window): void {
  win.onerror = (message) => {
    yourCustomLog(message);
    return false;
  };
  win.addEventListener("unhandledrejection", (event) => {
    const reason = event.reason;
    yourCustomLog(reason instanceof Error ? reason.message : reason);
  });
}

// ---------------------------------------------------------------------------------------------------
// Start-up

function showVolume(): void {
  const button = $("divVolume");
  if (button) button.textContent = storage.getText(KEYS.volume) === "on" ? VOLUME_ON : VOLUME_OFF;
}

function toggleVolume(): void {
  const next = storage.getText(KEYS.volume) === "on" ? "off" : "on";
  storage.setText(KEYS.volume, next);
  ws.playSound = next;
  showVolume();
}

/** The main ready step, in its order. */
export function mainReadyStep(win: Window = window): void {
  writeStorageDefaults();
  showVolume();
  const back = $("divBack");
  if (back) back.textContent = "\u25C0";
  $("divVolume")?.addEventListener("click", toggleVolume);
  ws.playSound = storage.getTextOr(KEYS.volume, "on");
  win.setInterval(() => {
    ws.timeCntr += 1;
  }, 1000);
  void getPuzzleDtl();
  // The page's height follows its area: a frame shrinks once the hub's banner shows, and a body kept at
  // the opening height would push the board's footer below the frame's edge.
  const fitBody = () => {
    document.body.style.height = `${appArea(win).height}px`;
  };
  fitBody();
  onAppAreaChange(fitBody, win);
  storage.ensureDefault(KEYS.tessaroImportCount, 0);
  // The first level is requested as the stored theme; until its reply the page's theme is the hint
  // record's, which is always Mix, so that reply builds the Doro Rure word list.
  ws.playTheme = getWsCurrentTheme();
}

/** The ad log opens from a tap on the level caption. */
export function bindAdLogOpener(): void {
  const dialog = $("bs-adlog-modal-sm");
  $("wsLevelNo")?.addEventListener("click", () => {
    if (dialog instanceof HTMLDialogElement && !dialog.open) dialog.showModal();
  });
  dialog?.querySelector(".adLogClose")?.addEventListener("click", () => {
    if (dialog instanceof HTMLDialogElement) dialog.close();
  });
  dialog?.addEventListener("cancel", (event) => event.preventDefault());
}

// ---------------------------------------------------------------------------------------------------
// A level

function firstMixToast(): void {
  const text = document.createElement("span");
  const bold = document.createElement("b");
  bold.textContent = "CANDY, Parrot";
  text.append("Touch Drag to create words. ", bold);
  toastInfo(text, { timeoutMs: FIRST_MIX_TOAST_MS });
}

/** Lays out the level whose word list the load has built and shows the play page. */
export function startGame(): void {
  const [rows = 0, cols = 0] = ws.pzlDtl.board.split(" ").map(Number);
  boardHooks.createCustomTables(rows, cols);
  ws.playTheme = getCurrentTheme();
  show($("htmlHome"), false);
  show($("htmlPlay"));
  updateLocalActivity();
  if (ws.playTheme === "normal" && getWsThemePzlId("normal") === 1) firstMixToast();
  boardHooks.checkScrollForAnsArea();
}

/** Loads the current level again; no control of the page calls it. */
export function refreshPzl(): Promise<void> {
  return getPuzzleDtl();
}

/** An alert offering the cities pack; the theme dialog locks the pack instead, and nothing opens this. */
export function showUnlockCitiesPack(): void {
  void showAlert({ body: "Unlock cities pack" });
}

function foundCount(): number {
  return document.querySelectorAll("#tblAnswerArea .wsWordFound").length;
}

/** True the first time a check finds the level on the board complete; a level ends once. */
function claimLevelEnd(): boolean {
  if (ws.wordCount === 0 || foundCount() < ws.wordCount) return false;
  const key = `${ws.boardTheme}:${ws.wSearchLvlId}`;
  if (ws.endedLevel === key) return false;
  ws.endedLevel = key;
  return true;
}

function allDone(): void {
  toastSuccess("You have completed all puzzles, Solve puzzles from other category.");
  void showThemes();
  trackCompleteEvent();
}

const trailRecordKey = (level: number) => `wsTrailLvl${level}Dtl`;

/** The level end after a find: energy to points, the sound, the next level 1500 ms later. */
export function checkForFinishQuick(): void {
  if (!claimLevelEnd()) return;
  const level = ws.wSearchLvlId;
  modifyStrength("minus", levelEndAmount(level));
  if (ws.playSound === "on") playSound("lvlComplete");
  toastSuccess("Loading next Puzzle");
  ws.playTheme = getCurrentTheme();
  if (ws.playTheme === "wstrail") storage.remove(trailRecordKey(level));
  const end = levelEndOf(foundCount(), ws.wordCount, level, getThemeMaxCnt());
  if (end.kind === "next") {
    setWsThemePzlId(end.next);
    setTimeout(() => {
      showInterstitialAd();
      void getPuzzleDtl();
    }, LEVEL_END_DELAY_MS);
  } else allDone();
}

/** The level end of a level complete when built: no energy, no sound, after 1500 ms. */
export function checkForFinish(): void {
  setTimeout(() => {
    if (!claimLevelEnd()) return;
    const level = ws.wSearchLvlId;
    toastSuccess("Level Complete!! Loading next Level");
    const end = levelEndOf(foundCount(), ws.wordCount, level, getThemeMaxCnt());
    if (end.kind === "next") {
      if (ws.playTheme === "wstrail") storage.remove(trailRecordKey(level));
      setWsThemePzlId(end.next);
      showInterstitialAd();
      void getPuzzleDtl();
    } else allDone();
  }, LEVEL_END_DELAY_MS);
}

/** The analytics event of a theme's end, with the level the theme's record holds. */
export function trackCompleteEvent(): void {
  const theme = getCurrentTheme();
  const level = (storage.getText(progressKey(theme)) ?? "").split(FIELD_SEPARATOR)[0] ?? "";
  platform.analytics.logEvent(`wsearch${theme}Complete`, level);
}

export function showSelection(letters: readonly string[]): void {
  const area = $("selectionArea");
  if (area) area.textContent = letters.join("");
}

export function hideLandingPages(): void {
  show($("div-serach-btns"), false);
}

// ---------------------------------------------------------------------------------------------------
// The theme dialog

const isLocked = (theme: string) =>
  themeOf(theme)?.lockable === true && storage.getText(unlockKey(theme)) === "N";

export function addLockForPacks(root: ParentNode): void {
  for (const theme of THEMES) {
    if (!theme.lockable || !isLocked(theme.id)) continue;
    const name = root.querySelector(`[thm="${theme.id}"]`);
    if (name) name.textContent = `${theme.shownAs} \u{1F512}`;
  }
}

function chooseTheme(theme: string): void {
  ws.playTheme = theme;
  if (!themeOf(theme)) return;
  if (isLocked(theme)) {
    ws.rewardFor = "theme";
    ws.adUnlockForTheme = theme;
    showRewardVideoAd();
  } else {
    storage.setText(KEYS.currentTheme, theme);
    void getPuzzleDtl();
  }
  closeAlert();
}

function fillThemes(root: HTMLElement): void {
  addLockForPacks(root);
  for (const caption of root.querySelectorAll<HTMLElement>("[data-progress]")) {
    const theme = themeOf(caption.dataset.progress);
    if (theme) caption.textContent = `${getWsThemePzlId(theme.id)}/${theme.maxLevel}`;
  }
  const testing = storage.getText("codeunlock") === "done";
  for (const control of root.querySelectorAll<HTMLElement>(".wsTestControl")) control.hidden = !testing;
  root.querySelector("#inpSetHints")?.addEventListener("change", (event) => {
    setWsHint((event.target as HTMLInputElement).value);
  });
  root.querySelector("#inpSetMix")?.addEventListener("change", (event) => {
    setWsThemePzlId((event.target as HTMLInputElement).value);
  });
  for (const name of root.querySelectorAll<HTMLElement>("[thm]")) {
    name
      .closest(".wsThemeTile")
      ?.addEventListener("click", () => chooseTheme(name.getAttribute("thm") ?? ""));
  }
}

/** The theme dialog: our own packaged page, its tiles with their levels and locks. */
export async function showThemes(): Promise<void> {
  const reply = await fetchText(THEMES_PAGE);
  if (!reply.ok) return;
  const template = document.createElement("template");
  template.innerHTML = reply.text;
  const root = document.createElement("div");
  root.className = "wsThemes";
  root.append(template.content);
  void showAlert({ body: root, confirm: true });
  try {
    fillThemes(root);
  } catch (error) {
    window.alert(error instanceof Error ? error.message : String(error));
  }
}
