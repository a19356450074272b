/**
 * The answer board on screen: building it from a level record, the letter reveals, the hint bulb and
 * box taps, and marking rows whose boxes are all open.
 */
import { addClass, removeClass } from "../../lib/classChange.ts";
import { randomInt } from "../../lib/random.ts";
import { kvoLocalstorage } from "../wallet.ts";
import { changeFSize } from "./fit.ts";
import {
  buildBoardModel,
  filterProgress,
  fontClassFor,
  type LevelRecord,
  type RowModel,
  splitList,
  totalLetters,
} from "./levelData.ts";
import { kovaloPage, kovaloSection } from "./page.ts";
import { chooseReveal, type RevealRow, type RowState } from "./rules.ts";
import { kvo, saveProgress } from "./state.ts";

/** The six box colourings a board is drawn in, one at random per build. */
const BOX_COLOURINGS = ["kvoTheme1", "kvoTheme2", "kvoTheme3", "kvoTheme4", "kvoTheme5", "kvoTheme6"];
const NBSP = "\u00a0";
/** The six background gradients of the section, one at random per level start. */
const BACKGROUNDS = ["kvoBg1", "kvoBg2", "kvoBg3", "kvoBg4", "kvoBg5", "kvoBg6"];

/** Filled in by the level flow: the finish check, the wheel layout and the first-growth step. */
export const boardLinks = {
  checkIfAllSolved: (): void => {},
  dragButtonSet: (_letters: string[]): void => {},
  onFirstGrowth: (): void => {},
};

const area = () => document.getElementById("wordAnsArea");

function rowElement(row: RowModel, fontClass: string): HTMLElement {
  const element = document.createElement("div");
  element.className = `clsDivAns divAns${row.n}`;
  element.setAttribute("divansno", String(row.n));
  element.setAttribute("theans", row.answer);
  element.setAttribute("ansSolved", String(row.solved));
  for (const box of row.boxes) {
    const cell = document.createElement("div");
    cell.className = `clsAnsBox ${fontClass}`;
    cell.setAttribute("boxAlpha", box.letter);
    cell.setAttribute("wordRevealed", String(box.open));
    cell.setAttribute("alphaPos", box.pos);
    cell.textContent = box.open ? box.letter : NBSP;
    element.append(cell);
  }
  return element;
}

/** Builds the board of a record with the progress stored for it; no completion check runs. */
export function buildBoard(record: LevelRecord): void {
  const list = area();
  if (!list) return;
  kvo.kvoPzlDtl = record;
  const progress = filterProgress(record, kvo.wordsGuessedCorrect, kvo.lettersRevealed);
  if (
    progress.guessed.length !== kvo.wordsGuessedCorrect.length ||
    progress.revealed.length !== kvo.lettersRevealed.length
  ) {
    kvo.wordsGuessedCorrect = progress.guessed;
    kvo.lettersRevealed = progress.revealed;
    saveProgress();
  }
  const fontClass = fontClassFor(totalLetters(record));
  list.replaceChildren(...buildBoardModel(record, progress).map((row) => rowElement(row, fontClass)));
  const colouring = BOX_COLOURINGS[randomInt(0, BOX_COLOURINGS.length - 1)] ?? "kvoTheme1";
  const section = kovaloSection();
  section?.classList.remove(...BOX_COLOURINGS);
  section?.classList.add(colouring);
  boardLinks.dragButtonSet(splitList(record.alphas));
  changeFSize(() => boardLinks.onFirstGrowth());
}

export function drawBackground(): void {
  const section = kovaloSection();
  section?.classList.remove(...BACKGROUNDS);
  section?.classList.add(BACKGROUNDS[randomInt(0, BACKGROUNDS.length - 1)] ?? "kvoBg1");
}

export function answerRows(): HTMLElement[] {
  return Array.from(area()?.querySelectorAll<HTMLElement>(".clsDivAns") ?? []);
}

