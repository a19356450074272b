// Turns the lettering of our SVG drawings into outlined paths. A picture shown as an image is a document
// of its own: each `<text>` in it makes the browser look up the font, shape the letters and lay them
// out when the picture is first painted, for every picture on its own. Outlines are only shapes, and
// look the same on every device, whether or not it has the font.
import { readFileSync } from "node:fs";
import opentype, { type Font } from "opentype.js";

/**
 * The bold face the drawings' lettering was drawn in as a browser here shows it: Liberation Sans Bold,
 * from Debian's fonts-liberation (apt-get install fonts-liberation). Its licence lets a document carry
 * the font's outlines without the document falling under it.
 */
export const LETTERING_FONT = "/usr/share/fonts/truetype/liberation/LiberationSans-Bold.ttf";

export function loadLetteringFont(path = LETTERING_FONT): Font {
  const bytes = readFileSync(path);
  return opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

/** What a `<text>` element says about its place and its font, which its outline takes over. */
const PLACEMENT = new Set(["x", "y", "text-anchor", "font-family", "font-size", "font-weight"]);
const TEXT_ELEMENT = /<text\b([^>]*)>([^<]*)<\/text>/g;
const ATTRIBUTE = /([\w:-]+)="([^"]*)"/g;

const ENTITIES: Record<string, string> = { amp: "&", lt: "<", gt: ">", quot: '"', apos: "'" };
const decodeText = (text: string) =>
  text.replace(/&(\w+);/g, (whole, name: string) => ENTITIES[name] ?? whole);

function attributesOf(source: string): Map<string, string> {
  return new Map([...source.matchAll(ATTRIBUTE)].map((match) => [match[1] as string, match[2] as string]));
}

function number(attributes: Map<string, string>, name: string, fallback: number): number {
  const value = Number.parseFloat(attributes.get(name) ?? "");
  return Number.isFinite(value) ? value : fallback;
}

/**
 * The drawing with every `<text>` replaced by a `<path>` of its letters in `font`, placed as the text
 * was (its x and y, its anchor, its size) and painted with the text's own fill, stroke and paint order.
 * Lettering that spans several elements (`<tspan>`) is not ours to draw, and is refused.
 */
export function outlineText(svg: string, font: Font): string {
  return svg.replace(TEXT_ELEMENT, (_, attributeSource: string, content: string) => {
    const attributes = attributesOf(attributeSource);
    const text = decodeText(content.trim());
    const size = number(attributes, "font-size", 16);
    const width = font.getAdvanceWidth(text, size);
    const anchor = attributes.get("text-anchor") ?? "start";
    const shift = anchor === "middle" ? width / 2 : anchor === "end" ? width : 0;
    const x = number(attributes, "x", 0) - shift;
    const y = number(attributes, "y", 0);
    const outline = font.getPath(text, x, y, size).toPathData({ decimalPlaces: 2, flipY: false });
    const paint = [...attributes]
      .filter(([name]) => !PLACEMENT.has(name))
      .map(([name, value]) => ` ${name}="${value}"`)
      .join("");
    return `<path d="${outline}"${paint}/>`;
  });
}

export function hasLettering(svg: string): boolean {
  return /<text\b/.test(svg);
}
