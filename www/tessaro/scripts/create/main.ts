/** The puzzle creator page's start: the class-change event the tracing needs, then the page and its buttons. */
import "../../../lib/kit.css";
import "../../styles/authoring.css";
import { showAlert } from "../../../lib/alert.ts";
import { installClassChangeEvent } from "../../../lib/classChange.ts";
import { postForm } from "../../../lib/http.ts";
import { openDatabase } from "../../../lib/openDatabase.ts";
import { serviceBase } from "../../../lib/settings.ts";
import { sqlStoreAvailable } from "../../../lib/sqlSupport.ts";
import { storage } from "../../../lib/storage.ts";
import { fetchWordList } from "../build/builderPage.ts";
import { createCreator, radioRow } from "./createPage.ts";

installClassChangeEvent();

export const UPLOAD_PATH = "/app/review/index2.php";

// The radio rows go in before the creator is made; on a page without a gridSize element the
// optional call skips them.
document
  .getElementById("gridSize")
  ?.append(radioRow(document, "gridRows", "Rows"), radioRow(document, "gridCols", "Columns"));

const creator = createCreator({
  doc: document,
  store: storage,
  openDatabase,
  available: () => sqlStoreAvailable(),
  fetchWordList: () => fetchWordList(),
  // The service base is looked up at each upload, not once at page load; the level line travels as
  // the form field pzlString.
  upload: (line) =>
    postForm(`${serviceBase("QUORVEL_SECOND_SERVICE_URL")}${UPLOAD_PATH}`, { pzlString: line }),
  alert: (text) => void showAlert({ body: text }),
  random: Math.random,
});

/**
 * An id with no element is skipped by the optional call, and void drops whatever the action
 * returns, so no handler waits for a promise.
 */
const bind = (id: string, action: () => unknown) =>
  document.getElementById(id)?.addEventListener("click", () => void action());

bind("btnReadFile", () => creator.readFile());
bind("btnPass", () => creator.pass());
bind("btnBack", () => creator.back());
// Pressing Pass again drops every drawn path: the board starts empty.
bind("btnRedraw", () => creator.pass());
bind("btnCreate", () => creator.createIt());
// The mark lands on the body only once creator.ready resolves; the buttons above are bound before
// that, without waiting for it.
void creator.ready.then(() => {
  document.body.dataset.ready = "yes";
});
