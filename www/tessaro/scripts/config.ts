/** Tessaro's fixed numbers: the store's name and the size of each difficulty table. */

/** The store is named "dbw" followed by this number; a new number would start a new, empty store. */
export const dbVal = 115;
export const DB_NAME = `dbw${dbVal}`;
export const DB_VERSION = "2";
export const DB_SIZE = 1_000_000;

/** The difficulty tables; each names a pair of tables, "level" and "answer" followed by the name. */
export const DIFFICULTIES = ["Basic", "Beginer", "Intermediate", "Expert", "Master"] as const;
export type Difficulty = (typeof DIFFICULTIES)[number];

/** The tables the home screen offers, with the number of shipped levels in each. */
export const wtBasicPzlCount = 41;
export const wtBeginerPzlCount = 157;
export const wtIntermediatePzlCount = 200;
export const wtExpertPzlCount = 76;

export const LEVEL_COUNTS: Readonly<Record<Exclude<Difficulty, "Master">, number>> = {
  Basic: wtBasicPzlCount,
  Beginer: wtBeginerPzlCount,
  Intermediate: wtIntermediatePzlCount,
  Expert: wtExpertPzlCount,
};

/** The number of lines in the level file, and the import's target. */
export const dbRecCount = wtBasicPzlCount + wtBeginerPzlCount + wtIntermediatePzlCount + wtExpertPzlCount;

/** Checks a table name against the fixed list before it goes into SQL text. */
export function difficultyTable(kind: "level" | "answer", difficulty: string): string {
  if (!(DIFFICULTIES as readonly string[]).includes(difficulty))
    throw new Error(`no such difficulty: ${difficulty}`);
  return `${kind}${difficulty}`;
}
