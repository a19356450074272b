/**
 * Scaling Kovalo's text to the screen and fitting the answer boxes into their area. Sizes of the style
 * sheet are scaled by the screen width over a design width; then the box size is walked down or up,
 * one measurement per step, until the answer list fills its area without scrolling.
 */
import { changeCss } from "../../lib/css.ts";
import { stillIn } from "../gameSteps.ts";
import { kovaloPage, kovaloSection } from "./page.ts";
import { kvo } from "./state.ts";

/** The width the style sheet's sizes were drawn for. */
export function designWidth(screenWidth: number): number {
  return screenWidth > 450 ? 450 : 370;
}

export const ANSWER_FONT_CLASSES = [
  "ansFontEx1",
  "ansFontEx2",
  "ansFontNm1",
  "ansFontNm2",
  "ansFontNm3",
  "ansFontMd1",
  "ansFontMd2",
  "ansFontSm1",
  "ansFontSm2",
  "ansFontSm3",
  "ansFontSm4",
  "ansFontSm5",
] as const;

/** What a fitting pass needs of the page: whether the list overflows now, and a way to set the size. */
export interface FitSurface {
  overflows(): boolean;
  apply(size: number): void;
}

export interface FitResult {
  size: number;
  /** The pass found room to grow (the branch that may open the how-to-play step). */
  grew: boolean;
}

/**
 * One fitting pass from `start` px in a list `height` px tall. Each measurement sees the size applied
 * by the step before, so shrinking ends one step below the first size that fits.
 */
export function fitPass(start: number, height: number, surface: FitSurface): FitResult {
  const upper = (height * 9) / 100;
  const lower = (height * 3) / 100;
  let size = start;
  let over = surface.overflows();
  surface.apply(size);
  if (over) {
    let steps = 0;
    do {
      size -= 1;
      over = surface.overflows();
      surface.apply(size);
      steps++;
    } while (over && size > lower && steps < 30);
    return { size, grew: false };
  }
  let steps = 0;
  do {
    size += 0.5;
    over = surface.overflows();
    surface.apply(size);
    steps++;
  } while (!over && size < upper && steps < 30);
  const floor = size - 1;
  steps = 0;
  do {
    size -= 0.03;
    over = surface.overflows();
    surface.apply(size);
    steps++;
  } while (over && size > floor && steps < 80);
  size = Math.min(Math.round(size * 100) / 100, upper);
  surface.apply(size);
  return { size, grew: true };
}

/** The scaled rules apply only once the section is marked as scaled. */
const scope = () => `#${kovaloPage.sectionId}.clsFontModified`;

function measuredPx(selector: string): number {
  const element = document.querySelector(selector);
  if (!element) return Number.NaN;
  return Math.trunc(Number.parseFloat(getComputedStyle(element).fontSize));
}

function setSize(selector: string, px: number): void {
  // A group with nothing to measure gets no rule: an invalid size would change nothing anyway.
  if (!Number.isFinite(px)) return;
  changeCss(`${scope()} ${selector}`, `font-size: ${px}px !important`);
}

const WIDTH_GROUPS = [
  "#divWordActionArea .clsAlphaMover",
  "#divWordActionArea .alphaaDrag",
  ".divWordHint",
  ".divAnsValid",
  "#divHiveVWords",
  ".clsImgModeEasy",
  ...ANSWER_FONT_CLASSES.map((name) => `.${name}`),
];
const SUM_GROUPS = ["#hintAnsNotice", "#parentDivAnsGen", "#parentDivInfoValidWord"];

/** Scales the section's text to the screen, then fits the boxes 1000 ms and 5000 ms later. */
export function changeFSize(onFirstGrowth: () => void = () => {}): void {
  const root = kovaloSection();
  if (!root) return;
  const width = kvo.scrnWidth;
  const design = designWidth(width);
  const sum = kvo.scrnHeight + kvo.scrnWidth;
  root.classList.remove("clsFontModified");
  const sizes: [string, number][] = [
    ...WIDTH_GROUPS.map((selector): [string, number] => [
      selector,
      (width * measuredPx(`#${kovaloPage.sectionId} ${selector}`)) / design,
    ]),
    ...SUM_GROUPS.map((selector): [string, number] => [
      selector,
      (sum * measuredPx(`#${kovaloPage.sectionId} ${selector}`)) / 1000,
    ]),
    ["#divHintBulb", (width * kovaloPage.bulbPx) / design],
    [".kvoHintCount", (width * kovaloPage.hintCountPx) / design],
    [".farecycle", (width * 37) / design],
  ];
  for (const [selector, px] of sizes) setSize(selector, px);
  root.classList.add("clsFontModified");
  if (!kovaloPage.fitBoxes) return;
  const stillHere = stillIn(kovaloPage.game);
  for (const ms of [1000, 5000]) window.setTimeout(() => checkifscrollpresent(onFirstGrowth, stillHere), ms);
}

/** One fitting pass over the answer list on screen. */
export function checkifscrollpresent(
  onFirstGrowth: () => void = () => {},
  stillHere: () => boolean = () => true,
): void {
  const list = document.getElementById("wordAnsArea");
  if (!list) return;
  const first = list.querySelector(".clsDivAns > *");
  const start = first ? Math.trunc(Number.parseFloat(getComputedStyle(first).fontSize)) || 20 : 20;
  const surface: FitSurface = {
    overflows: () => list.scrollHeight > list.clientHeight,
    apply: (size) => changeCss(`${scope()} #wordAnsArea .clsDivAns > *`, `font-size: ${size}px !important`),
  };
  const { grew } = fitPass(start, list.getBoundingClientRect().height, surface);
  if (grew) {
    window.setTimeout(() => {
      // A player who has left before the first fit keeps the how-to-play for the next visit.
      if (kvo.WchtpSwalShown || !stillHere()) return;
      kvo.WchtpSwalShown = true;
      onFirstGrowth();
    }, 1000);
  }
}
