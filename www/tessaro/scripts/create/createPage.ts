/**
 * The puzzle creator page: the look-up view loads a word set as chips, "Pass" builds an empty board of
 * the chosen size under an overlay of drag handles, the author traces each word on it, and "Create it"
 * sends the finished board as one level line for review and keeps the drawing in the store as a
 * `prelevels` row and a `drawpattern` row, the pattern the builder reuses.
 *
 * One drawing is one puzzle: its line and keys are made at the first "Create it" and its rows stored
 * once; a refused upload keeps it all and a retry sends the same line.
 */
import { CLASS_CHANGED_EVENT } from "../../../lib/classChange.ts";
import { changeCss } from "../../../lib/css.ts";
import type { HttpResult } from "../../../lib/http.ts";
import { splitLevelFile } from "../../../lib/levelLine.ts";
import { makeid, type RandomSource } from "../../../lib/random.ts";
import type { Database } from "../../../lib/sqlStore.ts";
import type { KeyValueStore } from "../../../lib/storage.ts";
import { attachTrace, DRAGGING_CLASS, HOVER_CLASS } from "../../../lib/trace.ts";
import { buildGrid, buildHandleOverlay } from "../../../lib/traceOverlay.ts";
import { openAuthoringStore } from "../build/buildDb.ts";
import { PZL_WORD_KEY } from "../build/builder.ts";
import type { GridCell } from "../laying.ts";
import { storeDrawing } from "./createDb.ts";
import {
  chooseWord,
  createFault,
  creatorLine,
  type Drawing,
  drawnPattern,
  endTrace,
  enterHandle,
  enterOverlayCell,
  newDrawing,
  startTrace,
} from "./drawing.ts";
import { type Chip, chosenWords, countTheLength, READ_FILE_SECTION, SECTIONS, sectionFor } from "./lookup.ts";

/** The word-list line "Read File" loads; shared with the word search creator, which advances it too. */
export const CREATE_PZL_ID_KEY = "createPzlId";
/**
 * Serves both as the stored default and as the fallback when the number is read. The number is an
 * index counted from zero into the split word list.
 */
export const FIRST_CREATE_PZL_ID = 100;
export const GRID_SIZES = [2, 3, 4, 5, 6, 7] as const;
const DEFAULT_GRID = 4;
/** The longest piece of a service's reply that the status line repeats. */
const REPLY_SHOWN = 160;

/**
 * What the page needs from outside. fetchWordList and upload must report a failure as a reply with
 * ok false, not by rejecting, because readFile and createIt await them without a catch.
 */
export interface CreatorOptions {
  doc: Document;
  store: KeyValueStore;
  openDatabase(name: string, version: string, displayName: string, size: number): Database;
  available(): boolean;
  fetchWordList(): Promise<HttpResult>;
  /** Sends one level line to the review endpoint. */
  upload(line: string): Promise<HttpResult>;
  /** The "Data written" message. */
  alert(text: string): void;
  random: RandomSource;
}

/** A finished drawing on its way: made once, stored once, sent until the service takes it. */
interface Puzzle {
  line: string;
  link: string;
  words: string[];
  pattern: ReturnType<typeof drawnPattern>;
  /**
   * Null before the first write and again after a failed one; otherwise the pending or finished
   * write, which keeps a retried upload from inserting the rows twice.
   */
  stored: Promise<boolean> | null;
  sent: boolean;
}

/**
 * The page's actions. ready resolves even when the store cannot be opened, since start turns that
 * failure into a status message; pass returns false when the chosen words are refused.
 */
export interface Creator {
  ready: Promise<void>;
  readFile(): Promise<void>;
  pass(): boolean;
  back(): void;
  createIt(): Promise<void>;
}

