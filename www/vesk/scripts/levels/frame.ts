/**
 * The level frame: one container per level screen, built once at page load from the level table; the
 * tap sound of every control present then; the delayed reset, the centring and the showing of a level.
 */
import { playTap } from "../audio.ts";
import type { LevelContext, LevelModule, LevelScreen } from "./types.ts";

/** A reset asked for lands this long after the call. */
export const RESET_DELAY_MS = 800;

export const CONTAINER_CLASS = "pzlcontent";
/** Controls that sound on a tap: buttons, the cells of a grid row and level 33's tap boxes. */
const SOUNDING = "button, .drow > div, .divTap";
/** A level that decides its own tap sound marks its controls with this attribute. */
export const OWN_SOUND_ATTRIBUTE = "data-own-sound";

export interface FrameDeps {
  table: Readonly<Record<number, LevelModule>>;
  holder: HTMLElement;
  /** The clear of a level: `playNext` with the next level. */
  playNext: (next: number) => void;
  currentLevel: () => number;
  columnWidth: () => number;
  screenHeight: () => number;
}

interface Built {
  container: HTMLElement;
  screen: LevelScreen;
}

const built = new Map<number, Built>();

/** The level whose container shows `level`: itself, or the level whose screen it shares. */
export function screenLevel(table: Readonly<Record<number, LevelModule>>, level: number): number {
  return table[level]?.screenOf ?? level;
}

let tableInUse: Readonly<Record<number, LevelModule>> = {};

/** Builds every level screen of the table into `holder`, in level order, and binds its controls. */
export function buildLevels(deps: FrameDeps): void {
  tableInUse = deps.table;
  const numbers = Object.keys(deps.table)
    .map(Number)
    .sort((a, b) => a - b);
  for (const level of numbers) {
    const module = deps.table[level];
    if (!module || module.screenOf !== undefined || built.has(level)) continue;
    const container = document.createElement("div");
    container.className = `${CONTAINER_CLASS} pzl${level}`;
    container.classList.add(...(module.containerClasses ?? []));
    container.setAttribute("veskPzlId", String(level));
    container.hidden = true;
    deps.holder.append(container);
    const context: LevelContext = {
      level,
      win: () => deps.playNext(deps.currentLevel() + 1),
      clearTo: (next) => deps.playNext(next),
      playTap,
      columnWidth: deps.columnWidth,
      screenHeight: deps.screenHeight,
      currentLevel: deps.currentLevel,
    };
    try {
      built.set(level, { container, screen: module.build(container, context) });
    } catch (error) {
      // One level that cannot be built must not keep the others from the player.
      console.error(`Vesk level ${level} could not be built`, error);
    }
  }
  for (const control of deps.holder.querySelectorAll<HTMLElement>(SOUNDING)) {
    if (control.closest(`[${OWN_SOUND_ATTRIBUTE}]`)) continue;
    control.addEventListener("click", () => playTap());
  }
}

function screenFor(level: number): Built | undefined {
  return built.get(screenLevel(tableInUse, level));
}

/** The container that shows `level`, or null for a level with no screen. */
export function containerOf(level: number): HTMLElement | null {
  return screenFor(level)?.container ?? null;
}

export function levelContainers(): HTMLElement[] {
  return Array.from(built.values(), (entry) => entry.container);
}

/** Shows the level's container and tells the level it is on screen; false for a level with no screen. */
export function showLevel(level: number): boolean {
  const entry = screenFor(level);
  if (!entry) return false;
  const { container } = entry;
  container.hidden = false;
  // A fade-out at the win leaves the container transparent and out of the layout.
  container.style.removeProperty("display");
  container.style.removeProperty("opacity");
  entry.screen.show?.(level);
  return true;
}

/** Puts level `level` back at its start 800 ms from now; a number given as text is read as one. */
export function resetPzl(level: number | string): void {
  const number = Math.trunc(Number(level));
  setTimeout(() => screenFor(number)?.screen.reset?.(), RESET_DELAY_MS);
}

/** Sets the vertical centring of the level on screen. */
export function manageOffsets(level: number | string): void {
  screenFor(Math.trunc(Number(level)))?.screen.offsets?.();
}

/**
 * Top margin that centres a level's pieces: the free space under the measured piece (the window height
 * less its top and height) over the level's divisor; measured on the layout as it stands.
 */
export function centringMargin(measured: HTMLElement, screenHeight: number, divisor: number): number {
  const box = measured.getBoundingClientRect();
  return (screenHeight - (box.top + window.scrollY) - box.height) / divisor;
}
