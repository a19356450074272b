/**
 * The pages kept beside the live one (the copies of `earlier.html`, the older page in `www/emguess`)
 * stand on the live page's own markup, so there is one page to read and change.
 */
import liveIndex from "../index.html?raw";

/**
 * The live page's body without its start-up script: our own packaged page, the one markup put in whole.
 * It takes the place of the page's body, or, with `keepOwn`, goes before what the page holds of its own.
 */
export function adoptLiveMarkup(doc: Document = document, html: string = liveIndex, keepOwn = false): void {
  const live = new DOMParser().parseFromString(html, "text/html");
  for (const script of live.querySelectorAll("script")) script.remove();
  doc.body.className = live.body.className;
  const nodes = Array.from(live.body.childNodes, (node) => doc.importNode(node, true));
  if (keepOwn) doc.body.prepend(...nodes);
  else doc.body.replaceChildren(...nodes);
}
