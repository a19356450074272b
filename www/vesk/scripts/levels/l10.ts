/** Level 10: the button dragged over the empty targets in the one right order fills them. */
import { makeDraggable } from "../../../lib/drag.ts";
import { TARGET_ORDER } from "../rules/early.ts";
import { pressInOrder } from "../rules/order.ts";
import { at, piece, roundButton } from "./dom.ts";
import type { LevelModule } from "./types.ts";

/** Targets 2 to 5: from the top, from the left. */
const TARGETS: [number, number][] = [
  [70, 70],
  [20, 12],
  [70, 12],
  [20, 70],
];

/**
 * Each target the button enters sends its number to pressInOrder with the shared step, and the
 * blue classes show the progress made so far.
 */
export const level10: LevelModule = {
  build(container, context) {
    const targets = TARGETS.map(([top, left], i) => {
      const target = at(piece("div", "btnHero2 target", container), top, left);
      // Numbering starts at 2, so the first entry (i = 0) becomes target 2; onEnter reads this
      // attribute back to compare it with TARGET_ORDER.
      target.dataset.target = String(i + 2);
      return target;
    });
    const button = at(roundButton(container, "Blue button", "btnHero2 mover"), 43, 43);
    let step = 0;
    const empty = () => {
      for (const target of targets) target.classList.remove("blue");
    };
    const drag = makeDraggable(button, {
      release: "glide",
      // Passed as a function that returns the same elements on each call, as the targets never
      // change.
      targets: () => targets,
      onEnter(target) {
        const entered = Number((target as HTMLElement).dataset.target);
        const result = pressInOrder(TARGET_ORDER, step, entered);
        step = result.step;
        // A wrong target empties all of them and is not filled itself; the step has already been
        // taken from the result.
        if (!result.right) {
          empty();
          return;
        }
        target.classList.add("blue");
        if (result.won) context.win();
      },
    });
    return {
      reset() {
        step = 0;
        empty();
        drag.home();
      },
    };
  },
};
