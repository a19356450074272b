/**
 * Modal shells: a fresh `<dialog>` for every opening, in the top layer so the page behind takes no taps.
 * A plain shell leaves the page undimmed and closes only on Escape or by code; a static shell dims the
 * page and closes only by code; a backdrop shell dims the page and also closes on a tap outside its box,
 * so a dialog whose page never arrived can always be put away. Shells opened one after another stack, the newest on top, and a hidden
 * shell stays in the page (hidden) so that content arriving late still has somewhere to go.
 */

import "./kit.css";
import { bringToastsToFront } from "./toast.ts";

export type ModalMode = "plain" | "static" | "backdrop";

export const MODAL_SHELL_CLASS = "kit-modal";
const BOX_CLASS = "kit-modal-box";

const escapeClosesByDialog = new WeakMap<HTMLDialogElement, boolean>();

/**
 * Opens a dialog in the top layer. When `escapeCloses` is false, neither Escape nor any other close
 * request of the browser closes it: `closedby="none"` where it is understood, and cancelling the
 * request and the key where it is not.
 */
export function openInTopLayer(dialog: HTMLDialogElement, escapeCloses: boolean): void {
  dialog.setAttribute("closedby", escapeCloses ? "closerequest" : "none");
  if (!escapeClosesByDialog.has(dialog)) {
    const blocked = () => escapeClosesByDialog.get(dialog) === false;
    dialog.addEventListener("cancel", (event) => {
      if (blocked()) event.preventDefault();
    });
    dialog.addEventListener("keydown", (event) => {
      if (event.key === "Escape" && blocked()) event.preventDefault();
    });
  }
  escapeClosesByDialog.set(dialog, escapeCloses);
  if (!dialog.isConnected) dialog.ownerDocument.body.append(dialog);
  if (!dialog.open) {
    dialog.showModal();
    // The browser would focus the first control; an input there would pop up the phone's keyboard.
    dialog.tabIndex = -1;
    dialog.focus({ preventScroll: true });
  }
  bringToastsToFront(dialog.ownerDocument);
}

/** A new shell, not yet in the page, holding `content` in its box (`.kit-modal-box`). */
export function createModalShell(...content: Node[]): HTMLDialogElement {
  const shell = document.createElement("dialog");
  shell.className = MODAL_SHELL_CLASS;
  const box = document.createElement("div");
  box.className = BOX_CLASS;
  box.append(...content);
  shell.append(box);
  return shell;
}

const closesOnOutsideTap = new WeakSet<HTMLDialogElement>();

/**
 * Closes the shell when a tap both starts and ends outside its box: the dialog fills the window, so a
 * press on it that lands on no content of its own is a press on the dimmed page around the box. Both
 * ends count, so a drag begun inside the box (selecting text, moving a slider) never closes it.
 */
function closeOnOutsideTap(shell: HTMLDialogElement): void {
  if (closesOnOutsideTap.has(shell)) return;
  closesOnOutsideTap.add(shell);
  let pressedOutside = false;
  shell.addEventListener("pointerdown", (event) => {
    pressedOutside = event.target === shell;
  });
  shell.addEventListener("click", (event) => {
    const outside = pressedOutside && event.target === shell;
    pressedOutside = false;
    if (outside && shell.dataset.mode === "backdrop") hideModalShell(shell);
  });
}

/** Shows the shell over everything opened before it (putting it into the page if need be). */
export function showModalShell(shell: HTMLDialogElement, mode: ModalMode = "plain"): void {
  shell.dataset.mode = mode;
  if (mode === "backdrop") closeOnOutsideTap(shell);
  openInTopLayer(shell, mode !== "static");
}

export function hideModalShell(shell: HTMLDialogElement): void {
  if (shell.open) shell.close();
}

/** Every shell in the page, open or hidden. */
export function modalShells(doc: Document = document): HTMLDialogElement[] {
  return Array.from(doc.querySelectorAll<HTMLDialogElement>(`dialog.${MODAL_SHELL_CLASS}`));
}

export function openModalShells(doc: Document = document): HTMLDialogElement[] {
  return modalShells(doc).filter((shell) => shell.open);
}

/** Hides every open shell at once. */
export function hideAllModalShells(doc: Document = document): void {
  for (const shell of openModalShells(doc)) shell.close();
}
