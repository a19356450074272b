/**
 * Veda Zivo on the hub: the module loaded when the game first opens. It starts a level from the level
 * list, restores its accepted words and hint letters, runs the hint, and solves the level.
 */
import { showAlert } from "../../lib/alert.ts";
import { changeCss } from "../../lib/css.ts";
import { levelListLoader } from "../../lib/levelList.ts";
import { platform } from "../../lib/platform/index.ts";
import { shuffle } from "../../lib/random.ts";
import { storage } from "../../lib/storage.ts";
import { toastError } from "../../lib/toast.ts";
import { laterInGame, stillIn } from "../gameSteps.ts";
import { hub } from "../globals.ts";
import { howToPlayBody } from "../helpers/howTo.ts";
import { closeModal, showModal } from "../helpers/modal.ts";
import { hubHooks } from "../hooks.ts";
import { hideOtherSec, show, showHeaderLevel } from "../init.ts";
import { requestReward, showInterstitial } from "../libs/hubAds.ts";
import { wbondRatePrompts } from "../rating.ts";
import { kvoLocalstorage, modifyStrength } from "../wallet.ts";
import { GAME } from "./fit.ts";
import { levelAt, parseLevelList, wbTotalPzls } from "./levelData.ts";
import { injectWbondMarkup } from "./markup.ts";
import {
  asksInterstitial,
  hintPosition,
  readAccepted,
  readHintLetters,
  SHARE_LEVEL,
  SHARE_TIME_CNTR,
  solveEnergy,
  startEvents,
} from "./rules.ts";
import {
  buildRevealRow,
  emptyTiles,
  fnWbondAnsGenSec,
  fnWbondLetterSec,
  isUncovered,
  onTileTap,
  screenLinks,
  showValidAnswers,
  squareSide,
  uncover,
  wbondAnsGenSec,
  wbondAnsLettersSec,
  wbondRightAns,
} from "./screen.ts";
import { wbond } from "./state.ts";

export { wbond };

export const LEVEL_LIST_PATH = "scripts/pzls/wordbond/100";
/** The letters the hints uncovered in the current level, as positions joined by ",". */
export const HINT_KEY = "wbondHintReveal";
export const SOLVE_TAIL_MS = 800;
export const INTERSTITIAL_MS = 600;
export const MENU_AFTER_ALERT_MS = 800;
export const ALL_DONE = "You have completed all Veda Zivo puzzles, Stey updated for new ones";

const $ = (id: string) => document.getElementById(id);
const section = () => $("htmlWbond");

const loadLevelList = levelListLoader(LEVEL_LIST_PATH, parseLevelList);

/** The module has arrived: the section's markup and its bindings. */
export function activate(): void {
  injectWbondMarkup();
  // The level list is fetched as the module arrives (ahead, in idle time), so the first Play finds it.
  void loadLevelList();
  screenLinks.solve = solveLevel;
  $("wbondBtnNext")?.addEventListener("click", () => void startWbond());
  $("divWbHintBulb")?.addEventListener("click", wbondHint);
  for (const t of section()?.querySelectorAll<HTMLElement>(".wbPzlLtrs") ?? [])
    t.addEventListener("click", () => onTileTap(t));
}

function showHowToPlay(): void {
  const body = howToPlayBody(
    [
      "Use the given letters to identify the level word.",
      "Get clues from submitted correct words.",
      "GREEN = Correct letter in correct position.",
      "ORANGE = Correct letter but incorrect position.",
      "Tap letters to add them to generate word",
      "Tap letters in current word to remove from the current word.",
    ],
    "images/gameplay/word-bond.svg",
  );
  void showAlert({ title: "How to play", body, confirm: true, cancel: "Close" });
}

function writeHintCount(count: number | string | undefined): void {
  for (const counter of document.querySelectorAll(".wbHintCount")) counter.textContent = String(count ?? "");
}

