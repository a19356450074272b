/**
 * A puzzle on screen: starting it, typing, judging a full row and the win and loss that follow.
 * Rules come from rules.ts, the grid from board.ts; this module holds the order of the steps and their
 * delays, each of which runs only while the same puzzle is still on screen.
 */
import { platform } from "../../lib/platform/index.ts";
import { randomInt, randomItem } from "../../lib/random.ts";
import { storage } from "../../lib/storage.ts";
import { toastError, toastInfo, toastSuccess } from "../../lib/toast.ts";
import { closeModal } from "../helpers/modal.ts";
import { hubHooks } from "../hooks.ts";
import { hide, hideOtherSec, show, showHeaderLevel } from "../init.ts";
import { showInterstitial } from "../libs/hubAds.ts";
import { modifyStrength } from "../wallet.ts";
import { type AnswerBook, answerFor } from "./answers.ts";
import {
  buildGrid,
  clearKeyMarks,
  paintRow,
  rowText,
  rudezedShowAnswers,
  setOffsetsRdz,
  writeTile,
} from "./board.ts";
import { utcDateKey } from "./dates.ts";
import { showRdzHtpModal, showRdzStatModal, showWinModal } from "./dialogs.ts";
import { appendGuess, LETTERS, ROWS, readGuesses, recordLoss, recordWin } from "./rules.ts";
import { pageSpeller } from "./speller.ts";
import { ensureDateKeys, isFinished, KEYS, rdz, revealedWordsKey, solvedForKey } from "./state.ts";
import { after, currentVisit, newVisit, type Visit } from "./visit.ts";

export const PLAY_TIMING = {
  replayMs: 500,
  revealMs: 800,
  winDialogMs: 1000,
  lossDialogMs: 2000,
  interstitialMs: 1800,
} as const;

export const WIN_TOASTS = ["Good job!", "Well done", "Congrats!", "Very nice", "Congratulations!", "Great!"];
export const CHECK_FAILED_TOAST = "Words cannot be checked right now. Please try again in a moment.";

/** Filled in by the game: the answer file, read once per page load. */
export const playLinks = {
  loadAnswerBook: async (): Promise<AnswerBook | null> => null,
};

const $ = (id: string) => document.getElementById(id);

/** The solution line, the Share button and the keyboard as a finished or an open puzzle has them. */
function showFinishedControls(finished: boolean): void {
  (finished ? show : hide)($("bSAWLFN"));
  (finished ? hide : show)($("rdzKeyboard"));
}

function showSolution(): void {
  show($("rdzSolution"));
}

/** The header's level field: "L" and the stored level figure. */
export function showLevelField(): void {
  showHeaderLevel(storage.getInt(KEYS.pzlid, 1));
}

export function startRudezedToday(): void {
  rdz.playingForDate = utcDateKey(Date.now());
  void startRudezed(rdz.playingForDate);
}

export function startOldRdz(date: string): void {
  ensureDateKeys(storage, date);
  void startRudezed(date);
}

/** Opens the play area for the date; resolves once its grid is built (or the start ended otherwise). */
export async function startRudezed(date: string): Promise<void> {
  const visit = newVisit();
  rdz.playingForDate = date;
  rdz.rdzAnsString = "";
  rdz.judging = false;
  hideOtherSec();
  hide($("rdzDaily"));
  hide($("rdzSolution"));
  show($("rdzPlayArea"));
  document.body.setAttribute("playingfor", "rudezed");
  if (storage.getInt(KEYS.played, 0) === 0) void showRdzHtpModal();
  closeModal();
  show($("htmlRudezed"));
  showLevelField();
  clearKeyMarks();
  hide($("bSAWLFN"));
  void pageSpeller().load();

  const answer = answerFor(await playLinks.loadAnswerBook(), date);
  if (!visit() || !answer) return;
  // Only a date with a puzzle keeps anything in storage.
  ensureDateKeys(storage, date);
  rdz.rdzAnsString = answer;
  const solution = document.querySelector("#rdzSolution .rdzSolutionWord");
  if (solution) solution.textContent = answer.toUpperCase();
  $("rdzPlayArea")?.classList.add("rdzVeiled");
  rudezedRightAns(visit);
  setOffsetsRdz();
  after(visit, PLAY_TIMING.revealMs, () => {
    $("rdzPlayArea")?.classList.remove("rdzVeiled");
    if (isFinished(storage, date)) showSolution();
  });
}

