/**
 * The older copy's phrases mode over plain data: four choices taken from a record's first four entries,
 * one pick judged against the whole answer, and the four tiles that cover the emoji line until lifted.
 */
import type { Parsed } from "../../emoji/scripts/records.ts";

export const CHOICES = 4;
export const COVER_TILES = 4;
/** A judged pick, or the last tile lifted, brings the phrases back this much later. */
export const RESTART_MS = 1500;

export interface ChoiceRecord {
  emoji: string;
  /** The record's first four entries, in record order. */
  choices: string[];
  answer: string;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * Any phrase record with four entries or more: the copy's own first records list four whole answers,
 * the later ones the sixteen letters of the live board, of which the first four are offered.
 */
export function parseChoiceRecord(value: unknown): Parsed<ChoiceRecord> {
  if (!isObject(value)) return { ok: false, reason: "not a record" };
  const { emoji, alphabts, answer } = value;
  if (typeof emoji !== "string") return { ok: false, reason: "no emoji line" };
  if (typeof answer !== "string" || answer.trim() === "") return { ok: false, reason: "no answer" };
  if (typeof alphabts !== "string") return { ok: false, reason: "no choices" };
  const choices = alphabts.split(",").slice(0, CHOICES);
  if (choices.length < CHOICES || choices.some((choice) => choice.trim() === ""))
    return { ok: false, reason: `fewer than ${CHOICES} choices` };
  return { ok: true, record: { emoji, choices, answer } };
}

export function isRightChoice(choice: string, answer: string): boolean {
  return choice.trim().toLowerCase() === answer.trim().toLowerCase();
}

export interface Judgement {
  right: boolean;
  /** The buttons (1-based) whose choice is the answer: drawn green. */
  rightButtons: number[];
}

/** Judges button `picked` (1-based) of the choices as they stand on the buttons. */
export function judgePick(shown: readonly string[], picked: number, answer: string): Judgement {
  const rightButtons = shown.flatMap((choice, i) => (isRightChoice(choice, answer) ? [i + 1] : []));
  return { right: rightButtons.includes(picked), rightButtons };
}

/** Which of the four tiles are lifted, by position. */
export type Tiles = readonly boolean[];

export const loweredTiles = (): Tiles => Array.from({ length: COVER_TILES }, () => false);

export interface Lift {
  tiles: Tiles;
  /** True only for the lift that took the last tile away. */
  lastLifted: boolean;
}

/** Lifts tile `index` (0-based); a tile already lifted stays so and changes nothing. */
export function liftTile(tiles: Tiles, index: number): Lift {
  if (index < 0 || index >= tiles.length || tiles[index]) return { tiles, lastLifted: false };
  const next = tiles.map((lifted, i) => lifted || i === index);
  return { tiles: next, lastLifted: next.every(Boolean) };
}

/** Lifts every tile still down. */
export function liftAll(tiles: Tiles): Lift {
  const down = tiles.some((lifted) => !lifted);
  return { tiles: tiles.map(() => true), lastLifted: down };
}
