import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";

/** Files Vite compiles itself; everything else under the web root is shipped as it stands. */
const CODE_EXTENSIONS = [".ts", ".tsx", ".js", ".mjs", ".css"];

export interface WwwFiles {
  /** Pages with a module script: each is a build entry. */
  pages: string[];
  /** Dialog pages, data files, pictures, sounds, fonts: copied to the same path in the output. */
  assets: string[];
}

/** True for an HTML page that boots a module of ours, as opposed to a dialog page fragment loaded by name. */
export function isPageEntry(html: string): boolean {
  return /<script\b[^>]*\btype\s*=\s*["']module["']/i.test(html);
}

function walk(dir: string, out: string[]): void {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) walk(path, out);
    else if (entry.isFile()) out.push(path);
  }
}

/** Sorts every file under `root` into build entries and verbatim assets; paths are relative, with "/". */
export function classifyWwwFiles(root: string): WwwFiles {
  const all: string[] = [];
  walk(root, all);
  const files: WwwFiles = { pages: [], assets: [] };
  for (const path of all.sort()) {
    const rel = relative(root, path).split(sep).join("/");
    if (rel.endsWith(".html") && isPageEntry(readFileSync(path, "utf8"))) files.pages.push(rel);
    else if (!CODE_EXTENSIONS.some((ext) => rel.endsWith(ext))) files.assets.push(rel);
  }
  return files;
}
