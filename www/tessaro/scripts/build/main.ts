/** The level builder page's start: the store and library, then its three buttons. */
import "../../styles/authoring.css";
import { openDatabase } from "../../../lib/openDatabase.ts";
import { sqlStoreAvailable } from "../../../lib/sqlSupport.ts";
import { storage } from "../../../lib/storage.ts";
import { algoStr } from "./buildAlgos.ts";
import { createBuilder, fetchWordList } from "./builderPage.ts";

const builder = createBuilder({
  doc: document,
  store: storage,
  openDatabase,
  available: () => sqlStoreAvailable(),
  library: algoStr,
  fetchWordList: () => fetchWordList(),
  random: Math.random,
  log: (text) => console.log(text),
});

const button = (id: string) => document.getElementById(id) as HTMLButtonElement | null;

// The buttons get their listeners once the start has settled. A start that failed with a message
// settles too, and a search then returns that failure.
void builder.ready.then(() => {
  const field = document.getElementById("elemBuild") as HTMLInputElement | null;
  button("btnLookAt")?.addEventListener("click", () => void builder.getRecords(field?.value ?? ""));
  const read = button("btnReadFile");
  read?.addEventListener("click", async () => {
    // Disabled during the run, so a second click cannot start another pass that exports the same
    // sets again.
    read.disabled = true;
    await builder.readFile();
    read.disabled = false;
  });
  button("btnResetCount")?.addEventListener("click", () => builder.resetCount());
  // Set last, so the mark appears only when the listeners are in place.
  document.body.dataset.ready = "yes";
});
