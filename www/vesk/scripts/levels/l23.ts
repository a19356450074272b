/** Level 23: eight half-letter tiles swapped two at a time until they spell BLUE. */
import { TILE_START, tapTile } from "../rules/levels13to24.ts";
import { piece } from "./dom.ts";
import type { LevelModule } from "./types.ts";

/**
 * The cells stay in place and only their pictures change: each tap hands the tile order and the
 * picked index to tapTile, stores what comes back and redraws every cell.
 */
export const level23: LevelModule = {
  build(container, context) {
    // A copy, so the shared TILE_START array stays out of play and reset can start from it again.
    let tiles = [...TILE_START];
    let picked: number | null = null;
    const grid = piece("div", "tileGrid23", container);
    const cells = tiles.map((_, i) => {
      const cell = piece("div", "tile23", grid);
      cell.setAttribute("role", "button");
      cell.setAttribute("aria-label", `Tile ${i + 1}`);
      const picture = piece("img", "", cell);
      picture.alt = "";
      // Turns off the browser's own image dragging, which could take over a tap that moves a
      // little.
      picture.draggable = false;
      return cell;
    });
    const draw = () => {
      cells.forEach((cell, i) => {
        const picture = cell.querySelector("img");
        if (picture) picture.src = `img/${tiles[i]}.png`;
        cell.dataset.tile = tiles[i] ?? "";
      });
    };
    // The images have no source until this first draw.
    draw();
    cells.forEach((cell, i) => {
      cell.addEventListener("click", () => {
        const tap = tapTile(tiles, picked, i);
        tiles = tap.tiles;
        picked = tap.picked;
        draw();
        if (tap.won) context.win();
      });
    });
    return {
      reset() {
        tiles = [...TILE_START];
        picked = null;
        draw();
      },
    };
  },
};
