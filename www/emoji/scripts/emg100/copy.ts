/**
 * emg100: a copy of the songs mode and of the movies starter kept beside the live page and opened only
 * at its own address (`emg100.html`). It is the live engine run with the table below; the other two
 * letter modes are the live ones.
 */
import { LIVE_RULES } from "../letters/rules.ts";
import { type LetterVariant, LIVE_LETTERS } from "../letters/screen.ts";
import type { EmojiPageOptions } from "../main.ts";
import { LIVE_MOVIES, type MoviesVariant, startMovies } from "../movies/screen.ts";

export const EMG100_SONGS: LetterVariant = {
  ...LIVE_LETTERS.songs,
  // Its cells carry neither their letter nor a revealed mark, so a hint has nothing to reveal, and its
  // clear empties every cell.
  rules: { ...LIVE_RULES, cellsKnowLetters: false, clearEmptiesRevealed: true },
  showsLevel: false,
  solveSound: false,
  takeBackSound: false,
  interstitialEvery: 4,
};

export const EMG100_MOVIES: MoviesVariant = { ...LIVE_MOVIES, layoutPastLast: true };

/** The copy's movies starter: the movies layout is set even when every movie is solved. */
export const playEmg100Quiz = (): void => startMovies(EMG100_MOVIES);

export const EMG100: EmojiPageOptions = { letters: { songs: EMG100_SONGS }, moviesStart: playEmg100Quiz };
