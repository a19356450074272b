/**
 * The songs, shows and phrases modes on screen: their starters and loaders, the board and its sixteen
 * buttons drawn from the rules' state, and taps turned into rule calls.
 */
import { playTapBack } from "../audio.ts";
import { rewardAvailable, showInterstitial, showReward } from "../bridge.ts";
import { closeModal, showModal } from "../dialogs.ts";
import { pageVariant } from "../pageVariant.ts";
import { getSetLocalstorage, readHints, readProgress, writeHints } from "../progress.ts";
import { CATEGORIES, type LetterRecord, parseLetterRecord } from "../records.ts";
import {
  $,
  drawLine,
  OPTION_COUNT,
  optionButton,
  permutation,
  pick,
  requestPuzzle,
  resetButtons,
  setHidden,
  setPuzzleMargin,
  showCompletion,
  showPage,
} from "../screen.ts";
import { getRandomColor, showHintCount, showLevel } from "../shell.ts";
import { page } from "../state.ts";
import {
  buildBoard,
  clearBoard,
  hintCandidates,
  INTERSTITIAL_EVERY,
  isSolved,
  type LetterBoard,
  type LetterRules,
  LIVE_RULES,
  lettersAskInterstitial,
  revealCell,
  tapButton,
  tapCell,
  wrapsBoard,
} from "./rules.ts";

export type LetterMode = "songs" | "netflix" | "emoji";

/**
 * How a letter mode runs. The live modes are `LIVE_LETTERS`; a copy kept beside them differs only in
 * the members its own table sets. No copy asks for an answer reminder, and neither does the live page,
 * whose frame never hears the app shell's ready event. A copy's check runs its placing step without a
 * button number too, where it finds no button and places nothing: the live check already does just that.
 */
export interface LetterVariant {
  rules: LetterRules;
  /** The starter writes "L-" and the id into the level label. */
  showsLevel: boolean;
  /** The level-complete sound on a solve. */
  solveSound: boolean;
  /** The take-back sound when a cell gives its letter back. */
  takeBackSound: boolean;
  /** An interstitial is asked for after the solves that make the new id a multiple of this. */
  interstitialEvery: number;
  /** Two no-break spaces after the first of a line's two code-point groups. */
  pairGap: boolean;
}

const LIVE_LETTER: Omit<LetterVariant, "interstitialEvery" | "pairGap"> = {
  rules: LIVE_RULES,
  showsLevel: true,
  solveSound: true,
  takeBackSound: true,
};

export const LIVE_LETTERS: Readonly<Record<LetterMode, LetterVariant>> = {
  songs: { ...LIVE_LETTER, interstitialEvery: INTERSTITIAL_EVERY.songs, pairGap: false },
  netflix: { ...LIVE_LETTER, interstitialEvery: INTERSTITIAL_EVERY.netflix, pairGap: false },
  emoji: { ...LIVE_LETTER, interstitialEvery: INTERSTITIAL_EVERY.emoji, pairGap: true },
};

let variants: Readonly<Record<LetterMode, LetterVariant>> = LIVE_LETTERS;

/** Runs the modes a copy names with its own table, every other mode as the live page does. */
export function useLetterVariants(copies: Partial<Record<LetterMode, LetterVariant>> = {}): void {
  variants = { ...LIVE_LETTERS, ...copies };
}

