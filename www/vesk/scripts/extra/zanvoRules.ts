/**
 * Zanvo's rules over plain data: the puzzle file and its operation entries, what each operation does to
 * the display (`doMath`), how a result is written, when the goal is met, and how the puzzle number moves
 * on a solve and under the arrows. The screen and the content generator both use these.
 */
import { parseJson } from "../../../lib/http.ts";

export const totalCcPzl = 40;

export type Keyword =
  | "+"
  | "-"
  | "x"
  | "/"
  | "%"
  | "<<"
  | ">>"
  | "sqrt"
  | "sq"
  | "apd"
  | "rev"
  | "sum"
  | "repl"
  | "psms"
  | "copy";

export const KEYWORDS: readonly Keyword[] = [
  "+",
  "-",
  "x",
  "/",
  "%",
  "<<",
  ">>",
  "sqrt",
  "sq",
  "apd",
  "rev",
  "sum",
  "repl",
  "psms",
  "copy",
];

/** The five whose button shows the keyword and its value, and acts on a press anywhere on it. */
export const ARITHMETIC: readonly Keyword[] = ["+", "-", "x", "/", "%"];

/** One puzzle as the file holds it: five texts. */
export interface ZanvoPuzzle {
  nums: string;
  goal: string;
  inival: string;
  moves: string;
  hint: string;
}

/** One operation on the pad. */
export interface PadEntry {
  /** 1 to 6: slots 1 to 3 are the top row, 4 to 6 the bottom one. */
  slot: number;
  keyword: Keyword;
  /** The value as written ("NA" for an operation that takes none, "1=>2" for a replacement). */
  value: string;
}

const isKeyword = (text: string): text is Keyword => (KEYWORDS as readonly string[]).includes(text);

/**
 * The pad of a puzzle: each "slot_value_keyword" entry; an entry with a slot other than 1 to 6 or an
 * unknown keyword is left out, so it shows no button.
 */
export function parseNums(nums: string): PadEntry[] {
  const entries: PadEntry[] = [];
  for (const entry of nums.split("#")) {
    const first = entry.indexOf("_");
    const last = entry.lastIndexOf("_");
    if (first < 0 || last === first) continue;
    const slotText = entry.slice(0, first);
    const keyword = entry.slice(last + 1);
    const slot = Number(slotText);
    if (!/^[1-6]$/.test(slotText) || !isKeyword(keyword)) continue;
    entries.push({ slot, keyword, value: entry.slice(first + 1, last) });
  }
  return entries;
}

/** The slots of the hint, in pressing order; null when it names anything else. */
export function parseHint(hint: string): number[] | null {
  const slots = hint.split("_");
  return slots.every((slot) => /^[1-6]$/.test(slot)) ? slots.map(Number) : null;
}

const isPuzzle = (entry: unknown): entry is ZanvoPuzzle =>
  typeof entry === "object" &&
  entry !== null &&
  (["nums", "goal", "inival", "moves", "hint"] as const).every(
    (field) => typeof (entry as Record<string, unknown>)[field] === "string",
  );

/** Puzzle `n` of the file's text; null when the text is no list or its entry n is no puzzle. */
export function puzzleOf(fileText: string, n: number): ZanvoPuzzle | null {
  const list = parseJson(fileText);
  if (!Array.isArray(list)) return null;
  const entry: unknown = list[n];
  return isPuzzle(entry) ? entry : null;
}

/** The number the display shows: its leading decimal number. */
export function readDisplay(display: string): number {
  return Number.parseFloat(display);
}

/** x in plain decimal form, without trailing zeros. */
function plain(x: number): string {
  return String(x);
}

/** The leading number of a text, 0 for an empty one. */
const leadingNumber = (text: string): number => (text === "" ? 0 : Number.parseFloat(text));

function digitSum(text: string): number {
  let sum = 0;
  let first = true;
  for (const char of text) {
    if (char < "0" || char > "9") continue;
    const digit = Number(char);
    // A negative number's first digit counts against the rest.
    sum += first && text.startsWith("-") ? -digit : digit;
    first = false;
  }
  return sum;
}

/** The digit sum of the text: "523" gives 10, "-23" gives 1. */
export function fnDoSum(text: string): number {
  return digitSum(text);
}

/** The raw result of one operation on x; `value` as the entry writes it. */
export function applyOperation(keyword: Keyword, x: number, value: string): number {
  const operand = Number.parseFloat(value);
  const text = plain(x);
  switch (keyword) {
    case "+":
      return x + operand;
    case "-":
      return x - operand;
    case "x":
      return x * operand;
    case "/":
      return x / operand;
    case "%":
      return x % operand;
    case "<<":
      return (x - (x % 10)) / 10;
    case ">>":
      return leadingNumber(text.slice(1));
    case "sqrt":
      return Math.sqrt(x);
    case "sq":
      return x * x;
    case "apd":
      return Number.parseFloat(text + value);
    case "rev":
      return Number.parseFloat([...text].reverse().join(""));
    case "sum":
      return digitSum(text);
    case "repl": {
      const [from = "", to = ""] = value.split("=>");
      // An empty pattern would put the replacement between every character.
      const replaced = from === "" ? text : text.split(from).join(to);
      return Number.parseInt(replaced, 10);
    }
    case "psms":
      return -x;
    case "copy":
      return Number.parseInt(text + text, 10);
  }
}

/**
 * How the display writes a result: a whole number plainly, anything else rounded to two decimals and
 * shown with both. `toFixed` judges a tie on the double's exact value and rounds it away from zero, so
 * 0.125 shows 0.13; an infinite result or one that is no number shows as the language writes it.
 */
export function formatResult(result: number): string {
  return Number.isInteger(result) ? plain(result) : result.toFixed(2);
}

/** The display after pressing the entry: the next operation starts from the shown, rounded number. */
export function doMath(entry: Pick<PadEntry, "keyword" | "value">, display: string): string {
  return formatResult(applyOperation(entry.keyword, readDisplay(display), entry.value));
}

/** Whether the display meets the goal: a whole number by its value, a two-decimal result by its text. */
export function isGoal(display: string, goal: string): boolean {
  if (display.includes(".")) return display === goal;
  const shown = Number(display);
  return Number.isFinite(shown) && shown === Number(goal);
}

/** The label of an entry's button: text for all but the arrows and the copy icon, which the screen draws. */
export function buttonLabel(entry: Pick<PadEntry, "keyword" | "value">): string {
  switch (entry.keyword) {
    case "+":
    case "-":
    case "x":
    case "/":
    case "%":
      return `${entry.keyword} ${entry.value}`;
    case "<<":
      return "\u2190";
    case ">>":
      return "\u2192";
    case "sqrt":
      return "\u221asqrt";
    case "sq":
      return "Sq";
    case "apd":
      return entry.value;
    case "rev":
      return "Rev";
    case "sum":
      return "Sum";
    case "repl":
      return entry.value;
    case "psms":
      return "+/-";
    case "copy":
      return "Copy";
  }
}

/** The stored puzzle number: a whole number from 1, anything else counting as 1. */
export function readPuzzleNumber(text: string | null): number {
  if (text === null || !/^\s*\d+\s*$/.test(text)) return 1;
  const n = Number(text);
  return Math.max(n, 1);
}
