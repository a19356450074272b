/** The level store wired to a page of the Tessaro folder: the web view's store, its log area and reports. */
import { openDatabase } from "../../lib/openDatabase.ts";
import { sqlStoreAvailable } from "../../lib/sqlSupport.ts";
import { storage } from "../../lib/storage.ts";
import { recordError } from "../../lib/telemetry.ts";
import { fetchLevelFile, type StoreDeps, wireStore } from "./db.ts";
import { appendLog } from "./log.ts";

export function wirePageStore(page: Pick<StoreDeps, "showNotSupported" | "importStopped">): void {
  wireStore({
    store: storage,
    available: () => sqlStoreAvailable(),
    openDatabase,
    fetchLevels: fetchLevelFile,
    log: (text, colour) => appendLog(text, colour),
    report: (text) => void recordError(text),
    random: Math.random,
    ...page,
  });
}
