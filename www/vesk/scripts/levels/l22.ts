/** Level 22: one-finger swipes turn five pages: left to "Go Back", then right to the blue one. */
import { onSwipe } from "../../../lib/gestures.ts";
import { turnPage } from "../rules/levels13to24.ts";
import { piece } from "./dom.ts";
import type { LevelModule } from "./types.ts";

/**
 * Builds one element per entry, shows one at a time and lets turnPage decide from the counter and
 * the swipe direction what comes next.
 */
const PAGES = [
  ["page-red", "Page 1"],
  ["page-teal", "Page 2"],
  ["page-yellow", "Page 3"],
  ["page-green", "Go Back"],
  ["page-blue", ""],
] as const;

export const level22: LevelModule = {
  build(container, context) {
    const pages = PAGES.map(([colour, caption]) => {
      const page = piece("div", `page22 ${colour}`, container);
      piece("p", "caption22", page).textContent = caption;
      return page;
    });
    let counter = 1;
    // Page numbers start at 1 and the array at 0: showPage(4) shows pages[3], "Go Back", and hides
    // the others.
    const showPage = (n: number) => {
      pages.forEach((page, i) => {
        page.hidden = i !== n - 1;
      });
    };
    showPage(1);
    onSwipe(container, { fingers: 1 }, (swipe) => {
      const turn = turnPage(counter, swipe.direction);
      counter = turn.counter;
      // The page drawn is the one the rule names; the counter is only carried into the next swipe.
      showPage(turn.page);
      if (turn.won) context.win();
    });
    return {
      reset() {
        counter = 1;
        showPage(1);
      },
    };
  },
};
