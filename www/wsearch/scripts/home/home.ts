/** The start area's sizes, from the window height, and the switch between the start area and the play page. */
import { changeCss } from "../../../lib/css.ts";

export function sizeStartArea(height: number = window.innerHeight): void {
  const logo = 0.28 * height;
  changeCss("#htmlHome .wsLogo", `height: ${logo}px; font-size: ${logo / 10}px; line-height: ${logo}px;`);
  const row = 0.1 * height;
  changeCss("#htmlHome .wsCatRow", `height: ${row}px;`);
  changeCss(
    "#htmlHome .wsCatRow > div",
    `height: ${row}px; font-size: ${row * 0.33}px; line-height: ${row / 2}px;`,
  );
  changeCss("#htmlHome .wsCatBack", `height: ${row}px; font-size: ${row * 0.33}px; line-height: ${row}px;`);
  changeCss("#htmlHome .wsCatProgress", `font-size: ${row * 0.2}px;`);
}

/** Shows one of `htmlHome` and `htmlPlay` and hides the other; nothing calls it. */
export function showPg(id: "htmlHome" | "htmlPlay"): void {
  for (const page of ["htmlHome", "htmlPlay"]) {
    const element = document.getElementById(page);
    if (element) element.hidden = page !== id;
  }
}
