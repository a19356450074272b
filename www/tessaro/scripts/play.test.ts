// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { addClass, installClassChangeEvent, resetClassChangeEventForTests } from "../../lib/classChange.ts";
import { storage } from "../../lib/storage.ts";
import { HOVER_CLASS } from "../../lib/trace.ts";
import { EARLIER_SCREENS } from "./earlier.ts";
import { flow, type PuzzleDetail } from "./flow.ts";
import { LIVE_PLAY, type PlayVariant, startGame, wirePlay } from "./play.ts";
import { fillPlaySection } from "./playSection.ts";

const SCREENS: [string, PlayVariant][] = [["live", LIVE_PLAY], ...Object.entries(EARLIER_SCREENS)];

/** One row: A _ C D, the second cell a hole; the words "acd" and "dc". */
function level(theme = "NA"): PuzzleDetail {
  const cell = (col: number, letter: string) => ({ row: 0, col, letter });
  return {
    id: 4,
    alphas: { "0_0": cell(0, "a"), "0_2": cell(2, "c"), "0_3": cell(3, "d") },
    grid: "1 4",
    theme,
    answers: ["acd", "dc"],
    answerKeys: { acd: "k1", dc: "k2" },
    revealed: { acd: "a", dc: "" },
    answerComplete: 0,
    tempRevealed: [],
  };
}

const played = vi.fn();

function open(screen: PlayVariant, detail = level()): void {
  wirePlay({ showHome: () => {}, showRewardVideoAd: () => {}, playMatch: played }, screen);
  flow.pzlDtl = detail;
  startGame(detail);
}

const handle = (col: number) => document.getElementById(`drag_0_${col}`) as HTMLElement;
const boardCell = (col: number) => document.querySelector(`#board .prdrag_0_${col}`) as HTMLElement;
const selection = () => document.getElementById("selectionArea")?.textContent;

/** A press on the first handle, the hover mark on each cell after it, and the lift. */
function trace(cols: number[], lift = true): void {
  const [first, ...rest] = cols;
  handle(first ?? 0).dispatchEvent(
    new PointerEvent("pointerdown", { bubbles: true, pointerId: 1, button: 0, pointerType: "touch" }),
  );
  addClass(handle(first ?? 0), HOVER_CLASS);
  for (const col of rest) addClass(handle(col), HOVER_CLASS);
  if (lift) document.dispatchEvent(new PointerEvent("pointerup", { bubbles: true, pointerId: 1 }));
}

beforeEach(() => {
  installClassChangeEvent();
  localStorage.clear();
  document.head.replaceChildren();
  document.body.innerHTML = '<section id="htmlPlay"></section><div id="logArea"></div>';
  fillPlaySection(document.getElementById("htmlPlay") as HTMLElement);
  played.mockClear();
});
afterEach(() => {
  resetClassChangeEventForTests();
  vi.useRealTimers();
});