export function createCreator(options: CreatorOptions): Creator {
  const { doc, store, random } = options;
  // The type argument is an unchecked cast, and a missing element gives null, so users of the
  // result guard for it.
  const byId = <T extends HTMLElement = HTMLElement>(id: string) => doc.getElementById(id) as T | null;
  const field = byId<HTMLInputElement>("elemLookAt");
  const idBox = byId<HTMLInputElement>("inpcreatePzlId");
  const lookupView = byId("lookupView");
  const drawView = byId("drawView");
  const createButton = byId<HTMLButtonElement>("btnCreate");

  const chips = new Map<number, Chip[]>(SECTIONS.map((section) => [section, []]));
  let db: Database | null = null;
  let drawing: Drawing | null = null;
  // Null means the next "Create it" makes a new line and new keys. pass resets it, and so does a
  // trace that changes the drawing.
  let puzzle: Puzzle | null = null;
  let detachTrace: (() => void) | null = null;

  /** Why the last drawing's rows are not in the store, said beside every other message until they are. */
  let storeProblem: string | null = null;
  // An empty text clears the message but not a store problem: showStatus("") with a problem set
  // shows the problem alone.
  const showStatus = (text: string) => {
    const status = byId("status");
    if (status) status.textContent = [text, storeProblem].filter(Boolean).join(" ");
  };

  // Chips -------------------------------------------------------------------------------------------

  function renderChips(): void {
    const area = byId("apiWordsArea");
    if (!area) return;
    area.replaceChildren();
    for (const section of SECTIONS) {
      const list = chips.get(section) ?? [];
      if (list.length === 0) continue;
      const row = doc.createElement("div");
      row.className = "chipSection";
      row.dataset.length = String(section);
      for (const chip of list) row.append(chipButton(chip));
      area.append(row);
    }
    const count = byId("wordLength");
    if (count) count.textContent = String(countTheLength([...chips.values()].flat()));
  }

  function chipButton(chip: Chip): HTMLButtonElement {
    const button = doc.createElement("button");
    button.type = "button";
    button.className = chip.selected ? "clsApiWord alert-selected" : "clsApiWord";
    button.setAttribute("aria-pressed", String(chip.selected));
    // The number shown counts the spaces between a chip's words too: ICE and CREAM on one chip
    // read "ICE CREAM" and show 9.
    const text = chip.words.join(" ");
    const length = doc.createElement("span");
    length.className = "chipLength";
    length.textContent = String(text.length);
    button.append(text, length);
    button.addEventListener("click", () => {
      // Chips from the word list are fixed and stay selected, so a loaded line is taken whole; a
      // chip handed over from the builder can be switched on and off.
      if (chip.fixed) return;
      chip.selected = !chip.selected;
      renderChips();
    });
    return button;
  }

  // A section the map does not hold is passed over without a message.
  function addChip(section: number, chip: Chip): void {
    chips.get(section)?.push(chip);
  }

  // Look-up view ------------------------------------------------------------------------------------

  async function readFile(): Promise<void> {
    if (field) field.value = "";
    // Cleared before the request goes out, so a failed read does not leave the previous line's
    // words selected. Chips of other sections stay.
    chips.set(READ_FILE_SECTION, []);
    renderChips();
    const reply = await options.fetchWordList();
    if (!reply.ok) {
      showStatus(`The word list could not be read: ${shortText(reply.error)}`);
      return;
    }
    const id = store.getInt(CREATE_PZL_ID_KEY, FIRST_CREATE_PZL_ID);
    const line = id >= 0 ? splitLevelFile(reply.text)[id] : undefined;
    if (line === undefined) {
      showStatus(`The word list has no line ${id}.`);
      return;
    }
    const span = byId("spanPzlId");
    if (span) span.textContent = String(id);
    if (field) field.value = line;
    for (const piece of line.split(" ")) {
      const word = piece.trim();
      if (word !== "") addChip(READ_FILE_SECTION, { words: [word], selected: true, fixed: true });
    }
    renderChips();
    showStatus("");
  }

  // The size checked in the named radio row, or 4 when none is checked.
  function gridSize(name: string): number {
    const checked = doc.querySelector<HTMLInputElement>(`input[name="${name}"]:checked`);
    return Number(checked?.value ?? DEFAULT_GRID);
  }

  // Drawing view ------------------------------------------------------------------------------------

  function pass(): boolean {
    // Chips are gathered section by section in the order of SECTIONS, not in the order they were
    // tapped.
    const selected = SECTIONS.flatMap((section) => chips.get(section) ?? []).filter((chip) => chip.selected);
    const chosen = chosenWords(selected);
    if (!chosen.ok) {
      showStatus(chosen.message);
      return false;
    }
    // The views are swapped before buildBoard runs because sizeBoard measures the board area, and
    // an area inside a hidden view has a clientWidth of 0.
    if (lookupView) lookupView.hidden = true;
    if (drawView) drawView.hidden = false;
    drawing = newDrawing(gridSize("gridRows"), gridSize("gridCols"), chosen.words);
    // A new drawing must not inherit the last puzzle: if that one was sent, createIt would refuse
    // to go on.
    puzzle = null;
    renderChosenWords();
    buildBoard(drawing);
    showStatus("");
    return true;
  }

  // Swaps the views and nothing else; the drawing and its puzzle stay in memory until the next
  // pass replaces them.
  function back(): void {
    if (drawView) drawView.hidden = true;
    if (lookupView) lookupView.hidden = false;
  }

  // Rebuilds the word boxes from the keys of ansSequence and marks the word being drawn. It runs
  // again after each tap, since the mark moves to another box.
  function renderChosenWords(): void {
    const list = byId("wordsSelected");
    if (!list || !drawing) return;
    list.replaceChildren();
    const words = [...drawing.ansSequence.keys()];
    for (const word of words) {
      const button = doc.createElement("button");
      button.type = "button";
      button.className = "choosenWords";
      button.setAttribute("aria-pressed", String(drawing.wordSelectedToDraw === word));
      if (drawing.wordSelectedToDraw === word) button.classList.add("alert-selected");
      const length = doc.createElement("span");
      length.className = "chipLength";
      length.textContent = String(word.length);
      button.append(word, length);
      button.addEventListener("click", () => {
        if (!drawing) return;
        chooseWord(drawing, word);
        renderChosenWords();
      });
      list.append(button);
    }
    const sum = doc.createElement("span");
    sum.className = "wordsSum";
    // The letters of all chosen words together: SUN and SKY give " = 6", the number of cells their
    // paths will need.
    sum.textContent = ` = ${words.reduce((total, word) => total + word.length, 0)}`;
    list.append(sum);
  }

  function buildBoard(board: Drawing): void {
    const area = byId("solveArea");
    if (!area) return;
    // The previous board's trace is detached before its overlay is replaced. The class listener
    // needs no such step, as it sits on the overlay itself and goes with it.
    detachTrace?.();
    const letters = buildGrid("board", board.rows, board.cols, (r, c) => {
      const cell = doc.createElement("div");
      cell.className = `cell prdrag_${r}_${c}`;
      return cell;
    });
    // Placed after the letters in the area, so the handles are separate elements from the cells
    // that show the letters.
    const overlay = buildHandleOverlay(board.rows, board.cols, "cell overlayCell");
    area.replaceChildren(letters, overlay);
    bindEvents(overlay);
    sizeBoard(area, board);
    renderBoard();
  }

  /** Cells square and as large as the page allows, the board centred, the area as tall as the board. */
  function sizeBoard(area: HTMLElement, board: Drawing): void {
    const win = doc.defaultView;
    const width = area.clientWidth || (win?.innerWidth ?? 360);
    const height = (win?.innerHeight ?? 640) * 0.5;
    const gap = 2;
    // The smallest of the width share, the height share and 96. For a 4 by 4 board in an area 360
    // wide and a window 640 high, the shares are (360 - 6) / 4 = 88.5 and 320 / 4 = 80, so the
    // side is 80, the board 326 wide and its left edge at 17.
    const side = Math.floor(Math.min((width - gap * (board.cols - 1)) / board.cols, height / board.rows, 96));
    const boardWidth = side * board.cols + gap * (board.cols - 1);
    const boardHeight = side * board.rows + gap * (board.rows - 1);
    const left = Math.max(0, (width - boardWidth) / 2);
    changeCss(
      ".creator .board",
      `width: ${boardWidth}px; height: ${boardHeight}px; left: ${left}px; gap: ${gap}px`,
      doc,
    );
    changeCss(".creator .boardRow", `height: ${side}px; gap: ${gap}px`, doc);
    changeCss(".creator #board .cell", `line-height: ${side}px; font-size: ${side * 0.4}px`, doc);
    changeCss(".creator #solveArea", `height: ${boardHeight + 10}px`, doc);
  }

  function renderBoard(): void {
    if (!drawing) return;
    const board = drawing;
    // Cells are held row by row, so on 4 columns index 6 is row 1, column 2. The prdrag class that
    // buildBoard gave the cell is how its element is found again.
    for (const [i, cell] of board.cells.entries()) {
      const element = doc.querySelector(`#board .prdrag_${Math.floor(i / board.cols)}_${i % board.cols}`);
      if (!element) continue;
      element.textContent = cell.letter ?? "#";
      // The whole class list is written anew, which drops the selection and colour of the last
      // drawing state before the current ones are added.
      element.className = `cell prdrag_${Math.floor(i / board.cols)}_${i % board.cols}`;
      if (cell.selected) element.classList.add("alert-select");
      if (cell.colour !== null) element.classList.add(`random${cell.colour}`);
    }
  }

  const cellOf = (element: Element): GridCell => ({
    row: Number(element.getAttribute("row")),
    col: Number(element.getAttribute("col")),
  });

  // Connects the overlay to the drawing. The class listener turns hover and drag marks into steps
  // of the path, while attachTrace marks where a touch starts and ends; both work on the current
  // drawing, not on a copy taken here.
  function bindEvents(overlay: HTMLElement): void {
    overlay.addEventListener(CLASS_CHANGED_EVENT, (event) => {
      const element = event.target as Element;
      if (!drawing) return;
      // An element that has just lost its mark also reports a change; without this check, leaving
      // a cell would count as entering it.
      if (!element.classList.contains(HOVER_CLASS) && !element.classList.contains(DRAGGING_CLASS)) return;
      // The handle test comes first, so an element with both classes counts as a handle.
      const step = element.classList.contains("dragger")
        ? enterHandle(drawing, cellOf(element))
        : element.classList.contains("overlayCell")
          ? enterOverlayCell(drawing, cellOf(element))
          : "none";
      if (step === "noWord") showStatus("Tap a word above, then draw its path.");
      if (step === "entered" || step === "steppedBack") renderBoard();
    });
    detachTrace = attachTrace(overlay, {
      targets: ".dragger, .overlayCell",
      handles: ".dragger",
      containInBoard: true,
      onStart: () => {
        if (drawing) startTrace(drawing);
      },
      onEnd: () => {
        if (!drawing) return;
        // A drawing that changes is a new puzzle, with new keys.
        if (endTrace(drawing, random)) puzzle = null;
        // Needed even when no letter changed since the last step, because ending the trace can
        // give the path its colour.
        renderBoard();
      },
    });
  }

  // Create it ---------------------------------------------------------------------------------------

  function storeRows(made: Puzzle): Promise<boolean> {
    // Resolves to true or false and does not reject, so createIt can await it without a catch.
    // With no open store it resolves to false and writes nothing.
    if (!db) return Promise.resolve(false);
    return storeDrawing(db, {
      line: made.line,
      link: made.link,
      words: made.words.join(""),
      ...made.pattern,
    }).then(
      () => {
        storeProblem = null;
        return true;
      },
      (error: unknown) => {
        storeProblem = `The puzzle could not be kept on this device: ${error instanceof Error ? error.message : error}`;
        // The upload may already have set its own message or still be waiting, so the problem is
        // shown now rather than with the next message.
        showStatus("");
        return false;
      },
    );
  }

  // Draws three separate ids: key and extra go into the level line, while link joins the two
  // stored rows and is not part of the line.
  function makePuzzle(board: Drawing): Puzzle {
    return {
      line: creatorLine(board, { key: makeid(10, random), extra: makeid(10, random) }),
      link: makeid(10, random),
      words: [...board.ansSequence.keys()],
      pattern: drawnPattern(board),
      stored: null,
      sent: false,
    };
  }

  async function createIt(): Promise<void> {
    if (!drawing) {
      showStatus("Choose the words and press Pass first.");
      return;
    }
    if (puzzle?.sent) {
      showStatus("This puzzle has been sent: load the next line and press Pass.");
      return;
    }
    // The fault check and the keys belong to the first attempt. A puzzle kept from a refused
    // upload has passed the check and goes out again unchanged.
    if (!puzzle) {
      storeProblem = null;
      const fault = createFault(drawing);
      if (fault) {
        showStatus(fault);
        return;
      }
      puzzle = makePuzzle(drawing);
    }
    // Held in a local because pass or a new trace can replace puzzle while the upload is under
    // way; sent and stored must then still land on the puzzle that went out.
    const made = puzzle;
    // The rows are kept whatever the service answers, once; a failed write is tried again at a retry.
    if (made.stored === null) {
      // The write starts before the upload and runs beside it, so a slow or refused upload does
      // not hold it back.
      made.stored = storeRows(made).then((kept) => {
        if (!kept) made.stored = null;
        return kept;
      });
    }
    // Keeps a second press from sending the same line while the first is still waiting for its
    // reply.
    if (createButton) createButton.disabled = true;
    const reply = await options.upload(made.line);
    if (createButton) createButton.disabled = false;
    if (!reply.ok) {
      // A status of 0 is shown as "no reply".
      showStatus(`The puzzle was not sent (${reply.status || "no reply"}): ${shortText(reply.error)}`);
      return;
    }
    made.sent = true;
    // The number moves on only once the service has taken the line, so after a refusal the same
    // word list line stays current.
    const next = store.getInt(CREATE_PZL_ID_KEY, FIRST_CREATE_PZL_ID) + 1;
    store.setText(CREATE_PZL_ID_KEY, next);
    if (idBox) idBox.value = String(next);
    byId("wordsSelected")?.replaceChildren();
    if (field) field.value = "";
    chips.set(READ_FILE_SECTION, []);
    renderChips();
    // Waits for the rows so that a failed write is known before the status is cleared; showStatus
    // then keeps the store problem on view. If the write has already failed, stored is null and
    // there is nothing to wait for.
    await made.stored;
    showStatus("");
    back();
    // Not awaited: the next line loads in the background and reports its own failure in the status
    // line.
    void readFile();
    options.alert("Data written");
  }

  // Start -------------------------------------------------------------------------------------------

  async function start(): Promise<void> {
    const handedOver = store.getText(PZL_WORD_KEY) ?? "";
    if (field) field.value = handedOver;
    // The default must be stored before the next line reads it back, or the box would start empty
    // on a first visit.
    store.ensureDefault(CREATE_PZL_ID_KEY, FIRST_CREATE_PZL_ID);
    if (idBox) idBox.value = store.getText(CREATE_PZL_ID_KEY) ?? "";
    // The section is chosen by the length of the whole text, spaces included. A text that is empty
    // or fits no section gives no chip.
    const section = sectionFor(handedOver.length);
    if (handedOver !== "" && section !== null)
      addChip(section, { words: handedOver.split(" "), selected: false, fixed: false });
    renderChips();
    if (drawView) drawView.hidden = true;
    // Returning here leaves db null, which makes storeRows resolve to false while uploads go on
    // working.
    if (!options.available()) {
      showStatus("This browser cannot hold the level store: puzzles are sent but not kept here.");
      return;
    }
    try {
      db = await openAuthoringStore(options.openDatabase);
    } catch (error) {
      showStatus(`The level store could not be opened: ${error instanceof Error ? error.message : error}`);
    }
  }

  idBox?.addEventListener("input", () => {
    const digits = idBox.value.replace(/\D/g, "");
    // Written back only when something was removed, since assigning the value can move the caret:
    // "1a2" becomes "12", while plain digits are left as typed.
    if (digits !== idBox.value) idBox.value = digits;
    store.setText(CREATE_PZL_ID_KEY, digits);
  });

  return { ready: start(), readFile, pass, back, createIt };
}

/** A service's or a request's text, short and on one line. */
function shortText(text: string): string {
  // Line breaks and runs of blanks become one space. A text of 200 characters is cut to 160 and an
  // ellipsis; a blank one reads "no text".
  const line = text.replace(/\s+/g, " ").trim();
  return line.length > REPLY_SHOWN ? `${line.slice(0, REPLY_SHOWN)}…` : line || "no text";
}

/** The two radio rows, 2 to 7, the default chosen. */
export function radioRow(doc: Document, name: string, legend: string): HTMLFieldSetElement {
  // gridSize looks the choice up by the inputs' name, so a row must be named "gridRows" or
  // "gridCols" to set the board size.
  const set = doc.createElement("fieldset");
  set.className = "radioRow";
  const caption = doc.createElement("legend");
  caption.textContent = legend;
  set.append(caption);
  for (const size of GRID_SIZES) {
    const label = doc.createElement("label");
    const input = doc.createElement("input");
    input.type = "radio";
    input.name = name;
    input.value = String(size);
    input.checked = size === DEFAULT_GRID;
    label.append(input, String(size));
    set.append(label);
  }
  return set;
}
