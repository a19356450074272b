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

/** Writes the fitted size and answers it; null when the line holds no large emoji. */
export function fitEmojiLine(line: HTMLElement, maxPx: number = MAX_FIT_PX): number | null {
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
