// Writes the game logos under www/images/logos/ from their drawings in tools/images/logos/, with the
// lettering outlined (see outlineText.ts): the home menu paints a dozen of them as it opens.
// Deterministic: npx tsx tools/images/logos.ts (npm run images:logos) writes the same files every time.
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { loadLetteringFont, outlineText } from "./outlineText.ts";

export const LOGO_DRAWINGS = resolve(import.meta.dirname, "logos");
export const LOGO_OUTPUT = resolve(import.meta.dirname, "../../www/images/logos");

/** Each logo's file name with the text of its built picture. */
export function buildLogos(): Map<string, string> {
  const font = loadLetteringFont();
  const logos = new Map<string, string>();
  for (const name of readdirSync(LOGO_DRAWINGS)
    .filter((file) => file.endsWith(".svg"))
    .sort())
    logos.set(name, outlineText(readFileSync(join(LOGO_DRAWINGS, name), "utf8"), font));
  return logos;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  for (const [name, svg] of buildLogos()) writeFileSync(join(LOGO_OUTPUT, name), svg);
  console.log(`wrote ${LOGO_OUTPUT}`);
}
