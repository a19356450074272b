/**
 * The puzzle creator page: a word set read from the set file (or the Tessaro builder's `pzlWord`), its
 * words drawn one stroke each onto a board of the chosen size, and "Create it", which checks the level
 * line and posts it to the second service for review, then reads the next set.
 */
import { fetchText, postForm } from "../../../lib/http.ts";
import { serviceBase, settings } from "../../../lib/settings.ts";
import { storage } from "../../../lib/storage.ts";
import {
  createCustomTables,
  creatorBoard,
  creatorState,
  drawLinks,
  installCreatorClassHook,
} from "./createinit.ts";
import {
  CHIP_GROUPS,
  chipGroup,
  chipWord,
  chooseWord,
  countTheLength,
  createdLine,
  DEFAULT_SIDE,
  lineProblem,
  MAX_SIDE,
  MIN_SIDE,
  setSize,
  wordChipsOf,
  wordSetOf,
} from "./createRules.ts";

export const KEYS = { createPzlId: "createPzlId", pzlWord: "pzlWord", loopCnt: "loopCnt" } as const;
export const UPLOAD_PATH = "/app/review/index2.php";
const SET_FILE = "scripts/create/pack1";
const GAME_PAGE = "index.html";
const BUILDER_PAGE = "../tessaro/build.html";

/** The page's state. */
export const creator = {
  /** The set text as last read by "Read File": the line's last field. */
  wsCategory: "",
  /** The chosen word chip's number; "" before any choice. */
  wordCreateIndex: "",
  /** A post is on its way: "Create it" waits for it. */
  posting: false,
};

const $ = (id: string) => document.getElementById(id);
const input = (id: string) => $(id) as HTMLInputElement | null;

function setView(drawing: boolean): void {
  for (const id of ["setView"]) {
    const element = $(id);
    if (element) element.hidden = drawing;
  }
  for (const id of ["wordsSelected", "solveArea"]) {
    const element = $(id);
    if (element) element.hidden = !drawing;
  }
}

// ---------------------------------------------------------------------------------------------------
// Set chips

/** `appendDiv`: a set chip for `record.word`, in the group of the text's length; none below 3. */
export function appendDiv(text: string, record: { word: string }, className = ""): HTMLElement | null {
  const group = chipGroup(text.length);
  if (!group) return null;
  return addChip(group, record.word, className);
}

/** `appendDiv2`: a selected set chip in the group `other7`, whatever its length. */
export function appendDiv2(word: string): HTMLElement | null {
  return addChip("other7", word, "alert-selected");
}

function addChip(group: string, text: string, className: string): HTMLElement | null {
  const holder = $(group);
  if (!holder) return null;
  const chip = document.createElement("span");
  chip.className = className ? `clsApiWord ${className}` : "clsApiWord";
  chip.textContent = text;
  const size = document.createElement("span");
  size.className = "clsApiWordSize";
  size.textContent = String(text.trim().length);
  holder.append(chip, size);
  return chip;
}

function selectedChipTexts(): string[] {
  return CHIP_GROUPS.flatMap((group) =>
    [...document.querySelectorAll(`#${group} .clsApiWord.alert-selected`)].map(
      (chip) => chip.textContent ?? "",
    ),
  );
}

/** Writes the selected chips' length into the count. */
export function refreshCount(): void {
  const count = $("wordLength");
  if (count) count.textContent = String(countTheLength(selectedChipTexts()));
}

// ---------------------------------------------------------------------------------------------------
// Reading a set

/** `readFile`: loads word set `createPzlId` into the text box and the chip group `other7`. */
export async function readFile(): Promise<void> {
  const box = input("elemLookAt");
  if (box) box.value = "";
  $("other7")?.replaceChildren();
  const reply = await fetchText(SET_FILE);
  if (!reply.ok) return;
  const n = Number.parseInt(storage.getText(KEYS.createPzlId) ?? "", 10);
  const set = wordSetOf(reply.text, n);
  if (set === null) return;
  creator.wsCategory = set;
  const label = $("spanPzlId");
  if (label) label.textContent = `${n} - ${setSize(set)}`;
  if (box) box.value = set;
  for (const part of set.split(" ")) appendDiv2(`${part.trim()} `);
  refreshCount();
}

// ---------------------------------------------------------------------------------------------------
// The word row and the board

function wordChips(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>("#wordsSelected .choosenWords")];
}

/** "Pass": the word row from the selected set chips and a fresh board of the chosen size. */
export function pass(): void {
  setView(true);
  const row = $("wordsSelected");
  if (!row) return;
  const words = wordChipsOf(selectedChipTexts());
  const chips = words.flatMap((word, i) => {
    const n = i + 1;
    const chip = document.createElement("button");
    chip.type = "button";
    chip.className = `choosenWords chWordIndex${n}`;
    chip.setAttribute("windex", String(n));
    chip.textContent = word;
    chip.addEventListener("click", () => chooseChip(chip, word));
    const size = document.createElement("span");
    size.className = "chWordSize";
    size.textContent = String(word.length);
    return [chip, size];
  });
  const sum = words.reduce((total, word) => total + word.length, 0);
  row.replaceChildren(...chips, ` = ${sum}`);
  const rows = Number(input("gridRows")?.value ?? DEFAULT_SIDE);
  const cols = Number(input("gridCols")?.value ?? DEFAULT_SIDE);
  createCustomTables(rows, cols);
}

function chooseChip(chip: HTMLElement, word: string): void {
  if (chip.classList.contains("wordDone")) {
    window.alert("already done");
    return;
  }
  for (const other of wordChips()) other.classList.remove("wordChosen");
  chip.classList.add("wordChosen");
  creator.wordCreateIndex = chip.getAttribute("windex") ?? "";
  if (creatorBoard) chooseWord(creatorBoard, word);
}

