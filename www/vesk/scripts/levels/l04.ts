/** Level 4: four coloured covers lie on the blue button; drag them off and tap it. */
import { makeDraggable } from "../../../lib/drag.ts";
import { at, roundButton } from "./dom.ts";
import type { LevelModule } from "./types.ts";

const COVERS = ["green", "dark", "yellow", "red"] as const;

export const level4: LevelModule = {
  build(container, context) {
    const blue = at(roundButton(container, "Blue button"), 43, 43);
    blue.addEventListener("click", () => context.win());
    const covers = COVERS.map((colour) => {
      const cover = at(roundButton(container, `${colour} cover`, `btnHero2 cover cover-${colour}`), 43, 43);
      return makeDraggable(cover, { release: "stay" });
    });
    return {
      reset() {
        for (const cover of covers) cover.home();
      },
    };
  },
};
