// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  isHeldStill,
  measurePinch,
  onLongPress,
  onPinch,
  onSwipe,
  type Pinch,
  recognizeSwipe,
  type Stroke,
  type Swipe,
  type SwipeOptions,
} from "./gestures.ts";

/**
 * Takes the start point, then the end point: `stroke(10, 10, 60, 20)` goes 50 px right and 10 px
 * down.
 */
const stroke = (x0: number, y0: number, x1: number, y1: number): Stroke => ({
  start: { x: x0, y: y0 },
  end: { x: x1, y: y1 },
});

describe("recognizeSwipe", () => {
  // An expected `null` means no swipe. For two fingers the movements are averaged: (40, 10) and
  // (20, -10) give (30, 0), a swipe of 30 to the right, while (-20, 0) and (20, 0) cancel out to
  // nothing.
  it.each<[string, Stroke[], SwipeOptions, Partial<Swipe> | null]>([
    ["right", [stroke(10, 10, 60, 20)], {}, { direction: "right", fingers: 1 }],
    ["left", [stroke(60, 10, 10, 0)], {}, { direction: "left" }],
    ["up (the screen's y grows downwards)", [stroke(10, 80, 15, 10)], {}, { direction: "up" }],
    ["down", [stroke(10, 10, 0, 80)], {}, { direction: "down", distance: Math.hypot(10, 70) }],
    ["an exact diagonal, as horizontal", [stroke(0, 0, -30, 30)], {}, { direction: "left" }],
    ["any movement with a threshold of 0", [stroke(5, 5, 5, 4)], { threshold: 0 }, { direction: "up" }],
    ["a touch without movement", [stroke(5, 5, 5, 5)], {}, null],
    ["a move shorter than the threshold", [stroke(0, 0, 29, 0)], { threshold: 30 }, null],
    ["a move as long as the threshold", [stroke(0, 0, 30, 0)], { threshold: 30 }, { direction: "right" }],
    [
      "two fingers, by their mean movement",
      [stroke(0, 0, 40, 10), stroke(50, 0, 70, -10)],
      {},
      { direction: "right", fingers: 2, distance: 30 },
    ],
    ["fingers moving apart evenly, no swipe", [stroke(0, 0, -20, 0), stroke(50, 0, 70, 0)], {}, null],
    [
      "two fingers when two are asked",
      [stroke(0, 0, 0, 50), stroke(30, 0, 30, 50)],
      { fingers: 2 },
      { direction: "down", fingers: 2 },
    ],
    ["one finger when two are asked", [stroke(0, 0, 0, 50)], { fingers: 2 }, null],
    [
      "three fingers when two are asked",
      [stroke(0, 0, 0, 50), stroke(9, 0, 9, 50), stroke(20, 0, 20, 50)],
      { fingers: 2 },
      null,
    ],
    ["no strokes", [], {}, null],
  ])("%s", (_name, strokes, options, expected) => {
    const swipe = recognizeSwipe(strokes, options);
    // `toMatchObject` compares only the fields a row names, so most rows can leave out the
    // distance.
    if (expected === null) expect(swipe).toBeNull();
    else expect(swipe).toMatchObject(expected);
  });
});

describe("measurePinch and isHeldStill", () => {
  // Each tuple holds the first finger's x and y, then the second's. Scale is the distance now over
  // the distance at the start, as in 100 / 50 = 2. A start distance of 0 has no ratio and must
  // give 1.
  it.each<[string, [number, number, number, number], [number, number, number, number], Pinch]>([
    ["spread to twice the distance", [0, 0, 30, 40], [0, 0, 60, 80], { distance: 100, scale: 2 }],
    ["pinched to half", [0, 0, 100, 0], [25, 0, 75, 0], { distance: 50, scale: 0.5 }],
    ["fingers that went down on one spot", [5, 5, 5, 5], [0, 0, 0, 20], { distance: 20, scale: 1 }],
  ])("%s", (_name, [ax, ay, bx, by], [cx, cy, dx, dy], expected) => {
    const start = [
      { x: ax, y: ay },
      { x: bx, y: by },
    ] as const;
    const now = [
      { x: cx, y: cy },
      { x: dx, y: dy },
    ] as const;
    expect(measurePinch(start, now)).toEqual(expected);
  });

  // The finger went down at (10, 10) and the tolerance is a straight-line distance, limit
  // included. (11, 11) is about 1.41 px away and fails a tolerance of 1, though neither axis moved
  // more than 1; (16, 18) is exactly 10 away and passes.
  it.each([
    [{ x: 10, y: 10 }, 1, true],
    [{ x: 11, y: 10 }, 1, true],
    [{ x: 11, y: 11 }, 1, false],
    [{ x: 12, y: 10 }, 1, false],
    [{ x: 16, y: 18 }, 10, true],
  ])("a finger at %o with a tolerance of %i px is held still: %s", (now, tolerance, still) => {
    expect(isHeldStill({ x: 10, y: 10 }, now, tolerance)).toBe(still);
  });
});

/**
 * Sends a bubbling touch event unless `init`, spread last, overrides a field. The tests press on
 * the area but move and lift on the document, so a gesture has to be followed beyond its element.
 */
function fire(
  target: EventTarget,
  type: string,
  id: number,
  x: number,
  y: number,
  init: PointerEventInit = {},
) {
  target.dispatchEvent(
    new PointerEvent(type, {
      pointerId: id,
      clientX: x,
      clientY: y,
      pointerType: "touch",
      bubbles: true,
      ...init,
    }),
  );
}

