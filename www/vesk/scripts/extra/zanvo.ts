/**
 * Zanvo's screen inside the Vesk page: its area in place of the levels, the screen page fetched into it,
 * puzzle N laid out on the pad, presses spending moves, the solve with its interstitial and advance, the
 * arrows, restart and the hint paid for through the hub. The rules are in zanvoRules.ts.
 */
import "../../styles/zanvo.css";
import { fetchText } from "../../../lib/http.ts";
import { makeid } from "../../../lib/random.ts";
import { type KeyValueStore, storage } from "../../../lib/storage.ts";
import { playTap } from "../audio.ts";
import { setBonusGame } from "../bonus.ts";
import { showBanner, showInterstitial, showReward } from "../bridge.ts";
import { getSetLocalstorage, KEYS } from "../config.ts";
import { closeModal, openDialog } from "../dialogs.ts";
import { levelContainers } from "../levels/frame.ts";
import { startpzl } from "../sequence.ts";
import { vesk } from "../state.ts";
import {
  ARITHMETIC,
  buttonLabel,
  doMath,
  isGoal,
  type PadEntry,
  parseHint,
  parseNums,
  puzzleOf,
  readPuzzleNumber,
  totalCcPzl,
  type ZanvoPuzzle,
} from "./zanvoRules.ts";

const PUZZLE_KEY = KEYS.ccveskPzlId;
export const SCREEN_PAGE = "scripts/pzls/dynamicZanv.html";
export const PUZZLE_FILE = "scripts/pzls/zanv";
export const LOAD_FAILED = "Could not load, tap restart";
export const OUT_OF_MOVES = "Out of moves";
/** Every this many solves since the page loaded brings an interstitial. */
export const SOLVES_PER_INTERSTITIAL = 6;
const SLOTS = [1, 2, 3, 4, 5, 6] as const;
const NEXT_SLOT = 5;

export interface ZanvoState {
  /** The puzzle on the pad; null before its file has arrived. */
  current: ZanvoPuzzle | null;
  /** Its pad, by slot. */
  pad: Map<number, PadEntry>;
  /** A hint was paid for: the next load numbers the solution's steps on the buttons. */
  ccFlgRevlHntNow: boolean;
  /** Puzzles solved since the page was loaded, counted modulo 6. */
  dailyPzlCCount: number;
  movesLeft: number;
  display: string;
  solved: boolean;
  /** Counts loads, so that only the answer of the latest one lays out the pad. */
  loads: number;
}

export const zanvo: ZanvoState = {
  current: null,
  pad: new Map(),
  ccFlgRevlHntNow: false,
  dailyPzlCCount: 0,
  movesLeft: 0,
  display: "",
  solved: false,
  loads: 0,
};

const area = () => document.getElementById("zanvArea");
const byId = (id: string) => document.getElementById(id);
const slotOf = (slot: number) => area()?.querySelector<HTMLElement>(`.ccSlot[data-slot="${slot}"]`) ?? null;
const buttonOf = (slot: number) => slotOf(slot)?.querySelector<HTMLButtonElement>(".ccBtn") ?? null;
const cacheBust = (path: string) => `${path}?rn=${makeid(8)}`;

function setText(id: string, text: string): void {
  const element = byId(id);
  if (element) element.textContent = text;
}

function showMessage(text: string): void {
  const line = byId("ccMessage");
  if (!line) return;
  line.textContent = text;
  line.hidden = false;
}

export function showOFM(): void {
  showMessage(OUT_OF_MOVES);
}

/** A screen that could not be fetched: the message line and a restart that fetches it again. */
function showScreenFailed(): void {
  const holder = area();
  if (!holder) return;
  const line = document.createElement("p");
  line.id = "ccMessage";
  line.textContent = LOAD_FAILED;
  const restart = document.createElement("button");
  restart.type = "button";
  restart.id = "ccRestart";
  restart.className = "ccTool";
  restart.textContent = "\u21bb";
  restart.setAttribute("aria-label", "Restart");
  restart.addEventListener("click", () => {
    playTap();
    loadScreen();
  });
  const screen = document.createElement("div");
  screen.className = "zanvScreen zanvFailed";
  screen.append(line, restart);
  holder.replaceChildren(screen);
}

const SVG = "http://www.w3.org/2000/svg";
const ICONS: Partial<Record<PadEntry["keyword"], string>> = {
  "<<": "M20 12H5m6-6-6 6 6 6",
  ">>": "M4 12h15m-6-6 6 6-6 6",
  copy: "M9 9h10v11H9zM5 15V4h10",
};

/** The button's label: an icon for the arrows and the copy, else its text, put in as text. */
function labelFor(entry: PadEntry): HTMLElement {
  const label = document.createElement("span");
  label.className = "ccLabel";
  const path = ICONS[entry.keyword];
  if (path) {
    const svg = document.createElementNS(SVG, "svg");
    svg.setAttribute("viewBox", "0 0 24 24");
    svg.setAttribute("aria-hidden", "true");
    const line = document.createElementNS(SVG, "path");
    line.setAttribute("d", path);
    svg.append(line);
    label.append(svg);
  } else label.textContent = buttonLabel(entry);
  return label;
}

