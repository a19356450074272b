/**
 * `logconsole`, which no step of the page calls: every console message also goes, as a text line, into
 * a debug element of the page, for a device without developer tools. Answers a function that puts the
 * console back.
 */

const LEVELS = ["log", "info", "warn", "error"] as const;

export function logconsole(target: HTMLElement | null, consoleObject: Console = console): () => void {
  if (!target) return () => {};
  const originals = LEVELS.map((level) => consoleObject[level]);
  LEVELS.forEach((level, i) => {
    const original = originals[i] as (...data: unknown[]) => void;
    consoleObject[level] = (...data: unknown[]) => {
      original.apply(consoleObject, data);
      const line = target.ownerDocument.createElement("div");
      line.className = `console-${level}`;
      line.textContent = data.map((item) => (typeof item === "string" ? item : safeText(item))).join(" ");
      target.append(line);
    };
  });
  return () => {
    LEVELS.forEach((level, i) => {
      consoleObject[level] = originals[i] as Console[typeof level];
    });
  };
}

function safeText(item: unknown): string {
  if (item instanceof Error) return `${item.name}: ${item.message}`;
  try {
    return JSON.stringify(item) ?? String(item);
  } catch {
    return String(item);
  }
}
