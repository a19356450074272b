/**
 * The hub's shell helpers: hiding sections, the scaled style rules, the quiz screen's entrance, the
 * screenshot share and the store link.
 */

import { appArea } from "../lib/appArea.ts";
import { changeCss } from "../lib/css.ts";
import { fadeIn, slide } from "../lib/effects.ts";
import { shareScreenshot } from "../lib/screenshotShare.ts";
import { hub } from "./globals.ts";
import { hubHooks } from "./hooks.ts";

const $ = (id: string) => document.getElementById(id);

const SECTIONS = [
  "pelliumMain",
  "htmlKovalo",
  "htmlHangman",
  "htmlWordTap",
  "htmlWbond",
  "htmlLittleWords",
  "icon_liwLevels",
  "htmlRudezed",
  "iframeSearch",
  "iframeEmoji",
  "iframeVesk",
  "iframeSwipe",
  "iframeTessaro",
  "pelliumProfile",
  "htmlWCloud",
];

/** Hides every game section and frame; the header and dialogs stay as they are. */
export function hideOtherSec(): void {
  for (const id of SECTIONS) $(id)?.setAttribute("hidden", "");
}

/** Shows an element hidden either way: by the attribute, or by a fade that ended in `display: none`. */
export function show(element: Element | null): void {
  if (!(element instanceof HTMLElement)) return;
  element.hidden = false;
  if (element.style.display === "none") element.style.display = "";
}

export function hide(element: Element | null): void {
  element?.setAttribute("hidden", "");
}

/** The header reads "L" and the level: the answer counter is hidden. */
export function showHeaderLevel(level: number): void {
  $("text_correct")?.setAttribute("hidden", "");
  const slash = $("text_slash");
  if (slash) {
    slash.hidden = false;
    slash.textContent = "L";
  }
  const number = $("text_queno");
  if (number) number.textContent = String(level);
}

/** Scaled rules: every size is compareWith × base ÷ 360, in whole pixels. */
const SCALED_RULES: [selector: string, declarations: (px: (base: number) => string) => string][] = [
  [".fa", (px) => `font-size: ${px(30)}`],
  [".btnTd .fa", (px) => `font-size: ${px(35)}`],
  [".modal-dialog", (px) => `font-size: ${px(20)}`],
  [".htpinfo2", (px) => `font-size: ${px(21)}`],
  [".modal-dialog .btn", (px) => `font-size: ${px(20)}`],
  [".modal-dialog .infoSmall", (px) => `font-size: ${px(20)}`],
  [".lvlQueText", (px) => `font-size: ${px(15)}`],
  [".toast-success", (px) => `font-size: ${px(20)}`],
  [".toast-info", (px) => `font-size: ${px(20)}`],
  [".toast-error", (px) => `font-size: ${px(20)}`],
  [".kit-alert .kit-alert-button, .kit-alert .press-button", (px) => `font-size: ${px(24)}`],
  [".songText", (px) => `font-size: ${px(20)} !important`],
  [".ansOption", (px) => `font-size: ${px(18)} !important; margin-bottom: ${px(10)} !important`],
  ["#tblPacks td", (px) => `height: ${px(80)}`],
  ["#tblPacksRiddles td", (px) => `height: ${px(80)}`],
  ["#divWtHintBulb .wtHintCount", (px) => `font-size: ${px(18)} !important`],
  ["#divWtHintBulb .span-noto", (px) => `font-size: ${px(20)} !important`],
  ["#divHgHintBulb .span-noto", (px) => `font-size: ${px(20)} !important`],
  ["#divHgHintBulb .hgHintCount", (px) => `font-size: ${px(15)} !important`],
  [".clsLoader", (px) => `width: ${px(40)} !important`],
  [".modal-content", (px) => `border: ${px(5)} solid #6c9be0`],
  // The boxes scale with the column, and an alert's own text with them (16 px on a 405 px phone): a fixed
  // width would hold a tablet's larger buttons in a phone's width.
  [
    "dialog.kit-alert .kit-alert-box, dialog.bs-example-modal-sm .kit-modal-box",
    (px) => `width: min(100%, calc(${px(360)} - 2rem))`,
  ],
  ["dialog.kit-alert .kit-alert-box", (px) => `font-size: ${px(14.25)}`],
];

export function scaledPx(base: number, compareWith = hub.compareWith): string {
  return `${Math.trunc((compareWith * base) / hub.devideBy)}px`;
}

/**
 * Rewrites the scaled rules and fits the body, and with it every screen and frame, into the window above
 * any banner; compareWith itself stays as measured at load.
 */
export function on_resize(): void {
  for (const [selector, declarations] of SCALED_RULES)
    changeCss(
      selector,
      declarations((base) => scaledPx(base)),
    );
  const area = appArea();
  document.body.style.marginTop = `${area.top}px`;
  document.body.style.height = `${area.height}px`;
  document.body.style.width = `${area.width}px`;
  for (const element of document.querySelectorAll(".clsWordPartsSec")) element.removeAttribute("fontsize");
}

/** Brings the quiz screen's question and answers into place. */
export function showPage(name: string): void {
  if (name !== "play_area") return;
  const header = $("header");
  const playArea = $("play_area");
  const solveArea = $("solve_area");
  setTimeout(() => {
    if (header) void slide(header, { top: "0%" }, hub.animSpeed);
    if (playArea) void slide(playArea, { right: "0%" }, hub.animSpeed);
    if (solveArea) {
      solveArea.style.visibility = "visible";
      solveArea.style.opacity = "0";
      void fadeIn(solveArea, 600);
    }
  }, hub.animSpeed);
}

/** Opens the store page outside the app. */
export function shareAppLink(): void {
  window.open(hub.shareLink, "_blank", "noopener");
}

/** Shares a screenshot of the screen with the store link. */
export function socialShare(): void {
  hub.showingModal = false;
  hubHooks.closeModal();
  hubHooks.setAdShowing3();
  setTimeout(() => void shareScreenshot({ message: "Pellium", subject: "", link: hub.shareLink }), 500);
}
