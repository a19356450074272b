/** Level 2: each tap on the button shows the next of five bars; the fifth covers the column. */
import { fadeOut, SPEED } from "../../../lib/effects.ts";
import { tapForBar } from "../rules/early.ts";
import { piece, roundButton } from "./dom.ts";
import type { LevelModule } from "./types.ts";

export const level2: LevelModule = {
  build(container, context) {
    const bars = Array.from({ length: 5 }, (_, i) => {
      const bar = piece("div", "bar blue", container);
      // Five bars a fifth of the height apart: tops at 0, 20, 40, 60 and 80%.
      bar.style.top = `${i * 20}%`;
      bar.hidden = true;
      return bar;
    });
    const button = roundButton(container, "Button", "btnHero bar2Button");
    // Counts from 1 while `bars` counts from 0, hence the `- 1` at the lookup below.
    let nextBar = 1;
    button.addEventListener("click", () => {
      const tap = tapForBar(nextBar);
      nextBar = tap.nextBar;
      const bar = bars[tap.bar - 1];
      if (bar) bar.hidden = false;
      if (tap.won) {
        void fadeOut(container, SPEED.slow);
        context.win();
      }
    });
    return {
      // The counter and the bars must go back together; otherwise the next tap would show a bar
      // from the middle.
      reset() {
        nextBar = 1;
        for (const bar of bars) bar.hidden = true;
      },
    };
  },
};
