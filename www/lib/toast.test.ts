// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { showToast, TOAST_TIMING, type ToastKind, toastError, toastInfo, toastSuccess } from "./toast.ts";

const { timeoutMs, fadeOutMs, extendedTimeoutMs } = TOAST_TIMING;

/**
 * Reads the toast's phase after moving the fake clock on by ms. Steps add up across calls, so
 * timeoutMs - 1 followed by 1 lands exactly on the deadline. A toast no longer in the document
 * reads as "gone", whatever phase it last carried.
 */
function phaseAfter(toast: HTMLElement, ms: number): string {
  vi.advanceTimersByTime(ms);
  return toast.isConnected ? (toast.dataset.phase ?? "") : "gone";
}

/** Moves the pointer onto the toast (its box stubbed at the top left) or away from it. */
function pointer(toast: HTMLElement, onIt: boolean): void {
  // The stub makes the box 300 by 40 from the origin, so (10, 10) falls inside and (400, 400)
  // outside. The move goes to the document because the toast module watches the pointer there.
  toast.getBoundingClientRect = () => new DOMRect(0, 0, 300, 40);
  const at = onIt ? 10 : 400;
  document.dispatchEvent(new MouseEvent("pointermove", { clientX: at, clientY: at, bubbles: true }));
}

// The fake clock must be in place before a toast is made, because showToast sets its hide timer at
// once. Emptying the body also drops the toast container, so the next toast builds a new one.
beforeEach(() => {
  vi.useFakeTimers();
  document.body.replaceChildren();
});
afterEach(() => vi.useRealTimers());

describe("a toast's life", () => {
  it("stays 3500 ms, fades out for 1000 ms and is then removed", () => {
    const toast = toastSuccess("Saved");
    expect(toast.dataset.phase).toBe("shown");
    // Both edges are checked to the millisecond: shown at 3499, hiding at 3500, still hiding at
    // 4499 and removed at 4500.
    expect(phaseAfter(toast, timeoutMs - 1)).toBe("shown");
    expect(phaseAfter(toast, 1)).toBe("hiding");
    expect(phaseAfter(toast, fadeOutMs - 1)).toBe("hiding");
    expect(phaseAfter(toast, 1)).toBe("gone");
  });

  // Zero, negative and NaN timeouts fall back to the default of 3500 ms; a finite positive one is
  // used as given.
  it.each([
    [8000, 8000],
    [10000, 10000],
    [0, timeoutMs],
    [-1, timeoutMs],
    [Number.NaN, timeoutMs],
  ])("a per-call timeout of %s ms keeps it for %s ms", (given, expected) => {
    const toast = toastInfo("Touch Drag to create words.", { timeoutMs: given });
    expect(phaseAfter(toast, expected - 1)).toBe("shown");
    expect(phaseAfter(toast, 1)).toBe("hiding");
  });

  it("is held while the pointer rests on it and stays 1000 ms after the pointer leaves", () => {
    const toast = toastSuccess("Username updated successfully");
    // With 500 ms left the pointer cancels the hide timer, so the next 10 seconds change nothing.
    // Leaving starts a full 1000 ms rather than resuming those 500.
    vi.advanceTimersByTime(3000);
    pointer(toast, true);
    expect(phaseAfter(toast, 10_000)).toBe("shown");
    pointer(toast, false);
    expect(phaseAfter(toast, extendedTimeoutMs - 1)).toBe("shown");
    expect(phaseAfter(toast, 1)).toBe("hiding");
    expect(phaseAfter(toast, fadeOutMs)).toBe("gone");
  });

  it("comes back when the pointer reaches it while it fades out", () => {
    const toast = toastError("Advert not available, try after some time");
    // This is 4000 ms in, halfway through the fade. Without the pointer the toast would be removed
    // at 4500, which the next 1000 ms step passes.
    vi.advanceTimersByTime(timeoutMs + 500);
    pointer(toast, true);
    expect(phaseAfter(toast, fadeOutMs)).toBe("shown");
    pointer(toast, false);
    expect(phaseAfter(toast, extendedTimeoutMs + fadeOutMs)).toBe("gone");
  });
});

describe("toast content and order", () => {
  it.each<[ToastKind, (text: string) => HTMLElement, string]>([
    ["success", toastSuccess, "status"],
    ["info", toastInfo, "status"],
    ["error", toastError, "alert"],
  ])("a %s toast has its stable class names and role", (kind, show, role) => {
    const toast = show("x");
    expect([...toast.classList]).toEqual(["toast", `toast-${kind}`]);
    expect(toast.getAttribute("role")).toBe(role);
  });

  it("shows the newest below the older ones at the top centre; a repeated text takes its twin's place", () => {
    const texts = ["Kovalo is coming soon", "Loading next Puzzle", "Kovalo is coming soon", "Reward!"];
    // The third toast replaces the first in its slot, so it comes first in the holder and not
    // after "Loading next Puzzle".
    const toasts = texts.map((text) => toastSuccess(text));
    const holder = toasts[3]?.parentElement;
    expect(holder?.classList.contains("toast-top-center")).toBe(true);
    expect(Array.from(holder?.children ?? [], (child) => child.textContent)).toEqual([
      "Kovalo is coming soon",
      "Loading next Puzzle",
      "Reward!",
    ]);
    expect(toasts[0]?.isConnected).toBe(false);
    // The newcomer has its own full time on screen.
    vi.advanceTimersByTime(timeoutMs - 1);
    expect(toasts[2]?.dataset.phase).toBe("shown");
  });

  it("puts a text in as text, never as markup", () => {
    const toast = showToast("error", '<img src=x onerror="alert(1)"><b>name</b>');
    expect(toast.children).toHaveLength(0);
    expect(toast.textContent).toBe('<img src=x onerror="alert(1)"><b>name</b>');
  });

  it("takes a node a page has built, for a bold part", () => {
    const message = document.createDocumentFragment();
    const bold = document.createElement("b");
    bold.textContent = "CANDY, Parrot";
    message.append("Touch Drag to create words. ", bold);
    const toast = toastInfo(message, { timeoutMs: 8000 });
    expect(toast.querySelector("b")?.textContent).toBe("CANDY, Parrot");
  });
});
