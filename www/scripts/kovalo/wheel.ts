/**
 * The letter wheel: laying the letters out, tracing over them, and the check when the finger lifts,
 * with the answer's letter flights, the combo pictures and the bonus words.
 */
import { addClass, CLASS_CHANGED_EVENT, removeClass } from "../../lib/classChange.ts";
import { fadeIn, fadeOut } from "../../lib/effects.ts";
import { transfer } from "../../lib/moves.ts";
import { platform } from "../../lib/platform/index.ts";
import { shuffle } from "../../lib/random.ts";
import { storage } from "../../lib/storage.ts";
import { attachTrace } from "../../lib/trace.ts";
import { stillIn } from "../gameSteps.ts";
import { hubHooks } from "../hooks.ts";
import { kvoLocalstorage } from "../wallet.ts";
import {
  answerRows,
  checkIfAnsComplete,
  openBox,
  randomAlphaReveal,
  removeHintHelp,
  rowStates,
} from "./board.ts";
import { HANDLE_OFFSET, splitList, wheelPlacements } from "./levelData.ts";
import { kovaloPage } from "./page.ts";
import {
  bonusAfterFlight,
  classifyTrace,
  comboAfterNewAnswer,
  HINT_NOTIFICATION,
  hintSuggestion,
  isLongMiss,
  planHintNotification,
  revealsForAnswer,
  shuffleWords,
} from "./rules.ts";
import { kvo, saveProgress } from "./state.ts";

export const WHEEL_TIMING = {
  returnMs: 100,
  completeCheckMs: 600,
  flightMs: 800,
  revealMs: 900,
  bannerOutMs: 800,
  comboGrowMs: 400,
  comboHideMs: 1400,
} as const;

/** Filled in by the level flow: the step that runs 900 ms after the lift that solves the last row. */
export const wheelLinks = { dragCompletion: (_stillHere: () => boolean): void => {} };

const $ = (id: string) => document.getElementById(id);
const wheel = () => $("divWordActionArea");
const letterEl = (k: number) => wheel()?.querySelector<HTMLElement>(`.alphaMover${k}`) ?? null;
const handleEl = (k: number) => wheel()?.querySelector<HTMLElement>(`.alphaaDrag${k}`) ?? null;

function place(element: HTMLElement | null, left: number, top: number): void {
  if (!element) return;
  element.style.left = `${left}%`;
  element.style.marginTop = `${top}%`;
}

/** Puts letters and handles back at their slots without changing which letter stands where. */
export function dragButtonSetLat(letters: readonly string[]): void {
  for (const { slot, left, top } of wheelPlacements(letters)) {
    place(letterEl(slot), left, top);
    place(handleEl(slot), left - HANDLE_OFFSET, top - HANDLE_OFFSET);
  }
}

/** Lays the wheel out for these letters in a new random order; 3 to 7 letters, else an empty wheel. */
export function dragButtonSet(letters: readonly string[]): void {
  for (const element of wheel()?.querySelectorAll<HTMLElement>(".clsAlpha") ?? []) element.hidden = true;
  const order = shuffle([...letters]);
  for (const { slot, letter } of wheelPlacements(order)) {
    const letterBox = letterEl(slot);
    const handle = handleEl(slot);
    if (letterBox) {
      letterBox.textContent = letter;
      letterBox.hidden = false;
    }
    if (handle) handle.hidden = false;
  }
  dragButtonSetLat(order);
}

/**
 * A trace that starts once every row is solved is refused whole: the level is over, and the finish
 * panel that replaces the wheel must not get a word banner over it.
 */
let traceRefused = false;

const levelOver = () => {
  const rows = rowStates();
  return rows.length > 0 && rows.every((row) => row.solved);
};

/** A class added to a handle picks its letter, once per trace. */
function pick(k: number): void {
  if (traceRefused) return;
  const letter = letterEl(k);
  if (letter && !letter.classList.contains("moverSelected")) {
    addClass(letter, "moverSelected");
    kvo.ansGenerated += (letter.textContent ?? "").toLowerCase();
    const banner = $("parentDivAnsGen");
    const word = $("divAnsGen");
    if (word) word.textContent = kvo.ansGenerated;
    if (banner) banner.hidden = false;
    kvo.moverTouchDrag.push(k);
    const length = kvo.ansGenerated.length;
    if (length >= 1 && length <= 7) hubHooks.playEffect(`note${length}`);
  }
  removeHintHelp();
}

