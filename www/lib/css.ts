/**
 * Sizes computed at run time live in one replaceable style rule per selector, kept in a hidden container
 * in the document head, so dialog pages loaded later are sized without code of their own and rules
 * never pile up: the latest call for a selector wins.
 */

const CONTAINER_ID = "css-modifier-container";

function container(doc: Document): HTMLElement {
  const existing = doc.getElementById(CONTAINER_ID);
  if (existing) return existing;
  const created = doc.createElement("div");
  created.id = CONTAINER_ID;
  created.hidden = true;
  doc.head.append(created);
  return created;
}

/** Replaces the rule for `selector` with `selector { declarations }`. */
export function changeCss(selector: string, declarations: string, doc: Document = document): void {
  const holder = container(doc);
  let entry = Array.from(holder.children).find((child) => child.getAttribute("data-class") === selector);
  if (!entry) {
    entry = doc.createElement("div");
    entry.setAttribute("data-class", selector);
    holder.append(entry);
  }
  const rule = `${selector} { ${declarations} }`;
  // The same rule again leaves its sheet alone: a new sheet, even an equal one, has the page restyled.
  const current = entry.firstElementChild;
  if (entry.childElementCount === 1 && current instanceof HTMLStyleElement && current.textContent === rule)
    return;
  const style = doc.createElement("style");
  // The rule is our own text; textContent keeps a selector from ever becoming markup.
  style.textContent = rule;
  entry.replaceChildren(style);
}
