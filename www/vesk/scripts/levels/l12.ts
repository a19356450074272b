/**
 * Level 12: a column held still is chosen, and any touch of the page that lasts long enough grows the
 * chosen one to the full height of its half. The page-wide touch is watched from page load on.
 */
import { slide } from "../../../lib/effects.ts";
import { onLongPress } from "../../../lib/gestures.ts";
import {
  allColumnsFull,
  COLUMN_COUNT,
  GROW_MS,
  HOLD_MS,
  heightPercent,
  LONG_TOUCH_MS,
} from "../rules/early.ts";
import { piece } from "./dom.ts";
import type { LevelModule } from "./types.ts";

/**
 * Two watches work together: a long press on a column records it in chosen, and page-wide pointer
 * timers grow whichever column is chosen when they fire. When a slide finishes, the rendered
 * heights are measured to check for the win.
 */
export const level12: LevelModule = {
  build(container, context) {
    const halves = [piece("div", "half halfTop", container), piece("div", "half halfBottom", container)];
    const columns = Array.from({ length: COLUMN_COUNT }, (_, i) => {
      // The first four columns go in the top half and the rest in the bottom one; i = 5 lands at
      // 25% of the bottom half.
      const half = halves[i < 4 ? 0 : 1] as HTMLElement;
      const column = piece("div", "holdColumn blue", half);
      column.style.left = `${(i % 4) * 25}%`;
      column.setAttribute("aria-label", `Column ${i + 1}`);
      return column;
    });
    let chosen: HTMLElement | null = null;
    for (const column of columns)
      onLongPress(column, { holdMs: HOLD_MS, tolerance: 1 }, () => {
        chosen = column;
      });

    const grown = () => {
      const percents = columns.map((column) =>
        heightPercent(
          column.getBoundingClientRect().height,
          column.parentElement?.getBoundingClientRect().height ?? 0,
        ),
      );
      // The document listeners also run while other levels are showing, so a win counts only when
      // level 12 is current.
      if (allColumnsFull(percents) && context.currentLevel() === 12) context.win();
    };
    // One timer per pointer, so lifting one finger does not cancel another's.
    const touches = new Map<number, ReturnType<typeof setTimeout>>();
    document.addEventListener("pointerdown", (event) => {
      clearTimeout(touches.get(event.pointerId));
      touches.set(
        event.pointerId,
        setTimeout(() => {
          touches.delete(event.pointerId);
          // Read when the timer fires, not when the touch begins, so a column chosen during this
          // same touch can grow.
          const column = chosen;
          if (column) void slide(column, { height: "100%" }, GROW_MS).then(grown);
        }, LONG_TOUCH_MS),
      );
    });
    const lift = (event: PointerEvent) => {
      clearTimeout(touches.get(event.pointerId));
      touches.delete(event.pointerId);
    };
    document.addEventListener("pointerup", lift);
    document.addEventListener("pointercancel", lift);
    return {
      reset() {
        chosen = null;
        for (const column of columns) column.style.removeProperty("height");
      },
    };
  },
};