function startTrace(): void {
  traceRefused = kovaloPage.refuseTraceWhenSolved && levelOver();
  kvo.ansGenerated = "";
  kvo.moverTouchDrag = [];
  const word = $("divAnsGen");
  if (word) word.textContent = "";
}

/** The check when the finger lifts. */
export function liftCheck(): void {
  if (traceRefused) return;
  const record = kvo.kvoPzlDtl;
  const word = kvo.ansGenerated;
  const picked = kvo.moverTouchDrag.map((k) => letterEl(k)).filter((el): el is HTMLElement => el !== null);
  kvo.kvoUnsolvedWords = [];
  const letters = record ? splitList(record.alphas) : [];
  setTimeout(() => dragButtonSetLat(currentOrder(letters)), WHEEL_TIMING.returnMs);
  const banner = $("parentDivAnsGen");
  if (banner) banner.hidden = true;
  removeClass(wheel()?.querySelectorAll(".moverSelected"), "moverSelected");
  if (kovaloPage.markSolvedAtLift) checkIfAnsComplete();
  else setTimeout(checkIfAnsComplete, WHEEL_TIMING.completeCheckMs);
  if (!record) return;
  const outcome = classifyTrace(word, rowStates(), record, kvo.arrValidWordReveal);
  if (outcome.kind === "answer") {
    answerStep(outcome.row, outcome.wasSolved, picked);
    if (rowStates().every((row) => row.solved)) {
      const stillHere = stillIn(kovaloPage.game);
      setTimeout(() => wheelLinks.dragCompletion(stillHere), WHEEL_TIMING.revealMs);
    }
    return;
  }
  if (isLongMiss(word)) kvo.lvlComboCnt = 0;
  kvo.kvoUnsolvedWords = rowStates()
    .filter((row) => !row.solved)
    .map((row) => row.answer.toUpperCase());
  if (isLongMiss(word) && kovaloPage.hintNotifications) notifyHintWord();
  if (outcome.kind === "bonus") bonusStep(word, picked);
  else if (outcome.kind === "alreadyFound") alreadyFoundStep();
}

/** The letters in the slots as they now stand, so the return keeps each letter where it is. */
function currentOrder(letters: readonly string[]): string[] {
  return wheelPlacements(letters).map(({ slot }) => letterEl(slot)?.textContent ?? "");
}

function answerStep(n: number, wasSolved: boolean, picked: HTMLElement[]): void {
  const row = answerRows().find((element) => element.getAttribute("divansno") === String(n));
  if (!row) return;
  const boxes = Array.from(row.children);
  boxes.forEach((box, i) => {
    const from = picked[i];
    if (from) void transfer(from, box, WHEEL_TIMING.flightMs, () => openBox(box), "kvoFlight");
    else openBox(box);
  });
  if (wasSolved) kvo.lvlComboCnt = 0;
  else {
    row.setAttribute("ansSolved", "true");
    const reveals = revealsForAnswer(boxes.length);
    setTimeout(() => {
      for (let i = 0; i < reveals; i++) randomAlphaReveal();
    }, WHEEL_TIMING.revealMs);
    hubHooks.playEffect("taskclearSound");
    const combo = comboAfterNewAnswer(kvo.lvlComboCnt);
    kvo.lvlComboCnt = combo.count;
    if (combo.picture) showCombos(combo.picture);
  }
  const word = row.getAttribute("theans") ?? "";
  if (!kvo.wordsGuessedCorrect.includes(word)) {
    kvo.wordsGuessedCorrect.push(word);
    saveProgress();
  }
}