export function rowStates(): RowState[] {
  return answerRows().map((row) => ({
    n: Number(row.getAttribute("divansno")),
    answer: row.getAttribute("theans") ?? "",
    solved: row.getAttribute("ansSolved") === "true",
  }));
}

export function openBox(box: Element): void {
  box.textContent = box.getAttribute("boxAlpha") ?? "";
  box.setAttribute("wordRevealed", "true");
}

function remember(pos: string): void {
  kvo.lettersRevealed.push(pos);
  saveProgress();
}

/** Marks every row whose boxes are all open as solved (never back), then the finish check. */
export function checkIfAnsComplete(): void {
  for (const row of answerRows()) {
    const boxes = Array.from(row.children);
    if (boxes.length > 0 && boxes.every((box) => box.getAttribute("wordRevealed") === "true"))
      row.setAttribute("ansSolved", "true");
  }
  boardLinks.checkIfAllSolved();
}

/** One reveal: a random box of a random unsolved row, while more than four letters stay hidden. */
export function randomAlphaReveal(): void {
  const rows: RevealRow[] = answerRows().map((row) => ({
    n: Number(row.getAttribute("divansno")),
    length: row.children.length,
    solved: row.getAttribute("ansSolved") === "true",
    hidden: row.querySelectorAll('[wordRevealed="false"]').length,
  }));
  const pos = chooseReveal(rows);
  if (!pos) return;
  const box = area()?.querySelector(`[alphaPos="${pos}"]`);
  if (!box) return;
  openBox(box);
  remember(pos);
  checkIfAnsComplete();
}

function hintParts() {
  return {
    notice: document.getElementById("hintAnsNotice"),
    bulb: document.getElementById("divHintBulb"),
  };
}

/** Leaves hint-choosing mode: the notice goes, the bulb comes back, no box glows. */
export function removeHintHelp(): void {
  if (!kvo.hintRevealClick) return;
  kvo.hintRevealClick = false;
  const { notice, bulb } = hintParts();
  if (notice) notice.hidden = true;
  if (bulb) bulb.hidden = false;
  removeClass(area()?.querySelectorAll(".blockGlow"), "blockGlow");
}

/** The bulb: with a hint in the wallet the hidden boxes glow for a tap; without, a rewarded ad is asked. */
export function pressHintBulb(): void {
  kvo.hintRevealClick = true;
  const wallet = Number(kvoLocalstorage("kvoHints", null, "get"));
  if (wallet >= 1) {
    addClass(area()?.querySelectorAll('.clsDivAns[ansSolved="false"] [wordRevealed="false"]'), "blockGlow");
    const { notice, bulb } = hintParts();
    if (notice) notice.hidden = false;
    if (bulb) bulb.hidden = true;
    return;
  }
  kovaloPage.askForHints();
}

/**
 * A tap on a box in hint-choosing mode opens it only when a hint can be spent for it: an empty wallet
 * (the reward not come, or refused) opens nothing, so no letter is ever given away.
 */
export function tapBox(box: Element): void {
  if (!kvo.hintRevealClick || box.getAttribute("wordRevealed") !== "false") return;
  if (box.parentElement?.getAttribute("ansSolved") !== "false") return;
  if (Number(kvoLocalstorage("kvoHints", null, "get")) < 1) return;
  openBox(box);
  checkIfAnsComplete();
  removeHintHelp();
  kvoLocalstorage("kvoHints", null, "minus");
  remember(box.getAttribute("alphaPos") ?? "");
}

/** The box taps, bound once on the board (a tap on any box reaches it). */
export function bindBoard(): void {
  area()?.addEventListener("click", (event) => {
    const box = event.target instanceof Element ? event.target.closest(".clsAnsBox") : null;
    if (box) tapBox(box);
  });
  document.getElementById("divHintBulb")?.addEventListener("click", () => pressHintBulb());
}
