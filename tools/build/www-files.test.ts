/*
 * Builds a small web root in a temporary folder and checks how its files are sorted into build
 * entries and files copied as they are.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { describe, expect, it } from "vitest";
import { classifyWwwFiles } from "./www-files.ts";

describe("classifyWwwFiles", () => {
  it("makes module pages entries and ships every other non-code file at its path", () => {
    const root = mkdtempSync(join(tmpdir(), "www-"));
    const files: Record<string, string> = {
      "index.html": '<script type="module" src="./scripts/main.ts"></script>',
      "wsearch/index.html": "<script type='module'>import './x.ts'</script>",
      "modalpages/packs.html": "<div class='modal-body'>Packs</div>",
      "modalpages/old.html": '<script src="legacy.js"></script>',
      "scripts/main.ts": "",
      "scripts/pzls/enc/100": "W10=",
      "sound/click.mp3": "",
      "images/larva/bug.svg": "<svg/>",
      "styles/app.css": "",
    };
    // Folders are made first, because writing a file does not create them.
    for (const [rel, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, rel)), { recursive: true });
      writeFileSync(join(root, rel), text);
    }
    // A page with a plain script counts as an asset, while the .ts and .css files are in neither
    // list. Both lists are compared in order, so the sorting of paths is checked too.
    expect(classifyWwwFiles(root)).toEqual({
      pages: ["index.html", "wsearch/index.html"],
      assets: [
        "images/larva/bug.svg",
        "modalpages/old.html",
        "modalpages/packs.html",
        "scripts/pzls/enc/100",
        "sound/click.mp3",
      ],
    });
  });
});
