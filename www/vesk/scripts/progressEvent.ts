/**
 * The analytics event of a level reached, which the page logs only beside an app shell's analytics of
 * its own: in the hub's frame there is none, so nothing here is wired in yet.
 */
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
