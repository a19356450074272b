/** Level 6: the dragged button grows with every movement and glides home when let go. */
import { makeDraggable } from "../../../lib/drag.ts";
import { GROWTH_START, grownBox, growStep } from "../rules/early.ts";
import { roundButton } from "./dom.ts";
import type { LevelModule } from "./types.ts";

/**
 * Keeps the button's size in one variable, runs it through growStep for each reported movement and
 * writes it back as inline percentages. Dragging and reset both change that variable and then call
 * draw, so the button shows the stored size.
 */
export const level6: LevelModule = {
  build(container, context) {
    const button = roundButton(container, "Growing button", "btnHero grower");
    let size = GROWTH_START;
    const draw = () => {
      // At the starting size the inline styles are removed, so the stylesheet sets the box again.
      if (size === GROWTH_START) {
        button.style.removeProperty("width");
        button.style.removeProperty("height");
        return;
      }
      const box = grownBox(size);
      button.style.width = `${box.width}%`;
      button.style.height = `${box.height}%`;
    };
    const drag = makeDraggable(button, {
      release: "glide",
      bounds: null,
      onMove(_offset, movements) {
        // One report can cover several movements, so growth is applied that many times; a win at
        // any step is remembered and announced once, after drawing.
        let won = false;
        for (let i = 0; i < movements; i++) {
          const step = growStep(size);
          size = step.size;
          won ||= step.won;
        }
        draw();
        if (won) context.win();
      },
    });
    return {
      reset() {
        size = GROWTH_START;
        drag.home();
        draw();
      },
    };
  },
};
