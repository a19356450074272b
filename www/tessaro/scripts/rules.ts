/**
 * Whether a level can be finished whatever the player traces first. A trace is a path of 8-adjacent
 * letter cells, read from its first letter; the word check hides the cells of a word it accepts. So a
 * level is sound when every path that spells one of its words covers exactly that word's own cells:
 * then no accepted trace can take a letter another word needs, in any order of play.
 */
import { areNeighbours } from "./laying.ts";
import type { LetterCell } from "./levelData.ts";

const cellId = (cell: { row: number; col: number }) => `${cell.row}_${cell.col}`;

/** Every path of distinct, 8-adjacent cells that spells the word (letters compared without case). */
export function tracePaths(cells: readonly LetterCell[], word: string): LetterCell[][] {
  const target = word.toLowerCase();
  if (target === "") return [];
  const paths: LetterCell[][] = [];
  const path: LetterCell[] = [];
  const used = new Set<string>();
  const extend = (cell: LetterCell) => {
    if (cell.letter.toLowerCase() !== target[path.length]) return;
    path.push(cell);
    used.add(cellId(cell));
    if (path.length === target.length) paths.push([...path]);
    else for (const next of cells) if (!used.has(cellId(next)) && areNeighbours(cell, next)) extend(next);
    used.delete(cellId(cell));
    path.pop();
  };
  for (const cell of cells) extend(cell);
  return paths;
}

/**
 * Checks that the level is sound: each word can be traced, every trace of it covers one and the same
 * set of cells, and those sets share no cell and together cover the board. Answers the first fault
 * found, or null for a sound level.
 */
export function soundnessFault(cells: readonly LetterCell[], words: readonly string[]): string | null {
  const claimed = new Map<string, string>();
  for (const word of words) {
    const paths = tracePaths(cells, word);
    if (paths.length === 0) return `"${word}" cannot be traced`;
    const own = new Set((paths[0] as LetterCell[]).map(cellId));
    for (const path of paths) {
      if (!path.every((cell) => own.has(cellId(cell))))
        return `"${word}" can also be traced over ${path.map(cellId).join(" ")}`;
    }
    for (const id of own) {
      const other = claimed.get(id);
      if (other !== undefined) return `"${word}" and "${other}" both need cell ${id}`;
      claimed.set(id, word);
    }
  }
  const spare = cells.find((cell) => !claimed.has(cellId(cell)));
  return spare ? `cell ${cellId(spare)} lies on no word` : null;
}
