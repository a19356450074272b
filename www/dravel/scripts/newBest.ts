/**
 * The new-best dialog: a kit alert whose body, our packaged page with the picture, the score box and the
 * players line, is filled 100 ms after it opens. A page that cannot be fetched opens nothing; the best is
 * stored all the same.
 */
import { showAlert, updateAlert } from "../../lib/alert.ts";
import { fetchText } from "../../lib/http.ts";
import { play } from "./audio.ts";
import { playersLine } from "./best.ts";

export const NEW_BEST_PAGE = "newhighscore.html";
export const FILL_DELAY_MS = 100;

/** The packaged page with the numbers put in as text. */
export function newBestBody(markup: string, best: number, doc: Document = document): DocumentFragment {
  const template = doc.createElement("template");
  // Our own packaged page: the one kind of text that goes in as markup.
  template.innerHTML = markup;
  const body = template.content;
  const score = body.querySelector(".hsScore");
  if (score) score.textContent = String(best);
  const line = body.querySelector(".hsLine");
  if (line) line.textContent = playersLine(best);
  return body;
}

export function showHSModal(best: number): void {
  void fetchText(NEW_BEST_PAGE).then((page) => {
    if (!page.ok) return;
    void showAlert({ confirm: "OK" });
    setTimeout(() => updateAlert({ body: newBestBody(page.text, best) }), FILL_DELAY_MS);
  });
  play("boundCword");
}
