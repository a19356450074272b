/**
 * Kovalo's levels list: one row per level, those up to the highest reached open to a tap, the later
 * ones locked. No control of the hub opens it; the game starts from the stored level instead.
 */
import { storage } from "../../lib/storage.ts";
import { laterInGame } from "../gameSteps.ts";
import { closeModal } from "../helpers/modal.ts";
import { hubHooks } from "../hooks.ts";
import { hide, hideOtherSec, show } from "../init.ts";
import { INFO_STRIP_CONTROLS, loadLevelList, startKovalo } from "./game.ts";
import { wcPzlCnt } from "./levelData.ts";
import { kovaloPage } from "./page.ts";

export const ROW_TEXT = "Puzzle - ";
/** The list opens a few rows above the highest level reached, so the rows before it show too. */
export const ROWS_ABOVE_REACHED = 6;
export const SECOND_SCROLL_MS = 200;

export interface LevelRow {
  level: number;
  unlocked: boolean;
}

/** Every level, open up to `maxReached`. */
export function levelRows(maxReached: number, count: number = wcPzlCnt): LevelRow[] {
  return Array.from({ length: count }, (_, i) => ({ level: i + 1, unlocked: i + 1 <= maxReached }));
}

/** The row the list scrolls to, or null when the reached level is near enough the top to be seen. */
export function scrollTarget(maxReached: number): number | null {
  const target = maxReached - ROWS_ABOVE_REACHED;
  return target > 3 ? target : null;
}

const $ = (id: string) => document.getElementById(id);

function rowElement({ level, unlocked }: LevelRow): HTMLElement {
  const row = document.createElement("div");
  row.className = unlocked ? "kvoLevelRow kvoLevelOpen" : "kvoLevelRow kvoLevelLocked";
  row.id = `kvoLevelRow${level}`;
  const label = document.createElement("span");
  label.textContent = `${ROW_TEXT}${level}`;
  const mark = document.createElement("span");
  mark.className = "kvoLevelMark";
  mark.textContent = unlocked ? ">" : "\u{1F512}";
  row.append(label, mark);
  if (unlocked) row.setAttribute("data-lvlno", String(level));
  return row;
}

function openLevel(event: Event): void {
  const row = event.target instanceof Element ? event.target.closest<HTMLElement>("[data-lvlno]") : null;
  const level = Number(row?.getAttribute("data-lvlno"));
  if (!row || !Number.isInteger(level) || level < 1) return;
  storage.setText("kvoPzlid", level);
  // The start closes the list and gives the section back to the board.
  startKovalo();
}

/** Scrolls to the top row, then a moment later to a few rows above the highest level reached. */
export function scrollToLevelWC(list: HTMLElement, maxReached: number): void {
  const target = scrollTarget(maxReached);
  if (target === null) return;
  list.scrollTo({ top: 0, behavior: "smooth" });
  laterInGame(kovaloPage.game, SECOND_SCROLL_MS, () => {
    const row = list.querySelector<HTMLElement>(`#kvoLevelRow${target}`);
    if (row) list.scrollTo({ top: row.offsetTop, behavior: "smooth" });
  });
}

/** Opens the list over the game's section; resolves once its rows are written (or the file failed). */
export async function showKovaloLevels(): Promise<void> {
  show($("header"));
  hubHooks.playEffect("lvlSelectSound");
  document.body.setAttribute("plyaingfor", kovaloPage.game);
  document.body.classList.remove("clsHgMan");
  closeModal();
  hideOtherSec();
  show($("htmlKovalo"));
  const list = $("divWCLevels");
  const loading = $("divPWCLevels");
  if (!list || !loading) return;
  hide($("divWordAnsArea"));
  hide($("divWordActionArea"));
  hide($("divLvlWcComplete"));
  for (const selector of INFO_STRIP_CONTROLS) hide(document.querySelector(selector));
  list.replaceChildren();
  list.classList.remove("d-none");
  loading.classList.remove("d-none");
  if (list.dataset.bound !== "yes") {
    list.dataset.bound = "yes";
    list.addEventListener("click", openLevel);
  }
  if (!(await loadLevelList())) return;
  const maxReached = storage.getInt("kvoMaxPzlId", 1);
  const spacer = document.createElement("div");
  spacer.className = "kvoLevelSpacer";
  list.replaceChildren(spacer, ...levelRows(maxReached).map(rowElement));
  // Hidden once every row is written: a player past the last level has no row of his own to wait for.
  loading.classList.add("d-none");
  scrollToLevelWC(list, maxReached);
}
