/**
 * The Tessaro page's start: open the level store and fill it on first run, show the fill's progress,
 * and offer the way back to the hub.
 */
import "../styles/tessaro.css";
import { createFrameBridge } from "../../lib/frameBridge.ts";
import { mountHomeControl } from "../../lib/homeControl.ts";
import { openDatabase } from "../../lib/openDatabase.ts";
import { sqlStoreAvailable } from "../../lib/sqlSupport.ts";
import { storage } from "../../lib/storage.ts";
import { recordError } from "../../lib/telemetry.ts";
import { fetchLevelFile, openLevelStore, wireStore } from "./db.ts";
import { checkDbRec, showNotSupported } from "./home.ts";
import { appendLog } from "./log.ts";

const bridge = createFrameBridge({ app: "tessaro" });
const home = mountHomeControl({ app: "tessaro", bridge });

wireStore({
  store: storage,
  available: () => sqlStoreAvailable(),
  openDatabase,
  fetchLevels: fetchLevelFile,
  log: (text, colour) => appendLog(text, colour),
  report: (text) => void recordError(text),
  showNotSupported: () => showNotSupported(() => home.click()),
  random: Math.random,
});

openLevelStore();
checkDbRec();
