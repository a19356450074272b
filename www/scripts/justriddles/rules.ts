/**
 * Voda Ruvurad's rules over plain data: where riddle n lives, the pack arithmetic it shares with the
 * Pellium quiz, when an interstitial is due, what the jump box accepts, and which picture addresses a
 * reply may hand us. Nothing here touches the page.
 */
import type { QuizRecord } from "../globals.ts";
import { PASS_MARK, packEnd, packPosition, quizRecordFrom } from "../pellium/rules.ts";

export const RIDDLES_PER_FILE = 1000;
export const RIDDLES_PER_PACK = 10;
/** Packs that open the rate-us dialog at every start, replays included. */
export const RATE_US_PACKS_RD: ReadonlySet<number> = new Set([21, 50]);
/** Energy every pack end costs, passed or not. */
export const PACK_END_ENERGY = 2;
/** The highest riddle number the jump box takes and the loader tries. */
export const MAX_RIDDLE_NUMBER = 600;

/** Feedback timings of an answer, in ms. */
export const RD_TIMING = {
  /** A right answer turns green this long after the tap... */
  rightGreenMs: 300,
  /** ...the pack bookkeeping follows this long after that... */
  rightCheckAfterGreenMs: 800,
  /** ...and the next riddle this long after the bookkeeping. */
  rightNextAfterCheckMs: 1000,
  /** A wrong answer flashes the right one this often... */
  blinkEveryMs: 300,
  /** ...for this long... */
  blinkForMs: 1000,
  /** ...the bookkeeping follows this long after the flashing stops... */
  wrongCheckAfterBlinkMs: 2000,
  /** ...and the next riddle this long after the bookkeeping. */
  wrongNextAfterCheckMs: 1500,
} as const;

/** The file that holds riddle n: 1000 for 1 to 1000, 2000 for 1001 to 2000, and so on. */
export function riddleFile(n: number): number {
  return Math.ceil(n / RIDDLES_PER_FILE) * RIDDLES_PER_FILE;
}

export function riddleFilePath(n: number): string {
  return `scripts/pzls/riddles/${riddleFile(n)}`;
}

/** The records of a riddle file: a plain JSON list. Null when the text is not one. */
export function parseRiddleList(text: string): unknown[] | null {
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list : null;
  } catch {
    return null;
  }
}

/** Riddle n out of its file's records; null when the file holds no sound record there. */
export function riddleRecord(records: readonly unknown[], n: number): QuizRecord | null {
  return quizRecordFrom(records[n - (riddleFile(n) - RIDDLES_PER_FILE) - 1]);
}

/** The pack that riddle n belongs to. */
export function packOf(n: number): number {
  return Math.ceil(n / RIDDLES_PER_PACK);
}

export { packPosition };

/** Whether an interstitial comes before riddle `next` (the number the pack moved on to). */
export function interstitialBefore(next: number): boolean {
  return next > 0 && next % 6 === 0;
}

export interface AnswerOutcome {
  /** The riddle just answered ended its pack. */
  packEnded: boolean;
  /** The riddle to show next, stored as `pzlidRd`; the same number when the pack ended. */
  next: number;
  /** An interstitial comes before the next riddle. */
  interstitial: boolean;
}

/** What follows an answer to riddle `answered`: the next riddle within its pack, or the pack's end. */
export function afterAnswer(answered: number): AnswerOutcome {
  if (packPosition(answered) === 0) return { packEnded: true, next: answered, interstitial: false };
  const next = answered + 1;
  return { packEnded: false, next, interstitial: interstitialBefore(next) };
}

export interface RiddlePackEnd {
  passed: boolean;
  /** Raised to the next pack when passed below the last, never lowered. */
  unlockedTill: number;
  playing: number;
  /** Analytics the unlock earns: the game completed, and progress every fourth pack. */
  events: { name: string; param: number }[];
}

export function riddlePackEnd(
  pack: number,
  right: number,
  unlockedTill: number,
  lastPack: number,
): RiddlePackEnd {
  const end = packEnd(pack, right, unlockedTill, lastPack);
  const events: RiddlePackEnd["events"] = [];
  if (end.passed && pack < lastPack) {
    const opened = end.playing;
    if (opened === lastPack) events.push({ name: "rdpzlComplete", param: opened });
    if (opened % 4 === 0) events.push({ name: `rdProgress${opened}`, param: opened });
  }
  return { ...end, events };
}

export { PASS_MARK };

/**
 * The jump box's text as a riddle number: whole numbers from 1 to 600 written with digits only
 * ("12a", "3.5", "" and "0" are not numbers here).
 */
export function jumpNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[0-9]{1,4}$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return value >= 1 && value <= MAX_RIDDLE_NUMBER ? value : null;
}

/**
 * The picture addresses of a `/rdimgread` reply that we are willing to show and share: a list of
 * http(s) addresses on the second service's origin. Anything else (another origin, another scheme, a
 * value that is no address, a reply that is no list) is refused whole, so nothing foreign slips in
 * between our own pictures.
 */
export function acceptedPictures(reply: unknown, secondServiceOrigin: string): string[] | null {
  if (!Array.isArray(reply)) return null;
  const accepted: string[] = [];
  for (const entry of reply) {
    if (typeof entry !== "string") return null;
    let url: URL;
    try {
      url = new URL(entry);
    } catch {
      return null;
    }
    if (url.protocol !== "https:" && url.protocol !== "http:") return null;
    if (url.origin !== secondServiceOrigin) return null;
    accepted.push(url.href);
  }
  return accepted;
}

/** The origin of a base address; null when it is not an http(s) address. */
export function originOf(base: string): string | null {
  try {
    const url = new URL(base);
    return url.protocol === "https:" || url.protocol === "http:" ? url.origin : null;
  } catch {
    return null;
  }
}

/** The address of riddle n's picture on the second service. */
export function riddlePictureUrl(secondServiceBase: string, n: number): string {
  return `${secondServiceBase}/app/pellium/rd${n}.png`;
}
