/**
 * Duzo Duvir's rules without the DOM: the per-level record, the letter reveal, the free reveal after a
 * miss, the hint's charge and the list's scroll target. The screen (`word-trail.ts`) reads the groups of
 * letter boxes into `TrailGroup`s, asks these functions, and paints their answers.
 */
import { type RandomSource, shuffle } from "../../lib/random.ts";

/** The stored progress of one Duzo Duvir level, as its JSON text holds it. */
export interface TrailRecord {
  /** Found word numbers joined by "#", in find order, each once. */
  solved: string;
  /** Revealed boxes of unfound words, w_j joined by "#", in list order and box order. */
  reveal_alpha: string;
}

export const trailRecordKey = (level: number) => `wsTrailLvl${level}Dtl`;

export const emptyTrailRecord = (): TrailRecord => ({ solved: "", reveal_alpha: "" });

/** A record text that is not JSON with two text members reads as the empty record. */
export function readTrailRecord(text: string | null): TrailRecord {
  if (text === null) return emptyTrailRecord();
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === "object" && value !== null) {
      const { solved, reveal_alpha } = value as Record<string, unknown>;
      if (typeof solved === "string" && typeof reveal_alpha === "string") return { solved, reveal_alpha };
    }
  } catch {
    // Falls through to the empty record, which the next write stores whole.
  }
  return emptyTrailRecord();
}

/** JSON without blanks, `solved` first. */
export function writeTrailRecord(record: TrailRecord): string {
  return JSON.stringify({ solved: record.solved, reveal_alpha: record.reveal_alpha });
}

/** The found word numbers, each once, in their order; anything that is no word number is skipped. */
export function solvedWords(record: TrailRecord): number[] {
  const words: number[] = [];
  for (const entry of record.solved.split("#")) {
    if (!/^\d+$/.test(entry)) continue;
    const w = Number(entry);
    if (w >= 1 && !words.includes(w)) words.push(w);
  }
  return words;
}

/** The revealed boxes as word and box numbers, each once; anything else is skipped. */
export function revealedBoxes(record: TrailRecord): [number, number][] {
  const boxes: [number, number][] = [];
  for (const entry of record.reveal_alpha.split("#")) {
    const match = /^(\d+)_(\d+)$/.exec(entry);
    if (!match) continue;
    const box: [number, number] = [Number(match[1]), Number(match[2])];
    if (!boxes.some(([w, j]) => w === box[0] && j === box[1])) boxes.push(box);
  }
  return boxes;
}

/** A found word joins `solved` once. */
export function withSolved(record: TrailRecord, word: number): TrailRecord {
  const words = solvedWords(record);
  if (!words.includes(word)) words.push(word);
  return { ...record, solved: words.join("#") };
}

/** One word's group of letter boxes as the screen shows it. */
export interface TrailGroup {
  word: number;
  found: boolean;
  /** Box numbers from 1, in order, with their revealed mark. */
  boxes: { index: number; revealed: boolean }[];
}

/** `reveal_alpha` from the groups on screen: the revealed boxes of the words not found. */
export function revealAlphaOf(groups: readonly TrailGroup[]): string {
  return groups
    .filter((group) => !group.found)
    .flatMap((group) => group.boxes.filter((box) => box.revealed).map((box) => `${group.word}_${box.index}`))
    .join("#");
}

/** What a reveal does: the word drawn, the box it shows (null when none was hidden), and whether the word is then whole. */
export interface RevealStep {
  word: number;
  box: number | null;
  completes: boolean;
}

/**
 * A letter reveal: a word drawn uniformly among the unfound ones, then one of its hidden boxes. A word
 * whose boxes are then all shown is complete. Null when every word is found.
 */
export function planReveal(
  groups: readonly TrailGroup[],
  random: RandomSource = Math.random,
): RevealStep | null {
  const unfound = shuffle(
    groups.filter((group) => !group.found).map((group) => group.word),
    random,
    "backward",
  );
  const word = unfound[0];
  if (word === undefined) return null;
  const group = groups.find((g) => g.word === word);
  const hidden = shuffle(
    (group?.boxes ?? []).filter((box) => !box.revealed).map((box) => box.index),
    random,
    "backward",
  );
  const box = hidden[0] ?? null;
  return { word, box, completes: hidden.length <= 1 };
}

/** A reveal spends a hint only when it showed a letter or completed a word. */
export function revealCharges(step: RevealStep | null): boolean {
  return step !== null && (step.box !== null || step.completes);
}

/** The idle play time past which a miss earns a free letter. */
export const FREE_REVEAL_AFTER_S = 15;

/** A miss earns a free letter on the Duzo Duvir screen once the play time is past 15 s. */
export function missEarnsReveal(playTime: number, onTrailScreen: boolean): boolean {
  return onTrailScreen && playTime > FREE_REVEAL_AFTER_S;
}

/** The row the list scrolls to the top: four above the highest open level, from eight open levels on. */
export function scrollTarget(maxUnlock: number): number | null {
  const row = maxUnlock - 4;
  return row > 3 ? row : null;
}
