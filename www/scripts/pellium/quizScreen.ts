/**
 * The quiz screen the Pellium quiz and Voda Ruvurad share: its four option buttons with their looks,
 * the screen's colour, and a record put on screen as text.
 */
import type { QuizRecord } from "../globals.ts";
import { openOptionText } from "./rules.ts";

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
