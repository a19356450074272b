/**
 * Touch gestures on Pointer Events: swipe (direction and finger count), pinch (distance and scale) and
 * long press (hold time). The recognisers are plain functions over the points of a gesture; the `on*`
 * functions only collect those points from the element's pointers and call them.
 */

export type SwipeDirection = "left" | "right" | "up" | "down";

export interface Point {
  x: number;
  y: number;
}

/** One finger's way through a gesture, from where it went down to where it was lifted. */
export interface Stroke {
  start: Point;
  end: Point;
}

export interface Swipe {
  direction: SwipeDirection;
  /** Every finger that touched during the gesture. */
  fingers: number;
  /** Length of the fingers' mean movement, in pixels. */
  distance: number;
}

export interface SwipeOptions {
  /** The least movement that counts, in pixels; 0 lets any movement count. */
  threshold?: number;
  /** Only swipes made with exactly this many fingers; any number when not given. */
  fingers?: number;
}

export interface Pinch {
  /** The distance between the two fingers now, in pixels. */
  distance: number;
  /** The distance now over the distance when the second finger went down. */
  scale: number;
}

export interface LongPressOptions {
  holdMs?: number;
  /** How far the finger may wander, in pixels, and still be holding. */
  tolerance?: number;
}

export const DEFAULT_HOLD_MS = 500;
export const DEFAULT_HOLD_TOLERANCE = 1;
/**
 * How far a pointer moves before the gesture takes it over from the control it went down on. Below it a
 * press is still a tap on that control; a browser's own tap slop is of this size.
 */
export const CAPTURE_SLOP = 10;

function mean(values: readonly number[]): number {
  return values.reduce((sum, value) => sum + value, 0) / values.length;
}

/** The swipe the strokes of a finished gesture make, or null: no movement, too short, wrong finger count. */
export function recognizeSwipe(strokes: readonly Stroke[], options: SwipeOptions = {}): Swipe | null {
  if (strokes.length === 0) return null;
  if (options.fingers !== undefined && strokes.length !== options.fingers) return null;
  const dx = mean(strokes.map((stroke) => stroke.end.x - stroke.start.x));
  const dy = mean(strokes.map((stroke) => stroke.end.y - stroke.start.y));
  const distance = Math.hypot(dx, dy);
  if (distance === 0 || distance < (options.threshold ?? 0)) return null;
  // An exact diagonal counts as horizontal.
  const direction: SwipeDirection =
    Math.abs(dx) >= Math.abs(dy) ? (dx < 0 ? "left" : "right") : dy < 0 ? "up" : "down";
  return { direction, fingers: strokes.length, distance };
}

export function measurePinch(start: readonly [Point, Point], now: readonly [Point, Point]): Pinch {
  const initial = Math.hypot(start[1].x - start[0].x, start[1].y - start[0].y);
  const distance = Math.hypot(now[1].x - now[0].x, now[1].y - now[0].y);
  // Two fingers that went down on the same spot have no starting distance to compare with.
  return { distance, scale: initial > 0 ? distance / initial : 1 };
}

export function isHeldStill(start: Point, now: Point, tolerance = DEFAULT_HOLD_TOLERANCE): boolean {
  return Math.hypot(now.x - start.x, now.y - start.y) <= tolerance;
}

interface Tracked {
  start: Point;
  last: Point;
  /** Whether the element holds the pointer's capture. */
  captured?: boolean;
}

type Pointers = ReadonlyMap<number, Tracked>;

interface Follower {
  down?: (event: PointerEvent, pointers: Pointers) => void;
  move?: (event: PointerEvent, pointers: Pointers) => void;
  /** Called with the lifted pointer's track, the pointers then holding on, and whether it was cancelled. */
  up?: (event: PointerEvent, lifted: Tracked, pointers: Pointers, cancelled: boolean) => void;
}

function pointOf(event: PointerEvent): Point {
  return { x: event.clientX, y: event.clientY };
}

