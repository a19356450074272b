/**
 * The Veda Zivo screen: the guess rows, the reveal row, the slots and the tray built for a level,
 * building a word from the tiles, and the painting of the accepted words.
 */
import { storage } from "../../lib/storage.ts";
import { toastSuccess } from "../../lib/toast.ts";
import { laterInGame } from "../gameSteps.ts";
import { hub } from "../globals.ts";
import { hubHooks } from "../hooks.ts";
import { GAME, wbondScrollpresent, wbScrollCheckAnsSec, wbScrollCheckLettersSec } from "./fit.ts";
import { TRAY_SIZE } from "./levelData.ts";
import { type Colour, GUESS_ROWS, judgeWord, showValidAnswers as paint, storeAccepted } from "./rules.ts";
import { wbond } from "./state.ts";

export const ROWS_FIT_MS = 200;
export const FITTERS_MS = 500;
export const TILES_BACK_MS = 200;
export const GREEN_TIP_MS = 100;
export const GREEN_TIP = "GREEN = Correct letter in correct position.";
export const ORANGE_TIP = "ORANGE = Correct letter but incorrect position.";

/** Filled in by the level flow: what an accepted answer starts. */
export const screenLinks = { solve: (): void => {} };

const $ = (id: string) => document.getElementById(id);
const section = () => $("htmlWbond");
const all = (selector: string) => Array.from(section()?.querySelectorAll<HTMLElement>(selector) ?? []);

const COLOUR_CLASSES: Record<Colour, string> = {
  green: "clsWbonBgGreen",
  orange: "clsWbonBgOrange",
  cyan: "clsWbonBgCyan",
};

/** Area heights in percent of the screen height: the guess rows' square, the word slots and the tray. */
export const wbondSolveAreaHeight = 30;
export const wbondAnsGenSec = 8;
export const wbondAnsLettersSec = 20;

/** The side of the guess rows' square. */
export const squareSide = () => (hub.screenHeight * wbondSolveAreaHeight) / 100;

export function buildRevealRow(length: number): void {
  const row = $("wbalrvl");
  if (!row) return;
  const cells: HTMLElement[] = [];
  for (let k = 1; k <= length; k++) {
    const cell = document.createElement("span");
    cell.className = `alpWalrv alpWalrv${k}`;
    cell.setAttribute("ansaplha", wbond.wbondPzlDtl?.answer[k - 1] ?? "");
    cell.textContent = "_";
    cells.push(cell);
  }
  row.replaceChildren(...cells);
}

/** Uncovers position k (from 0) of the reveal row. */
export function uncover(k: number): void {
  const cell = $("wbalrvl")?.children[k];
  if (!cell) return;
  cell.textContent = cell.getAttribute("ansaplha") ?? "";
  cell.classList.add("alphaRevealed");
}

export const isUncovered = (k: number): boolean =>
  $("wbalrvl")?.children[k]?.classList.contains("alphaRevealed") ?? false;

/** The four guess rows, in page order 4 to 1, each with a blank cell per answer letter. */
export function wbondRightAns(): void {
  const area = $("wbisd");
  if (!area) return;
  const width = squareSide() / wbond.wbondAnsLength;
  const rows: HTMLElement[] = [];
  for (let n = GUESS_ROWS; n >= 1; n--) {
    const row = document.createElement("div");
    row.className = `clsWbondCorr${n} clsWbonCorrAns`;
    for (let k = 1; k <= wbond.wbondAnsLength; k++) {
      const cell = document.createElement("div");
      cell.className = `clsWbond wbAlphano${k}`;
      cell.style.width = `${width}px`;
      row.append(cell);
    }
    rows.push(row);
  }
  area.replaceChildren(...rows);
  laterInGame(GAME, ROWS_FIT_MS, wbondScrollpresent);
}

function emptySlot(slot: Element): void {
  slot.classList.remove("alphaFilled");
  slot.textContent = "";
  slot.removeAttribute("foralphalt");
}

function tile(number: string | null): HTMLElement | null {
  return number === null ? null : (section()?.querySelector<HTMLElement>(`.wbLetterAlpha${number}`) ?? null);
}

/** The slots: a tap on a filled slot sends its letter back to its tile. */
export function fnWbondAnsGenSec(): void {
  const area = $("wbiagd");
  if (!area) return;
  const slots: HTMLElement[] = [];
  for (let k = 1; k <= wbond.wbondAnsLength; k++) {
    const slot = document.createElement("button");
    slot.type = "button";
    slot.className = `wbAnsAlpha wbAnsAlpha${k}`;
    slot.addEventListener("click", () => {
      if (!slot.classList.contains("alphaFilled")) return;
      hubHooks.playEffect("wrongAlpha");
      tile(slot.getAttribute("foralphalt"))?.classList.remove("wbAlphaClicked");
      emptySlot(slot);
    });
    slots.push(slot);
  }
  area.replaceChildren(...slots);
  laterInGame(GAME, FITTERS_MS, wbScrollCheckAnsSec);
}

