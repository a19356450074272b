/** Work that can wait for the page to be idle: fetching ahead, putting made elements into the page. */

export interface IdlePeriod {
  /** Milliseconds left in this idle period. */
  timeRemaining(): number;
}

/** Runs `callback` in the next idle period, or after a short timer where the browser has none; never later than `timeoutMs`. */
export function whenIdle(callback: (period: IdlePeriod) => void, timeoutMs: number): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(callback, { timeout: timeoutMs });
  else setTimeout(() => callback({ timeRemaining: () => 0 }), Math.min(200, timeoutMs));
}

/** The user-timing mark a page sets once the work it does ahead in idle time is done. */
export const IDLE_WORK_DONE = "quorvel:preloads-done";
