/** Level 16: three blue shapes hide on the blue level; each dropped on its navy twin turns it blue. */
import { makeDraggable } from "../../../lib/drag.ts";
import { dropShape, type Shape } from "../rules/levels13to24.ts";
import { at, piece } from "./dom.ts";
import type { LevelModule } from "./types.ts";

/**
 * Each hidden shape is dragged onto the navy targets, and dropShape judges the drop, which settles
 * both the marking of the target and how the drag ends. The matched class on the targets is the
 * only record of progress, so the win check and reset both work on it. Entries give shape, top and
 * left.
 */
const NAVY: [Shape, number, number][] = [
  ["square", 60, 40],
  ["circle", 20, 10],
  ["triangle", 30, 60],
];
const HIDDEN: [Shape, number, number][] = [
  ["square", 10, 70],
  ["circle", 49, 10],
  ["triangle", 60, 70],
];

export const level16: LevelModule = {
  build(container, context) {
    container.classList.add("blueLevel");
    const navy = NAVY.map(([shape, top, left]) => {
      const target = at(piece("div", `shape16 fa-16 navyShape shape-${shape}`, container), top, left);
      target.dataset.shape = shape;
      return target;
    });
    const outline = piece("div", "shape16 outline16", container);
    outline.setAttribute("aria-label", "Square outline");
    // The outline has no targets and plays no part in the win; it only glides back.
    makeDraggable(outline, { release: "glide" });
    const drags = HIDDEN.map(([shape, top, left]) => {
      const hidden = at(piece("div", `shape16 fa-16 hiddenShape shape-${shape}`, container), top, left);
      hidden.setAttribute("aria-label", `Hidden ${shape}`);
      return makeDraggable(hidden, {
        targets: () => navy,
        release: (end) => {
          // With no target under the drop this is undefined, which is passed on as null.
          const onto = (end.target as HTMLElement | null)?.dataset.shape as Shape | undefined;
          const result = dropShape(shape, onto ?? null);
          if (result === "match" && end.target) {
            end.target.classList.add("matched");
            if (navy.every((target) => target.classList.contains("matched"))) context.win();
          }
          // Only a "glide" result sends the shape home; a match or any other result leaves it
          // where it was dropped.
          return result === "glide" ? "glide" : "stay";
        },
      });
    });
    return {
      reset() {
        for (const drag of drags) drag.home();
        for (const target of navy) target.classList.remove("matched");
      },
    };
  },
};
