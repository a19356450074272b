/**
 * The hidden log area: store errors and the page's trace lines, kept in the page for whoever opens it
 * with the developer tools. Everything goes in as text, whatever an error message holds.
 */
import { recordError } from "../../lib/telemetry.ts";

export function appendLog(text: string, colour?: string, doc: Document = document): void {
  const area = doc.getElementById("logArea");
  if (!area) return;
  const line = doc.createElement("span");
  line.textContent = text;
  if (colour) line.style.color = colour;
  area.append(line, doc.createElement("br"));
}

/**
 * The window's error handler `yourCustomLog`: the report goes to the service under `prefix`, and the
 * bare message, as text, to the log area.
 */
export function installErrorLog(prefix: string, target: Window = window): (message: unknown) => void {
  const yourCustomLog = (message: unknown) => {
    const text = String(message);
    void recordError(`${prefix}${text}`);
    appendLog(text, "red", target.document);
  };
  target.onerror = (message) => {
    yourCustomLog(message);
  };
  target.addEventListener("unhandledrejection", (event) => {
    yourCustomLog(event.reason instanceof Error ? event.reason.message : event.reason);
  });
  return yourCustomLog;
}