describe("the play screens' differences", () => {
  it.each(SCREENS)("%s: which cells show, the caption, the footer", (name, screen) => {
    open(screen);
    const earlier = name !== "live";
    const build = name === "buildInit" || name === "init";
    expect(boardCell(1).classList.contains("hideDiv")).toBe(!build);
    expect(boardCell(1).textContent).toBe("#");
    expect(document.querySelector(".rowTheme")?.textContent).toBe(earlier ? "NA" : "");
    expect(document.getElementById("video") !== null).toBe(!earlier);
    expect(document.getElementById("hintCount")?.textContent).toBe(earlier ? "32" : "20");
    // Only the bulb is the hint's button where the cell around it is not.
    expect(document.getElementById("hintCell") !== null).toBe(build);
  });

  it.each<[string, number, number, number]>([
    // screen, selection line in % of the window height, answer letters in % of a box, header letters in %
    ["live", 3, 55, 45],
    ["buildInit", 5, 40, 45],
    ["init", 5, 40, 35],
    ["play", 3, 55, 45],
  ])("%s: selection line %i, answer letters %i and header letters %i per cent", (name, line, box, head) => {
    // Every box, cell and header 40 px each way, as a laid-out page would measure them.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(
      DOMRect.fromRect({ width: 40, height: 40 }),
    );
    open(name === "live" ? LIVE_PLAY : EARLIER_SCREENS[name as keyof typeof EARLIER_SCREENS]);
    const rule = (selector: string) =>
      document.querySelector(`#css-modifier-container [data-class="${selector}"]`)?.textContent ?? "";
    expect(rule("#selectionArea")).toContain(`font-size: ${(window.innerHeight * line) / 100}px`);
    expect(rule(".ansBox")).toContain(`font-size: ${(40 * box) / 100}px`);
    expect(rule("#headerArea .headerCell")).toContain(`font-size: ${(40 * head) / 100}px`);
    expect(rule(".rowTheme") !== "").toBe(name === "live");
  });

  it.each(SCREENS)("%s: the answer rows and the letters written in them", (name, screen) => {
    storage.setText("codeunlock", "done");
    open(screen);
    const rows = [...document.querySelectorAll<HTMLElement>("#boardAnswer .ansRow")];
    const build = name === "buildInit" || name === "init";
    // Five letters in all: the fitted widths are tenths too, so only the boxes' letters differ.
    expect(rows.map((row) => row.style.width)).toEqual(["30%", "20%"]);
    const letters = rows.map((row) => [...row.children].map((box) => box.textContent).join(""));
    expect(letters).toEqual(name === "live" ? ["acd", "dc"] : build ? ["", ""] : ["a", ""]);
  });

  it.each<[string, string, string]>([
    // screen, the selection after A, the hole, C; why
    ["live", "a", "the hole is refused, and C is no neighbour of A"],
    ["buildInit", "a#c", "the hole shows and is traced"],
    ["init", "a#c", "the hole shows and is traced"],
    ["play", "ac", "the hole becomes the last cell without being traced"],
  ])("%s: a trace over the hole reads %j (%s)", (name, expected) => {
    open(name === "live" ? LIVE_PLAY : EARLIER_SCREENS[name as keyof typeof EARLIER_SCREENS]);
    trace([0, 1, 2], false);
    expect(selection()).toBe(expected);
  });

  it.each<[string, string]>([
    ["live", "dcba"],
    ["play", "dc"],
  ])("%s: a jump across a free cell reads %j: only the live screen fills the gap", (name, expected) => {
    const detail = level();
    detail.alphas["0_1"] = { row: 0, col: 1, letter: "b" };
    open(name === "live" ? LIVE_PLAY : EARLIER_SCREENS.play, detail);
    // D, then its neighbour C, then A, two cells from C with B between.
    trace([3, 2, 0], false);
    expect(selection()).toBe(expected);
  });

  it.each(SCREENS)("%s: after a found word the marks and the flash", (name, screen) => {
    vi.useFakeTimers();
    open(screen);
    trace([3, 2]);
    const cells = [boardCell(3), boardCell(2)];
    const earlier = name !== "live";
    expect(cells.every((cell) => cell.classList.contains("hideDiv"))).toBe(true);
    expect(cells.every((cell) => cell.classList.contains("alert"))).toBe(earlier);
    // The match sound plays on the earlier screens whatever the setting; the live one asks for "on".
    expect(played).toHaveBeenCalledTimes(earlier ? 1 : 0);
    vi.advanceTimersByTime(200);
    expect(cells.some((cell) => cell.classList.contains("alert-wrong"))).toBe(earlier);
    vi.advanceTimersByTime(100);
    expect(cells.some((cell) => cell.classList.contains("alert-wrong"))).toBe(false);
    expect(selection()).toBe("");
    // The next trace's start takes the marks off every cell.
    trace([0], false);
    expect(cells.some((cell) => cell.classList.contains("alert"))).toBe(false);
  });
});
