/**
 * The home section: a progress bar fed by `pzlCount` once a second while the level store fills, then the
 * four difficulty buttons, each with its progress line, and the switch between home and play.
 */
import { hubWindow, SHOW_PACKS } from "../../lib/frameBridge.ts";
import { HOME_CONTROL_CLASS } from "../../lib/homeControl.ts";
import { postToWindow } from "../../lib/messaging.ts";
import { storage } from "../../lib/storage.ts";
import { getLocalStoreActivity } from "./activity.ts";
import { type Difficulty, dbRecCount, difficultyTable, LEVEL_COUNTS } from "./config.ts";
import { dbErrorHandler, levelKeyOf, PZL_COUNT_KEY } from "./db.ts";
import { getUpcomingPzl, type PlayTable } from "./flow.ts";
import { progressLine } from "./playRules.ts";
import { tessaro } from "./state.ts";

/** Each difficulty's button and progress line. */
export const DIFFICULTY_BUTTONS: readonly { table: PlayTable; button: string; line: string }[] = [
  { table: "Basic", button: "divBasic", line: "wtBasicProgress" },
  { table: "Beginer", button: "divBeginer", line: "wtBeginerProgress" },
  { table: "Intermediate", button: "divIntermediate", line: "wtExpertProgress" },
  { table: "Expert", button: "divExpert", line: "wtExpertProgress2" },
];

export const POLL_MS = 1000;
/** How long a difficulty tap keeps `startClicked` set. */
export const START_CLICK_MS = 2000;

/** The share of the fill done, in whole percent, as the bar and its caption show it. */
export function fillPercent(count: number): number {
  return Math.trunc((Math.max(0, count) * 100) / dbRecCount);
}

const element = (selector: string) => document.querySelector<HTMLElement>(selector);

/** The fill-progress poll: one chain of one-second timers that ends when the store is full. */
export function checkDbRec(): void {
  setTimeout(() => {
    const count = storage.getInt(PZL_COUNT_KEY, 0);
    const bar = element(".parentProgress");
    if (count >= dbRecCount) {
      if (!tessaro.dbShell) return;
      bindEvents();
      tessaro.activity = getLocalStoreActivity();
      showPg("htmlHome");
      const categories = element("#categoryArea");
      if (categories) categories.hidden = false;
      // Its Back button is the way home from here on.
      const control = element(`.${HOME_CONTROL_CLASS}`);
      if (control) control.hidden = true;
      if (bar) bar.hidden = true;
      return;
    }
    if (bar && element("#notSupported")?.hidden !== false) bar.hidden = false;
    const percent = Math.min(100, fillPercent(count));
    const fill = element(".progress-bar");
    if (fill) {
      fill.style.width = `${percent}%`;
      fill.setAttribute("aria-valuenow", String(percent));
    }
    const caption = element(".progressInfo");
    if (caption && stoppedReason !== null) caption.textContent = stoppedReason;
    else if (caption && percent !== 0) caption.textContent = `Loading ${percent}%`;
    checkDbRec();
  }, POLL_MS);
}

let stoppedReason: string | null = null;

/** The import stopped: the bar's caption says why from now on, in place of its percentage. */
export function importStopped(reason: string): void {
  stoppedReason = reason;
  const caption = element(".progressInfo");
  if (caption) caption.textContent = reason;
}

let bound = false;
let startClickTimer: ReturnType<typeof setTimeout> | undefined;

/** Binds the difficulty buttons, once: each opens its table's next unsolved level. */
export function bindEvents(): void {
  if (bound) return;
  bound = true;
  for (const { table, button } of DIFFICULTY_BUTTONS)
    element(`#${button}`)?.addEventListener("click", () => {
      tessaro.startClicked = true;
      clearTimeout(startClickTimer);
      startClickTimer = setTimeout(() => {
        tessaro.startClicked = false;
      }, START_CLICK_MS);
      getUpcomingPzl(table, true);
    });
}

/** Shows one section, hides the other, and rewrites the progress lines. */
export function showPg(section: "htmlHome" | "htmlPlay"): void {
  for (const id of ["htmlHome", "htmlPlay"]) {
    const part = element(`#${id}`);
    if (part) part.hidden = id !== section;
  }
  showWtLevelProgress();
}

/** Rewrites the progress lines: the level last opened in each table, and the share of it solved. */
export function showWtLevelProgress(): void {
  const db = tessaro.dbShell;
  if (!db) return;
  db.transaction((tx) => {
    for (const { table, line } of DIFFICULTY_BUTTONS) {
      tx.executeSql(
        `SELECT count(*) AS solved FROM ${difficultyTable("level", table)} WHERE complete = 1`,
        [],
        (_tx, result) => {
          const solved = Number(result.rows.item(0).solved) || 0;
          const current = storage.getInt(levelKeyOf(table as Difficulty), 1);
          const { text, complete } = progressLine(current, solved, LEVEL_COUNTS[table]);
          const target = element(`#${line}`);
          if (!target) return;
          target.textContent = text;
          if (complete) target.classList.add("wtLevelComplete");
        },
      );
    }
  }, dbErrorHandler);
}

/** The hidden corner box opens the tool box; its buttons open other pages in this frame. */
export function bindToolBox(): void {
  element(".divCreate")?.addEventListener("click", () => {
    const box = element("#divCompound");
    if (box) box.hidden = false;
  });
  element("#toolCreate")?.addEventListener("click", () => window.location.assign("create.html"));
  element("#toolWordSearch")?.addEventListener("click", () =>
    window.location.assign("../wsearch/index.html"),
  );
}

/** The panel of a web view that cannot hold the store: no bar, and the way back to the other games. */
export function showNotSupported(win: Window = window): void {
  element(".parentProgress")?.remove();
  const panel = element("#notSupported");
  if (panel) panel.hidden = false;
  element("#notSupportedBack")?.addEventListener("click", () => {
    // In the hub's frame the hub shows its menu; a second hub inside the frame would be a hub in a hub.
    const hub = hubWindow(win);
    if (hub) postToWindow(hub, SHOW_PACKS, win);
    else win.location.assign(new URL("../index.html?bkfrom=dravel", win.location.href).href);
  });
}
