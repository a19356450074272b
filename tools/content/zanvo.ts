/**
 * Writes Zanvo's 40 calculator puzzles, `www/vesk/scripts/pzls/zanv`: puzzles 1, 13 and 39 as the game
 * has always had them, the others drawn from a fixed plan of operations and moves per puzzle. For each
 * planned puzzle, seeded draws pick the buttons' values, a starting number and a way of pressing that
 * uses every button; a draw is kept when every step shows an exact, short number and a breadth-first
 * search over the pad finds no shorter way to the goal, so the hint is a best solution and the moves
 * allowed are just enough. Run with `npm run content:zanvo`.
 */
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type RandomSource, randomInt, shuffle } from "../../www/lib/random.ts";
import {
  applyOperation,
  doMath,
  formatResult,
  isGoal,
  type Keyword,
  type PadEntry,
  parseHint,
  parseNums,
  readDisplay,
  totalCcPzl,
  type ZanvoPuzzle,
} from "../../www/vesk/scripts/extra/zanvoRules.ts";
import { seededRandom } from "./random.ts";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
export const ZANVO_FILE = join(ROOT, "www/vesk/scripts/pzls/zanv");
const SEED = "zanvo";
/** Entries 0, 41 and 42 of the list are empty. */
const FILE_LENGTH = 43;
/** What a display may hold along a hint. */
export const MAX_DISPLAY_CHARS = 8;
/** Shorter still in the generated puzzles: steps and goals a player can keep in mind. */
const MAX_STEP_CHARS = 6;
const MAX_GOAL_CHARS = 4;

/** The three puzzles the game has always had, kept as they are. */
export const GIVEN: Readonly<Record<number, ZanvoPuzzle>> = {
  1: { nums: "2_1_+", goal: "2", inival: "0", moves: "2", hint: "2_2" },
  13: { nums: "5_2_+#2_8_/", goal: "0.50", inival: "0", moves: "3", hint: "5_5_2" },
  39: {
    nums: "5_5_+#2_3_x#3_2=>7_repl#4_NA_copy#6_NA_sum",
    goal: "16",
    inival: "0",
    moves: "7",
    hint: "5_2_4_6_4_3_6",
  },
};

interface Plan {
  ops: Keyword[];
  moves: number;
  /** The starting number's range, or the one starting number. */
  start: [number, number] | number;
  /** The one puzzle whose pad uses slot 1. */
  slotOne?: true;
}

/**
 * Every puzzle but the given ones: each operation first appears at its puzzle and is used by a fixed
 * number of entries over the set; moves and operations grow towards the end.
 */
const PLAN: Readonly<Record<number, Plan>> = {
  2: { ops: ["+", "+"], moves: 2, start: 0 },
  3: { ops: ["+", "+"], moves: 3, start: [0, 5] },
  4: { ops: ["+", "x"], moves: 3, start: [0, 5] },
  5: { ops: ["+", "-"], moves: 3, start: [5, 20] },
  6: { ops: ["x", "-"], moves: 3, start: [1, 9] },
  7: { ops: ["+", "/"], moves: 3, start: [0, 20] },
  8: { ops: ["x", "/"], moves: 3, start: [2, 30] },
  9: { ops: ["+", "-", "x"], moves: 4, start: [0, 10] },
  10: { ops: ["+", "%"], moves: 3, start: [10, 60] },
  11: { ops: ["+", "<<"], moves: 3, start: [100, 999] },
  12: { ops: ["x", "<<"], moves: 4, start: [100, 999] },
  14: { ops: ["-", "x", "<<"], moves: 4, start: [100, 999] },
  15: { ops: ["+", "sqrt"], moves: 3, start: [5, 60] },
  16: { ops: ["x", "sqrt", "-"], moves: 4, start: [2, 30] },
  17: { ops: ["+", "apd"], moves: 3, start: [0, 9] },
  18: { ops: ["apd", "+", "x"], moves: 4, start: [0, 9] },
  19: { ops: ["+", "apd", "/"], moves: 4, start: [0, 20] },
  20: { ops: [">>", "apd", "+"], moves: 4, start: [100, 999] },
  21: { ops: ["+", "apd", "<<"], moves: 4, start: 5642 },
  22: { ops: ["rev", "+"], moves: 4, start: [10, 99] },
  23: { ops: ["rev", "apd", "-"], moves: 4, start: [10, 99] },
  24: { ops: ["/", "apd", "+"], moves: 5, start: [0, 50] },
  25: { ops: ["sum", "+"], moves: 4, start: [100, 999] },
  26: { ops: ["sum", "+", "apd"], moves: 5, start: [100, 999] },
  27: { ops: ["sq", "+", "-"], moves: 5, start: [0, 9] },
  28: { ops: ["rev", "/", "apd"], moves: 5, start: [10, 99] },
  29: { ops: ["repl", "+"], moves: 5, start: [10, 99] },
  30: { ops: ["repl", "sq", "<<"], moves: 5, start: [10, 999] },
  31: { ops: ["sum", "sqrt", "+", "x"], moves: 5, start: [100, 999], slotOne: true },
  32: { ops: ["rev", "repl", "+", "-"], moves: 5, start: [10, 99] },
  33: { ops: ["apd", "sum", "/", "<<"], moves: 6, start: [100, 999] },
  34: { ops: ["sq", "repl", "apd"], moves: 6, start: [0, 9] },
  35: { ops: [">>", "rev", "sum", "+"], moves: 6, start: [100, 5642] },
  36: { ops: ["psms", "x", "apd", "+"], moves: 6, start: [0, 20] },
  37: { ops: ["repl", "sq", "sum", "/", "apd"], moves: 6, start: [10, 99] },
  38: { ops: ["rev", "<<", "/", "sqrt", "-"], moves: 7, start: [100, 5642] },
  40: { ops: ["copy", "/", "rev", "sum", "apd"], moves: 7, start: [1, 99] },
};

