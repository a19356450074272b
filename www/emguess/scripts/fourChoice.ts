/**
 * The older copy's phrases mode on screen: the live phrases start and loader, with four choices on the
 * first four buttons in place of the letter board, and four tiles over the emoji line. One pick is
 * judged, the tiles lift, and the phrases start again 1500 ms later; the id moves on when the last tile
 * goes, by taps or by the pick.
 */
import { clearForLetterPuzzle, enterLetterMode } from "../../emoji/scripts/letters/screen.ts";
import { getSetLocalstorage, readProgress } from "../../emoji/scripts/progress.ts";
import { CATEGORIES } from "../../emoji/scripts/records.ts";
import {
  $,
  drawLine,
  optionButton,
  permutation,
  requestPuzzle,
  resetButtons,
  setHidden,
  setPuzzleMargin,
  showPage,
} from "../../emoji/scripts/screen.ts";
import type { ModeEntry } from "../../emoji/scripts/shell.ts";
import { page } from "../../emoji/scripts/state.ts";
import {
  CHOICES,
  type ChoiceRecord,
  judgePick,
  type Lift,
  liftAll,
  liftTile,
  loweredTiles,
  parseChoiceRecord,
  RESTART_MS,
  type Tiles,
} from "./fourChoiceRules.ts";

const PHRASES = CATEGORIES.emoji;
export const TILE_CLASS = "coverTile";

interface FourChoiceState {
  record: ChoiceRecord | null;
  /** The choices as they stand on buttons 1 to 4. */
  shown: string[];
  tiles: Tiles;
  restart: ReturnType<typeof setTimeout> | null;
}

export const fourChoice: FourChoiceState = { record: null, shown: [], tiles: loweredTiles(), restart: null };

function drawTiles(): void {
  for (const tile of document.querySelectorAll<HTMLButtonElement>(`.${TILE_CLASS}`)) {
    const lifted = fourChoice.tiles[Number(tile.dataset.tile)] ?? true;
    tile.classList.toggle("lifted", lifted);
    tile.disabled = lifted;
  }
}

/** The four tiles over the emoji line, each lifted by a tap; they go at the top of the picture frame. */
export function mountCoverTiles(doc: Document = document): void {
  const frame = doc.getElementById("pzlImg");
  if (!frame || doc.getElementById("coverTiles")) return;
  const holder = doc.createElement("div");
  holder.id = "coverTiles";
  holder.className = "coverTiles";
  for (let index = 0; index < fourChoice.tiles.length; index++) {
    const tile = doc.createElement("button");
    tile.type = "button";
    tile.className = TILE_CLASS;
    tile.dataset.tile = String(index);
    tile.setAttribute("aria-label", `Lift tile ${index + 1}`);
    tile.textContent = "?";
    tile.addEventListener("click", () => tapCoverTile(index));
    holder.append(tile);
  }
  frame.append(holder);
  drawTiles();
}

/** The phrases come back only to a player still on them: not behind the home menu, not over another mode. */
function stillOnPhrases(): boolean {
  return document.body.getAttribute("playmode") === PHRASES.playmode && $("insideContent")?.hidden === false;
}

function restartLater(): void {
  if (fourChoice.restart !== null) return;
  fourChoice.restart = setTimeout(() => {
    fourChoice.restart = null;
    if (stillOnPhrases()) playFourChoiceQuiz();
  }, RESTART_MS);
}

function applyLift(lift: Lift): void {
  fourChoice.tiles = lift.tiles;
  drawTiles();
  if (!lift.lastLifted) return;
  getSetLocalstorage(PHRASES.key, undefined, "setnext");
  restartLater();
}

/** A tap on a tile of a drawn puzzle lifts it. */
export function tapCoverTile(index: number): void {
  if (fourChoice.record) applyLift(liftTile(fourChoice.tiles, index));
}

function draw(record: ChoiceRecord): void {
  page.letters = null;
  page.movie = null;
  page.board = null;
  fourChoice.record = record;
  drawLine(record.emoji, PHRASES.playmode);
  fourChoice.shown = permutation(CHOICES).map((index) => record.choices[index] ?? "");
  resetButtons(fourChoice.shown, CHOICES);
  showPage("play_area");
  setPuzzleMargin();
  setHidden("songArtistDtl", true);
}

function getFourChoicePuzzle(): void {
  fourChoice.record = null;
  clearForLetterPuzzle("emoji");
  void requestPuzzle(
    PHRASES.playmode,
    readProgress(PHRASES.key),
    parseChoiceRecord,
    draw,
    getFourChoicePuzzle,
  );
}

/** Starts the phrases: a new puzzle comes with its four tiles down (so starting from the home menu lowers them). */
export function playFourChoiceQuiz(): void {
  if (fourChoice.restart !== null) clearTimeout(fourChoice.restart);
  fourChoice.restart = null;
  fourChoice.tiles = loweredTiles();
  drawTiles();
  if (enterLetterMode("emoji", { board: false, buttons: CHOICES, hintRow: false })) getFourChoicePuzzle();
}

/** One pick a puzzle: right turns green, wrong red with the right one green; then every tile lifts. */
export function checkFourChoice(optno: number): void {
  const record = fourChoice.record;
  if (page.inputLocked || !record || optno < 1 || optno > CHOICES) return;
  page.inputLocked = true;
  const { right, rightButtons } = judgePick(fourChoice.shown, optno, record.answer);
  optionButton(optno)?.classList.add(right ? "clsRight" : "clsWrong");
  for (const button of rightButtons) optionButton(button)?.classList.add("clsRight");
  // A right pick brings the phrases back without moving the id; the tiles' lift below moves it.
  if (right) restartLater();
  applyLift(liftAll(fourChoice.tiles));
}

export const FOUR_CHOICE_MODE: ModeEntry = { start: playFourChoiceQuiz, tap: checkFourChoice };
