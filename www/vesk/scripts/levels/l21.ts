/** Level 21: six buttons tapped from the smallest to the largest; a wrong one shakes. */
import { shake } from "../../../lib/moves.ts";
import { SIZE_ORDER } from "../rules/levels13to24.ts";
import { pressInOrder } from "../rules/order.ts";
import { at, roundButton } from "./dom.ts";
import type { LevelModule } from "./types.ts";

/**
 * Places six buttons and checks each tapped number against SIZE_ORDER at a shared step. Numbers
 * come from the order of these entries, so moving one changes which button it is.
 */
const PLACES: [number, number][] = [
  [50, 41],
  [34, 66],
  [22, 14],
  [3, 58],
  [62, 10],
  [67, 60],
];

export const level21: LevelModule = {
  build(container, context) {
    let step = 0;
    PLACES.forEach(([top, left], i) => {
      // The first entry (i = 0) becomes Button 1 with class btn1, and its tap is checked as 1.
      const button = at(roundButton(container, `Button ${i + 1}`, `btnHero2 btn${i + 1}`), top, left);
      button.addEventListener("click", () => {
        const press = pressInOrder(SIZE_ORDER, step, i + 1);
        step = press.step;
        if (press.won) context.win();
        else if (!press.right) void shake(button);
      });
    });
    return {
      reset() {
        step = 0;
      },
    };
  },
};
