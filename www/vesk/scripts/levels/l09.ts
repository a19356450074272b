/** Level 9: the buttons pressed in the order the insects face; a wrong press shakes them. */
import { shake } from "../../../lib/moves.ts";
import { INSECT_ORDER } from "../rules/early.ts";
import { pressInOrder } from "../rules/order.ts";
import { at, icon, piece, roundButton } from "./dom.ts";
import type { LevelModule } from "./types.ts";

/**
 * Both buttons feed one handler, which checks the facing against INSECT_ORDER at the shared step.
 * The step that comes back is stored for the next press, and reset rewinds it to the start.
 */
export const level9: LevelModule = {
  build(container, context) {
    const up = at(roundButton(container, "Up button", "clBtns"), 20, 43);
    const row = at(piece("div", "insectRow", container), 40, 0);
    for (const facing of INSECT_ORDER) icon("insect", `insect facing-${facing}`, row);
    const down = at(roundButton(container, "Down button", "clBtns"), 60, 43);
    let step = 0;
    const press = (facing: "up" | "down") => {
      const result = pressInOrder(INSECT_ORDER, step, facing);
      // Stored for right and wrong presses alike, so pressInOrder alone decides what a mistake
      // costs.
      step = result.step;
      // The win is tested first; the shake is not awaited, so presses still count while it runs.
      if (result.won) context.win();
      else if (!result.right) void shake(row);
    };
    up.addEventListener("click", () => press("up"));
    down.addEventListener("click", () => press("down"));
    return {
      reset() {
        step = 0;
      },
    };
  },
};