/** Follows every pointer that goes down on the element until it is lifted, wherever it moves. */
function followPointers(element: HTMLElement, follower: Follower): () => void {
  const doc = element.ownerDocument;
  const pointers = new Map<number, Tracked>();
  const previousTouchAction = element.style.touchAction;
  // Without this the browser takes a moving touch for a scroll or a zoom and cancels the pointers.
  element.style.touchAction = "none";

  function listen(on: boolean): void {
    if (on) {
      doc.addEventListener("pointermove", onMove);
      doc.addEventListener("pointerup", onUp);
      doc.addEventListener("pointercancel", onCancel);
    } else {
      doc.removeEventListener("pointermove", onMove);
      doc.removeEventListener("pointerup", onUp);
      doc.removeEventListener("pointercancel", onCancel);
    }
  }

  function onDown(event: PointerEvent): void {
    if (pointers.has(event.pointerId) || (event.pointerType === "mouse" && event.button !== 0)) return;
    const point = pointOf(event);
    pointers.set(event.pointerId, { start: point, last: point });
    if (pointers.size === 1) listen(true);
    follower.down?.(event, pointers);
  }

  /**
   * Captured, the pointer keeps coming to the element when it leaves the element or the page's frame, and
   * its click lands on the element. Taken only once the pointer has moved past the slop, so a tap on a
   * control inside the element still reaches the control.
   */
  function capture(event: PointerEvent, tracked: Tracked): void {
    tracked.captured = true;
    try {
      element.setPointerCapture(event.pointerId);
    } catch {
      // A synthetic pointer cannot be captured; the document listeners still follow it.
    }
  }

  function onMove(event: PointerEvent): void {
    const tracked = pointers.get(event.pointerId);
    if (!tracked) return;
    tracked.last = pointOf(event);
    if (!tracked.captured && !isHeldStill(tracked.start, tracked.last, CAPTURE_SLOP)) capture(event, tracked);
    follower.move?.(event, pointers);
  }

  function lift(event: PointerEvent, cancelled: boolean): void {
    const tracked = pointers.get(event.pointerId);
    if (!tracked) return;
    if (!cancelled) tracked.last = pointOf(event);
    pointers.delete(event.pointerId);
    if (pointers.size === 0) listen(false);
    follower.up?.(event, tracked, pointers, cancelled);
  }

  const onUp = (event: PointerEvent) => lift(event, false);
  const onCancel = (event: PointerEvent) => lift(event, true);

  element.addEventListener("pointerdown", onDown);
  return () => {
    element.removeEventListener("pointerdown", onDown);
    listen(false);
    pointers.clear();
    element.style.touchAction = previousTouchAction;
  };
}

/** Calls back with each finished swipe on the element; answers a function that detaches it. */
export function onSwipe(
  element: HTMLElement,
  options: SwipeOptions,
  handler: (swipe: Swipe) => void,
): () => void {
  let strokes: Stroke[] = [];
  let cancelled = false;
  return followPointers(element, {
    up(_event, lifted, pointers, wasCancelled) {
      strokes.push({ start: lifted.start, end: lifted.last });
      cancelled ||= wasCancelled;
      // The gesture is over only when its last finger is off.
      if (pointers.size > 0) return;
      const swipe = cancelled ? null : recognizeSwipe(strokes, options);
      strokes = [];
      cancelled = false;
      if (swipe) handler(swipe);
    },
  });
}

/** Calls back on every move while two fingers are down on the element. */
export function onPinch(element: HTMLElement, handler: (pinch: Pinch) => void): () => void {
  let pair: { ids: [number, number]; start: [Point, Point] } | null = null;
  return followPointers(element, {
    down(_event, pointers) {
      if (pair || pointers.size < 2) return;
      const [a, b] = [...pointers.entries()];
      if (a && b) pair = { ids: [a[0], b[0]], start: [a[1].last, b[1].last] };
    },
    move(event, pointers) {
      if (!pair?.ids.includes(event.pointerId)) return;
      const a = pointers.get(pair.ids[0]);
      const b = pointers.get(pair.ids[1]);
      if (a && b) handler(measurePinch(pair.start, [a.last, b.last]));
    },
    up(event) {
      if (pair?.ids.includes(event.pointerId)) pair = null;
    },
  });
}

/**
 * Calls back, with the press that began it, when the first finger on the element has stayed within the
 * tolerance for the hold time; lifting or wandering earlier calls nothing.
 */
export function onLongPress(
  element: HTMLElement,
  options: LongPressOptions,
  handler: (press: PointerEvent) => void,
): () => void {
  let held: { id: number; timer: ReturnType<typeof setTimeout> } | null = null;
  const release = () => {
    if (held) clearTimeout(held.timer);
    held = null;
  };
  const detach = followPointers(element, {
    down(event, pointers) {
      if (held || pointers.size !== 1) return;
      const timer = setTimeout(() => {
        held = null;
        handler(event);
      }, options.holdMs ?? DEFAULT_HOLD_MS);
      held = { id: event.pointerId, timer };
    },
    move(event, pointers) {
      const tracked = pointers.get(event.pointerId);
      if (held?.id !== event.pointerId || !tracked) return;
      if (!isHeldStill(tracked.start, tracked.last, options.tolerance)) release();
    },
    up(event) {
      if (held?.id === event.pointerId) release();
    },
  });
  return () => {
    release();
    detach();
  };
}
