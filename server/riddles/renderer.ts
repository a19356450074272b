/**
 * SVG to PNG. The drawing library is a native package, so it is loaded on first use and the service
 * starts without it; the riddle pictures then answer 503 until it is installed.
 */
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { FONT_FAMILY, PICTURE_WIDTH } from "./picture.ts";

export interface PngRenderer {
  render(svg: string): Promise<Uint8Array>;
}

/** A font shipped with the server first, then the system's copy of the same family. */
export const FONT_CANDIDATES = [
  resolve(import.meta.dirname, "fonts/DejaVuSans.ttf"),
  "/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf",
];
const BOLD_FONT_CANDIDATES = [
  resolve(import.meta.dirname, "fonts/DejaVuSans-Bold.ttf"),
  "/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf",
];

/** The part of @resvg/resvg-js used here. */
interface ResvgModule {
  Resvg: new (
    svg: string,
    options: {
      font: { fontFiles: string[]; loadSystemFonts: boolean; defaultFontFamily: string };
      fitTo: { mode: "width"; value: number };
    },
  ) => { render(): { asPng(): Uint8Array } };
}

const RESVG_PACKAGE = "@resvg/resvg-js";

export async function loadResvgRenderer(): Promise<PngRenderer | null> {
  let resvg: ResvgModule;
  try {
    // Named through a variable so that the service builds and runs while the package is not installed.
    resvg = (await import(RESVG_PACKAGE)) as ResvgModule;
  } catch {
    return null;
  }
  const fontFiles = [FONT_CANDIDATES, BOLD_FONT_CANDIDATES]
    .map((candidates) => candidates.find((path) => existsSync(path)))
    .filter((path): path is string => path !== undefined);
  const options = {
    font: { fontFiles, loadSystemFonts: fontFiles.length === 0, defaultFontFamily: FONT_FAMILY },
    fitTo: { mode: "width" as const, value: PICTURE_WIDTH },
  };
  return {
    async render(svg) {
      return new resvg.Resvg(svg, options).render().asPng();
    },
  };
}
