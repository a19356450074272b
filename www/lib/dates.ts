/**
 * Date stamps in the forms the app stores and sends. Timing keys hold local time as MM-DD-YYYY hh:mm:ss,
 * install and review days the local MM-DD-YYYY alone; telemetry carries UTC as YYYY-MM-DD hh:mm:ss.
 */

const two = (n: number) => String(n).padStart(2, "0");

export function formatLocalDate(d: Date = new Date()): string {
  return `${two(d.getMonth() + 1)}-${two(d.getDate())}-${d.getFullYear()}`;
}

export function formatLocalDateTime(d: Date = new Date()): string {
  return `${formatLocalDate(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

export function formatUtcDate(d: Date = new Date()): string {
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
}

export function formatUtcDateTime(d: Date = new Date()): string {
  return `${formatUtcDate(d)} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}

const LOCAL_STAMP = /^(\d{2})-(\d{2})-(\d{4})(?: (\d{2}):(\d{2}):(\d{2}))?$/;

/** Reads a local MM-DD-YYYY stamp, with or without its time; null for anything else. */
export function parseLocalStamp(text: string | null | undefined): Date | null {
  const match = LOCAL_STAMP.exec(text?.trim() ?? "");
  if (!match) return null;
  const [month, day, year, hours = 0, minutes = 0, seconds = 0] = match
    .slice(1)
    .map((part) => Number(part ?? 0));
  const date = new Date(year ?? 0, (month ?? 1) - 1, day, hours, minutes, seconds);
  // Reject dates the constructor rolled over (02-30 becoming 03-02): a stamp we wrote never does that.
  return date.getMonth() === (month ?? 1) - 1 && date.getDate() === day ? date : null;
}