describe("gestures on an element", () => {
  let area: HTMLElement;
  beforeEach(() => {
    document.body.replaceChildren();
    area = document.createElement("div");
    document.body.append(area);
  });
  afterEach(() => vi.useRealTimers());

  it("reports a two-finger swipe once, when the last finger is lifted, and a cancelled one never", () => {
    const swipes: Swipe[] = [];
    const detach = onSwipe(area, {}, (swipe) => swipes.push(swipe));
    // Without `touch-action: none` a browser may take the touch for scrolling and cancel the
    // pointer.
    expect(area.style.touchAction).toBe("none");
    fire(area, "pointerdown", 1, 10, 100);
    fire(area, "pointerdown", 2, 50, 100);
    fire(document, "pointermove", 1, 10, 40);
    fire(document, "pointermove", 2, 50, 50);
    fire(document, "pointerup", 1, 10, 40);
    expect(swipes).toEqual([]);
    // Finger 2 last moved to y 50 but lifts at 40, and the distance of 60 counts the lift: both
    // fingers go from 100 to 40. Using the last move would give a mean of 55.
    fire(document, "pointerup", 2, 50, 40);
    expect(swipes).toEqual([{ direction: "up", fingers: 2, distance: 60 }]);

    // Cancelled after 80 px to the right, this stroke must add nothing; the single "right" in the
    // list comes from the mouse drag after it.
    fire(area, "pointerdown", 3, 10, 10);
    fire(document, "pointercancel", 3, 90, 10);
    fire(area, "pointerdown", 4, 10, 10, { pointerType: "mouse", button: 0 });
    fire(document, "pointerup", 4, 90, 10, { pointerType: "mouse", button: 0 });
    expect(swipes.map((swipe) => swipe.direction)).toEqual(["up", "right"]);

    detach();
    fire(area, "pointerdown", 5, 10, 10);
    fire(document, "pointerup", 5, 90, 10);
    expect(swipes).toHaveLength(2);
  });

  it("reports the pinch on every move while two fingers are down", () => {
    const pinches: Pinch[] = [];
    onPinch(area, (pinch) => pinches.push(pinch));
    fire(area, "pointerdown", 1, 100, 0);
    // A move with one finger down has no distance to measure and reports nothing.
    fire(document, "pointermove", 1, 100, 0);
    fire(area, "pointerdown", 2, 120, 0);
    fire(document, "pointermove", 2, 140, 0);
    // Scale refers to the distance when the second finger went down, 120 - 100 = 20, and not to
    // the previous move. The fingers are now at 60 and 140, so 80 / 20 = 4.
    fire(document, "pointermove", 1, 60, 0);
    fire(document, "pointerup", 2, 140, 0);
    fire(document, "pointermove", 1, 0, 0);
    expect(pinches).toEqual([
      { distance: 40, scale: 2 },
      { distance: 80, scale: 4 },
    ]);
  });

  // `meanwhile` happens 700 ms into a hold of 800 ms. No tolerance is passed, so the rows for 1 px
  // and 2 px pin down the default.
  it.each<[string, (area: HTMLElement) => void, boolean]>([
    ["held for the hold time", () => {}, true],
    ["lifted just before", () => fire(document, "pointerup", 1, 10, 10), false],
    ["moved 1 px", () => fire(document, "pointermove", 1, 11, 10), true],
    ["moved 2 px", () => fire(document, "pointermove", 1, 12, 10), false],
    ["cancelled", () => fire(document, "pointercancel", 1, 10, 10), false],
  ])("a long press %s fires: %s", (_name, meanwhile, fires) => {
    vi.useFakeTimers();
    const presses: PointerEvent[] = [];
    onLongPress(area, { holdMs: 800 }, (press) => presses.push(press));
    fire(area, "pointerdown", 1, 10, 10);
    vi.advanceTimersByTime(700);
    meanwhile(area);
    // Brings the hold to 799 ms, one short of firing.
    vi.advanceTimersByTime(99);
    expect(presses).toEqual([]);
    vi.advanceTimersByTime(1);
    // The callback receives the event that began the press, even when the finger has moved since.
    expect(presses.map((press) => press.type)).toEqual(fires ? ["pointerdown"] : []);
  });

  it("times a long press from the first finger only, and a detach stops a pending one", () => {
    vi.useFakeTimers();
    const presses = vi.fn();
    const detach = onLongPress(area, { holdMs: 500, tolerance: Number.POSITIVE_INFINITY }, presses);
    fire(area, "pointerdown", 1, 10, 10);
    vi.advanceTimersByTime(300);
    // The second finger lands at 300 ms. Firing after 200 ms more shows that the hold of 500 ms
    // still counts from the first; a restarted one would be due at 800 ms. The infinite tolerance
    // keeps the 290 px move from ending it.
    fire(area, "pointerdown", 2, 50, 50);
    fire(document, "pointermove", 1, 300, 10);
    vi.advanceTimersByTime(200);
    expect(presses).toHaveBeenCalledOnce();
    // Both fingers must be up before the next press can count as a first finger again.
    fire(document, "pointerup", 1, 10, 10);
    fire(document, "pointerup", 2, 10, 10);

    fire(area, "pointerdown", 3, 10, 10);
    detach();
    vi.advanceTimersByTime(1000);
    expect(presses).toHaveBeenCalledOnce();
  });
});