function onStrokeEnded(spelled: string): void {
  for (const chip of wordChips()) {
    if (chipWord(chip.textContent ?? "") !== spelled) continue;
    chip.classList.add("wordDone");
    chip.classList.remove("wordChosen");
  }
}

function onWordUndone(word: string): void {
  for (const chip of wordChips()) if (chip.getAttribute("windex") === word) chip.classList.remove("wordDone");
}

// ---------------------------------------------------------------------------------------------------
// "Create it"

function showBack(): void {
  setView(false);
}

/** The line from the last board built: the word chips' words in number order, the board's own size. */
export function assembleLine(): string {
  return createdLine({
    board: creatorBoard,
    words: wordChips().map((chip) => chip.textContent ?? ""),
    category: creator.wsCategory,
  });
}

/** "Create it": a line that plays is posted; anything else says why and leaves the board as drawn. */
export async function createIt(): Promise<void> {
  if (creator.posting) return;
  const line = assembleLine();
  const problem = lineProblem(line);
  if (problem) {
    window.alert(`Not posted: ${problem}`);
    return;
  }
  creator.posting = true;
  try {
    await writeToFile(line);
  } finally {
    creator.posting = false;
  }
}

/** `writeToFile`: posts the line; only a 2xx reply counts as written. */
export async function writeToFile(line: string): Promise<void> {
  const reply = await postForm(`${serviceBase("QUORVEL_SECOND_SERVICE_URL")}${UPLOAD_PATH}`, {
    pzlString: line,
  });
  if (!reply.ok) {
    window.alert(`Not written: ${reply.error}`);
    return;
  }
  const next = (Number.parseInt(storage.getText(KEYS.createPzlId) ?? "", 10) || 0) + 1;
  $("wordsSelected")?.replaceChildren();
  const box = input("elemLookAt");
  if (box) box.value = "";
  $("other7")?.replaceChildren();
  storage.setText(KEYS.createPzlId, String(next));
  showBack();
  void readFile();
  window.alert("Data written");
}

// ---------------------------------------------------------------------------------------------------
// Start-up

function fillSizeChoices(id: string): void {
  const select = $(id);
  if (!(select instanceof HTMLSelectElement)) return;
  for (let n = MIN_SIDE; n <= MAX_SIDE; n++) {
    const option = document.createElement("option");
    option.value = option.textContent = String(n);
    option.selected = n === DEFAULT_SIDE;
    select.append(option);
  }
}

/** The number box: its text becomes the set number, except the one text the setting names. */
function onNumberBox(event: Event): void {
  const text = (event.target as HTMLInputElement).value;
  const ignored = settings.QUORVEL_WSEARCH_CREATOR_IGNORED_ID;
  if (ignored !== "" && text === ignored) return;
  storage.setText(KEYS.createPzlId, text);
}

function bind(id: string, action: () => void): void {
  $(id)?.addEventListener("click", action);
}

/** The board script's part of document ready: no board yet; Undo and WayBack. */
export function boardReadyStep(): void {
  bind("btnUndo", () => {
    creatorState.undoClicked = true;
  });
  bind("btnWayBack", () => window.location.assign(GAME_PAGE));
}

/** The creator script's part of document ready, in its order. */
export function creatorReadyStep(): void {
  const box = input("elemLookAt");
  const stored = storage.getText(KEYS.pzlWord);
  if (box && stored !== null) box.value = stored;
  storage.ensureDefault(KEYS.createPzlId, "1");
  if (box && box.value !== "") {
    const chip = appendDiv(box.value, { word: box.value });
    chip?.addEventListener("click", () => {
      chip.classList.toggle("alert-selected");
      refreshCount();
    });
  }
  setView(false);
  fillSizeChoices("gridRows");
  fillSizeChoices("gridCols");
  drawLinks.wordNumber = () => creator.wordCreateIndex;
  drawLinks.strokeEnded = onStrokeEnded;
  drawLinks.wordUndone = onWordUndone;
  bind("btnReadFile", () => void readFile());
  bind("btnPass", pass);
  bind("btnBack", showBack);
  bind("btnRedraw", () => {
    pass();
    pass();
  });
  bind("btnCreate", () => void createIt());
  $("inpcreatePzlId")?.addEventListener("change", onNumberBox);
  box?.addEventListener("keydown", (event) => {
    if (event.key === "Enter") event.preventDefault();
  });
}

// ---------------------------------------------------------------------------------------------------
// Defined, never started

/** Would count a builder run and open the Tessaro level builder. */
export function redrToBuild(): void {
  const count = Number.parseInt(storage.getText(KEYS.loopCnt) ?? "", 10) || 0;
  storage.setText(KEYS.loopCnt, String(count + 1));
  window.location.assign(BUILDER_PAGE);
}

const lastClicked = "";

/** Would show, on each press and hold of the element, the name of the last element clicked. */
export function bindPressHold(id: string, holdMs = 800): void {
  const element = $(id);
  let timer: ReturnType<typeof setTimeout> | null = null;
  element?.addEventListener("pointerdown", () => {
    timer = setTimeout(() => window.alert(lastClicked), holdMs);
  });
  element?.addEventListener("pointerup", () => {
    if (timer !== null) clearTimeout(timer);
  });
}

/** The body's load handler; it does nothing. */
export function onLoad(): void {}

export function start(): void {
  installCreatorClassHook();
  const ready = () => {
    boardReadyStep();
    creatorReadyStep();
  };
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", ready, { once: true });
  else ready();
}
