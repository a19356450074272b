import { execFile } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { promisify } from "node:util";
import { buildServer } from "../server/app.ts";
import { readServerSettings } from "../server/settings.ts";

const repo = resolve(import.meta.dirname, "..");
const run = promisify(execFile);

export interface VariantServer {
  url: string;
  dbPath: string;
  close(): Promise<void>;
}

/**
 * The app built with the given build settings into a folder of its own, served by the real server with
 * a database of its own: for the builds the suite's shared `dist/` is not. Builds of several workers run
 * side by side, each into its own folder, so the lock Vite keeps against a second build is passed by.
 */
export async function serveVariantBuild(env: Record<string, string>): Promise<VariantServer> {
  const dir = mkdtempSync(join(tmpdir(), "quorvel-variant-"));
  const staticRoot = join(dir, "dist");
  await run("npx", ["vite", "build", "--outDir", staticRoot, "--logLevel", "error", "--bypass-lock"], {
    cwd: repo,
    env: { ...process.env, ...env },
  });
  const dbPath = join(dir, "quorvel.db");
  const app = await buildServer({
    settings: { ...readServerSettings({}), host: "127.0.0.1", port: 0, staticRoot, dbPath },
  });
  await app.listen({ port: 0, host: "127.0.0.1" });
  const { port } = app.server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    dbPath,
    async close() {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
