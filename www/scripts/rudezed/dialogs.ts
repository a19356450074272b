/**
 * Rudezed's dialogs: help, the win and the statistics. Each opens an alert at once with a placeholder
 * and puts its packaged page in when the page arrives; the figures go in as text.
 */
import { type AlertOptions, closeAlert, showAlert, updateAlert } from "../../lib/alert.ts";
import { fetchText } from "../../lib/http.ts";
import { storage } from "../../lib/storage.ts";
import { nextPuzzleIn } from "./dates.ts";
import { readStatistics, type Statistics } from "./rules.ts";

const PAGES = {
  help: "modalpages/rudezed/htp.html",
  win: "modalpages/rudezed/levelfinish.html",
  stats: "modalpages/rudezed/stats.html",
} as const;

/** Filled in by the game: the share, which the win and statistics dialogs offer. */
export const dialogLinks = { share: (): void => {} };

/** Opens an alert showing "!" until its page arrives; a page that never comes leaves the "!". */
async function openPageAlert(
  path: string,
  options: AlertOptions,
  wire: (page: HTMLElement) => void,
): Promise<void> {
  let open = true;
  void showAlert({ ...options, body: "!" }).then(() => {
    open = false;
  });
  const page = await fetchText(path);
  // The page goes into our own alert only: another may have taken its place meanwhile.
  if (!open || !page.ok) return;
  const holder = document.createElement("div");
  // Our own packaged page: the one kind of text that goes in as markup.
  holder.innerHTML = page.text;
  wire(holder);
  updateAlert({ body: holder });
}

export function fillFigures(page: HTMLElement, figures: Statistics): void {
  for (const element of page.querySelectorAll<HTMLElement>("[data-figure]")) {
    const name = element.dataset.figure as keyof Statistics;
    if (name in figures) element.textContent = String(figures[name]);
  }
}

function wireEndButtons(page: HTMLElement): void {
  page.querySelector(".rdzContinue")?.addEventListener("click", () => closeAlert());
  page.querySelector(".rdzShare")?.addEventListener("click", () => dialogLinks.share());
}

export function showRdzHtpModal(): Promise<void> {
  return openPageAlert(PAGES.help, { confirm: true, cancel: "Close", background: "transparent" }, (page) =>
    page.addEventListener("click", () => closeAlert()),
  );
}

export function showWinModal(): Promise<void> {
  return openPageAlert(PAGES.win, { confirm: false, background: "black" }, (page) => {
    fillFigures(page, readStatistics(storage));
    wireEndButtons(page);
  });
}

export function showRdzStatModal(): Promise<void> {
  return openPageAlert(PAGES.stats, { confirm: false, background: "black" }, (page) => {
    fillFigures(page, readStatistics(storage));
    const next = page.querySelector(".rdzNextIn");
    if (next) next.textContent = nextPuzzleIn(Date.now());
    wireEndButtons(page);
  });
}
