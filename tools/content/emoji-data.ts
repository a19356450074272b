/**
 * The emoji quiz's committed data files, read as the page reads them: through its record parsers and
 * its emoji-line parser. The data test, the font cut and the picture sheets all start here.
 */
import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { parseLine } from "../../www/emoji/scripts/emojiLine.ts";
import {
  CATEGORIES,
  type LetterRecord,
  type MovieRecord,
  PLAY_MODES,
  type PlayMode,
  parseLetterRecord,
  parseMovieRecord,
  puzzlePath,
  recordFromFile,
} from "../../www/emoji/scripts/records.ts";

export const PAGE_DIR = resolve(import.meta.dirname, "../../www/emoji");

export type QuizRecord =
  | { mode: "movies"; id: number; record: MovieRecord }
  | {
      mode: Exclude<PlayMode, "movies">;
      id: number;
      record: LetterRecord;
    };

/** Every puzzle of every category by its id; throws on a puzzle the page could not play. */
export function readQuizRecords(): QuizRecord[] {
  const cache = new Map<string, string>();
  const out: QuizRecord[] = [];
  for (const mode of PLAY_MODES) {
    const category = CATEGORIES[mode];
    for (let id = 1; id <= category.count; id++) {
      const path = join(PAGE_DIR, puzzlePath(mode, id));
      if (!cache.has(path)) cache.set(path, existsSync(path) ? readFileSync(path, "utf8") : "");
      const text = cache.get(path) ?? "";
      if (mode === "movies") {
        const parsed = recordFromFile(text, id, category.perFile, parseMovieRecord);
        if (!parsed.ok) throw new Error(`${mode} ${id}: ${parsed.reason}`);
        out.push({ mode, id, record: parsed.record });
      } else {
        const parsed = recordFromFile(text, id, category.perFile, parseLetterRecord);
        if (!parsed.ok) throw new Error(`${mode} ${id}: ${parsed.reason}`);
        out.push({ mode, id, record: parsed.record });
      }
    }
  }
  return out;
}

export function emojiFieldOf(entry: QuizRecord): string {
  return entry.mode === "movies" ? entry.record.songtext : entry.record.emoji;
}

/** Every distinct emoji text the page draws, in code point order. */
export function quizSequences(records: readonly QuizRecord[] = readQuizRecords()): string[] {
  const texts = new Set<string>();
  for (const entry of records)
    for (const group of parseLine(emojiFieldOf(entry)))
      if (group.kind === "text" && group.text !== "") texts.add(group.text);
  return [...texts].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}
