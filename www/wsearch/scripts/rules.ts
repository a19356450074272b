/** The level flow's rules over plain numbers: what a level end moves and where it leads. */
import { changePoints, changeStrength } from "../../lib/energy.ts";
import { type KeyValueStore, storage } from "../../lib/storage.ts";

/** Energy a level end turns into points: 0.5 for levels 1 to 9, 0.8 from level 10. */
export function levelEndAmount(level: number): number {
  return level < 10 ? 0.5 : 0.8;
}

/** The page's points: stored, and nothing more (no ranking, no server, no stage). */
export function modifyPoints(op: string, amount: number, store: KeyValueStore = storage): number {
  return changePoints(op, amount, store);
}

export function modifyStrength(op: string, amount: number, store: KeyValueStore = storage): number {
  return changeStrength(op, amount, (points) => modifyPoints("plus", points, store), store);
}

export type LevelEnd = { kind: "open" } | { kind: "next"; next: number } | { kind: "lastDone" };

/** A level is over once every word is found; it leads on to the next level while one is within the maximum. */
export function levelEndOf(found: number, total: number, level: number, maxLevel: number): LevelEnd {
  if (total === 0 || found < total) return { kind: "open" };
  return level + 1 <= maxLevel ? { kind: "next", next: level + 1 } : { kind: "lastDone" };
}

/** `n` characters drawn from A-Z, a-z and 0-9: the keys of level lines. */
export { makeid } from "../../lib/random.ts";
