/**
 * Trace input: the player presses a handle on a board and slides over other targets. The games do not
 * listen to the pointer themselves; they watch classes. The grabbed handle takes the dragging mark and
 * each target the pointer comes over takes the hover mark, both through `addClass`, so every mark raises
 * `cssClassChanged` on its element while the pointer moves. Mouse, touch and pen all arrive as Pointer
 * Events, so no touch-to-mouse adapter is needed.
 */

import { addClass, removeClass } from "./classChange.ts";

export const HOVER_CLASS = "ui-state-hover";
export const DRAGGING_CLASS = "ui-draggable-dragging";

export interface TraceEnd {
  /** The grabbed handle, then every target in the order the pointer entered it (re-entries repeat). */
  path: Element[];
  /** The system took the pointer away (a cancel, a lost capture); no release happened. */
  cancelled: boolean;
}

export interface TraceOptions {
  /** Selector of the drop targets inside the board. */
  targets: string;
  /** Selector of the elements a drag can start on; the targets when not given. */
  handles?: string;
  /** Keep the traced point inside the board, as a handle that may not leave it would stay. */
  containInBoard?: boolean;
  /** Any pointer down on the board, on a handle or not: where the games reset their trace. */
  onStart?: (event: PointerEvent) => void;
  /** The trace reached an element: the grabbed handle when the drag begins, then each target entered. */
  onEnter?: (target: Element) => void;
  /** The pointer that went down on the board was released or cancelled, after the marks are gone. */
  onEnd?: (end: TraceEnd) => void;
}

// A press is not yet a drag: like the drag kits the games were made for, nothing is marked until the
// pointer has moved, so a plain tap picks no letter.
const DRAG_START_DISTANCE = 1;

interface ActiveTrace {
  pointerId: number;
  startX: number;
  startY: number;
  handle: Element | null;
  dragging: boolean;
  hovered: Element[];
  path: Element[];
}

/** The targets under a hit element, innermost first; the grabbed handle is never its own drop target. */
export function targetsUnder(
  hit: Element | null,
  board: Element,
  selector: string,
  grabbed: Element | null,
): Element[] {
  if (!isInside(hit, board)) return [];
  const found: Element[] = [];
  for (let element: Element | null = hit; element && element !== board; element = element.parentElement) {
    if (element !== grabbed && element.matches(selector)) found.push(element);
  }
  return found;
}

function isInside(element: Element | null, board: Element): element is Element {
  return element !== null && element !== board && board.contains(element);
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** Starts trace input on the board; answers a function that detaches it (ending any trace silently). */
export function attachTrace(board: HTMLElement, options: TraceOptions): () => void {
  const handles = options.handles ?? options.targets;
  const doc = board.ownerDocument;
  const previousTouchAction = board.style.touchAction;
  // Without this the browser takes a touch that moves for a scroll or a zoom and cancels the pointer.
  board.style.touchAction = "none";
  let active: ActiveTrace | null = null;

  function pointAt(event: PointerEvent): Element | null {
    let { clientX: x, clientY: y } = event;
    if (options.containInBoard) {
      const box = board.getBoundingClientRect();
      x = clamp(x, box.left, box.right - 1);
      y = clamp(y, box.top, box.bottom - 1);
    }
    return doc.elementFromPoint(x, y);
  }

  function enter(trace: ActiveTrace, target: Element, mark: string): void {
    trace.path.push(target);
    addClass(target, mark);
    options.onEnter?.(target);
  }

  function hover(trace: ActiveTrace, event: PointerEvent): void {
    const under = targetsUnder(pointAt(event), board, options.targets, trace.handle);
    const left = trace.hovered.filter((element) => !under.includes(element));
    const entered = under.filter((element) => !trace.hovered.includes(element));
    removeClass(left, HOVER_CLASS);
    trace.hovered = trace.hovered.filter((element) => under.includes(element));
    for (const target of entered) {
      // A handler of an earlier mark may have ended or replaced the trace.
      if (active !== trace) return;
      trace.hovered.push(target);
      enter(trace, target, HOVER_CLASS);
    }
  }

  function finish(cancelled: boolean, report: boolean): void {
    const trace = active;
    if (!trace) return;
    active = null;
    doc.removeEventListener("pointermove", onMove);
    doc.removeEventListener("pointerup", onUp);
    doc.removeEventListener("pointercancel", onCancel);
    board.removeEventListener("lostpointercapture", onLostCapture);
    if (board.hasPointerCapture(trace.pointerId)) board.releasePointerCapture(trace.pointerId);
    removeClass(trace.hovered, HOVER_CLASS);
    removeClass(trace.handle, DRAGGING_CLASS);
    if (report) options.onEnd?.({ path: trace.path, cancelled });
  }

  function onDown(event: PointerEvent): void {
    if (active || (event.pointerType === "mouse" && event.button !== 0)) return;
    const hit = event.target instanceof Element ? event.target : null;
    const handle = hit?.closest(handles) ?? null;
    const trace: ActiveTrace = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      handle: isInside(handle, board) ? handle : null,
      dragging: false,
      hovered: [],
      path: [],
    };
    active = trace;
    // Keeps the mouse from selecting the letters it drags over.
    if (trace.handle) event.preventDefault();
    try {
      board.setPointerCapture(event.pointerId);
    } catch {
      // A pointer the browser does not know (a synthetic event) cannot be captured; the listeners on the
      // document below still follow it.
    }
    doc.addEventListener("pointermove", onMove);
    doc.addEventListener("pointerup", onUp);
    doc.addEventListener("pointercancel", onCancel);
    board.addEventListener("lostpointercapture", onLostCapture);
    options.onStart?.(event);
  }

  function onMove(event: PointerEvent): void {
    const trace = active;
    if (!trace || event.pointerId !== trace.pointerId || !trace.handle) return;
    if (!trace.dragging) {
      const moved = Math.max(Math.abs(event.clientX - trace.startX), Math.abs(event.clientY - trace.startY));
      if (moved < DRAG_START_DISTANCE) return;
      trace.dragging = true;
      enter(trace, trace.handle, DRAGGING_CLASS);
      if (active !== trace) return;
    }
    hover(trace, event);
  }

  function onUp(event: PointerEvent): void {
    if (active && event.pointerId === active.pointerId) finish(false, true);
  }

  function onCancel(event: PointerEvent): void {
    if (active && event.pointerId === active.pointerId) finish(true, true);
  }

  function onLostCapture(event: PointerEvent): void {
    // The capture also goes at a normal release, but the pointerup has ended the trace by then.
    if (active && event.pointerId === active.pointerId) finish(true, true);
  }

  board.addEventListener("pointerdown", onDown);
  return () => {
    board.removeEventListener("pointerdown", onDown);
    finish(true, false);
    board.style.touchAction = previousTouchAction;
  };
}
