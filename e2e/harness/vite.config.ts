import { resolve } from "node:path";
import { defineConfig } from "vite";
import { gameChunkName } from "../../tools/build/chunk-names.ts";
import { classifyWwwFiles } from "../../tools/build/www-files.ts";

// Pages that exist only for the browser tests, built apart so that the app's own build stays clean.
const root = resolve(import.meta.dirname, "pages");

export default defineConfig({
  root,
  base: "/__harness/",
  publicDir: false,
  define: { __QUORVEL_SETTINGS__: "undefined" },
  build: {
    outDir: resolve(import.meta.dirname, "../../dist-e2e/harness"),
    emptyOutDir: true,
    rollupOptions: {
      input: Object.fromEntries(
        classifyWwwFiles(root).pages.map((rel) => [rel.replace(/\.html$/, ""), resolve(root, rel)]),
      ),
      output: { chunkFileNames: gameChunkName },
    },
  },
});
