import { copyFileSync, mkdirSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";
import { gameChunkName } from "./tools/build/chunk-names.ts";
import { preloadWithoutLoaded } from "./tools/build/preload-deps.ts";
import { classifyWwwFiles } from "./tools/build/www-files.ts";
import { buildTimeSettings } from "./www/lib/settings-defaults.ts";

const root = resolve(import.meta.dirname, "www");
const outDir = resolve(import.meta.dirname, "dist");

/** Dialog pages, data files and media are fetched by path at run time, so they keep their paths in the output. */
function copyWwwAssets(): Plugin {
  // A build into another folder (`--outDir`) takes its files along.
  let targetDir = outDir;
  return {
    name: "quorvel-copy-www-assets",
    apply: "build",
    configResolved(config) {
      targetDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      for (const rel of classifyWwwFiles(root).assets) {
        const target = resolve(targetDir, rel);
        mkdirSync(dirname(target), { recursive: true });
        copyFileSync(resolve(root, rel), target);
      }
    },
  };
}

const settings = buildTimeSettings(process.env);
const preload = preloadWithoutLoaded();

export default defineConfig({
  root,
  publicDir: false,
  define: {
    __QUORVEL_SETTINGS__: JSON.stringify(settings),
    __QUORVEL_AD_MANAGER__: JSON.stringify(settings.QUORVEL_AD_MANAGER),
  },
  build: {
    // Every web view we run in preloads modules natively; the polyfill would be one more script before
    // each page's first screen.
    modulePreload: { polyfill: false, resolveDependencies: preload.resolveDependencies },
    outDir,
    emptyOutDir: true,
    target: "es2022",
    rollupOptions: {
      input: Object.fromEntries(
        classifyWwwFiles(root).pages.map((rel) => [rel.replace(/\.html$/, ""), resolve(root, rel)]),
      ),
      output: { chunkFileNames: gameChunkName },
    },
  },
  plugins: [copyWwwAssets(), preload.plugin],
});
