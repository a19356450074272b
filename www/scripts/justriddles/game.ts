/**
 * Voda Ruvurad on the shared quiz screen, the module loaded when the riddles are first used: starting a
 * pack, loading a riddle, taking an answer with its feedback, the pack's bookkeeping and the tester's
 * jump box. The riddles follow each other without a dialog between them; the pack-end dialog is the
 * Pellium quiz's. Its rules live in rules.ts, its shares in share.ts.
 */
import { fetchText } from "../../lib/http.ts";
import { platform } from "../../lib/platform/index.ts";
import type { RandomSource } from "../../lib/random.ts";
import { storage } from "../../lib/storage.ts";
import { toastError } from "../../lib/toast.ts";
import { laterInGame, stillIn } from "../gameSteps.ts";
import { hub, type QuizRecord } from "../globals.ts";
import { closeModal, genModalSkeleton, openShell, setModalContent2, showModal } from "../helpers/modal.ts";
import { hubHooks } from "../hooks.ts";
import { hideOtherSec, show, showPage } from "../init.ts";
import { showInterstitial } from "../libs/hubAds.ts";
import { registerPelliumDialogs, showPackFinish } from "../pellium/dialogs.ts";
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
} from "../pellium/quizScreen.ts";
import { firstQuestionOf, readQuestionNumber, resolvePack, shownPosition } from "../pellium/rules.ts";
import { modifyStrength } from "../wallet.ts";
import {
  afterAnswer,
  jumpNumber,
  MAX_RIDDLE_NUMBER,
  PACK_END_ENERGY,
  packPosition,
  parseRiddleList,
  RATE_US_PACKS_RD,
  RD_TIMING,
  riddleFilePath,
  riddlePackEnd,
  riddleRecord,
} from "./rules.ts";
import {
  getRdShareImgs,
  shareRdFbSocial,
  shareRdSocial,
  shareRdWappSocial,
  shareRdWithFriends,
} from "./share.ts";
import { rd } from "./state.ts";

export { getRdShareImgs, shareRdFbSocial, shareRdSocial, shareRdWappSocial, shareRdWithFriends };

/** Where the riddle colours come from; a test pins it. */
let random: RandomSource = Math.random;

export function setRiddleRandom(source: RandomSource): void {
  random = source;
}

const GAME = "riddles";
const $ = (id: string) => document.getElementById(id);
function storedRiddle(): number {
  return readQuestionNumber(storage.getText("pzlidRd"));
}

function setStoredRiddle(n: number): void {
  hub.pzlidRd = String(n);
  storage.setText("pzlidRd", n);
}

function loadedRecord(): QuizRecord | null {
  return "answer" in hub.pzlDtl ? (hub.pzlDtl as QuizRecord) : null;
}

function openRateUs(): void {
  const shell = genModalSkeleton();
  openShell(shell, "plain");
  void setModalContent2(shell, "rateUs");
}

/**
 * Starts a pack at its first riddle. `which` is a pack number, its digits, or "current" (the pack in
 * play). A locked pack says so and starts nothing; the menu stays open over the quiz screen.
 */
export function startPackRd(which: number | string): void {
  const pack = resolvePack(which, hub.pckPlaying);
  if (pack === null) return;
  hub.pckPlaying = pack;
  void getRdShareImgs(pack);
  const body = document.body;
  if (pack > storage.getInt("packunlockedtillRd", 1)) {
    toastError("Level locked.");
    hideOtherSec();
    show($("pelliumMain"));
    return;
  }
  body.setAttribute("plyaingfor", GAME);
  body.classList.remove("clsHgMan");
  body.setAttribute("packno", String(pack));
  show($("text_correct"));
  const slash = $("text_slash");
  if (slash) {
    slash.hidden = false;
    slash.textContent = "/";
  }
  hideOtherSec();
  show($("pelliumMain"));
  setStoredRiddle(firstQuestionOf(pack));
  resetSolveCnt();
  void getpuzzleRd();
  closeModal();
  if (RATE_US_PACKS_RD.has(pack)) openRateUs();
}

function showJumpBox(): void {
  const box = $("inpRdPzl");
  if (!(box instanceof HTMLInputElement)) return;
  if (storage.getText("codeunlock") === "done") {
    box.hidden = false;
    box.value = storage.getTextOr("instaPzlidRd", "");
  } else box.hidden = true;
}

function showRiddle(record: QuizRecord, n: number): void {
  showRecord(record);
  $("songText")?.setAttribute("rdpzlid", String(n));
}

/** The riddle files read so far, by path; a file that failed is forgotten, so the next riddle asks again. */
const riddleFiles = new Map<string, Promise<unknown[] | null>>();

function riddleFileFor(n: number): Promise<unknown[] | null> {
  const path = riddleFilePath(n);
  let file = riddleFiles.get(path);
  if (!file) {
    file = fetchText(path).then((reply) => (reply.ok ? parseRiddleList(reply.text) : null));
    riddleFiles.set(path, file);
    void file.then((records) => {
      if (!records) riddleFiles.delete(path);
    });
  }
  return file;
}

/** Riddle n's record, or null when the file cannot be had or holds none there. */
async function fetchRiddle(n: number): Promise<QuizRecord | null> {
  const records = await riddleFileFor(n);
  return records ? riddleRecord(records, n) : null;
}

