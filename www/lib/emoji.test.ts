import { readdirSync, readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

/**
 * The icons are drawn by the bundled emoji font, also on a device without an emoji font of its own: an
 * icon the font or its style rule leaves out shows there as an empty box.
 */
const www = resolve(import.meta.dirname, "..");

/** The code points the style rule sends to the bundled font. */
function styledRange(): Set<number> {
  const css = readFileSync(join(www, "lib/emoji.css"), "utf8");
  const range = /unicode-range:([^;]+);/.exec(css)?.[1] ?? "";
  const points = new Set<number>();
  for (const [, from, to] of range.matchAll(/U\+([0-9A-F]+)(?:-([0-9A-F]+))?/gi)) {
    const low = Number.parseInt(from ?? "0", 16);
    const high = to ? Number.parseInt(to, 16) : low;
    for (let point = low; point <= high; point++) points.add(point);
  }
  return points;
}

/** The code points the font's character map draws, read from its format 12 (full Unicode) table. */
function fontPoints(file: string): Set<number> {
  const font = new DataView(new Uint8Array(readFileSync(file)).buffer);
  const tables = font.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    const tag = String.fromCharCode(...[0, 1, 2, 3].map((k) => font.getUint8(record + k)));
    if (tag === "cmap") cmap = font.getUint32(record + 8);
  }
  const points = new Set<number>();
  if (cmap < 0) return points;
  for (let i = 0; i < font.getUint16(cmap + 2); i++) {
    const subtable = cmap + font.getUint32(cmap + 4 + i * 8 + 4);
    if (font.getUint16(subtable) !== 12) continue;
    const groups = font.getUint32(subtable + 12);
    for (let g = 0; g < groups; g++) {
      const group = subtable + 16 + g * 12;
      for (let point = font.getUint32(group); point <= font.getUint32(group + 4); point++) points.add(point);
    }
  }
  return points;
}

/** Pages with a colour font of their own, the fonts themselves and the game data are not drawn by it. */
const OTHER_FONTS = ["emoji", "emguess", "fonts", "scripts/pzls", "dictionaries"];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (OTHER_FONTS.includes(relative(www, path))) return [];
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|html|css)$/.test(entry.name) && !entry.name.endsWith(".test.ts") ? [path] : [];
  });
}

/** Every pictograph a page can show, written as itself or as a markup or script escape. */
function pictographsIn(text: string): number[] {
  const decoded = text
    .replace(/&#x([0-9a-f]+);/gi, (_, hex: string) => String.fromCodePoint(Number.parseInt(hex, 16)))
    .replace(/\\u\{([0-9a-f]+)\}/gi, (_, hex: string) => String.fromCodePoint(Number.parseInt(hex, 16)));
  // The copyright, registered and trade marks are letters of every text font.
  return [...decoded.matchAll(/\p{Extended_Pictographic}/gu)]
    .map((match) => match[0].codePointAt(0) ?? 0)
    .filter((point) => ![0xa9, 0xae, 0x2122].includes(point));
}

describe("the bundled icon font", () => {
  it("draws every code point its style rule sends to it", () => {
    const drawn = fontPoints(join(www, "fonts/emoji.ttf"));
    // The variation selector only asks for the colour form; the font maps none.
    const missing = [...styledRange()].filter((point) => point !== 0xfe0f && !drawn.has(point));
    expect(missing.map((point) => point.toString(16))).toEqual([]);
  });

  it("covers every pictograph the pages drawn with it show", () => {
    const range = styledRange();
    const missing = sourceFiles(www).flatMap((file) =>
      pictographsIn(readFileSync(file, "utf8"))
        .filter((point) => !range.has(point))
        .map((point) => `${relative(www, file)}: U+${point.toString(16).toUpperCase()}`),
    );
    expect([...new Set(missing)]).toEqual([]);
  });
});
