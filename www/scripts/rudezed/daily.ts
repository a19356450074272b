/**
 * The daily screen: the box of today's puzzle and the list of the 89 dates before it. Both are built
 * from storage as text; a date the answer file has no puzzle for is left out of the list, and the box
 * says so for today.
 */
import { storage } from "../../lib/storage.ts";
import { closeModal } from "../helpers/modal.ts";
import { hideOtherSec, show } from "../init.ts";
import type { AnswerBook } from "./answers.ts";
import { emptyGrid } from "./board.ts";
import { earlierDateKeys, formatPuzzleDate, nextPuzzleIn, utcDateKey } from "./dates.ts";
import { type DateStatus, dateStatus } from "./rules.ts";
import { pageSpeller } from "./speller.ts";
import { rdz, revealedWordsKey } from "./state.ts";
import { newVisit, type Visit } from "./visit.ts";

/** Filled in by the game: opening a date's puzzle, and the answer file. */
export const dailyLinks = {
  startRudezedToday: (): void => {},
  startOldRdz: (_date: string): void => {},
  showLevelField: (): void => {},
  answerBook: (): AnswerBook | null => null,
  loadAnswerBook: async (): Promise<AnswerBook | null> => null,
};

const $ = (id: string) => document.getElementById(id);

const STATUS: Record<DateStatus, { text: string; className: string; badge: boolean }> = {
  won: { text: "Correct guess", className: "rdzWon", badge: false },
  lost: { text: "Failed to guess", className: "rdzLost", badge: false },
  started: { text: "Started", className: "rdzStarted", badge: true },
  new: { text: "Not Attempted", className: "rdzNew", badge: true },
};

/** A date has a puzzle unless the answer file, once read, lacks it. */
const hasPuzzle = (book: AnswerBook | null, date: string) => !book || book.has(date);

function renderBox(today: string, book: AnswerBook | null, now: number): void {
  const box = $("rdzDailyBox");
  if (!(box instanceof HTMLButtonElement)) return;
  const status = box.querySelector<HTMLElement>(".rdzBoxStatus");
  const dateLine = box.querySelector<HTMLElement>(".rdzBoxDate");
  const next = box.querySelector<HTMLElement>(".rdzBoxNext");
  if (!status || !dateLine || !next) return;
  dateLine.textContent = formatPuzzleDate(today);
  const state = dateStatus(storage, today);
  const finished = state === "won" || state === "lost";
  box.disabled = !hasPuzzle(book, today);
  status.className = "rdzBoxStatus";
  if (box.disabled) status.textContent = "No puzzle today";
  else if (finished) {
    status.textContent = STATUS[state].text;
    status.classList.add(STATUS[state].className);
  } else {
    status.textContent = "Solve Now";
    status.classList.add("rdzSolveNow");
  }
  next.hidden = !finished && !box.disabled;
  next.textContent = `Next Puzzle: ${nextPuzzleIn(now)}`;
}

function listEntry(date: string): HTMLElement {
  const state = STATUS[dateStatus(storage, date)];
  const entry = document.createElement("button");
  entry.type = "button";
  entry.className = "rdzOldEntry";
  entry.setAttribute("role", "listitem");
  entry.dataset.date = date;
  const status = document.createElement("span");
  status.className = `rdzOldStatus ${state.className}`;
  status.textContent = state.text;
  const dateLine = document.createElement("span");
  dateLine.className = "rdzOldDate";
  dateLine.textContent = formatPuzzleDate(date);
  entry.append(status, dateLine);
  if (state.badge) {
    const badge = document.createElement("span");
    badge.className = "rdzBadge";
    badge.textContent = "Solve Now";
    entry.append(badge);
  }
  entry.addEventListener("click", () => dailyLinks.startOldRdz(date));
  return entry;
}

/** Entries built per task: the whole list in one go is a long task on a slow phone. */
export const LIST_CHUNK = 15;

/** Builds the list a chunk per task, the entries in view first; a newer build stops an older one. */
function renderList(book: AnswerBook | null, now: number, visit: Visit): void {
  const list = $("rdzOldList");
  if (!list) return;
  const dates = earlierDateKeys(now).filter((date) => hasPuzzle(book, date));
  list.replaceChildren();
  const build = ++listBuild;
  const addChunk = (from: number) => {
    if (build !== listBuild || !visit()) return;
    list.append(...dates.slice(from, from + LIST_CHUNK).map(listEntry));
    if (from + LIST_CHUNK < dates.length) setTimeout(() => addChunk(from + LIST_CHUNK), 0);
  };
  addChunk(0);
}

let listBuild = 0;

function render(book: AnswerBook | null, visit: Visit): void {
  const now = Date.now();
  const today = utcDateKey(now);
  rdz.playingForDate = today;
  if (book?.has(today)) storage.ensureDefault(revealedWordsKey(today), "");
  renderBox(today, book, now);
  renderList(book, now, visit);
}

/** Opens the daily screen; the dictionary starts loading now, so it is ready by the first guess. */
export function showRdzButtons(): Promise<void> {
  const visit = newVisit();
  show($("header"));
  dailyLinks.showLevelField();
  hideOtherSec();
  emptyGrid();
  $("rdzPlayArea")?.classList.add("rdzVeiled");
  show($("htmlRudezed"));
  closeModal();
  show($("rdzDaily"));
  $("rdzPlayArea")?.setAttribute("hidden", "");
  void pageSpeller().load();
  const known = dailyLinks.answerBook();
  if (known) {
    render(known, visit);
    return Promise.resolve();
  }
  // The box at once; the list once the answer file says which dates have a puzzle.
  $("rdzOldList")?.replaceChildren();
  renderBox(utcDateKey(Date.now()), null, Date.now());
  return dailyLinks.loadAnswerBook().then((book) => {
    if (visit()) render(book, visit);
  });
}
