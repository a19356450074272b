/**
 * The page's way to open an SQL store (see `sqlStore.ts`): the engine and its WebAssembly file come from
 * our own origin, one handle per store name serves the whole page, and every store is saved when the
 * page is hidden, the last moment a phone's web view is sure to give us.
 */
import initSqlJs from "sql.js";
import wasmUrl from "sql.js/dist/sql-wasm-browser.wasm?url";
import { browserEnvironment, type Database, openStore } from "./sqlStore.ts";

const handles = new Map<string, Database>();

let engine: ReturnType<typeof initSqlJs> | null = null;

/** The engine is loaded once per page and shared by its stores. */
function loadEngine(): ReturnType<typeof initSqlJs> {
  if (!engine) {
    engine = initSqlJs({ locateFile: () => wasmUrl });
    // A failed load is not kept, so a later store can try again.
    engine.catch(() => {
      engine = null;
    });
  }
  return engine;
}

function flushAll(): void {
  for (const handle of handles.values()) handle.flush().catch(() => {});
}

let listening = false;

/**
 * Answers the store's handle at once; its engine and saved image load behind it. The name alone selects
 * the data, so every page of the origin that opens the same name shares it; the version, display name
 * and size are taken for the callers' sake and change nothing.
 */
export function openDatabase(name: string, version: string, _displayName?: string, _size?: number): Database {
  let handle = handles.get(name);
  if (!handle) {
    handle = openStore(name, version, browserEnvironment(loadEngine));
    handles.set(name, handle);
  }
  if (!listening && typeof document !== "undefined") {
    listening = true;
    document.addEventListener("visibilitychange", () => {
      if (document.visibilityState === "hidden") flushAll();
    });
    window.addEventListener("pagehide", flushAll);
  }
  return handle;
}
