// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fadeIn, fadeOut, slide } from "./effects.ts";
import { shake, TRANSFER_CLASS, transfer } from "./moves.ts";

/**
 * Only `undefined` picks the default parent, so `box(null)` skips the append and gives an element
 * that is in no document.
 */
function box(parent: HTMLElement | null = document.body): HTMLElement {
  const element = document.createElement("div");
  parent?.append(element);
  return element;
}

// The fake clock must be in place before an effect starts, because `play` ends on a `setTimeout`
// that then fires only when a test advances it. Emptying the body keeps leftovers of an earlier
// test out of the document queries.
beforeEach(() => {
  vi.useFakeTimers();
  document.body.replaceChildren();
});
afterEach(() => vi.useRealTimers());

describe("fades", () => {
  it("fadeOut hides the element only when its time is up, then resolves and calls back once", async () => {
    const element = box();
    const done = vi.fn();
    const finished = fadeOut(element, 1000, done);
    // The async form of advancing also lets promise callbacks run, which the queue and `done`
    // depend on.
    await vi.advanceTimersByTimeAsync(999);
    expect(element.style.display).toBe("");
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await finished;
    expect(element.style.display).toBe("none");
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["an inline display: none", (element: HTMLElement) => element.style.setProperty("display", "none")],
    ["the hidden attribute", (element: HTMLElement) => element.setAttribute("hidden", "")],
    ["an inline opacity of 0", (element: HTMLElement) => element.style.setProperty("opacity", "0")],
  ])("fadeIn shows an element hidden by %s at once and completes after its duration", async (_, hide) => {
    const element = box();
    hide(element);
    const done = vi.fn();
    // Not awaited, since the promise settles only once the clock moves. With nothing queued for
    // the element, `enqueue` runs the step synchronously, so the checks below can follow directly.
    void fadeIn(element, 300, done);
    expect(getComputedStyle(element).display).not.toBe("none");
    expect(element.style.opacity).toBe("");
    await vi.advanceTimersByTimeAsync(299);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("runs effects on one element in turn, so a fadeIn called during a fadeOut leaves it shown", async () => {
    const element = box();
    const order: string[] = [];
    void fadeOut(element, 200, () => order.push("out"));
    const last = fadeIn(element, 200, () => order.push("in"));
    // The two fades take 200 + 200 = 400 ms: the second sets its timer only after the first has
    // resolved.
    await vi.advanceTimersByTimeAsync(400);
    await last;
    expect(order).toEqual(["out", "in"]);
    // The `fadeIn` step looks at the element when its turn comes, at 200 ms, and finds the
    // `display: none` it has to clear. Run at once, it would have found the element on show and
    // done nothing, leaving it hidden.
    expect(element.style.display).toBe("");
  });

  it("leaves an element that is already on show as it is", async () => {
    const element = box();
    const done = vi.fn();
    // This await returns although nobody advances the clock, so no timer can be involved.
    await fadeIn(element, 400, done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(element.getAnimations()).toHaveLength(0);
  });
});

describe("slide and shake", () => {
  it("slide commits the target values as inline style when its time is up", async () => {
    const element = box();
    element.style.position = "absolute";
    element.style.right = "-100%";
    const finished = slide(element, { right: "0%", top: "10px" }, 400);
    await vi.advanceTimersByTimeAsync(399);
    // The animation paints without touching inline style, so the starting value stays readable
    // until `commit` runs at 400 ms.
    expect(element.style.right).toBe("-100%");
    await vi.advanceTimersByTimeAsync(1);
    await finished;
    expect(element.style.right).toBe("0%");
    expect(element.style.top).toBe("10px");
  });

  it("shake leaves no animation and no style behind", async () => {
    const element = box();
    const finished = shake(element, 400);
    await vi.advanceTimersByTimeAsync(400);
    await finished;
    expect(element.getAnimations()).toHaveLength(0);
    expect(element.getAttribute("style")).toBeNull();
  });
});

describe("elements that are detached or not displayed", () => {
  // The rows hold functions because `beforeEach` empties the body: a box made while the table is
  // built would be detached before its test ran.
  const cases: [string, () => HTMLElement][] = [
    ["detached", () => box(null)],
    ["not displayed", () => Object.assign(box(), { hidden: true })],
  ];

  it.each(cases)("a %s element takes each effect's end state at once, without throwing", async (_, make) => {
    const element = make();
    const done = vi.fn();
    // The clock stands still throughout this test, so an effect that waited for its duration would
    // hang here. All four share `done`, hence the count of 4 below.
    await fadeOut(element, 1000, done);
    expect(element.style.display).toBe("none");
    await slide(element, { left: "5px" }, 1000, done);
    expect(element.style.left).toBe("5px");
    await shake(element, 1000, done);
    await transfer(element, box(), 1000, done);
    expect(done).toHaveBeenCalledTimes(4);
    expect(document.querySelector(`.${TRANSFER_CLASS}`)).toBeNull();
  });

  it("fadeIn of a detached element unhides it and completes at once", async () => {
    const element = box(null);
    element.hidden = true;
    element.style.display = "none";
    await fadeIn(element, 1000);
    expect(element.hidden).toBe(false);
    expect(element.style.display).toBe("");
  });

  // `safeDuration` turns these values into 0, and `play` then calls `finish` directly instead of
  // setting a timer. The box is displayed, so the shortcut for hidden elements is not what ends
  // it.
  it.each([0, -5, Number.NaN])("a duration of %s completes without waiting", async (duration) => {
    const element = box();
    await fadeOut(element, duration);
    expect(element.style.display).toBe("none");
  });
});

describe("transfer", () => {
  it("draws an outline with the page's class from one box to the other and removes it when done", async () => {
    const from = box();
    const to = box();
    const done = vi.fn();
    const finished = transfer(from, to, 800, done, "wordFly");
    // Looked up before the clock moves and kept, so that `isConnected` can later tell when this
    // very element leaves the document.
    const outline = document.querySelector<HTMLElement>(`.${TRANSFER_CLASS}`);
    expect(outline?.classList.contains("wordFly")).toBe(true);
    expect(outline?.style.width).toBe("0px");
    await vi.advanceTimersByTimeAsync(799);
    expect(outline?.isConnected).toBe(true);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await finished;
    expect(outline?.isConnected).toBe(false);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