function renderBoard(board: LetterBoard, record: LetterRecord): void {
  const section = $("fill_section");
  if (!section) return;
  section.classList.toggle("clsWrap", wrapsBoard(record));
  section.replaceChildren(
    ...board.items.map((item) => {
      const cell = document.createElement("span");
      if (item.kind === "gap") {
        cell.className = "fill_div clsGap";
        cell.textContent = " ";
        return cell;
      }
      cell.className = "fill_div";
      cell.setAttribute("fillno", String(item.fillno));
      if (rulesOfMode().cellsKnowLetters) cell.setAttribute("revealed", String(item.revealed));
      cell.setAttribute("holder", item.holder === null ? "" : String(item.holder));
      cell.classList.toggle("revealed", item.revealed);
      cell.classList.toggle("filled", item.letter !== null);
      cell.textContent = item.letter ?? "";
      cell.addEventListener("click", () => tapLetterCell(item.fillno));
      return cell;
    }),
  );
  for (let optno = 1; optno <= OPTION_COUNT; optno++) {
    const button = optionButton(optno);
    if (!button) continue;
    const placed = board.placed[optno - 1] ?? false;
    button.classList.toggle("clsPlaced", placed);
    button.textContent = placed ? "" : (board.letters[optno - 1] ?? "");
  }
}

const currentLetterMode = (): LetterMode | null => {
  const mode = document.body.getAttribute("playmode");
  return mode === "songs" || mode === "netflix" || mode === "emoji" ? mode : null;
};

function rulesOfMode(): LetterRules {
  const mode = currentLetterMode();
  return mode ? variants[mode].rules : LIVE_RULES;
}

function redraw(): void {
  if (page.board && page.letters) renderBoard(page.board, page.letters);
}

function showArtist(record: LetterRecord): void {
  const artist = $("songArtist");
  if (artist) artist.textContent = record.artist === "" ? "" : `Artist: ${record.artist}`;
  setHidden("songArtistDtl", record.artist === "");
}

/** What every letter loader does before it asks for its file: a fresh line in a new colour, nothing else shown. */
export function clearForLetterPuzzle(mode: LetterMode): void {
  page.revealWordIndex = 0;
  page.revealWordReq = false;
  const line = $("songText");
  if (line) line.style.color = `#${getRandomColor()}`;
  setHidden("complete_msg", true);
  setHidden("ansArea", true);
  line?.replaceChildren();
  setHidden("clsOneWord", true);
  if (mode !== "songs") setHidden("songArtistDtl", true);
}

/** The letters go onto the buttons in a new order and the board is built for the record on screen. */
function genFillSection(hideArtist: boolean): void {
  if (!page.letters) return;
  page.board = buildBoard(page.letters, permutation(OPTION_COUNT));
  redraw();
  showArtist(page.letters);
  if (hideArtist) setHidden("songArtistDtl", true);
}

/** The songs board: its artist line stays. */
export const genSongFillSection = () => genFillSection(false);
/** The shows and phrases board: their artist details hide again. */
export const genNetflixFillSection = () => genFillSection(true);

/** Loads and draws the puzzle of the category's stored id. */
export function getLetterPuzzle(mode: LetterMode): void {
  const id = readProgress(CATEGORIES[mode].key);
  clearForLetterPuzzle(mode);
  void requestPuzzle(
    mode,
    id,
    parseLetterRecord,
    (record) => {
      page.letters = record;
      page.movie = null;
      drawLine(record.emoji, mode, variants[mode].pairGap);
      showPage("play_area");
      setPuzzleMargin();
      if (mode === "songs") genSongFillSection();
      else genNetflixFillSection();
    },
    () => getLetterPuzzle(mode),
  );
}

export const getSongsPuzzle = () => getLetterPuzzle("songs");
export const getNetflixPuzzle = () => getLetterPuzzle("netflix");
export const getEmojiPuzzle = () => getLetterPuzzle("emoji");

/** The answer controls of a letter category: the live board with sixteen letters and the letter hint. */
export interface LetterLayout {
  board: boolean;
  buttons: number;
  hintRow: boolean;
}

const BOARD_LAYOUT: LetterLayout = { board: true, buttons: OPTION_COUNT, hintRow: true };

/**
 * Enters a letter category: past its last puzzle its end dialog opens and the answer is false, the
 * mode and the screen staying as they were; otherwise its mode and layout are set.
 */
