/**
 * The Pellium quiz on the shared quiz screen, the module loaded when the quiz is first used: starting a
 * pack, loading a question, taking an answer with its feedback, and the end of a pack. The rules it
 * applies live in rules.ts, its dialogs in dialogs.ts; the shell's calls into it are set up by
 * startup.ts.
 */
import "../../styles/pellium.css";
import { fetchText } from "../../lib/http.ts";
import type { RandomSource } from "../../lib/random.ts";
import { storage } from "../../lib/storage.ts";
import { stillIn } from "../gameSteps.ts";
import { hub, type QuizRecord } from "../globals.ts";
import { closeModal, genModalSkeleton, openShell, setModalContent2, showModal } from "../helpers/modal.ts";
import { hubHooks } from "../hooks.ts";
import { hideOtherSec, show, showPage } from "../init.ts";
import { showInterstitial } from "../libs/hubAds.ts";
import { registerPelliumDialogs, showPackFinish } from "./dialogs.ts";
import { getSetLocalstorage } from "./keys.ts";
import {
  blink,
  colourScreen,
  getRandomColor,
  hidePage,
  OPTIONS,
  optionButton,
  resetSolveCnt,
  setButtonState,
  showFullOptions,
  showRecord,
} from "./quizScreen.ts";
import {
  ANSWER_TIMING,
  answerAsksInterstitial,
  COINS,
  coinFlip,
  decodeQuestionFile,
  firstQuestionOf,
  packEnd,
  packPosition,
  questionFilePath,
  RATE_US_PACKS,
  readQuestionNumber,
  recordFor,
  resolvePack,
  shownPosition,
} from "./rules.ts";

/** Where the quiz's draws come from (colours, interstitial flips); a test pins it. */
let random: RandomSource = Math.random;

export function setPelliumRandom(source: RandomSource): void {
  random = source;
}

const $ = (id: string) => document.getElementById(id);

function loadedRecord(): QuizRecord | null {
  const record = hub.pzlDtl;
  return "answer" in record ? (record as QuizRecord) : null;
}

function storedQuestion(): number {
  return readQuestionNumber(storage.getText("pzlid"));
}

function openRateUs(): void {
  const shell = genModalSkeleton();
  openShell(shell, "plain");
  void setModalContent2(shell, "rateUs");
}

/**
 * Starts a pack at its first question. `pack` is a pack number, its digits as text, or "current" (the
 * pack in play). A locked pack starts nothing and the menu stays open.
 */
export function startPack(pack: number | string): void {
  const body = document.body;
  if (body.getAttribute("plyaingfor") === "pellium" && body.getAttribute("packno") === String(pack)) {
    // The cell of the pack in play: back to the open question as it was.
    closeModal();
    return;
  }
  const number = resolvePack(pack, hub.pckPlaying);
  const unlocked = number !== null && number <= storage.getInt("packunlockedtill", 1);
  if (unlocked) {
    body.setAttribute("plyaingfor", "pellium");
    body.classList.remove("clsHgMan");
    body.setAttribute("packno", String(number));
    show($("text_correct"));
    const slash = $("text_slash");
    if (slash) slash.textContent = "/";
    const queNo = $("text_queno");
    if (queNo) queNo.textContent = "";
  }
  hideOtherSec();
  show($("pelliumMain"));
  if (!unlocked) return;
  hub.pckPlaying = number;
  getSetLocalstorage("pzlid", String(firstQuestionOf(number)), "set");
  resetSolveCnt();
  void getpuzzle();
  closeModal();
  if (RATE_US_PACKS.has(number)) openRateUs();
}

/** Every load is numbered, so a slow file that arrives after a newer load cannot overwrite it. */
let loadSeq = 0;

/**
 * Loads and shows question `pzlid`. A question file that cannot be fetched or read leaves the screen as
 * it was; resolves true once a question is on screen.
 */
