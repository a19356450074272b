/**
 * Ways through the levels whose solutions take a search to find. The page never uses them: the unit
 * tests prove them on the rule models and the browser tests play them with real input, so both play
 * one and the same way.
 */
import { COLUMNS_43, type FillDirection, flippedBy, ROWS_43 } from "./diagonal.ts";
import { cellKey, KNIGHT_START, knight37, pzl37validmoves } from "./grid7.ts";

const parseKey = (key: string) => key.split("_").map(Number) as [number, number];

/**
 * A knight's walk over level 37's grid from `start` by Warnsdorff's rule: each move goes to the
 * unvisited cell with the fewest unvisited cells onward. Cells as "row_column", the start first.
 */
export function knightWalk37(start: [number, number] = [1, 1]): string[] {
  let state = knight37(KNIGHT_START, ...start).state;
  let at = cellKey(...start);
  const walk = [at];
  const onward = (key: string) => pzl37validmoves(...parseKey(key)).filter((k) => !state.blue.has(k)).length;
  for (;;) {
    const choices = pzl37validmoves(...parseKey(at)).filter((k) => !state.blue.has(k));
    const next = choices.sort((a, b) => onward(a) - onward(b))[0];
    if (!next) return walk;
    at = next;
    walk.push(at);
    state = knight37(state, ...parseKey(at)).state;
  }
}

/**
 * Taps that fill level 43's grid from a given first direction. Flips commute, so it is enough to find
 * which cells to tap forward and which backward (a linear system over two values); the two lists are
 * then padded with pairs of taps on one cell, which undo each other, until they alternate from `first`.
 * Empty when no such taps exist.
 */
export function fillingTaps43(first: FillDirection): [number, number][] {
  const all = (1n << BigInt(ROWS_43 * COLUMNS_43)) - 1n;
  const bit = (r: number, c: number) => 1n << BigInt((r - 1) * COLUMNS_43 + (c - 1));
  const moves: { direction: FillDirection; cell: [number, number]; mask: bigint }[] = [];
  for (const direction of ["FW", "BW"] as const)
    for (let r = 1; r <= ROWS_43; r++)
      for (let c = 1; c <= COLUMNS_43; c++)
        moves.push({
          direction,
          cell: [r, c],
          mask: flippedBy(direction, r, c).reduce((m, [fr, fc]) => m | bit(fr, fc), 0n),
        });
  // Each row of the elimination keeps the set of moves whose flips it stands for.
  const basis = new Map<number, { mask: bigint; used: Set<number> }>();
  moves.forEach((move, i) => {
    let mask = move.mask;
    const used = new Set([i]);
    for (const [pivot, row] of basis)
      if ((mask >> BigInt(pivot)) & 1n) {
        mask ^= row.mask;
        for (const u of row.used) used.has(u) ? used.delete(u) : used.add(u);
      }
    if (mask === 0n) return;
    const pivot = mask.toString(2).length - 1;
    for (const row of basis.values())
      if ((row.mask >> BigInt(pivot)) & 1n) {
        row.mask ^= mask;
        for (const u of used) row.used.has(u) ? row.used.delete(u) : row.used.add(u);
      }
    basis.set(pivot, { mask, used });
  });
  let target = all;
  const chosen = new Set<number>();
  for (const [pivot, row] of basis)
    if ((target >> BigInt(pivot)) & 1n) {
      target ^= row.mask;
      for (const u of row.used) chosen.has(u) ? chosen.delete(u) : chosen.add(u);
    }
  if (target !== 0n) return [];
  const cellsGoing = (direction: FillDirection) =>
    [...chosen].flatMap((i) => (moves[i]?.direction === direction ? [moves[i].cell] : []));
  const firsts = cellsGoing(first);
  const seconds = cellsGoing(first === "FW" ? "BW" : "FW");
  while (firsts.length < seconds.length) firsts.push(firsts[0] ?? [1, 1], firsts[0] ?? [1, 1]);
  while (seconds.length < firsts.length - 1) seconds.push(seconds[0] ?? [1, 1], seconds[0] ?? [1, 1]);
  return firsts.flatMap((cell, i) => (seconds[i] ? [cell, seconds[i]] : [cell]));
}

/**
 * Taps, as "row-column", that clear level 42. A search of its rule found them; it takes half a minute
 * on this board, too long for every run, so its result is kept here.
 */
export const LEVEL42_TAPS: readonly string[] = (
  "5-2 6-2 3-6 3-5 3-4 3-3 3-2 1-2 4-3 2-2 4-2 4-3 4-4 4-5 4-6 6-4 6-6 6-5 5-3 6-4 7-3 6-3 4-3 4-2 5-3 " +
  "4-3 3-3 2-3 6-1 6-2 6-3 6-4 6-6 6-5 6-6"
).split(" ");
