/**
 * Draws the eight tiles of Vesk's letter level: the upper and the lower half of B, L, U and E, each a
 * picture of its own, cut from one letter set in the bold DejaVu font. Run with
 * `npm run content:vesk-letters`; the pictures are committed under www/vesk/img.
 */
import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { Resvg } from "@resvg/resvg-js";

const repo = resolve(import.meta.dirname, "../..");
const FONT = resolve(repo, "server/riddles/fonts/DejaVuSans-Bold.ttf");
const OUT = resolve(repo, "www/vesk/img");
export const LETTERS = ["B", "L", "U", "E"] as const;
const SIZE = 240;

/** One half of a letter: the whole letter is drawn on a square and the view shows half of it. */
function halfSvg(letter: string, half: "upper" | "lower"): string {
  const top = half === "upper" ? 0 : SIZE / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE / 2}" viewBox="0 ${top} ${SIZE} ${SIZE / 2}">
  <text x="${SIZE / 2}" y="${SIZE * 0.86}" font-family="DejaVu Sans" font-weight="bold" font-size="${SIZE * 0.95}"
    text-anchor="middle" fill="#80b9f7">${letter}</text>
</svg>`;
}

for (const letter of LETTERS)
  for (const half of ["upper", "lower"] as const) {
    const png = new Resvg(halfSvg(letter, half), {
      font: { fontFiles: [FONT], loadSystemFonts: false, defaultFontFamily: "DejaVu Sans" },
    })
      .render()
      .asPng();
    writeFileSync(resolve(OUT, `${letter}-${half}.png`), png);
    console.log(`www/vesk/img/${letter}-${half}.png\t${png.length} bytes`);
  }
