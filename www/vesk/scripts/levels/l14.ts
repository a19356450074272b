/**
 * Level 14: five buttons slide to and fro for the page's life; a tap on one marks its row blue. The
 * slides are time-based animations, so a hidden level paints nothing and a tap lands wherever a button
 * has got to.
 */
import { ROW_COUNT, SLIDE_MS } from "../rules/levels13to24.ts";
import { piece, roundButton } from "./dom.ts";
import type { LevelModule } from "./types.ts";

export const level14: LevelModule = {
  build(container, context) {
    const rows = SLIDE_MS.map((duration, i) => {
      const row = piece("div", "slideRow", container);
      const button = roundButton(row, `Moving button ${i + 1}`, "btnHero2 slider");
      if (typeof button.animate === "function")
        button.animate([{ left: "0%" }, { left: "calc(90% - var(--vesk-unit) * 55)" }], {
          duration,
          iterations: Number.POSITIVE_INFINITY,
          direction: "alternate",
          easing: "linear",
          // Row 2's button starts a tenth of the way along.
          delay: i === 1 ? -duration / 9 : 0,
        });
      button.addEventListener("click", () => {
        row.classList.add("blue");
        if (rows.filter((r) => r.classList.contains("blue")).length === ROW_COUNT) context.win();
      });
      return row;
    });
    return {
      reset() {
        for (const row of rows) row.classList.remove("blue");
      },
    };
  },
};
