/**
 * The emoji quiz page's own state: one object the shell, the dialogs and the modes share. Progress
 * itself lives in storage (progress.ts); what is here lasts for the page's life only.
 */
import type { LetterBoard } from "./letters/rules.ts";
import type { AnswerPiece } from "./movies/rules.ts";
import type { LetterRecord, MovieRecord } from "./records.ts";

export const animSpeed = 400;

export const congo1msgs = [
  "Well done",
  "Good job",
  "Congratulations!!!",
  "Bravo",
  "You nailed it",
  "Correct answer",
  "Guessed Correct",
  "Next puzzle unlocked",
  "Easy peasy lemon squeezy",
  "Superb!!!",
] as const;

export const congo2msgs = ["Correct answer", "Guessed Correct", "Next puzzle unlocked"] as const;

export interface EmojiPage {
  /** The base measure of every size, taken once at load. */
  compareWith: number;
  /** Height of the picture frame that holds the emoji line. */
  imgHeight: number;
  /** Sound effects ("on" or "off"), from the shared `music` key. */
  playSound: "on" | "off";
  /** The hint count as last shown. */
  emojiHintCnt: number;
  /** The movie record on screen, if the movies mode drew the last puzzle. */
  movie: MovieRecord | null;
  /** The letter record on screen, if a letter mode drew the last puzzle. */
  letters: LetterRecord | null;
  /** The letter board and buttons of the puzzle on screen. */
  board: LetterBoard | null;
  /** The movies answer area, in order. */
  pieces: AnswerPiece[];
  /** Movie buttons picked into the area (1-based). */
  selected: Set<number>;
  /** The movies id as last read. */
  pzlidEmoji: number;
  /** Answer words of the movie on screen revealed so far. */
  revealWordIndex: number;
  /** A word reveal was asked for and not yet paid. */
  revealWordReq: boolean;
  /** Counts puzzle requests; only the latest one may draw. */
  loadTicket: number;
  /** No puzzle takes taps: one is loading, its load failed, or it is solved. */
  inputLocked: boolean;
  activePage: string;
  /** Nothing on the page sets it; the bridge decides about ads. */
  rewardAvailable: boolean;
}

export const page: EmojiPage = {
  compareWith: 0,
  imgHeight: 0,
  playSound: "on",
  emojiHintCnt: 0,
  movie: null,
  letters: null,
  board: null,
  pieces: [],
  selected: new Set(),
  pzlidEmoji: 1,
  revealWordIndex: 0,
  revealWordReq: false,
  loadTicket: 0,
  inputLocked: true,
  activePage: "",
  rewardAvailable: false,
};
