/**
 * The two pack grids of the home menu: which packs a page shows, and the moves between the game list
 * and a grid (opening a grid, its page arrows). The grids live in the open home menu, the newest shell,
 * which comes first in the page, so the lookups here find the menu on screen.
 */
import { fadeIn, fadeOut, SPEED } from "../lib/effects.ts";
import { type KeyValueStore, storage } from "../lib/storage.ts";
import { hub } from "./globals.ts";
import { updateModal } from "./helpers/modal.ts";
import { hubHooks } from "./hooks.ts";
import { hide, show } from "./init.ts";

export const PACKS_PER_PAGE = 9;

export interface PackCell {
  /** The cell's place on the page, 1 to 9. */
  index: number;
  pack: number;
  /** Past the last pack: the cell is not shown. */
  hidden: boolean;
  unlocked: boolean;
  /** The stored grade of an unlocked pack, null when it has none. */
  grade: string | null;
}

export interface GridState {
  page: number;
  unlockedTill: number;
  maxPacks: number;
  gradeOf(pack: number): string | null;
}

/** The nine cells of one page: page p shows packs (p - 1) × 9 + 1 to p × 9. */
export function packGridCells({ page, unlockedTill, maxPacks, gradeOf }: GridState): PackCell[] {
  return Array.from({ length: PACKS_PER_PAGE }, (_, offset) => {
    const index = offset + 1;
    const pack = index + (page - 1) * PACKS_PER_PAGE;
    const unlocked = pack <= unlockedTill;
    return { index, pack, hidden: pack > maxPacks, unlocked, grade: unlocked ? gradeOf(pack) : null };
  });
}

/** A stored page number brought into the grid's range, so a damaged value cannot strand the grid. */
export function pageInRange(page: number, maxPages: number): number {
  return Math.min(Math.max(1, Math.trunc(page) || 1), maxPages);
}

/** One page back or on, never past the first or the last. */
export function stepPage(page: number, step: -1 | 1, maxPages: number): number {
  const current = pageInRange(page, maxPages);
  const next = current + step;
  if (next < 1 || next > maxPages) return current;
  return next;
}

export const PAGING_DELAY_MS = 100;

const $ = (id: string) => document.getElementById(id);

function fade(id: string, effect: typeof fadeIn): Promise<void> {
  const element = $(id);
  if (!element) return Promise.resolve();
  return effect(element, SPEED.fast);
}

function openGrid(gridId: "tblPacks" | "tblPacksRiddles"): void {
  show($("header"));
  hubHooks.playEffect("lvlSelect");
  void fade("tblHgCats", fadeOut);
  hide($("tblPacks"));
  hide($("tblPacksRiddles"));
  void fade("dvPlayBox", fadeOut).then(() => fade(gridId, fadeIn));
}

/** The Pellium row: the game list gives way to the Pellium pack grid. */
export function letsShowLevels(): void {
  document.body.setAttribute("playingfor", "pellium");
  openGrid("tblPacks");
}

/** The Voda Ruvurad row: the game list gives way to the riddle pack grid. */
export function letsShowJrLevels(): void {
  document.body.setAttribute("playingfor", "riddles");
  document.body.setAttribute("plyaingfor", "riddles");
  openGrid("tblPacksRiddles");
}

function turnPage(step: -1 | 1, store: KeyValueStore): void {
  setTimeout(() => {
    void fade("dvPlayBox", fadeOut);
    const riddles = document.body.getAttribute("playingfor") === "riddles";
    const key = riddles ? "pagenoRd" : "pageno";
    const maxPages = riddles ? hub.maxPagesRd : hub.maxPages;
    const page = store.getInt(key, 1);
    const next = stepPage(page, step, maxPages);
    if (next !== page) store.setText(key, next);
    void updateModal("packs");
  }, PAGING_DELAY_MS);
}

export function showPrevPack(store: KeyValueStore = storage): void {
  turnPage(-1, store);
}

export function showNextPack(store: KeyValueStore = storage): void {
  turnPage(1, store);
}
