/**
 * Requests that never throw: the pages fire telemetry and fetch packaged files, and a failure must never
 * reach a game's code as an exception. Every call resolves to a result the caller may ignore.
 */

export type HttpResult =
  { ok: true; status: number; text: string } | { ok: false; status: number; error: string };

const DEFAULT_TIMEOUT_MS = 20_000;

/** The caller's signal joined with our time limit, where the web view can join signals at all. */
function withTimeout(signal: AbortSignal | null | undefined): AbortSignal | null | undefined {
  if (typeof AbortSignal.timeout !== "function") return signal;
  const timeout = AbortSignal.timeout(DEFAULT_TIMEOUT_MS);
  if (!signal) return timeout;
  return typeof AbortSignal.any === "function" ? AbortSignal.any([signal, timeout]) : signal;
}

async function request(url: string, init: RequestInit): Promise<HttpResult> {
  try {
    const response = await fetch(url, { ...init, signal: withTimeout(init.signal) });
    const text = await response.text();
    if (!response.ok) return { ok: false, status: response.status, error: text || response.statusText };
    return { ok: true, status: response.status, text };
  } catch (error) {
    return { ok: false, status: 0, error: error instanceof Error ? error.message : String(error) };
  }
}

/** GET a text: a packaged data file or dialog page, or a service reply. */
export function fetchText(url: string, init: RequestInit = {}): Promise<HttpResult> {
  return request(url, init);
}

/** A form-encoded POST, fields in the order given. */
export function postForm(
  url: string,
  fields: Record<string, string> | [string, string][],
): Promise<HttpResult> {
  const body = new URLSearchParams(Array.isArray(fields) ? fields : Object.entries(fields));
  return request(url, { method: "POST", body });
}

/** Parses a JSON reply; null when the text is not JSON. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
