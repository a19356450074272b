/** Level 5: copies of the blue item dragged into the dark list push the dark items out of sight. */
import { makeSortable } from "../../../lib/drag.ts";
import { topOfListIsBlue } from "../rules/early.ts";
import { piece } from "./dom.ts";
import type { LevelModule } from "./types.ts";

export const level5: LevelModule = {
  build(container, context) {
    container.classList.add("darkLevel");
    const source = piece("div", "listItem blue sourceItem", container);
    source.setAttribute("aria-label", "Blue item");
    const list = piece("div", "itemList", container);
    for (let i = 0; i < 4; i++) piece("div", "listItem darkItem", list);
    const sortable = makeSortable(list);
    // Reads the list afresh on each call, since a drag changes its order. Whatever lacks the
    // `darkItem` class counts as blue.
    const kinds = () =>
      sortable.items().map((item) => (item.classList.contains("darkItem") ? "dark" : "blue"));
    sortable.acceptCopies(
      source,
      () => {
        // Built without a parent: placing the copy in the list is left to the sortable.
        const copy = piece("div", "listItem blue copyItem");
        return copy;
      },
      () => {
        if (topOfListIsBlue(kinds())) context.win();
      },
    );
    return {
      reset() {
        // Takes out only the copies, so the four dark items stay. The query's result is a fixed
        // list, so removing while looping skips none.
        for (const copy of list.querySelectorAll(".copyItem")) copy.remove();
      },
    };
  },
};
