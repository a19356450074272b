import type { Plugin } from "vite";

interface ChunkLike {
  type: string;
  imports?: readonly string[];
}

/** Every chunk's static imports, followed to the end: what is loaded before the chunk's code runs. */
export function staticClosures(bundle: Readonly<Record<string, ChunkLike>>): Map<string, Set<string>> {
  const closures = new Map<string, Set<string>>();
  const closureOf = (fileName: string): Set<string> => {
    const known = closures.get(fileName);
    if (known) return known;
    const closure = new Set<string>();
    // Set before the walk, so an import cycle ends here.
    closures.set(fileName, closure);
    for (const imported of bundle[fileName]?.imports ?? []) {
      closure.add(imported);
      for (const further of closureOf(imported)) closure.add(further);
    }
    return closure;
  };
  for (const [fileName, output] of Object.entries(bundle)) if (output.type === "chunk") closureOf(fileName);
  return closures;
}

/**
 * A dynamic import's preload list without the chunks its importer already imports statically: those
 * are loaded before the importer runs, so listing them only makes the importer longer. On the hub page
 * that is most of each game's list, in the script that runs before the home menu.
 */
export function preloadWithoutLoaded(): {
  plugin: Plugin;
  resolveDependencies: (
    url: string,
    deps: string[],
    context: { hostId: string; hostType: string },
  ) => string[];
} {
  let closures = new Map<string, Set<string>>();
  return {
    plugin: {
      name: "quorvel-preload-without-loaded",
      apply: "build",
      generateBundle: {
        order: "pre",
        handler(_options, bundle) {
          closures = staticClosures(bundle as Record<string, ChunkLike>);
        },
      },
    },
    resolveDependencies(_url, deps, { hostId, hostType }) {
      if (hostType !== "js") return deps;
      const loaded = closures.get(hostId);
      return loaded ? deps.filter((dep) => !loaded.has(dep)) : deps;
    },
  };
}
