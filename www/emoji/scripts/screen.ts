/**
 * What the letter and movie modes share on screen: the sixteen option buttons, the puzzle request that
 * only the latest start may draw, the failed-load line, the play page's slide-in and the completion panel.
 */
import { fetchText } from "../../lib/http.ts";
import { shuffle } from "../../lib/random.ts";
import { playLevelComplete } from "./audio.ts";
import { drawEmojiLine } from "./emojiLine.ts";
import { checkifscrollpresent, FIT_PASSES } from "./fit.ts";
import { pageVariant } from "./pageVariant.ts";
import { CATEGORIES, type Parsed, type PlayMode, puzzlePath, recordFromFile } from "./records.ts";
import { fade, SLOW_MS } from "./shell.ts";
import { animSpeed, congo1msgs, congo2msgs, page } from "./state.ts";

export const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T | null;

export const OPTION_COUNT = 16;

export function optionButton(optno: number): HTMLButtonElement | null {
  return $<HTMLButtonElement>(`option${optno}`);
}

/** A permutation of 0 … n − 1, every order equally likely. */
export function permutation(n: number, random: () => number = Math.random): number[] {
  return shuffle(
    Array.from({ length: n }, (_, i) => i),
    random,
    "backward",
  );
}

/** The looks a button takes in play: placed, selected, and a judged pick's right or wrong. */
const BUTTON_LOOKS = ["clsPlaced", "clsSelected", "clsRight", "clsWrong"] as const;

/** Every button back to its plain look, showing `labels` (buttons past the `visible` first are hidden). */
export function resetButtons(labels: readonly string[], visible: number): void {
  for (let optno = 1; optno <= OPTION_COUNT; optno++) {
    const button = optionButton(optno);
    if (!button) continue;
    button.classList.remove(...BUTTON_LOOKS);
    button.textContent = labels[optno - 1] ?? "";
    button.hidden = optno > visible;
  }
}

export function setHidden(id: string, hidden: boolean): void {
  $(id)?.toggleAttribute("hidden", hidden);
}

export const LOAD_FAILED_TEXT = "This puzzle could not be loaded";

/** Performance marks of a puzzle's way from its file's arrival to its fitted line (npm run bench:emoji). */
export const RECORD_ARRIVED = "emoji-record-arrived";
export const RECORD_TO_FIT = "emoji-record-to-fit";

function showLoadFailed(retry: () => void): void {
  const holder = $("loadFailed");
  if (!holder) return;
  const text = document.createElement("p");
  text.textContent = LOAD_FAILED_TEXT;
  const button = document.createElement("button");
  button.type = "button";
  button.className = "btn btn-default";
  button.textContent = "Retry";
  button.addEventListener("click", retry);
  holder.replaceChildren(text, button);
  holder.hidden = false;
  setHidden("parent_play_area", false);
}

/**
 * Requests puzzle `id` of a mode and, if no later request came meanwhile, draws it. Until it is drawn the
 * buttons and cells take no taps; a file that is missing, not JSON, too short or holding a record that
 * fails its checks shows the failed-load line with a retry, and nothing is stored.
 */
export async function requestPuzzle<T>(
  mode: PlayMode,
  id: number,
  parse: (value: unknown) => Parsed<T>,
  draw: (record: T) => void,
  retry: () => void,
): Promise<void> {
  const ticket = ++page.loadTicket;
  page.inputLocked = true;
  setHidden("loadFailed", true);
  const reply = await fetchText(pageVariant.fileUrl(puzzlePath(mode, id)));
  if (ticket !== page.loadTicket) return;
  performance.mark(RECORD_ARRIVED);
  const parsed = reply.ok
    ? recordFromFile(reply.text, id, CATEGORIES[mode].perFile, parse)
    : { ok: false as const, reason: "the file could not be fetched" };
  if (!parsed.ok) {
    showLoadFailed(retry);
    return;
  }
  draw(parsed.record);
  page.inputLocked = false;
}

export function drawLine(field: string, mode: PlayMode, pairGap?: boolean): void {
  const line = $("songText");
  if (line) drawEmojiLine(line, field, mode, pairGap);
}

/** The one page the live layout shows this way; the older layout's pages have their own module. */
export type ShownPage = "play_area";

/** The play page slides in from the right, its answer controls fading in after it. */
export function showPage(name: ShownPage): void {
  page.activePage = name;
  setHidden("parent_play_area", false);
  setHidden("solve_area", false);
  const area = $("play_area");
  if (area && typeof area.animate === "function")
    area.animate([{ transform: "translateX(100%)" }, { transform: "none" }], {
      duration: animSpeed,
      delay: animSpeed,
      easing: "ease-out",
      fill: "backwards",
    });
  fade($("solve_area"), true, SLOW_MS);
}

export const LINE_FONT = "Quorvel Quiz Emoji";

/**
 * Fits the line now and again once its font is there, so the size is measured on the emoji's own glyphs
 * and not on a fallback's; a later puzzle's line is left to its own fit.
 */
export function setPuzzleMargin(): void {
  const line = $("songText");
  if (!line || $("insideContent")?.hidden) return;
  checkifscrollpresent(FIT_PASSES, line, pageVariant.fitMaxPx);
  if (performance.getEntriesByName(RECORD_ARRIVED).length > 0)
    performance.measure(RECORD_TO_FIT, RECORD_ARRIVED);
  const ticket = page.loadTicket;
  const fonts = document.fonts;
  if (fonts && typeof fonts.load === "function")
    void fonts.load(`16px "${LINE_FONT}"`, line.textContent || "\u{1F600}").then(
      () => {
        if (ticket === page.loadTicket) checkifscrollpresent(FIT_PASSES, line, pageVariant.fitMaxPx);
      },
      () => undefined,
    );
  const frame = $("pzlImg");
  if (frame) frame.style.marginTop = "0";
}

export function pick<T>(list: readonly T[], random: () => number = Math.random): T {
  return list[Math.floor(random() * list.length)] as T;
}

/** The solve's shared steps: the completion panel, the sound (unless a copy plays none) and a congratulation. */
export function showCompletion(sound = true): void {
  page.inputLocked = true;
  setHidden("solve_area", true);
  setHidden("complete_msg", false);
  if (sound) playLevelComplete();
  const headline = $("congoTxt1");
  const subline = $("congoTxt2");
  if (headline) headline.textContent = pick(congo1msgs);
  if (subline) subline.textContent = pick(congo2msgs);
}