/** Grows the named combo picture across the section, then hides it. */
export function showCombos(name: string): void {
  const picture = document.querySelector<HTMLElement>(`#wcDivImgCombo .clsImgWc${name}`);
  if (!picture) return;
  hubHooks.playEffect("comboSound");
  picture.classList.remove("d-none");
  picture.animate?.([{ width: "0%" }, { width: "60%" }], {
    duration: WHEEL_TIMING.comboGrowMs,
    fill: "forwards",
  });
  setTimeout(() => {
    picture.classList.add("d-none");
    for (const animation of picture.getAnimations?.() ?? []) animation.cancel();
  }, WHEEL_TIMING.comboHideMs);
}

function bonusStep(word: string, picked: HTMLElement[]): void {
  kvo.validWordFCnt += 1;
  const count = $("vWordsP1");
  if (count) count.textContent = String(kvo.validWordFCnt);
  kvo.arrValidWordReveal.push(word);
  const banner = $("parentDivInfoValidWord");
  const counter = $("divHiveVWords");
  if (banner) void fadeIn(banner, 200);
  if (counter)
    for (const from of picked) void transfer(from, counter, WHEEL_TIMING.flightMs, undefined, "kvoFlight");
  setTimeout(() => {
    if (banner) void fadeOut(banner, 600);
    if (kvo.validWordFCnt <= 3 || !counter) return;
    const wallet = document.querySelector("#divHintBulb .kvoHintCount") ?? counter;
    void transfer(counter, wallet, WHEEL_TIMING.flightMs, () => {
      const after = bonusAfterFlight(kvo.validWordFCnt);
      if (!after.earnsHint) return;
      kvoLocalstorage("kvoHints", 1, "plus");
      kvo.validWordFCnt = after.count;
      if (count) count.textContent = String(after.count);
    });
  }, WHEEL_TIMING.bannerOutMs);
}

function alreadyFoundStep(): void {
  const valid = $("parentDivInfoValidWord");
  if (valid) valid.hidden = true;
  const banner = $("parentDivInfoValidWord2");
  if (!banner) return;
  void fadeIn(banner, 200);
  setTimeout(() => void fadeOut(banner, 600), WHEEL_TIMING.bannerOutMs);
}

/** The stored id of the last hint-word notification, 150 before the first. */
export function getWcNotiId(): number {
  storage.ensureDefault("wcNotId", HINT_NOTIFICATION.firstId);
  return storage.getInt("wcNotId", HINT_NOTIFICATION.firstId);
}

export function getWcNotiIdPlus(id: number): number {
  storage.setText("wcNotId", id + 1);
  return id + 1;
}

/** Replaces the pending hint-word notification by one that names a few unsolved answers. */
export function notifyHintWord(now: () => number = Date.now): void {
  const suggestion = hintSuggestion(shuffleWords([...kvo.kvoUnsolvedWords]));
  if (!suggestion) return;
  platform.shell.onDeviceReady(() => {
    const plan = planHintNotification(getWcNotiId(), suggestion, now());
    if (!plan) return;
    void platform.notifications.cancel(plan.cancelId);
    const id = getWcNotiIdPlus(plan.cancelId);
    void platform.notifications.schedule({
      id,
      title: plan.title,
      text: plan.text,
      smallIcon: HINT_NOTIFICATION.icon,
      icon: HINT_NOTIFICATION.icon,
      at: plan.at,
    });
  });
}

/** The wheel's trace, its letter picks, the refresh button and the video hint buttons. */
export function kvoBindEvents(): void {
  const area = wheel();
  if (!area) return;
  area.addEventListener(CLASS_CHANGED_EVENT, (event) => {
    const target = event.target;
    if (target instanceof Element && target.classList.contains("alphaaDrag"))
      pick(Number(target.getAttribute("aldrager")));
  });
  attachTrace(area, {
    targets: ".alphaaDrag:not([hidden])",
    handles: ".alphaaDrag:not([hidden])",
    containInBoard: true,
    onStart: startTrace,
    onEnd: liftCheck,
  });
  $("divWordRefresh")?.addEventListener("click", () => {
    if (kvo.kvoPzlDtl) dragButtonSet(splitList(kvo.kvoPzlDtl.alphas));
  });
}
