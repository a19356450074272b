/**
 * Zazu Dadov's store script, which the section does not load: the section plays its built-in puzzle and
 * keeps nothing. It opens Tessaro's store, whose name and tables it shares, and creates the tables a
 * store that Tessaro never filled still lacks.
 */
import { openDatabase } from "../../lib/openDatabase.ts";
import type { Database } from "../../lib/sqlStore.ts";
import { openAuthoringStore } from "../../tessaro/scripts/build/buildDb.ts";

type Opener = (name: string, version: string, displayName: string, size: number) => Database;

export function openWordCloudStore(open: Opener = openDatabase): Promise<Database> {
  return openAuthoringStore(open);
}

/** The refresh control's level load: the store holds no Zazu Dadov level, so there is none to load. */
export function getPuzzleDtl(): void {}
