/** Level 1, the title: the column is blue already, and a tap anywhere goes on. */
import { fadeOut, SPEED } from "../../../lib/effects.ts";
import { piece } from "./dom.ts";
import type { LevelModule } from "./types.ts";

export const level1: LevelModule = {
  build(container, context) {
    container.classList.add("blueLevel");
    piece("h1", "title", container).textContent = "VESK";
    piece("p", "tagline", container).textContent =
      "Color the screen blue. Each level has a unique logic to solve it.";
    container.addEventListener("click", () => {
      void fadeOut(container, SPEED.fast);
      context.win();
    });
    return {};
  },
};
