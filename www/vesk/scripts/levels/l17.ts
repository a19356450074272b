/** Level 17: each row of insects wants a swipe their way with one finger per insect, row by row. */
import { onSwipe } from "../../../lib/gestures.ts";
import { ROW_SWIPE_ORDER, ROW_SWIPES, swipeKey } from "../rules/levels13to24.ts";
import { pressInOrder } from "../rules/order.ts";
import { icon, piece } from "./dom.ts";
import type { LevelModule } from "./types.ts";

/**
 * Builds one row of insects per entry of ROW_SWIPES and compares each swipe's key with
 * ROW_SWIPE_ORDER at the current step. Matched rows show the progress, so step and the classes are
 * cleared together.
 */
export const level17: LevelModule = {
  build(container, context) {
    const field = piece("div", "swipeField", container);
    const rows = ROW_SWIPES.map(({ direction, fingers }) => {
      const row = piece("div", "insectRow17", field);
      for (let i = 0; i < fingers; i++) icon("insect", `insect facing-${direction}`, row);
      return row;
    });
    const skip = piece("button", "btn btnSkip skip17", container);
    skip.textContent = "Skip this level";
    skip.addEventListener("click", () => context.win());
    let step = 0;
    const clear = () => {
      for (const row of rows) row.classList.remove("matched");
    };
    onSwipe(field, {}, (swipe) => {
      const press = pressInOrder(ROW_SWIPE_ORDER, step, swipeKey(swipe));
      // A wrong swipe goes back to the first row, whatever step pressInOrder returned.
      if (!press.right) {
        step = 0;
        return clear();
      }
      // Marks the row before step moves on: the first right swipe marks rows[0], while the new
      // step would point at the row after it.
      rows[step]?.classList.add("matched");
      step = press.step;
      if (press.won) context.win();
    });
    return {
      reset() {
        step = 0;
        clear();
      },
    };
  },
};
