/** Level 19: H on H makes H2, H2 and O make water, and three drops of water grow the tree. */
import { makeDraggable } from "../../../lib/drag.ts";
import { type Chem, react, water } from "../rules/levels13to24.ts";
import { at, icon, piece } from "./dom.ts";
import type { LevelModule } from "./types.ts";

/**
 * Each piece carries its kind in data-kind, which is read for both the dragged piece and what it
 * was dropped on, and react decides the outcome. A merge turns the target into the new kind and
 * hides the dragged piece; watering moves a counter on, which sizes the tree and leads to the win.
 */
const LETTERS: [Chem, number, number][] = [
  ["H", 20, 25],
  ["H", 70, 60],
  ["O", 30, 65],
];

export const level19: LevelModule = {
  build(container, context) {
    const treeBox = piece("div", "treeBox", container);
    const tree = icon("tree", "fa-tree tree19", treeBox);
    tree.setAttribute("data-kind", "tree");
    const pieces = LETTERS.map(([, top, left]) => at(piece("div", "theH chem19", container), top, left));
    const kindOf = (element: Element): Chem => (element.getAttribute("data-kind") as Chem | null) ?? "H";
    const show = (element: HTMLElement, kind: Chem) => {
      element.setAttribute("data-kind", kind);
      // Old content goes first, as a piece can change between a letter and the drop icon.
      element.replaceChildren();
      if (kind === "drop") icon("drop", "drop19", element);
      else element.textContent = kind;
      element.setAttribute("aria-label", kind === "drop" ? "Water drop" : kind);
    };
    let counter = 1;
    pieces.forEach((element, i) => {
      show(element, LETTERS[i]?.[0] ?? "H");
      makeDraggable(element, {
        release: "stay",
        // The list is built on each call, so a piece hidden by a merge is left out, and so is the
        // dragged piece itself.
        targets: () => [
          ...pieces.filter((other) => other !== element && !other.hidden),
          tree as unknown as Element,
        ],
        onEnd(end) {
          if (!end.target) return;
          const result = react(kindOf(element), kindOf(end.target));
          if (result.kind === "make") {
            show(end.target as HTMLElement, result.becomes);
            // Hidden rather than removed, so reset can bring it back with its first letter.
            element.hidden = true;
          } else if (result.kind === "water") {
            // The drop is neither hidden nor changed here, so the same one can water the tree
            // again.
            const step = water(counter);
            counter = step.counter;
            if (step.won) context.win();
            else if (step.grows) {
              // The counter has already moved on: at 2 the scale is 2 and the lift 2, at 3 they
              // are 4 and 6.
              treeBox.style.setProperty("--tree-scale", String(2 ** (counter - 1)));
              treeBox.style.setProperty("--tree-lift", String(counter === 2 ? 2 : 6));
            }
          }
        },
      });
    });
    return {
      reset() {
        counter = 1;
        treeBox.style.removeProperty("--tree-scale");
        treeBox.style.removeProperty("--tree-lift");
        pieces.forEach((element, i) => {
          element.hidden = false;
          show(element, LETTERS[i]?.[0] ?? "H");
        });
        // The letters stay where they were dragged.
      },
    };
  },
};
