/** Level 11: two-finger swipes widen the bars, right the top one and left the bottom one. */
import { onSwipe } from "../../../lib/gestures.ts";
import { BAR_GROWTH_START, type GrowthBars, twoFingerSwipe } from "../rules/early.ts";
import { piece } from "./dom.ts";
import type { LevelModule } from "./types.ts";

/**
 * Passes each two-finger swipe with the stored widths to twoFingerSwipe, keeps the widths it
 * returns and restyles only the bar reported as widened.
 */
export const level11: LevelModule = {
  build(container, context) {
    const top = piece("div", "growBar growTop blue", container);
    const bottom = piece("div", "growBar growBottom blue", container);
    let bars: GrowthBars = { top: BAR_GROWTH_START, bottom: BAR_GROWTH_START };
    onSwipe(container, { fingers: 2 }, (swipe) => {
      const result = twoFingerSwipe(bars, swipe.direction);
      bars = result.bars;
      // A swipe may widen nothing, and then neither bar is restyled.
      if (result.widened)
        (result.widened.bar === "top" ? top : bottom).style.width = `${result.widened.width}%`;
      if (result.won) context.win();
    });
    return {
      reset() {
        // Stored widths and inline styles go back together; otherwise the next swipe would grow
        // from a width other than the one shown.
        bars = { top: BAR_GROWTH_START, bottom: BAR_GROWTH_START };
        top.style.removeProperty("width");
        bottom.style.removeProperty("width");
      },
    };
  },
};
