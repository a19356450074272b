/**
 * The emoji quiz's shell: its sizes, the home menu with the solved counter, the start of each mode, the
 * routing of button taps to the mode on screen, the next-puzzle control, the hint and reveal buttons and
 * the two rewards. The modes themselves are in letters/ and movies/.
 */
import { appArea } from "../../lib/appArea.ts";
import { changeCss } from "../../lib/css.ts";
import { slide } from "../../lib/effects.ts";
import { changePoints, changeStrength } from "../../lib/energy.ts";
import { LINE_PASTELS } from "../../lib/pastels.ts";
import { storage } from "../../lib/storage.ts";
import { toastSuccess } from "../../lib/toast.ts";
import { setMusic } from "./audio.ts";
import {
  currentMode,
  goBackToHome,
  prepareReward,
  rewardAvailable,
  showInterstitial,
  showReward,
} from "./bridge.ts";
import { genModalSkeleton, openRateDialog, openShell, setModalContent, showModal } from "./dialogs.ts";
import { pageVariant } from "./pageVariant.ts";
import { readHints, readProgress, solvedText, writeHints } from "./progress.ts";
import { CATEGORIES, isPlayMode, type PlayMode } from "./records.ts";
import { baseMeasure, sizeRules, units } from "./sizing.ts";
import { page } from "./state.ts";

/** What each mode offers the shell; the modes register themselves at start-up. */
export interface ModeEntry {
  start: () => void;
  /** A tap on option button `optno`. */
  tap: (optno: number) => void;
}

export const modes: Partial<Record<PlayMode, ModeEntry>> = {};

/** The modes' own operations the shell's buttons call, set by the modes. */
export const shellLinks = {
  /** The letter modes' hint. */
  revealEmojiAlpha: () => {},
};

const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T | null;

export const FAST_MS = 200;
export const SLOW_MS = 600;

/** Shows or hides at once; the fade only paints, so no state waits on an animation. */
export function fade(element: HTMLElement | null, show: boolean, ms = FAST_MS): void {
  if (!element) return;
  element.hidden = !show;
  if (show && typeof element.animate === "function")
    element.animate([{ opacity: 0 }, { opacity: 1 }], { duration: ms, easing: "ease-out" });
}

/** One of the line's colours, each as likely. */
export function getRandomColor(random: () => number = Math.random): string {
  return LINE_PASTELS[Math.floor(random() * LINE_PASTELS.length)] ?? LINE_PASTELS[0];
}

/** Points: "plus" adds; the hub's ranking and stages have no counterpart in the frame. */
export function modifyPoints(op: string, value: number): number {
  return changePoints(op, value, storage);
}

export function modifyStrength(op: string, value: number): number {
  return changeStrength(op, value, (amount) => modifyPoints("plus", amount), storage);
}

export function on_resize(): void {
  const area = appArea();
  page.compareWith = baseMeasure(area.width, area.height);
  for (const [selector, declarations] of sizeRules(page.compareWith)) changeCss(selector, declarations);
  document.body.style.height = `${area.height}px`;
  document.body.style.width = `${area.width}px`;
  setTimeout(() => window.scrollTo(0, 1), 0);
  page.imgHeight = Math.trunc(area.height * 0.4);
  changeCss("#pzlImg", `height: ${page.imgHeight}px`);
}

/** Pulses an element's text: up to 40 units and back to 30, each way over `duration`. */
function pulse(element: HTMLElement, duration: number): void {
  if (typeof element.animate !== "function") return;
  const big = units(page.compareWith, 40);
  const normal = units(page.compareWith, 30);
  element.animate([{ fontSize: `${normal}px` }, { fontSize: `${big}px` }, { fontSize: `${normal}px` }], {
    duration: duration * 2,
  });
}

export type AnimatedProperty = "top" | "left" | "right" | "size";

/**
 * One animated move of every element the selector finds: "top", "left" and "right" slide to `value`,
 * which then stays; "size" pulses the text, whatever `value` says.
 */
export function do_animation(
  selector: string,
  property: AnimatedProperty,
  value: string,
  duration: number,
): void {
  for (const element of document.querySelectorAll<HTMLElement>(selector)) {
    if (property === "size") pulse(element, duration);
    else void slide(element, { [property]: value }, duration);
  }
}

export function showSolved(): void {
  const counter = $("spanSolvedInfo");
  if (counter) counter.textContent = solvedText();
}

export function showHintCount(count: number = readHints()): void {
  page.emojiHintCnt = count;
  for (const display of document.querySelectorAll(".clsHintCnt")) display.textContent = String(count);
}

