/**
 * Hangman on the hub: opening the game, a puzzle's start and board, key taps with their hit, miss, win
 * and loss, the hint, and the bookkeeping of a puzzle's end.
 */
import { type AppArea, appArea, onAppAreaChange } from "../../lib/appArea.ts";
import { changeCss } from "../../lib/css.ts";
import { fetchText } from "../../lib/http.ts";
import { levelListLoader } from "../../lib/levelList.ts";
import { platform } from "../../lib/platform/index.ts";
import { settings } from "../../lib/settings.ts";
import { storage } from "../../lib/storage.ts";
import { laterInGame } from "../gameSteps.ts";
import { hub } from "../globals.ts";
import { closeModal, showModal } from "../helpers/modal.ts";
import { hubHooks } from "../hooks.ts";
import { hide, hideOtherSec, show, showHeaderLevel } from "../init.ts";
import { requestReward, showInterstitial } from "../libs/hubAds.ts";
import { hangmanRatePrompts } from "../rating.ts";
import { displayHintCount, kvoLocalstorage, modifyStrength } from "../wallet.ts";
import { injectHangmanMarkup } from "./markup.ts";
import { clearPicture, drawStagesTo, drawStickman, hgHideBars, sizePicture } from "./picture.ts";
import {
  answerLine,
  capitaliseWords,
  cellDisplay,
  decoyLetters,
  definitionUrl,
  drawFigureColours,
  endOfPuzzle,
  type HangmanPuzzle,
  hgTotalPzl,
  hintLetter,
  interstitialDue,
  parsePuzzleList,
  parseStages,
  pressKey,
  revealedLine,
  startPuzzle,
} from "./rules.ts";
import { hangmanScreenAtLoad } from "./startup.ts";
import { hg } from "./state.ts";

export const PUZZLE_LIST_PATH = "scripts/pzls/hgman/100";
export const STAGE_FILE_PATH = "scripts/hangman/structure/strdata";
/** The wait between an empty wallet's bulb tap and the rewarded ad. */
export const REWARD_DELAY_MS = 400;

const $ = (id: string) => document.getElementById(id);
const keys = () => document.querySelectorAll<HTMLElement>("#hgmanAlphas .hgalphadiv");
const keyFor = (letter: string) =>
  document.querySelector<HTMLElement>(`#hgmanAlphas .hgalphadiv[divchar="${letter.toUpperCase()}"]`);

/** Only the newest puzzle start may build: an older request that answers late is dropped. */
let buildTicket = 0;
/** The puzzle list, parsed once a page load: a puzzle start reads no 120 kB twice. */
const loadPuzzleList = levelListLoader(PUZZLE_LIST_PATH, parsePuzzleList);

const inPlay = () => hg.puzzle?.outcome === "playing";

/** Sizes as multiples of the reference width / 360, in whole pixels. */
const SIZED: [selector: string, declarations: (unit: number) => string][] = [
  ["#hgmanAlphas .hgalphadiv", (u) => `width: ${Math.trunc(34 * u)}px; font-size: ${Math.trunc(20 * u)}px`],
  ["#hgmanCategory", (u) => `font-size: ${Math.trunc(20 * u)}px`],
  ["#hgmanAnswer", (u) => `font-size: ${Math.trunc(24 * u)}px`],
  ["#hgBtnNext", (u) => `font-size: ${Math.trunc(24 * u)}px`],
  ["#hgmanDefinition", (u) => `font-size: ${Math.trunc(20 * u)}px`],
];

/** The first use: the section's markup and sizes, the reference width and the bindings of the keys and buttons. */
/**
 * The page's area as it last changed, so a puzzle start sizes the picture without asking the browser to
 * lay out the screen it has just put up.
 */
let area: AppArea | null = null;

export function activate(): void {
  if (!area) {
    area = appArea();
    onAppAreaChange(() => {
      area = appArea();
    });
  }
  hg.referenceWidth = hangmanScreenAtLoad.width;
  for (const [selector, declarations] of SIZED) changeCss(selector, declarations(hg.referenceWidth / 360));
  // The module arrives in idle time: the puzzle list is read then too, so the first Play need not wait.
  void loadPuzzleList();
  const section = injectHangmanMarkup();
  if (!section || section.dataset.bound === "yes") return;
  section.dataset.bound = "yes";
  $("hgmanAlphas")?.addEventListener("click", (event) => {
    const key = event.target instanceof Element ? event.target.closest<HTMLElement>(".hgalphadiv") : null;
    const letter = key?.getAttribute("divchar");
    if (key && letter && inPlay() && !key.classList.contains("hgclicked")) tapKey(key, letter);
  });
  $("hgBtnNext")?.addEventListener("click", () => void startHangmanGame());
  $("divHgHintBulb")?.addEventListener("click", revealHgAlpha);
}

