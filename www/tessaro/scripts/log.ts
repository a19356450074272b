/**
 * The hidden log area: store errors and the page's trace lines, kept in the page for whoever opens it
 * with the developer tools. Everything goes in as text, whatever an error message holds.
 */

export function appendLog(text: string, colour?: string, doc: Document = document): void {
  const area = doc.getElementById("logArea");
  if (!area) return;
  const line = doc.createElement("span");
  line.textContent = text;
  if (colour) line.style.color = colour;
  area.append(line, doc.createElement("br"));
}
