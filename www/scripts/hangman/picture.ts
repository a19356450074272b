/**
 * The pixel picture: its cells' size, the stages drawn in their colours per puzzle, the win picture and
 * the clearing at each puzzle start. Only this module paints the cells.
 */
import { appArea } from "../../lib/appArea.ts";
import { changeCss } from "../../lib/css.ts";
import { type CellColour, cellColour, GRID_SIZE, STAGE_CELLS, winPicture } from "./rules.ts";
import { hg } from "./state.ts";

const ROPE_COLOUR = "#b08d57";
const CLASS_OF: Partial<Record<CellColour, string>> = { post: "hgBgCol1", bar: "hgBgCol2" };

const cellElement = (name: string) => document.getElementById(`coldv_${name}`);

/** The stages in force: as the stage file gave them, or the built-in table until it has arrived. */
function stages(): readonly (readonly string[])[] {
  return hg.objHgStruc ?? STAGE_CELLS;
}

/** Cells a sixteenth of 30% of the page's height (the window less a banner), square. */
export function sizePicture(height = appArea().height): void {
  const side = Math.max(1, Math.floor((height * 0.3) / GRID_SIZE));
  changeCss("#hgmanGraphics .colDiv", `width: ${side}px; height: ${side}px`);
}

function paint(stage: number, name: string): void {
  const element = cellElement(name);
  if (!element) return;
  const colour = cellColour(stage, name);
  const className = CLASS_OF[colour];
  if (className) {
    element.classList.add(className);
    element.style.backgroundColor = "";
    return;
  }
  const fill = colour === "rope" ? ROPE_COLOUR : hg.colours[colour as "skin" | "shirt" | "trousers"];
  element.style.backgroundColor = fill;
}

/** Draws one stage; -1 (no miss yet) draws nothing. */
export function drawStickman(stage: number): void {
  for (const name of stages()[stage] ?? []) paint(stage, name);
}

/** Every stage up to the given one: the picture as it stands after that many misses. */
export function drawStagesTo(stage: number): void {
  for (let s = 0; s <= stage; s++) drawStickman(s);
}

function clearCell(element: HTMLElement): void {
  element.classList.remove("hgBgCol1", "hgBgCol2");
  element.style.backgroundColor = "transparent";
}

/** Every cell transparent: the picture of a puzzle with no miss. */
export function clearPicture(): void {
  for (const element of document.querySelectorAll<HTMLElement>("#hgmanGraphics .colDiv")) clearCell(element);
}

/** The win picture: the figure in its colours, standing free of post, bar and rope. */
export function hgHideBars(): void {
  const { draw, clear } = winPicture(stages());
  for (const { stage, cells } of draw) for (const name of cells) paint(stage, name);
  for (const name of clear) {
    const element = cellElement(name);
    if (element) clearCell(element);
  }
}