/** Shows riddle `pzlidRd`; resolves true once it is on screen. A failed file leaves the screen as it was. */
export async function getpuzzleRd(): Promise<boolean> {
  const ticket = ++rd.loadTicket;
  colourScreen(`#${getRandomColor(random)}`);
  const n = storedRiddle();
  hub.pzlidRd = String(n);
  showJumpBox();
  hub.pckQueNo = packPosition(n);
  const queNo = $("text_queno");
  if (queNo) queNo.textContent = String(shownPosition(hub.pckQueNo));
  if (n > MAX_RIDDLE_NUMBER) {
    showModal("finished");
    return false;
  }
  for (const option of OPTIONS) setButtonState(optionButton(option), "neutral");
  const record = await fetchRiddle(n);
  if (ticket !== rd.loadTicket || !record) return false;
  hub.acceptAns = true;
  platform.shell.onDeviceReady(() => {
    try {
      platform.analytics.logEvent("rdpid", n);
    } catch {
      // Analytics never stops a riddle.
    }
  });
  hub.pzlDtl = record;
  showRiddle(record, n);
  hidePage("level_area");
  showPage("play_area");
  setPuzzleMarginRd();
  return true;
}

/** The quiz screen has no picture above the question; kept so the screen settles as Pellium's does. */
function setPuzzleMarginRd(): void {
  const picture = $("pzlImg");
  if (picture) picture.style.marginTop = "0";
}

/** After the feedback: the bookkeeping, then (the pack going on) maybe an interstitial and the next riddle. */
function afterFeedback(answered: number, nextAfterMs: number): void {
  const outcome = afterAnswer(answered);
  checkForPckCompleteRd(answered);
  if (outcome.packEnded) return;
  if (outcome.interstitial) showInterstitial();
  laterInGame(GAME, nextAfterMs, () => void getpuzzleRd());
}

/** A tap on option `option` ("1" to "4"); taps while an answer is judged are ignored. */
export function checkAnswerRd(option: string): void {
  if (!hub.acceptAns) return;
  const record = loadedRecord();
  if (!record) return;
  hub.acceptAns = false;
  showFullOptions(record);
  const answered = storedRiddle();
  const tapped = optionButton(option);
  const here = stillIn(GAME);
  // A player who leaves during the feedback keeps the answer: the bookkeeping runs, nothing opens.
  const step = (ms: number, action: () => void) => setTimeout(action, ms);
  if (record.answer === option) {
    hubHooks.playEffect("taskclearSound");
    hub.pckCorrectGuess += 1;
    const correct = $("text_correct");
    if (correct) correct.textContent = String(hub.pckCorrectGuess);
    step(RD_TIMING.rightGreenMs, () => {
      setButtonState(tapped, "right");
      step(RD_TIMING.rightCheckAfterGreenMs, () =>
        here()
          ? afterFeedback(answered, RD_TIMING.rightNextAfterCheckMs)
          : checkForPckCompleteRd(answered, false),
      );
    });
    return;
  }
  setButtonState(tapped, "wrong");
  const flashes = setInterval(blink, RD_TIMING.blinkEveryMs);
  step(RD_TIMING.blinkForMs, () => {
    clearInterval(flashes);
    step(RD_TIMING.wrongCheckAfterBlinkMs, () =>
      here()
        ? afterFeedback(answered, RD_TIMING.wrongNextAfterCheckMs)
        : checkForPckCompleteRd(answered, false),
    );
  });
}

/**
 * Pack bookkeeping after the answer to riddle `answered`: the next riddle within the pack, or at the
 * tenth the pictures for friends, the pack-end dialog, the energy and the unlock. A player who has left
 * (`open` false) keeps all of it but gets no dialog over the menu.
 */
export function checkForPckCompleteRd(answered: number = storedRiddle(), open = true): void {
  const outcome = afterAnswer(answered);
  if (!outcome.packEnded) {
    setStoredRiddle(outcome.next);
    return;
  }
  const pack = Number(hub.pckPlaying);
  const right = hub.pckCorrectGuess;
  showPackFinish(pack, right, storage, open);
  // Opened after the pack's dialog so that it stands above it; closing it uncovers the pack's result.
  if (open) shareRdWithFriends(pack);
  modifyStrength("minus", PACK_END_ENERGY);
  const stored = storage.getInt("packunlockedtillRd", 1);
  const end = riddlePackEnd(pack, right, stored, hub.maxPacksRd);
  hub.pckPlaying = end.playing;
  if (end.unlockedTill > stored) storage.setText("packunlockedtillRd", end.unlockedTill);
  if (end.events.length > 0)
    platform.shell.onDeviceReady(() => {
      for (const event of end.events) platform.analytics.logEvent(event.name, event.param);
    });
}

/** The tester's jump box: a riddle number from 1 to 600 that has a record is shown; the pack stays. */
export async function jumpToRiddle(text: string): Promise<void> {
  const n = jumpNumber(text);
  const record = n === null ? null : await fetchRiddle(n);
  if (n === null || !record) {
    toastError(n === null ? "Type a riddle number from 1 to 600" : `There is no riddle ${n}`);
    return;
  }
  setStoredRiddle(n);
  storage.setText("instaPzlidRd", n);
  await getpuzzleRd();
}

/** The "finished" dialog's reset while riddles are played: back to the first pack. */
export function resetRiddleGame(): void {
  closeModal();
  startPackRd(1);
}

/** The first use: the dialogs shared with Pellium get their post-processing; the riddles are read ahead. */
export function activate(): void {
  registerPelliumDialogs();
  // Read ahead with the module, so the first riddle draws as soon as its pack is tapped.
  void riddleFileFor(1);
}