export function enterLetterMode(mode: LetterMode, layout: LetterLayout = BOARD_LAYOUT): boolean {
  const { key, count, endDialog } = CATEGORIES[mode];
  const id = readProgress(key);
  if (variants[mode].showsLevel) showLevel(id);
  if (id > count) {
    showModal(endDialog);
    return false;
  }
  document.body.setAttribute("playmode", mode);
  const solve = $("solve_area");
  solve?.classList.remove("clsPlayingMovies");
  solve?.classList.add("clsBtnEql");
  setHidden("divHintHolder", false);
  setHidden("fill_section", !layout.board);
  resetButtons([], layout.buttons);
  setHidden("divMvBtnRvl", true);
  setHidden("divSgBtnRvl", !layout.hintRow);
  closeModal();
  return true;
}

/** Starts a category: its end dialog past its last puzzle, else its layout and the stored puzzle. */
export function playLetterQuiz(mode: LetterMode): void {
  if (enterLetterMode(mode)) getLetterPuzzle(mode);
}

export const playSongsQuiz = () => playLetterQuiz("songs");
export const playNetflixQuiz = () => playLetterQuiz("netflix");
export const playEmojiQuiz = () => playLetterQuiz("emoji");

/** The id is stored first, so a player who leaves now keeps the progress. */
function solve(mode: LetterMode): void {
  getSetLocalstorage(CATEGORIES[mode].key, undefined, "setnext");
  showCompletion(variants[mode].solveSound);
  if (lettersAskInterstitial(variants[mode].interstitialEvery, readProgress(CATEGORIES[mode].key)))
    showInterstitial();
}

/** The mode's check: with a button number, place or take back that letter; then the answer check. */
export function checkLetters(mode: LetterMode, optno?: number): void {
  if (page.inputLocked || !page.board || !page.letters) return;
  if (optno !== undefined) {
    page.board = tapButton(page.board, optno);
    redraw();
  }
  if (isSolved(page.board, page.letters.answer)) solve(mode);
}

export const checkAnswerSongs = (optno?: number) => checkLetters("songs", optno);
export const checkAnswerNetflix = (optno?: number) => checkLetters("netflix", optno);
export const checkAnswerEmoji = (optno?: number) => checkLetters("emoji", optno);

function tapLetterCell(fillno: number): void {
  if (page.inputLocked || !page.board) return;
  const mode = currentLetterMode();
  const { board, freed } = tapCell(page.board, fillno, rulesOfMode());
  page.board = board;
  if (freed !== null && mode && variants[mode].takeBackSound) playTapBack();
  redraw();
}

/**
 * The letter hint: one hint reveals a random cell, or with none left the dialog offering an ad. A hint
 * that finds no cell to reveal (a copy whose cells carry no revealed mark) spends nothing.
 */
export function revealEmojiAlpha(random: () => number = Math.random): void {
  const mode = currentLetterMode();
  if (!mode || page.inputLocked || !page.board) return;
  const hints = readHints();
  if (hints > 0) {
    const candidates = hintCandidates(page.board, variants[mode].rules);
    if (candidates.length > 0) {
      writeHints(hints - 1);
      showHintCount(hints - 1);
      page.board = revealCell(page.board, pick(candidates, random));
      redraw();
    }
  } else showModal("addHint");
  checkLetters(mode);
}

/**
 * The `addHint` dialog's button: a rewarded ad pays five hints. The older page copy first says so in the
 * dialog when no rewarded ad is ready, and asks for none.
 */
export function getHints(): void {
  if (pageVariant.hintRowWhenNoAd && !rewardAvailable()) {
    for (const row of document.querySelectorAll<HTMLElement>(".adNotAvailable")) row.hidden = false;
    return;
  }
  showReward();
}

/** Empties every cell the mode's rules let go and frees every button; no check. */
export function clearAnsSongsArea(): void {
  if (page.inputLocked || !page.board) return;
  page.board = clearBoard(page.board, rulesOfMode());
  redraw();
}
