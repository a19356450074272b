/**
 * Veda Zivo's three font fitters on the page: the guess rows, the slots and the tray each get the
 * largest whole-pixel type that does not make their area scroll. The steps are the rules' `fitArea`;
 * this module measures the areas and writes the style rules.
 */
import { changeCss } from "../../lib/css.ts";
import { overflows } from "../../lib/overflow.ts";
import { stillIn } from "../gameSteps.ts";
import { type FitArea, fitArea, laterCheckSize } from "./rules.ts";

export const GAME = "wbond";
export const LATER_CHECK_MS = 1000;

const $ = (id: string) => document.getElementById(id);

function fontSizeOf(selector: string, fallback: number): number {
  const first = document.querySelector(selector);
  const size = first ? Number.parseFloat(getComputedStyle(first).fontSize) : Number.NaN;
  return Number.isFinite(size) && size > 0 ? Math.round(size) : fallback;
}

function surface(area: HTMLElement, rule: string, extra?: (size: number) => void): FitArea {
  return {
    overflows: () => overflows(area),
    apply: (size) => {
      changeCss(rule, `font-size: ${size}px !important`);
      extra?.(size);
    },
  };
}

/** A second look a second later: an area that overflows still steps 3 below the pass's size. */
function laterCheck(area: HTMLElement, rule: string, size: number): void {
  const still = stillIn(GAME);
  setTimeout(() => {
    if (still() && area.isConnected && overflows(area))
      changeCss(rule, `font-size: ${laterCheckSize(size)}px !important`);
  }, LATER_CHECK_MS);
}

/** The guess rows. */
export function wbondScrollpresent(): void {
  const area = $("wbisd");
  if (!area) return;
  const rule = "#htmlWbond .clsInnerSolveDiv .clsWbond";
  const size = fitArea(surface(area, rule), fontSizeOf(`${rule}`, 10), 40, 2);
  laterCheck(area, rule, size);
}

/** The slots; the reveal row, the "Level Clear" text and the Next Level button follow their size. */
export function wbScrollCheckAnsSec(): void {
  const area = $("wbiagd");
  if (!area) return;
  const rule = "#htmlWbond .clsInnerAnsGenDiv > *";
  const size = fitArea(surface(area, rule), fontSizeOf(rule, 10), 200, 8);
  changeCss("#htmlWbond .wbalrvl", `font-size: ${(size * 90) / 100}px !important`);
  changeCss("#htmlWbond #wbondBtnNext", `font-size: ${(size * 70) / 100}px !important`);
}

/** The tray. */
export function wbScrollCheckLettersSec(): void {
  const area = $("wbials");
  if (!area) return;
  const rule = "#htmlWbond .wbPzlLtrs";
  const size = fitArea(surface(area, rule), fontSizeOf(rule, 10), 400, 2);
  laterCheck(area, rule, size);
}

/** An older font fitter of the board, empty since the three fitters above took its place; nothing calls it. */
export function checkifscrollpresentWBond(): void {
  // Nothing to do: each fitter measures its own area.
}
