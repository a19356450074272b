/**
 * Level 30: a blue oval under three pairs of cover halves. Teal halves slide sideways and red ones up
 * and down, each one way only and never back; green ones go anywhere. A tap on the blue wins.
 */
import { type DragOptions, makeDraggable } from "../../../lib/drag.ts";
import { COVER_PAIRS, COVER_WAYS, type Half, oneWayOffset, REACH_PX } from "../rules/covers.ts";
import { piece, roundButton } from "./dom.ts";
import { centringMargin } from "./frame.ts";
import type { LevelModule } from "./types.ts";

const HALVES: readonly Half[] = ["upper", "lower"];

/** The piece's box with no drag offset: where it lies in the layout. */
function homeBox(element: HTMLElement, current: { x: number; y: number }) {
  const box = element.getBoundingClientRect();
  return { left: box.left - current.x, top: box.top - current.y };
}

export const level30: LevelModule = {
  build(container, context) {
    const holder = piece("div", "ovalHolder", container);
    for (const half of HALVES)
      roundButton(holder, `Blue ${half} half`, `btnHero2 ovalHalf ovalHalf-${half}`).addEventListener(
        "click",
        () => context.win(),
      );
    // Drawn bottom of the pile first, so teal lies on top.
    const drags = [...COVER_PAIRS].reverse().flatMap((pair) =>
      HALVES.map((half) => {
        const cover = roundButton(
          holder,
          `${pair} ${half} cover`,
          `btnHero2 ovalHalf ovalHalf-${half} ovalCover cover30-${pair}`,
        );
        const way = COVER_WAYS[pair][half];
        const options: DragOptions = { release: "stay" };
        if (way) {
          options.axis = way.axis;
          options.limit = (wanted, current) => {
            if (!way.reach) return oneWayOffset(way, wanted, current);
            // The column's edge on the side the half moves to, less the reach, as an offset from home.
            const column = (container.ownerDocument.body ?? container).getBoundingClientRect();
            const home = homeBox(cover, current);
            const farthest =
              way.axis === "x" ? column.left - REACH_PX - home.left : column.top - REACH_PX - home.top;
            return oneWayOffset(way, wanted, current, farthest);
          };
          // A half with a reach of its own may leave the window; the others stay in it.
          if (way.reach) options.bounds = null;
        }
        return makeDraggable(cover, options);
      }),
    );

    return {
      reset() {
        for (const drag of drags) drag.home();
      },
      offsets() {
        const margin = centringMargin(holder, context.screenHeight(), 2);
        holder.style.marginTop = `${Math.max(0, margin)}px`;
      },
    };
  },
};
