/**
 * Level 45: four coloured person icons, each to be tapped as often as the coloured digit of its colour
 * says, in the order of the digits. A tap on the wrong icon starts the level again.
 */
import { parseJson } from "../../../lib/http.ts";

/** The icon due at each stage, and how many taps it takes. */
export const ICON_ORDER_45 = [4, 2, 1, 3] as const;
export const TAP_COUNTS_45 = [3, 4, 2, 5] as const;

export interface Counts45 {
  stage: number;
  count: number;
}

export const COUNTS_START: Counts45 = { stage: 0, count: 0 };

export interface Tap45 {
  state: Counts45;
  /** The tap was on the icon due. */
  right: boolean;
  won: boolean;
}

export function tap45(state: Counts45, icon: number): Tap45 {
  if (ICON_ORDER_45[state.stage] !== icon) return { state: COUNTS_START, right: false, won: false };
  const count = state.count + 1;
  if (count < (TAP_COUNTS_45[state.stage] ?? 0))
    return { state: { ...state, count }, right: true, won: false };
  const stage = state.stage + 1;
  return stage === ICON_ORDER_45.length
    ? { state: COUNTS_START, right: true, won: true }
    : { state: { stage, count: 0 }, right: true, won: false };
}

/** One person icon of the level's file: its number, colour and place (shares of the level, from the top and left). */
export interface Icon45 {
  number: number;
  colour: string;
  top: number;
  left: number;
}

export interface Pieces45 {
  icons: Icon45[];
  digits: { text: string; colour: string }[];
}

const COLOUR = /^#[0-9a-f]{6}$/i;
const isShare = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value) && value >= 0 && value <= 100;

/**
 * The level's pieces from its packaged file. Anything but the four icons numbered 1 to 4 and the four
 * digits, each with a colour, is no reply at all: an error page or a cut-off file counts as a failed load.
 */
export function parsePieces45(text: string): Pieces45 | null {
  const data = parseJson(text);
  if (typeof data !== "object" || data === null) return null;
  const { icons, digits } = data as Record<string, unknown>;
  if (!Array.isArray(icons) || !Array.isArray(digits) || icons.length !== 4 || digits.length !== 4)
    return null;
  const parsedIcons = icons.map((icon): Icon45 | null => {
    const { number, colour, top, left } = (icon ?? {}) as Record<string, unknown>;
    return typeof number === "number" &&
      typeof colour === "string" &&
      COLOUR.test(colour) &&
      isShare(top) &&
      isShare(left)
      ? { number, colour, top, left }
      : null;
  });
  const parsedDigits = digits.map((digit) => {
    const { text: shown, colour } = (digit ?? {}) as Record<string, unknown>;
    return typeof shown === "string" &&
      /^\d$/.test(shown) &&
      typeof colour === "string" &&
      COLOUR.test(colour)
      ? { text: shown, colour }
      : null;
  });
  const numbers = parsedIcons.map((icon) => icon?.number).sort();
  if (parsedIcons.includes(null) || parsedDigits.includes(null) || numbers.join() !== "1,2,3,4") return null;
  return { icons: parsedIcons as Icon45[], digits: parsedDigits as Pieces45["digits"] };
}
