/** Levels 36 and 37 on a 7 by 7 grid: the joystick, and the knight's moves. */
import {
  CURSOR_START,
  type Cursor36,
  GRID7,
  KNIGHT_START,
  type Knight37,
  knight37,
  steer36,
} from "../rules/grid7.ts";
import { piece } from "./dom.ts";
import { centringMargin } from "./frame.ts";
import { buildGrid, cellOf } from "./grid.ts";
import type { LevelContext, LevelModule } from "./types.ts";

/** The grid set down by 18% of the width, its first row centred further once shown. */
function gridScreen(
  container: HTMLElement,
  context: LevelContext,
  onTap: (row: number, column: number) => void,
) {
  const holder = piece("div", "boardHolder", container);
  const grid = buildGrid(holder, GRID7, GRID7, "grid7");
  // Clicks are caught on the holder, and one that falls outside a cell gives no position and is
  // dropped.
  holder.addEventListener("click", (event) => {
    const at = cellOf(event.target);
    if (at) onTap(...at);
  });
  // Draws the whole grid from the set: the forced toggle also takes blue off cells that are not in
  // it, so callers need not clear first.
  const paint = (blue: ReadonlySet<string>) => {
    grid.cells.flat().forEach((cell) => {
      cell.classList.toggle("blue", blue.has(cell.dataset.cell ?? ""));
    });
  };
  const offsets = () => {
    const [first, last] = [grid.rows[0], grid.rows.at(-1)];
    if (first && last) first.style.marginTop = `${centringMargin(last, context.screenHeight(), 14)}px`;
  };
  return { paint, offsets };
}

export const level36: LevelModule = {
  build(container, context) {
    let state: Cursor36 = CURSOR_START;
    const { paint, offsets } = gridScreen(container, context, (row, column) => {
      const step = steer36(state, row, column);
      // The state is stored and painted before a win is reported, so the winning move is already
      // on the grid.
      state = step.state;
      paint(state.blue);
      if (step.won) context.win();
    });
    // Without this the start set would not show until the first tap or reset.
    paint(state.blue);
    return {
      reset() {
        state = CURSOR_START;
        paint(state.blue);
      },
      offsets,
    };
  },
};

export const level37: LevelModule = {
  build(container, context) {
    let state: Knight37 = KNIGHT_START;
    // Works as in level 36, but with its own grid and state, since each call of `gridScreen`
    // builds a new grid; nothing is painted until the first tap or a reset.
    const { paint, offsets } = gridScreen(container, context, (row, column) => {
      const step = knight37(state, row, column);
      state = step.state;
      paint(state.blue);
      if (step.won) context.win();
    });
    return {
      reset() {
        state = KNIGHT_START;
        paint(state.blue);
      },
      offsets,
    };
  },
};
