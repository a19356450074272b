/**
 * Zazu Dadov's data file `www/scripts/pzls/wordcloud/100`, which the game does not read: four cell maps
 * (the built-in puzzle's, then three four-by-four grids of Tessaro's shipped levels, which cover every
 * cell with everyday words) followed by the 100 word-meaning questions of the first Pellium file.
 * Written from committed data only, so a second run writes the same file.
 */
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { splitLevelFile } from "../../www/lib/levelLine.ts";
import { decodeQuestionFile, quizRecordFrom } from "../../www/scripts/pellium/rules.ts";
import { builtInPuzzle, type CellLetter } from "../../www/scripts/wcloud/rules.ts";
import { cellMapText, parseLevelLine } from "../../www/tessaro/scripts/levelData.ts";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
export const WORDCLOUD_FILE = join(ROOT, "www", "scripts", "pzls", "wordcloud", "100");
export const TESSARO_LEVELS = join(ROOT, "www", "tessaro", "wordspzls");
export const PELLIUM_FIRST_FILE = join(ROOT, "www", "scripts", "pzls", "enc", "100");
export const CELL_MAP_COUNT = 4;
export const QUESTION_COUNT = 100;
/** The built-in puzzle is three words on a four-by-four grid; the other maps are of the same kind. */
const GRID = "4 4";
const WORDS = 3;

/** The cell maps after the built-in one: the first Tessaro levels of the built-in puzzle's shape. */
export function tessaroCellMaps(levelText: string, count: number): Record<string, CellLetter>[] {
  const maps: Record<string, CellLetter>[] = [];
  for (const line of splitLevelFile(levelText)) {
    if (maps.length === count) break;
    const parsed = parseLevelLine(line);
    if (parsed.kind !== "level" || parsed.level.grid !== GRID || parsed.level.words.length !== WORDS)
      continue;
    maps.push(JSON.parse(cellMapText(parsed.level.cells)) as Record<string, CellLetter>);
  }
  if (maps.length !== count)
    throw new Error(`Tessaro's levels hold ${maps.length} grids of ${GRID}, not ${count}`);
  return maps;
}

export function generate(levelText: string, pelliumText: string): string {
  const maps = [builtInPuzzle().alphas, ...tessaroCellMaps(levelText, CELL_MAP_COUNT - 1)];
  const questions = (decodeQuestionFile(pelliumText) ?? []).map(quizRecordFrom);
  if (questions.length !== QUESTION_COUNT || questions.some((record) => record === null))
    throw new Error(`the first Pellium file does not hold ${QUESTION_COUNT} sound questions`);
  // One entry a line, so that a changed question is a one-line change.
  return `[\n${[...maps, ...questions].map((entry) => JSON.stringify(entry)).join(",\n")}\n]\n`;
}

/** Writes the file from the committed levels and questions; the Tessaro generator calls it too. */
export function writeWordCloudFile(): void {
  const text = generate(readFileSync(TESSARO_LEVELS, "utf8"), readFileSync(PELLIUM_FIRST_FILE, "utf8"));
  mkdirSync(dirname(WORDCLOUD_FILE), { recursive: true });
  writeFileSync(WORDCLOUD_FILE, text);
  console.log(
    `wordcloud: wrote ${CELL_MAP_COUNT} cell maps and ${QUESTION_COUNT} questions to ${WORDCLOUD_FILE}`,
  );
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) writeWordCloudFile();
