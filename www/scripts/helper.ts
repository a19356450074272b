/**
 * The older helper script, which no page loads: the style-rule keeper (the shell's own, not a second
 * copy) and an error handler that shows the error in an alert and also writes it into the header, for
 * a build where the alert may be missed.
 */
import { showAlert } from "../lib/alert.ts";

export { changeCss } from "../lib/css.ts";

export const HELPER_ERROR_CLASS = "helperError";

/** The error goes in as text, so a message carrying markup never becomes markup. */
export function installHelperErrorHandler(
  target: Pick<Window, "onerror"> = window,
  doc: Document = document,
): void {
  target.onerror = (message, url, line, column, error) => {
    const text = [message, url, line, column, error].join(" ");
    void showAlert({ icon: "error", body: text });
    const header = doc.getElementById("header");
    if (!header) return;
    const lineElement = doc.createElement("div");
    lineElement.className = HELPER_ERROR_CLASS;
    lineElement.textContent = text;
    header.append(lineElement);
  };
}
