/**
 * Rudezed's module, loaded when the game first opens: it builds the section, binds its controls and
 * answers the hub's calls into the game.
 */
import { onAppAreaChange } from "../../lib/appArea.ts";
import { fetchText } from "../../lib/http.ts";
import { ANSWER_FILE_PATH, type AnswerBook, parseAnswerFile } from "./answers.ts";
import { setOffsetsRdz, sizeGrid } from "./board.ts";
import { dailyLinks, showRdzButtons } from "./daily.ts";
import { dialogLinks, showRdzHtpModal, showRdzStatModal } from "./dialogs.ts";
import { injectRudezedMarkup } from "./markup.ts";
import {
  bindKeyboard,
  playLinks,
  showLevelField,
  startOldRdz,
  startRudezed,
  startRudezedToday,
} from "./play.ts";
import { rdzShareToSocial } from "./share.ts";

export { showRdzButtons, startOldRdz, startRudezed, startRudezedToday };

/** The answer file of this page load; fetched again at the next start until one request succeeds. */
let book: AnswerBook | null = null;

async function loadAnswerBook(): Promise<AnswerBook | null> {
  if (book) return book;
  const reply = await fetchText(ANSWER_FILE_PATH);
  if (reply.ok) book = parseAnswerFile(reply.text);
  return book;
}

/** Runs once, when the module arrives: the section, its bindings and the links between the modules. */
export function activate(): void {
  injectRudezedMarkup();
  // The module itself arrives ahead in idle time; so does the answer file, for the first tap to draw at once.
  void loadAnswerBook();
  dailyLinks.startRudezedToday = startRudezedToday;
  dailyLinks.startOldRdz = startOldRdz;
  dailyLinks.showLevelField = showLevelField;
  dailyLinks.answerBook = () => book;
  dailyLinks.loadAnswerBook = loadAnswerBook;
  playLinks.loadAnswerBook = loadAnswerBook;
  dialogLinks.share = rdzShareToSocial;
  document.getElementById("bSAWLFN")?.addEventListener("click", rdzShareToSocial);
  bindKeyboard();
  document.getElementById("icon_rdz_stats")?.addEventListener("click", () => void showRdzStatModal());
  document.getElementById("icon_rdz_htp")?.addEventListener("click", () => void showRdzHtpModal());
  document.getElementById("rdzDailyBox")?.addEventListener("click", startRudezedToday);
  // A banner that comes or goes changes the height the grid and keyboard share.
  onAppAreaChange(() => {
    if (document.getElementById("rdzPlayArea")?.hidden !== false) return;
    sizeGrid();
    setOffsetsRdz();
  });
}