/** Every tile back to empty: no letter, no use, no dimming. */
function emptyTiles(): void {
  for (const t of all(".wbPzlLtrs")) {
    t.className = t.className.replace(/\b(wbAlphaClicked|clsWbonOpaque)\b/g, "").trim();
    t.classList.add("wbletterTransperent");
    t.setAttribute("alpha", "");
    t.textContent = "";
  }
}

/** Deals the shuffled letters onto tiles 1 to n, each fading in. */
export function fnWbondLetterSec(letters: readonly string[]): void {
  emptyTiles();
  letters.slice(0, TRAY_SIZE).forEach((letter, i) => {
    const t = tile(String(i + 1));
    if (!t) return;
    t.setAttribute("alpha", letter);
    t.textContent = letter;
    t.classList.remove("wbletterTransperent");
    t.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 500, easing: "cubic-bezier(0.45, 0, 0.55, 1)" });
  });
  laterInGame(GAME, FITTERS_MS, wbScrollCheckLettersSec);
}

const slots = () => all(".wbAnsAlpha");
const slotWord = () =>
  slots()
    .map((slot) => slot.textContent ?? "")
    .join("");

/** Tiles whose letter sits in a slot stay used; every other tile becomes available again. */
function tilesBack(): void {
  const inSlots = new Set(slots().map((slot) => slot.getAttribute("foralphalt")));
  for (const t of all(".wbPzlLtrs"))
    if (!inSlots.has(t.getAttribute("wbletteralpha"))) t.classList.remove("wbAlphaClicked");
}

/** A tap on a tray tile: its letter into the first empty slot, then, with the slots full, the judgement. */
export function onTileTap(t: HTMLElement): void {
  hubHooks.playEffect("click");
  if (!wbond.wbondPzlDtl) return;
  if (t.classList.contains("wbAlphaClicked") || t.classList.contains("wbletterTransperent")) return;
  const free = slots().find((slot) => !slot.classList.contains("alphaFilled"));
  if (!free) return;
  free.classList.add("alphaFilled");
  free.textContent = t.getAttribute("alpha") ?? "";
  free.setAttribute("foralphalt", t.getAttribute("wbletteralpha") ?? "");
  t.classList.add("wbAlphaClicked");
  if (slots().some((slot) => !slot.classList.contains("alphaFilled"))) return;
  judgeFullRow();
}

function judgeFullRow(): void {
  const word = slotWord();
  const judgement = judgeWord(word, wbond.wbArrValidAns, wbond.wbondValidReveal);
  if (judgement === "invalid") return;
  if (judgement === "repeat") {
    laterInGame(GAME, TILES_BACK_MS, () => {
      for (const slot of slots()) emptySlot(slot);
      tilesBack();
    });
    return;
  }
  acceptWord(word);
}

function acceptWord(word: string): void {
  laterInGame(GAME, TILES_BACK_MS, tilesBack);
  if (word === wbond.wbondPzlDtl?.answer) screenLinks.solve();
  else hubHooks.playEffect("bondCword");
  for (const cell of all(".clsWbond")) {
    cell.textContent = "";
    cell.classList.remove(...Object.values(COLOUR_CLASSES));
  }
  for (const slot of slots()) emptySlot(slot);
  wbond.wbondValidReveal.push(word);
  storage.setText("wbondValidReveal", storeAccepted(wbond.wbondValidReveal));
  showValidAnswers();
}

/** Paints the rows, the reveal row and the tray's dimming from the accepted words and the hint letters. */
export function showValidAnswers(): void {
  const answer = wbond.wbondPzlDtl?.answer;
  if (!answer) return;
  const painting = paint(wbond.wbondValidReveal, answer);
  for (const { row, word, colours } of painting.rows) {
    const cells = section()?.querySelectorAll<HTMLElement>(`.clsWbondCorr${row} .clsWbond`) ?? [];
    cells.forEach((cell, k) => {
      cell.textContent = word[k] ?? "";
      cell.classList.remove(...Object.values(COLOUR_CLASSES));
      const colour = colours[k];
      if (colour) cell.classList.add(COLOUR_CLASSES[colour]);
    });
  }
  for (const k of painting.revealed) uncover(k);
  for (const k of wbond.hintLetters) uncover(k);
  for (const t of all(".wbPzlLtrs"))
    if (painting.dimmed.has(t.getAttribute("alpha") ?? "")) t.classList.add("clsWbonOpaque");
  // The tips teach the first levels; once the answer is found there is nothing left to teach.
  if (wbond.wbondPzlid > 3 || wbond.solvedLevel !== 0) return;
  if (painting.greenTip) laterInGame(GAME, GREEN_TIP_MS, () => toastSuccess(GREEN_TIP));
  if (painting.orangeTip) {
    toastSuccess(ORANGE_TIP);
    for (const toast of document.querySelectorAll(".toast"))
      if (toast.textContent?.includes("ORANGE")) toast.classList.add("toast-orange");
  }
}

export { emptyTiles };
