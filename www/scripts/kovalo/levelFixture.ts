import type { LevelRecord } from "./levelData.ts";

/** A few small levels in the level list's own format, for the unit tests. */
export const FIXTURE_LEVELS: LevelRecord[] = [
  { answers: "act, cat", validWords: "act, at, cat, ta", alphas: "c, a, t" },
  {
    answers: "tale, late, ate, eat, tea",
    validWords: "ate, eat, eta, late, tale, tea, teal, at",
    alphas: "t, a, l, e",
  },
  {
    answers: "stone, notes, tones, one, ten, net, not, ton",
    validWords: "eon, nest, nose, note, one, sent, set, son, stone, ten, toe",
    alphas: "s, t, o, n, e",
  },
];

/** Level n of the fixture (from 1). */
export function levelFixture(n: number): LevelRecord {
  const record = FIXTURE_LEVELS[n - 1];
  if (!record) throw new Error(`no fixture level ${n}`);
  return record;
}
