import { mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { test as base } from "@playwright/test";
import { buildServer } from "../server/app.ts";
import { readServerSettings } from "../server/settings.ts";

const repo = resolve(import.meta.dirname, "..");

interface WorkerFixtures {
  /**
   * The real server on a free port, serving the built app and, under /__harness/, the test pages, with
   * a database of its own for each worker.
   */
  appServer: { url: string; dbPath: string };
}

export const test = base.extend<object, WorkerFixtures>({
  appServer: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright requires the destructuring form.
    async ({}, use) => {
      const dir = mkdtempSync(join(tmpdir(), "quorvel-e2e-"));
      const dbPath = join(dir, "quorvel.db");
      const settings = {
        ...readServerSettings({}),
        host: "127.0.0.1",
        port: 0,
        staticRoot: resolve(repo, "dist"),
        dbPath,
      };
      const app = await buildServer({
        settings,
        extraStatic: [{ prefix: "/__harness/", root: resolve(repo, "dist-e2e/harness") }],
      });
      await app.listen({ port: 0, host: "127.0.0.1" });
      const { port } = app.server.address() as AddressInfo;
      await use({ url: `http://127.0.0.1:${port}`, dbPath });
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
    { scope: "worker" },
  ],
  baseURL: async ({ appServer }, use) => use(appServer.url),
});

export { expect } from "@playwright/test";
