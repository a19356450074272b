/**
 * Alert dialogs on `<dialog>`: an optional icon and title, a body of text or of one of our own dialog
 * pages (a DOM node), and optional confirm and cancel buttons. One alert is on screen at a time; opening
 * another closes the first, as the games expect when they ask whether an alert is open before showing one.
 */

import "./kit.css";
import { openInTopLayer } from "./modal.ts";

export type AlertIcon = "success" | "info" | "error";
export type AlertBackground = "white" | "transparent" | "black";
/** Text goes in as text; a node (one of our packaged dialog pages) goes in as it is. */
export type AlertContent = string | Node;
/** Which button closed the alert; "dismiss" for an outside tap, Escape, the auto-close or code. */
export type AlertResult = "confirm" | "cancel" | "dismiss";

export const ALERT_CAPTIONS = { confirm: "OK", cancel: "Cancel" } as const;

export interface AlertOptions {
  title?: AlertContent;
  icon?: AlertIcon;
  body?: AlertContent;
  /** The confirm button: shown with its default caption unless false, or with the caption given. */
  confirm?: boolean | string;
  /** The cancel button: absent unless true (default caption) or a caption. */
  cancel?: boolean | string;
  /** Whether a tap outside the box, or Escape, closes the alert. Default true. */
  closeOnOutsideTap?: boolean;
  /** "transparent" draws no box: the title and text show in white over the dimmed page. Default "white". */
  background?: AlertBackground;
  /** Closes the alert by itself after this many milliseconds. */
  autoCloseMs?: number;
}

interface OpenAlert {
  title: HTMLElement;
  body: HTMLElement;
  finish(result: AlertResult): void;
}

let current: OpenAlert | undefined;

function fill(element: HTMLElement, content: AlertContent | undefined): void {
  if (content === undefined || content === "") element.replaceChildren();
  else if (typeof content === "string") element.textContent = content;
  else element.replaceChildren(content);
  element.hidden = !element.hasChildNodes();
}

function button(kind: "confirm" | "cancel", caption: string, onClick: () => void): HTMLButtonElement {
  const element = document.createElement("button");
  element.type = "button";
  element.className = `kit-alert-button kit-alert-${kind}`;
  element.textContent = caption;
  element.addEventListener("click", onClick);
  return element;
}

function caption(
  choice: boolean | string | undefined,
  shownByDefault: boolean,
  fallback: string,
): string | null {
  if (choice === undefined) return shownByDefault ? fallback : null;
  if (choice === false) return null;
  return choice === true ? fallback : choice;
}

export function showAlert(options: AlertOptions = {}): Promise<AlertResult> {
  current?.finish("dismiss");
  const closeOnOutsideTap = options.closeOnOutsideTap ?? true;

  const dialog = document.createElement("dialog");
  dialog.className = "kit-alert";
  dialog.dataset.background = options.background ?? "white";
  const box = document.createElement("div");
  box.className = "kit-alert-box";
  if (options.icon) {
    const icon = document.createElement("div");
    icon.className = `kit-alert-icon kit-alert-icon-${options.icon}`;
    icon.setAttribute("aria-hidden", "true");
    box.append(icon);
  }
  const title = document.createElement("h2");
  title.className = "kit-alert-title";
  fill(title, options.title);
  const body = document.createElement("div");
  body.className = "kit-alert-body";
  fill(body, options.body);
  const buttons = document.createElement("div");
  buttons.className = "kit-alert-buttons";
  box.append(title, body, buttons);
  dialog.append(box);

  return new Promise<AlertResult>((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const open: OpenAlert = {
      title,
      body,
      finish(result) {
        if (current !== open) return;
        current = undefined;
        clearTimeout(timer);
        if (dialog.open) dialog.close();
        dialog.remove();
        resolve(result);
      },
    };
    const cancelCaption = caption(options.cancel, false, ALERT_CAPTIONS.cancel);
    const confirmCaption = caption(options.confirm, true, ALERT_CAPTIONS.confirm);
    if (cancelCaption !== null) buttons.append(button("cancel", cancelCaption, () => open.finish("cancel")));
    if (confirmCaption !== null)
      buttons.append(button("confirm", confirmCaption, () => open.finish("confirm")));
    buttons.hidden = !buttons.hasChildNodes();

    // A press that starts on a button and slides off it must not count as a tap outside.
    let pressedOutside = false;
    dialog.addEventListener("pointerdown", (event) => {
      pressedOutside = event.target === dialog;
    });
    dialog.addEventListener("click", (event) => {
      if (closeOnOutsideTap && pressedOutside && event.target === dialog) open.finish("dismiss");
    });
    dialog.addEventListener("close", () => open.finish("dismiss"));

    current = open;
    openInTopLayer(dialog, closeOnOutsideTap);
    const autoCloseMs = options.autoCloseMs;
    if (autoCloseMs !== undefined && Number.isFinite(autoCloseMs) && autoCloseMs >= 0) {
      timer = setTimeout(() => open.finish("dismiss"), autoCloseMs);
    }
  });
}

export function isAlertOpen(): boolean {
  return current !== undefined;
}

/** Replaces the title and/or the body of the open alert; an empty text removes that part. */
export function updateAlert(content: { title?: AlertContent; body?: AlertContent }): void {
  if (!current) return;
  if ("title" in content) fill(current.title, content.title);
  if ("body" in content) fill(current.body, content.body);
}

export function closeAlert(): void {
  current?.finish("dismiss");
}
