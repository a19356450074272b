/**
 * Veda Zivo's rules over plain data: judging a built word, painting the accepted words against the
 * answer, the hint's letter, what a solve asks for, and the steps of the font fitters. The screen module
 * draws what these functions answer.
 */

export type Colour = "green" | "orange" | "cyan";

/**
 * The colour of each letter of a word against the answer: green in the right place, orange anywhere
 * else in the answer, cyan when the answer lacks it. Letters are judged one by one: each copy of a letter
 * the answer holds away from its place is orange, however many copies the answer has.
 */
export function paintWord(word: string, answer: string): Colour[] {
  return [...word].map((letter, k) => {
    if (answer[k] === letter) return "green";
    return answer.includes(letter) ? "orange" : "cyan";
  });
}

/** The number of guess rows; older accepted words keep uncovering letters but show in no row. */
export const GUESS_ROWS = 4;

export interface Painting {
  /** Row t (1 the bottom) shows the t-th newest word. */
  rows: { row: number; word: string; colours: Colour[] }[];
  /** Positions of the answer uncovered by a green letter, from 0. */
  revealed: Set<number>;
  /** Letters the answer lacks: every tile carrying one is dimmed. */
  dimmed: Set<string>;
  /** The colour tips of the first levels: whether a word ended on green, or on orange. */
  greenTip: boolean;
  orangeTip: boolean;
}

/** Paints the accepted words, newest first; empty entries (the stored list's leading comma) paint nothing. */
export function showValidAnswers(accepted: readonly string[], answer: string): Painting {
  const painting: Painting = {
    rows: [],
    revealed: new Set(),
    dimmed: new Set(),
    greenTip: false,
    orangeTip: false,
  };
  const words = accepted.filter((word) => word !== "").reverse();
  words.forEach((word, t) => {
    const colours = paintWord(word, answer);
    if (t < GUESS_ROWS) painting.rows.push({ row: t + 1, word, colours });
    colours.forEach((colour, k) => {
      if (colour === "green") painting.revealed.add(k);
      if (colour === "cyan") painting.dimmed.add(word[k] as string);
    });
    const last = colours.at(-1);
    if (last === "green") painting.greenTip = true;
    if (last === "orange") painting.orangeTip = true;
  });
  return painting;
}

export type Judgement = "accept" | "repeat" | "invalid";

/** A full row of slots: a new valid word is accepted, a valid word built again is a repeat. */
export function judgeWord(
  word: string,
  validWords: readonly string[],
  accepted: readonly string[],
): Judgement {
  if (!validWords.includes(word)) return "invalid";
  return accepted.includes(word) ? "repeat" : "accept";
}

/** The stored list: each accepted word after a comma, so a non-empty text begins with one. */
export const storeAccepted = (accepted: readonly string[]): string => accepted.join(",");

/** The stored list read back; the empty text is the list with one empty entry. */
export function readAccepted(stored: string, validWords: readonly string[] | null = null): string[] {
  const words = stored.split(",");
  // A list left by another level would colour the rows with words this level does not know.
  return validWords === null ? words : words.filter((word) => word === "" || validWords.includes(word));
}

/** The letters the hints uncovered, stored as positions joined by ","; only positions of this answer count. */
export function readHintLetters(stored: string, answerLength: number): Set<number> {
  const positions = new Set<number>();
  for (const part of stored.split(",")) {
    const k = Number(part);
    if (part !== "" && Number.isInteger(k) && k >= 0 && k < answerLength) positions.add(k);
  }
  return positions;
}

/** The hint's letter: the first position from the left still hidden, or null when all are shown. */
export function hintPosition(answerLength: number, uncovered: ReadonlySet<number>): number | null {
  for (let k = 0; k < answerLength; k++) if (!uncovered.has(k)) return k;
  return null;
}

/** Energy a solve spends, by the level solved. */
export function solveEnergy(solvedLevel: number): number {
  if (solvedLevel > 30) return 1;
  if (solvedLevel > 15) return 0.7;
  return 0.5;
}

/** The level whose solve tail opens the share dialog and sets the ad pacing counter to 55. */
export const SHARE_LEVEL = 40;
export const SHARE_TIME_CNTR = 55;
export const asksInterstitial = (timeCntr: number): boolean => timeCntr > 40;

/** The analytics events of a level start, by the level. */
export function startEvents(level: number, total: number): string[] {
  const events: string[] = [];
  if (level === total) events.push("wbondComplete");
  if (level % 25 === 0) events.push(`wbProgress${level}`);
  return events;
}

/** What a fitter needs of the page: whether its area overflows now, and a way to set the font size. */
export interface FitArea {
  overflows(): boolean;
  apply(size: number): void;
}

/** No fitter goes below this size: where nothing fits, the text stays readable and the area scrolls. */
export const MIN_FONT = 8;

export interface FitPass {
  size: number;
  /** The pass shrank: the fitter runs once more, which grows back to the largest size that fits. */
  shrank: boolean;
}

/**
 * One pass of a fitter from size `start` (whole pixels). Growing: each step tests the area at the size
 * applied before it, then applies one more; the steps stop after the test that overflowed, then d is
 * taken off. Shrinking: each step tests, then applies one less, stopping after the test that fitted or
 * at the floor. Each run is capped at `cap` steps.
 */
export function fitPass(area: FitArea, start: number, cap: number, d: number): FitPass {
  let size = Math.max(MIN_FONT, Math.round(start));
  if (!area.overflows()) {
    for (let step = 0; step < cap; step++) {
      size += 1;
      const over = area.overflows();
      area.apply(size);
      if (over) break;
    }
    size = Math.max(MIN_FONT, size - d);
    area.apply(size);
    return { size, shrank: false };
  }
  for (let step = 0; step < cap && size > MIN_FONT; step++) {
    size -= 1;
    const over = area.overflows();
    area.apply(size);
    if (!over) break;
  }
  return { size, shrank: true };
}

/**
 * A whole fitting: a pass, and after a shrinking pass one more pass, which grows from there. The second
 * pass never starts a third, so a fitter ends even where nothing fits.
 */
export function fitArea(area: FitArea, start: number, cap: number, d: number): number {
  const first = fitPass(area, start, cap, d);
  if (!first.shrank) return first.size;
  return fitPass(area, first.size, cap, d).size;
}

/** The later check of the rows and tray fitters: still overflowing, the size steps 3 below the pass's. */
export const laterCheckSize = (passSize: number): number => Math.max(MIN_FONT, passSize - 3);
