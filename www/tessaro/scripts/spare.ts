/**
 * Operations of the play screen that no control of the page calls, kept callable: a text selection,
 * the list shuffle, the menu icon's binder with its dialog shell, and a board of empty cells sized by
 * two input fields.
 */
import { createModalShell, showModalShell } from "../../lib/modal.ts";
import { buildGrid } from "../../lib/traceOverlay.ts";

export { shuffle } from "../../lib/random.ts";

/** Selects the element's whole text, as a long press would. */
export function SelectText(element: Element): void {
  const selection = element.ownerDocument.getSelection();
  if (!selection) return;
  const range = element.ownerDocument.createRange();
  range.selectNodeContents(element);
  selection.removeAllRanges();
  selection.addRange(range);
}

export const MODAL_BODY_ID = "modalShellBody";

/** A dialog shell with an empty body, ready for a dialog page. */
export function genModalSkeleton(): HTMLDialogElement {
  const body = document.createElement("div");
  body.id = MODAL_BODY_ID;
  const shell = createModalShell(body);
  shell.addEventListener("close", () => shell.remove());
  return shell;
}

/** The header's menu icon opens a dialog shell. */
export function bindIconMenu(icon: Element | null = document.getElementById("menuIcon")): void {
  icon?.addEventListener("click", () => showModalShell(genModalSkeleton()));
}

/** The board sizes the two fields may ask for. */
export const PRE_TABLE_SIZES = { min: 2, max: 7 } as const;

/**
 * Builds an empty board of the rows and columns typed into `#preRows` and `#preCols` in `#solveArea`;
 * a field without a whole number from 2 to 7 leaves the board as it is. Answers whether it built.
 */
export function preCreateTbl(doc: Document = document): boolean {
  const size = (id: string) => {
    const text = (doc.getElementById(id) as HTMLInputElement | null)?.value.trim() ?? "";
    const n = /^\d+$/.test(text) ? Number(text) : Number.NaN;
    return n >= PRE_TABLE_SIZES.min && n <= PRE_TABLE_SIZES.max ? n : null;
  };
  const rows = size("preRows");
  const cols = size("preCols");
  const area = doc.getElementById("solveArea");
  if (rows === null || cols === null || !area) return false;
  const board = buildGrid(
    "board",
    rows,
    cols,
    (r, c) => {
      const cell = doc.createElement("div");
      cell.className = `cell prdrag_${r}_${c}`;
      return cell;
    },
    "firstRow",
  );
  area.replaceChildren(board);
  return true;
}