const ARIA: Partial<Record<PadEntry["keyword"], string>> = {
  "<<": "Drop the last digit",
  ">>": "Drop the first digit",
  copy: "Copy",
};

/** Every pad button hidden and cleared, every slot framed; the bottom row shown. */
function clearPad(): void {
  for (const slot of SLOTS) {
    const button = buttonOf(slot);
    if (button) {
      button.hidden = true;
      button.replaceChildren();
      button.removeAttribute("data-keyword");
      button.removeAttribute("aria-label");
      button.classList.remove("ccApd");
    }
    slotOf(slot)?.classList.add("ccEmpty");
  }
  for (const tool of area()?.querySelectorAll<HTMLElement>(".ccTool") ?? []) tool.hidden = false;
}

function layOut(puzzle: ZanvoPuzzle, n: number): void {
  zanvo.current = puzzle;
  zanvo.solved = false;
  zanvo.movesLeft = Number.parseInt(puzzle.moves, 10) || 0;
  zanvo.display = puzzle.inival;
  const next = byId("ccNext");
  if (next) next.hidden = true;
  const message = byId("ccMessage");
  if (message) message.hidden = true;
  setText("ccGoal", puzzle.goal);
  setText("ccLevel", String(n));
  setText("ccMoves", String(zanvo.movesLeft));
  setText("ccDisplay", zanvo.display);
  clearPad();
  zanvo.pad = new Map();
  for (const entry of parseNums(puzzle.nums)) {
    const button = buttonOf(entry.slot);
    if (!button || zanvo.pad.has(entry.slot)) continue;
    zanvo.pad.set(entry.slot, entry);
    const hit = document.createElement("span");
    hit.className = "ccHit";
    const steps = document.createElement("span");
    steps.className = "ccSteps";
    hit.append(labelFor(entry), steps);
    button.replaceChildren(hit);
    button.dataset.keyword = entry.keyword;
    const aria = ARIA[entry.keyword];
    if (aria) button.setAttribute("aria-label", aria);
    button.classList.toggle("ccApd", entry.keyword === "apd");
    button.hidden = false;
    slotOf(entry.slot)?.classList.remove("ccEmpty");
  }
  if (zanvo.ccFlgRevlHntNow) {
    zanvo.ccFlgRevlHntNow = false;
    (parseHint(puzzle.hint) ?? []).forEach((slot, i) => {
      const steps = buttonOf(slot)?.querySelector(".ccSteps");
      if (steps)
        steps.textContent = steps.textContent === "" ? String(i + 1) : `${steps.textContent} ${i + 1}`;
    });
  }
}

/** Loads and lays out puzzle N, or opens the completion when N is past the last one. */
export function getZanvPzl(): void {
  const n = vesk.ccveskPzlId;
  if (n === 1) openDialog("zanvhowto");
  if (n > totalCcPzl) {
    openDialog("zanvcomplete");
    return;
  }
  const load = ++zanvo.loads;
  void fetchText(cacheBust(PUZZLE_FILE)).then((file) => {
    if (load !== zanvo.loads) return;
    const puzzle = file.ok ? puzzleOf(file.text, n) : null;
    if (puzzle) layOut(puzzle, n);
    else showMessage(LOAD_FAILED);
  });
}

function solve(): void {
  zanvo.solved = true;
  zanvo.dailyPzlCCount += 1;
  for (const slot of SLOTS) {
    const button = buttonOf(slot);
    if (button) button.hidden = true;
    slotOf(slot)?.classList.toggle("ccEmpty", slot !== NEXT_SLOT);
  }
  const next = byId("ccNext");
  if (next) next.hidden = false;
  if (zanvo.dailyPzlCCount >= SOLVES_PER_INTERSTITIAL) {
    showInterstitial();
    zanvo.dailyPzlCCount = 0;
  }
  ccSolveProgress();
}

/** The forward step: one on while the next puzzle is reached; past the last one, the completion. */
export function ccForward(): void {
  vesk.ccveskPzlId = Number(getSetLocalstorage("ccveskPzlId", null, "setnext"));
}

export function ccBack(): void {
  vesk.ccveskPzlId = Number(getSetLocalstorage("ccveskPzlId", null, "setforprev"));
}

/** A solve's progress: the next puzzle is reached when this one was the highest, then the forward step. */
export function ccSolveProgress(): void {
  if (vesk.ccveskPzlId + 1 > Number(getSetLocalstorage("ccunlockedtill", null, "get")))
    getSetLocalstorage("ccunlockedtill", null, "setnext");
  ccForward();
}

/** A press on a pad button that counts: one move spent and the operation applied. */
function press(entry: Pick<PadEntry, "keyword" | "value">): void {
  if (zanvo.solved) return;
  if (zanvo.movesLeft <= 0) {
    showOFM();
    return;
  }
  zanvo.movesLeft -= 1;
  setText("ccMoves", String(zanvo.movesLeft));
  zanvo.display = doMath(entry, zanvo.display);
  setText("ccDisplay", zanvo.display);
  if (zanvo.current && isGoal(zanvo.display, zanvo.current.goal)) solve();
  else if (zanvo.movesLeft === 0) showOFM();
}

