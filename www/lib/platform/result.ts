/**
 * What a platform call answers when it can fail. Failures are values, not exceptions: the callers
 * take their fallback (the store page, the plain share sheet, no share at all) and nothing reaches
 * the page's error handler.
 */
export interface PlatformFailure {
  ok: false;
  error: string;
}

export type PlatformResult<Value extends object = Record<never, never>> =
  ({ ok: true } & Value) | PlatformFailure;

export function failed(error: string): PlatformFailure {
  return { ok: false, error };
}

/** Readable text for whatever was thrown; image loaders reject with bare events. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  if (typeof Event !== "undefined" && error instanceof Event) return `${error.type} event`;
  return String(error);
}
