/**
 * One log of every platform call and event, in order, so a browser test can see what the app asked of
 * the platform and what the platform answered (which ad paid, what was shared, which event was sent).
 */

export type PluginName = "shell" | "ads" | "notifications" | "review" | "share" | "screenshot" | "analytics";

export interface PlatformLogEntry {
  /** Milliseconds since the epoch, from the page's clock. */
  at: number;
  plugin: PluginName;
  /** A call the app made, or an event the platform raised. */
  type: "call" | "event";
  name: string;
  detail?: Record<string, unknown>;
}

export interface PlatformLog {
  /** The entries, oldest first; the same array for the life of the log. */
  readonly entries: readonly PlatformLogEntry[];
  call(plugin: PluginName, name: string, detail?: Record<string, unknown>): void;
  event(plugin: PluginName, name: string, detail?: Record<string, unknown>): void;
}

declare global {
  interface Window {
    /** The platform log of this page, for browser tests; set by `startPlatform`. */
    __quorvelPlatformLog?: readonly PlatformLogEntry[];
  }
}

// An ad that never fills is retried for as long as the page lives; the log must not grow with it.
export const PLATFORM_LOG_LIMIT = 2000;

export function createPlatformLog(now: () => number = Date.now, limit = PLATFORM_LOG_LIMIT): PlatformLog {
  const entries: PlatformLogEntry[] = [];
  const add = (
    type: PlatformLogEntry["type"],
    plugin: PluginName,
    name: string,
    detail?: Record<string, unknown>,
  ) => {
    entries.push(detail ? { at: now(), plugin, type, name, detail } : { at: now(), plugin, type, name });
    if (entries.length > limit) entries.splice(0, entries.length - limit);
  };
  return {
    entries,
    call: (plugin, name, detail) => add("call", plugin, name, detail),
    event: (plugin, name, detail) => add("event", plugin, name, detail),
  };
}
