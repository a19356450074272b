/**
 * The analytics event of a level reached, which the page logs only when it is opened by itself, beside
 * the platform's analytics: in the hub's frame it has none of its own.
 */
import { hubWindow } from "../../lib/frameBridge.ts";
import type { Analytics } from "../../lib/platform/analytics.ts";

/** The levels whose showing is counted. */
export const PROGRESS_LEVELS: readonly number[] = [15, 25, 40];

/** The event of showing `level`, or null for a level that is not counted. */
export const progressEvent = (level: number): string | null =>
  PROGRESS_LEVELS.includes(level) ? `veskprogress${level}` : null;

export function logProgressEvent(level: number, analytics: Analytics): void {
  const name = progressEvent(level);
  if (name) analytics.logEvent(name, level);
}

/** The page's step at each level shown: only a page opened by itself, not one in the hub's frame, logs. */
export function logProgressEventWhenAlone(level: number, analytics: Analytics, win: Window = window): void {
  if (!hubWindow(win)) logProgressEvent(level, analytics);
}
