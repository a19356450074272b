import { resolve } from "node:path";

/** The server's own settings, read from the environment once at start. */
export interface ServerSettings {
  port: number;
  host: string;
  /** The built app served at "/". */
  staticRoot: string;
}

export function readServerSettings(env: Record<string, string | undefined> = process.env): ServerSettings {
  return {
    port: parsePort(env.PORT, 8080),
    host: env.HOST || "0.0.0.0",
    staticRoot: resolve(env.QUORVEL_STATIC_ROOT || "dist"),
  };
}

function parsePort(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === "") return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not "${value}"`);
  return port;
}
