/*
 * Runs the static import walk and the preload filter on a small hand-made bundle, with no real
 * build. The first test checks the closures themselves, including a cycle and an asset. The second
 * hands the bundle to the plugin's hook and then asks for preload lists on behalf of different
 * importers.
 */
import { describe, expect, it } from "vitest";
import { preloadWithoutLoaded, staticClosures } from "./preload-deps.ts";

/** entry imports a and b statically, a imports shared, shared and a import each other (a cycle). */
const BUNDLE = {
  "entry.js": { type: "chunk", imports: ["a.js", "b.js"] },
  "a.js": { type: "chunk", imports: ["shared.js"] },
  "shared.js": { type: "chunk", imports: ["a.js"] },
  "b.js": { type: "chunk", imports: [] },
  "game.js": { type: "chunk", imports: ["shared.js", "own.js"] },
  "own.js": { type: "chunk", imports: [] },
  "style.css": { type: "asset" },
};

describe("a dynamic import's preload list", () => {
  it("follows static imports to the end, through a cycle", () => {
    const closures = staticClosures(BUNDLE);
    expect([...(closures.get("entry.js") ?? [])].sort()).toEqual(["a.js", "b.js", "shared.js"]);
    // The cycle leads from shared.js through a.js back to shared.js, so a chunk may be in its own
    // closure.
    expect([...(closures.get("shared.js") ?? [])].sort()).toEqual(["a.js", "shared.js"]);
    expect(closures.has("style.css")).toBe(false);
  });

  it("leaves out what the importer has loaded already, and only for a script's own imports", () => {
    const { plugin, resolveDependencies } = preloadWithoutLoaded();
    const generate = plugin.generateBundle as { handler: (options: unknown, bundle: unknown) => void };
    // Must come before the calls below, which read the closures this hook stores.
    generate.handler({}, BUNDLE);
    const deps = ["game.js", "shared.js", "own.js", "a.js"];
    expect(resolveDependencies("game.js", deps, { hostId: "entry.js", hostType: "js" })).toEqual([
      "game.js",
      "own.js",
    ]);
    // b.js imports nothing, so nothing is dropped.
    expect(resolveDependencies("game.js", deps, { hostId: "b.js", hostType: "js" })).toEqual(deps);
    expect(resolveDependencies("entry.js", deps, { hostId: "index.html", hostType: "html" })).toEqual(deps);
    expect(resolveDependencies("game.js", deps, { hostId: "unknown.js", hostType: "js" })).toEqual(deps);
  });
});