const digit = (random: RandomSource, from = 0) => String(randomInt(from, 9, random));

/** A value for an operation's button, small enough to reckon with in one's head. */
function drawValue(keyword: Keyword, n: number, random: RandomSource): string {
  switch (keyword) {
    case "+":
    case "-":
      return String(randomInt(1, n < 20 ? 9 : 15, random));
    case "x":
    case "/":
      return String(randomInt(2, 5, random));
    case "%":
      return String(randomInt(3, 10, random));
    case "apd":
      return digit(random);
    case "repl": {
      const from = digit(random);
      let to = digit(random);
      while (to === from) to = digit(random);
      return `${from}=>${to}`;
    }
    default:
      return "NA";
  }
}

/**
 * The fewest presses from `inival` to the goal, searching at most `limit` presses; null when none is
 * that short. Displays are states, so a press that changes nothing is never part of a shortest way.
 */
export function shortestPresses(puzzle: ZanvoPuzzle, limit: number): number | null {
  const pad = parseNums(puzzle.nums);
  let layer = [puzzle.inival];
  const seen = new Set(layer);
  for (let presses = 1; presses <= limit; presses++) {
    const next: string[] = [];
    for (const display of layer) {
      for (const entry of pad) {
        const shown = doMath(entry, display);
        if (isGoal(shown, puzzle.goal)) return presses;
        if (!seen.has(shown)) {
          seen.add(shown);
          next.push(shown);
        }
      }
    }
    layer = next;
  }
  return null;
}

/** The displays along the hint, from the first press to the last. */
export function displaysAlong(puzzle: ZanvoPuzzle): string[] {
  const pad = new Map(parseNums(puzzle.nums).map((entry) => [entry.slot, entry]));
  const displays: string[] = [];
  let display = puzzle.inival;
  for (const slot of parseHint(puzzle.hint) ?? []) {
    const entry = pad.get(slot);
    if (!entry) return displays;
    display = doMath(entry, display);
    displays.push(display);
  }
  return displays;
}

/** A display a player can read and reckon with: finite, short, and the exact result of its step. */
function isFairStep(entry: PadEntry, before: string): string | null {
  const exact = applyOperation(entry.keyword, readDisplay(before), entry.value);
  const shown = formatResult(exact);
  if (!Number.isFinite(exact) || shown.length > MAX_STEP_CHARS || Number(shown) !== exact) return null;
  return shown;
}

function drawPuzzle(n: number, plan: Plan, random: RandomSource): ZanvoPuzzle | null {
  const slots = shuffle(plan.slotOne ? [1, 2, 3, 4, 5, 6] : [2, 3, 4, 5, 6], random);
  if (plan.slotOne && !slots.slice(0, plan.ops.length).includes(1)) return null;
  const pad: PadEntry[] = plan.ops.map((keyword, i) => ({
    slot: slots[i] ?? 2,
    keyword,
    value: drawValue(keyword, n, random),
  }));
  const inival = String(typeof plan.start === "number" ? plan.start : randomInt(...plan.start, random));
  const order = [...pad.keys()];
  while (order.length < plan.moves) order.push(randomInt(0, pad.length - 1, random));
  shuffle(order, random);
  let display = inival;
  const hint: number[] = [];
  for (const index of order) {
    const entry = pad[index] as PadEntry;
    const shown = isFairStep(entry, display);
    if (shown === null) return null;
    display = shown;
    hint.push(entry.slot);
  }
  if (display === inival || display.startsWith("-") || display.length > MAX_GOAL_CHARS) return null;
  const puzzle: ZanvoPuzzle = {
    nums: pad.map((entry) => `${entry.slot}_${entry.value}_${entry.keyword}`).join("#"),
    goal: display,
    inival,
    moves: String(plan.moves),
    hint: hint.join("_"),
  };
  return shortestPresses(puzzle, plan.moves) === plan.moves ? puzzle : null;
}

const MAX_DRAWS = 200_000;

export function generatePuzzle(n: number, seed = SEED): ZanvoPuzzle {
  const given = GIVEN[n];
  if (given) return given;
  const plan = PLAN[n];
  if (!plan) throw new Error(`zanvo: no plan for puzzle ${n}`);
  const random = seededRandom(`${seed}:${n}`);
  for (let draw = 0; draw < MAX_DRAWS; draw++) {
    const puzzle = drawPuzzle(n, plan, random);
    if (puzzle) return puzzle;
  }
  throw new Error(`zanvo: no fair puzzle ${n} in ${MAX_DRAWS} draws`);
}

export function formatZanvoFile(puzzles: readonly ZanvoPuzzle[]): string {
  const entries: (ZanvoPuzzle | Record<string, never>)[] = [{}, ...puzzles];
  while (entries.length < FILE_LENGTH) entries.push({});
  return `[\n${entries.map((entry) => JSON.stringify(entry)).join(",\n")}\n]\n`;
}

export function generate(seed = SEED): string {
  const puzzles = Array.from({ length: totalCcPzl }, (_, i) => generatePuzzle(i + 1, seed));
  return formatZanvoFile(puzzles);
}

function main(): void {
  writeFileSync(ZANVO_FILE, generate());
  console.log(`zanvo: wrote ${totalCcPzl} puzzles to ${ZANVO_FILE}`);
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) main();
