/**
 * Draw patterns: a grid size with one run of neighbouring cells per word, in the form the pattern
 * library ships them and the `drawpattern` table holds them. The builder reads them to lay word sets,
 * the creator writes the ones drawn by hand, and the content generator writes the library, all here.
 *
 * A library record is five fields joined by " |==| " (id, grid, word lengths, pattern, key) and closed
 * by "|$$|"; a pattern is runs joined by " || ", each run its cells in tracing order as "DRAG_r_c".
 */
import { FIELD_SEPARATOR } from "../../../lib/levelLine.ts";
import { areNeighbours, type GridCell, type Run } from "../laying.ts";
import { parseGrid } from "../levelData.ts";

export const RECORD_CLOSER = "|$$|";
export const RUN_SEPARATOR = " || ";
/** The library writes the cell prefix in capitals; hand-drawn rows of an older creator used lower case. */
export const CELL_PREFIX = "DRAG_";

/** One pattern as a `drawpattern` row holds it (the store assigns the id). */
export interface PatternRecord {
  grid: string;
  wordslength: string;
  pattern: string;
  key: string;
}

/**
 * The records of a library text, in library order. A piece whose id field is blank is no record (the
 * empty piece after the last closer); a piece without all five fields is dropped.
 */
export function readLibrary(text: string): PatternRecord[] {
  const records: PatternRecord[] = [];
  for (const piece of text.split(RECORD_CLOSER)) {
    const fields = piece.split(FIELD_SEPARATOR);
    if ((fields[0] ?? "").trim() === "" || fields.length < 5) continue;
    const [, grid = "", wordslength = "", pattern = "", key = ""] = fields.map((field) => field.trim());
    records.push({ grid, wordslength, pattern, key });
  }
  return records;
}

/** The library text of records, their ids counting from `firstId`, one record a line unless told. */
export function libraryText(records: readonly PatternRecord[], firstId = 1, between = "\n"): string {
  return records
    .map((record, i) =>
      [String(firstId + i), record.grid, record.wordslength, record.pattern, record.key].join(
        FIELD_SEPARATOR,
      ),
    )
    .map((line) => `${line} ${RECORD_CLOSER}`)
    .join(between);
}

/** A library text of blocks whose ids each count from 1, records one after another, as the library writes them. */
export function blocksText(blocks: readonly (readonly PatternRecord[])[]): string {
  return blocks.map((block) => libraryText(block, 1, "")).join("");
}

const CELL = /^(?:drag_)?(\d+)_(\d+)$/i;

/**
 * The runs of a pattern, each its cells in tracing order; an empty run (a pattern ending in the run
 * separator) has no cells. Either case of the cell prefix reads. Null when a cell is not row and column.
 */
export function readPattern(pattern: string): GridCell[][] | null {
  const runs: GridCell[][] = [];
  for (const runText of pattern.split("||")) {
    const run: GridCell[] = [];
    for (const token of runText.trim().split(" ")) {
      if (token === "") continue;
      const match = CELL.exec(token);
      if (!match) return null;
      run.push({ row: Number(match[1]), col: Number(match[2]) });
    }
    runs.push(run);
  }
  return runs;
}

/** A pattern's text from its runs, cells written in the library's form. */
export function writePattern(runs: readonly Run[]): string {
  return runs
    .map((run) => run.map((cell) => `${CELL_PREFIX}${cell.row}_${cell.col}`).join(" "))
    .join(RUN_SEPARATOR);
}

/** The run sizes a record names, in run order; null when the field is not whole numbers. */
export function readLengths(wordslength: string): number[] | null {
  const parts = wordslength.trim().split(" ");
  if (!parts.every((part) => /^\d+$/.test(part))) return null;
  return parts.map(Number);
}

/**
 * What is wrong with a record, or null when it is sound: its grid reads, every run is a chain of
 * neighbouring cells inside the grid, no cell stands twice, and the lengths are the runs' sizes.
 */
export function patternFault(record: PatternRecord): string | null {
  const size = parseGrid(record.grid);
  if (!size) return `grid "${record.grid}" is not two whole numbers`;
  const runs = readPattern(record.pattern);
  if (!runs) return "a cell is not written as row and column";
  const lengths = readLengths(record.wordslength);
  if (!lengths) return `lengths "${record.wordslength}" are not whole numbers`;
  if (lengths.join(" ") !== runs.map((run) => run.length).join(" "))
    return `lengths ${record.wordslength} are not the run sizes ${runs.map((run) => run.length).join(" ")}`;
  const seen = new Set<string>();
  for (const run of runs) {
    for (const [k, cell] of run.entries()) {
      if (cell.row >= size.rows || cell.col >= size.cols)
        return `cell ${cell.row}_${cell.col} lies outside the ${record.grid} grid`;
      const id = `${cell.row}_${cell.col}`;
      if (seen.has(id)) return `cell ${id} stands twice`;
      seen.add(id);
      const before = run[k - 1];
      if (before && !areNeighbours(before, cell)) return `cell ${id} does not touch the cell before it`;
    }
  }
  return null;
}

/**
 * Every ordering of a list: from the first item alone, each further item is put at every place of every
 * ordering so far, so n items give n! orderings, equal items giving equal ones.
 */
export function p<T>(list: readonly T[]): T[][] {
  if (list.length === 0) return [[]];
  let orderings: T[][] = [[list[0] as T]];
  for (const item of list.slice(1)) {
    const next: T[][] = [];
    for (const ordering of orderings)
      for (let at = 0; at <= ordering.length; at++)
        next.push([...ordering.slice(0, at), item, ...ordering.slice(at)]);
    orderings = next;
  }
  return orderings;
}

/** The length lists a pattern may carry to fit words of these lengths: each ordering once, as stored. */
export function lengthOrderings(lengths: readonly number[]): string[] {
  return [...new Set(p(lengths).map((ordering) => ordering.join(" ")))];
}
