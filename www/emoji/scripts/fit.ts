/**
 * Fits the emoji line's large emoji to its box: the largest whole-pixel size, up to 108 (the older page
 * copy gives up sooner, at 48), at which the line does not overflow. Overflow only grows with the size, so a binary search needs seven layouts where a
 * step-by-step search would need a hundred.
 */
import { changeCss } from "../../lib/css.ts";
import { overflows } from "../../lib/overflow.ts";

export const FIT_SELECTOR = "#songText .span-noto";
export const MAX_FIT_PX = 108;
export const MIN_FIT_PX = 1;

/** How many passes the loaders give the fit; each repeat of the search would land on the same size. */
export const FIT_PASSES = 20;

/**
 * Writes the fitted size and answers it; null when the line holds no large emoji, or when the passes are
 * spent (one pass left counts as none).
 */
export function checkifscrollpresent(
  passes: number,
  line: HTMLElement,
  maxPx: number = MAX_FIT_PX,
): number | null {
  if (passes - 1 <= 0) return null;
  if (!line.querySelector(".span-noto")) return null;
  let low = MIN_FIT_PX;
  let high = Math.max(MIN_FIT_PX, maxPx);
  const tryPx = (px: number) => {
    changeCss(FIT_SELECTOR, `font-size: ${px}px !important`, line.ownerDocument);
    return !overflows(line);
  };
  if (tryPx(high)) return high;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (tryPx(mid)) low = mid;
    else high = mid - 1;
  }
  tryPx(low);
  return low;
}
