/**
 * Levels 39 to 42: one board on which arrows push red obstacles off the edge. Each of the four levels
 * draws its own layout on it whenever it is shown, and its "Reset" draws it again; a tap on an arrow
 * moves it, and the board is tested 100 ms after each tap.
 */
import {
  type Board,
  boardCleared,
  type Direction,
  emptyBoard,
  layoutOf,
  parseLayout,
  tapCell,
} from "../rules/push.ts";
import { icon, piece } from "./dom.ts";
import { buildGrid, cellOf, resetText } from "./grid.ts";
import type { LevelContext, LevelModule } from "./types.ts";

/** The board is tested this long after a tap. */
export const CHECK_DELAY_MS = 100;

const ARROW_NAMES: Record<Direction, string> = { Up: "up", Dn: "down", Lf: "left", Rt: "right" };

function boardScreen(container: HTMLElement, context: LevelContext) {
  const holder = piece("div", "boardHolder", container);
  const reset = resetText(holder);
  const grid = buildGrid(holder, 7, 7, "board39");
  let board: Board = emptyBoard();

  const render = () => {
    board.forEach((line, r) => {
      line.forEach((content, c) => {
        const cell = grid.cells[r]?.[c];
        if (!cell) return;
        cell.replaceChildren();
        if (content?.kind === "obstacle")
          piece("span", "obstacle", cell).setAttribute("aria-label", "Red circle");
        else if (content?.kind === "arrow") {
          const arrow = piece("span", `arrow39 arrow${content.direction}`, cell);
          arrow.setAttribute("role", "button");
          arrow.setAttribute("aria-label", `Arrow ${ARROW_NAMES[content.direction]}`);
          icon("circledArrow", "arrowIcon", arrow);
        }
      });
    });
  };

  const drawPzl39 = (layout: string) => {
    board = parseLayout(layout);
    render();
  };

  const checkPzl39 = () => {
    if (boardCleared(board)) context.clearTo(context.currentLevel() + 1);
  };

  /** The tap action of every arrow: it moves by its own direction, and the board is tested shortly after. */
  const fnMoveIt = (row: number, column: number) => {
    const before = board;
    board = tapCell(board, row, column);
    if (board !== before) render();
    setTimeout(checkPzl39, CHECK_DELAY_MS);
  };

  grid.rows[0]?.parentElement?.addEventListener("click", (event) => {
    const target = event.target instanceof Element ? event.target : null;
    const at = target?.closest(".arrow39") ? cellOf(target) : null;
    if (at) fnMoveIt(...at);
  });

  const reset39 = () => drawPzl39(layoutOf(context.currentLevel()) ?? "");
  reset.addEventListener("click", reset39);

  return {
    show(level: number) {
      drawPzl39(layoutOf(level) ?? "");
    },
  };
}

export const level39: LevelModule = { build: boardScreen };
/** Levels 40 to 42 are drawn on level 39's board. */
export const boardLevel: LevelModule = { build: boardScreen, screenOf: 39 };