export function showLevel(id: number): void {
  const label = $("i-levels");
  if (label) label.textContent = `L-${id}`;
}

const onLanding = () => $("landingContent")?.hidden === false;

export function startFromLanding(mode: PlayMode): void {
  fade($("landingContent"), false);
  setTimeout(() => {
    const solve = $("solve_area");
    $("i-levels")?.removeAttribute("hidden");
    solve?.classList.remove("clsPlayingMovies");
    const movies = mode === "movies";
    $("divHintHolder")?.toggleAttribute("hidden", movies);
    solve?.classList.toggle("clsPlayingMovies", movies);
    solve?.classList.toggle("clsBtnEql", !movies);
    modes[mode]?.start();
    fade($("insideContent"), true);
  }, FAST_MS);
}

/** Back to the home menu; from the home menu, back to the hub's game menu (the older copy stays). */
export function showHome(): void {
  showSolved();
  if (onLanding()) {
    if (pageVariant.homeMenuToHub) goBackToHome();
    return;
  }
  fade($("insideContent"), false);
  $("i-levels")?.setAttribute("hidden", "");
  fade($("landingContent"), true);
}

/** Movies 21, 51 and 101 are reached with the rate dialog, every time. */
const RATE_BEFORE_MOVIES = new Set([21, 51, 101]);

export function showNextPuzzle(): void {
  const mode = currentMode();
  if (!isPlayMode(mode)) return;
  modes[mode]?.start();
  if (mode === "movies" && RATE_BEFORE_MOVIES.has(readProgress(CATEGORIES.movies.key))) openRateDialog();
}

/** A tap on an option button goes to the mode on screen; with no mode it does nothing. */
export function routeOption(optno: number): void {
  const mode = currentMode();
  if (isPlayMode(mode)) modes[mode]?.tap(optno);
}

/**
 * The movies reveal button: an ad pays one more word (a rewarded one on the live page; the older copy's
 * rule is its own); with every movie solved, the end dialog.
 */
export function revealAnswerWord(): void {
  const shell = genModalSkeleton();
  openShell(shell);
  if (readProgress(CATEGORIES.movies.key) > CATEGORIES.movies.count) {
    void setModalContent(shell, "finished");
    return;
  }
  const ad = pageVariant.wordRevealAd(page.revealWordIndex, rewardAvailable());
  if (ad === "notAvailable") {
    void setModalContent(shell, "videoNotAvailable");
    prepareReward();
    return;
  }
  page.revealWordReq = true;
  void setModalContent(shell, "hints");
  if (ad === "reward") showReward();
  else showInterstitial();
}

/** A reward in a letter mode: five hints, whatever the count was. */
export function addTenHints(): void {
  const count = readHints() + 5;
  writeHints(count);
  showHintCount(count);
  toastSuccess(pageVariant.rewardToast);
}

export function setSoundIcon(on: boolean): void {
  const icon = $("ivolume");
  if (!icon) return;
  icon.classList.toggle("fa-volume-up", on);
  icon.classList.toggle("fa-volume-off", !on);
  icon.textContent = on ? "\u{1F50A}" : "\u{1F508}";
  icon.setAttribute("aria-label", on ? "Sound on" : "Sound off");
}

export function bindShell(): void {
  for (const button of document.querySelectorAll<HTMLElement>("[data-start]")) {
    button.addEventListener("click", () => {
      const mode = button.dataset.start;
      if (isPlayMode(mode)) startFromLanding(mode);
    });
  }
  $("btnHome")?.addEventListener("click", () => showHome());
  $("btnLandingHome")?.addEventListener("click", () => showHome());
  $("icon_cogs")?.addEventListener("click", () => showModal("cogs"));
  $("btnNextPuzzle")?.addEventListener("click", () => showNextPuzzle());
  $("i-hintplus")?.addEventListener("click", () => showModal("addHint"));
  $("ivolume")?.addEventListener("click", () => {
    const turnOn = $("ivolume")?.classList.contains("fa-volume-off") ?? false;
    setMusic(turnOn ? "on" : "off");
    setSoundIcon(turnOn);
  });
  for (const button of document.querySelectorAll<HTMLElement>(".ansOption"))
    button.addEventListener("click", () => routeOption(Number(button.getAttribute("optno"))));
  $("revealAns")?.addEventListener("click", () => revealAnswerWord());
  $("revealSongsAns")?.addEventListener("click", () => shellLinks.revealEmojiAlpha());
  document.getElementById("rate5Star")?.addEventListener("click", () => storage.setText("rate5star", "done"));
}
