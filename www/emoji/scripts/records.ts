/**
 * The emoji quiz's puzzle files and their two record forms. Each category keeps its puzzles in JSON
 * arrays of a fixed size per file; a record is checked here before a board is built from it, so a
 * malformed record is a failed load with a reason, never a board that cannot be solved.
 */

export type PlayMode = "movies" | "songs" | "netflix" | "emoji";

export const PLAY_MODES: readonly PlayMode[] = ["movies", "songs", "netflix", "emoji"];

export interface Category {
  playmode: PlayMode;
  /** Storage key of the next puzzle's 1-based id. */
  key: "pzlidEmoji" | "songPzlid" | "netflixPzlid" | "emojiPzlid";
  count: number;
  /** The folder beside the page. */
  folder: string;
  perFile: number;
  /** The dialog that opens when the category is started past its last puzzle. */
  endDialog: "finished" | "songFinished" | "netflixFinished" | "emojiFinished";
}

export const totalPzlCount = 142;
export const totalSongsPzlCount = 75;
export const totalNetflixPzlCount = 22;
export const totalEmojiPzlCount = 201;

export const CATEGORIES: Readonly<Record<PlayMode, Category>> = {
  movies: {
    playmode: "movies",
    key: "pzlidEmoji",
    count: totalPzlCount,
    folder: "scripts/pzls",
    perFile: 25,
    endDialog: "finished",
  },
  songs: {
    playmode: "songs",
    key: "songPzlid",
    count: totalSongsPzlCount,
    folder: "scripts/songPzls",
    perFile: 25,
    endDialog: "songFinished",
  },
  netflix: {
    playmode: "netflix",
    key: "netflixPzlid",
    count: totalNetflixPzlCount,
    folder: "scripts/netflix/pzl",
    perFile: 100,
    endDialog: "netflixFinished",
  },
  emoji: {
    playmode: "emoji",
    key: "emojiPzlid",
    count: totalEmojiPzlCount,
    folder: "scripts/emoji/pzl",
    perFile: 100,
    endDialog: "emojiFinished",
  },
};

export const TOTAL_PUZZLES = PLAY_MODES.reduce((sum, mode) => sum + CATEGORIES[mode].count, 0);

export function isPlayMode(value: unknown): value is PlayMode {
  return typeof value === "string" && (PLAY_MODES as readonly string[]).includes(value);
}

/** File F of N records per file serves ids F − N + 1 to F; the record of id n sits at (n − 1) mod N. */
export function puzzlePlace(id: number, perFile: number): { file: number; position: number } {
  return { file: perFile * Math.ceil(id / perFile), position: (id - 1) % perFile };
}

/** The data file of a puzzle, relative to the page. */
export function puzzlePath(mode: PlayMode, id: number): string {
  const category = CATEGORIES[mode];
  return `${category.folder}/${puzzlePlace(id, category.perFile).file}`;
}

export type Parsed<T> = { ok: true; record: T } | { ok: false; reason: string };

export interface MovieRecord {
  /** The emoji groups, comma-separated. */
  songtext: string;
  /** The twelve word buttons, in option order. */
  options: string[];
  /** The title, compared without regard to case. */
  answer: string;
  pzlUniqueKey: string;
  /** One-word mode: the options are runs of letters that join without blanks. */
  owm: boolean;
}

export interface LetterRecord {
  emoji: string;
  /** The sixteen button letters; entries past the sixteenth are never shown. */
  alphabts: string[];
  nameSize: number;
  /** The 1-based letter position of each word after the first, counted without blanks. */
  spaceAfter: number[];
  answer: string;
  artist: string;
}

export const MOVIE_OPTIONS = 12;
export const LETTER_BUTTONS = 16;

const fail = (reason: string): { ok: false; reason: string } => ({ ok: false, reason });

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

export function parseMovieRecord(value: unknown): Parsed<MovieRecord> {
  if (!isObject(value)) return fail("not a record");
  const { songtext, answer, pzlUniqueKey, owm } = value;
  if (typeof songtext !== "string") return fail("no emoji line");
  if (typeof answer !== "string" || answer.trim() === "") return fail("no answer");
  const options: string[] = [];
  for (let i = 1; i <= MOVIE_OPTIONS; i++) {
    const option = value[`option${i}`];
    if (typeof option !== "string" || option.trim() === "")
      return fail(`fewer than ${MOVIE_OPTIONS} options`);
    options.push(option);
  }
  return {
    ok: true,
    record: {
      songtext,
      options,
      answer,
      pzlUniqueKey: typeof pzlUniqueKey === "string" ? pzlUniqueKey : "",
      owm: owm === "1",
    },
  };
}

/** The letters of an answer in board order: its text with every blank removed. */
export function answerLetters(answer: string): string[] {
  return Array.from(answer.replaceAll(" ", ""));
}

/** Where each word after the first begins, as 1-based letter positions without blanks. */
export function wordStarts(answer: string): number[] {
  const starts: number[] = [];
  let position = 0;
  for (const [index, word] of answer.split(" ").entries()) {
    if (index > 0) starts.push(position + 1);
    position += word.length;
  }
  return starts;
}

/** True when every letter of `needed`, counted with its repeats, is among `available`. */
export function lettersAmong(needed: readonly string[], available: readonly string[]): boolean {
  const left = new Map<string, number>();
  for (const letter of available) left.set(letter, (left.get(letter) ?? 0) + 1);
  for (const letter of needed) {
    const count = left.get(letter) ?? 0;
    if (count === 0) return false;
    left.set(letter, count - 1);
  }
  return true;
}

export function parseLetterRecord(value: unknown): Parsed<LetterRecord> {
  if (!isObject(value)) return fail("not a record");
  const { emoji, alphabts, name_size, space_after, answer, artist } = value;
  if (typeof emoji !== "string") return fail("no emoji line");
  if (typeof answer !== "string" || !/^[a-z0-9]+( [a-z0-9]+)*$/.test(answer))
    return fail("the answer is not lower-case words");
  if (typeof alphabts !== "string") return fail("no letters");
  const letters = alphabts.split(",");
  if (letters.length < LETTER_BUTTONS) return fail(`fewer than ${LETTER_BUTTONS} letters`);
  const shown = letters.slice(0, LETTER_BUTTONS);
  if (shown.some((letter) => !/^[a-z0-9]$/.test(letter))) return fail("a button letter is not one letter");
  const size =
    typeof name_size === "string" || typeof name_size === "number" ? Number(name_size) : Number.NaN;
  const inAnswer = answerLetters(answer);
  if (!Number.isInteger(size) || size !== inAnswer.length) return fail("the answer and name_size disagree");
  if (!Array.isArray(space_after) || space_after.map(Number).join(",") !== wordStarts(answer).join(","))
    return fail("space_after does not match the answer's words");
  if (!lettersAmong(inAnswer, shown)) return fail("the answer's letters are not among the buttons");
  return {
    ok: true,
    record: {
      emoji,
      alphabts: letters,
      nameSize: size,
      spaceAfter: space_after.map(Number),
      answer,
      artist: typeof artist === "string" ? artist : "",
    },
  };
}

/** The record of puzzle `id` from its file's text, or why it cannot be played. */
export function recordFromFile<T>(
  text: string,
  id: number,
  perFile: number,
  parse: (value: unknown) => Parsed<T>,
): Parsed<T> {
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return fail("the file is not JSON");
  }
  if (!Array.isArray(list)) return fail("the file is not a list");
  const { position } = puzzlePlace(id, perFile);
  if (position >= list.length) return fail("the file is too short");
  return parse(list[position]);
}
