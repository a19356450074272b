// What the browser benchmarks share: the real server on a free port over the built app, and the
// machine's Chromium started the way the browser tests start it.
import { mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, chromium } from "@playwright/test";
import { CHROMIUM_ARGS, findChromium } from "../../e2e/chromium.ts";
import { buildServer } from "../../server/app.ts";
import { readServerSettings } from "../../server/settings.ts";

export interface BenchServer {
  base: string;
  close(): Promise<void>;
}

/** Serves `staticRoot`, and the test pages under /__harness/ when `harnessRoot` is given. */
export async function startBenchServer(staticRoot: string, harnessRoot?: string): Promise<BenchServer> {
  const dir = mkdtempSync(join(tmpdir(), "quorvel-bench-"));
  const app = await buildServer({
    settings: {
      ...readServerSettings({}),
      host: "127.0.0.1",
      port: 0,
      staticRoot,
      dbPath: join(dir, "q.db"),
    },
    ...(harnessRoot ? { extraStatic: [{ prefix: "/__harness/", root: harnessRoot }] } : {}),
  });
  await app.listen({ port: 0, host: "127.0.0.1" });
  const { port } = app.server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    async close() {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export function launchBenchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS],
  });
}
