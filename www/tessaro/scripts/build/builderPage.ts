/**
 * The level builder page: it loads the pattern library into the store once, then lays the word list's
 * sets on stored patterns and collects their level lines in the export area. A set no pattern fits is
 * left under `pzlWord` (its line under `loopCnt`) for the creator to draw by hand. Its trace is the
 * console; store failures also show in the page's status line.
 */
import { fetchText, type HttpResult } from "../../../lib/http.ts";
import { FIELD_SEPARATOR, splitLevelFile } from "../../../lib/levelLine.ts";
import type { RandomSource } from "../../../lib/random.ts";
import type { Database } from "../../../lib/sqlStore.ts";
import type { KeyValueStore } from "../../../lib/storage.ts";
import { findPatterns, loadLibrary, MAX_SET_WORDS, openAuthoringStore } from "./buildDb.ts";
import {
  builtLevelLine,
  drawPattern,
  EXPORT_CLOSER,
  isUsableLine,
  LOOP_CNT_KEY,
  layablePatterns,
  PZL_WORD_KEY,
  setWords,
} from "./builder.ts";
import { readLibrary } from "./patterns.ts";

/** How a builder script differs from the live one; the earlier builder (`db.ts`) is the other. */
export interface BuilderVariant {
  /** Whether the library goes in only where the pattern table lacks it, or in whole at every start. */
  libraryOnce: boolean;
  /** Whether a level line carries field 6, the second key. */
  secondKey: boolean;
  /** Whether a level line goes to the export area, closed by " |$$| ", or to the console only. */
  exportArea: boolean;
  /** Whether a set that no pattern fits, once stored for the creator, also opens the creator's page. */
  opensCreator: boolean;
}

export const LIVE_BUILDER: BuilderVariant = {
  libraryOnce: true,
  secondKey: true,
  exportArea: true,
  opensCreator: false,
};

export interface BuilderOptions {
  doc: Document;
  store: KeyValueStore;
  openDatabase(name: string, version: string, displayName: string, size: number): Database;
  /** Whether the web view can hold the store at all. */
  available(): boolean;
  /** The library text to load into an empty pattern table. */
  library: string;
  fetchWordList(): Promise<HttpResult>;
  random: RandomSource;
  log(text: string): void;
  /** The live builder unless told. */
  variant?: BuilderVariant;
  /** Opens the puzzle creator in place of the builder (a variant that opens it). */
  openCreator?(): void;
}

/** What one search came to: the level line it exported, or none. */
export type SearchOutcome = { found: true; line: string } | { found: false } | { failed: string };

export interface Builder {
  /** Settles once the store is open and the library loaded (or the start failed, as the status says). */
  ready: Promise<void>;
  readFile(): Promise<void>;
  getRecords(set: string, lineNumber?: number): Promise<SearchOutcome>;
  resetCount(): void;
}

/** The word list beside the page. */
export function fetchWordList(doc: Document = document): Promise<HttpResult> {
  return fetchText(new URL("words16", doc.baseURI).href);
}

/** The creator page beside the builder, opened in its place. */
export function openCreatorPage(doc: Document = document): void {
  doc.defaultView?.location.assign(new URL("create.html", doc.baseURI).href);
}

export function createBuilder(options: BuilderOptions): Builder {
  const { doc, store, log, random } = options;
  const variant = options.variant ?? LIVE_BUILDER;
  const status = doc.getElementById("status");
  const exportArea = doc.getElementById("txtExport");
  const showStatus = (text: string) => {
    if (status) status.textContent = text;
  };
  let db: Database | null = null;
  /** Why the start left the builder without a store, as the status line says. */
  let startFailure: string | null = null;

  async function start(): Promise<void> {
    if (!options.available()) {
      startFailure = fail("This browser cannot hold the level store, so the builder cannot run here.");
      return;
    }
    try {
      const opened = await openAuthoringStore(options.openDatabase);
      const loaded = await loadLibrary(opened, readLibrary(options.library), !variant.libraryOnce);
      if (loaded > 0) log(`Loaded ${loaded} patterns into drawpattern`);
      db = opened;
    } catch (error) {
      startFailure = fail(error);
    }
  }

  function fail(error: unknown): string {
    const text = error instanceof Error ? error.message : String(error);
    log(text);
    showStatus(text);
    return text;
  }

  async function getRecords(set: string, lineNumber?: number): Promise<SearchOutcome> {
    if (!db) return { failed: startFailure ?? fail("The level store is not open.") };
    // A set typed by hand could hold what would cut its level line in two.
    if (set.includes(FIELD_SEPARATOR) || set.includes("\n"))
      return { failed: fail('A word set cannot hold the field separator " |==| " or a line break.') };
    const words = setWords(set);
    let rows: Awaited<ReturnType<typeof findPatterns>>;
    try {
      rows =
        words.length > MAX_SET_WORDS
          ? []
          : layablePatterns(
              await findPatterns(
                db,
                words.map((w) => w.length),
              ),
            );
    } catch (error) {
      return { failed: fail(error) };
    }
    log(`The algo ${set} for is ${rows.length}`);
    const pattern = drawPattern(rows, random);
    const line = pattern ? builtLevelLine(words, pattern, random, variant.secondKey) : null;
    if (line === null) {
      if (lineNumber !== undefined) store.setText(LOOP_CNT_KEY, lineNumber);
      store.setText(PZL_WORD_KEY, set);
      log(`Not found for ${set}`);
      if (variant.opensCreator) (options.openCreator ?? (() => openCreatorPage(doc)))();
      return { found: false };
    }
    log(line);
    if (variant.exportArea) exportArea?.append(doc.createTextNode(`${line}${EXPORT_CLOSER}`));
    return { found: true, line };
  }

  async function readFile(): Promise<void> {
    if (!db) return;
    const reply = await options.fetchWordList();
    if (!reply.ok) {
      fail(`The word list could not be read: ${reply.error}`);
      return;
    }
    const lines = splitLevelFile(reply.text);
    for (const [number, line] of lines.entries()) {
      if (!isUsableLine(line)) continue;
      const outcome = await getRecords(line, number);
      // The store has failed: the lines after would fail the same way.
      if ("failed" in outcome) return;
    }
  }

  return {
    ready: start(),
    readFile,
    getRecords,
    resetCount: () => {
      store.setText(LOOP_CNT_KEY, "0");
    },
  };
}
