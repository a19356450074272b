/** The hub's hidden ad log: one line per ad event and service reply, shown to testers by the home menu. */

/** Appends "label - text" to the ad-log dialog, the label in bold; both go in as text. */
export function logAdMsg(label: string, text = ""): void {
  const body = document.querySelector("#bs-adlog-modal-sm .adLogBody");
  if (!body) return;
  const line = document.createElement("div");
  const bold = document.createElement("b");
  bold.textContent = label;
  line.append(bold, ` - ${text}`);
  body.append(line);
}
