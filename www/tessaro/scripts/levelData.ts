/**
 * A Tessaro level as the level file gives it, read and written without the DOM: the import, the data
 * test and the generator all go through here. A line names its letter cells as row, column and letter
 * ("0_1_H", "#" for a cell without a letter), its theme, its words, its grid and its key.
 */
import { joinLevelLine, splitLevelLine } from "../../lib/levelLine.ts";
import type { Difficulty } from "./config.ts";

export interface LetterCell {
  row: number;
  col: number;
  letter: string;
}

export interface TessaroLevel {
  cells: LetterCell[];
  theme: string;
  /** In line order and case; an empty item (two blanks in a row) is a word of no letters. */
  words: string[];
  /** The grid field as written, trimmed: rows, a blank, columns. */
  grid: string;
  rows: number;
  cols: number;
  key: string;
  /** Field 6, which readers ignore; empty when the line has none. */
  extra: string;
}

export type LevelParse =
  | { kind: "level"; level: TessaroLevel }
  /** Field 0 is blank (an empty line among them): not a level, and not a fault. */
  | { kind: "blank" }
  | { kind: "bad"; reason: string };

const WHOLE = /^\d+$/;

export function parseGrid(grid: string): { rows: number; cols: number } | null {
  const parts = grid.trim().split(" ");
  if (parts.length !== 2 || !parts.every((part) => WHOLE.test(part))) return null;
  const [rows, cols] = parts.map(Number) as [number, number];
  return rows > 0 && cols > 0 ? { rows, cols } : null;
}

/** Reads one line of the level file. */
export function parseLevelLine(line: string): LevelParse {
  const fields = splitLevelLine(line);
  if ((fields[0] ?? "").trim() === "") return { kind: "blank" };
  if (fields.length < 6) return { kind: "bad", reason: `${fields.length} fields, fields 1 to 5 are needed` };
  const [, cellField = "", theme = "", wordField = "", gridField = "", keyField = "", extra = ""] = fields;
  const size = parseGrid(gridField);
  if (!size) return { kind: "bad", reason: `grid "${gridField.trim()}" is not two whole numbers` };
  const key = keyField.trim();
  if (key === "") return { kind: "bad", reason: "no key" };
  const cells: LetterCell[] = [];
  for (const token of cellField.split(" ")) {
    if (token === "") continue;
    const parts = token.split("_").map((part) => part.trim());
    if (parts.length !== 3) return { kind: "bad", reason: `cell "${token}" is not row_column_letter` };
    const [row, col, letter] = parts as [string, string, string];
    if (!WHOLE.test(row) || !WHOLE.test(col) || Number(row) >= size.rows || Number(col) >= size.cols)
      return { kind: "bad", reason: `cell "${token}" lies outside the ${size.rows} by ${size.cols} grid` };
    if (letter === "#") continue;
    if (letter === "") return { kind: "bad", reason: `cell "${token}" has no letter` };
    cells.push({ row: Number(row), col: Number(col), letter });
  }
  return {
    kind: "level",
    level: {
      cells,
      theme: theme.trim(),
      words: wordField.split(" "),
      grid: gridField.trim(),
      ...size,
      key,
      extra: extra.trim(),
    },
  };
}

/** The line of a level, without its closing line feed. */
export function levelLineOf(level: TessaroLevel): string {
  return joinLevelLine([
    "1",
    level.cells.map((cell) => `${cell.row}_${cell.col}_${cell.letter}`).join(" "),
    level.theme,
    level.words.join(" "),
    `${level.rows} ${level.cols}`,
    level.key,
    level.extra,
  ]);
}

/** The stored cell map: one member "r_c" per letter cell, with its row, column and letter as lower-case text. */
export function cellMapText(cells: readonly LetterCell[]): string {
  const map: Record<string, { row: string; col: string; letter: string }> = {};
  for (const cell of cells) {
    map[`${cell.row}_${cell.col}`] = {
      row: String(cell.row),
      col: String(cell.col),
      letter: cell.letter.toLowerCase(),
    };
  }
  return JSON.stringify(map);
}

/** The table a level goes to, by its column count as written: 5 and 6 are both Expert; anything unknown is Basic. */
export function tableForGrid(grid: string): Difficulty {
  switch (grid.trim().split(" ")[1]) {
    case "2":
      return "Basic";
    case "3":
      return "Beginer";
    case "4":
      return "Intermediate";
    case "5":
    case "6":
      return "Expert";
    case "7":
      return "Master";
    default:
      return "Basic";
  }
}