// The labelled buttons' own presses: each spends a move, or says none is left.
export const doBacksp = () => press({ keyword: "<<", value: "NA" });
export const doFrontsp = () => press({ keyword: ">>", value: "NA" });
export const doSqrt = () => press({ keyword: "sqrt", value: "NA" });
export const doSq = () => press({ keyword: "sq", value: "NA" });
export const doApd = (digits: string) => press({ keyword: "apd", value: digits });
export const doRev = () => press({ keyword: "rev", value: "NA" });
export const doSum = () => press({ keyword: "sum", value: "NA" });
export const doRepl = (a: string, b: string) => press({ keyword: "repl", value: `${a}=>${b}` });
export const doPsMs = () => press({ keyword: "psms", value: "NA" });
export const doCopy = () => press({ keyword: "copy", value: "NA" });

/** Which entry point each labelled button presses; an arithmetic one goes straight through `press`. */
const LABELLED: Partial<Record<PadEntry["keyword"], (entry: PadEntry) => void>> = {
  "<<": doBacksp,
  ">>": doFrontsp,
  sqrt: doSqrt,
  sq: doSq,
  apd: (entry) => doApd(entry.value),
  rev: doRev,
  sum: doSum,
  repl: (entry) => {
    const [a = "", b = ""] = entry.value.split("=>");
    doRepl(a, b);
  },
  psms: doPsMs,
  copy: doCopy,
};

function pressPad(entry: PadEntry): void {
  const labelled = LABELLED[entry.keyword];
  if (labelled) labelled(entry);
  else press(entry);
}

/** Whether a press at `target` counts: anywhere on an arithmetic button, only on the label of the others. */
function pressCounts(entry: PadEntry, target: EventTarget | null): boolean {
  if (ARITHMETIC.includes(entry.keyword)) return true;
  return target instanceof Element && target.closest(".ccHit") !== null;
}

/** The hint: a rewarded ad asked of the hub, whose reward numbers the solution's steps. */
export function ccRevealHint(): void {
  vesk.revealHintFor = "zanv";
  showReward();
}

export function ccRevealHintNow(): void {
  zanvo.ccFlgRevlHntNow = true;
  getZanvPzl();
}

/** Binds the controls of a freshly fetched screen. */
export function ccDefineEvents(): void {
  const holder = area();
  if (!holder) return;
  // Every control sounds on a press anywhere on it, whether or not the press acts.
  for (const control of holder.querySelectorAll<HTMLElement>("button"))
    control.addEventListener("click", playTap);
  for (const slot of SLOTS)
    buttonOf(slot)?.addEventListener("click", (event) => {
      const entry = zanvo.pad.get(slot);
      if (entry && pressCounts(entry, event.target)) pressPad(entry);
    });
  byId("ccNext")?.addEventListener("click", getZanvPzl);
  const onIcon = (id: string, action: () => void) =>
    byId(id)?.addEventListener("click", (event) => {
      if (event.target instanceof Element && event.target.closest(".ccIcon")) action();
    });
  onIcon("ccRestart", getZanvPzl);
  onIcon("ccHint", ccRevealHint);
  byId("ccBack")?.addEventListener("click", () => {
    ccBack();
    getZanvPzl();
  });
  byId("ccForward")?.addEventListener("click", () => {
    ccForward();
    getZanvPzl();
  });
}

function loadScreen(): void {
  void fetchText(cacheBust(SCREEN_PAGE)).then((page) => {
    const holder = area();
    if (!holder) return;
    if (!page.ok) {
      showScreenFailed();
      return;
    }
    // Our own packaged page: the one kind of text that goes in as markup.
    holder.innerHTML = page.text;
    getZanvPzl();
    ccDefineEvents();
  });
}

/** Opens Zanvo in place of the levels. */
export function showCCArea(): void {
  getSetLocalstorage("playingPzl", "zanv", "set");
  showBanner();
  const hint = byId("icon_idea");
  if (hint) hint.hidden = true;
  closeModal();
  for (const container of levelContainers()) container.hidden = true;
  const cover = byId("pzlClear");
  if (cover) cover.hidden = true;
  const holder = area();
  if (holder) holder.hidden = false;
  byId("menus")?.classList.add("zanvMode");
  loadScreen();
}

/** Back to the levels. */
export function showMainPzl(): void {
  getSetLocalstorage("playingPzl", "main", "set");
  startpzl();
  closeModal();
}

/** A stored puzzle number that is not a whole number counts as 1, and is stored so. */
export function normaliseStoredPuzzle(store: KeyValueStore = storage): void {
  const text = store.getText(PUZZLE_KEY);
  if (text !== null && String(readPuzzleNumber(text)) !== text) store.setText(PUZZLE_KEY, 1);
}

/** Puts Zanvo behind the menu's "Zanvo" button and the bridge's reward reply; before the page's load step. */
export function setUpZanvo(): void {
  normaliseStoredPuzzle();
  setBonusGame({ showCCArea, showMainPzl, ccRevealHintNow });
}
