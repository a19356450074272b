/** Level 33: the four Roman sums tapped in the order of their results; no tap shows a sign. */
import { pressInOrder } from "../rules/order.ts";
import { RANK_ORDER_33, ranksOf, SUMS_33 } from "../rules/roman.ts";
import { piece } from "./dom.ts";
import { centringMargin } from "./frame.ts";
import type { LevelModule } from "./types.ts";

export const level33: LevelModule = {
  build(container, context) {
    // Box `i` looks up its rank by its own index, so this list has to stay in the order of
    // `SUMS_33`.
    const ranks = ranksOf(SUMS_33.map(({ sum }) => sum));
    let step = 0;
    const boxes = SUMS_33.map(({ sum, colour }, i) => {
      const box = piece("div", `divTap alert sum-${colour}`, container);
      box.textContent = sum;
      box.setAttribute("role", "button");
      box.addEventListener("click", () => {
        const press = pressInOrder(RANK_ORDER_33, step, ranks[i]);
        step = press.step;
        // Only `won` is read; `press.right` is ignored, so a wrong tap changes nothing but `step`.
        if (press.won) context.win();
      });
      return box;
    });
    return {
      reset() {
        step = 0;
      },
      offsets() {
        const [first, last] = [boxes[0], boxes.at(-1)];
        // The margin is measured on the last box but set on the first; with no boxes nothing is
        // set.
        if (first && last) first.style.marginTop = `${centringMargin(last, context.screenHeight(), 3)}px`;
      },
    };
  },
};
