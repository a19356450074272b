/**
 * The quiz screen the Pellium quiz and Voda Ruvurad share: its four option buttons with their looks,
 * the screen's colour, a record put on screen as text, the right answer's flash and the pack's counters.
 */
import { PASTELS } from "../../lib/pastels.ts";
import { randomItem } from "../../lib/random.ts";
import { hub, type QuizRecord } from "../globals.ts";
import { hide } from "../init.ts";
import { openOptionText } from "./rules.ts";

const $ = (id: string) => document.getElementById(id);

export const OPTIONS = ["1", "2", "3", "4"] as const;

/** The answer buttons' looks: neutral, the right answer, a wrong tap. */
const STATE_CLASSES = { neutral: "btn-info", right: "btn-success", wrong: "btn-danger" } as const;

export function optionButton(option: string): HTMLElement | null {
  return document.getElementById(`option${option}`);
}

export function setButtonState(button: Element | null, state: keyof typeof STATE_CLASSES): void {
  if (!button) return;
  button.classList.remove(...Object.values(STATE_CLASSES));
  button.classList.add(STATE_CLASSES[state]);
}

/** The question's text and the options' borders and texts take one colour. */
export function colourScreen(colour: string): void {
  const text = document.getElementById("songText");
  if (text) text.style.color = colour;
  for (const option of OPTIONS) {
    const button = optionButton(option);
    if (!button) continue;
    button.style.borderColor = colour;
    button.style.color = colour;
  }
}

/** The record's question and its options up to their explanations, as text, never markup. */
export function showRecord(record: QuizRecord): void {
  const block = document.createElement("div");
  block.className = "clsPzlDivTxt";
  block.textContent = record.songtext;
  document.getElementById("songText")?.replaceChildren(block);
  for (const option of OPTIONS) {
    const button = optionButton(option);
    if (button) button.textContent = openOptionText(record[`option${option}`]);
  }
}

/** Every option in full, explanations included, once the question is answered. */
export function showFullOptions(record: QuizRecord): void {
  for (const option of OPTIONS) {
    const button = optionButton(option);
    if (button) button.textContent = record[`option${option}`];
  }
}

/** One of the quiz screens' pastel colours, as six hex digits without "#". */
export function getRandomColor(random: () => number = Math.random): string {
  return randomItem(PASTELS, random) ?? PASTELS[0];
}

/** Flashes the right answer of the quiz screen, ending green. */
export function blink(): void {
  const answer = "answer" in hub.pzlDtl ? hub.pzlDtl.answer : "";
  const button = optionButton(answer);
  if (!button) return;
  const steps: [delay: number, on: boolean][] = [
    [300, true],
    [600, false],
    [800, true],
    [1000, false],
    [1200, true],
  ];
  for (const [delay, on] of steps) {
    setTimeout(() => {
      button.classList.toggle("btn-success", on);
      button.classList.toggle("btn-info", !on);
    }, delay);
  }
}

/** The level list of older quiz pages; the hub has none of its elements, so this only hides what exists. */
export function hidePage(name: string): void {
  if (name !== "level_area") return;
  hide($("level_area"));
  hide($("pages"));
}

export function resetSolveCnt(): void {
  hub.pckCorrectGuess = 0;
  hub.pckQueNo = 1;
  const correct = $("text_correct");
  const queNo = $("text_queno");
  if (correct) correct.textContent = "0";
  if (queNo) queNo.textContent = "1";
}