export async function getpuzzle(): Promise<boolean> {
  const seq = ++loadSeq;
  colourScreen(`#${getRandomColor(random)}`);
  const q = storedQuestion();
  hub.pzlid = String(q);
  hub.pckQueNo = packPosition(q);
  const queNo = $("text_queno");
  if (queNo) queNo.textContent = String(shownPosition(hub.pckQueNo));
  if (q > hub.totalPzlCount) {
    showModal("finished");
    return false;
  }
  for (const option of OPTIONS) setButtonState(optionButton(option), "neutral");
  const file = await fetchText(questionFilePath(q));
  if (seq !== loadSeq || !file.ok) return false;
  const records = decodeQuestionFile(file.text);
  const record = records ? recordFor(records, q) : null;
  if (!record) {
    console.warn(`Question ${q}: its file ${questionFilePath(q)} does not hold it in a form we can read`);
    return false;
  }
  hub.acceptAns = true;
  hub.pzlDtl = record;
  showRecord(record);
  hidePage("level_area");
  showPage("play_area");
  setPuzzleMargin();
  return true;
}

/** Older quiz pages had a picture above the question; the hub has none, so this finds nothing. */
export function setPuzzleMargin(): void {
  const picture = $("pzlImg");
  if (picture) picture.style.marginTop = "0";
}

/**
 * After the feedback: the pack-end check, then the answer dialog and maybe an interstitial. A player who
 * left during the feedback keeps the answer and the pack's progress but gets no dialog over the menu;
 * back at the question, a tap opens its answer dialog.
 */
function afterFeedback(q: number, right: boolean, stillHere: () => boolean): void {
  const tenth = hub.pckQueNo === 0;
  const present = stillHere();
  if (!present) hub.showingModal = false;
  checkForPckComplete(present);
  if (tenth || !present) return;
  showModal("done");
  if (answerAsksInterstitial(q, right, random)) showInterstitial();
}

function answerRight(record: QuizRecord, tapped: HTMLElement | null, q: number): void {
  const stillHere = stillIn("pellium");
  hubHooks.playEffect("taskclearSound");
  getSetLocalstorage("guec", null, "add");
  record.answered = "correct";
  getSetLocalstorage("coins", null, "plus", COINS.right);
  hub.pckCorrectGuess += 1;
  const correct = $("text_correct");
  if (correct) correct.textContent = String(hub.pckCorrectGuess);
  setTimeout(() => {
    setButtonState(tapped, "right");
    setTimeout(() => afterFeedback(q, true, stillHere), ANSWER_TIMING.rightDialogAfterGreenMs);
  }, ANSWER_TIMING.rightGreenMs);
}

function answerWrong(record: QuizRecord, tapped: HTMLElement | null, q: number): void {
  const stillHere = stillIn("pellium");
  getSetLocalstorage("guew", null, "add");
  record.answered = "wrong";
  getSetLocalstorage("coins", null, "minus", COINS.wrong);
  setButtonState(tapped, "wrong");
  const flashes = setInterval(blink, ANSWER_TIMING.blinkEveryMs);
  setTimeout(() => {
    clearInterval(flashes);
    setTimeout(() => afterFeedback(q, false, stillHere), ANSWER_TIMING.wrongDialogAfterBlinkMs);
  }, ANSWER_TIMING.blinkForMs);
}

/** A tap on answer button `option` ("1" to "4"). */
export function checkAnswer(option: string): void {
  if (!hub.acceptAns) {
    if (!hub.showingModal) showModal("done");
    return;
  }
  const record = loadedRecord();
  // No question has reached the screen yet (its file failed): there is nothing to answer.
  if (!record) return;
  hub.acceptAns = false;
  hub.showingModal = true;
  const q = storedQuestion();
  const tapped = optionButton(option);
  if (record.answer === option) answerRight(record, tapped, q);
  else answerWrong(record, tapped, q);
  showFullOptions(record);
}

/** After each answer: ends the pack after its tenth question, else moves on to the next question. */
export function checkForPckComplete(showDialogs = true): void {
  if (hub.pckQueNo !== 0) {
    getSetLocalstorage("pzlid", null, "setnext");
    return;
  }
  const pack = Number(hub.pckPlaying);
  const right = hub.pckCorrectGuess;
  showPackFinish(pack, right, storage, showDialogs);
  const end = packEnd(pack, right, storage.getInt("packunlockedtill", 1), hub.maxPacks);
  if (end.unlockedTill !== storage.getInt("packunlockedtill", 1))
    storage.setText("packunlockedtill", end.unlockedTill);
  hub.pckPlaying = end.playing;
  if (showDialogs && coinFlip(random)) showInterstitial();
}

/** The first use: the dialogs it shares with the riddle quiz get their post-processing. */
export function activate(): void {
  registerPelliumDialogs();
}