/** Opens the game at the stored puzzle. */
export function startHangman(): void {
  show($("header"));
  hubHooks.playEffect("lvlSelectSound");
  document.body.setAttribute("plyaingfor", "hangman");
  document.body.classList.add("clsHgMan");
  closeModal();
  hideOtherSec();
  show($("htmlHangman"));
  displayHintCount();
  hub.payBtnClick = true;
  void startHangmanGame();
  hubHooks.removeHintHelp();
}

/** The header's three texts empty until the puzzle's board is built. */
function clearHeader(): void {
  for (const id of ["text_correct", "text_slash", "text_queno"]) {
    const field = $(id);
    if (field) field.textContent = "";
  }
}

function resetScreen(): void {
  for (const id of ["hgmanComplete", "imgHgCongo", "imgHgFail", "hgmanDefinition"]) hide($(id));
  show($("hgmanAlphas"));
  clearHeader();
  $("hgmanGraphics")?.classList.remove("hgmanCorrectGuess", "hgmanWrongGuess");
  for (const element of document.querySelectorAll("#hgmanGraphics .colDiv"))
    element.classList.remove("hgBgCol1", "hgBgCol2");
  hg.colours = drawFigureColours();
  hg.puzzle = null;
  for (const key of keys()) key.classList.remove("hgclicked", "clsHgWrongChoice", "clsHgCorrectChoice");
}

/** The stage file, fetched at every puzzle; on arrival the picture starts empty (or as far as it has got). */
async function loadStages(ticket: number): Promise<void> {
  const reply = await fetchText(STAGE_FILE_PATH);
  if (!reply.ok || ticket !== buildTicket) return;
  const stages = parseStages(reply.text);
  if (stages) hg.objHgStruc = stages;
  clearPicture();
  // A miss made before the file arrived keeps its stages on the picture.
  drawStagesTo(hg.puzzle?.hgWrongCtr ?? -1);
}

/** Starts puzzle `hgpzlid`; resolves once its board is built (or the start ended otherwise). */
export async function startHangmanGame(): Promise<void> {
  const ticket = ++buildTicket;
  resetScreen();
  void loadStages(ticket);
  sizePicture(area?.height);
  hg.hgpzlid = Math.max(1, storage.getInt("hgpzlid", 1));
  if (hub.payBtnClick) hub.payBtnClick = false;
  else if (interstitialDue(hg.hgpzlid, false)) showInterstitial();
  if (hg.hgpzlid > hgTotalPzl) {
    showModal("hgComplete");
    return;
  }
  const list = await loadPuzzleList();
  if (ticket !== buildTicket) return;
  const record = list?.[hg.hgpzlid];
  if (record) buildBoard(record);
}

function buildBoard(record: HangmanPuzzle): void {
  hg.hgPzlDtl = record;
  hg.puzzle = startPuzzle(record.answer);
  const category = $("hgmanCategory");
  if (category) category.textContent = capitaliseWords(record.category);
  showHeaderLevel(hg.hgpzlid);
  const trace = $("hgmanAnsTrace");
  trace?.replaceChildren(
    ...hg.puzzle.cells.map((c) => {
      const element = document.createElement("span");
      element.setAttribute("ansalpha", c.char);
      return element;
    }),
  );
  renderAnswer();
  hideUnwantedAlphas(record.answer);
  const link = $("hgmanDefLink");
  if (link instanceof HTMLAnchorElement) link.href = definitionUrl(settings.QUORVEL_WEB_SEARCH_URL, record);
}

/** The trace row's displays and the answer line built from them. */
function renderAnswer(): void {
  const cells = hg.puzzle?.cells ?? [];
  const traced = $("hgmanAnsTrace")?.children;
  cells.forEach((c, i) => {
    const element = traced?.[i];
    if (element) element.textContent = cellDisplay(c, i === cells.length - 1);
  });
  writeAnswerLine(answerLine(cells));
}

