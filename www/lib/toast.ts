/**
 * Toasts: short notes at the top centre of the page, the newest below the older ones, with no close button
 * and no progress bar. A toast with the same text as one on screen takes that one's place, so repeated taps
 * never stack copies. A toast fades in, stays, fades out and goes; the pointer resting on it keeps it, and
 * once the pointer leaves it stays a little longer before fading. Toasts never take a tap: it goes to
 * whatever lies beneath, so the pointer's resting is watched on the document instead of on the toast.
 *
 * The timing runs on timers and the fades only paint, so a fake clock drives a toast's whole life.
 * Messages go in as text; a page that wants a bold part builds the node itself.
 */

import "./kit.css";

export type ToastKind = "success" | "info" | "error";

export const TOAST_TIMING = {
  fadeInMs: 300,
  /** From the moment the toast appears until it starts to fade out. */
  timeoutMs: 3500,
  fadeOutMs: 1000,
  /** How long it stays after the pointer leaves it. */
  extendedTimeoutMs: 1000,
} as const;

export interface ToastOptions {
  /** Replaces `TOAST_TIMING.timeoutMs` for this toast. */
  timeoutMs?: number;
}

/** Each toast carries its phase, for style rules and for tests that step a fake clock through it. */
export type ToastPhase = "shown" | "hiding";

const CONTAINER_ID = "toast-container";

function container(doc: Document): HTMLElement {
  const existing = doc.getElementById(CONTAINER_ID);
  if (existing) return existing;
  const created = doc.createElement("div");
  created.id = CONTAINER_ID;
  created.className = "toast-container toast-top-center";
  // A manual popover sits in the top layer, so toasts show over open dialogs as well as the page.
  created.setAttribute("popover", "manual");
  doc.body.append(created);
  return created;
}

/**
 * Puts the toasts above everything else in the top layer. Dialogs opened later would otherwise cover
 * them, so the alert and modal modules call this after they open one.
 */
export function bringToastsToFront(doc: Document = document): void {
  const holder = doc.getElementById(CONTAINER_ID);
  if (!holder || typeof holder.showPopover !== "function") return;
  if (holder.matches(":popover-open")) holder.hidePopover();
  holder.showPopover();
}

/** What each toast on screen does when the pointer comes onto it or leaves it. */
const pointerWatchers = new WeakMap<Element, (over: boolean) => void>();
const watchedDocuments = new WeakSet<Document>();

function isOver(element: Element, x: number, y: number): boolean {
  const box = element.getBoundingClientRect();
  return x >= box.left && x < box.right && y >= box.top && y < box.bottom;
}

function watchPointer(doc: Document): void {
  if (watchedDocuments.has(doc)) return;
  watchedDocuments.add(doc);
  doc.addEventListener(
    "pointermove",
    (event) => {
      for (const toast of doc.querySelectorAll(`#${CONTAINER_ID} > .toast`))
        pointerWatchers.get(toast)?.(isOver(toast, event.clientX, event.clientY));
    },
    { passive: true, capture: true },
  );
}

/** Fades from `from`, or from wherever a running fade has got to, to `to`. */
function fade(toast: HTMLElement, to: number, durationMs: number, easing: string, from?: number): void {
  if (typeof toast.animate !== "function") return;
  const start = from === undefined ? getComputedStyle(toast).opacity : String(from);
  for (const running of toast.getAnimations()) {
    running.finished.catch(() => {});
    running.cancel();
  }
  toast.animate([{ opacity: start }, { opacity: String(to) }], {
    duration: durationMs,
    easing,
    fill: "forwards",
  });
}

export function showToast(
  kind: ToastKind,
  message: string | Node,
  options: ToastOptions = {},
  doc: Document = document,
): HTMLElement {
  const toast = doc.createElement("div");
  toast.className = `toast toast-${kind}`;
  toast.setAttribute("role", kind === "error" ? "alert" : "status");
  if (typeof message === "string") toast.textContent = message;
  else toast.append(message);

  let timer: ReturnType<typeof setTimeout> | undefined;
  const setPhase = (phase: ToastPhase) => {
    toast.dataset.phase = phase;
  };
  const hide = () => {
    setPhase("hiding");
    fade(toast, 0, TOAST_TIMING.fadeOutMs, "linear");
    timer = setTimeout(() => toast.remove(), TOAST_TIMING.fadeOutMs);
  };
  const hideAfter = (delayMs: number) => {
    clearTimeout(timer);
    timer = setTimeout(hide, delayMs);
  };

  let over = false;
  pointerWatchers.set(toast, (now) => {
    if (now === over) return;
    over = now;
    if (over) {
      clearTimeout(timer);
      if (toast.dataset.phase === "hiding") fade(toast, 1, TOAST_TIMING.fadeInMs, "ease-in-out");
      setPhase("shown");
    } else hideAfter(TOAST_TIMING.extendedTimeoutMs);
  });
  watchPointer(doc);

  const holder = container(doc);
  const same = Array.from(holder.children).find(
    (shown) => shown.classList.contains("toast") && shown.textContent === toast.textContent,
  );
  // The one replaced keeps its timers, but they only touch it, and it has left the page.
  if (same) same.replaceWith(toast);
  else holder.append(toast);
  bringToastsToFront(doc);
  setPhase("shown");
  fade(toast, 1, TOAST_TIMING.fadeInMs, "ease-in-out", 0);
  const timeoutMs = options.timeoutMs ?? TOAST_TIMING.timeoutMs;
  hideAfter(Number.isFinite(timeoutMs) && timeoutMs > 0 ? timeoutMs : TOAST_TIMING.timeoutMs);
  return toast;
}

export function toastSuccess(message: string | Node, options?: ToastOptions): HTMLElement {
  return showToast("success", message, options);
}

export function toastInfo(message: string | Node, options?: ToastOptions): HTMLElement {
  return showToast("info", message, options);
}

export function toastError(message: string | Node, options?: ToastOptions): HTMLElement {
  return showToast("error", message, options);
}
