/** Level 7: six shades of blue, reordered by dragging from the lightest down to the darkest. */
import { makeSortable } from "../../../lib/drag.ts";
import { isLightToDark, SHADE_START, SHADES } from "../rules/early.ts";
import { piece } from "./dom.ts";
import type { LevelModule } from "./types.ts";

export const level7: LevelModule = {
  build(container, context) {
    container.classList.add("whiteLevel");
    const list = piece("div", "shadeList", container);
    for (const shade of SHADE_START) {
      const block = piece("div", "shadeBlock", list);
      block.dataset.shade = String(shade);
      block.style.background = SHADES[shade - 1] ?? "";
      block.setAttribute("aria-label", `Shade ${shade}`);
    }
    makeSortable(list, {
      onEnd(items) {
        if (isLightToDark(items.map((item) => Number(item.dataset.shade)))) context.win();
      },
    });
    // No reset: the list keeps the order it was left in.
    return {};
  },
};
