// The committed logos are what the generator writes from the drawings, and carry no lettering for the
// browser to set: every word is an outline lying inside the picture.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { buildLogos, LOGO_DRAWINGS, LOGO_OUTPUT } from "./logos.ts";
import { hasLettering, LETTERING_FONT, loadLetteringFont, outlineText } from "./outlineText.ts";

describe.skipIf(!existsSync(LETTERING_FONT))("the game logos", () => {
  // Importing the generator writes nothing, because it saves files only when run as the main
  // script, so the fresh result can be compared with the committed files.
  const logos = buildLogos();

  it("are rebuilt byte for byte from their drawings, one per drawing, none with lettering left", () => {
    // With no drawings the loop would check nothing and still pass.
    expect(logos.size).toBeGreaterThan(0);
    for (const [name, svg] of logos) {
      expect(hasLettering(readFileSync(join(LOGO_DRAWINGS, name), "utf8")), name).toBe(true);
      expect(readFileSync(join(LOGO_OUTPUT, name), "utf8"), name).toBe(svg);
      // A `<text>` with an element nested inside does not match the outliner's pattern and passes
      // through unchanged, which this catches even when the committed file agrees.
      expect(hasLettering(svg), name).toBe(false);
    }
  });

  it("keep each word inside the picture, centred where its text was anchored", () => {
    const font = loadLetteringFont();
    const cases: [anchor: string, centre: (width: number) => number][] = [
      ["middle", () => 140],
      ["start", (width) => 140 + width / 2],
      ["end", (width) => 140 - width / 2],
    ];
    for (const [anchor, centre] of cases) {
      const svg = `<svg viewBox="0 0 280 80"><text x="140" y="50" text-anchor="${anchor}" font-size="24" fill="#fff" stroke="#000" paint-order="stroke">Tom &amp; Jo</text></svg>`;
      const path = outlineText(svg, font);
      expect(path).toMatch(
        /^<svg viewBox="0 0 280 80"><path d="M[^"]+" fill="#fff" stroke="#000" paint-order="stroke"\/><\/svg>$/,
      );
      // Path data is read as alternating x and y, which holds only while each command takes whole
      // coordinate pairs. Curve control points are counted too.
      const numbers = [...(path.match(/d="([^"]+)"/)?.[1] ?? "").matchAll(/-?\d+(?:\.\d+)?/g)].map(Number);
      const xs = numbers.filter((_, i) => i % 2 === 0);
      const ys = numbers.filter((_, i) => i % 2 === 1);
      const width = font.getAdvanceWidth("Tom & Jo", 24);
      // A precision of -0.5 allows a difference of about 1.58 units (10^0.5 / 2), since the drawn
      // shapes need not fill the advance width evenly.
      expect((Math.min(...xs) + Math.max(...xs)) / 2, anchor).toBeCloseTo(centre(width), -0.5);
      // SVG y grows downwards, so the largest y is the lowest point: round letters may dip half a
      // unit below the baseline at 50.
      expect(Math.max(...ys), anchor).toBeLessThanOrEqual(50.5);
      expect(Math.min(...ys), anchor).toBeGreaterThan(30);
    }
  });
});
