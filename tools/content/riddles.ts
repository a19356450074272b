/**
 * Voda Ruvurad's riddle file from our own hand-written list (riddles-source.txt): each riddle with its
 * answer and three wrong options, easier ones first. The generator checks every riddle, places the
 * right option so that each of the four places holds it equally often, and gives each riddle a key.
 * Deterministic: the same list writes the same file.
 */
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { shuffle } from "../../www/lib/random.ts";
import type { AnswerNumber, QuizRecord } from "../../www/scripts/globals.ts";
import { isFitNewWord } from "./fitness.ts";
import type { SpellChecker } from "./hunspell.ts";
import { drawUniqueKey, quizRecord } from "./quiz-file.ts";
import { seededRandom } from "./random.ts";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
export const RIDDLE_SOURCE = join(ROOT, "tools", "content", "riddles-source.txt");
export const RIDDLE_FILE = join(ROOT, "www", "scripts", "pzls", "riddles", "1000");
/**
 * An older draw of the same list that the folder keeps beside the played one: the same riddles with
 * their answers placed and their keys drawn afresh. The game reads only the file above.
 */
export const OLDER_RIDDLE_FILE = join(ROOT, "www", "scripts", "pzls", "riddles", "1000_1");
export const RIDDLE_COUNT = 257;
export const MAX_RIDDLE_LENGTH = 200;
const SEED = "voda-ruvurad-riddles";
const OLDER_SEED = "voda-ruvurad-riddles-older";

export interface SourceRiddle {
  /** Where it stands in the list, for messages. */
  line: number;
  question: string;
  right: string;
  wrong: [string, string, string];
}

/**
 * Reads the list: one riddle a line, "question | answer | wrong | wrong | wrong"; blank lines and lines
 * starting with "#" are ignored. A line of another shape is an error naming its line.
 */
export function parseRiddleSource(text: string): SourceRiddle[] {
  const riddles: SourceRiddle[] = [];
  text.split("\n").forEach((raw, index) => {
    const line = raw.trim();
    if (line === "" || line.startsWith("#")) return;
    const parts = line.split("|").map((part) => part.trim());
    const [question, right, w1, w2, w3] = parts;
    if (parts.length !== 5 || !question || !right || !w1 || !w2 || !w3)
      throw new Error(
        `riddles-source.txt line ${index + 1}: expected "question | answer | wrong | wrong | wrong"`,
      );
    riddles.push({ line: index + 1, question, right, wrong: [w1, w2, w3] });
  });
  return riddles;
}

/** An option as the player sees it before answering: up to its explanation in brackets. */
export function shownOption(option: string): string {
  const bracket = option.indexOf("(");
  return (bracket === -1 ? option : option.slice(0, bracket)).trim();
}

/** The words of a text as written, without punctuation or digits; "o'clock" and "ice-cream" stay whole. */
export function wordsOf(text: string): string[] {
  return text
    .split(/[^A-Za-z'-]+/)
    .map((word) => word.replace(/^['-]+|['-]+$/g, ""))
    .filter((word) => word !== "");
}

/** The problems of one riddle: empty when it is fit for the file. */
export function riddleProblems(riddle: SourceRiddle, speller: SpellChecker): string[] {
  const problems: string[] = [];
  if (riddle.question.length > MAX_RIDDLE_LENGTH)
    problems.push(`the riddle has ${riddle.question.length} characters`);
  const options = [riddle.right, ...riddle.wrong];
  const shown = options.map((option) => shownOption(option).toLowerCase());
  if (new Set(shown).size !== 4) problems.push("two options read the same");
  for (const option of options) {
    for (const word of wordsOf(option)) {
      const parts = word.split("-").filter(Boolean);
      const known = (part: string) => speller.check(part) || speller.check(part.replace(/'s$/, ""));
      if (!known(word) && !parts.every(known)) problems.push(`"${word}" is not in the dictionary`);
      else if (
        ![word, ...parts].every((part) => isFitNewWord(part.toLowerCase().replace(/'s$/, ""), speller))
      )
        problems.push(`"${word}" is not fit for players`);
    }
  }
  return problems;
}

/** Every problem of the list, each naming its line; empty when the list may be written. */
export function listProblems(riddles: readonly SourceRiddle[], speller: SpellChecker): string[] {
  const problems: string[] = [];
  if (riddles.length !== RIDDLE_COUNT)
    problems.push(`the list holds ${riddles.length} riddles, not ${RIDDLE_COUNT}`);
  const seen = new Map<string, number>();
  for (const riddle of riddles) {
    for (const problem of riddleProblems(riddle, speller)) problems.push(`line ${riddle.line}: ${problem}`);
    const key = riddle.question.toLowerCase().replace(/[^a-z]/g, "");
    const first = seen.get(key);
    if (first !== undefined) problems.push(`line ${riddle.line}: the riddle of line ${first} again`);
    else seen.set(key, riddle.line);
  }
  return problems;
}

const PLACES: readonly AnswerNumber[] = ["1", "2", "3", "4"];

/**
 * The records: every run of four riddles has its right option at each of the four places once, in a
 * seeded order, so no place is favoured and no place repeats for long.
 */
export function buildRecords(riddles: readonly SourceRiddle[], seed = SEED): QuizRecord[] {
  const random = seededRandom(seed);
  const keys = new Set<string>();
  let places: AnswerNumber[] = [];
  return riddles.map((riddle) => {
    if (places.length === 0) places = shuffle([...PLACES], random);
    const answer = places.pop() as AnswerNumber;
    const options = [...riddle.wrong];
    options.splice(Number(answer) - 1, 0, riddle.right);
    return quizRecord(riddle.question, options, answer, drawUniqueKey(keys, 7, random));
  });
}

/** The file: a plain JSON list, one record a line so that a changed riddle is a one-line change. */
export function formatRiddleFile(records: readonly QuizRecord[]): string {
  return `[\n${records.map((record) => JSON.stringify(record)).join(",\n")}\n]\n`;
}

function checkedRiddles(sourceText: string, speller: SpellChecker): SourceRiddle[] {
  const riddles = parseRiddleSource(sourceText);
  const problems = listProblems(riddles, speller);
  if (problems.length > 0) throw new Error(`The riddle list is not ready:\n${problems.join("\n")}`);
  return riddles;
}

export function generate(sourceText: string, speller: SpellChecker): string {
  return formatRiddleFile(buildRecords(checkedRiddles(sourceText, speller)));
}

export function generateOlder(sourceText: string, speller: SpellChecker): string {
  return formatRiddleFile(buildRecords(checkedRiddles(sourceText, speller), OLDER_SEED));
}

async function main(): Promise<void> {
  const { loadDictionaryEn } = await import("./hunspell.ts");
  const source = readFileSync(RIDDLE_SOURCE, "utf8");
  const speller = loadDictionaryEn();
  mkdirSync(dirname(RIDDLE_FILE), { recursive: true });
  writeFileSync(RIDDLE_FILE, generate(source, speller));
  writeFileSync(OLDER_RIDDLE_FILE, generateOlder(source, speller));
  console.log(`riddles: wrote ${RIDDLE_COUNT} riddles to ${RIDDLE_FILE} and its older draw`);
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) void main();
