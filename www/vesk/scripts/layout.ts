/**
 * The page's 9:16 column and every run-time size, in 360ths of the column's width (units). The sizes
 * are plain style rules, one per selector through the kit's `changeCss`, so the dialog pages loaded
 * later are sized with no code of their own.
 */
import { appArea } from "../../lib/appArea.ts";
import { changeCss } from "../../lib/css.ts";
import { devideBy, vesk } from "./state.ts";

export interface Column {
  width: number;
  height: number;
}

/**
 * A window wider than 67% of its height gets a centred column 56.25% of its height wide; a narrower one
 * is filled. Either is 5 px short of the window's height.
 */
export function columnFor(windowWidth: number, windowHeight: number): Column {
  const height = Math.floor(windowHeight);
  const ratio = (windowWidth * 100) / height;
  return {
    height: height - 5,
    width: ratio > 67 ? (height * 56.25) / 100 : windowWidth,
  };
}

/** `units` of a column `w` pixels wide, in whole pixels. */
export const unitsToPx = (w: number, units: number): number => Math.trunc((w * units) / devideBy);

/** The header's strip above the levels, in units: its icons never lie over a level's pieces. */
export const HEADER_UNITS = 60;

/** The style rules of the layout, in the order they are set (a later rule wins on an equal weight). */
export function sizeRules(
  w: number,
  h: number,
  bodyWidth: number,
): [selector: string, declarations: string][] {
  const px = (units: number) => `${unitsToPx(w, units)}px`;
  const font = (selector: string, units: number): [string, string] => [selector, `font-size: ${px(units)};`];
  const square = (selector: string, units: number, extra = ""): [string, string] => [
    selector,
    `height: ${px(units)}; width: ${px(units)};${extra}`,
  ];
  const b = Math.trunc(bodyWidth) / 8 - 4;
  const heroTop = Math.trunc(h / 2.4);
  return [
    [
      ":root",
      `--vesk-unit: ${w / devideBy}px; --vesk-header: ${px(HEADER_UNITS)}; ` +
        `--vesk-level: ${h - 5 - unitsToPx(w, HEADER_UNITS)}px;`,
    ],
    font(".fa", 45),
    font(".fa-3", 40),
    font(".modal-dialog", 25),
    font(".modal-dialog .btn", 20),
    font("#usr_time", 25),
    font(".fa-16", 95),
    font(".fa-tree", 95),
    font(".theH", 70),
    font(".pzl1 .title", 75),
    font(".tblModal", 20),
    font(".chTextNext", 20),
    font(".modal-dialog table", 20),
    font(".fa-mobile-phone", 140),
    font(".btnSkip", 20),
    font(".divTxt", 20),
    font(".pzl33 .alert", 40),
    font(".pzl38 .drow2 div", 30),
    font(".pzl38 .head", 36),
    square(".clBtns", 55),
    square(".btnHero", 55, ` margin-top: ${heroTop}px;`),
    square(".btnHero2, .btnExtra", 55),
    [".divTimer", `padding-top: ${heroTop}px;`],
    square(".btnSmall", 5),
    [".pzl25 .btnHero2", `height: ${b}px; width: ${b}px;`],
    [".pzl30 .btnHero2", `height: ${2 * b}px; width: ${3 * b}px;`],
    ...[40, 60, 70, 90, 100, 120].map((units, i) => square(`.pzl21 .btn${i + 1}`, units)),
    square(".pzl34 .btn", 120),
  ];
}

/** Lays the page out for the window as it is now; the page runs it at load and when the frame is resized. */
export function on_resize(win: Window = window): void {
  const doc = win.document;
  // A banner of the page's own takes its strip from the window, as a phone's web view shrinks for it.
  const { height } = appArea(win);
  vesk.screenHeight = Math.floor(height);
  const column = columnFor(win.innerWidth, height);
  doc.body.style.height = `${column.height}px`;
  doc.body.style.width = `${column.width}px`;
  vesk.compareWith = doc.body.getBoundingClientRect().width || column.width;
  for (const [selector, declarations] of sizeRules(vesk.compareWith, vesk.screenHeight, vesk.compareWith))
    changeCss(selector, declarations, doc);
  setTimeout(() => win.scrollTo(0, 1), 0);
}
