/**
 * Level 45: its pieces come from a packaged file each time the level is shown, so every showing starts
 * afresh. Four coloured person icons are tapped as often as the coloured digits say, in their order; a
 * wrong icon shakes them all and starts again. A load that fails offers a tap to try again.
 */

import { fetchText } from "../../../lib/http.ts";
import { shake } from "../../../lib/moves.ts";
import { COUNTS_START, type Counts45, type Pieces45, parsePieces45, tap45 } from "../rules/counts.ts";
import { at, icon, piece } from "./dom.ts";
import type { LevelContext, LevelModule } from "./types.ts";

export const PIECES_45_URL = "scripts/pzls/pzl45";
export const RETRY_TEXT = "Tap to try again";

/** Builds the pieces into the container and wires the rule to them, from its start. */
function wirePieces(container: HTMLElement, pieces: Pieces45, context: LevelContext): void {
  const icons = pieces.icons.map((person) => {
    const holder = at(piece("span", "person45", container), person.top, person.left);
    holder.style.color = person.colour;
    holder.dataset.icon = String(person.number);
    holder.setAttribute("role", "button");
    holder.setAttribute("aria-label", `Person ${person.number}`);
    icon("person", "personIcon", holder);
    return holder;
  });
  const digits = piece("div", "digits45", container);
  for (const digit of pieces.digits) {
    const shown = piece("span", "digit45", digits);
    shown.textContent = digit.text;
    shown.style.color = digit.colour;
  }
  let state: Counts45 = COUNTS_START;
  for (const holder of icons)
    holder.addEventListener("click", () => {
      const tap = tap45(state, Number(holder.dataset.icon));
      state = tap.state;
      if (tap.won) context.win();
      else if (!tap.right) for (const person of icons) void shake(person);
    });
}

export const level45: LevelModule = {
  containerClasses: ["dynamicContent"],
  build(container, context) {
    // Only the latest request fills the level: a reply that comes after a newer showing is dropped.
    let latest = 0;
    const genPzlHtml = async () => {
      const request = ++latest;
      const reply = await fetchText(PIECES_45_URL);
      if (request !== latest) return;
      const pieces = reply.ok ? parsePieces45(reply.text) : null;
      container.replaceChildren();
      if (pieces) {
        wirePieces(container, pieces, context);
        return;
      }
      const retry = piece("button", "btnSkip retry45", container);
      retry.textContent = RETRY_TEXT;
      retry.addEventListener("click", () => void genPzlHtml());
    };
    return {
      show() {
        void genPzlHtml();
      },
    };
  },
};
