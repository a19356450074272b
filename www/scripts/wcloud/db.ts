/**
 * Zazu Dadov's store script, which the section does not load: the section plays its built-in puzzle and
 * keeps nothing. It opens Tessaro's store, whose name and tables it shares, and creates the tables a
 * store that Tessaro never filled still lacks. It also holds the reader of the legacy letter-grid list
 * (`alphaStr`, the word search and Tessaro pages' `config/pzlString`), which puts that list's levels
 * into the same tables.
 */
import { openDatabase } from "../../lib/openDatabase.ts";
import type { RandomSource } from "../../lib/random.ts";
import type { Database } from "../../lib/sqlStore.ts";
import { inTransaction, openAuthoringStore } from "../../tessaro/scripts/build/buildDb.ts";
import { storeLevelRows } from "../../tessaro/scripts/db.ts";
import { parseLevelLine } from "../../tessaro/scripts/levelData.ts";

type Opener = (name: string, version: string, displayName: string, size: number) => Database;

export function openWordCloudStore(open: Opener = openDatabase): Promise<Database> {
  return openAuthoringStore(open);
}

/** The refresh control's level load: the store holds no Zazu Dadov level, so there is none to load. */
export function getPuzzleDtl(): void {}

/** What the legacy list's reader made of the list. */
export interface AlphaStrImport {
  /** Levels handed to the tables; one whose key its table already holds is not stored a second time. */
  levels: number;
  /** Pieces that are not a level line (the line and why), passed over so the rest still go in. */
  skipped: string[];
}

/** The legacy list's end of a level line; the list is one text, not a line per level. */
export const ALPHA_STR_CLOSER = "|$$|";

/**
 * Reads the legacy letter-grid list into Tessaro's tables: the text is cut at "|$$|", a piece whose
 * first field is blank (the list's end among them) is no level, and every other piece is stored as a
 * Tessaro level line. All of it goes in one transaction, so a store failure leaves none of it behind.
 */
export function importAlphaStr(
  db: Database,
  alphaStr: string,
  random: RandomSource = Math.random,
): Promise<AlphaStrImport> {
  const result: AlphaStrImport = { levels: 0, skipped: [] };
  return inTransaction<AlphaStrImport>(db, (tx, done) => {
    for (const piece of alphaStr.split(ALPHA_STR_CLOSER)) {
      const parsed = parseLevelLine(piece);
      if (parsed.kind === "blank") continue;
      if (parsed.kind === "bad") {
        result.skipped.push(`${piece.trim()}: ${parsed.reason}`);
        continue;
      }
      storeLevelRows(tx, parsed.level, random);
      result.levels++;
    }
    done(result);
  });
}
