import { resolve } from "node:path";

/** The server's own settings, read from the environment once at start. */
export interface ServerSettings {
  port: number;
  host: string;
  /** The built app served at "/". */
  staticRoot: string;
  /** The SQLite file of the web service; its folder is created on first start. */
  dbPath: string;
  /** Requests per minute that one client address may make to the service endpoints. */
  rateLimitPerMinute: number;
  /** Origins allowed to read the service's replies from another origin; empty keeps CORS off. */
  corsOrigins: string[];
  /**
   * Base address of the second service as the app reaches it, for the riddle picture addresses that
   * the telemetry service hands out; empty means the address the request came to.
   */
  secondServiceUrl: string;
  /** How fast a player's points total may rise, in points per minute since its last accepted total. */
  maxPointsPerMinute: number;
}

export const DEFAULT_DB_PATH = "data/quorvel.db";
export const DEFAULT_RATE_LIMIT_PER_MINUTE = 1000;
export const DEFAULT_MAX_POINTS_PER_MINUTE = 100;

export function readServerSettings(env: Record<string, string | undefined> = process.env): ServerSettings {
  return {
    port: parsePort(env.PORT, 8080),
    host: env.HOST || "0.0.0.0",
    staticRoot: resolve(env.QUORVEL_STATIC_ROOT || "dist"),
    dbPath: resolve(env.QUORVEL_DB || DEFAULT_DB_PATH),
    rateLimitPerMinute: parsePositiveWhole(
      "QUORVEL_RATE_LIMIT",
      env.QUORVEL_RATE_LIMIT,
      DEFAULT_RATE_LIMIT_PER_MINUTE,
      "requests per minute",
    ),
    corsOrigins: parseOrigins(env.QUORVEL_CORS_ORIGINS),
    secondServiceUrl: parseBaseUrl(env.QUORVEL_SECOND_SERVICE_URL),
    maxPointsPerMinute: parsePositiveWhole(
      "QUORVEL_MAX_POINTS_PER_MINUTE",
      env.QUORVEL_MAX_POINTS_PER_MINUTE,
      DEFAULT_MAX_POINTS_PER_MINUTE,
      "points per minute",
    ),
  };
}

function parsePort(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === "") return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not "${value}"`);
  return port;
}

function parsePositiveWhole(name: string, value: string | undefined, fallback: number, unit: string): number {
  if (value === undefined || value.trim() === "") return fallback;
  const limit = Number(value);
  if (!Number.isInteger(limit) || limit < 1)
    throw new Error(`${name} must be a whole number of ${unit}, not "${value}"`);
  return limit;
}

// A phone's web view may have an origin of its own scheme (capacitor://localhost), so any scheme is allowed.
const ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[^/\s?#]+$/i;

function parseOrigins(value: string | undefined): string[] {
  const origins = (value ?? "")
    .split(",")
    .map((origin) => origin.trim())
    .filter((origin) => origin !== "");
  for (const origin of origins) {
    if (!ORIGIN.test(origin))
      throw new Error(`QUORVEL_CORS_ORIGINS must list origins such as https://example.com, not "${origin}"`);
  }
  return origins;
}

function parseBaseUrl(value: string | undefined): string {
  const text = (value ?? "").trim();
  if (text === "") return "";
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`QUORVEL_SECOND_SERVICE_URL must be an address, not "${text}"`);
  }
  if (url.protocol !== "http:" && url.protocol !== "https:")
    throw new Error(`QUORVEL_SECOND_SERVICE_URL must be an http or https address, not "${text}"`);
  return text.replace(/\/+$/, "");
}
