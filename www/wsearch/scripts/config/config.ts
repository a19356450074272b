/**
 * The level load: the current theme's level line and its progress record in, the word list and the
 * level on the board out. Only the newest load builds: a reply that comes after a later request is
 * dropped, and a failed request or a missing or malformed line leaves the screen and the records as
 * they were.
 */
import { showAlert } from "../../../lib/alert.ts";
import { fetchText } from "../../../lib/http.ts";
import { shuffle } from "../../../lib/random.ts";
import { settings } from "../../../lib/settings.ts";
import { storage } from "../../../lib/storage.ts";
import { boardHooks } from "../hooks.ts";
import { type LevelLine, levelLineOf, parseLevelLine, themeFilePath, themeOf } from "../levelData.ts";
import { getCurrentTheme, getWsThemePzlId, progressForLoad, progressKey } from "../records.ts";
import { ws } from "../state.ts";

export const HOW_TO_PLAY_DELAY_MS = 1000;
export const TRAIL_RESTORE_DELAY_MS = 100;
const HOW_TO_PLAY_PICTURE = "images/gameplay/word-search.svg";

/** What the load needs of the rest of the page; set at start-up. */
export const configLinks = {
  startGame: (): void => {},
  /** A failure worth a report: it reaches the page's error reporter. */
  report: (_message: string): void => {},
};

let loadTicket = 0;

const $ = (id: string) => document.getElementById(id);

function showLevelCaption(level: number): void {
  const caption = $("wsLevelNo");
  if (caption) caption.textContent = `Level - ${level}`;
}

function howToPlayCheck(): void {
  if (ws.wSearchLvlId !== 1 || !document.querySelector(".wstPzlHint")) return;
  const body = document.createElement("div");
  const list = document.createElement("ul");
  for (const text of [
    "For each Level hint is provided at the Top",
    "Search & generate a word that is relevant to provided level hint.",
    "If help required for any level? Use hints to reveal a specific alphabet.",
  ]) {
    const item = document.createElement("li");
    item.textContent = text;
    list.append(item);
  }
  const picture = document.createElement("img");
  picture.src = HOW_TO_PLAY_PICTURE;
  picture.alt = "Tracing a word on the letter board";
  picture.className = "wsHowToPlayPicture";
  body.append(list, picture);
  void showAlert({ title: "How to play", body, cancel: "Close", confirm: true });
}

/** Opens a web search for the word and its theme, outside the game page. */
export function lookUpWord(word: string, theme: string): void {
  const link = $("wsSeedDefinition");
  if (!(link instanceof HTMLAnchorElement)) return;
  link.href = `${settings.QUORVEL_WSEARCH_LOOKUP_URL}${encodeURIComponent(`${word} ${theme}`)}`;
  link.target = "_blank";
  link.rel = "noopener noreferrer";
  link.click();
}

function answerEntry(word: string, number: number, k: number, trail: boolean): HTMLElement {
  const entry = document.createElement("div");
  entry.className = `wtAnsDiv ansareaWord${number}`;
  entry.setAttribute("wordindex", String(number));
  entry.setAttribute("canswer", word);
  if (!trail) {
    entry.textContent = word;
    return entry;
  }
  entry.classList.add(`ansBlockParent${k}`, "wsTrailAnsBlock");
  Array.from(word).forEach((letter, j) => {
    const box = document.createElement("span");
    box.className = `divAnsBlock ansblockindex${j + 1}`;
    box.dataset.ansalpha = letter;
    box.dataset.ansblockindex = String(j + 1);
    box.textContent = "\u00a0";
    entry.append(box);
  });
  return entry;
}

/** Fills the word list, the shuffled answers and the cell tables from the level line. */
function buildWordList(line: LevelLine): void {
  const list = $("tblAnswerArea");
  const pzlDtl = ws.pzlDtl;
  pzlDtl.board = line.fields[4] ?? "";
  pzlDtl.alphas = {};
  pzlDtl.ansno = {};
  pzlDtl.answindex = {};
  for (const cell of line.cells) {
    const at = `${cell.row}_${cell.col}`;
    pzlDtl.alphas[at] = cell.letter;
    pzlDtl.ansno[at] = cell.word === null ? "#" : String(cell.word);
    pzlDtl.answindex[at] = cell.index === null ? "#" : String(cell.index);
  }
  const words = shuffle([...line.words], Math.random, "backward");
  pzlDtl.answers = words.map((word) => word.text);
  const trail = ws.playTheme === "wstrail";
  const entries: HTMLElement[] = [];
  if (trail) {
    const clue = document.createElement("div");
    clue.className = "wstPzlHint";
    clue.textContent = line.clue;
    entries.push(clue);
  }
  words.forEach((word, k) => {
    const entry = answerEntry(word.text, word.number, k, trail);
    entry.addEventListener("click", () => {
      ws.playTheme = getCurrentTheme();
      // A Duzo Duvir entry gives its word away only once the player has found it.
      if (entry.classList.contains("wsTrailAnsBlock") && !entry.classList.contains("wsWordFound")) return;
      lookUpWord(word.text, ws.playTheme);
    });
    entries.push(entry);
  });
  list?.replaceChildren(...entries);
}

/** Loads the current level of the current theme; resolves when it is built or the load has ended. */
export async function getPuzzleDtl(): Promise<void> {
  const theme = getCurrentTheme();
  const level = getWsThemePzlId(theme);
  ws.playTheme = theme;
  showLevelCaption(level);
  ws.cellColorIndex = 1;
  const ticket = ++loadTicket;
  // Only the newest load's check looks: a row tapped within a second of another load shows one dialog.
  setTimeout(() => {
    if (ticket === loadTicket) howToPlayCheck();
  }, HOW_TO_PLAY_DELAY_MS);
  const known = themeOf(theme);
  const restoreCaption = () => {
    if (ws.level) showLevelCaption(ws.wSearchLvlId);
  };
  if (!known) {
    restoreCaption();
    return;
  }
  const reply = await fetchText(themeFilePath(known));
  if (ticket !== loadTicket) return;
  if (!reply.ok) {
    restoreCaption();
    return;
  }
  const line = parseLevelLine(levelLineOf(reply.text, level));
  if (!line) {
    restoreCaption();
    configLinks.report(`level ${level} of ${theme} has no readable line`);
    return;
  }
  const key = progressKey(theme);
  storage.setText(key, progressForLoad(storage.getText(key), level, line));
  buildWordList(line);
  ws.wSearchLvlId = level;
  ws.wordCount = line.words.length;
  ws.boardTheme = theme;
  ws.level = line;
  ws.endedLevel = null;
  ws.cellColorIndex = 1;
  configLinks.startGame();
  if (ws.playTheme === "wstrail")
    setTimeout(() => boardHooks.getWsTrailDisplayLevelLoad(), TRAIL_RESTORE_DELAY_MS);
}
