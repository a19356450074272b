/** A real server on a fresh temporary SQLite file, for the unit tests of the service. */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { afterEach } from "vitest";
import { type BuildOptions, buildServer } from "./app.ts";
import { readServerSettings, type ServerSettings } from "./settings.ts";

export interface TestServer {
  app: FastifyInstance;
  dir: string;
  dbPath: string;
  /** Builds the server again on the same files, as a restart would. */
  restart(): Promise<FastifyInstance>;
  /** Closes the server and removes its files. */
  dispose(): Promise<void>;
}

export type TestServerOptions = Partial<ServerSettings> &
  Pick<BuildOptions, "riddlesDir" | "pictureRenderer" | "logger">;

export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const dir = mkdtempSync(join(tmpdir(), "quorvel-server-"));
  const staticRoot = join(dir, "static");
  mkdirSync(staticRoot);
  writeFileSync(join(staticRoot, "index.html"), "<!doctype html><title>Quorvel</title>");
  const { riddlesDir, pictureRenderer, logger, ...overrides } = options;
  const settings: ServerSettings = {
    ...readServerSettings({}),
    staticRoot,
    dbPath: join(dir, "db", "quorvel.db"),
    ...overrides,
  };
  const build = () =>
    buildServer({ settings, riddlesDir: riddlesDir ?? join(dir, "riddles"), pictureRenderer, logger });
  const server: TestServer = {
    app: await build(),
    dir,
    dbPath: settings.dbPath,
    async restart() {
      await server.app.close();
      server.app = await build();
      return server.app;
    },
    async dispose() {
      await server.app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
  return server;
}

/** A form-encoded POST through inject; fields in the order given, a field may repeat. */
export function postForm(
  app: FastifyInstance,
  url: string,
  fields: Record<string, string> | [string, string][],
) {
  return app.inject({
    method: "POST",
    url,
    headers: { "content-type": "application/x-www-form-urlencoded" },
    payload: new URLSearchParams(Array.isArray(fields) ? fields : Object.entries(fields)).toString(),
  });
}

export const STAMP = "2026-03-04 05:06:07";

/** A telemetry record with the fields the app sends, overridden as the case needs. */
export function ttRecord(
  fields: Partial<Record<"userkey" | "ad_type" | "added_on" | "reqtype" | "ad_for", string>>,
) {
  return {
    userkey: "device-1",
    ad_type: "NA",
    added_on: STAMP,
    reqtype: "getuserstat",
    ad_for: "NA",
    ...fields,
  };
}

/**
 * For a test file whose cases each start their own server: the starter, with the server disposed of
 * after each case.
 */
export function testServerPerCase(): (options?: TestServerOptions) => Promise<TestServer> {
  let server: TestServer | undefined;
  afterEach(async () => {
    await server?.dispose();
    server = undefined;
  });
  return async (options = {}) => {
    server = await startTestServer(options);
    return server;
  };
}