/** Starts the stored level, or reports the end of all levels. */
export async function startWbond(): Promise<void> {
  show($("header"));
  document.body.setAttribute("plyaingfor", GAME);
  const level = Math.max(1, storage.getInt("wbondPzlid", 1));
  wbond.wbondPzlid = level;
  wbond.solvedLevel = 0;
  const ticket = ++wbond.ticket;
  if (level === 1) showHowToPlay();
  if (level > wbTotalPzls) {
    // The menu that started the game gives way to the alert, and comes back after it.
    closeModal();
    await showAlert({ title: ALL_DONE, confirm: true });
    laterInGame(GAME, MENU_AFTER_ALERT_MS, () => showModal("packs"));
    return;
  }
  for (const event of startEvents(level, wbTotalPzls)) platform.analytics.logEvent(event, level);
  closeModal();
  hideOtherSec();
  show(section());
  show($("wbials"));
  $("wbondBtnNext")?.setAttribute("hidden", "");
  writeHintCount(Math.max(0, storage.getInt("kvoHints", 10)));
  const side = squareSide();
  // The controls' base size grows with the screen, as the areas do.
  changeCss("#htmlWbond", `font-size: ${(hub.screenHeight * 2.2) / 100}px !important`);
  changeCss("#htmlWbond .clsInnerSolveDiv", `width: ${side}px; height: ${side}px`);
  changeCss("#htmlWbond .clsInnerAnsGenDiv", `height: ${(hub.screenHeight * wbondAnsGenSec) / 100}px`);
  changeCss("#htmlWbond .clsInnerLettersDiv", `height: ${(hub.screenHeight * wbondAnsLettersSec) / 100}px`);
  // Veda Zivo shows the level alone in the header, as Voze Dov does.
  showHeaderLevel(level);
  const still = stillIn(GAME);
  const list = await loadLevelList();
  if (ticket !== wbond.ticket || !still() || !list) return;
  loadLevel(level, list);
}

/** The answer line of the level mover: the answer and every valid word, hidden until tapped. */
function showAnswerLine(): void {
  section()?.querySelector(".bAns")?.remove();
  const record = wbond.wbondPzlDtl?.record;
  if (storage.getText("codeunlock") !== "done" || !record) return;
  const line = document.createElement("div");
  line.className = "bAns bAnsHidden";
  line.textContent = `${record.answer} ${record.validWords.replaceAll(",", " ")}`;
  line.addEventListener("click", () => line.classList.remove("bAnsHidden"));
  section()?.querySelector(".clsAnsLettersSec")?.append(line);
}

function loadLevel(levelNumber: number, list: readonly unknown[]): void {
  const level = levelAt(list, levelNumber);
  wbond.wbondPzlDtl = level;
  if (!level) {
    // Nothing is stored or lost: the player goes home and the level stays as it was.
    toastError("This level could not be loaded");
    hubHooks.showPackModal();
    return;
  }
  showAnswerLine();
  wbond.wbondAnsLength = level.answer.length;
  wbond.wbArrValidAns = level.validWords;
  wbond.wbondValidReveal = readAccepted(storage.getTextOr("wbondValidReveal", ""), level.validWords);
  wbond.hintLetters = readHintLetters(storage.getTextOr(HINT_KEY, ""), level.answer.length);
  buildRevealRow(wbond.wbondAnsLength);
  wbondRightAns();
  fnWbondAnsGenSec();
  fnWbondLetterSec(shuffle([...level.alphas]));
  showValidAnswers();
}

/** The hint: the first hidden letter of the answer, for one hint from the wallet. */
export function wbondHint(): void {
  if (!wbond.wbondPzlDtl) return;
  if (Math.max(0, storage.getInt("kvoHints", 10)) < 1) {
    requestReward("adForKvoHints");
    return;
  }
  const uncovered = new Set<number>();
  for (let k = 0; k < wbond.wbondAnsLength; k++) if (isUncovered(k)) uncovered.add(k);
  const k = hintPosition(wbond.wbondAnsLength, uncovered);
  if (k === null) return;
  uncover(k);
  wbond.hintLetters.add(k);
  storage.setText(HINT_KEY, [...wbond.hintLetters].join(","));
  writeHintCount(kvoLocalstorage("kvoHints", null, "minus"));
}

/** The answer was accepted: "Level Clear", energy, the next level stored, prompts, then the tail. */
export function solveLevel(): void {
  const solved = wbond.wbondPzlid;
  if (wbond.solvedLevel === solved) return;
  wbond.solvedLevel = solved;
  const clear = document.createElement("span");
  clear.className = "wbLevelClear";
  clear.textContent = "Level Clear";
  $("wbiagd")?.replaceChildren(clear);
  $("wbials")?.setAttribute("hidden", "");
  modifyStrength("minus", solveEnergy(solved));
  platform.analytics.logEvent("wbondpid", solved);
  const next = solved + 1;
  storage.setText("wbondPzlid", next);
  wbond.wbondPzlid = next;
  wbondRatePrompts(next);
  const still = stillIn(GAME);
  setTimeout(() => {
    // The level is over whether or not the player stayed: its words and hint letters must not
    // colour the next one.
    storage.setText("wbondValidReveal", "");
    storage.setText(HINT_KEY, "");
    if (!still()) return;
    emptyTiles();
    $("wbondBtnNext")?.removeAttribute("hidden");
    if (next === SHARE_LEVEL) {
      hub.timeCntr = SHARE_TIME_CNTR;
      hubHooks.showShareAppModal();
    }
  }, SOLVE_TAIL_MS);
  hubHooks.playEffect("lvlComplete");
  if (asksInterstitial(hub.timeCntr)) laterInGame(GAME, INTERSTITIAL_MS, showInterstitial);
}
