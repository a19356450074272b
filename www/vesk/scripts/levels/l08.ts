/** Level 8: six bars pushed off sideways, each dragged back along its row until it lines up. */
import { makeDraggable } from "../../../lib/drag.ts";
import { BAR_SHIFTS, barsAligned } from "../rules/early.ts";
import { piece } from "./dom.ts";
import type { LevelModule } from "./types.ts";

/**
 * Places one bar per entry of BAR_SHIFTS and, when a drag ends, measures all the bars afresh to
 * decide the win. No positions are stored here, so reset only has to send the bars home.
 */
export const level8: LevelModule = {
  build(container, context) {
    const bars = BAR_SHIFTS.map((shift, i) => {
      const bar = piece("div", "slideBar blue", container);
      // Rows are 16.3% apart, so the third bar (i = 2) sits at 32.6%.
      bar.style.top = `${i * 16.3}%`;
      bar.style.left = `${shift}%`;
      bar.setAttribute("aria-label", `Bar ${i + 1}`);
      return bar;
    });
    // Left edges in pixels from the container's own left edge, so page scroll or the container's
    // place does not alter them.
    const offsets = () =>
      bars.map((bar) => bar.getBoundingClientRect().left - container.getBoundingClientRect().left);
    const drags = bars.map((bar) =>
      makeDraggable(bar, {
        axis: "x",
        bounds: null,
        release: "stay",
        onEnd() {
          if (barsAligned(offsets())) context.win();
        },
      }),
    );
    return {
      reset() {
        for (const drag of drags) drag.home();
      },
    };
  },
};
