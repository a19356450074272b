import type { AddressInfo } from "node:net";
import { resolve } from "node:path";
import { test as base } from "@playwright/test";
import { buildServer } from "../server/app.ts";
import { readServerSettings } from "../server/settings.ts";

const repo = resolve(import.meta.dirname, "..");

interface WorkerFixtures {
  /** The real server on a free port, serving the built app and, under /__harness/, the test pages. */
  appServer: { url: string };
}

export const test = base.extend<object, WorkerFixtures>({
  appServer: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright requires the destructuring form.
    async ({}, use) => {
      const settings = {
        ...readServerSettings({}),
        host: "127.0.0.1",
        port: 0,
        staticRoot: resolve(repo, "dist"),
      };
      const app = await buildServer({
        settings,
        extraStatic: [{ prefix: "/__harness/", root: resolve(repo, "dist-e2e/harness") }],
      });
      await app.listen({ port: 0, host: "127.0.0.1" });
      const { port } = app.server.address() as AddressInfo;
      await use({ url: `http://127.0.0.1:${port}` });
      await app.close();
    },
    { scope: "worker" },
  ],
  baseURL: async ({ appServer }, use) => use(appServer.url),
});

export { expect } from "@playwright/test";
