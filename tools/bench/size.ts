// Prints the gzip size of the JavaScript and CSS each built page loads, so every change can be held to a budget.
// Run after a build: npm run build && npm run bench:size
import { existsSync, readFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { classifyWwwFiles } from "../build/www-files.ts";

const dist = resolve(import.meta.dirname, "../../dist");
if (!existsSync(dist)) {
  console.error("No build found: run npm run build first.");
  process.exit(1);
}

/** The scripts, preloaded chunks and style sheets a built page names. */
function assetsOf(html: string): { js: string[]; css: string[] } {
  const js = [
    ...html.matchAll(/<script[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ];
  const css = [...html.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+)"/g)];
  return { js: js.map((m) => m[1] ?? ""), css: css.map((m) => m[1] ?? "") };
}

function gzipBytes(page: string, refs: string[]): number {
  let total = 0;
  for (const ref of refs) {
    const file = ref.startsWith("/") ? resolve(dist, `.${ref}`) : resolve(dirname(page), ref);
    if (existsSync(file)) total += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return total;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`.padStart(10);
console.log(`${"page".padEnd(32)}${"js (gzip)".padStart(10)}${"css (gzip)".padStart(11)}`);
for (const rel of classifyWwwFiles(dist).pages) {
  const page = resolve(dist, rel);
  const { js, css } = assetsOf(readFileSync(page, "utf8"));
  console.log(`${rel.padEnd(32)}${kb(gzipBytes(page, js))} ${kb(gzipBytes(page, css))}`);
}
