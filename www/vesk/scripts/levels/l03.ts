/** Level 3: only the newest button moves on; an older one hides them all again. */
import { fadeOut, SPEED } from "../../../lib/effects.ts";
import { NEWEST_ORDER } from "../rules/early.ts";
import { pressInOrder } from "../rules/order.ts";
import { at, roundButton } from "./dom.ts";
import type { LevelModule } from "./types.ts";

/** Where buttons 2 to 6 appear: from the top, from the left. */
const PLACES: [number, number][] = [
  [25, 20],
  [15, 60],
  [75, 50],
  [65, 10],
  [35, 60],
];

export const level3: LevelModule = {
  build(container, context) {
    const first = at(roundButton(container, "Button 1"), 46, 43);
    const later = PLACES.map(([top, left], i) => {
      const button = at(roundButton(container, `Button ${i + 2}`), top, left);
      button.hidden = true;
      return button;
    });
    // Index `i` holds button `i + 1`, the number the order check is given.
    const buttons = [first, ...later];
    let step = 0;
    const hideLater = () => {
      for (const button of later) button.hidden = true;
    };
    buttons.forEach((button, i) => {
      button.addEventListener("click", () => {
        // The check gets the current step and returns the new one, so `step` has to be stored
        // before the next tap.
        const press = pressInOrder(NEWEST_ORDER, step, i + 1);
        step = press.step;
        if (press.won) {
          void fadeOut(container, SPEED.slow);
          context.win();
        } else if (press.right) {
          // `later` starts at button 2, so the same index points one button ahead: button 1 (index
          // 0) uncovers `later[0]`, button 2. Button 6 has no successor, hence the guard.
          const next = later[i];
          if (next) next.hidden = false;
        } else hideLater();
      });
    });
    return {
      reset() {
        // Hiding the buttons alone would leave the order half done.
        step = 0;
        hideLater();
      },
    };
  },
};
