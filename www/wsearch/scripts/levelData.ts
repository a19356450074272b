/**
 * Word search level data over plain text: the level line and its cells, the six themes with their files
 * and maxima, and the development checks of a theme file. Nothing here touches the DOM or storage; the
 * page, the content generator and the data test all read lines through these functions.
 */

/** Fields of a level line, and of every record of the sub-app, are joined by this. */
export const FIELD_SEPARATOR = " |==| ";

export type ThemeId = "normal" | "colors" | "cities" | "animals" | "pack1" | "wstrail";

export interface Theme {
  id: ThemeId;
  /** The theme's name on screen. */
  shownAs: string;
  /** Lines in the theme file; line N is level N and line 0 is never played. */
  lines: number;
  /** Levels played. */
  maxLevel: number;
  /** The theme's field in the current-level record `themeLvlDtl`. */
  field: number;
  /** Locked at first run, opened by a rewarded ad. */
  lockable: boolean;
}

export const THEMES: readonly Theme[] = [
  { id: "normal", shownAs: "Mix", lines: 81, maxLevel: 80, field: 0, lockable: false },
  { id: "colors", shownAs: "Colors", lines: 24, maxLevel: 23, field: 2, lockable: false },
  { id: "cities", shownAs: "Cities", lines: 31, maxLevel: 30, field: 3, lockable: true },
  { id: "animals", shownAs: "Animals", lines: 66, maxLevel: 60, field: 1, lockable: true },
  { id: "pack1", shownAs: "Pack 1", lines: 22, maxLevel: 20, field: 4, lockable: true },
  { id: "wstrail", shownAs: "Duzo Duvir", lines: 150, maxLevel: 100, field: 5, lockable: false },
];

const THEMES_BY_ID = new Map<string, Theme>(THEMES.map((theme) => [theme.id, theme]));

/** The theme of a stored id; undefined for anything else, which no request is ever made for. */
export function themeOf(id: string | null | undefined): Theme | undefined {
  return id == null ? undefined : THEMES_BY_ID.get(id);
}

/** The theme file's address relative to the page. */
export function themeFilePath(theme: Theme): string {
  return `scripts/pzls/${theme.id}`;
}

/** One cell of the grid: its place, its letter, and the word and letter position it belongs to. */
export interface Cell {
  row: number;
  col: number;
  letter: string;
  /** The word's position in the word field, from 1; null for a filler cell. */
  word: number | null;
  /** The letter's position in that word, from 1; null for a filler cell. */
  index: number | null;
}

export interface Word {
  /** Trimmed and upper-cased. */
  text: string;
  /** Its position in the word field, from 1; a word listed twice carries the later position. */
  number: number;
}

export interface LevelLine {
  fields: string[];
  cells: Cell[];
  /** The words in field order, empty words dropped. */
  words: Word[];
  rows: number;
  cols: number;
  /** Field 8, the Duzo Duvir clue; empty when the line has none. */
  clue: string;
}

const CELL = /^(\d+)_(\d+)_(.)_(\d+|#)_(\d+|#)$/u;
const GRID_SIZE = /^(\d+) (\d+)$/;
const MAX_SIDE = 64;

export function parseCell(entry: string): Cell | null {
  const match = CELL.exec(entry);
  if (!match) return null;
  const [, row = "", col = "", letter = "", word = "", index = ""] = match;
  const filler = word === "#" || index === "#";
  return {
    row: Number(row),
    col: Number(col),
    letter,
    word: filler ? null : Number(word),
    index: filler ? null : Number(index),
  };
}

/**
 * Reads one level line. Null when it is not one: fewer than five fields, a grid size that is not two
 * whole numbers from 1 up, a cell that does not parse or lies outside the grid, or no word at all. A
 * trailing blank in the word field gives no empty word.
 */
export function parseLevelLine(line: string | undefined): LevelLine | null {
  if (line === undefined) return null;
  const fields = line.split(FIELD_SEPARATOR);
  if (fields.length < 5) return null;
  const size = GRID_SIZE.exec((fields[4] ?? "").trim());
  if (!size) return null;
  const rows = Number(size[1]);
  const cols = Number(size[2]);
  if (rows < 1 || cols < 1 || rows > MAX_SIDE || cols > MAX_SIDE) return null;
  const cells: Cell[] = [];
  for (const entry of (fields[1] ?? "").split(" ")) {
    if (entry === "") continue;
    const cell = parseCell(entry);
    if (!cell || cell.row >= rows || cell.col >= cols) return null;
    cells.push(cell);
  }
  const raw = (fields[3] ?? "").split(" ").map((word) => word.trim().toUpperCase());
  const lastPosition = new Map<string, number>();
  raw.forEach((text, i) => {
    if (text !== "") lastPosition.set(text, i + 1);
  });
  const words = raw.flatMap((text) => (text === "" ? [] : [{ text, number: lastPosition.get(text) ?? 0 }]));
  if (words.length === 0) return null;
  return { fields, cells, words, rows, cols, clue: fields[8] ?? "" };
}

/** Line `n` of a theme file (lines end in line feeds); undefined past its end. */
export function levelLineOf(text: string, n: number): string | undefined {
  if (!Number.isInteger(n) || n < 0) return undefined;
  const lines = text.split("\n");
  const line = lines[n];
  // The line after the last line feed is no line.
  return n === lines.length - 1 && line === "" ? undefined : line;
}

/** The cell entry r_c_L_w_i, or r_c_L_#_# for a filler cell. */
export function formatCell(cell: Cell): string {
  const tail = cell.word === null ? "#_#" : `${cell.word}_${cell.index}`;
  return `${cell.row}_${cell.col}_${cell.letter}_${tail}`;
}

/** Where the content comes from, for an invalid line: its words and its line number counted from 1. */
export interface InvalidLine {
  line: number;
  words: string[];
  /** The word whose cells are wrong. */
  word: string;
  /** For a wrong letter, the last cell entry that differs. */
  cell?: string;
}

/** The lines of a file that the two checks walk: those with a cell field and a word field. */
function checkedLines(text: string): { line: number; fields: string[]; words: string[]; cells: string[] }[] {
  return text.split("\n").flatMap((line, i) => {
    const fields = line.split(FIELD_SEPARATOR);
    if (fields.length < 4 || !fields[1] || !fields[3]) return [];
    return [{ line: i + 1, fields, words: fields[3].split(" "), cells: fields[1].split(" ") }];
  });
}

/** `checkForInvalid`: every word whose cells are not exactly as many as its letters. */
export function findInvalidWordCounts(text: string): InvalidLine[] {
  const found: InvalidLine[] = [];
  for (const { line, words, cells } of checkedLines(text)) {
    words.forEach((word, j) => {
      const count = cells.filter((entry) => parseCell(entry)?.word === j + 1).length;
      if (count !== word.length) found.push({ line, words, word });
    });
  }
  return found;
}

/** `checkForInvalidAlpha`: every word with a cell whose letter is not the word's letter there. */
export function findInvalidLetters(text: string): InvalidLine[] {
  const found: InvalidLine[] = [];
  for (const { line, words, cells } of checkedLines(text)) {
    words.forEach((word, j) => {
      let last: string | undefined;
      for (const entry of cells) {
        const cell = parseCell(entry);
        if (cell?.word !== j + 1 || cell.index === null) continue;
        const expected = word.charAt(cell.index - 1);
        if (cell.letter.toUpperCase() !== expected.toUpperCase()) last = entry;
      }
      if (last !== undefined) found.push({ line, words, word, cell: last });
    });
  }
  return found;
}
