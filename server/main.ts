/*
 * Builds the server from its settings, closes it on a stop signal before exiting, and prints its
 * address once it listens.
 */
import type { AddressInfo } from "node:net";
import { buildServer } from "./app.ts";
import { readServerSettings } from "./settings.ts";

const settings = readServerSettings();
const app = await buildServer({ settings, logger: true });

for (const signal of ["SIGTERM", "SIGINT"] as const) {
  process.once(signal, () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}

await app.listen({ port: settings.port, host: settings.host });
/**
 * With port 0 the system picks the port, so it is read back here.
 */
const { port } = app.server.address() as AddressInfo;
const host = settings.host === "0.0.0.0" || settings.host === "::" ? "localhost" : settings.host;
console.log(`Quorvel is running at http://${host}:${port}/`);