const GAP = "\u00a0\u00a0";

/** The answer line, each word kept whole on its line: a long phrase wraps only at its gaps. */
function writeAnswerLine(text: string): void {
  const line = $("hgmanAnswer");
  if (!line) return;
  const parts: Node[] = [];
  text.split(GAP).forEach((word, i) => {
    if (i > 0) parts.push(document.createTextNode(GAP), document.createElement("wbr"));
    const span = document.createElement("span");
    span.className = "hgWord";
    span.textContent = word;
    parts.push(span);
  });
  line.replaceChildren(...parts);
}

/** Greys the decoy keys: unusable, and no penalty. */
export function hideUnwantedAlphas(answer: string): void {
  for (const letter of decoyLetters(answer)) keyFor(letter)?.classList.add("hgclicked", "clsHgWrongChoice");
}

function tapKey(key: HTMLElement, letter: string): void {
  const puzzle = hg.puzzle;
  if (!puzzle) return;
  key.classList.add("hgclicked");
  const { hit } = pressKey(puzzle, letter);
  renderAnswer();
  if (hit) {
    hubHooks.playEffect("click");
    key.classList.add("clsHgCorrectChoice");
  } else {
    hubHooks.playEffect("wrongAlpha");
    key.classList.add("clsHgWrongChoice");
  }
  if (puzzle.outcome === "won") {
    puzzleWon();
    // The win picture stands free of the gallows: the current stage is not drawn over it again.
    return;
  }
  if (puzzle.outcome === "lost") puzzleLost();
  drawStickman(puzzle.hgWrongCtr);
}

function showEnd(picture: "imgHgCongo" | "imgHgFail", background: string): void {
  $("hgmanGraphics")?.classList.add(background);
  hide($("hgmanAlphas"));
  show($("hgmanComplete"));
  show($(picture));
}

function bump(key: "hgCrCnt" | "hgWrCnt"): void {
  storage.setText(key, storage.getInt(key, 0) + 1);
}

function puzzleWon(): void {
  hubHooks.playEffect("lvlComplete");
  showEnd("imgHgCongo", "hgmanCorrectGuess");
  show($("hgmanDefinition"));
  bump("hgCrCnt");
  hgHideBars();
  setHgNextPzl();
}

function puzzleLost(): void {
  hubHooks.playEffect("hgwrong");
  showEnd("imgHgFail", "hgmanWrongGuess");
  bump("hgWrCnt");
  hgRevealAns();
  setHgNextPzl();
}

/** The whole answer in the answer line, and the definition link. */
export function hgRevealAns(): void {
  if (hg.puzzle) writeAnswerLine(revealedLine(hg.puzzle.cells));
  show($("hgmanDefinition"));
}

/** The end of a puzzle, won or lost: the next number is fixed and stored at once. */
export function setHgNextPzl(): void {
  const end = endOfPuzzle(hg.hgpzlid);
  if (end.complete) showModal("hgComplete");
  hangmanRatePrompts(end.next);
  modifyStrength("minus", 0.5);
  for (const [name, param] of end.events) platform.analytics.logEvent(name, param);
  storage.setText("hgpzlid", end.next);
}

/** Takes one hint from the wallet and refreshes the counters. */
export function minusHgHint(): void {
  if (storage.getInt("kvoHints", 10) <= 0) return;
  kvoLocalstorage("kvoHints", null, "minus");
  displayHintCount();
}

/** Presses a letter's key for a hint and pays for it. */
export function hgHighlightAlpha(letter: string): void {
  const key = keyFor(letter);
  if (key && !key.classList.contains("hgclicked")) tapKey(key, letter);
  minusHgHint();
}

/** The hint bulb: the first letter still hidden, or with an empty wallet a rewarded ad. */
export function revealHgAlpha(): void {
  const puzzle = hg.puzzle;
  if (!puzzle || !inPlay()) return;
  if (storage.getInt("kvoHints", 10) > 0) {
    const letter = hintLetter(puzzle);
    if (letter) hgHighlightAlpha(letter);
    return;
  }
  laterInGame("hangman", REWARD_DELAY_MS, () => requestReward("adForKvoHints"));
}
