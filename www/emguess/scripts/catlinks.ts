/**
 * The older copy's last step at load: the link text of every cell of the rows of `navbox`, copied into
 * `catlinks`, each as "[[[" + text + "]]]" and a line break. Copied as text, so a link's markup never
 * reaches the list.
 */
export function catlinkLines(navbox: HTMLElement | null): string[] {
  if (!navbox) return [];
  return Array.from(navbox.querySelectorAll("tr"))
    .flatMap((row) => Array.from(row.cells))
    .flatMap((cell) => Array.from(cell.querySelectorAll("a")))
    .map((link) => `[[[${link.textContent ?? ""}]]]`);
}

export function copyCatlinks(doc: Document = document): void {
  const target = doc.getElementById("catlinks");
  if (!target) return;
  const nodes = catlinkLines(doc.getElementById("navbox")).flatMap((line) => [
    doc.createTextNode(line),
    doc.createElement("br"),
  ]);
  target.replaceChildren(...nodes);
}