/** The empty grid, then the stored guesses replayed into it. */
export function rudezedRightAns(visit = currentVisit()): void {
  buildGrid();
  after(visit, PLAY_TIMING.replayMs, () => {
    showFinishedControls(isFinished(storage, rdz.playingForDate));
    const guesses = readGuesses(storage.getText(revealedWordsKey(rdz.playingForDate)));
    if (guesses.length > 0) rudezedShowAnswers(guesses, rdz.rdzAnsString);
  });
}

export function playnotesound(): void {
  hubHooks.playEffect(`note${randomInt(1, 7)}`);
}

/** A tap on a key: a letter, "del" or "enter". */
export function pressKey(key: string): void {
  playnotesound();
  if (key === "del") {
    delbackpress();
    return;
  }
  if (key === "enter" || !/^[a-z]$/.test(key)) return;
  if (!rdz.rdzAnsString || rdz.judging || storage.getText(solvedForKey(rdz.playingForDate)) !== "No") return;
  if (rdz.rowFillNo > ROWS || rdz.colFillNo > LETTERS) return;
  writeTile(rdz.rowFillNo, rdz.colFillNo, key);
  rdz.colFillNo += 1;
  if (rdz.colFillNo > LETTERS) void checkIfAnsValid();
}

/** Del: empties the tile left of the cursor, never reaching into an earlier row. */
export function delbackpress(): void {
  if (rdz.judging || rdz.colFillNo <= 1 || rdz.rowFillNo > ROWS) return;
  rdz.colFillNo -= 1;
  writeTile(rdz.rowFillNo, rdz.colFillNo, "");
}

/**
 * Judges the full row under the cursor. The answer is always accepted; any other guess must be known
 * to the dictionary, which may still be loading: the row then waits, and typing with it.
 */
export async function checkIfAnsValid(): Promise<void> {
  const visit = currentVisit();
  const row = rdz.rowFillNo;
  const guess = rowText(row);
  const answer = rdz.rdzAnsString;
  let valid = guess === answer;
  if (!valid) {
    rdz.judging = true;
    $("wbisd_rudezed")?.setAttribute("aria-busy", "true");
    const known = await pageSpeller().check(guess);
    $("wbisd_rudezed")?.removeAttribute("aria-busy");
    rdz.judging = false;
    if (!visit() || rdz.rowFillNo !== row) return;
    if (known === null) {
      toastError(CHECK_FAILED_TOAST);
      return;
    }
    valid = known;
  }
  if (!valid) {
    toastError("Invalid word!");
    return;
  }
  const date = rdz.playingForDate;
  const key = revealedWordsKey(date);
  storage.setText(key, appendGuess(storage.getText(key), guess));
  paintRow(row, guess, answer);
  if (guess === answer) rudezedWin(visit, date, row);
  else validMiss(visit, date);
}

function solvedEvent(date: string): void {
  platform.analytics.logEvent(`rudezedSolvedFor${date}`, date);
}

function rudezedWin(visit: Visit, date: string, row: number): void {
  recordWin(storage, date, row);
  modifyStrength("minus", 2);
  solvedEvent(date);
  toastSuccess(randomItem(WIN_TOASTS) ?? "Great!");
  rdz.rowFillNo = 1;
  rdz.colFillNo = 1;
  after(visit, PLAY_TIMING.winDialogMs, () => {
    void showWinModal();
    showFinishedControls(true);
  });
  hubHooks.playEffect("lvlComplete");
}

function validMiss(visit: Visit, date: string): void {
  toastInfo("Great job - Valid word");
  hubHooks.playEffect("taskclearSound");
  rdz.rowFillNo += 1;
  rdz.colFillNo = 1;
  if (rdz.rowFillNo === ROWS + 1) {
    recordLoss(storage, date);
    solvedEvent(date);
    showSolution();
    after(visit, PLAY_TIMING.lossDialogMs, () => {
      void showRdzStatModal();
      showFinishedControls(true);
    });
  } else if (rdz.rowFillNo === 5) {
    after(visit, PLAY_TIMING.interstitialMs, () => showInterstitial());
  }
}

/** The keyboard's taps, bound once when the section is built. */
export function bindKeyboard(): void {
  $("rdzKeyboard")?.addEventListener("click", (event) => {
    const target = event.target instanceof Element ? event.target.closest<HTMLElement>(".rdzKey") : null;
    if (target?.dataset.key) pressKey(target.dataset.key);
  });
}
