/**
 * The movies mode on screen: its starter and loader, the twelve word buttons, the answer area drawn from
 * the rules' pieces, and the paid word reveal.
 */
import { showInterstitial } from "../bridge.ts";
import { closeModal, showModal } from "../dialogs.ts";
import { pageVariant } from "../pageVariant.ts";
import { getSetLocalstorage, readProgress } from "../progress.ts";
import { CATEGORIES, MOVIE_OPTIONS, type MovieRecord, parseMovieRecord } from "../records.ts";
import {
  $,
  drawLine,
  OPTION_COUNT,
  optionButton,
  permutation,
  requestPuzzle,
  resetButtons,
  setHidden,
  setPuzzleMargin,
  showCompletion,
  showPage,
} from "../screen.ts";
import { modifyStrength, showLevel } from "../shell.ts";
import { page } from "../state.ts";
import {
  blankBefore,
  matchesTitle,
  matchesTitleAfterReveal,
  moviesAskInterstitial,
  revealedArea,
  tapWord,
} from "./rules.ts";

/** How long after a start past the last movie the end dialog opens. */
export const FINISHED_DELAY_MS = 1000;

function renderArea(solved = false): void {
  const area = $("ansArea");
  const record = page.movie;
  if (!area || !record) return;
  area.classList.toggle("clsAnsSuccess", solved);
  const nodes: Node[] = [];
  for (const [index, piece] of page.pieces.entries()) {
    if (blankBefore(piece, index, record.owm)) nodes.push(document.createTextNode(" "));
    const word = document.createElement("span");
    word.className = solved ? "wordSolved" : piece.revealed ? "wordRevealed" : "wordPicked";
    word.textContent = piece.text;
    nodes.push(word);
  }
  area.replaceChildren(...nodes);
  for (let optno = 1; optno <= MOVIE_OPTIONS; optno++)
    optionButton(optno)?.classList.toggle("clsSelected", page.selected.has(optno));
}

function draw(record: MovieRecord): void {
  page.movie = record;
  page.letters = null;
  page.board = null;
  drawLine(record.songtext, "movies");
  const order = permutation(MOVIE_OPTIONS);
  resetButtons(
    order.map((index) => record.options[index] ?? ""),
    MOVIE_OPTIONS,
  );
  showPage("play_area");
  setHidden("clsOneWord", !record.owm);
  setPuzzleMargin();
}

/** Loads movie `pzlidEmoji`, or past the last one opens the end dialog a second later. */
export function getpuzzle(): void {
  page.revealWordIndex = 0;
  page.revealWordReq = false;
  setHidden("complete_msg", true);
  $("songText")?.replaceChildren();
  setHidden("clsOneWord", true);
  const id = readProgress(CATEGORIES.movies.key);
  page.pzlidEmoji = id;
  showLevel(id);
  if (id > CATEGORIES.movies.count) {
    page.loadTicket++;
    setTimeout(() => showModal("finished"), FINISHED_DELAY_MS);
    return;
  }
  page.pieces = [];
  page.selected = new Set();
  page.movie = null;
  $("ansArea")?.replaceChildren();
  $("ansArea")?.classList.remove("clsAnsSuccess");
  void requestPuzzle("movies", id, parseMovieRecord, draw, getpuzzle);
}

/** How the movies starter runs; a copy differs from `LIVE_MOVIES` only in the members it sets. */
export interface MoviesVariant {
  /** The movies layout is set even when every movie is solved, not only for a movie to play. */
  layoutPastLast: boolean;
}

export const LIVE_MOVIES: MoviesVariant = { layoutPastLast: false };

/** Sets the movies layout (with a movie to play, or always where the variant says) and loads. */
export function startMovies(variant: MoviesVariant): void {
  if (variant.layoutPastLast || readProgress(CATEGORIES.movies.key) <= CATEGORIES.movies.count) {
    document.body.setAttribute("playmode", "movies");
    const solve = $("solve_area");
    solve?.classList.add("clsPlayingMovies");
    solve?.classList.remove("clsBtnEql");
    setHidden("divHintHolder", true);
    setHidden("songArtistDtl", true);
    setHidden("fill_section", true);
    setHidden("divSgBtnRvl", true);
    setHidden("ansArea", false);
    setHidden("divMvBtnRvl", false);
    resetButtons([], MOVIE_OPTIONS);
    for (let optno = MOVIE_OPTIONS + 1; optno <= OPTION_COUNT; optno++) setHidden(`option${optno}`, true);
  }
  getpuzzle();
  closeModal();
}

export const playMoviesQuiz = (): void => startMovies(LIVE_MOVIES);

function solveMovie(byTaps: boolean): void {
  getSetLocalstorage(CATEGORIES.movies.key, undefined, "setnext");
  renderArea(true);
  showCompletion();
  if (!byTaps) return;
  if (pageVariant.moviesEnergy) modifyStrength("minus", 1);
  if (moviesAskInterstitial(readProgress(CATEGORIES.movies.key))) showInterstitial();
}

/** A tap on word button `optno`: picked or taken back, then the title is compared. */
export function checkAnswer(optno: number): void {
  const record = page.movie;
  if (page.inputLocked || !record || optno < 1 || optno > MOVIE_OPTIONS) return;
  const text = optionButton(optno)?.textContent ?? "";
  ({ pieces: page.pieces, selected: page.selected } = tapWord(
    { pieces: page.pieces, selected: page.selected },
    optno,
    text,
  ));
  renderArea();
  if (matchesTitle(page.pieces, record.owm, record.answer)) solveMovie(true);
}

/** After a paid reveal: the revealed words may be the whole title. */
export function checkAnswer2(): void {
  const record = page.movie;
  if (record && matchesTitleAfterReveal(page.pieces, record.owm, record.answer)) solveMovie(false);
}

/** The reward of a pending reveal: one more word of the title than last time. */
export function revealWords(): void {
  const record = page.movie;
  if (!page.revealWordReq || !record || page.inputLocked) return;
  ({ pieces: page.pieces, selected: page.selected } = revealedArea(record.answer, page.revealWordIndex + 1));
  page.revealWordReq = false;
  page.revealWordIndex += 1;
  renderArea();
  checkAnswer2();
}

/** Empties the answer area and sets every button back to unselected. */
export function clearAnsArea(): void {
  page.pieces = [];
  page.selected = new Set();
  renderArea();
}

/** The steps of the blink: after each delay the right option takes the success look (true) or its own. */
export const BLINK_STEPS: readonly [delayMs: number, success: boolean][] = [
  [300, true],
  [300, false],
  [200, true],
  [200, false],
  [200, true],
];

export const SUCCESS_LOOK = "clsOptSuccess";

/**
 * Flashes option `optno` as the hub's four-option quiz flashes its right answer, ending on the success
 * look. Nothing on the page calls it: its quiz screens have no single right option to point at.
 */
export function blink(optno: number): void {
  const button = optionButton(optno);
  if (!button) return;
  let at = 0;
  for (const [delay, success] of BLINK_STEPS) {
    at += delay;
    setTimeout(() => button.classList.toggle(SUCCESS_LOOK, success), at);
  }
}
